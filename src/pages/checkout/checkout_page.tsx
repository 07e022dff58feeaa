/*
 * Renders a two-step checkout screen whose data, choices and current step live in one
 * CheckoutPageState, which also receives the dialogs and bottom sheets as callbacks. CheckoutPage
 * loads that state once mounted, shows Step1 or Step2 as the list's row, and sends the bottom
 * button to nextStep or submit according to the step. Each step binds its fields to form objects
 * owned by the state and passes user changes back through the state's methods. A TotalRowWatch
 * combines row layout, scroll offset and list height, and its verdict fades the bottom bar's
 * amount in or out. Helpers above the steps build the notice and store dialogs, each turning a
 * dialog's closing into a promise the state can await.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA, type LocalizedText } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { BackKey } from '../../utils/back_key';
import { DialogUtil } from '../../utils/dialog_util';
import { Global } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { getUDateParam } from '../../commons/util_image';
import { formatPriceArray, toSimpleMoneyStr, type Amount } from '../../commons/util_price';
import { FormValidators } from '../../state/form_validators';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { RefreshList } from '../../widgets/refresh_list';
import { LoadingContainer, LoadingContainerState } from '../../widgets/loading_container';
import { ListSkuItemImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { formatDay, parseDay, ZorvaneFormBuilderDateField } from '../../widgets/zorvane_form_builder_date_field';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneOutlinedFormBuilderRadioGroup } from '../../widgets/zorvane_outlined_radio/zorvane_outlined_form_builder_radio_group';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { openAddressSheet } from '../../widgets/add_user_address_modal_bottom_sheet_biz_page';
import { openRemarksSheet } from './add_remarks_modal_bottom_sheet_biz_page';
import { openSkusSheet, piecesOf } from './show_order_skus_modal_bottom_sheet_biz_page';
import { GoodHtmlView } from '../../widgets/good_html_view';
import type { ShopRecord } from '../../records/checkout_records';
import { CheckoutPageState } from './checkout_page_state';
import { couponOptionLabel, NO_COUPON, noCouponEntry, step2AmountRows } from '../../records/checkout_step2_rules';
import { PayCodeDialog } from '../../widgets/pay_code_dialog';
import { askCollection } from '../../widgets/order_action_row';
import { payMethodOptions } from '../../records/pay_records';
import { PlatformUtil } from '../../commons/platform_util';
import { customeInputDecoration } from '../../utils/util_input';
import { openSitePage } from './pay_page';
import { PayMethodField } from '../../widgets/pay_method_field';
import { ZorvaneFormBuilderDropdown } from '../../widgets/zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderSwitch } from '../../widgets/zorvane_form_builder_switch';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { ChatClearBlock } from '../../widgets/chat_clear_block';
import { isSelectablePickDay, WayType } from '../../records/checkout_rules';
import type { CheckoutPageProps } from '../../utils/route_params';


/**
 * Background of the amount bands at the foot of both steps, applied through styles.amounts.
 */
const LIGHT_GREEN = argb(0xfff1f8ec);

/** The title of a delivery way, with its freight tip in brackets. */
export function getWayTypeTitle(freightTips: LocalizedText | null | undefined, wayType: number): string {
  // Read at call time through S.of() and not the useS hook, so this function can also be called
  // outside a component's render.
  const s = S.of();
  const names: Record<number, string> = { 10: s.checkoutPage_wayType_10, 20: s.checkoutPage_wayType_20, 30: s.checkoutPage_wayType_30, 40: s.checkoutPage_wayType_40 };
  // A way type other than the four listed shows as '-', and a tip is still added behind it in
  // brackets.
  const name = names[wayType] ?? '-';
  // With a tip, wayType 20 gives its name, the left bracket, the tip in the reader's language and
  // the right bracket; a null tip gives the bare name.
  return freightTips ? `${name}${s.checkoutPage_leftBracket}${DATA.text(freightTips)}${s.checkoutPage_rightBracket}` : name;
}

/**
 * Shows an HTML notice and resolves once it is gone, whether the user or the timer closed it. The
 * caller learns only that it has closed, not how. A null autoCloseMs starts no timer, so the
 * notice then stays until the user closes it.
 */
function showNoticeDialog(title: string, content: string, autoCloseMs: number | null, width: number): Promise<void> {
  return new Promise((resolve) => {
    // Shared by the timer and the closing handler: it tells a late timer that the dialog has
    // already gone.
    let done = false;
    void DialogUtil.alertSingleWidget(
      null,
      (dialog) => {
        if (autoCloseMs !== null) {
          // The timer is not cancelled when the user closes first; it checks done when it fires.
          // With autoCloseMs 3000 and a tap after 1000, done is already true at 3000 and close is
          // not called a second time.
          setTimeout(() => {
            if (!done) dialog.close(undefined);
          }, autoCloseMs);
        }
        // The whole body is one press target, so a tap on the title or the text closes the notice
        // as well. The icon in the corner has no handler of its own.
        return (
          <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => dialog.close(undefined)} testID="checkout-notice">
            <View style={{ alignItems: 'flex-end' }}>
              <ZorvaneIcon code={0xe646} size={SU.s(20)} color={CColors.text333333} />
            </View>
            <Text style={styles.noticeTitle}>{title}</Text>
            <GoodHtmlView html={content} width={width * 0.7} testID="checkout-notice-html" />
          </Pressable>
        );
      },
      { hideTitle: true, hideButton: true, barrierDismissible: true, testID: 'checkout-notice-dialog' },
    ).then(() => {
      // Set before resolving, so code awaiting the notice cannot run while the timer still
      // believes the dialog is open.
      done = true;
      resolve();
    });
  });
}

/**
 * Asks the user to confirm the pick-up store. The dialog's own buttons are hidden and the two
 * drawn here answer with 2 for changing the store and 3 for keeping it. The result may also be
 * undefined, so a caller has to test for the exact number and not just for an answer.
 */
function confirmPickUpStore(storeName: string): Promise<number | undefined> {
  const s = S.of();
  return DialogUtil.alertSingleWidget(
    null,
    (dialog) => (
      <View testID="pickup-confirm">
        <Text style={{ fontSize: SU.s(15), color: CColors.black }}>
          {s.checkout_pickUp_store_tips_modal_content}
          <Text style={{ fontWeight: '700' }}>{storeName}</Text>
          {s.checkout_pickUp_store_tips_modal_content_2}
        </Text>
        <Text style={styles.hint}>{s.checkout_pickUp_store_tips_modal_hit1}</Text>
        <Text style={styles.hint}>{s.checkout_pickUp_store_tips_modal_hit2}</Text>
        <View style={{ flexDirection: 'row', marginTop: CSize.padding }}>
          {/* Full width within halves of the row: no side padding to wrap the label, one height for both. */}
          <ZorvaneRoundOutlinedButton text={s.checkout_pickUp_store_tips_modal_change} fullWidth showBorder onPressed={() => dialog.close(2)} style={{ flex: 1, marginRight: CSize.padding / 2 }} testID="pickup-confirm-change" />
          <ZorvaneRoundOutlinedButton text={s.commonConfirmBtn} fullWidth showBorder onPressed={() => dialog.close(3)} style={{ flex: 1 }} testID="pickup-confirm-ok" />
        </View>
      </View>
    ),
    { hideTitle: true, centerTitle: s.checkout_pickUp_store_tips_modal_title, centerTitleColor: CColors.black, rightClose: true, hideButton: true, testID: 'pickup-confirm-dialog' },
  );
}

/**
 * One store as a radio option, shared by the store list of step 1 and the store dialog so both
 * look the same. A store without a phone shows just its name, and a null address is handed to
 * DATA.text as undefined.
 */
function StoreTile({ shop }: { shop: ShopRecord }) {
  return (
    <View>
      <Text style={{ fontSize: SU.s(16), color: CColors.text333333 }}>
        <Text style={{ fontWeight: '700' }}>{DATA.text(shop.shopName)}</Text>
        {`   ${shop.shopPhone ?? ''}`}
      </Text>
      <Text style={{ fontSize: SU.s(13), color: CColors.text828282, marginTop: SU.s(2) }}>{DATA.text(shop.shopFullAddress ?? undefined)}</Text>
    </View>
  );
}

/**
 * Lets the user pick a store from a dialog that closes on the first choice. The promise yields the
 * store id as a string, matching the String(shop.id) values of the options, or undefined when the
 * dialog closes with nothing picked. The radio group sits in a form of its own, so its shopId
 * field stays apart from the field of the same name in step 1.
 */
function chooseStore(shops: readonly ShopRecord[], current: string | null): Promise<string | undefined> {
  const s = S.of();
  // Carries the id out of the dialog: the dialog itself closes with a bare 1, which the final then
  // discards in favour of this variable.
  let chosen: string | undefined;
  return DialogUtil.alertSingleWidget(
    null,
    (dialog) => (
      <ScrollView style={{ maxHeight: SU.s(420) }} testID="store-choice">
        <ZorvaneForm form={new ZorvaneFormState()}>
          <ZorvaneOutlinedFormBuilderRadioGroup<string>
            name="shopId"
            initialValue={current}
            options={shops.map((shop) => ({ value: String(shop.id), child: <StoreTile shop={shop} /> }))}
            separator={<View style={{ height: SU.s(8) }} />}
            validator={FormValidators.required() as never}
            onChanged={(v) => {
              // Stored before the dialog closes, because the then below reads it afterwards. A
              // null choice becomes an empty string, which keeps it distinct from undefined, the
              // result when nothing was picked.
              chosen = v ?? '';
              dialog.close(1);
            }}
            testID="store-choice-group"
          />
        </ZorvaneForm>
      </ScrollView>
    ),
    { hideTitle: true, centerTitle: s.checkout_pickUp_store_tips_modal_choose, centerTitleColor: CColors.black, rightClose: true, hideButton: true, testID: 'store-choice-dialog' },
  ).then(() => chosen);
}

/**
 * Section heading with an optional link on the right. The link depends on onAction: without it,
 * action and the other link settings have no effect. rightWidth fixes the link's width and aligns
 * it to the right, which makes a long text such as a remark end on one line instead of squeezing
 * the title.
 */
function PanelTitle({ title, action, onAction, actionColor, rightWidth, testID }: { title: string; action?: string; onAction?: () => void; actionColor?: string; rightWidth?: number; testID?: string }) {
  return (
    <View style={styles.panelTitle}>
      <Text style={styles.panelTitleText} numberOfLines={1}>
        {title}
      </Text>
      {onAction ? (
        <Pressable accessibilityRole="button" onPress={onAction} style={[styles.panelAction, rightWidth ? { width: rightWidth, justifyContent: 'flex-end' } : null]} testID={testID}>
          <Text style={[styles.panelActionText, { color: actionColor ?? CColors.primary }]} numberOfLines={1}>
            {action}
          </Text>
          <ZorvaneIcon code={0xe6a3} size={SU.s(14)} color={actionColor ?? CColors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const LittleTitle = ({ text }: { text: string }) => <Text style={styles.littleTitle}>{text}</Text>;
const Divider = () => <View style={styles.divider} />;

/**
 * One line of an amount band. The minus sign comes from the deduction flag and not from the value,
 * so a deduction of 50 is passed as 50 and gets '- $' in front. The value is cast without a
 * runtime check, so the caller must pass something the money formatter accepts.
 */
function AmountRow({ title, value, deduction, testID }: { title: string; value: unknown; deduction?: boolean; testID: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountTitle}>{title}</Text>
      <Text style={styles.amountValue} testID={testID}>{`${deduction ? '- ' : ''}$${toSimpleMoneyStr(value as Amount, { comma3: true })}`}</Text>
    </View>
  );
}

/**
 * Watches the step view's total row: where it sits in the scroll content (the step view is the
 * list's only row, at the top of the content), how far the content is scrolled and how tall the
 * list is; more than half of the row on screen hides the bottom bar's amount.
 */
interface WatchProps {
  /**
   * Ref callback for the step's outermost view, the origin for measuring the row. React calls it
   * with the view on mount and with null on unmount.
   */
  setRoot: (v: View | null) => void;
  /**
   * Ref callback for the row holding the total to pay, the one whose visibility is judged.
   */
  setRow: (v: View | null) => void;
  /**
   * Attached to both the root and the total row, because either one can change size or place
   * without the other reporting it.
   */
  onLayout: () => void;
}

/**
 * Keeps the latest measurements in plain fields instead of React state, so scrolling causes no
 * render by itself; only the verdict goes out, through setTotalRowVisible. The inputs arrive in no
 * fixed order, and each of them triggers a new judgement from whatever is known so far.
 */
class TotalRowWatch {
  private root: View | null = null;
  private row: View | null = null;
  /**
   * Top of the total row, measured from the top of the step view. It can be compared with the
   * scroll offset only while the step view starts at the very top of the scroll content; anything
   * placed above it would shift the result.
   */
  private y = 0;
  private h = 0;
  private top = 0;
  /**
   * Height of the visible list area. It is 0 until the first layout, and judge reports the row as
   * not visible for that long.
   */
  viewport = 0;

  constructor(private readonly state: CheckoutPageState) {}

  /**
   * An arrow property keeps the same identity on every render. A fresh function each time would
   * make React call the old ref with null and the new one with the view again. The void makes the
   * callback return undefined instead of the assigned view.
   */
  readonly setRoot = (v: View | null) => void (this.root = v);
  readonly setRow = (v: View | null) => void (this.row = v);

  /** Something was laid out again: measure the row in the step view. */
  readonly onLayout = () => {
    const { row, root } = this;
    // Either ref can be null while a step is mounting, unmounting or showing its loading state.
    // The last measured position then stays in force until a later layout finds both views.
    if (!row || !root) return;
    // Measured against the root and not the window, so the result does not depend on how far the
    // list is scrolled. It arrives in a callback, which is why judge runs in there and not after
    // this call.
    row.measureLayout(root, (_x, y, _w, h) => {
      this.y = y;
      this.h = h;
      this.judge();
    });
  };

  /**
   * Only the offset changes while scrolling; the row's position in the content does not, so no new
   * measuring is needed here.
   */
  readonly onScroll = (top: number) => {
    this.top = top;
    this.judge();
  };

  readonly onViewport = (height: number) => {
    this.viewport = height;
    this.judge();
  };

  private judge(): void {
    const { y, h, top, viewport } = this;
    // Length of the overlap between the row and the visible window, with 0 when they do not meet.
    // For y 900, h 40 and viewport 620, an offset of 310 gives min(940, 930) - max(900, 310) = 30.
    // At offset 0 it gives 620 - 900 = -280, which becomes 0.
    const shown = Math.max(0, Math.min(y + h, top + viewport) - Math.max(y, top));
    // Exactly half does not count: with h 40, a shown part of 20 gives false and 30 gives true.
    // The checks on h and viewport come first, so an unmeasured row is never divided by its zero
    // height.
    this.state.setTotalRowVisible(h > 0 && viewport > 0 && shown / h > 0.5);
  }
}

/**
 * Step 1: goods, delivery way, store or address, remark and amounts. The section under the
 * delivery way follows paramMap.deliveryWay.wayType: pick-up mounts the store and date form,
 * delivery and same-day mount the address form, and other ways mount neither. Of those two forms
 * at most one is therefore on screen, and code working with the other must expect its fields to be
 * absent.
 */
function Step1({ state, setRoot, setRow, onLayout }: { state: CheckoutPageState } & WatchProps) {
  const s = useS();
  const { width } = useWindowDimensions();
  const data = state.step1Data;
  // Nothing is drawn until the first load has ended; otherwise the empty data object would show as
  // 'no data' while still loading.
  if (!state.dataLoaded) return null;
  if (Object.keys(data).length === 0) return <Text style={styles.noData}>{s.commonNoData}</Text>;
  const p = CSize.padding;
  const lines = data.skus ?? [];
  // Width of one slot in the image strip: the image takes this less half the padding, and its
  // right margin takes that half. Were the padding 16 and the screen 376 wide, a slot would be 80
  // with an image of 72 and a gap of 8. The strip itself is 344 wide, so it shows four slots and
  // part of a fifth.
  const imageSide = (width - p) / 4.5;
  // A value of 0 means no way has been chosen; the radio group then starts at the first supported
  // way, or with no selection when the list is empty.
  const way = state.chosenWay;
  const required = FormValidators.required() as never;
  const disabled = state.disabledPickUpDates;
  // Taken from the state's clock and not from Date directly, so the calendar's limits and the day
  // check rest on the same source of time. The calendar runs from this moment to 365 days later.
  const now = state.clock();
  // Decides whether a discount row appears. Null and undefined count as 0, and text that is not a
  // number becomes NaN, which is not greater than 0, so in each of these cases the row is left
  // out. A numeric string such as '12.5' does count.
  const positive = (v: unknown) => Number(v ?? 0) > 0;
  return (
    <View style={{ paddingHorizontal: p }} ref={setRoot} onLayout={onLayout} testID="checkout-step1">
      <PanelTitle
        title={s.checkoutPage_orderLineItem}
        action={`${s.checkoutPage_common}${piecesOf(lines)}${s.checkoutPage_piece}`}
        onAction={() => void state.showSkuList()}
        testID="checkout-lines"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator style={{ marginTop: p / 2 }} testID="checkout-strip">
        {lines.map((l, i) => {
          // Prefers the image for the current language and falls back to the plain image, or to an
          // empty string when there is none. Tiles are keyed by position, so the same product may
          // appear on two lines without a key clash.
          const img = l.imageI18nVO ? DATA.text(l.imageI18nVO as LocalizedText) : String(l.image ?? '');
          return (
            <View key={i} style={{ marginRight: p / 2 }}>
              <ListSkuItemImage url={`${img}!avatar.192?v=${getUDateParam(l.udate as string | undefined)}`} width={imageSide - p / 2} height={imageSide - p / 2} />
            </View>
          );
        })}
      </ScrollView>
      <Divider />
      <PanelTitle title={s.checkoutPage_receivingDetails} />
      <ZorvaneForm form={state.wayTypeFormKey}>
        <LittleTitle text={s.checkoutPage_receivingMethod} />
        <View testID="checkout-way">
          <ZorvaneOutlinedFormBuilderRadioGroup<number>
            name="wayType"
            initialValue={way === 0 ? (data.supportDeliveryWays?.[0]?.wayType ?? null) : way}
            options={(data.supportDeliveryWays ?? []).map((w) => ({ value: w.wayType, child: <Text style={styles.option}>{getWayTypeTitle(w.freightTips, w.wayType)}</Text> }))}
            separator={<View style={{ height: SU.s(8) }} />}
            validator={required}
            showCheckIcon
            onChanged={() => state.changeWay()}
            testID="checkout-way"
          />
        </View>
      </ZorvaneForm>
      {state.paramMap.deliveryWay.wayType === WayType.pickUp ? (
        <ZorvaneForm form={state.pickUpFormKey}>
          <LittleTitle text={s.checkoutPage_selectStore} />
          {state.shops.length > 0 ? (
            <View testID="checkout-store">
              <ZorvaneOutlinedFormBuilderRadioGroup<string>
                name="shopId"
                initialValue={state.initParamMap.deliveryWay.shop.id}
                options={state.shops.map((shop) => ({ value: String(shop.id), child: <StoreTile shop={shop} /> }))}
                separator={<View style={{ height: SU.s(8) }} />}
                validator={required}
                showCheckIcon
                onChanged={(v) => void state.changeStore(v)}
                testID="checkout-store"
              />
            </View>
          ) : (
            <Text style={styles.noShop}>{s.checkoutPage_noShopAvailable}</Text>
          )}
          <LittleTitle text={s.checkoutPage_pickupTime} />
          {state.needTransfer ? (
            <Text style={styles.transfer} testID="checkout-transfer">
              {'部分產品需調貨，約需3-5個工作天。\n貨品到達門市後，門市同事會主動通知您，感謝您的耐心等待！'}
            </Text>
          ) : null}
          <ZorvaneFormBuilderDateField
            name="pickDate"
            initialValue={parseDay(state.paramMap.deliveryWay.pickDate)}
            first={new Date(now)}
            last={new Date(now + 365 * 24 * 3600 * 1000)}
            isSelectable={(d) => isSelectablePickDay(formatDay(d), state.clock(), disabled, state.paramMap.deliveryWay.shop.id)}
            decoration={{ labelText: s.checkoutPage_date, border: { radius: 5, width: 1, color: CColors.textBDBDBD }, enabledBorder: { radius: 5, width: 1, color: CColors.textBDBDBD } }}
            validator={required}
            onChanged={(d) => void state.changePickDate(d)}
            hidden={state.pickDateHidden}
            testID="checkout-pick-date"
          />
        </ZorvaneForm>
      ) : null}
      {state.paramMap.deliveryWay.wayType === WayType.delivery || state.paramMap.deliveryWay.wayType === WayType.sameDay ? (
        <ZorvaneForm form={state.addressFormKey}>
          <LittleTitle text={s.checkoutPage_consigneeInformationAndAddress} />
          {state.addresses.length > 0 ? (
            <View testID="checkout-address">
              <ZorvaneOutlinedFormBuilderRadioGroup<string>
                name="addressId"
                initialValue={state.initParamMap.deliveryWay.address.id}
                options={state.addresses.map((a) => ({
                  value: String(a.id),
                  child: (
                    <View>
                      <Text style={{ fontSize: SU.s(15), color: CColors.text333333 }}>
                        <Text style={{ fontWeight: '700' }}>{a.contactsName}</Text>
                        {`  ${a.contactsPhone}  `}
                        {a.isDefault === true ? <Text style={{ color: CColors.primary }}>{s.checkoutPage_default}</Text> : null}
                      </Text>
                      <Text style={{ fontSize: SU.s(13), color: CColors.text828282, marginTop: SU.s(2) }}>{`${DATA.text(a.city ?? undefined)} ${DATA.text(a.county ?? undefined)} ${a.reals}`}</Text>
                    </View>
                  ),
                }))}
                separator={<View style={{ height: SU.s(8) }} />}
                validator={required}
                showCheckIcon
                onChanged={() => state.changeAddress()}
                testID="checkout-address"
              />
            </View>
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => void state.addAddress()} style={styles.addAddress} testID="checkout-add-address">
            <ZorvaneIcon code={0xe6da} size={SU.s(16)} color={CColors.text828282} />
            <Text style={{ color: CColors.text828282, fontSize: SU.s(14), marginLeft: SU.s(6) }}>{s.checkoutPage_addReceivingAddress}</Text>
          </Pressable>
        </ZorvaneForm>
      ) : null}
      <Divider />
      <PanelTitle
        title={s.checkoutPage_remarks}
        action={state.remark === '' ? s.checkoutPage_remarks_placeholder : state.remark}
        onAction={() => void state.editRemark()}
        actionColor={CColors.text999999}
        rightWidth={width / 1.55}
        testID="checkout-remarks"
      />
      <Divider />
      <ChatClearBlock style={styles.amounts}>
        <AmountRow title={s.checkoutPage_totalMerchandise} value={data.goodsAmount} testID="checkout-goods-amount" />
        {positive(data.discountAmount) ? <AmountRow title={s.checkoutPage_discount} value={data.discountAmount} deduction testID="checkout-discount" /> : null}
        {positive(data.receiptAmount) ? <AmountRow title={s.checkoutPage_shop_discount} value={data.receiptAmount} deduction testID="checkout-receipt" /> : null}
        <AmountRow title={s.checkoutPage_freight} value={data.deliveryAmount} testID="checkout-freight" />
        <View style={[styles.divider, { marginVertical: SU.s(8) }]} />
        <View style={styles.amountRow} ref={setRow} onLayout={onLayout}>
          <Text style={[styles.amountTitle, { fontWeight: '700' }]}>{s.beautyServiceAppointmentNowPage_totalPayment}</Text>
          <Text style={styles.total} testID="checkout-total">{`$${toSimpleMoneyStr(data.payAmount as Amount, { comma3: true })}`}</Text>
        </View>
      </ChatClearBlock>
    </View>
  );
}

/**
 * Input formatter for the promo code: it keeps the first six characters, so a pasted 'ABCDEFGH'
 * becomes 'ABCDEF' and shorter text passes unchanged. The previous text is unused but has to hold
 * the first parameter's place.
 */
const sixAtMost = (_old: string, text: string) => text.slice(0, 6);

/**
 * Step 2: coupon, promo code, Lumicoin, payment method and the final amounts. It has three
 * outcomes: loading, failed with a retry, and the form. The first two return before the form and
 * the total row exist, so step2FormKey has no mounted fields and the watch nothing to measure
 * until a calculation is in. maxHeight sizes those two placeholders.
 */
function Step2({ state, setRoot, setRow, onLayout, maxHeight }: { state: CheckoutPageState; maxHeight: number } & WatchProps) {
  const s = useS();
  const data = state.step2Data;
  if (!state.step2Loaded) {
    return <LoadingContainer state={LoadingContainerState.loading} maxHeight={maxHeight} testID="checkout-step2" />;
  }
  // A load that ended without a calculation of this visit: say so, and offer to load again.
  if (!state.step2DataCurrent || Object.keys(data).length === 0) {
    return <LoadingContainer state={LoadingContainerState.failed} maxHeight={maxHeight} onRetry={() => state.retryStep2()} testID="checkout-step2" />;
  }
  // Coupon and promo code exclude each other on this screen. While a code is applied the coupon
  // dropdown is disabled, and the text field gives way to a locked box whose press cancels the
  // code. The promoCode field is therefore not mounted during that time.
  const applied = state.promoCodeApplied;
  const coupons = state.coupons;
  // The 'no coupon' entry comes first and is not part of coupons, so it cannot end up among the
  // disabled keys. Coupons whose canUse is anything but true stay in the list but are disabled,
  // and tapping one calls couponUnavailable instead of selecting it.
  const options = [noCouponEntry(applied), ...coupons].map((c) => ({ key: c.userCouponId, label: couponOptionLabel(c) }));
  // Anything but an object, null included, is replaced by an empty object, so the reads of the
  // balance and the exchange rate below cannot throw. They then pass null to the formatter, and
  // the rate asks for '-' as its default text.
  const lumicoin = (data.lumicoin && typeof data.lumicoin === 'object' ? data.lumicoin : {}) as Record<string, unknown>;
  // Built on every render, but the field that uses it appears only when payTypeList has entries
  // and agentFromOnline is true. That field starts at step 1's payType when this is a non-empty
  // string, and at '30' otherwise.
  const payOptions = payMethodOptions(state.payTypeData, { screen: 'checkout', agent: data.agentOrder === true, isAndroid: PlatformUtil.isAndroid });
  // A missing or non-text value becomes an empty string, which hides the tips line below the code.
  const tips = typeof data.promoCodeTips === 'string' ? data.promoCodeTips : '';
  // Returns a nested Text and not a Pressable, so the link flows and wraps inside the sentence of
  // the statement.
  const link = (label: string, path: string, testID: string) => (
    <Text style={styles.link} role="link" accessibilityRole="link" onPress={() => openSitePage(path)} testID={testID}>
      {label}
    </Text>
  );
  return (
    <View style={{ paddingHorizontal: CSize.padding }} ref={setRoot} onLayout={onLayout} testID="checkout-step2">
      <ZorvaneForm form={state.step2FormKey}>
        <Text style={styles.sectionTitle} role="heading">
          {s.checkoutPage_clipCoupons}
        </Text>
        <ZorvaneFormBuilderDropdown<string>
          name="couponId"
          decoration={{ ...customeInputDecoration({ labelText: s.checkoutPage_coupon }), border: { radius: 5, width: 1, color: CColors.grey400 } }}
          initialValue={NO_COUPON}
          options={options}
          disableKeys={coupons.filter((c) => c.canUse !== true).map((c) => c.userCouponId)}
          enabled={!applied}
          onChanged={(v) => void state.couponChanged(v)}
          onTapDisabledOption={() => state.couponUnavailable()}
          testID="checkout-coupon"
        />
        <Text style={styles.or}>{s.checkoutPage_or}</Text>
        <Text style={styles.sectionTitle} role="heading">
          {s.checkoutPage_useDiscountCode}
        </Text>
        {applied ? (
          <Pressable
            style={styles.promoLocked}
            onPress={() => void state.handlePromoCodeSubmitted({ tapCancel: true })}
            accessibilityRole="button"
            accessibilityLabel={`${s.beautyServiceAppointmentNowPage_discountCode} ${state.appliedPromoCode}, ${s.commonCancelBtn}`}
            testID="checkout-promo-applied"
          >
            <View style={{ flex: 1 }}>
              <Text style={styles.promoLabel}>{s.beautyServiceAppointmentNowPage_discountCode}</Text>
              <Text style={styles.promoValue}>{state.appliedPromoCode}</Text>
            </View>
            <Text style={styles.promoButton}>{s.commonCancelBtn}</Text>
          </Pressable>
        ) : (
          <ZorvaneFormBuilderTextField
            name="promoCode"
            decoration={{
              ...customeInputDecoration({
                labelText: s.beautyServiceAppointmentNowPage_discountCode,
                suffixIcon: (
                  <Pressable onPress={() => void state.handlePromoCodeSubmitted()} accessibilityRole="button" accessibilityLabel={s.commonConfirmBtn} hitSlop={8} testID="checkout-promo-ok">
                    <Text style={styles.promoButton}>{s.commonConfirmBtn}</Text>
                  </Pressable>
                ),
              }),
              border: { radius: 5, width: 1, color: CColors.grey400 },
            }}
            keyboardType="default"
            inputFormatters={[sixAtMost]}
            style={{ fontWeight: '700' }}
            onSubmitted={() => void state.handlePromoCodeSubmitted()}
            testID="checkout-promo"
          />
        )}
        {tips !== '' ? (
          <Text style={styles.promoTips} testID="checkout-promo-tips">
            {tips}
          </Text>
        ) : null}
        <Text style={[styles.sectionTitle, { marginTop: SU.s(20) }]} role="heading">
          Lumicoin
        </Text>
        <ZorvaneFormBuilderSwitch
          name="enablePoint"
          initialValue={state.pointsInTotal}
          title={
            <View>
              <Text style={styles.option}>
                {s.beautyServiceAppointmentNowPage_youHave}
                <Text style={{ color: CColors.primary }}>{`${toSimpleMoneyStr((lumicoin.lumicoin as Amount | undefined) ?? null, { comma3: true })} Lumicoin`}</Text>
              </Text>
              <Text style={styles.option}>{s.beautyServiceAppointmentNowPage_doYouWantToUseLumicoin}</Text>
              <Text style={styles.option}>{`(${toSimpleMoneyStr((lumicoin.deduction as Amount | undefined) ?? null, { comma3: true, def: '-' })} Lumicoin = $1)`}</Text>
            </View>
          }
          onWillChange={() => state.confirmPoints()}
          onChanged={() => state.pointsChanged()}
          testID="checkout-points"
        />
        <Text style={[styles.sectionTitle, { marginTop: SU.s(20) }]} role="heading">
          {s.beautyServiceAppointmentNowPage_selectPaymentMethod}
        </Text>
        {state.payTypeList.length > 0 && data.agentFromOnline === true ? (
          <PayMethodField options={payOptions} initialValue={typeof state.step1Data.payType === 'string' && state.step1Data.payType !== '' ? state.step1Data.payType : '30'} />
        ) : null}
      </ZorvaneForm>
      <Text style={styles.statement} testID="checkout-statement">
        {s.loginPage_statement18}
        {'\n'}
        {s.beautyServiceAppointmentNowPage_privacyPolicy_1}
        {link(s.common_generalTermsAndConditions, 'terms-and-conditions', 'checkout-link-terms')}
        {` ${s.common_and} `}
        {link(s.common_privacyPolicy, 'privacy-policy', 'checkout-link-privacy')}
        {s.loginPage_privacyPolicy_5}
      </Text>
      <View style={[styles.divider, { marginTop: CSize.padding * 2 }]} />
      <ChatClearBlock style={styles.amounts}>
        {step2AmountRows(data, state.pointsInTotal).map((r) => (
          <AmountRow key={r.testID} title={s[r.title] as unknown as string} value={r.value.toString()} deduction={r.deduction} testID={r.testID} />
        ))}
        <View style={[styles.divider, { marginVertical: SU.s(8), backgroundColor: CColors.primary }]} />
        <View style={styles.amountRow} ref={setRow} onLayout={onLayout}>
          <Text style={[styles.amountTitle, { fontWeight: '700' }]}>{s.beautyServiceAppointmentNowPage_totalPayment}</Text>
          <Text style={[styles.total, { fontSize: SU.s(26) }]} testID="checkout-total">{`$${toSimpleMoneyStr(data.payAmount as Amount, { comma3: true })}`}</Text>
        </View>
        <Text style={styles.payNowTips}>{s.checkoutPage_payNowTips}</Text>
      </ChatClearBlock>
    </View>
  );
}

/** The two-step checkout; step 1 takes the delivery or pick-up, the remark and shows the amounts. */
export function CheckoutPage({ skus, supportDeliveryWays }: CheckoutPageProps) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { height, width } = useWindowDimensions();
  const route = useRoute();
  // Builds the page's state and hands it everything that needs the screen, so the state can await
  // dialogs without touching components. The callbacks close over the width, height and insets of
  // the render whose factory was run. A supportDeliveryWays that is not an array is replaced by
  // null before it reaches the state.
  const state = usePageState(
    () =>
      new CheckoutPageState(skus ?? null, {
        // Adds the screen width, which the state does not know; the notice lays out its HTML at
        // 0.7 of it, so 273 on a screen 390 wide.
        showNotice: (title, content, autoCloseMs) => showNoticeDialog(title, content, autoCloseMs, width),
        confirmPickUpStore,
        chooseStore,
        openAddressSheet: () => openAddressSheet(null, insets.top, height),
        openRemarks: (remark) => openRemarksSheet(remark, insets.top, height),
        openSkus: (lines, payAmount) => openSkusSheet(lines, payAmount, insets.top, height),
        pay: {
          // Only the answer 1 counts as consent; any other result, such as undefined from a
          // dismissed dialog, becomes false.
          confirm: async (text) => (await DialogUtil.confirm(null, text)) === 1,
          showPayCode: (a) => PayCodeDialog.show(a),
          askCollection: (order) => askCollection(order, 'list'),
          isAndroid: PlatformUtil.isAndroid,
        },
      }, Array.isArray(supportDeliveryWays) ? supportDeliveryWays : null),
  );
  // The controller belongs to the state, so the state can drive the list. The list is told not to
  // load on start, which leaves the first load to the effect below.
  const list = state.refreshController;
  // Held in useState with an initialiser so that one animated value survives all renders; a new
  // one on each render would cut off a running fade. It starts at 1, with the amount shown.
  const [fade] = useState(() => new Animated.Value(1));
  // Created once and bound to the state of the first render, so its callbacks keep one identity
  // and its measurements outlast renders and the change of step.
  const [watch] = useState(() => new TotalRowWatch(state));
  // Stays 0 until the list area is laid out; until then step 2 uses half the window height for its
  // placeholder.
  const [viewport, setViewport] = useState(0);
  useEffect(() => {
    void state.loadData();
  }, [state]);
  // The value returned by BackKey.add serves as the effect's cleanup, so the handler is tied to
  // this page's lifetime and replaced if the state or the route key changes.
  useEffect(
    () =>
      BackKey.add(() => {
        // This page stays mounted while another screen lies on top of it, so it compares the
        // current route's key with its own and returns false when they differ. Without this, a
        // back press on the upper screen would act on the checkout underneath. If the navigator is
        // not ready the comparison is skipped and the state decides.
        if (Global.navigatorKey.isReady() && Global.navigatorKey.getCurrentRoute()?.key !== route.key) return false;
        return state.back();
      }),
    [state, route.key],
  );
  useEffect(() => {
    // Fades the amount in the bottom bar over 100 ms, out when the total row is visible and back
    // in when it is not. Only the opacity changes: the text keeps its space, so the button next to
    // it does not move.
    Animated.timing(fade, { toValue: state.totalRowVisible ? 0 : 1, duration: 100, useNativeDriver: false }).start();
  }, [fade, state.totalRowVisible]);
  // Split so that the whole part can be drawn larger than the decimals. The amount comes from the
  // data of the current step, and 0 is formatted while that data has no payAmount yet.
  const [int, dec] = formatPriceArray(((state.step === 1 ? state.step1Data.payAmount : state.step2Data.payAmount) as Amount | null) ?? 0);
  const d2 = state.step2Data;
  // Step 1 names the next step. In step 2 an agent order gets the payment code label when
  // agentFromOnline is true and the confirm receipt label otherwise; other orders get the
  // immediate payment label. Both flags are compared with true, so a missing flag counts as false.
  const stepLabel =
    state.step === 1
      ? s.checkoutPage_nextStepPayment
      : d2.agentOrder === true
        ? d2.agentFromOnline === true
          ? s.minePage_order_generatePaymentCode
          : s.minePage_order_confirm_receipt_money
        : s.checkoutPage_immediatePayment;
  // Step 1 can be pressed at any time, which leaves its checks to nextStep. In step 2 the handler
  // is null as long as canPay is false, so submit cannot be reached from the button.
  const stepPress = state.step === 1 ? () => void state.nextStep() : state.canPay ? () => void state.submit() : null;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-CheckoutPage">
      <View style={styles.appBar}>
        <ZorvaneAppBarLeadingBtn isClose={false} onPressed={() => state.back()} testID="app-bar-back" />
        <Text style={styles.appBarTitle} accessibilityRole="header">
          {s.checkoutPage_closing}
        </Text>
        <View style={{ width: SU.s(40) }}>{state.step === 2 ? <ZorvaneAppBarLeadingBtn isClose onPressed={() => state.close()} testID="app-bar-close" /> : null}</View>
      </View>
      <View
        style={{ flex: 1 }}
        onLayout={(e: LayoutChangeEvent) => {
          // The same height goes to two places: the watch needs it to judge the total row, and the
          // state variable causes the render that gives step 2 its maxHeight.
          watch.onViewport(e.nativeEvent.layout.height);
          setViewport(e.nativeEvent.layout.height);
        }}
      >
        <RefreshList
          controller={list}
          loadOnStart={false}
          keyExtractor={(k) => k}
          renderItem={() => (state.step === 1 ? <Step1 state={state} setRoot={watch.setRoot} setRow={watch.setRow} onLayout={watch.onLayout} /> : <Step2 state={state} setRoot={watch.setRoot} setRow={watch.setRow} onLayout={watch.onLayout} maxHeight={viewport || height / 2} />)}
          onScroll={(e) => watch.onScroll(e.nativeEvent.contentOffset.y)}
          testID="checkout-list"
        />
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <Animated.Text style={[styles.payAmount, { opacity: fade }]} testID="checkout-pay-amount">
          <Text style={{ fontSize: SU.s(16) }}>$</Text>
          <Text style={{ fontSize: SU.s(26) }}>{int}</Text>
          <Text style={{ fontSize: SU.s(16) }}>{`.${dec}`}</Text>
        </Animated.Text>
        <ZorvaneRoundButton text={stepLabel} fullWidth={false} fontSize={12} onPressed={stepPress} testID="checkout-next" />
      </View>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the SU.s sizes are fixed at that moment and do not
 * follow a later change of window size. The negative horizontal margin in amounts cancels the side
 * padding of the step views and lets the band reach both screen edges; the two have to change
 * together. The cast on link lets the cursor style past the type check.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  appBar: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(8) },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: SU.s(17), fontWeight: '700', color: CColors.appBarTitleTextColor },
  noticeTitle: { fontSize: 22.5, fontWeight: '700', color: CColors.black, marginBottom: SU.s(8) },
  hint: { fontSize: SU.s(14), color: CColors.text828282, marginTop: SU.s(6) },
  panelTitle: { flexDirection: 'row', alignItems: 'center', marginTop: CSize.padding },
  panelTitleText: { flex: 1, fontSize: SU.s(18), fontWeight: '700', color: CColors.text333333 },
  panelAction: { flexDirection: 'row', alignItems: 'center' },
  panelActionText: { fontSize: SU.s(14), fontWeight: '700', marginRight: SU.s(2) },
  littleTitle: { textAlign: 'center', fontWeight: '700', color: CColors.primary, fontSize: SU.s(15), marginVertical: SU.s(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.textE0E0E0, marginTop: CSize.padding },
  option: { fontSize: SU.s(15), color: CColors.text333333 },
  noShop: { textAlign: 'center', color: CColors.text828282 },
  transfer: { textAlign: 'center', color: CColors.text333333, fontSize: SU.s(13), marginBottom: SU.s(8) },
  addAddress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: CColors.grey100, borderRadius: 6, paddingVertical: SU.s(12), marginTop: SU.s(10) },
  amounts: { backgroundColor: LIGHT_GREEN, padding: CSize.padding, marginTop: CSize.padding, marginHorizontal: -CSize.padding },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: SU.s(4) },
  amountTitle: { fontSize: SU.s(14), color: CColors.text333333 },
  amountValue: { fontSize: SU.s(14), color: CColors.text333333 },
  total: { fontSize: SU.s(22), fontWeight: '700', color: CColors.primary },
  noData: { textAlign: 'center', color: CColors.text828282, marginTop: SU.s(60) },
  bottomBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: CSize.padding, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColors.textE0E0E0 },
  payAmount: { color: CColors.primary, fontWeight: '700' },
  sectionTitle: { fontSize: SU.s(16), fontWeight: '700', color: CColors.text333333, marginTop: CSize.padding, marginBottom: SU.s(10) },
  or: { textAlign: 'center', color: CColors.text828282, marginTop: SU.s(12) },
  promoLocked: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: CColors.grey400, borderRadius: 5, paddingHorizontal: SU.s(12), paddingVertical: SU.s(8) },
  promoLabel: { fontSize: SU.s(12), color: CColors.text828282 },
  promoValue: { fontSize: SU.s(16), fontWeight: '700', color: CColors.primary },
  promoButton: { fontSize: SU.s(14), fontWeight: '700', color: CColors.primary },
  promoTips: { color: argb(0xffd32f2f), fontSize: SU.s(12), marginTop: SU.s(6) },
  statement: { marginTop: CSize.padding * 2, fontSize: SU.s(13), color: CColors.text333333, lineHeight: SU.s(20) },
  link: { color: CColors.primary, cursor: 'pointer' } as never,
  payNowTips: { color: CColors.primary, fontSize: SU.s(12), marginTop: SU.s(8) },
});
