/*
 * Looks up one coin pack by its identifier and builds the catalogue entry the payment sheet and
 * game can show. The pack's coins feed both the title and a generated picture, and its price in
 * kopecks feeds both the numeric price and the label. Nothing is cached, so each successful lookup
 * builds a new entry in the overlay language of that moment.
 */
import { Product } from './payments_records';
import { overlayLanguage } from '../overlay/overlay_language';

/** The stand-in store's coin packs: coins and price in kopecks. */
const packs: ReadonlyMap<string, { coins: number; price: number }> = new Map([
  ['2000coins', { coins: 2000, price: 44900 }],
  ['1000coins', { coins: 1000, price: 24900 }],
  ['500coins', { coins: 500, price: 14900 }],
  ['200coins', { coins: 200, price: 6900 }],
  ['50coins', { coins: 50, price: 2900 }],
]);

/** A coin picture with the pack's amount, as a self-contained address (the app works offline). */
function coinImage(coins: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="28" fill="#f5c542" stroke="#c9971c" stroke-width="4"/>` +
    `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#7a5a0c">${coins}</text>` +
    `</svg>`;
  // Percent-encoding is needed because a raw `#` in the colours would end the data address and
  // start a fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Answers null for an identifier outside the pack table. For `200coins`, the price stays 6900 and
 * the label becomes `69 ₽`.
 */
export function standInProduct(productId: string): Product | null {
  const pack = packs.get(productId);
  if (!pack) return null;
  const title = overlayLanguage() === 'ru' ? `${pack.coins} монет` : `${pack.coins} coins`;
  return new Product(
    productId,
    'consumable',
    title,
    coinImage(pack.coins),
    pack.price,
    `${pack.price / 100} ₽`,
    'RUB',
  );
}
