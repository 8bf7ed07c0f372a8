// The English daily levels as authored; see levels_ru.js for the form. English levels have no proverb.

/** @type {import('./levels_ru.js').LevelInput[]} */
export const levelsEn = [
  {
    word: 'advocate',
    dailyWord: 'vote',
    proverb: '',
    words: ['dot', 'cave', 'vote', 'taco', 'toad', 'caveat', 'cadet', 'octave'],
    fixed: {
      dot: [54, 55, 56],
      cave: [33, 41, 49, 57],
      vote: [49, 50, 51, 52],
      taco: [31, 39, 47, 55],
      toad: [37, 38, 39, 40],
      caveat: [11, 19, 27, 35, 43, 51],
      cadet: [5, 13, 21, 29, 37],
      octave: [10, 11, 12, 13, 14, 15],
    },
  },
  {
    word: 'banknote',
    dailyWord: 'token',
    proverb: '',
    words: ['bonnet', 'bank', 'token', 'baton', 'note', 'bone', 'beak', 'oak', 'ant'],
    across: 5,
  },
  {
    word: 'cachalot',
    dailyWord: 'coach',
    proverb: '',
    words: ['cloth', 'cat', 'hat', 'chat', 'coat', 'halt', 'cot', 'coach'],
    across: 4,
  },
  {
    word: 'camellia',
    dailyWord: 'lace',
    proverb: '',
    words: ['malice', 'email', 'lilac', 'lace', 'mail', 'meal', 'lime', 'ice', 'elm', 'aim'],
    across: 5,
  },
  {
    word: 'broccoli',
    dailyWord: 'color',
    proverb: '',
    words: ['colic', 'oil', 'coil', 'boil', 'crib', 'orb', 'rib', 'color'],
    across: 4,
  },
  {
    word: 'champion',
    dailyWord: 'chain',
    proverb: '',
    words: ['champ', 'hip', 'nap', 'piano', 'coin', 'icon', 'map', 'ham', 'chain'],
    across: 5,
  },
  {
    word: 'flamingo',
    dailyWord: 'flagon',
    proverb: '',
    words: ['lion', 'mango', 'final', 'foam', 'film', 'flag', 'fog', 'gin', 'flagon'],
    across: 5,
  },
  {
    word: 'duration',
    dailyWord: 'ration',
    proverb: '',
    words: ['rotunda', 'tundra', 'radio', 'ration', 'run', 'unit', 'dirt', 'auditor', 'oat'],
    across: 5,
  },
  {
    word: 'escargot',
    dailyWord: 'corset',
    proverb: '',
    words: ['corsage', 'escort', 'sector', 'ego', 'corset', 'storage', 'rose', 'sea', 'tea'],
    across: 4,
    cells: [36, 36],
  },
  {
    // "acne" runs down through cell 59, crossing "achene" on its "c", so that every shared cell holds one letter.
    word: 'exchange',
    dailyWord: 'achene',
    proverb: '',
    words: ['hen', 'axe', 'ghee', 'acne', 'ache', 'cane', 'achene'],
    fixed: {
      hen: [60, 68, 76],
      axe: [45, 53, 61],
      ghee: [24, 32, 40, 48],
      acne: [51, 59, 67, 75],
      ache: [45, 46, 47, 48],
      cane: [50, 58, 66, 74],
      achene: [58, 59, 60, 61, 62, 63],
    },
  },
];
