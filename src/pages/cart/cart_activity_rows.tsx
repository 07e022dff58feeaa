/*
 * Renders the promotion rows of a cart line from the line record and its SKU, holding no state of
 * its own. The exported components share one set of props, so the cart line can spread the same
 * object into all of them, and they render nothing when their activities are absent. Small private
 * pieces supply the common look: a badge, a goods row with a picture, and a button with a type
 * name on the left and a "shop more" end. Taps go straight to the navigator, except that a gift
 * tap gives way to closing the keyboard while a quantity is being edited.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { hideKeyboard } from '../../utils/util_analytics';
import { getUDateParam, imageUrl } from '../../commons/util_image';
import { AppAssets } from '../../widgets/app_assets';
import { FadeInImageAssetNetwork } from '../../widgets/fade_in_image_asset_network';
import { gradeSkuLabel, openLimitedSalesRow } from '../../widgets/good_activity_rows';
import { ActivityType, numberOf, type SkuActivityRecord, type SkuRecord } from '../../records/good_records';
import type { CartLineRecord } from '../../records/cart_records';

/*
 * The rows under a cart line's price that name the promotions the line takes part in and open
 * their pages: the line's own activity, its gifts, the SKU's cumulative-spending activities and its
 * limited-sales activities with their grades.
 */

interface RowsProps {
  line: CartLineRecord;
  /**
   * Undefined when the line has no matching SKU; the SKU-based rows then treat their activity
   * lists as empty.
   */
  sku: SkuRecord | undefined;
  /** A quantity field has the focus: a tap on a goods row only hides the keyboard. */
  editing: boolean;
  /**
   * Narrows the grade rows, since edit mode puts a selection mark in front of the line.
   */
  isEdit: boolean;
  /**
   * Used here for test ids alone; the data comes from line and sku.
   */
  index: number;
}

/**
 * The line's update stamp is part of the address, so a changed stamp asks for a new picture
 * instead of the one cached under the old address. Gift and grade pictures use the cart line's
 * stamp, as the caller passes the line and no stamp of their own.
 */
const smallImage = (path: string, line: CartLineRecord) => `${imageUrl(path)}!avatar.96?v=${getUDateParam(line.udate)}`;

/**
 * A missing SKU is passed as an explicit null, so the route gets the same set of parameters either
 * way.
 */
function openGoods(goodsId: string, skuId: string | null | undefined): void {
  void Nav.push('GoodDetailPage', { goodsId, skuId: skuId ?? null });
}

/** The line's activity: the multi-item promotion for types 30, 50, 51, 52, else the offer detail. */
function openLineActivity(activity: SkuActivityRecord): void {
  // The list in ActivityType decides the route, so a type added there changes its destination here
  // as well. Both routes take the id as text.
  if (ActivityType.promotionPages.includes(activity.type)) {
    void Nav.push('BigFullTankPage', { activityId: String(activity.id), apiPrefix: null, popAfterAdd: true });
  } else {
    void Nav.push('LatestOffersDetailPage', { id: String(activity.id) });
  }
}

/**
 * An invisible badge is still laid out at opacity 0 and keeps its width, so the rows below the
 * first line up with it when their type names are equally wide. It has to be hidden from screen
 * readers separately, as opacity does not do that: one property serves iOS, the other Android.
 */
function Badge({ text, visible }: { text: string; visible: boolean }) {
  const p = CSize.padding;
  return (
    <View style={[styles.badge, { paddingHorizontal: p / 3, paddingVertical: p / 4, opacity: visible ? 1 : 0 }]} accessibilityElementsHidden={!visible} importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * With a width the row is fixed to it; without one it takes the remaining space of its parent row.
 * The test is for truthiness, so a width of 0 also falls back to filling the space.
 */
function SmallGoods({ image, text, line, onPress, width, testID }: { image: string; text: string; line: CartLineRecord; onPress: () => void; width?: number; testID: string }) {
  const p = CSize.padding;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={[styles.goodsRow, width ? { width } : { flex: 1 }]} testID={testID}>
      <View style={{ paddingLeft: p / 2, paddingRight: p / 3 }}>
        <FadeInImageAssetNetwork url={smallImage(image, line)} width={32} height={32} fit="cover" placeholder={AppAssets.defaultSkuImage} />
      </View>
      <Text style={styles.goodsText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The whole box is one press target, including whatever is passed as end. The middle column takes
 * the free width, which pushes end to the right edge, and the caller's style is applied last so
 * that it can override the box's margins and paddings.
 */
function PromotionButton({ typeName, onPress, children, end, testID, style }: { typeName: string; onPress: () => void; children?: React.ReactNode; end: React.ReactNode; testID: string; style?: object }) {
  const p = CSize.padding;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={typeName} onPress={onPress} style={[styles.promotion, { paddingHorizontal: p, paddingVertical: (3 * p) / 4 }, style]} testID={testID}>
      <Text style={styles.typeName}>{typeName}</Text>
      <View style={{ width: p }} />
      <View style={styles.promotionBody}>
        <View style={{ flex: 1 }}>{children}</View>
        {end}
      </View>
    </Pressable>
  );
}

/**
 * Children are stacked under the label and aligned right with it; the flash sale limit is placed
 * this way.
 */
function ShopMore({ children }: { children?: React.ReactNode }) {
  const s = useS();
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <Text style={styles.shopMore}>{`${s.cartPage_shopMore} >>`}</Text>
      {children}
    </View>
  );
}

/** The cumulative-spending activities of the SKU (valid lines only). */
export function CartCumulativeLinks({ sku, index }: RowsProps) {
  const p = CSize.padding;
  // The key joins id and position, so the same activity listed twice, or entries without an id,
  // still get distinct keys.
  return (
    <>
      {(sku?.cumulativeActivities ?? []).map((entry, i) => {
        // A type name "A" and a name "B" give "[A] B". The brackets are dropped together with a
        // missing type name, so no empty pair is shown.
        const text = `${entry.typeName ? `[${DATA.text(entry.typeName)}]` : ''} ${DATA.text(entry.name ?? undefined)}`;
        return (
          <Pressable
            key={`${entry.id}-${i}`}
            accessibilityRole="link"
            accessibilityLabel={text}
            onPress={() => void Nav.push('HeavyRewardsPage', { activityId: String(entry.id ?? ''), openGiftTab: false, fromCart: false, fromPanelGrade: false })}
            style={{ marginTop: p / 4 }}
            testID={`cart-line-${index}-cumulative-${i}`}
          >
            <Text style={styles.cumulative}>{text}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/** The grades of the SKU's limited-sales activities, with the goods of each grade. */
export function CartLimitedSalesGrades({ line, sku, isEdit, index }: RowsProps) {
  const p = CSize.padding;
  const { width: screen } = useWindowDimensions();
  // The goods rows get an explicit width worked out from the window. With a window of 400 and a
  // padding of 12 it is 400 - 57 - 80 - 36 = 227, and 187 in edit mode. On a very narrow window
  // the result can fall below zero, which is why it is clamped before use. A change to the line's
  // columns or paddings has to be carried over into this sum.
  const rowWidth = screen - 57 - screen / 5 - 3 * p - (isEdit ? 40 : 0);
  // Three levels are nested here: activities, their grades, and the goods of a grade. Missing
  // grades or goods count as empty lists. The activity badge shows on the first activity and
  // merely reserves its space on the others, and the test id carries all three positions, so
  // "0-1-2" is the third item of the second grade of the first activity.
  return (
    <>
      {(sku?.limitedSalesActivities ?? []).map((entry, i) => (
        <View key={`${entry.id}-${i}`} style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: p / 2 }} testID={`cart-line-${index}-grades-${i}`}>
          <Badge text={DATA.text(entry.typeName)} visible={i === 0} />
          <View style={{ flex: 1 }}>
            {(entry.grades ?? []).map((grade, g) => (
              <View key={g} style={{ marginLeft: p / 2, marginBottom: p }}>
                <View style={{ flexDirection: 'row' }}>
                  <View style={[styles.badge, { paddingHorizontal: p / 3, paddingVertical: p / 4 }]}>
                    <Text style={styles.badgeText}>{DATA.text(grade.tips)}</Text>
                  </View>
                </View>
                {(grade.skus ?? []).map((gs, k) => (
                  <View key={k} style={{ marginTop: p / 2 }}>
                    <SmallGoods
                      image={DATA.text(gs.goodsImage)}
                      text={gradeSkuLabel(DATA.text(gs.goodsName), DATA.text(gs.specComposeValue))}
                      line={line}
                      width={Math.max(0, rowWidth)}
                      onPress={() => openGoods(gs.goodsId, gs.skuId)}
                      testID={`cart-line-${index}-grade-sku-${i}-${g}-${k}`}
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
export function CartGiftRows({ line, editing, index }: RowsProps) {
  const p = CSize.padding;
  const activity = line.activity;
  // The line's activity may be of another type, or a gift activity that came without its gifts;
  // both cases draw nothing, not even the top margin.
  if (!activity || activity.type !== ActivityType.gifts || !activity.gifts) return null;
  // The activity's type name appears once, beside the first gift. While a quantity field has the
  // focus a tap only closes the keyboard, so a second tap is needed to open the gift.
  return (
    <View style={{ marginTop: p / 2 }}>
      {activity.gifts.map((gift, i) => (
        <View key={i} style={{ flexDirection: 'row', alignItems: 'center', marginBottom: p / 2 }}>
          <Badge text={DATA.text(activity.typeName)} visible={i === 0} />
          <SmallGoods
            image={DATA.text(gift.skuImage)}
            text={`${DATA.text(gift.goodsName)} ${DATA.text(gift.specComposeValue)}`}
            line={line}
            onPress={() => (editing ? hideKeyboard() : openGoods(gift.goodsId, gift.skuId))}
            testID={`cart-line-${index}-gift-${i}`}
          />
        </View>
      ))}
    </View>
  );
}

/** One row per limited-sales activity of the SKU. */
export function CartLimitedSalesRows({ sku, index }: RowsProps) {
  const p = CSize.padding;
  // Only the first row has a top margin, while all have a bottom one, so neighbours stand half a
  // padding apart instead of a whole one. The explanation lines fill the button's middle column,
  // and a row without any still shows its type name.
  return (
    <>
      {(sku?.limitedSalesActivities ?? []).map((entry, i) => (
        <PromotionButton
          key={`${entry.id}-${i}`}
          typeName={DATA.text(entry.typeName)}
          onPress={() => openLimitedSalesRow(entry)}
          end={<ShopMore />}
          style={{ marginBottom: p / 2, marginTop: i === 0 ? p / 2 : 0 }}
          testID={`cart-line-${index}-limited-${i}`}
        >
          {(entry.explanation ?? []).map((line, k) => (
            <Text key={k} style={[styles.body, { marginVertical: p / 4 }]}>
              {DATA.text(line)}
            </Text>
          ))}
        </PromotionButton>
      ))}
    </>
  );
}

/** The line's own activity, with the purchase limit of a flash sale. */
export function CartActivityRow({ line, sku, index }: RowsProps) {
  const s = useS();
  const p = CSize.padding;
  const activity = line.activity;
  if (!activity) return null;
  const description = activity.description ?? [];
  const flash = activity.type === ActivityType.flashSale;
  // Zero stands for "no limit known" and hides the limit text further down.
  const limit = numberOf(line.inActiveCount) ?? 0;
  // Adds to the bottom margin of the last limited-sales row, since margins do not collapse in
  // React Native. With a padding of 12 the distance is 6 + 6 = 12; without such rows above there
  // is no gap.
  const gap = (sku?.limitedSalesActivities ?? []).length > 0 ? p / 2 : 0;
  // Description lines take precedence, the activity's name is the fallback, and with neither the
  // middle column stays empty. The purchase limit needs both a flash sale and a limit above zero:
  // a flash sale with limit 0 gets just the small spacer under "shop more".
  return (
    <PromotionButton
      typeName={DATA.text(activity.typeName)}
      onPress={() => openLineActivity(activity)}
      style={{ marginTop: gap }}
      testID={`cart-line-${index}-activity`}
      end={
        <ShopMore>
          {flash ? <View style={{ height: 5 }} /> : null}
          {flash && limit > 0 ? (
            <Text style={styles.shopMore} testID={`cart-line-${index}-activity-limit`}>{`${s.goodDetailPage_info_bar_limitation_count}${limit}${s.checkoutPage_piece}`}</Text>
          ) : null}
        </ShopMore>
      }
    >
      {description.length > 0 ? (
        description.map((d, i) => (
          <Text key={i} style={styles.body}>
            {DATA.text(d)}
          </Text>
        ))
      ) : activity.name ? (
        <Text style={styles.body}>{DATA.text(activity.name)}</Text>
      ) : null}
    </PromotionButton>
  );
}

/**
 * goodsText and promotionBody flex to the width left over, so long names wrap inside the row
 * instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderColor: CColors.primary, borderRadius: 4 },
  badgeText: { color: CColors.primary, fontSize: SU.s(12) },
  goodsRow: { flexDirection: 'row', alignItems: 'center' },
  goodsText: { flex: 1, color: CColors.primary, fontSize: SU.s(12) },
  promotion: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: CColors.listSkuHighColorBg, borderLeftWidth: 2, borderLeftColor: CColors.listSkuHighColor },
  promotionBody: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  typeName: { color: CColors.listSkuHighColor, fontWeight: '700', fontSize: SU.s(14) },
  body: { color: CColors.listSkuHighColor, fontSize: SU.s(14) },
  shopMore: { color: CColors.listSkuHighColor, fontSize: SU.s(12) },
  cumulative: { color: CColors.listSkuHighColor, fontWeight: '500', fontSize: SU.s(11) },
});
