// Generates the clue words of the contrary game's level tables.
//
//   node tools/content/contrary/generate.js          writes the level tables from the vocabularies
//   node tools/content/contrary/generate.js --vocab  first rebuilds the vocabularies from the dictionaries
//
// The vocabularies (vocab_ru.txt, vocab_en.txt) are committed so that the tables can be checked
// quickly; blocked_*.txt remove words a player should not meet, extra_*.txt add common words the
// dictionaries score too low ("word score" lines). Lines starting with "#" are comments.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { selectClues } from './select.js';
import { LANGUAGES } from './targets.js';
import { buildEnglishVocabulary, buildRussianVocabulary, parseVocabulary } from './vocab.js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..');
const read = (name) => readFileSync(join(here, name), 'utf8');

/** The files that hold the levels, each with the range of levels it holds. */
export const TABLE_FILES = [
  { file: 'src/features/game_2/data/words2.ts', language: 'ru', from: 1, to: 340 },
  { file: 'src/features/game_2/data/words2_341.ts', language: 'ru', from: 341, to: 400 },
  { file: 'src/features/game_2/data/words2_english.ts', language: 'en', from: 1, to: 70 },
];

const SEEDS = { ru: 7, en: 3 };
const ITERATIONS = { ru: 1_000_000, en: 300_000 };

const listLines = (text) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));

/**
 * Russian words seen fewer times than this in the corpus are mostly rare or technical;
 * the common ones among them are listed in extra_ru.txt.
 */
const LEAST_SCORE = { ru: 8, en: 0 };

/** Every word that the word game's block list of `language` refuses. */
function wordGameBlocked(language) {
  const list = JSON.parse(readFileSync(join(here, '..', 'levels', `block_${language}.json`), 'utf8'));
  return Object.entries(list)
    .filter(([reason]) => !reason.startsWith('//'))
    .flatMap(([, words]) => words);
}

/** The vocabulary of a language after the block list and the extra words. */
export function loadVocabulary(language) {
  const vocabulary = new Map(
    [...parseVocabulary(read(`vocab_${language}.txt`))].filter(([, score]) => score >= LEAST_SCORE[language]),
  );
  for (const line of listLines(read(`extra_${language}.txt`))) {
    const [word, score] = line.split(' ');
    vocabulary.set(word, Number(score));
  }
  for (const word of listLines(read(`blocked_${language}.txt`))) vocabulary.delete(word);
  // The word game's block list is the same judgement: a word it refuses is no clue either.
  for (const word of wordGameBlocked(language)) vocabulary.delete(word);
  return vocabulary;
}

/**
 * The clue words of the levels as players have them, per level: the search keeps every level's
 * clues unless one of them has left the vocabulary, since a player's used tiles are stored by clue
 * and letter position.
 */
export function releasedClues(language) {
  return listLines(read(`released_${language}.txt`)).map((line) => line.split(' ').slice(1));
}

/** The level lines of both languages: each line is the target followed by its clue words. */
export function generateLevels() {
  const result = {};
  for (const language of ['ru', 'en']) {
    const rules = LANGUAGES[language];
    const clues = selectClues(language, rules, loadVocabulary(language), {
      seed: SEEDS[language],
      iterations: ITERATIONS[language],
      released: releasedClues(language),
    });
    result[language] = clues.map((words, i) => [rules.targets[i], ...words].join(' '));
  }
  return result;
}

/** The level text of one table file, as it stands between the backticks of its `_LEVELS`. */
export function levelText(levels, { language, from, to }) {
  return `\n${levels[language].slice(from - 1, to).join('\n')}\n`;
}

const LEVELS_PATTERN = /(const _LEVELS = `)[^`]*(`)/;

function writeTables(levels) {
  for (const table of TABLE_FILES) {
    const path = join(root, table.file);
    const source = readFileSync(path, 'utf8');
    if (!LEVELS_PATTERN.test(source)) throw new Error(`${table.file} has no _LEVELS text`);
    writeFileSync(
      path,
      source.replace(LEVELS_PATTERN, (_, head, tail) => head + levelText(levels, table) + tail),
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--vocab')) {
    writeFileSync(join(here, 'vocab_ru.txt'), await buildRussianVocabulary());
    writeFileSync(join(here, 'vocab_en.txt'), buildEnglishVocabulary());
  }
  writeTables(generateLevels());
}
