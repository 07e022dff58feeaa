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

/**
 * How many of `count` stages may draw: none until `ready`, then one more after each frame that drew
 * the stages before it. Work below the fold comes in pieces, so no single task after the first
 * paint holds the screen for long (a tap in between is answered at once).
 */
export function usePaintStages(ready: boolean, count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (!ready || drawn >= count) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      t = setTimeout(() => setDrawn((n) => Math.min(count, n + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (t !== undefined) clearTimeout(t);
    };
  }, [ready, drawn, count]);
  return drawn;
}

/** True from the first drawing where `value` is true, and for good after that. */
export function useLatch(value: boolean): boolean {
  const [latched, setLatched] = useState(false);
  if (value && !latched) setLatched(true);
  return value || latched;
}
