import { FitDownBox } from '../toolkit/fit_down_box';
import { useScreenSize } from '../toolkit/screen_size';

export const blueFill = '#4285b4';
export const greenFill = '#6fc098';

/** Material's first elevation level, the shadow of a raised button at rest. */
export const raisedShadow = '0 1px 3px 1px rgba(0, 0, 0, 0.15), 0 1px 2px rgba(0, 0, 0, 0.3)';

export interface CustomButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** 1 gives the blue fill; any other value the green one. */
  readonly colorType: number;
}

/**
 * The large rounded button: (screen height / 18) high and five times as wide, never wider than its
 * parent. The white label keeps its natural size when it fits and is scaled down when it does not.
 * The button plays no sound and reports nothing: that belongs to the action.
 */
export function CustomButton({ text, onPressed, colorType }: CustomButtonProps) {
  const { height: screenHeight } = useScreenSize();
  const height = screenHeight / 18;
  return (
    <div style={{ height, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="press-feedback"
        onClick={onPressed}
        style={{
          height,
          width: height * 5,
          maxWidth: '100%',
          aspectRatio: '5 / 1',
          boxSizing: 'border-box',
          margin: 0,
          padding: '0 8px',
          border: 'none',
          borderRadius: 10,
          background: colorType === 1 ? blueFill : greenFill,
          boxShadow: raisedShadow,
          font: 'inherit',
          display: 'flex',
        }}
      >
        <FitDownBox style={{ flex: 1, height: '100%' }}>
          <span
            style={{
              display: 'block',
              padding: '4px 0',
              // A line break in the label starts a new line; the box then scales both lines down.
              whiteSpace: 'pre',
              textAlign: 'center',
              color: '#ffffff',
              fontSize: 20,
              fontWeight: 400,
              lineHeight: 1.33,
            }}
          >
            {text}
          </span>
        </FitDownBox>
      </button>
    </div>
  );
}
