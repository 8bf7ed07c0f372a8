/*
 * Holds ten English puzzles as data, each pairing a source word with its answers and the grid
 * cells their letters fill. Cells count from 1 in rows of eight, so consecutive cells differ by 1
 * in a word running across and by 8 in one running down. Where two answers cross, both list the
 * shared cell and must have the same letter there. Each answer can be spelled from the letters of
 * its source word, and the second argument is also one of the answers. The closing array holds
 * functions, so a level is obtained by calling its entry.
 */
import {
  buildOnce,
  createDailyLevel,
  createWord,
  type DailyLevelEntity,
} from '../domain/entities/daily_level_item';

// The levels below are written by tools/content/daily/place.js from its level inputs.

export const dailyEng1 = buildOnce(() =>
  createDailyLevel('advocate', 'vote', '', [
    createWord('dot', [54, 55, 56]),
    createWord('cave', [33, 41, 49, 57]),
    createWord('vote', [49, 50, 51, 52]),
    createWord('taco', [31, 39, 47, 55]),
    createWord('toad', [37, 38, 39, 40]),
    createWord('caveat', [11, 19, 27, 35, 43, 51]),
    createWord('cadet', [5, 13, 21, 29, 37]),
    createWord('octave', [10, 11, 12, 13, 14, 15]),
  ]),
);
/**
 * The two n's of the source allow bonnet, which crosses token at cell 37 and baton at cell 39.
 */
export const dailyEng2 = buildOnce(() =>
  createDailyLevel('banknote', 'token', '', [
    createWord('bonnet', [34, 35, 36, 37, 38, 39]),
    createWord('bank', [53, 61, 69, 77]),
    createWord('token', [5, 13, 21, 29, 37]),
    createWord('baton', [23, 31, 39, 47, 55]),
    createWord('note', [69, 70, 71, 72]),
    createWord('bone', [53, 54, 55, 56]),
    createWord('beak', [34, 42, 50, 58]),
    createWord('oak', [19, 20, 21]),
    createWord('ant', [3, 4, 5]),
  ]),
);
/**
 * Coach uses both c's of the source, and its a at cell 59 is also the a of chat.
 */
export const dailyEng3 = buildOnce(() =>
  createDailyLevel('cachalot', 'coach', '', [
    createWord('cloth', [43, 44, 45, 46, 47]),
    createWord('cat', [22, 23, 24]),
    createWord('hat', [8, 16, 24]),
    createWord('chat', [57, 58, 59, 60]),
    createWord('coat', [22, 30, 38, 46]),
    createWord('halt', [75, 76, 77, 78]),
    createWord('cot', [62, 70, 78]),
    createWord('coach', [43, 51, 59, 67, 75]),
  ]),
);
/**
 * The words hang in a chain: malice meets email at 22, email meets meal at 54, meal meets aim at
 * 53, and aim meets elm at 69.
 */
export const dailyEng4 = buildOnce(() =>
  createDailyLevel('camellia', 'lace', '', [
    createWord('malice', [17, 18, 19, 20, 21, 22]),
    createWord('email', [22, 30, 38, 46, 54]),
    createWord('lilac', [3, 11, 19, 27, 35]),
    createWord('lace', [37, 38, 39, 40]),
    createWord('mail', [17, 25, 33, 41]),
    createWord('meal', [51, 52, 53, 54]),
    createWord('lime', [3, 4, 5, 6]),
    createWord('ice', [24, 32, 40]),
    createWord('elm', [67, 68, 69]),
    createWord('aim', [53, 61, 69]),
  ]),
);
/**
 * Colic runs down and color runs across, so they share just the l at cell 27, not their common
 * opening letters.
 */
export const dailyEng5 = buildOnce(() =>
  createDailyLevel('broccoli', 'color', '', [
    createWord('colic', [11, 19, 27, 35, 43]),
    createWord('oil', [68, 69, 70]),
    createWord('coil', [25, 33, 41, 49]),
    createWord('boil', [46, 54, 62, 70]),
    createWord('crib', [43, 44, 45, 46]),
    createWord('orb', [54, 55, 56]),
    createWord('rib', [40, 48, 56]),
    createWord('color', [25, 26, 27, 28, 29]),
  ]),
);
/**
 * Icon and coin use the same four letters, so typing order alone tells them apart. They cross at
 * the c in cell 45.
 */
export const dailyEng6 = buildOnce(() =>
  createDailyLevel('champion', 'chain', '', [
    createWord('champ', [10, 11, 12, 13, 14]),
    createWord('hip', [60, 61, 62]),
    createWord('nap', [4, 12, 20]),
    createWord('piano', [14, 22, 30, 38, 46]),
    createWord('coin', [45, 53, 61, 69]),
    createWord('icon', [44, 45, 46, 47]),
    createWord('map', [29, 30, 31]),
    createWord('ham', [25, 26, 27]),
    createWord('chain', [10, 18, 26, 34, 42]),
  ]),
);
/**
 * Flag opens flagon: until flag is found, typing flagon completes flag at the fourth letter.
 */
export const dailyEng7 = buildOnce(() =>
  createDailyLevel('flamingo', 'flagon', '', [
    createWord('lion', [48, 56, 64, 72]),
    createWord('mango', [27, 28, 29, 30, 31]),
    createWord('final', [44, 45, 46, 47, 48]),
    createWord('foam', [58, 59, 60, 61]),
    createWord('film', [12, 13, 14, 15]),
    createWord('flag', [44, 52, 60, 68]),
    createWord('fog', [58, 66, 74]),
    createWord('gin', [70, 71, 72]),
    createWord('flagon', [6, 14, 22, 30, 38, 46]),
  ]),
);
/**
 * Auditor crosses four downward words, at cells 41, 43, 45 and 47, so it cannot move without
 * ration, dirt, rotunda and tundra.
 */
export const dailyEng8 = buildOnce(() =>
  createDailyLevel('duration', 'ration', '', [
    createWord('rotunda', [29, 37, 45, 53, 61, 69, 77]),
    createWord('tundra', [15, 23, 31, 39, 47, 55]),
    createWord('radio', [76, 77, 78, 79, 80]),
    createWord('ration', [33, 41, 49, 57, 65, 73]),
    createWord('run', [29, 30, 31]),
    createWord('unit', [12, 13, 14, 15]),
    createWord('dirt', [43, 51, 59, 67]),
    createWord('auditor', [41, 42, 43, 44, 45, 46, 47]),
    createWord('oat', [65, 66, 67]),
  ]),
);
/**
 * Escort, sector and corset are anagrams, each with its own cells, so the order of the letters
 * decides which one is filled.
 */
export const dailyEng9 = buildOnce(() =>
  createDailyLevel('escargot', 'corset', '', [
    createWord('corsage', [25, 26, 27, 28, 29, 30, 31]),
    createWord('escort', [9, 10, 11, 12, 13, 14]),
    createWord('sector', [57, 58, 59, 60, 61, 62]),
    createWord('ego', [77, 78, 79]),
    createWord('corset', [4, 12, 20, 28, 36, 44]),
    createWord('storage', [10, 18, 26, 34, 42, 50, 58]),
    createWord('rose', [53, 61, 69, 77]),
    createWord('sea', [57, 65, 73]),
    createWord('tea', [23, 31, 39]),
  ]),
);
/**
 * Ache opens achene and is taken first while unfound. Ghee and achene each need both e's of the
 * source.
 */
export const dailyEng10 = buildOnce(() =>
  createDailyLevel('exchange', 'achene', '', [
    createWord('hen', [60, 68, 76]),
    createWord('axe', [45, 53, 61]),
    createWord('ghee', [24, 32, 40, 48]),
    createWord('acne', [51, 59, 67, 75]),
    createWord('ache', [45, 46, 47, 48]),
    createWord('cane', [50, 58, 66, 74]),
    createWord('achene', [58, 59, 60, 61, 62, 63]),
  ]),
);
/** The English levels in level order. */
export const englishLevels: readonly (() => DailyLevelEntity)[] = [
  dailyEng1,
  dailyEng2,
  dailyEng3,
  dailyEng4,
  dailyEng5,
  dailyEng6,
  dailyEng7,
  dailyEng8,
  dailyEng9,
  dailyEng10,
];
