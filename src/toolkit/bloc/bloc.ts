import { reportBlocError } from './error_hook';
import type { Value } from './value';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E> = (event: E) => Promise<void> | void;
export type StateListener<S> = (state: S) => void;
/** A step that runs at an event's turn, right before its handler; the handler waits for its promise. */
export type BeforeHandler = () => Promise<unknown> | void;

export interface HandlerOptions {
  /**
   * Events of every kind registered under the same queue name are handled one after another, in the
   * order they were added: each handler starts when the one before it has finished. Events of kinds
   * without a queue start their handlers at once.
   */
  readonly queue?: string;
}

interface Registration<E> {
  readonly handler: Handler<E>;
  readonly queue: string | undefined;
}

/**
 * A long-lived state holder: events in, asynchronous handlers, immutable states out.
 *
 * Each event starts its handler at once, so handlers of several events interleave at their awaits,
 * unless its kind was registered in a queue (see `HandlerOptions`). A state equal to the current one
 * is not published again, except that the first publication always goes out. A handler's uncaught
 * error is reported and the holder goes on with later events.
 */
export abstract class Bloc<E extends Value, S extends Value> {
  private current: S;
  private published = false;
  private readonly handlers = new Map<EventClass<E>, Registration<E>>();
  /** The last turn of each queue that has events in hand. */
  private readonly queues = new Map<string, Promise<void>>();
  private readonly listeners = new Set<StateListener<S>>();
  /** The holder's name in error reports; class names do not survive minifying. */
  protected abstract readonly holderName: string;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the one handler of an event kind. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T>, options: HandlerOptions = {}): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler in ${this.holderName}.`);
    this.handlers.set(type, { handler: handler as Handler<E>, queue: options.queue });
  }

  /**
   * Hands the event to the handler of its kind; the caller does not wait for it. `before`, when
   * given, runs at the event's turn right before the handler: at once for a kind without a queue or
   * an idle queue, else when the events ahead of it are done. A caller whose own writes belong to
   * the event (a board recording the tapped position) makes them there, so they keep the events' order.
   */
  add(event: E, before?: BeforeHandler): void {
    const registration = this.registrationOf(event);
    if (!registration) {
      reportBlocError(
        new Error(`No handler for ${event.toString()} in ${this.holderName}.`),
        this.holderName,
      );
      return;
    }
    const { handler, queue } = registration;
    if (queue === undefined) {
      void this.handle(handler, event, before);
      return;
    }
    const ahead = this.queues.get(queue);
    const turn =
      ahead === undefined
        ? this.handle(handler, event, before)
        : ahead.then(() => this.handle(handler, event, before));
    this.queues.set(queue, turn);
    void turn.then(() => {
      if (this.queues.get(queue) === turn) this.queues.delete(queue);
    });
  }

  /**
   * Watches work that a handler started and did not wait for, such as the file appends behind
   * writes that are already in memory: a failure is reported as a handler's would be, and then
   * `recover` runs, so the holder can publish what storage holds after the failed write was undone.
   */
  protected watch(work: Promise<unknown>, recover?: () => void): void {
    work.catch((error: unknown) => {
      reportBlocError(error, this.holderName);
      recover?.();
    });
  }

  /** Runs `before` and the handler; settles when the handler has finished, and never rejects. */
  private handle(handler: Handler<E>, event: E, before: BeforeHandler | undefined): Promise<void> {
    const reported = (error: unknown) => reportBlocError(error, this.holderName);
    try {
      const prepared = before?.();
      const running = prepared instanceof Promise ? prepared.then(() => handler(event)) : handler(event);
      return running instanceof Promise ? running.catch(reported) : Promise.resolve();
    } catch (error) {
      reported(error);
      return Promise.resolve();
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

  private registrationOf(event: E): Registration<E> | undefined {
    for (let proto: unknown = Object.getPrototypeOf(event); proto; proto = Object.getPrototypeOf(proto)) {
      const registration = this.handlers.get((proto as { constructor: EventClass<E> }).constructor);
      if (registration) return registration;
    }
    return undefined;
  }
}
