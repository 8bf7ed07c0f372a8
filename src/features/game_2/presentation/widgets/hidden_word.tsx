import { themeColor, themeText } from '../../../../theme/theme_scope';

/**
 * The row of target tiles: one per letter of the target word, each showing the typed letter at its
 * place or an underscore. The tiles do not react to taps.
 */
export function HiddenWord({ letters, word }: { letters: string; word: string }) {
  const typed = [...letters];
  return (
    <div
      data-testid="hidden-word"
      style={{ height: 40, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}
    >
      {[...word].map((_, i) => (
        <div
          key={i}
          data-testid="target-tile"
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: 10,
            background: themeColor.cardColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...themeText.bodyLarge,
            fontSize: 32,
            lineHeight: 1,
          }}
        >
          {typed[i] ?? '_'}
        </div>
      ))}
    </div>
  );
}
