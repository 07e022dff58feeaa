import { DialogUtil } from './dialog_util';
import { dialogTextPresenter } from './view_slots';

/**
 * A message about a payment or an order that the shopper reads and closes with OK (or the back
 * key); resolves once it is closed. Used where a toast would vanish before it is read.
 */
export async function showPayNotice(text: string, testID: string): Promise<void> {
  await DialogUtil.alertSingleWidget(undefined, dialogTextPresenter.present(text, `${testID}-text`, 'notice'), { testID });
}
