// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { importPart, PartLoadError, type PartFailure } from './part_import';

/**
 * A server and a module loader as the browser has them: `down` files cannot be fetched, `gone` ones
 * answer 404, and an import fails for every address in `refused` (as a browser refuses an address it
 * holds as failed). Each test uses its own folder, since the importer remembers parts for the page.
 */
function world(folder: string) {
  const base = `https://app.test/${folder}/assets/entry.js`;
  const down = new Set<string>();
  const gone = new Set<string>();
  const refused = new Set<string>();
  const fetched: string[] = [];
  const fetchFile = vi.fn((address: string) => {
    fetched.push(new URL(address).pathname.split('/').pop() ?? '');
    if (down.has(address)) return Promise.reject(new TypeError('Failed to fetch'));
    const status = gone.has(address) ? 404 : 200;
    return Promise.resolve(new Response(status === 200 ? 'export {}' : 'Not found', { status }));
  });
  vi.stubGlobal('fetch', fetchFile);
  const imported: string[] = [];
  const plainImport = vi.fn((address: string) => {
    imported.push(new URL(address).pathname.split('/').pop() + new URL(address).search);
    if (refused.has(address)) return Promise.reject(new TypeError('Failed to fetch module'));
    return Promise.resolve({ address });
  });
  const at = (file: string) => new URL(file, base).href;
  const load = (files: readonly string[] = ['./part.js', './shared.js']) =>
    importPart('./part.js', base, plainImport, files);
  return { at, load, down, gone, refused, fetched, imported };
}

async function failureOf(loading: Promise<unknown>): Promise<PartFailure | 'none'> {
  try {
    await loading;
    return 'none';
  } catch (error) {
    return error instanceof PartLoadError ? error.failure : 'none';
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('importPart', () => {
  it('fetches the part and its shared files before importing, and imports nothing when one fails', async () => {
    const w = world('down');
    w.down.add(w.at('./shared.js'));
    expect(await failureOf(w.load())).toBe('unreachable');
    expect(w.fetched.sort()).toEqual(['part.js', 'shared.js']);
    expect(w.imported).toEqual([]);

    // The connection is back: the next need fetches both again and imports the part once.
    w.down.clear();
    await expect(w.load()).resolves.toEqual({ address: w.at('./part.js') });
    expect(w.fetched.sort()).toEqual(['part.js', 'part.js', 'shared.js', 'shared.js']);
    expect(w.imported).toEqual(['part.js']);
  });

  const missingCases = [
    { what: 'the part', file: './part.js' },
    { what: 'a shared file', file: './shared.js' },
  ];
  it.each(missingCases)('tells a 404 of $what apart as missing', async ({ file }) => {
    const w = world(`gone-${file}`);
    w.gone.add(w.at(file));
    expect(await failureOf(w.load())).toBe('missing');
    expect(w.imported).toEqual([]);
  });

  it('gives every caller the one module of one import, and fetches nothing once it is in', async () => {
    const w = world('shared');
    const [first, second] = await Promise.all([w.load(), w.load()]);
    expect(first).toBe(second);
    expect(await w.load()).toBe(first);
    expect(w.imported).toEqual(['part.js']);
    expect(w.fetched.sort()).toEqual(['part.js', 'shared.js']);
  });

  it('imports the part under a fresh address when its own address is refused after a failure', async () => {
    const w = world('refused');
    // The files came in, but the import failed (the connection dropped between the two).
    w.refused.add(w.at('./part.js'));
    expect(await failureOf(w.load())).toBe('unreachable');
    await expect(w.load()).resolves.toEqual({ address: `${w.at('./part.js')}?retry=1` });
    expect(w.imported).toEqual(['part.js', 'part.js', 'part.js?retry=1']);
  });

  it('reports a part held as failed when even a fresh address is refused while the server has it', async () => {
    const w = world('held');
    w.refused.add(w.at('./part.js'));
    w.refused.add(`${w.at('./part.js')}?retry=1`);
    expect(await failureOf(w.load())).toBe('unreachable');
    expect(await failureOf(w.load())).toBe('held');
  });

  /** A page whose module loader refuses the `held` files it is handed, as it does files it holds as failed. */
  function loaderHolding(held: ReadonlySet<string>) {
    vi.stubGlobal('document', {
      createElement: () => ({}) as HTMLLinkElement,
      head: {
        append: (link: HTMLLinkElement) =>
          queueMicrotask(() => {
            const event = new Event(held.has(link.href) ? 'error' : 'load');
            if (held.has(link.href)) link.onerror?.(event);
            else link.onload?.call(link, event);
          }),
      },
    });
  }

  it('imports the part under a fresh address at once when the loader refuses its own file that came in', async () => {
    const w = world('held-part');
    w.refused.add(w.at('./part.js'));
    loaderHolding(w.refused);
    await expect(w.load()).resolves.toEqual({ address: `${w.at('./part.js')}?retry=1` });
    expect(w.imported).toEqual(['part.js', 'part.js?retry=1']);
  });

  it('reports a part held as failed at the first failure when the loader refuses a shared file that came in', async () => {
    const w = world('held-shared');
    w.refused.add(w.at('./shared.js'));
    // The loader fails the part's import, since the part needs the shared file it holds as failed.
    w.refused.add(w.at('./part.js'));
    w.refused.add(`${w.at('./part.js')}?retry=1`);
    loaderHolding(new Set([w.at('./shared.js')]));
    expect(await failureOf(w.load())).toBe('held');
  });
});
