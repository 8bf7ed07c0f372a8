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
export const dailyEng2 = buildOnce(() =>
  createDailyLevel('banknote', 'token', '', [
    createWord('bonnet', [5, 13, 21, 29, 37, 45]),
    createWord('bank', [49, 50, 51, 52]),
    createWord('token', [19, 27, 35, 43, 51]),
    createWord('baton', [17, 18, 19, 20, 21]),
    createWord('note', [29, 30, 31, 32]),
    createWord('bone', [8, 16, 24, 32]),
    createWord('beak', [49, 57, 65, 73]),
    createWord('oak', [33, 34, 35]),
    createWord('ten', [45, 46, 47]),
  ]),
);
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
export const dailyEng5 = buildOnce(() =>
  createDailyLevel('broccoli', 'color', '', [
    createWord('broil', [3, 11, 19, 27, 35]),
    createWord('cob', [51, 52, 53]),
    createWord('coil', [33, 41, 49, 57]),
    createWord('boil', [3, 4, 5, 6]),
    createWord('crib', [29, 37, 45, 53]),
    createWord('orb', [52, 60, 68]),
    createWord('rob', [18, 19, 20]),
    createWord('color', [33, 34, 35, 36, 37]),
  ]),
);
export const dailyEng6 = buildOnce(() =>
  createDailyLevel('champion', 'chain', '', [
    createWord('champ', [27, 35, 43, 51, 59]),
    createWord('hip', [57, 58, 59]),
    createWord('nap', [40, 48, 56]),
    createWord('phonic', [1, 9, 17, 25, 33, 41]),
    createWord('coin', [21, 29, 37, 45]),
    createWord('icon', [37, 38, 39, 40]),
    createWord('map', [54, 55, 56]),
    createWord('ham', [9, 10, 11]),
    createWord('chain', [41, 42, 43, 44, 45]),
  ]),
);
export const dailyEng7 = buildOnce(() =>
  createDailyLevel('flamingo', 'flagon', '', [
    createWord('foaming', [18, 19, 20, 21, 22, 23, 24]),
    createWord('flaming', [4, 12, 20, 28, 36, 44, 52]),
    createWord('final', [38, 46, 54, 62, 70]),
    createWord('along', [42, 50, 58, 66, 74]),
    createWord('film', [4, 5, 6, 7]),
    createWord('flag', [69, 70, 71, 72]),
    createWord('fog', [56, 64, 72]),
    createWord('gin', [74, 75, 76]),
    createWord('flagon', [49, 50, 51, 52, 53, 54]),
  ]),
);
export const dailyEng8 = buildOnce(() =>
  createDailyLevel('duration', 'ration', '', [
    createWord('rotunda', [25, 33, 41, 49, 57, 65, 73]),
    createWord('tundra', [41, 42, 43, 44, 45, 46]),
    createWord('radio', [45, 53, 61, 69, 77]),
    createWord('ration', [3, 11, 19, 27, 35, 43]),
    createWord('run', [3, 4, 5]),
    createWord('unit', [40, 48, 56, 64]),
    createWord('dirt', [61, 62, 63, 64]),
    createWord('tour', [19, 20, 21, 22]),
    createWord('oat', [77, 78, 79]),
  ]),
);
export const dailyEng9 = buildOnce(() =>
  createDailyLevel('escargot', 'corset', '', [
    createWord('corsage', [25, 33, 41, 49, 57, 65, 73]),
    createWord('escort', [73, 74, 75, 76, 77, 78]),
    createWord('actor', [14, 22, 30, 38, 46]),
    createWord('ego', [10, 18, 26]),
    createWord('corset', [25, 26, 27, 28, 29, 30]),
    createWord('gate', [13, 14, 15, 16]),
    createWord('rose', [27, 35, 43, 51]),
    createWord('sea', [8, 16, 24]),
    createWord('tea', [9, 10, 11]),
  ]),
);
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
