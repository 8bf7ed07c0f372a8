/*
 * Builds the screen of a local full-screen advertisement on an overlay layer and returns that
 * layer. It keeps no state and closes nothing itself: presses and the back action only reach the
 * callbacks, so the caller must hold the returned layer and close it from `onClose`.
 */
import { button, element, openOverlay, type OverlayLayer } from '../overlay/overlay';
import { tr } from '../overlay/overlay_language';

/**
 * The stand-in's full-screen advertisement: a label, an advertiser link and a close control. The
 * back action closes it as the close control does.
 */
export function openFullScreenPlaceholder(options: {
  kind: 'interstitial' | 'rewarded';
  onClose: () => void;
  onVisitAdvertiser: () => void;
}): OverlayLayer {
  const layer = openOverlay({
    label: tr('Реклама', 'Advertisement'),
    kind: 'full',
    testId: `ad-${options.kind}`,
    onBack: options.onClose,
  });
  const close = button(tr('Закрыть', 'Close'), options.onClose, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    background: 'rgba(255, 255, 255, 0.16)',
  });
  // Replaces the visible "Close" as the accessible name, so a query by role has to use the longer
  // text.
  close.setAttribute('aria-label', tr('Закрыть рекламу', 'Close the advertisement'));
  layer.element.append(
    close,
    element('div', { fontSize: '28px', fontWeight: '500' }, tr('Реклама', 'Advertisement')),
    element(
      'div',
      { fontSize: '17px', textAlign: 'center', opacity: '0.8' },
      options.kind === 'rewarded'
        ? tr('Закройте рекламу, чтобы получить награду', 'Close the advertisement to get the reward')
        : tr('Здесь была бы реклама', 'An advertisement would be here'),
    ),
    button(tr('Перейти к рекламодателю', 'Visit the advertiser'), options.onVisitAdvertiser, {
      background: '#2e7d32',
    }),
  );
  return layer;
}
