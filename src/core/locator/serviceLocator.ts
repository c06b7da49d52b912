/** A typed key of the service locator; `name` is for error texts only. */
export interface Token<T> {
  readonly name: string;
  /** Phantom field that carries T; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

type Registration =
  | { kind: "singleton"; value: unknown }
  | { kind: "lazySingleton"; build: () => unknown; value?: { made: unknown } }
  | { kind: "factory"; build: () => unknown };

/**
 * The module's service locator: singletons, lazy singletons and factories by token. Every
 * token is registered exactly once.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerSingleton<T>(key: Token<T>, value: T): void {
    this.register(key, { kind: "singleton", value });
  }

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.register(key, { kind: "lazySingleton", build });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.register(key, { kind: "factory", build });
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered in the service locator.`);
    switch (registration.kind) {
      case "singleton":
        return registration.value as T;
      case "factory":
        return registration.build() as T;
      case "lazySingleton":
        registration.value ??= { made: registration.build() };
        return registration.value.made as T;
    }
  }

  /** Empties the locator; for tests that set up the module more than once. */
  reset(): void {
    this.registrations.clear();
  }

  private register(key: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered.`);
    this.registrations.set(key, registration);
  }
}

const processLocator = new ServiceLocator();

/** The process-wide locator. */
export function serviceLocator(): ServiceLocator {
  return processLocator;
}
