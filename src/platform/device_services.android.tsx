import { Recaptcha, RecaptchaAction, type RecaptchaClient } from '@google-cloud/recaptcha-enterprise-react-native';
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import React, { useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { bindCaptcha, CaptchaStartError, UnconfiguredCaptcha, type Captcha } from './captcha';
import { bindCapture, type PhotoAlbum, type ViewCapture } from './capture';
import type { DeviceBindings, DeviceSettings } from './device_services';
import { bindNotificationPermission, type NotificationPermission, type NotificationPermissionStatus } from './notification_permission';
import { bindScanner, type ScanSurfaceProps } from './scanner';
import { ScanFrame, ScannerScreen } from './scanner_screen';
import { bindWallets } from './wallets';

/** How long a token waits for the client to start when its caller names no limit. */
const START_WAIT_MS = 30000;

class StartTimeout extends Error {
  constructor(timeoutMs: number) {
    super(`reCAPTCHA client did not start within ${timeoutMs} ms`);
    this.name = 'StartTimeout';
  }
}

/** One fetch of the client. */
interface StartAttempt {
  readonly client: Promise<RecaptchaClient>;
  /** A caller's time limit ran out on it: the next caller starts another (this one is kept if it arrives). */
  overdue: boolean;
}

/**
 * reCAPTCHA Enterprise's client, fetched with the build's site key. A client that arrives after
 * its caller stopped waiting is kept; a token asked for before the client has started waits for
 * the start in flight, or starts once more when none has succeeded.
 */
export class RecaptchaEnterpriseCaptcha implements Captcha {
  readonly configured = true;
  private client: RecaptchaClient | null = null;
  private attempt: StartAttempt | null = null;

  constructor(private siteKey: string) {}

  get ready(): boolean {
    return this.client !== null;
  }

  async initClient(siteKey: string, timeoutMs = 10000): Promise<void> {
    if (this.client) return;
    if (siteKey) this.siteKey = siteKey;
    await this.within(this.inFlight() ?? this.start(), timeoutMs);
  }

  async execute(action: string, timeoutMs = START_WAIT_MS): Promise<string> {
    const client = await this.started(timeoutMs);
    const token = await client.execute(RecaptchaAction.custom(action));
    if (!token) throw new Error('reCAPTCHA gave no token');
    return token;
  }

  async whenStarted(timeoutMs = START_WAIT_MS): Promise<boolean> {
    try {
      await this.started(timeoutMs);
      return true;
    } catch {
      return false;
    }
  }

  /** The client: the one that started, the start in flight, or one more start when none has succeeded. */
  private async started(timeoutMs: number): Promise<RecaptchaClient> {
    if (this.client) return this.client;
    const deadline = Date.now() + timeoutMs;
    const inFlight = this.inFlight();
    if (inFlight) {
      try {
        return await this.within(inFlight, timeoutMs);
      } catch (e) {
        // The time limit is spent; a start that failed leaves the rest of it to one more.
        if (e instanceof StartTimeout) throw new CaptchaStartError(e);
      }
    }
    if (this.client) return this.client;
    try {
      return await this.within(this.inFlight() ?? this.start(), deadline - Date.now());
    } catch (e) {
      throw new CaptchaStartError(e);
    }
  }

  private inFlight(): StartAttempt | null {
    return this.attempt && !this.attempt.overdue ? this.attempt : null;
  }

  private start(): StartAttempt {
    // It is no longer in flight before anyone waiting on it hears how it ended.
    const ended = () => {
      if (this.attempt === attempt) this.attempt = null;
    };
    const client = new Promise<RecaptchaClient>((resolve) => resolve(Recaptcha.fetchClient(this.siteKey))).then(
      (c) => {
        ended();
        if (!c) throw new Error('reCAPTCHA gave no client');
        this.client ??= c;
        return this.client;
      },
      (e: unknown) => {
        ended();
        throw e;
      },
    );
    // Nobody may be waiting any more when it ends: its failure is no unhandled one.
    client.catch(() => undefined);
    const attempt: StartAttempt = { client, overdue: false };
    this.attempt = attempt;
    return attempt;
  }

  private async within(attempt: StartAttempt, timeoutMs: number): Promise<RecaptchaClient> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        attempt.overdue = true;
        reject(new StartTimeout(timeoutMs));
      }, Math.max(0, timeoutMs));
    });
    try {
      return await Promise.race([attempt.client, late]);
    } finally {
      clearTimeout(timer);
    }
  }
}

const ALL_FORMATS: readonly BarcodeType[] = ['qr', 'aztec', 'datamatrix', 'pdf417', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code39', 'code93', 'code128', 'codabar', 'itf14'];
const isFormat = (f: string): f is BarcodeType => (ALL_FORMATS as readonly string[]).includes(f);

/** The back camera's picture behind the scanner's buttons; the first code it reads ends the scan. */
function CameraSurface({ flash, formats, onRead, onFail }: ScanSurfaceProps) {
  const read = useRef(false);
  const wanted = formats.filter(isFormat);
  return (
    <>
      <CameraView
        testID="scanner-camera"
        style={styles.camera}
        facing="back"
        // No `autofocus`: its default keeps focusing as the code moves ("on" would focus once and lock).
        enableTorch={flash}
        barcodeScannerSettings={{ barcodeTypes: wanted.length > 0 ? wanted : [...ALL_FORMATS] }}
        onBarcodeScanned={(r) => {
          // The camera keeps reporting the code while it stays in view.
          if (read.current || !r.data) return;
          read.current = true;
          onRead(r.data, r.type);
        }}
        // A camera that does not start would leave a black screen: the scanner closes and says why.
        onMountError={() => onFail('cameraUnavailable')}
      />
      <ScanFrame />
      <View style={styles.below} />
    </>
  );
}

/** The camera scanner; the camera permission is asked each time it opens (the system asks once). */
export const cameraScanner = new ScannerScreen({
  Surface: CameraSurface,
  askPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
});

const isFile = (png: unknown): png is { uri: string } => typeof png === 'object' && png !== null && typeof (png as { uri?: unknown }).uri === 'string';

/** Pictures of a view, written by the system to a temporary PNG file (at the screen's density). */
export const viewShotCapture: ViewCapture = {
  async capturePng(view) {
    if (!view) return null;
    try {
      const uri = await captureRef(view as React.ReactInstance, { format: 'png', result: 'tmpfile' });
      return uri ? { uri } : null;
    } catch {
      return null;
    }
  },
};

/** The phone's photo album: write access only, asked on the first save. */
export const mediaLibraryAlbum: PhotoAlbum = {
  async requestAddPermission() {
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  },
  async savePng(png) {
    if (!isFile(png)) return false;
    try {
      await MediaLibrary.Asset.create(png.uri);
      return true;
    } catch {
      return false;
    }
  },
};

/** The system's notification permission (Android 13 and later ask the user; older ones grant it). */
export const systemNotificationPermission: NotificationPermission = {
  async request(): Promise<NotificationPermissionStatus> {
    const now = await Notifications.getPermissionsAsync();
    if (now.granted) return 'granted';
    // Refused for good: the system shows no question any more, only the settings can change it.
    if (!now.canAskAgain) return 'denied';
    const asked = await Notifications.requestPermissionsAsync();
    if (asked.granted) return 'granted';
    return asked.status === 'denied' ? 'denied' : 'undetermined';
  },
  async openAppSettings() {
    await Linking.openSettings().catch(() => undefined);
  },
};

/**
 * Binds the phone's libraries behind the platform adapters, from the build's settings. Nothing here
 * imports the browser's stand-ins: a service the build cannot give stays absent (push until
 * Firebase's SDK is bound, `initFirebase`).
 *
 * Wallets: neither WeChat Pay HK nor Alipay HK has a maintained React Native library that runs on
 * this toolkit's architecture, so the build carries neither SDK and the method choice leaves both
 * out (no wallet is played on a phone). A wallet library bound here must also be given its app id.
 */
export function bindDeviceServices(settings: DeviceSettings): DeviceBindings {
  const captchaBound = settings.captchaSiteKey !== '';
  bindCaptcha(captchaBound ? new RecaptchaEnterpriseCaptcha(settings.captchaSiteKey) : new UnconfiguredCaptcha());
  bindScanner(cameraScanner);
  bindCapture(viewShotCapture, mediaLibraryAlbum);
  bindNotificationPermission(systemNotificationPermission);
  bindWallets({ wechat: null, alipay: null });
  return { captcha: captchaBound ? 'recaptcha-enterprise' : 'not-configured', wallets: [] };
}

const styles = StyleSheet.create({
  // Behind the buttons and the frame, which the scanner screen draws over it.
  camera: { ...StyleSheet.absoluteFill, zIndex: -1 },
  below: { height: 96 },
});
