/*
 * Turns the offer fixtures into the records the app's discount lists show. The one route
 * registered here takes the offers of the caller's site, groups them by type and passes each
 * through offerRecord, which adds the countdown and, for one type, the goods. Nothing is stored:
 * each answer is built anew from the fixtures and the request context.
 */
import type { ApiContext } from '../api_router';
import { ok } from '../envelope';
import { findGoods, goodsListEntry } from '../fixtures/goods';
import { OFFER_FIXTURES, OFFER_TYPE_ORDER, offerTypeName, type FxOffer } from '../fixtures/offers';
import { viewFor } from './goods';
import type { RouteFamily } from './index';

/** An offer as the lists answer it; a running one carries its countdown. */
export function offerRecord(ctx: ApiContext, o: FxOffer): Record<string, unknown> {
  const view = viewFor(ctx);
  // A missing "secondsLeft" counts as 0, which turns both flags off and makes the countdown null.
  // Otherwise the seconds are split by units: 90061 gives 1 day, 1 hour, 1 minute and 1 second.
  const s = o.secondsLeft ?? 0;
  return {
    id: o.id,
    type: o.type,
    typeName: offerTypeName(o.type),
    name: { ...o.name },
    description: o.description.map((d) => ({ ...d })),
    coverImage: o.cover ? `offer/${o.id}-cover.jpg` : '',
    appCoverImage: `offer/${o.id}-app.jpg`,
    udate: '2024-06-05 10:00:00',
    fullTips: o.fullTips ?? '',
    ...(o.activeCount !== undefined ? { activeCount: o.activeCount } : {}),
    needCountdown: s > 0,
    needActivityStyle: s > 0,
    countdown: s > 0 ? { day: Math.floor(s / 86400), hour: Math.floor(s / 3600) % 24, minute: Math.floor(s / 60) % 60, second: s % 60 } : null,
    marketSkuListVos:
      o.type === 70
        ? o.goods
            .map((id) => findGoods(id))
            .filter((g) => g !== undefined)
            .map((g) => {
              const e = goodsListEntry(g, view);
              // The record names the first listed SKU of the goods, or null when the list is
              // empty.
              return { spuListVO: { ...e, skuId: (e.list as { id: string }[])[0]?.id ?? null } };
            })
        : [],
  };
}

/** The offers of the caller's site, of one type when "type" names one. */
export function offersOfType(ctx: ApiContext): FxOffer[] {
  // Accepts the type as text or number and compares as text, so 70 and "70" select the same
  // offers; any other kind of value means no filter.
  const type = typeof ctx.body.type === 'string' || typeof ctx.body.type === 'number' ? String(ctx.body.type) : '';
  return OFFER_FIXTURES.filter((o) => o.site === ctx.site && (type === '' || String(o.type) === type));
}

/** One group per offer type with running offers, in the shop's order. */
export function offerCollection(ctx: ApiContext) {
  // Groups follow OFFER_TYPE_ORDER, and a type without an offer on this site gets no group rather
  // than an empty one. An offer whose type is absent from that list would not appear.
  const mine = OFFER_FIXTURES.filter((o) => o.site === ctx.site);
  return ok(
    OFFER_TYPE_ORDER.filter((type) => mine.some((o) => o.type === type)).map((type) => ({
      type,
      typeName: offerTypeName(type),
      discounts: mine.filter((o) => o.type === type).map((o) => offerRecord(ctx, o)),
    })),
  );
}

export const offersFamily: RouteFamily = {
  name: 'offers',
  register(api) {
    api.post('/market-discount/collection', (ctx) => offerCollection(ctx));
  },
};
