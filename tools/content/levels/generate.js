// Builds the word game's level tables from the dictionaries and the curation files beside this
// script, and writes them to src/features/game/data/levels_{ru,en}_data.ts.
//
//   node tools/content/levels/generate.js            rewrite the two data files
//   node tools/content/levels/generate.js --review   also print, per level, the dropped words
//
// The output depends only on the pinned dictionary packages and the committed files, so running it
// again reproduces the committed tables exactly.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { englishLexicon, russianLexicon } from './lexicon.js';
import { englishLongWords, russianLongWords } from './long_words.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../../..');
export const russianDataFile = 'src/features/game/data/levels_ru_data.ts';
export const englishDataFile = 'src/features/game/data/levels_en_data.ts';

/** The only Russian level whose board holds "й"; its words keep "й" too. */
const LEVEL_KEEPING_SHORT_I = 68;

const LANGUAGES = {
  ru: {
    longWords: russianLongWords,
    minWord: 2,
    maxWord: 8,
    maxWords: 98,
    minCount: 0,
    // Levels that repeat an earlier long word: [later, earlier, words added to the earlier list].
    repeats: [
      [210, 36, 0],
      [175, 126, 0],
      [174, 139, 1],
    ],
  },
  en: {
    longWords: englishLongWords,
    minWord: 3,
    maxWord: 7,
    maxWords: 74,
    minCount: 20,
    repeats: [[40, 30, 0]],
  },
};

function readJson(name) {
  return JSON.parse(fs.readFileSync(path.join(here, name), 'utf8'));
}

/** The word as a level's board spells it: "й" becomes "и" except on the board that holds "й". */
export function spellForLevel(word, levelNumber, language) {
  if (language !== 'ru' || levelNumber === LEVEL_KEEPING_SHORT_I) return word;
  return word.replace(/й/g, 'и');
}

/** Whether every letter of `word` occurs at least as often in `board`. */
export function fitsBoard(word, board) {
  const left = new Map();
  for (const c of board) left.set(c, (left.get(c) ?? 0) + 1);
  for (const c of word) {
    const n = left.get(c) ?? 0;
    if (n === 0) return false;
    left.set(c, n - 1);
  }
  return true;
}

function byLengthThenAlphabet(a, b) {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Word → reason, from a block list of the form { reason: [words] }. */
function blockMap(list) {
  const map = new Map();
  for (const [reason, words] of Object.entries(list)) {
    if (reason.startsWith('//')) continue;
    for (const w of words) map.set(w, reason);
  }
  return map;
}

/**
 * The words one language accepts, as the boards spell them, each with its commonness: the lexicon's
 * nouns that the block list leaves and that are common enough, plus the ordinary words the
 * dictionaries miss or rank too low, which the curation accepts by hand. A word a player may meet elsewhere in the
 * game (a meaning, a crossword, a clue) is judged like any other; a given row keeps its words in
 * its own level only.
 * A Russian word with "й" is kept as it is (only the board that holds "й" can spell it).
 * Returns the words and, per left-out candidate, the reason.
 */
function acceptedWords(language, lexicon, curation) {
  const cfg = LANGUAGES[language];
  const blocked = blockMap(curation.block);
  const words = new Map();
  const refused = new Map();
  for (const word of curation.accept) {
    if (blocked.has(word)) throw new Error(`"${word}" is both accepted and blocked`);
    if ((lexicon.get(word) ?? -1) >= cfg.minCount)
      throw new Error(`"${word}" is accepted by hand, but the dictionaries already give it`);
    words.set(word, lexicon.get(word) ?? 0);
  }
  for (const [word, score] of lexicon) {
    if (words.has(word)) continue;
    const reason = blocked.get(word) ?? (score < cfg.minCount ? 'rare' : undefined);
    if (reason) refused.set(word, reason);
    else words.set(word, score);
  }
  return { words, refused };
}

/** Builds the levels of one language: rows for the data file and, per level, the refused words. */
function buildLanguage(language, lexicon, curation) {
  const cfg = LANGUAGES[language];
  const { words: accepted, refused } = acceptedWords(language, lexicon, curation);
  const levels = [];
  const repeatOf = new Map(cfg.repeats.map(([later, earlier, extra]) => [later, { earlier, extra }]));
  cfg.longWords.forEach((longWord, index) => {
    const levelNumber = index + 1;
    const board = spellForLevel(longWord, levelNumber, language);
    const given = curation.given[String(levelNumber)];
    const override = curation.overrides[String(levelNumber)] ?? {};
    const [minLength, maxLength] = override.lengths ?? [cfg.minWord, cfg.maxWord];
    const spells = (w) => w !== board && fitsBoard(w, board);
    let words;
    if (given) {
      words = given.words;
    } else {
      const repeat = repeatOf.get(levelNumber);
      words = [...accepted.keys()].filter((w) => w.length >= minLength && w.length <= maxLength && spells(w));
      if (repeat) {
        // A repeated long word keeps the earlier level's list, plus the given number of words.
        const earlier = levels[repeat.earlier - 1].words;
        const extra = (override.add ?? []).filter((w) => !earlier.includes(w));
        if (extra.length !== repeat.extra)
          throw new Error(
            `level ${levelNumber}: expected ${repeat.extra} words added to level ${repeat.earlier}`,
          );
        const missing = words.filter((w) => !earlier.includes(w) && !extra.includes(w));
        if (missing.length > 0)
          throw new Error(
            `level ${levelNumber}: "${missing.join(', ')}" missing from level ${repeat.earlier}`,
          );
        words = [...earlier, ...extra];
      } else {
        const withheld = override.withhold ?? [];
        words = words.filter((w) => !withheld.includes(w));
      }
      words.sort(byLengthThenAlphabet);
    }
    for (const w of words) {
      if (!spells(w)) throw new Error(`level ${levelNumber}: "${w}" does not fit "${longWord}"`);
    }
    const synonym = curation.synonyms[String(levelNumber)];
    let clue;
    if (given) clue = given.synonym;
    else if (synonym) {
      const [target, text] = synonym;
      if (words.includes(text))
        throw new Error(`level ${levelNumber}: the clue "${text}" is one of the words`);
      if (!words.includes(target))
        throw new Error(`level ${levelNumber}: the clue's word "${target}" is not in the level`);
      clue = text;
    } else clue = '';
    const lengths = words.map((w) => w.length);
    const candidates = [
      ...refused,
      ...[...accepted.keys()].filter((w) => w.includes('й')).map((w) => [w, 'accepted with "й"']),
    ];
    const dropped = candidates
      .map(([w, reason]) => [spellForLevel(w, levelNumber, language), w, reason])
      .filter(([spelt]) => spelt.length >= cfg.minWord && spelt.length <= cfg.maxWord && spells(spelt))
      .filter(([spelt]) => !words.includes(spelt))
      .map(([spelt, w, reason]) => [spelt, spelt === w ? reason : `"${w}" spelt with "и" for "й"`]);
    levels.push({
      levelNumber,
      longWord,
      words,
      synonym: clue,
      minLength: given ? given.minLength : Math.min(...lengths),
      maxLength: given ? given.maxLength : Math.max(...lengths),
      amountForNextLevel: given ? given.amountForNextLevel : Math.ceil((words.length * 2) / 3),
      dropped,
    });
  });
  return { levels, accepted: [...accepted.keys()].sort(byLengthThenAlphabet) };
}

function renderDataFile(exportName, description, levels) {
  const rows = levels.map(
    (l) =>
      `  '${[l.longWord, l.synonym, l.minLength, l.maxLength, l.amountForNextLevel, l.words.join(' ')].join('|')}',`,
  );
  return [
    '// Generated by tools/content/levels/generate.js from the dictionaries and the curation files there;',
    '// change those and run the script again rather than editing this file.',
    `// ${description}: one level a row, in level order, as`,
    '// long word | clue | shortest length shown | longest length shown | words that unlock the next level | words',
    `export const ${exportName}: readonly string[] = [`,
    ...rows,
    '];',
    '',
  ].join('\n');
}

/** Builds both tables; returns the data files' texts by path and the levels with their dropped words. */
export async function generateLevelTables() {
  const curation = readJson('curation.json');
  const russian = buildLanguage('ru', await russianLexicon(), {
    block: readJson('block_ru.json'),
    overrides: curation.ru.overrides,
    given: curation.ru.given,
    synonyms: curation.ru.synonyms,
    accept: curation.ru.accept,
  });
  const english = buildLanguage('en', englishLexicon(), {
    block: readJson('block_en.json'),
    overrides: curation.en.overrides,
    given: curation.en.given,
    synonyms: curation.en.synonyms,
    accept: curation.en.accept,
  });
  return {
    files: {
      [russianDataFile]: renderDataFile('russianLevelRows', 'The Russian levels', russian.levels),
      [englishDataFile]: renderDataFile('englishLevelRows', 'The English levels', english.levels),
    },
    levels: { ru: russian.levels, en: english.levels },
    accepted: { ru: russian.accepted, en: english.accepted },
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { files, levels } = await generateLevelTables();
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(root, file), text);
  for (const [language, list] of Object.entries(levels)) {
    const total = list.reduce((n, l) => n + l.words.length, 0);
    const sizes = list.map((l) => l.words.length);
    console.log(
      `${language}: ${list.length} levels, ${total} words, ${Math.min(...sizes)} to ${Math.max(...sizes)} a level`,
    );
    if (process.argv.includes('--review')) {
      for (const l of list) {
        console.log(`${language} ${l.levelNumber} ${l.longWord} (${l.words.length}): ${l.words.join(' ')}`);
        console.log(`   dropped: ${l.dropped.map(([w, r]) => `${w} (${r})`).join(', ')}`);
      }
    }
  }
}
