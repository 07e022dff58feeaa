/*
 * Draws the account tab: an app bar that changes with scrolling, above a failure notice, a
 * logged-out greeting or the logged-in list of card, activity panels, menu entries and version
 * text. Loading and session handling sit in a MinePageState, which gets callbacks for the report
 * notice and navigation and is started once through afterFirstFrame; the page then draws from its
 * fields. The logged-in controller yields string ids, and renderItem turns them into the card, the
 * panels, the version or the matching entry of menuRows. Scroll offsets travel the other way,
 * through onScroll into the state's appBarAlpha, which decides the bar's colour.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { appBarAlphaOf, DEFAULT_AVATAR, LEVEL_PALETTES, type ReportNoticeRecord, type UserRecord } from '../../records/user_records';
import { DialogUtil } from '../../utils/dialog_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { Util } from '../../utils/util';
import { getUDateParam, imageUrl } from '../../commons/util_image';
import { toSimpleMoneyStr } from '../../commons/util_price';
import { AppAssetImage } from '../../widgets/app_assets';
import { AvatarImage } from '../../widgets/fade_in_image_asset_network';
import { LoadFailedNotice } from '../../widgets/load_failed_notice';
import { ZorvaneCCSActivityPanel } from '../../widgets/zorvane_ccs_activity_panel';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { FacebookIcon, InstagramIcon } from '../../widgets/follow_us_icons';
import { ZorvaneRoundButton, ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_button';
import { openExternalLink } from '../../utils/external_link';
import { MinePageState } from './mine_page_state';

/** The shop's contact and social links. */
export const MINE_LINKS = {
  whatsApp: 'https://wa.me/85291234567',
  facebook: 'https://www.facebook.com/zorvane.hk',
  instagram: 'https://www.instagram.com/zorvane.hk',
};

/** Labels of controls the catalog has no text for. */
const SCAN_LABEL = { zhHk: '掃描', zhCn: '扫描', enUs: 'Scan' };

/**
 * MinePage takes this as `_props` and does not read it, so a change of name has no effect on what
 * is drawn.
 */
export interface MinePageProps {
  name: string;
}

/**
 * Resolves with what the pressed button hands to dialog.close: 1 from the view button, undefined
 * from cancel. The dialog's own title and button are hidden because ReportNotice draws both
 * itself, and the barrier is set not to dismiss it, so a stray tap beside the notice is not taken
 * for an answer.
 */
function showReportNotice(notice: ReportNoticeRecord): Promise<number | undefined> {
  return DialogUtil.alertSingleWidget(
    null,
    (dialog) => <ReportNotice notice={notice} onClose={(v) => dialog.close(v)} />,
    { hideTitle: true, hideButton: true, barrierDismissible: false, testID: 'report-notice' },
  );
}

/**
 * Does not close itself: both buttons only report through onClose, and the dialog around it does
 * the closing. A missing title, content or footnote becomes an empty Text, so a sparse notice
 * still shows its two buttons.
 */
function ReportNotice({ notice, onClose }: { notice: ReportNoticeRecord; onClose: (v: number | undefined) => void }) {
  const s = useS();
  return (
    <View style={{ gap: CSize.padding }}>
      <Text style={styles.noticeTitle}>{notice.title ?? ''}</Text>
      <Text style={styles.noticeContent}>{notice.content ?? ''}</Text>
      <Text style={styles.grey}>{notice.footnote ?? ''}</Text>
      <View style={{ flexDirection: 'row', gap: CSize.padding }}>
        <ZorvaneRoundOutlinedButton text={s.commonCancelBtn} fullWidth showBorder color={CColors.text999999} onPressed={() => onClose(undefined)} style={{ flex: 1 }} testID="report-cancel" />
        <ZorvaneRoundButton text={s.report_detail_look_btn} fullWidth onPressed={() => onClose(1)} style={{ flex: 1 }} testID="report-view" />
      </View>
    </View>
  );
}


/** One entry of the account tab's menu. */
export interface MineMenuRow {
  /**
   * Glyph code passed to ZorvaneIcon for the icon at the row's start.
   */
  leading: number;
  title: string;
  /**
   * Drawn after the title, and read out with it on a row that can be tapped.
   */
  subTitle?: string;
  /**
   * Left out for a row that is not one single target: MenuRow then draws a plain View instead of a
   * Pressable.
   */
  onTap?: () => void;
  /**
   * Puts the Facebook and Instagram buttons in place of the trailing glyph.
   */
  social?: boolean;
  /**
   * Must equal the string the logged-in controller yields for this entry, since renderItem finds
   * the row by it. It also ends the testID, as in `mine-row-orders`.
   */
  id: string;
}

/**
 * Runs on each render of MinePage, so titles follow the language and the code rows follow the
 * current record. The order of this array does not set the order on screen: that comes from the
 * controller's ids, and the array is only searched by id. A new entry therefore needs its id in
 * the controller's items as well.
 */
function menuRows(state: MinePageState, s: ReturnType<typeof useS>, openManage: () => void): MineMenuRow[] {
  const u = state.userInfo;
  const rows: MineMenuRow[] = [
    { id: 'orders', leading: 0xe8b7, title: s.minePage_storeOrder, onTap: () => void Nav.push('OrderPage') },
    { id: 'services', leading: 0xe791, title: s.minePage_serviceOrder, onTap: () => void Nav.push('ServicePage') },
    { id: 'pets', leading: 0xe612, title: s.minePage_myPet, onTap: () => void Nav.push('PetPage') },
    { id: 'points', leading: 0xe715, title: s.minePage_lumicoin, onTap: () => void openPoints(state) },
    { id: 'favourites', leading: 0xe669, title: s.minePage_myCollection, onTap: () => void Nav.push('CollectPage') },
    { id: 'coupons', leading: 0xe677, title: s.minePage_myDiscountCoupon, onTap: () => void Nav.push('CouponPage') },
  ];
  // A missing or empty code leaves its row out altogether. Both code rows open the same page and
  // differ only in queryType, '1' for kolCode and '0' for inviterCode, so swapping the two would
  // show the wrong list.
  if (u.kolCode) rows.push({ id: 'kol', leading: 0xe6f1, title: 'KOL邀請碼', subTitle: String(u.kolCode), onTap: () => void Nav.push('InviteRecordListPage', { queryType: '1' }) });
  if (u.inviterCode) rows.push({ id: 'invite', leading: 0xe6f1, title: '我的邀請碼', subTitle: String(u.inviterCode), onTap: () => void Nav.push('InviteRecordListPage', { queryType: '0' }) });
  rows.push(
    { id: 'manage', leading: 0xe6b7, title: s.minePage_manageAccounts, onTap: openManage },
    { id: 'addresses', leading: 0xe651, title: s.minePage_shippingAddress, onTap: () => void Nav.push('AddressPage') },
    { id: 'stores', leading: 0xe676, title: s.minePage_StoreInformation, onTap: () => void Nav.push('ZorvaneWebPage', { url: 'store-consultation', title: s.minePage_StoreInformation, hideSiteFrame: true }) },
    {
      id: 'contact',
      leading: 0xe652,
      title: s.minePage_ContactUs,
      onTap: () => {
        Util.hideKeyboard();
        void openExternalLink(MINE_LINKS.whatsApp);
      },
    },
    { id: 'follow', leading: 0xe6cc, title: s.minePage_followUs, social: true },
    { id: 'logout', leading: 0xe7cb, title: s.minePage_signOut, onTap: () => void state.logout() },
  );
  return rows;
}

/**
 * Waits for the points page to close before reloading, so a balance changed there reaches the
 * card. The menu's points entry and the card's Lumicoin counter share this path.
 */
async function openPoints(state: MinePageState): Promise<void> {
  await Nav.push('PointPage');
  await state.loadData({ isRefresh: true });
}

/** The account tab (tab 3): the member's card, the menu of member pages, logout and the version. */
export function MinePage(_props: MinePageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  // The dialog, the report page and the route details are handed in rather than imported by the
  // state, which lets its tests replace them or leave them out. route.key is unique to this
  // instance of the route, so it can tell this tab apart on the shared observer.
  const state = usePageState(
    () =>
      new MinePageState({
        showReportNotice,
        openReport: (orderId) => void Nav.push('ServiceReportPage', { orderId }),
        routeObserver: Nav.routeObserver,
        routeKey: route.key,
      }),
  );
  // Effects run after React has committed the first render, so loading begins with the tab already
  // drawn. With only `state` as dependency, a re-render does not start it again as long as the
  // instance stays the same.
  useEffect(() => {
    void state.afterFirstFrame();
  }, [state]);

  // A level index without a palette falls back to entry 2; UserCard repeats the same fallback, so
  // bar and card keep matching colours.
  const palette = LEVEL_PALETTES[state.levelIndex] ?? LEVEL_PALETTES[2];
  // At alpha 1 the bar is plain white. Below that it is the level's background at the opposite
  // opacity: alpha 0 gives the full level colour, and alpha 0.25 gives opacity 0.75, which
  // withOpacity writes as the suffix `bf`.
  const barColor = state.appBarAlpha === 1 ? CColors.white : withOpacity(palette.background, 1 - state.appBarAlpha);
  // The state receives an alpha, not an offset in pixels. The reference distance of 100 goes
  // through SU.s like the other sizes, so the fade keeps its proportion to the layout.
  const onScroll = (e: { nativeEvent: { contentOffset: { y: number } } }) => state.onScroll(appBarAlphaOf(e.nativeEvent.contentOffset.y, SU.s(100)));
  // The refresh hangs on the promise of Nav.push, so it can only run once the manage page has
  // handed back its result. It goes through the list's controller instead of calling loadData
  // directly.
  const openManage = () => {
    void Nav.push('ManagePage', { userInfo: state.userInfo }).then((r) => {
      if (r !== '') void state.loggedInController.refresh();
    });
  };
  const rows = menuRows(state, s, openManage);

  // Stays null while the first load is still pending, leaving just the app bar. isLoaded has to be
  // tested before isLogin: otherwise the logged-out greeting would show for a moment to a member
  // whose record has not arrived yet.
  let body: React.ReactNode = null;
  if (!state.isLoaded) {
    body = state.loadFailed ? <LoadFailedNotice onRetry={() => void state.retry()} testID="mine-failed" /> : null;
  } else if (!state.isLogin) {
    // Each view is a list of its own: a list kept from the other view would report its scroll
    // position falling back to the top and colour the app bar again.
    body = (
      <RefreshList
        key="logged-out"
        controller={state.loggedOutController}
        loadOnStart={false}
        onScroll={onScroll}
        renderItem={() => <LoggedOutView onLogin={() => void Nav.push('LoginPage', { isSessionInvalid: false }).then((r) => (r && typeof r === 'object' && (r as { success?: unknown }).success === true ? state.loadData() : undefined))} />}
        testID="mine-logged-out"
      />
    );
  } else {
    // loadOnStart is off because the effect above already starts the loading; the list is not to
    // begin one of its own on mounting. The items are plain strings used as their own keys, so the
    // controller must yield each id once.
    body = (
      <RefreshList
        key="logged-in"
        controller={state.loggedInController}
        loadOnStart={false}
        onScroll={onScroll}
        keyExtractor={(k) => k}
        // Room for the main frame's bottom bar, which stands over the tab's foot.
        contentContainerStyle={{ paddingBottom: SU.s(90) }}
        renderItem={({ item, index }) => {
          // A divider between two entries, but none after the card (0) nor after the panels (1).
          const divider = index >= 3 ? <View style={styles.divider} testID="mine-divider" /> : null;
          // The ids card, panels and version have no entry in `rows`, so they are handled before
          // the lookup. The divider is counted by list position: the first menu entry, at index 2,
          // gets none, and the next, at index 3, gets one above it.
          if (item === 'card') return <UserCard state={state} openManage={() => void Nav.push('ManagePage', { userInfo: state.userInfo })} />;
          if (item === 'panels') return <ActivityPanels state={state} />;
          if (item === 'version')
            return (
              <>
                {divider}
                <Text style={[styles.version, { paddingBottom: insets.bottom + SU.s(20) }]} testID="mine-version">{`V_${state.versionName}`}</Text>
              </>
            );
          // An id without a row, such as 'kol' for a record without kolCode, draws nothing. The
          // divider sits inside the same branch, so no stray line is left behind.
          const row = rows.find((m) => m.id === item);
          return row ? (
            <>
              {divider}
              <MenuRow row={row} />
            </>
          ) : null;
        }}
        testID="mine-logged-in"
      />
    );
  }

  // The bar stands outside the list and so stays in place while the body scrolls. Its bottom
  // border appears only at alpha 1, once the bar is white and would otherwise merge with the white
  // page. The empty View after the title has the scan button's size and keeps the title centred.
  return (
    <View style={styles.page} testID="page-MinePage">
      <View style={[{ paddingTop: insets.top, backgroundColor: barColor }, state.appBarAlpha === 1 ? styles.elevated : null]} testID="mine-app-bar">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel={DATA.text(SCAN_LABEL)} onPress={() => void Util.scanQRCode()} style={styles.scan} testID="mine-scan">
            <ZorvaneIcon code={0xe689} size={SU.s(20)} color={CColors.text333333} />
          </Pressable>
          <Text style={styles.title} role="heading">
            {s.minePageTitle}
          </Text>
          <View style={styles.scan} />
        </View>
      </View>
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );

}

/**
 * Replaces the alpha of a colour instead of multiplying it: the slice drops any existing AA pair
 * before the new one is added. For example `#112233` at 0.5 gives 127.5, rounded to 128, hex 80,
 * so `#11223380`.
 */
function withOpacity(color: string, opacity: number): string {
  // "#RRGGBB" or "#RRGGBBAA" from `argb`.
  const rgb = color.slice(0, 7);
  // The clamp keeps the result to two hex digits: an opacity of 1.5 would give 383, which is
  // `17f`. Padding covers the low end: 0.02 gives 5, and a bare `5` would make a string of eight
  // characters that is no valid colour.
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${rgb}${a}`;
}

/**
 * Knows nothing of the login itself. The onLogin it gets from MinePage pushes the login page and
 * reloads the tab only when that page returns an object whose success is exactly true; backing out
 * leaves this view as it is.
 */
function LoggedOutView({ onLogin }: { onLogin: () => void }) {
  const s = useS();
  // Lets the picture shrink on narrow windows. If SU.s left numbers unchanged, a width of 375
  // would give min(235, 180) = 180 and a width of 300 would give min(160, 180) = 160.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.loggedOut}>
      <AppAssetImage path="assets/images/default_avatar.png" width={Math.min(width - SU.s(140), SU.s(180))} />
      <Text style={styles.hello} role="heading">
        {s.minePage_hello}
      </Text>
      <Text style={styles.helloTips}>{s.minePage_helloTips}</Text>
      <ZorvaneRoundButton text={s.loginPageLogin} fullWidth onPressed={onLogin} testID="mine-sign-in" />
    </View>
  );
}

/** The member's cumulative-spending activities, one panel each; nothing at all without any. */
function ActivityPanels({ state }: { state: MinePageState }) {
  // Null instead of an empty View keeps the panels' padding out of the list. The 'panels' item
  // still holds its place there, so the divider count in renderItem does not shift.
  if (state.activities.length === 0) return null;
  // The position is part of each key because an id may be missing or repeated: a record without id
  // at position 2 gets the key `-2`. A panel asks for a reload of the whole tab, since its
  // activity comes from the state and not from the panel.
  return (
    <View style={styles.panels} testID="mine-panels">
      {state.activities.map((a, i) => (
        <ZorvaneCCSActivityPanel key={`${String(a.id ?? '')}-${i}`} activity={a} onRefresh={() => void state.loadData()} testID={`mine-panel-${i}`} />
      ))}
    </View>
  );
}

/**
 * A null or undefined value reads as 0, while anything else is shown through String, so a balance
 * of 0 and a missing one look alike.
 */
function Counter({ value, label, color, onPress, testID }: { value: unknown; label: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.counter} testID={testID}>
      <Text style={[styles.counterValue, { color }]}>{String(value ?? 0)}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `as const` keeps each key a literal type, which is what lets `s[b.key]` type-check against the
 * text catalog. A new entry needs a text under its key there.
 */
const BENEFITS = [
  { glyph: 0xe715, key: 'minePage_level_award_1' },
  { glyph: 0xe677, key: 'minePage_level_award_2' },
  { glyph: 0xe8b7, key: 'minePage_level_award_3' },
  { glyph: 0xe791, key: 'minePage_level_award_4' },
] as const;

/**
 * Everything shown comes from userInfo and the palette of the current level. The card holds no
 * state of its own, so it changes only when MinePage renders again.
 */
function UserCard({ state, openManage }: { state: MinePageState; openManage: () => void }) {
  const s = useS();
  const u: UserRecord = state.userInfo;
  // Being logged in with an empty record is a normal moment: after a login event the state has
  // isLogin set but no member yet. The placeholder avoids a nameless card full of zeros until the
  // reload fills it.
  if (Object.keys(u).length === 0) return <View testID="mine-card-empty" />;
  const palette = LEVEL_PALETTES[state.levelIndex] ?? LEVEL_PALETTES[2];
  // `||` sends an empty headImg to the default picture too, not only a missing one. The v
  // parameter is derived from udate, so the address changes with it and an image cached under the
  // former address is not reused.
  const avatar = `${imageUrl(u.headImg || DEFAULT_AVATAR)}!avatar.192?v=${getUDateParam(u.udate)}`;
  // An empty nickname counts as missing, so userName is tried next, and an empty text remains when
  // both are absent.
  const name = u.nickName || u.userName || '';
  const levelName = u.currentLevel?.name ?? '';
  // The background runs from the level's colour to fully transparent white. The cast gets the
  // experimental style key past the type of the style array. Further down, the tag row is laid
  // over the top edge of the level box, and its box-none setting lets touches pass between its
  // children.
  return (
    <View style={[styles.card, { experimental_backgroundImage: `linear-gradient(${palette.background}, ${argb(0x00ffffff)})` } as object]} testID="mine-card">
      <View style={styles.cardTop}>
        <Pressable accessibilityRole="button" accessibilityLabel={s.minePage_manageAccounts} onPress={openManage} testID="mine-avatar">
          <AvatarImage url={avatar} width={SU.s(77)} height={SU.s(77)} radius={999} testID="mine-avatar-image" />
        </Pressable>
        <Text style={styles.name} numberOfLines={1} testID="mine-name">
          {name}
        </Text>
      </View>
      <View style={styles.counters}>
        <Counter value={u.pointBalance} label="Lumicoin" color={palette.counter} onPress={() => void openPoints(state)} testID="mine-points" />
        <Counter value={u.countCard} label={s.checkoutPage_coupon} color={palette.counter} onPress={() => void Nav.push('CouponPage')} testID="mine-coupons" />
      </View>
      <View style={{ marginTop: SU.s(24) }}>
        <View style={[styles.levelBox, { backgroundColor: palette.background }]} testID="mine-level-box">
          <Text style={[styles.spend, { color: palette.spend }]} testID="mine-spend">
            {`$${toSimpleMoneyStr(u.currentYearSpend as never, { comma3: true })}`}
            <Text style={styles.spendNext}>{`/$${toSimpleMoneyStr(u.nextLevel?.power as never, { comma3: true })}`}</Text>
          </Text>
          <View style={styles.benefits}>
            {BENEFITS.map((b) => (
              <View key={b.key} style={styles.benefit}>
                <ZorvaneIcon code={b.glyph} size={SU.s(24)} color={palette.benefitIcon} />
                <Text style={[styles.benefitText, { color: palette.benefitText }]}>{s[b.key]}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.tagRow} pointerEvents="box-none">
          <View style={[styles.tag, { backgroundColor: palette.tag }]} testID="mine-level-tag">
            <ZorvaneIcon code={0xe715} size={SU.s(12)} color={CColors.white} />
            <Text style={styles.tagText}>{levelName}</Text>
          </View>
          <View style={[styles.tagEnd, { backgroundColor: palette.tagEndRight }]} />
          <View style={{ flex: 1 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.minePage_level_more}
            onPress={() => void Nav.push('ZorvaneWebPage', { url: 'lumicoin-rewards', title: s.minePage_MembershipRewards, hideSiteFrame: true })}
            style={[styles.more, { backgroundColor: palette.tag }]}
            testID="mine-more"
          >
            <Text style={styles.moreText}>{s.minePage_level_more}</Text>
            <ZorvaneIcon code={0xe6a3} size={SU.s(10)} color={CColors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Builds the inner content once and then picks its wrapper, so tappable and plain rows look the
 * same.
 */
function MenuRow({ row }: { row: MineMenuRow }) {
  const s = useS();
  const content = (
    <>
      <ZorvaneIcon code={row.leading} size={SU.s(20)} color={CColors.primary} />
      <Text style={styles.rowTitle}>{row.title}</Text>
      {row.subTitle ? <Text style={styles.rowSub}>{row.subTitle}</Text> : null}
      {row.social ? (
        <View style={{ flexDirection: 'row', gap: SU.s(8) }}>
          <Pressable accessibilityRole="link" accessibilityLabel="Facebook" onPress={() => void openExternalLink(MINE_LINKS.facebook)} testID="mine-facebook">
            <FacebookIcon size={SU.s(32)} />
          </Pressable>
          <Pressable accessibilityRole="link" accessibilityLabel="Instagram" onPress={() => void openExternalLink(MINE_LINKS.instagram)} testID="mine-instagram">
            <InstagramIcon size={SU.s(32)} />
          </Pressable>
        </View>
      ) : (
        <ZorvaneIcon code={0xe6a3} size={SU.s(14)} color={CColors.text999999} />
      )}
    </>
  );
  // Only the social entry comes without onTap. A Pressable around its two link buttons would nest
  // one touch target in another, and a screen reader could then treat the row as a single control.
  if (!row.onTap) return (
    <View style={styles.row} testID={`mine-row-${row.id}`} accessibilityLabel={`${row.title} ${s.minePage_followUs === row.title ? '' : ''}`.trim()}>
      {content}
    </View>
  );
  // The label joins title and subtitle, so a code row is read out together with its code.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={row.subTitle ? `${row.title} ${row.subTitle}` : row.title} onPress={row.onTap} style={styles.row} testID={`mine-row-${row.id}`}>
      {content}
    </Pressable>
  );
}

/**
 * Built once as the module loads, so SU.s is evaluated here a single time, unlike the inline sizes
 * above, which are worked out on each render. Some values depend on each other: levelBox starts
 * its text at 34 to clear the 24 high tag row laid over it, leaving 10 between them, and tagRow's
 * negative right offset cancels the card's padding so that the more button reaches the screen
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  bar: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(4) },
  elevated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColors.black12 },
  scan: { width: SU.s(48), height: SU.s(48), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: SU.s(17), fontWeight: '700', color: CColors.appBarTitleTextColor },
  loggedOut: { padding: SU.s(30), alignItems: 'center', gap: SU.s(16) },
  hello: { fontSize: SU.s(24), fontWeight: '700', color: CColors.text333333, textAlign: 'center' },
  helloTips: { fontSize: SU.s(14), color: CColors.text999999, textAlign: 'center' },
  card: { padding: CSize.padding, paddingBottom: SU.s(20) },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: SU.s(12) },
  name: { flex: 1, fontSize: SU.s(18), fontWeight: '700', color: CColors.text333333 },
  counters: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SU.s(16), paddingHorizontal: SU.s(30) },
  counter: { alignItems: 'center', minWidth: SU.s(80), paddingVertical: SU.s(4) },
  counterValue: { fontSize: SU.s(22), fontWeight: '700' },
  counterLabel: { fontSize: SU.s(12), color: CColors.text999999 },
  levelBox: { borderRadius: SU.s(10), padding: CSize.padding, paddingTop: SU.s(34) },
  spend: { fontSize: SU.s(20), fontWeight: '700' },
  spendNext: { fontSize: SU.s(13), fontWeight: '400' },
  benefits: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SU.s(14) },
  benefit: { alignItems: 'center', flex: 1, gap: SU.s(4) },
  benefitText: { fontSize: SU.s(11), textAlign: 'center' },
  tagRow: { position: 'absolute', top: 0, left: 0, right: -CSize.padding, flexDirection: 'row', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center', gap: SU.s(4), paddingHorizontal: SU.s(10), height: SU.s(24), borderTopLeftRadius: SU.s(10), borderBottomRightRadius: SU.s(10), zIndex: 1 },
  tagText: { color: CColors.white, fontSize: SU.s(12), fontWeight: '700' },
  tagEnd: { width: SU.s(10), height: SU.s(24), marginLeft: -SU.s(4), borderTopRightRadius: SU.s(6) },
  more: { flexDirection: 'row', alignItems: 'center', gap: SU.s(4), paddingHorizontal: SU.s(10), height: SU.s(24), borderTopLeftRadius: SU.s(12), borderBottomLeftRadius: SU.s(12) },
  moreText: { color: CColors.white, fontSize: SU.s(11) },
  panels: { paddingHorizontal: CSize.padding, paddingBottom: CSize.padding, gap: CSize.padding },
  divider: { height: 0.5, backgroundColor: CColors.black12, marginHorizontal: SU.s(15) },
  row: { flexDirection: 'row', alignItems: 'center', gap: SU.s(12), paddingHorizontal: CSize.padding, minHeight: SU.s(52) },
  rowTitle: { flex: 1, fontSize: SU.s(15), fontWeight: '700', color: CColors.text333333 },
  rowSub: { fontSize: SU.s(14), color: CColors.text333333 },
  version: { textAlign: 'center', color: CColors.text999999, fontSize: SU.s(12), paddingTop: SU.s(20) },
  noticeTitle: { fontSize: SU.s(18), fontWeight: '700', color: CColors.text333333, textAlign: 'center' },
  noticeContent: { textAlign: 'center', fontWeight: '600', color: CColors.text333333 },
  grey: { color: CColors.text999999 },
});
