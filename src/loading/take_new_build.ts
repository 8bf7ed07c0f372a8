import { reloadIntoNewBuild } from './reload_into_new_build';

/**
 * Takes a new build in as soon as its service worker has cached it. The browser looks for a new
 * worker whenever the app starts or is reloaded; the new one takes over at once, also this page
 * (the build's worker skips waiting and claims its pages), and this page, still of the build before,
 * reloads into the new build then. The first worker of a first visit takes over a page that had none,
 * which is already of its build: nothing is reloaded then.
 */
export function takeNewBuildWhenReady(): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers?.controller) return;
  workers.addEventListener('controllerchange', () => void reloadIntoNewBuild(), { once: true });
}
