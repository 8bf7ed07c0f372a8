import { memo, useEffect } from 'react';
import InfoOutlineIcon from '@material-design-icons/svg/outlined/info.svg?react';
import NextPlanIcon from '@material-design-icons/svg/outlined/next_plan.svg?react';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { themeColor, themeText } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { playClickSound } from '../../../toolkit/click_sound';
import { Icon } from '../../../toolkit/icon';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { gameScreens } from './game_screens';
import type { LevelEntity } from '../domain/entities/level_entity';
import { LevelBloc, LevelStatePatterns, type LevelState } from '../domain/level_bloc';
import { levelScreens } from '../domain/level_screens';
import { GameBackdrop, SpreadColumn } from './game_backdrop';
import { HelpWidget } from './help_widget';
import { LetterWidget } from './letter_widget';
import { OpenWordsWidget } from './open_words_widget';
import { TopWidget } from './top_widget';

/** What the screen draws of one state of the word game. */
export interface GameScreenValues {
  readonly level: number;
  readonly pressedLetters: string;
  readonly openWords: readonly string[];
  readonly alreadyOpenWordIndex: number;
  readonly amountToGoNextLevel: number;
  readonly wordHelp: string;
  readonly totalWords: number;
  readonly enoughWords: boolean;
}

/**
 * Reads a state against the screen's level list. Before the first changed state the screen shows
 * level 1 with its starting values. One stored index serves both languages, so an index beyond this
 * list shows the list's last level.
 */
export function readGameState(state: LevelState, levels: readonly LevelEntity[]): GameScreenValues {
  const start = {
    level: 0,
    pressedLetters: '',
    openWords: [],
    alreadyOpenWordIndex: -1,
    amountToGoNextLevel: 10,
    wordHelp: '',
  };
  const values = LevelStatePatterns.when(state, {
    changed: (
      level,
      pressedLetters,
      openWords,
      _tapped,
      alreadyOpenWordIndex,
      amountToGoNextLevel,
      wordHelp,
    ) => ({
      level,
      pressedLetters,
      openWords,
      alreadyOpenWordIndex,
      amountToGoNextLevel,
      wordHelp,
    }),
    initial: () => start,
  });
  const level = Math.max(0, Math.min(values.level, levels.length - 1));
  const entry = levels[level];
  return {
    ...values,
    level,
    totalWords: entry?.words.length ?? 0,
    enoughWords: entry !== undefined && values.openWords.length >= entry.amountForNextLevel,
  };
}

/** The next-level icon once the next level is open: the click, the good-result dialog, the usage event. */
function _onTap(context: BuildContext, level: number, openWordsCount: string): void {
  playClickSound();
  void levelScreens().showLevelFinishFirst(context, level, openWordsCount);
  reportEvent('кнопка переход на следующий уровень');
}

function _onTapInfo(context: BuildContext): void {
  playClickSound();
  levelScreens().showLevelInfo(context);
  reportEvent('кнопка информация уровня');
}

function IconButton({
  icon,
  label,
  onPressed,
}: {
  icon: typeof NextPlanIcon;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        color: themeColor.iconColor,
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <Icon svg={icon} size={26} />
    </button>
  );
}

/**
 * The level title with its two icons. It redraws when the level or its found-word count changes,
 * not at every letter.
 */
const LevelTitle = memo(function LevelTitle({
  level,
  found,
  enoughWords,
  amountToGoNextLevel,
}: {
  level: number;
  found: number;
  enoughWords: boolean;
  amountToGoNextLevel: number;
}) {
  const context = useBuildContext();
  const ru = useIsRussian();
  const onNext = () => {
    if (enoughWords) _onTap(context, level, String(found));
    else levelScreens().showModalWhenNextLevel(context, amountToGoNextLevel - found);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 16 }}>
      <h1 data-testid="level-title" style={{ ...themeText.displayMedium, margin: 0 }}>
        {`${ru ? 'Уровень' : 'Level'} ${level + 1}`}
      </h1>
      <IconButton
        icon={InfoOutlineIcon}
        label={ru ? 'Об уровне' : 'About the level'}
        onPressed={() => _onTapInfo(context)}
      />
      <IconButton icon={NextPlanIcon} label={ru ? 'Следующий уровень' : 'Next level'} onPressed={onNext} />
    </div>
  );
});

/**
 * The level column: it reads every state of the word game. Its parts redraw only when what they
 * show changes, so a letter tap redraws the composed word and the letter strip alone.
 */
function GameColumn() {
  const bloc = useBloc(LevelBloc);
  const levels = bloc.levels;
  const values = readGameState(useBlocState(bloc), levels);
  const found = values.openWords.length;
  return (
    <SpreadColumn>
      <div style={{ width: '100%' }}>
        <TopWidget progress={values.totalWords === 0 ? 0 : found / values.totalWords} showStat={true} />
        <div style={{ height: 10 }} />
        <LevelTitle
          level={values.level}
          found={found}
          enoughWords={values.enoughWords}
          amountToGoNextLevel={values.amountToGoNextLevel}
        />
      </div>
      <OpenWordsWidget openWords={values.openWords} alreadyOpenWordIndex={values.alreadyOpenWordIndex} />
      <HelpWidget text={values.wordHelp} />
      <div data-testid="composed-word" style={{ ...themeText.titleMedium, minHeight: '1.33em' }}>
        {values.pressedLetters}
      </div>
      <LetterWidget levels={levels} levelIndex={values.level} />
    </SpreadColumn>
  );
}

/**
 * The screen of the main word game, over the level list of its holder's last start: after a change
 * of language the holder starts again, and the screen follows with its first state.
 */
export function GameScreen() {
  const context = useBuildContext();
  useEffect(() => gameScreens.register(context), [context]);
  return (
    <GameBackdrop testId="game-screen" people={true}>
      <GameColumn />
    </GameBackdrop>
  );
}
