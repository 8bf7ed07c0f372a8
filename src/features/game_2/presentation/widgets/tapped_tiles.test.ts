// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tappedTiles, tileEntry, usedTilesOrNone } from './tapped_tiles';

afterEach(() => vi.restoreAllMocks());

describe('tapped tiles', () => {
  // The lone blank yields no tiles because a record of at most one character returns before the
  // split; trimmed and split, it would give one empty entry and raise.
  it.each([
    ['', []],
    [' ', []],
    ['01 ', ['01']],
    ['01 20 ', ['01', '20']],
    // A tile tapped twice is one used tile.
    ['12 12 ', ['12']],
    ['  31 06 ', ['31', '06']],
  ])('reads %j as the tiles %j', (record, tiles) => {
    expect([...tappedTiles(record)]).toEqual(tiles);
  });

  it('keys a tile by its clue index followed by its letter index', () => {
    expect(tappedTiles('01 20 ').has(tileEntry(2, 0))).toBe(true);
    expect(tappedTiles('01 20 ').has(tileEntry(0, 2))).toBe(false);
  });

  // Leading blanks are trimmed away, but a double blank inside the record leaves an empty entry
  // between "01" and "20", which fails the two-digit check.
  it.each(['012 ', '0a ', '01  20 ', '1 '])('raises for the unreadable record %j', (record) => {
    expect(() => tappedTiles(record)).toThrow('names no clue tile');
  });

  it('prints an unreadable record to the debug log and goes on with every tile free', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // One bad entry voids the whole record: "01" is readable, yet its tile is drawn free too.
    expect(usedTilesOrNone('01 x ').size).toBe(0);
    expect(debug).toHaveBeenCalledExactlyOnceWith(
      'индексы нажатых слов и букв ошибка +Error: "x" names no clue tile',
    );
    expect([...usedTilesOrNone('01 ')]).toEqual(['01']);
    expect(debug).toHaveBeenCalledOnce();
  });
});
