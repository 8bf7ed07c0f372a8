import type { PurchaseScreens } from '../domain/purchase_screens';
import { showModalSuccessfully } from './show_modal_successfully';

/** The real dialogs of the purchases' holder and repository. */
export const purchaseScreenOpenings: PurchaseScreens = { showModalSuccessfully };
