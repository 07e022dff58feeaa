/*
 * Serves the calls about the logged-in member's own data: the account record, its updates, the end
 * of sessions and the favourites list. Profiles and arrival notices live in one bucket of the
 * server state, keyed by member id, and entries are created on first use, so a handler need not
 * check whether a member has one. An update goes through applyUpdate, which changes the stored
 * profile or gives back a refusal text that the route turns into a 400. Favourites are read from
 * the goods routes' own store, joined here with the fixtures, sorted, and marked with the notices
 * kept here.
 */
import type { ApiContext } from '../api_router';
import { fail, type LocalizedText, ok, say } from '../envelope';
import { findSku, goodsListEntry, type FxGoods, type FxSku } from '../fixtures/goods';
import type { Member, ServerState } from '../state';
import { idList, matchesQuery, salesOf } from './catalogue';
import { favoritesOf, viewFor } from './goods';
import type { RouteFamily } from './index';

/*
 * The member's own record: profile, level and counters, profile updates, logout and account
 * cancellation; the favourites list with its arrival notices.
 */

const TEXT = {
  nick: { zhHk: '請輸入暱稱', zhCn: '请输入昵称', enUs: 'Please enter a nickname' },
  sex: { zhHk: '請選擇性別', zhCn: '请选择性别', enUs: 'Please choose the sex' },
  birthday: { zhHk: '生日格式錯誤', zhCn: '生日格式错误', enUs: 'Invalid birthday' },
  email: { zhHk: '郵箱格式錯誤', zhCn: '邮箱格式错误', enUs: 'Invalid email address' },
  headImg: { zhHk: '頭像不存在', zhCn: '头像不存在', enUs: 'Unknown avatar' },
  skuGone: { zhHk: '商品規格不存在', zhCn: '商品规格不存在', enUs: 'This product option does not exist' },
} satisfies Record<string, LocalizedText>;

/**
 * Must stay sorted by rising "power" with a first entry of 0: levelAt takes the last entry whose
 * threshold is reached, and userRecord takes the entry after it as the next level.
 */
const LEVELS = [
  { name: '普通會員', power: 0, color: '{"fontBackground":"232,245,225","fontColor":"61,173,2"}' },
  { name: '金會員', power: 3000, color: '{"fontBackground":"255,245,223","fontColor":"218,141,25"}' },
  { name: '鉑金會員', power: 8000, color: '{"fontBackground":"238,244,255","fontColor":"95,123,179"}' },
] as const;

/** The preset avatars a member may choose; the app holds the same list. */
export const PRESET_AVATARS = [1, 2, 3, 4, 5, 6].map((n) => `avatar/preset-${n}.png`);

export interface Profile {
  nickName?: string;
  headImg?: string;
  sex?: string;
  birthday?: string;
  email?: string;
  pointBalance: number;
  countCard: number;
  currentYearSpend: number;
  kolCode?: string;
  inviterCode?: string;
  /**
   * Time of the last change, written in the "YYYY-MM-DD HH:MM:SS" form of now(), which is UTC.
   */
  udate: string;
  /**
   * Set by the cancellation route; no code here clears it, and the rest of the profile stays in
   * place.
   */
  cancelled?: boolean;
}

interface MemberBucket {
  profiles: Map<string, Profile>;
  /** Arrival notices asked for, by member: SKU ids. */
  notices: Map<string, Set<string>>;
}

/**
 * The ISO text is cut after the seconds and its "T" replaced, so 2024-06-01T09:00:00.000Z becomes
 * "2024-06-01 09:00:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function bucketOf(state: ServerState): MemberBucket {
  return state.bucket<MemberBucket>('member', () => ({ profiles: new Map(), notices: new Map() }));
}

/**
 * Gives the stored object itself, not a copy: applyUpdate, the seed and the cancellation route all
 * rely on their writes to it being kept. An unknown member gets a zeroed profile, stored at once
 * so that later calls see the same one.
 */
export function profileOf(state: ServerState, memberId: string): Profile {
  const b = bucketOf(state);
  let p = b.profiles.get(memberId);
  if (!p) {
    p = { pointBalance: 0, countCard: 0, currentYearSpend: 0, udate: now() };
    b.profiles.set(memberId, p);
  }
  return p;
}

/** True when the member cancelled the account: it can no longer log in. */
export function isCancelled(state: ServerState, memberId: string): boolean {
  // Reads the map directly instead of calling profileOf, so asking about an unknown member answers
  // false without creating a profile.
  return bucketOf(state).profiles.get(memberId)?.cancelled === true;
}

/**
 * Like profileOf, gives the live set and stores an empty one at first use, so adding to or
 * deleting from the result is enough to save the change.
 */
function noticesOf(state: ServerState, memberId: string): Set<string> {
  const all = bucketOf(state).notices;
  let set = all.get(memberId);
  if (!set) all.set(memberId, (set = new Set()));
  return set;
}

function levelAt(spend: number): number {
  let i = 0;
  // Each threshold reached overwrites the index, so the highest one wins: a spend of 4560 passes 0
  // and 3000 but not 8000 and gives 1. A spend equal to a threshold already counts.
  LEVELS.forEach((l, n) => (spend >= l.power ? (i = n) : null));
  return i;
}

function userRecord(m: Member, p: Profile): Record<string, unknown> {
  const at = levelAt(p.currentYearSpend);
  // Copies the level entry, so the answer never shares an object with the constant table.
  const level = (i: number) => ({ ...LEVELS[i] });
  const out: Record<string, unknown> = {
    id: m.id,
    userName: `+${m.areaCode} ${m.phone}`,
    phone: m.phone,
    udate: p.udate,
    pointBalance: p.pointBalance,
    countCard: p.countCard,
    currentYearSpend: p.currentYearSpend,
    currentLevel: level(at),
    nextLevel: level(Math.min(at + 1, LEVELS.length - 1)),
  };
  // Optional fields that were never set are left out of the answer rather than sent as null. The
  // "cancelled" flag is not in this list and so is not sent.
  for (const k of ['nickName', 'headImg', 'sex', 'birthday', 'email', 'kolCode', 'inviterCode'] as const) if (p[k] !== undefined) out[k] = p[k];
  return out;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A profile update as the real server takes it; the error text when it is refused. A changed phone is ignored. */
function applyUpdate(p: Profile, body: Record<string, unknown>, ctx: ApiContext): string | null {
  // A body with "headImg" is a picture change only: the branch returns on both paths, so other
  // fields sent along are ignored.
  if (body.headImg !== undefined) {
    const img = text(body.headImg);
    if (!PRESET_AVATARS.includes(img)) return say(ctx.lang, TEXT.headImg);
    p.headImg = img;
    p.udate = now();
    return null;
  }
  // From here the whole form is required. Every field is checked before the single assignment at
  // the end, so a refused update leaves the profile as it was.
  const nick = text(body.nick);
  if (!nick || nick.length > 50) return say(ctx.lang, TEXT.nick);
  // String() lets the number 10 and the text "10" both pass; the text is what gets stored.
  const sex = String(body.sex ?? '');
  if (sex !== '10' && sex !== '20') return say(ctx.lang, TEXT.sex);
  const birthday = text(body.birthday);
  const day = new Date(`${birthday}T00:00:00Z`);
  // The pattern refuses short forms such as "1992-8-16", the NaN test refuses dates like month 13,
  // and the last test refuses a day whose UTC midnight is still ahead.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday) || Number.isNaN(day.getTime()) || day.getTime() > Date.now()) return say(ctx.lang, TEXT.birthday);
  const email = text(body.email);
  if (!EMAIL.test(email) || email.length > 100) return say(ctx.lang, TEXT.email);
  Object.assign(p, { nickName: nick, sex, birthday, email, udate: now() });
  return null;
}

// ---- Favourites ----

interface Favourite {
  goods: FxGoods;
  sku: FxSku;
  /** Order of marking, newest highest. */
  at: number;
}

/** Discounted: an activity price below the former one. */
const discounted = (s: FxSku) => (s.oldPrice !== undefined && s.oldPrice > s.salePrice) || s.actives !== undefined;

/**
 * The member's favourites narrowed by "goodsName" and "categoryLevel3Id" and sorted by
 * "orderByProperties" (10 sales, 20 newest marked first, 30 price, 40 discounted first) and
 * "orderByType" (10 up, 20 down).
 */
export function favouriteList(favourites: readonly Favourite[], body: Record<string, unknown>): Favourite[] {
  const q = { goodsName: typeof body.goodsName === 'string' ? body.goodsName : undefined, level3Ids: idList(body.categoryLevel3Id) };
  // filter makes a new array, so the in-place sorts below leave the caller's readonly list
  // untouched.
  const list = favourites.filter((f) => matchesQuery(f.goods, q));
  // Anything but 10 counts as descending, including a missing "orderByType".
  const down = String(body.orderByType ?? '20') !== '10';
  const sign = down ? -1 : 1;
  const newest = (a: Favourite, b: Favourite) => b.at - a.at;
  switch (String(body.orderByProperties ?? '20')) {
    case '10':
      // A difference of zero is falsy, so equal sales fall through to the newest mark. The
      // direction applies to sales only, not to this tie-break.
      return list.sort((a, b) => sign * (salesOf(a.goods) - salesOf(b.goods)) || newest(a, b));
    case '30':
      return list.sort((a, b) => sign * (a.sku.salePrice - b.sku.salePrice) || newest(a, b));
    case '40':
      // The direction is ignored here: discounted SKUs lead either way. A SKU counts as discounted
      // when it has "actives" set or a former price above the sale price.
      return list.sort((a, b) => Number(discounted(b.sku)) - Number(discounted(a.sku)) || newest(a, b));
    default:
      return list.sort(newest);
  }
}

function favouritesOf(ctx: ApiContext): Favourite[] {
  const out: Favourite[] = [];
  let at = 0;
  for (const skuId of favoritesOf(ctx.state, ctx.member!.id)) {
    const found = findSku(skuId);
    // Counts before the filter below, so SKUs that are gone or belong to another site leave gaps
    // in the ranks. Only the order of the ranks matters.
    at++;
    if (found && found.goods.site === ctx.site) out.push({ goods: found.goods, sku: found.sku, at });
  }
  return out;
}

export const memberFamily: RouteFamily = {
  name: 'member',
  seed(state) {
    // Writes into the stored profile that profileOf has just created for this member.
    Object.assign(profileOf(state, '10001'), {
      nickName: 'Mia',
      headImg: PRESET_AVATARS[1],
      sex: '20',
      birthday: '1992-08-16',
      email: 'mia.chan@example.com',
      pointBalance: 1280,
      countCard: 3,
      currentYearSpend: 4560,
      inviterCode: 'MIA8',
      udate: '2024-06-01 09:00:00',
    });
  },
  register(api) {
    // The handlers in this family read ctx.member with "!", so the "required" option on these
    // routes has to stay.
    api.post('/user/info', (ctx) => ok(userRecord(ctx.member!, profileOf(ctx.state, ctx.member!.id))), { member: 'required' });

    api.post(
      '/user/update',
      (ctx) => {
        const refused = applyUpdate(profileOf(ctx.state, ctx.member!.id), ctx.body, ctx);
        return refused ? fail(400, refused) : ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/user/logout',
      (ctx) => {
        ctx.state.endSession(ctx.session!);
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/user/cancellation',
      (ctx) => {
        profileOf(ctx.state, ctx.member!.id).cancelled = true;
        // Ends every session of the member, not just the calling one. The sessions are copied into
        // an array first, so the loop does not depend on the map staying unchanged while they are
        // ended.
        for (const s of [...ctx.state.sessions.values()]) if (s.userId === ctx.member!.id) ctx.state.endSession(s);
        return ok(null);
      },
      { member: 'required' },
    );

    api.post('/user/read/notification', () => ok(null), { member: 'required' });

    api.post(
      '/member-centre/favorite',
      (ctx) => {
        const view = viewFor(ctx);
        const notices = noticesOf(ctx.state, ctx.member!.id);
        // The cut to 100 comes after filtering and sorting, so it drops the entries that sort
        // last.
        const list = favouriteList(favouritesOf(ctx), ctx.body).slice(0, 100);
        return ok(
          list.map((f) => {
            const entry = goodsListEntry(f.goods, view) as { list: Record<string, unknown>[] };
            // The goods entry lists the SKUs of the goods; only the favourited one is kept, so two
            // favourites of the same goods give two entries with one SKU each.
            const sku = entry.list.find((s) => s.id === f.sku.id)!;
            return { ...entry, list: [{ ...sku, subscriStock: notices.has(f.sku.id) }] };
          }),
        );
      },
      { member: 'required' },
    );

    // Builds the handler for both routes; they differ only in the last step. An unknown SKU is a
    // 404 for cancelling too, while repeating either call changes nothing because the ids are in a
    // set.
    const notice = (on: boolean) => (ctx: ApiContext) => {
      const id = typeof ctx.body.id === 'string' ? ctx.body.id : '';
      if (!findSku(id)) return fail(404, say(ctx.lang, TEXT.skuGone));
      const set = noticesOf(ctx.state, ctx.member!.id);
      if (on) set.add(id);
      else set.delete(id);
      return ok(null);
    };
    api.post('/goods/auth/subscribe/arrival-notice', notice(true), { member: 'required' });
    api.post('/goods/auth/cancel/subscribe/arrival-notice', notice(false), { member: 'required' });
  },
};


