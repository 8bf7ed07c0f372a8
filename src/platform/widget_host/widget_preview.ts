import { button, element, openOverlay, sheetPanel } from '../overlay/overlay';
import { tr } from '../overlay/overlay_language';

/**
 * Shows what the home-screen widget would show: the level's word and its progress line. Done, a tap
 * on the dimmed area and the back action close it.
 */
export function openWidgetPreview(content: { word: string; wordNumber: string } | null): void {
  const layer = openOverlay({
    label: tr('Виджет', 'Widget'),
    kind: 'sheet',
    testId: 'widget-preview',
    onBack: () => close(),
  });
  const close = () => layer.close();
  const panel = sheetPanel(layer, close);
  const card = element('div', {
    alignSelf: 'center',
    width: '220px',
    padding: '16px',
    borderRadius: '20px',
    background: '#1b3a4b',
    color: '#ffffff',
    textAlign: 'center',
  });
  card.append(
    element('div', { fontSize: '24px', fontWeight: '500', textTransform: 'uppercase' }, content?.word ?? '—'),
    element('div', { fontSize: '15px', marginTop: '8px' }, content?.wordNumber ?? ''),
  );
  panel.append(
    element(
      'div',
      { fontSize: '15px', color: '#6b7078', textAlign: 'center' },
      tr('Виджет на главном экране', 'Home-screen widget'),
    ),
    card,
    button(tr('Готово', 'Done'), close),
  );
}
