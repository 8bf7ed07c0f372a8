import ClearIcon from '@material-design-icons/svg/filled/clear.svg?react';
import UndoIcon from '@material-design-icons/svg/filled/undo.svg?react';
import HelpOutlineIcon from '@material-design-icons/svg/outlined/help_outline.svg?react';
import { SquareButton } from '../../../../components/square_button';
import { useIsRussian } from '../../../../l10n/use_app_localizations';
import { reportEvent } from '../../../../platform/analytics';
import { playClickSound } from '../../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../../toolkit/navigator';
import { useScreenSize } from '../../../../toolkit/screen_size';
import { CardBannerWidget } from '../../../ads/presentation/card_banner_widget';
import { LevelContraryRepository } from '../../data/level_contrary_repository';
import {
  ChangeContraryLevelEvent,
  DeleteContraryLetterEvent,
  LevelContraryBloc,
  NeedContraryHelpEvent,
} from '../../domain/level_contrary_bloc';

// One repository serves the buttons for the whole run; it is made at the first Clear.
let _repo: LevelContraryRepository | null = null;
function repo(): LevelContraryRepository {
  return (_repo ??= new LevelContraryRepository());
}

function _onPressedHelp(context: BuildContext): void {
  playClickSound();
  reportEvent('кнопка подсказка игра наоборот');
  context.read(LevelContraryBloc).add(new NeedContraryHelpEvent());
}

/**
 * Clear: at its turn the typed word and the record are emptied (in memory at once), then the screen
 * is refreshed.
 */
function _onPressedClear(context: BuildContext): void {
  playClickSound();
  context.read(LevelContraryBloc).add(new ChangeContraryLevelEvent(''), () => {
    void repo().deleteIsPressedBoolInShared();
    void repo().clearLettersInShared();
  });
}

function _onPressedDeleteLastLetter(context: BuildContext): void {
  playClickSound();
  context.read(LevelContraryBloc).add(new DeleteContraryLetterEvent());
}

/** The banner area under the buttons: a gap of 20 over a box of a tenth of the screen height. */
function bannerWidget(height: number) {
  return (
    <div style={{ paddingTop: 20, width: '100%' }}>
      <div
        style={{ height: height / 10, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      >
        <CardBannerWidget />
      </div>
    </div>
  );
}

/** The hint button at the left, Clear and Undo at the right, and the banner below them. */
export function ButtonsWidget() {
  const context = useBuildContext();
  const { height } = useScreenSize();
  const ru = useIsRussian();
  return (
    <div data-testid="contrary-buttons" style={{ width: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}>
        <SquareButton
          fill="#86a093"
          icon={HelpOutlineIcon}
          label={ru ? 'Подсказка' : 'Hint'}
          onPressed={() => _onPressedHelp(context)}
        />
        <div style={{ display: 'flex', gap: 10 }}>
          <SquareButton
            fill="#d77e70"
            icon={ClearIcon}
            label={ru ? 'Очистить' : 'Clear'}
            onPressed={() => _onPressedClear(context)}
          />
          <SquareButton
            fill="#ccb77e"
            icon={UndoIcon}
            label={ru ? 'Отменить' : 'Undo'}
            onPressed={() => _onPressedDeleteLastLetter(context)}
          />
        </div>
      </div>
      {bannerWidget(height)}
    </div>
  );
}
