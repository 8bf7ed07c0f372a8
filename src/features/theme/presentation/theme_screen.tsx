import { CustomAppBar } from '../../../components/custom_app_bar';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { themeColor } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { ThemeBloc } from '../domain/theme_bloc';
import { numberThemeOf } from '../domain/theme_state';
import { ChipsWidget } from './widgets/chips_widget';

/** The choice of the seven themes: one chip per theme under the header; the page does not scroll. */
export function ThemeScreen() {
  const ru = useIsRussian();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: themeColor.scaffoldBackgroundColor,
        padding: 'env(safe-area-inset-top) 16px env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CustomAppBar title={ru ? 'Тема' : 'Theme'} />
      <ThemeChips />
    </div>
  );
}

/** The part that rebuilds on every theme state. */
function ThemeChips() {
  const state = useBlocState(useBloc(ThemeBloc));
  return (
    <>
      <div style={{ height: 16, flex: 'none' }} />
      <ChipsWidget number={numberThemeOf(state)} />
    </>
  );
}
