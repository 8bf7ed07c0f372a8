/*
 * Shows the word statistics in a dialog over the current screen. The opener hands a builder to the
 * dialog layer, and the component inside draws whatever state the statistics holder has, in rows
 * for the totals, the record and today's counts. It sends no event itself, so the figures change
 * when the holder publishes a new state and the dialog rebuilds. The close button pops the dialog,
 * which lets the opener's promise settle.
 */
import CloseIcon from '@material-design-icons/svg/filled/close.svg?react';
import { AppLocalizations, AppLocalizationsRu } from '../../../l10n/app_localizations';
import { themeColor, themeText } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { Icon } from '../../../toolkit/icon';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { StatBloc } from '../domain/stat_bloc';
import { StatStatePatterns } from '../domain/stat_state';
import { TextStatWidget } from './text_stat_widget';

/**
 * Used for both the border and the title bar, so the two read as one frame. The title's upper
 * corners have radius 14 because they sit inside the 2px border of a box with radius 16.
 */
const frameColor = '#85a0a9';

/** Opens the statistics dialog; settles when it is closed. */
export async function statisticModal(context: BuildContext): Promise<void> {
  // The builder is called by the dialog layer, and any result the dialog closes with is dropped
  // here, so callers learn only that it has closed.
  await context.showDialog(() => <StatisticDialog />);
}

function StatisticDialog() {
  const context = useBuildContext();
  const size = useScreenSize();
  const l10n = AppLocalizations.of(context);
  const state = useBlocState(useBloc(StatBloc));
  // Before the holder has read the store, every count shows 0 and the date is empty.
  const values = StatStatePatterns.when(
    state,
    (sumWords, sumWords2, sumWords3, dateBestResult, sumWordsToday, sumWords2Today) => ({
      sumWords,
      sumWords2,
      sumWords3,
      dateBestResult,
      sumWordsToday,
      sumWords2Today,
    }),
    () => ({
      sumWords: 0,
      sumWords2: 0,
      sumWords3: 0,
      dateBestResult: '',
      sumWordsToday: 0,
      sumWords2Today: 0,
    }),
  );
  // Must stay the same fraction as in the row widget, which computes its own height from the size
  // passed to it. On a window 750 high, the title, the heading for today and each row are all 50
  // high.
  const rowHeight = size.height / 15;
  // Picks the two texts written out below, the title and the button's label. With no localisation
  // this is false, so those two appear in English while the row labels become empty.
  const russian = l10n instanceof AppLocalizationsRu;

  // The card is positioned so that the close button can sit in its top right corner. Its
  // border-box width includes the padding: on a window 360 wide the card is at most 336, which
  // leaves 324 for the frame instead of its preferred 350.
  return (
    <div
      data-testid="statistic-dialog"
      className="scrolling-card"
      style={{
        position: 'relative',
        background: themeColor.primaryColor,
        borderRadius: 16,
        margin: '0 12px',
        padding: 6,
        maxWidth: `calc(${size.width}px - 24px)`,
        boxSizing: 'border-box',
        // Held inside the window by the dialog layer: on a short window the card scrolls.
        overflowX: 'hidden',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          width: 350,
          maxWidth: '100%',
          boxSizing: 'border-box',
          border: `2px solid ${frameColor}`,
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        <FitDownBox
          style={{
            height: rowHeight,
            background: frameColor,
            borderRadius: '14px 14px 0 0',
            color: '#ffffff',
            fontSize: 28,
            lineHeight: 1.33,
          }}
        >
          {russian ? 'Статистика' : 'Statistics'}
        </FitDownBox>
        <div style={{ padding: '0 6px' }}>
          <TextStatWidget size={size} label={l10n?.wordsOpen ?? ''} value={String(values.sumWords)} />
          <TextStatWidget size={size} label={l10n?.wordsOpen2 ?? ''} value={String(values.sumWords2)} />
          <TextStatWidget
            size={size}
            label={l10n?.wordsOpen3 ?? ''}
            value={`${values.sumWords3} (${values.dateBestResult}) `}
          />
          <FitDownBox style={{ height: rowHeight, ...themeText.bodyMedium }}>{l10n?.today ?? ''}</FitDownBox>
          <TextStatWidget size={size} label={l10n?.wordsOpen ?? ''} value={String(values.sumWordsToday)} />
          <TextStatWidget size={size} label={l10n?.wordsOpen2 ?? ''} value={String(values.sumWords2Today)} />
        </div>
      </div>
      <button
        type="button"
        aria-label={russian ? 'Закрыть' : 'Close'}
        onClick={() => context.pop()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 32,
          height: 32,
          borderRadius: 16,
          border: 'none',
          padding: 0,
          background: '#c6746f',
          color: '#f9f8fc',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Icon svg={CloseIcon} size={16} />
      </button>
    </div>
  );
}
