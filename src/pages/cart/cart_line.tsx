/*
 * Draws a cart line inside a swipe row: picture, names, tags, price, quantity or gift controls,
 * and the promotion rows below. The page state comes in as a prop and owns the lines, the edit
 * mode and the selection; this code reads them and reports taps back. Most of those calls pass the
 * line's index, so it must match the position in state.cartLines, while selection goes by line id.
 * Edit mode swaps the roles of the row: swiping and quantity entry are off, and a layer over the
 * whole line turns a tap into a selection.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { hideKeyboard } from '../../utils/util_analytics';
import { getUDateParam } from '../../commons/util_image';
import { formatPriceArray, toSimpleMoneyStr } from '../../commons/util_price';
import { ListSkuItemImage } from '../../widgets/fade_in_image_asset_network';
import { TextInputFormatters } from '../../state/text_editing_controller';
import { ZorvaneCounterDown } from '../../widgets/zorvane_counter_down';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { ZorvaneSlidable } from '../../widgets/zorvane_slidable';
import type { SlidableController } from '../../state/zorvane_slidable_controller';
import { CartActivityRow, CartCumulativeLinks, CartGiftRows, CartLimitedSalesGrades, CartLimitedSalesRows } from './cart_activity_rows';
import type { CartPageState } from './cart_page_state';
import { cartQuantityLimits, estimatedShortfall, maxQuantity } from '../../records/cart_quantity_rules';
import { exactLineSku, isGiftLine, isInvalid, lineSku, lineSpecCombination, lineStock, lineTitle, combinationValues, quantityFieldName, type CartLineRecord } from '../../records/cart_records';
import { isTrue } from '../../records/good_records';

/**
 * The minus code does double duty: the stepper compares against it to choose the test id of its
 * buttons.
 */
const GLYPH = { minus: 0xe698, plus: 0xe6da, truck: 0xe671, check: 0xe645 } as const;
const LIGHT_GREEN = argb(0xffe8f5e9);
/**
 * The same colour as LIGHT_GREEN (e8, f5, e9 are 232, 245, 233) at 40 percent opacity.
 */
const EXCHANGE_BG = 'rgba(232, 245, 233, 0.4)';
const WARNING_RED = argb(0xfff44336);
const DIVIDER = argb(0xffe0e0e0);

/** The image address of a line: its SKU's own image, without the image host, with size and cache key. */
export function lineImageUrl(line: CartLineRecord): string | null {
  // Null when the line has no exact SKU, so the image widget gets no address at all instead of one
  // made of a bare suffix. The update stamp at the end changes the address whenever the line's
  // stamp changes, which avoids an outdated cached picture.
  const sku = exactLineSku(line);
  if (!sku) return null;
  return `${DATA.text(sku.image)}!avatar.192?v=${getUDateParam(line.udate)}`;
}

function SelectionMark({ selected, size }: { selected: boolean; size: number }) {
  // Diameter of the circle. If SU.s(15) is 15, the circle is 20 wide and its column 30. The column
  // is as tall as the product picture, which centres the mark beside it. It is hidden from screen
  // readers because the checkbox layer over the line already announces the selected state.
  const d = SU.s(15) + 5;
  return (
    <View style={{ width: d + 10, height: size, alignItems: 'center', justifyContent: 'center' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {selected ? (
        <View style={[styles.circle, { width: d, height: d, borderRadius: d / 2, backgroundColor: CColors.primary, borderColor: CColors.primary }]}>
          <ZorvaneIcon code={GLYPH.check} size={d * 0.7} color={CColors.white} />
        </View>
      ) : (
        <View style={[styles.circle, { width: d, height: d, borderRadius: d / 2, borderColor: CColors.text999999 }]} />
      )}
    </View>
  );
}

function Price({ line, invalid }: { line: CartLineRecord; invalid: boolean }) {
  // The price arrives as whole and decimal parts so that the whole part can be larger. Nesting the
  // pieces in one Text keeps them on a common baseline and makes them a single string for screen
  // readers.
  const [int, dec] = formatPriceArray(line.salePrice);
  const color = invalid ? CColors.text333333 : CColors.primary;
  // The old price is tested against undefined and null and not for truthiness, so an old price of
  // 0 would be shown.
  return (
    <View>
      <Text style={{ color, fontWeight: '700' }} testID="cart-line-price">
        <Text style={{ fontSize: SU.s(12) }}>$</Text>
        <Text style={{ fontSize: SU.s(16) }}>{int}</Text>
        <Text style={{ fontSize: SU.s(12) }}>{`.${dec}`}</Text>
      </Text>
      {line.oldPrice !== undefined && line.oldPrice !== null ? (
        <Text style={styles.oldPrice} testID="cart-line-old-price">{`$${toSimpleMoneyStr(line.oldPrice, { comma3: true })}`}</Text>
      ) : null}
    </View>
  );
}

function Stepper({ state, line, index }: { state: CartPageState; line: CartLineRecord; index: number }) {
  const s = useS();
  const limits = cartQuantityLimits(line);
  // Upper bound for typed quantities, drawn from all the limits of the line; the validator below
  // compares against it.
  const max = maxQuantity(limits);
  // Null means that no shortage is expected and hides the warning; any number, even 0, shows it.
  const shortfall = estimatedShortfall(line);
  const stock = lineStock(line);
  // Builds both step buttons. They sit inside the text field as prefix and suffix icons, and their
  // presses go to the page state, which is responsible for changing the quantity.
  const button = (code: number, label: string, onPress: () => void, color: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.stepButton} testID={`cart-line-${index}-${code === GLYPH.minus ? 'minus' : 'plus'}`}>
      <ZorvaneIcon code={code} size={SU.s(14)} color={color} />
    </Pressable>
  );
  // The field is keyed by the line's inputGlobalKey. A new key makes React mount a fresh field
  // that starts from the line's current quantity; under an unchanged key the typed text and any
  // error message stay with the field. Focus and blur are both reported to the state, and
  // submitting just closes the keyboard.
  return (
    <View style={{ width: SU.s(98) }}>
      <ZorvaneFormBuilderTextField
        key={line.inputGlobalKey}
        name={quantityFieldName(line)}
        initialValue={String(line.quantity)}
        keyboardType="number-pad"
        inputFormatters={[TextInputFormatters.digitsOnly]}
        autovalidateMode="onUserInteraction"
        textAlign="center"
        style={styles.quantityText}
        validator={(v) => {
          // The checks run from coarse to fine, and the first that fails gives the message. With a
          // maximum of 5, blank text and "0" ask for at least one piece, "6" reports the stock,
          // and "5" passes. Leading zeros are harmless: "007" is read as 7. The digit check comes
          // before Number, so text such as "1e3" is refused instead of being read as 1000.
          const text = (v ?? '').trim();
          if (text === '') return s.common_buyAtLeast1Piece;
          if (!/^\d+$/.test(text)) return s.numericErrorText;
          const n = Number(text);
          if (n < 1) return s.common_buyAtLeast1Piece;
          if (n > max) return s.common_outOfStock(stock);
          return null;
        }}
        decoration={{
          hintText: s.goodDetailPage_quantity,
          filled: true,
          fillColor: LIGHT_GREEN,
          border: { radius: 6, width: 0, color: 'transparent' },
          enabledBorder: { radius: 6, width: 0, color: 'transparent' },
          focusedBorder: { radius: 6, width: 0, color: 'transparent' },
          isDense: true,
          contentPadding: { horizontal: 0, vertical: SU.s(6) },
          errorStyle: { fontSize: SU.s(10) },
          prefixIcon: button(GLYPH.minus, `${s.goodDetailPage_quantity} -`, () => state.quantityMinus(index), CColors.text333333),
          suffixIcon: button(GLYPH.plus, `${s.goodDetailPage_quantity} +`, () => state.quantityPlus(index), CColors.black87),
        }}
        onFocus={() => state.quantityFocus()}
        onBlur={() => state.quantityBlur(index)}
        onSubmitted={() => hideKeyboard()}
        testID={`cart-line-${index}-quantity`}
      />
      {shortfall !== null ? (
        <Text style={styles.warning} testID={`cart-line-${index}-shortfall`}>
          {s.common_estimatedOutOfStock(shortfall)}
        </Text>
      ) : null}
    </View>
  );
}

function GiftControls({ state, line, index }: { state: CartPageState; line: CartLineRecord; index: number }) {
  const s = useS();
  const p = CSize.padding;
  const sku = lineSku(line);
  // Undefined when the SKU is missing or has no cumulative activity. The redemption button then
  // still works, but passes no grade id.
  const first = (sku?.cumulativeActivities ?? [])[0];
  // Button and countdown depend on separate flags, so a gift line may show both, one or neither.
  // The countdown also needs a remaining time, where 0 counts as present. When it runs out the
  // whole cart is loaded again, because the line's own flags and time are only as fresh as the
  // last load.
  return (
    <View style={{ alignItems: 'flex-end' }}>
      {isTrue(line.showRedeemAgainButton) ? (
        <ZorvaneRoundOutlinedButton
          text={s.heavy_rewards_btn_redemption}
          fullWidth={false}
          showBorder
          fontSize={14}
          padding={{ top: p, bottom: p, left: 2 * p, right: 2 * p }}
          onPressed={() => void state.redeemAgain(index, first?.gradeId ?? undefined)}
          testID={`cart-line-${index}-redemption`}
        />
      ) : null}
      {isTrue(line.showCountDown) && line.remainingTime !== undefined && line.remainingTime !== null ? (
        <View style={{ marginTop: p / 3 }}>
          <ZorvaneCounterDown
            key={line.inputGlobalKey}
            activity={first as never}
            remainingTime={line.remainingTime}
            onEnd={() => void state.loadData()}
            testID={`cart-line-${index}-countdown`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One line of the cart list, in its swipe row. */
export function CartLine({ state, index, imageWidth }: { state: CartPageState; index: number; imageWidth: number }) {
  // This hook has to stay above the early return below, since React requires the same hooks in the
  // same order on every render.
  const s = useS();
  const p = CSize.padding;
  const line = state.cartLines[index];
  // The index may point past the end once lines have been removed, so a row without a line draws
  // nothing.
  if (!line) return null;
  const invalid = isInvalid(line);
  const gift = isGiftLine(line);
  const sku = lineSku(line);
  const combination = lineSpecCombination(line);
  // The flag is accepted as the number 1 or as true. An invalid line is excluded, so it is dimmed
  // but does not get the exchange background.
  const exchangeLine = !invalid && (line.exchange === 1 || line.exchange === true);
  const title = lineTitle(line, combination);
  const image = lineImageUrl(line);
  // One object for all the promotion rows, so they agree on line, SKU and edit mode within a
  // render.
  const rowsProps = { line, sku, editing: state.quantityEditing, isEdit: state.isEdit, index };
  const selected = state.selectedIds.includes(line.id);
  // The picture calls this with true and the title with false; the difference lies in the extra
  // route parameters.
  const openDetail = (withFrom: boolean) => {
    // While a quantity is being typed the tap is used up by closing the keyboard, so the user does
    // not leave the page in the middle of an entry.
    if (state.quantityEditing) {
      hideKeyboard();
      return;
    }
    if (withFrom) {
      // The two optional parameters are spread in conditionally, so they are missing from the
      // route altogether, not present as undefined, for a line that is no gift or has no activity.
      void Nav.push('GoodDetailPage', {
        goodsId: line.goodsId,
        skuId: line.skuId,
        ...(gift ? { fromPage: 'CAR_PAGE' } : {}),
        ...(line.activityId ? { activityId: line.activityId } : {}),
      });
    } else {
      void Nav.push('GoodDetailPage', { goodsId: line.goodsId, skuId: line.skuId });
    }
  };

  // Gift lines get their gift controls even when invalid or in edit mode; other lines get the
  // stepper only when valid and outside edit mode. Among the promotion rows, invalid lines lose
  // the cumulative links and gift lines lose the grades. The selection layer must stay the last
  // child: it fills the line absolutely and lies above the earlier siblings, so in edit mode a tap
  // selects the line instead of opening a product or promotion page.
  const body = (
    <View style={{ flexDirection: 'row', paddingHorizontal: p, paddingTop: p }}>
      {state.isEdit ? <SelectionMark selected={selected} size={imageWidth} /> : null}
      <Animated.View style={{ flex: 1, flexDirection: 'row', opacity: invalid ? 0.6 : 1, backgroundColor: exchangeLine ? EXCHANGE_BG : 'transparent' }}>
        <View style={{ width: imageWidth, marginRight: p / 2 }}>
          <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => openDetail(true)} testID={`cart-line-${index}-image`}>
            <ListSkuItemImage url={image} width={imageWidth} height={imageWidth} />
          </Pressable>
          {gift ? (
            <View style={styles.giftBadge} testID={`cart-line-${index}-gift-badge`}>
              <Text style={styles.giftBadgeText}>{s.heavy_rewards_redeem_gift}</Text>
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1 }}>
          <Pressable accessibilityRole="link" accessibilityLabel={`${DATA.text(line.brandName)} ${title}`} onPress={() => openDetail(false)} testID={`cart-line-${index}-title`}>
            <Text style={styles.brand}>{DATA.text(line.brandName)}</Text>
            <Text style={styles.title}>{title}</Text>
          </Pressable>
          {isTrue(sku?.showLogisticsFreeTag) ? (
            <View style={styles.freeTag}>
              <ZorvaneIcon code={GLYPH.truck} size={SU.s(12)} color={CColors.primary} mirror />
              <Text style={styles.freeTagText}>一件包郵</Text>
            </View>
          ) : null}
          {isTrue(sku?.showTransferTips) ? (
            <View style={styles.transferTag}>
              <Text style={styles.transferText}>需調貨，約3-5個工作天</Text>
            </View>
          ) : null}
          <View style={styles.chipRow}>
            <View style={styles.chip}>
              <Text style={styles.chipText} testID={`cart-line-${index}-spec`}>
                {combinationValues(combination).join('，')}
              </Text>
            </View>
          </View>
          <View style={styles.priceRow}>
            <Price line={line} invalid={invalid} />
            {gift ? (
              <GiftControls state={state} line={line} index={index} />
            ) : !invalid && !state.isEdit ? (
              <Stepper state={state} line={line} index={index} />
            ) : null}
          </View>
          {!invalid ? <CartCumulativeLinks {...rowsProps} /> : null}
          {!gift ? <CartLimitedSalesGrades {...rowsProps} /> : null}
          {line.activity ? <CartGiftRows {...rowsProps} /> : null}
          <CartLimitedSalesRows {...rowsProps} />
          {line.activity ? <CartActivityRow {...rowsProps} /> : null}
          <View style={{ height: 2 * p }} />
        </View>
      </Animated.View>
      {state.isEdit ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={title}
          onPress={() => state.toggleSelected(line.id)}
          style={StyleSheet.absoluteFill}
          testID={`cart-line-${index}-select`}
        />
      ) : null}
    </View>
  );

  // Swiping is disabled in edit mode, where the whole line serves as a checkbox. The divider
  // separates neighbours, so it is left out after the last line: with three lines, indexes 0 and 1
  // have one and index 2 does not.
  return (
    <View testID={`cart-line-${index}`}>
      <ZorvaneSlidable
        controller={line.slidableController as SlidableController}
        enabled={!state.isEdit}
        extentRatio={0.42}
        closeLabel={s.common_close}
        actions={[
          {
            label: '移入收藏',
            backgroundColor: CColors.primary,
            // The flag tells the two swipe actions apart: true moves the line to the favourites,
            // false below only deletes it.
            onPressed: () => void state.swipeRemove(index, true),
            testID: `cart-line-${index}-swipe-collect`,
            children: (
              <Text style={styles.actionWhite}>
                {'移入\n收藏'}
              </Text>
            ),
          },
          {
            label: '刪除',
            backgroundColor: LIGHT_GREEN,
            onPressed: () => void state.swipeRemove(index, false),
            testID: `cart-line-${index}-swipe-delete`,
            children: <Text style={styles.actionGreen}>刪除</Text>,
          },
        ]}
        testID={`cart-line-${index}-swipe`}
      >
        {body}
      </ZorvaneSlidable>
      {index < state.cartLines.length - 1 ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * A radius of 999 exceeds half the height of the badge and the chip, which rounds their ends fully
 * whatever the text size. The chip also has a minimum height, so it does not collapse when a line
 * has no specification values to show.
 */
const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  oldPrice: { color: argb(0xff828282), fontSize: SU.s(12), textDecorationLine: 'line-through' },
  stepButton: { width: SU.s(28), height: SU.s(28), alignItems: 'center', justifyContent: 'center' },
  quantityText: { textAlign: 'center', fontWeight: '700', fontSize: SU.s(14) },
  warning: { color: WARNING_RED, fontSize: SU.s(12), marginTop: SU.s(2) },
  giftBadge: { marginTop: SU.s(4), alignSelf: 'center', backgroundColor: CColors.listSkuHighColor, borderRadius: 999, paddingHorizontal: SU.s(8), paddingVertical: SU.s(2) },
  giftBadgeText: { color: CColors.white, fontSize: SU.s(10) },
  brand: { fontWeight: '700', fontSize: SU.s(14), color: CColors.text333333 },
  title: { fontSize: SU.s(14), color: CColors.text333333, marginTop: SU.s(2) },
  freeTag: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderColor: CColors.primary, borderRadius: 4, paddingHorizontal: SU.s(4), marginTop: SU.s(4) },
  freeTagText: { color: CColors.primary, fontSize: SU.s(11), marginLeft: SU.s(2) },
  transferTag: { alignSelf: 'flex-start', backgroundColor: LIGHT_GREEN, borderRadius: 4, paddingHorizontal: SU.s(4), marginTop: SU.s(4) },
  transferText: { color: CColors.primary, fontSize: SU.s(12) },
  chipRow: { flexDirection: 'row', marginTop: SU.s(6) },
  chip: { backgroundColor: argb(0xfff2f2f2), borderRadius: 999, paddingHorizontal: SU.s(8), paddingVertical: SU.s(2), minHeight: SU.s(16) },
  chipText: { color: CColors.text828282, fontSize: SU.s(10) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: SU.s(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginHorizontal: CSize.padding },
  actionWhite: { color: CColors.white, fontSize: SU.s(14), textAlign: 'center' },
  actionGreen: { color: CColors.primary, fontSize: SU.s(14) },
});
