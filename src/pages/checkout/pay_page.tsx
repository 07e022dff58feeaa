/*
 * Draws the paying page and leaves its decisions to PayPageState. The state receives requests,
 * navigation, toasts and the hand-over as functions, so its tests can replace them with fakes. The
 * form fields hold the chosen pay type and services; the state supplies the options, the price and
 * the busy flag that the page draws. A tap on the button calls state.pay(), which reads the form
 * and carries the payment on from there.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CONFIG } from '../../commons/config';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { systemBrowser } from '../../platform/browser';
import { DioData, DioUtil } from '../../utils/dio_util';
import { EventBusUtil, RefreshMyServiceData } from '../../utils/event_bus_util';
import { Nav } from '../../utils/navigator';
import { PlatformUtil } from '../../commons/platform_util';
import { SU } from '../../commons/screen_util';
import { Toast } from '../../utils/toast';
import { hideKeyboard, setCurrentScreen } from '../../utils/util_analytics';
import { usePageState } from '../../utils/use_page_state';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { PayMethodField } from '../../widgets/pay_method_field';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneOutlinedFormBuilderCheckboxGroup } from '../../widgets/zorvane_outlined_checkbox/zorvane_outlined_form_builder_checkbox_group';
import { TileText } from '../../widgets/zorvane_outlined_form_builder_field_option';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { PayCodeDialog } from '../../widgets/pay_code_dialog';
import { requestPay, unconfirmedPayments } from '../../state/pay_handover';
import { showPayNotice } from '../../widgets/pay_notice';
import type { AddedProjectRecord } from '../../records/pay_records';
import { PayPageProps, PayPageState } from './pay_page_state';

export type { PayPageProps } from './pay_page_state';

/**
 * Prices are compared as text, so 100 and '100' count as equal and show $100, while '50.5' and 80
 * show $50.5-80. A missing price becomes empty text.
 */
function rangeText(p: AddedProjectRecord): string {
  const min = String(p.minPrice ?? '');
  const max = String(p.maxPrice ?? '');
  return min === max ? `$${min}` : `$${min}-${max}`;
}

/** Opens a page of the shop's web site in the system browser. */
export function openSitePage(path: string): void {
  // No slash is put between the two parts, so callers pass paths without a leading one, such as
  // 'privacy-policy', and the base address has to bring the separator. Nothing waits for the
  // browser to open.
  void systemBrowser.open(CONFIG.webShopBaseUrl + path);
}

/** Pays an unpaid shop order, a grooming payment or added services. */
export function PayPage(props: PayPageProps): React.JSX.Element {
  // Besides steering the payment, payKind picks the legal links under the form: 'service' names
  // the service terms, any other kind the general terms and the privacy policy.
  const s = useS();
  const insets = useSafeAreaInsets();
  // The state is built in a factory, not directly in the render body, where each redraw would make
  // a new one and lose the form's values and the busy flag.
  const state = usePageState(
    () =>
      new PayPageState(props, {
        post: (path, data) => new DioUtil().post(new DioData({ path, data })),
        requestPay: (req, attempts) => requestPay(req, attempts),
        // Asks about an order whose earlier payment may have ended without a known result. pay()
        // uses the answer to decide whether a new payment may start, so an order already paid is
        // not paid twice.
        recheck: (orderId) => unconfirmedPayments.recheck(orderId),
        notice: (text, testID) => showPayNotice(text, testID),
        showPayCode: (args) => PayCodeDialog.show(args),
        toast: (t) => Toast.show(t),
        hideKeyboard: () => hideKeyboard(),
        // Takes the place of this page instead of stacking on it, so going back from the success
        // page does not return to the payment form.
        replaceWith: (page, args) => void Nav.replace(page, args),
        close: () => Nav.pop(),
        // Used after a final grooming payment, where this page closes and no success page follows.
        serviceDataChanged: () => EventBusUtil.eventBus.fire(new RefreshMyServiceData()),
        setCurrentScreen,
        isAndroid: PlatformUtil.isAndroid,
      }),
  );
  // False until the methods arrive. The body then stays blank and the button is absent, so nothing
  // can be submitted without a method; the title and the amount are drawn regardless.
  const loaded = state.payTypeList.length > 0;
  // Nested Text keeps each link inside the running sentence, so it wraps with the words around it.
  const link = (label: string, path: string, testID: string) => (
    <Text style={styles.link} role="link" accessibilityRole="link" onPress={() => openSitePage(path)} testID={testID}>
      {label}
    </Text>
  );
  // Both fields sit in one form over state.form, so pay() validates and reads them together.
  // Project ids become text because the checkbox group works with strings, and each change goes to
  // the state, which sums the lowest prices of the ticked services. The amount comes in two parts
  // so that the whole dollars can be larger: 150.5 arrives as '150' and '50' and reads $150.50.
  // While busy is set the button has no handler, which stops a second tap.
  return (
    <View style={styles.page} testID="page-PayPage">
      <ZorvaneAppBar title={state.hasAddedServices ? s.order_detail_page_added_item : s.order_detail_page_pay_info} elevated />
      {loaded ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ZorvaneForm form={state.form}>
            {state.hasAddedServices ? (
              <>
                <Text style={styles.section} role="heading">
                  {s.beautyServiceAppointmentNowPage_additionalServices}
                </Text>
                <ZorvaneOutlinedFormBuilderCheckboxGroup<string>
                  name="projectIds"
                  options={state.addedProjects.map((p) => ({
                    value: String(p.id),
                    child: (
                      <View style={styles.project}>
                        <TileText style={styles.projectName}>{DATA.text(p.projectName)}</TileText>
                        <TileText style={styles.projectPrice}>{rangeText(p)}</TileText>
                      </View>
                    ),
                  }))}
                  separator={<View style={styles.sep} />}
                  onChanged={(ids) => state.onProjectsChanged(ids)}
                  testID="pay-projects"
                />
              </>
            ) : null}
            <Text style={styles.section} role="heading">
              {s.beautyServiceAppointmentNowPage_selectPaymentMethod}
            </Text>
            <PayMethodField options={state.options} initialValue={state.initialPayType} />
          </ZorvaneForm>
          <Text style={styles.statement} testID="pay-statement">
            {s.loginPage_statement18}
            {'\n'}
            {s.beautyServiceAppointmentNowPage_privacyPolicy_1}
            {props.payKind === 'service' ? (
              <>
                {link(s.loginPage_privacyPolicy_4, 'service-terms-and-conditions', 'pay-link-service-terms')}
                {s.loginPage_privacyPolicy_5}
              </>
            ) : (
              <>
                {link(s.common_generalTermsAndConditions, 'terms-and-conditions', 'pay-link-terms')}
                {` ${s.common_and} `}
                {link(s.common_privacyPolicy, 'privacy-policy', 'pay-link-privacy')}
                {s.loginPage_privacyPolicy_5}
              </>
            )}
          </Text>
        </ScrollView>
      ) : (
        <View style={styles.body} />
      )}
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={styles.bottomRow}>
          <Text style={styles.amount} testID="pay-amount">
            <Text style={styles.amountSmall}>$</Text>
            <Text style={styles.amountBig}>{state.priceWhole}</Text>
            <Text style={styles.amountSmall}>{`.${state.priceDecimals}`}</Text>
          </Text>
          {loaded ? (
            <ZorvaneRoundButton
              text={props.isPayCode ? s.minePage_order_generatePaymentCode : s.checkoutPage_immediatePayment}
              onPressed={state.busy ? null : () => void state.pay()}
              fullWidth={false}
              testID="pay-button"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes through SU.s are worked out once, when the module loads, not at each render. The bottom
 * bar's safe-area padding is added in the page, since the insets are known only there. `link`,
 * `amountSmall` and `amountBig` set little because nested Text inherits the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  body: { flex: 1 },
  content: { padding: CSize.padding },
  section: { fontSize: SU.s(16), fontWeight: '700', color: CColors.text333333, marginTop: SU.s(6), marginBottom: SU.s(12) },
  project: { paddingHorizontal: SU.s(15), paddingVertical: SU.s(12) },
  projectName: { fontWeight: '700', fontSize: SU.s(15) },
  projectPrice: { marginTop: SU.s(4), fontSize: SU.s(13) },
  sep: { height: SU.s(10) },
  statement: { marginTop: SU.s(20), fontSize: SU.s(12), lineHeight: SU.s(18), color: CColors.text828282 },
  link: { color: CColors.primary },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColors.black12, backgroundColor: CColors.white },
  bottomRow: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: CSize.padding },
  amount: { color: CColors.primary, fontWeight: '700' },
  amountSmall: { fontSize: SU.s(16) },
  amountBig: { fontSize: SU.s(26) },
});
