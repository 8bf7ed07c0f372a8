/*
 * Draws the part of a daily dialog that is the same whichever dialog uses it. Language and screen
 * size come from hooks; the word, the proverb and the extra content come from the caller. It keeps
 * no state and handles no taps, so closing the dialog and sending events are left to whatever is
 * passed as children.
 */
import type { ReactNode } from 'react';
import { useIsRussian } from '../../../../l10n/use_app_localizations';
import { themeText } from '../../../../theme/theme_scope';
import { FitDownBox } from '../../../../toolkit/fit_down_box';
import { useScreenSize } from '../../../../toolkit/screen_size';
import { FramedDialog } from '../../../game/presentation/framed_dialog';
import { justifiedText } from '../../../../components/justified_text';

/** The green of the game's congratulation titles. */
const titleGreen = '#6fc098';

/**
 * Spread into both the header and the word-of-the-day line, so a change here alters the two
 * together.
 */
const titleStyle = { color: titleGreen, fontSize: 32, fontWeight: 600, lineHeight: 1.0 } as const;

/**
 * What the finish and tomorrow dialogs share: the "Excellent!" header, the all-words line, the word
 * of the day and its proverb; each dialog adds its own lines and buttons below.
 */
export function DailyDialogFrame({
  dailyWord,
  proverb,
  children,
}: {
  dailyWord: string;
  proverb: string;
  children: ReactNode;
}) {
  const ru = useIsRussian();
  // A height of 800 gives a corner radius and a spacer of 20 and a word line about 42 high. Width
  // only limits the all-words line, to 50 less than the screen, and Math.max keeps that limit from
  // going below 0.
  const { width, height } = useScreenSize();
  const title = ru ? 'Отлично!' : 'Excellent!';
  return (
    <FramedDialog
      radius={height / 40}
      label={title}
      headerInset={0}
      header={<span style={{ ...titleStyle, display: 'block' }}>{title}</span>}
      footer={null}
    >
      <FitDownBox style={{ maxWidth: Math.max(0, width - 50), width: '100%', paddingTop: 8 }}>
        <span style={{ ...themeText.bodyMedium, display: 'block' }}>
          {ru ? 'Все слова открыты!' : 'All words are open!'}
        </span>
      </FitDownBox>
      <FitDownBox style={{ width: '100%', height: height / 19, boxSizing: 'border-box', padding: '0 10px' }}>
        <span data-testid="daily-word" style={{ ...titleStyle, display: 'block' }}>
          {(ru ? 'Слово дня: ' : 'The word of the day: ') + dailyWord}
        </span>
      </FitDownBox>
      <p
        data-testid="daily-proverb"
        style={{
          ...themeText.displayMedium,
          margin: 0,
          padding: '0 12px',
          alignSelf: 'stretch',
          ...justifiedText,
        }}
      >
        {proverb}
      </p>
      <div style={{ height: height / 40, flex: 'none' }} />
      {children}
    </FramedDialog>
  );
}
