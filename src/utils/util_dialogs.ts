import { Alert } from 'react-native';
import { deviceText } from './device_texts';
import { S } from '../generated/l10n';
import { clipboard } from '../platform/clipboard';
import { scanner } from '../platform/scanner';
import { DialogResult, DialogUtil } from './dialog_util';
import { dialogTextPresenter } from './view_slots';
import { logger } from '../commons/log';
import { PlatformUtil } from '../commons/platform_util';
import { Toast } from './toast';
import { push, scanTargetOf } from './util_router';

const PUSH_TITLE = '推送信息';
const PUSH_MESSAGE = '你想第一時間收到zorvane之最新消息嗎?';

/** Asks whether the user wants push messages: 1 yes, 0 no (nothing when closed by the back key). */
export function confirm(_context?: unknown): Promise<DialogResult> {
  if (PlatformUtil.isAndroid) return DialogUtil.confirm(_context, PUSH_MESSAGE, { title: PUSH_TITLE });
  return new Promise((resolve) =>
    Alert.alert(PUSH_TITLE, PUSH_MESSAGE, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(0) },
      { text: 'OK', onPress: () => resolve(1) },
    ]),
  );
}


/** A scanned text that is no web link: shown with one "Copy" button. */
export function showCopyDialog(text: string): Promise<DialogResult> {
  return DialogUtil.alertSingleWidget(
    undefined,
    dialogTextPresenter.present(text, 'copy-dialog-text', 'plain'),
    {
      confirm: 'Copy',
      testID: 'copy-dialog',
      onConfirm: async () => {
        await clipboard.setString(text);
        return 1;
      },
    },
  );
}

/**
 * Scans a code and opens what it names: the goods of a goods link, the in-app web page for another
 * web link, the copy dialog for plain text. Completes with the scanned text ("" when cancelled)
 * without waiting for the page or the dialog.
 */
export async function scanQRCode(_context?: unknown): Promise<string> {
  const s = S.of();
  let text = '';
  try {
    const r = await scanner.scan({
      cancel: s.common_close,
      flashOn: s.flash_on,
      flashOff: s.flash_off,
      restrictFormat: [],
      useCamera: -1,
      autoEnableFlash: false,
      useAutoFocus: true,
    });
    text = r.type === 'barcode' ? r.rawContent : '';
    if (r.type === 'error' && r.error) Toast.show(deviceText(r.error));
  } catch (e) {
    logger.w('scanner failed', e);
    return '';
  }
  const target = scanTargetOf(text);
  switch (target.kind) {
    case 'goods':
      void push('GoodDetailPage', { goodsId: target.goodsId, skuId: target.skuId });
      break;
    case 'web':
      void push('ZorvaneWebPage', { url: target.url, title: '', hideSiteFrame: false });
      break;
    case 'text':
      void showCopyDialog(target.text);
      break;
    case 'none':
      break;
  }
  return text;
}
