/**
 * A dedicated worker started by the page's first inline script, before the page's modules are even
 * fetched. A module worker started by the app's own code only gets going once all of that code has
 * been evaluated, since a worker's start needs the page's thread, which is busy until then. The
 * build writes `earlyWorkerScript` into the page (vite.config.ts); the code that would otherwise make
 * the worker takes it over with `takeEarlyWorker`.
 */
export interface EarlyWorker {
  readonly worker: Worker;
  /** Why the worker failed to load, when it did so before it was taken over. */
  readonly failure: string | null;
}

const globalName = '__earlyWorker';

/** What a worker's error event says, or why it most likely came (a script that did not load). */
export function workerFailure(event: Event): string {
  return (event as Partial<ErrorEvent>).message || 'its script did not load';
}

/** The inline script that starts the module worker at `url` and leaves it for `takeEarlyWorker`. */
export function earlyWorkerScript(url: string): string {
  return (
    `try{const w=new Worker(${JSON.stringify(url)},{type:"module"});` +
    `const e={worker:w,failure:null};` +
    `w.onerror=(v)=>{v.preventDefault();e.failure=v.message||"its script did not load"};` +
    `self[${JSON.stringify(globalName)}]=e}catch{}`
  );
}

/** The worker that the page started, once: the first caller takes it, later ones get null. */
export function takeEarlyWorker(): EarlyWorker | null {
  const scope = globalThis as unknown as Record<string, EarlyWorker | undefined>;
  const early = scope[globalName];
  if (!early) return null;
  delete scope[globalName];
  return early;
}
