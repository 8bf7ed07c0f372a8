import { FitDownBox } from '../toolkit/fit_down_box';
import { blueFill, raisedShadow } from './custom_button';

/**
 * The blue button as wide as its parent, 12 of padding around a white label that is scaled down when
 * it does not fit. The button plays no sound and reports nothing: that belongs to the action.
 */
export function WideButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="press-feedback"
      onClick={onPressed}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        margin: 0,
        padding: 12,
        border: 'none',
        borderRadius: 10,
        background: blueFill,
        boxShadow: raisedShadow,
        font: 'inherit',
        display: 'flex',
      }}
    >
      <FitDownBox style={{ flex: 1, minWidth: 0 }}>
        <span style={{ color: '#ffffff', fontSize: 20, fontWeight: 400, lineHeight: 1.33 }}>{text}</span>
      </FitDownBox>
    </button>
  );
}
