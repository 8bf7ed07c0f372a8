/*
 * Lays out one page in the interface language and leaves all the work of placing the widget to the
 * button at its foot.
 */
import { CustomAppBar } from '../../../components/custom_app_bar';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { useAppLocalizations, useIsRussian } from '../../../l10n/use_app_localizations';
import { assetUrl } from '../../../res/my_switch_images';
import { ButtonForWidget } from './button_for_widget';

/** The screen that offers the home-screen widget: the header, a preview of the widget and the add button. */
export function AddWidgetScreen() {
  const ru = useIsRussian();
  // The picture follows the language name of the localizations, so a missing localization falls
  // back to the English one.
  const preview =
    useAppLocalizations()?.language === 'Русский'
      ? 'assets/svg_icons/widget_preview.svg'
      : 'assets/svg_icons/widget_preview_eng.svg';
  // The middle part takes the height left by header and button; its zero minimum lets it shrink
  // below the picture's natural size, so the button is not pushed off.
  return (
    <ScreenScaffold>
      <CustomAppBar title={ru ? 'Виджет на экран' : 'Widget'} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={assetUrl(preview)}
          alt={ru ? 'Виджет на главном экране телефона' : 'The widget on the phone’s home screen'}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
        />
      </div>
      <div style={{ padding: '16px 0 24px' }}>
        <ButtonForWidget isPop={false} />
      </div>
    </ScreenScaffold>
  );
}
