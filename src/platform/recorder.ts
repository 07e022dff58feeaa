import { buildSettings } from '../commons/build_settings';

/**
 * What the stand-in bindings of outside services were asked, in order. The browser build shows
 * the log on `window.__platform` so the end-to-end journeys can read it.
 */
export interface PlatformCall {
  service: string;
  method: string;
  args: unknown[];
  at: number;
}

const calls: PlatformCall[] = [];

export const platformLog = {
  record(service: string, method: string, ...args: unknown[]): void {
    calls.push({ service, method, args, at: Date.now() });
    if (calls.length > 2000) calls.splice(0, calls.length - 2000);
  },
  calls(service?: string): PlatformCall[] {
    return service ? calls.filter((c) => c.service === service) : [...calls];
  },
  clear(): void {
    calls.length = 0;
  },
};

declare const window: { __platform?: unknown } | undefined;
// For the journeys only, as the other test hooks.
if (buildSettings.testHooks && typeof window !== 'undefined' && window) {
  window.__platform = platformLog;
}
