// The outside services on one page: start-up's steps for them, buttons that call them, and a
// stand-in wallet in place of the game's, so a rewarded advertisement and a purchase can be played.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { connectFeatures } from '../../../src/app/connect_features';
import { AdsRepositoryImpl } from '../../../src/features/ads/data/repo/ads_repository_impl';
import { CardBannerWidget } from '../../../src/features/ads/presentation/card_banner_widget';
import { AddCoinsEvent } from '../../../src/features/game/domain/coins_bloc';
import { RateService } from '../../../src/features/rate_app/data/rate_service';
import { NavigationService } from '../../../src/navigation/global_context';
import { startAnalytics } from '../../../src/platform/analytics';
import { PaymentFailure } from '../../../src/platform/payments/payments_records';
import { platform } from '../../../src/platform/registry';
import { boxStore } from '../../../src/storage/box';
import { openDocumentsFolder } from '../../../src/storage/files/opfs_folder';
import type { BuildContext } from '../../../src/toolkit/navigator/build_context';

// The reward pays through the same link between the features as in the app.
connectFeatures();
// The stand-in store keeps its books in the app's box store, which the app's start initialises.
const storageReady = openDocumentsFolder().then((folder) => boxStore.initialise(folder));

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

/**
 * Must be initialised before `showCoins()` runs below: the function is hoisted, but the variables
 * it reads are not usable until their declarations have run.
 */
let coins = 10;
const coinsLine = line('coins');
const statusLine = line('status');
const storeLine = line('store');
showCoins();

// The wallet's holder as the reward finds it through the navigator's context.
const wallet = {
  // Only an `AddCoinsEvent` changes the balance, so a reward of 5 turns 10 into 15; other events
  // just redraw the same number.
  add(event: unknown) {
    if (event instanceof AddCoinsEvent) coins += event.coinsNumber;
    showCoins();
  },
};
// Offers only the parts of a context listed here, hence the cast. `read` returns the wallet
// whatever is asked for.
NavigationService.navigatorKey.attach({
  read: () => wallet,
  locale: 'ru',
  mounted: true,
  screenSize: { width: window.innerWidth, height: window.innerHeight },
  // Routes and dialogs are not shown; the caller gets `undefined` at once, as if they had been
  // closed without a result.
  push: () => Promise.resolve(undefined),
  showDialog: () => Promise.resolve(undefined),
  pop: () => undefined,
} as unknown as BuildContext);

startAnalytics();
void platform.ads.initialize();
const ads = new AdsRepositoryImpl();
ads.loadAds();
void platform.review.initialize();

// Each press creates its own repository, so it cannot rely on instance fields that `loadAds` set
// on `ads`.
action('Смотреть рекламу', () => void new AdsRepositoryImpl().showRewardedAd());
action('Показать межстраничную рекламу', () => void new AdsRepositoryImpl().showInterstitialAd());
action('Купить 500 монет', () => buy('500coins'));
action('Купить 50 монет', () => buy('50coins'));
action('Оценить игру', () => void new RateService().startRate());
action('Создать виджет', () => void platform.widgetHost.channel('create').invokeMethod('create_widget'));

/**
 * The banner gets its own element because a React root takes over its container's content, which
 * would remove the lines and buttons from `root`.
 */
const banner = document.createElement('div');
root.appendChild(banner);
createRoot(banner).render(createElement(CardBannerWidget));

void storageReady.then(async () => {
  const purchases = await platform.payments.getPurchases();
  storeLine.textContent = `Покупок в магазине: ${purchases.length}`;
});

/**
 * Reports the outcome only in the status line; the balance changes solely through `wallet.add`.
 */
function buy(productId: string): void {
  platform.payments.purchase(productId, 'oneStep').then(
    (result) => {
      statusLine.textContent = `Оплачено: ${result.productId}`;
    },
    (failure: unknown) => {
      // A rejection that is not a `PaymentFailure` is still shown, as its string form.
      statusLine.textContent = `Покупка отменена: ${failure instanceof PaymentFailure ? failure.message : String(failure)}`;
    },
  );
}

function showCoins(): void {
  coinsLine.textContent = `Монеты: ${coins}`;
}

/**
 * Appends at the time of the call, so the order of calls is the order on the page. `root?.` is
 * needed because the null check above does not narrow the type inside a hoisted function.
 */
function line(testId: string): HTMLElement {
  const node = document.createElement('p');
  node.dataset.testid = testId;
  root?.appendChild(node);
  return node;
}

function action(label: string, onPress: () => void): void {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = label;
  node.style.display = 'block';
  node.style.margin = '8px 0';
  node.addEventListener('click', onPress);
  root?.appendChild(node);
}
