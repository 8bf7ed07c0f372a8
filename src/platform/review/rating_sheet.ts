import { button, element, openOverlay, sheetPanel } from '../overlay/overlay';
import { tr } from '../overlay/overlay_language';

/**
 * The stand-in store's rating sheet: five stars and "not now". It answers the stars given, or null
 * for "not now", a tap on the dimmed area and the back action.
 */
export function openRatingSheet(onDone: (stars: number | null) => void): void {
  const layer = openOverlay({
    label: tr('Оценка игры', 'Rate the game'),
    kind: 'sheet',
    testId: 'rating-sheet',
    onBack: () => finish(null),
  });
  const finish = (stars: number | null) => {
    if (layer.closed) return;
    layer.close();
    onDone(stars);
  };
  const panel = sheetPanel(layer, () => finish(null));
  const stars = element('div', { display: 'flex', justifyContent: 'center', gap: '6px' });
  for (let count = 1; count <= 5; count += 1) {
    const star = button('★', () => finish(count), {
      background: 'transparent',
      color: '#f5b400',
      fontSize: '32px',
      padding: '4px 8px',
    });
    star.setAttribute('aria-label', tr(`${count} из 5`, `${count} of 5`));
    stars.appendChild(star);
  }
  panel.append(
    element(
      'div',
      { fontSize: '20px', fontWeight: '500', textAlign: 'center' },
      tr('Нравится игра?', 'Enjoying the game?'),
    ),
    element(
      'div',
      { fontSize: '15px', textAlign: 'center', color: '#6b7078' },
      tr('Оцените её в магазине', 'Rate it in the store'),
    ),
    stars,
    button(tr('Не сейчас', 'Not now'), () => finish(null), { background: '#e4e6eb', color: '#1d1d1f' }),
  );
}
