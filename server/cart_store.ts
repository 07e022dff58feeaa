import type { ServerState } from './state';

/**
 * The members' carts, kept in one place for every path family that writes to a cart (goods
 * detail, product cards, multi-item promotions, gift redemption) and for the cart paths that read
 * and change it.
 */

/** One line of a member's cart. */
export interface CartLine {
  /** Given by the store the first time the cart is read; lines pushed directly get one then. */
  id?: string;
  skuId: string;
  quantity: number;
  /** 1 for goods bought at an exchange-activity price (or a redeemed gift), 0 for a purchase. */
  exchange: number;
  type: number;
  addedAt: number;
  /** 20 for a gift redeemed from a cumulative-spending activity. */
  source?: number;
  /** The cumulative-spending activity of a gift line. */
  activityId?: string;
  /** Milliseconds since the epoch when an unpaid gift line lapses. */
  deadline?: number;
}

interface CartBucket {
  carts: Map<string, CartLine[]>;
  nextId: number;
}

function bucketOf(state: ServerState): CartBucket {
  return state.bucket<CartBucket>('shoppingCart.store', () => ({ carts: new Map(), nextId: 880001 }));
}

/**
 * A member's cart lines, in the order they were first added. Every line has its id afterwards,
 * and gift lines past their deadline are gone.
 */
export function cartOf(state: ServerState, memberId: string, now = Date.now()): CartLine[] {
  const bucket = bucketOf(state);
  let lines = bucket.carts.get(memberId);
  if (!lines) {
    lines = [];
    bucket.carts.set(memberId, lines);
  }
  for (let i = lines.length - 1; i >= 0; i--) {
    const deadline = lines[i].deadline;
    if (deadline !== undefined && deadline <= now) lines.splice(i, 1);
  }
  for (const l of lines) if (l.id === undefined) l.id = String(bucket.nextId++);
  return lines;
}

/** Adds a line (or adds to the line of the same SKU and kind) and gives the line. */
export function addCartLine(state: ServerState, memberId: string, line: Omit<CartLine, 'id' | 'addedAt'> & { addedAt?: number }): CartLine {
  const lines = cartOf(state, memberId);
  const same = lines.find((l) => l.skuId === line.skuId && l.exchange === line.exchange && (l.source ?? 0) === (line.source ?? 0));
  if (same) {
    same.quantity += line.quantity;
    return same;
  }
  const made: CartLine = { ...line, addedAt: line.addedAt ?? Date.now(), id: String(bucketOf(state).nextId++) };
  lines.push(made);
  return made;
}
