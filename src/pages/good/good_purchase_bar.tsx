/*
 * Draws the two action areas of the goods detail page, both fed by GoodDetailPageState.
 * QuantityBar shows an out-of-stock text or a quantity field with its cart button; the field works
 * on the form, controller and focus node owned by the state, and its events call back into it.
 * RedemptionRow picks a finished or a live button from the gift's status and stock, and the live
 * one passes through showRedeemNotice before state.redeem runs.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { a11yLabel } from '../../utils/a11y_labels';
import { SU } from '../../commons/screen_util';
import { hideKeyboard } from '../../utils/util_analytics';
import { TextInputFormatters, useChangeNotifier } from '../../state/text_editing_controller';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import type { GoodDetailPageState } from './good_detail_page_state';
import { canBuy } from '../../records/good_price_rules';
import { RedemptionStatus, stockOf } from '../../records/good_records';
import { showRedeemNotice } from './good_redeem_dialog';

/* The action area under the price row: the quantity bar with "Add to Cart", or the redemption button of a gift. */

const GLYPH = { minus: 0xe698, plus: 0xe6da, cart: 0xe7e5 } as const;
const OUT_OF_STOCK_RED = argb(0xfff44336);

export function QuantityBar({ state }: { state: GoodDetailPageState }) {
  const s = useS();
  const { goods, sku } = state;
  // Returning early is allowed here because the one hook of this component has already run. A hook
  // added below this point would change the hook count between stock states.
  if (!canBuy(goods, sku)) {
    return (
      <Text style={styles.outOfStock} testID="good-detail-out-of-stock">
        {s.goodDetailPage_outOfStock}
      </Text>
    );
  }
  const p = CSize.padding;
  // label serves twice: it ends the testID, as in good-detail-minus, and picks the spoken name,
  // 'minus' giving decrease and anything else increase. hitSlop extends the tap area 6 beyond the
  // small glyph on each side.
  const iconButton = (code: number, onPress: () => void, label: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={a11yLabel(label === 'minus' ? 'decrease' : 'increase')} onPress={onPress} hitSlop={6} style={{ padding: SU.s(6) }} testID={`good-detail-${label}`}>
      <ZorvaneIcon code={code} size={SU.s(18)} color={CColors.text333333} />
    </Pressable>
  );
  // The field's right margin and the cart button's left margin are p / 2 each, which makes one
  // full p between them. The digits-only formatter keeps signs and decimal points out, but the
  // text can still be empty; leaving the field hands over to quantityBlur.
  return (
    <View style={[styles.quantityRow, { marginTop: p }]} testID="good-detail-quantity-bar">
      <View style={{ flex: 1, marginRight: p / 2 }}>
        <ZorvaneForm form={state.form}>
          <ZorvaneFormBuilderTextField
            name="quantity"
            controller={state.quantityController}
            focusNode={state.quantityFocus}
            keyboardType="number-pad"
            inputFormatters={[TextInputFormatters.digitsOnly]}
            textAlign="center"
            style={styles.quantityText}
            decoration={{
              hintText: s.goodDetailPage_quantity,
              border: { radius: 999, width: 1, color: CColors.textE0E0E0 },
              enabledBorder: { radius: 999, width: 1, color: CColors.textE0E0E0 },
              focusedBorder: { radius: 999, width: 1, color: CColors.primary },
              isDense: true,
              contentPadding: { horizontal: 0, vertical: SU.s(8) },
              prefixIcon: iconButton(GLYPH.minus, () => state.quantityMinus(), 'minus'),
              suffixIcon: iconButton(GLYPH.plus, () => state.quantityPlus(), 'plus'),
            }}
            onBlur={() => state.quantityBlur()}
            onSubmitted={() => hideKeyboard()}
            testID="good-detail-quantity"
          />
        </ZorvaneForm>
      </View>
      <AddToCartButton state={state} />
    </View>
  );
}

/** "Add to Cart": it takes no taps while its request is awaited, and only it redraws for that. */
function AddToCartButton({ state }: { state: GoodDetailPageState }) {
  const s = useS();
  // Subscribes this button alone to cartSending. Without it the value read below would not follow
  // the request, and listening in QuantityBar instead would redraw the text field too.
  useChangeNotifier(state.cartSending);
  const sending = state.cartSending.value;
  const p = CSize.padding;
  // The same icon element in every drawing: turning to "sending" and back leaves it as it is.
  const icon = useMemo(() => <ZorvaneIcon code={GLYPH.cart} size={SU.s(16)} color={CColors.white} />, []);
  // A null onPressed while sending is what stops a second tap from calling addToCart again.
  return (
    <ZorvaneRoundButton
      text={s.goodDetailPage_addToCart}
      onPressed={sending ? null : () => void state.addToCart()}
      fullWidth
      padding={{ top: SU.s(10), bottom: SU.s(10) }}
      icon={icon}
      style={{ flex: 1, marginLeft: p / 2 }}
      quickTap
      testID="good-detail-add-to-cart"
    />
  );
}

export function RedemptionRow({ state }: { state: GoodDetailPageState }) {
  const s = useS();
  const p = CSize.padding;
  const { sku } = state;
  const status = sku.redemptionStatus;
  const grey = CColors.text999999;
  let button: React.ReactNode;
  // A redeemed gift takes this branch whatever its stock; a redeemable one only at stock 0. With
  // stock 5 it falls through to the live button.
  if (status === RedemptionStatus.redeemed || (status === RedemptionStatus.redeemable && stockOf(sku) === 0)) {
    button = (
      <ZorvaneRoundOutlinedButton
        text={status === RedemptionStatus.redeemed ? s.heavy_rewards_btn_redeemed : s.heavy_rewards_btn_fully_redeemed}
        onPressed={null}
        fullWidth
        showBorder
        color={grey}
        padding={{ top: 1.5 * p, bottom: 1.5 * p }}
        testID="good-detail-redeem-done"
      />
    );
  } else {
    // A status that is neither redeemed nor redeemable, a missing one included, still draws
    // "Redeem now", but with a null handler. For a redeemable gift the tap only opens the notice;
    // the boolean that redeem resolves to decides whether the notice closes.
    button = (
      <ZorvaneRoundButton
        text={s.heavy_rewards_btn_redeem_now}
        onPressed={status === RedemptionStatus.redeemable ? () => void showRedeemNotice(() => state.redeem()) : null}
        fullWidth
        padding={{ top: 1.5 * p, bottom: 1.5 * p }}
        testID="good-detail-redeem"
      />
    );
  }
  return <View style={{ paddingLeft: p / 2, paddingRight: p / 2, paddingTop: p }}>{button}</View>;
}

/**
 * These sizes are computed once, when the module loads, so SU must be usable by then. The inline
 * SU.s calls above run again with each drawing.
 */
const styles = StyleSheet.create({
  outOfStock: { color: OUT_OF_STOCK_RED, fontWeight: '700', fontSize: SU.s(12), marginTop: SU.s(10) },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantityText: { textAlign: 'center', fontWeight: '700', fontSize: SU.s(16) },
});
