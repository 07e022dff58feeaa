/*
 * Draws the confirmation that closes a booking and supplies its page state with everything that
 * reaches outside the page. The order number comes from the route props, so it is readable before
 * any reply arrives, while the panels are built from state.data and appear once that object has
 * keys. The state loads the detail, and pulling down calls the same loadData with its refresh flag
 * set. Two buttons stay fixed under the scroll area: one pops this page, the other pushes the
 * service page.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { notificationPermission } from '../../platform/notification_permission';
import { DioData, DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { confirm } from '../../utils/util_dialogs';
import { usePageState } from '../../utils/use_page_state';
import { PullToRefreshScrollView } from '../../widgets/pull_to_refresh';
import { AppAssetImage, AppAssets } from '../../widgets/app_assets';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import type { BeautyServiceAppointmentSuccessPageProps } from '../../utils/route_params';
import { DetailPanel, PanelTitle } from '../../widgets/detail_panel';
import { originalPaymentCells, originalServiceCells, paymentCells, petCells, serviceCells } from '../../records/booking_success_cells';
import { BeautyServiceAppointmentSuccessPageState } from './beauty_service_appointment_success_page_state';

export type { BeautyServiceAppointmentSuccessPageProps } from '../../utils/route_params';

/** The end of a booking: success, the order number, the pet, the service and the payment. */
export function BeautyServiceAppointmentSuccessPage(props: BeautyServiceAppointmentSuccessPageProps): React.JSX.Element {
  const s = useS();
  // Only the bottom inset is used: it pads the button bar so that the buttons stay clear of the
  // system's home indicator.
  const insets = useSafeAreaInsets();
  // The hook renders again when the window changes size, so the picture keeps 70% of the current
  // width, for example 262.5 at a width of 375.
  const { width } = useWindowDimensions();
  // The state receives its network, permission and dialog calls as functions, so its class imports
  // none of those modules and can run against substitutes.
  const state = usePageState(
    () =>
      new BeautyServiceAppointmentSuccessPageState(props, {
        // The batch holds a single request, which is why loadData reads only the first entry of
        // the reply. A first load passes quiet as false and so sets showLoading; pull to refresh
        // passes true and turns it off.
        load: (id, quiet) => new DioUtil().batchPost([new DioData({ path: '/service-order/detail', data: { id } })], { showLoading: !quiet }),
        // checkPush compares the resolved string with 'granted'; every other status leads on to
        // the dialog.
        requestNotificationPermission: () => notificationPermission.request(),
        // Only an answer of 1 counts as consent in checkPush. Any other number, or undefined,
        // leaves the settings closed.
        confirmPush: () => confirm(),
        openAppSettings: () => notificationPermission.openAppSettings(),
      }),
  );
  const d = state.data;
  // data starts as an empty object and is replaced only after a successful load, so having no keys
  // means there is nothing to show yet. A success without an entry also ends up here, and the
  // panels stay hidden.
  const loaded = Object.keys(d).length > 0;
  // The truth test comes first because typeof null is 'object' too. Without an originalOrder this
  // is null and both original panels are left out. The service panel reads this nested object,
  // while the payment panel is given the whole detail.
  const original = d.originalOrder && typeof d.originalOrder === 'object' ? (d.originalOrder as Record<string, unknown>) : null;
  return (
    <View style={styles.page} testID="page-BeautyServiceAppointmentSuccessPage">
      <ZorvaneAppBar title="" />
      <PullToRefreshScrollView style={styles.body} contentContainerStyle={{ padding: CSize.padding, paddingBottom: 4 * CSize.padding }} onRefresh={() => state.loadData(true)}>
        <View style={styles.center}>
          <AppAssetImage path={AppAssets.bookingSuccess} width={width * 0.7} />
        </View>
        <Text style={styles.success} role="heading">{s.beautyServiceAppointmentSuccessPage_success}</Text>
        <Text style={styles.tips}>{s.beautyServiceAppointmentSuccessPage_success_tips}</Text>
        <View style={styles.divider} />
        <Text style={styles.orderNo} selectable testID="booking-success-order-no">{`${s.beautyServiceAppointmentSuccessPage_order} #${props.orderNo}`}</Text>
        {loaded ? (
          <>
            <PanelTitle text={s.beautyServiceAppointmentSuccessPage_petDetails} />
            <DetailPanel cells={petCells(d)} testID="booking-success-pet" />
            <PanelTitle text={s.beautyServiceAppointmentSuccessPage_serviceDetails} />
            <DetailPanel cells={serviceCells(d)} testID="booking-success-service" />
            <PanelTitle text={s.beautyServiceAppointmentSuccessPage_paymentDetails} />
            <DetailPanel cells={paymentCells(d)} testID="booking-success-payment" />
            {original ? (
              <>
                <PanelTitle text={s.beautyServiceAppointmentSuccessPage_original_serviceDetails} />
                <DetailPanel cells={originalServiceCells(original)} testID="booking-success-original-service" />
                <PanelTitle text={s.beautyServiceAppointmentSuccessPage_original_paymentDetails} />
                <DetailPanel cells={originalPaymentCells(d)} testID="booking-success-original-payment" />
              </>
            ) : null}
          </>
        ) : null}
      </PullToRefreshScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={styles.half}>
          <ZorvaneRoundOutlinedButton fullWidth showBorder text={s.common_continueToBrowse} onPressed={() => Nav.pop()} testID="booking-success-continue" />
        </View>
        <View style={styles.half}>
          <ZorvaneRoundButton fullWidth text={s.common_viewOrder} onPressed={() => void Nav.push('ServicePage')} testID="booking-success-orders" />
        </View>
      </View>
    </View>
  );
}

/**
 * The bar and each half carry half a padding at the sides, so the outer margins and the space
 * between the two buttons all come to one CSize.padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  body: { flex: 1 },
  center: { alignItems: 'center' },
  success: { textAlign: 'center', fontSize: 26, fontWeight: '700', color: CColors.text333333, marginTop: CSize.padding },
  tips: { textAlign: 'center', fontSize: 14, color: CColors.text828282, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.black12, marginVertical: CSize.padding },
  orderNo: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: CColors.text333333 },
  bottom: { flexDirection: 'row', paddingHorizontal: CSize.padding / 2, paddingTop: 4, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColors.black12, backgroundColor: CColors.white },
  half: { flex: 1, height: 56, justifyContent: 'center', paddingHorizontal: CSize.padding / 2 },
});
