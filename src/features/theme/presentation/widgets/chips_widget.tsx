/*
 * Draws a centred, wrapping grid of theme chips and turns a click or key press into a theme
 * change. A chip's index in `themeColors` serves as the theme number throughout: it picks the
 * picture, is compared with the check mark's position and travels in the event. The mark lives in
 * local state while the theme itself belongs to `ThemeBloc`; a choice updates both, but nothing
 * flows back from the bloc into the mark.
 */
import Check from '@material-design-icons/svg/filled/check.svg?react';
import { useState } from 'react';
import { useIsRussian } from '../../../../l10n/use_app_localizations';
import { platform } from '../../../../platform/registry';
import { backgroundImageStyle, mySwitchImages } from '../../../../res/my_switch_images';
import { themeColors } from '../../../../theme/theme_colors';
import { useBloc } from '../../../../toolkit/bloc';
import { playClickSound } from '../../../../toolkit/click_sound';
import { Icon } from '../../../../toolkit/icon';
import { useScreenSize } from '../../../../toolkit/screen_size';
import { ThemeBloc } from '../../domain/theme_bloc';
import { ChangeThemeEvent } from '../../domain/theme_event';

/**
 * One square chip per theme, two to a row. The check mark starts on the theme in force when the
 * chips are first built and afterwards moves only with a tap.
 */
export function ChipsWidget({ number }: { number: number }) {
  // `useState` uses its argument on the first build only, so a later `number` from the parent
  // leaves the mark where it is.
  const [selected, setSelected] = useState(number);
  const themeBloc = useBloc(ThemeBloc);
  const ru = useIsRussian();
  const { width } = useScreenSize();
  // Half the screen less 32. At a width of 390 a side is 163 and a row of two with its gap is 336,
  // leaving 27 on either side. Below a width of 64 the result would be negative, hence the floor
  // of 0.
  const side = Math.max(0, width / 2 - 32);

  // Moves the mark without waiting for the bloc. `i` counts from 0, while the spoken label shows
  // `i + 1`. Choosing the marked chip again runs all the steps once more, though the bloc does not
  // publish an equal state twice. The blank at the end of the reported text is part of the event
  // name.
  const _onSelected = (i: number) => {
    playClickSound();
    setSelected(i);
    themeBloc.add(new ChangeThemeEvent(i));
    platform.analytics.reportEvent(`Выбор темы ${i} `);
  };

  return (
    <div
      role="radiogroup"
      aria-label={ru ? 'Темы' : 'Themes'}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 10,
        // As wide as its widest row and centred, so a last chip alone stands under the first column.
        width: `min(100%, ${2 * side + 10}px)`,
        alignSelf: 'center',
        alignContent: 'flex-start',
      }}
    >
      {themeColors.map((fill, i) => {
        const isSelected = i === selected;
        // The picture is the outer box's background and `fill` is painted over it by the inner box
        // of the same size. The check icon is present in each chip and merely turns transparent
        // when not selected.
        return (
          <div
            key={i}
            role="radio"
            aria-checked={isSelected}
            aria-label={`${ru ? 'Тема' : 'Theme'} ${i + 1}`}
            tabIndex={0}
            data-picture={mySwitchImages(i, true)?.image ?? ''}
            onClick={() => _onSelected(i)}
            onKeyDown={(event) => {
              // A `div` gets no keyboard activation from the browser, whatever its role, so Enter
              // and the space key are handled here.
              if (event.key === 'Enter' || event.key === ' ') _onSelected(i);
            }}
            style={{
              width: side,
              height: side,
              borderRadius: 15,
              cursor: 'pointer',
              ...backgroundImageStyle(mySwitchImages(i, true)),
            }}
          >
            <div
              style={{
                width: side,
                height: side,
                boxSizing: 'border-box',
                borderRadius: 15,
                boxShadow: '0 3px 3px 3px rgba(158, 158, 158, 0.2)',
                background: fill,
                border: '1px solid #000000',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                style={{
                  color: isSelected ? '#f9f8fc' : 'transparent',
                  filter: isSelected ? 'drop-shadow(0 0 2px #82b3c9)' : 'none',
                }}
              >
                <Icon svg={Check} size={48} />
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
