// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { meaningKeys } from '../../../src/features/game/data/meaning_keys';
import { englishDataFile, generateLevelTables, readMeaningKeys, russianDataFile } from './generate.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

describe('level table generator', () => {
  it('reproduces the committed data files exactly', { timeout: 60_000 }, async () => {
    const { files, levels } = await generateLevelTables({ meaningKeys });
    expect(Object.keys(files).sort()).toEqual([englishDataFile, russianDataFile].sort());
    for (const [file, text] of Object.entries(files)) {
      expect(text, `${file} is stale: run node tools/content/levels/generate.js`).toBe(
        fs.readFileSync(path.join(root, file), 'utf8'),
      );
    }
    // The script alone reads the keys from the dictionary's data file; it must read the same list.
    expect(readMeaningKeys()).toEqual(meaningKeys);
    // The review notes rely on every left-out candidate carrying its reason.
    for (const level of [...levels.ru, ...levels.en]) {
      for (const [word, reason] of level.dropped) {
        expect(level.words).not.toContain(word);
        expect(reason).not.toBe('');
      }
    }
  });
});
