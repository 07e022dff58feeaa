import { CONFIG } from './config';

/* eslint-disable no-console -- this is the console's one door */

type Level = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

/**
 * The developers' log. It prints nothing in production builds and is never shown to users.
 * Callers must not hand it secrets (tokens, codes).
 */
class Logger {
  verbose = false;

  private print(level: Level, message: unknown, error?: unknown): void {
    if (CONFIG.activeIsProd) return;
    if (level === 'verbose' && !this.verbose) return;
    const line = `[${level}] ${typeof message === 'string' ? message : safeJson(message)}`;
    if (level === 'error' || level === 'warning') console.warn(line, error ?? '');
    else console.log(line);
  }

  v(message: unknown): void {
    this.print('verbose', message);
  }
  d(message: unknown): void {
    this.print('debug', message);
  }
  i(message: unknown): void {
    this.print('info', message);
  }
  w(message: unknown, error?: unknown): void {
    this.print('warning', message, error);
  }
  e(message: unknown, error?: unknown): void {
    this.print('error', message, error);
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v, null, 2);
  } catch {
    return String(v);
  }
}

export const logger = new Logger();

/** A debug print tagged with the page that wrote it. */
export function debugPrint(tag: string, message: unknown): void {
  logger.d(`${tag}: ${typeof message === 'string' ? message : safeJson(message)}`);
}
