/*
 * Checks what a scanned text leads to: a goods page, a web page, the copy dialog or nothing.
 * Navigation and the dialog are replaced by spies that resolve at once, so the scan tests observe
 * only the choice made. The copy dialog test restores the real dialog and renders it in an overlay
 * host, and the last test pins the arguments of the push question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { clipboard } from '../platform/clipboard';
import { platformLog } from '../platform/recorder';
import { scanner } from '../platform/scanner';
import { answerNextScan } from '../platform/scanner_stand_in';
import { DialogUtil } from '../utils/dialog_util';
import { Nav } from '../utils/navigator';
import { Util } from '../utils/util';
import { Overlay, OverlayHost } from './overlay';

let pushSpy: jest.SpyInstance;
let dialogSpy: jest.SpyInstance;

beforeEach(() => {
  pushSpy = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  dialogSpy = jest.spyOn(DialogUtil, 'alertSingleWidget').mockResolvedValue(undefined);
});
afterEach(() => {
  // Puts the spied methods back, so a scanner made to fail in one test works again in the next.
  jest.restoreAllMocks();
  Overlay._clear();
});

/**
 * The answer has to be set before the scan starts. Empty text stands for a cancelled scan.
 */
const scan = (text: string) => {
  answerNextScan(text ? { type: 'barcode', rawContent: text } : { type: 'cancelled', rawContent: '' });
  return Util.scanQRCode();
};

describe('scanQRCode', () => {
  // A tuple holds the expected arguments of Nav.push, 'copy' expects the dialog, and null expects
  // neither. The rows also show that the scheme is matched in lower case only, that the order of
  // the parameters does not matter, and that a broken percent escape ends in the copy dialog,
  // while an ID that decodes to text in angle brackets opens nothing.
  test.each<[string, [string, object] | 'copy' | null]>([
    ['https://www.zorvane.com.hk/p?spuId=G1&skuId=S2', ['GoodDetailPage', { goodsId: 'G1', skuId: 'S2' }]],
    ['http://x.hk/p?skuId=S2&spuId=G1#top', ['GoodDetailPage', { goodsId: 'G1', skuId: 'S2' }]],
    // An empty SKU id: the first SKU shows.
    ['https://x.hk/p?spuId=G1&skuId=', ['GoodDetailPage', { goodsId: 'G1', skuId: null }]],
    ['https://x.hk/p?spuId=G1&skuId', ['GoodDetailPage', { goodsId: 'G1', skuId: null }]],
    ['https://x.hk/p?spuId=G1', ['ZorvaneWebPage', { url: 'https://x.hk/p?spuId=G1', title: '', hideSiteFrame: false }]],
    ['https://x.hk/', ['ZorvaneWebPage', { url: 'https://x.hk/', title: '', hideSiteFrame: false }]],
    ['ABC123', 'copy'],
    ['HTTPS://X.HK/P', 'copy'],
    // Only http and https links open the web page.
    ['javascript:alert("http")', 'copy'],
    ['file:///data/http.txt', 'copy'],
    ['intent://http#Intent;end', 'copy'],
    ['see http://x.hk', 'copy'],
    ['https://x.hk/p?spuId=G1&skuId=%E0%A4%A', 'copy'],
    ['https://x.hk/p?spuId=%3Cx%3E&skuId=S2', null],
    ['', null],
  ])('%p', async (text, expected) => {
    // The scanned text is returned in each case, whatever was opened.
    await expect(scan(text)).resolves.toBe(text);
    // Comparing the whole call list also proves that only one page was pushed.
    if (Array.isArray(expected)) expect(pushSpy.mock.calls).toEqual([expected]);
    else expect(pushSpy).not.toHaveBeenCalled();
    expect(dialogSpy).toHaveBeenCalledTimes(expected === 'copy' ? 1 : 0);
  });

  test('the scanner is asked with all formats and the catalog texts', async () => {
    // Empties the log so that entry 0 is the call made by this scan.
    platformLog.clear();
    await scan('');
    const call = platformLog.calls('scanner')[0];
    expect(call.args[0]).toEqual({
      cancel: 'Close',
      flashOn: 'flash on',
      flashOff: 'flash off',
      formats: [],
      useCamera: -1,
      autoEnableFlash: false,
      useAutoFocus: true,
    });
  });

  test('a failing scanner opens nothing', async () => {
    // The rejection is turned into an empty string, the same result as a cancelled scan, so
    // callers cannot tell the two apart.
    jest.spyOn(scanner, 'scan').mockRejectedValue(new Error('no camera'));
    await expect(Util.scanQRCode()).resolves.toBe('');
    expect(pushSpy).not.toHaveBeenCalled();
  });
});

test('the copy dialog puts the scanned text on the clipboard and closes', async () => {
  // Undoes the spy from beforeEach; with it in place no dialog would be drawn and there would be
  // no button to press.
  dialogSpy.mockRestore();
  const copy = jest.spyOn(clipboard, 'setString');
  render(<OverlayHost />);
  let done: Promise<unknown> = Promise.resolve();
  // The promise is kept and not awaited here, because it settles only after the press below.
  act(() => {
    done = Util.showCopyDialog('ABC123');
  });
  expect(screen.getByTestId('copy-dialog-text')).toHaveTextContent('ABC123');
  await act(async () => {
    fireEvent.press(screen.getByText('Copy'));
  });
  // Pressing Copy settles the dialog with 1.
  await expect(done).resolves.toBe(1);
  expect(copy).toHaveBeenCalledWith('ABC123');
  expect(screen.queryByTestId('copy-dialog-text')).toBeNull();
});

test('confirm asks the push question with its fixed texts', async () => {
  const spy = jest.spyOn(DialogUtil, 'confirm').mockResolvedValue(1);
  await expect(Util.confirm()).resolves.toBe(1);
  expect(spy).toHaveBeenCalledWith(undefined, '你想第一時間收到zorvane之最新消息嗎?', { title: '推送信息' });
});
