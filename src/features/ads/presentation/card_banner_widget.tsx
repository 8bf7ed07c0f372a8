import { BannerAdSize } from '../../../platform/ads/ad_records';
import { gameBannerAdUnitId } from '../../../platform/settings';
import { useScreenSize } from '../../../toolkit/screen_size';
import { BannerWidget } from './banner_widget';

/** The sticky banner under the game boards: as wide as the screen, in whole pixels, with no margin. */
export function CardBannerWidget() {
  const { width } = useScreenSize();
  return <BannerWidget adSize={BannerAdSize.sticky(Math.trunc(width))} adUnitId={gameBannerAdUnitId} />;
}
