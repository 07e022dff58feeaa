import {
  clampTranslation,
  MAX_SCALE,
  MIN_SCALE,
  panBy,
  toScene,
  zoomAround,
  type Size,
  type ZoomTransform,
  IDENTITY,
} from './zoom_transform';

export interface Point {
  x: number;
  y: number;
}

const TAP_SLOP = 10;
const TAP_MS = 300;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

/**
 * Pinch, pan and double tap of one picture, from pointer positions in the viewport. No React:
 * the view feeds it pointer positions and draws `transform`.
 */
export class ZoomGesture {
  transform: ZoomTransform = IDENTITY;
  viewport: Size = { width: 1, height: 1 };
  private last: Point[] = [];
  private downAt: Point | null = null;
  private downTime = 0;
  private moved = false;
  private lastTap: { at: Point; time: number } | null = null;
  private changed = false;

  constructor(
    readonly minScale = MIN_SCALE,
    readonly maxScale = MAX_SCALE,
  ) {}

  get isZoomed(): boolean {
    return this.transform.scale > 1.0;
  }

  /** Pointers went down (or their number changed). */
  start(points: Point[], time: number): void {
    if (this.last.length === 0 && points.length === 1) {
      this.downAt = points[0];
      this.downTime = time;
      this.moved = false;
    }
    if (points.length > 1) this.moved = true;
    this.last = points;
  }

  /** Pointers moved: two or more pinch around their centre, one pans (only while zoomed in). */
  move(points: Point[]): void {
    if (points.length !== this.last.length) {
      this.last = points;
      return;
    }
    if (this.downAt && points.length === 1) {
      const d = Math.hypot(points[0].x - this.downAt.x, points[0].y - this.downAt.y);
      if (d > TAP_SLOP) this.moved = true;
    }
    if (points.length >= 2) {
      const [a0, b0] = this.last;
      const [a1, b1] = points;
      const d0 = Math.hypot(a0.x - b0.x, a0.y - b0.y);
      const d1 = Math.hypot(a1.x - b1.x, a1.y - b1.y);
      const c0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
      const c1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
      let t = this.transform;
      if (d0 > 0 && d1 > 0) t = zoomAround(t, d1 / d0, c0, this.viewport, this.minScale, this.maxScale);
      t = panBy(t, c1.x - c0.x, c1.y - c0.y, this.viewport);
      this.set(t);
    } else if (points.length === 1 && this.isZoomed) {
      this.set(panBy(this.transform, points[0].x - this.last[0].x, points[0].y - this.last[0].y, this.viewport));
    }
    this.last = points;
  }

  /**
   * All pointers up. Returns 'doubleTap' with the picture point of the second tap's touch-down,
   * 'scaleEnd' when a pinch or pan ended, else nothing.
   */
  end(time: number): { kind: 'doubleTap'; scenePoint: Point } | { kind: 'scaleEnd' } | null {
    const wasTap = this.downAt !== null && !this.moved && time - this.downTime <= TAP_MS;
    const at = this.downAt;
    this.last = [];
    this.downAt = null;
    const changed = this.changed;
    this.changed = false;
    if (wasTap && at) {
      const prev = this.lastTap;
      if (prev && time - prev.time <= DOUBLE_TAP_MS && Math.hypot(prev.at.x - at.x, prev.at.y - at.y) <= DOUBLE_TAP_SLOP) {
        this.lastTap = null;
        return { kind: 'doubleTap', scenePoint: toScene(this.transform, at) };
      }
      this.lastTap = { at, time };
      return null;
    }
    this.lastTap = null;
    return changed ? { kind: 'scaleEnd' } : null;
  }

  /** The mouse wheel: zoom in or out around the cursor. */
  wheel(deltaY: number, at: Point): void {
    const factor = Math.exp(-deltaY / 200);
    this.set(zoomAround(this.transform, factor, at, this.viewport, this.minScale, this.maxScale));
  }

  set(t: ZoomTransform): void {
    this.transform = clampTranslation(t, this.viewport);
    this.changed = true;
  }

  /** Takes a transform as it is (the end of an animation), not counted as a pinch or pan. */
  jumpTo(t: ZoomTransform): void {
    this.transform = clampTranslation(t, this.viewport);
  }

  setViewport(size: Size): void {
    this.viewport = size;
    this.transform = clampTranslation(this.transform, size);
  }
}
