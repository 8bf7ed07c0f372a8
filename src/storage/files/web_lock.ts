import { FolderLockedError, type FolderLock } from './documents_folder.ts';

/**
 * Takes the Web Lock of that name for this page until released. A lock that another page holds is
 * waited for up to `waitMs` (a page that is being reloaded gives its lock up a moment after the new
 * one starts); after that the attempt fails with `FolderLockedError`.
 */
export function takeWebLock(name: string, waitMs: number): Promise<FolderLock> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.reject(new Error('This browser has no Web Locks, which the saved data needs.'));
  return new Promise<FolderLock>((resolve, reject) => {
    let release = (): void => undefined;
    const held = new Promise<void>((done) => (release = done));
    locks
      .request(name, { mode: 'exclusive', signal: AbortSignal.timeout(waitMs) }, () => {
        resolve({
          release: () => {
            release();
            return Promise.resolve();
          },
        });
        return held;
      })
      .catch((error: unknown) => {
        // A timeout while waiting means another page keeps the lock.
        const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
        reject(
          timedOut ? new FolderLockedError(name) : error instanceof Error ? error : new Error(String(error)),
        );
      });
  });
}
