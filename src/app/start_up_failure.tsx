import { FolderLockedError } from '../storage/files/documents_folder';

export type StartUpFailureKind = 'locked' | 'unavailable';

/**
 * Whether the boxes are held by another tab of the game, or the browser offers no storage to keep
 * them in. (A damaged box file does not stop the start: it is cut back to its readable frames.)
 */
export function startUpFailureKind(error: unknown): StartUpFailureKind {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; cause = cause.cause, depth++) {
    if (cause instanceof FolderLockedError || cause.name === 'FolderLockedError') return 'locked';
    // The browser's own refusal when another tab has the same file open.
    if (cause.name === 'NoModificationAllowedError') return 'locked';
  }
  return 'unavailable';
}

const texts = {
  locked: {
    ru: {
      title: 'Игра уже открыта',
      body: 'Кермалин открыт в другой вкладке или окне. Закройте его там и обновите эту страницу — ваш прогресс сохранён.',
    },
    en: {
      title: 'The game is already open',
      body: 'Kermalin is open in another tab or window. Close it there, then reload this page — your progress is safe.',
    },
  },
  unavailable: {
    ru: {
      title: 'Не удалось открыть сохранения',
      body: 'Браузер не даёт игре места для сохранений (например, в приватном режиме). Откройте игру в обычном окне и обновите страницу.',
    },
    en: {
      title: 'Your saved game could not be opened',
      body: 'The browser gives the game no storage for its progress (for example in a private window). Open the game in a normal window and reload the page.',
    },
  },
} as const;

/** A full-screen message in place of the game, in the device's language, with a way to try again. */
export function StartUpFailure({ kind, languageCode }: { kind: StartUpFailureKind; languageCode: string }) {
  const language = languageCode === 'ru' ? 'ru' : 'en';
  const { title, body } = texts[kind][language];
  return (
    <main
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: 32,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        textAlign: 'center',
        background: '#f0ede8',
        color: '#353233',
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 500, lineHeight: 1.33 }}>{title}</h1>
      <p style={{ margin: 0, fontSize: 16, lineHeight: 1.5, maxWidth: 360 }}>{body}</p>
      <button
        type="button"
        className="press-feedback"
        onClick={() => window.location.reload()}
        style={{
          font: 'inherit',
          marginTop: 8,
          padding: '10px 28px',
          border: 'none',
          borderRadius: 10,
          background: '#4285b4',
          color: '#ffffff',
          fontSize: 18,
          lineHeight: 1.33,
        }}
      >
        {language === 'ru' ? 'Обновить страницу' : 'Reload'}
      </button>
    </main>
  );
}
