/**
 * The zoom and pan of one picture: a point p of the picture shows at `scale` · p + (x, y).
 * The identity is the unzoomed picture.
 */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

export const MIN_SCALE = 1.0;
export const MAX_SCALE = 5.0;
export const DOUBLE_TAP_SCALE = 2.0;

export interface Size {
  width: number;
  height: number;
}

export function clampScale(scale: number, min = MIN_SCALE, max = MAX_SCALE): number {
  if (!Number.isFinite(scale)) return min;
  return Math.min(max, Math.max(min, scale));
}

/** Keeps the picture covering the viewport: no panning beyond its edges. */
export function clampTranslation(t: ZoomTransform, viewport: Size): ZoomTransform {
  const minX = viewport.width - t.scale * viewport.width;
  const minY = viewport.height - t.scale * viewport.height;
  return {
    scale: t.scale,
    x: Math.min(0, Math.max(minX, t.x)),
    y: Math.min(0, Math.max(minY, t.y)),
  };
}

/** The point of the picture under a point of the screen. */
export function toScene(t: ZoomTransform, screen: { x: number; y: number }): { x: number; y: number } {
  return { x: (screen.x - t.x) / t.scale, y: (screen.y - t.y) / t.scale };
}

/**
 * Zooms by `factor` around the screen point `focal` (the point under it stays put), within the
 * scale limits, then keeps the picture inside the viewport.
 */
export function zoomAround(
  t: ZoomTransform,
  factor: number,
  focal: { x: number; y: number },
  viewport: Size,
  min = MIN_SCALE,
  max = MAX_SCALE,
): ZoomTransform {
  const scale = clampScale(t.scale * factor, min, max);
  const k = scale / t.scale;
  return clampTranslation({ scale, x: focal.x - k * (focal.x - t.x), y: focal.y - k * (focal.y - t.y) }, viewport);
}

/** Pans by (dx, dy) screen points, within the viewport. */
export function panBy(t: ZoomTransform, dx: number, dy: number, viewport: Size): ZoomTransform {
  return clampTranslation({ scale: t.scale, x: t.x + dx, y: t.y + dy }, viewport);
}

/** What a double tap at `scenePoint` (a point of the picture) leads to. */
export interface DoubleTapPlan {
  from: ZoomTransform;
  to: ZoomTransform;
}

/**
 * Below 2×: twice the picture around the tapped point (the identity moved by minus the point,
 * then scaled by 2). From 2× up: back to the unzoomed picture.
 */
export function doubleTapPlan(current: ZoomTransform, scenePoint: { x: number; y: number }): DoubleTapPlan {
  if (current.scale < DOUBLE_TAP_SCALE) {
    return {
      from: current,
      to: { scale: DOUBLE_TAP_SCALE, x: -scenePoint.x * (DOUBLE_TAP_SCALE - 1), y: -scenePoint.y * (DOUBLE_TAP_SCALE - 1) },
    };
  }
  return { from: current, to: IDENTITY };
}

export function lerpTransform(a: ZoomTransform, b: ZoomTransform, t: number): ZoomTransform {
  return { scale: a.scale + (b.scale - a.scale) * t, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** The ease-in-out curve of the double-tap animation (cubic 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  // Solve the bezier's x for t by bisection; accurate enough for an animation.
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u * 0.58 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}
