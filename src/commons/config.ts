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

  /** Secure address of the shop's web site, ending in "/". */
  static get webShopBaseUrl(): string {
    return withSlash(buildSettings.webShopBaseUrl || 'https://www.zorvane.com.hk/');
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

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
