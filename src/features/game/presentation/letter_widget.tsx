import { memo, useCallback } from 'react';
import ClearIcon from '@material-design-icons/svg/filled/clear.svg?react';
import UndoIcon from '@material-design-icons/svg/filled/undo.svg?react';
import HelpOutlineIcon from '@material-design-icons/svg/outlined/help_outline.svg?react';
import LightbulbIcon from '@material-design-icons/svg/outlined/lightbulb.svg?react';
import { SquareButton } from '../../../components/square_button';
import { TapRecord, useTapRecord } from '../../../components/tap_record';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { playClickSound } from '../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { CardBannerWidget } from '../../ads/presentation/card_banner_widget';
import { LevelRepository, onPressedLetterChange } from '../data/level_repository';
import type { LevelEntity } from '../domain/entities/level_entity';
import {
  ChangeLevelEvent,
  DeleteLetterEvent,
  LevelBloc,
  NeedHelpEvent,
  NeedHelpMeaningEvent,
} from '../domain/level_bloc';
import { LetterCell, letterCellSide, positionsOf, usedPositions } from './letter_box';

// One repository serves every board of the run; it is made at the first tap or clear.
let _repo: LevelRepository | null = null;
function repo(): LevelRepository {
  return (_repo ??= new LevelRepository());
}

// The record as the board's last tap stored it, so the tapped cell is drawn used at once; every other
// change of the stored record sends the strip back to the state.
const tapRecord = new TapRecord(() => _repo?.pressedLetterNow() ?? null, onPressedLetterChange);

/** Whether the position is used by the stored record or by a tap still waiting for its turn. */
function isUsedNow(position: number): boolean {
  return positionsOf(repo().pressedLetterNow()).includes(position) || tapRecord.isPending(String(position));
}

/**
 * A tap on a free cell: the click, then the letter sent; at its turn, right before the holder
 * handles it, the position is recorded (in memory at once, the file write goes on). The position is
 * checked against the stored record and the waiting taps as well as the last state, so a second tap
 * that comes before the state marking the first one is ignored.
 */
function _onPressed(context: BuildContext, letter: string | undefined, position: number): void {
  if (letter === undefined) return;
  if (isUsedNow(position)) return;
  playClickSound();
  const entry = String(position);
  tapRecord.queued(entry);
  context.read(LevelBloc).add(new ChangeLevelEvent(letter), () => {
    void repo().setBoolPressedLetterToShared(position);
    tapRecord.tapped(entry);
  });
}

/** Clear: at its turn the composed word and the record are emptied, then the holder publishes. */
function _onPressedClear(context: BuildContext): void {
  playClickSound();
  context.read(LevelBloc).add(new ChangeLevelEvent(''), () => {
    void repo().clearLettersInShared();
    void repo().deleteIsPressedBoolInShared();
  });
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

/** The free space left and right of each cell of the strip. */
const cellInset = 2;

/**
 * The strip of letter cells. It redraws on every state of the word game and at every tap of the
 * board: a tapped cell is drawn used as soon as its position is stored, before the state that
 * carries it arrives. Only cells whose shading changed redraw. On a screen too narrow for the word's
 * full-size cells, the cells shrink so that the whole word stays on the screen.
 */
function LetterStrip({ word, onPressed }: { word: string; onPressed: (position: number) => void }) {
  const { width } = useScreenSize();
  const state = useBlocState(useBloc(LevelBloc));
  const ahead = useTapRecord(tapRecord);
  const used = new Set([...usedPositions(state), ...positionsOf(ahead)]);
  const letters = [...word];
  const side = Math.min(letterCellSide, Math.floor(width / Math.max(1, letters.length)) - 2 * cellInset);
  return (
    <div
      data-testid="letter-strip"
      style={{ width, height: width / 10, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {letters.map((letter, position) => (
        <div key={position} style={{ padding: `0 ${cellInset}px` }}>
          <LetterCell
            letter={letter}
            index={position}
            used={used.has(position)}
            onPressed={onPressed}
            side={side}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The letter board: the hint and edit buttons, the strip of letter cells and the banner. Only the
 * strip follows the state; the buttons and the banner stay as they are while letters are tapped.
 */
export const LetterWidget = memo(function LetterWidget({
  levels,
  levelIndex,
}: {
  levels: readonly LevelEntity[];
  levelIndex: number;
}) {
  const context = useBuildContext();
  const { height } = useScreenSize();
  const ru = useIsRussian();
  const word = levels[levelIndex]?.word ?? '';
  const onPressed = useCallback(
    (position: number) => _onPressed(context, [...word][position], position),
    [context, word],
  );
  const onHelp = useCallback(() => _onPressedHelp(context), [context]);
  const onHelpMeaning = useCallback(() => _onPressedHelpMeaning(context), [context]);
  const onClear = useCallback(() => _onPressedClear(context), [context]);
  const onUndo = useCallback(() => _onPressedDeleteLastLetter(context), [context]);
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
            onPressed={onHelp}
          />
          <SquareButton
            fill="#f3c513"
            icon={LightbulbIcon}
            label={ru ? 'Подсказка значения' : 'Meaning hint'}
            onPressed={onHelpMeaning}
          />
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <SquareButton
            fill="#d77e70"
            icon={ClearIcon}
            label={ru ? 'Очистить' : 'Clear'}
            onPressed={onClear}
          />
          <SquareButton
            fill="#ccb77e"
            icon={UndoIcon}
            label={ru ? 'Отменить букву' : 'Undo'}
            onPressed={onUndo}
          />
        </div>
      </div>
      <div style={{ height: height / 50 }} />
      <LetterStrip word={word} onPressed={onPressed} />
      <VertBannerWidget />
    </div>
  );
});
