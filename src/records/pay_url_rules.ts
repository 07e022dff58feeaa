import { buildSettings } from '../commons/build_settings';
import { CONFIG } from '../commons/config';
import { CreditCardPayMethod } from './pay_records';

/** Where payment pages may come from. */
export interface PayUrlPolicy {
  /** A developer environment: plain http to the stand-in is allowed, on any host. */
  devEnv: boolean;
  /** Hosts of the payment provider (https only). */
  hosts: readonly string[];
  /** The origin of the browser build when the provider is the server it was served from. */
  selfOrigin?: string;
}

/** Schemes of the wallet apps that a wallet page may hand the shopper to. */
export const WALLET_SCHEMES: readonly string[] = ['weixin:', 'alipayhk:', 'alipays:'];

const DEV_ENVS = new Set(['local', 'lan']);

/** The policy of this build. */
export function currentPayUrlPolicy(): PayUrlPolicy {
  const entries = buildSettings.payHosts
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  const self = entries.includes('self') && typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  return { devEnv: DEV_ENVS.has(CONFIG.env.name), hosts: entries.filter((h) => h !== 'self'), selfOrigin: self };
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A page the payment web view may show: https on the provider's hosts (http(s) anywhere in development). */
export function isPaymentPageUrl(url: string, policy: PayUrlPolicy): boolean {
  const u = parse(url.trim());
  if (!u) return false;
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
  if (policy.devEnv) return true;
  if (policy.selfOrigin && u.origin === policy.selfOrigin && u.pathname.startsWith('/pay/')) return true;
  return u.protocol === 'https:' && u.username === '' && u.password === '' && policy.hosts.includes(u.hostname.toLowerCase());
}

/** A link into a wallet app. */
export function isWalletLink(url: string): boolean {
  const u = parse(url.trim());
  return !!u && WALLET_SCHEMES.includes(u.protocol.toLowerCase());
}

export type PayNavigation = 'load' | 'external' | 'block';

/**
 * What the payment web view does with a navigation: payment pages load in it; a wallet page may
 * hand the shopper to a wallet app; anything else goes nowhere.
 */
export function payNavigation(url: string, method: CreditCardPayMethod, policy: PayUrlPolicy): PayNavigation {
  if (isPaymentPageUrl(url, policy)) return 'load';
  if (method === CreditCardPayMethod.other && isWalletLink(url)) return 'external';
  return 'block';
}
