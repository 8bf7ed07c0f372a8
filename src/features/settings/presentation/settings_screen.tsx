/*
 * Renders the settings screen and holds the actions behind its rows. Each row passes its tap to a
 * function outside the component: some push another screen through the build context, others leave
 * the game by opening a page or the platform's share. Both page rows go through openPage, so a
 * failed launch ends the same way for each. Labels switch between Russian and English at render
 * time, and the banner is sized from the current screen.
 */
import Nightlight from '@material-design-icons/svg/filled/nightlight.svg?react';
import StarRate from '@material-design-icons/svg/filled/star_rate.svg?react';
import PrivacyTip from '@material-design-icons/svg/outlined/privacy_tip.svg?react';
import Widgets from '@material-design-icons/svg/outlined/widgets.svg?react';
import ShareRounded from '@material-design-icons/svg/round/share.svg?react';
import { CustomAppBar } from '../../../components/custom_app_bar';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { BannerAdSize } from '../../../platform/ads/ad_records';
import { platform } from '../../../platform/registry';
import {
  privacyPolicyUrl,
  settingsBannerAdUnitId,
  storeAppPageUrl,
  storeCatalogPageUrl,
  versionText,
} from '../../../platform/settings';
import { themeText } from '../../../theme/theme_scope';
import { playClickSound } from '../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { BannerWidget } from '../../ads/presentation/banner_widget';
import { AddWidgetScreen } from '../../add_widget/presentation/add_widget_screen';
import { ThemeScreen } from '../../theme/presentation/theme_screen';
import { MenuWidget } from './widgets/menu_widget';

/** The game's title at the head of the share text. */
const gameTitle = 'Кермалин';

/**
 * Opens a page in the platform's default way. An address that cannot be opened is an error that
 * nothing here catches: it is reported as uncaught, and the player sees nothing.
 */
async function openPage(address: string): Promise<void> {
  // A malformed address makes the URL constructor throw; inside this async function that becomes a
  // rejection, just like a launch that answers false.
  const uri = new URL(address);
  if (!(await platform.urlLauncher.launchUrl(uri))) throw new Error(`Could not launch ${uri.href}`);
}

/**
 * The context comes in as an argument because this runs on a tap, outside rendering, where a hook
 * such as useBuildContext may not be called.
 */
function _onPressedWidgetTheme(context: BuildContext): void {
  playClickSound();
  platform.analytics.reportEvent('Выбор темы');
  // The result of push is dropped, so the handler ends without waiting for the theme screen to be
  // closed.
  void context.push(() => <ThemeScreen />);
}

function _onPressedWidget(context: BuildContext): void {
  playClickSound();
  platform.analytics.reportEvent('Добавить виджет');
  void context.push(() => <AddWidgetScreen />);
}

async function _launchURL(): Promise<void> {
  playClickSound();
  platform.analytics.reportEvent('Rate App');
  // Sound and report come before this await, so both have happened even if the page then fails to
  // open.
  await openPage(storeCatalogPageUrl);
}

function _onShare(): void {
  platform.analytics.reportEvent('Share App');
  // The shared text is the title, a colon, a space and the store address on one line.
  void platform.share.share(`${gameTitle}: ${storeAppPageUrl}`);
}

async function _launchURL2(): Promise<void> {
  playClickSound();
  await openPage(privacyPolicyUrl);
}

/** The settings: five rows, an inline banner and the version line. */
export function SettingsScreen() {
  const context = useBuildContext();
  const ru = useIsRussian();
  const { width, height } = useScreenSize();
  // Both sizes are cut to whole numbers. A screen of 411.4 by 869 gives a width of 411 - 32 = 379
  // and a height of 173, cut from 173.8.
  const bannerSize = BannerAdSize.inline(Math.trunc(width) - 32, Math.trunc(height / 5));
  return (
    <ScreenScaffold style={{ justifyContent: 'space-between', overflow: 'hidden' }}>
      <div>
        <CustomAppBar title={ru ? 'Настройки' : 'Settings'} />
        <MenuWidget
          title={ru ? 'Тема' : 'Theme'}
          icon={Nightlight}
          onTap={() => _onPressedWidgetTheme(context)}
        />
        <MenuWidget
          title={ru ? 'Виджет на экран' : 'Widget'}
          icon={Widgets}
          onTap={() => _onPressedWidget(context)}
        />
        <MenuWidget
          title={ru ? 'Оценка игры' : 'Rate Game'}
          icon={StarRate}
          onTap={() => void _launchURL()}
        />
        <MenuWidget title={ru ? 'Поделиться' : 'Share App'} icon={ShareRounded} onTap={_onShare} />
        <MenuWidget
          title={ru ? 'Политика конфиденциальности' : 'Privacy policy'}
          icon={PrivacyTip}
          onTap={() => void _launchURL2()}
        />
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <BannerWidget adSize={bannerSize} adUnitId={settingsBannerAdUnitId} />
      <p style={{ ...themeText.bodySmall, textAlign: 'center', margin: 0, padding: '8px 16px 16px 16px' }}>
        {`${ru ? 'Версия' : 'Version'} ${versionText}`}
      </p>
    </ScreenScaffold>
  );
}
