import { memo, type CSSProperties } from 'react';
import { themeColor, themeText } from '../theme/theme_scope';
import { FitDownBox } from '../toolkit/fit_down_box';

/** The fill of a tile whose position the composed word uses. */
export const usedTileColor = '#949cb2';

const letterText = { ...themeText.bodyLarge, fontSize: 32, lineHeight: 1 } as const;

interface LetterTileProps {
  readonly letter: string;
  /** The tile's board position, handed to `onPressed`. */
  readonly index: number;
  readonly used: boolean;
  /**
   * Runs on a tap while the tile is free; a used tile ignores taps. Tiles without it are drawn
   * the same but do not react. Boards pass one function for all their tiles, so that a tile redraws
   * only when its own letter or shading changes.
   */
  readonly onPressed?: (index: number) => void;
  readonly testId: string;
  /** Width and height. */
  readonly side: number;
  readonly radius: number;
  /** Scales the letter down to fit the tile, for tiles sized from the screen. */
  readonly fit?: boolean;
  readonly margin?: CSSProperties['margin'];
}

/** One letter tile of a board: the letter centred, grey while its position is used. */
export const LetterTile = memo(function LetterTile({
  letter,
  index,
  used,
  onPressed,
  testId,
  side,
  radius,
  fit = false,
  margin = 0,
}: LetterTileProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: side,
    height: side,
    flex: 'none',
    margin,
    padding: 0,
    border: 'none',
    borderRadius: radius,
    background: used ? usedTileColor : themeColor.cardColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...letterText,
    fontFamily: 'inherit',
  };
  const content = fit ? (
    <FitDownBox style={{ flex: 1, height: '100%' }}>
      <span style={{ ...letterText, display: 'block' }}>{letter}</span>
    </FitDownBox>
  ) : (
    <span style={letterText}>{letter}</span>
  );
  if (!onPressed) {
    return (
      <div data-testid={testId} data-used={used} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      data-used={used}
      aria-pressed={used}
      onClick={used ? undefined : () => onPressed(index)}
      style={{ ...style, cursor: used ? 'default' : 'pointer', touchAction: 'manipulation' }}
    >
      {content}
    </button>
  );
});
