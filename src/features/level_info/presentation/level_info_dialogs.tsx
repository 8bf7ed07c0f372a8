import { useEffect, type ReactNode } from 'react';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { themeText } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { useScreenSize } from '../../../toolkit/screen_size';
import { AppWords } from '../../game/data/app_words';
import { LevelBloc, LevelStatePatterns, setAmountToNextLevel } from '../../game/domain/level_bloc';
import { CloseButton, FramedDialog } from '../../game/presentation/framed_dialog';
import { InfoBoxWidget2 } from './info_box_widget';
import { InfoWidgetContainer } from './info_widget_container';

/** The dialog frame of the level information, with its blue close button. */
function LevelInfoFrame({
  header,
  headerInset,
  children,
}: {
  header: string;
  headerInset: number;
  children: ReactNode;
}) {
  const localizations = useAppLocalizations();
  const { height } = useScreenSize();
  return (
    <FramedDialog
      radius={height / 40}
      label={header}
      headerInset={headerInset}
      header={<span style={{ ...themeText.bodyMedium, display: 'block' }}>{header}</span>}
      footer={<CloseButton text={localizations?.close ?? ''} above={height / 40} below={height / 60} />}
    >
      {children}
    </FramedDialog>
  );
}

/**
 * The current level's number out of the levels of the current language, its unlock count, its word
 * lengths and its clue. It follows the word game's state while it is open.
 */
export function LevelInfoDialog() {
  const localizations = useAppLocalizations();
  const state = useBlocState(useBloc(LevelBloc));
  const russian = localizations instanceof AppLocalizationsRu;
  const levels = new AppWords().words;
  const index = LevelStatePatterns.when(state, { changed: (level) => level, initial: () => 0 });
  // The unlock count the holder keeps follows the state this dialog shows; the initial state writes nothing.
  useEffect(() => {
    LevelStatePatterns.when(state, {
      changed: (_level, _pressed, _open, _tapped, _index, amountToGoNextLevel) =>
        setAmountToNextLevel(amountToGoNextLevel),
      initial: () => undefined,
    });
  }, [state]);
  // One stored index serves both languages, so it is held to the last level of this list.
  const entry = levels[Math.max(0, Math.min(index, levels.length - 1))];
  if (!entry) return null;
  const header = `${russian ? 'Уровень' : 'Level'} ${entry.levelNumber}/${levels.length}`;
  return (
    <LevelInfoFrame header={header} headerInset={0}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, paddingTop: 20 }}>
        <InfoWidgetContainer
          value={`${entry.amountForNextLevel}/${entry.words.length}`}
          label={localizations?.words ?? ''}
          color="#c6746f"
          width={122}
          height={80}
        />
        <InfoWidgetContainer
          value={`${localizations?.ot ?? ''} ${entry.minLength} ${localizations?.doo ?? ''} ${entry.maxLength}`}
          label={localizations?.wordLength ?? ''}
          color="#85a0a9"
          width={122}
          height={80}
        />
      </div>
      <div style={{ paddingTop: 16 }}>
        <InfoWidgetContainer
          value={entry.synonym}
          label={localizations?.oneWordHelper ?? ''}
          color="#6fc098"
          width={260}
          height={80}
        />
      </div>
    </LevelInfoFrame>
  );
}

/** How many more words open the next level. */
export function WhenNextLevelDialog({ remaining }: { remaining: number }) {
  const russian = useAppLocalizations() instanceof AppLocalizationsRu;
  const { height } = useScreenSize();
  return (
    <LevelInfoFrame header={russian ? 'Для перехода на новый уровень' : 'Open at this level'} headerInset={6}>
      <div style={{ paddingTop: 20 }}>
        <FitDownBox style={{ height: height / 10 }}>
          <InfoBoxWidget2
            value={String(remaining)}
            label={russian ? 'Количество слов' : 'word(s)'}
            color="#c6746f"
          />
        </FitDownBox>
      </div>
    </LevelInfoFrame>
  );
}
