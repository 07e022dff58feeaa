import type { CumulativeActivityRecord } from '../records/cumulative_activity_records';
import { numberOf } from '../records/record_readers';

/*
 * The sizes of the progress panel, before scaling: the cell width, the track and the fill. The
 * fill is kept within its track, and a zero or missing divisor fills nothing.
 */

export interface PanelLayout {
  /** The cell width; a column takes 20 more for its margins. */
  cell: number;
  track: number;
  fill: number;
  /** The offset the area starts scrolled to (scaled later), or 0. */
  jump: number;
}

/** A number the server may send as numeric text ("1200"); 0 for anything else. */
const num = numberOf;
const fit = (fill: number, track: number): number => (track > 0 && Number.isFinite(fill) ? Math.min(Math.max(fill, 0), track) : 0);

/** The count layout: one column per unit. `w` the screen width, `p` the page padding, `s35` s(35). */
export function countLayout(a: CumulativeActivityRecord, w: number, p: number, s35: number): PanelLayout {
  const n = a.countProgressItems?.length ?? 0;
  const max = num(a.maxProgressValue);
  const progress = num(a.progressValue);
  const reached = a.alCountProgressItems?.length ?? 0;
  const cell = n >= 5 ? w / 8.6 : n > 0 ? (w - 20 * n - s35 - 2 * p) / n : 0;
  const track = n < 5 ? w - s35 - 2 * p : (20 + cell) * (max - 1) + 45;
  let fill: number;
  if (n === 0) fill = 0;
  else if (n < 5 && reached === max) fill = track;
  else if (progress <= 0) fill = 0;
  else fill = (20 + cell) * (Math.min(progress, max) - 1) + 20 + cell / 2;
  const t = n === 0 ? 0 : Math.max(track, 0);
  return { cell: Math.max(cell, 0), track: t, fill: fit(fill, t), jump: reached >= 4 ? (w / 8.6 + 20) * (reached - 3) : 0 };
}

/** The index of the current step: the first whose value reaches the smaller of progress and maximum; -1 when none does. */
export function currentStepIndex(a: CumulativeActivityRecord): number {
  const steps = Array.isArray(a.progressItems) ? a.progressItems : [];
  const m = Math.trunc(Math.min(num(a.progressValue), num(a.maxProgressValue)));
  return steps.findIndex((s) => Math.trunc(num(s.redemptionValue)) >= m);
}

/** The amount layout: one column per step. */
export function amountLayout(a: CumulativeActivityRecord, w: number, p: number): PanelLayout {
  const steps = Array.isArray(a.progressItems) ? a.progressItems : [];
  const n = steps.length;
  const reached = a.alProgressItems?.length ?? 0;
  const progress = num(a.progressValue);
  const max = num(a.maxProgressValue);
  const cell = n >= 3 ? 65 : n > 0 ? (w - 4 * p - w / 3.98 - 20 * n) / n : 0;
  const track = n === 0 ? 0 : Math.max(n < 3 ? w - 4 * p - w / 3.98 : 85 * (n - 1) + 42.5, 0);
  const pitch = 20 + cell;
  const v = (k: number) => num(steps[k]?.redemptionValue);
  const i = currentStepIndex(a);
  let fill: number;
  if (n === 0) fill = 0;
  else if (n < 3 && reached === n) fill = track;
  else if (i === 0) fill = v(0) > 0 ? (pitch / 2) * (progress / v(0)) : 0;
  else if (progress >= max || i < 0) fill = pitch * (n - 1) + pitch / 2;
  else fill = v(i) - v(i - 1) > 0 ? (pitch * (progress - v(i - 1))) / (v(i) - v(i - 1)) + pitch / 2 + (i - 1) * pitch : 0;
  return { cell: Math.max(cell, 0), track, fill: fit(fill, track), jump: n > 3 && reached >= 2 ? 85 * (reached - 1) : 0 };
}
