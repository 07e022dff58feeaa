import type { PushMessageData } from './sp_util';
import { getUDateParam, ImageStyle, imageUrl, recordImageUrl, rgbColorStringToColor, styledImageUrl } from '../commons/util_image';
import {
  getCancelSource,
  getDeliveryType,
  getPayType,
  getServiceOrderState,
  getTradeStateType,
} from './code_tables';
import { countDownSkuListStreamDuration, countdownToMs } from './util_countdown';
import {
  base64Of,
  hideKeyboard,
  logEvent,
  logViewItemList,
  setCurrentScreen,
  uint8ListToBase64Png,
} from './util_analytics';
import { confirm, scanQRCode, showCopyDialog } from './util_dialogs';
import { customeInputDecoration } from './util_input';
import { formatPrice, formatPriceArray, toSimpleMoneyStr } from '../commons/util_price';
import {
  isLogin,
  isOutsideId,
  openActivityByType,
  push,
  routeBannerUrl,
  routePushMessage,
  showTab,
} from './util_router';
import { brandShareLink, brandShareText, goodsShareLink, goodsShareText, share } from './util_share';
import { calcSpecs, getListSkuName } from './util_spec';

export type { Countdown, CountdownGoods, CountdownSku, StateUpdate } from './util_countdown';
export type { ImageStyleName } from '../commons/util_image';
export type { InputDecoration, InputDecorationOptions, OutlineBorder } from './util_input';
export type { Amount, FormatPriceOptions, SimpleMoneyOptions } from '../commons/util_price';
export type { SpecCombination, SpecEntry, SpecRecord } from './util_spec';
export type { ListedGoods } from './util_analytics';
export type { ShareMethod, ShareOptions } from './util_share';
export { shareSlogan } from './util_share';
export { PushLinkTarget } from './util_router';

/** The shared routines of every page. */
export class Util {
  // Prices.
  static readonly formatPrice = formatPrice;
  static readonly formatPriceArray = formatPriceArray;
  static readonly toSimpleMoneyStr = toSimpleMoneyStr;

  // Specs.
  static readonly calcSpecs = calcSpecs;
  static readonly getListSkuName = getListSkuName;

  // Images and colours.
  static readonly ImageStyle = ImageStyle;
  static readonly imageUrl = imageUrl;
  static readonly styledImageUrl = styledImageUrl;
  static readonly recordImageUrl = recordImageUrl;
  static readonly getUDateParam = getUDateParam;
  static readonly rgbColorStringToColor = rgbColorStringToColor;
  static readonly customeInputDecoration = customeInputDecoration;

  // Countdowns.
  static readonly countDownSkuListStreamDuration = countDownSkuListStreamDuration;
  static readonly countdownToMs = countdownToMs;

  // Code-to-text tables.
  static readonly getPayType = getPayType;
  static readonly getDeliveryType = getDeliveryType;
  static readonly getTradeStateType = getTradeStateType;
  static readonly getServiceOrderState = getServiceOrderState;
  static readonly getCancelSource = getCancelSource;

  // Navigation and the routers of outside input.
  /** Opens a page by route name with its constructor arguments; resolves with what it closes with. */
  static readonly push = push;
  /** Back to the main frame, then one of its tabs (0 home, 1 grooming, 2 cart, 3 account). */
  static readonly showTab = showTab;
  static readonly isLogin = isLogin;
  /** Ids from links, QR codes and push messages must pass this before use. */
  static readonly isOutsideId = isOutsideId;
  /** The page of an activity by its type (the home page's activity banners). */
  static readonly openActivityByType = openActivityByType;
  static readonly scanQRCode = scanQRCode;
  static readonly showCopyDialog = showCopyDialog;

  /** Maps a banner's web-shop link to a page or a tab (the context argument may be left out). */
  static bannerUrlJumpPage(...args: [link: string] | [context: unknown, link: string]): Promise<void> {
    const link = args.length >= 2 ? args[1] : args[0];
    return routeBannerUrl(args.length >= 2 ? args[0] : undefined, link as string);
  }

  /** Opens the page a push message names and drops the parked message (the context may be left out). */
  static pushMessageClick(
    ...args: [data: PushMessageData | null | undefined] | [context: unknown, data: PushMessageData | null | undefined]
  ): void {
    routePushMessage((args.length >= 2 ? args[1] : args[0]) as PushMessageData | null | undefined);
  }

  // Push.
  /** Asks whether the user wants push messages: 1 yes, 0 no. */
  static readonly confirm = confirm;

  // Sharing and analytics.
  static readonly share = share;
  static readonly goodsShareLink = goodsShareLink;
  static readonly goodsShareText = goodsShareText;
  static readonly brandShareLink = brandShareLink;
  static readonly brandShareText = brandShareText;
  static readonly setCurrentScreen = setCurrentScreen;
  static readonly logViewItemList = logViewItemList;
  static readonly logEvent = logEvent;
  static readonly hideKeyboard = hideKeyboard;
  static readonly uint8ListToBase64Png = uint8ListToBase64Png;
  static readonly base64Of = base64Of;
}
