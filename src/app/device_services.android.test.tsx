/*
 * Binds the Android device services and exercises them through the shared platform objects
 * (captcha, scanner, album, notifications, wallets), with the native libraries replaced by mocks.
 * Each group calls bindDeviceServices first, because that call decides which implementation the
 * shared objects use. Default mock answers are set before each test, and a test overrides them for
 * the one call it is about. Overlays, toasts and call records outlive a test, so they are cleared
 * after it.
 */
import { Recaptcha } from '@google-cloud/recaptcha-enterprise-react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import React from 'react';
import * as ViewShot from 'react-native-view-shot';
import { View } from 'react-native';
import { payMethodOptions } from '../records/pay_records';
import { Overlay, OverlayHost } from '../widgets/overlay';
import { Toast } from '../utils/toast';
import { Util } from '../utils/util';
import { captcha, CaptchaNotConfiguredError, CaptchaStartError } from '../platform/captcha';
import { photoAlbum, viewCapture } from '../platform/capture';
import { bindDeviceServices } from '../platform/device_services.android';
import { notificationPermission } from '../platform/notification_permission';
import { scanner } from '../platform/scanner';
import { alipayHk, weChatPay } from '../platform/wallets';

// Jest lifts these mock calls above the imports, so the platform modules load the fakes. The fake
// custom action keeps its name, which lets the fake client put it into the token.
jest.mock('@google-cloud/recaptcha-enterprise-react-native', () => ({
  Recaptcha: { fetchClient: jest.fn() },
  RecaptchaAction: { custom: (action: string) => ({ action }) },
}));
jest.mock('expo-camera', () => {
  // A lifted factory may not use the file's own imports, so the real View is required inside it.
  const { View: V } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: jest.fn(() => <V testID="scanner-camera" />),
  };
});
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

type Perm = { granted: boolean; canAskAgain: boolean; status: string };
/**
 * The part of the camera's props that the tests read, or call to play the camera's side.
 */
type CameraProps = {
  onBarcodeScanned(r: { data: string; type: string }): void;
  onMountError?(e: { message: string }): void;
  enableTorch?: boolean;
  autofocus?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
};
const mockRecaptcha = jest.mocked(Recaptcha);
const mockCamera = jest.mocked(Camera);
const mockMedia = jest.mocked(MediaLibrary);
const mockShot = jest.mocked(ViewShot);
const mockNotifications = jest.mocked(Notifications);
/**
 * The token carries the action's name, so a test can tell which request a token answers.
 */
const client = { execute: jest.fn(async (a: { action: string }) => `device-token-${a.action}`) };
/**
 * Takes the props of the latest render. Call it again after a press or a state change, since an
 * object kept from before would show the old torch value.
 */
const cameraProps = (): CameraProps => (jest.mocked(CameraView).mock.calls.at(-1) as unknown as [CameraProps])[0];

// Everything is granted by default except notifications, which start undecided. Setting these
// again before each test also replaces lasting answers such as mockRejectedValue, which
// clearAllMocks leaves in place.
beforeEach(() => {
  mockRecaptcha.fetchClient.mockResolvedValue(client as never);
  mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mockMedia.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mockMedia.Asset.create.mockResolvedValue({} as never);
  mockShot.captureRef.mockResolvedValue('file:///cache/shot.png');
  mockNotifications.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true, status: 'undetermined' } as never);
  mockNotifications.requestPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true, status: 'granted' } as never);
});

const WITH_KEY = { captchaSiteKey: '6LeAbCdEfGhIjKlMnOpQrStUvWxYz0123456789A' };

/** A promise the test settles when it chooses. */
function later<T>(value: T) {
  // The promise executor runs at once, so resolve is assigned before later returns; the
  // exclamation mark tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<T>((r) => (resolve = () => r(value)));
  return { promise, resolve };
}

afterEach(() => {
  jest.clearAllMocks();
  Overlay._clear();
  Toast._reset();
});

describe('captcha', () => {
  test('with the site key: reCAPTCHA Enterprise gives the tokens from the client it started once', async () => {
    expect(bindDeviceServices(WITH_KEY).captcha).toBe('recaptcha-enterprise');
    expect(captcha.configured).toBe(true);
    await captcha.initClient(WITH_KEY.captchaSiteKey, 10000);
    expect(mockRecaptcha.fetchClient).toHaveBeenCalledWith(WITH_KEY.captchaSiteKey);
    await expect(captcha.execute('login')).resolves.toBe('device-token-login');
    await expect(captcha.execute('checkout')).resolves.toBe('device-token-checkout');
    // One explicit start and two tokens, yet one fetch: execute reuses the started client.
    expect(mockRecaptcha.fetchClient).toHaveBeenCalledTimes(1);
  });

  test('a client that does not start within the time-out fails its start; an empty token is no token', async () => {
    bindDeviceServices(WITH_KEY);
    // A promise that does not settle leaves the 20 ms limit as the one thing that can end this
    // start.
    mockRecaptcha.fetchClient.mockReturnValueOnce(new Promise(() => undefined));
    await expect(captcha.initClient('k', 20)).rejects.toThrow(/within 20 ms/);
    expect(captcha.ready).toBe(false);
    // The hanging answer was used up by the first call, so this start gets the default client and
    // shows that a timed-out start can be repeated.
    await captcha.initClient('k');
    client.execute.mockResolvedValueOnce('');
    await expect(captcha.execute('login')).rejects.toThrow(/no token/);
  });

  test('a start slower than its time limit keeps the client that arrives late', async () => {
    bindDeviceServices(WITH_KEY);
    const slow = later(client);
    mockRecaptcha.fetchClient.mockReturnValueOnce(slow.promise as never);
    await expect(captcha.initClient(WITH_KEY.captchaSiteKey, 20)).rejects.toThrow(/within 20 ms/);
    // The client arrives after the start has already been rejected. It must still be kept, which
    // is why ready turns true without a second initClient.
    await act(async () => slow.resolve());
    expect(captcha.ready).toBe(true);
    await expect(captcha.execute('login', 1000)).resolves.toBe('device-token-login');
    expect(mockRecaptcha.fetchClient).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before any start (a code asked for at launch)', false],
    ['while the home page’s start is under way', true],
  ])('a token asked for %s waits for the one start and gets a token', async (_name, homeStarts) => {
    bindDeviceServices(WITH_KEY);
    const slow = later(client);
    mockRecaptcha.fetchClient.mockReturnValueOnce(slow.promise as never);
    // In the first case nobody calls initClient, so the token requests have to begin the start
    // themselves.
    const started = homeStarts ? captcha.initClient(WITH_KEY.captchaSiteKey, 10000) : undefined;
    // Both tokens are requested while the client is still pending and are awaited after it
    // resolves. Awaiting one here would leave the test stuck until the token's time limit.
    const token = captcha.execute('login', 1000);
    const token2 = captcha.execute('checkout', 1000);
    await act(async () => slow.resolve());
    await expect(token).resolves.toBe('device-token-login');
    await expect(token2).resolves.toBe('device-token-checkout');
    await started;
    expect(mockRecaptcha.fetchClient).toHaveBeenCalledTimes(1);
    // Holds in the case without initClient too, so the key then comes from what bindDeviceServices
    // was given.
    expect(mockRecaptcha.fetchClient).toHaveBeenCalledWith(WITH_KEY.captchaSiteKey);
  });

  test('a start that failed is made once more by the next token, which then succeeds', async () => {
    bindDeviceServices(WITH_KEY);
    mockRecaptcha.fetchClient.mockRejectedValueOnce(new Error('offline'));
    await expect(captcha.initClient(WITH_KEY.captchaSiteKey, 10000)).rejects.toThrow(/offline/);
    await expect(captcha.execute('login', 1000)).resolves.toBe('device-token-login');
    // One fetch for the failed start and one for the retry made by execute. The rejection was set
    // for a single call, so the second fetch succeeds.
    expect(mockRecaptcha.fetchClient).toHaveBeenCalledTimes(2);
  });

  test.each<[string, () => void, RegExp]>([
    ['both starts fail', () => mockRecaptcha.fetchClient.mockRejectedValue(new Error('offline')), /could not start: offline/],
    ['the start outlasts the request’s time limit', () => mockRecaptcha.fetchClient.mockReturnValue(new Promise(() => undefined) as never), /could not start: .*within \d+ ms/],
  ])('when %s the token fails as a start that could not be made', async (_name, arrange, message) => {
    bindDeviceServices(WITH_KEY);
    // These answers last for the whole test, so the retry made by execute fails as well as the
    // first start.
    arrange();
    await expect(captcha.initClient(WITH_KEY.captchaSiteKey, 10)).rejects.toThrow();
    // The start had 10 ms and the token gets 30 ms, so in the hanging case the retry is ended by
    // the token's own limit. The pattern accepts any number of milliseconds.
    const token = captcha.execute('login', 30);
    await expect(token).rejects.toBeInstanceOf(CaptchaStartError);
    await expect(token).rejects.toThrow(message);
    // whenStarted reports the failure as false, where execute rejects.
    await expect(captcha.whenStarted(30)).resolves.toBe(false);
    expect(client.execute).not.toHaveBeenCalled();
  });

  test('without a site key every call is refused: no token, made-up or real', async () => {
    expect(bindDeviceServices({ captchaSiteKey: '' }).captcha).toBe('not-configured');
    expect(captcha.configured).toBe(false);
    await expect(captcha.initClient('', 10000)).rejects.toBeInstanceOf(CaptchaNotConfiguredError);
    await expect(captcha.execute('login')).rejects.toBeInstanceOf(CaptchaNotConfiguredError);
    // The refusal comes before the library is reached: both calls reject with the same error class
    // and no client is fetched.
    expect(mockRecaptcha.fetchClient).not.toHaveBeenCalled();
  });
});

describe('the QR scanner', () => {
  beforeEach(() => bindDeviceServices(WITH_KEY));

  test('asks for the camera when it opens; the first code read ends the scan, with the torch as toggled', async () => {
    render(<OverlayHost />);
    let result: unknown;
    await act(async () => {
      // Not awaited, because the scan settles when a code is read further down. Awaiting it inside
      // act would hang the test.
      void scanner.scan({ cancel: 'Close', flashOn: 'on', flashOff: 'off', restrictFormat: [] }).then((r) => (result = r));
    });
    expect(mockCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();
    expect(cameraProps().barcodeScannerSettings?.barcodeTypes).toContain('qr');
    // The library's default focus follows the code; "on" would focus once and lock.
    expect(cameraProps().autofocus ?? 'off').toBe('off');
    fireEvent.press(screen.getByTestId('scanner-flash'));
    expect(cameraProps().enableTorch).toBe(true);
    // Both codes come in one act, before the closed scanner has to be gone from the screen. The
    // result must stay ABC123, so a second read may not replace the first.
    await act(async () => {
      cameraProps().onBarcodeScanned({ data: 'ABC123', type: 'qr' });
      cameraProps().onBarcodeScanned({ data: 'OTHER', type: 'qr' });
    });
    expect(result).toEqual({ type: 'barcode', rawContent: 'ABC123', format: 'qr' });
    expect(screen.queryByTestId('scanner')).toBeNull();
  });

  test('a camera that does not start closes the scanner and tells the shopper why', async () => {
    render(<OverlayHost />);
    let text: string | undefined;
    await act(async () => {
      void Util.scanQRCode().then((t) => (text = t));
    });
    expect(screen.getByTestId('scanner')).toBeTruthy();
    // If the scanner passed no onMountError, the optional call would do nothing and text would
    // stay undefined, so the next expectation would fail.
    await act(async () => cameraProps().onMountError?.({ message: 'Camera is in use by another app' }));
    // An empty string means the scan ended without a code; undefined would mean the promise had
    // not settled.
    expect(text).toBe('');
    expect(screen.queryByTestId('scanner')).toBeNull();
    expect(Toast.history).toEqual(['相機未能啟動，無法掃描二維碼，請稍後再試']);
  });

  test('a refused camera opens no scanner and tells the shopper why', async () => {
    mockCamera.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    render(<OverlayHost />);
    await act(async () => {
      // Awaiting inside act works here because a refusal settles the scan without any further
      // input.
      await expect(Util.scanQRCode()).resolves.toBe('');
    });
    expect(screen.queryByTestId('scanner')).toBeNull();
    expect(Toast.history).toEqual(['未開啟相機權限，請在設定中允許 Zorvane 使用相機以掃描二維碼']);
  });
});

describe('capture and album', () => {
  beforeEach(() => bindDeviceServices(WITH_KEY));

  test('the view is written to a PNG file and that file is added to the album, with write access only', async () => {
    const view = React.createRef<View>();
    render(<View ref={view} />);
    await expect(photoAlbum.requestAddPermission()).resolves.toBe(true);
    // The true asks for write access alone, so the shopper is not asked to let the app read the
    // album.
    expect(mockMedia.requestPermissionsAsync).toHaveBeenCalledWith(true);
    const png = await viewCapture.capturePng(view.current, 3);
    expect(png).toEqual({ uri: 'file:///cache/shot.png' });
    // The 3 given to capturePng does not appear among the options expected here. With tmpfile the
    // library answers a file path, which savePng then hands to the album.
    expect(mockShot.captureRef).toHaveBeenCalledWith(view.current, { format: 'png', result: 'tmpfile' });
    await expect(photoAlbum.savePng(png!, 'report-1.png')).resolves.toBe(true);
    expect(mockMedia.Asset.create).toHaveBeenCalledWith('file:///cache/shot.png');
  });

  test('refusals and failures answer false or null, never a saved picture', async () => {
    mockMedia.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(photoAlbum.requestAddPermission()).resolves.toBe(false);
    // captureRef would answer a path by default, so the null shows that a missing view is turned
    // away before or despite the capture.
    await expect(viewCapture.capturePng(null, 3)).resolves.toBeNull();
    mockShot.captureRef.mockRejectedValueOnce(new Error('view gone'));
    await expect(viewCapture.capturePng({}, 3)).resolves.toBeNull();
    mockMedia.Asset.create.mockRejectedValueOnce(new Error('disk full'));
    await expect(photoAlbum.savePng({ uri: 'file:///x.png' }, 'x.png')).resolves.toBe(false);
    // The create failure was used up by the line before, so this false comes from the raw bytes
    // themselves: savePng wants a picture with a file uri.
    await expect(photoAlbum.savePng(new Uint8Array([1]), 'x.png')).resolves.toBe(false);
  });
});

describe('notification permission', () => {
  beforeEach(() => bindDeviceServices(WITH_KEY));

  // The columns are the name, the permission as it stands, the answer to the question (null when
  // it must not be asked) and the expected result.
  test.each<[string, Perm, Perm | null, string]>([
    ['granted before: not asked again', { granted: true, canAskAgain: true, status: 'granted' }, null, 'granted'],
    ['refused for good: not asked', { granted: false, canAskAgain: false, status: 'denied' }, null, 'denied'],
    ['undecided, then granted', { granted: false, canAskAgain: true, status: 'undetermined' }, { granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    ['undecided, then refused', { granted: false, canAskAgain: true, status: 'undetermined' }, { granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
    ['undecided, question dismissed', { granted: false, canAskAgain: true, status: 'undetermined' }, { granted: false, canAskAgain: true, status: 'undetermined' }, 'undetermined'],
  ])('%s', async (_name, now, asked, expected) => {
    mockNotifications.getPermissionsAsync.mockResolvedValueOnce(now as never);
    if (asked) mockNotifications.requestPermissionsAsync.mockResolvedValueOnce(asked as never);
    await expect(notificationPermission.request()).resolves.toBe(expected);
    // The count matters as much as the result: a permission already granted or refused for good
    // must not bring up the question.
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('wallets', () => {
  test('no wallet SDK in the build: neither wallet is offered, and asked all the same they refuse', async () => {
    expect(bindDeviceServices(WITH_KEY).wallets).toEqual([]);
    const all = { '10': true, '20': true, '30': true, '40': true, '50': true };
    for (const on of ['checkout', 'payPage', 'booking'] as const) {
      // A row without a label is listed by its method code, so wallet names and the code '30' can
      // be checked in one list.
      const offered = payMethodOptions(all, { screen: on, agent: false, isAndroid: true }).map((o) => o.row.label ?? o.row.method);
      // One expectation for each wallet: a negated arrayContaining with both names would pass as
      // soon as one of them was missing.
      expect(offered).not.toEqual(expect.arrayContaining(['Alipay HK']));
      expect(offered).not.toEqual(expect.arrayContaining(['WeChat Pay HK']));
      expect(offered[0]).toBe('30');
    }
    // Agent and pay-code orders show a code the customer pays outside the app: both wallets stay.
    for (const on of ['checkout', 'payPage'] as const) {
      // toEqual compares the order too, so this fixes the sequence of the methods as well as their
      // presence.
      expect(payMethodOptions(all, { screen: on, agent: true, isAndroid: true }).map((o) => o.value)).toEqual(['30', '50', '11', '22', '100']);
    }
    // The two wallets refuse differently: WeChat Pay resolves to false and Alipay HK rejects. A
    // caller has to handle both forms.
    await expect(weChatPay.registerApp('wxd0c1a2b3c4d5e6f7', 'https://www.zorvane.com.hk/app/')).resolves.toBe(false);
    await expect(weChatPay.pay({ appId: 'wxd0c1a2b3c4d5e6f7', partnerId: '1', prepayId: 'p', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' })).resolves.toBe(false);
    await expect(alipayHk.pay('order')).rejects.toThrow(/not part of this build/);
  });
});
