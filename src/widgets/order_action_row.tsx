/*
 * Draws the buttons an order offers and supplies the dialogs, requests and page changes behind
 * them. `orderButtons` picks the buttons, and a press hands the action's name and the order to
 * `OrderActions.run`. `orderActionHost` bundles the callbacks for such actions, among them the
 * collection form and the expired goods sheet, which both answer through a promise. The `host`
 * value, 'list' or 'detail', runs through the file and selects labels, titles and layout.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { DATA } from '../utils/data';
import { S, useS } from '../generated/l10n';
import type { ShopOrderRecord } from '../records/order_records';
import { CASH, COLLECTION_TYPES, orderButtons, orderTimeText, payNoError } from '../records/order_rules';
import { showModalBottomSheet } from '../utils/bottom_sheet';
import { DioData, DioUtil } from '../utils/dio_util';
import { DialogUtil } from '../utils/dialog_util';
import { EventBusUtil, ReloadCouponDataEvent } from '../utils/event_bus_util';
import { Nav } from '../utils/navigator';
import { SU } from '../commons/screen_util';
import { Toast } from '../utils/toast';
import { customeInputDecoration } from '../utils/util_input';
import { formatPriceArray } from '../commons/util_price';
import { showTab } from '../utils/util_router';
import { ZorvaneForm } from './form_builder/zorvane_form';
import { ZorvaneFormState } from '../state/zorvane_form_state';
import { CLOSE_GLYPH } from './zorvane_app_bar_leading_btn';
import { ZorvaneFormBuilderDropdown } from './zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderTextField } from './zorvane_form_builder_text_field';
import { ZorvaneRoundButton } from './zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from './zorvane_round_outlined_button';
import { ZorvaneTranslateIcon } from './zorvane_translate_icon';
import { formMessages } from '../state/form_validators';
import { ExpiredGoodsRecord, OrderActionHost, OrderActions } from '../state/order_actions';

/** The collection form: the payment type and its number (hidden for cash). */
function CollectionContent({ order, host, onDone }: { order: ShopOrderRecord; host: 'list' | 'detail'; onDone: (v: { payType: string; payNo: string | null } | null) => void }) {
  const s = useS();
  // The initializer function makes one form state per opened dialog; it is not built again on
  // later renders, so what was typed survives them. The start value '10' also stands in the state
  // below and in the dropdown, and the three must agree.
  const [form] = useState(() => new ZorvaneFormState({ initialValue: { payType: '10' } }));
  // A copy of the dropdown's value, kept in React state so that a change redraws the form and adds
  // or removes the pay number field.
  const [payType, setPayType] = useState('10');
  // The two parts are used only by the list variant, which draws the whole part larger: '12' and
  // '50' appear as $12.50. The detail variant prints the raw amount instead.
  const [whole, decimals] = formatPriceArray(order.payAmount ?? null);
  const submit = async () => {
    // Invalid input stops here, before the shopper is asked to confirm; the form stays open.
    if (!form.saveAndValidate()) return;
    // Any answer other than 1 returns without calling `onDone`, so the form stays open with its
    // values and can be submitted again.
    if ((await DialogUtil.confirm(undefined, `${s.minePage_order_confirm_receipt_money}?`)) !== 1) return;
    const v = form.value;
    // A pay number that is not a string is passed on as null, so the receiver gets either text or
    // null, never undefined.
    onDone({ payType: String(v.payType ?? '10'), payNo: typeof v.payNo === 'string' ? v.payNo : null });
  };
  return (
    <ZorvaneForm form={form}>
      <View style={styles.collection} testID="collection-dialog">
        {host === 'detail' ? (
          <Text style={styles.collectionAmount}>{`$${String(order.payAmount ?? '')}`}</Text>
        ) : (
          <Text style={styles.collectionAmount}>
            $<Text style={styles.collectionWhole}>{whole}</Text>
            {`.${decimals}`}
          </Text>
        )}
        <ZorvaneFormBuilderDropdown<string>
          name="payType"
          decoration={{ labelText: s.minePage_order_detail_pay_type }}
          initialValue="10"
          options={COLLECTION_TYPES.map((t) => ({ key: t.value, label: DATA.text(t.label[host]) }))}
          onChanged={(v) => {
            // The form is saved on each change of type, and the copy that decides on the pay
            // number field is set after it. A cleared choice falls back to '10', the same fallback
            // `submit` uses.
            form.save();
            setPayType(v ?? '10');
          }}
          testID="collection-pay-type"
        />
        {payType !== CASH ? (
          <View style={styles.payNo}>
            <ZorvaneFormBuilderTextField
              name="payNo"
              decoration={customeInputDecoration({ labelText: s.minePage_order_confirm_pay_no, hintText: s.minePage_order_confirm_pay_no_hit })}
              keyboardType="default"
              validator={(v) => payNoError(v, { required: formMessages().required, pattern: s.matchErrorText, tooLong: s.matchErrorText })}
              testID="collection-pay-no"
            />
          </View>
        ) : null}
        <View style={styles.collectionButtons}>
          <ZorvaneRoundOutlinedButton text={s.commonCancelBtn} onPressed={() => onDone(null)} fullWidth showBorder style={styles.flex} testID="collection-cancel" />
          <View style={{ width: CSize.padding }} />
          <ZorvaneRoundOutlinedButton
            text={s.minePage_order_confirm_receipt_money}
            onPressed={() => void submit()}
            fullWidth
            showBorder
            style={styles.flex}
            testID="collection-submit"
          />
        </View>
      </View>
    </ZorvaneForm>
  );
}

/** The collection form of a counter payment: the chosen method and pay number, or nothing. */
export function askCollection(order: ShopOrderRecord, host: 'list' | 'detail'): Promise<{ payType: string; payNo: string | null } | null> {
  // The dialog itself closes with only 1 or 0, so the form's answer travels through this variable.
  // It stays null when the dialog ends without `onDone`, which the caller reads the same way as a
  // cancel.
  let chosen: { payType: string; payNo: string | null } | null = null;
  return DialogUtil.alertSingleWidget(
    undefined,
    (dialog) => (
      <CollectionContent
        order={order}
        host={host}
        onDone={(v) => {
          // Stored before the dialog is closed, so the value is in place when the `then` below
          // reads it.
          chosen = v;
          dialog.close(v ? 1 : 0);
        }}
      />
    ),
    {
      hideTitle: host === 'list',
      hideButton: true,
      ...(host === 'detail' ? { centerTitle: S.of().minePage_order_confirm_receipt_money, centerTitleColor: CColors.black } : {}),
      barrierDismissible: false,
      canBackBtnGoBack: true,
    },
  ).then(() => chosen);
}

/** The goods of the order that can no longer be bought; true when the shopper confirmed. */
async function showExpiredGoods(goods: ExpiredGoodsRecord[]): Promise<boolean> {
  // Read through `S.of()` because this is a plain async function, where the hook `useS` may not be
  // called.
  const s = S.of();
  // The sheet's result tells the ways of closing apart: the cross gives undefined, the button at
  // the bottom gives '1'.
  const r = await showModalBottomSheet<string>((close) => (
    <View style={styles.sheet} testID="expired-goods-sheet">
      <Pressable style={styles.sheetClose} onPress={() => close(undefined)} accessibilityRole="button" accessibilityLabel="close" testID="expired-goods-close">
        <ZorvaneTranslateIcon icon={CLOSE_GLYPH} size={SU.s(18)} color={CColors.text828282} />
      </Pressable>
      <Text style={styles.sheetTitle} role="heading">
        {s.order_page_buy_again_title}
      </Text>
      {goods.map((g, i) => (
        <View key={i} style={styles.sheetRow}>
          <Text style={styles.sheetName}>{DATA.text(g.skuName)}</Text>
          <Text style={styles.sheetState}>{`x${g.quantity ?? ''}  ${g.status === 10 ? s.order_page_buy_again_state_10 : s.order_page_buy_again_state_20}`}</Text>
        </View>
      ))}
      <ZorvaneRoundButton text={s.service_page_pay_change_failed_hit_cancel} onPressed={() => close('1')} fullWidth testID="expired-goods-ok" />
    </View>
  ));
  // Only the bottom button counts as agreement; every other way of closing gives false.
  return r === '1';
}

/** The real steps of an order row, for a list card or the detail page. */
export function orderActionHost(host: 'list' | 'detail', page: { changed(): void; reload(): void; toCart(): void }): OrderActionHost {
  // The three page functions are passed on as bare references further down, detached from `page`,
  // so they must not rely on `this`.
  return {
    host,
    post: (path, data) => new DioUtil().post(new DioData({ path, data })),
    // Turns the dialog's numeric answer into a yes or no; just 1 means yes.
    confirm: async (message) => (await DialogUtil.confirm(undefined, message)) === 1,
    toast: (t) => Toast.show(t),
    // Fixes the host here, so the code that runs an action need not know which variant of the form
    // to show.
    askCollection: (o) => askCollection(o, host),
    showExpiredGoods,
    // The push is not awaited: the caller goes on at once and learns nothing of when the pay page
    // closes.
    openPayPage: (args) => void Nav.push('PayPage', args),
    couponsChanged: () => EventBusUtil.eventBus.fire(new ReloadCouponDataEvent()),
    toCart: page.toCart,
    changed: page.changed,
    reload: page.reload,
  };
}

/** After buying again from the list: back to the main frame, on the cart tab. */
export function showCartTab(): void {
  showTab(2);
}

/** The order's action row. */
export function OrderActionRow({ order, host, actions }: { order: ShopOrderRecord; host: 'list' | 'detail'; actions: OrderActions }): React.JSX.Element | null {
  const s = useS();
  const row = orderButtons(order, host);
  // A list card without buttons gets no row at all, not even the order time. The detail page still
  // draws its row in that case.
  if (host === 'list' && row.buttons.length === 0) return null;
  const buttons = row.buttons.map((b, i) => {
    // The label is a key of the text table. The cast drops the type check, so each label must name
    // a plain text and not a function that takes arguments.
    const text = s[b.label] as unknown as string;
    // The result of `run` is dropped, so the row neither waits for the action nor handles its
    // failure.
    const press = () => void actions.run(b.action, order);
    // On the detail page each button takes an equal share of the width; in a list card it is as
    // wide as its content needs.
    const style = host === 'detail' ? styles.flex : null;
    // The action names both the test id and the React key, so an action may appear only once in a
    // row.
    const testID = `order-${b.action}`;
    // A gap goes before each button except the first: three buttons get two gaps.
    const gap = i > 0 ? <View key={`gap${i}`} style={{ width: SU.s(8) }} /> : null;
    return (
      <React.Fragment key={b.action}>
        {gap}
        {b.filled ? (
          <ZorvaneRoundButton text={text} onPressed={press} fullWidth={host === 'detail'} style={style} padding={host === 'list' ? { top: 8, bottom: 8, left: 16, right: 16 } : null} testID={testID} />
        ) : (
          <ZorvaneRoundOutlinedButton
            text={text}
            onPressed={press}
            fullWidth={host === 'detail'}
            showBorder
            style={style}
            padding={host === 'list' ? { top: 8, bottom: 8, left: 16, right: 16 } : null}
            testID={testID}
          />
        )}
      </React.Fragment>
    );
  });
  // The time text stretches and pushes the buttons to the right edge. A list card without a time
  // gets an empty stretching view for the same purpose; the detail row needs none, since its
  // buttons fill the width.
  return (
    <View style={[styles.row, host === 'list' ? styles.listRow : styles.detailRow]} testID="order-action-row">
      {row.showTime ? (
        <Text style={styles.time} testID="order-time">
          {orderTimeText(order.cdate)}
        </Text>
      ) : host === 'list' ? (
        <View style={styles.flex} />
      ) : null}
      {buttons}
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads. `sheetClose` is taken out of the
 * layout and raised by its `zIndex`, so the cross does not shift the centered title and stays
 * pressable above it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  listRow: { paddingTop: SU.s(10), justifyContent: 'flex-end' },
  detailRow: { flex: 1 },
  time: { flex: 1, fontSize: SU.s(12), color: CColors.text828282 },
  collection: { paddingVertical: SU.s(8) },
  collectionAmount: { fontSize: SU.s(18), fontWeight: '700', color: CColors.primary, textAlign: 'center', marginBottom: SU.s(12) },
  collectionWhole: { fontSize: SU.s(26) },
  payNo: { marginTop: SU.s(12) },
  collectionButtons: { flexDirection: 'row', marginTop: SU.s(18) },
  sheet: { padding: CSize.padding, paddingBottom: CSize.padding * 2 },
  sheetClose: { position: 'absolute', right: CSize.padding, top: CSize.padding, zIndex: 1, padding: SU.s(4) },
  sheetTitle: { fontSize: SU.s(16), fontWeight: '700', textAlign: 'center', color: CColors.text333333, marginBottom: CSize.padding, marginTop: SU.s(4) },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SU.s(12) },
  sheetName: { flex: 1, fontSize: SU.s(14), color: CColors.text333333 },
  sheetState: { fontSize: SU.s(13), color: CColors.text828282, marginLeft: SU.s(8) },
});
