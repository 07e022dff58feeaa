import type { LocalizedText } from '../utils/data';
import type { MessageKey } from '../generated/l10n';
import { walletOffered, type WalletKind } from '../platform/wallet_offer';

/** One method of the "/common/pay/type" answer; only these three keys are read. */
export interface PayTypeRecord {
  /** The server's method code, number or text ("30", "50", …). */
  method?: unknown;
  /** Offered to customers paying in the app. */
  app?: unknown;
  /** Offered for agent and pay-code orders. */
  web?: unknown;
}

/** Which status call tells whether the order is paid. */
export enum CreditCardPayType {
  /** A shop order: "/trade/status". */
  retail = 'retail',
  /** A grooming order: "/service-order/select/payState". */
  service = 'service',
}

/** Card page or wallet page: the title and the navigation rule of the web payment page. */
export enum CreditCardPayMethod {
  creditCard = 'creditCard',
  other = 'other',
}

/** The screens that offer a method choice. */
export type PayScreen = 'checkout' | 'payPage' | 'booking';

export type PayIcon = 'visa' | 'mastercard' | 'googlePay' | 'applePay' | 'alipay' | 'wechat' | 'fps';

/** One row of the method choice. */
export interface PayMethodRow {
  method: string;
  /** The pay type sent; `agentPayType` for agent and pay-code orders. */
  payType: string;
  agentPayType?: string;
  icons: PayIcon[];
  /** A text beside the icons, the same in every language. */
  label?: string;
  bold?: boolean;
  tip: MessageKey;
  /** Offered only when the device runs Android (true) or only when it does not (false). */
  android?: boolean;
  /**
   * The wallet app an in-app payment is handed to; left out of in-app payments where the build
   * cannot reach that wallet (agent and pay-code orders need no wallet app).
   */
  wallet?: WalletKind;
  screens: readonly PayScreen[];
}

const ALL: readonly PayScreen[] = ['checkout', 'payPage', 'booking'];

/** The options, in the order shown. */
export const PayMethodOptionTable: readonly PayMethodRow[] = [
  { method: '30', payType: '30', icons: ['visa', 'mastercard'], tip: 'beautyServiceAppointmentNowPage_visa_tips', screens: ALL },
  { method: '50', payType: '50', icons: ['googlePay'], tip: 'beautyServiceAppointmentNowPage_google_tips', android: true, screens: ALL },
  { method: '60', payType: '40', icons: ['applePay'], tip: 'beautyServiceAppointmentNowPage_apple_tips', android: false, screens: ALL },
  { method: '20', payType: '10', agentPayType: '11', icons: ['alipay'], label: 'Alipay HK', bold: true, tip: 'beautyServiceAppointmentNowPage_alipay_tips', wallet: 'alipay', screens: ALL },
  { method: '10', payType: '20', agentPayType: '22', icons: ['wechat'], label: 'WeChat Pay HK', tip: 'beautyServiceAppointmentNowPage_wechat_tips', wallet: 'wechat', screens: ALL },
  { method: '40', payType: '100', icons: ['fps'], label: '轉數快', tip: 'beautyServiceAppointmentNowPage_fps_tips', screens: ['checkout', 'payPage'] },
];

/** The names of the pay types in the pay-code text. */
export const agentPayMethodNames: Readonly<Record<string, string>> = {
  '11': 'Alipay HK',
  '22': 'Wechat Pay',
  '100': '轉數快',
  '30': '瀏覽器',
};

/**
 * Method code → its offer flag: the "web" flag for agent and pay-code orders, else "app". A later
 * entry of the same method wins; a method whose flag is not true is not offered.
 */
export function buildPayTypeData(list: unknown, useWebFlag: boolean): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  if (!Array.isArray(list)) return out;
  for (const r of list as PayTypeRecord[]) {
    if (!r || typeof r !== 'object') continue;
    if (typeof r.method !== 'string' && typeof r.method !== 'number') continue;
    out[String(r.method)] = (useWebFlag ? r.web : r.app) === true;
  }
  return out;
}

/** One option as a screen shows it, with the pay type it sends. */
export interface PayMethodOption {
  value: string;
  row: PayMethodRow;
}

export interface PayOptionContext {
  screen: PayScreen;
  /** An agent order (checkout) or a pay-code order (pay page); never for the booking wizard. */
  agent: boolean;
  isAndroid: boolean;
}

/** The options a screen offers for the server's flags, in table order. */
export function payMethodOptions(payTypeData: Readonly<Record<string, boolean>>, ctx: PayOptionContext): PayMethodOption[] {
  const agent = ctx.agent && ctx.screen !== 'booking';
  const out: PayMethodOption[] = [];
  for (const row of PayMethodOptionTable) {
    if (!row.screens.includes(ctx.screen)) continue;
    if (payTypeData[row.method] !== true) continue;
    if (row.android !== undefined && row.android !== ctx.isAndroid) continue;
    // Only an in-app payment is handed to the wallet's app; an agent or pay-code order shows a code.
    if (row.wallet && !agent && !walletOffered(row.wallet)) continue;
    out.push({ value: agent && row.agentPayType ? row.agentPayType : row.payType, row });
  }
  return out;
}

/**
 * The method field's first value: the preferred (remembered) one when it is offered, else the
 * first option; never a value the field does not show.
 */
export function initialPayType(options: readonly PayMethodOption[], preferred?: string | null): string | null {
  if (preferred && options.some((o) => o.value === preferred)) return preferred;
  return options[0]?.value ?? null;
}

/** The status path of an order kind. */
export function payStatusPath(type: CreditCardPayType): string {
  return type === CreditCardPayType.service ? '/service-order/select/payState' : '/trade/status';
}

/** A status answer's data means paid when its text is "true" or "finished". */
export function isPaidStatus(data: unknown): boolean {
  const text = typeof data === 'string' || typeof data === 'boolean' || typeof data === 'number' ? String(data) : '';
  return text === 'true' || text === 'finished';
}

/**
 * The amount of the pay page in two texts: the part before "." and the decimals, at least two
 * ("150" → ["150", "00"], "150.5" → ["150", "50"]; a longer fraction stays whole).
 */
export function splitPrice(price: string): [string, string] {
  const [whole, dec] = price.split('.');
  let decimals = dec === undefined || dec === '' ? '0' : dec;
  if (decimals.length === 1) decimals += '0';
  return [whole === '' ? '0' : whole, decimals];
}

/** The pay types the shop offers now. */
export const PAY_TYPES_PATH = '/common/pay/type';

/** An added service that the shopper may pick. */
export interface AddedProjectRecord {
  id: string;
  projectName?: LocalizedText | null;
  minPrice?: number | string | null;
  maxPrice?: number | string | null;
}
