import type { HolderType } from '../navigator/build_context';
import type { Value } from './value';

/** What the registry needs of a holder: a way to send it its initial event. */
interface AnyBloc {
  add(event: Value): void;
}

interface Entry {
  readonly create: () => AnyBloc;
  readonly initialEvent: () => Value;
  instance?: AnyBloc;
}

/**
 * The app-wide holders, each created at its first look-up and sent its initial event then.
 * It lives outside the view library's state, so a repeated render never creates a holder twice.
 */
export class BlocRegistry {
  private readonly entries = new Map<HolderType<unknown>, Entry>();
  private readonly creationListeners = new Set<(type: HolderType<unknown>) => void>();

  /** Declares a holder type with its factory and its initial event. */
  provide<B extends AnyBloc>(type: HolderType<B>, create: () => B, initialEvent: () => Value): this {
    if (this.entries.has(type)) throw new Error(`${type.name} is already provided.`);
    this.entries.set(type, { create, initialEvent });
    return this;
  }

  lookup<T>(type: HolderType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No provider of ${type.name} above this context.`);
    if (!entry.instance) {
      const instance = entry.create();
      entry.instance = instance;
      instance.add(entry.initialEvent());
      for (const listener of this.creationListeners) listener(type);
    }
    return entry.instance as T;
  }

  /** Whether the holder of that type has been created yet. */
  isCreated(type: HolderType<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** Calls `listener` with each holder type as it is created (diagnostics and tests). */
  onCreated(listener: (type: HolderType<unknown>) => void): () => void {
    this.creationListeners.add(listener);
    return () => this.creationListeners.delete(listener);
  }
}
