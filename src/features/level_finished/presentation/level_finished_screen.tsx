/*
 * Draws the page shown when a level ends and handles its buttons for both games.
 * `LevelFinishedScreen` passes its props to `VerticalWidget`, where `isMainGame` picks the
 * Continue handler and whether the button for all level words appears. Both Continue handlers
 * advance the game, start the offers and then pop this screen, while the all-words handler leaves
 * it in place under the pushed view. The screen keeps no state of its own: texts come from the
 * props and the current localization.
 */
import { CustomButton } from '../../../components/custom_button';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { themeColor } from '../../../theme/theme_scope';
import { playClickSound } from '../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { InfoBoxWidget } from '../../level_info/presentation/info_box_widget';
import { LevelRepository } from '../../game/data/level_repository';
import { pushAllWordsScreen } from '../../all_words/presentation/push_all_words_screen';
import { CongratAnimation } from './congrat_animation';
import {
  allWordsRatingLevels,
  contraryContinueRatingLevels,
  continueRatingLevels,
  startEndOfLevelOffers,
} from './end_of_level_offers';
import { sendNextContraryLevelEvent } from './next_contrary_level';
import { sendNextLevelFrom } from '../../game/domain/next_level';
import type { LevelFinishedScreenProps } from '../../game/domain/level_finished_screen_props';

/**
 * Shared with the good-result dialog, so a change here recolours that too.
 */
export const titleGreen = '#6fc098';
export const lineGrey = '#4e5866';
const coinsBoxColor = '#f3c513';
const wordsBoxColor = '#ffa6b6';

/** The full-screen advertisement comes every this many levels on Continue, and on All level words. */
const continueAdEvery = 4;
/**
 * Checked apart from Continue's interval, so at level 12, a multiple of both 3 and 4, each button
 * starts an advertisement.
 */
const allWordsAdEvery = 3;

/** Continue in the word game. A screen already on its way out does nothing more. */
function _onPressed1(context: BuildContext, levelNumber: number): void {
  if (!context.mounted) return;
  reportEvent('кнопка продолжить');
  playClickSound();
  // The move to the next level goes out while this screen is still mounted; popping comes last
  // because the handler works through this screen's context.
  sendNextLevelFrom(context, levelNumber);
  // Level 4 starts both the advertisement and the rating prompt, level 5 the prompt alone, level 8
  // the advertisement alone. Neither is awaited, so the pop follows at once.
  startEndOfLevelOffers(levelNumber, continueAdEvery, continueRatingLevels);
  context.popOwn();
}

/** Continue in the contrary game. */
function _onPressed2(context: BuildContext, levelNumber: number): void {
  if (!context.mounted) return;
  reportEvent(`кнопка продолжить 2 уровень ${levelNumber} завершен`);
  playClickSound();
  // No level number is passed: the contrary game's state holder works out the next level itself.
  // `levelNumber` serves the event text and the offers here.
  sendNextContraryLevelEvent(context);
  startEndOfLevelOffers(levelNumber, continueAdEvery, contraryContinueRatingLevels);
  context.popOwn();
}

/** All level words: the level's words as stored now, in a view pushed over this screen. */
async function _onPressedAllWords(context: BuildContext, levelNumber: number): Promise<void> {
  if (!context.mounted) return;
  reportEvent('кнопка все слова уровня');
  playClickSound();
  // Level 3 starts both offers here but neither on the word game's Continue, since 3 is missing
  // from that list and is no multiple of 4.
  startEndOfLevelOffers(levelNumber, allWordsAdEvery, allWordsRatingLevels);
  // Both lists are read from storage on each press, one after the other, and the view is pushed
  // once both are in.
  const notOpenWords = await new LevelRepository().getNotOpenWords();
  const openWords = await new LevelRepository().getOpenWordsFromShared();
  void pushAllWordsScreen(context, { levelNumber, notOpenWords, openWords });
}

/** The coins box and the words box side by side. */
export function InfoWidget({
  coinsText,
  wordsText,
  isMainGame,
}: {
  coinsText: string;
  wordsText: string;
  isMainGame: boolean;
}) {
  const localizations = useAppLocalizations();
  const russian = localizations instanceof AppLocalizationsRu;
  // The contrary game labels its box with a singular word. With no localization the main game's
  // label is empty, while the contrary game falls back to English.
  const wordsLabel = isMainGame ? (localizations?.words ?? '') : russian ? 'слово' : 'word';
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
      <InfoBoxWidget value={coinsText} label={russian ? 'монеты' : 'coins'} color={coinsBoxColor} />
      <InfoBoxWidget value={wordsText} label={wordsLabel} color={wordsBoxColor} />
    </div>
  );
}

/** The screen's column: animation, title, level line, the two boxes and the buttons, centred. */
export function VerticalWidget({
  levelNumber,
  coinsText,
  wordsText,
  isMainGame,
  finishType,
}: LevelFinishedScreenProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const russian = localizations instanceof AppLocalizationsRu;
  // A height of 840 gives the animation a box 300 high; above 1120 the box keeps growing but the
  // drawing stops at 400.
  const { width, height } = useScreenSize();
  // Any `finishType` other than 1 takes the second wording: for level 7 in English, 1 gives
  // "Excellent!" and "Level 7 finished", another value "Great!" and "Level 7 completed".
  const complete = finishType === 1;
  const title = complete ? (russian ? 'Отлично!' : 'Excellent!') : russian ? 'Здорово!' : 'Great!';
  const ending = complete ? (russian ? 'пройден' : 'finished') : russian ? 'завершен' : 'completed';
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <CongratAnimation height={height / 2.8} maxWidth={width} />
      <h1 style={{ margin: '8px 0 0', color: titleGreen, fontSize: 32, fontWeight: 600, lineHeight: 1.0 }}>
        {title}
      </h1>
      <p style={{ margin: '24px 0 0', color: lineGrey, fontSize: 20, fontWeight: 400, lineHeight: 1.33 }}>
        {`${russian ? 'Уровень' : 'Level'} ${levelNumber} ${ending}`}
      </p>
      <div style={{ marginTop: 30 }}>
        <InfoWidget coinsText={coinsText} wordsText={wordsText} isMainGame={isMainGame} />
      </div>
      {isMainGame ? (
        <div style={{ marginTop: 30, width: '100%' }}>
          <CustomButton
            text={russian ? 'Все слова уровня' : 'All level words'}
            colorType={1}
            onPressed={() => void _onPressedAllWords(context, levelNumber)}
          />
        </div>
      ) : null}
      <div style={{ marginTop: 16, width: '100%' }}>
        <CustomButton
          text={russian ? 'Продолжить' : 'Continue'}
          colorType={1}
          onPressed={() =>
            isMainGame ? _onPressed1(context, levelNumber) : _onPressed2(context, levelNumber)
          }
        />
      </div>
    </div>
  );
}

/** The end-of-level screen of the word game and the contrary game: a plain page, no header, no picture. */
export function LevelFinishedScreen(props: LevelFinishedScreenProps) {
  // The column inside is at least as high as this box, so short content is centred and taller
  // content scrolls.
  return (
    <div
      data-testid="level-finished-screen"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: themeColor.scaffoldBackgroundColor,
      }}
    >
      <VerticalWidget {...props} />
    </div>
  );
}
