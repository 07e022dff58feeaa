/** The remaining time of an offer as the server splits it. */
export interface Countdown {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The countdown keys of a SKU record. */
export interface CountdownSku {
  countdown?: Countdown | null;
  needCountdown?: boolean;
  needActivityStyle?: boolean;
  [key: string]: unknown;
}

/** A goods entry whose "list" holds its SKUs. */
export interface CountdownGoods {
  list?: CountdownSku[] | null;
  [key: string]: unknown;
}

/** Runs a change to the records, then rebuilds the page. */
export type StateUpdate = (change: () => void) => void;

function secondsOf(c: Countdown): number | null {
  const parts = [c.day, c.hour, c.minute, c.second].map((v) => Number(v));
  if (!parts.every(Number.isFinite)) return null;
  const [d, h, m, s] = parts;
  return d * 86400 + h * 3600 + m * 60 + s;
}

/** Splits whole seconds into {day, hour 0–23, minute 0–59, second 0–59}. */
export function splitSeconds(total: number): Countdown {
  const t = Math.max(0, Math.floor(total));
  return {
    day: Math.floor(t / 86400),
    hour: Math.floor((t % 86400) / 3600),
    minute: Math.floor((t % 3600) / 60),
    second: t % 60,
  };
}

/** A countdown map as milliseconds, for `getCountDownText`; null when there is none. */
export function countdownToMs(c: Countdown | null | undefined): number | null {
  if (!c) return null;
  const s = secondsOf(c);
  return s === null ? null : s * 1000;
}

/**
 * One tick of the offer countdowns in a list of goods: every running countdown loses a second;
 * one that runs out leaves the offer style. Each change goes through `update`.
 */
export function countDownSkuListStreamDuration(
  groups: readonly CountdownGoods[] | null | undefined,
  update: StateUpdate,
): void {
  if (!groups || groups.length === 0) return;
  for (const goods of groups) {
    const skus = Array.isArray(goods?.list) ? goods.list : [];
    for (const sku of skus) {
      if (!sku || !sku.countdown || sku.needCountdown !== true) continue;
      const left = secondsOf(sku.countdown);
      if (left === null) continue;
      const next = left - 1;
      if (next < 1) {
        update(() => {
          sku.countdown = null;
          sku.needCountdown = false;
          sku.needActivityStyle = false;
        });
      } else {
        update(() => {
          sku.countdown = splitSeconds(next);
        });
      }
    }
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The parts of a remaining-time row: ["05.", "03:", "07:", "09"] or ["03:", "07:", "09"]. */
export function countDownParts(durationMs: number | null | undefined): string[] {
  if (durationMs === null || durationMs === undefined || !Number.isFinite(durationMs)) return ['00:00:00'];
  const { day, hour, minute, second } = splitSeconds(durationMs / 1000);
  const parts = day >= 1 ? [`${two(day)}.`] : [];
  parts.push(`${two(hour)}:`, `${two(minute)}:`, two(second));
  return parts;
}
