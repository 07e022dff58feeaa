import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { systemBrowser } from '../../platform/browser';
import { bottomLinesOf, entriesOf, showsSegmentUnderDate, stateButtonOf, type ServiceOrderRecord } from '../../records/service_order_records';
import { showModalBottomSheet } from '../../utils/bottom_sheet';
import { DialogUtil } from '../../utils/dialog_util';
import { DioUtil } from '../../utils/dio_util';
import { ChangeOrderSortEvent, EventBusUtil } from '../../utils/event_bus_util';
import { logger } from '../../commons/log';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { showTab } from '../../utils/util_router';
import { AppAssets } from '../../widgets/app_assets';
import { FadeInImageAssetNetwork } from '../../widgets/fade_in_image_asset_network';
import { MineEmpty } from '../../widgets/mine_empty';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { ServiceDetailPage } from './service_detail_page';
import { ServiceTabPageState, type ServiceTabServices } from './service_tab_page_state';

/** The modify button's own text. */
export const MODIFY_ORDER_TEXT = '修改订单';

export const SERVICE_TABS = [
  { label: 'minePage_order_all', tabKey: '' },
  { label: 'minePage_order_unfinished', tabKey: '10' },
  { label: 'minePage_order_finished', tabKey: '20' },
] as const;

const GREY = argb(0xffbdbdbd);
const GREY_TEXT = CColors.text828282;
/** The texts of a booking's band from state 4 on, and the Replay button. */
const PAST_GREY = GREY;

function openMap(url: string): void {
  try {
    const u = new URL(url);
    if (u.protocol === 'http:' || u.protocol === 'https:') {
      void systemBrowser.open(url);
      return;
    }
  } catch {
    // not an address
  }
  logger.w('store map address not opened (not http or https)');
}

/** The detail sheet: the screen less 56 points and the status bar, rounded top corners. */
export function openServiceDetail(id: string, screenHeight: number, topInset: number): Promise<unknown> {
  return showModalBottomSheet(() => <ServiceDetailPage id={id} />, {
    isScrollControlled: true,
    height: screenHeight - 56 - topInset,
    topRadius: SU.s(32),
    backgroundColor: CColors.white,
    testID: 'service-detail-sheet',
  });
}

function ModifySheet({ onModify, onClose }: { onModify: () => Promise<void>; onClose: () => void }) {
  const s = useS();
  const [busy, setBusy] = useState(false);
  const rules = [s.change_service_order_rule_1, s.change_service_order_rule_2, s.change_service_order_rule_3, s.change_service_order_rule_4, s.change_service_order_rule_5];
  return (
    <View style={styles.modify} testID="service-modify-sheet">
      <Text style={styles.modifyTitle} role="heading">
        {s.change_service_order_title}
      </Text>
      {rules.map((r) => (
        <Text key={r} style={styles.modifyRule}>
          {r}
        </Text>
      ))}
      <ZorvaneRoundOutlinedButton
        text={s.change_service_order_button}
        fullWidth
        showBorder
        onPressed={
          busy
            ? null
            : () => {
                setBusy(true);
                void onModify().finally(() => setBusy(false));
              }
        }
        style={styles.modifyButton}
        testID="service-modify-confirm"
      />
      <ZorvaneRoundOutlinedButton text={s.change_service_order_button_cancel} fullWidth showBorder={false} color={CColors.text333333} onPressed={onClose} testID="service-modify-cancel" />
    </View>
  );
}

function StateButton({ order, state }: { order: ServiceOrderRecord; state: ServiceTabPageState }) {
  const s = useS();
  switch (stateButtonOf(order)) {
    case 'pay':
      return (
        <Pressable style={[styles.stateBtn, styles.greenBtn]} onPress={() => void state.payFirst(order)} role="button" testID="service-pay">
          <Text style={styles.stateBtnText}>{s.beautyServiceAppointmentNowPage_immediatePayment}</Text>
        </Pressable>
      );
    case 'coming':
      return (
        <View style={[styles.stateBtn, styles.comingBadge]} testID="service-coming">
          <ZorvaneIcon code={0xe74a} size={SU.s(14)} color={CColors.primary} />
          <Text style={[styles.stateBtnText, { color: CColors.primary }]}>{s.minePage_service_wait_live}</Text>
        </View>
      );
    case 'watch':
      return (
        <Pressable style={[styles.stateBtn, styles.greenBtn]} onPress={() => void state.lookVideo(order, false)} role="button" testID="service-watch">
          <ZorvaneIcon code={0xe6cc} size={SU.s(14)} color={CColors.white} />
          <Text style={styles.stateBtnText}>{s.minePage_service_look_live}</Text>
        </Pressable>
      );
    case 'replay':
      return (
        <Pressable style={[styles.stateBtn, { backgroundColor: PAST_GREY }]} onPress={() => void state.lookVideo(order, true)} role="button" testID="service-replay">
          <ZorvaneIcon code={0xe6cc} size={SU.s(14)} color={CColors.white} />
          <Text style={styles.stateBtnText}>{s.minePage_service_history_live}</Text>
        </Pressable>
      );
    case 'segment':
      return (
        <Text style={[styles.bold, { color: PAST_GREY }]} testID="service-segment-right">
          {order.reservationSegment ?? ''}
        </Text>
      );
    default:
      return null;
  }
}

function GreenButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.payBtn} onPress={onPress} role="button" testID={testID}>
      <Text style={styles.payBtnText}>{text}</Text>
    </Pressable>
  );
}

function BottomSection({ order, state, modify }: { order: ServiceOrderRecord; state: ServiceTabPageState; modify: () => void }) {
  const s = useS();
  const lines = bottomLinesOf(order);
  if (lines.length === 0) return null;
  return (
    <View style={styles.bottom}>
      {lines.map((line) => {
        switch (line) {
          case 'cancelModify':
            return (
              <View key={line} style={styles.boxRow}>
                <Pressable style={styles.greyBox} onPress={() => void state.cancel(order)} role="button" testID="service-bottom-cancel">
                  <ZorvaneIcon code={0xe646} size={SU.s(14)} color={CColors.text333333} />
                  <Text style={styles.boxText}>{s.orderPage_list_cancel}</Text>
                </Pressable>
                <Pressable style={styles.greyBox} onPress={modify} role="button" testID="service-modify">
                  <ZorvaneIcon code={0xe8b7} size={SU.s(14)} color={CColors.text333333} />
                  <Text style={styles.boxText}>{MODIFY_ORDER_TEXT}</Text>
                </Pressable>
              </View>
            );
          case 'addOrder':
            return <GreenButton key={line} text={s.minePage_service_add_order} onPress={() => void state.addServices(order)} testID="service-add-order" />;
          case 'payAdded':
            return <GreenButton key={line} text={s.minePage_service_pay_add} onPress={() => void state.payAdded(order)} testID="service-pay-added" />;
          default:
            return <GreenButton key={line} text={s.minePage_service_pay_final} onPress={() => void state.payFinal(order)} testID="service-pay-final" />;
        }
      })}
    </View>
  );
}

function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Text style={styles.link} onPress={onPress} role="link" testID={testID}>
      {text}
    </Text>
  );
}

function ServiceCard({ order, state, openDetail }: { order: ServiceOrderRecord; state: ServiceTabPageState; openDetail: (o: ServiceOrderRecord) => void }) {
  const s = useS();
  const stateNo = Number(order.state);
  const active = stateNo < 4;
  const tint = active ? CColors.primary : PAST_GREY;
  const entries = entriesOf(order);
  const address = <Link text={s.minePage_service_detail_address} onPress={() => state.openMap(order)} testID="service-address" />;
  const modify = () =>
    void state.act(() =>
      showModalBottomSheet<void>(
        (close) => (
          <ModifySheet onModify={() => state.modify(order, () => close())} onClose={() => close()} />
        ),
        { isScrollControlled: true, topRadius: SU.s(16), backgroundColor: CColors.white },
      ),
    );
  return (
    <View style={styles.card} testID={`service-card-${order.id}`}>
      <View style={[styles.band, { backgroundColor: active ? argb(0xffe8f5e1) : argb(0xfff2f2f2) }]}>
        <View style={styles.flex}>
          <Text style={[styles.bold, { color: tint }]} testID="service-date">{`${order.reservationDate ?? ''} (${DATA.text(order.week)})`}</Text>
          {showsSegmentUnderDate(order) ? (
            <Text style={[styles.bold, { color: tint }]} testID="service-segment">
              {order.reservationSegment ?? ''}
            </Text>
          ) : null}
        </View>
        <StateButton order={order} state={state} />
      </View>
      <View style={styles.info}>
        <FadeInImageAssetNetwork
          url={`${order.petHeadImage ?? ''}!avatar.96`}
          width={SU.s(70)}
          height={SU.s(70)}
          placeholder={AppAssets.defaultServiceCover}
          fit="cover"
          style={styles.head}
        />
        <View style={styles.detail}>
          <Text style={styles.petName} testID="service-pet">
            {order.petNick ?? ''}
          </Text>
          <Text style={styles.greyLine} testID="service-pet-line">
            {Number(order.petType) === 1 ? s.addUserPetModalBottomSheetBizPage_type_cat : s.addUserPetModalBottomSheetBizPage_type_dog}
            {' · '}
            {Number(order.petHair) === 0 ? s.servicePage_hair_short : s.servicePage_hair_long}
            {' · '}
            {`${typeof order.petWeight === 'number' || typeof order.petWeight === 'string' ? String(order.petWeight) : ''}kg`}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.line} testID="service-package">
            {DATA.text(order.basicPackage)}
          </Text>
          {(Array.isArray(order.appreciateService) ? order.appreciateService : []).map((a, i) => (
            <Text key={i} style={styles.line}>
              {DATA.text(a)}
            </Text>
          ))}
          <View style={styles.storeRow}>
            <Text style={[styles.greyLine, styles.flex]} testID="service-store">{`${DATA.text(order.shopName)} (${DATA.text(order.roomName)})`}</Text>
            {order.hasReport !== true ? address : null}
          </View>
          {order.hasReport === true ? (
            <View style={styles.storeRow}>
              {address}
              <Link text={s.report_detail_title} onPress={() => void state.openReport(order)} testID="service-report" />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.entries}>
        {entries.cancel ? (
          <Text style={styles.entry} onPress={() => void state.cancel(order)} role="button" testID="service-cancel">
            {s.orderPage_list_cancel}
          </Text>
        ) : null}
        {entries.rebook ? (
          <Text style={styles.entry} onPress={() => void state.rebook(order)} role="button" testID="service-rebook">
            {s.minePage_order_buy_again}
          </Text>
        ) : null}
        <View style={styles.flex} />
        <Pressable style={styles.detailEntry} onPress={() => openDetail(order)} role="button" testID="service-details">
          <Text style={styles.entryText}>{s.minePage_order_detail}</Text>
          <ZorvaneIcon code={0xe6a3} size={SU.s(14)} color={CColors.text828282} />
        </Pressable>
      </View>
      <BottomSection order={order} state={state} modify={modify} />
    </View>
  );
}

function tabServices(openDetail: (id: string) => Promise<unknown>): ServiceTabServices {
  return {
    batchPost: (l, options) => new DioUtil().batchPost(l, options),
    post: (d) => new DioUtil().post(d),
    confirm: (message) => DialogUtil.confirm(undefined, message),
    pay: (args) => Nav.push('PayPage', args),
    openLive: (isVideo, cameras) => Nav.push('BeautyServiceLivePlayerPage', { isVideo, cameras: cameras as never }),
    openCancel: (orderId) => Nav.push('ServiceCancelPage', { orderId }),
    openWizard: (args) => Nav.push('BeautyServiceAppointmentNowPage', args),
    openDetail,
    openReport: (orderId) => Nav.push('ServiceReportPage', { orderId }),
    openMap,
    cancelTips: () => S.of().orderPage_list_cancelTips,
  };
}

/** One tab of the grooming orders. */
export function ServiceTabPage({ tabKey, sortFlag, active }: { tabKey: string; sortFlag: boolean; active: boolean }): React.JSX.Element {
  const s = useS();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const state = usePageState(() => new ServiceTabPageState(tabKey, sortFlag, tabServices((id) => openServiceDetail(id, height, insets.top))));
  useEffect(() => setCurrentScreen('服務訂單列表', 'ServiceTabPage'), []);
  state.takeSort(sortFlag);
  return (
    <View style={[styles.flex, active ? null : styles.hidden]} testID={`service-tab-${tabKey || 'all'}`}>
      <RefreshList<ServiceOrderRecord>
        controller={state.controller}
        renderItem={({ item }) => <ServiceCard order={item} state={state} openDetail={(o) => void state.openDetail(o)} />}
        keyExtractor={(o, i) => `${o.id ?? i}`}
        contentContainerStyle={styles.list}
        emptyView={
          <MineEmpty
            text={s.minePage_service_empty}
            btnText={s.minePage_service_empty_btn}
            onPressed={() => showTab(1)}
            testID="service-empty"
          />
        }
        testID={`service-list-${tabKey || 'all'}`}
      />
    </View>
  );
}

/** The member's grooming orders in three tabs, with the sort toggle of this list. */
export function ServicePage(): React.JSX.Element {
  const s = useS();
  const [index, setIndex] = useState(0);
  const [started, setStarted] = useState<boolean[]>([true, false, false]);
  const [sortFlag, setSortFlag] = useState(false);
  const select = (i: number) => {
    setIndex(i);
    setStarted((prev) => prev.map((v, j) => v || j === i));
  };
  const toggleSort = () => {
    const next = !sortFlag;
    setSortFlag(next);
    EventBusUtil.fire(new ChangeOrderSortEvent(next, SERVICE_TABS[index].tabKey, 'service'));
  };
  return (
    <View style={styles.page} testID="page-ServicePage">
      <ZorvaneAppBar
        title={s.minePage_serviceOrder}
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel={s.commonSelectionSort} onPress={toggleSort} hitSlop={8} testID="service-sort">
            <ZorvaneIcon code={sortFlag ? 0xe64d : 0xe64a} size={SU.s(22)} color={CColors.text333333} />
          </Pressable>
        }
      />
      <View style={styles.tabs} role="tablist">
        {SERVICE_TABS.map((t, i) => {
          const on = i === index;
          return (
            <Pressable key={t.label} style={styles.tab} onPress={() => select(i)} role="tab" aria-selected={on} accessibilityState={{ selected: on }} testID={`service-tab-label-${i}`}>
              <Text style={[styles.tabText, { color: on ? CColors.primary : GREY }]}>{s[t.label]}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.flex}>
        {SERVICE_TABS.map((t, i) => (started[i] ? <ServiceTabPage key={t.label} tabKey={t.tabKey} sortFlag={sortFlag} active={i === index} /> : null))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.textF2F2F2 },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: CColors.white },
  tab: { flex: 1, height: SU.s(50), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: SU.s(15), fontWeight: '600' },
  list: { padding: SU.s(10) },
  card: {
    backgroundColor: CColors.white,
    borderRadius: SU.s(8),
    marginBottom: SU.s(10),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(12), paddingVertical: SU.s(8), gap: SU.s(8) },
  bold: { fontSize: SU.s(14), fontWeight: '700' },
  stateBtn: { flexDirection: 'row', alignItems: 'center', gap: SU.s(4), borderRadius: SU.s(14), paddingHorizontal: SU.s(12), paddingVertical: SU.s(5) },
  greenBtn: { backgroundColor: CColors.primary },
  comingBadge: { borderWidth: 1, borderColor: CColors.primary },
  stateBtnText: { fontSize: SU.s(13), fontWeight: '600', color: CColors.white },
  info: { flexDirection: 'row', padding: SU.s(12), gap: SU.s(12) },
  head: { width: SU.s(70), height: SU.s(70), borderRadius: SU.s(70), overflow: 'hidden' },
  detail: { flex: 1 },
  petName: { fontSize: SU.s(15), fontWeight: '700', color: CColors.text333333 },
  greyLine: { fontSize: SU.s(13), color: GREY_TEXT, lineHeight: SU.s(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY, marginVertical: SU.s(6) },
  line: { fontSize: SU.s(13), color: CColors.text333333, lineHeight: SU.s(20) },
  storeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SU.s(8) },
  link: { fontSize: SU.s(13), color: CColors.primary, textDecorationLine: 'underline', lineHeight: SU.s(20) },
  entries: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(12), paddingBottom: SU.s(10), gap: SU.s(16) },
  entry: { fontSize: SU.s(13), color: CColors.text333333 },
  entryText: { fontSize: SU.s(13), color: CColors.text333333 },
  detailEntry: { flexDirection: 'row', alignItems: 'center' },
  bottom: { paddingHorizontal: SU.s(12), paddingBottom: SU.s(12), gap: SU.s(8) },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between' },
  greyBox: { width: SU.s(144), height: SU.s(44), borderRadius: SU.s(8), backgroundColor: CColors.textF2F2F2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SU.s(4) },
  boxText: { fontSize: SU.s(14), color: CColors.text333333 },
  payBtn: { borderRadius: SU.s(22), backgroundColor: CColors.primary, paddingVertical: SU.s(11), alignItems: 'center' },
  payBtnText: { color: CColors.white, fontWeight: '700', fontSize: SU.s(14) },
  modify: { padding: CSize.padding, gap: SU.s(8) },
  modifyTitle: { fontSize: SU.s(16), fontWeight: '700', textAlign: 'center', color: CColors.text333333, marginBottom: SU.s(4) },
  modifyRule: { fontSize: SU.s(13), lineHeight: SU.s(20), color: CColors.text333333 },
  modifyButton: { marginTop: SU.s(8) },
});
