/**
 * Registers the app's service worker again once the network comes back, while it has not taken the
 * page over. The browser drops the registration of a first worker whose caching of the build failed
 * (a network lost during a first visit), and would otherwise try again only at the next start; until
 * then the app would not open offline.
 */
export function retryWorkerInstallWhenOnline(): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers || import.meta.env.DEV) return;
  window.addEventListener('online', () => {
    if (workers.controller) return;
    void workers
      .getRegistration()
      .then((registration) => {
        if (registration?.active || registration?.installing || registration?.waiting) return;
        return workers.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
      })
      .catch((error: unknown) => console.warn('The service worker could not be registered again:', error));
  });
}
