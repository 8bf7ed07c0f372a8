import { WideButton } from '../../../components/wide_button';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { platform } from '../../../platform/registry';
import { playClickSound } from '../../../toolkit/click_sound';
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
  return <WideButton text={ru ? 'Создать виджет' : 'Add widget to home screen'} onPressed={onPressed} />;
}
