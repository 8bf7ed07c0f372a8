import { useEffect } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { themeText } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { GameBackdrop, SpreadColumn } from '../../game/presentation/game_backdrop';
import { HelpWidget } from '../../game/presentation/help_widget';
import { TopWidget } from '../../game/presentation/top_widget';
import type { LevelEntityContrary } from '../domain/entities/level_item2';
import {
  ContraryScreenShownEvent,
  LevelContraryBloc,
  LevelContraryStatePatterns,
  type LevelContraryState,
} from '../domain/level_contrary_bloc';
import { contraryScreensOnShow } from './contrary_screens_on_show';
import { ButtonsWidget } from './widgets/buttons_widget';
import { HiddenWord } from './widgets/hidden_word';
import { ListWordsWidget } from './widgets/list_words_widget';

/** What the screen draws of one state of the contrary game. */
export interface Game2ScreenValues {
  /** The shown level's index in the list, clamped to it. */
  readonly level: number;
  readonly pressedLetters: string;
  readonly word: string;
  readonly wordHelp: string;
  readonly isCompleted: boolean;
}

/**
 * Reads a state against the level list. Before the first changed state the screen shows level 1
 * with nothing typed, no target tiles and no hint. One stored index serves both languages, so an
 * index beyond this list shows the list's last level.
 */
export function readGame2State(
  state: LevelContraryState,
  levels: readonly LevelEntityContrary[],
): Game2ScreenValues {
  return LevelContraryStatePatterns.when(state, {
    changed: (level, pressedLetters, _tapped, wordHelp, isCompleted) => {
      const shown = Math.max(0, Math.min(level, levels.length - 1));
      return { level: shown, pressedLetters, word: levels[shown]?.word ?? '', wordHelp, isCompleted };
    },
    initial: () => ({ level: 0, pressedLetters: '', word: '', wordHelp: '', isCompleted: false }),
  });
}

/** The game's column: it rebuilds on every state of the contrary game. */
function Game2Column() {
  const ru = useIsRussian();
  const bloc = useBloc(LevelContraryBloc);
  const levels = bloc.levels;
  const values = readGame2State(useBlocState(bloc), levels);
  return (
    <SpreadColumn>
      <div style={{ width: '100%' }}>
        <TopWidget progress={values.isCompleted ? 1.0 : 0.0} showStat={false} />
        <div style={{ height: 10 }} />
        <h1
          data-testid="level-title"
          style={{ ...themeText.displayMedium, margin: 0, textAlign: 'center', fontWeight: 400 }}
        >
          {`${ru ? 'Уровень' : 'Level'} ${values.level + 1} / ${levels.length}`}
        </h1>
      </div>
      <HiddenWord letters={values.pressedLetters} word={values.word} />
      <HelpWidget text={values.wordHelp} />
      <ListWordsWidget />
      <ButtonsWidget />
    </SpreadColumn>
  );
}

/**
 * The contrary game: the clue words as rows of tiles, tapped to spell the hidden word in the row of
 * target tiles above them, on the theme's picture.
 */
export function Game2Screen() {
  const context = useBuildContext();
  useEffect(() => {
    const forget = contraryScreensOnShow.register(context);
    // A level solved while no contrary screen was on show offers its end-of-level screen again.
    context.read(LevelContraryBloc).add(new ContraryScreenShownEvent());
    return forget;
  }, [context]);
  return (
    <GameBackdrop testId="contrary-screen" people={false}>
      <Game2Column />
    </GameBackdrop>
  );
}
