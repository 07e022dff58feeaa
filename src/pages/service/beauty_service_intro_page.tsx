/*
 * Presents a grooming category as one long scrolling page with a price calculator near the top.
 * The calculator's fields live in the page state's form and report each change to that state,
 * which owns the pet type, the project list and the quote text. The quote text decides the
 * buttons: without one the page offers to fetch a price, with one it offers reset and booking. The
 * sections below the calculator hold no booking data; they take the width handed down and work out
 * their own sizes from it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard } from '../../utils/util_analytics';
import { customeInputDecoration } from '../../utils/util_input';
import { imageUrl } from '../../commons/util_image';
import { includedItemTexts } from '../../records/booking_records';
import { ServiceCoverImage } from '../../widgets/fade_in_image_asset_network';
import { FormValidators } from '../../state/form_validators';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneFormBuilderDropdown } from '../../widgets/zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { CAT, INTRO_SERVICE_PICTURE, INTRO_TOP_PICTURE, DOG, LONG_HAIR, projectIdOf, SHORT_HAIR, weightInput, weightMessage } from '../../records/service_intro_rules';
import { BeautyServiceIntroPageState } from './beauty_service_intro_page_state';
import type { BeautyServiceIntroPageProps } from '../../utils/route_params';

/**
 * Shared by the booking steps and the phone picture, which sit directly under each other and so
 * read as one band. The haircut pictures and the price rows use it too.
 */
const PALE_GREEN = argb(0xffeef6e9);

/** One grooming category explained, with a price calculator and Book Now. */
export function BeautyServiceIntroPage({ categoryId }: BeautyServiceIntroPageProps): React.JSX.Element {
  // The category id is turned into text here, so the state deals with a string whatever type the
  // route delivered.
  const state = usePageState(() => new BeautyServiceIntroPageState(String(categoryId ?? '')));
  const s = useS();
  // The bottom inset is added to the spacer that ends the scroll content, so the last section can
  // be scrolled clear of the system bar.
  const insets = useSafeAreaInsets();
  // Pictures scale from this width by fixed ratios: the cover is 208 high at a width of 375, and
  // 416 at 750.
  const { width } = useWindowDimensions();
  const P = CSize.padding;
  // The width left between the side paddings. With a padding of 16, a window of 375 gives 343, and
  // the service picture is then exactly 230 high.
  const content = width - 2 * P;
  // One validator serves the pet, hair and project dropdowns. The cast to never fits every
  // parameter type, so the compiler does not check this validator against the one the dropdown
  // expects.
  const required = FormValidators.required() as never;
  // A React element is an immutable description, so this one spacer can be placed many times in
  // the tree.
  const gap = <View style={{ height: P }} />;
  // The project dropdown is drawn only when this list has entries. Its fragment key joins the pet
  // type and projectFieldGeneration, so a change of either mounts a new dropdown, which starts
  // from firstProjectId instead of keeping a choice that may not be in the new list. The hair
  // dropdown likewise exists only while the pet type is a cat.
  const projects = state.projects;
  return (
    <View style={styles.page} testID="page-BeautyServiceIntroPage">
      <ZorvaneAppBar title={s.servicePageTitle} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="intro-scroll">
        <Pressable accessible={false} onPress={(e) => hideKeyboardOutsideFields(e.target)} style={{ cursor: 'auto' } as never}>
          <ServiceCoverImage url={imageUrl(INTRO_TOP_PICTURE)} width={width} height={(width * 208) / 375} testID="intro-cover" />
          <View style={{ padding: P }}>
            <Text style={styles.bigTitle} role="heading">
              {s.serviceIntroPage_title}
            </Text>
            <Text style={styles.text}>{s.serviceIntroPage_desc}</Text>
            {gap}
            <Text style={styles.calcTitle} role="heading">
              {s.beautyServiceMore_calculate_title}
            </Text>
            {gap}
            <ZorvaneForm form={state.form}>
              <ZorvaneFormBuilderDropdown<string>
                name="petType"
                initialValue={state.petType}
                options={[
                  { label: s.addUserPetModalBottomSheetBizPage_type_cat, key: CAT },
                  { label: s.addUserPetModalBottomSheetBizPage_type_dog, key: DOG },
                ]}
                decoration={{ labelText: `${s.common_Choose}${s.addUserPetModalBottomSheetBizPage_type}` }}
                validator={required}
                onChanged={(v) => state.changePetType(v)}
                testID="calc-pet-type"
              />
              {state.petType === CAT ? (
                <>
                  {gap}
                  <ZorvaneFormBuilderDropdown<string>
                    name="hair"
                    initialValue={LONG_HAIR}
                    options={[
                      { label: s.addUserPetModalBottomSheetBizPage_hairLength_longHair, key: LONG_HAIR },
                      { label: s.addUserPetModalBottomSheetBizPage_hairLength_shortHair, key: SHORT_HAIR },
                    ]}
                    decoration={{ labelText: s.beautyServiceMore_hair_title }}
                    validator={required}
                    onChanged={() => state.inputChanged()}
                    testID="calc-hair"
                  />
                </>
              ) : null}
              {projects.length > 0 ? (
                <React.Fragment key={`projects-${state.petType}-${state.projectFieldGeneration}`}>
                  {gap}
                  <ZorvaneFormBuilderDropdown<string>
                    name="projectId"
                    initialValue={state.firstProjectId}
                    options={projects.map((p) => ({ label: DATA.text(p.projectName), key: projectIdOf(p) }))}
                    decoration={{ labelText: `${s.common_Choose}${s.beautyServiceAppointmentNowPage_basicPackage}` }}
                    validator={required}
                    onChanged={() => state.inputChanged()}
                    testID="calc-project"
                  />
                </React.Fragment>
              ) : null}
              {gap}
              <ZorvaneFormBuilderTextField
                name="weight"
                initialValue=""
                keyboardType="decimal-pad"
                inputFormatters={[weightInput]}
                decoration={customeInputDecoration({ labelText: s.beautyServiceMore_weight_title, suffixText: 'kg' })}
                validator={(v) => weightMessage(v)}
                onChanged={() => state.inputChanged()}
                testID="calc-weight"
              />
            </ZorvaneForm>
            {gap}
            <View style={styles.quote} accessible accessibilityLabel={`${s.beautyServiceMore_wait_price} ${state.waitPrice}`} testID="calc-quote">
              <Text style={styles.quoteLabel}>{s.beautyServiceMore_wait_price}</Text>
              <Text style={styles.quoteText} testID="calc-quote-text">
                {state.waitPrice}
              </Text>
            </View>
            {gap}
            {state.waitPrice === '' ? (
              <ZorvaneRoundOutlinedButton text={s.beautyServiceMore_get_price} onPressed={() => void state.getQuote()} fullWidth showBorder testID="calc-get-quote" />
            ) : (
              <View style={styles.row}>
                <View style={{ flex: 1 }}>
                  <ZorvaneRoundOutlinedButton text={s.commonResetBtn} onPressed={() => state.reset()} fullWidth showBorder testID="calc-reset" />
                </View>
                <View style={{ width: P }} />
                <View style={{ flex: 1 }}>
                  <ZorvaneRoundButton text={s.commonBookNow} onPressed={() => state.bookNow()} fullWidth testID="calc-book-now" />
                </View>
              </View>
            )}
            {gap}
            <ServiceCoverImage url={imageUrl(INTRO_SERVICE_PICTURE)} width={content} height={(content * 230) / 343} testID="intro-service-picture" />
            {gap}
            <IncludedItems width={content} />
          </View>
          <BookingSteps width={width} />
          <PhonePicture width={width} />
          <HaircutTypes width={width} />
          <PriceListPicture width={width} />
          <View style={{ height: P + insets.bottom }} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** A tap that no control takes hides the keyboard; in the browser a tap on a field reaches here too, and keeps it. */
function hideKeyboardOutsideFields(target: unknown): void {
  // On native platforms the target need not be a DOM element and can lack a tagName. The optional
  // chaining then gives undefined, and the tap goes on to hide the keyboard.
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  // The DOM reports tag names of HTML elements in capitals, so the comparison is with capitals.
  // Without this exit, tapping a field in the browser would dismiss the keyboard for the very
  // field being entered.
  if (tag === 'INPUT' || tag === 'TEXTAREA') return;
  hideKeyboard();
}

/** What basic grooming includes: two to a row, one per row in English. */
function IncludedItems({ width }: { width: number }) {
  const s = useS();
  // The texts follow the current language, and their order fixes both the left or right place of
  // an item and its test id, which counts from 1.
  const items = includedItemTexts(s);
  // English gives each item the whole row. Otherwise even indexes take 40% and odd ones 60%, which
  // add up to the full width, so the wrapping row breaks after every second item: at 343 the pair
  // measures 137.2 and 205.8. Each text is held to one line, so a longer one is cut short.
  const wholeRow = DATA.langCode === 'enUs';
  return (
    <View testID="intro-items">
      <Text style={styles.sectionTitle} role="heading">
        {s.serviceIntroPage_intro_title}
      </Text>
      <View style={styles.divider} />
      <View style={styles.wrap}>
        {items.map((t, i) => (
          <View key={i} style={[styles.item, { width: wholeRow ? width : i % 2 === 0 ? width * 0.4 : width * 0.6 }]} testID={`intro-item-${i + 1}`}>
            <ZorvaneIcon code={0xe657} size={SU.s(18)} color={CColors.primary} />
            <Text style={[styles.text, { flex: 1, marginLeft: SU.s(6) }]} numberOfLines={1}>
              {t}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The six steps of a booking in a sideways strip, with an always shown green scrollbar under it. */
function BookingSteps({ width }: { width: number }) {
  const s = useS();
  const P = CSize.padding;
  // The divisor of 2.15 sizes the cards so that two fit with part of a third in view, a hint that
  // the strip scrolls. With a width of 375 and a padding of 16 a card is 327 / 2.15, about 152.
  const card = (width - 3 * P) / 2.15;
  // Used both for the drawn arrow column and for the length of the strip, so the scrollbar stays
  // in step with the layout.
  const arrow = SU.s(20);
  // Six cards with an arrow between neighbours and none after the last, which matches the i < 5
  // test in the markup. Adding or removing a step means changing the titles, this sum and that
  // test together.
  const strip = 6 * card + 5 * arrow;
  // The track's length. The track stays inside the section's padding, although the cards scroll
  // out to the window's edges.
  const view = width - 2 * P;
  // The horizontal scroll position, stored on scroll events so that each new value renders the
  // thumb in its new place. The throttle of 16 ms limits how often that happens.
  const [offset, setOffset] = useState(0);
  // Position in this array gives the number printed on the card, so the order here is the order of
  // the steps.
  const titles = [
    s.serviceIntroPage_order_step_1,
    s.serviceIntroPage_order_step_2,
    s.serviceIntroPage_order_step_3,
    s.serviceIntroPage_order_step_4,
    s.serviceIntroPage_order_step_5,
    s.serviceIntroPage_order_step_6,
  ];
  // The strip runs edge to edge, so the third card peeks in at the right.
  const content = strip + 2 * P;
  // The thumb takes the share of the track that the window shows of the content, but is at least
  // one card long and at most the whole track. With width 375, padding 16 and an arrow of 20, the
  // content is about 1044.6 and the share about 123, so the card width of about 152 wins.
  const thumb = Math.min(view, Math.max(card, (view * width) / content));
  // The distance the thumb can move; in the same example 343 - 152.1, about 190.9.
  const travel = Math.max(0, view - thumb);
  // The largest scroll offset. The floor of 1 keeps the next line from dividing by zero when the
  // content is no wider than the window.
  const scrollable = Math.max(1, content - width);
  // Maps the scroll offset onto the thumb's travel: halfway along, at about 334.8 of 669.6, left
  // is about 95.5. The clamps hold the thumb inside the track when a bouncing scroll view reports
  // an offset below zero or past the end.
  const left = Math.min(travel, Math.max(0, (offset / scrollable) * travel));
  return (
    <View style={{ backgroundColor: PALE_GREEN, padding: P }} testID="intro-steps">
      <Text style={[styles.sectionTitle, { color: CColors.primary }]} role="heading">
        {s.serviceIntroPage_order_title}
      </Text>
      <Text style={[styles.text, { marginVertical: SU.s(8) }]}>{s.serviceIntroPage_order_desc}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.x)}
        style={{ marginHorizontal: -P }}
        contentContainerStyle={{ paddingHorizontal: P }}
        testID="intro-steps-strip"
      >
        {titles.map((t, i) => (
          <View key={i} style={styles.row}>
            <View style={[styles.stepCard, { width: card, height: card * 1.15 }]} testID={`intro-step-${i + 1}`}>
              <Text style={[styles.stepNumber, { fontSize: card * 0.32 }]} aria-hidden>
                {i + 1}
              </Text>
              <View style={[styles.stepIcon, { width: card * 0.55 * 0.5, height: card * 0.55 * 0.5, borderRadius: card }]} aria-hidden />
              <Text style={[styles.stepTitle, { top: card * 0.6 + SU.s(11) }]} numberOfLines={1}>
                {t}
              </Text>
            </View>
            {i < 5 ? (
              <View style={{ width: arrow, alignItems: 'center' }} aria-hidden>
                <ZorvaneIcon code={0xe6a3} size={SU.s(16)} color={CColors.primary} />
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.track, { width: view }]} aria-hidden>
        <View style={[styles.thumb, { width: thumb, left }]} />
      </View>
    </View>
  );
}

/** The app on a phone, as a decorative picture on the steps' background. */
function PhonePicture({ width }: { width: number }) {
  // All sizes come from this height. At a width of 375 it is 225, with a phone frame of 112.5 by
  // 202.5. The frame is aligned to the bottom and has no lower padding or lower corners, so it
  // appears to rise out of the section's edge.
  const h = width * 0.6;
  return (
    <View style={{ backgroundColor: PALE_GREEN, height: h, alignItems: 'center', justifyContent: 'flex-end' }} aria-hidden testID="intro-phone">
      <View style={[styles.phone, { width: h * 0.5, height: h * 0.9 }]}>
        <View style={[styles.phoneScreen, { flex: 1 }]} />
      </View>
    </View>
  );
}

/** The three haircut types in a sideways row of cards. */
function HaircutTypes({ width }: { width: number }) {
  const s = useS();
  const P = CSize.padding;
  // Leaving 100 free keeps the edge of the next card visible. At a width of 375 a card is 275;
  // with a padding and gap of 16 the second one starts at 307, so 68 of it shows.
  const card = width - 100;
  // Pairs of title and text. The index also sets how many scissors are drawn in place of a
  // picture, from one on the first card to three on the last.
  const types = [
    [s.serviceIntroPage_cut_type_title_1, s.serviceIntroPage_cut_type_1],
    [s.serviceIntroPage_cut_type_title_2, s.serviceIntroPage_cut_type_2],
    [s.serviceIntroPage_cut_type_title_3, s.serviceIntroPage_cut_type_3],
  ];
  // The outer view is padded only above and below. The heading and the scroll content carry the
  // side padding themselves, so the cards can slide to the window's edges instead of being clipped
  // at a margin.
  return (
    <View style={{ paddingVertical: P }} testID="intro-haircuts">
      <Text style={[styles.sectionTitle, { paddingHorizontal: P }]} role="heading">
        {s.serviceIntroPage_cut_title}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: P, gap: P }}>
        {types.map(([title, text], i) => (
          <View key={i} style={{ width: card, marginTop: P }} testID={`intro-haircut-${i + 1}`}>
            <View style={[styles.stylePicture, { height: card * 0.6 }]} aria-hidden>
              <Text style={styles.styleMark}>{'✂'.repeat(i + 1)}</Text>
            </View>
            <Text style={styles.cutTitle}>{title}</Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The price list, drawn as a decorative table card. */
function PriceListPicture({ width }: { width: number }) {
  // Four plain bars stand for a table, the first in the primary colour as its header row. They
  // hold no prices, so the whole card is hidden from screen readers. The width includes the
  // padding, and the height is half of it.
  return (
    <View style={{ width, height: width * 0.5, padding: CSize.padding }} aria-hidden testID="intro-price-list">
      <View style={styles.priceList}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.priceRow, i === 0 ? { backgroundColor: CColors.primary } : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, whereas the ones derived from width in the
 * components are worked out again on each render. The step number is positioned absolutely behind
 * the card's content with an alpha of 0x33, or 20%, and the card's hidden overflow clips it. The
 * thumb is absolute as well, so its left value counts from the start of the track.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  bigTitle: { fontSize: SU.s(32), fontWeight: '700', color: argb(0xff333333), marginBottom: SU.s(8) },
  text: { fontSize: SU.s(15), color: argb(0xff333333), lineHeight: SU.s(22) },
  calcTitle: { fontSize: SU.s(20), fontWeight: '700', textAlign: 'center', color: argb(0xff333333) },
  sectionTitle: { fontSize: SU.s(20), fontWeight: '700', color: argb(0xff333333) },
  row: { flexDirection: 'row', alignItems: 'center' },
  quote: { borderWidth: 1, borderColor: argb(0xffcccccc), borderRadius: SU.s(4), paddingHorizontal: SU.s(12), paddingVertical: SU.s(8), minHeight: SU.s(56) },
  quoteLabel: { fontSize: SU.s(12), color: argb(0xff666666) },
  quoteText: { fontSize: SU.s(18), fontWeight: '700', color: CColors.primary, marginTop: SU.s(2) },
  divider: { height: 1, backgroundColor: CColors.primary, marginVertical: SU.s(10) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: SU.s(5) },
  stepCard: { backgroundColor: CColors.white, borderRadius: SU.s(10), alignItems: 'center', overflow: 'hidden' },
  stepNumber: { position: 'absolute', left: SU.s(8), top: 0, fontWeight: '700', color: argb(0x335fa336) },
  stepIcon: { marginTop: SU.s(18), backgroundColor: argb(0xffcfe6c1) },
  stepTitle: { position: 'absolute', left: SU.s(6), right: SU.s(6), textAlign: 'center', fontWeight: '700', fontSize: SU.s(14), color: argb(0xff333333) },
  track: { height: 3, backgroundColor: argb(0xffd6e9cb), marginTop: SU.s(12), borderRadius: 2 },
  thumb: { position: 'absolute', top: 0, height: 3, backgroundColor: CColors.primary, borderRadius: 2 },
  phone: { borderTopLeftRadius: SU.s(18), borderTopRightRadius: SU.s(18), backgroundColor: argb(0xff333333), padding: SU.s(6), paddingBottom: 0 },
  phoneScreen: { backgroundColor: CColors.white, borderTopLeftRadius: SU.s(12), borderTopRightRadius: SU.s(12) },
  stylePicture: { backgroundColor: PALE_GREEN, borderRadius: SU.s(8), alignItems: 'center', justifyContent: 'center' },
  styleMark: { fontSize: SU.s(28), color: CColors.primary },
  cutTitle: { fontSize: SU.s(16), fontWeight: '700', color: CColors.primary, marginVertical: SU.s(6) },
  priceList: { flex: 1, borderWidth: 1, borderColor: CColors.primary, borderRadius: SU.s(8), overflow: 'hidden', justifyContent: 'space-evenly', padding: SU.s(8) },
  priceRow: { height: SU.s(14), backgroundColor: PALE_GREEN, borderRadius: SU.s(4) },
});
