import { DATA, type LangKey } from './data';

/**
 * Accessible names of icon-only controls that the message catalog has no text for, in the three
 * languages of the app. Controls with a catalog text (search, filter, close, share, add to cart,
 * the member code) use that text instead.
 */
const LABELS = {
  back: { zhHk: '返回', zhCn: '返回', enUs: 'Back' },
  addFavorite: { zhHk: '加入收藏', zhCn: '加入收藏', enUs: 'Add to favourites' },
  removeFavorite: { zhHk: '取消收藏', zhCn: '取消收藏', enUs: 'Remove from favourites' },
  chat: { zhHk: '客服', zhCn: '客服', enUs: 'Customer service' },
  scan: { zhHk: '掃描二維碼', zhCn: '扫描二维码', enUs: 'Scan QR code' },
  drawerMenu: { zhHk: '選單', zhCn: '菜单', enUs: 'Menu' },
  clearText: { zhHk: '清除', zhCn: '清除', enUs: 'Clear' },
  decrease: { zhHk: '減少數量', zhCn: '减少数量', enUs: 'Decrease quantity' },
  increase: { zhHk: '增加數量', zhCn: '增加数量', enUs: 'Increase quantity' },
  loading: { zhHk: '載入中', zhCn: '加载中', enUs: 'Loading' },
  picture: { zhHk: '圖片', zhCn: '图片', enUs: 'Picture' },
  banner: { zhHk: '橫額', zhCn: '横幅', enUs: 'Banner' },
} satisfies Record<string, Record<LangKey, string>>;

export type A11yLabelKey = keyof typeof LABELS;

/** The accessible name of `key` in the language in force. */
export function a11yLabel(key: A11yLabelKey): string {
  const texts: Record<LangKey, string> = LABELS[key];
  return texts[DATA.lang_] ?? texts.enUs;
}
