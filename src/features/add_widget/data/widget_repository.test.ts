// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../../navigation/global_context';
import { installServices, resetServices } from '../../../platform/registry';
import { LocalWidgetHost } from '../../../platform/widget_host/local_widget_host';
import { boxStore } from '../../../storage/box';
import { FakeContext, openFreshBoxes } from '../../game/game_test_support';
import { WidgetRepository } from './widget_repository';
import { loadWordGameTables } from '../../game/data/word_game_tables';

// With the tables in, a WidgetRepository takes its level list while it is being constructed;
// without them it would build the list at the first read of levels.
beforeAll(() => loadWordGameTables());

let host: LocalWidgetHost;

// The boxes must be open before a test builds a WidgetRepository, because its field initialisers
// look up LevelBox and OpenWords at once.
beforeEach(async () => {
  await openFreshBoxes();
  host = new LocalWidgetHost();
  host.modes.showPreview = false;
  installServices({ widgetHost: host });
});

// The navigator key is shared module state, so it is detached here; a locale left attached would
// reach the repositories of the next test.
afterEach(async () => {
  NavigationService.navigatorKey.attach(null);
  resetServices();
  await boxStore.closeAll();
});

/** Puts the word game on a level with some of its words found. */
async function atLevel(level: number, foundCount: number): Promise<void> {
  // This instance only supplies the level list. For an index beyond the list, words is empty and
  // an empty list of found words is stored.
  const repository = new WidgetRepository();
  const words = repository.levels[level]?.words ?? [];
  await boxStore.lookup('LevelBox').write('level', level);
  await boxStore.lookup('OpenWords', 'stringList').write('listOpenWords', words.slice(0, foundCount));
}

function changes() {
  return host.calls.filter((call) => call.method === 'change_widget').map((call) => call.args);
}

describe('WidgetRepository', () => {
  // In the null row both texts stay empty but the spaces of the template remain: a level of seven
  // words with four found would give " 3  7".
  it.each([
    ['ru', 'Осталось', 'из'],
    ['en', 'left', 'out of'],
    [null, '', ''],
  ])('with the locale %s sends the level word and the words still to find', async (locale, left, outOf) => {
    // The context is read once, in a field initialiser, so the key has to be attached before the
    // repository is built.
    NavigationService.navigatorKey.attach(locale === null ? null : new FakeContext(locale));
    const repository = new WidgetRepository();
    // Writing the level after construction is fine, since setWordToWidget reads both boxes each
    // time it is called.
    await atLevel(2, 4);
    await repository.setWordToWidget();
    const level = repository.levels[2];
    const total = level?.words.length ?? 0;
    expect(changes()).toEqual([{ word: level?.word, wordNumber: `${left} ${total - 4} ${outOf} ${total}` }]);
  });

  it('sends a fresh level with all its words still to find', async () => {
    NavigationService.navigatorKey.attach(new FakeContext('ru'));
    const repository = new WidgetRepository();
    await atLevel(0, 0);
    await repository.setWordToWidget();
    const total = repository.levels[0]?.words.length ?? 0;
    expect(changes()[0]?.wordNumber).toBe(`Осталось ${total} из ${total}`);
  });

  it('counts only the found words the level holds, however many the stored list has', async () => {
    NavigationService.navigatorKey.attach(new FakeContext('ru'));
    const repository = new WidgetRepository();
    // Level 2, "дымоход", has seven words; "ох", "дымо" and "мод" stand for words of an earlier list.
    await boxStore.lookup('LevelBox').write('level', 1);
    // Six words are stored but only "до", "дом" and "дым" belong to the level, so 7 - 3 = 4 are
    // left; taking the length of the stored list would give 1.
    await boxStore
      .lookup('OpenWords', 'stringList')
      .write('listOpenWords', ['до', 'ох', 'дом', 'дымо', 'дым', 'мод']);
    await repository.setWordToWidget();
    expect(changes()).toEqual([{ word: 'дымоход', wordNumber: 'Осталось 4 из 7' }]);
  });

  it('sends nothing for a stored level beyond its list, and drops a failing host', async () => {
    NavigationService.navigatorKey.attach(new FakeContext('en'));
    const repository = new WidgetRepository();
    // Levels count from zero, so the length of the list is the first index without an entry, and
    // the method returns before it asks for a channel.
    await boxStore.lookup('LevelBox').write('level', repository.levels.length);
    await repository.setWordToWidget();
    expect(host.calls).toEqual([]);
    host.modes.callFails = true;
    await boxStore.lookup('LevelBox').write('level', 0);
    await expect(repository.setWordToWidget()).resolves.toBeUndefined();
    repository.createWidget();
    // createWidget returns nothing to await and drops a rejection itself, so a short pause lets
    // the call run its course before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(host.calls.map((call) => call.method)).toEqual(['change_widget', 'create_widget']);
  });

  it('keeps the onboarding flag: true until it is written', async () => {
    const repository = new WidgetRepository();
    expect(await repository.getBoolOnboardModal()).toBe(true);
    await repository.setBoolOnboardModal(false);
    // A second instance sees the new value because the flag lives in LevelBox, not in the
    // repository.
    expect(await new WidgetRepository().getBoolOnboardModal()).toBe(false);
    expect(boxStore.lookup('LevelBox').read('onboardBool')).toBe(false);
  });
});
