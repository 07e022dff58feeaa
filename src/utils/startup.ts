/** Two moments of the start-up: the app may draw, and the settings it draws with are read. */
type Flag = { value: boolean; listeners: Set<() => void> };

function flag(): Flag {
  return { value: false, listeners: new Set() };
}

const running = flag();
const ready = flag();
const drawn = flag();
const painted = flag();

function set(f: Flag): void {
  if (f.value) return;
  f.value = true;
  for (const l of [...f.listeners]) l();
}

function watch(f: Flag, l: () => void): () => void {
  f.listeners.add(l);
  return () => f.listeners.delete(l);
}

export const Startup = {
  /** The app object runs (the start-up reached the step that runs it). */
  get running(): boolean {
    return running.value;
  },
  /** The preference store is open and the global settings are read. */
  get ready(): boolean {
    return ready.value;
  },
  /** The first screen the shopper looks at has drawn (what waits for the first paint may come now). */
  get drawn(): boolean {
    return drawn.value;
  },
  /**
   * The frame's first drawing has been painted. The pictures of that drawing start loading now: the
   * image view's own set-up (it draws twice) and the requests would otherwise hold up that paint.
   */
  get painted(): boolean {
    return painted.value;
  },
  markPainted: () => set(painted),
  onPainted: (l: () => void) => watch(painted, l),
  markRunning: () => set(running),
  markDrawn: () => set(drawn),
  onDrawn: (l: () => void) => watch(drawn, l),
  markReady: () => set(ready),
  onRunning: (l: () => void) => watch(running, l),
  onReady: (l: () => void) => watch(ready, l),
  /** Tests. */
  _reset(): void {
    running.value = false;
    ready.value = false;
    drawn.value = false;
    painted.value = false;
  },
};
