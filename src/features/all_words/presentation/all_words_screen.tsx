import { raisedShadow, blueFill } from '../../../components/custom_button';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { themeColor, themeText } from '../../../theme/theme_scope';
import { playClickSound } from '../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { wordsMining } from '../../game/data/app_words_meaning';
import { pushGameScreen, wordGameGate } from '../../game/presentation/word_game_screen';
import { WordChipFace, wordChipStyle } from '../../game/presentation/open_words_widget';
import { showModalAboutWord } from '../../game/presentation/show_modal_about_word';
import { sendNextLevelFrom } from '../../game/domain/next_level';

export const openChipColor = '#6fc098';
export const notOpenChipColor = '#d9d9d9';
const headingStyle = {
  margin: 0,
  color: '#4e5866',
  fontSize: 20,
  fontWeight: 400,
  lineHeight: 1.33,
} as const;

export interface AllWordsScreenProps {
  /** The ended level's number, counted from 1. */
  readonly levelNumber: number;
  /** The level's words not found, in the level's order. */
  readonly notOpenWords: readonly string[];
  /** The found words, in the order found. */
  readonly openWords: readonly string[];
}

/** A marked chip's tap: the word's meanings, then the usage event. No click sound. */
function _onTapChip(context: BuildContext, word: string): void {
  const item = wordsMining().entry(word);
  if (item === undefined) return;
  void showModalAboutWord(context, item);
  reportEvent(`Просмотр значение все слова уровня, слово - ${word}`);
}

/**
 * Continue: the word game moves on to its next level and a new game screen opens over this view,
 * which stays beneath it with the end-of-level screen.
 */
function _onPressedContinue(context: BuildContext, levelNumber: number): void {
  playClickSound();
  sendNextLevelFrom(context, levelNumber);
  void wordGameGate.run(() => pushGameScreen(context));
}

/**
 * Words as chips of one colour in reading order, rows centred. A word with a dictionary meaning
 * carries the information mark and opens its meanings when tapped; other chips do nothing.
 */
export function WrapWordsWidget({ words, color }: { words: readonly string[]; color: string }) {
  const context = useBuildContext();
  const dictionary = wordsMining();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: 6,
        minHeight: 0,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {words.map((word) => {
        const marked = dictionary.has(word);
        const face = <WordChipFace word={word} marked={marked} />;
        const chipStyle = wordChipStyle(color);
        return marked ? (
          <button
            type="button"
            key={word}
            data-testid="all-words-chip"
            data-marked="true"
            onClick={() => _onTapChip(context, word)}
            style={{ ...chipStyle, cursor: 'pointer' }}
          >
            {face}
          </button>
        ) : (
          <div key={word} data-testid="all-words-chip" data-marked="false" style={chipStyle}>
            {face}
          </div>
        );
      })}
    </div>
  );
}

/** The words found and the words still hidden of a level that has ended, and Continue. */
export function AllWordsScreen({ levelNumber, notOpenWords, openWords }: AllWordsScreenProps) {
  const context = useBuildContext();
  const russian = useAppLocalizations() instanceof AppLocalizationsRu;
  return (
    <div
      data-testid="all-words-screen"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: themeColor.scaffoldBackgroundColor,
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: '0 6px',
        }}
      >
        <h1 style={{ ...themeText.bodyMedium, fontWeight: 500, margin: '20px 0 16px' }}>
          {`${russian ? 'Уровень' : 'Level'} ${levelNumber} ${russian ? 'пройден' : 'finished'}`}
        </h1>
        <h2 style={{ ...headingStyle, marginBottom: 12 }}>{russian ? 'Открытые слова' : 'Open words'}</h2>
        <section data-testid="open-words" style={{ width: '100%' }}>
          <WrapWordsWidget words={openWords} color={openChipColor} />
        </section>
        <h2 style={{ ...headingStyle, margin: '20px 0 12px' }}>
          {russian ? 'Не открытые слова' : 'Not open words'}
        </h2>
        <section data-testid="not-open-words" style={{ width: '100%' }}>
          <WrapWordsWidget words={notOpenWords} color={notOpenChipColor} />
        </section>
        <div style={{ height: 30, flex: 'none' }} />
        <button
          type="button"
          className="press-feedback"
          onClick={() => _onPressedContinue(context, levelNumber)}
          style={{
            minWidth: 64,
            minHeight: 40,
            margin: 0,
            padding: '0 16px',
            border: 'none',
            borderRadius: 10,
            background: blueFill,
            boxShadow: raisedShadow,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'block',
              padding: '10px 0',
              color: '#ffffff',
              fontSize: 20,
              fontWeight: 400,
              lineHeight: 1.33,
            }}
          >
            {russian ? 'Продолжить' : 'Continue'}
          </span>
        </button>
        <div style={{ height: 70, flex: 'none' }} />
      </div>
    </div>
  );
}
