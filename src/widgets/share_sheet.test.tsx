/*
 * Drives the share flow from `Util.share` through the rendered sheet to the analytics event, with
 * the three social share calls replaced by fixed answers. A test calls `open`, holds a promise
 * that stays pending while the sheet shows, taps buttons by test id, then checks what the promise
 * resolves to. The last group checks the link and text builders as plain string functions, without
 * opening a sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DATA } from '../utils/data';
import { S } from '../generated/l10n';
import { analytics } from '../platform/analytics';
import { clipboard } from '../platform/clipboard';
import { socialShare } from '../platform/share';
import { BackKey } from '../utils/back_key';
import { Toast } from '../utils/toast';
import { shareSlogan, Util } from '../utils/util';
import { Overlay, OverlayHost } from './overlay';

const LINK = 'https://www.zorvane.com.hk/shop/G1/S2?from=app';
const TEXT = '貓糧 雞肉 $88 \n  https://www.zorvane.com.hk/shop/G1/S2?from=app';
let events: jest.SpyInstance;

beforeEach(() => {
  events = jest.spyOn(analytics, 'logEvent');
  jest.spyOn(socialShare, 'facebook').mockResolvedValue('fb-ok');
  jest.spyOn(socialShare, 'whatsApp').mockResolvedValue('wa-ok');
  // Resolves instead of rejecting: here a failure reaches the caller as an ordinary result string.
  jest.spyOn(socialShare, 'instagram').mockResolvedValue('ig-failed');
  render(<OverlayHost />);
});
// The toast, the overlays and `DATA` outlive a test, so a language set or a sheet left open would
// leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  Toast.hide();
  Overlay._clear();
  DATA._reset();
});

/**
 * A plain function, so the caller can hold `done` while it taps; awaiting an async version would
 * wait for the sheet to close. The synchronous `act` renders the sheet before the return.
 */
function open(title?: string) {
  let done: Promise<string> = Promise.resolve('');
  act(() => {
    done = Util.share(undefined, LINK, TEXT, 'good', 'G1', title === undefined ? undefined : { title });
  });
  return done;
}
const tap = async (id: string) => {
  // The async form lets the mocked promise and the updates that follow it settle before the next
  // check.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Keeps the parameters of the `share` events alone, so comparing with a one-element list also
 * proves that the event was sent once.
 */
const shareEvent = () => events.mock.calls.filter(([name]) => name === 'share').map(([, p]) => p);

test('Facebook leaves the sheet open; WhatsApp next closes it and its result and method win', async () => {
  const done = open(S.of().goodDetailPage_share_title);
  expect(screen.getByTestId('share-sheet-title')).toHaveTextContent('Goods Share');
  await tap('share-Facebook');
  expect(socialShare.facebook).toHaveBeenCalledWith(TEXT, LINK);
  // `done` is still pending here; `fb-ok` is dropped once the next tap gives `wa-ok`.
  expect(screen.queryByTestId('share-sheet')).not.toBeNull();
  await tap('share-WhatsApp');
  await expect(done).resolves.toBe('wa-ok');
  expect(socialShare.whatsApp).toHaveBeenCalledWith(TEXT);
  expect(screen.queryByTestId('share-sheet')).toBeNull();
  expect(shareEvent()).toEqual([{ content_type: 'good', item_id: 'G1', method: 'WhatsApp' }]);
});

test('closing without a choice sends the event with an empty method and gives ""', async () => {
  const done = open();
  expect(screen.getByTestId('share-sheet-title')).toHaveTextContent('Share');
  await tap('share-cancel');
  await expect(done).resolves.toBe('');
  expect(shareEvent()).toEqual([{ content_type: 'good', item_id: 'G1', method: '' }]);
});

test('"Copy link" copies the link, not the text, toasts and closes with ""', async () => {
  const copy = jest.spyOn(clipboard, 'setString');
  const done = open();
  await tap('share-CopyLink');
  await expect(done).resolves.toBe('');
  expect(copy).toHaveBeenCalledWith(LINK);
  expect(Toast.current).toBe(S.of().minePage_coupon_copy_hit);
  expect(shareEvent()).toEqual([{ content_type: 'good', item_id: 'G1', method: 'CopyLink' }]);
});

test('a failing share gives its error text as the result', async () => {
  const done = open();
  await tap('share-Instagram');
  await expect(done).resolves.toBe('ig-failed');
});

test('the back key closes the sheet as Cancel does', async () => {
  const done = open();
  act(() => BackKey.press());
  await expect(done).resolves.toBe('');
  expect(shareEvent()).toEqual([{ content_type: 'good', item_id: 'G1', method: '' }]);
});

describe('share links and texts', () => {
  const base = 'https://www.zorvane.com.hk/';
  test('goods and brand links, which the link router opens again', () => {
    expect(Util.goodsShareLink('G1', 502)).toBe(`${base}shop/G1/502?from=app`);
    expect(Util.brandShareLink('B100')).toBe(`${base}shop/brand/B100`);
    // Ids are percent-encoded, `/` as `%2F` and `?` as `%3F`, so they can neither add a path
    // segment nor start the query early.
    expect(Util.goodsShareLink('a/b', 'c?d')).toBe(`${base}shop/a%2Fb/c%3Fd?from=app`);
  });

  test('texts with their separators and the slogan line', () => {
    expect(Util.goodsShareText('貓糧', '口味:雞肉', 88.5, 'L')).toBe(`貓糧 口味:雞肉 $88.5 \n  L${shareSlogan()}`);
    expect(Util.brandShareText('Zoro', 'Japan', 'Good food', 'L')).toBe(`Zoro Japan \n Good food \n L${shareSlogan()}`);
    expect(shareSlogan().startsWith(' \n ')).toBe(true);
  });

  test.each([
    ['enUs', ' \n Zorvane: everything your cat and dog love, delivered across Hong Kong.'],
    ['zhHk', ' \n Zorvane：貓狗至愛，全港送到。'],
    ['zhCn', ' \n Zorvane：猫狗至爱，全港送到。'],
  ] as const)('the slogan line follows the language in force: %s', (lang, line) => {
    // Set before the call, because the slogan is looked up when the text is built.
    DATA.lang_ = lang;
    expect(Util.goodsShareText('G', 'S', 1, 'L')).toBe(`G S $1 \n  L${line}`);
  });
});
