import NavigateNext from '@material-design-icons/svg/round/navigate_next.svg?react';
import { themeColor, themeText } from '../../../../theme/theme_scope';
import { Icon, type SvgComponent } from '../../../../toolkit/icon';
import { useScreenSize } from '../../../../toolkit/screen_size';

/**
 * One settings row: the icon and the title at the left, the arrow at the right. Only the arrow
 * reacts to a tap.
 */
export function MenuWidget({ title, icon, onTap }: { title: string; icon: SvgComponent; onTap: () => void }) {
  const { width } = useScreenSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, color: themeColor.iconColor }}>
        <Icon svg={icon} />
        <span style={{ ...themeText.bodySmall, width: Math.max(0, width - 130), textAlign: 'start' }}>
          {title}
        </span>
      </div>
      <button
        type="button"
        className="icon-button"
        aria-label={title}
        style={{ color: themeColor.indicatorColor }}
        onClick={onTap}
      >
        <Icon svg={NavigateNext} />
      </button>
    </div>
  );
}
