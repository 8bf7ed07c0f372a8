import { LetterTile } from '../../../components/letter_tile';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { LevelBloc, LevelStatePatterns, type LevelState } from '../domain/level_bloc';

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

/** The side of a letter cell where the screen has room for it. */
export const letterCellSide = 40;

interface LetterCellProps {
  readonly letter: string;
  /** The cell's board position. */
  readonly index: number;
  readonly used: boolean;
  /** Runs on a tap while the cell is free; cells without it do not react to taps. */
  readonly onPressed?: (index: number) => void;
  /** A smaller side, for a strip too narrow for full-size cells; the letter is scaled down with it. */
  readonly side?: number;
}

/** One letter cell of the word game, 40 × 40 (smaller only where given), grey while its position is used. */
export function LetterCell({ letter, index, used, onPressed, side = letterCellSide }: LetterCellProps) {
  return (
    <LetterTile
      letter={letter}
      index={index}
      used={used}
      onPressed={onPressed}
      testId="letter-cell"
      side={side}
      radius={(10 * side) / letterCellSide}
      fit={side < letterCellSide}
    />
  );
}

/** A letter cell that follows the word game's state: shaded while the composed word uses its position. */
export function LetterBox({ letter, index }: { letter: string; index: number }) {
  const used = usedPositions(useBlocState(useBloc(LevelBloc))).includes(index);
  return <LetterCell letter={letter} index={index} used={used} />;
}
