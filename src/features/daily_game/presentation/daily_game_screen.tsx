import { useEffect, useLayoutEffect } from 'react';
import { themeText } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { FitBox } from '../../../toolkit/fit_down_box';
import { useBuildContext } from '../../../toolkit/navigator';
import { GameBackdrop } from '../../game/presentation/game_backdrop';
import { HelpWidget } from '../../game/presentation/help_widget';
import { TopWidget } from '../../game/presentation/top_widget';
import { dailyLevels } from '../data/daily_levels';
import { DailyLevelBloc, DailyScreenShownEvent } from '../domain/daily_level_bloc';
import { registerDailyScreen } from './daily_screens';
import { readDailyScreen } from './daily_screen_values';
import { useLastChangedState } from './use_last_changed_state';
import { DailyLetterWidget } from './widgets/daily_letter_widget';
import { FieldWordsWidget } from './widgets/field_words_widget';

/**
 * The typed word, scaled so that its letters fill the height of a box 150 × 32, or shrunk to its
 * width. Its line is the font's own height, so the scaled letters, not a taller line box, fill it.
 */
export function tappedText(text: string) {
  return (
    <FitBox style={{ width: 150, height: 32, flex: 'none' }}>
      <span
        data-testid="daily-typed-word"
        style={{ ...themeText.titleMedium, display: 'block', lineHeight: 'normal' }}
      >
        {text}
      </span>
    </FitBox>
  );
}

/**
 * The daily game: the top bar, the field of the level's words, the hint line, the typed word and the
 * letter panel, over the theme's picture. It shows the latest daily state and reports taps; it
 * decides nothing about words, coins or levels.
 */
export function DailyGameScreen() {
  const context = useBuildContext();
  // The finish dialog closes the daily screen it came from, so each screen records itself while it is shown.
  useLayoutEffect(() => registerDailyScreen(context), [context]);
  const bloc = useBloc(DailyLevelBloc);
  // A level finished with its bonus not yet received offers its finish dialog again.
  useEffect(() => bloc.add(new DailyScreenShownEvent()), [bloc]);
  const state = useBlocState(bloc);
  const lastChanged = useLastChangedState(bloc);
  const levels = dailyLevels();
  const values = readDailyScreen(state, lastChanged, levels);
  return (
    <GameBackdrop testId="daily-game-screen" people={true} scrolls={true}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <TopWidget progress={values.progress} showStat={true} />
        <div style={{ height: 10, flex: 'none' }} />
        <FieldWordsWidget />
        <div style={{ height: 10, flex: 'none' }} />
        <HelpWidget text={values.wordHelp} />
        {tappedText(values.pressedLetters)}
        <DailyLetterWidget levels={levels} levelIndex={values.level} />
      </div>
    </GameBackdrop>
  );
}
