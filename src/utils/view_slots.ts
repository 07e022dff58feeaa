import { presenterSlot } from '../commons/presenter_slot';
import type { SheetView } from './bottom_sheet';
import type { DialogView } from './dialog_util';

/*
 * Slots of views that only some pages draw (the share sheet, the texts of dialogs, the exchange
 * notice), declared apart
 * from the facades that use them: the start-up fills them without loading those facades, which
 * stay with the pages that need them.
 */

export type ShareMethod = 'CopyLink' | 'Facebook' | 'WhatsApp' | 'Instagram';

/** What the share sheet shows and does: its heading, a target chosen, the cancel button. */
export interface ShareSheetProps {
  title: string;
  onTarget: (m: ShareMethod) => Promise<void>;
  onCancel: () => void;
}

/** Draws the share sheet's content. */
export const shareSheetPresenter = presenterSlot<(props: ShareSheetProps) => SheetView>('the share sheet');

/**
 * A text as a dialog shows it: `plain` the dark text of the copy dialog (selectable), `notice` the
 * centred notice of a payment.
 */
export type PresentDialogText = (text: string, testID: string, look: 'plain' | 'notice') => DialogView;
export const dialogTextPresenter = presenterSlot<PresentDialogText>('dialog texts');

/** Draws a notice of several lines over the page; gives the function that removes it. */
export const exchangeToastPresenter = presenterSlot<(lines: readonly string[]) => () => void>('exchange notices');
