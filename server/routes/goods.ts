/*
 * Answers the shop's product requests: suggested goods, details, comments, favourites, and the
 * ways a SKU gets into a member's cart. Handlers check an id's shape, look the record up in the
 * fixtures, and answer with ok data or a refusal in the caller's language. Favourites and the
 * seeding clock sit in buckets of the server state, and viewFor gathers both for the functions
 * that render goods. Plain additions, single or batch, go through addToCart. Gifts are written as
 * exchange lines with source 20 here, and an addition with exchange 1 is handed to
 * addExchangeLine.
 */
import type { ApiContext } from '../api_router';
import { fail, LocalizedText, ok, say, type ApiResponse } from '../envelope';
import { findGoods, findSku, goodsDetail, goodsListEntry, GoodsView, LIKE_GOODS } from '../fixtures/goods';
import { addCartLine, cartOf } from '../cart_store';
import { GIFT_LINE_LIFETIME_MS } from '../fixtures/cart';
import type { ServerState } from '../state';
import { addExchangeLine } from './cart';
import type { RouteFamily } from './index';

/**
 * One to eighteen digits; any other id is refused before a lookup is tried.
 */
const ID = /^\d{1,18}$/;

/**
 * The satisfies check makes each entry carry its languages while keeping the exact keys, so a
 * misspelt TEXT key does not compile.
 */
const TEXT = {
  goodsGone: { zhHk: '商品已下架或不存在', zhCn: '商品已下架或不存在', enUs: 'This product is no longer available' },
  skuGone: { zhHk: '商品規格不存在', zhCn: '商品规格不存在', enUs: 'This product option does not exist' },
  noStock: { zhHk: '庫存不足', zhCn: '库存不足', enUs: 'Insufficient stock' },
  badQuantity: { zhHk: '購買數量錯誤', zhCn: '购买数量错误', enUs: 'Invalid quantity' },
  notRedeemable: { zhHk: '此禮品暫不可兌換', zhCn: '此礼品暂不可兑换', enUs: 'This gift cannot be redeemed' },
} satisfies Record<string, LocalizedText>;

/** When the shop's data was seeded: running offers count down from here. */
function clock(state: ServerState): { seededAt: number } {
  return state.bucket('goods.clock', () => ({ seededAt: Date.now() }));
}

/** Each member's favourite SKU ids. */
export function favoritesOf(state: ServerState, memberId: string): Set<string> {
  const all = state.bucket('goods.favorites', () => new Map<string, Set<string>>());
  let set = all.get(memberId);
  // A member's set is created on first use and handed out live, so adding to or deleting from the
  // result changes the stored favourites.
  if (!set) {
    set = new Set();
    all.set(memberId, set);
  }
  return set;
}

export { cartOf, type CartLine } from '../cart_store';

/**
 * Puts pieces of SKUs into a member's cart, all or nothing: each SKU must exist, each quantity be
 * a whole number of at least 1, and the line's new quantity stay within the stock unless the
 * goods or the SKU may be sold beyond it. Null when done, else the refusal.
 */
export function addToCart(
  ctx: ApiContext,
  items: readonly { skuId: unknown; quantity?: unknown }[],
  { exchange = 0, type = 10 }: { exchange?: number; type?: number } = {},
): ApiResponse | null {
  // Works in two passes: the first only checks and collects, the second writes, so a refusal in
  // the middle of a batch leaves the cart as it was. The caller's route must require a member.
  const lines = cartOf(ctx.state, ctx.member!.id);
  const wanted = new Map<string, number>();
  for (const item of items) {
    const skuId = typeof item.skuId === 'string' ? item.skuId : '';
    const found = ID.test(skuId) ? findSku(skuId) : undefined;
    if (!found) return fail(404, say(ctx.lang, TEXT.skuGone));
    // A missing or null quantity means one piece.
    let quantity = 1;
    if (item.quantity !== undefined && item.quantity !== null) {
      // Numbers and digit texts both pass through String: 3 and "3" are accepted, while 0, -1, 1.5
      // and an empty text are refused.
      const text = String(item.quantity);
      if (!/^\d{1,6}$/.test(text) || Number(text) < 1) return fail(400, say(ctx.lang, TEXT.badQuantity));
      quantity = Number(text);
    }
    // Lines with source 20 are the gift lines written further down; leaving them out keeps an
    // addition from merging into a gift.
    const line = lines.find((l) => l.skuId === skuId && l.exchange === exchange && l.source !== 20);
    // Holds the line's final quantity, not the increment. With 2 in the cart and the SKU sent
    // twice, as 3 and 1, it goes 2 + 3 = 5, then 5 + 1 = 6: what the cart held is counted once.
    const total = (wanted.get(skuId) ?? line?.quantity ?? 0) + quantity;
    const { goods, sku } = found;
    const unbounded = goods.overbought === true || sku.oversoldInventory === true;
    if (!unbounded && total > sku.skuStock) return fail(500, say(ctx.lang, TEXT.noStock));
    wanted.set(skuId, total);
  }
  for (const [skuId, quantity] of wanted) {
    const line = lines.find((l) => l.skuId === skuId && l.exchange === exchange && l.source !== 20);
    // Assigned rather than added, because the collected number already includes what the line
    // held. An existing line keeps its type; the type option reaches new lines only.
    if (line) line.quantity = quantity;
    else addCartLine(ctx.state, ctx.member!.id, { skuId, quantity, exchange, type });
  }
  return null;
}

/** What the records look like to this caller now. */
export function viewFor(ctx: ApiContext): GoodsView {
  return {
    now: Date.now(),
    seededAt: clock(ctx.state).seededAt,
    favorites: ctx.member ? favoritesOf(ctx.state, ctx.member.id) : undefined,
  };
}

/**
 * Takes integers and digit texts and clamps them into the range; other values give the default.
 * With default 4 and range 1 to 100, "250" gives 100, 0 gives 1, and "abc" gives 4.
 */
function intOf(v: unknown, def: number, min: number, max: number): number {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) return def;
  return Math.min(max, Math.max(min, n));
}

/** One page of a list as the paged paths answer it. */
export function page<T>(all: readonly T[], body: Record<string, unknown>, defSize: number) {
  const pageSize = intOf(body.pageSize, defSize, 1, 100);
  const current = intOf(body.current, 1, 1, 100000);
  // Page 2 of size 4 is the slice from 4 to 8. A page past the end is an empty list, still with
  // the full total.
  return { current, pageSize, total: all.length, data: all.slice((current - 1) * pageSize, current * pageSize) };
}

// ---- Comments ----

const NICKS = ['Mia C.', 'Ka Yan', 'Ho Lok', 'Jess W.', 'Tsz Ching', 'Ben L.', 'Wing', 'Cheryl'];
const REVIEWS: LocalizedText[] = [
  { zhHk: '主子好鍾意，會再買！', zhCn: '主子很喜欢，会再买！', enUs: 'My cat loves it, will buy again!' },
  { zhHk: '送貨快，包裝完好。', zhCn: '送货快，包装完好。', enUs: 'Fast delivery, well packed.' },
  { zhHk: '質素不錯，價錢合理。', zhCn: '质量不错，价钱合理。', enUs: 'Good quality for the price.' },
  { zhHk: '第二次回購，一直都好穩定。', zhCn: '第二次回购，一直都很稳定。', enUs: 'Second order, always consistent.' },
  { zhHk: '門店職員好好人，推介合適。', zhCn: '门店职员很好，推荐合适。', enUs: 'Friendly shop staff, good advice.' },
];

/** A few reviews per goods, the same on every call. */
function commentsOf(goodsId: string, skuId: string | undefined) {
  // The sum of the id's character codes drives each choice below, so nothing has to be stored. For
  // "101" it is 49 + 48 + 49 = 146: 146 % 7 = 6 comments, the first with score 5 - 0 = 5.
  const seed = [...goodsId].reduce((a, c) => a + c.charCodeAt(0), 0);
  const count = seed % 7;
  // The count is at most 6, so i stays a single digit and the day runs from 10 to 15, with months
  // 1 to 9; more comments would break the date text.
  return Array.from({ length: count }, (_, i) => ({
    id: `${goodsId}-c${i + 1}`,
    skuId: skuId ?? null,
    nickName: NICKS[(seed + i) % NICKS.length],
    avatar: `avatar/${(seed + i) % 20}.jpg`,
    score: 5 - ((seed + i) % 2),
    content: REVIEWS[(seed + i) % REVIEWS.length],
    images: [],
    cdate: `2024-0${1 + ((seed + i) % 9)}-1${i} 12:00:00`,
  }));
}

export const goodsFamily: RouteFamily = {
  name: 'goods',
  seed(state) {
    // Reading the clock at seeding starts the offers' countdown now instead of at the first
    // request that needs a view.
    clock(state);
    // The seed member keeps one favourite from an earlier visit.
    favoritesOf(state, '10001').add('102001');
  },
  register(api) {
    api.post(
      '/goods/select/like',
      (ctx) => {
        // One view serves the whole page, so its entries are rendered for the same moment.
        const view = viewFor(ctx);
        // Ids without a record are dropped before paging, so the total counts only goods that can
        // be shown.
        const entries = LIKE_GOODS[ctx.site].map((id) => findGoods(id)).filter((g) => g !== undefined);
        const { data, ...paging } = page(entries, ctx.body, 4);
        return ok({ ...paging, data: data.map((g) => goodsListEntry(g, view)) });
      },
      { member: 'optional' },
    );

    api.post('/goods/select/comment/overview', (ctx) => {
      const skuId = typeof ctx.body.skuId === 'string' ? ctx.body.skuId : '';
      const found = ID.test(skuId) ? findSku(skuId) : undefined;
      if (!found) return fail(404, say(ctx.lang, TEXT.skuGone));
      const list = commentsOf(found.goods.id, skuId);
      // The empty case avoids dividing by zero. Scores alternate between 5 and 4, so 5, 4, 5
      // averages 4.67 and is answered as 4.7.
      const score = list.length ? list.reduce((a, c) => a + c.score, 0) / list.length : 0;
      return ok({ total: list.length, score: Math.round(score * 10) / 10, goodRate: list.length ? 100 : 0 });
    });

    api.post(
      '/goods/:id/comment',
      (ctx) => {
        const id = ctx.params.id ?? '';
        if (!ID.test(id) || !findGoods(id)) return fail(404, say(ctx.lang, TEXT.goodsGone));
        const skuId = typeof ctx.body.skuId === 'string' ? ctx.body.skuId : undefined;
        return ok(page(commentsOf(id, skuId), ctx.body, 5));
      },
      { member: 'optional' },
    );

    api.post(
      '/goods/:id',
      (ctx) => {
        const id = ctx.params.id ?? '';
        const g = ID.test(id) ? findGoods(id) : undefined;
        if (!g) return fail(404, say(ctx.lang, TEXT.goodsGone));
        return ok(goodsDetail(g, viewFor(ctx)));
      },
      { member: 'optional' },
    );

    // Builds both favourite handlers. The id is a SKU id, not a goods id. Because a Set is
    // changed, repeating a request, or cancelling what was no favourite, still answers ok.
    const favourite = (on: boolean) => (ctx: ApiContext) => {
      const id = typeof ctx.body.id === 'string' ? ctx.body.id : '';
      if (!ID.test(id) || !findSku(id)) return fail(404, say(ctx.lang, TEXT.skuGone));
      const set = favoritesOf(ctx.state, ctx.member!.id);
      if (on) set.add(id);
      else set.delete(id);
      return ok(null);
    };
    api.post('/goods/auth/favorite/v2', favourite(true), { member: 'required' });
    api.post('/goods/auth/cancel/favorite/v2', favourite(false), { member: 'required' });

    // A cumulative-rewards gift goes into the cart as an exchange line.
    api.post(
      '/shopping-cart/redeemable/goods',
      (ctx) => {
        const skuId = typeof ctx.body.skuId === 'string' ? ctx.body.skuId : '';
        const found = ID.test(skuId) ? findSku(skuId) : undefined;
        if (!found) return fail(404, say(ctx.lang, TEXT.skuGone));
        const lines = cartOf(ctx.state, ctx.member!.id);
        // From a gift line of the cart: that line's gift ("skuId") is swapped for "newSkuId".
        if (ctx.body.newSkuId !== undefined) {
          const newSkuId = typeof ctx.body.newSkuId === 'string' ? ctx.body.newSkuId : '';
          const next = ID.test(newSkuId) ? findSku(newSkuId) : undefined;
          // Only a gift line, with exchange 1 and source 20, can be swapped.
          const line = lines.find((l) => l.skuId === skuId && l.exchange === 1 && l.source === 20);
          // The new gift must meet the terms of a fresh one: redemption status 20, at least one in
          // stock, and no exchange line holding it yet. Swapping a gift for itself fails on that
          // last term.
          if (!line || !next || next.sku.redemptionStatus !== 20 || next.sku.skuStock < 1 || lines.some((l) => l.skuId === newSkuId && l.exchange === 1)) return fail(500, say(ctx.lang, TEXT.notRedeemable));
          // Changing only the SKU keeps the line's deadline, so a swap does not buy more time.
          line.skuId = newSkuId;
          return ok(null);
        }
        // Any exchange line with this SKU counts, whatever its source, so a gift cannot be taken
        // twice.
        const taken = lines.some((l) => l.skuId === skuId && l.exchange === 1);
        if (found.sku.redemptionStatus !== 20 || found.sku.skuStock < 1 || taken) return fail(500, say(ctx.lang, TEXT.notRedeemable));
        // An activity id of another shape is dropped, and the gift is still added without it.
        const activityId = typeof ctx.body.activityId === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(ctx.body.activityId) ? ctx.body.activityId : undefined;
        addCartLine(ctx.state, ctx.member!.id, {
          skuId,
          quantity: 1,
          exchange: 1,
          type: 10,
          source: 20,
          ...(activityId ? { activityId } : {}),
          deadline: Date.now() + GIFT_LINE_LIFETIME_MS,
        });
        return ok(null);
      },
      { member: 'required' },
    );

    // Several SKUs of a promotion at once: {"items": [{"skuId", "quantity"}]}.
    api.post(
      '/shopping-cart/batch/add',
      (ctx) => {
        const items = Array.isArray(ctx.body.items) ? ctx.body.items : null;
        // An empty list must be refused here, since addToCart would find nothing to object to and
        // report success. The truth test on each entry is needed because typeof null is also
        // "object".
        if (!items || items.length === 0 || !items.every((i) => i && typeof i === 'object')) return fail(400, say(ctx.lang, TEXT.badQuantity));
        return addToCart(ctx, items as { skuId: unknown; quantity?: unknown }[]) ?? ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/shopping-cart/add',
      (ctx) => {
        const { body } = ctx;
        // Only the number 1 selects an exchange; the text "1" is treated as an ordinary addition.
        if (body.exchange === 1) {
          const skuId = typeof body.skuId === 'string' ? body.skuId : '';
          if (!ID.test(skuId) || !findSku(skuId)) return fail(404, say(ctx.lang, TEXT.skuGone));
          return addExchangeLine(ctx.state, ctx.member!.id, skuId, ctx.lang);
        }
        const refused = addToCart(ctx, [{ skuId: body.skuId, quantity: body.quantity }], {
          exchange: 0,
          type: typeof body.type === 'number' ? body.type : 10,
        });
        return refused ?? ok(null);
      },
      { member: 'required' },
    );
  },
};
