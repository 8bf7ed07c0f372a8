import { useScreenSize } from '../toolkit/screen_size';
import { blueFill } from './custom_button';

export interface CustomButton2Props {
  readonly text: string;
  readonly onPressed: () => void;
}

/**
 * The smaller flat blue button of the shop tiles: 50 high and 4.7 times as wide, narrower when its
 * parent offers less. Its 16-pixel label is shown at its natural size on one line, never scaled.
 */
export function CustomButton2({ text, onPressed }: CustomButton2Props) {
  const { height: screenHeight } = useScreenSize();
  return (
    <div style={{ height: 50, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        className="press-feedback"
        onClick={onPressed}
        style={{
          height: 50,
          width: 235,
          maxWidth: '100%',
          aspectRatio: '4.7 / 1',
          boxSizing: 'border-box',
          margin: 0,
          padding: '2px 3px',
          border: 'none',
          borderRadius: screenHeight / 85,
          background: blueFill,
          font: 'inherit',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            width: '100%',
            whiteSpace: 'nowrap',
            textAlign: 'center',
            color: '#ffffff',
            fontSize: 16,
            fontWeight: 400,
            lineHeight: 1.33,
          }}
        >
          {text}
        </span>
      </button>
    </div>
  );
}
