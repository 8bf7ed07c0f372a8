import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxStore } from '../../../storage/box';
import { Bloc, type BeforeHandler } from '../../../toolkit/bloc/bloc';
import { clickSoundCount } from '../../../toolkit/click_sound';
import { AppWords } from '../data/app_words';
import { LevelRepository } from '../data/level_repository';
import { LevelBloc, LevelState, type LevelEvent } from '../domain/level_bloc';
import { openFreshBoxes } from '../game_test_support';
import { renderWithHolder } from '../render_with_holder';
import { LetterWidget } from './letter_widget';
import { loadWordGameTables } from '../data/word_game_tables';

beforeAll(() => loadWordGameTables());

vi.mock('../../ads/presentation/card_banner_widget', () => ({ CardBannerWidget: () => null }));

/**
 * A holder that only records the events it gets and publishes what the test tells it. Each event's
 * "before" step runs at once, as in an idle holder, or, while `busy` is set, when `release` is called.
 */
class RecordingBloc extends Bloc<LevelEvent, LevelState> {
  protected readonly holderName = 'RecordingBloc';
  readonly events: string[] = [];
  busy = false;
  private readonly waiting: BeforeHandler[] = [];

  constructor() {
    super(LevelState.initial());
  }

  override add(event: LevelEvent, before?: BeforeHandler): void {
    this.events.push(event.toString());
    if (!before) return;
    if (this.busy) this.waiting.push(before);
    else void before();
  }

  release(): void {
    this.busy = false;
    for (const before of this.waiting.splice(0)) void before();
  }

  publish(tappedLetter: string, pressedLetters = ''): void {
    this.emit(LevelState.changed(0, pressedLetters, [], tappedLetter, -1, 10, ''));
  }
}

let bloc: RecordingBloc;

// The board keeps one repository for the run, so the boxes are opened once for the file.
beforeAll(async () => {
  await openFreshBoxes();
});

beforeEach(() => {
  bloc = new RecordingBloc();
  renderWithHolder(
    LevelBloc,
    bloc as never,
    () => LevelState.initial(),
    <LetterWidget levels={new AppWords().words} levelIndex={0} />,
  );
  // Each case starts from an empty record, as after a Clear and its state.
  fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
  act(() => bloc.publish(''));
  bloc.events.length = 0;
});

const cells = () => screen.getAllByTestId('letter-cell');
const used = () => cells().map((cell) => cell.dataset.used === 'true');
const stored = () => boxStore.lookup('LevelBox').read('pressedNumber');

describe('the letter board', () => {
  it('shades a tapped cell before its state arrives and uses it once for two quick taps', () => {
    expect(cells().map((cell) => cell.textContent)).toEqual([...'сорняк']);
    const clicks = clickSoundCount();
    fireEvent.click(cells()[2]!);
    fireEvent.click(cells()[2]!);
    expect(used()).toEqual([false, false, true, false, false, false]);
    expect(stored()).toBe('2');
    expect(bloc.events).toEqual(['LevelEvent.changed(pressedLetter: р)']);
    expect(clickSoundCount()).toBe(clicks + 1);

    // The state that carries the tap keeps the cell shaded; the next tap joins it at once.
    act(() => bloc.publish('2', 'р'));
    fireEvent.click(cells()[0]!);
    expect(used()).toEqual([true, false, true, false, false, false]);
    expect(stored()).toBe('20');
  });

  it('shades taps at once while the holder is busy, and stores each position at its turn', () => {
    bloc.busy = true;
    fireEvent.click(cells()[2]!);
    fireEvent.click(cells()[2]!);
    fireEvent.click(cells()[0]!);
    expect(used()).toEqual([true, false, true, false, false, false]);
    expect(stored()).toBe('');
    expect(bloc.events).toEqual([
      'LevelEvent.changed(pressedLetter: р)',
      'LevelEvent.changed(pressedLetter: с)',
    ]);

    act(() => bloc.release());
    expect(stored()).toBe('20');
    expect(used()).toEqual([true, false, true, false, false, false]);

    // Clear waits for its turn as well.
    bloc.busy = true;
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(stored()).toBe('20');
    act(() => bloc.release());
    expect(stored()).toBe('');
    act(() => bloc.publish(''));
    expect(used()).toEqual([false, false, false, false, false, false]);
  });

  it('goes back to the state once the stored record is changed by anything but a tap', () => {
    fireEvent.click(cells()[0]!);
    fireEvent.click(cells()[1]!);
    expect(used()).toEqual([true, true, false, false, false, false]);

    // Clear empties the record at once; the cells follow the state it brings.
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(stored()).toBe('');
    act(() => bloc.publish('01', 'со'));
    expect(used()).toEqual([true, true, false, false, false, false]);
    act(() => bloc.publish(''));
    expect(used()).toEqual([false, false, false, false, false, false]);

    // The holder cuts the record (an Undo over an empty composed word) and publishes nothing new,
    // its state being the current one: the cells go back to that state at once.
    fireEvent.click(cells()[3]!);
    expect(used()).toEqual([false, false, false, true, false, false]);
    act(() => void new LevelRepository().deleteLastLetterInShared());
    expect(stored()).toBe('');
    expect(used()).toEqual([false, false, false, false, false, false]);
  });
});
