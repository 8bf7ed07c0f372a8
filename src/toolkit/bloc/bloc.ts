import { reportBlocError } from './error_hook';
import type { Value } from './value';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E> = (event: E) => Promise<void> | void;
export type StateListener<S> = (state: S) => void;

/**
 * A long-lived state holder: events in, asynchronous handlers, immutable states out.
 *
 * Each event starts its handler at once, so handlers of several events interleave at their awaits.
 * A state equal to the current one is not published again, except that the first publication always
 * goes out. A handler's uncaught error is reported and the holder goes on with later events.
 */
export abstract class Bloc<E extends Value, S extends Value> {
  private current: S;
  private published = false;
  private readonly handlers = new Map<EventClass<E>, Handler<E>>();
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the one handler of an event kind. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T>): void {
    if (this.handlers.has(type))
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}.`);
    this.handlers.set(type, handler as Handler<E>);
  }

  /** Starts the handler of the event's kind; the caller does not wait for it. */
  add(event: E): void {
    const handler = this.handlerOf(event);
    if (!handler) {
      reportBlocError(
        new Error(`No handler for ${event.toString()} in ${this.constructor.name}.`),
        this.name,
      );
      return;
    }
    try {
      const running = handler(event);
      if (running) running.catch((error: unknown) => reportBlocError(error, this.name));
    } catch (error) {
      reportBlocError(error, this.name);
    }
  }

  protected emit(state: S): void {
    if (this.published && state.equals(this.current)) return;
    this.published = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls `listener` with every published state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private get name(): string {
    return this.constructor.name;
  }

  private handlerOf(event: E): Handler<E> | undefined {
    for (let proto: unknown = Object.getPrototypeOf(event); proto; proto = Object.getPrototypeOf(proto)) {
      const handler = this.handlers.get((proto as { constructor: EventClass<E> }).constructor);
      if (handler) return handler;
    }
    return undefined;
  }
}
