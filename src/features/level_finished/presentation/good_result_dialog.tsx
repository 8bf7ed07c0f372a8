import { CustomButton } from '../../../components/custom_button';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { playClickSound } from '../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { AppWords } from '../../game/data/app_words';
import { LevelBloc, LevelFinishEvent } from '../../game/domain/level_bloc';
import { FramedDialog } from '../../game/presentation/framed_dialog';
import { InfoBoxWidget } from '../../level_info/presentation/info_box_widget';
import { lineGrey, titleGreen } from './level_finished_screen';

const wordsBoxColor = '#ffa6b6';

/** This level: the player stays on the level. */
function _onPressed(context: BuildContext): void {
  reportEvent('кнопка этот уровень');
  context.popOwn();
}

/** Next level: the level is left now, through the end-of-level screen. A closing dialog does nothing more. */
function _onPressed1(context: BuildContext): void {
  if (!context.mounted) return;
  reportEvent('кнопка новый уровень');
  playClickSound();
  context.read(LevelBloc).add(new LevelFinishEvent());
  context.popOwn();
}

/**
 * The number of words of the level at `level` in the current language's list. One stored index
 * serves both languages and the English list is shorter, so the index is held to its last level.
 */
export function levelWordsTotal(level: number): number {
  const levels = new AppWords().words;
  return levels[Math.max(0, Math.min(level, levels.length - 1))]?.words.length ?? 0;
}

/** The good-result dialog: the next level is open; stay on this one or leave it now. */
export function GoodResultDialog({ level, openWordsCount }: { level: number; openWordsCount: string }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const russian = localizations instanceof AppLocalizationsRu;
  const { height } = useScreenSize();
  const r = height / 40;
  const value = `${openWordsCount} ${russian ? 'из' : 'out of'} ${levelWordsTotal(level)}`;
  const title = russian ? 'Хороший результат!' : 'Good result!';
  return (
    <FramedDialog
      radius={r}
      label={title}
      headerInset={0}
      header={
        <span style={{ display: 'block', color: titleGreen, fontSize: 32, fontWeight: 600, lineHeight: 1.0 }}>
          {title}
        </span>
      }
      footer={
        <div style={{ width: '100%', paddingBottom: height / 60 }}>
          <CustomButton
            text={russian ? 'Новый уровень' : 'Next level'}
            colorType={1}
            onPressed={() => _onPressed1(context)}
          />
        </div>
      }
    >
      <p
        style={{
          margin: `${r}px 0 0`,
          color: lineGrey,
          fontSize: 20,
          fontWeight: 400,
          lineHeight: 1.33,
          textAlign: 'center',
        }}
      >
        {russian ? 'Следующий уровень открыт' : 'The next level is open'}
      </p>
      <div style={{ marginTop: r }}>
        <InfoBoxWidget value={value} label={localizations?.words ?? ''} color={wordsBoxColor} />
      </div>
      <p
        style={{
          margin: `${r}px 8px 0`,
          color: lineGrey,
          fontSize: 16,
          fontWeight: 400,
          lineHeight: 1.33,
          textAlign: 'center',
        }}
      >
        {russian
          ? 'Откройте оставшиеся слова в текущем уровне или перейдите на следующий уровень'
          : 'Open the remaining words in the current level or go to the next level'}
      </p>
      <div style={{ width: '100%', padding: `${r}px 0` }}>
        <CustomButton
          text={russian ? 'Этот уровень' : 'This level'}
          colorType={1}
          onPressed={() => {
            playClickSound();
            _onPressed(context);
          }}
        />
      </div>
    </FramedDialog>
  );
}
