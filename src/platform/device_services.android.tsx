import { Recaptcha, RecaptchaAction, type RecaptchaClient } from '@google-cloud/recaptcha-enterprise-react-native';
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import React, { useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { bindCaptcha, UnconfiguredCaptcha, type Captcha } from './captcha';
import { bindCapture, type PhotoAlbum, type ViewCapture } from './capture';
import type { DeviceBindings, DeviceSettings } from './device_services';
import { bindNotificationPermission, type NotificationPermission, type NotificationPermissionStatus } from './notification_permission';
import { bindScanner, ScanFrame, ScannerScreen, type ScanSurfaceProps } from './scanner';
import { bindWallets } from './wallets';

/** reCAPTCHA Enterprise's client, fetched once with the build's site key. */
export class RecaptchaEnterpriseCaptcha implements Captcha {
  readonly configured = true;
  private client: RecaptchaClient | null = null;

  get ready(): boolean {
    return this.client !== null;
  }

  async initClient(siteKey: string, timeoutMs = 10000): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`reCAPTCHA client did not start within ${timeoutMs} ms`)), timeoutMs);
    });
    try {
      this.client = await Promise.race([Recaptcha.fetchClient(siteKey), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  async execute(action: string): Promise<string> {
    if (!this.client) throw new Error('reCAPTCHA client not initialised');
    const token = await this.client.execute(RecaptchaAction.custom(action));
    if (!token) throw new Error('reCAPTCHA gave no token');
    return token;
  }
}

const ALL_FORMATS: readonly BarcodeType[] = ['qr', 'aztec', 'datamatrix', 'pdf417', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code39', 'code93', 'code128', 'codabar', 'itf14'];
const isFormat = (f: string): f is BarcodeType => (ALL_FORMATS as readonly string[]).includes(f);

/** The back camera's picture behind the scanner's buttons; the first code it reads ends the scan. */
function CameraSurface({ flash, formats, onRead }: ScanSurfaceProps) {
  const read = useRef(false);
  const wanted = formats.filter(isFormat);
  return (
    <>
      <CameraView
        testID="scanner-camera"
        style={styles.camera}
        facing="back"
        autofocus="on"
        enableTorch={flash}
        barcodeScannerSettings={{ barcodeTypes: wanted.length > 0 ? wanted : [...ALL_FORMATS] }}
        onBarcodeScanned={(r) => {
          // The camera keeps reporting the code while it stays in view.
          if (read.current || !r.data) return;
          read.current = true;
          onRead(r.data, r.type);
        }}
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
 * Binds the phone's libraries behind the platform adapters, from the build's settings.
 *
 * Wallets: neither WeChat Pay HK nor Alipay HK has a maintained React Native library that runs on
 * this toolkit's architecture, so the build carries neither SDK and the method choice leaves both
 * out (no wallet is played on a phone). A wallet library bound here must also be given its app id.
 */
export function bindDeviceServices(settings: DeviceSettings): DeviceBindings {
  const captchaBound = settings.captchaSiteKey !== '';
  bindCaptcha(captchaBound ? new RecaptchaEnterpriseCaptcha() : new UnconfiguredCaptcha());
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
