/*
 * Renders the last three screens of the booking wizard over one shared page state and carries the
 * booking through to its payment. The steps hold no data themselves: they read the state, and
 * their fields and callbacks feed the choices back to it. Submission turns those choices into one
 * request body, reuses the booking already made for it or creates one, pays if needed and leaves
 * for the fitting page. A guard keeps track of requests whose answer was lost, and closing the
 * wizard consults it too. Closing and submitting share the submitting flag, and neither starts
 * while it is up.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CONFIG } from '../../commons/config';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { systemBrowser } from '../../platform/browser';
import { buildPayTypeData, CreditCardPayType, initialPayType, payMethodOptions } from '../../records/pay_records';
import { DialogUtil } from '../../utils/dialog_util';
import { DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { PlatformUtil } from '../../commons/platform_util';
import { toSimpleMoneyStr } from '../../commons/util_price';
import { FormValidators } from '../../state/form_validators';
import { TextInputFormatters } from '../../state/text_editing_controller';
import { ZorvaneFormBuilderDropdown } from '../../widgets/zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderSwitch } from '../../widgets/zorvane_form_builder_switch';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { ZorvaneOutlinedFormBuilderCheckboxGroup } from '../../widgets/zorvane_outlined_checkbox/zorvane_outlined_form_builder_checkbox_group';
import { TileText } from '../../widgets/zorvane_outlined_form_builder_field_option';
import { PayMethodField } from '../../widgets/pay_method_field';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { bookingSubmissionGuard, openPlacedBooking, type BookingSubmission } from '../../state/lost_submission';
import { PayAttempts, requestPay } from '../../state/pay_handover';
import { showPayNotice } from '../../utils/pay_notice';
import type { BeautyServiceAppointmentNowPageState } from './beauty_service_appointment_now_page_state';
import { BookingCalendar } from './booking_calendar';
import { ProjectInfoButton } from './booking_project_detail';
import { listOf, PetRecord, textOf, ymd } from '../../records/booking_records';
import { durationText, endPage, NO_COUPON, priceRows, promoCheck, PROMO_MAX, REMARK_MAX, remarkCheck, rowAmount, segmentText, totalRow } from '../../records/booking_rules';

/**
 * Step5 sizes the calendar from width and Step7 passes it to the project info button; Step6 makes
 * no use of it.
 */
interface StepProps {
  state: BeautyServiceAppointmentNowPageState;
  width: number;
}

/**
 * Server values arrive untyped; whatever is neither number nor string is formatted as 0, so a
 * missing price does not break the page.
 */
const money = (v: unknown) => '$' + toSimpleMoneyStr(typeof v === 'number' || typeof v === 'string' ? v : 0, { comma3: true });

/**
 * Picking a day goes to the state, which supplies that day's segments for the dropdown below.
 * While there are no schedules, only the prompt and the duration are shown.
 */
function Step5({ state, width }: StepProps) {
  const s = useS();
  // Ids are compared as text because one side may be a number and the other a string. The empty
  // object lets the duration line render before a groomer is found.
  const groomer = state.servicers.find((g) => String(g.id) === String(state.formData.serviceUserId ?? '')) ?? {};
  // Also the dropdown's key: a new day gives a new key, so React drops the old field with its
  // inner state and mounts one that starts from the new day's segments and initial value.
  const chosen = state.selectedDay ? ymd(state.selectedDay) : '';
  const seg = state.selectedTimeSegment;
  // The calendar gets the page width less two paddings and the box's border of 1 on either side;
  // its cells are computed from this number, so a change to the box's border or the padding must
  // be carried over here.
  return (
    <View style={{ paddingTop: CSize.padding }}>
      <Text style={styles.center}>{s.beautyServiceAppointmentNowPage_requiredTimeTips}</Text>
      <Text style={styles.duration} testID="booking-duration">{durationText((groomer as { duration?: unknown }).duration) + s.beautyServiceAppointmentNowPage_hour}</Text>
      {state.schedules.length > 0 ? (
        <>
          <View style={styles.calendarBox}>
            <BookingCalendar
              width={width - 2 * CSize.padding - 2}
              firstDay={state.firstDay}
              lastDay={state.lastDay}
              focusedDay={state.focusedDay}
              isEnabled={(d) => state.isEnabledDay(d)}
              isSelected={(d) => !!state.selectedDay && ymd(d) === ymd(state.selectedDay)}
              onPick={(d) => state.pickDay(d)}
              onMonth={(d) => state.onMonthTurned(d)}
            />
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{s.beautyServiceAppointmentNowPage_availableDates}</Text>
          </View>
          <ZorvaneFormBuilderDropdown<string>
            key={chosen}
            name="reservationTime"
            decoration={{ labelText: s.beautyServiceAppointmentNowPage_time }}
            initialValue={seg}
            options={state.daySegments.map((t) => ({ label: `${t.start ?? ''} - ${t.end ?? ''}`, key: String(t.timeSegment) }))}
            validator={FormValidators.required()}
            onChanged={(v) => state.onTimeChanged(v)}
            testID="booking-time"
          />
          <View style={styles.panel}>
            <Text style={styles.grey}>{s.beautyServiceAppointmentNowPage_selectedTimeIs}</Text>
            <Text style={styles.chosen} testID="booking-chosen-time">{chosen + (seg ? ` | ${segmentText(seg)}` : '')}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws title and value pairs in the order given. The index can serve as key because the cells
 * keep no state of their own.
 */
function Cells({ cells, testID }: { cells: [string, string][]; testID: string }) {
  return (
    <View style={styles.cells} testID={testID}>
      {cells.map(([t, v], i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.cellTitle}>{t}</Text>
          <Text style={styles.cellValue} selectable>{v}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The two-way labels fall to their second choice for any other value, a missing one included: only
 * "CATTYPE" reads as cat, only sex 10 as male and only the number 0 as short hair.
 */
function petCells(pet: PetRecord): [string, string][] {
  // A plain function called only when a pet was found must not use a hook, so the texts come from
  // S.of(); Step6 itself holds the useS hook.
  const s = S.of();
  return [
    [s.addUserPetModalBottomSheetBizPage_petName, String(pet.nick ?? '')],
    [s.addUserPetModalBottomSheetBizPage_birthday, `${String(pet.birthday ?? '')} (${String(pet.age ?? '')}${s.beautyServiceAppointmentNowPage_years})`],
    [s.addUserPetModalBottomSheetBizPage_type, pet.petType === 'CATTYPE' ? s.addUserPetModalBottomSheetBizPage_type_cat : s.addUserPetModalBottomSheetBizPage_type_dog],
    [s.addUserPetModalBottomSheetBizPage_varieties, pet.typeName ? textOf(pet.typeName) : '-'],
    [s.addUserPetModalBottomSheetBizPage_gender, Number(pet.sex) === 10 ? s.addUserPetModalBottomSheetBizPage_gender_male : s.addUserPetModalBottomSheetBizPage_gender_female],
    [s.addUserPetModalBottomSheetBizPage_hairLength, pet.hair === 0 ? s.addUserPetModalBottomSheetBizPage_hairLength_shortHair : s.addUserPetModalBottomSheetBizPage_hairLength_longHair],
    [s.addUserPetModalBottomSheetBizPage_weight, `${String(pet.weight ?? '')}kg`],
  ];
}

/**
 * Turns the ids in the form back into the records they were chosen from, and shows them for a last
 * look. Nothing is edited or sent here.
 */
function Step6({ state }: StepProps) {
  const s = useS();
  const f = state.formData;
  // Makes 12 and "12" equal, and turns null and undefined into the empty string.
  const id = (v: unknown) => String(v ?? '');
  const region = state.regions.find((r) => id(r.id) === id(f.shopCity));
  // Shops hang under their region, so the shop is found only if shopCity and shopId belong
  // together.
  const shop = listOf<{ id: string; shopName?: unknown }>(region?.shopVOS).find((x) => id(x.id) === id(f.shopId));
  const groomer = state.servicers.find((g) => id(g.id) === id(f.serviceUserId));
  const project = state.projects.find((p) => id(p.id) === id(f.projectId));
  const pet = state.pets.find((p) => id(p.id) === id(f.petId));
  // The service cells appear only when project, groomer and shop are all found. The total bar is
  // drawn regardless and shows the amount for 0 without a groomer.
  return (
    <View style={{ padding: CSize.padding }}>
      <Text style={styles.center}>{s.beautyServiceAppointmentNowPage_confirmDataPrompt}</Text>
      <Text style={styles.heading} role="heading">{s.beautyServiceAppointmentNowPage_dogAndCatDetails}</Text>
      {pet ? <Cells cells={petCells(pet)} testID="booking-pet-cells" /> : null}
      <Text style={styles.heading} role="heading">{s.beautyServiceAppointmentNowPage_serviceDetails}</Text>
      {project && groomer && shop ? (
        <Cells
          testID="booking-service-cells"
          cells={[
            [s.beautyServiceAppointmentNowPage_basicItems, textOf(project.projectName)],
            [s.beautyServiceAppointmentNowPage_packageFee, money(groomer.estimatedPrice)],
            [s.beautyServiceAppointmentNowPage_shop, textOf(shop.shopName)],
            [s.beautyServiceAppointmentNowPage_beautician, textOf(groomer.nickName)],
            [s.beautyServiceAppointmentNowPage_appointmentDate, String(f.reservationDate ?? '')],
            [s.beautyServiceAppointmentNowPage_appointmentTime, segmentText(f.reservationTime)],
          ]}
        />
      ) : null}
      <View style={styles.totalBar}>
        <Text style={styles.totalTitle}>{s.beautyServiceAppointmentNowPage_totalPayment}</Text>
        <Text style={styles.totalAmount} testID="booking-step6-total">{money(groomer?.estimatedPrice)}</Text>
      </View>
    </View>
  );
}

const addedLabel = (a: { projectName?: unknown; maxPrice?: unknown }) => `${textOf(a.projectName)} +${money(a.maxPrice)}`;

/** The coupon option's label, as the checkout words it. */
function couponLabel(c: Record<string, unknown>): string {
  const s = S.of();
  // Type 10 is an amount of money, so 50 reads "$50"; with any other type the number is followed
  // by the discount word instead.
  const amount = Number(c.discountType) === 10 ? `$${String(c.amount ?? '')}` : `${String(c.amount ?? '')}${s.commonSkuDiscountZi}`;
  // Keeps what stands before the first space, so a day followed by a time shows the day alone; a
  // missing value gives an empty text.
  const day = (v: unknown) => String(v ?? '').split(' ')[0];
  return `${amount} (${s.checkoutPage_use_coupon_full}$${String(c.thresholdMoney ?? '')}${s.checkoutPage_use_coupon}) ${textOf(c.name)}  [${day(c.start)}-${day(c.end)}] ${textOf(c.goodsScope)}`;
}

/**
 * Two wordings for the same "no coupon" option: the first explains why the dropdown is locked
 * while a promo code is applied, the second is the ordinary choice.
 */
const NO_COUPON_TEXT = {
  both: { zhCn: '优惠券和优惠码不能同时使用', zhHk: '優惠券和優惠碼不能同時使用', enUs: 'Coupons and promo codes cannot be used at the same time' },
  none: { zhCn: '不使用优惠券', zhHk: '不使用優惠券', enUs: 'Do not use coupons' },
};

/**
 * Lays out the form's last fields by mode. Coupon, remark and promo code belong to a new booking
 * and are left out of a change; the payment part has its own condition; the summary of prices is
 * always shown.
 */
function Step7({ state, width }: StepProps) {
  const s = useS();
  const info = state.addedServiceInfo;
  const change = state.mode === 'change';
  // A missing method becomes NaN, which equals neither 2 nor 3, so both tests on it below fail
  // quietly.
  const method = Number(info.settlementMethod);
  // A new booking always shows the payment fields, a change only with settlement method 2.
  const paying = !change || method === 2;
  const added = listOf<{ id: string; projectName?: unknown; maxPrice?: unknown }>(info.addedProjectVos);
  const coupons = listOf(info.coupons);
  // Built on each render from the pay types loaded so far. The field itself waits until that list
  // is filled, so that its initial value is picked from real options rather than from none.
  const options = payMethodOptions(buildPayTypeData(state.payTypeList, false), { screen: 'booking', agent: false, isAndroid: PlatformUtil.isAndroid });
  const rows = priceRows(info, !!state.data);
  const total = totalRow(info, change);
  // Follows promoApplied, as does the dropdown's enabled flag, so the label and the lock change
  // together.
  const noCoupon = DATA.text(state.promoApplied ? NO_COUPON_TEXT.both : NO_COUPON_TEXT.none);
  // Coupons whose canUse is not exactly true stay listed but disabled, and a tap on one shows a
  // toast. The "no coupon" key exists for the dropdown only: the transformer turns it into an
  // empty string for the form. The promo button passes promoApplied on, so the same button applies
  // a code while none is in force and cancels it afterwards, whereas submitting from the keyboard
  // passes false.
  return (
    <View style={{ padding: CSize.padding }}>
      <Text style={styles.center}>{s.beautyServiceAppointmentNowPage_pay_tips}</Text>
      {added.length > 0 ? (
        <>
          <Text style={styles.section} role="heading">{s.beautyServiceAppointmentNowPage_additionalItems}</Text>
          <ZorvaneOutlinedFormBuilderCheckboxGroup<string>
            name="projectIdAddeds"
            initialValue={state.initialAddedIds}
            onChanged={() => state.onAddedChanged()}
            separator={<View style={{ height: 10 }} />}
            options={added.map((a) => ({
              value: String(a.id),
              child: (
                <View style={styles.addedTile}>
                  <TileText style={styles.bold}>{addedLabel(a)}</TileText>
                  <ProjectInfoButton state={state} id={String(a.id)} name={textOf(a.projectName)} width={width} testID={`added-info-${String(a.id)}`} />
                </View>
              ),
            }))}
            testID="booking-added"
          />
        </>
      ) : null}
      {!change ? (
        <>
          <Text style={styles.section} role="heading">{s.checkoutPage_clipCoupons}</Text>
          <ZorvaneFormBuilderDropdown<string>
            name="couponId"
            decoration={{ labelText: s.checkoutPage_coupon }}
            initialValue={state.initialCouponKey}
            enabled={!state.promoApplied}
            options={[{ label: noCoupon, key: NO_COUPON }, ...coupons.map((c) => ({ label: couponLabel(c), key: String(c.userCouponId) }))]}
            disableKeys={coupons.filter((c) => c.canUse !== true).map((c) => String(c.userCouponId))}
            onTapDisabledOption={() => state.toast(s.common_thisCouponIsCurrentlyUnavailable)}
            onChanged={(v) => state.onCouponChanged(v)}
            valueTransformer={(v) => (v === NO_COUPON ? '' : v)}
            testID="booking-coupon"
          />
          <Text style={styles.section} role="heading">{s.checkoutPage_remarks}</Text>
          <ZorvaneFormBuilderTextField
            name="remark"
            initialValue={state.initialRemark}
            decoration={{ hintText: s.beautyServiceAppointmentNowPage_remark, labelText: s.checkoutPage_remarks }}
            keyboardType="default"
            minLines={2}
            maxLines={5}
            inputFormatters={[TextInputFormatters.lengthLimiting(REMARK_MAX)]}
            validator={remarkCheck}
            testID="booking-remark"
          />
          <Text style={styles.section} role="heading">{s.beautyServiceAppointmentNowPage_useDiscountCode}</Text>
          <View style={styles.promoRow}>
            <View style={{ flex: 1 }}>
              <ZorvaneFormBuilderTextField
                name="promoCode"
                decoration={{ labelText: s.beautyServiceAppointmentNowPage_discountCode }}
                keyboardType="default"
                inputFormatters={[TextInputFormatters.lengthLimiting(PROMO_MAX)]}
                validator={promoCheck}
                onSubmitted={() => void state.handlePromoCodeSubmitted(false)}
                testID="booking-promo"
              />
            </View>
            <Pressable style={styles.promoBtn} onPress={() => void state.handlePromoCodeSubmitted(state.promoApplied)} role="button" testID="booking-promo-apply">
              <Text style={styles.promoBtnText}>{state.promoApplied ? s.commonCancelBtn : s.commonConfirmBtn}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
      {paying ? (
        <>
          <Text style={styles.section} role="heading">Lumicoin</Text>
          <ZorvaneFormBuilderSwitch
            name="useLumicoin"
            initialValue={state.useLumicoin}
            onWillChange={(v) => state.confirmLumicoin(v)}
            onChanged={(v) => state.onLumicoinChanged(v === true)}
            title={
              <Text style={styles.grey}>
                {s.beautyServiceAppointmentNowPage_youHave}
                <Text style={{ color: CColors.primary }}>{`${toSimpleMoneyStr((info.score as number) ?? null, { comma3: true })} Lumicoin`}</Text>
                {`\n${s.beautyServiceAppointmentNowPage_doYouWantToUseLumicoin}\n(${toSimpleMoneyStr((info.rate as number) ?? null, { comma3: true, def: '-' })} Lumicoin = $1)`}
              </Text>
            }
            testID="booking-lumicoin"
          />
          <Text style={styles.section} role="heading">{s.beautyServiceAppointmentNowPage_selectPaymentMethod}</Text>
          {state.payTypeList.length > 0 ? <PayMethodField options={options} initialValue={initialPayType(options, String(state.formData.payType ?? '30'))} /> : null}
          <Text style={styles.statement}>
            {s.loginPage_statement18}
            {'\n'}
            {s.beautyServiceAppointmentNowPage_privacyPolicy_1}
            <Text style={{ color: CColors.primary }} role="link" onPress={() => void systemBrowser.open(CONFIG.webShopBaseUrl + 'service-terms-and-conditions')}>
              {s.loginPage_privacyPolicy_4}
            </Text>
            {s.loginPage_privacyPolicy_5}
          </Text>
        </>
      ) : null}
      <View style={styles.summary} testID="booking-summary">
        {rows.map((r, i) => (
          <View key={i} style={styles.row}>
            <Text style={styles.rowTitle}>{r.title}</Text>
            <Text style={styles.rowVal}>{rowAmount(r)}</Text>
          </View>
        ))}
        <View style={styles.summaryRule} />
        <View style={styles.row}>
          <Text style={styles.totalTitle}>{total.title}</Text>
          <Text style={styles.totalAmount} testID="booking-total">{total.amount}</Text>
        </View>
        <Text style={styles.note}>{state.data && method === 3 ? s.service_page_pay_hit : s.beautyServiceAppointmentNowPage_payed_tips}</Text>
      </View>
    </View>
  );
}



/** Steps 5 to 7: date and time, confirmation, payment. */
export const BookingLaterSteps = [Step5, Step6, Step7];

/** The wizard gives way to the page that ends the booking. */
function payedJumpPage(id: string, orderNo: string, success: boolean): void {
  if (success) void Nav.replace('BeautyServiceAppointmentSuccessPage', { orderNo, id });
  else void Nav.replace('ServicePage');
}

/**
 * Opens the dialog without waiting for it, so the submission ends while the notice is still up;
 * leaving the wizard is left to the dialog's button.
 */
function changeFailed(state: BeautyServiceAppointmentNowPageState): void {
  const s = S.of();
  void DialogUtil.alertSingleWidget(
    null,
    (dialog) => (
      <View>
        <Text style={styles.dialogTitle}>{s.service_page_pay_change_failed_hit_title}</Text>
        <Text style={styles.center}>{s.service_page_pay_change_failed_hit_content}</Text>
        <ZorvaneRoundButton
          fullWidth={false}
          text={s.service_page_pay_change_failed_hit_cancel}
          onPressed={() => {
            dialog.close(1);
            // The wizard may have gone while the dialog was open; replacing then would push aside
            // a page that is not its own.
            if (state.mounted) void Nav.replace('ServicePage');
          }}
          testID="change-failed-ok"
        />
      </View>
    ),
    { hideTitle: true, hideButton: true, testID: 'change-failed' },
  );
}

/**
 * Asks whether to go on although the coupon no longer holds. Only the confirm button, which closes
 * with 1, gives true; the cancel button's 0 or any other result counts as no.
 */
function couponExpired(): Promise<boolean> {
  const s = S.of();
  return DialogUtil.alertSingleWidget(
    null,
    (dialog) => (
      <View>
        <Text style={styles.dialogTitle}>{s.service_page_pay_coupon_hit_title}</Text>
        <Text style={styles.center}>{s.service_page_pay_coupon_hit_content}</Text>
        <View style={styles.dialogRow}>
          <View style={styles.dialogButton}>
            <ZorvaneRoundOutlinedButton fullWidth showBorder text={s.service_page_pay_coupon_hit_cancel} onPressed={() => dialog.close(0)} testID="coupon-expired-cancel" />
          </View>
          <View style={styles.dialogButton}>
            <ZorvaneRoundOutlinedButton fullWidth showBorder text={s.service_page_pay_coupon_hit_confirm} onPressed={() => dialog.close(1)} testID="coupon-expired-confirm" />
          </View>
        </View>
      </View>
    ),
    { hideTitle: true, hideButton: true, testID: 'coupon-expired' },
  ).then((r) => r === 1);
}

/**
 * True only when the server plainly accepts the cancellation. The callers in submitBooking rely on
 * this: without a true they do not go on to create a new booking beside the old one.
 */
const cancelBooking = async (orderId: string): Promise<boolean> =>
  (await new DioUtil().post(new DioData({ path: '/service-order/cancel', data: { orderId }, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage }))).success === true;

/**
 * Date and segment are passed as a function rather than as values, so the guard can read the
 * choices as they stand when it asks.
 */
const guardOf = (state: BeautyServiceAppointmentNowPageState) =>
  bookingSubmissionGuard(state, () => ({ date: state.formData.reservationDate, segment: state.formData.reservationTime }));

/** What a booking body books, for finding it after its answer was lost. */
function submissionOf(state: BeautyServiceAppointmentNowPageState, body: Record<string, unknown>): BookingSubmission {
  const f = state.formData;
  const id = (v: unknown) => String(v ?? '');
  const project = state.projects.find((p) => id(p.id) === id(f.projectId));
  // The name may be one text or an object with a text per language. An object gives all its
  // non-empty texts, so { zhHk: "A", zhCn: "", enUs: "B" } becomes ["A", "B"]; a plain name gives
  // one entry and a missing name none.
  const name = project?.projectName;
  // The body is kept as JSON text because submitBooking later compares it with the text of the
  // body then on show. They match only with the same values under the same keys in the same order,
  // so submitBody must build its keys in a steady order.
  return {
    date: id(f.reservationDate),
    segment: id(f.reservationTime),
    petNick: String(state.pets.find((p) => id(p.id) === id(f.petId))?.nick ?? ''),
    serviceNames: name && typeof name === 'object' ? Object.values(name as Record<string, unknown>).map(String).filter(Boolean) : name ? [String(name)] : [],
    body: JSON.stringify(body),
  };
}

/** A submission's answer never came and whether it booked is still to be found out. */
export const lostSubmissionOwed = (state: BeautyServiceAppointmentNowPageState): boolean => guardOf(state).checkPending;

/**
 * Whether the wizard may close: while the look for a lost submission is owed it is made first; a
 * booking it finds is gone on with (its payment), and while it is still not known the wizard stays.
 */
export async function mayLeaveWizard(state: BeautyServiceAppointmentNowPageState): Promise<boolean> {
  const guard = guardOf(state);
  // With nothing owed the answer is simply whether no submission is running. A running one gives
  // false even when a check is owed, so the wizard does not close in the middle of a request.
  if (!guard.checkPending || state.submitting) return !state.submitting;
  state.setState(() => {
    state.submitting = true;
  });
  try {
    const r = await guard.settle();
    // Null means the search could not settle the matter. The wizard stays, and the next try to
    // close searches again if the check is still pending.
    if (r === null) return false;
    if (r === 'none') return true;
    // The answer is false although a booking was found: openPlacedBooking carries on with it, and
    // the caller must not close the wizard on top of that.
    if (state.mounted) openPlacedBooking(r.found);
    return false;
  } finally {
    // Runs on each return above and on a thrown error too; a flag left up would block both closing
    // and submitting for good.
    state.setState(() => {
      state.submitting = false;
    });
  }
}

/**
 * Keeps one PayAttempts for each wizard state, so that repeated presses in the same wizard pass
 * the same object to requestPay. The weak key lets it go together with the state.
 */
const attemptsOf = new WeakMap<BeautyServiceAppointmentNowPageState, PayAttempts>();

/**
 * Creates or changes the booking from step 7. Once the server has created it, a further press
 * with the same choices only hands the same booking over to the payment again; after a choice
 * changed, the press books what is shown (a stale unpaid booking is cancelled first).
 */
export async function submitBooking(state: BeautyServiceAppointmentNowPageState): Promise<void> {
  if (state.submitting) return;
  // Taken once, before anything is awaited. Looking up, sending and remembering the booking all
  // use this one body, even if a field changes in the meantime.
  const body = state.submitBody();
  // Asked only if this press would create a booking; paying again for one already made skips the
  // question. The flag is not up yet, so declining can return without clearing anything.
  if (state.addedServiceInfo.couponNullify === true && !state.bookingFor(body) && !(await couponExpired())) return;
  state.setState(() => {
    state.submitting = true;
  });
  try {
    const change = state.mode === 'change';
    // A booking already made with these choices skips all of the creation below and goes straight
    // to the payment.
    let created = state.bookingFor(body);
    if (!created) {
      const guard = guardOf(state);
      // A change does not go through the guard, neither here nor when it is sent.
      if (!change && guard.checkPending) {
        // A new booking whose answer was lost may exist: it is looked for first, whatever is chosen now.
        const lostBody = guard.lostSubmission?.body;
        // Tells whether the lost request asked for exactly what is on show now.
        const same = lostBody === JSON.stringify(body);
        // The condition matches the test below for handing the booking on: the same choices, or
        // any state but 0. With other choices and state 0 it is false, and that booking goes to
        // cancellation.
        const before = await guard.settle((b) => same || b.state !== 0);
        // Still unknown whether the lost request booked, so nothing is sent; a new request now
        // could book twice.
        if (before === null) return;
        if (before !== 'none') {
          const b = before.found;
          if (same || b.state !== 0) {
            if (state.mounted) openPlacedBooking(b);
            return;
          }
          // Made for other choices than those shown: cancelled as a stale booking, then what is shown is
          // booked. One that cannot be cancelled is never left beside a new one: it is paid instead.
          if (!(await cancelBooking(b.id))) {
            // The notice is awaited before moving on, so the user learns that the earlier booking
            // stands before its page takes over.
            await showPayNotice(S.of().orderSubmit_placed, 'order-placed');
            if (state.mounted) openPlacedBooking(b);
            return;
          }
        }
      }
      const stale = state.staleBooking(body);
      // A new booking waits until the stale one is cancelled. If that fails, the return comes
      // before forgetBooking, so the stale booking stays remembered. A change only forgets it and
      // cancels nothing.
      if (stale && !change && !(await cancelBooking(stale.id))) return;
      if (stale) state.forgetBooking();
      // Wrapped in a function so that the guard decides when to send; a change calls it directly.
      const send = () => new DioUtil().post(new DioData({ path: '/service-order/add', data: body, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage }));
      // The direct answer is put under result to match what guard.submit gives, so the lines below
      // treat both modes alike.
      const sent = change ? { result: await send() } : await guard.submit(send, submissionOf(state, body));
      if (!sent) return;
      // Instead of an answer the guard came back with a booking already placed; it is opened, and
      // nothing is remembered here.
      if ('found' in sent) {
        if (state.mounted) openPlacedBooking(sent.found);
        return;
      }
      const r = sent.result;
      // A refused request leaves no booking remembered, so the next press with the same choices
      // sends again.
      if (r.success !== true) return;
      const d = (r.data ?? {}) as Record<string, unknown>;
      // For a change, success alone is not enough: without supportModify being exactly true it did
      // not go through, and the user is told so. This check must stay ahead of rememberBooking, or
      // the next press would pay for a change that was not made.
      if (change && d.supportModify !== true) {
        if (state.mounted) changeFailed(state);
        return;
      }
      // Missing texts become empty strings, and payment is asked for only if needPay is exactly
      // true.
      created = { id: String(d.id ?? ''), orderNo: String(d.orderNo ?? ''), needPay: d.needPay === true, payUrl: String(d.payUrl ?? '') };
      // Remembered before the payment starts. If that is broken off, the next press finds the
      // booking through bookingFor and pays it rather than creating a second.
      state.rememberBooking(created, body);
    }
    // Stays null when nothing had to be paid and also when requestPay gives no result; endPage
    // tells the two apart by needPay.
    let outcome: 'paid' | 'notPaid' | 'unconfirmed' | null = null;
    if (created.needPay) {
      let attempts = attemptsOf.get(state);
      if (!attempts) {
        attempts = new PayAttempts();
        attemptsOf.set(state, attempts);
      }
      // The pay type is read from the form at this moment, not from the body, and the booking's id
      // serves both as the status id and as the order id.
      const res = await requestPay(
        { payType: String(state.formData.payType ?? ''), payData: created.payUrl, statusId: created.id, statusType: CreditCardPayType.service, orderId: created.id, orderNo: created.orderNo },
        attempts,
      );
      outcome = res?.outcome ?? null;
    }
    // "stay" keeps the wizard open for another press, "success" leads to the success page, and any
    // other end leads to ServicePage.
    const end = endPage(change, created.needPay, outcome);
    if (end !== 'stay' && state.mounted) payedJumpPage(created.id, created.orderNo, end === 'success');
  } finally {
    // The early returns since the flag was raised all lie inside the try, so each of them passes
    // through here and frees the button again.
    state.setState(() => {
      state.submitting = false;
    });
  }
}

/**
 * Cells come out in two columns because the container wraps and a cell takes half its width; the
 * seven pet pairs thus fill three rows and leave the weight alone in a fourth.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center', fontSize: 14, color: CColors.text333333, lineHeight: 20 },
  duration: { textAlign: 'center', fontSize: 28, fontWeight: '700', color: CColors.primary, marginVertical: CSize.padding },
  calendarBox: { borderWidth: 1, borderColor: CColors.primary100, borderRadius: 8, overflow: 'hidden' },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderColor: CColors.primary, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, marginVertical: CSize.padding },
  chipText: { color: CColors.primary, fontSize: 12 },
  panel: { backgroundColor: CColors.primary50, borderRadius: 8, padding: CSize.padding, marginTop: CSize.padding },
  grey: { color: CColors.text828282, fontSize: 14, lineHeight: 20 },
  chosen: { color: CColors.primary, fontWeight: '700', fontSize: 16, marginTop: 4 },
  heading: { textAlign: 'center', color: CColors.primary, fontSize: 16, fontWeight: '700', marginTop: CSize.padding, marginBottom: 8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: CColors.textF2F2F2, borderRadius: 8, padding: CSize.padding / 2 },
  cell: { width: '50%', padding: CSize.padding / 2 },
  cellTitle: { fontSize: 12, color: CColors.text828282 },
  cellValue: { fontSize: 14, fontWeight: '700', color: CColors.text333333, marginTop: 2 },
  totalBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: CColors.primary50, padding: CSize.padding, marginTop: CSize.padding, borderRadius: 8 },
  totalTitle: { fontSize: 16, color: CColors.text333333, fontWeight: '700' },
  totalAmount: { fontSize: 24, color: CColors.primary, fontWeight: '700' },
  section: { fontSize: 16, fontWeight: '700', color: CColors.text333333, marginTop: CSize.padding, marginBottom: 8 },
  addedTile: { paddingLeft: 15, paddingRight: 38, paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  bold: { fontWeight: '700' },
  promoRow: { flexDirection: 'row', alignItems: 'flex-end' },
  promoBtn: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  promoBtnText: { color: CColors.primary, fontSize: 15, fontWeight: '700' },
  statement: { marginTop: CSize.padding, fontSize: 12, lineHeight: 18, color: CColors.text828282 },
  summary: { backgroundColor: CColors.primary50, borderRadius: 8, padding: CSize.padding, marginTop: CSize.padding },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  rowTitle: { fontSize: 14, color: CColors.text333333 },
  rowVal: { fontSize: 14, color: CColors.text333333 },
  summaryRule: { height: 1, backgroundColor: CColors.primary, marginVertical: 8 },
  note: { color: CColors.primary, fontSize: 12, marginTop: 6 },
  dialogTitle: { fontWeight: '700', fontSize: 16, textAlign: 'center', marginBottom: 10, color: CColors.text333333 },
  dialogRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: CSize.padding },
  dialogButton: { flex: 1, paddingHorizontal: 6 },
});
