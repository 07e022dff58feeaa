/*
 * Draws one tab of the shop orders as a paged list of cards. The tab builds a state object, whose
 * controller supplies the rows, and one set of order actions shared by its cards. A tap on a card
 * goes to the state, which opens the detail page and then refreshes or moves to the cart; the
 * action row goes through the actions, whose host calls back into the same state. Orders are
 * changed in place, so a card shows a change only after the controller has been told to redraw.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import type { ShopOrderRecord } from '../../records/order_records';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { formatPrice } from '../../commons/util_price';
import { showTab } from '../../utils/util_router';
import { usePageState } from '../../utils/use_page_state';
import { AppAssets } from '../../widgets/app_assets';
import { FadeInImageAssetNetwork } from '../../widgets/fade_in_image_asset_network';
import { MineEmpty } from '../../widgets/mine_empty';
import { RefreshList } from '../../widgets/refresh_list';
import { OrderActionRow, orderActionHost, showCartTab } from '../../widgets/order_action_row';
import { OrderActions } from '../../state/order_actions';
import { CourierLogo, ORDER_TEXT, orderKindText, OrderStateText, orderStyles, OwnDeliveryLogo, RewardNames, TraceSteps, TrackLinks } from './order_parts';
import { OrderTabPageProps, OrderTabPageState } from './order_tab_page_state';

export type { OrderTabPageProps } from './order_tab_page_state';

/** The card's header: the courier while the order is shipped, else the kind and the state. */
function OrderHeader({ order }: { order: ShopOrderRecord }) {
  const code = order.logisticsCompanyCode;
  // Both conditions are needed: a courier code alone does not bring up the courier header unless
  // the order is in state 30. The null test is explicit so that the code's own value plays no part
  // here.
  if (code !== undefined && code !== null && Number(order.tradeState) === 30) {
    // Every code other than SF is shown as the shop's own delivery, with the expected arrival and
    // without a number or tracking links.
    if (code !== 'SF') {
      return (
        <View style={styles.headRow} testID="order-courier">
          <View style={styles.headLeft}>
            <OwnDeliveryLogo />
            <Text style={styles.headText}>{ORDER_TEXT.ownDelivery}</Text>
          </View>
          <Text style={styles.arrive}>{`(預計${order.arriveDate ?? ''}前送達)`}</Text>
        </View>
      );
    }
    // A missing number becomes an empty text, and the links are then left out, as there would be
    // nothing to copy.
    const number = order.logisticsNumber ?? '';
    return (
      <View style={styles.headRow} testID="order-courier">
        <View style={styles.headLeft}>
          <CourierLogo />
          <Text style={styles.headText}>{order.deliveryMethod ?? ''}</Text>
          <Text style={styles.number}>{number}</Text>
        </View>
        {number !== '' ? <TrackLinks number={number} track={order.logisticsTrack} /> : null}
      </View>
    );
  }
  // Reached in every state but 30, and in state 30 when no courier code is set.
  return (
    <View style={styles.headRow}>
      <Text style={[styles.headText, styles.flex]} numberOfLines={1} testID="order-kind">
        {orderKindText(order)}
      </Text>
      <OrderStateText order={order} testID="order-state" />
    </View>
  );
}

function showsSteps(o: ShopOrderRecord): boolean {
  // A missing value becomes NaN, which differs from both 30 and 40, so an order without this field
  // can still show its steps.
  const express = Number(o.expressSate);
  // A missing trade state counts as 0 and passes. Delivery type 10 in state 30 with a trace list
  // shows the steps; state 40 or delivery type 20 does not. The array test comes last and also
  // protects TraceSteps, which reads the length and maps over the list.
  return Number(o.deliveryType) !== 20 && express !== 30 && express !== 40 && Number(o.tradeState ?? 0) <= 30 && Array.isArray(o.traces);
}

function OrderCard({ order, state, actions }: { order: ShopOrderRecord; state: OrderTabPageState; actions: OrderActions }) {
  // Anything but a list gives no thumbnails, while the amount beside them is still drawn.
  const thumbs = Array.isArray(order.tradeGoodsVOS) ? order.tradeGoodsVOS : [];
  return (
    <Pressable style={styles.card} onPress={() => void state.openDetail(order)} testID={`order-card-${order.id}`} accessibilityLabel={orderKindText(order)}>
      <OrderHeader order={order} />
      <RewardNames names={order.activityNames} />
      {showsSteps(order) ? <TraceSteps traces={order.traces ?? []} testID="order-steps" /> : null}
      {Number(order.deliveryType) === 10 && Number(order.tradeState) === 30 ? (
        <View style={styles.pickup} testID="order-pickup">
          <Text style={styles.pickupText}>{`${ORDER_TEXT.pickupStore}${DATA.text(order.shopName)}`}</Text>
          <Text style={styles.pickupText}>{`${ORDER_TEXT.pickupTime}${order.pickDate ?? ''}`}</Text>
        </View>
      ) : null}
      <View style={styles.images}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex} contentContainerStyle={styles.thumbRow}>
          {thumbs.map((t, i) => (
            <Pressable
              key={i}
              onPress={() => {
                // Without a goods id the tap does nothing, yet the thumbnail still takes it, so
                // the card beneath does not open. The id is passed on as text whatever type it
                // came in.
                if (t.goodsId !== undefined && t.goodsId !== null) void Nav.push('GoodDetailPage', { goodsId: String(t.goodsId), skuId: null });
              }}
              accessibilityRole="button"
              accessibilityLabel="goods"
              testID="order-thumb"
            >
              <FadeInImageAssetNetwork url={`${t.skuImg ?? ''}!avatar.96`} width={SU.s(66)} height={SU.s(66)} placeholder={AppAssets.defaultServiceCover} fit="cover" style={styles.thumb} />
            </Pressable>
          ))}
        </ScrollView>
        <Text style={[styles.amount, orderStyles.orange]} testID="order-amount">
          {formatPrice(order.payAmount ?? null, { keepTwoDecimals: false })}
        </Text>
      </View>
      <OrderActionRow order={order} host="list" actions={actions} />
    </Pressable>
  );
}

/** One tab of the shop-order page. */
export function OrderTabPage(props: OrderTabPageProps & { active: boolean }): React.JSX.Element {
  const s = useS();
  // A new list view starts at the top; the rows stay with the controller.
  const [listKey, setListKey] = useState(0);
  // The state holds on to the props it was built with. That suits this page because a tab's order
  // kind, filter and initial sort flag are constants; only active changes, and the state does not
  // read it.
  const state = usePageState(
    () =>
      new OrderTabPageState(props, {
        // The state reaches network, navigation and view only through these functions, so it can
        // run without React and with other services in their place.
        batchPost: (l, options) => new DioUtil().batchPost(l, options),
        // The promise from the push has to be returned: the state waits for it and reads the
        // result, where 'cart' leads to the cart and anything else refreshes the list.
        openDetail: (id) => Nav.push('OrderDetailPage', { id }),
        toCart: showCartTab,
        // The update works from the previous key, so several reloads before the next draw still
        // each count. A new key makes React mount a fresh list view.
        scrollToTop: () => setListKey((k) => k + 1),
      }),
  );
  // Another tab was chosen: the sort flag goes back to the tab's own.
  useEffect(() => state.resetSort(), [state, props.active]);
  // Built once by the useState initializer, so the cards get the same actions object on every
  // draw. Its callbacks hold the state of the first draw and rely on that object staying the same.
  const [actions] = useState(
    () =>
      new OrderActions(
        orderActionHost('list', {
          // For an order altered in place: the controller runs an empty update, which redraws the
          // cards without a request.
          changed: () => state.changed(),
          // For a change that needs fresh data: the first page is fetched again under the overlay
          // and the list jumps to its top.
          reload: () => state.reload(),
          toCart: showCartTab,
        }),
      ),
  );
  // An inactive tab is hidden by style instead of being removed, so its state, event listeners and
  // loaded rows live on while another tab shows. The empty filter appears as 'all' in the test
  // ids. A row without an id falls back to its index as key.
  return (
    <View style={[styles.flex, props.active ? null : styles.hidden]} testID={`order-tab-${props.tradeState || 'all'}`}>
      <RefreshList<ShopOrderRecord>
        key={listKey}
        controller={state.controller}
        renderItem={({ item }) => <OrderCard order={item} state={state} actions={actions} />}
        keyExtractor={(o, i) => `${o.id ?? i}`}
        contentContainerStyle={styles.list}
        emptyView={
          <MineEmpty
            text={props.orderType === '10' ? s.minePage_order_empty : s.minePage_order_shop_empty}
            btnText={props.orderType === '10' ? s.minePage_order_empty_btn : null}
            onPressed={props.orderType === '10' ? () => showTab(0) : null}
            testID="order-empty"
          />
        }
        testID={`order-list-${props.tradeState || 'all'}`}
      />
    </View>
  );
}

/**
 * In the header, headLeft may shrink so that a long courier name gives way to the links at the
 * right edge. The minimum height keeps headers with little content from collapsing below 24 scaled
 * units.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  list: { padding: SU.s(10) },
  card: {
    backgroundColor: CColors.white,
    borderRadius: SU.s(8),
    padding: SU.s(12),
    marginBottom: SU.s(10),
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: SU.s(24) },
  headLeft: { flexDirection: 'row', alignItems: 'center', gap: SU.s(6), flexShrink: 1 },
  headText: { fontSize: SU.s(14), fontWeight: '600', color: CColors.text333333 },
  number: { fontSize: SU.s(12), color: CColors.text828282 },
  arrive: { fontSize: SU.s(12), color: CColors.text828282 },
  pickup: { marginTop: SU.s(6), backgroundColor: CColors.textF9F9F9, borderRadius: SU.s(4), padding: SU.s(8) },
  pickupText: { fontSize: SU.s(13), color: CColors.text333333, lineHeight: SU.s(20) },
  images: { flexDirection: 'row', alignItems: 'center', marginTop: SU.s(10) },
  thumbRow: { gap: SU.s(5) },
  thumb: { backgroundColor: CColors.listSkuImageBgColor },
  amount: { marginLeft: CSize.padding, fontSize: SU.s(16), fontWeight: '700' },
});
