import type { ReactNode } from 'react';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { themeText } from '../../../theme/theme_scope';
import { useScreenSize } from '../../../toolkit/screen_size';
import type { WordMeaningItem } from '../domain/entities/word_meaning_item';
import { CloseButton, FramedDialog } from './framed_dialog';
import { LetterBox } from './letter_box';
import { justifiedText } from '../../../components/justified_text';

/** A first meaning is cut at its example, which would give the hinted word away. */
export const exampleMarker = 'Пример:';

/** The part of a meaning before its first example; a meaning without one is kept whole. */
export function meaningWithoutExample(meaning: string): string {
  const cut = meaning.indexOf(exampleMarker);
  return cut < 0 ? meaning : meaning.slice(0, cut);
}

/** The display word in capitals ("ё" becomes "Ё"). */
export function upperWord(word: string): string {
  return word.toLocaleUpperCase('ru');
}

const meaningText = {
  ...themeText.bodySmall,
  ...justifiedText,
  whiteSpace: 'pre-wrap',
  margin: 0,
  alignSelf: 'stretch',
} as const;

function MeaningFrame({
  header,
  children,
  label,
}: {
  header: ReactNode;
  children: ReactNode;
  label: string;
}) {
  const localizations = useAppLocalizations();
  const { height } = useScreenSize();
  return (
    <FramedDialog
      radius={10}
      header={header}
      label={label}
      footer={<CloseButton text={localizations?.close ?? ''} above={height / 40} below={height / 40} />}
    >
      {children}
    </FramedDialog>
  );
}

/** A found word in capitals with each of its meanings, examples included. */
export function AboutWordDialog({ item }: { item: WordMeaningItem }) {
  const meanings = item.meanings.slice(0, 3);
  return (
    <MeaningFrame
      label={item.word}
      header={<span style={{ ...themeText.bodyMedium, display: 'block' }}>{upperWord(item.word)}</span>}
    >
      {meanings.map((meaning, index) => (
        <p
          key={index}
          data-testid="meaning"
          style={{ ...meaningText, padding: `${index === 0 ? 16 : 0}px 10px 16px` }}
        >
          {`- ${meaning}`}
        </p>
      ))}
    </MeaningFrame>
  );
}

/**
 * The meaning hint: one blank cell per letter of the hinted word, shaded like the board's cells
 * while the composed word uses that position, and the first meaning without its example.
 */
export function AboutWordHelpDialog({ item }: { item: WordMeaningItem }) {
  const { width } = useScreenSize();
  const letters = [...item.word];
  const first = item.meanings[0] ?? '';
  return (
    <MeaningFrame
      label={letters.map(() => '_').join(' ')}
      header={
        <div
          data-testid="hint-cells"
          style={{
            width,
            height: width / 10,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {letters.map((_, index) => (
            <div key={index} style={{ padding: '0 2px' }}>
              <LetterBox letter="_" index={index} />
            </div>
          ))}
        </div>
      }
    >
      <p data-testid="meaning" style={{ ...meaningText, padding: '16px 10px 10px' }}>
        {`- ${meaningWithoutExample(first)}`}
      </p>
    </MeaningFrame>
  );
}

/** The notice that no meaning hint is left on this level. */
export function WordHelpNotDialog() {
  const russian = useAppLocalizations() instanceof AppLocalizationsRu;
  const text = russian
    ? 'На этом уровне больше нет доступных подсказок - значений слов.'
    : 'There are no available hints at this level.';
  return (
    <MeaningFrame label={text} header={null}>
      <p style={{ ...meaningText, padding: '16px 10px 10px' }}>{text}</p>
    </MeaningFrame>
  );
}
