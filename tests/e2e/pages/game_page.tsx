// Stores values in the game's boxes before the app starts, then hands over to the app itself. A test
// sets `window.__gameSeed` (by box and key); it is written once per tab, so a reload of the app keeps
// what the game stored since. The boxes are closed before the hand-over, which frees their locks.
import { boxesToOpen } from '../../../src/start_up';
import { boxStore } from '../../../src/storage/box';
import { openDocumentsFolder } from '../../../src/storage/files/opfs_folder';

/** Stored values by box and key. */
type Seed = Record<string, Record<string, unknown>>;

declare global {
  interface Window {
    __gameSeed?: Seed;
  }
}

const seededKey = 'kermalin.e2e.game.seeded';

async function seed(): Promise<void> {
  const values = window.__gameSeed;
  if (values && sessionStorage.getItem(seededKey) === null) {
    await boxStore.initialise(await openDocumentsFolder());
    for (const [name, kind] of boxesToOpen) await boxStore.open(name, kind);
    for (const [name, entries] of Object.entries(values)) {
      const box = boxStore.lookup(name, boxesToOpen.find(([boxName]) => boxName === name)?.[1]);
      for (const [key, value] of Object.entries(entries)) await box.write(key, value as never);
    }
    await boxStore.closeAll();
    sessionStorage.setItem(seededKey, '1');
  }
  location.replace(new URL('/', location.href));
}

void seed();
