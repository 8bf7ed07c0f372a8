// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { lazyChunk, withChunk } from './lazy_chunk';

/** A fetch that the test settles by hand, one pending promise per call. */
function manualFetch<T>() {
  // Entries stand in the order of the fetches, so calls[0] settles the first attempt and calls[1]
  // the retry. A promise executor runs at once, so the entry exists as soon as the chunk has
  // called fetch.
  const calls: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

describe('lazyChunk', () => {
  it('shares one fetch between callers while it runs and reuses its value afterwards', async () => {
    const { fetch, calls } = manualFetch<{ tables: string }>();
    const chunk = lazyChunk('the tables', fetch);
    const first = chunk.load();
    const second = chunk.load();
    // The second load returned the promise still pending from the first. The chunk counts as
    // loaded only when that promise is fulfilled, not when the fetch starts.
    expect(fetch).toHaveBeenCalledOnce();
    expect(chunk.loaded).toBe(false);

    const module = { tables: 'ru' };
    calls[0]?.resolve(module);
    expect(await first).toBe(module);
    expect(await second).toBe(module);
    expect(await chunk.load()).toBe(module);
    expect(fetch).toHaveBeenCalledOnce();
    expect(chunk.loaded).toBe(true);
    expect(chunk.current()).toBe(module);
  });

  it('refuses a synchronous read before the load has finished', () => {
    const { fetch } = manualFetch<string>();
    const chunk = lazyChunk('the tables', fetch);
    expect(() => chunk.current()).toThrow('Not loaded yet: the tables.');
    // Starting a load is not enough for a synchronous read: this fetch is never settled, so the
    // chunk holds a pending promise but no value.
    void chunk.load();
    expect(() => chunk.current()).toThrow('Not loaded yet: the tables.');
  });

  it('hands a failed fetch to every waiting caller and fetches again at the next call', async () => {
    const { fetch, calls } = manualFetch<string>();
    const chunk = lazyChunk('the tables', fetch);
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const first = chunk.load();
    const second = chunk.load();
    // One rejection reaches both callers, since they hold the same promise. The chunk rethrows the
    // error it got, so its identity survives.
    calls[0]?.reject(failure);
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    expect(chunk.loaded).toBe(false);
    expect(() => chunk.current()).toThrow('Not loaded yet');

    const retried = chunk.load();
    // The failure cleared the pending promise, so this load calls fetch again straight away,
    // before anything is awaited.
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1]?.resolve('tables');
    expect(await retried).toBe('tables');
    expect(chunk.current()).toBe('tables');
  });
});

describe('lazyChunk arrival', () => {
  it('waits past a failed fetch for the first one that succeeds, fetching nothing itself', async () => {
    const { fetch, calls } = manualFetch<string>();
    const chunk = lazyChunk('the tables', fetch);
    let arrived: string | null = null;
    // Asked for before the first load, so the chunk has to keep this promise open across the
    // failed attempt below.
    void chunk.arrived().then((value) => (arrived = value));
    expect(fetch).not.toHaveBeenCalled();

    const failed = chunk.load();
    calls[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow('Failed to fetch');
    expect(arrived).toBeNull();

    const retried = chunk.load();
    calls[1]?.resolve('tables');
    await retried;
    // The chunk resolves the arrival while handling the fetch's success; one more microtask turn
    // leaves room for the callback above to have run.
    await Promise.resolve();
    expect(arrived).toBe('tables');
    expect(await chunk.arrived()).toBe('tables');
  });
});

describe('withChunk', () => {
  it('applies a loaded chunk in the same step, and an unloaded one once it has come in', async () => {
    const { fetch, calls } = manualFetch<string>();
    const chunk = lazyChunk('the dialog', fetch);
    const apply = vi.fn((value: string) => `shown ${value}`);
    const shown = withChunk(chunk, apply);
    expect(apply).not.toHaveBeenCalled();
    calls[0]?.resolve('dialog');
    expect(await shown).toBe('shown dialog');

    const again = withChunk(chunk, apply);
    // Counted before the await on purpose: a loaded chunk must be applied synchronously, and after
    // an await a deferred call would look the same.
    expect(apply).toHaveBeenCalledTimes(2);
    expect(await again).toBe('shown dialog');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('rejects with a failed fetch and applies nothing', async () => {
    const { fetch, calls } = manualFetch<string>();
    const apply = vi.fn();
    const shown = withChunk(lazyChunk('the dialog', fetch), apply);
    const failure = new TypeError('Failed to fetch dynamically imported module');
    calls[0]?.reject(failure);
    // The fetch's own error comes through unchanged, because apply is chained for success only and
    // is skipped on a rejection.
    await expect(shown).rejects.toBe(failure);
    expect(apply).not.toHaveBeenCalled();
  });
});
