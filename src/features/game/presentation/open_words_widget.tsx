import { memo, useEffect, useRef, type RefObject } from 'react';
import InfoOutlineIcon from '@material-design-icons/svg/outlined/info.svg?react';
import { reportEvent } from '../../../platform/analytics';
import { themeColor, themeText } from '../../../theme/theme_scope';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { Icon } from '../../../toolkit/icon';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { wordsMining } from '../data/app_words_meaning';
import { showModalAboutWord } from './show_modal_about_word';

/** The fill of the chip of a word composed again. */
export const repeatedChipColor = '#6fc098';

/** The chip's room on either side of its word. */
const chipPaddingX = 4;

/** The box of a word chip in `background`: 80 × 38, corner radius 15. */
export function wordChipStyle(background: string) {
  return {
    position: 'relative',
    boxSizing: 'border-box',
    width: 80,
    height: 38,
    margin: 0,
    padding: `6px ${chipPaddingX}px`,
    border: 'none',
    borderRadius: 15,
    background,
    display: 'flex',
    fontFamily: 'inherit',
  } as const;
}

/** The information mark's size and its distance from the chip's top right corner. */
const markSize = 14;
const markInset = 3;

/**
 * What a word chip shows: the word scaled down to fit, and the information mark when it is
 * `marked`. The mark keeps a column of its own, so a long word scales down beside it, not under it.
 */
export function WordChipFace({ word, marked }: { word: string; marked: boolean }) {
  const markRoom = marked ? markSize + markInset - chipPaddingX : 0;
  return (
    <>
      <FitDownBox style={{ flex: 1, minWidth: 0, height: '100%', marginRight: markRoom }}>
        <span style={{ ...themeText.bodyLarge, display: 'block' }}>{word}</span>
      </FitDownBox>
      {marked ? (
        <span
          data-testid="meaning-mark"
          style={{ position: 'absolute', top: markInset, right: markInset, color: themeColor.iconColor }}
        >
          <Icon svg={InfoOutlineIcon} size={markSize} />
        </span>
      ) : null}
    </>
  );
}

/** Room kept between a chip brought into view and the edge of the box. */
const chipViewMargin = 8;

/** Scrolls the chip box (and nothing around it) just far enough to show the chip at `index`. */
function scrollChipIntoView(box: HTMLElement, index: number): void {
  const chip = box.querySelectorAll('[data-testid="word-chip"]')[index];
  if (!chip) return;
  const view = box.getBoundingClientRect();
  const shown = chip.getBoundingClientRect();
  let top = box.scrollTop;
  if (shown.bottom > view.bottom) top += shown.bottom - view.bottom + chipViewMargin;
  else if (shown.top < view.top) top -= view.top - shown.top + chipViewMargin;
  else return;
  box.scrollTo({ top, behavior: 'smooth' });
}

/**
 * Keeps the chip the player just earned in sight: the newest chip when a word is found, the lit
 * chip when a found word is composed again.
 */
function useChipInView(box: RefObject<HTMLDivElement | null>, count: number, litIndex: number): void {
  const shownCount = useRef(count);
  useEffect(() => {
    // A found word adds one chip; the level's stored words arrive all at once and scroll nothing.
    const grew = count === shownCount.current + 1;
    shownCount.current = count;
    if (box.current && grew) scrollChipIntoView(box.current, count - 1);
  }, [box, count]);
  useEffect(() => {
    if (box.current && litIndex >= 0) scrollChipIntoView(box.current, litIndex);
  }, [box, litIndex]);
}

/** A chip's tap: its meanings when the word has any, and in every case the usage event. No click. */
function _onTapChip(context: BuildContext, word: string): void {
  const item = wordsMining().entry(word);
  if (item !== undefined) void showModalAboutWord(context, item);
  reportEvent(`Просмотр значение слова ${word}`);
}

/**
 * The found words of the level as chips, in the order found. A chip whose word has a meaning is
 * marked; the chip of a word composed again is highlighted. The box scrolls when the chips overflow it.
 */
export const OpenWordsWidget = memo(function OpenWordsWidget({
  openWords,
  alreadyOpenWordIndex,
}: OpenWordsProps) {
  const context = useBuildContext();
  const { width, height } = useScreenSize();
  const dictionary = wordsMining();
  const box = useRef<HTMLDivElement>(null);
  useChipInView(box, openWords.length, alreadyOpenWordIndex);
  return (
    <div
      ref={box}
      data-testid="found-words"
      style={{ width, height: height / 2.8, overflowY: 'auto', flex: 'none' }}
    >
      <div
        style={{
          padding: 8,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignContent: 'flex-start',
          gap: 6,
        }}
      >
        {openWords.map((word, index) => (
          <button
            type="button"
            key={word}
            data-testid="word-chip"
            data-marked={dictionary.has(word)}
            data-highlighted={index === alreadyOpenWordIndex}
            onClick={() => _onTapChip(context, word)}
            style={{
              ...wordChipStyle(index === alreadyOpenWordIndex ? repeatedChipColor : themeColor.cardColor),
              cursor: 'pointer',
            }}
          >
            <WordChipFace word={word} marked={dictionary.has(word)} />
          </button>
        ))}
      </div>
    </div>
  );
}, sameOpenWords);

interface OpenWordsProps {
  readonly openWords: readonly string[];
  readonly alreadyOpenWordIndex: number;
}

/**
 * Every state carries a new list of the found words, mostly with the same words: the chips redraw
 * only when the words or the highlighted one change.
 */
function sameOpenWords(before: OpenWordsProps, after: OpenWordsProps): boolean {
  return (
    before.alreadyOpenWordIndex === after.alreadyOpenWordIndex &&
    before.openWords.length === after.openWords.length &&
    before.openWords.every((word, index) => word === after.openWords[index])
  );
}
