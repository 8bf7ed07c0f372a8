import { memo } from 'react';

/** The hint text's own style; it does not follow the theme. */
const hintTextStyle = { color: '#353233', fontSize: 20, fontWeight: 400, lineHeight: 1.33 } as const;

/**
 * The yellow pill of the letter hint. Without a hint it keeps its line's place and height but
 * shows nothing.
 */
export const HelpWidget = memo(function HelpWidget({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div
        data-testid="hint-pill"
        style={{
          padding: '6px 20px',
          borderRadius: 15,
          background: text === '' ? 'none' : '#f3c513',
          ...hintTextStyle,
          whiteSpace: 'pre',
        }}
      >
        {text === '' ? '\u200b' : text}
      </div>
    </div>
  );
});
