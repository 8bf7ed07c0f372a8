/*
 * Pins down the contract of the daily events and states as value objects: their exact text,
 * equality by content, read-only collections and dispatch by kind. Expected states come from the
 * public factories, since the concrete state classes are not exported, and their fields are read
 * back through the callbacks of `when`. The cases share no mutable state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { Value } from '../../../toolkit/bloc/value';
import {
  DailyChangeLevelEvent,
  DailyDeleteLetterEvent,
  DailyInitialLevelEvent,
  DailyNeedHelpEvent,
  DailyNextLevelEvent,
  DailyNextLevelNowForCoinsEvent,
} from './daily_level_event';
import { DailyLevelState, DailyLevelStatePatterns } from './daily_level_state';

/**
 * Only the letters and found words vary here, so two states built by this helper can differ in
 * nothing else, and an equality case tests just that field.
 */
const changed = (letters: [number, string][], openWords = ['ас', 'клан']) =>
  DailyLevelState.changed(2, 'ни', openWords, '76', 1, new Map(letters), 'в _ _', [23, 24, 7]);

describe('text forms', () => {
  // The text also serves as the case title through `%s`. Letters print in the map's insertion
  // order, so 23 must be inserted before 24 to match the expected string.
  it.each([
    [new DailyInitialLevelEvent(), 'DailyLevelEvent.initial()'],
    [new DailyChangeLevelEvent('ё'), 'DailyLevelEvent.changed(letterPressed: ё)'],
    [new DailyChangeLevelEvent(''), 'DailyLevelEvent.changed(letterPressed: )'],
    [new DailyDeleteLetterEvent(), 'DailyLevelEvent.deleteLetter()'],
    [new DailyNextLevelEvent(), 'DailyLevelEvent.nextLevel()'],
    [new DailyNextLevelNowForCoinsEvent(), 'DailyLevelEvent.nextLevelNowForCoins()'],
    [new DailyNeedHelpEvent(), 'DailyLevelEvent.needHelp()'],
    [DailyLevelState.initial(), 'DailyLevelState.initial()'],
    [DailyLevelState.completed(4), 'DailyLevelState.completed(level: 4)'],
    [
      changed([
        [23, 'а'],
        [24, 'с'],
      ]),
      'DailyLevelState.changed(level: 2, pressedLetters: ни, openWords: [ас, клан], tappedLetter: 76, ' +
        'alreadyOpenWordIndex: 1, openLetters: {23: а, 24: с}, wordHelp: в _ _, cellNumbers: [23, 24, 7])',
    ],
  ] as [Value, string][])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

describe('equality', () => {
  // Letters entered as 23, 24 equal letters entered as 24, 23, because a map's order carries no
  // meaning, while found words in another order make a different state. Initial against
  // completed(0) shows that the kind counts as well as the fields.
  it.each([
    [new DailyChangeLevelEvent('а'), new DailyChangeLevelEvent('а'), true],
    [new DailyChangeLevelEvent('а'), new DailyChangeLevelEvent('б'), false],
    [new DailyNextLevelEvent(), new DailyNextLevelEvent(), true],
    [new DailyNextLevelEvent(), new DailyDeleteLetterEvent(), false],
    [DailyLevelState.completed(4), DailyLevelState.completed(4), true],
    [DailyLevelState.completed(4), DailyLevelState.completed(5), false],
    [DailyLevelState.initial(), DailyLevelState.completed(0), false],
    [
      changed([
        [23, 'а'],
        [24, 'с'],
      ]),
      changed([
        [24, 'с'],
        [23, 'а'],
      ]),
      true,
    ],
    [changed([[23, 'а']]), changed([[23, 'о']]), false],
    [changed([], ['ас', 'клан']), changed([], ['клан', 'ас']), false],
  ] as [Value, Value, boolean][])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('read-only views', () => {
  it('hands out lists and letters that cannot be changed, and keeps the caller’s own list apart', () => {
    const words = ['ас'];
    const letters = new Map([[23, 'а']]);
    const state = DailyLevelState.changed(0, '', words, '', -1, letters, '', [23, 24]);
    // Both sources change after the state was built; the state must still hold one word and one
    // letter, which proves that it copied them.
    words.push('клан');
    letters.set(5, 'к');
    DailyLevelStatePatterns.when(
      state,
      (_level, _pressed, openWords, _tapped, _index, openLetters, _help, cellNumbers) => {
        expect(openWords).toEqual(['ас']);
        // The cast lifts only the compile-time `readonly`; the throw has to come from the frozen
        // array itself at run time.
        expect(() => (openWords as string[]).push('x')).toThrow();
        expect(() => (cellNumbers as number[]).pop()).toThrow();
        expect(() => (openLetters as Map<number, string>).set(1, 'x')).toThrow();
        expect(() => (openLetters as Map<number, string>).delete(23)).toThrow();
        // Read after the refused `set` and `delete`, so it also shows that neither took effect
        // before throwing.
        expect([...openLetters]).toEqual([[23, 'а']]);
      },
      () => expect.fail('not completed'),
      () => expect.fail('not initial'),
    );
  });

  // Views that are already frozen or sealed are reused, not copied again, so passing fields from
  // state to state keeps their identity. Hence `toBe` below: `toEqual` would also pass for a fresh
  // copy.
  it('hands the same view on when a state is built from another state’s values', () => {
    const first = changed([[23, 'а']]);
    const views = DailyLevelStatePatterns.when(
      first,
      (_l, _p, openWords, _t, _i, openLetters, _h, cellNumbers) => ({ openWords, openLetters, cellNumbers }),
      () => null,
      () => null,
    )!;
    const second = DailyLevelState.changed(
      0,
      '',
      views.openWords,
      '',
      -1,
      views.openLetters,
      '',
      views.cellNumbers,
    );
    DailyLevelStatePatterns.when(
      second,
      (_l, _p, openWords, _t, _i, openLetters, _h, cellNumbers) => {
        expect(openWords).toBe(views.openWords);
        expect(openLetters).toBe(views.openLetters);
        expect(cellNumbers).toBe(views.cellNumbers);
      },
      () => expect.fail('not completed'),
      () => expect.fail('not initial'),
    );
  });
});

describe('when', () => {
  it.each([
    [DailyLevelState.initial(), 'initial'],
    [DailyLevelState.completed(7), 'completed 7'],
    [changed([]), 'changed 2 ни'],
  ])('dispatches %s', (state, result) => {
    expect(
      DailyLevelStatePatterns.when(
        state,
        (level, pressedLetters) => `changed ${level} ${pressedLetters}`,
        (level) => `completed ${level}`,
        () => 'initial',
      ),
    ).toBe(result);
  });

  it('raises for a state of another kind', () => {
    // Extends the exported base directly, so it matches none of the `instanceof` checks in `when`
    // and falls through to the final raise, with no callback run.
    class Other extends DailyLevelState {
      override toString() {
        return 'other';
      }
    }
    expect(() =>
      DailyLevelStatePatterns.when(
        new Other(),
        () => 1,
        () => 2,
        () => 3,
      ),
    ).toThrow('Unexpected subclass');
  });
});
