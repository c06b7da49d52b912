import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Context,
  type ReactNode,
} from "react";
import { serviceLocator, type Token } from "../../locator/serviceLocator";

/** What a provided controller must offer: it is closed with the view that provides it. */
export interface Closable {
  close(): void;
}

/** Makes the controller on first use and closes it, if it was made, when its provider goes. */
class LazyInstance<C extends Closable> {
  constructor(
    private readonly create: () => C,
    private made?: C,
  ) {}

  get(): C {
    this.made ??= this.create();
    return this.made;
  }

  close(): void {
    this.made?.close();
    this.made = undefined;
  }
}

/** What a list of providers needs of each slot, whatever its controller type. */
export interface ProvidedSlot {
  readonly name: string;
  readonly token: Token<unknown>;
  /** Wraps `children` in this slot's provider. */
  provide(children: ReactNode): ReactNode;
}

/** One kind of controller the root view provides: its locator token and its context. */
export interface ControllerSlot<C extends Closable> extends ProvidedSlot {
  readonly token: Token<C>;
  readonly context: Context<LazyInstance<C> | null>;
  /**
   * The same slot, providing `made` (a controller start-up has already taken from the
   * locator) instead of looking one up; it is closed with the provider all the same.
   */
  providing(made: C): ProvidedSlot;
}

/** Declares a provided controller, looked up from the service locator by `token`. */
export function controllerSlot<C extends Closable>(token: Token<C>): ControllerSlot<C> {
  const slot: ControllerSlot<C> = {
    name: token.name,
    token,
    context: createContext<LazyInstance<C> | null>(null),
    provide: (children) => (
      <ControllerProvider key={slot.name} slot={slot}>
        {children}
      </ControllerProvider>
    ),
    providing: (made) => ({
      name: slot.name,
      token,
      provide: (children) => (
        <ControllerProvider key={slot.name} slot={slot} made={made}>
          {children}
        </ControllerProvider>
      ),
    }),
  };
  return slot;
}

/**
 * Provides one controller to the views below it. The controller is taken from the service
 * locator the first time a view reads it, and closed when this provider goes away.
 */
export function ControllerProvider<C extends Closable>({
  slot,
  made,
  children,
}: {
  slot: ControllerSlot<C>;
  /** A controller made ahead of this provider, provided in place of a lookup. */
  made?: C;
  children: ReactNode;
}) {
  const [instance] = useState(() => new LazyInstance(() => serviceLocator().get(slot.token), made));
  useEffect(() => () => instance.close(), [instance]);
  const { Provider } = slot.context;
  return <Provider value={instance}>{children}</Provider>;
}

/** Provides several controllers, the first outermost. */
export function ControllerProviders({
  slots,
  children,
}: {
  slots: readonly ProvidedSlot[];
  children: ReactNode;
}) {
  return slots.reduceRight<ReactNode>((inner, slot) => slot.provide(inner), children);
}

/** The controller of `slot` from the nearest provider, made now if this is its first read. */
export function useController<C extends Closable>(slot: ControllerSlot<C>): C {
  const instance = useContext(slot.context);
  if (!instance) throw new Error(`${slot.name} is not provided above this view.`);
  return instance.get();
}
