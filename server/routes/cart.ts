/*
 * Serves a member's shopping cart and works out its prices anew on each request. Cart lines are
 * first joined to the goods fixtures, then the exchange activities whose threshold is reached are
 * found, and these decide what an exchange line costs. The list, the summary and the order lines
 * go through the same three steps, so they agree on the price of a piece. The lines come from the
 * shared server state, and the change and delete routes edit them in place. Sums stay in whole
 * cents until they are put into an answer.
 */
import type { ApiContext } from '../api_router';
import { addCartLine, cartOf, type CartLine } from '../cart_store';
import { type ApiResponse, fail, type Lang, type LocalizedText, ok, say } from '../envelope';
import { CART_SCENARIO_LINES, EXCHANGE_ACTIVITIES, exchangeOfferOf, findExchangeActivity, type FxExchangeActivity } from '../fixtures/cart';
import { ACTIVITY_TYPE_NAMES, findGoods, findSku, goodsListEntry, type FxGoods, type FxSku, type GoodsView } from '../fixtures/goods';
import type { ServerState } from '../state';
import { favoritesOf, viewFor } from './goods';
import type { RouteFamily } from './index';

/**
 * The satisfies check makes every entry carry the languages of LocalizedText but keeps the exact
 * keys, so a misspelt TEXT key does not compile.
 */
const TEXT = {
  lineGone: { zhHk: '購物車商品不存在', zhCn: '购物车商品不存在', enUs: 'This item is no longer in your cart' },
  noStock: { zhHk: '庫存不足', zhCn: '库存不足', enUs: 'Insufficient stock' },
  badQuantity: { zhHk: '購買數量錯誤', zhCn: '购买数量错误', enUs: 'Invalid quantity' },
  badIds: { zhHk: '請選擇商品', zhCn: '请选择商品', enUs: 'Please choose the items' },
  giftFixed: { zhHk: '禮品數量不可修改', zhCn: '礼品数量不可修改', enUs: 'The quantity of a gift cannot be changed' },
  notOffered: { zhHk: '此商品不設換購', zhCn: '此商品不设换购', enUs: 'This product is not offered in exchange' },
  notMet: { zhHk: '未達換購門檻', zhCn: '未达换购门槛', enUs: 'The threshold of this offer is not reached yet' },
  exchangeMax: { zhHk: '至愛拼商品已達限購數量', zhCn: '至爱拼商品已达限购数量', enUs: 'We have reached the purchase limit' },
  activityGone: { zhHk: '活動不存在', zhCn: '活动不存在', enUs: 'This offer does not exist' },
  emptyCart: { zhHk: '購物車沒有可購買的商品', zhCn: '购物车没有可购买的商品', enUs: 'There is nothing in your cart to check out' },
  soldOut: { zhHk: '部分商品已售罄，請先移除', zhCn: '部分商品已售罄，请先移除', enUs: 'Some items are sold out, please remove them first' },
} satisfies Record<string, LocalizedText>;

/**
 * SKU ids stay strings: a number cannot hold all 18-digit values exactly.
 */
const ID = /^\d{1,18}$/;
/**
 * Holds even for a SKU that may be oversold, where stock sets no limit.
 */
const MAX_QUANTITY = 99999;

// ---- Money in cents, so sums are exact ----

const cents = (dollars: number): number => Math.round(dollars * 100);
/**
 * Used for output only: 1990 becomes 19.9. Adding up dollars instead would bring in binary
 * fractions, as 0.1 + 0.2 does.
 */
const dollars = (c: number): number => c / 100;

/** A SKU that may be ordered beyond its stock. */
export function unbounded(goods: FxGoods, sku: FxSku): boolean {
  // Either flag is enough, and an absent flag counts as no.
  return goods.overbought === true || sku.oversoldInventory === true;
}

/** A line that cannot be bought: no stock, and neither the goods nor the SKU may be oversold. */
export function invalidLine(goods: FxGoods, sku: FxSku): boolean {
  // The quantity plays no part here: with a stock of 3, a line of 4 pieces is still valid, and
  // checkoutRefusal is what stops it.
  return sku.skuStock <= 0 && !unbounded(goods, sku);
}

/**
 * A cart line joined to its goods and SKU; the line is the cart's own object, not a copy.
 */
interface Resolved {
  line: CartLine;
  goods: FxGoods;
  sku: FxSku;
}

/**
 * Keeps the cart's order. A line whose SKU is not found is skipped, so it is neither listed nor
 * priced, though it stays in the cart.
 */
function resolved(lines: readonly CartLine[]): Resolved[] {
  const out: Resolved[] = [];
  for (const line of lines) {
    const found = findSku(line.skuId);
    if (found) out.push({ line, ...found });
  }
  return out;
}

/** What one piece of a line costs now, and its former price when reduced. */
function unitPrice(r: Resolved, met: ReadonlySet<string>): { sale: number; old: number | null } {
  // Tested first, so a gift is free whatever its exchange flag says. With no former price it adds
  // nothing to the discount either.
  if (r.line.source === 20) return { sale: 0, old: null };
  if (r.line.exchange === 1) {
    const offer = exchangeOfferOf(r.sku.id);
    // The offer price holds only while the activity is met. With a sale price of 80 and an offer
    // of 50, a met activity gives sale 5000 and old 8000; once other lines are removed and the
    // threshold is missed, the piece costs 8000 again.
    if (offer && met.has(offer.activity.id)) return { sale: cents(offer.offer.price), old: cents(r.sku.salePrice) };
    return { sale: cents(r.sku.salePrice), old: r.sku.oldPrice !== undefined ? cents(r.sku.oldPrice) : null };
  }
  return { sale: cents(r.sku.salePrice), old: r.sku.oldPrice !== undefined ? cents(r.sku.oldPrice) : null };
}

interface ActivityProgress {
  activity: FxExchangeActivity;
  /** The site's payable purchases in the cart, in cents. */
  reached: number;
  /**
   * Reaching the threshold exactly is enough.
   */
  meet: boolean;
}

/**
 * The exchange activities of the site asked for, when the cart holds goods, with how far the
 * cart's purchases (exchange lines and gifts not counted) have come.
 */
function exchangeProgress(rs: readonly Resolved[], site: number): ActivityProgress[] {
  let reached = 0;
  // Counted apart from the money, so that a cart without purchases differs from one whose
  // purchases sum to 0.
  let purchases = 0;
  for (const r of rs) {
    // Leaving out exchange lines keeps an offer from helping to reach its own threshold. Lines
    // that cannot be bought do not count either.
    if (r.line.exchange === 1 || r.line.source === 20 || invalidLine(r.goods, r.sku)) continue;
    purchases++;
    reached += cents(r.sku.salePrice) * r.line.quantity;
  }
  // Without purchases no activity is reported at all, so none is met and exchange lines fall back
  // to their ordinary price.
  if (purchases === 0) return [];
  // For a threshold of 300, a sum of 30000 cents meets it and 29999 does not.
  return EXCHANGE_ACTIVITIES.filter((a) => a.site === site).map((activity) => ({ activity, reached, meet: reached >= cents(activity.full) }));
}

function metIds(progress: readonly ActivityProgress[]): Set<string> {
  return new Set(progress.filter((p) => p.meet).map((p) => p.activity.id));
}

/** The met activities of both sites: an exchange line keeps its price whichever site is shown. */
function metAll(rs: readonly Resolved[]): Set<string> {
  // Needs the whole cart, not one page or a selection of it, since each purchase counts towards
  // the thresholds.
  return new Set([...metIds(exchangeProgress(rs, 10)), ...metIds(exchangeProgress(rs, 20))]);
}

/** The summary of "/shopping-cart/calculate". */
export function cartSummary(lines: readonly CartLine[], lang: Lang, site: number): Record<string, unknown> {
  const rs = resolved(lines);
  const progress = exchangeProgress(rs, site);
  // Prices look at both sites, while the progress above, which feeds the tips, is that of the
  // shown site alone.
  const met = metAll(rs);
  let fact = 0;
  let discount = 0;
  for (const r of rs) {
    // Such a line still appears in the list but adds nothing to the sums.
    if (invalidLine(r.goods, r.sku)) continue;
    const { sale, old } = unitPrice(r, met);
    fact += sale * r.line.quantity;
    // A former price below the present one is ignored, so the discount never shrinks. Two pieces
    // at 5000, formerly 8000, add 10000 to the price and 6000 to the discount.
    if (old !== null && old > sale) discount += (old - sale) * r.line.quantity;
  }
  // Trailing zeros are not shown: 30000 gives $300 and 1990 gives $19.9.
  const money = (c: number) => `$${dollars(c)}`;
  return {
    factPrice: dollars(fact),
    ...(discount > 0 ? { discountPrice: dollars(discount) } : {}),
    lumicoin: Math.floor(dollars(fact)),
    exchangeActivities: progress.map(({ activity, reached, meet }) => {
      // What is still to be spent, never below 0: a threshold of 300 with 25050 cents reached
      // leaves 4950, shown as 49.5.
      const differ = Math.max(0, cents(activity.full) - reached);
      return {
        id: activity.id,
        meet,
        full: activity.full,
        differ: dollars(differ),
        tips: say(lang, { zhHk: `購物滿${money(cents(activity.full))}`, zhCn: `购物满${money(cents(activity.full))}`, enUs: `Spend ${money(cents(activity.full))}` }),
        fullTips: meet ? '' : say(lang, { zhHk: `（尚差${money(differ)}）`, zhCn: `（尚差${money(differ)}）`, enUs: ` (${money(differ)} to go)` }),
      };
    }),
  };
}

function exchangeActivityRecord(activity: FxExchangeActivity): Record<string, unknown> {
  return { id: activity.id, type: 70, typeName: ACTIVITY_TYPE_NAMES[70], name: activity.name, description: [] };
}

/** One entry of "/shopping-cart/list". */
function lineRecord(r: Resolved, met: ReadonlySet<string>, view: GoodsView): Record<string, unknown> {
  const { line, goods, sku } = r;
  const entry = goodsListEntry(goods, view) as { list: Record<string, unknown>[] };
  const { sale, old } = unitPrice(r, met);
  const gift = line.source === 20;
  // Cloned so that the answer shares no object with the fixtures.
  let activity: unknown = sku.activity ? structuredClone(sku.activity) : null;
  if (line.exchange === 1 && !gift) {
    const offer = exchangeOfferOf(sku.id);
    // An exchange line shows its exchange activity in place of the SKU's own, whether or not the
    // threshold is met.
    activity = offer ? exchangeActivityRecord(offer.activity) : null;
  }
  if (gift) activity = null;
  const exchangePriced = line.exchange === 1 && !gift;
  // Whole seconds left, rounded down and never negative: 7500 ms gives 7. A line without a
  // deadline has no value here, which leaves the countdown fields off.
  const remaining = line.deadline !== undefined ? Math.max(0, Math.floor((line.deadline - view.now) / 1000)) : undefined;
  // An exchange line shows its old price only when that is higher than the present one; other
  // lines show any old price that differs. The countdown is for gifts with a deadline.
  return {
    id: line.id,
    skuId: sku.id,
    goodsId: goods.id,
    quantity: line.quantity,
    skuStock: sku.skuStock,
    overbought: goods.overbought === true,
    salePrice: dollars(sale),
    ...(old !== null && (exchangePriced ? old > sale : old !== sale) ? { oldPrice: dollars(old) } : {}),
    goodsTitle: structuredClone(goods.goodsTitle),
    brandName: structuredClone(goods.brandName),
    categoryName: structuredClone(goods.categoryName),
    ...(sku.discount !== undefined ? { discount: sku.discount } : {}),
    specs: structuredClone(goods.specs),
    specComposeValue: structuredClone(sku.specComposeValue),
    list: entry.list,
    udate: goods.udate,
    activity,
    exchange: exchangePriced ? 1 : 0,
    ...(exchangePriced ? { inActiveCount: 0 } : sku.inActiveCount !== undefined ? { inActiveCount: sku.inActiveCount } : {}),
    source: gift ? 20 : 10,
    activityId: line.activityId ?? null,
    showRedeemAgainButton: gift,
    showCountDown: gift && remaining !== undefined,
    ...(gift && remaining !== undefined ? { remainingTime: remaining } : {}),
  };
}

/**
 * Accepts whole numbers and strings of one to nine digits; all else gives null. The number -1
 * passes though the string "-1" does not, so callers check the range themselves.
 */
function intOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** Adds one piece of an exchange-offered SKU; the cart must reach the activity's threshold. */
export function addExchangeLine(state: ServerState, memberId: string, skuId: string, lang: Lang) {
  const offer = exchangeOfferOf(skuId);
  if (!offer) return fail(500, say(lang, TEXT.notOffered));
  const lines = cartOf(state, memberId);
  // Looks at the site of the offer's own activity, not at the site the caller is viewing.
  const progress = exchangeProgress(resolved(lines), offer.activity.site).find((p) => p.activity.id === offer.activity.id);
  // The optional chaining covers a cart without purchases, for which there is no progress entry.
  if (!progress?.meet) return fail(500, say(lang, TEXT.notMet));
  // One exchange line per SKU. An ordinary line or a gift of the same SKU does not block it.
  if (lines.some((l) => l.skuId === skuId && l.exchange === 1 && l.source !== 20)) return fail(500, say(lang, TEXT.exchangeMax));
  // No price is stored with the line; unitPrice decides it each time the cart is read.
  addCartLine(state, memberId, { skuId, quantity: 1, exchange: 1, type: 10 });
  return ok(null);
}

/** The order lines of a calculation: the lines that can be bought, at their prices now, with the sums in cents. */
export function orderLines(lines: readonly CartLine[], _site: number): { skus: Record<string, unknown>[]; goodsCents: number; discountCents: number } {
  const rs = resolved(lines).filter((r) => !invalidLine(r.goods, r.sku));
  // Taken from all lines, which gives the same set as the filtered ones because exchangeProgress
  // skips unbuyable lines itself.
  const met = metAll(resolved(lines));
  let goodsCents = 0;
  let discountCents = 0;
  const skus = rs.map((r) => {
    const { sale, old } = unitPrice(r, met);
    goodsCents += sale * r.line.quantity;
    if (old !== null && old > sale) discountCents += (old - sale) * r.line.quantity;
    // Here factPrice is what is paid and salePrice the price before the reduction: an offer of 50
    // on an 80 piece gives 50 and 80.
    return {
      id: r.sku.id,
      goodsTitle: structuredClone(r.goods.goodsTitle),
      brandName: structuredClone(r.goods.brandName),
      categoryName: structuredClone(r.goods.categoryName),
      discount: r.sku.discount ?? null,
      specs: structuredClone(r.goods.specs),
      skuSpecValue: structuredClone(r.sku.specComposeValue),
      image: r.sku.image.zhHk,
      imageI18nVO: structuredClone(r.sku.image),
      udate: r.sku.udate,
      factPrice: dollars(sale),
      salePrice: dollars(old !== null && old > sale ? old : sale),
      quantity: r.line.quantity,
      goodsWeight: r.sku.goodsWeight,
      weightUnit: structuredClone(r.sku.weightUnitStr),
      source: r.line.source === 20 ? 20 : 10,
      tradeGoodsActivities: (r.sku.cumulativeActivities ?? []).map((a) => ({ type: a.type, displayName: structuredClone(a.name) })),
      showTransferTips: r.sku.showTransferTips === true,
      logisticsFree: r.sku.showLogisticsFreeTag === true,
    };
  });
  return { skus, goodsCents, discountCents };
}

/** Why the cart cannot be checked out now, or null. */
export function checkoutRefusal(lines: readonly CartLine[], lang: Lang): string | null {
  const rs = resolved(lines);
  // True for a cart without lines as well, since every() holds on an empty list.
  if (rs.every((r) => invalidLine(r.goods, r.sku))) return say(lang, TEXT.emptyCart);
  // A sold-out line beside buyable ones does not refuse the checkout, as orderLines leaves it out.
  // A line asking for 4 of a stock of 3 does.
  if (rs.some((r) => !unbounded(r.goods, r.sku) && r.line.quantity > r.sku.skuStock && !invalidLine(r.goods, r.sku))) {
    return say(lang, TEXT.noStock);
  }
  return null;
}

/**
 * Call it only where a member is certain: in routes registered with member "required", or after
 * testing ctx.member.
 */
function memberLines(ctx: ApiContext): CartLine[] {
  return cartOf(ctx.state, ctx.member!.id);
}

/**
 * The goods of an exchange activity, as "/market-discount/{id}/goods" answers for the cart's
 * exchange ids; null for any other offer (the catalogue answers those).
 */
export function exchangeActivityGoods(ctx: ApiContext): ApiResponse | null {
  const activity = findExchangeActivity(ctx.params.id ?? '');
  if (!activity) return null;
  const view = viewFor(ctx);
  // Without a signed-in member nothing counts as being in the cart.
  const inCart = ctx.member ? new Set(memberLines(ctx).filter((l) => l.exchange === 1 && l.source !== 20).map((l) => l.skuId)) : new Set<string>();
  const entries = activity.offers.flatMap((offer) => {
    const found = findSku(offer.skuId);
    const goods = found ? findGoods(found.goods.id) : undefined;
    if (!found || !goods) return [];
    const entry = goodsListEntry(goods, view) as { list: Record<string, unknown>[] } & Record<string, unknown>;
    // Only the offered SKU gets the exchange price; its siblings keep theirs. The count is 1 while
    // the piece can still be added and 0 once it is in the cart.
    const list = entry.list.map((s) =>
      s.id === offer.skuId ? { ...s, salePrice: offer.price, oldPrice: found.sku.salePrice, inActiveCount: inCart.has(offer.skuId) ? 0 : 1 } : s,
    );
    return [{ ...entry, skuId: offer.skuId, list }];
  });
  const current = Math.max(1, intOf(ctx.body.current) ?? 1);
  const pageSize = Math.max(1, intOf(ctx.body.pageSize) ?? 10);
  // A page past the end has empty data but the full total.
  return ok({ current, pageSize, total: entries.length, data: entries.slice((current - 1) * pageSize, current * pageSize) });
}

export const cartFamily: RouteFamily = {
  name: 'cart',
  seed(state, scenario) {
    // Other scenarios leave the cart as it is.
    if (scenario !== 'cart' && scenario !== 'cart-gift-ending' && scenario !== 'cart-store-closed') return;
    // Read once, so that all deadlines count from the same moment.
    const now = Date.now();
    for (const l of CART_SCENARIO_LINES) {
      // In the gift-ending scenario gifts run out after 8 seconds, whatever lifetime the fixture
      // gives them.
      const lifetime = scenario === 'cart-gift-ending' && l.source === 20 ? 8000 : l.lifetimeMs;
      addCartLine(state, '10001', {
        skuId: l.skuId,
        quantity: l.quantity,
        exchange: l.exchange ?? 0,
        type: 10,
        ...(l.source !== undefined ? { source: l.source } : {}),
        ...(l.activityId !== undefined ? { activityId: l.activityId } : {}),
        ...(lifetime !== undefined ? { deadline: now + lifetime } : {}),
        addedAt: now,
      });
    }
  },
  register(api) {
    api.post(
      '/shopping-cart/list',
      (ctx) => {
        const lines = memberLines(ctx);
        const rs = resolved(lines);
        // Worked out over the whole cart before the page is cut, so a price does not depend on the
        // page shown.
        const met = metAll(rs);
        const view = viewFor(ctx);
        const current = Math.max(1, intOf(ctx.body.current) ?? 1);
        const pageSize = Math.max(1, intOf(ctx.body.pageSize) ?? 10);
        const all = rs.map((r) => lineRecord(r, met, view));
        return ok({ current, pageSize, total: all.length, data: all.slice((current - 1) * pageSize, current * pageSize) });
      },
      { member: 'required' },
    );

    api.post('/shopping-cart/calculate', (ctx) => ok(cartSummary(memberLines(ctx), ctx.lang, ctx.site)), { member: 'required' });

    api.post(
      '/shopping-cart/changeSku',
      (ctx) => {
        const { body } = ctx;
        const lines = memberLines(ctx);
        // Turned into a string so that an id sent as a number matches too.
        const line = lines.find((l) => l.id === String(body.id ?? ''));
        if (!line) return fail(404, say(ctx.lang, TEXT.lineGone));
        const quantity = intOf(body.quantity);
        if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) return fail(400, say(ctx.lang, TEXT.badQuantity));
        const skuId = typeof body.skuId === 'string' ? body.skuId : '';
        const target = ID.test(skuId) ? findSku(skuId) : undefined;
        const current = findSku(line.skuId);
        // A line may move only to another SKU of the same goods.
        if (!target || !current || target.goods.id !== current.goods.id) return fail(404, say(ctx.lang, TEXT.lineGone));
        if (line.source === 20) return fail(500, say(ctx.lang, TEXT.giftFixed));
        if (line.exchange === 1 && quantity > 1) return fail(500, say(ctx.lang, TEXT.exchangeMax));
        // The quantity replaces the old one, it is not added to it, so it alone is held against
        // the stock.
        if (!unbounded(target.goods, target.sku) && quantity > target.sku.skuStock) return fail(500, say(ctx.lang, TEXT.noStock));
        // Written only after all checks have passed, so a refused request leaves the line
        // untouched.
        line.skuId = target.sku.id;
        line.quantity = quantity;
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/shopping-cart/delete',
      (ctx) => {
        const { body } = ctx;
        const ids = Array.isArray(body.ids) ? body.ids.map(String) : [];
        const lines = memberLines(ctx);
        // Every id must name a line of this member's cart: nothing is removed otherwise.
        if (ids.length === 0 || !ids.every((id) => lines.some((l) => l.id === id))) return fail(400, say(ctx.lang, TEXT.badIds));
        // 1 saves the removed SKUs as favourites and 2 only removes them; tested before anything
        // is changed.
        if (body.isCollect !== 1 && body.isCollect !== 2) return fail(400, say(ctx.lang, TEXT.badIds));
        const favourites = favoritesOf(ctx.state, ctx.member!.id);
        // Walks backwards because splice shifts the later lines down; going forwards would skip
        // the line after each removed one.
        for (let i = lines.length - 1; i >= 0; i--) {
          if (!ids.includes(lines[i].id!)) continue;
          // Must come before the splice, after which this index no longer names the same line.
          if (body.isCollect === 1) favourites.add(lines[i].skuId);
          lines.splice(i, 1);
        }
        return ok(null);
      },
      { member: 'required' },
    );

  },
};
