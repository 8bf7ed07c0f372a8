import { memo } from 'react';
import { Icon, type SvgComponent } from '../toolkit/icon';

interface SquareButtonProps {
  readonly fill: string;
  readonly icon: SvgComponent;
  readonly label: string;
  readonly onPressed: () => void;
  /** The icon's colour; dark on the coloured fills unless given. */
  readonly iconColor?: string;
  readonly iconSize?: number;
  /** The side of the square. */
  readonly size?: number;
  readonly radius?: number;
  /** `manipulation` lets quick taps through without waiting for a double-tap gesture. */
  readonly touchAction?: 'manipulation' | 'auto';
}

/**
 * A square button with one icon, 50 × 50 with corner radius 10 unless given: the hint and edit buttons
 * of the letter boards, and the round buttons of the top bar (40 × 40, radius 20). It redraws only when its own values change, not with every state of the board around it.
 */
export const SquareButton = memo(function SquareButton({
  fill,
  icon,
  label,
  onPressed,
  iconColor = 'rgba(0, 0, 0, 0.87)',
  iconSize,
  size = 50,
  radius = 10,
  touchAction = 'manipulation',
}: SquareButtonProps) {
  return (
    <button
      type="button"
      className="press-feedback"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: size,
        height: size,
        flex: 'none',
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: radius,
        background: fill,
        color: iconColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction,
      }}
    >
      <Icon svg={icon} size={iconSize} />
    </button>
  );
});
