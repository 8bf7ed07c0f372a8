import { useState, type CSSProperties } from 'react';
import { WideButton } from '../../../components/wide_button';
import { useAppLocalizations, useIsRussian } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { assetUrl } from '../../../res/my_switch_images';
import { themeColor, themeText } from '../../../theme/theme_scope';
import { playClickSound } from '../../../toolkit/click_sound';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { useBuildContext } from '../../../toolkit/navigator';
import { useScreenSize, useStandsInColumn } from '../../../toolkit/screen_size';
import { dialogShadow } from '../../game/presentation/framed_dialog';
import { WidgetRepository } from '../data/widget_repository';
import { ButtonForWidget } from './button_for_widget';
import { justifiedText } from '../../../components/justified_text';

/** The rounded corners of a dialog without a shape of its own. */
export const defaultDialogRadius = 28;

/**
 * The card of a dialog without a shape of its own on a screen `width` wide: the theme's primary
 * colour, 20 from the screen's sides, raised. How it treats content taller than itself is the
 * dialog's own.
 */
export function plainDialogCard(width: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    margin: '0 20px',
    width: width - 40,
    background: themeColor.primaryColor,
    borderRadius: defaultDialogRadius,
    boxShadow: dialogShadow,
  };
}

/** A line of text in such a card: 25 from the screen's sides, never wider than its parent. */
export function plainDialogText(width: number) {
  return { width: width - 50, maxWidth: '100%', boxSizing: 'border-box' } as const;
}

/** "Ask later": the offer comes back at a later start, as long as the level is one of the first three. */
export function ButtonLater() {
  const context = useBuildContext();
  const ru = useIsRussian();
  const [repository] = useState(() => new WidgetRepository());
  const onPressed = () => {
    reportEvent('онбординг спросить позднее');
    playClickSound();
    void repository.setBoolOnboardModal(true);
    context.popOwn();
  };
  return <WideButton text={ru ? 'Спросить позже' : 'Ask later'} onPressed={onPressed} />;
}

/** The welcome dialog of the first levels, which offers the home-screen widget. */
export function OnBoardingDialog() {
  const localizations = useAppLocalizations();
  const ru = useIsRussian();
  const { width, height } = useScreenSize();
  // Beside a column of a wider window there is room to spare but often no height: the picture gives
  // way, down to a fifth of the screen's height, so that the buttons are in view without a scroll.
  const pictureGivesWay = useStandsInColumn();
  const preview =
    localizations?.language === 'Русский'
      ? 'assets/svg_icons/widget_preview.svg'
      : 'assets/svg_icons/widget_preview_eng.svg';
  const textBox = plainDialogText(width);
  return (
    <div
      aria-label={ru ? 'Добро пожаловать!' : 'Welcome!'}
      className="scrolling-card"
      style={{
        ...plainDialogCard(width),
        // On a short screen the dialog layer holds it inside the screen and it scrolls, so its last
        // button stays reachable.
        overflowX: 'hidden',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: 10,
          ...(pictureGivesWay ? { flex: '0 1 auto', minHeight: 0 } : {}),
        }}
      >
        <FitDownBox style={{ ...textBox, marginTop: 30, flex: 'none' }}>
          <span style={{ ...themeText.bodyLarge, display: 'block', ...justifiedText }}>
            {ru ? 'Добро пожаловать!' : 'Welcome!'}
          </span>
        </FitDownBox>
        <div style={{ padding: '16px 12px', maxWidth: '100%', boxSizing: 'border-box' }}>
          <p style={{ ...themeText.bodySmall, ...textBox, margin: 0, textAlign: 'center' }}>
            {ru
              ? 'Составляйте слова, проходите уровни и повышайте уровень эрудиции.'
              : 'Compose words, pass levels and increase the level of erudition.'}
          </p>
        </div>
        <div style={{ padding: '8px 12px', maxWidth: '100%', boxSizing: 'border-box' }}>
          <p style={{ ...themeText.bodySmall, ...textBox, margin: 0, textAlign: 'center' }}>
            {ru
              ? 'Создать виджет на экран с информацией уровня?'
              : 'Create a widget on the screen with level information?'}
          </p>
        </div>
        <img
          src={assetUrl(preview)}
          alt={ru ? 'Виджет на экране' : 'The widget on the home screen'}
          data-testid="widget-preview"
          style={{
            display: 'block',
            width: 'calc(100% - 32px)',
            height: 'auto',
            objectFit: 'contain',
            flex: pictureGivesWay ? '0 1 auto' : 'none',
            minHeight: pictureGivesWay ? height / 5 : undefined,
          }}
        />
        <div style={{ height: 16, flex: 'none' }} />
        <div style={{ padding: '0 16px', boxSizing: 'border-box', width: '100%' }}>
          <ButtonForWidget isPop={true} />
        </div>
        <div style={{ height: 16, flex: 'none' }} />
        <div style={{ padding: '0 16px', boxSizing: 'border-box', width: '100%' }}>
          <ButtonLater />
        </div>
        <div style={{ height: 24, flex: 'none' }} />
      </div>
    </div>
  );
}
