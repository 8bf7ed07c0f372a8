// Stored progress for the contrary game's tests, written as an earlier session would have left it.
import { boxStore } from '../../storage/box';

/** The contrary game's own box. */
export const contraryBox = () => boxStore.lookup('LevelBoxContrary');
/** The box that holds the coins, shared with the word game. */
export const walletBox = () => boxStore.lookup('LevelBox');

/** Stored values by meaning; an absent one is left unwritten. */
export interface StoredContrary {
  level?: number;
  /** The typed word. */
  typed?: string;
  /** The tapped tiles. */
  record?: string;
  /** How many letters of the hint are open. */
  open?: number;
  coins?: number;
}

export async function store(values: StoredContrary): Promise<void> {
  const box = contraryBox();
  if (values.level !== undefined) await box.write('level', values.level);
  if (values.typed !== undefined) await box.write('tmpWord', values.typed);
  if (values.record !== undefined) await box.write('pressedNumber', values.record);
  if (values.open !== undefined) await box.write('numberOpenLettersHelpWord', values.open);
  if (values.coins !== undefined) await walletBox().write('coins', values.coins);
}
