import { buildSettings } from './build_settings';
import { Env, EnvConfig } from './env';

let env: EnvConfig | undefined;

/** The active environment's settings, each taken once at its first use. */
export class CONFIG {
  static get env(): EnvConfig {
    if (!env) env = Env.current;
    return env;
  }
  static get dioBaseUrl(): string {
    return CONFIG.env.baseUrl;
  }
  static get activeIsProd(): boolean {
    return CONFIG.env.name === 'prod';
  }
  static get activeText(): string {
    return CONFIG.env.label;
  }
  static readonly isDebug = false;

  /**
   * Secure address of the shop's web site, ending in "/". Always absolute: a same-origin setting
   * of the browser builds ("/web/") takes the origin the app is served from, so links shared or
   * copied from the app open anywhere.
   */
  static get webShopBaseUrl(): string {
    return withSlash(absolute(buildSettings.webShopBaseUrl || 'https://www.zorvane.com.hk/'));
  }
  /** Host of record images, ending in "/". */
  static get imageBaseUrl(): string {
    return withSlash(buildSettings.imageBaseUrl || 'https://img.zorvane.com.hk/');
  }

  /** Tests only: forget the environment taken at first use. */
  static _reset(next?: EnvConfig): void {
    env = next;
  }
}

declare const window: { location?: { origin?: string } } | undefined;

/** An address with a scheme as it is; a host-less one against the page's origin (browser builds). */
export function absolute(url: string, origin = typeof window !== 'undefined' ? window?.location?.origin : undefined): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  if (!origin || origin === 'null') return url;
  return new URL(url, origin).href;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
