/*
 * Renders a shop order from the record that an OrderDetailPageState loads and holds. The list
 * controller's loader only reports whether loading worked and yields the single marker 'order';
 * the record itself reaches the panels and the bottom bar through state.data. Which panels appear
 * depends on the order's type, its delivery type and whether it has a logistics record. The bottom
 * actions work on the same page state, so they can redraw the page or load the order again without
 * going through the list.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CONFIG } from '../../commons/config';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { systemBrowser } from '../../platform/browser';
import { OwnDeliveryLogisticsId, type OrderLineRecord, type ShopOrderRecord } from '../../records/order_records';
import { DETAIL_AMOUNT_KEYS, detailPriceRows, detailSpecText, goodsNameWithoutBrand } from '../../records/order_rules';
import { getPayType } from '../../utils/code_tables';
import { DioData, DioUtil } from '../../utils/dio_util';
import { logger } from '../../commons/log';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { setCurrentScreen } from '../../utils/util_analytics';
import { getUDateParam } from '../../commons/util_image';
import { formatPrice } from '../../commons/util_price';
import { usePageState } from '../../utils/use_page_state';
import { ListSkuItemImage } from '../../widgets/fade_in_image_asset_network';
import { RefreshList } from '../../widgets/refresh_list';
import { RefreshListController } from '../../state/refresh_list_controller';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { LogisticsFreeChip, TransferTips } from '../../widgets/zorvane_order_sku_widget';
import { TRANSFER_PICKUP_TEXT } from '../../records/pay_success_cells';
import { OrderActionRow, orderActionHost } from '../../widgets/order_action_row';
import { ChatClearBlock } from '../../widgets/chat_clear_block';
import { OrderActions } from '../../state/order_actions';
import { AddressIcon, CourierLogo, orderKindText, OrderStateText, OwnDeliveryLogo, TraceSteps, TrackLinks } from './order_parts';
import { OrderDetailPageState } from './order_detail_page_state';
import type { OrderDetailPageProps } from '../../utils/route_params';

export type { OrderDetailPageProps } from '../../utils/route_params';

/** Opens a store's map address when it is a web address, else the store page of the shop's site. */
function openStore(mapAddress: string | null | undefined): void {
  // The fallback is set first and replaced only by an accepted address, so each press opens
  // something. For example 'geo:25,121' has the protocol 'geo:', fails the check below and leaves
  // the store-consultation page in place. The path is joined without a separator, so the base URL
  // has to bring its own trailing slash.
  let url = `${CONFIG.webShopBaseUrl}store-consultation`;
  if (mapAddress) {
    // Text that can't be read as an address, such as a plain street name, ends in the catch, so a
    // bad record leads to the shop page instead of an exception in the press handler.
    try {
      const u = new URL(mapAddress);
      // URL.protocol includes the colon, so the compared values need it too. The address is opened
      // as the record gives it, not in the parsed form.
      if (u.protocol === 'http:' || u.protocol === 'https:') url = mapAddress;
      else logger.w('store address not opened (not http or https)');
    } catch {
      logger.w('store address not opened (not an address)');
    }
  }
  void systemBrowser.open(url);
}

/**
 * The white card shared by the sections below. Its bottom margin makes the gap between cards, so a
 * section that is left out leaves no empty space.
 */
function Panel({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One purchased item. The brand has its own row, which is why the name goes through
 * goodsNameWithoutBrand before it is joined with the specification; the accessibility label puts
 * brand and name together again.
 */
function GoodsLine({ line }: { line: OrderLineRecord }) {
  const brand = DATA.text(line.brandName);
  const name = goodsNameWithoutBrand(DATA.text(line.goodsName), brand);
  const spec = detailSpecText(line.skuSpecValue);
  const open = () => {
    // Both ids are needed to open the product page. With either one missing, empty or numeric 0,
    // the press does nothing. They are turned into strings for the route whatever type the record
    // holds.
    if (line.goodsId && line.skuId) void Nav.push('GoodDetailPage', { goodsId: String(line.goodsId), skuId: String(line.skuId) });
  };
  // The two prices are compared as text: factPrice 80 with salePrice 100 shows 80 and a struck
  // 100, while equal texts show one price. A missing quantity leaves a bare 'x'.
  return (
    <Pressable style={styles.line} onPress={open} accessibilityRole="button" accessibilityLabel={`${brand} ${name}`} testID="order-detail-line">
      <ListSkuItemImage url={`${DATA.text(line.imageI18nVO)}!avatar.96?v=${getUDateParam(line.udate ?? '')}`} width={SU.s(30)} height={SU.s(30)} />
      <View style={styles.lineMiddle}>
        <Text style={styles.lineText}>
          {Number(line.goodsTag) === 30 ? <Text style={styles.gift}>[赠] </Text> : null}
          {brand}
        </Text>
        <Text style={styles.lineText}>{`${name} ${spec}`}</Text>
        {line.logisticsFree === true ? <LogisticsFreeChip /> : null}
        {line.showTransferTips === true ? <TransferTips /> : null}
      </View>
      <View style={styles.lineRight}>
        <Text style={styles.lineText}>{formatPrice(line.factPrice ?? null)}</Text>
        {String(line.salePrice) !== String(line.factPrice) ? <Text style={styles.struck}>{formatPrice(line.salePrice ?? null)}</Text> : null}
        <Text style={styles.qty}>{`x${line.quantity ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Header, goods and prices are shown for every order; the panels between them are conditional.
 * When transferTips is set, a fixed text takes the place of the order's own pickup date.
 */
function Sections({ o, transferTips }: { o: ShopOrderRecord; transferTips: boolean }) {
  const s = useS();
  // Number() lets '10' and 10 match the same case, here and for the delivery type. A missing value
  // becomes NaN, which equals nothing, so the panels that depend on it stay hidden.
  const type = Number(o.type);
  const delivery = Number(o.deliveryType);
  const log = o.logistics;
  // The empty objects keep the reads below from throwing when the order has no delivery data.
  // Without a shop, openStore gets undefined and uses its fallback; without an address, the
  // address panel shows blank fields.
  const shop = o.deliveryWay?.shop ?? {};
  const address = o.deliveryWay?.address ?? {};
  // Compared strictly and without conversion, unlike the codes above, so the id must have the
  // constant's type. It picks the layout inside the logistics panel: own delivery shows just the
  // company name, other carriers also the number and, if there is one, the tracking links.
  const own = log?.logisticsId === OwnDeliveryLogisticsId;
  // A missing trade state counts as 0. Only 50 and 55 make the progress steps draw as cancelled.
  const state = Number(o.tradeState ?? 0);
  // An order of type 10 with delivery type 10, four traces and no logistics shows header,
  // progress, pickup, goods and prices; its progress panel drops the side padding because 4 is
  // more than 3. With delivery type 30, address and delivery time replace pickup. A skus value
  // that isn't an array gives an empty goods panel.
  return (
    <View>
      <Panel testID="order-detail-header">
        <View style={styles.between}>
          <Text style={styles.kind}>{orderKindText(o)}</Text>
          <OrderStateText order={o} testID="order-detail-state" />
        </View>
        <Text style={styles.body} selectable testID="order-detail-number">{`${s.order_detail_page_order_info_order_no} ${o.tradeCode ?? '未知订单号'}`}</Text>
        <Text style={styles.grey}>{o.cdate4Front ?? ''}</Text>
      </Panel>
      {type === 10 && Array.isArray(o.traces) ? (
        <Panel testID="order-detail-progress">
          <View style={{ paddingHorizontal: o.traces.length > 3 ? 0 : CSize.padding }}>
            <TraceSteps traces={o.traces} cancelled={state === 50 || state === 55} />
          </View>
        </Panel>
      ) : null}
      {type === 10 && delivery === 10 ? (
        <Panel testID="order-detail-pickup">
          <Text style={styles.heading}>取貨信息</Text>
          <View style={styles.between}>
            <Text style={[styles.body, styles.flex]}>{`${s.minePage_order_detail_delivery_shop}:  ${DATA.text(o.shopName)}`}</Text>
            <Pressable style={styles.storeLink} onPress={() => openStore(shop.mapAddress)} accessibilityRole="link" accessibilityLabel="門店地址" testID="order-detail-store">
              <AddressIcon size={SU.s(14)} />
              <Text style={styles.green}>門店地址</Text>
            </Pressable>
          </View>
          <Text style={styles.body}>{`自提時間:  ${transferTips ? TRANSFER_PICKUP_TEXT : (o.pickDate ?? '')}`}</Text>
        </Panel>
      ) : null}
      {log ? (
        <Panel testID="order-detail-logistics">
          <Text style={styles.heading}>物流信息</Text>
          {own ? (
            <View style={styles.row}>
              <OwnDeliveryLogo />
              <Text style={styles.body}>{DATA.text(log.logisticsCompanyName)}</Text>
            </View>
          ) : (
            <View style={styles.between}>
              <View style={[styles.row, styles.flex]}>
                <CourierLogo />
                <Text style={styles.body}>{`${DATA.text(log.logisticsCompanyName)} ${log.logisticsNumber ?? ''}`}</Text>
              </View>
              {log.logisticsNumber ? <TrackLinks number={log.logisticsNumber} track={log.logisticsTrack} /> : null}
            </View>
          )}
        </Panel>
      ) : null}
      {delivery === 30 || delivery === 40 ? (
        <>
          <Panel testID="order-detail-address">
            <View style={styles.row}>
              <AddressIcon size={SU.s(20)} />
              <Text style={styles.body}>{`${address.contactsName ?? ''}       ${address.contactsPhone ?? ''}`}</Text>
            </View>
            <Text style={[styles.body, { marginLeft: SU.s(28) }]}>{address.reals ?? ''}</Text>
          </Panel>
          <Panel testID="order-detail-delivery-time">
            <Text style={styles.body}>{`送貨時間：${DATA.text(o.shippingInstructions)}`}</Text>
          </Panel>
        </>
      ) : null}
      <Panel testID="order-detail-goods">
        <Text style={styles.heading}>{s.minePage_order_detail_goods}</Text>
        {(Array.isArray(o.skus) ? o.skus : []).map((l, i) => (
          <GoodsLine key={`${l.id ?? i}`} line={l} />
        ))}
      </Panel>
      <Panel testID="order-detail-prices">
        <ChatClearBlock>
          {detailPriceRows(o, getPayType).map((r, i) => (
            <View key={i} style={styles.between} testID="order-detail-price-row">
              <Text style={styles.price}>{`${r.label.map((k) => S.of()[k] as unknown as string).join('')} :`}</Text>
              <Text style={styles.price}>{r.value}</Text>
            </View>
          ))}
        </ChatClearBlock>
      </Panel>
    </View>
  );
}

/** One shop order in full, with its actions at the bottom. */
export function OrderDetailPage(props: OrderDetailPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const state = usePageState(
    () =>
      new OrderDetailPageState(props, {
        // Requests made through this function carry DETAIL_AMOUNT_KEYS as keepDecimals, while the
        // page state chooses path, data and overlay for each call.
        post: (path, data, showLoading) => new DioUtil().post(new DioData({ path, data, showLoading, options: { keepDecimals: DETAIL_AMOUNT_KEYS } })),
        setCurrentScreen,
      }),
  );
  // The first load shows the overlay; a pull-down does not.
  const [controller] = useState(() => {
    // The flag lives in the closure of a controller created once, so it lasts as long as the page
    // and changing it causes no redraw. It turns false after the first finished load even if that
    // load failed, so a later try through the list runs without the overlay.
    let first = true;
    return new RefreshListController<'order'>(async () => {
      const ok = await state.loadData(first);
      first = false;
      // A failed load returns null, which keeps it distinct from a list of entries.
      return ok ? ['order'] : null;
    });
  });
  // Nothing runs on mount; the returned function disposes the controller when the page goes away.
  // The controller keeps its identity, so a redraw doesn't trigger it.
  useEffect(() => () => controller.dispose(), [controller]);
  // Kept in state so that redraws reuse one OrderActions object. Its callbacks hold on to the page
  // state of the first render.
  const [actions] = useState(
    () =>
      new OrderActions(
        orderActionHost('detail', {
          // Redraws with the record already held, without a request.
          changed: () => state.setState(),
          // Passes the same true as the first load, so this reload shows the overlay, and it
          // bypasses the list controller.
          reload: () => void state.loadData(true),
          toCart: () => Nav.pop('cart'),
        }),
      ),
  );
  // Read anew on each redraw. While there is no record, both the list entry and the bottom bar
  // render nothing.
  const o = state.data;
  // The bar sits outside the list, so total and actions stay visible while the panels scroll, and
  // the bottom inset keeps them clear of the system area.
  return (
    <View style={styles.page} testID="page-OrderDetailPage">
      <ZorvaneAppBar title={state.title(s.minePage_order_shop_order)} />
      <RefreshList<'order'>
        controller={controller}
        renderItem={() => (o ? <Sections o={o} transferTips={state.transferTips} /> : null)}
        keyExtractor={(k) => k}
        footer={<View style={{ height: CSize.padding * 4 }} />}
        contentContainerStyle={styles.list}
        testID="order-detail-list"
      />
      {o ? (
        <>
          <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
            <View style={styles.bottomRow}>
              <Text style={styles.total} testID="order-detail-total">{`${s.orderPage_list_col9}：${formatPrice(o.payAmount ?? null)}`}</Text>
              <View style={{ width: CSize.padding * 2 }} />
              <OrderActionRow order={o} host="detail" actions={actions} />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The sizes are computed once, when the module loads, so a later change of SU's scale would not
 * reach them. The hairline border is deliberately not passed through SU.s, as it is already the
 * thinnest line the device draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.textF2F2F2 },
  flex: { flex: 1 },
  list: { paddingTop: SU.s(10) },
  panel: { backgroundColor: CColors.white, paddingHorizontal: CSize.padding, paddingVertical: SU.s(12), marginBottom: SU.s(10) },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SU.s(8) },
  kind: { fontSize: SU.s(15), fontWeight: '600', color: CColors.text333333, flexShrink: 1 },
  body: { fontSize: SU.s(14), color: CColors.text333333, marginTop: SU.s(6), lineHeight: SU.s(20) },
  grey: { fontSize: SU.s(13), color: CColors.text828282, marginTop: SU.s(4) },
  heading: { fontSize: SU.s(13), color: CColors.text828282, marginBottom: SU.s(4) },
  green: { color: CColors.primary, fontSize: SU.s(13), marginLeft: SU.s(2) },
  storeLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: SU.s(4) },
  line: { flexDirection: 'row', paddingVertical: SU.s(10), gap: SU.s(10) },
  lineMiddle: { flex: 1, gap: SU.s(4) },
  lineText: { fontSize: SU.s(13), color: CColors.black },
  gift: { color: '#EA8C1E' },
  lineRight: { alignItems: 'flex-end' },
  struck: { fontSize: SU.s(11), color: CColors.text828282, textDecorationLine: 'line-through' },
  qty: { fontSize: SU.s(13), color: CColors.text828282 },
  price: { fontSize: SU.s(14), color: CColors.text333333, paddingVertical: SU.s(4) },
  bottom: { backgroundColor: CColors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColors.black12 },
  bottomRow: { minHeight: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding },
  total: { fontSize: SU.s(13), color: CColors.text333333 },
});
