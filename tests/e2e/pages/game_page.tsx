// Stores values in the game's boxes before the app starts, then hands over to the app itself. A test
// sets `window.__gameSeed` (by box and key); it is written once per tab, so a reload of the app keeps
// what the game stored since. The boxes are closed before the hand-over, which frees their locks.
import { boxStore } from '../../../src/storage/box';
import { openBoxes, writeSeed, type Seed } from './seed_boxes';

declare global {
  interface Window {
    __gameSeed?: Seed;
  }
}

const seededKey = 'kermalin.e2e.game.seeded';

async function seed(): Promise<void> {
  const values = window.__gameSeed;
  if (values && sessionStorage.getItem(seededKey) === null) {
    await openBoxes();
    await writeSeed(values);
    await boxStore.closeAll();
    sessionStorage.setItem(seededKey, '1');
  }
  location.replace(new URL('/', location.href));
}

void seed();
