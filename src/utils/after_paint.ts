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
