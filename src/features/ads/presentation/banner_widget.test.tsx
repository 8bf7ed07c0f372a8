/*
 * Renders the banner views into a DOM and follows the life of their advertisements in a local ad
 * client. Services are installed before a render, because the mount effect takes the client from
 * the registry and creates the banner there. Creation and destruction can be checked straight
 * after a render, while the loaded content, failures and clicks need settle first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdSize } from '../../../platform/ads/ad_records';
import { LocalAdClient } from '../../../platform/ads/local_ad_client';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { installServices, resetServices } from '../../../platform/registry';
import { gameBannerAdUnitId } from '../../../platform/settings';
import { BannerWidget } from './banner_widget';
import { CardBannerWidget } from './card_banner_widget';

let ads: LocalAdClient;
let analytics: LocalAnalytics;

beforeEach(() => {
  ads = new LocalAdClient();
  ads.modes.loadDelayMs = 0;
  analytics = new LocalAnalytics(() => undefined);
  installServices({ ads, analytics });
});

afterEach(() => resetServices());

/**
 * Waits inside act, so that React has applied whatever the load callbacks changed before the
 * checks run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const created = () => ads.requested.filter((ad) => ad.kind === 'banner');

describe('the banner view', () => {
  it('keeps its banner over rebuilds, makes a new one for a new size or unit, and destroys each as it goes', () => {
    const view = render(<BannerWidget adSize={BannerAdSize.inline(379, 168)} adUnitId="unit-a" />);
    // Equal values keep the banner: the effect depends on the size's kind, width and height and on
    // the unit, not on the size object.
    view.rerender(<BannerWidget adSize={BannerAdSize.inline(379, 168)} adUnitId="unit-a" />);
    expect(created()).toHaveLength(1);

    view.rerender(<BannerWidget adSize={BannerAdSize.inline(300, 168)} adUnitId="unit-a" />);
    // The step before changed only the width, this one only the unit, so each of the two
    // dependencies is shown to replace the banner by itself.
    view.rerender(<BannerWidget adSize={BannerAdSize.inline(300, 168)} adUnitId="unit-b" />);
    expect(created().map((ad) => [ad.adUnitId, ad.size])).toEqual([
      ['unit-a', 'inline:379x168'],
      ['unit-a', 'inline:300x168'],
      ['unit-b', 'inline:300x168'],
    ]);
    // The two replaced banners are gone and the third is still in use until the unmount.
    expect(ads.destroyed).toHaveLength(2);

    view.unmount();
    // Equal id lists also prove the order: an old banner is destroyed before its successor goes.
    expect(ads.destroyed.map((ad) => ad.id)).toEqual(created().map((ad) => ad.id));
  });

  it('shows the loaded banner in its box', async () => {
    render(<BannerWidget adSize={BannerAdSize.inline(379, 168)} adUnitId="unit-a" />);
    await settle();
    const banner = screen.getByRole('button', { name: 'Ad banner' });
    // textContent joins the label and the text with no space between them.
    expect(banner.textContent).toBe('AdYour advertisement here');
    expect(banner.parentElement?.style.width).toBe('379px');
    expect(banner.parentElement?.style.height).toBe('168px');
  });

  it('reports a failed load with its unit and the error text', async () => {
    // Set before the render, since mounting is what creates the banner.
    ads.modes.fill = false;
    render(<BannerWidget adSize={BannerAdSize.sticky(320)} adUnitId="unit-a" />);
    await settle();
    expect(analytics.events).toEqual([
      'Баннер onAdFailedToLoad: unit-a- AdRequestError(code: 4, description: No fill, adUnitId: unit-a)',
    ]);
  });

  it('reports a click and the move to the advertiser with its unit', async () => {
    render(<BannerWidget adSize={BannerAdSize.sticky(320)} adUnitId="unit-a" />);
    await settle();
    screen.getByRole('button', { name: 'Ad banner' }).click();
    // One click sends both events, the click before the leaving.
    expect(analytics.events).toEqual(['Баннер onAdClicked: unit-a', 'Баннер onLeftApplication: unit-a']);
  });
});

describe('the card banner', () => {
  it('is a sticky banner of the game unit as wide as the screen in whole pixels', () => {
    // A fractional width shows the truncation: 411.4 becomes 411.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(411.4);
    render(<CardBannerWidget />);
    expect(created()).toMatchObject([{ adUnitId: gameBannerAdUnitId, size: 'sticky:411' }]);
  });
});
