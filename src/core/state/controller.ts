import { valueEquals } from "./value";

/** Every event of a controller is a member of a closed union tagged by `type`. */
export interface ControllerEvent {
  readonly type: string;
}

type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/** Hands a new state to the controller; ignored once the controller is closed. */
export type Emit<S> = (state: S) => void;

type Listener = () => void;

/**
 * The module's state container: events in, whole states out.
 *
 * - A handler starts as soon as its event is taken, without waiting for earlier handlers, so
 *   asynchronous handlers overlap; each builds its next state from `this.state` at the moment
 *   it emits.
 * - An added event is taken on a microtask, after the adding code's current step, so code that
 *   adds an event and then reads `state` still sees the old state.
 * - A state equal to the current one (by `equals`, deep value equality unless given) is not
 *   passed on.
 * - An error a handler throws is not caught here: it reaches the module's uncaught-error report.
 */
export abstract class Controller<E extends ControllerEvent, S> {
  private current: S;
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly listeners = new Set<Listener>();
  private closed = false;

  protected constructor(
    initialState: S,
    private readonly equals: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.current = initialState;
  }

  /** The newest state. */
  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the one handler of an event type. */
  protected on<T extends E["type"]>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type)) throw new Error(`A handler for ${type} is already registered.`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /** Adds an event; its handler runs after the caller's current step. */
  add(event: E): void {
    if (this.closed) throw new Error(`Cannot add ${event.type} after the controller was closed.`);
    queueMicrotask(() => {
      if (this.closed) return;
      const handler = this.handlers.get(event.type);
      if (!handler) throw new Error(`No handler is registered for ${event.type}.`);
      // A rejected handler is left unhandled on purpose: the module's fatal report takes it.
      void handler(event, this.emit);
    });
  }

  private readonly emit: Emit<S> = (state) => {
    if (this.closed || this.equals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  };

  /** For `useSyncExternalStore`: called on every new state; returns the unsubscribe. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this.current;

  /** Ends the controller: pending handlers finish without passing on further states. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
