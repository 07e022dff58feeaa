import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { DATA } from '../utils/data';
import { useS } from '../generated/l10n';
import { Nav } from '../utils/navigator';
import { logEvent } from '../utils/util_analytics';
import { recordImageUrl } from '../commons/util_image';
import { openCumulativeActivity } from '../utils/util_router';
import { AppAssets } from './app_assets';
import { FadeInImageAssetNetwork } from './fade_in_image_asset_network';
import { SU } from '../commons/screen_util';
import {
  ActivityType,
  numberOf,
  type GoodsDetailRecord,
  type SkuActivityRecord,
  type SkuCumulativeActivityRecord,
  type SkuLimitedSalesActivityRecord,
  type SkuRecord,
} from '../records/good_records';

/*
 * The rows under the quantity bar that name the promotions a SKU takes part in and open each
 * promotion's page: its own activity (with the gift list of a gift activity), its cumulative
 * spending activities and its limited-sales activities with their grade lists.
 */

/** A grade SKU's label: the goods name and only the values of its "name:value" pairs. */
export function gradeSkuLabel(goodsName: string, specComposeValue: string): string {
  const values = specComposeValue
    .split('，')
    .map((part) => {
      const at = part.indexOf(':');
      if (at < 0) return part;
      const next = part.indexOf(':', at + 1);
      return part.slice(at + 1, next < 0 ? undefined : next);
    })
    .filter((v) => v !== '');
  return [goodsName, ...values].join(' ');
}

function selectPromotion(id: string | null | undefined, name: string): void {
  void logEvent('select_promotion', { location_id: 'Good Detail', promotion_id: id ?? null, promotion_name: name });
}

/** A tap on the activity row: the multi-item promotion for types 30, 50, 51, 52, else the offer detail. */
export function openActivityRow(activity: SkuActivityRecord): void {
  selectPromotion(activity.id, DATA.text(activity.typeName));
  if (ActivityType.promotionPages.includes(activity.type)) {
    void Nav.push('BigFullTankPage', { activityId: String(activity.id), apiPrefix: null, isUnread: false, popAfterAdd: true });
  } else {
    void Nav.push('LatestOffersDetailPage', { id: String(activity.id), isUnread: false });
  }
}

/** A tap on a cumulative activity row: the rewards page. */
export function openCumulativeRow(entry: SkuCumulativeActivityRecord): void {
  selectPromotion(entry.id, DATA.text(entry.name));
  void Nav.push('HeavyRewardsPage', { activityId: String(entry.id ?? ''), openGiftTab: false, fromCart: false, fromPanelGrade: false });
}

/** A tap on a limited-sales row: type 25 its own goods list on the cumulative paths, else the rewards page. */
export function openLimitedSalesRow(entry: SkuLimitedSalesActivityRecord): void {
  selectPromotion(entry.id, DATA.text(entry.name));
  openCumulativeActivity(String(entry.id), entry.type);
}

function openGoods(goodsId: string, skuId: string | null | undefined): void {
  void Nav.push('GoodDetailPage', { goodsId, skuId: skuId ?? null });
}

// ---- Pieces ----

function ShopMore({ children }: { children?: React.ReactNode }) {
  const s = useS();
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <Text style={styles.link}>{`${s.cartPage_shopMore} >>`}</Text>
      {children}
    </View>
  );
}

function PromotionRow({
  typeName,
  onPress,
  children,
  end,
  testID,
}: {
  typeName: string;
  onPress: () => void;
  children?: React.ReactNode;
  end: React.ReactNode;
  testID: string;
}) {
  const p = CSize.padding;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.promotion, { padding: p / 2, marginTop: p / 2 }]} testID={testID}>
      <Text style={styles.typeName}>{typeName}</Text>
      <View style={{ width: p }} />
      <View style={styles.rowBody}>
        <View style={{ flex: 1 }}>{children}</View>
        {end}
      </View>
    </Pressable>
  );
}

function ExplanationLines({ lines }: { lines: readonly unknown[] | null | undefined }) {
  const q = CSize.padding / 4;
  return (
    <>
      {(lines ?? []).map((line, i) => (
        <Text key={i} style={[styles.body, { marginVertical: q }]}>
          {DATA.text(line as never)}
        </Text>
      ))}
    </>
  );
}

function LabelBox({ text, visible = true }: { text: string; visible?: boolean }) {
  return (
    <View style={[styles.label, { opacity: visible ? 1 : 0 }]} accessibilityElementsHidden={!visible}>
      <Text style={styles.labelText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function SmallGoodsLine({ image, text, udate, onPress, width, testID }: { image: string; text: string; udate: string | null | undefined; onPress: () => void; width?: number; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={[styles.goodsLine, width ? { width } : { flex: 1 }]} testID={testID}>
      <FadeInImageAssetNetwork url={recordImageUrl(image, '!avatar.96', udate)} width={32} height={32} fit="cover" placeholder={AppAssets.defaultSkuImage} testID={`${testID}-image`} />
      <Text style={styles.goodsText}>{text}</Text>
    </Pressable>
  );
}

// ---- The five builders, in the order the page shows them ----

interface RowsProps {
  goods: Partial<GoodsDetailRecord>;
  sku: Partial<SkuRecord>;
  width: number;
}

/** The grade lists of the limited-sales activities. */
export function LimitedSalesGradeLists({ goods, sku, width }: RowsProps) {
  const p = CSize.padding;
  const list = sku.limitedSalesActivities ?? [];
  return (
    <>
      {list.map((entry, i) => (
        <View key={`${entry.id}-${i}`} style={[styles.topRow, { marginTop: p / 2 }]} testID={`good-detail-grades-${i}`}>
          {(entry.grades ?? []).length > 0 ? <LabelBox text={DATA.text(entry.typeName)} visible={i === 0} /> : null}
          <View style={{ flex: 1 }}>
            {(entry.grades ?? []).map((grade, g) => (
              <View key={g} style={{ marginLeft: p / 2, marginBottom: p }}>
                <View style={{ flexDirection: 'row' }}>
                  <LabelBox text={DATA.text(grade.tips)} />
                </View>
                {(grade.skus ?? []).map((gs, k) => (
                  <View key={k} style={{ marginTop: p / 2 }}>
                    <SmallGoodsLine
                      image={DATA.text(gs.goodsImage)}
                      text={gradeSkuLabel(DATA.text(gs.goodsName), DATA.text(gs.specComposeValue))}
                      udate={goods.udate}
                      width={width - 57 - 3 * p}
                      onPress={() => openGoods(gs.goodsId, gs.skuId)}
                      testID={`good-detail-grade-sku-${i}-${g}-${k}`}
                    />
                  </View>
                ))}
              </View>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/** The gifts of a gift activity (type 60). */
export function ActivityGiftList({ goods, sku }: RowsProps) {
  const p = CSize.padding;
  const activity = sku.activity;
  if (!activity || activity.type !== ActivityType.gifts || !activity.gifts) return null;
  return (
    <View style={{ marginTop: p / 2 }} testID="good-detail-gifts">
      {activity.gifts.map((gift, i) => (
        <View key={i} style={[styles.topRow, { marginBottom: p / 2 }]}>
          <LabelBox text={DATA.text(activity.typeName)} visible={i === 0} />
          <View style={{ width: p / 2 }} />
          <SmallGoodsLine
            image={DATA.text(gift.skuImage)}
            text={`${DATA.text(gift.goodsName)} ${DATA.text(gift.specComposeValue)}`}
            udate={goods.udate}
            onPress={() => openGoods(gift.goodsId, gift.skuId)}
            testID={`good-detail-gift-${i}`}
          />
        </View>
      ))}
    </View>
  );
}

/** One row per limited-sales activity. */
export function LimitedSalesRows({ sku }: RowsProps) {
  return (
    <>
      {(sku.limitedSalesActivities ?? []).map((entry, i) => (
        <PromotionRow key={`${entry.id}-${i}`} typeName={DATA.text(entry.typeName)} onPress={() => openLimitedSalesRow(entry)} end={<ShopMore />} testID={`good-detail-limited-${i}`}>
          <ExplanationLines lines={entry.explanation} />
        </PromotionRow>
      ))}
    </>
  );
}

/** One row per cumulative-spending activity. */
export function CumulativeActivityRows({ sku }: RowsProps) {
  return (
    <>
      {(sku.cumulativeActivities ?? []).map((entry, i) => (
        <PromotionRow key={`${entry.id}-${i}`} typeName={DATA.text(entry.typeName)} onPress={() => openCumulativeRow(entry)} end={<ShopMore />} testID={`good-detail-cumulative-${i}`}>
          <ExplanationLines lines={entry.explanation} />
        </PromotionRow>
      ))}
    </>
  );
}

/** The SKU's own activity, with the purchase limit of a flash sale. */
export function ActivityRow({ sku }: RowsProps) {
  const s = useS();
  const activity = sku.activity;
  if (!activity) return null;
  const description = activity.description ?? [];
  const limit = numberOf(sku.inActiveCount) ?? 0;
  const flash = activity.type === ActivityType.flashSale;
  return (
    <PromotionRow
      typeName={DATA.text(activity.typeName)}
      onPress={() => openActivityRow(activity)}
      testID="good-detail-activity"
      end={
        <ShopMore>
          {flash ? <View style={{ height: 5 }} /> : null}
          {flash && limit > 0 ? (
            <Text style={styles.link} testID="good-detail-activity-limit">{`${s.goodDetailPage_info_bar_limitation_count}${limit}${s.checkoutPage_piece}`}</Text>
          ) : null}
        </ShopMore>
      }
    >
      {description.length > 0 ? (
        description.map((line, i) => (
          <Text key={i} style={styles.body}>
            {DATA.text(line)}
          </Text>
        ))
      ) : activity.name ? (
        <Text style={styles.body}>{DATA.text(activity.name)}</Text>
      ) : null}
    </PromotionRow>
  );
}

const styles = StyleSheet.create({
  promotion: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: CColors.listSkuHighColorBg,
    borderLeftWidth: 2,
    borderLeftColor: CColors.listSkuHighColor,
  },
  rowBody: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  typeName: { fontSize: SU.s(14), fontWeight: '700', color: CColors.listSkuHighColor },
  body: { fontSize: SU.s(14), color: CColors.listSkuHighColor, flexShrink: 1 },
  link: { fontSize: SU.s(12), color: CColors.listSkuHighColor, marginLeft: SU.s(6) },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { borderWidth: StyleSheet.hairlineWidth, borderColor: CColors.primary, borderRadius: 4, paddingHorizontal: SU.s(4), paddingVertical: SU.s(1), alignSelf: 'flex-start' },
  labelText: { color: CColors.primary, fontSize: SU.s(12) },
  goodsLine: { flexDirection: 'row', alignItems: 'center' },
  goodsText: { flex: 1, marginLeft: SU.s(6), color: CColors.primary, fontSize: SU.s(12) },
});
