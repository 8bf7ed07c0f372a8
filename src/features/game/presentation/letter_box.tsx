import { themeColor, themeText } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { LevelBloc, LevelStatePatterns, type LevelState } from '../domain/level_bloc';

/** The fill of a cell whose position the composed word uses. */
export const usedCellColor = '#949cb2';

/** The board positions that the state's composed word uses; none in the initial state. */
export function usedPositions(state: LevelState): readonly number[] {
  return LevelStatePatterns.when(state, {
    changed: (_level, _pressed, _open, tappedLetter) => positionsOf(tappedLetter),
    initial: () => [],
  });
}

/** The positions of a record of used positions: one decimal digit per position, in tap order. */
export function positionsOf(record: string): number[] {
  return [...record].map((digit) => Number.parseInt(digit, 10)).filter((n) => !Number.isNaN(n));
}

interface LetterBoxProps {
  readonly letter: string;
  /** The cell's board position. */
  readonly index: number;
  /** Runs on a tap while the cell is free; cells without it do not react to taps. */
  readonly onPressed?: (index: number) => void;
}

/**
 * One letter cell, 40 × 40. It follows the word game's state: it is shaded while the composed word
 * uses its position, and a tap on it then does nothing.
 */
export function LetterBox({ letter, index, onPressed }: LetterBoxProps) {
  const state = useBlocState(useBloc(LevelBloc));
  const used = usedPositions(state).includes(index);
  const style = {
    boxSizing: 'border-box',
    width: 40,
    height: 40,
    borderRadius: 10,
    background: used ? usedCellColor : themeColor.cardColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...themeText.bodyLarge,
    fontSize: 32,
    lineHeight: 1,
    padding: 0,
    margin: 0,
    border: 'none',
    fontFamily: 'inherit',
  } as const;
  const text = { ...themeText.bodyLarge, fontSize: 32, lineHeight: 1 };
  if (!onPressed) {
    return (
      <div data-testid="letter-cell" data-used={used} style={style}>
        <span style={text}>{letter}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="letter-cell"
      data-used={used}
      aria-pressed={used}
      style={{ ...style, cursor: 'pointer', touchAction: 'manipulation' }}
      onClick={used ? undefined : () => onPressed(index)}
    >
      <span style={text}>{letter}</span>
    </button>
  );
}
