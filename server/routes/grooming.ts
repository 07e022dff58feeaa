/*
 * Holds the grooming catalogue of regions, services and groomers, and works out from it what a
 * member can choose next. Prices, durations and schedules are computed on request; only reviews
 * are kept in the server state, filled in when first needed. The finders, the price and the
 * schedule are exported, and the bookings module uses the same ones, so a form and the booking
 * made from it agree. The two modules import each other, which works because neither calls the
 * other while loading.
 */
import { fail, LocalizedText, ok, say } from '../envelope';
import type { ApiContext } from '../api_router';
import type { ServerState } from '../state';
import { petsOf, type StoredPet } from './account';
import { findAddedProject, registerBookings } from './grooming_bookings';
import type { RouteFamily } from './index';

/**
 * Grooming bookings: the member's pets, the services of a category for a pet, regions and stores,
 * groomers with their works and reviews, and the appointment information answered step by step.
 */

const T = (zhHk: string, enUs: string, zhCn = zhHk): LocalizedText => ({ zhHk, zhCn, enUs });

/**
 * The third argument of T is the simplified Chinese text; it can be left out where it equals the
 * first, which is its default.
 */
const TEXT = {
  noPet: T('寵物不存在', 'Pet not found', '宠物不存在'),
  noComment: T('評論不存在', 'Comment not found', '评论不存在'),
  notYourComment: T('只可刪除自己的評論', 'You can only delete your own comments', '只可删除自己的评论'),
  noServicer: T('美容師不存在', 'Groomer not found', '美容师不存在'),
  noProject: T('服務不存在', 'Service not found', '服务不存在'),
};

interface Project {
  id: string;
  petType: 'CATTYPE' | 'DOGTYPE';
  projectName: LocalizedText;
  description: LocalizedText;
  /**
   * The lowest price, to which a groomer's fee is added; maxCents caps the sum. Amounts stay in
   * whole cents and become dollars only in answers.
   */
  minCents: number;
  maxCents: number;
  /** Minutes per kilogram band: small, large. */
  duration: [number, number];
}

interface Servicer {
  id: string;
  shopId: string;
  nickName: LocalizedText;
  introduction: LocalizedText;
  experience: LocalizedText;
  /** The groomer's fee over the service's lowest price, in cents. */
  feeCents: number;
  udate: string;
  /**
   * Paths without a host; servicerDetail puts the request's origin in front.
   */
  artwork: string[];
}

interface Comment {
  id: string;
  servicerId: string;
  /**
   * Null marks a review that belongs to no known member, so no one can delete it.
   */
  memberId: string | null;
  userNickName: string;
  service: number;
  content: string;
  commentTime: string;
}

/**
 * A region may have no shops: it is still offered, with an empty shop list.
 */
export const REGIONS = [
  {
    id: 'hk-island',
    cityName: T('港島', 'Hong Kong Island', '港岛'),
    shops: [
      { id: 'shop-cwb', shopName: T('銅鑼灣店', 'Causeway Bay', '铜锣湾店') },
      { id: 'shop-qb', shopName: T('鰂魚涌店', 'Quarry Bay', '鲗鱼涌店') },
    ],
  },
  {
    id: 'kowloon',
    cityName: T('九龍', 'Kowloon', '九龙'),
    shops: [
      { id: 'shop-mk', shopName: T('旺角店', 'Mong Kok', '旺角店') },
      { id: 'shop-kt', shopName: T('觀塘店', 'Kwun Tong', '观塘店') },
    ],
  },
  { id: 'nt', cityName: T('新界', 'New Territories', '新界'), shops: [] as { id: string; shopName: LocalizedText }[] },
];

/**
 * The title becomes the h3 heading, which the tests compare with the service's English name, so
 * the two must stay equal.
 */
const html = (title: string, items: string[]) =>
  `<h3>${title}</h3><ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul><p><b>Tip:</b> book a week ahead for weekends.</p>`;

export const PROJECTS: Project[] = [
  {
    id: 'p-dog-bath',
    petType: 'DOGTYPE',
    projectName: T('基本洗護', 'Basic Bath'),
    description: { zhHk: html('基本洗護', ['沐浴', '吹乾', '剪甲']), zhCn: html('基本洗护', ['沐浴', '吹干', '剪甲']), enUs: html('Basic Bath', ['Bath', 'Blow-dry', 'Nail trim']) },
    minCents: 28000,
    maxCents: 58000,
    duration: [90, 120],
  },
  {
    id: 'p-dog-groom',
    petType: 'DOGTYPE',
    projectName: T('全身美容', 'Full Grooming'),
    description: { zhHk: html('全身美容', ['沐浴', '造型修剪']), zhCn: html('全身美容', ['沐浴', '造型修剪']), enUs: html('Full Grooming', ['Bath', 'Styling cut']) },
    minCents: 48000,
    maxCents: 120000,
    duration: [100, 150],
  },
  {
    id: 'p-cat-bath',
    petType: 'CATTYPE',
    projectName: T('貓咪洗護', 'Cat Bath'),
    description: { zhHk: html('貓咪洗護', ['沐浴', '梳毛']), zhCn: html('猫咪洗护', ['沐浴', '梳毛']), enUs: html('Cat Bath', ['Bath', 'Brushing']) },
    minCents: 38000,
    maxCents: 68000,
    duration: [80, 100],
  },
];

const img = (name: string) => `/img/service/${name}.jpg`;

export const SERVICERS: Servicer[] = [
  { id: 'sv-amy', shopId: 'shop-cwb', nickName: T('Amy', 'Amy'), introduction: T('資深美容師', 'Senior groomer'), experience: T('8年經驗，擅長泰迪造型', '8 years, loves teddy cuts'), feeCents: 0, udate: '2026-11-02 10:00:00', artwork: [img('work1'), img('work2'), img('work3')] },
  { id: 'sv-ben', shopId: 'shop-cwb', nickName: T('Ben', 'Ben'), introduction: T('貓咪專家', 'Cat specialist'), experience: T('', ''), feeCents: 120000, udate: '2026-10-01 09:00:00', artwork: [img('work4')] },
  { id: 'sv-cat', shopId: 'shop-qb', nickName: T('Cathy', 'Cathy'), introduction: T('溫柔細心', 'Gentle and patient'), experience: T('5年經驗', '5 years'), feeCents: 5000, udate: '2026-09-01 09:00:00', artwork: [img('work2'), img('work5')] },
  { id: 'sv-dan', shopId: 'shop-mk', nickName: T('Dan', 'Dan'), introduction: T('造型師', 'Stylist'), experience: T('3年經驗', '3 years'), feeCents: 2000, udate: '2026-09-05 09:00:00', artwork: [img('work1')] },
  { id: 'sv-eva', shopId: 'shop-kt', nickName: T('Eva', 'Eva'), introduction: T('美容助理', 'Assistant groomer'), experience: T('1年經驗', '1 year'), feeCents: 0, udate: '2026-09-07 09:00:00', artwork: [] },
];

const SEED_COMMENTS: Omit<Comment, 'memberId'>[] = [
  { id: 'c-1', servicerId: 'sv-amy', userNickName: 'Kit', service: 5, content: '好細心，狗狗好靚', commentTime: '2026-11-20 15:30' },
  { id: 'c-2', servicerId: 'sv-amy', userNickName: 'Me', service: 3, content: 'Good cut, a little slow.', commentTime: '2026-12-01 11:05' },
  { id: 'c-3', servicerId: 'sv-amy', userNickName: 'Joe', service: 4, content: '', commentTime: '2026-12-10 18:00' },
];

/** The member whose reviews are seeded as their own ("Me"). */
const OWN_REVIEWER_PHONE = '91234567';

interface Store {
  /**
   * Null means not filled yet. An empty list is different: it stays empty after the last review is
   * deleted and is not seeded again.
   */
  comments: Comment[] | null;
  nextId: number;
}

const store = (state: ServerState) => state.bucket<Store>('grooming', () => ({ comments: null, nextId: 1 }));

function commentsOf(state: ServerState): Comment[] {
  const s = store(state);
  if (!s.comments) {
    // The owner is found by phone at first use, when the members are there to search. If none
    // matches, the review stays without an owner.
    const own = [...state.members.values()].find((m) => m.phone === OWN_REVIEWER_PHONE);
    s.comments = SEED_COMMENTS.map((c) => ({ ...c, memberId: c.userNickName === 'Me' ? (own?.id ?? null) : null }));
  }
  // This is the stored array itself; the delete path splices it directly.
  return s.comments;
}

/**
 * Lets an id arrive as a number or a text and compare equal. Other types become an empty text
 * instead of throwing.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const dollars = (cents: number) => cents / 100;

export function findProject(id: unknown): Project | undefined {
  return PROJECTS.find((p) => p.id === str(id));
}

export function findServicer(id: unknown): Servicer | undefined {
  return SERVICERS.find((s) => s.id === str(id));
}

/**
 * Returns the region along with the shop, because appointmentInfo must compare it with the chosen
 * city. An unknown id gives undefined.
 */
export function findShop(id: unknown) {
  for (const r of REGIONS) {
    const shop = r.shops.find((s) => s.id === str(id));
    if (shop) return { region: r, shop };
  }
  return undefined;
}

/** The price of a service by a groomer, in cents. */
export function servicePriceCents(project: Project, servicer: Servicer): number {
  // The basic bath starts at 28000: a fee of 5000 makes 33000, while a fee of 120000 would make
  // 148000 and is capped at 58000.
  return Math.min(project.minCents + servicer.feeCents, project.maxCents);
}

/** The service's length for a pet, in minutes. */
export function durationOf(project: Project, pet: StoredPet | undefined): number {
  // Only a weight above 10 gets the longer time; exactly 10, an unknown weight or no pet gets the
  // shorter. For the basic bath that is 120 or 90 minutes.
  return (pet?.weight ?? 0) > 10 ? project.duration[1] : project.duration[0];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC fields, so the date passed in must already carry the intended calendar day there.
 */
const ymd = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/**
 * These texts serve as keys: a booking's start and end are joined the same way and must equal one
 * of them exactly.
 */
const SEGMENTS = ['10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00'];

/**
 * The bookable days of a groomer: the next 30 days in Hong Kong from tomorrow, except Mondays,
 * with a pattern of taken segments; every fifth day has no free segment at all.
 */
export function scheduleOf(servicerId: string, now = Date.now()): { scheduleTime: string; timeSegments: { timeSegment: string; start: string; end: string; enable: boolean }[] }[] {
  // The pattern depends on the id's length alone, so it is stable between calls. The ids above
  // have six characters, which makes the seed 6.
  const seed = servicerId.length;
  const out = [];
  // Moving the time on by eight hours makes the UTC getters read Hong Kong's calendar: 20:00 UTC
  // becomes 04:00 of the next day.
  const hk = new Date(now + 8 * 3600_000);
  for (let i = 1; i <= 30; i++) {
    // Date.UTC carries day numbers past the month's end into the next month, so adding i needs no
    // check.
    const d = new Date(Date.UTC(hk.getUTCFullYear(), hk.getUTCMonth(), hk.getUTCDate() + i));
    // A skipped Monday still uses up its i, so the list has 25 or 26 days rather than 30.
    if (d.getUTCDay() === 1) continue;
    // With seed 6 this holds for i = 4, 9, 14 and so on. Such a day stays in the list with no
    // segments, unlike a Monday.
    const full = (i + seed) % 5 === 0;
    // For i = 1 and seed 6 the sums are 7, 8, 9 and 10; only 9 divides by 3, so 14:00-16:00 is
    // taken and the others are free.
    out.push({
      scheduleTime: ymd(d),
      timeSegments: full ? [] : SEGMENTS.map((t, k) => ({ timeSegment: t, start: t.split('-')[0], end: t.split('-')[1], enable: (i + k + seed) % 3 !== 0 })),
    });
  }
  return out;
}

function petOf(ctx: ApiContext): StoredPet | undefined {
  // Searches the member's own pets only, so another member's pet id counts as no pet.
  return petsOf(ctx.state, ctx.member!.id).find((p) => p.id === str(ctx.body.petId));
}

/** The appointment information for the values chosen so far. */
function appointmentInfo(ctx: ApiContext): Record<string, unknown> {
  // Each list appears once the choices it depends on are valid. An unknown or missing id leaves
  // the later lists out and does not fail the request, so a half-filled form gets what it can use.
  const b = ctx.body;
  const pet = petOf(ctx);
  const out: Record<string, unknown> = {};
  if (pet) {
    out.serviceProjectVos = PROJECTS.filter((p) => p.petType === pet.petType).map((p) => ({
      id: p.id,
      projectName: p.projectName,
      minPrice: dollars(p.minCents),
      maxPrice: dollars(p.maxCents),
    }));
  }
  const project = findProject(b.projectId);
  if (pet && project) {
    out.regionVOS = REGIONS.map((r) => ({ id: r.id, cityName: r.cityName, shopVOS: r.shops.map((s) => ({ ...s })) }));
  }
  const shop = findShop(b.shopId);
  // The shop must lie in the chosen city, so no groomers are offered for a shop left over from
  // another region.
  if (project && shop && shop.region.id === str(b.shopCity)) {
    out.servicerVOS = SERVICERS.filter((s) => s.shopId === shop.shop.id).map((s) => ({
      id: s.id,
      headImage: `${ctx.origin}/img/servicers/${s.id}.jpg`,
      udate: s.udate,
      nickName: s.nickName,
      introduction: s.introduction,
      estimatedPrice: dollars(servicePriceCents(project, s)),
      duration: durationOf(project, pet),
    }));
  }
  const servicer = findServicer(b.serviceUserId);
  // The groomer must work in the chosen shop; after a change of shop the earlier groomer's days
  // are no longer sent.
  if (project && shop && servicer && servicer.shopId === shop.shop.id) {
    out.scheduleVOS = scheduleOf(servicer.id);
  }
  return out;
}

function servicerDetail(ctx: ApiContext, s: Servicer): Record<string, unknown> {
  const comments = commentsOf(ctx.state).filter((c) => c.servicerId === s.id);
  // Counts reviews per grade in order of first appearance; a grade nobody gave has no entry.
  // Grades 5, 3, 4, 5 give 5 twice, then 3 and 4 once each.
  const grades = new Map<number, number>();
  for (const c of comments) grades.set(c.service, (grades.get(c.service) ?? 0) + 1);
  // The owner flag needs a signed-in member, so a guest sees false on each review. The price list
  // covers all services, whatever pet they are for.
  return {
    id: s.id,
    nickname: s.nickName,
    introduction: s.introduction,
    experience: s.experience,
    backgroundImg: `${ctx.origin}/img/servicers/${s.id}-cover.jpg`,
    udate: s.udate,
    artwork: s.artwork.map((a) => ctx.origin + a).join(','),
    projects: PROJECTS.map((p) => ({ projectName: p.projectName, price: dollars(servicePriceCents(p, s)) })),
    commentNum: comments.length,
    commentOverviews: [...grades.entries()].map(([grade, num]) => ({ grade, num })),
    comments: comments.map((c) => ({
      id: c.id,
      userAvatar: c.memberId ? 'avatars/me.jpg' : '',
      userNickName: c.userNickName,
      service: c.service,
      content: c.content,
      commentTime: c.commentTime,
      owner: !!ctx.member && c.memberId === ctx.member.id,
    })),
  };
}

export const groomingFamily: RouteFamily = {
  name: 'grooming',
  register(api) {
    api.post('/service/appointment-info', (ctx) => ok(appointmentInfo(ctx)), { member: 'required' });

    api.post('/service/project/detail', (ctx) => {
      // A basic service or an added one.
      const p = findProject(ctx.body.id) ?? findAddedProject(ctx.body.id);
      if (!p) return fail(404, say(ctx.lang, TEXT.noProject));
      return ok({ id: p.id, projectName: p.projectName, description: p.description });
    });

    api.post(
      '/service/servicer/detail',
      (ctx) => {
        const s = findServicer(ctx.body.id);
        if (!s) return fail(404, say(ctx.lang, TEXT.noServicer));
        return ok(servicerDetail(ctx, s));
      },
      { member: 'optional' },
    );

    api.post(
      '/trade/delete/comment',
      (ctx) => {
        const list = commentsOf(ctx.state);
        const i = list.findIndex((c) => c.id === str(ctx.body.id));
        // An unknown id is answered before ownership is looked at, so deleting the same review
        // twice gives 404 the second time.
        if (i < 0) return fail(404, say(ctx.lang, TEXT.noComment));
        if (list[i].memberId !== ctx.member!.id) return fail(403, say(ctx.lang, TEXT.notYourComment));
        // Removes it from the stored list, so the groomer's review count and grades drop with it.
        list.splice(i, 1);
        return ok(true);
      },
      { member: 'required' },
    );

    registerBookings(api);
  },
};
