import React, { useEffect, useState } from 'react';
import { useChangeNotifier, ValueNotifier } from '../state/text_editing_controller';

/**
 * A count of stages for what a page draws after its first paint: once `ready`, it goes up by one
 * after each painted frame, up to `count`. It draws nothing itself and the page that owns it does
 * not draw again for it: the parts that wait for a stage (`Staged`) draw on their own, one stage a
 * frame, so no single task after the first paint holds the screen for long.
 */
export function usePaintStages(ready: boolean, count: number): ValueNotifier<number> {
  const [stages] = useState(() => new ValueNotifier(0));
  useEffect(() => {
    if (!ready) return;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (stages.value >= count) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          stages.value = stages.value + 1;
          next();
        }, 0);
      });
    };
    next();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, count, stages]);
  return stages;
}

/** Its children from stage `at` on; it draws again when the count moves, the page around it does not. */
export function Staged({ stages, at, children }: { stages: ValueNotifier<number>; at: number; children: React.ReactNode }): React.JSX.Element | null {
  useChangeNotifier(stages);
  return stages.value >= at ? <>{children}</> : null;
}

/** Runs `run` once, when the count reaches `at`; what it returns runs when the caller goes. */
export function useOnStage(stages: ValueNotifier<number>, at: number, run: () => void | (() => void)): void {
  useEffect(() => {
    let done = false;
    let cleanup: void | (() => void);
    const check = () => {
      if (done || stages.value < at) return;
      done = true;
      cleanup = run();
    };
    stages.addListener(check);
    check();
    return () => {
      stages.removeListener(check);
      if (cleanup) cleanup();
    };
  }, [stages, at, run]);
}
