import type { BannerAdSize } from './ad_records';
import { tr } from '../overlay/overlay_language';

/** The height the stand-in network gives a banner of that size. */
export function bannerHeight(size: BannerAdSize): number {
  if (size.kind === 'sticky') return size.width >= 728 ? 90 : 50;
  return Math.min(size.maxHeight ?? 250, Math.max(50, Math.round(size.width / 2)));
}

/**
 * The colours of the stand-in banner. The page that holds a banner view may set these custom
 * properties on it (the app sets its theme's), as a real network lets the host style its ads.
 */
export const bannerColorProperties = {
  background: '--banner-background',
  text: '--banner-text',
} as const;

/**
 * Draws the stand-in banner into the client's banner view: a box of the banner's size that reads as
 * an advertisement space, with the small mark every advertisement carries.
 */
export function drawBannerPlaceholder(view: HTMLElement, size: BannerAdSize, onPress: () => void): void {
  const height = bannerHeight(size);
  view.style.width = `${size.width}px`;
  view.style.height = `${height}px`;
  const box = document.createElement('button');
  box.type = 'button';
  box.dataset.testid = 'ad-banner';
  box.setAttribute('aria-label', tr('Рекламный баннер', 'Ad banner'));
  Object.assign(box.style, {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    margin: '0',
    padding: '0 12px',
    border: 'none',
    borderRadius: '0',
    background: `var(${bannerColorProperties.background}, #ffffff)`,
    color: `var(${bannerColorProperties.text}, #353233)`,
    fontFamily: 'Roboto, system-ui, sans-serif',
    fontSize: '15px',
    cursor: 'pointer',
  });
  const mark = document.createElement('span');
  mark.textContent = tr('Реклама', 'Ad');
  Object.assign(mark.style, {
    position: 'absolute',
    top: '3px',
    left: '4px',
    padding: '0 4px',
    border: '1px solid currentColor',
    borderRadius: '3px',
    fontSize: '9px',
    lineHeight: '12px',
    letterSpacing: '0.04em',
    opacity: '0.75',
  });
  const line = document.createElement('span');
  line.textContent = tr('Здесь может быть ваша реклама', 'Your advertisement here');
  box.replaceChildren(mark, line);
  box.addEventListener('click', onPress);
  view.replaceChildren(box);
}

export function clearBannerView(view: HTMLElement): void {
  view.replaceChildren();
  view.style.width = '';
  view.style.height = '';
}
