/**
 * Whether a list is flung too fast for its pictures to be worth loading. Pictures of rows that
 * pass by in a fling would be fetched, decoded and faded in for a few frames on screen; they wait
 * instead until the list has been below `fastPxPerMs` for `settleMs`, and then load a few at a
 * time (`perSlice` every `sliceMs`), those on screen first, so that no frame starts them all.
 * Once the list's screen is known (`setScreen`), a picture placed further than `nearPx` beyond it
 * waits, at rest too, until the list comes that near: lines drawn well ahead of the screen do not
 * load, decode and fade in while the shopper is about to fling past them.
 */
export class ScrollPace {
  private lastY: number | null = null;
  private screen: number | null = null;
  private nearPx = Infinity;
  private lastT = 0;
  private fast = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The waiting calls, each with the list offset of its picture when known. */
  private readonly listeners = new Map<() => void, number | undefined>();

  constructor(
    private readonly fastPxPerMs = 0.5,
    private readonly settleMs = 150,
    private readonly now: () => number = () => Date.now(),
    private readonly perSlice = 6,
    private readonly sliceMs = 16,
  ) {}

  /** Pictures may load now. */
  get settled(): boolean {
    return !this.fast;
  }

  /** The list's own height, and how far beyond it pictures load at rest. */
  setScreen(height: number, nearPx: number): void {
    this.screen = height;
    this.nearPx = nearPx;
    this.releaseSoon();
  }

  /** Whether a picture at the list offset `at` may start at once (the list at rest and near it). */
  startsNow(at?: number): boolean {
    return !this.fast && !this.timer && this.near(at);
  }

  /**
   * The list's offset at each scroll event. A scroll that starts from rest counts as fast until it
   * has been slow for `settleMs`: its pace is known only at its next event, and the lines its
   * first steps bring in would otherwise start their pictures in the first frames of a fling.
   */
  onScroll(y: number): void {
    const t = this.now();
    const last = this.lastY;
    const dt = t - this.lastT;
    this.lastY = y;
    this.lastT = t;
    const fromRest = last === null || dt > this.settleMs;
    if (!fromRest && (dt <= 0 || Math.abs(y - last) / dt <= this.fastPxPerMs)) {
      // A slow scroll may bring the list near pictures that wait for it.
      this.releaseSoon();
      return;
    }
    this.fast = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), this.settleMs);
  }

  /**
   * Calls `fn` once the list is settled (at once when it is) and near `at`, where its picture lies
   * in the list, so that those on screen come first. Returns the unsubscription.
   */
  whenSettled(fn: () => void, at?: number): () => void {
    if (this.startsNow(at)) {
      fn();
      return () => undefined;
    }
    this.listeners.set(fn, at);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }

  private settle(): void {
    this.timer = undefined;
    this.fast = false;
    this.release();
  }

  /** Whether the list offset `at` lies within `nearPx` of the screen (unplaced pictures always do). */
  private near(at: number | undefined): boolean {
    if (at === undefined || this.screen === null) return true;
    const top = this.lastY ?? 0;
    return at >= top - this.nearPx && at <= top + this.screen + this.nearPx;
  }

  /** At rest, the waiting pictures that the list has come near start in the next slices. */
  private releaseSoon(): void {
    if (this.fast || this.timer || this.listeners.size === 0) return;
    for (const at of this.listeners.values()) {
      if (this.near(at)) {
        this.timer = setTimeout(() => this.release(), this.sliceMs);
        return;
      }
    }
  }

  /** Calls the next few waiting calls near the screen, nearest its top first (those above it last). */
  private release(): void {
    this.timer = undefined;
    if (this.fast) return;
    const top = this.lastY ?? 0;
    const distance = (at: number | undefined) => (at === undefined ? 0 : at >= top ? at - top : top - at + 1e9);
    const near = [...this.listeners].filter(([, at]) => this.near(at));
    const next = near.sort((a, b) => distance(a[1]) - distance(b[1])).slice(0, this.perSlice);
    for (const [fn] of next) this.listeners.delete(fn);
    if (near.length > next.length) this.timer = setTimeout(() => this.release(), this.sliceMs);
    for (const [fn] of next) fn();
  }
}
