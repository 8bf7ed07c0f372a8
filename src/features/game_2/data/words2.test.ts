// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../../navigation/global_context';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { LevelEntityContrary } from '../domain/entities/level_item2';
import { AppWordsContrary } from './words2';

// The fixed facts below are written out here on purpose, apart from the table generator's own copy in
// tools/content/contrary/targets.js: the tables are made from that copy, so a slip in it would pass
// unseen by a test that read the same copy.
const RU_TARGETS = [
  'сорняк брелок желудь истина кувшин метель насыпь огниво портал радиус',
  'сатира эрудит свекла невежа локоть добыча гурман вектор барыня азимут',
  'юность ястреб амфора бузина апатия горшок абсурд арахис ювелир эгоист',
  'антоним галстук бульдог слесарь артерия пианист глубина жонглер гвардия алхимик',
  'бегемот защелка интерес излишек лакрица белизна падение саквояж лексика батарея',
  'сверчок темнота фантаст шагрень ягненок девушка яичница хворост теорема сардина',
  'антракт браслет дворник емкость бабушка афоризм завтрак издание кавалер агроном',
  'каланча мальчик нагорье палатка радушие мангуст самолет табурет макушка кадриль',
  'береста гардина награда гильдия берлога эскадра обаяние надежда паровоз углерод',
  'фабрика лепесток накидка нарцисс экстерн эмбрион паводок наличие обморок напиток',
  'абрикос дебошир бисквит дельфин ежевика избыток галерея каверза обелиск каземат',
  'идеолог апостол гадалка заговор бакалея героизм емкость журавль барабан авиатор',
  'область магазин пакость сборник манекен санитар палитра паинька малахит обитель',
  'такелаж равнина уборщик абразив тактика сверток ягодник артикль угломер таверна',
  'гадость радость депутат изделие калитка легенда деревня империя деканат генерал',
  'алфавит базальт избыток кальмар манекен камелия задание бунгало автомат вязание',
  'марафон памятка расклад свисток таблица разлука панацея овсянка намотка маятник',
  'бродяга аэрация надпись пастель саранча нарезка верстак ложбина маникюр бастион',
  'антипод витрина банкрот делянка забияка мельник вердикт беседка аритмия гиацинт',
  'держава меломан бутылка капелла артикул канонир интерес детство аферист верблюд',
  'артишок блондин капуста маринад вышивка борозда лаванда волокно бурелом изнанка',
  'арбалет вратарь язычник гимнаст царство балахон хулиган таракан абонент саблист',
  'блокнот светило биограф разница ветчина тангенс водолаз таксист бегство архаизм',
  'раритет папирус набивка лесенка парашют лимонад импульс расплав обломок рандеву',
  'исполин западня баритон диаметр историк булавка диктант бабочка адресат интрига',
  'история агрегат карабин лазарет маршрут винодел атрибут брошюра капсула анабиоз',
  'барахло автобус ворожея девочка арсенал жандарм единица кинолог разгром свобода',
  'мститель абрикос свирель таволга ракушка меринос театрал керосин абсолют взгорье',
  'ракетка логопед амбиция квинтет радикал балаган огранка кенгуру асессор буханка',
  'габарит лодыжка ванилин кемпинг аэробус вязанка галерка дармоед бульвар амфибия',
  'светляк рентген тарелка угодник алгебра ремарка шумовка тальник реплика сахарин',
  'беднота жаровня каботаж вазелин логотип иллюзия адгезия всадник зевание бегония',
  'гандбол каверна лазание мазанка обаяние разброс гарпиус валенок епископ игрушка',
  'авокадо вексель говорун звонарь капюшон алхимия кальцит гидрант вестерн адмирал',
  'метеорит академия двуколка богатырь дивизион авангард генетика дубленка болотник дубликат',
  'агностик гвоздика гимназия акваланг единство боковина ехидство акварель кабатчик градиент',
  'амазонка двоечник богослов квакание анатомия клавесин магнолия керамзит бедность апостроф',
  'бактерия авантюра имитатор камертон минотавр автограф касторка мажордом балерина искатель',
  'мудрость нумизмат аквариум канистра банкнота гематома алгоритм вечность ихтиандр веснушка',
  'каламбур бастурма амнистия иерархия батискаф гидролиз амуниция вельможа багажник анаконда',
]
  .join(' ')
  .split(' ');

/**
 * Seventy words, ten to a row; joining and splitting on a blank flattens them, so level n has its
 * target at index n - 1. A word's place is part of the fact: moving one also shifts the level
 * numbers named in the English entry of `FACTS`.
 */
const EN_TARGETS = [
  'accord family action campus energy canvas entity sailor decade manner',
  'account geology failure embassy imaging gateway neutron invoice eclipse fencing',
  'acrobat bouquet gallery balance algebra cabinet fantasy barista consent advance',
  'habitat implant jasmine kitchen galette latency machine outpost network manager',
  'amphora caravel element euphony apology fallacy bandana gateway apparel insider',
  'archive knitter balloon delight article garnish chapter halyard battery auction',
  'gondola harvest invoice languor missile nemesis leather malaria lamprey journey',
]
  .join(' ')
  .split(' ');

/**
 * What is expected of one language's level list. Level numbers count from 1, as in the rules,
 * while clue and letter indexes count from 0. The paired bounds include both ends.
 */
interface Facts {
  readonly name: string;
  readonly levels: () => readonly LevelEntityContrary[];
  readonly targets: readonly string[];
  readonly letters: RegExp;
  /**
   * A level named neither here nor in `twoClues` must have three clues.
   */
  readonly fourClues: readonly number[];
  readonly twoClues: readonly number[];
  readonly clueLength: readonly [number, number];
  /**
   * Tiles left over once the target is spelled: Russian level 1 has 2 + 3 + 4 = 9 tiles for a
   * six-letter target, so 3 are spare.
   */
  readonly spare: readonly [number, number];
  readonly tiles: readonly [number, number];
  /**
   * Number of clues of each length over the whole list, repeats included. The sum has to agree
   * with the clue counts: for Russian 22 levels of four, 9 of two and 369 of three give 88 + 18 +
   * 1107 = 1213, which is also 22 + 348 + 467 + 317 + 55 + 4.
   */
  readonly byLength: Readonly<Record<number, number>>;
  readonly distinct: number;
  readonly given: Readonly<Record<number, readonly string[]>>;
  /** Levels whose clues are not in order of length. */
  readonly unordered: readonly number[];
  /** Levels with a clue that holds the whole target. */
  readonly anagrams: readonly number[];
  /** Tiles that belong to no answer: level, clue, letter index. */
  readonly foreignTiles: readonly (readonly [number, number, number])[];
  /**
   * Exact tile totals for chosen levels, checked on top of the general bounds; Russian level 92
   * has 3 + 4 + 4 + 6 = 17, the upper bound itself.
   */
  readonly tilesAt: Readonly<Record<number, number>>;
  /**
   * Targets used by more than one level, with the level numbers in ascending order, since they are
   * compared with numbers gathered in list order.
   */
  readonly shared: Readonly<Record<string, readonly number[]>>;
}

const russian = () => new AppWordsContrary().ru;
const english = () => new AppWordsContrary().en;

/**
 * Each entry runs the whole shared suite once. Changing a level table usually touches several
 * facts together: clue counts, length totals, distinct words and the named exceptions.
 */
const FACTS: readonly Facts[] = [
  {
    name: 'Russian',
    levels: russian,
    targets: RU_TARGETS,
    letters: /^[а-яё]+$/,
    fourClues: [
      40, 45, 48, 49, 60, 75, 86, 92, 129, 153, 187, 188, 257, 283, 300, 301, 352, 369, 375, 381, 394, 396,
    ],
    twoClues: [374, 377, 380, 384, 385, 387, 391, 393, 399],
    clueLength: [2, 7],
    spare: [1, 9],
    tiles: [8, 17],
    byLength: { 2: 22, 3: 348, 4: 467, 5: 317, 6: 55, 7: 4 },
    distinct: 745,
    given: {
      1: ['як', 'нос', 'срок'],
      55: ['ген', 'як', 'кон'],
      92: ['кот', 'плот', 'лето', 'стекло'],
      224: ['аир', 'низ', 'зарница'],
      335: ['панк', 'кашпо', 'понюшка'],
      374: ['отмена', 'корнет'],
    },
    unordered: [55],
    anagrams: [224, 335],
    foreignTiles: [],
    tilesAt: { 55: 8, 92: 17, 105: 8 },
    shared: {
      интерес: [43, 197],
      емкость: [64, 117],
      обаяние: [87, 325],
      абрикос: [101, 272],
      избыток: [106, 153],
      манекен: [125, 155],
    },
  },
  {
    name: 'English',
    levels: english,
    targets: EN_TARGETS,
    letters: /^[a-z]+$/,
    fourClues: [12, 16, 30, 32, 34],
    twoClues: [47],
    clueLength: [3, 7],
    spare: [2, 9],
    tiles: [9, 16],
    byLength: { 3: 71, 4: 93, 5: 40, 6: 9, 7: 1 },
    distinct: 189,
    given: {
      1: ['car', 'cod', 'road'],
      7: ['yeti', 'tie', 'tint'],
      23: ['gear', 'layer', 'allergy'],
      41: ['harp', 'marsh', 'aroma'],
    },
    unordered: [7],
    anagrams: [23],
    foreignTiles: [[41, 1, 3]],
    tilesAt: { 1: 10, 23: 16, 32: 16 },
    shared: { gateway: [16, 48], invoice: [18, 63] },
  },
];

const count = (word: string, letter: string) => [...word].filter((c) => c === letter).length;

/** Whether the letters of `clues` hold every letter of `target` as often as the target does. */
const covers = (target: string, clues: readonly string[]) =>
  [...new Set(target)].every((c) => clues.reduce((n, clue) => n + count(clue, c), 0) >= count(target, c));

/**
 * Spells the target by tapping tiles, as a player would: for each letter the first free tile
 * with that letter among the allowed clues. Returns the tapped tiles as clue and letter index,
 * or null when some letter has no free tile.
 */
function spell(target: string, clues: readonly string[], allowed = clues.map((_, i) => i)) {
  // Tiles already tapped, keyed "clue:letter", so a repeated letter in the target needs a second
  // tile instead of reusing the first.
  const used = new Set<string>();
  const taps: [number, number][] = [];
  // Taking the first free tile is enough without backtracking: tiles with the same letter are
  // interchangeable, so no choice can block a later letter. "accord" from "car", "cod", "road"
  // gives [0,1], [0,0], [1,0], [1,1], [0,2], [1,2]; the second "c" moves on to "cod" because the
  // one in "car" is used.
  for (const letter of target) {
    let tap: [number, number] | null = null;
    for (const c of allowed) {
      const clue = clues[c] ?? '';
      const i = [...clue].findIndex((ch, j) => ch === letter && !used.has(`${c}:${j}`));
      if (i >= 0) {
        tap = [c, i];
        // Stops at the first clue with a free tile; going on would let a later clue replace the
        // tap.
        break;
      }
    }
    if (!tap) return null;
    used.add(`${tap[0]}:${tap[1]}`);
    taps.push(tap);
  }
  return taps;
}

/**
 * One check of one level, where `n` is the level number counted from 1. The answer is a text
 * describing the fault, or null; only null passes, so even an empty text counts as a fault.
 */
type Rule = (level: LevelEntityContrary, n: number, facts: Facts) => string | null;

/** The rules every level follows; each names what is wrong, or gives null. */
const RULES: readonly (readonly [string, Rule])[] = [
  ['has the listed target', (l, n, f) => (l.word === f.targets[n - 1] ? null : l.word)],
  [
    'has the listed number of clues',
    (l, n, f) => {
      // Three is the default, so a level that gains or loses a clue must be added to or taken from
      // the lists in `FACTS`.
      const want = f.fourClues.includes(n) ? 4 : f.twoClues.includes(n) ? 2 : 3;
      return l.words.length === want ? null : `${l.words.length} clues, not ${want}`;
    },
  ],
  [
    'is written in lower-case letters without "ё"',
    (l, _n, f) => [l.word, ...l.words].find((w) => !f.letters.test(w) || w.includes('ё')) ?? null,
  ],
  [
    'has clues of the allowed lengths',
    (l, _n, f) => l.words.find((w) => w.length < f.clueLength[0] || w.length > f.clueLength[1]) ?? null,
  ],
  [
    'has clues made of letters of the target',
    (l, n, f) => {
      for (const [c, clue] of l.words.entries())
        for (const [i, ch] of [...clue].entries()) {
          // Equality is the fault here, which checks both directions: an unlisted tile must occur
          // in the target, and a listed one must not. For "marsh"[3] in English level 41,
          // "amphora" has no "s" and the tile is listed, so false differs from true and the tile
          // passes.
          const foreign = f.foreignTiles.some(([fl, fc, fi]) => fl === n && fc === c && fi === i);
          if (l.word.includes(ch) === foreign) return `${clue}[${i}]`;
        }
      return null;
    },
  ],
  ['has clues that cover the target', (l) => (covers(l.word, l.words) ? null : l.words.join(' '))],
  [
    'has spare tiles and tiles within bounds',
    (l, n, f) => {
      const tiles = l.words.join('').length;
      const spare = tiles - l.word.length;
      if (spare < f.spare[0] || spare > f.spare[1]) return `${spare} spare tiles`;
      if (tiles < f.tiles[0] || tiles > f.tiles[1]) return `${tiles} tiles`;
      // Undefined for levels without an exact total; those need only stay within the bounds above.
      const exact = f.tilesAt[n];
      return exact === undefined || exact === tiles ? null : `${tiles} tiles, not ${exact}`;
    },
  ],
  ['has no clue equal to its target', (l) => (l.words.includes(l.word) ? l.word : null)],
  [
    'has a clue holding the whole target only where named',
    (l, n, f) => (l.words.some((w) => covers(l.word, [w])) === f.anagrams.includes(n) ? null : 'anagram'),
  ],
  ['has distinct clues', (l) => (new Set(l.words).size === l.words.length ? null : l.words.join(' '))],
  [
    'has clues in order of length except where named',
    (l, n, f) => {
      // Equal lengths count as ordered, and the first clue has nothing before it to compare with.
      const ordered = l.words.every((w, i) => i === 0 || w.length >= (l.words[i - 1] ?? '').length);
      // A named level must really be out of order, so a stale exception fails too. Russian level
      // 55 has lengths 3, 2, 3: `ordered` is false, the level is listed, and the rule passes.
      return ordered !== f.unordered.includes(n) ? null : l.words.join(' ');
    },
  ],
  [
    'can be spelled from its tiles',
    (l) => {
      // No `allowed` argument, so all clues are open to the search. The taps found also supply the
      // indexes for the two-digit check below.
      const taps = spell(l.word, l.words);
      if (!taps) return 'no spelling';
      // A tapped tile is stored as two decimal digits: clue index 0 to 3, letter index 0 to 6.
      return taps.every(([c, i]) => c <= 3 && i <= 6) ? null : JSON.stringify(taps);
    },
  ],
];

describe.each(FACTS)('$name levels', (facts) => {
  // Read while the tests are being collected, before any of them runs; the tests of this block
  // share the one list.
  const levels = facts.levels();

  it('hold every listed level', () => {
    // Compares the whole list, so its length and order count as well. The rules below visit only
    // levels that exist and could not notice a list that ends early.
    expect(levels.map((l) => l.word)).toEqual(facts.targets);
  });

  it.each(RULES)('each level %s', (_name, rule) => {
    // Gathers the faults of all levels before asserting, so one failing rule reports each level
    // concerned and not just the first.
    const faults = levels.flatMap((level, i) => {
      const fault = rule(level, i + 1, facts);
      return fault === null ? [] : [`${i + 1} ${level.word}: ${fault}`];
    });
    expect(faults).toEqual([]);
  });

  it('keep the rows written by hand', () => {
    // Object keys arrive as strings, hence the conversion before the step from level number to
    // index.
    for (const [n, words] of Object.entries(facts.given)) expect(levels[Number(n) - 1]?.words).toEqual(words);
  });

  it('reach the totals of clues by length and of different clues', () => {
    const clues = levels.flatMap((l) => l.words);
    const byLength: Record<number, number> = {};
    for (const clue of clues) byLength[clue.length] = (byLength[clue.length] ?? 0) + 1;
    expect(byLength).toEqual(facts.byLength);
    // Clue words may recur across levels: the 1213 Russian clues come from 745 different words,
    // the 214 English ones from 189.
    expect(new Set(clues).size).toBe(facts.distinct);
  });

  it('share a target only between the named levels, each time with clues of its own', () => {
    const seen = new Map<string, number[]>();
    // Collects level numbers for each target: "gateway" ends as [16, 48], while a target used once
    // keeps a single number and is filtered out next.
    levels.forEach((l, i) => seen.set(l.word, [...(seen.get(l.word) ?? []), i + 1]));
    expect(Object.fromEntries([...seen].filter(([, at]) => at.length > 1))).toEqual(facts.shared);
    // Each entry in `FACTS` names exactly two levels, and those two are compared; an entry with
    // three would need further comparisons here.
    for (const [first = 0, second = 0] of Object.values(facts.shared)) {
      const a = levels[first - 1]?.words ?? [];
      const b = levels[second - 1]?.words ?? [];
      expect(a.filter((w) => b.includes(w))).toEqual([]);
    }
  });
});

describe('levels with a special tile', () => {
  it('spells "разница" from the tiles of "зарница" alone', () => {
    const level = russian()[223];
    expect(level?.words).toEqual(['аир', 'низ', 'зарница']);
    // Limits the search to clue index 2, so success proves that this clue alone holds all the
    // letters, including both "а" tiles.
    const taps = spell('разница', level?.words ?? [], [2]);
    expect(taps).not.toBeNull();
    expect(taps?.every(([c]) => c === 2)).toBe(true);
  });

  it('spells "amphora" without the "s" of "marsh"', () => {
    const level = english()[40];
    const taps = spell('amphora', level?.words ?? []);
    expect(taps).toHaveLength(7);
    expect(taps).not.toContainEqual([1, 3]);
    // Confirms that [1, 3] still points at the "s"; otherwise the assertion before it would say
    // nothing about that tile.
    expect(level?.words[1]?.[3]).toBe('s');
  });
});

describe('AppWordsContrary', () => {
  // Carries only a locale, the one property these tests set, so the cast has to go through
  // `unknown`.
  const fakeContext = (locale: string | null) => ({ locale }) as unknown as BuildContext;

  // The navigator key is shared between tests; detaching the fake keeps the cases that expect no
  // context independent of the order of tests.
  afterEach(() => NavigationService.navigatorKey.attach(null));

  it('gives the Russian list while no navigator exists', () => {
    const words = new AppWordsContrary().words;
    expect(words).toHaveLength(400);
    expect(words[0]?.word).toBe('сорняк');
    expect(words[399]?.word).toBe('анаконда');
  });

  it.each([
    ['en', 70, 'accord', 'journey'],
    ['ru', 400, 'сорняк', 'анаконда'],
    [null, 400, 'сорняк', 'анаконда'],
  ])('with the locale %s gives %i levels from %s to %s', (locale, length, first, last) => {
    // Must come before the constructor, because a table object keeps the context present when it
    // is made.
    NavigationService.navigatorKey.attach(fakeContext(locale));
    const words = new AppWordsContrary().words;
    expect(words).toHaveLength(length);
    expect(words[0]?.word).toBe(first);
    expect(words[length - 1]?.word).toBe(last);
    expect(words[length]).toBeUndefined();
  });

  it('keeps the context it was made with and reads its language at every read', () => {
    const before = new AppWordsContrary();
    // Kept in a variable so that the test can change the locale later on the very object that was
    // attached.
    const context = { locale: 'en' };
    NavigationService.navigatorKey.attach(context as unknown as BuildContext);
    const after = new AppWordsContrary();
    expect(before.context).toBeNull();
    expect(before.words).toBe(before.ru);
    expect(after.words).toBe(after.en);
    context.locale = 'ru';
    expect(after.words).toBe(after.ru);
    // Attaching another context affects neither object: `after` still follows its own, now set to
    // "ru", and `before` still has none.
    NavigationService.navigatorKey.attach(fakeContext('en'));
    expect(after.words).toBe(after.ru);
    expect(before.words).toBe(before.ru);
  });

  it('gives every table object new lists of the same frozen records', () => {
    const a = new AppWordsContrary();
    const b = new AppWordsContrary();
    for (const [x, y] of [
      [a.ru, b.ru],
      [a.en, b.en],
    ] as const) {
      expect(x).not.toBe(y);
      // Equal lengths make the record comparison complete, as the loop runs over `x` alone and
      // would not notice extra records in `y`.
      expect(x).toHaveLength(y.length);
      x.forEach((record, i) => expect(record).toBe(y[i]));
      expect(Object.isFrozen(x)).toBe(true);
    }
    expect(a.words).toBe(a.words);
    const record = a.ru[0];
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.isFrozen(record?.words)).toBe(true);
    // Also guards the checks before it: `Object.isFrozen` answers true for undefined, so an absent
    // record would be caught only here, by its empty key list.
    expect(Object.keys(record ?? {})).toEqual(['word', 'words']);
  });
});
