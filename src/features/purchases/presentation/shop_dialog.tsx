/*
 * Draws the coin shop: a framed dialog around a scrolling area of tiles fed by the state of
 * PurchasesBloc. The tile builders are plain functions that get size, context and texts as
 * arguments, so the hooks stay in the components above them. A price button sends the tile's index
 * back to PurchasesBloc, which picks the product from its own list, so tiles must keep the
 * catalogue's order and positions. The watch button instead passes the context and the
 * advertisement facade to the handler of the rewarded-advertisement dialog. Nearly all heights are
 * fractions of the screen height.
 */
import { useState, type ReactElement } from 'react';
import { CustomButton2 } from '../../../components/custom_button2';
import { AppLocalizationsRu, type AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { assetUrl } from '../../../res/my_switch_images';
import type { Product } from '../../../platform/payments/payments_records';
import { themeColor, themeText } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { playClickSound } from '../../../toolkit/click_sound';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { useBuildContext } from '../../../toolkit/navigator';
import type { BuildContext, ScreenSize } from '../../../toolkit/navigator/build_context';
import { useScreenSize } from '../../../toolkit/screen_size';
import { AdsRepositoryImpl } from '../../ads/data/repo/ads_repository_impl';
import { _onPressed as _onPressedWatch } from '../../game/presentation/need_rewarded_dialog';
import { PurchasesBloc, PurchaseStartEvent, PurchasesStatePatterns } from '../domain/purchases_bloc';
import { _flexSize, DialogFrame } from './dialog_frame';
import './shop.css';

const watchPicture = assetUrl('assets/images/moveAds.png');
const coinsPlaceholder = assetUrl('assets/images/1coins.png');

/** The price label of a pack: whole roubles and " ₽"; no label for a price of 0 or none. */
export function priceLabel(price: number | null): string {
  if (price === null || price === 0) return '';
  // Kopecks are cut off, not rounded: 9950 / 100 is 99.5 and gives "99 ₽". A price of 99 gives "0
  // ₽", because only an exact 0 is turned away above.
  return `${Math.trunc(price / 100)} ₽`;
}

export function ShopDialog() {
  const size = useScreenSize();
  const localizations = useAppLocalizations();
  // One facade per dialog; every instance shares the loaded advertisements.
  const [ads] = useState(() => new AdsRepositoryImpl());
  // The title is Russian only for the Russian localizations; instanceof is false for null as well,
  // so missing localizations fall back to English.
  return (
    <DialogFrame
      title={localizations instanceof AppLocalizationsRu ? 'Магазин' : 'Shop'}
      testId="shop-dialog"
    >
      <div style={{ padding: `${size.height / 60}px 0`, width: '100%' }}>
        {products(size, ads, localizations)}
      </div>
    </DialogFrame>
  );
}

/** The tile area: the catalogue's packs in the store's order, then the watch tile. */
export function products(
  size: ScreenSize,
  ads: AdsRepositoryImpl,
  localizations: AppLocalizations | null,
): ReactElement {
  // Returning an element rather than calling Products directly gives its hooks a component of
  // their own, so products stays an ordinary function that can be called anywhere.
  return <Products size={size} ads={ads} localizations={localizations} />;
}

function Products({
  size,
  ads,
  localizations,
}: {
  size: ScreenSize;
  ads: AdsRepositoryImpl;
  localizations: AppLocalizations | null;
}) {
  const context = useBuildContext();
  // Before the catalogue arrives the list is empty and the area stays blank at its full height, so
  // the dialog does not jump when tiles appear. The list is mapped without filtering or sorting:
  // the index given to a pack tile is the one PurchasesBloc looks up.
  const listProducts = PurchasesStatePatterns.when(useBlocState(useBloc(PurchasesBloc)), {
    catalogLoad: (list) => list,
    initial: () => [],
  });
  // The gap has to leave room for two rows. At a height of 840 the area is 280, a tile about 129
  // and the gap 12, so two rows take about 270 and a third has to be scrolled to.
  const gap = size.height / 70;
  return (
    <div
      data-testid="shop-tiles"
      style={{
        height: size.height / 3,
        overflowY: 'auto',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        justifyContent: 'center',
        gap,
      }}
    >
      {listProducts.map((product, index) =>
        product.title === ''
          ? containerWatchVideo(size, context, ads, localizations)
          : containerProducts(size, listProducts, index, context),
      )}
    </div>
  );
}

/** The frame of a tile: header strip, picture part and button spread over its height. */
function Tile({
  size,
  header,
  picture,
  button,
  testId,
}: {
  size: ScreenSize;
  header: ReactElement;
  picture: ReactElement;
  button: ReactElement;
  testId: string;
}) {
  // _flexSize reads only the height, so the radius is a 120th of the screen height, 7 at 840. The
  // header strip repeats it on its upper corners because its own background would otherwise paint
  // over the rounded corners of the frame.
  const radius = _flexSize({ width: size.width / 3, height: size.height / 3 });
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: 100,
        height: size.height / 6.5,
        flex: 'none',
        border: `1px solid ${themeColor.dividerColor}`,
        borderRadius: radius,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="tile-header"
        style={{
          width: '100%',
          height: size.height / 30,
          flex: 'none',
          background: themeColor.scaffoldBackgroundColor,
          borderRadius: `${radius}px ${radius}px 0 0`,
          display: 'flex',
        }}
      >
        {header}
      </div>
      {picture}
      {button}
    </div>
  );
}

/** A tile's button row: the button as high as given, inside its padding. */
function TileButton({
  height,
  padding,
  children,
}: {
  /**
   * Height of the button alone; the vertical padding comes on top. The watch tile at 840 passes 28
   * with 2.8 above and below, so its row takes 33.6.
   */
  height: number;
  padding: string;
  children: ReactElement;
}) {
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', flex: 'none', padding }}>
      <div className="shop-tile-button" style={{ height }}>
        {children}
      </div>
    </div>
  );
}

/** The last tile: 4 coins for watching a rewarded advertisement. */
export function containerWatchVideo(
  size: ScreenSize,
  context: BuildContext,
  ads: AdsRepositoryImpl,
  localizations: AppLocalizations | null,
): ReactElement {
  const ru = localizations instanceof AppLocalizationsRu;
  // The parts must fit in the tile's fixed height. At 840 the header takes 28, the picture 56 and
  // the button row 33.6, together 117.6 of the roughly 127 inside the border; the rest becomes the
  // space between them.
  const { height } = size;
  return (
    <Tile
      key="watch"
      testId="watch-tile"
      size={size}
      header={
        <div style={{ flex: 1, minWidth: 0, padding: '0 4px', display: 'flex' }}>
          <FitDownBox style={{ flex: 1, height: '100%' }}>
            <span style={{ ...themeText.bodyMedium, display: 'block' }}>{ru ? '4 монеты' : '4 coins'}</span>
          </FitDownBox>
        </div>
      }
      picture={
        <FitDownBox style={{ width: 85, height: height / 15, flex: 'none' }}>
          <div
            style={{ ...themeText.bodySmall, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span>{ru ? 'Просмотр' : 'For viewing'}</span>
            <img
              src={watchPicture}
              alt=""
              style={{ display: 'block', height: height / 20, margin: `${height / 150}px 0` }}
            />
            <span>{ru ? 'рекламы' : 'ads'}</span>
          </div>
        </FitDownBox>
      }
      button={
        <TileButton height={height / 30} padding={`${height / 300}px 2px`}>
          <CustomButton2 text={ru ? 'Смотреть' : 'Watch'} onPressed={() => _onPressedWatch(context, ads)} />
        </TileButton>
      }
    />
  );
}

/** The tile of the pack at `index` of the list: its title, its picture and its price button. */
export function containerProducts(
  size: ScreenSize,
  listProducts: readonly Product[],
  index: number,
  context: BuildContext,
): ReactElement {
  // An index outside the list gives undefined, and the fallbacks below then draw a tile with no
  // title, store picture or price instead of throwing.
  const product = listProducts[index];
  const { height } = size;
  return (
    <Tile
      key={`pack-${index}`}
      testId="pack-tile"
      size={size}
      header={
        <div style={{ flex: 1, minWidth: 0, padding: '0 4px', display: 'flex' }}>
          <FitDownBox style={{ flex: 1, height: '100%' }}>
            <span style={{ ...themeText.bodyMedium, display: 'block' }}>{product?.title ?? ''}</span>
          </FitDownBox>
        </div>
      }
      picture={<PackPicture imageUrl={product?.imageUrl ?? ''} height={height / 16} />}
      button={
        <TileButton height={height / 30} padding="2px">
          <CustomButton2
            text={priceLabel(product?.price ?? null)}
            onPressed={() => _onPressedPurchase(context, index)}
          />
        </TileButton>
      }
    />
  );
}

/** The pack's picture from the store, faded in over the coin placeholder once it has loaded. */
function PackPicture({ imageUrl, height }: { imageUrl: string; height: number }) {
  // Turns true only when the store picture reports that it has loaded. With an empty address no
  // such image is rendered, and a failed download never fires onLoad, so in both cases the
  // placeholder stays visible.
  const [loaded, setLoaded] = useState(false);
  // Both images are laid over the same box, so the cross-fade does not move the layout.
  const fill = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  } as const;
  return (
    <div style={{ position: 'relative', width: 95, height, flex: 'none' }}>
      <img
        src={coinsPlaceholder}
        alt=""
        style={{ ...fill, opacity: loaded ? 0 : 1, transition: 'opacity 300ms ease-out' }}
      />
      {imageUrl !== '' && (
        <img
          src={imageUrl}
          alt=""
          data-testid="pack-image"
          onLoad={() => setLoaded(true)}
          style={{ ...fill, opacity: loaded ? 1 : 0, transition: 'opacity 700ms ease-in' }}
        />
      )}
    </div>
  );
}

/** A pack's price button: buy it, close the shop. */
export function _onPressedPurchase(context: BuildContext, index: number): void {
  playClickSound();
  // Only the index travels: 2 means the third entry of the catalogue. The purchase runs in
  // PurchasesBloc and its outcome arrives through another context, so closing the shop straight
  // afterwards does not interrupt it.
  context.read(PurchasesBloc).add(new PurchaseStartEvent(index));
  context.popOwn();
  // Records the tap, not a payment: nothing here waits for the store's answer.
  reportEvent('Старт покупки');
}
