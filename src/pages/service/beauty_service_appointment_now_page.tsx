/*
 * Draws the grooming booking wizard: an app bar, the form of the current step, a progress bar and
 * a round button that moves on. The page state object holds the step index, the lists to choose
 * from and a form for each step, and the step components read their options and starting values
 * from it. Moving on goes through state.nextStep and moving back through state.previousStep. The
 * close button, and the header's back arrow on step 1, go through closeWizard. The state reaches
 * network, toasts, dialogs and analytics through the functions built in wizardServices.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { BackKey } from '../../utils/back_key';
import { DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { DialogUtil } from '../../utils/dialog_util';
import { Global, Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { Toast } from '../../utils/toast';
import { hideKeyboard, logEvent, setCurrentScreen } from '../../utils/util_analytics';
import { getUDateParam, imageUrl } from '../../commons/util_image';
import { toSimpleMoneyStr } from '../../commons/util_price';
import { usePageState } from '../../utils/use_page_state';
import { AppAssetImage, AppAssets } from '../../widgets/app_assets';
import { FormValidators } from '../../state/form_validators';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { AvatarImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneFormBuilderDropdown } from '../../widgets/zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { TileText } from '../../widgets/zorvane_outlined_form_builder_field_option';
import { ZorvaneOutlinedFormBuilderRadioGroup } from '../../widgets/zorvane_outlined_radio/zorvane_outlined_form_builder_radio_group';
import { openPetSheet } from '../../widgets/add_user_pet_modal_bottom_sheet_biz_page';
import { STEP_COUNT } from '../../records/booking_rules';
import { BeautyServiceAppointmentNowPageState, WizardServices } from './beauty_service_appointment_now_page_state';
import type { BeautyServiceAppointmentNowPageProps } from '../../utils/route_params';
import { ID_PATTERN, includedItemTexts, PetRecord, ServicerRecord, textOf } from '../../records/booking_records';
import { BookingLaterSteps, lostSubmissionOwed, mayLeaveWizard, submitBooking } from './booking_later_steps';
import { ProjectInfoButton } from './booking_project_detail';

export type { BeautyServiceAppointmentNowPageProps } from '../../utils/route_params';

const INFO_GLYPH = 58972;
const FORWARD_GLYPH = 0xe6a3;
const ADD_GLYPH = 0xe6da;
const CHECK_GLYPH = 0xe645;

/**
 * Built once and shared by the choice fields of steps 1 to 4, so it is the same function on every
 * render.
 */
const required = FormValidators.required();

function wizardServices(): WizardServices {
  // The state gets its outside effects as plain functions, so it can run without a device or a
  // server when it is handed others of the same shape.
  return {
    // This request names what happens when the user is not logged in; the batch requests below
    // name nothing of the kind.
    loadPets: () => new DioUtil().post(new DioData({ path: '/member-centre/pet', ifNoLoginAction: IfNoLoginAction.jumpToLoginPage })),
    batch: (requests) => new DioUtil().batchPost(requests.map((r) => new DioData({ path: r.path, data: r.data }))),
    toast: (t) => Toast.show(t),
    setCurrentScreen,
    // One name serves as both screen name and event name. The event's promise is not awaited, so a
    // slow analytics call does not hold up the step.
    logStep: (name) => {
      setCurrentScreen(name, 'BeautyServiceAppointmentNowPage');
      void logEvent(name, {});
    },
    submit: (state) => submitBooking(state),
    confirm: (message) => DialogUtil.confirm(null, message),
  };
}

/** A record picture at avatar size with the record's update time as its cache key. */
export function avatarUrl(path: unknown, udate: unknown): string {
  // Record fields arrive as unknown, so anything but a string counts as no picture.
  const p = typeof path === 'string' ? path : '';
  // Leaving early keeps the size suffix and the version from being attached to an empty path,
  // which would turn "no picture" into a URL that is not empty.
  if (!p) return '';
  // The version is part of the URL, so when it changes, an image cached under the former URL no
  // longer matches.
  return `${imageUrl(p)}!avatar.132?v=${getUDateParam(typeof udate === 'string' ? udate : null)}`;
}

/** "Poodle · Long hair · 4.5kg". */
export function petDetailLine(pet: PetRecord): string {
  const s = S.of();
  // Only the number 0 reads as short hair; any other value takes the long hair text.
  const hair = pet.hair === 0 ? s.addUserPetModalBottomSheetBizPage_hairLength_shortHair : s.addUserPetModalBottomSheetBizPage_hairLength_longHair;
  return `${textOf(pet.typeName)} · ${hair} · ${toSimpleMoneyStr(pet.weight ?? null)}kg`;
}

/**
 * A value that is neither a number nor a string is shown as an amount of 0, so the line still has
 * a price text.
 */
const money = (v: unknown) => '$' + toSimpleMoneyStr(typeof v === 'number' || typeof v === 'string' ? v : 0, { comma3: true });

/** "$280 - $580" without the second sign: "$280 - 580". */
export function priceRange(min: unknown, max: unknown): string {
  // slice(1) cuts exactly one character, so it depends on money putting the single sign '$' in
  // front. A longer prefix there would need a longer cut here.
  return `${money(min)} - ${money(max).slice(1)}`;
}

/** The seven-step grooming booking. */
export function BeautyServiceAppointmentNowPage(props: BeautyServiceAppointmentNowPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // What the steps share lives in this object, because the step components themselves are mounted
  // and unmounted as the index changes.
  const state = usePageState(() => new BeautyServiceAppointmentNowPageState(props, wizardServices()));
  const steps = state.stepTitles;
  const index = state.stepIndex;

  const back = async () => {
    // previousStep resolves to false after going back a step and to true on step 1, where there is
    // nothing to go back to and the page closes instead.
    if (await state.previousStep()) await closeWizard(state);
  };
  // The key stands for this one screen in the stack, where a route name could fit two wizards
  // opened on top of each other.
  const routeKey = useRoute().key;
  // What BackKey.add returns becomes the cleanup of the effect, so it runs when the page goes away
  // and before the handler is added again for another state or key.
  useEffect(
    () =>
      // Back goes a step back; only while this page is on top.
      BackKey.add(() => {
        // With another screen on top, such as the groomer page opened from step 4, the handler
        // declines the press and the wizard keeps its step.
        if (Global.navigatorKey.isReady() && Global.navigatorKey.getCurrentRoute()?.key !== routeKey) return false;
        if (state.stepIndex === 0) {
          // On step 1 the press is declined as well, unless a lost submission still has to be
          // looked for before leaving.
          if (!lostSubmissionOwed(state)) return false;
          // The handler has to answer at once while closeWizard waits for its check, so the press
          // is claimed with true and the page closes later, if the check allows it.
          void closeWizard(state);
          return true;
        }
        // The result is not needed: the index is above 0 here, so this goes back a step and does
        // not ask to close.
        void state.previousStep();
        return true;
      }),
    [state, routeKey],
  );

  // The position in this array is the step index, which also picks the title and the form, so the
  // order has to agree with stepTitles and formKeys. What follows step 4 comes from
  // BookingLaterSteps.
  const pages = [Step1, Step2, Step3, Step4, ...BookingLaterSteps];
  const StepPage = pages[index];
  // Steps 2, 6 and 7 run to the screen edges and set their own side padding where they want it, as
  // Step2 does around its service list.
  const pad = index === 1 || index >= 5 ? 0 : CSize.padding;
  // The bar at the bottom covers 56 plus the bottom inset, and every step leaves at least that
  // much below its content. Steps 1 to 5 leave four paddings more.
  const endSpace = index < 5;

  // The key of the ScrollView changes with the step, so React mounts a new one: it starts at the
  // top, and the step's fields are built anew from their initial values. The round button comes
  // after BottomBar so that it is drawn over the bar, and it is disabled while a submission runs.
  // Only step 7 shows a text on it; on the other steps its label is for screen readers alone.
  return (
    <View style={styles.page} testID="page-BeautyServiceAppointmentNowPage">
      <ZorvaneAppBar
        title={steps[index]}
        onBack={() => void back()}
        trailing={index > 0 ? <ZorvaneAppBarLeadingBtn isClose onPressed={() => void closeWizard(state)} testID="booking-close" /> : null}
      />
      <ScrollView
        key={`step-${index}`}
        style={styles.body}
        contentContainerStyle={{ paddingHorizontal: pad, paddingBottom: endSpace ? CSize.padding * 4 + insets.bottom + 56 : 56 + insets.bottom }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => hideKeyboard()}
        testID={`booking-step-${index + 1}`}
      >
        <ZorvaneForm form={state.formKeys[index]}>
          <StepPage state={state} width={width} />
        </ZorvaneForm>
      </ScrollView>
      <BottomBar state={state} steps={steps} width={width} bottomInset={insets.bottom} />
      <Pressable
        style={[styles.fab, { bottom: insets.bottom + 28 }]}
        onPress={() => void state.nextStep()}
        disabled={state.submitting}
        role="button"
        accessibilityLabel={index === 6 ? fabLabel(state) : s.commonConfirmBtn}
        testID="booking-next"
      >
        {index === 6 ? <Text style={styles.fabText}>{fabLabel(state)}</Text> : null}
        <ZorvaneIcon code={FORWARD_GLYPH} size={SU.s(18)} color={CColors.white} />
      </Pressable>
    </View>
  );
}

/** Closes the wizard; first the look for a lost submission, which may have booked. */
async function closeWizard(state: BeautyServiceAppointmentNowPageState): Promise<void> {
  // The page is popped only on a true answer; otherwise the wizard stays open.
  if (await mayLeaveWizard(state)) Nav.pop();
}

function fabLabel(state: BeautyServiceAppointmentNowPageState): string {
  const s = S.of();
  // Number() lets both 3 and '3' match. With no order handed in, state.data is null and the button
  // speaks of payment whatever the settlement method is.
  return state.data && Number(state.addedServiceInfo.settlementMethod) === 3 ? s.service_page_confirm_change : s.beautyServiceAppointmentNowPage_immediatePayment;
}

function BottomBar({ state, steps, width, bottomInset }: { state: BeautyServiceAppointmentNowPageState; steps: string[]; width: number; bottomInset: number }) {
  const n = state.stepIndex + 1;
  // Both the track and the fill use this width, and the fill's shifts are half of it, so the three
  // have to stay equal in their source.
  const track = width - 2 * CSize.padding;
  // The starting value is the present step, so the bar does not run up from 0 when it first
  // appears. useState keeps one Animated.Value across renders; a new one on each render would cut
  // the link to the running animation.
  const [fill] = useState(() => new Animated.Value(n / STEP_COUNT));
  const [fillWidth] = useState(() => fill.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }));
  useEffect(() => {
    // A change of step runs the fill from where it stands to the new share within 200 ms.
    Animated.timing(fill, { toValue: n / STEP_COUNT, duration: 200, easing: Easing.ease, useNativeDriver: false }).start();
  }, [fill, n]);
  // scaleX works from the middle, so the two shifts around it pin the left end. Take a track of
  // 300 and a share of 0.5: the fill spans -150 to 150 around its centre, is shifted to 0 to 300,
  // scaled to 0 to 150 and shifted back to -150 to 0, which is the left half of the track.
  return (
    <View style={[styles.bottomBar, { height: 56 + bottomInset, paddingBottom: bottomInset }]} testID="booking-progress">
      <Text style={styles.progressText} testID="booking-progress-text">{`${n} / ${STEP_COUNT}: ${steps[state.stepIndex]}`}</Text>
      <View style={[styles.track, { width: track }]}>
        <Animated.View style={[styles.fill, { width: track, transform: [{ translateX: -track / 2 }, { scaleX: fillWidth }, { translateX: track / 2 }] }]} />
      </View>
    </View>
  );
}

/**
 * The components in BookingLaterSteps are drawn with these same props. width is that of the whole
 * window, before any padding is taken off.
 */
export interface StepProps {
  state: BeautyServiceAppointmentNowPageState;
  width: number;
}

function Step1({ state }: StepProps) {
  const s = useS();
  const pets = state.pets;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const addPet = async () => {
    // The saved pet shows up only once loadData has fetched the list again; a sheet closed without
    // saving skips that request.
    const r = await openPetSheet(null, insets.top, height);
    if (r?.success === true) void state.loadData();
  };
  // With no pets, the add button is all there is. petLocked freezes the choice for a re-booking,
  // and in that mode the add button is left out too. The ids become strings because the radio
  // group keeps its value as one.
  return (
    <View style={{ paddingTop: CSize.padding }}>
      {pets.length > 0 ? (
        <ZorvaneOutlinedFormBuilderRadioGroup<string>
          name="petId"
          initialValue={state.initialPetId}
          validator={required}
          enabled={!state.petLocked}
          separator={<View style={{ height: CSize.padding }} />}
          options={pets.map((p) => ({
            value: String(p.id),
            child: (
              <View style={styles.tileRow}>
                <AvatarImage url={avatarUrl(p.headImg, p.udate)} width={SU.s(60)} height={SU.s(60)} radius={999} />
                <View style={styles.tileColumn}>
                  <TileText style={styles.tileTitle} numberOfLines={1}>{p.nick ?? ''}</TileText>
                  <TileText style={styles.tileSub} numberOfLines={1} testID={`pet-detail-${p.id}`}>{petDetailLine(p)}</TileText>
                </View>
              </View>
            ),
          }))}
          testID="booking-pets"
        />
      ) : null}
      {state.mode !== 'rebook' ? (
        <Pressable style={styles.addPet} onPress={() => void addPet()} role="button" accessibilityLabel={s.beautyServiceAppointmentNowPage_addPet} testID="booking-add-pet">
          <ZorvaneIcon code={ADD_GLYPH} size={18} color={CColors.text828282} />
          <Text style={styles.addPetText}>{s.beautyServiceAppointmentNowPage_addPet}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Step2({ state, width }: StepProps) {
  const s = useS();
  const projects = state.projects;
  const items = includedItemTexts(s);
  // This is the width inside the panel's margins; its padding takes off two more. If the padding
  // were 16, a window of 375 would give 343 here and 311 for the items, split by 0.4 and 0.6 into
  // 124.4 and 186.6, which together fill one row.
  const inner = width - 2 * CSize.padding;
  // In English each item gets a full row; in other languages two share one.
  const english = DATA.langCode === 'enUs';
  // Choosing a service calls onServiceChanged, which drops the region, store, groomer and time
  // taken from a handed-in order, so the later steps no longer open on them.
  return (
    <View>
      <View style={styles.illustration}>
        <AppAssetImage path={AppAssets.chooseService} width={width * 0.7} />
      </View>
      <Text style={styles.heading} role="heading">{s.beautyServiceAppointmentNowPage_basicItems}</Text>
      <View style={{ paddingHorizontal: CSize.padding }}>
        {projects.length > 0 ? (
          <ZorvaneOutlinedFormBuilderRadioGroup<string>
            name="projectId"
            initialValue={state.initialProjectId}
            validator={required}
            onChanged={() => state.onServiceChanged()}
            separator={<View style={{ height: CSize.padding }} />}
            options={projects.map((p) => ({
              value: String(p.id),
              child: (
                <View style={styles.serviceTile}>
                  <TileText style={styles.tileTitle} numberOfLines={1}>{textOf(p.projectName)}</TileText>
                  <TileText style={styles.tileSub} numberOfLines={1} testID={`project-price-${String(p.id)}`}>
                    {priceRange(p.minPrice, p.maxPrice)}
                  </TileText>
                  <ProjectInfoButton state={state} id={String(p.id)} name={textOf(p.projectName)} width={width} testID={`project-info-${String(p.id)}`} />
                </View>
              ),
            }))}
            testID="booking-projects"
          />
        ) : null}
        <Text style={styles.note}>{`* ${s.beautyServiceAppointmentNowPage_basicItems_tips}`}</Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelTitle} role="heading">{s.serviceIntroPage_intro_title}</Text>
        <View style={styles.panelRule} />
        <View style={styles.items}>
          {items.map((t, i) => (
            <View key={i} style={[styles.item, { width: english ? inner - 2 * CSize.padding : (inner - 2 * CSize.padding) * (i % 2 === 0 ? 0.4 : 0.6) }]}>
              <ZorvaneIcon code={CHECK_GLYPH} size={20} color={CColors.primary} />
              <Text style={styles.itemText} numberOfLines={1}>{t}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function Step3({ state, width }: StepProps) {
  const s = useS();
  const regions = state.regions;
  // Both dropdowns need the region list and are left out without it. Picking a region goes to
  // onRegionChanged, which lists that region's stores and sets the store field to the first of
  // them, so a store of the former region does not stay chosen. storeLocked freezes both dropdowns
  // when an order is being changed.
  return (
    <View>
      <View style={styles.illustration}>
        <AppAssetImage path={AppAssets.chooseStore} width={width * 0.7} />
      </View>
      {regions.length > 0 ? (
        <>
          <ZorvaneFormBuilderDropdown<string>
            name="shopCity"
            decoration={{ labelText: s.beautyServiceAppointmentNowPage_region }}
            initialValue={state.initialCity}
            options={regions.map((r) => ({ label: textOf(r.cityName), key: String(r.id) }))}
            enabled={!state.storeLocked}
            validator={required}
            onChanged={(v) => state.onRegionChanged(v)}
            testID="booking-region"
          />
          <View style={{ height: CSize.padding }} />
          <ZorvaneFormBuilderDropdown<string>
            name="shopId"
            decoration={{ labelText: s.beautyServiceAppointmentNowPage_shop }}
            initialValue={state.initialShopId}
            options={state.shops.map((r) => ({ label: textOf(r.shopName), key: String(r.id) }))}
            enabled={!state.storeLocked}
            validator={required}
            emptyText={s.checkoutPage_noShopAvailable}
            testID="booking-shop"
          />
        </>
      ) : null}
    </View>
  );
}

function openServant(id: string): void {
  // An id that does not fit the pattern opens nothing, so the groomer page is pushed only with an
  // id of the expected form.
  if (!ID_PATTERN.test(id)) return;
  void Nav.push('BeautyServiceServantPage', { servicerId: id });
}

function Step4({ state, width }: StepProps) {
  const s = useS();
  const groomers = state.servicers;
  // The info button is a Pressable inside the tile. The innermost one takes the touch, so opening
  // a groomer's page does not also choose that groomer.
  return (
    <View>
      <View style={styles.illustration}>
        <AppAssetImage path={AppAssets.choseBeautician} width={width * 0.7} />
      </View>
      {groomers.length > 0 ? (
        <ZorvaneOutlinedFormBuilderRadioGroup<string>
          name="serviceUserId"
          initialValue={state.initialServicerId}
          validator={required}
          separator={<View style={{ height: CSize.padding }} />}
          options={groomers.map((g: ServicerRecord) => ({
            value: String(g.id),
            child: (
              <View style={styles.tileRow}>
                <AvatarImage url={avatarUrl(g.headImage, g.udate)} width={SU.s(60)} height={SU.s(60)} radius={999} />
                <View style={styles.tileColumn}>
                  <TileText style={styles.tileTitle} numberOfLines={1}>{textOf(g.nickName)}</TileText>
                  <TileText style={styles.groomerIntro} numberOfLines={3}>{textOf(g.introduction)}</TileText>
                  <TileText style={styles.estimate} testID={`groomer-price-${String(g.id)}`}>{money(g.estimatedPrice)}</TileText>
                </View>
                <Pressable
                  style={styles.infoBtn}
                  onPress={() => openServant(String(g.id))}
                  role="button"
                  accessibilityLabel={`${s.beautyServiceAppointmentNowPage_step4_title} ${textOf(g.nickName)}`}
                  testID={`groomer-info-${String(g.id)}`}
                >
                  <ZorvaneIcon code={INFO_GLYPH} size={18} color={CColors.primary} />
                </Pressable>
              </View>
            ),
          }))}
          testID="booking-groomers"
        />
      ) : null}
    </View>
  );
}

/**
 * Kept apart from the page's own styles and exported, so the same tile look can be used elsewhere.
 */
export const wizardStyles = StyleSheet.create({
  tileRow: { flexDirection: 'row', alignItems: 'center', padding: CSize.padding },
  tileColumn: { flex: 1, marginLeft: CSize.padding },
  tileTitle: { fontSize: 16, fontWeight: '700' },
  tileSub: { fontSize: 14, color: CColors.text828282, marginTop: CSize.padding / 2 },
});

/**
 * wizardStyles is spread first, so a key repeated below would win over it. progressText keeps 90
 * free on the right, where the round button floats over the bar.
 */
const styles = StyleSheet.create({
  ...wizardStyles,
  page: { flex: 1, backgroundColor: CColors.white },
  body: { flex: 1 },
  groomerIntro: { fontSize: 13, color: CColors.text828282, marginTop: 4 },
  estimate: { fontSize: 16, fontWeight: '700', color: CColors.primary, textAlign: 'right', marginTop: 4 },
  addPet: {
    marginTop: CSize.padding,
    height: 60,
    borderRadius: 8,
    backgroundColor: CColors.textF2F2F2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPetText: { marginLeft: 5, fontSize: 14, color: CColors.text828282 },
  illustration: { alignItems: 'center', marginTop: CSize.padding },
  heading: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: CColors.primary, marginVertical: CSize.padding },
  serviceTile: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  infoBtn: { position: 'absolute', top: 0, right: 0, padding: 6, minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 11, color: CColors.text828282, marginTop: CSize.padding / 2 },
  panel: { backgroundColor: CColors.primary50, margin: CSize.padding, padding: CSize.padding, borderRadius: 8 },
  panelTitle: { fontSize: 16, fontWeight: '700', color: CColors.text333333 },
  panelRule: { height: 1, backgroundColor: CColors.primary, marginVertical: CSize.padding / 2 },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  itemText: { fontSize: 16, marginLeft: 4, flexShrink: 1, color: CColors.text333333 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: CColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CColors.black12,
    justifyContent: 'center',
    paddingHorizontal: CSize.padding,
  },
  progressText: { fontSize: 11, color: CColors.text828282, marginBottom: 6, paddingRight: 90 },
  track: { height: 4, borderRadius: 2, backgroundColor: CColors.black12, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: CColors.primary },
  fab: {
    position: 'absolute',
    right: CSize.padding,
    minWidth: 56,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    backgroundColor: CColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabText: { color: CColors.white, fontSize: 14, fontWeight: '700', marginRight: 6 },
});
