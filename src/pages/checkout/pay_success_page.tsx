/*
 * Shows the paid order and, above it, a notice about reward progress. `PaySuccessPage` builds a
 * `PaySuccessPageState` with real services and lets a `RefreshListController` drive it: the first
 * load runs `start`, later ones only reload. Each load returns the names of the rows to draw, and
 * `render` turns a name into a panel from `state.data`. The state calls back into
 * `showRewardNotice` when a loaded order has reward entries. The two bottom buttons leave the page
 * through the state as well.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { notificationPermission } from '../../platform/notification_permission';
import type { OrderLineRecord, OrderRewardProgressRecord } from '../../records/order_records';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { Overlay } from '../../widgets/overlay';
import { SU } from '../../commons/screen_util';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { logEvent, setCurrentScreen } from '../../utils/util_analytics';
import { confirm } from '../../utils/util_dialogs';
import { getUDateParam } from '../../commons/util_image';
import { showTab } from '../../utils/util_router';
import { usePageState } from '../../utils/use_page_state';
import { GiftPicture, OrderSuccessPicture } from '../../widgets/pay_method_icons';
import { CLOSE_GLYPH } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneTranslateIcon } from '../../widgets/zorvane_translate_icon';
import { RefreshList } from '../../widgets/refresh_list';
import { RefreshListController } from '../../state/refresh_list_controller';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneOrderSkuWidget } from '../../widgets/zorvane_order_sku_widget';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { paymentCells, receivingCells } from '../../records/pay_success_cells';
import { DetailPanel, PanelTitle } from '../../widgets/detail_panel';
import { PaySuccessPageState } from './pay_success_page_state';
import type { PaySuccessPageProps } from '../../utils/route_params';

export type { PaySuccessPageProps } from '../../utils/route_params';

/**
 * The `v` parameter is derived from the line's `udate`, so the image address follows changes to
 * that value; a missing date is passed on as an empty string.
 */
function orderLineImage(l: OrderLineRecord): string {
  return `${DATA.text(l.imageI18nVO)}!avatar.192?v=${getUDateParam(l.udate ?? '')}`;
}

/**
 * The reward-progress notice; a tap anywhere closes it, an activity name opens its rewards page.
 * The overlay draws above every page, so the notice steps aside while the rewards page is open and
 * is back over this page when the shopper returns to it.
 */
function showRewardNotice(entries: OrderRewardProgressRecord[]): void {
  // Refers to `entry`, which is declared further down. That works because this function runs only
  // on a press, after `Overlay.show` has returned.
  const openRewards = async (e: OrderRewardProgressRecord) => {
    entry.close();
    // The name is taken before the push, so it is that of the page beneath the notice and can be
    // compared once the rewards page is left.
    const under = Nav.currentName();
    // An entry with activityId 'C1' and id 'G2' opens with gradeId 'G2' and the gift tab. Without
    // an id the `gradeId` key is left out altogether and `openGiftTab` is false.
    await Nav.push('HeavyRewardsPage', {
      activityId: String(e.activityId),
      ...(e.id ? { gradeId: String(e.id) } : {}),
      openGiftTab: !!e.id,
      fromCart: false,
      fromPanelGrade: false,
    });
    // Reopens only if the same page is on top again. If the shopper ended up elsewhere, the notice
    // would cover a page it does not belong to. The call makes a new overlay entry with the same
    // list, since the old one is closed.
    if (Nav.currentName() === under) showRewardNotice(entries);
  };
  // The pressables are nested, and React Native gives a tap to the innermost one that handles it.
  // The card therefore needs its own close handler, and a tap on an activity name runs
  // `openRewards` alone, which closes the notice itself. Going back closes the notice too.
  const entry = Overlay.show(
    () => (
      <Pressable style={styles.noticeLayer} onPress={() => entry.close()} accessibilityLabel="close" testID="reward-notice">
        <ScrollView contentContainerStyle={styles.noticeScroll}>
          <Pressable style={styles.noticeCard} onPress={() => entry.close()} accessible={false}>
            <View style={styles.noticeTop}>
              <GiftPicture size={SU.s(72)} />
              <View style={styles.noticeClose}>
                <ZorvaneTranslateIcon icon={CLOSE_GLYPH} size={SU.s(18)} color={CColors.text828282} />
              </View>
            </View>
            {entries.map((e, i) => (
              <View key={`${e.activityId}-${i}`} style={styles.noticeEntry}>
                <Text style={styles.noticeConsumed}>{e.consumed}</Text>
                <Text style={styles.noticeBuyAgain}>{e.buyAgain}</Text>
                <Text
                  style={styles.noticeAct}
                  role="link"
                  onPress={() => void openRewards(e)}
                  testID="reward-notice-activity"
                >
                  {`《${DATA.text(e.actName)}》`}
                </Text>
              </View>
            ))}
            <ZorvaneRoundButton text={S.of().service_page_pay_change_failed_hit_cancel} onPressed={() => entry.close()} fullWidth testID="reward-notice-ok" />
          </Pressable>
        </ScrollView>
      </Pressable>
    ),
    { onBack: () => (entry.close(), true) },
  );
}

/**
 * Each name occurs at most once in the list, which is why the name itself can serve as the row
 * key.
 */
type Row = 'head' | 'goods' | 'receiving' | 'payment';

/** The page a shopper sees after paying a shop order. */
export function PaySuccessPage(props: PaySuccessPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The state class reaches the platform only through these functions, so tests can pass plain
  // stubs instead.
  const state = usePageState(
    () =>
      new PaySuccessPageState(props, {
        batchPost: (list, options) => new DioUtil().batchPost(list, options),
        // The promise is dropped on purpose: reporting an event must not hold up the page.
        logEvent: (name, params) => void logEvent(name, params),
        requestNotificationPermission: () => notificationPermission.request(),
        confirmPush: () => confirm(),
        openAppSettings: () => notificationPermission.openAppSettings(),
        showRewardNotice,
        setCurrentScreen,
        // Awaits the write, because `continueShopping` shows the home tab only after this promise
        // settles.
        storeGoHome: async () => {
          await SpUtil.putString(LocalStorageKeys.GoHome, '1');
        },
        showHomeTab: () => showTab(0),
        // Replaces this page instead of pushing on top of it, so going back from the orders does
        // not return here.
        openOrders: () => void Nav.replace('OrderPage'),
      }),
  );
  // The `useState` initialiser creates one controller for the life of the component, and `first`
  // lives in its closure. Re-rendering therefore neither restarts the list nor repeats the
  // purchase report made by `start`.
  const [controller] = useState(() => {
    let first = true;
    return new RefreshListController<Row>(async () => {
      if (first) {
        // Cleared before the await, so a refresh that begins while `start` is running, or after it
        // threw, goes to `loadData` and does not report the purchase again.
        first = false;
        await state.start();
      } else {
        await state.loadData(true);
      }
      // Without order data only the head is listed. It needs nothing but the order number from the
      // props, so the shopper still gets a confirmation when the load fails.
      return state.hasData ? ['head', 'goods', 'receiving', 'payment'] : ['head'];
    });
  });
  // The effect does nothing on mount; its returned function disposes the controller when the page
  // unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  const data = state.data;
  // The order is an empty object until a load succeeds, so `skus` may be missing here.
  const skus = Array.isArray(data.skus) ? data.skus : [];
  const render = (row: Row): React.ReactNode => {
    switch (row) {
      // The picture is a quarter of the window width: 100 on a window 400 wide.
      case 'head':
        return (
          <View style={styles.head}>
            <OrderSuccessPicture size={width / 4} />
            <Text style={styles.thanks} role="heading">
              {s.checkoutPage_thankYouForYourOrder}
            </Text>
            <Text style={styles.orderNo} selectable testID="pay-success-order-no">
              {`${s.beautyServiceAppointmentSuccessPage_order} #${props.orderNo}`}
            </Text>
          </View>
        );
      // `salePrice` is passed only when its text differs from the paid amount: '80' against 80
      // gives null, while 214.4 against 180 passes 214.4. A line without an id uses its index as
      // key, and the last line has no divider.
      case 'goods':
        return (
          <View>
            <View style={styles.divider} />
            <PanelTitle text={s.checkoutPage_orderLineItem} />
            <View style={styles.goodsBox} testID="pay-success-goods">
              {skus.map((l, i) => (
                <ZorvaneOrderSkuWidget
                  key={`${l.id ?? i}`}
                  image={orderLineImage(l)}
                  brandName={DATA.text(l.brandName)}
                  goodsTitle={DATA.text(l.goodsTitle)}
                  specs={l.specs}
                  skuSpecValue={l.skuSpecValue}
                  price={l.payAmount ?? 0}
                  salePrice={String(l.salePrice) !== String(l.payAmount) ? l.salePrice : null}
                  goodsWeight={l.goodsWeight ?? ''}
                  weightUnit={DATA.text(l.weightUnit)}
                  quantity={Number(l.quantity ?? 0)}
                  showTransferTips={l.showTransferTips === true}
                  logisticsFree={l.logisticsFree === true}
                  showDivider={i < skus.length - 1}
                />
              ))}
            </View>
          </View>
        );
      // `hasTransferGoods` is worked out in `start` after the order has loaded, not by `loadData`,
      // so a refresh leaves it as it was.
      case 'receiving':
        return (
          <View>
            <PanelTitle text={s.checkoutPage_receivingDetails} />
            <DetailPanel cells={receivingCells(data, state.hasTransferGoods)} testID="pay-success-receiving" />
          </View>
        );
      case 'payment':
        return (
          <View>
            <PanelTitle text={s.beautyServiceAppointmentSuccessPage_paymentDetails} />
            <DetailPanel cells={paymentCells(data)} testID="pay-success-payment" />
          </View>
        );
    }
  };

  // The button bar sits outside the list, so it stays in place while the rows scroll; the bottom
  // inset keeps it above the system area.
  return (
    <View style={styles.page} testID="page-PaySuccessPage">
      <ZorvaneAppBar title={s.order_detail_page_order_info} />
      <RefreshList<Row>
        controller={controller}
        renderItem={({ item }) => <>{render(item)}</>}
        keyExtractor={(r) => r}
        footer={<View style={{ height: CSize.padding * 4 }} />}
        contentContainerStyle={styles.list}
        testID="pay-success-list"
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={styles.bottomRow}>
          <ZorvaneRoundOutlinedButton
            text={s.common_continueToBrowse}
            onPressed={() => void state.continueShopping()}
            fullWidth
            showBorder
            style={styles.half}
            testID="pay-success-continue"
          />
          <View style={{ width: CSize.padding }} />
          <ZorvaneRoundButton text={s.common_viewOrder} onPressed={() => state.viewOrders()} fullWidth style={styles.half} testID="pay-success-orders" />
        </View>
      </View>
    </View>
  );
}

/**
 * In `noticeScroll`, `flexGrow` with centring places a short notice mid-screen while a long one
 * can still scroll. `half` gives both bottom buttons an equal share of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  list: { paddingHorizontal: CSize.padding },
  head: { alignItems: 'center', paddingTop: CSize.padding * 2 },
  thanks: { marginTop: CSize.padding, fontSize: SU.s(26), fontWeight: '700', color: CColors.text333333, textAlign: 'center' },
  orderNo: { marginTop: SU.s(6), fontSize: SU.s(14), color: CColors.text333333, textAlign: 'center', marginBottom: CSize.padding },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.black12 },
  goodsBox: { marginTop: CSize.padding, borderRadius: SU.s(8), backgroundColor: CColors.textF9F9F9, padding: CSize.padding },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColors.black12, backgroundColor: CColors.white },
  bottomRow: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding },
  half: { flex: 1 },
  noticeLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  noticeScroll: { flexGrow: 1, justifyContent: 'center', padding: SU.s(30) },
  noticeCard: { borderRadius: SU.s(8), backgroundColor: '#F1FAEC', padding: CSize.padding, paddingTop: SU.s(8) },
  noticeTop: { alignItems: 'center', marginBottom: SU.s(8) },
  noticeClose: { position: 'absolute', right: 0, top: SU.s(4) },
  noticeEntry: { alignItems: 'center', marginBottom: CSize.padding },
  noticeConsumed: { fontSize: SU.s(22), fontWeight: '700', color: CColors.black, textAlign: 'center' },
  noticeBuyAgain: { fontSize: SU.s(14), color: CColors.text333333, marginTop: SU.s(4), textAlign: 'center' },
  noticeAct: { fontSize: SU.s(14), fontWeight: '500', color: CColors.primary, marginTop: SU.s(4) },
});
