import { useEffect, useState } from 'react';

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
