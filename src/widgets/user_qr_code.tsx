import React, { useEffect, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, AppState, AppStateStatus, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { S, useS } from '../generated/l10n';
import { FULL_BRIGHTNESS, screenBrightness, ScreenBrightness } from '../platform/brightness';
import { DialogUtil } from '../utils/dialog_util';
import { BatchApiResult, DioData, DioUtil, IfNoLoginAction } from '../utils/dio_util';
import { LatestOnly } from '../commons/latest';
import { logger } from '../commons/log';
import { PageState } from '../utils/page_state';
import { PlatformUtil } from '../commons/platform_util';
import { SU } from '../commons/screen_util';
import { usePageState } from '../utils/use_page_state';
import { ZorvaneRoundButton } from './zorvane_round_button';
import { a11yLabel } from '../utils/a11y_labels';

/** Validity of a member code when the answer gives none, in seconds. */
export const DEFAULT_QR_EXPIRE_S = 360;
/** The code is reloaded this long before it expires. */
export const QR_REFRESH_MARGIN_S = 30;
/** The shortest refresh period, whatever the answer says. */
export const MIN_QR_REFRESH_S = 30;

/** The refresh period in seconds for the "qrCodeExpire" of the first answer. */
export function qrRefreshPeriodSeconds(qrCodeExpire: unknown): number {
  const expire =
    typeof qrCodeExpire === 'number' && Number.isFinite(qrCodeExpire)
      ? qrCodeExpire
      : typeof qrCodeExpire === 'string' && /^\d+$/.test(qrCodeExpire.trim())
        ? Number(qrCodeExpire.trim())
        : DEFAULT_QR_EXPIRE_S;
  return Math.max(MIN_QR_REFRESH_S, Math.floor(expire) - QR_REFRESH_MARGIN_S);
}

/** The member-code answer's data. */
export interface QrCodeData {
  qrCode?: string;
  qrCodeExpire?: number;
}

/** Posts the member-code request: one `DioData` in a batch without overlay. */
export type QrCodeLoader = () => Promise<BatchApiResult>;

const defaultLoader: QrCodeLoader = () =>
  new DioUtil().batchPost([new DioData({ path: '/user/getQrcode', data: {} })], {
    ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
    showLoading: false,
  });

export interface UserQrCodeDeps {
  load: QrCodeLoader;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const defaultDeps: UserQrCodeDeps = {
  load: defaultLoader,
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/**
 * The member code view's state: loads the code once it is shown, then again at a fixed period,
 * when the app comes back to the foreground and on the dialog's refresh button. Only the newest
 * load's answer is shown.
 */
export class UserQrCodeState extends PageState {
  qrCodeData: QrCodeData = {};
  isLoadFailed = false;
  isLoading = true;
  /** The refresh period in force, in seconds (set after the first load). */
  periodSeconds: number | undefined;
  private countDownTimer: unknown;
  private readonly latest = new LatestOnly();

  constructor(
    private readonly onLoadingChanged: (loading: boolean) => void,
    private readonly deps: UserQrCodeDeps = defaultDeps,
  ) {
    super();
  }

  /** After the first frame: the first load, then the refresh timer. */
  async start(): Promise<void> {
    await this.loadUserData();
    // The dialog may have closed before the first answer.
    if (!this.mounted) return;
    this.periodSeconds = qrRefreshPeriodSeconds(this.qrCodeData.qrCodeExpire);
    this.countDownTimer = this.deps.setInterval(() => void this.loadUserData(), this.periodSeconds * 1000);
  }

  dispose(): void {
    if (this.countDownTimer !== undefined) this.deps.clearInterval(this.countDownTimer);
    this.countDownTimer = undefined;
    this.latest.cancel();
  }

  /** Loads the member code; true on success. */
  async loadUserData(): Promise<boolean> {
    const ticket = this.latest.begin();
    this.setState(() => {
      this.isLoading = true;
    });
    this.onLoadingChanged(true);
    let result: BatchApiResult | undefined;
    try {
      result = await this.deps.load();
    } catch (e) {
      logger.e('member code', e);
    }
    // A newer load is running (or the view closed): that one decides what is shown.
    if (!this.latest.isLatest(ticket)) return false;
    const data = result?.success ? result.data?.[0]?.data : undefined;
    const ok = isQrData(data);
    this.setState(() => {
      this.qrCodeData = ok ? data : {};
      this.isLoadFailed = !ok;
      this.isLoading = false;
    });
    this.onLoadingChanged(false);
    return ok;
  }

  /** The refresh button: only while no load runs. */
  refresh(): void {
    if (!this.isLoading) void this.loadUserData();
  }

  /** The app's lifecycle changed: draw again, and reload once back in the foreground. */
  onLifecycle(previous: AppStateStatus, next: AppStateStatus): void {
    this.setState();
    if (next === 'active' && previous !== 'active') void this.loadUserData();
  }
}

/** A successful answer's data map counts, whatever its "qrCode" holds (an empty code is drawn too). */
function isQrData(v: unknown): v is QrCodeData {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The text the code encodes: the answer's "qrCode" as text, "" without one. */
export function qrText(data: QrCodeData): string {
  const code: unknown = data.qrCode;
  return code === null || code === undefined ? '' : String(code);
}

/** What the dialog's refresh button reaches. */
export interface UserQrCodeHandle {
  readonly isLoading: boolean;
  loadUserData(): Promise<boolean>;
}

export interface UserQrCodeProps {
  onLoadingChanged: (loading: boolean) => void;
  deps?: UserQrCodeDeps;
  ref?: React.Ref<UserQrCodeHandle>;
}

/** The member's QR code, S × S with S half the screen width less two paddings. */
export function UserQrCode({ onLoadingChanged, deps, ref }: UserQrCodeProps): React.JSX.Element {
  const state = usePageState(() => new UserQrCodeState(onLoadingChanged, deps));
  const s = useS();
  const { width } = useWindowDimensions();
  const size = Math.max(40, width / 2 - 2 * CSize.padding);

  useImperativeHandle(
    ref,
    () => ({
      get isLoading() {
        return state.isLoading;
      },
      loadUserData: () => state.loadUserData(),
    }),
    [state],
  );

  useEffect(() => {
    const t = setTimeout(() => void state.start(), 0);
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const prev = last;
      last = next;
      state.onLifecycle(prev, next);
    });
    return () => {
      clearTimeout(t);
      sub.remove();
    };
  }, [state]);

  const showCode = !state.isLoadFailed || state.isLoading;
  return (
    <View style={{ width: size, height: size }} testID="user-qr-code">
      {showCode ? (
        <View testID={state.isLoading ? 'user-qr-code-hidden' : 'user-qr-code-shown'}>
          <QRCode
            // The encoder refuses an empty text; with no code yet its modules are hidden anyway.
            value={qrText(state.qrCodeData) || ' '}
            size={size}
            color={state.isLoading ? CColors.transparent : CColors.black}
            backgroundColor={CColors.white}
            ecl="H"
            logoSVG={state.isLoading ? undefined : QR_LOGO_SVG}
            logoSize={SU.s(40)}
            logoBackgroundColor={CColors.white}
            logoMargin={2}
          />
        </View>
      ) : (
        <View style={styles.failed}>
          <Text style={styles.failedText} testID="user-qr-code-failed">
            {s.commonLoadFailed}
          </Text>
        </View>
      )}
      {state.isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={a11yLabel('loading')} color={CColors.primary} testID="user-qr-code-loading" />
        </View>
      ) : null}
    </View>
  );
}

/** The app's logo for the centre of the member code (assets/images/zorvane_logo_4_qr.png). */
const QR_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
<rect width="40" height="40" rx="8" fill="#3DAD02"/>
<path d="M11 12h18v3.2L16.2 25H29v3H11v-3.2L23.8 15H11z" fill="#FFFFFF"/>
</svg>`;

/** The picture under the refresh button (assets/icons/zorvane/qr_code_bottom.svg), 370 × 279. */
function QrCodeBottom({ width }: { width: number }): React.JSX.Element {
  const height = (width * 279) / 370;
  return (
    <Svg width={width} height={height} viewBox="0 0 370 279" testID="asset:assets/icons/zorvane/qr_code_bottom.svg">
      <Path d="M0 120C70 70 140 150 210 110S330 60 370 90V279H0z" fill={argb(0xffe8f5e1)} />
      <Path d="M0 170C80 130 150 200 230 160S340 120 370 140V279H0z" fill={argb(0xffc5e6b3)} />
      <Rect x={0} y={230} width={370} height={49} fill={argb(0xff9ed681)} />
      <Circle cx={62} cy={205} r={16} fill={CColors.white} opacity={0.7} />
      <Circle cx={44} cy={186} r={6} fill={CColors.white} opacity={0.7} />
      <Circle cx={58} cy={178} r={6} fill={CColors.white} opacity={0.7} />
      <Circle cx={72} cy={178} r={6} fill={CColors.white} opacity={0.7} />
      <Circle cx={84} cy={188} r={6} fill={CColors.white} opacity={0.7} />
      <Circle cx={300} cy={215} r={12} fill={CColors.white} opacity={0.6} />
    </Svg>
  );
}

/** The dialog's content: subtitle, code, hint, refresh button and the picture under it. */
function QrDialogContent({ deps }: { deps?: UserQrCodeDeps }): React.JSX.Element {
  const s = useS();
  const [loading, setLoading] = useState(false);
  const [available, setAvailable] = useState(0);
  const codeRef = React.useRef<UserQrCodeHandle>(null);
  const P = CSize.padding;
  const W = available;
  return (
    <ScrollView
      style={styles.dialogScroll}
      contentContainerStyle={styles.dialogColumn}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      testID="qr-dialog"
    >
      <Text style={[styles.subTitle, { marginTop: SU.s(12) }]}>{s.mainPage_qrCodeSubTitle}</Text>
      <View style={{ marginTop: P, alignSelf: 'center' }}>
        <UserQrCode ref={codeRef} onLoadingChanged={setLoading} deps={deps} />
      </View>
      <Text style={[styles.hint, { margin: P }]}>{s.mainPage_qrCode_hit}</Text>
      <View style={{ marginBottom: P, alignSelf: 'center', zIndex: 1 }}>
        <ZorvaneRoundButton
          text={s.mainPage_qrCode_button}
          fullWidth={false}
          testID="qr-refresh"
          onPressed={
            loading
              ? null
              : () => {
                  const code = codeRef.current;
                  if (code && !code.isLoading) void code.loadUserData();
                }
          }
        />
      </View>
      {W > 0 ? (
        <View style={{ width: W, height: Math.max(0, (W * 279) / 370 - 2 * P), overflow: 'visible' }}>
          <View style={{ position: 'absolute', top: -2 * P, left: 0 }} pointerEvents="none">
            <QrCodeBottom width={W} />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The member code dialog: full brightness while it shows (on Android), the centre title with its
 * close button, no tap-outside close. Completes once it is closed and the brightness is handed back.
 */
export async function showQRCode(
  _context?: unknown,
  {
    brightness = screenBrightness,
    deps,
    isShown = () => true,
  }: {
    brightness?: ScreenBrightness;
    deps?: UserQrCodeDeps;
    /** Whether the frame that asked is still on screen once the brightness has been raised. */
    isShown?: () => boolean;
  } = {},
): Promise<void> {
  let before: number | undefined;
  if (PlatformUtil.isAndroid) {
    try {
      before = await brightness.getBrightness();
      await brightness.setBrightness(FULL_BRIGHTNESS);
    } catch (e) {
      logger.w('brightness', e);
    }
  }
  try {
    // The frame may have gone while the brightness was read and set: no dialog then.
    if (!isShown()) return;
    await DialogUtil.alertSingleWidget(undefined, <QrDialogContent deps={deps} />, {
      hideTitle: true,
      centerTitle: S.of().mainPage_qrCodeTitle,
      rightClose: true,
      hideButton: true,
      barrierDismissible: false,
      canBackBtnGoBack: true,
      contentPadding: {},
      actionsPadding: {},
      shape: { borderRadius: 0 },
      testID: 'qr-code-dialog',
    });
  } finally {
    if (PlatformUtil.isAndroid) {
      try {
        if (before !== undefined) await brightness.setBrightness(before);
        await brightness.restoreSystem();
      } catch (e) {
        logger.w('brightness', e);
      }
    }
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: SU.s(14), color: CColors.text333333, textAlign: 'center' },
  spinner: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dialogScroll: { alignSelf: 'stretch' },
  dialogColumn: { alignItems: 'stretch' },
  subTitle: { textAlign: 'center', fontSize: SU.s(16), fontWeight: '400', color: CColors.text333333 },
  hint: { fontSize: SU.s(13), color: CColors.text333333 },
});
