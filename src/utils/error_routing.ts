/*
 * Sends uncaught errors to one replaceable handler held at module level. The first set call hooks
 * React Native's global handler, or the window's error events on web. Later calls only swap the
 * handler, which the hooks look up afresh for each error.
 */
import { Platform } from 'react-native';

/** Where framework errors go: the toolkit's default until a handler is set. */
export type FrameworkErrorHandler = (error: unknown, stack: string | undefined) => void;

let handler: FrameworkErrorHandler | undefined;
let hooked = false;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(fn: (error: unknown, isFatal?: boolean) => void): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function hook(): void {
  // A second install would deliver each web error twice.
  if (hooked) return;
  hooked = true;
  const eu = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (eu && Platform.OS !== 'web') {
    const previous = eu.getGlobalHandler();
    eu.setGlobalHandler((error, isFatal) => {
      if (handler) handler(error, stackOf(error));
      else previous(error, isFatal);
    });
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    // e.error can be null, as for cross-origin scripts; the message text then goes out with an
    // undefined stack.
    window.addEventListener('error', (e: ErrorEvent) => handler?.(e.error ?? e.message, stackOf(e.error)));
    window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => handler?.(e.reason, stackOf(e.reason)));
  }
}

export const ErrorRouting = {
  set(next: FrameworkErrorHandler): void {
    handler = next;
    hook();
  },
  /** Errors caught while drawing (the frame's error boundary). */
  report(error: unknown): boolean {
    // False tells the caller that no handler took the error.
    if (!handler) return false;
    handler(error, stackOf(error));
    return true;
  },
  get active(): boolean {
    return handler !== undefined;
  },
};
