import type { ScreenSize } from '../../../toolkit/navigator';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { themeText } from '../../../theme/theme_scope';

interface TextStatWidgetProps {
  readonly size: ScreenSize;
  readonly label: string;
  readonly value: string;
}

/** One statistics row: the label at the left edge, the value (at most 90 wide) at the right. */
export function TextStatWidget({ size, label, value }: TextStatWidgetProps) {
  const height = size.height / 15;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4 }}>
      <FitDownBox align="start" style={{ height, flex: '0 1 auto', ...themeText.bodySmall }}>
        {label}
      </FitDownBox>
      <FitDownBox style={{ height, maxWidth: 90, flex: '0 1 auto', ...themeText.bodySmall }}>
        {value}
      </FitDownBox>
    </div>
  );
}
