import { buildSettings } from './build_settings';

/** One build environment. */
export class EnvConfig {
  constructor(
    readonly name: string,
    readonly baseUrl: string,
    readonly label: string,
  ) {}
}

const PROD_BASE_URL = 'https://api.zorvane.com.hk/api';

export class Env {
  /** The environments, in this order; the build picks one by name. */
  static readonly _allConfigs: readonly EnvConfig[] = [
    new EnvConfig('prod', PROD_BASE_URL, 'PROD'),
    new EnvConfig('uat', 'https://uat-api.zorvane.com.hk/api', 'UAT'),
    new EnvConfig('test', 'https://test-api.zorvane.com.hk/api', 'TEST'),
    // The stand-in shop API of this repository, as an Android emulator reaches the host.
    new EnvConfig('local', 'http://10.0.2.2:8080/api', 'DEV'),
    new EnvConfig('lan', 'http://192.168.1.20:8080/api', 'DEV'),
  ];

  /** The environment named when the app was built, with its API base URL overridden by the build. */
  static configFor(name: string, apiBaseUrl = ''): EnvConfig {
    const found = Env._allConfigs.find((c) => c.name === name) ?? new EnvConfig('prod', PROD_BASE_URL, 'PROD');
    return apiBaseUrl ? new EnvConfig(found.name, apiBaseUrl, found.label) : found;
  }

  static get current(): EnvConfig {
    return Env.configFor(buildSettings.appEnv, buildSettings.apiBaseUrl);
  }
}
