import type { ApiContext } from '../api_router';
import { ok, type LocalizedText } from '../envelope';
import { CATEGORIES, findGoods, goodsListEntry, goodsOfSite, type Site } from '../fixtures/goods';
import {
  BANNERS,
  COUPON_NOTICES,
  DELIVERY_TIPS,
  FEATURED,
  HOME_BRANDS,
  LATEST_OFFER_TYPES,
  OFFERS,
  POPULAR_SEARCHES,
  RECOMMENDED,
  RECOMMENDED_BRANDS,
  SERVICE_CATEGORIES,
  START_COVER,
  versionAnswer,
  type FxHomeBrand,
  type VersionOffer,
} from '../fixtures/home';
import type { ServerState } from '../state';
import { viewFor } from './goods';
import { offerRecord, offersOfType } from './offers';
import type { RouteFamily } from './index';

/*
 * Scenarios of this family (POST /__test__/seed {scenario}):
 * "update-optional" and "update-forced" offer a new app version; "coupon-notice" gives the seed
 * member one notice of each rule kind, handed out one per "/coupon/notify"; "no-start-cover"
 * answers an empty start cover; "many-brands" adds 1,000 brands to both sites' brand index.
 */

interface HomeSettings {
  version: VersionOffer;
  startCover: { url: string; version: string };
  /** Brands added to the brand index of both sites. */
  extraBrands: FxHomeBrand[];
}

function settings(state: ServerState): HomeSettings {
  return state.bucket<HomeSettings>('home.settings', () => ({ version: 'none', startCover: { ...START_COVER }, extraBrands: [] }));
}

/** A large brand index: names under every letter and under "#". */
function manyBrands(n: number): FxHomeBrand[] {
  const stems = ['Acorn', 'Bramble', 'Cove', 'Dune', 'Ember', 'Fable', 'Grove', 'Hollow', 'Isle', 'Juniper', 'Kestrel', 'Lumen', 'Maple', 'Nimbus', 'Orchard', 'Pebble', 'Quill', 'Rowan', 'Sable', 'Thistle', 'Umber', 'Vale', 'Willow', 'Xenia', 'Yarrow', 'Zephyr', '7th'];
  return Array.from({ length: n }, (_, i) => {
    const stem = stems[i % stems.length];
    const no = 1000 + i;
    return {
      id: String(9000 + i),
      name: { zhHk: `${stem}${no}`, zhCn: `${stem}${no}`, enUs: `${stem} ${no}` },
      logo: `brand/extra-${no}.png`,
      country: { zhHk: '日本', zhCn: '日本', enUs: 'Japan' },
      udate: '2024-03-03 10:00:00',
      sites: [10, 20],
    };
  });
}

/** Coupon notices waiting for each member, oldest first. */
export function couponNoticesOf(state: ServerState, memberId: string): unknown[] {
  const all = state.bucket('home.couponNotices', () => new Map<string, unknown[]>());
  let list = all.get(memberId);
  if (!list) {
    list = [];
    all.set(memberId, list);
  }
  return list;
}

/** Gives a member a coupon notice for the next "/coupon/notify" (used after an order is received). */
export function addCouponNotice(state: ServerState, memberId: string, notice: unknown): void {
  couponNoticesOf(state, memberId).push(notice);
}

/** Devices bound for push messages: token → member id ("" for a guest). */
export function boundDevices(state: ServerState): Map<string, { memberId: string; appPlatform: string; pushPlatform: string }> {
  return state.bucket('home.devices', () => new Map());
}

const brandsOfSite = (site: Site, extra: readonly FxHomeBrand[] = []) => [...HOME_BRANDS, ...extra].filter((b) => b.sites.includes(site));

function brandRecord(b: FxHomeBrand) {
  return {
    id: b.id,
    brandName: { ...b.name },
    brandLogo: { zhHk: b.logo, zhCn: b.logo, enUs: b.logo },
    brandCountry: b.country.zhHk,
    udate: b.udate,
  };
}

/** The goods of a site that a search keyword (trimmed, lower case) finds. */
function goodsFound(site: Site, q: string) {
  return goodsOfSite(site).filter((g) => matches(g.goodsTitle, q) || matches(g.brandName, q) || matches(g.categoryNameLevelTwo, q));
}

/**
 * The brands a keyword finds: by name, or as the brand of goods it finds. The search page's
 * brand list and its brands-by-letter answer use the same rule, so one never finds brands the
 * other has not.
 */
function brandsFound(site: Site, q: string, extra: readonly FxHomeBrand[] = []): FxHomeBrand[] {
  const goods = goodsFound(site, q);
  return brandsOfSite(site, extra).filter((b) => matches(b.name, q) || goods.some((g) => g.brandId === b.id));
}

/** The brands of a site by the first letter of their English names, letters in order. */
function brandsByLetter(site: Site, search: string, lang: keyof LocalizedText, extra: readonly FxHomeBrand[]) {
  const q = search.trim().toLowerCase();
  const groups = new Map<string, ReturnType<typeof brandRecord>[]>();
  const found = q ? new Set(brandsFound(site, q, extra)) : null;
  const sorted = [...brandsOfSite(site, extra)].sort((a, b) => a.name.enUs.localeCompare(b.name.enUs));
  for (const b of sorted) {
    if (found && !found.has(b)) continue;
    const letter = /^[A-Za-z]/.test(b.name.enUs) ? b.name.enUs[0].toUpperCase() : '#';
    const list = groups.get(letter) ?? [];
    list.push({ ...brandRecord(b), brandCountry: b.country[lang] });
    groups.set(letter, list);
  }
  return [...groups.entries()].map(([letter, brands]) => ({ letter, brands }));
}

function pageOf<T>(all: readonly T[], body: Record<string, unknown>, defSize: number) {
  const size = typeof body.pageSize === 'number' && Number.isInteger(body.pageSize) ? Math.min(100, Math.max(1, body.pageSize)) : defSize;
  const current = typeof body.current === 'number' && Number.isInteger(body.current) ? Math.max(1, body.current) : 1;
  return { current, pageSize: size, total: all.length, data: all.slice((current - 1) * size, current * size) };
}

const LANG_KEY = { zh_HK: 'zhHk', zh_CN: 'zhCn', en_US: 'enUs' } as const;

function goodsList(ctx: ApiContext, ids: readonly string[]) {
  const view = viewFor(ctx);
  const entries = ids
    .map((id) => findGoods(id))
    .filter((g) => g !== undefined && g.site === ctx.site)
    .map((g) => goodsListEntry(g!, view));
  return ok(pageOf(entries, ctx.body, 20));
}

const matches = (text: LocalizedText, q: string) => Object.values(text).some((v) => v.toLowerCase().includes(q));

/** The suggestions for a keyword: goods, categories and brands of the site whose names hold it. */
function aggregateSearch(ctx: ApiContext) {
  const q = typeof ctx.body.keyword === 'string' ? ctx.body.keyword.trim().toLowerCase() : '';
  if (!q) return ok({ goods: [], categories: [], brands: [], moreBrand: false });
  const view = viewFor(ctx);
  const goods = goodsFound(ctx.site, q);
  const categories = Object.values(CATEGORIES)
    .filter((c) => c.site === ctx.site && (matches(c.levelTwo, q) || goods.some((g) => g.categoryId === c.id)))
    .map((c) => ({
      categoryId: Number(c.id),
      categoryName: { ...c.levelTwo },
      displayTitle: { zhHk: `${q} · ${c.levelTwo.zhHk}`, zhCn: `${q} · ${c.levelTwo.zhCn}`, enUs: `${q} in ${c.levelTwo.enUs}` },
    }));
  const brandHits = brandsFound(ctx.site, q, settings(ctx.state).extraBrands);
  const brands = brandHits.slice(0, 3).map((b) => ({ brandId: b.id, brandName: { ...b.name }, brandLogo: { zhHk: b.logo, zhCn: b.logo, enUs: b.logo } }));
  return ok({
    goods: goods.slice(0, 10).map((g) => goodsListEntry(g, view)),
    categories: categories.slice(0, 5),
    brands,
    moreBrand: brandHits.length > 3,
  });
}

export const homeFamily: RouteFamily = {
  name: 'home',
  seed(state, scenario) {
    const s = settings(state);
    if (scenario === 'update-optional') s.version = 'optional';
    if (scenario === 'update-forced') s.version = 'forced';
    if (scenario === 'no-start-cover') s.startCover = { url: '', version: '' };
    if (scenario === 'many-brands') s.extraBrands = manyBrands(1000);
    if (scenario === 'coupon-notice') {
      for (const n of [COUPON_NOTICES.amount, COUPON_NOTICES.percent, COUPON_NOTICES.bigAmount, COUPON_NOTICES.noRule]) addCouponNotice(state, '10001', n);
    }
  },
  register(api) {
    api.post('/banner', (ctx) => ok(BANNERS[ctx.site].map((b) => ({ ...b }))));
    api.post('/common/siteConfig', (ctx) => ok({ site: ctx.site, deliveryTips: { ...DELIVERY_TIPS[ctx.site] } }));
    api.post('/goods-brand/select/recommend', (ctx) => {
      const size = typeof ctx.body.pageSize === 'number' ? Math.max(1, Math.min(50, ctx.body.pageSize)) : 20;
      const list = RECOMMENDED_BRANDS[ctx.site]
        .map((id) => HOME_BRANDS.find((b) => b.id === id))
        .filter((b) => b !== undefined)
        .slice(0, size)
        .map((b) => ({ ...brandRecord(b), brandCountry: b.country[LANG_KEY[ctx.lang]] }));
      return ok(list);
    });
    api.post('/goods/select/recommend', (ctx) => goodsList(ctx, RECOMMENDED[ctx.site]), { member: 'optional' });
    api.post('/goods/select/choice', (ctx) => goodsList(ctx, FEATURED[ctx.site]), { member: 'optional' });
    api.post('/service/category/list', (ctx) => {
      const siteAttr = ctx.body.siteAttr === 20 || ctx.body.siteAttr === '20' ? 20 : 10;
      return ok(SERVICE_CATEGORIES.filter((c) => c.siteAttr === siteAttr).map((c) => ({ ...c, name: { ...c.name }, categoryName: { ...c.categoryName }, categoryExplain: { ...c.categoryExplain } })));
    });
    api.post('/general/start-cover', (ctx) => ok({ ...settings(ctx.state).startCover }));
    api.post('/app/version/Android', (ctx) => ok(versionAnswer(settings(ctx.state).version)));
    // With a "type" (the offers-by-type page) the offers of that type; without, the home page's banners.
    api.post('/market-discount/list', (ctx) =>
      ctx.body.type !== undefined
        ? ok(pageOf(offersOfType(ctx).map((o) => offerRecord(ctx, o)), ctx.body, 10))
        : ok(pageOf(OFFERS[ctx.site].map((o) => ({ ...o, title: { ...o.title } })), ctx.body, 20)),
    );
    api.post('/market-discount/latest-offer/type', () => ok(LATEST_OFFER_TYPES.map((type) => ({ type }))));
    // Guests get no notice; a member gets the oldest waiting one, once.
    api.post('/coupon/notify', (ctx) => ok(ctx.member ? (couponNoticesOf(ctx.state, ctx.member.id).shift() ?? null) : null), { member: 'optional' });
    api.post(
      '/user/bindUmengDevice',
      (ctx) => {
        const deviceId = typeof ctx.body.deviceId === 'string' ? ctx.body.deviceId : '';
        if (deviceId && deviceId.length <= 512) {
          boundDevices(ctx.state).set(deviceId, {
            memberId: ctx.member?.id ?? '',
            appPlatform: String(ctx.body.appPlatform ?? ''),
            pushPlatform: String(ctx.body.pushPlatform ?? ''),
          });
        }
        return ok(null);
      },
      { member: 'optional' },
    );
    api.post('/module/select/popular-searches', (ctx) => ok(POPULAR_SEARCHES[ctx.site].map((content, i) => ({ id: `${ctx.site}-${i + 1}`, content: { ...content } }))));
    api.post('/goods-brand/select/byLetter', (ctx) =>
      ok(brandsByLetter(ctx.site, typeof ctx.body.search === 'string' ? ctx.body.search : '', LANG_KEY[ctx.lang], settings(ctx.state).extraBrands)),
    );
    api.post('/aggregate-search', aggregateSearch, { member: 'optional' });
  },
};
