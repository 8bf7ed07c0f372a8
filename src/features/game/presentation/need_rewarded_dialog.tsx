import { useState } from 'react';
import { CustomButton } from '../../../components/custom_button';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { themeText } from '../../../theme/theme_scope';
import { playClickSound } from '../../../toolkit/click_sound';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { AdsRepositoryImpl } from '../../ads/data/repo/ads_repository_impl';
import { FramedDialog } from './framed_dialog';

/**
 * The reward action: the click, the rewarded advertisement started (its reward pays the coins), and
 * the offer closed at once, before the advertisement ends.
 */
export function _onPressed(context: BuildContext, repository: AdsRepositoryImpl): void {
  playClickSound();
  void repository.showRewardedAd();
  context.popOwn();
}

/** The offer to watch a rewarded advertisement for 4 coins, shown when a hint cannot be paid. */
export function NeedRewardedDialog() {
  const context = useBuildContext();
  const ru = useIsRussian();
  const { width, height } = useScreenSize();
  // One facade per dialog; every instance shares the loaded advertisements.
  const [repository] = useState(() => new AdsRepositoryImpl());
  return (
    <FramedDialog
      radius={10}
      label={ru ? 'Недостаточно монет?' : 'Not enough coins?'}
      header={
        <span style={{ ...themeText.bodyMedium, display: 'block' }}>
          {ru ? 'Недостаточно монет?' : 'Not enough coins?'}
        </span>
      }
      footer={
        <div style={{ padding: `${height / 40}px 0`, width: '100%' }}>
          <CustomButton
            text={ru ? 'Смотреть' : 'Watch'}
            colorType={2}
            onPressed={() => _onPressed(context, repository)}
          />
        </div>
      }
    >
      <div
        style={{ padding: `${height / 60}px ${height / 80}px`, maxWidth: '100%', boxSizing: 'border-box' }}
      >
        <FitDownBox style={{ width: width - 10, maxWidth: '100%', height: height / 15 }}>
          <span style={{ ...themeText.bodyMedium, display: 'block' }}>
            {ru ? 'Получите 4 монеты за просмотр рекламы' : 'Get 4 coins for watching ads'}
          </span>
        </FitDownBox>
      </div>
    </FramedDialog>
  );
}
