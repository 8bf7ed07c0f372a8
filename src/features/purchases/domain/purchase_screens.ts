import { installable } from '../../../toolkit/installable';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

/** The dialogs the purchases' holder and repository open; the views provide them. */
export interface PurchaseScreens {
  showModalSuccessfully(context: BuildContext, coins: number): void;
  /** `context` tied to the screen the shop is open over: a purchase started now belongs to it. */
  shopScreenAsking(context: BuildContext): BuildContext;
}

export const purchaseScreens = installable<PurchaseScreens>('the purchase screens');
