/*
 * Draws a paged list of coupon cards, each with a type tag, value, name, terms, validity and at
 * most one action. The texts and the kind of action are worked out from the record by helper
 * functions, so a card has no state of its own. Presses go to one CouponPageState, which updates
 * the rows in its controller, and the cards are then drawn again from the new records.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { couponActionOf, couponCountdownText, couponText, couponTypeTag, couponValidity, couponValueText, type CouponRecord } from '../../records/coupon_records';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { MineEmpty } from '../../widgets/mine_empty';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { CouponPageState, type CouponPageApi, type CouponPageNav } from './coupon_page_state';

const CLOCK_GLYPH = 0xe6fa;

/**
 * Both are optional; without them the page builds a DioUtil client and navigates through Nav.
 */
export interface CouponPageProps {
  /** Tests: the API client and the navigation. */
  api?: CouponPageApi;
  nav?: CouponPageNav;
}

/** A card's action: a filled button, an outlined one, or a grey label that only shows the state. */
function CouponButton({ state, coupon, testID }: { state: CouponPageState; coupon: CouponRecord; testID: string }) {
  // The action is derived from the record at each render. When receive() sets receiveState and
  // useState on the row, the next render asks again and can show a different button, with no flag
  // kept here.
  const action = couponActionOf(coupon);
  // A coupon without an action leaves the row at the foot of the card empty.
  if (!action) return null;
  // Shared by the three real buttons, so a card keeps its proportions when its action changes from
  // one kind to another.
  const size = { padding: { left: SU.s(16), right: SU.s(16), top: SU.s(6), bottom: SU.s(6) }, minimumSize: { width: SU.s(110), height: SU.s(34) } };
  switch (action.kind) {
    // The state ignores a second press while the request for the same coupon id is running, so the
    // button needs no disabled look.
    case 'receive':
      return <ZorvaneRoundButton text={action.label} onPressed={() => void state.receive(coupon)} backgroundColor={CColors.primaryText} fullWidth={false} {...size} testID={testID} />;
    case 'copy':
      return <ZorvaneRoundButton text={action.label} onPressed={() => void state.copy(coupon)} backgroundColor={CColors.primaryText} fullWidth={false} {...size} testID={testID} />;
    // Leads to the shop's home tab and passes no coupon along, which is why this handler takes no
    // argument.
    case 'use':
      return <ZorvaneRoundOutlinedButton text={action.label} onPressed={() => state.goShopping()} color={CColors.primaryText} showBorder fullWidth={false} {...size} testID={testID} />;
    // Every other kind lands here as a plain View without a press handler, so it shows its label
    // and can't be tapped.
    default:
      return (
        <View style={styles.grey} testID={testID}>
          <Text style={styles.greyText}>{action.label}</Text>
        </View>
      );
  }
}

/**
 * Index is the row's place in the loaded list and serves the test ids alone; the list builds its
 * React keys separately.
 */
function CouponCard({ state, coupon, index }: { state: CouponPageState; coupon: CouponRecord; index: number }) {
  // The base of the card's test ids: row 2 gives coupon-2, and from it coupon-2-tag,
  // coupon-2-value and coupon-2-action.
  const id = `coupon-${index}`;
  // The badge depends on a truthy countdown, so both a missing one and 0 hide it. While countdowns
  // run, the state replaces the rows once a second, and that is what makes the badge text move.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <Text style={styles.tag} testID={`${id}-tag`}>
          {couponTypeTag(coupon)}
        </Text>
        {coupon.countdown ? (
          <View style={styles.badge} testID={`${id}-countdown`}>
            <ZorvaneIcon code={CLOCK_GLYPH} size={SU.s(13)} color={CColors.highlightText} />
            <Text style={styles.badgeText}>{couponCountdownText(coupon.countdown)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.value} selectable testID={`${id}-value`}>
        {couponValueText(coupon)}
      </Text>
      <Text style={styles.name} testID={`${id}-name`}>
        {couponText(coupon.name)}
      </Text>
      <Text style={styles.explain}>{couponText(coupon.useExplain)}</Text>
      <Text style={styles.validity} testID={`${id}-validity`}>
        {couponValidity(coupon)}
      </Text>
      <View style={styles.actions}>
        <CouponButton state={state} coupon={coupon} testID={`${id}-action`} />
      </View>
    </View>
  );
}

/** "My Coupons": the member's coupons and codes, page by page. */
export function CouponPage(props: CouponPageProps): React.JSX.Element {
  const s = useS();
  // The fallbacks are made inside the factory, next to the state that uses them. The client
  // carries the page's name, as on the other pages here.
  const state = usePageState(() => new CouponPageState({ api: props.api ?? new DioUtil('CouponPage'), nav: props.nav ?? { popToFirst: () => Nav.popToFirst() } }));
  // Keeps the terms in the footer off an empty list, where the empty view stands alone.
  const shown = state.list.length > 0;
  // RefreshList is told not to load when it starts, so the first load has to come from the state's
  // side. Keys join index and id because an id alone may not be unique: receive() matches on id
  // and couponType together. Two rows with id 7 at places 0 and 3 thus get 0-7 and 3-7.
  return (
    <View style={styles.page} testID="page-CouponPage">
      <ZorvaneAppBar title={s.minePage_myDiscountCoupon} />
      <RefreshList
        controller={state.controller}
        loadOnStart={false}
        emptyView={
          <View style={styles.empty}>
            <MineEmpty text={s.minePage_coupon_empty} testID="coupon-empty" />
          </View>
        }
        keyExtractor={(c, i) => `${i}-${String(c.id)}`}
        renderItem={({ item, index }) => <CouponCard state={state} coupon={item} index={index} />}
        footer={
          shown ? (
            <Text style={styles.footer} testID="coupon-footer">
              {'所有優惠條款及細則約束\nzorvane保留最終決定權'}
            </Text>
          ) : null
        }
        contentContainerStyle={styles.content}
        testID="coupon-list"
      />
    </View>
  );
}

/**
 * Card shadows need both sets of values: the shadow properties work on iOS, elevation on Android.
 * The tag hides its overflow so that its background follows the rounded corners on iOS. Tabular
 * digits share one width, which stops the countdown badge from jumping each second. The grey
 * label's minimum height of 34 matches the buttons' minimumSize, so cards line up whichever action
 * they show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.textF9F9F9 },
  content: { padding: CSize.padding },
  empty: { height: SU.s(420) },
  card: {
    backgroundColor: CColors.white,
    borderRadius: SU.s(10),
    padding: SU.s(15),
    marginBottom: SU.s(12),
    shadowColor: CColors.black,
    shadowOpacity: 0.08,
    shadowRadius: SU.s(6),
    shadowOffset: { width: 0, height: SU.s(2) },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { fontSize: SU.s(12), fontWeight: '700', color: CColors.primaryText, backgroundColor: CColors.primarySwatch[50], borderRadius: SU.s(4), paddingHorizontal: SU.s(8), paddingVertical: SU.s(3), overflow: 'hidden' },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: CColors.listSkuHighColorBg, borderRadius: SU.s(4), paddingHorizontal: SU.s(8), paddingVertical: SU.s(3) },
  badgeText: { marginLeft: SU.s(4), fontSize: SU.s(12), fontWeight: '700', color: CColors.highlightText, fontVariant: ['tabular-nums'] },
  value: { marginTop: SU.s(10), fontSize: SU.s(28), fontWeight: '700', color: CColors.text333333 },
  name: { marginTop: SU.s(6), fontSize: SU.s(15), fontWeight: '700', color: CColors.text333333 },
  explain: { marginTop: SU.s(4), fontSize: SU.s(13), color: CColors.text333333 },
  validity: { marginTop: SU.s(6), fontSize: SU.s(12), color: CColors.grey600 },
  actions: { marginTop: SU.s(10), flexDirection: 'row', justifyContent: 'flex-end' },
  grey: { borderWidth: SU.s(1), borderColor: CColors.textBDBDBD, borderRadius: SU.s(999), paddingHorizontal: SU.s(16), minHeight: SU.s(34), justifyContent: 'center' },
  greyText: { fontSize: SU.s(14), fontWeight: '700', color: CColors.grey600 },
  footer: { textAlign: 'center', fontSize: SU.s(12), lineHeight: SU.s(18), color: CColors.grey600, paddingVertical: SU.s(16) },
});
