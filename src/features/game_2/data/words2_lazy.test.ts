// @vitest-environment node
import { expect, it, vi } from 'vitest';
import type * as LevelItem from '../domain/entities/level_item2';

/**
 * The mock factory below is lifted above the imports, so its counter must be hoisted as well; the
 * tests read the count through this shared object.
 */
const parsed = vi.hoisted(() => ({ texts: 0 }));

vi.mock('../domain/entities/level_item2', async (importOriginal) => {
  const original = await importOriginal<typeof LevelItem>();
  return {
    ...original,
    // Counts one call per table text, then hands over to the real parser, so the identity checks
    // below compare real records.
    parseContraryLevels: (text: string) => {
      parsed.texts += 1;
      return original.parseContraryLevels(text);
    },
  };
});

it('builds the level records at the first table object, once per run, and not at import', async () => {
  const { AppWordsContrary } = await import('./words2');
  expect(parsed.texts).toBe(0);
  const first = new AppWordsContrary();
  // Russian levels 1-340, Russian levels 341-400, English levels.
  expect(parsed.texts).toBe(3);
  const second = new AppWordsContrary();
  expect(parsed.texts).toBe(3);
  expect(second.ru[399]).toBe(first.ru[399]);
  expect(second.en[69]).toBe(first.en[69]);
});
