import { themeColor, themeText } from '../../../theme/theme_scope';

export interface InfoBoxWidgetProps {
  readonly value: string;
  readonly label: string;
  readonly color: string;
}

/** A value box: a coloured card with its label in a band 28 high over a panel 50 high with the value. */
function ValueBox({ value, label, color, width }: InfoBoxWidgetProps & { width: number }) {
  return (
    <div data-testid="value-box" style={{ position: 'relative', width, height: 80, flex: 'none' }}>
      <div
        style={{ position: 'absolute', inset: 0, background: color, borderRadius: 10, textAlign: 'center' }}
      >
        <span
          data-testid="value-box-label"
          style={{ color: '#ffffff', fontSize: 20, fontWeight: 400, lineHeight: 1.33, whiteSpace: 'nowrap' }}
        >
          {label}
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 2,
          top: 28,
          width: width - 4,
          height: 50,
          background: themeColor.primaryColor,
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span data-testid="value-box-value" style={{ ...themeText.displayMedium, whiteSpace: 'nowrap' }}>
          {value}
        </span>
      </div>
    </div>
  );
}

/** The value box of the level-finished screen and the good-result dialog, 140 wide. */
export function InfoBoxWidget(props: InfoBoxWidgetProps) {
  return <ValueBox {...props} width={140} />;
}

/** The wide value box of the words-still-needed, daily-finish and purchase dialogs, 230 wide. */
export function InfoBoxWidget2(props: InfoBoxWidgetProps) {
  return <ValueBox {...props} width={230} />;
}
