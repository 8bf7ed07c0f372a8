import { CustomAppBar } from '../../../components/custom_app_bar';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { ThemeBloc } from '../domain/theme_bloc';
import { numberThemeOf } from '../domain/theme_state';
import { ChipsWidget } from './widgets/chips_widget';

/**
 * The choice of the seven themes: one chip per theme under the header. Where the window is too
 * short or too wide for the chips to fit, the page scrolls, so every chip can be reached.
 */
export function ThemeScreen() {
  const ru = useIsRussian();
  return (
    <ScreenScaffold style={{ overflowX: 'hidden', overflowY: 'auto' }}>
      <CustomAppBar title={ru ? 'Тема' : 'Theme'} />
      <ThemeChips />
    </ScreenScaffold>
  );
}

/** The part that rebuilds on every theme state. */
function ThemeChips() {
  const state = useBlocState(useBloc(ThemeBloc));
  return (
    <>
      <div style={{ height: 16, flex: 'none' }} />
      <ChipsWidget number={numberThemeOf(state)} />
      {/* Room under the last row, for its shadow, when the page scrolls. */}
      <div style={{ height: 16, flex: 'none' }} />
    </>
  );
}
