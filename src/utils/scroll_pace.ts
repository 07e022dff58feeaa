/**
 * Whether a list is flung too fast for its pictures to be worth loading. Pictures of rows that
 * pass by in a fling would be fetched, decoded and faded in for a few frames on screen; they wait
 * instead until the list has been below `fastPxPerMs` for `settleMs`, and then all load at once.
 */
export class ScrollPace {
  private lastY: number | null = null;
  private lastT = 0;
  private fast = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fastPxPerMs = 0.5,
    private readonly settleMs = 150,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Pictures may load now. */
  get settled(): boolean {
    return !this.fast;
  }

  /** The list's offset at each scroll event. */
  onScroll(y: number): void {
    const t = this.now();
    const last = this.lastY;
    const dt = t - this.lastT;
    this.lastY = y;
    this.lastT = t;
    if (last === null || dt <= 0 || Math.abs(y - last) / dt <= this.fastPxPerMs) return;
    this.fast = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), this.settleMs);
  }

  /** Calls `fn` once the list is settled (at once when it is); returns the unsubscription. */
  whenSettled(fn: () => void): () => void {
    if (!this.fast) {
      fn();
      return () => undefined;
    }
    this.listeners.add(fn);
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
    const waiting = [...this.listeners];
    this.listeners.clear();
    for (const fn of waiting) fn();
  }
}
