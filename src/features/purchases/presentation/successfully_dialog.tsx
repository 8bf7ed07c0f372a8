/*
 * Thanks the player after a purchase and shows the number of coins it is given, without reading or
 * changing the wallet. PurchasesBloc asks for it only when the credited amount is above 0, so a
 * repeated order that credits nothing does not bring it up.
 */
import { CustomButton } from '../../../components/custom_button';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { useBuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { _onPressed } from '../../game/presentation/framed_dialog';
import { InfoBoxWidget2 } from '../../level_info/presentation/info_box_widget';
import { DialogFrame } from './dialog_frame';

/** The thank-you dialog: how many coins a purchase brought, and a close button. */
export function SuccessfullyDialog({ coins }: { coins: number }) {
  const context = useBuildContext();
  const ru = useIsRussian();
  // The coin box and the button's padding scale with the screen: at 840 the box is 84 high and the
  // padding 21 above and 14 below.
  const { height } = useScreenSize();
  return (
    <DialogFrame title={ru ? 'Спасибо за покупку!' : 'Thank you!'} testId="thank-you-dialog">
      <div style={{ height: 20, flex: 'none' }} />
      <FitDownBox style={{ width: '100%', height: height / 10 }}>
        <InfoBoxWidget2
          value={String(coins)}
          label={ru ? 'Начислено монет' : 'Accrued coins'}
          color="#c6746f"
        />
      </FitDownBox>
      <div style={{ paddingTop: height / 40, paddingBottom: height / 60, width: '100%' }}>
        <CustomButton text={ru ? 'Закрыть' : 'Close'} colorType={1} onPressed={() => _onPressed(context)} />
      </div>
    </DialogFrame>
  );
}
