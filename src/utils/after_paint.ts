import { useEffect, useState } from 'react';

/** Longest wait for a frame: where none comes (a hidden browser tab), the work runs anyway. */
const FRAME_WAIT_MS = 250;

/**
 * Resolves just after the next frame has been painted (or after a quarter second without one):
 * work that need not be in that frame waits for it instead of delaying it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/**
 * Resolves in a task of its own, behind what the browser has queued since (input, a frame): a long
 * run of work hands the main thread back between its steps instead of holding it in one long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * True from the frame after the one that first drew with `ready` true (and for good after that):
 * what waits for it draws just after the first paint instead of in it.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      t = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (t !== undefined) clearTimeout(t);
    };
  }, [ready, after]);
  return after;
}
