import type { BannerAdSize } from './ad_records';
import { tr } from '../overlay/overlay_language';

/** The height the stand-in network gives a banner of that size. */
export function bannerHeight(size: BannerAdSize): number {
  if (size.kind === 'sticky') return size.width >= 728 ? 90 : 50;
  return Math.min(size.maxHeight ?? 250, Math.max(50, Math.round(size.width / 2)));
}

/** Draws the stand-in banner, a labelled box of the banner's size, into the client's banner view. */
export function drawBannerPlaceholder(view: HTMLElement, size: BannerAdSize, onPress: () => void): void {
  const height = bannerHeight(size);
  view.style.width = `${size.width}px`;
  view.style.height = `${height}px`;
  const box = document.createElement('button');
  box.type = 'button';
  box.dataset.testid = 'ad-banner';
  box.setAttribute('aria-label', tr('Рекламный баннер', 'Ad banner'));
  box.textContent = `${tr('Реклама', 'Ad')} · ${size.width}×${height}`;
  Object.assign(box.style, {
    width: '100%',
    height: '100%',
    margin: '0',
    border: '1px dashed #8a8f98',
    borderRadius: '4px',
    background: '#eef0f3',
    color: '#4a4f57',
    fontFamily: 'Roboto, system-ui, sans-serif',
    fontSize: '14px',
    cursor: 'pointer',
  });
  box.addEventListener('click', onPress);
  view.replaceChildren(box);
}

export function clearBannerView(view: HTMLElement): void {
  view.replaceChildren();
  view.style.width = '';
  view.style.height = '';
}
