import CloseIcon from '@material-design-icons/svg/filled/close.svg?react';
import HelpOutlineIcon from '@material-design-icons/svg/filled/help_outline.svg?react';
import UndoIcon from '@material-design-icons/svg/filled/undo.svg?react';
import { useIsRussian } from '../../../../l10n/use_app_localizations';
import { reportEvent } from '../../../../platform/analytics';
import { themeColor, themeText } from '../../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../../toolkit/bloc';
import { playClickSound } from '../../../../toolkit/click_sound';
import { FitDownBox } from '../../../../toolkit/fit_down_box';
import { Icon, type SvgComponent } from '../../../../toolkit/icon';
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

/** The fill of a used letter button. */
export const usedButtonColor = '#949cb2';

// The panel's own repository, for the writes its taps make before the state holder hears of them;
// made at the first tap that needs it and shared by every letter panel.
let _repo: DailyLevelRepository | null = null;

function repo(): DailyLevelRepository {
  return (_repo ??= new DailyLevelRepository());
}

/**
 * A letter button counts as used when the latest state says so, and also when its position was
 * recorded by a tap whose state has not arrived yet, so a quick second tap never types it twice.
 */
function isRecordedAsUsed(index: number): boolean {
  const stored = _repo?.pressedLetterNow() ?? null;
  return stored !== null && usedButtonsOf(stored).includes(index);
}

function letterOf(levels: readonly DailyLevelEntity[], levelIndex: number, index: number): string {
  return [...(levels[levelIndex]?.word ?? '')][index] ?? '';
}

/** A letter button that is not used: the click, the position recorded, the letter sent. */
function _onPressed(
  context: BuildContext,
  levels: readonly DailyLevelEntity[],
  levelIndex: number,
  index: number,
): void {
  if (isRecordedAsUsed(index)) return;
  playClickSound();
  void repo().setBoolPressedLetterToShared(index);
  context.read(DailyLevelBloc).add(new DailyChangeLevelEvent(letterOf(levels, levelIndex, index)));
}

/** Clear: the typed word and the used buttons are emptied, and the holder publishes afresh. */
function _onPressedClear(context: BuildContext): void {
  playClickSound();
  void repo().clearLettersInShared();
  void repo().deleteIsPressedBoolInShared();
  context.read(DailyLevelBloc).add(new DailyChangeLevelEvent(''));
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
        background: themeColor.cardColor,
        color: themeColor.iconColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <Icon svg={icon} size={32} />
    </button>
  );
}

/**
 * One letter button, a tenth of the screen width square. It is grey while the latest changed state
 * lists its position among the used buttons, and a tap on it then does nothing at all.
 */
export function DailyLetterBox({
  letter,
  index,
  onPressed,
}: {
  letter: string;
  index: number;
  onPressed: (index: number) => void;
}) {
  const { width } = useScreenSize();
  const state = useBlocState(useBloc(DailyLevelBloc));
  const used = DailyLevelStatePatterns.when(
    state,
    (_level, _pressed, _open, tappedLetter) => usedButtonsOf(tappedLetter).includes(index),
    () => false,
    () => false,
  );
  const side = width / 10;
  return (
    <button
      type="button"
      data-testid="daily-letter"
      data-used={used}
      aria-pressed={used}
      onClick={used ? undefined : () => onPressed(index)}
      style={{
        width: side,
        height: side,
        flex: 'none',
        boxSizing: 'border-box',
        margin: '0 2px',
        padding: 0,
        border: 'none',
        borderRadius: 8,
        background: used ? usedButtonColor : themeColor.cardColor,
        display: 'flex',
        cursor: used ? 'default' : 'pointer',
        fontFamily: 'inherit',
        touchAction: 'manipulation',
      }}
    >
      <FitDownBox style={{ flex: 1, height: '100%' }}>
        <span style={{ ...themeText.bodyLarge, fontSize: 32, lineHeight: 1, display: 'block' }}>
          {letter}
        </span>
      </FitDownBox>
    </button>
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
 * word, and the banner.
 */
export function DailyLetterWidget({
  levels,
  levelIndex,
}: {
  levels: readonly DailyLevelEntity[];
  levelIndex: number;
}) {
  const context = useBuildContext();
  const ru = useIsRussian();
  const { width, height } = useScreenSize();
  const letters = [...(levels[levelIndex]?.word ?? '')];
  const bandWidth = letters.length * (width / 10 + 4);
  return (
    <div
      data-testid="daily-letter-panel"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', width: Math.min(bandWidth, width) }}>
        <ToolButton
          icon={HelpOutlineIcon}
          label={ru ? 'Подсказка' : 'Hint'}
          onPressed={() => _onPressedHelp(context)}
        />
        <div style={{ display: 'flex', gap: 10 }}>
          <ToolButton
            icon={CloseIcon}
            label={ru ? 'Очистить' : 'Clear'}
            onPressed={() => _onPressedClear(context)}
          />
          <ToolButton
            icon={UndoIcon}
            label={ru ? 'Отменить букву' : 'Undo'}
            onPressed={() => _onPressedDeleteLastLetter(context)}
          />
        </div>
      </div>
      <div style={{ height: height / 50, flex: 'none' }} />
      <div
        data-testid="daily-letters"
        style={{ width, height: width / 10, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {letters.map((letter, index) => (
          <DailyLetterBox
            key={index}
            letter={letter}
            index={index}
            onPressed={(position) => _onPressed(context, levels, levelIndex, position)}
          />
        ))}
      </div>
      <VertBannerWidget />
    </div>
  );
}
