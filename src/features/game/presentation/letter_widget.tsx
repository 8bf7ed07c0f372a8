import type { ComponentType, SVGProps } from 'react';
import ClearIcon from '@material-design-icons/svg/filled/clear.svg?react';
import UndoIcon from '@material-design-icons/svg/filled/undo.svg?react';
import HelpOutlineIcon from '@material-design-icons/svg/outlined/help_outline.svg?react';
import LightbulbIcon from '@material-design-icons/svg/outlined/lightbulb.svg?react';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { playClickSound } from '../../../toolkit/click_sound';
import { Icon } from '../../../toolkit/icon';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { CardBannerWidget } from '../../ads/presentation/card_banner_widget';
import { LevelRepository } from '../data/level_repository';
import type { LevelEntity } from '../domain/entities/level_entity';
import {
  ChangeLevelEvent,
  DeleteLetterEvent,
  LevelBloc,
  NeedHelpEvent,
  NeedHelpMeaningEvent,
} from '../domain/level_bloc';
import { LetterBox, positionsOf } from './letter_box';

// One repository serves every board of the run; it is made at the first tap or clear.
let _repo: LevelRepository | null = null;
function repo(): LevelRepository {
  return (_repo ??= new LevelRepository());
}

// Taps are handled one after the other, each against the stored record as the one before left it.
let taps: Promise<void> = Promise.resolve();

/**
 * A tap on a free cell: the click, the position recorded (in memory at once, the file write goes on),
 * then the letter sent. The position is checked against the stored record as well as the last
 * state, so a second tap that comes before the state marking the first one is ignored.
 */
function _onPressed(
  context: BuildContext,
  levels: readonly LevelEntity[],
  levelIndex: number,
  position: number,
) {
  const letter = [...(levels[levelIndex]?.word ?? '')][position];
  if (letter === undefined) return;
  const tap = taps.then(async () => {
    const stored = await repo().getPressedLetterFromShared();
    if (positionsOf(stored).includes(position)) return;
    playClickSound();
    void repo().setBoolPressedLetterToShared(position);
    context.read(LevelBloc).add(new ChangeLevelEvent(letter));
  });
  // A failed tap does not hold up the taps after it; its error still reaches the app's error report.
  taps = tap.catch((error: unknown) => {
    queueMicrotask(() => {
      throw error;
    });
  });
}

function _onPressedClear(context: BuildContext): void {
  playClickSound();
  void repo().clearLettersInShared();
  void repo().deleteIsPressedBoolInShared();
  context.read(LevelBloc).add(new ChangeLevelEvent(''));
}

function _onPressedDeleteLastLetter(context: BuildContext): void {
  playClickSound();
  context.read(LevelBloc).add(new DeleteLetterEvent());
}

function _onPressedHelp(context: BuildContext): void {
  playClickSound();
  reportEvent('кнопка подсказка');
  context.read(LevelBloc).add(new NeedHelpEvent());
}

function _onPressedHelpMeaning(context: BuildContext): void {
  playClickSound();
  reportEvent('кнопка подсказка значение слова');
  context.read(LevelBloc).add(new NeedHelpMeaningEvent());
}

type Svg = ComponentType<SVGProps<SVGSVGElement>>;

function SquareButton({
  fill,
  icon,
  label,
  onPressed,
}: {
  fill: string;
  icon: Svg;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="press-feedback"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 50,
        height: 50,
        flex: 'none',
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: 10,
        background: fill,
        color: 'rgba(0, 0, 0, 0.87)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'manipulation',
      }}
    >
      <Icon svg={icon} />
    </button>
  );
}

/** The banner area under the strip: a gap of 20 over a box of a sixth of the screen height. */
function VertBannerWidget() {
  const { height } = useScreenSize();
  return (
    <div style={{ paddingTop: 20, width: '100%' }}>
      <div
        style={{ height: height / 6, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      >
        <CardBannerWidget />
      </div>
    </div>
  );
}

/** The letter board: the hint and edit buttons, the strip of letter cells and the banner. */
export function LetterWidget({ levels, levelIndex }: { levels: readonly LevelEntity[]; levelIndex: number }) {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  const ru = useIsRussian();
  const bloc = useBloc(LevelBloc);
  // The hint group rebuilds with the level's state, like the cells.
  useBlocState(bloc);
  const letters = [...(levels[levelIndex]?.word ?? '')];
  return (
    <div
      data-testid="letter-board"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', width: '100%' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}>
        <div style={{ display: 'flex', gap: 10 }}>
          <SquareButton
            fill="#86a093"
            icon={HelpOutlineIcon}
            label={ru ? 'Подсказка буквы' : 'Letter hint'}
            onPressed={() => _onPressedHelp(context)}
          />
          <SquareButton
            fill="#f3c513"
            icon={LightbulbIcon}
            label={ru ? 'Подсказка значения' : 'Meaning hint'}
            onPressed={() => _onPressedHelpMeaning(context)}
          />
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <SquareButton
            fill="#d77e70"
            icon={ClearIcon}
            label={ru ? 'Очистить' : 'Clear'}
            onPressed={() => _onPressedClear(context)}
          />
          <SquareButton
            fill="#ccb77e"
            icon={UndoIcon}
            label={ru ? 'Отменить букву' : 'Undo'}
            onPressed={() => _onPressedDeleteLastLetter(context)}
          />
        </div>
      </div>
      <div style={{ height: height / 50 }} />
      <div
        data-testid="letter-strip"
        style={{ width, height: width / 10, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {letters.map((letter, position) => (
          <div key={position} style={{ padding: '0 2px' }}>
            <LetterBox
              letter={letter}
              index={position}
              onPressed={() => _onPressed(context, levels, levelIndex, position)}
            />
          </div>
        ))}
      </div>
      <VertBannerWidget />
    </div>
  );
}
