import { blueFill, raisedShadow } from '../../../components/custom_button';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { platform } from '../../../platform/registry';
import { playClickSound } from '../../../toolkit/click_sound';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { useBuildContext } from '../../../toolkit/navigator';
import { WidgetRepository } from '../data/widget_repository';

/**
 * The button that asks the host to place the home-screen widget. In the word game's onboarding
 * dialog (`isPop`) it also closes the dialog; on the widget screen the screen stays open.
 */
export function ButtonForWidget({ isPop }: { isPop: boolean }) {
  const context = useBuildContext();
  const ru = useIsRussian();
  const onPressed = () => {
    platform.analytics.reportEvent('кнопка добавить виджет');
    playClickSound();
    new WidgetRepository().createWidget();
    if (isPop) context.pop();
  };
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
        <span style={{ color: '#ffffff', fontSize: 20, fontWeight: 400, lineHeight: 1.33 }}>
          {ru ? 'Создать виджет' : 'Add widget to home screen'}
        </span>
      </FitDownBox>
    </button>
  );
}
