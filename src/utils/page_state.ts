/**
 * The base of every page's state: plain fields and operations, `initState` when the page opens,
 * `dispose` when it closes, and `setState` to draw again. No React here, so the rules of a page
 * can be tested by constructing its state with a fake API.
 */
export abstract class PageState {
  private redraw: (() => void) | undefined;
  private _mounted = false;

  get mounted(): boolean {
    return this._mounted;
  }

  initState(): void {}

  dispose(): void {}

  /** Runs `fn` (when given), then draws the page again; nothing after the page closed. */
  setState(fn?: () => void): void {
    fn?.();
    if (this._mounted) this.redraw?.();
  }

  /** @internal */
  _mount(redraw: () => void): void {
    this.redraw = redraw;
    this._mounted = true;
    this.initState();
  }

  /** @internal */
  _unmount(): void {
    this._mounted = false;
    this.redraw = undefined;
    this.dispose();
  }
}
