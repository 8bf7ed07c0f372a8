import { themeColor, themeText } from '../../../../theme/theme_scope';
import { useBloc } from '../../../../toolkit/bloc';
import { FitDownBox } from '../../../../toolkit/fit_down_box';
import { useScreenSize } from '../../../../toolkit/screen_size';
import { DailyLevelBloc } from '../../domain/daily_level_bloc';
import { readField } from '../daily_screen_values';
import { useLastChangedState } from '../use_last_changed_state';

export const fieldColumns = 8;
export const fieldRows = 10;
const gap = 2;

/** One card of the field: a rounded square in the theme's card colour with its letter scaled to fill it. */
export function buildContainer(text: string, side: number, cell: number) {
  return (
    <div
      data-testid="field-card"
      data-cell={cell}
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: themeColor.cardColor,
        display: 'flex',
      }}
    >
      <FitDownBox style={{ flex: 1, height: '100%' }}>
        <span
          style={{ ...themeText.bodyLarge, fontSize: 32, lineHeight: 1, display: 'block', whiteSpace: 'pre' }}
        >
          {text}
        </span>
      </FitDownBox>
    </div>
  );
}

/**
 * The field of 80 numbered cells, 8 across and 10 down, filled row by row from the top left. Cells
 * of the level's words are cards, showing the letters of the words found; the others stay empty.
 */
export function FieldWordsWidget() {
  const { height } = useScreenSize();
  const { cellNumbers, openLetters } = readField(useLastChangedState(useBloc(DailyLevelBloc)));
  const width = height / 2.5;
  const boxHeight = height / 2;
  const side = Math.max(
    0,
    Math.min(
      (width - gap * (fieldColumns - 1)) / fieldColumns,
      (boxHeight - gap * (fieldRows - 1)) / fieldRows,
    ),
  );
  const cards = new Set(cellNumbers);
  const positions = Array.from({ length: fieldColumns * fieldRows }, (_, k) => k + 1);
  return (
    <div
      data-testid="daily-field"
      style={{
        width,
        height: boxHeight,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${fieldColumns}, ${side}px)`,
          gridAutoRows: `${side}px`,
          gap,
        }}
      >
        {positions.map((n) =>
          cards.has(n) ? (
            <div key={n}>
              {buildContainer(openLetters.has(n) ? (openLetters.get(n) ?? '') : ' ', side, n)}
            </div>
          ) : (
            <div key={n} data-testid="field-empty" data-cell={n} />
          ),
        )}
      </div>
    </div>
  );
}
