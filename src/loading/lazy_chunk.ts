import { installPartImporter } from './part_import';

// Every part is fetched through a lazy chunk, so once this module has run, the built chunks import
// parts through the importer that fetches a failed part again.
installPartImporter();

/**
 * A part of the app kept out of the first download and fetched by a dynamic import when first asked
 * for. Every `load` shares one fetch while it runs and the loaded value from then on. A failed fetch
 * is handed to every caller that waited for it and then forgotten, so the next `load` fetches again.
 */
export interface LazyChunk<T> {
  /** The loaded value, fetched at the first call. */
  load(): Promise<T>;
  /**
   * The loaded value, for synchronous code that runs only after a `load` has settled. Before that it
   * throws: a read made too early fails at once instead of reading nothing.
   */
  current(): T;
  /**
   * Settles with the value once a `load` has succeeded, also when earlier ones failed; it fetches
   * nothing itself.
   */
  arrived(): Promise<T>;
  /** Whether a `load` has finished. */
  readonly loaded: boolean;
}

export function lazyChunk<T>(name: string, fetch: () => Promise<T>): LazyChunk<T> {
  let value: { readonly loaded: T } | null = null;
  let pending: Promise<T> | null = null;
  let arrival: { readonly promise: Promise<T>; resolve(value: T): void } | null = null;
  return {
    load() {
      if (value !== null) return Promise.resolve(value.loaded);
      pending ??= fetch().then(
        (loaded) => {
          value = { loaded };
          pending = null;
          arrival?.resolve(loaded);
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    arrived() {
      if (value !== null) return Promise.resolve(value.loaded);
      if (arrival === null) {
        let resolve = (_value: T): void => undefined;
        const promise = new Promise<T>((settle) => (resolve = settle));
        arrival = { promise, resolve };
      }
      return arrival.promise;
    },
    current() {
      if (value === null) throw new Error(`Not loaded yet: ${name}.`);
      return value.loaded;
    },
    get loaded() {
      return value !== null;
    },
  };
}

/**
 * Calls `apply` with the chunk's value: in the same step when it is loaded, otherwise once it has come
 * in. The promise settles with `apply`'s result, or rejects with a failed fetch.
 */
export function withChunk<T, R>(chunk: LazyChunk<T>, apply: (value: T) => R): Promise<R> {
  if (chunk.loaded) return Promise.resolve(apply(chunk.current()));
  return chunk.load().then(apply);
}
