// @vitest-environment node
import { expect, it } from 'vitest';
import { contraryLevels, loadContraryLevels } from './contrary_levels';
import { LevelContraryRepository } from './level_contrary_repository';

// The refusals must be checked before the load, because loaded tables stay in for the rest of this
// module's life. The repository reads the list in its constructor, so construction itself throws.
it('refuses the level list until the tables are loaded, then gives the 400 Russian levels', async () => {
  expect(() => contraryLevels()).toThrow('Not loaded yet: the contrary level tables.');
  expect(() => new LevelContraryRepository()).toThrow('Not loaded yet');
  await loadContraryLevels();
  const levels = contraryLevels();
  expect(levels).toHaveLength(400);
  expect(levels[0]?.word).toBe('сорняк');
});
