/**
 * Imports the parts of the built app that are left out of the first download, so that a part whose
 * fetch failed is fetched again at its next need, in every browser.
 *
 * A browser may remember a failed `import()` of an address, or of any file the import needed, and
 * refuse every later import of it without asking the network. So a part's files (its own and the
 * chunks it shares with other parts) are first fetched as plain files, each handed to the module
 * loader as it comes in, and only once they have all come in is the part imported: a dropped download
 * fails the fetch, never the import, and the next need fetches again. Should the connection drop
 * between the two (a server that asks for revalidation makes the loader ask once more), the part
 * itself is imported again under its address with a query that no earlier import used, which the
 * browser has to fetch. This is sound because:
 * - a module graph whose fetch failed evaluates none of its modules, so a part is evaluated only by
 *   the one import that succeeds, and it is never imported again after that: every later need of the
 *   address, from any caller, is answered with the same module;
 * - the part's own imports keep their addresses, so the code it shares with other parts, and the
 *   first download it builds on, are the instances already loaded, never second copies;
 * - an address with a query is only used where the plain one has been refused in this page, so no
 *   other part can meet the part under its plain address later.
 *
 * After a failure the part's address is asked for once more, to tell the causes apart: no
 * connection, a server error, a part the server no longer has (a new build has replaced the one this page came
 * from), or a shared file the browser holds as failed although the server has it (only a fresh page
 * clears that). The loader's answer to each file handed to it is the sign of the last: a file that came
 * in but was refused is held as failed, so the first failure after it already calls for a fresh page
 * instead of telling the player there is no connection.
 *
 * The build routes every dynamic import of a chunk through `importPart` (tools/build/
 * retryable_imports.ts); code run from the sources imports directly.
 */

/**
 * Why a part could not be imported: no connection (or one that stalled), a server that answered with
 * an error, a part the server no longer has, or a file the browser holds as failed.
 */
export type PartFailure = 'unreachable' | 'server' | 'missing' | 'held';

/**
 * How long a file's download may go without a byte before it counts as lost: a stalled connection
 * would otherwise keep the player waiting without end, and the next press fetches afresh.
 */
export const stallMs = 10_000;

export class PartLoadError extends Error {
  constructor(
    readonly failure: PartFailure,
    readonly address: string,
    options: { cause: unknown },
  ) {
    super(`Part ${address} could not be imported (${failure}).`, options);
    this.name = 'PartLoadError';
  }
}

type Importer = (address: string) => Promise<unknown>;

/** The imports of each part's address: the one running or arrived. A failed one is dropped. */
const imports = new Map<string, Promise<unknown>>();
/** How many imports of each address have failed in this page, after its files had come in. */
const failures = new Map<string, number>();
/** How many fresh addresses each part has been imported under, so that every one is new. */
const freshAddresses = new Map<string, number>();
/** Files of parts whose import has succeeded: in the module map for good, never fetched again. */
const settled = new Set<string>();

/**
 * The part at `path` from the chunk at `base`, imported once its `files` (paths from `base`) have come
 * in; fetched and imported again after a failure.
 */
export function importPart(
  path: string,
  base: string,
  plainImport: Importer,
  files: readonly string[] = [],
): Promise<unknown> {
  const address = new URL(path, base).href;
  const known = imports.get(address);
  if (known) return known;
  const addresses = files.map((file) => new URL(file, base).href);
  const running = fetchAll(addresses)
    .then((refused) => importFetched(address, plainImport, refused))
    .then(
      (part) => {
        addresses.forEach((file) => settled.add(file));
        return part;
      },
      (error: unknown) => {
        imports.delete(address);
        throw error;
      },
    );
  imports.set(address, running);
  return running;
}

/**
 * Fetches every file not yet imported; rejects with why, when one could not be had. Resolves with the
 * files that came in but that the module loader refused: the browser holds those as failed from an
 * earlier attempt (or the connection dropped between the fetch and the loader's own request).
 */
async function fetchAll(addresses: readonly string[]): Promise<ReadonlySet<string>> {
  const wanted = addresses.filter((address) => !settled.has(address));
  const refused = new Set<string>();
  await Promise.all(
    wanted.map(async (address) => {
      const response = await fetchFile(address);
      if (!response.ok)
        throw new PartLoadError(failureOfStatus(response.status), address, { cause: response.status });
      if (!(await preloadModule(address))) refused.add(address);
    }),
  );
  return refused;
}

/**
 * Fetches a file and, when the server has it, reads all of it, so that the cache holds the whole file
 * for the import that follows. A download that goes `stallMs` without a byte is given up.
 */
async function fetchFile(address: string): Promise<Response> {
  const stop = new AbortController();
  let timer = setTimeout(() => stop.abort(), stallMs);
  const progressed = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stop.abort(), stallMs);
  };
  try {
    const response = await fetch(address, { signal: stop.signal });
    if (response.ok && response.body !== null) {
      const reader = response.body.getReader();
      while (!(await reader.read()).done) progressed();
    }
    return response;
  } catch (error) {
    throw new PartLoadError('unreachable', address, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

function failureOfStatus(status: number): PartFailure {
  return status === 404 || status === 410 ? 'missing' : 'server';
}

/**
 * Hands a file that has just come in to the module loader ahead of the import, so that the loader
 * takes all of a part's files at once instead of finding them one level of imports after another.
 * Settles either way, with whether the loader took the file: a file it could not take fails the
 * import that follows.
 */
function preloadModule(address: string): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(true);
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = address;
    link.onload = () => resolve(true);
    link.onerror = () => resolve(false);
    document.head.append(link);
  });
}

/**
 * Imports a part whose files have come in: under its address, or under a fresh one after a failure or
 * when the loader has just refused the part's own file. `refused` names the files the loader refused
 * although they came in.
 */
async function importFetched(
  address: string,
  plainImport: Importer,
  refused: ReadonlySet<string>,
): Promise<unknown> {
  const failed = failures.get(address) ?? 0;
  const fresh = failed > 0 || refused.has(address);
  try {
    return await (fresh
      ? plainImport(address).catch(() => plainImport(freshAddress(address)))
      : plainImport(address));
  } catch (error) {
    failures.set(address, failed + 1);
    throw new PartLoadError(await failureOf(address, fresh || refused.size > 0), address, { cause: error });
  }
}

/** The part's address with a query that no earlier import of it used. */
function freshAddress(address: string): string {
  const used = (freshAddresses.get(address) ?? 0) + 1;
  freshAddresses.set(address, used);
  return `${address}?retry=${used}`;
}

/**
 * Asks the server for the part's file itself to tell why its import failed. A file the server has
 * counts as held by the browser only when `held` says the browser refused what came in: an import
 * under a fresh address failed too, or the loader refused a file whose fetch had just succeeded. A
 * failure without such a sign may have been a connection that has come back since.
 */
async function failureOf(address: string, held: boolean): Promise<PartFailure> {
  try {
    const response = await fetch(address, { cache: 'no-cache' });
    if (!response.ok) return failureOfStatus(response.status);
    return held ? 'held' : 'unreachable';
  } catch {
    return 'unreachable';
  }
}

const slot = Symbol.for('kermalin.importPart');

/** Makes the built chunks import parts through `importPart`. */
export function installPartImporter(): void {
  (globalThis as Record<symbol, unknown>)[slot] = importPart;
}
