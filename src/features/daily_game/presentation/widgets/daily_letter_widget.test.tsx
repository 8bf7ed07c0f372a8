import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PrefsModule from '../../../../storage/prefs';
import {
  createPreferenceStore,
  MemoryPreferenceBackend,
  type PreferenceStore,
} from '../../../../storage/prefs';
import { Bloc, type BeforeHandler } from '../../../../toolkit/bloc/bloc';
import { renderWithHolder } from '../../../game/render_with_holder';
import { AppWordsDaily } from '../../data/words_daily';
import { DailyLevelBloc, DailyLevelState, type DailyLevelEvent } from '../../domain/daily_level_bloc';
import { DailyLetterWidget } from './daily_letter_widget';

/**
 * Vitest lifts the mock factories above the imports, so the variable they use has to be hoisted
 * with them.
 */
const prefs = vi.hoisted(() => ({ store: null as PreferenceStore | null }));

vi.mock('../../../../storage/prefs', async (importOriginal) => ({
  ...(await importOriginal<typeof PrefsModule>()),
  // Reads the store at call time, so it finds the one set by the latest beforeEach; the module's
  // other exports stay real.
  getPreferences: () => prefs.store!.getInstance(),
}));
vi.mock('../../../ads/presentation/card_banner_widget', () => ({ CardBannerWidget: () => null }));

/**
 * A holder that only records the events it gets and publishes what the test tells it; each event's
 * "before" step runs at once, as in an idle holder.
 */
class RecordingBloc extends Bloc<DailyLevelEvent, DailyLevelState> {
  protected readonly holderName = 'RecordingBloc';
  readonly events: string[] = [];

  constructor() {
    super(DailyLevelState.initial());
  }

  /**
   * Without a call to super, no handler runs and the state stays put. The step's promise is not
   * awaited, so its writes may still be pending on return.
   */
  override add(event: DailyLevelEvent, before?: BeforeHandler): void {
    this.events.push(event.toString());
    void before?.();
  }

  publish(state: DailyLevelState): void {
    this.emit(state);
  }
}

let bloc: RecordingBloc;

beforeEach(() => {
  prefs.store = createPreferenceStore(new MemoryPreferenceBackend());
  bloc = new RecordingBloc();
  renderWithHolder(
    DailyLevelBloc,
    bloc as never,
    () => DailyLevelState.initial(),
    <DailyLetterWidget levels={new AppWordsDaily().ru} levelIndex={0} />,
  );
  // The registry's start event at the first look-up is not the panel's.
  bloc.events.length = 0;
});

const letters = () => screen.getAllByTestId('daily-letter');
/**
 * A zero timeout lets queued promise callbacks run first, and act applies the renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the letter panel', () => {
  it('sends the letter of the tapped position; a used button ignores taps', async () => {
    expect(letters().map((button) => button.textContent)).toEqual([...'клавесин']);
    fireEvent.click(letters()[5]!);
    await settle();
    // The '5' marks position 5 as used, counting from 0: the "с" of "клавесин". Position 2, still
    // free, gives "а".
    act(() => bloc.publish(DailyLevelState.changed(0, 'с', [], '5', -1, new Map(), '', [])));
    expect(letters()[5]).toHaveProperty('dataset.used', 'true');
    fireEvent.click(letters()[5]!);
    fireEvent.click(letters()[2]!);
    expect(bloc.events).toEqual([
      'DailyLevelEvent.changed(letterPressed: с)',
      'DailyLevelEvent.changed(letterPressed: а)',
    ]);
  });

  // No state is published here, so only the panel's own record of the tap can stop the second one.
  it('types a button once when it is tapped again before its state arrives', async () => {
    fireEvent.click(letters()[1]!);
    await settle();
    fireEvent.click(letters()[1]!);
    await settle();
    expect(bloc.events).toEqual(['DailyLevelEvent.changed(letterPressed: л)']);
  });

  it('sends the hint, Clear and Undo in every state', async () => {
    act(() => bloc.publish(DailyLevelState.completed(3)));
    fireEvent.click(screen.getByRole('button', { name: 'Подсказка' }));
    // Clear sends a letter event with an empty letter, hence the blank after "letterPressed:"
    // below.
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Отменить букву' }));
    await settle();
    expect(bloc.events).toEqual([
      'DailyLevelEvent.needHelp()',
      'DailyLevelEvent.changed(letterPressed: )',
      'DailyLevelEvent.deleteLetter()',
    ]);
  });
});
