// @vitest-environment node
import { expect, it } from 'vitest';
import { WidgetRepository } from '../../add_widget/data/widget_repository';
import { levelBox, openFreshBoxes } from '../game_test_support';
import { AppWords } from './app_words';
import { wordsMining } from './app_words_meaning';
import { LevelRepository } from './level_repository';
import { loadWordGameTables, wordGameTablesLoaded } from './word_game_tables';

// The last step loads the tables for the whole module, so the checks that expect them to be absent
// have to run first.
it('keeps the wallet working before the tables are in and takes the level list at the first level read', async () => {
  await openFreshBoxes();
  // Holders made on the home screen's first frame keep a repository for the wallet.
  const repository = new LevelRepository();
  const widget = new WidgetRepository();
  expect(wordGameTablesLoaded()).toBe(false);
  // The fresh box holds no coins, so the sum starts from the default of 10 and 15 is stored.
  await repository.addCoins(5);
  expect(await repository.getCoins()).toBe(15);
  expect(levelBox().read('coins')).toBe(15);
  // The getter assigns the list after `AppWords` has been built, so this throw leaves it null and
  // the same repository can take the list once the tables are in.
  expect(() => repository.levels).toThrow('Not loaded yet: the word game tables.');
  expect(() => new AppWords()).toThrow('Not loaded yet');
  expect(() => wordsMining()).toThrow('Not loaded yet');

  await loadWordGameTables();
  expect(repository.levels).toHaveLength(210);
  expect(await repository.getAmountForNextLevel()).toBe(9);
  expect(widget.levels[0]?.word).toBe('сорняк');
  expect(wordsMining().has('соя')).toBe(true);
});
