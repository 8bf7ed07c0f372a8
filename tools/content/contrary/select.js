// Chooses the clue words of every contrary level from a scored vocabulary.
//
// Each level first gets a pool of clue sets that follow the level rules (letters of the
// target only, the target covered, the spare tiles within bounds, lengths in order). A seeded
// local search then picks one set per level so that all levels together meet the language's
// totals (clues by length, number of different clues) while preferring common words and
// spreading repeated clues far apart. Everything is integer arithmetic and a seeded generator,
// so a run always gives the same tables.
import { seededRandom } from '../../seeded_random.js';

/** Cost of a word by its vocabulary score: common words are cheap. */
function wordCost(language, score) {
  const tiers =
    language === 'ru'
      ? [
          [20, 0],
          [13, 2],
          [8, 4],
          [1, 14],
        ]
      : [
          [1000, 0],
          [300, 1],
          [100, 2],
          [40, 4],
          [20, 7],
        ];
  for (const [least, cost] of tiers) if (score >= least) return cost;
  return 30;
}

const HISTOGRAM_WEIGHT = 200;
const DISTINCT_WEIGHT = 200;
const SHARED_TARGET_WEIGHT = 2000;
const OVERUSE_WEIGHT = 60;
const NEARBY_WEIGHT = 15;
const NEARBY_DISTANCE = 25;
/**
 * Cost of leaving a released level's clues: above what repeats and spreading can save, so that a
 * released level changes only where the totals cannot be met otherwise.
 */
const RELEASED_WEIGHT = 1000;

const byText = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** Letter counts of a word over the distinct letters of a target, or null if a letter is foreign. */
function letterVector(word, letters) {
  const vector = new Array(letters.length).fill(0);
  for (const ch of word) {
    const i = letters.indexOf(ch);
    if (i < 0) return null;
    vector[i] += 1;
  }
  return vector;
}

/** Whether a given clue set of a level follows the level rules. */
function followsRules(rules, target, words, level) {
  const letters = [...new Set(target)];
  const need = letterVector(target, letters);
  const vectors = words.map((w) => letterVector(w, letters));
  const [minLength, maxLength] = rules.clueLength;
  const tiles = words.join('').length;
  const exactTiles = rules.tilesAt[level];
  return (
    vectors.every((v) => v !== null) &&
    words.every((w) => w.length >= minLength && w.length <= maxLength && w !== target) &&
    new Set(words).size === words.length &&
    tiles >= Math.max(target.length + rules.spare[0], rules.tiles[0]) &&
    tiles <= Math.min(target.length + rules.spare[1], rules.tiles[1]) &&
    (exactTiles === undefined || tiles === exactTiles) &&
    need.every((n, i) => vectors.reduce((sum, v) => sum + v[i], 0) >= n)
  );
}

/** Clue sets of one level that follow the level rules, cheapest first, a few of each length shape. */
function levelPool(language, rules, target, clueCount, vocabulary, level) {
  const letters = [...new Set(target)];
  const need = letterVector(target, letters);
  const [minLength, maxLength] = rules.clueLength;
  const minTiles = Math.max(target.length + rules.spare[0], rules.tiles[0]);
  const maxTiles = Math.min(target.length + rules.spare[1], rules.tiles[1]);
  const exactTiles = rules.tilesAt[level];

  const perLength = clueCount === 4 ? 9 : clueCount === 3 ? 14 : 60;
  const byLength = new Map();
  for (const [word, score] of vocabulary) {
    if (word.length < minLength || word.length > maxLength || word === target) continue;
    const vector = letterVector(word, letters);
    if (!vector) continue;
    // A single clue that holds the whole target would make the level trivial.
    if (vector.every((n, i) => n >= need[i])) continue;
    const list = byLength.get(word.length) ?? [];
    list.push({ word, vector, cost: wordCost(language, score) });
    byLength.set(word.length, list);
  }
  // The cheapest words of each length, and for every letter of the target the cheapest words
  // that hold it, so that a rare letter always has a clue to come from.
  const chosenWords = new Set();
  const all = [];
  for (const length of [...byLength.keys()].sort((a, b) => a - b)) {
    const list = byLength.get(length);
    list.sort((a, b) => a.cost - b.cost || byText(a.word, b.word));
    for (const c of list.slice(0, perLength)) chosenWords.add(c.word);
    all.push(...list);
  }
  for (let i = 0; i < letters.length; i++) {
    const holders = all
      .filter((c) => c.vector[i] > 0)
      .sort((a, b) => a.cost - b.cost || byText(a.word, b.word));
    for (const c of holders.slice(0, 6)) chosenWords.add(c.word);
  }
  const candidates = all.filter((c) => chosenWords.has(c.word));

  const found = [];
  const chosen = [];
  const walk = (start, tiles, cost) => {
    if (chosen.length === clueCount) {
      if (tiles < minTiles || tiles > maxTiles || (exactTiles !== undefined && tiles !== exactTiles)) return;
      for (let i = 0; i < letters.length; i++) {
        let have = 0;
        for (const c of chosen) have += c.vector[i];
        if (have < need[i]) return;
      }
      found.push({ words: chosen.map((c) => c.word), cost });
      return;
    }
    for (let i = start; i < candidates.length; i++) {
      const c = candidates[i];
      if (tiles + c.word.length * (clueCount - chosen.length) > maxTiles) break;
      chosen.push(c);
      walk(i + 1, tiles + c.word.length, cost + c.cost);
      chosen.pop();
    }
  };
  walk(0, 0, 0);

  const shapes = new Map();
  for (const set of found) {
    const shape = set.words.map((w) => w.length).join();
    const list = shapes.get(shape) ?? [];
    list.push(set);
    shapes.set(shape, list);
  }
  const pool = [];
  for (const shape of [...shapes.keys()].sort(byText)) {
    const list = shapes.get(shape);
    list.sort((a, b) => a.cost - b.cost || byText(a.words.join(), b.words.join()));
    pool.push(...list.slice(0, 40));
  }
  pool.sort((a, b) => a.cost - b.cost || byText(a.words.join(), b.words.join()));
  return pool;
}

/**
 * Picks the clue words of every level of one language.
 * `vocabulary` maps word to score; `rules` is the language's entry of the fixed facts.
 * Returns one list of clue words per level, in level order.
 */
export function selectClues(
  language,
  rules,
  vocabulary,
  { seed = 1, iterations = 1_500_000, released = [] } = {},
) {
  const levels = rules.targets.length;
  const fixed = rules.fixed;
  const pools = rules.targets.map((target, i) => {
    const row = fixed[i + 1];
    if (row) return [{ words: row, cost: 0 }];
    const pool = levelPool(language, rules, target, rules.clueCounts[i], vocabulary, i + 1);
    // A released level keeps its clues while every one of them is still in the vocabulary.
    const kept = released[i];
    if (!kept || !kept.every((w) => vocabulary.has(w))) return pool;
    if (kept.length !== rules.clueCounts[i] || !followsRules(rules, target, kept, i + 1)) return pool;
    const cost = kept.reduce((sum, w) => sum + wordCost(language, vocabulary.get(w)), 0);
    const same = (set) => set.words.join() === kept.join();
    return [{ words: kept, cost, released: true }, ...pool.filter((set) => !same(set))];
  });
  const empty = pools.flatMap((pool, i) => (pool.length === 0 ? [`${i + 1} "${rules.targets[i]}"`] : []));
  if (empty.length > 0) throw new Error(`No clue set for ${language} levels ${empty.join(', ')}`);

  const sharedWith = new Array(levels).fill(-1);
  for (let i = 0; i < levels; i++)
    for (let j = 0; j < levels; j++) if (i !== j && rules.targets[i] === rules.targets[j]) sharedWith[i] = j;

  const histogram = new Map();
  const uses = new Map();
  let distinct = 0;
  const pick = new Array(levels).fill(0);

  const wordTerm = (word) => {
    const list = uses.get(word);
    if (!list || list.length === 0) return 0;
    let term = OVERUSE_WEIGHT * Math.max(0, list.length - 2) ** 2;
    for (let a = 0; a < list.length; a++)
      for (let b = a + 1; b < list.length; b++)
        if (Math.abs(list[a] - list[b]) < NEARBY_DISTANCE) term += NEARBY_WEIGHT;
    return term;
  };
  const histogramTerm = (length) =>
    HISTOGRAM_WEIGHT * Math.abs((histogram.get(length) ?? 0) - (rules.lengthTotals[length] ?? 0));
  const distinctTerm = () => DISTINCT_WEIGHT * Math.abs(distinct - rules.distinct);
  const sharedTerm = (level) => {
    const other = sharedWith[level];
    if (other < 0) return 0;
    const mine = pools[level][pick[level]].words;
    return SHARED_TARGET_WEIGHT * pools[other][pick[other]].words.filter((w) => mine.includes(w)).length;
  };

  const place = (level, sign) => {
    for (const word of pools[level][pick[level]].words) {
      histogram.set(word.length, (histogram.get(word.length) ?? 0) + sign);
      const list = uses.get(word) ?? [];
      if (sign > 0) {
        if (list.length === 0) distinct += 1;
        list.push(level);
        list.sort((a, b) => a - b);
      } else {
        list.splice(list.indexOf(level), 1);
        if (list.length === 0) distinct -= 1;
      }
      uses.set(word, list);
    }
  };
  for (let i = 0; i < levels; i++) place(i, 1);

  const localTerms = (level, words) => {
    const set = pools[level][pick[level]];
    const left = pools[level][0].released && !set.released ? RELEASED_WEIGHT : 0;
    let sum = distinctTerm() + sharedTerm(level) + set.cost + left;
    const lengths = new Set(words.map((w) => w.length));
    for (const length of lengths) sum += histogramTerm(length);
    for (const word of new Set(words)) sum += wordTerm(word);
    return sum;
  };

  const next = seededRandom(seed);
  const movable = pools.map((pool, i) => (pool.length > 1 ? i : -1)).filter((i) => i >= 0);
  for (let step = 0; step < iterations; step++) {
    const level = movable[Math.floor(next() * movable.length)];
    const pool = pools[level];
    const was = pick[level];
    const choice = Math.floor(next() * pool.length);
    if (choice === was) continue;
    const affected = [...pool[was].words, ...pool[choice].words];
    const before = localTerms(level, affected);
    place(level, -1);
    pick[level] = choice;
    place(level, 1);
    const after = localTerms(level, affected);
    const threshold = Math.floor(((40 * (iterations - step)) / iterations) * next());
    if (after - before > threshold) {
      place(level, -1);
      pick[level] = was;
      place(level, 1);
    }
  }

  for (const [length, total] of Object.entries(rules.lengthTotals)) {
    if ((histogram.get(Number(length)) ?? 0) !== total)
      throw new Error(
        `${language}: ${histogram.get(Number(length)) ?? 0} clues of ${length} letters, not ${total}`,
      );
  }
  if (distinct !== rules.distinct)
    throw new Error(`${language}: ${distinct} different clues, not ${rules.distinct}`);
  for (let i = 0; i < levels; i++)
    if (sharedTerm(i) > 0)
      throw new Error(`${language}: levels ${i + 1} and ${sharedWith[i] + 1} share a clue`);
  return pick.map((p, i) => pools[i][p].words);
}
