import type { ApiContext } from '../api_router';
import { cartOf } from '../cart_store';
import { fail, type LocalizedText, ok, say } from '../envelope';
import { addressesOf } from './account';
import { checkoutRefusal, orderLines } from './cart';
import type { RouteFamily } from './index';

/*
 * The checkout's own paths: the pick-up stores, the checkout notices, the predefined remarks and
 * the order calculation, per delivery way.
 */

const t = (zhHk: string, zhCn: string, enUs: string): LocalizedText => ({ zhHk, zhCn, enUs });

const TEXT = {
  way: t('請選擇收貨方式', '请选择收货方式', 'Please select the receipt method'),
  shop: t('請選擇門店', '请选择门店', 'Please select the store'),
  date: t('所選日期不可自取', '所选日期不可自取', 'Pick-up is not possible on the chosen day'),
  address: t('收貨地址不存在', '收货地址不存在', 'This address does not exist'),
  noPickUp: t('此門店暫停自取', '此门店暂停自取', 'This store does not offer pick-up at the moment'),
} satisfies Record<string, LocalizedText>;

export const SHOPS = [
  { id: '9001', shopName: t('旺角店', '旺角店', 'Mong Kok'), shopPhone: '2388 1234', shopFullAddress: t('九龍旺角西洋菜南街 68 號地下', '九龙旺角西洋菜南街 68 号地下', 'G/F, 68 Sai Yeung Choi Street South, Mong Kok') },
  { id: '9002', shopName: t('銅鑼灣店', '铜锣湾店', 'Causeway Bay'), shopPhone: '2890 5678', shopFullAddress: t('香港銅鑼灣利園山道 28 號 1 樓', '香港铜锣湾利园山道 28 号 1 楼', '1/F, 28 Lee Garden Road, Causeway Bay') },
  { id: '9003', shopName: t('沙田店', '沙田店', 'Sha Tin'), shopPhone: '2691 2468', shopFullAddress: t('新界沙田正街 18 號 2 樓', '新界沙田正街 18 号 2 楼', '2/F, 18 Sha Tin Centre Street, Sha Tin') },
];

export const NOTICES = [
  { type: 100, shopId: '', title: t('送貨須知', '送货须知', 'Delivery notice'), content: t('<p>訂單滿 $300 免運費，約 2-3 個工作天送達。</p>', '<p>订单满 $300 免运费，约 2-3 个工作天送达。</p>', '<p>Free delivery over $300, in about 2 to 3 working days.</p>') },
  { type: 101, shopId: '9002', title: t('銅鑼灣店自取須知', '铜锣湾店自取须知', 'Causeway Bay pick-up'), content: t('<p>請於 1 樓服務台出示訂單編號。</p>', '<p>请于 1 楼服务台出示订单编号。</p>', '<p>Show the order number at the 1/F counter.</p>') },
  { type: 102, shopId: '9003', title: t('沙田店暫停自取', '沙田店暂停自取', 'Sha Tin pick-up paused'), content: t('<p>沙田店裝修期間暫停自取服務。</p>', '<p>沙田店装修期间暂停自取服务。</p>', '<p>Pick-up at Sha Tin is paused during renovation.</p>') },
];

const HK = 8 * 3600 * 1000;
const DAY = 24 * 3600 * 1000;
const hkDay = (ms: number) => new Date(ms + HK).toISOString().slice(0, 10);

/** Closed days: Causeway Bay on the 3rd and 4th day from now, every store on the 10th. */
function restrictions(now: number) {
  const day = (n: number) => `${hkDay(now + n * DAY)} 00:00:00`;
  return [
    { shopId: '9002', startDate: day(3), endDate: day(4) },
    { shopId: '-1', startDate: day(10), endDate: day(10) },
  ];
}

function closedDays(now: number, shopId: string): Set<string> {
  const out = new Set<string>();
  for (const r of restrictions(now)) {
    if (!r.shopId.split(',').includes(shopId) && r.shopId !== '-1') continue;
    const start = Date.parse(`${r.startDate.replace(' ', 'T')}+08:00`);
    const end = Date.parse(`${r.endDate.replace(' ', 'T')}+08:00`);
    for (let x = start; x <= end; x += DAY) out.add(hkDay(x));
  }
  return out;
}

const WAYS = [
  { wayType: 30, freightTips: t('滿$300免運費', '满$300免运费', 'Free over $300') },
  { wayType: 10, freightTips: null },
  { wayType: 40, freightTips: t('運費$60', '运费$60', 'Shipping $60') },
];

const REMARKS = ['請放門口', '送貨前請致電', '請勿按門鐘', '需要收據'];

function calculate(ctx: ApiContext) {
  const lines = cartOf(ctx.state, ctx.member!.id);
  const refusal = checkoutRefusal(lines, ctx.lang);
  if (refusal) return fail(500, refusal);
  const way = (ctx.body.deliveryWay ?? {}) as { wayType?: unknown; pickDate?: unknown; shop?: { id?: unknown }; address?: { id?: unknown } };
  const wayType = way.wayType === undefined || way.wayType === null ? 30 : way.wayType;
  if (!WAYS.some((w) => w.wayType === wayType)) return fail(500, say(ctx.lang, TEXT.way));
  const now = Date.now();
  if (wayType === 10) {
    const shopId = String(way.shop?.id ?? '');
    if (!SHOPS.some((s) => s.id === shopId)) return fail(500, say(ctx.lang, TEXT.shop));
    if (NOTICES.some((n) => n.type === 102 && n.shopId === shopId)) return fail(500, say(ctx.lang, TEXT.noPickUp));
    const day = typeof way.pickDate === 'string' ? way.pickDate : '';
    const midnight = Date.parse(`${day}T00:00:00+08:00`);
    if (!Number.isFinite(midnight) || midnight < now + 48 * 3600 * 1000 || closedDays(now, shopId).has(day)) return fail(500, say(ctx.lang, TEXT.date));
  }
  if ((wayType === 30 || wayType === 40) && way.address?.id !== null && way.address?.id !== undefined) {
    if (!addressesOf(ctx.state, ctx.member!.id).some((a) => a.id === String(way.address!.id))) return fail(500, say(ctx.lang, TEXT.address));
  }
  const { skus, goodsCents, discountCents } = orderLines(lines, ctx.site);
  const delivery = wayType === 30 ? (goodsCents >= 30000 ? 0 : 3000) : wayType === 40 ? 6000 : 0;
  return ok({
    skus,
    goodsAmount: goodsCents / 100,
    discountAmount: discountCents / 100,
    receiptAmount: 0,
    deliveryAmount: delivery / 100,
    payAmount: (goodsCents + delivery) / 100,
    supportDeliveryWays: structuredClone(WAYS),
    payType: '30',
    recentRemark: '請放門口',
    ...(wayType === 10 ? { disablePickUpDateList: restrictions(now) } : {}),
    coupons: [],
    lumicoin: Math.floor((goodsCents + delivery) / 100),
    couponEffective: true,
    receiptEffective: true,
    agentOrder: false,
  });
}

export const checkoutFamily: RouteFamily = {
  name: 'checkout',
  register(api) {
    api.post('/common/shop', () => ok(structuredClone(SHOPS)), { member: 'optional' });
    api.post('/notice', (ctx) => ok(ctx.body.displayLocation === '10' ? structuredClone(NOTICES) : []), { member: 'optional' });
    api.post('/common/predefine/note', () => ok({ remarks: [...REMARKS] }), { member: 'optional' });
    api.post('/trade/calculate', calculate, { member: 'required' });
  },
};

