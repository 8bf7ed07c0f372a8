/**
 * Reloads the page into the build the server has now, once: a part that the server no longer has
 * means a new build has replaced the one this page came from, and a fresh page loads the new one.
 * Progress is kept, since the boxes and preferences are durable files. A page loaded by such a reload
 * does not reload again for a while, so a server that lacks the part in every build cannot make the
 * page reload without end; the caller then tells the player instead.
 */
const reloadedAtKey = 'kermalin.reloadedForNewBuildAt';

/** How long after a reload of this kind no second one is made. */
export const reloadPauseMs = 60_000;

/** Reloads the page and returns true, unless a reload of this kind was made within the pause. */
export function reloadIntoNewBuild(now = Date.now()): boolean {
  try {
    const last = Number(sessionStorage.getItem(reloadedAtKey));
    if (Number.isFinite(last) && last > 0 && now - last < reloadPauseMs) return false;
    sessionStorage.setItem(reloadedAtKey, String(now));
  } catch {
    // Without a session store a loop could not be stopped, so no reload is made.
    return false;
  }
  location.reload();
  return true;
}
