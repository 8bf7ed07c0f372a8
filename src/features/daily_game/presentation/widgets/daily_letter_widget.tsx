import { memo, useCallback } from 'react';
import CloseIcon from '@material-design-icons/svg/filled/close.svg?react';
import HelpOutlineIcon from '@material-design-icons/svg/filled/help_outline.svg?react';
import UndoIcon from '@material-design-icons/svg/filled/undo.svg?react';
import { LetterTile } from '../../../../components/letter_tile';
import { SquareButton } from '../../../../components/square_button';
import { TapRecord, useTapRecord } from '../../../../components/tap_record';
import { useIsRussian } from '../../../../l10n/use_app_localizations';
import { reportEvent } from '../../../../platform/analytics';
import { themeColor } from '../../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../../toolkit/bloc';
import { playClickSound } from '../../../../toolkit/click_sound';
import type { SvgComponent } from '../../../../toolkit/icon';
import { useBuildContext, type BuildContext } from '../../../../toolkit/navigator';
import { useScreenSize } from '../../../../toolkit/screen_size';
import { CardBannerWidget } from '../../../ads/presentation/card_banner_widget';
import { DailyLevelRepository } from '../../data/daily_level_repository';
import type { DailyLevelEntity } from '../../domain/entities/daily_level_item';
import {
  DailyChangeLevelEvent,
  DailyDeleteLetterEvent,
  DailyLevelBloc,
  DailyNeedHelpEvent,
} from '../../domain/daily_level_bloc';
import { DailyLevelStatePatterns } from '../../domain/daily_level_state';
import { usedButtonsOf } from '../daily_screen_values';

// The panel's own repository, for the writes its taps make before the state holder hears of them;
// made at the first tap that needs it and shared by every letter panel.
let _repo: DailyLevelRepository | null = null;

function repo(): DailyLevelRepository {
  return (_repo ??= new DailyLevelRepository());
}

// The record as the panel's last tap stored it, so the tapped button is drawn used at once.
const tapRecord = new TapRecord(() => _repo?.pressedLetterNow() ?? null);

/**
 * A letter button counts as used when the latest state says so, and also when its position was
 * recorded by a tap whose state has not arrived yet, so a quick second tap never types it twice.
 */
function isRecordedAsUsed(index: number): boolean {
  const stored = _repo?.pressedLetterNow() ?? null;
  return (stored !== null && usedButtonsOf(stored).includes(index)) || tapRecord.isPending(String(index));
}

function letterOf(levels: readonly DailyLevelEntity[], levelIndex: number, index: number): string {
  return [...(levels[levelIndex]?.word ?? '')][index] ?? '';
}

/**
 * A letter button that is not used: the click, then the letter sent; at its turn, right before the
 * holder handles it, the position is recorded.
 */
function _onPressed(
  context: BuildContext,
  levels: readonly DailyLevelEntity[],
  levelIndex: number,
  index: number,
): void {
  if (isRecordedAsUsed(index)) return;
  playClickSound();
  const entry = String(index);
  tapRecord.queued(entry);
  context.read(DailyLevelBloc).add(new DailyChangeLevelEvent(letterOf(levels, levelIndex, index)), () =>
    repo()
      .setBoolPressedLetterToShared(index)
      .then(() => tapRecord.tapped(entry)),
  );
}

/** Clear: at its turn the typed word and the used buttons are emptied, and the holder publishes afresh. */
function _onPressedClear(context: BuildContext): void {
  playClickSound();
  context.read(DailyLevelBloc).add(new DailyChangeLevelEvent(''), () => {
    void repo().clearLettersInShared();
    return repo().deleteIsPressedBoolInShared().then(tapRecord.changed);
  });
}

function _onPressedDeleteLastLetter(context: BuildContext): void {
  playClickSound();
  context.read(DailyLevelBloc).add(new DailyDeleteLetterEvent());
}

function _onPressedHelp(context: BuildContext): void {
  playClickSound();
  reportEvent('кнопка подсказка слово дня');
  context.read(DailyLevelBloc).add(new DailyNeedHelpEvent());
}

/** A tool button of the panel: the card colour with a themed icon. */
function ToolButton({
  icon,
  label,
  onPressed,
}: {
  icon: SvgComponent;
  label: string;
  onPressed: () => void;
}) {
  return (
    <SquareButton
      fill={themeColor.cardColor}
      iconColor={themeColor.iconColor}
      iconSize={32}
      icon={icon}
      label={label}
      onPressed={onPressed}
    />
  );
}

/**
 * The letter buttons, each a tenth of the screen width square. A button is grey while the latest
 * changed state lists its position among the used buttons, or once a tap has stored its position
 * and that state is still to come; a tap on it then does nothing at all. Only buttons whose
 * shading changed redraw.
 */
function DailyLetterStrip({ word, onPressed }: { word: string; onPressed: (index: number) => void }) {
  const { width } = useScreenSize();
  const state = useBlocState(useBloc(DailyLevelBloc));
  const ahead = useTapRecord(tapRecord);
  const tapped = DailyLevelStatePatterns.when(
    state,
    (_level, _pressed, _open, tappedLetter) => tappedLetter,
    () => '',
    () => '',
  );
  const used = new Set([...usedButtonsOf(tapped), ...usedButtonsOf(ahead)]);
  return (
    <div
      data-testid="daily-letters"
      style={{ width, height: width / 10, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {[...word].map((letter, index) => (
        <LetterTile
          key={index}
          letter={letter}
          index={index}
          used={used.has(index)}
          onPressed={onPressed}
          testId="daily-letter"
          side={width / 10}
          radius={8}
          margin="0 2px"
          fit={true}
        />
      ))}
    </div>
  );
}

/** The banner block at the foot of the letter panel. */
export function VertBannerWidget() {
  return (
    <>
      <div style={{ height: 30, flex: 'none' }} />
      <CardBannerWidget />
    </>
  );
}

/**
 * The letter panel: the hint, clear and undo buttons, one button per letter of the level's source
 * word, and the banner. Only the letter buttons follow the state.
 */
export const DailyLetterWidget = memo(function DailyLetterWidget({
  levels,
  levelIndex,
}: {
  levels: readonly DailyLevelEntity[];
  levelIndex: number;
}) {
  const context = useBuildContext();
  const ru = useIsRussian();
  const { width, height } = useScreenSize();
  const word = levels[levelIndex]?.word ?? '';
  const bandWidth = [...word].length * (width / 10 + 4);
  const onPressed = useCallback(
    (index: number) => _onPressed(context, levels, levelIndex, index),
    [context, levels, levelIndex],
  );
  const onHelp = useCallback(() => _onPressedHelp(context), [context]);
  const onClear = useCallback(() => _onPressedClear(context), [context]);
  const onUndo = useCallback(() => _onPressedDeleteLastLetter(context), [context]);
  return (
    <div
      data-testid="daily-letter-panel"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', width: Math.min(bandWidth, width) }}>
        <ToolButton icon={HelpOutlineIcon} label={ru ? 'Подсказка' : 'Hint'} onPressed={onHelp} />
        <div style={{ display: 'flex', gap: 10 }}>
          <ToolButton icon={CloseIcon} label={ru ? 'Очистить' : 'Clear'} onPressed={onClear} />
          <ToolButton icon={UndoIcon} label={ru ? 'Отменить букву' : 'Undo'} onPressed={onUndo} />
        </div>
      </div>
      <div style={{ height: height / 50, flex: 'none' }} />
      <DailyLetterStrip word={word} onPressed={onPressed} />
      <VertBannerWidget />
    </div>
  );
});
