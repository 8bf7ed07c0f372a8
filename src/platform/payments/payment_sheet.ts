import type { Product } from './payments_records';
import { button, element, openOverlay, sheetPanel } from '../overlay/overlay';
import { tr } from '../overlay/overlay_language';

/**
 * The stand-in store's payment sheet: the product, its price, Pay and Cancel. A tap on the dimmed
 * area and the back action cancel, as Cancel does.
 */
export function openPaymentSheet(product: Product, onPay: () => void, onCancel: () => void): void {
  const layer = openOverlay({
    label: tr('Оплата', 'Payment'),
    kind: 'sheet',
    testId: 'payment-sheet',
    onBack: () => finish(onCancel)(),
  });
  const finish = (answer: () => void) => () => {
    if (layer.closed) return;
    layer.close();
    answer();
  };
  const panel = sheetPanel(layer, finish(onCancel));
  const price = product.price === null ? '' : `${(product.price / 100).toFixed(2)} ₽`;
  const actions = element('div', { display: 'flex', gap: '12px' });
  actions.append(
    button(tr('Отмена', 'Cancel'), finish(onCancel), { flex: '1', background: '#e4e6eb', color: '#1d1d1f' }),
    button(tr('Оплатить', 'Pay'), finish(onPay), { flex: '1', background: '#2e7d32' }),
  );
  panel.append(
    element('div', { fontSize: '14px', color: '#6b7078' }, tr('Оплата покупки', 'Purchase payment')),
    element('div', { fontSize: '20px', fontWeight: '500' }, product.title),
    element('div', { fontSize: '17px' }, price),
    actions,
  );
}
