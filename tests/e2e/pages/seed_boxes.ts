// Puts a test's stored values into the game's boxes before the app reads them.
import { boxesToOpen } from '../../../src/app/start_up';
import { boxStore } from '../../../src/storage/box';
import { openDocumentsFolder } from '../../../src/storage/files/opfs_folder';

/** Stored values by box and key. */
export type Seed = Record<string, Record<string, unknown>>;

/** Opens the documents folder and every box the app opens at its start. */
export async function openBoxes(): Promise<void> {
  await boxStore.initialise(await openDocumentsFolder());
  for (const [name, kind] of boxesToOpen) await boxStore.open(name, kind);
}

/** Writes `seed` into the open boxes, key by key. */
export async function writeSeed(seed: Seed): Promise<void> {
  for (const [name, values] of Object.entries(seed)) {
    const box = boxStore.lookup(name, boxesToOpen.find(([boxName]) => boxName === name)?.[1]);
    for (const [key, value] of Object.entries(values)) await box.write(key, value as never);
  }
}
