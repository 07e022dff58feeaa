/*
 * Draws one line of an order and works out the texts it shows. The SKU's spec text is first
 * resolved into name and value entries, which the row holds in state from its first draw; their
 * values then feed both the title and the grey pill. Prices, quantity, chips and activity lines
 * are instead read from the props at each draw, so they follow later changes. The two chips are
 * exported components that take no props, and the row decides whether they appear.
 */
import React, { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { DATA, type LocalizedText } from '../utils/data';
import { useS } from '../generated/l10n';
import { logger } from '../commons/log';
import { SU } from '../commons/screen_util';
import { Util, type SpecEntry, type SpecRecord } from '../utils/util';
import { toDecimal, type Amount } from '../commons/util_price';
import { ListSkuItemImage } from './fade_in_image_asset_network';
import { ZorvaneIcon } from './zorvane_icons';

/**
 * Shared by the gift label's background and the activity texts.
 */
const ORANGE = argb(0xffea8c1e);
const TRUCK_GLYPH = 0xe671;

/**
 * The spec entries of an ordered SKU: the combination of the goods' specs whose "name:value"
 * pairs, joined by "，", read exactly as the SKU's spec text; else the whole text as one value.
 */
export function orderItemSpecs(
  specs: readonly SpecRecord[] | null | undefined,
  skuSpecValue: LocalizedText | null | undefined,
): SpecEntry[] {
  // The spec text in the current language; the names and values it is compared with must be in
  // that same language for a match.
  const text = DATA.text(skuSpecValue);
  const match = Util.calcSpecs(specs).find(
    (combination) =>
      combination
        .map((entry) => {
          // Only the first pair of an entry is read, so each entry is expected to hold one name
          // and its value. An empty entry becomes ":" instead of failing on the destructuring.
          const [name, value] = Object.entries(entry)[0] ?? ['', ''];
          return `${name}:${value}`;
        })
        .join('，') === text,
  );
  // With no match, the text is kept under an empty name. "1kg" without specs becomes one entry
  // whose value is "1kg", so the title still shows it.
  return match ?? [{ '': text }];
}

/**
 * Drops the spec names and keeps the order of the entries: colour red and size L give "red" and
 * "L". The fallback entry needs no special case, as its empty name is dropped too.
 */
export function specValues(itemSpecs: readonly SpecEntry[]): string[] {
  return itemSpecs.map((entry) => Object.values(entry)[0] ?? '');
}

/**
 * The quantity at the right of the price line: "× 2", or with a weight unit "1.50kg × 2". A unit
 * without a readable weight shows the quantity alone.
 */
export function orderQuantityText(goodsWeight: Amount | '' | null | undefined, weightUnit: string, quantity: number): string {
  // Without a unit the weight is ignored, even if one is given.
  if (!weightUnit) return `× ${quantity}`;
  const w = toDecimal(goodsWeight);
  // Catches only a weight that cannot be read, such as an empty one. A weight of 0 is still a
  // Decimal object, hence truthy, and is printed as "0.00" with its unit.
  if (!w) return `× ${quantity}`;
  // The weight is that of one piece as passed in, not multiplied: 1.5, "kg" and 2 give "1.50kg ×
  // 2".
  return `${w.toFixed(2)}${weightUnit} × ${quantity}`;
}

export interface ZorvaneOrderSkuWidgetProps {
  /**
   * Read at the first draw only, together with `skuSpecValue`; new values for a row already on
   * screen do not change its specs.
   */
  specs: readonly SpecRecord[] | null | undefined;
  skuSpecValue: LocalizedText | null | undefined;
  showDivider: boolean;
  image: string;
  brandName: string;
  goodsTitle: string;
  /**
   * The amount in large green type.
   */
  price: Amount;
  /** Given only when it differs from `price`. */
  salePrice?: Amount | null;
  goodsWeight: Amount | '';
  /**
   * An empty unit hides the weight and also the spec pill.
   */
  weightUnit: string;
  quantity: number;
  /** 30 marks a redeemed gift. */
  lineType?: number | null;
  /**
   * Each entry gets its own line in the given order; null or an empty list adds none.
   */
  activityTexts?: (LocalizedText | null)[] | null;
  showTransferTips: boolean;
  logisticsFree: boolean;
  /**
   * Replaces the id of the outermost view only. The inner ids are fixed, so several rows on one
   * screen share them.
   */
  testID?: string;
}

/** The free-shipping chip: the truck, mirrored, and "一件包郵" in green. */
export function LogisticsFreeChip() {
  // `alignSelf` keeps the border tight around the icon and text; a column parent would otherwise
  // stretch the chip to its full width.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        borderWidth: 0.5,
        borderColor: CColors.primary,
        borderRadius: SU.s(4),
        paddingHorizontal: SU.s(3),
        paddingVertical: SU.s(1),
      }}
      testID="logistics-free-chip"
    >
      <ZorvaneIcon code={TRUCK_GLYPH} size={SU.s(13)} color={CColors.primary} mirror />
      <View style={{ width: SU.s(5) }} />
      <Text style={{ fontSize: SU.s(11), color: CColors.primary }}>一件包郵</Text>
    </View>
  );
}

/** The transfer notice: the goods come from another shop. */
export function TransferTips() {
  // Has a fixed height with the text centred in it, and is as wide as its text plus the padding.
  return (
    <View
      style={{ height: SU.s(20), justifyContent: 'center', alignSelf: 'flex-start', backgroundColor: CColors.primary50, paddingHorizontal: SU.s(5) }}
      testID="transfer-tips"
    >
      <Text style={{ fontSize: SU.s(12), color: CColors.primary }}>需調貨，約3-5個工作天</Text>
    </View>
  );
}

/** One ordered SKU: picture, names and specs, chips, activities, price paid and quantity. */
export function ZorvaneOrderSkuWidget(props: ZorvaneOrderSkuWidgetProps) {
  const s = useS();
  const { width: screenW } = useWindowDimensions();
  // The spec entries are decided once, when the row first shows.
  const [itemSpecs] = useState(() => {
    // Inside the state initialiser, so redraws of the row do not log again.
    logger.d('ZorvaneOrderSkuWidget');
    // Passing a function to `useState` spares redraws the search through the combinations. To show
    // another SKU, the row has to be mounted anew, for example under a different key.
    return orderItemSpecs(props.specs, props.skuSpecValue);
  });
  const p = CSize.padding;
  // A fifth of the window's width, so a 400-wide window gives an 80 by 80 picture. The hook
  // redraws the row when the window changes size.
  const imageSize = screenW / 5;
  const values = specValues(itemSpecs);
  // The parts are drawn in different sizes: 1234.5 gives "1,234" and "50", and the dollar sign and
  // the dot are added in the markup below.
  const [intPart, decPart] = Util.formatPriceArray(props.price);
  // Tests for presence, not truth, so a sale price of 0 is still drawn. It is not compared with
  // `price`; the caller leaves it out when the two are equal.
  const hasSale = props.salePrice !== null && props.salePrice !== undefined;
  // One element placed in several spots, which React allows as elements are immutable. It sits
  // inside each optional block, so a hidden block leaves no empty space behind.
  const gap = <View style={{ height: p / 2 }} />;
  const green = CColors.primary;

  // The picture column has a fixed width and the text column takes the rest. Within the price
  // line, the quantity box also has a fixed width, so a long price cannot push it aside.
  return (
    <View style={{ marginTop: p }} testID={props.testID ?? 'order-sku'}>
      <View style={{ flexDirection: 'row' }}>
        <View>
          <View style={{ width: imageSize, height: imageSize, backgroundColor: argb(0xfff7f7f7) }}>
            <ListSkuItemImage url={props.image} width={imageSize} height={imageSize} />
          </View>
          {props.lineType === 30 ? (
            <View
              style={{ backgroundColor: ORANGE, borderRadius: 999, alignItems: 'center', paddingVertical: SU.s(2), marginTop: SU.s(4) }}
              testID="order-sku-gift"
            >
              <Text style={{ color: CColors.white, fontSize: SU.s(10) }}>{s.heavy_rewards_redeem_gift}</Text>
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <View style={{ paddingHorizontal: p, marginRight: p }}>
            <Text style={{ fontWeight: 'bold', fontSize: SU.s(14), color: CColors.text333333 }} testID="order-sku-brand">
              {props.brandName}
            </Text>
            <Text style={{ fontSize: SU.s(14), color: CColors.text333333 }} testID="order-sku-title">
              {`${props.goodsTitle} ${values.join(' ')}`}
            </Text>
          </View>
          <View style={{ paddingLeft: p, alignSelf: 'stretch' }}>
            {props.logisticsFree ? (
              <>
                {gap}
                <LogisticsFreeChip />
              </>
            ) : null}
            {props.showTransferTips ? (
              <>
                {gap}
                <TransferTips />
              </>
            ) : null}
            {props.weightUnit ? (
              <>
                {gap}
                <View
                  style={{ backgroundColor: CColors.grey200, borderRadius: 999, alignSelf: 'flex-start', paddingHorizontal: SU.s(8), paddingVertical: SU.s(2) }}
                  testID="order-sku-spec-pill"
                >
                  <Text style={{ fontSize: SU.s(10), color: CColors.black45 }}>{values.join('，')}</Text>
                </View>
              </>
            ) : null}
            {(props.activityTexts ?? []).map((t, i) => (
              <React.Fragment key={i}>
                {gap}
                <Text style={{ fontSize: SU.s(11), fontWeight: '500', color: ORANGE }} testID={`order-sku-activity-${i}`}>
                  {DATA.text(t)}
                </Text>
              </React.Fragment>
            ))}
            {gap}
            <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
              <View style={{ flex: 1 }}>
                <View style={{ height: SU.s(28), flexDirection: 'row', alignItems: 'baseline' }} testID="order-sku-price">
                  <Text style={{ color: green, fontWeight: 'bold', fontSize: SU.s(12) }}>$</Text>
                  <Text style={{ color: green, fontWeight: 'bold', fontSize: SU.s(16) }} testID="order-sku-price-int">
                    {intPart}
                  </Text>
                  <Text style={{ color: green, fontWeight: 'bold', fontSize: SU.s(12) }} testID="order-sku-price-dec">
                    {`.${decPart}`}
                  </Text>
                </View>
                {hasSale ? (
                  <Text
                    style={{ color: CColors.text828282, fontSize: SU.s(12), textDecorationLine: 'line-through' }}
                    testID="order-sku-sale-price"
                  >
                    {`$${Util.toSimpleMoneyStr(props.salePrice, { comma3: true })}`}
                  </Text>
                ) : null}
              </View>
              <View style={{ width: SU.s(98), height: SU.s(28), alignItems: 'flex-end', justifyContent: 'center', marginRight: p }}>
                <Text style={{ fontSize: SU.s(10), color: CColors.text333333 }} testID="order-sku-quantity">
                  {orderQuantityText(props.goodsWeight, props.weightUnit, props.quantity)}
                </Text>
              </View>
            </View>
          </View>
        </View>
      </View>
      {props.showDivider ? (
        <View style={{ height: p, justifyContent: 'center' }} testID="order-sku-divider">
          <View style={{ height: 1, backgroundColor: CColors.textE0E0E0 }} />
        </View>
      ) : null}
    </View>
  );
}
