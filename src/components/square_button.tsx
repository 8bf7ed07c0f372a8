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
}

/**
 * A 50 × 50 button with corner radius 10 and one icon: the hint and edit buttons of the letter boards.
 * It redraws only when its own values change, not with every state of the board around it.
 */
export const SquareButton = memo(function SquareButton({
  fill,
  icon,
  label,
  onPressed,
  iconColor = 'rgba(0, 0, 0, 0.87)',
  iconSize,
}: SquareButtonProps) {
  return (
    <button
      type="button"
      className="press-feedback"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 50,
        height: 50,
        flex: 'none',
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: 10,
        background: fill,
        color: iconColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'manipulation',
      }}
    >
      <Icon svg={icon} size={iconSize} />
    </button>
  );
});
