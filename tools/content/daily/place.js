// Lays out the daily crosswords on the field of 80 cells in 8 columns and writes the two level tables.
// The layout is seeded by each level's source word, so the same inputs always give the same files:
// `node tools/content/daily/place.js` rewrites them, and a test checks that they are up to date.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { seededRandom } from '../../seeded_random.js';
import { levelsEn } from './levels_en.js';
import { levelsRu } from './levels_ru.js';

export const COLUMNS = 8;
export const ROWS = 10;
const ATTEMPTS = 1500;
const DEFAULT_CELLS = { ru: [24, 42], en: [23, 35] };

const root = fileURLToPath(new URL('../../../', import.meta.url));
export const TABLE_FILES = {
  ru: 'src/features/daily_game/data/words_daily.ts',
  en: 'src/features/daily_game/data/words_daily_english.ts',
};
/** Everything below this line of a table file is written here; the code above it is kept. */
export const MARKER =
  '// The levels below are written by tools/content/daily/place.js from its level inputs.';

function seedOf(text) {
  let hash = 0x811c9dc5;
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0), 0x01000193) >>> 0;
  return hash;
}

const rowOf = (cell) => Math.floor((cell - 1) / COLUMNS);
const columnOf = (cell) => (cell - 1) % COLUMNS;

/** The cells of a word of `length` letters from `start` across or down, or null when it leaves the field. */
export function cellsFrom(start, direction, length) {
  const row = rowOf(start);
  const column = columnOf(start);
  if (start < 1 || row >= ROWS) return null;
  if (direction === 'across' ? column + length > COLUMNS : row + length > ROWS) return null;
  const step = direction === 'across' ? 1 : COLUMNS;
  return Array.from({ length }, (_, k) => start + k * step);
}

/** 'across' or 'down' for a straight run of cells inside the field, else null. */
export function directionOf(cells) {
  if (cells.length < 2) return null;
  for (const direction of ['across', 'down']) {
    const run = cellsFrom(cells[0], direction, cells.length);
    if (run && run.every((cell, k) => cell === cells[k])) return direction;
  }
  return null;
}

function neighbours(cell) {
  const out = [];
  if (columnOf(cell) > 0) out.push(cell - 1);
  if (columnOf(cell) < COLUMNS - 1) out.push(cell + 1);
  if (rowOf(cell) > 0) out.push(cell - COLUMNS);
  if (rowOf(cell) < ROWS - 1) out.push(cell + COLUMNS);
  return out;
}

class Board {
  constructor() {
    this.letters = new Map();
    this.owners = { across: new Map(), down: new Map() };
    this.groupAt = new Map();
    this.placed = [];
    this.touches = 0;
  }

  /**
   * Whether `word` may lie on `cells`, with how many words it crosses and how many letters of other
   * words it touches without crossing them (fewer touches read better on the field). Words may cross
   * only across against down, on the same letter, once per pair, and only inside their own group;
   * groups never touch each other.
   */
  evaluate(word, cells, direction, group) {
    const other = direction === 'across' ? 'down' : 'across';
    const crossed = new Set();
    let touches = 0;
    for (let k = 0; k < cells.length; k++) {
      const cell = cells[k];
      const letter = this.letters.get(cell);
      if (letter !== undefined) {
        const crossing = this.owners[other].get(cell);
        if (letter !== word[k] || this.owners[direction].has(cell) || crossing === undefined) return null;
        if (this.placed[crossing].group !== group || crossed.has(crossing)) return null;
        crossed.add(crossing);
        continue;
      }
      for (const next of neighbours(cell)) {
        if (!this.letters.has(next)) continue;
        if (this.groupAt.get(next) !== group) return null;
        const along =
          direction === 'across' ? rowOf(next) === rowOf(cell) : columnOf(next) === columnOf(cell);
        if (!along) touches++;
      }
    }
    const step = direction === 'across' ? 1 : COLUMNS;
    for (const end of [cells[0] - step, cells[cells.length - 1] + step]) {
      const inLine =
        direction === 'across' ? rowOf(end) === rowOf(cells[0]) : end >= 1 && end <= COLUMNS * ROWS;
      if (!inLine || !this.letters.has(end)) continue;
      if (this.groupAt.get(end) !== group) return null;
      touches++;
    }
    return { crossings: crossed.size, touches };
  }

  place(word, cells, direction, group, touches) {
    const index = this.placed.length;
    this.placed.push({ word, cells, direction, group });
    cells.forEach((cell, k) => {
      this.letters.set(cell, word[k]);
      this.owners[direction].set(cell, index);
      this.groupAt.set(cell, group);
    });
    this.touches += touches;
  }

  /** Every start from which `word` crosses a word already placed in `group`. */
  crossingRuns(word, group) {
    const runs = [];
    for (const placed of this.placed) {
      if (placed.group !== group) continue;
      const direction = placed.direction === 'across' ? 'down' : 'across';
      const step = direction === 'across' ? 1 : COLUMNS;
      placed.cells.forEach((cell, i) => {
        for (let j = 0; j < word.length; j++) {
          if (word[j] !== placed.word[i]) continue;
          const start = cell - j * step;
          const cells = cellsFrom(start, direction, word.length);
          if (cells && cells[j] === cell) runs.push({ cells, direction });
        }
      });
    }
    return runs;
  }

  allRuns(word) {
    const runs = [];
    for (let start = 1; start <= COLUMNS * ROWS; start++) {
      for (const direction of ['across', 'down']) {
        const cells = cellsFrom(start, direction, word.length);
        if (cells) runs.push({ cells, direction });
      }
    }
    return runs;
  }
}

function groupsOf(level) {
  const listed = level.groups ?? [];
  const main = level.words.filter((word) => !listed.some((group) => group.includes(word)));
  return [main, ...listed].filter((group) => group.length > 0);
}

function attempt(level, groups, random) {
  const board = new Board();
  const groupOf = new Map(groups.flatMap((group, g) => group.map((word) => [word, g])));
  const fixed = level.fixed ?? {};
  for (const [word, cells] of Object.entries(fixed)) {
    const direction = directionOf(cells);
    const score = direction && board.evaluate(word, cells, direction, groupOf.get(word));
    if (!score || cells.length !== word.length)
      throw new Error(`"${word}" cannot lie on ${cells.join(', ')}`);
    board.place(word, cells, direction, groupOf.get(word), score.touches);
  }
  for (const [g, group] of groups.entries()) {
    const order = group
      .filter((word) => !(word in fixed))
      .map((word) => ({ word, key: random() }))
      .sort((a, b) => b.word.length - a.word.length || a.key - b.key)
      .map(({ word }) => word);
    for (const word of order) {
      const started = board.placed.some((placed) => placed.group === g);
      const runs = started ? board.crossingRuns(word, g) : board.allRuns(word);
      const options = [];
      for (const { cells, direction } of runs) {
        const score = board.evaluate(word, cells, direction, g);
        if (score && (started ? score.crossings > 0 : score.crossings === 0))
          options.push({ cells, direction, ...score });
      }
      if (options.length === 0) return null;
      const fewest = Math.min(...options.map((option) => option.touches));
      const pool = random() < 0.8 ? options.filter((option) => option.touches === fewest) : options;
      const chosen = pool[Math.floor(random() * pool.length)];
      board.place(word, chosen.cells, chosen.direction, g, chosen.touches);
    }
  }
  return board;
}

/** The cells of every word of `level`, in level order, laid out under the level's targets. */
export function layOut(level, language) {
  const groups = groupsOf(level);
  const fixed = level.fixed ?? {};
  if (level.words.every((word) => word in fixed)) {
    const board = attempt(level, groups, seededRandom(0));
    return level.words.map((word) => board.placed.find((placed) => placed.word === word).cells);
  }
  const [fewestCells, mostCells] = level.cells ?? DEFAULT_CELLS[language];
  const random = seededRandom(seedOf(level.word));
  let best = null;
  for (let n = 0; n < ATTEMPTS && best?.touches !== 0; n++) {
    const board = attempt(level, groups, random);
    if (!board) continue;
    const across = board.placed.filter((placed) => placed.direction === 'across').length;
    const filled = board.letters.size;
    if (across !== level.across || filled < fewestCells || filled > mostCells) continue;
    if (!best || board.touches < best.touches) best = board;
  }
  if (!best) throw new Error(`no layout of "${level.word}" meets its targets`);
  return level.words.map((word) => best.placed.find((placed) => placed.word === word).cells);
}

const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const wordCall = (word, cells) => `createWord(${quote(word)}, [${cells.join(', ')}])`;

function russianLevels() {
  const lines = [];
  const names = [];
  levelsRu.forEach((level, i) => {
    const layout = layOut(level, 'ru');
    const name = `daily${i + 1}`;
    names.push(name);
    let words;
    if (i === 0) {
      // The words of the first level are named values of their own.
      layout.forEach((cells, k) => {
        lines.push(`export const word${k + 1} = buildOnce(() => ${wordCall(level.words[k], cells)});`);
      });
      words = layout.map((_, k) => `word${k + 1}()`);
    } else {
      words = layout.map((cells, k) => wordCall(level.words[k], cells));
    }
    lines.push(levelValue(name, level, words));
  });
  lines.push(`/** The Russian levels in level order. */`);
  lines.push(`export const russianLevels: readonly (() => DailyLevelEntity)[] = [${names.join(', ')}];`);
  return lines.join('\n');
}

function englishLevels() {
  const lines = [];
  const names = [];
  levelsEn.forEach((level, i) => {
    const layout = layOut(level, 'en');
    const name = `dailyEng${i + 1}`;
    names.push(name);
    lines.push(
      levelValue(
        name,
        level,
        layout.map((cells, k) => wordCall(level.words[k], cells)),
      ),
    );
  });
  lines.push(`/** The English levels in level order. */`);
  lines.push(`export const englishLevels: readonly (() => DailyLevelEntity)[] = [${names.join(', ')}];`);
  return lines.join('\n');
}

function levelValue(name, level, words) {
  const args = [level.word, level.dailyWord, level.proverb].map(quote).join(', ');
  return `export const ${name} = buildOnce(() => createDailyLevel(${args}, [${words.join(', ')}]));`;
}

/** The full text of both table files as they should be committed: the kept code, the marker, the levels. */
export async function tableTexts() {
  const out = {};
  for (const [language, path] of Object.entries(TABLE_FILES)) {
    const file = root + path;
    const current = readFileSync(file, 'utf8');
    const at = current.indexOf(MARKER);
    if (at < 0) throw new Error(`${path} has no line "${MARKER}"`);
    const levels = language === 'ru' ? russianLevels() : englishLevels();
    const text = `${current.slice(0, at)}${MARKER}\n\n${levels}\n`;
    out[path] = await format(text, { ...(await resolveConfig(file)), filepath: file });
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [path, text] of Object.entries(await tableTexts())) writeFileSync(root + path, text);
}
