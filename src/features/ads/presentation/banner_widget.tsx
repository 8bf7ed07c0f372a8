import { useEffect, useRef, type CSSProperties } from 'react';
import type { BannerAd } from '../../../platform/ads/ad_client';
import { BannerAdSize } from '../../../platform/ads/ad_records';
import { bannerColorProperties } from '../../../platform/ads/banner_placeholder';
import { platform } from '../../../platform/registry';
import { themeColor, themeText } from '../../../theme/theme_scope';

function report(eventName: string): void {
  platform.analytics.reportEvent(eventName);
}

/** Creates the banner advertisement of one mount for that unit and size; its failures become usage events. */
export function addBanner(adSize: BannerAdSize, adUnitId: string): BannerAd {
  return platform.ads.createBanner({
    adUnitId,
    adSize,
    adRequest: {},
    onAdLoaded: () => undefined,
    onAdFailedToLoad: (error) => report(`Баннер onAdFailedToLoad: ${adUnitId}- ${error.toString()}`),
    onAdClicked: () => report(`Баннер onAdClicked: ${adUnitId}`),
    onLeftApplication: () => report(`Баннер onLeftApplication: ${adUnitId}`),
    onReturnedToApplication: () => undefined,
    onImpression: () => undefined,
  });
}

/** The banner view hands the theme's card and text colours to the advertisement drawn in it. */
const bannerColors = {
  [bannerColorProperties.background]: themeColor.cardColor,
  [bannerColorProperties.text]: themeText.bodySmall.color,
} as CSSProperties;

/**
 * One banner advertisement in a transparent box. The banner is made when the view mounts, made
 * anew when its size or unit changes, and destroyed when the view goes; a plain rebuild keeps it.
 */
export function BannerWidget({ adSize, adUnitId }: { adSize: BannerAdSize; adUnitId: string }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const { kind, width, maxHeight } = adSize;

  useEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const size = kind === 'sticky' ? BannerAdSize.sticky(width) : BannerAdSize.inline(width, maxHeight ?? 0);
    const banner = addBanner(size, adUnitId);
    banner.attach(view);
    return () => banner.destroy();
  }, [kind, width, maxHeight, adUnitId]);

  return (
    <div style={{ background: 'transparent', display: 'flex', justifyContent: 'center' }}>
      <div ref={viewRef} style={bannerColors} />
    </div>
  );
}
