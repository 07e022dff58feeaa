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
} satisfies Record<string, Record<LangKey, string>>;

/** The message in the app's language. */
export function deviceText(key: keyof typeof TEXTS): string {
  return TEXTS[key][DATA.langCode];
}
