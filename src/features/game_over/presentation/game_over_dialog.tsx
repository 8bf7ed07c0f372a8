/*
 * Draws the thank-you card shown after the last level and handles its single button. The component
 * keeps no state: it reads language and screen width on render, and takes its card and text
 * measures from helpers shared with the onboarding dialog. A press runs `_onPressed` with the
 * dialog's own context, and that ends by starting `_launchURL` without waiting for it.
 */
import { blueFill, raisedShadow } from '../../../components/custom_button';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { platform } from '../../../platform/registry';
import { storeAppLink } from '../../../platform/settings';
import { themeText } from '../../../theme/theme_scope';
import { playClickSound } from '../../../toolkit/click_sound';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { plainDialogCard, plainDialogText } from '../../add_widget/presentation/on_boarding_dialog';
import { justifiedText } from '../../../components/justified_text';

/** Opens the app's page in the store; an opener that cannot open it raises. */
async function _launchURL(): Promise<void> {
  // Everything before the `await` settles runs synchronously within the press, so the opener is
  // called before `_onPressed` returns. An earlier `await` would move that call out of the press's
  // turn, where browsers may block a new window.
  playClickSound();
  // A malformed link raises here, but inside an async function that becomes a rejected promise,
  // not an exception in the click handler.
  const uri = new URL(storeAppLink);
  if (!(await platform.urlLauncher.launchUrl(uri))) throw new Error(`Could not launch ${uri.href}`);
}

/** "Check update": the usage event, the dialog closed, then the store page opened. */
export function _onPressed(context: BuildContext): void {
  reportEvent('финал - проверить обновления кнопка');
  context.popOwn();
  // `_launchURL` takes no context, so it can run after the dialog has closed; a failed opening
  // does not bring the dialog back.
  void _launchURL();
}

/** The thank-you dialog after the last level. */
export function GameOverDialog() {
  const context = useBuildContext();
  const ru = useIsRussian();
  const { width } = useScreenSize();
  // Shared by title and message; each spreads it before its own margins, so those margins win over
  // any set here.
  const textBox = plainDialogText(width);
  return (
    <div
      aria-label={ru ? 'Спасибо!' : 'Thank you!'}
      className="scrolling-card"
      style={{
        ...plainDialogCard(width),
        // Held inside the window by the dialog layer: on a short window the card scrolls.
        overflowX: 'hidden',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: 10,
        }}
      >
        <FitDownBox style={{ ...textBox, marginTop: 16, marginBottom: 10 }}>
          <span style={{ ...themeText.bodyMedium, display: 'block' }}>{ru ? 'Спасибо!' : 'Thank you!'}</span>
        </FitDownBox>
        <p style={{ ...themeText.displayMedium, ...textBox, margin: '0 0 10px', ...justifiedText }}>
          {ru
            ? 'В текущей версии игры это последний уровень. Работаем над новыми)'
            : 'In the current version of the game this is the last level. We are working on new ones)'}
        </p>
        <button
          type="button"
          className="press-feedback"
          onClick={() => _onPressed(context)}
          style={{
            margin: '24px 0 16px',
            padding: 10,
            border: 'none',
            borderRadius: 20,
            background: blueFill,
            boxShadow: raisedShadow,
            color: '#ffffff',
            fontFamily: 'inherit',
            fontSize: 20,
            fontWeight: 400,
            lineHeight: 1.33,
          }}
        >
          {ru ? 'Проверить обновление' : 'Check update'}
        </button>
      </div>
    </div>
  );
}
