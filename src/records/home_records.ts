import { DATA, type LocalizedText } from '../utils/data';
import { DioData } from '../utils/dio_util';
import type { GoodsRecord } from './good_records';

/** A record of an answer, as the server sent it. */
export type HomeRecord = Record<string, unknown>;
/** One carousel item of goods: one or two goods entries. */
export type GoodsPage = GoodsRecord[];

/** One entry of the fixed offer types. */
export interface HomeOfferType {
  typeName: Required<LocalizedText>;
  type: number;
}

/** The offer types of the "Latest Offers" section, in the order they are shown. */
export const HomeOfferTypeTable: readonly HomeOfferType[] = [
  { type: 110, typeName: { zhHk: '重重賞', zhCn: '重重赏', enUs: 'Heavy rewards' } },
  { type: 10, typeName: { zhHk: '快閃價', zhCn: '快闪价', enUs: 'Flash Sales' } },
  { type: 52, typeName: { zhHk: '大滿足', zhCn: '大满足', enUs: 'Great satisfaction' } },
  { type: 51, typeName: { zhHk: '大滿罐', zhCn: '大满罐', enUs: 'A full can' } },
  { type: 30, typeName: { zhHk: '至抵買', zhCn: '至抵买', enUs: 'To offset purchase' } },
  { type: 70, typeName: { zhHk: '至愛拼', zhCn: '至爱拼', enUs: 'Zhiai Pinyin' } },
  { type: 60, typeName: { zhHk: '密密送', zhCn: '密密送', enUs: 'Confidential transmission' } },
  { type: 40, typeName: { zhHk: '二賞價', zhCn: '二赏价', enUs: 'Second Prize Price' } },
  { type: 25, typeName: { zhHk: '限量搶', zhCn: '限量抢', enUs: 'Limited edition grab' } },
];

/** The asset of an offer type's icon. */
export function offerTypeIcon(type: number): string {
  return `assets/images/promo_icon_${type}_APP.png`;
}

/** The paths of the home load, in request order. */
export const HomePaths = {
  banner: '/banner',
  siteConfig: '/common/siteConfig',
  brands: '/goods-brand/select/recommend',
  recommend: '/goods/select/recommend',
  choice: '/goods/select/choice',
  serviceCategories: '/service/category/list',
  startCover: '/general/start-cover',
  goodsCategories: '/goods-category',
  version: '/app/version/Android',
  marketDiscount: '/market-discount/list',
  offerTypes: '/market-discount/latest-offer/type',
  couponNotify: '/coupon/notify',
  bindDevice: '/user/bindUmengDevice',
} as const;

/** Index of each answer in the home batch. */
export const HomeAnswer = {
  banner: 0,
  siteConfig: 1,
  brands: 2,
  recommend: 3,
  choice: 4,
  serviceCategories: 5,
  startCover: 6,
  goodsCategories: 7,
  version: 8,
  marketDiscount: 9,
  offerTypes: 10,
  couponNotify: 11,
} as const;

/** The twelve requests of one home load, for the current site. */
export function homeRequests(versionName: string): DioData[] {
  return [
    new DioData({ path: HomePaths.banner, data: { moduleType: 10 } }),
    new DioData({ path: HomePaths.siteConfig }),
    new DioData({ path: HomePaths.brands, data: { pageSize: 20, querySource: 'index' } }),
    new DioData({ path: HomePaths.recommend, data: { querySource: 'index' } }),
    new DioData({ path: HomePaths.choice, data: { querySource: 'index' } }),
    new DioData({ path: HomePaths.serviceCategories, data: { siteAttr: DATA.isCatSite ? 10 : 20 } }),
    new DioData({ path: HomePaths.startCover }),
    new DioData({ path: HomePaths.goodsCategories }),
    new DioData({ path: HomePaths.version, data: { currentVersion: versionName } }),
    new DioData({ path: HomePaths.marketDiscount }),
    new DioData({ path: HomePaths.offerTypes }),
    new DioData({ path: HomePaths.couponNotify }),
  ];
}

/** The data of the version answer. */
export interface AppVersionRecord {
  method?: number;
  frequency?: number;
  version?: string;
  title?: LocalizedText;
  description?: LocalizedText;
  backgroundImage?: string;
  udate?: string;
  url?: string;
}

/** The data of the "/coupon/notify" answer. */
export interface CouponNoticeRecord {
  scene?: number;
  goodsType?: number;
  ruleJSON?: { type?: number; subtract?: number | string; full?: number | string } | null;
}
