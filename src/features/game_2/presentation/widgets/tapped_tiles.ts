/**
 * The clue tiles named by a tapped-tile record: one entry per tap, the clue word's index followed by
 * the letter's index, each entry ended by a blank ("01 20 "). Each tile is keyed by its entry text.
 * A record that does not split into such entries raises.
 */
export function tappedTiles(record: string): ReadonlySet<string> {
  if (record.length <= 1) return new Set();
  const entries = record.trim().split(' ');
  for (const entry of entries) {
    if (!/^\d\d$/.test(entry)) throw new Error(`"${entry}" names no clue tile`);
  }
  return new Set(entries);
}

/** The entry of letter `letterIndex` of clue word `wordIndex`, without its blank. */
export function tileEntry(wordIndex: number, letterIndex: number): string {
  return `${wordIndex}${letterIndex}`;
}

/**
 * The used tiles of a record for drawing: an unreadable record is written to the debug log and
 * every tile is then drawn free, so the level stays playable.
 */
export function usedTilesOrNone(record: string): ReadonlySet<string> {
  try {
    return tappedTiles(record);
  } catch (error) {
    console.debug(`индексы нажатых слов и букв ошибка +${String(error)}`);
    return new Set();
  }
}
