// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { englishDataFile, generateLevelTables, russianDataFile } from './generate.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../../..');

const readJson = (name: string): unknown => JSON.parse(fs.readFileSync(path.join(here, name), 'utf8'));
/** The words of a block list, whose entries are reasons with their words and "//" notes. */
const blockedWords = (name: string): string[] =>
  Object.entries(readJson(name) as Record<string, unknown>).flatMap(([reason, words]) =>
    reason.startsWith('//') ? [] : (words as string[]),
  );

describe('level table generator', () => {
  it('reproduces the committed data files exactly', { timeout: 60_000 }, async () => {
    const { files, levels, accepted } = await generateLevelTables();
    expect(Object.keys(files).sort()).toEqual([englishDataFile, russianDataFile].sort());
    for (const [file, text] of Object.entries(files)) {
      expect(text, `${file} is stale: run node tools/content/levels/generate.js`).toBe(
        fs.readFileSync(path.join(root, file), 'utf8'),
      );
    }
    // One judgement for every word: nothing the block list refuses is accepted, whatever else holds
    // it (a meaning, a crossword, a clue), and every word accepted by hand is.
    const curation = readJson('curation.json') as Record<'ru' | 'en', { accept: string[] }>;
    for (const language of ['ru', 'en'] as const) {
      const set = new Set(accepted[language]);
      expect(blockedWords(`block_${language}.json`).filter((w) => set.has(w))).toEqual([]);
      expect(curation[language].accept.filter((w) => !set.has(w))).toEqual([]);
    }
    // The review notes rely on every left-out candidate carrying its reason.
    for (const level of [...levels.ru, ...levels.en]) {
      for (const [word, reason] of level.dropped) {
        expect(level.words).not.toContain(word);
        expect(reason).not.toBe('');
      }
    }
  });
});
