/*
 * Holds the cumulative activity fixtures and builds from them the detail record, the member's list
 * and the notice of a paid order. On import each rewards activity is also entered in the shared
 * PROMOTIONS array unless its id is already there. For a request, findRewards picks the activity
 * and rewardsRecord joins its grades with goods records and the state of each gift, which depends
 * on the member's cart. Progress is read from the fixtures as it stands, while gift statuses can
 * differ per member.
 */
import type { ApiContext } from '../api_router';
import { cartOf } from '../cart_store';
import { fail, MSG, ok, say, type LocalizedText } from '../envelope';
import { PROMOTIONS } from '../fixtures/catalogue';
import { findSku, goodsListEntry, type Site } from '../fixtures/goods';
import { MEMBER_ACTIVITIES } from '../fixtures/member_benefits';
import { viewFor } from './goods';
import type { RouteFamily } from './index';

const t = (zhHk: string, zhCn: string, enUs: string): LocalizedText => ({ zhHk, zhCn, enUs });

/**
 * The cumulative-spending activities: two of the multi-item promotion type (25), which the link
 * router sends to the promotion page, and the rewards activities (110) by order count and by
 * amount, each with grades whose gifts stand in every redemption state.
 */
export const CUMULATIVE_ACTIVITIES = [
  {
    id: 'C25',
    type: 25,
    activityName: t('累計滿額優惠', '累计满额优惠', 'Spend More, Save More'),
    typeName: t('限量搶', '限量抢', 'Limited edition grab'),
    name: t('累計滿額優惠', '累计满额优惠', 'Spend More, Save More'),
    appCoverImage: 'offer/C25-cover.jpg',
    explanation: [t('累計消費滿$500，指定貨品限量優惠。', '累计消费满$500，指定货品限量优惠。', 'Spend $500 in all: limited deals on the goods below.')],
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
  },
  {
    id: '7103',
    type: 25,
    activityName: t('限量搶：貓砂限量優惠', '限量抢：猫砂限量优惠', 'Limited grab: litter deals'),
    typeName: t('限量搶', '限量抢', 'Limited edition grab'),
    name: t('限量搶：貓砂限量優惠', '限量抢：猫砂限量优惠', 'Limited grab: litter deals'),
    appCoverImage: 'offer/7103-cover.jpg',
    explanation: [t('每位會員限購，售完即止。', '每位会员限购，售完即止。', 'Limited per member while stocks last.')],
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
  },
] as const;

interface FxGift {
  /**
   * Matched with the SKU of a cart line and looked up in the goods fixtures; a gift whose SKU is
   * not found there is left out of the record.
   */
  skuId: string;
  /** The state of the gift until the member takes it into the cart. */
  status: number;
}

interface FxGrade {
  id: string;
  /**
   * Orders or money, by the activity's cumulativeType; a progress equal to this value has reached
   * the grade.
   */
  value: number;
  gifts: FxGift[];
}

/**
 * Grades must stand in ascending order of value: the notice takes the last one reached and the
 * first one above the progress, and numbers the levels by position. In the entries below
 * maxProgressValue equals the value of the last grade.
 */
export interface FxRewards {
  id: string;
  site: Site;
  name: LocalizedText;
  /**
   * 10 counts orders and 20 adds up money, which sets the unit of progressValue and of the grade
   * values.
   */
  cumulativeType: 10 | 20;
  cumulativeRule: 10 | 20;
  progressValue: number;
  maxProgressValue: number;
  productRange: number;
  concludedTip: number;
  /**
   * Seconds, sent as given; when unset, the key is missing from the record. C110 has 5 * 86400 + 3
   * * 3600 + 125 = 442925.
   */
  remainingTime?: number;
  end: string;
  minimumConsumption?: number;
  progressTip: LocalizedText;
  rules: { zhHk: string[]; zhCn: string[]; enUs: string[] };
  grades: FxGrade[];
  /**
   * Reached through the promotion goods path; the activity record itself does not carry them.
   */
  goods: string[];
}

const RULES = {
  zhHk: ['活動期內每張網上訂單付款滿指定金額，計算為一次有效消費。', '達到指定次數或金額後，可兌換對應禮品，禮品將隨下一張網上訂單送出。', '退款訂單不計算在內。'],
  zhCn: ['活动期内每张网上订单付款满指定金额，计算为一次有效消费。', '达到指定次数或金额后，可兑换对应礼品，礼品将随下一张网上订单送出。', '退款订单不计算在内。'],
  enUs: ['Every paid online order of the minimum amount counts once.', 'Reach a step to redeem its gift; it is delivered with your next online order.', 'Refunded orders do not count.'],
};

/**
 * The tips are written by hand, so they must be changed together with the progress and grade
 * values: C130 says $519.50 because 1200 - 680.5 = 519.5.
 */
export const REWARDS: FxRewards[] = [
  {
    id: 'C110',
    site: 10,
    name: t('累計消費3次送貓抓板', '累计消费3次送猫抓板', 'Shop 3 times, get a scratcher'),
    cumulativeType: 10,
    cumulativeRule: 20,
    progressValue: 4,
    maxProgressValue: 8,
    productRange: 20,
    concludedTip: 20,
    remainingTime: 5 * 86400 + 3600 * 3 + 125,
    end: '2099-03-01 12:00:00',
    minimumConsumption: 300,
    progressTip: t('已累計消費4次，再消費4次可兌換下一份禮品', '已累计消费4次，再消费4次可兑换下一份礼品', 'Four orders so far: four more for the next gift'),
    rules: RULES,
    grades: [
      { id: 'G1100', value: 2, gifts: [{ skuId: '100803', status: 30 }, { skuId: '100804', status: 40 }] },
      { id: 'G1101', value: 3, gifts: [{ skuId: '100801', status: 20 }, { skuId: '100802', status: 20 }] },
      { id: 'G1102', value: 8, gifts: [{ skuId: '100804', status: 10 }] },
    ],
    goods: ['1009', '1001', '1002', '1004', '1011', '1015', '1018', '1022', '1025', '1003', '1012', '1020'],
  },
  {
    id: 'C120',
    site: 10,
    name: t('累計消費$1000送禮品', '累计消费$1000送礼品', 'Spend $1000, get gifts'),
    cumulativeType: 20,
    cumulativeRule: 10,
    progressValue: 450,
    maxProgressValue: 1000,
    productRange: 10,
    concludedTip: 10,
    end: '2099-06-30 23:59:59',
    progressTip: t('已累計消費$450', '已累计消费$450', 'Spent $450 so far'),
    rules: RULES,
    grades: [
      { id: 'G1201', value: 200, gifts: [{ skuId: '100801', status: 20 }] },
      { id: 'G1202', value: 500, gifts: [{ skuId: '100804', status: 10 }] },
      { id: 'G1203', value: 1000, gifts: [{ skuId: '100804', status: 10 }] },
    ],
    goods: [],
  },
  {
    id: 'C130',
    site: 10,
    name: t('累計消費滿額送貓抓板', '累计消费满额送猫抓板', 'Spend more, get scratchers'),
    cumulativeType: 20,
    cumulativeRule: 20,
    progressValue: 680.5,
    maxProgressValue: 1200,
    productRange: 20,
    concludedTip: 40,
    remainingTime: 12 * 86400 + 3600 * 6,
    end: '2099-09-30 23:59:59',
    minimumConsumption: 100,
    progressTip: t('已累計消費$680.50，再消費$519.50可兌換下一份禮品', '已累计消费$680.50，再消费$519.50可兑换下一份礼品', 'Spent $680.50 so far: $519.50 more for the next gift'),
    rules: RULES,
    grades: [
      { id: 'G1301', value: 300, gifts: [{ skuId: '100803', status: 30 }] },
      { id: 'G1302', value: 600, gifts: [{ skuId: '100801', status: 20 }] },
      { id: 'G1303', value: 1200, gifts: [{ skuId: '100804', status: 10 }] },
    ],
    goods: ['1001', '1002', '1004', '1011'],
  },
  {
    id: 'C210',
    site: 20,
    name: t('累計消費3次送牽繩', '累计消费3次送牵绳', 'Shop 3 times, get a leash'),
    cumulativeType: 10,
    cumulativeRule: 10,
    progressValue: 1,
    maxProgressValue: 3,
    productRange: 20,
    concludedTip: 30,
    remainingTime: 3600 * 5,
    end: '2099-03-01 12:00:00',
    progressTip: t('再消費2次可兌換牽繩', '再消费2次可兑换牵绳', 'Two more orders for a leash'),
    rules: RULES,
    grades: [{ id: 'G2101', value: 3, gifts: [{ skuId: '200804', status: 10 }] }],
    goods: ['2001', '2002', '2009'],
  },
];

// The rewards activities list their goods on the promotion goods path.
for (const r of REWARDS) {
  // PROMOTIONS is shared, so an id already there is kept and not added twice. The goods array is
  // passed by reference, not copied.
  if (!PROMOTIONS.some((p) => p.id === r.id)) PROMOTIONS.push({ id: r.id, site: r.site, prefix: 'cumulative-activity', type: 110, name: r.name, rules: [], goods: r.goods });
}

/** A gift in the member's cart is redeemed; otherwise it stands in its own state. */
function giftStatus(ctx: ApiContext, gift: FxGift): number {
  // The detail route also serves visitors, who have no cart to look in.
  if (!ctx.member) return gift.status;
  // All three conditions matter: an ordinary purchase of the same SKU is not an exchange line and
  // must not mark the gift as redeemed.
  const taken = cartOf(ctx.state, ctx.member.id).some((l) => l.skuId === gift.skuId && l.exchange === 1 && l.source === 20);
  return taken ? 30 : gift.status;
}

/**
 * Both the detail route and the member's list build their records here, which keeps the two alike
 * for the same member.
 */
function rewardsRecord(ctx: ApiContext, r: FxRewards): Record<string, unknown> {
  const view = viewFor(ctx);
  const grades = r.grades.map((g) => ({
    id: g.id,
    goods: g.gifts.flatMap((gift) => {
      const found = findSku(gift.skuId);
      if (!found) return [];
      const entry = goodsListEntry(found.goods, view) as { list: Record<string, unknown>[] } & Record<string, unknown>;
      // Narrows the goods to the gift's own SKU, or to the first one if the entry lacks it, so
      // readers can rely on list[0]. The spreads below make new objects, so setting the status
      // does not write to the goods entry.
      const sku = entry.list.find((s) => s.id === gift.skuId) ?? entry.list[0];
      return [{ ...entry, skuId: gift.skuId, list: [{ ...sku, redemptionStatus: giftStatus(ctx, gift) }] }];
    }),
  }));
  // A step takes the status of its grade's first gift, or 10 when no gift was found. For C110 with
  // an empty cart that gives 30, 20, 10, and the single 20 is enough to show the redemption
  // button.
  const progressItems = r.grades.map((g, i) => ({ redemptionValue: g.value, gradeId: g.id, redemptionStatus: (grades[i].goods[0]?.list[0]?.redemptionStatus as number | undefined) ?? 10 }));
  return {
    id: r.id,
    type: 110,
    activityName: r.name,
    name: r.name,
    cumulativeType: r.cumulativeType,
    cumulativeRule: r.cumulativeRule,
    progressValue: r.progressValue,
    maxProgressValue: r.maxProgressValue,
    progressItems,
    grades,
    productRange: r.productRange,
    concludedTip: r.concludedTip,
    ...(r.remainingTime !== undefined ? { remainingTime: r.remainingTime } : {}),
    progressTip: r.progressTip,
    showRedemptionButton: progressItems.some((p) => p.redemptionStatus === 20),
    end: r.end,
    ...(r.minimumConsumption !== undefined ? { minimumConsumption: r.minimumConsumption } : {}),
    ruleDescription: r.rules,
    startTime: '2024-01-01 00:00:00',
    endTime: r.end,
  };
}

export function findRewards(id: string): FxRewards | undefined {
  return REWARDS.find((r) => r.id === id);
}

/** An amount as the notice writes it: "$680.5", "$519.5", "$1,200". */
const noticeAmount = (v: number) => `$${(Math.round(v * 100) / 100).toLocaleString('en-US', { maximumFractionDigits: 2 })}`;

/**
 * The reward notice a paid order gives: one entry per rewards activity the member runs, as this
 * server serves it: where the progress stands, what the next step still needs, and the grade last
 * reached (the next one while none is), which the notice's link opens. Last, an entry without an
 * activity, which the app leaves out.
 */
export function rewardNoticeOf(memberId: string): Record<string, unknown>[] {
  // A member without activities, or an id with no rewards activity, adds nothing instead of
  // failing.
  const entries = (MEMBER_ACTIVITIES[memberId] ?? []).flatMap((id) => {
    const r = findRewards(id);
    if (!r) return [];
    const amount = r.cumulativeType === 20;
    const reached = r.grades.filter((g) => g.value <= r.progressValue);
    // Gives -1 once the last grade is reached; the text below then says that all gifts are
    // achieved, and left is 0.
    const nextIndex = r.grades.findIndex((g) => g.value > r.progressValue);
    // With progress 680.5 against 300, 600 and 1200 the last reached is G1302. C210, at 1 of 3,
    // has reached none and falls back to its next grade, G2101.
    const grade = reached[reached.length - 1] ?? r.grades[nextIndex];
    const left = nextIndex >= 0 ? r.grades[nextIndex].value - r.progressValue : 0;
    return [
      {
        activityId: r.id,
        ...(grade ? { id: grade.id } : {}),
        consumed: amount ? `已累計消費 ${noticeAmount(r.progressValue)}` : `已累計消費 ${r.progressValue} 次`,
        buyAgain: nextIndex < 0 ? '已達成全部禮品' : `再消費 ${amount ? `${noticeAmount(left)} ` : `${left} 次`}即可獲得第${nextIndex + 1}級禮品`,
        actName: r.name,
      },
    ];
  });
  // Added for everyone, so the result is never empty.
  return [...entries, { consumed: '不會顯示', buyAgain: '沒有活動', actName: t('-', '-', '-') }];
}

export const cumulativeFamily: RouteFamily = {
  name: 'cumulative',
  register(api) {
    api.post(
      '/cumulative-activity/detail',
      (ctx) => {
        const { body, lang } = ctx;
        // Ids may arrive as text or as a number, so 7103 finds '7103'; other types match no
        // activity.
        const id = typeof body.activityId === 'string' || typeof body.activityId === 'number' ? String(body.activityId) : '';
        const rewards = findRewards(id);
        // Rewards activities are looked up first and built per request; the type 25 ones are
        // returned as the constant itself.
        if (rewards) return ok(rewardsRecord(ctx, rewards));
        const found = CUMULATIVE_ACTIVITIES.find((a) => a.id === id);
        return found ? ok(found) : fail(404, say(lang, MSG.notFound));
      },
      { member: 'optional' },
    );

    // The member's running rewards activities, each as the detail gives it.
    api.post(
      '/member-centre/cumulative-activities',
      (ctx) => {
        const ids = MEMBER_ACTIVITIES[ctx.member!.id] ?? [];
        return ok(ids.flatMap((id) => {
          const r = findRewards(id);
          return r ? [rewardsRecord(ctx, r)] : [];
        }));
      },
      { member: 'required' },
    );
  },
};
