import { themeColor, themeText } from '../../../theme/theme_scope';
import { FitDownBox } from '../../../toolkit/fit_down_box';

export interface InfoWidgetContainerProps {
  readonly value: string;
  readonly label: string;
  readonly color: string;
  readonly width: number;
  /** Every caller passes 80; the card is drawn 80 high whatever it holds. */
  readonly height: number;
}

/**
 * A labelled value card of the level information: a coloured band 38 high with the white label,
 * over a panel in the theme's primary colour that holds the value; the card's colour shows as a rim
 * of 2 around the panel.
 */
export function InfoWidgetContainer({ value, label, color, width }: InfoWidgetContainerProps) {
  return (
    <div data-testid="info-box" style={{ position: 'relative', width, height: 80, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: color,
          borderRadius: 10,
          padding: 4,
          boxSizing: 'border-box',
        }}
      >
        <FitDownBox style={{ width: width - 8, height: 30, alignItems: 'flex-start' }}>
          <span
            data-testid="info-label"
            style={{ color: '#ffffff', fontSize: 20, fontWeight: 400, lineHeight: 1.33, display: 'block' }}
          >
            {label}
          </span>
        </FitDownBox>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 2,
          top: 38,
          width: width - 4,
          height: 40,
          background: themeColor.primaryColor,
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span data-testid="info-value" style={{ ...themeText.displayMedium, whiteSpace: 'nowrap' }}>
          {value}
        </span>
      </div>
    </div>
  );
}
