import ArrowBack from '@material-design-icons/svg/filled/arrow_back.svg?react';
import { FitDownBox } from '../toolkit/fit_down_box';
import { Icon } from '../toolkit/icon';
import { useBuildContext } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen_size';
import { themeColor, themeText } from '../theme/theme_scope';
import { useIsRussian } from '../l10n/use_app_localizations';

/**
 * The header of the secondary screens: a back arrow that closes the screen, the title centred in a
 * box of (screen width − 140), scaled down to fit on one line, and a 50 × 50 space that balances the arrow.
 */
export function CustomAppBar({ title }: { title: string }) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const ru = useIsRussian();
  return (
    <header style={{ padding: '2px 0', flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 50 }}>
        <button
          type="button"
          className="icon-button"
          aria-label={ru ? 'Назад' : 'Back'}
          style={{ color: themeColor.iconColor }}
          onClick={() => context.pop()}
        >
          <Icon svg={ArrowBack} />
        </button>
        <FitDownBox style={{ width: Math.max(0, width - 140), height: 50 }}>
          <h1 style={{ ...themeText.bodyMedium, margin: 0 }}>{title}</h1>
        </FitDownBox>
        <div style={{ width: 50, height: 50, flex: 'none' }} />
      </div>
    </header>
  );
}
