/**
 * Imports the parts of the built app that are left out of the first download, so that a part whose
 * fetch failed is fetched again at its next need, in every browser.
 *
 * A browser may remember a failed `import()` of an address and refuse every later import of it
 * without asking the network. So after a failure the next import first tries the same address again
 * (a browser that forgets failures fetches it afresh there, and the part keeps its one address), and
 * when that is refused, the address with a query that no earlier import used, which the browser has
 * to fetch. This is sound because:
 * - a module graph whose fetch failed evaluates none of its modules, so a part is evaluated only by
 *   the one import that succeeds, and it is never imported again after that: every later need of the
 *   address, from any caller, is answered with the same module;
 * - the part's own imports keep their addresses, so the code it shares with other parts, and the
 *   first download it builds on, are the instances already loaded, never second copies;
 * - an address with a query is only used where the plain one has been refused in this page, so no
 *   other part can meet the part under its plain address later.
 *
 * After a failure the part's address is asked for once with a plain fetch, to tell the three causes
 * apart: no connection, a part the server no longer has (a new build has replaced the one this page
 * came from), or a part the browser holds as failed although the server has it (a failed file that
 * it shares with other parts, which only a fresh page clears).
 *
 * The build routes every dynamic import of a chunk through `importPart` (tools/build/
 * retryable_imports.ts); code run from the sources imports directly.
 */

/** Why a part could not be imported. */
export type PartFailure = 'unreachable' | 'missing' | 'held';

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
/** How many imports of each address have failed in this page. */
const failures = new Map<string, number>();

/** The part at `path` from the chunk at `base`, imported once; again after a failure. */
export function importPart(path: string, base: string, plainImport: Importer): Promise<unknown> {
  const address = new URL(path, base).href;
  const known = imports.get(address);
  if (known) return known;
  const failed = failures.get(address) ?? 0;
  const attempt = failed === 0 ? plainImport(address) : importAgain(address, failed, plainImport);
  const running = attempt.catch(async (error: unknown) => {
    imports.delete(address);
    failures.set(address, failed + 1);
    throw new PartLoadError(await failureOf(address, failed > 0), address, { cause: error });
  });
  imports.set(address, running);
  return running;
}

function importAgain(address: string, failed: number, plainImport: Importer): Promise<unknown> {
  return plainImport(address).catch(() => plainImport(`${address}?retry=${failed}`));
}

/**
 * Asks the server for the part's file itself to tell why its import failed. A file the server has
 * counts as held by the browser only when `again`, an import under a fresh address, failed too: a
 * first failure may have been a connection that has come back since.
 */
async function failureOf(address: string, again: boolean): Promise<PartFailure> {
  try {
    const response = await fetch(address, { cache: 'no-cache' });
    if (response.status === 404 || response.status === 410) return 'missing';
    return response.ok && again ? 'held' : 'unreachable';
  } catch {
    return 'unreachable';
  }
}

const slot = Symbol.for('kermalin.importPart');

/** Makes the built chunks import parts through `importPart`. */
export function installPartImporter(): void {
  (globalThis as Record<symbol, unknown>)[slot] = importPart;
}
