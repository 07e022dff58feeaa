/*
 * Answers the catalogue's questions: goods lists and counts, category trees, brands, search
 * filters and promotion pages. Most goods requests take one path: the body becomes a GoodsQuery,
 * the goods of the caller's site are filtered by it, then sorted, then cut into a page of list
 * entries. Lists and counts share the query step, which keeps their totals equal. The site comes
 * from the request context, not from the body.
 */
import type { ApiContext } from '../api_router';
import { fail, ok, say, MSG, type LocalizedText } from '../envelope';
import { activityTypesOf, BRAND_PAGES, categoryTree, findPromotion, KEYWORD_TAGS, LEVEL3, level3Of, PROMOTIONS, type FxPromotion } from '../fixtures/catalogue';
import { ACTIVITY_TYPE_NAMES, CATEGORIES, findGoods, goodsListEntry, goodsOfSite, type FxCategory, type FxGoods, type Site } from '../fixtures/goods';
import { HOME_BRANDS, type FxHomeBrand } from '../fixtures/home';
import { viewFor } from './goods';
import { exchangeActivityGoods } from './cart';
import { findOffer } from '../fixtures/offers';
import { offerRecord } from './offers';
import type { RouteFamily } from './index';

/** What a goods query narrows by; an absent field does not narrow. */
export interface GoodsQuery {
  /**
   * Found anywhere inside a searchable text, ignoring case, so "cat" also finds "category".
   */
  goodsName?: string;
  /** Top-category ids. */
  categoryIds?: string[];
  /** Level-3 category ids (a top-category id matches nothing here). */
  level3Ids?: string[];
  /** Category ids of either level. */
  anyCategoryIds?: string[];
  brandIds?: string[];
  /**
   * Ids of keyword tags, which name their goods themselves; the goods' own keywords are searched
   * by goodsName.
   */
  keywordIds?: string[];
  activityTypes?: number[];
  /** Only these goods (a promotion's goods). */
  goodsIds?: readonly string[];
}

/**
 * Turns one value into a list of at most one id. Blanks, null and objects give an empty list, so
 * they do not narrow a query.
 */
const texts = (v: unknown): string[] => {
  if (typeof v === 'string') return v.trim() ? [v.trim()] : [];
  if (typeof v === 'number') return [String(v)];
  return [];
};

/** "a,b" or ["a", "b"] as a list of ids; empty for nothing. */
export function idList(v: unknown): string[] {
  // Items of an array are not split at commas: ["a,b"] stays one id, while the string "a,,b" gives
  // two.
  if (Array.isArray(v)) return v.flatMap(texts);
  if (typeof v === 'string') return v.split(',').map((s) => s.trim()).filter(Boolean);
  return texts(v);
}

/**
 * An absent text gives no words, so goods without an optional name can still be searched.
 */
const lower = (t: LocalizedText | undefined) => (t ? Object.values(t).map((s) => s.toLowerCase()) : []);

/** The goods' searchable words: title, brand, categories and keywords in every language. */
function words(g: FxGoods): string[] {
  const l3 = LEVEL3.find((l) => l.id === level3Of(g));
  return [g.goodsTitle, g.goodsName, g.brandName, g.categoryName, g.categoryNameLevelTwo, l3?.name, ...g.keywords].flatMap(lower);
}

/**
 * The fields must all match, while within one field a single matching value is enough.
 */
export function matchesQuery(g: FxGoods, q: GoodsQuery): boolean {
  // A keyword of blanks becomes empty and narrows nothing.
  const kw = q.goodsName?.trim().toLowerCase();
  if (kw && !words(g).some((w) => w.includes(kw))) return false;
  if (q.categoryIds?.length && !q.categoryIds.includes(g.categoryId)) return false;
  if (q.level3Ids?.length && !q.level3Ids.includes(level3Of(g))) return false;
  if (q.anyCategoryIds?.length && !q.anyCategoryIds.includes(g.categoryId) && !q.anyCategoryIds.includes(level3Of(g))) return false;
  if (q.brandIds?.length && !q.brandIds.includes(g.brandId)) return false;
  if (q.keywordIds?.length && !KEYWORD_TAGS.some((k) => q.keywordIds!.includes(k.id) && k.goods.includes(g.id))) return false;
  if (q.activityTypes?.length && !activityTypesOf(g).some((a) => q.activityTypes!.includes(a))) return false;
  // Tested for presence, not length, unlike the lists above: an empty goodsIds matches no goods.
  // promotionGoods relies on this for an unknown activity.
  if (q.goodsIds && !q.goodsIds.includes(g.id)) return false;
  return true;
}

/** The query of a "/goods" or "/goods/count" body. */
export function queryOfBody(body: Record<string, unknown>): GoodsQuery {
  // Values of the wrong type are dropped, not refused: activityTypes "10,x" becomes [10].
  return {
    goodsName: typeof body.goodsName === 'string' ? body.goodsName : undefined,
    categoryIds: idList(body.categoryId),
    level3Ids: idList(body.categoryLevel3Id),
    brandIds: idList(body.brandIds),
    keywordIds: idList(body.keywordIds),
    activityTypes: idList(body.activityTypes).map(Number).filter(Number.isInteger),
  };
}

/**
 * The first SKU stands for the goods, and goods without a SKU sort as 0.
 */
const priceOf = (g: FxGoods) => g.list[0]?.salePrice ?? 0;
/** A stable stand-in for sales figures. */
export const salesOf = (g: FxGoods) => [...g.id].reduce((a, c) => (a * 31 + c.charCodeAt(0)) % 997, 7);

/** Sorts by "orderByProperties" (10 sales, 20 comprehensive, 30 price) and "orderByType" (10 up, 20 down). */
export function sortGoods(list: FxGoods[], body: Record<string, unknown>): FxGoods[] {
  // Numbers and strings are both accepted; a missing or unknown value keeps the given order,
  // whatever the direction says.
  const prop = String(body.orderByProperties ?? '20');
  const down = String(body.orderByType ?? '20') !== '10';
  // Sorts a copy, since sort() works in place and would reorder the caller's list.
  if (prop === '30') return [...list].sort((a, b) => (down ? priceOf(b) - priceOf(a) : priceOf(a) - priceOf(b)));
  if (prop === '10') return [...list].sort((a, b) => (down ? salesOf(b) - salesOf(a) : salesOf(a) - salesOf(b)));
  return list;
}

/**
 * Falls back to the default for anything but a whole number, and pulls numbers into the range:
 * with a maximum of 100, 500 gives 100, and "0" gives the minimum.
 */
function intOf(v: unknown, def: number, min: number, max: number): number {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) return def;
  return Math.min(max, Math.max(min, n));
}

/** One page of goods list entries, as every paged goods path answers. */
export function goodsPage(ctx: ApiContext, list: readonly FxGoods[], maxPageSize = 100) {
  const pageSize = intOf(ctx.body.pageSize, 10, 1, maxPageSize);
  const current = intOf(ctx.body.current, 1, 1, 1_000_000);
  const view = viewFor(ctx);
  // Entries are built for the page alone, while total counts the whole list. Page 3 of size 10
  // takes positions 20 to 29.
  const data = list.slice((current - 1) * pageSize, current * pageSize).map((g) => goodsListEntry(g, view));
  return { current, pageSize, total: list.length, data };
}

export function findGoodsOf(site: Site, q: GoodsQuery): FxGoods[] {
  return goodsOfSite(site).filter((g) => matchesQuery(g, q));
}

/** The brands, keyword tags and activity types among the goods of a query. */
function screens(ctx: ApiContext) {
  const { body } = ctx;
  // The id -1 is dropped, so on its own it narrows nothing.
  const ids = idList(body.id).filter((id) => id !== '-1');
  const brandId = typeof body.brandId === 'string' ? body.brandId : '';
  const found = findGoodsOf(ctx.site, {
    goodsName: typeof body.goodsName === 'string' ? body.goodsName : undefined,
    anyCategoryIds: ids,
    brandIds: brandId ? [brandId] : [],
  });
  const brandIds = new Set(found.map((g) => g.brandId));
  // Follows the order of HOME_BRANDS; a brand missing there is not offered as a filter.
  const brands = HOME_BRANDS.filter((b) => brandIds.has(b.id)).map((b) => ({
    id: b.id,
    brandName: { ...b.name },
    img: { zhHk: b.logo, zhCn: b.logo, enUs: b.logo },
    udate: b.udate,
  }));
  const goodsIds = new Set(found.map((g) => g.id));
  const keywords = KEYWORD_TAGS.filter((k) => k.goods.some((id) => goodsIds.has(id))).map((k) => ({ id: k.id, keyword: { ...k.keyword } }));
  // Compared as numbers, because the default sort compares text and would put 10 before 5.
  const activities = [...new Set(found.flatMap(activityTypesOf))].sort((a, b) => a - b);
  return [
    { type: 'brand', data: brands },
    { type: 'keyword', data: keywords },
    { type: 'activity', data: activities },
  ];
}

/**
 * Maps the request's language code to the key used in localized texts.
 */
const LANG_KEY = { zh_HK: 'zhHk', zh_CN: 'zhCn', en_US: 'enUs' } as const;
const BRAND_ID = /^\d{1,18}$/;

function brandOf(ctx: ApiContext): FxHomeBrand | undefined {
  const id = ctx.params.id ?? '';
  // A brand that is not sold on the caller's site is treated as not found.
  return BRAND_ID.test(id) ? HOME_BRANDS.find((b) => b.id === id && b.sites.includes(ctx.site)) : undefined;
}

/** A brand's own page: names, country as the caller reads it, logo, header picture, description. */
function brandRecord(ctx: ApiContext, b: FxHomeBrand) {
  // The same picture path serves all three languages.
  const path = (p: string) => ({ zhHk: p, zhCn: p, enUs: p });
  return {
    id: b.id,
    brandName: { ...b.name },
    brandCountryName: b.country[LANG_KEY[ctx.lang]],
    brandLogo: path(b.logo),
    brandImg: path(`brand/header/${b.id}.jpg`),
    brandDesc: { ...(BRAND_PAGES[b.id]?.desc ?? b.name) },
    udate: b.udate,
  };
}

/** The brands of each top category of the site, as tiles. */
function brandsByCategory(ctx: ApiContext) {
  const tops = (Object.values(CATEGORIES) as FxCategory[]).filter((c) => c.site === ctx.site);
  return tops
    .map((c) => {
      // Taken from the goods themselves, so a brand appears only under categories where it has
      // goods on this site.
      const ids = new Set(goodsOfSite(ctx.site).filter((g) => g.categoryId === c.id).map((g) => g.brandId));
      return {
        id: c.id,
        gsCategoryName: { ...c.levelTwo },
        gsBrandList: HOME_BRANDS.filter((b) => ids.has(b.id)).map((b) => ({
          id: b.id,
          brandName: { ...b.name },
          brandCountry: b.country[LANG_KEY[ctx.lang]],
          brandLogo: { zhHk: b.logo, zhCn: b.logo, enUs: b.logo },
          udate: b.udate,
        })),
      };
    })
    .filter((g) => g.gsBrandList.length > 0);
}

/** The goods of a promotion the caller may list there ("activityId" of the filter's requests). */
function promotionGoods(site: Site, activityId: unknown): readonly string[] | undefined {
  const id = typeof activityId === 'string' || typeof activityId === 'number' ? String(activityId) : '';
  // Undefined means that no promotion was asked for and nothing is narrowed; an unknown id gives
  // an empty list below, which matches nothing.
  if (!id) return undefined;
  return PROMOTIONS.find((p) => p.id === id && p.site === site)?.goods ?? [];
}

/** An offer's detail, as "/market-discount/detail" answers it. */
function offerDetail(p: FxPromotion) {
  return {
    id: p.id,
    type: p.type,
    typeName: { ...ACTIVITY_TYPE_NAMES[p.type] },
    name: { ...p.name },
    coverImage: '',
    appCoverImage: `offer/${p.id}-cover.jpg`,
    description: p.rules.map((r) => ({ ...r })),
  };
}

/** The goods of a promotion, offered SKU first, narrowed by the page's keyword, categories and brand. */
function promotionGoodsPage(ctx: ApiContext, prefix: FxPromotion['prefix']) {
  const p = findPromotion(prefix, ctx.params.id ?? '', ctx.site);
  if (!p) return fail(404, say(ctx.lang, MSG.notFound));
  const brandId = typeof ctx.body.brandId === 'string' ? ctx.body.brandId : '';
  const q: GoodsQuery = {
    goodsName: typeof ctx.body.goodsName === 'string' ? ctx.body.goodsName : undefined,
    anyCategoryIds: idList(ctx.body.categoryId),
    brandIds: brandId ? [brandId] : [],
    goodsIds: p.goods,
  };
  // Starts from the promotion's own order, which stays unless the body asks for sorting by price
  // or sales. Ids without goods are dropped.
  const found = sortGoods(
    p.goods.map((id) => findGoods(id)).filter((g): g is FxGoods => !!g && matchesQuery(g, q)),
    ctx.body,
  );
  // The high limit lets a promotion page ask for all its goods at once, where the default would
  // stop at 100.
  const pageOf = goodsPage(ctx, found, 99999999);
  return ok({ ...pageOf, data: pageOf.data.map((e) => ({ ...e, skuId: (e.list as { id: string }[])[0]?.id ?? null })) });
}

export const catalogueFamily: RouteFamily = {
  name: 'catalogue',
  register(api) {
    api.post('/goods', (ctx) => ok(goodsPage(ctx, sortGoods(findGoodsOf(ctx.site, queryOfBody(ctx.body)), ctx.body))), { member: 'optional' });
    api.post('/goods-brand/select/byCategory', (ctx) => ok(brandsByCategory(ctx)));
    api.post('/goods-brand/:id', (ctx) => {
      const b = brandOf(ctx);
      return b ? ok(brandRecord(ctx, b)) : fail(404, say(ctx.lang, MSG.notFound));
    });
    // A brand's goods: the query of "/goods" within the brand ("brandIds" does not widen it).
    api.post(
      '/goods-brand/:id/goods',
      (ctx) => {
        const b = brandOf(ctx);
        if (!b) return fail(404, say(ctx.lang, MSG.notFound));
        // The brand comes after the spread so that it replaces any brandIds of the body.
        const q = { ...queryOfBody(ctx.body), brandIds: [b.id] };
        return ok(goodsPage(ctx, sortGoods(findGoodsOf(ctx.site, q), ctx.body)));
      },
      { member: 'optional' },
    );
    api.post('/market-discount/detail', (ctx) => {
      const id = typeof ctx.body.activityId === 'string' || typeof ctx.body.activityId === 'number' ? String(ctx.body.activityId) : '';
      const o = findOffer(id, ctx.site);
      // Offers of the four listed types fall through to the promotion lookup below.
      if (o && ![30, 50, 51, 52].includes(o.type)) return ok(offerRecord(ctx, o));
      const p = findPromotion('market-discount', id, ctx.site);
      return p ? ok(offerDetail(p)) : fail(404, say(ctx.lang, MSG.notFound));
    });
    // The cart's exchange activities share the path with the offers.
    api.post('/market-discount/:id/goods', (ctx) => exchangeActivityGoods(ctx) ?? promotionGoodsPage(ctx, 'market-discount'), { member: 'optional' });
    api.post('/cumulative-activity/:id/goods', (ctx) => promotionGoodsPage(ctx, 'cumulative-activity'), { member: 'optional' });
    // Uses the query of "/goods" without sorting or paging, which do not affect the number.
    api.post('/goods/count', (ctx) => ok(findGoodsOf(ctx.site, queryOfBody(ctx.body)).length));
    api.post('/goods-category/query4search', (ctx) => ok(screens(ctx)));
    // "noGoods": false keeps only the categories with goods (of the brand, when one is given).
    api.post('/goods-category', (ctx) => {
      const { body } = ctx;
      const goodsIds = promotionGoods(ctx.site, body.activityId);
      // An activityId narrows the tree even when noGoods is not false.
      if (body.noGoods !== false && !goodsIds) return ok(categoryTree(ctx.site));
      const brandId = typeof body.brandId === 'string' ? body.brandId : '';
      // Level-3 ids that have at least one matching goods; an undefined goodsIds leaves the
      // promotion out of it.
      const withGoods = new Set(findGoodsOf(ctx.site, { brandIds: brandId ? [brandId] : [], goodsIds }).map(level3Of));
      // The tree is cut at level 3 first, then top categories left with an empty list are removed.
      return ok(categoryTree(ctx.site, (id) => withGoods.has(id)).filter((c) => c.gsCategoryLevel3List.length > 0));
    });
  },
};
