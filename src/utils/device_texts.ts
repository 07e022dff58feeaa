/*
 * Holds a few device-related messages in three languages and picks one by the current language of
 * `DATA`. The `satisfies` check demands all three languages for each message while keeping the
 * exact key names for callers.
 */
import { DATA, type LangKey } from './data';

/** Messages of the phone's own services, which the server's catalog does not hold. */
const TEXTS = {
  cameraRefused: {
    zhHk: '未開啟相機權限，請在設定中允許 Zorvane 使用相機以掃描二維碼',
    zhCn: '未开启相机权限，请在设置中允许 Zorvane 使用相机以扫描二维码',
    enUs: 'Camera access is off. Allow Zorvane to use the camera in Settings to scan codes.',
  },
  captchaNotConfigured: {
    zhHk: '此應用未設定驗證服務，無法發送驗證碼',
    zhCn: '此应用未配置验证服务，无法发送验证码',
    enUs: 'The verification service is not configured in this app, so no SMS code can be sent.',
  },
  captchaNotStarted: {
    zhHk: '驗證服務未能啟動，請稍後再試',
    zhCn: '验证服务未能启动，请稍后再试',
    enUs: 'The verification service could not start. Please try again.',
  },
  cameraUnavailable: {
    zhHk: '相機未能啟動，無法掃描二維碼，請稍後再試',
    zhCn: '相机未能启动，无法扫描二维码，请稍后再试',
    enUs: 'The camera could not start, so no code can be scanned. Please try again.',
  },
} satisfies Record<string, Record<LangKey, string>>;

/** The message in the app's language. */
export function deviceText(key: keyof typeof TEXTS): string {
  // The language is read at each call, so a text fetched earlier does not follow a later switch.
  return TEXTS[key][DATA.langCode];
}
