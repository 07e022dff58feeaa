/*
 * Builds the end drawer, its panel and the sheets opened from it. MainDrawer animates the panel
 * from the host's open flag and never changes that flag itself: each request to close goes back
 * through DrawerHost.closeDrawer. MainDrawerPanel draws the list that drawerEntries builds from
 * the host and the current texts, and a tap runs the entry's own onTap, which pushes a page or
 * opens a sheet. The sheet functions wait for the choice before they act, and FeedbackSheet ends
 * itself through the close function it is handed.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { CONFIG } from '../commons/config';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { DATA, LangKey } from '../utils/data';
import { S, useS } from '../generated/l10n';
import { clipboard } from '../platform/clipboard';
import { push } from '../platform/push';
import { showActionSheet, showModalBottomSheet, type CloseSheet } from '../utils/bottom_sheet';
import { DioData, DioUtil } from '../utils/dio_util';
import { logger } from '../commons/log';
import { Nav } from '../utils/navigator';
import { useCoverFloating } from '../widgets/overlay';
import { PlatformUtil } from '../commons/platform_util';
import { SU } from '../commons/screen_util';
import { Toast } from '../utils/toast';
import { isLogin } from '../utils/util_router';
import { ZorvaneAppBarLeadingBtn } from '../widgets/zorvane_app_bar_leading_btn';
import { FacebookIcon, InstagramIcon } from '../widgets/follow_us_icons';
import { ShellIcon } from '../widgets/shell_glyphs';
import { ZorvaneRoundButton } from '../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../widgets/zorvane_round_outlined_button';
import { openExternalLink } from '../utils/external_link';
import { NATIVE_DRIVER } from '../commons/native_driver';

/** The shop's social pages. */
export const FACEBOOK_URL = 'https://www.facebook.com/zorvane.hk';
export const INSTAGRAM_URL = 'https://www.instagram.com/zorvane.hk/';

/** The language sheet's actions, in order. */
export const LANGUAGE_CHOICES: readonly { label: string; key: LangKey }[] = [
  { label: '繁體', key: 'zhHk' },
  { label: '简体', key: 'zhCn' },
  { label: 'English', key: 'enUs' },
];

/** One entry of the drawer's list. */
export interface DrawerEntry {
  /**
   * Glyph code that EntryTile hands to ShellIcon.
   */
  leading: number;
  title: string;
  /**
   * Called straight from the press. Nothing waits for it, so an asynchronous action is started and
   * its result dropped.
   */
  onTap: () => void;
  /**
   * Also the React key of the entry's row, so it must be unique within the list.
   */
  testID: string;
}

/** What the drawer needs of the frame. */
export interface DrawerHost {
  /**
   * Expected to lead to `open` becoming false on MainDrawer; that change of prop is what starts
   * the slide out.
   */
  closeDrawer(): void;
  readonly versionName: string;
}

/** The language sheet: the chosen language is stored and, when it is another one, switched to. */
export async function onChooseLanguageBtnPressed(_context?: unknown): Promise<void> {
  // The action that matches DATA.langCode is flagged as the default one, so the sheet can set the
  // current language apart from the others.
  const key = await showActionSheet<LangKey>({
    title: S.of().minePage_LanguageSelection,
    actions: LANGUAGE_CHOICES.map((c) => ({ label: c.label, key: c.key, isDefaultAction: c.key === DATA.langCode })),
    testID: 'language-sheet',
  });
  // No key means that the sheet ended without a choice, and the stored language stays untouched.
  if (key === undefined) return;
  // Called for the current language too: no comparison is made here, so it rests with setLang.
  await DATA.setLang(key);
}

/** The device-token sheet (developer builds): copies the push token. */
export async function showDeviceTokenSheet(): Promise<void> {
  // Stays null when getToken throws, and the sheet opens all the same.
  let token: string | null = null;
  try {
    token = await push.getToken();
  } catch (e) {
    // The failure is logged and not rethrown, so the code below still runs and shows the
    // placeholder.
    logger.w('push token', e);
  }
  // `||` rather than `??`, so that an empty token becomes the dash as well as a null one. The same
  // string is shown and copied.
  const shown = token || '-';
  const key = await showActionSheet<string>({
    title: S.of().minePage_LanguageSelection,
    actions: [{ label: `Copy Device Token\n${shown}`, key: 'CopyDeviceToken' }],
    testID: 'device-token-sheet',
  });
  if (key !== 'CopyDeviceToken') return;
  await clipboard.setString(shown);
  Toast.show(S.of().minePage_coupon_copy_hit);
}

/** Posts a feedback; true when the server took it. */
export type FeedbackSender = (text: string) => Promise<boolean>;

/**
 * The default for FeedbackSheet's `send` prop. A refusal by the server comes back as false, while
 * an error thrown by the post passes on to the caller.
 */
const sendFeedback: FeedbackSender = async (text) => {
  const r = await new DioUtil().post(new DioData({ path: '/feedback/add', data: { fbContent: text } }));
  return r.success;
};

/** The feedback sheet's content. */
export function FeedbackSheet({ close, send = sendFeedback }: { close: CloseSheet<void>; send?: FeedbackSender }): React.JSX.Element {
  const s = useS();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  // A ref and not state: it changes at once, without waiting for a redraw, so a second tap that
  // comes before the next drawing already sees it.
  const sending = useRef(false);
  const P = CSize.padding;
  // Sizes the input: at least 5 lines and at most 10, plus the padding above and below. Were SU.s
  // to return its argument, that would be 5 * 22 + 2 * 10 = 130 up to 10 * 22 + 2 * 10 = 240.
  const lineHeight = SU.s(22);

  const submit = async () => {
    // Checked before the guard is taken, so an empty text shows the hint and leaves nothing to
    // release.
    if (text === '') {
      Toast.show(s.minePage_opinion_hit);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      // Only a true result closes the sheet. On false it stays open with the text still in the
      // field, so the user can submit again.
      if (await send(text)) {
        // The text is looked up after the wait, so it does not depend on the `s` captured when the
        // button was pressed.
        Toast.show(S.of().minePage_opinion_success);
        close();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike. Without it, one failed post would
      // block every later submit of this sheet.
      sending.current = false;
    }
  };

  // The whole sheet is pressable so that a tap beside the input puts the keyboard away.
  // `accessible={false}` keeps it from being one single element to a screen reader, which would
  // hide the input and buttons inside.
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={[styles.sheet, { padding: P }]} testID="feedback-sheet">
      <View style={[styles.handle, { width: width / 5 }]} />
      <View style={{ height: 2 * P }} />
      <Text style={styles.sheetTitle}>{s.minePage_opinion_title}</Text>
      <View style={{ height: P }} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={s.minePage_opinion_hit}
        placeholderTextColor={CColors.text999999}
        accessibilityLabel={s.minePage_opinion_hit}
        multiline
        textAlignVertical="top"
        style={[
          styles.field,
          { minHeight: 5 * lineHeight + 2 * SU.s(10), maxHeight: 10 * lineHeight + 2 * SU.s(10), lineHeight, padding: SU.s(10) },
        ]}
        testID="feedback-input"
      />
      <View style={{ height: P }} />
      <ZorvaneRoundButton text={s.minePage_opinion_submit} fullWidth onPressed={() => void submit()} testID="feedback-submit" />
      <ZorvaneRoundOutlinedButton
        text={s.minePage_opinion_cancel}
        fullWidth
        showBorder={false}
        color={argb(0xffbdbdbd)}
        onPressed={() => close()}
        testID="feedback-cancel"
      />
    </Pressable>
  );
}

/** Entry 6: the feedback sheet, for members only. */
export function openFeedbackSheet(): void {
  // The entry is listed for everybody, as drawerEntries makes no such check; the test happens at
  // the tap.
  if (!isLogin()) return;
  // The `close` given to the builder goes into FeedbackSheet, which calls it after a successful
  // post and from its cancel button.
  void showModalBottomSheet<void>((close) => <FeedbackSheet close={close} />, {
    isScrollControlled: true,
    topRadius: SU.s(32),
    testID: 'feedback-bottom-sheet',
  });
}

/** The drawer's entries, in order; the device-token entry only in developer builds. */
export function drawerEntries(host: DrawerHost, s: S): DrawerEntry[] {
  const entries: DrawerEntry[] = [
    {
      leading: 0xe6c5,
      title: s.minePage_LatestOffers,
      testID: 'drawer-latest-offers',
      // The only entry whose tap also closes the drawer. The push is not awaited, so the close is
      // asked for right away and not when the pushed page ends.
      onTap: () => {
        void Nav.push('LastestOffersPage', { typeKey: null });
        host.closeDrawer();
      },
    },
    {
      leading: 0xe6d3,
      title: s.minePage_MembershipRewards,
      testID: 'drawer-membership-rewards',
      onTap: () => void Nav.push('ZorvaneWebPage', { url: 'lumicoin-rewards', title: s.minePage_MembershipRewards, hideSiteFrame: true }),
    },
    {
      leading: 0xe651,
      title: s.minePage_StoreInformation,
      testID: 'drawer-store-information',
      onTap: () => void Nav.push('ZorvaneWebPage', { url: 'store-consultation', title: s.minePage_StoreInformation, hideSiteFrame: true }),
    },
  ];
  // Both conditions must hold: on other platforms the entry is left out of developer builds too.
  if (!CONFIG.activeIsProd && PlatformUtil.isAndroid) {
    entries.push({
      leading: 0xe70a,
      title: s.minePage_NotificationSettings,
      testID: 'drawer-notification-settings',
      onTap: () => void showDeviceTokenSheet(),
    });
  }
  // Added after the optional entry, so these two stay last. Feedback is the sixth entry when the
  // device-token one is present and the fifth when it is not.
  entries.push(
    {
      leading: 0xe7eb,
      title: s.minePage_LanguageSelection,
      testID: 'drawer-language',
      onTap: () => void onChooseLanguageBtnPressed(),
    },
    {
      leading: 0xe739,
      title: s.minePage_opinionBox,
      testID: 'drawer-feedback',
      onTap: () => openFeedbackSheet(),
    },
  );
  return entries;
}

/**
 * The title takes all the width left over, which pushes the second glyph to the end edge whatever
 * the title's length.
 */
function EntryTile({ entry }: { entry: DrawerEntry }): React.JSX.Element {
  const P = CSize.padding;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={entry.onTap}
      style={({ pressed }) => [styles.tile, { paddingLeft: SU.s(25), paddingRight: SU.s(16) }, pressed ? styles.pressed : null]}
      testID={entry.testID}
    >
      <View style={[styles.iconBox, { marginRight: P }]}>
        <ShellIcon code={entry.leading} size={SU.s(20)} color={CColors.primary} />
      </View>
      <Text style={styles.tileTitle}>{entry.title}</Text>
      <View style={[styles.iconBox, { marginRight: P }]}>
        <ShellIcon code={0xe6a3} size={SU.s(14)} color={CColors.grey400} />
      </View>
    </Pressable>
  );
}

/** The drawer's panel (no animation, no barrier): app bar, entries, version, follow-us bar. */
export function MainDrawerPanel({ host }: { host: DrawerHost }): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const P = CSize.padding;
  // Built anew at each drawing, so the titles follow a change of language and the tap handlers
  // hold the current host.
  const entries = drawerEntries(host, s);
  // The divider's start margin is the tile's start padding (25), the icon box (20) and the gap P,
  // so the line begins under the titles; change these together. The bottom inset is added to the
  // follow-us bar's own padding, so its background reaches the screen's edge.
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="main-drawer">
      <View style={styles.appBar}>
        <ZorvaneAppBarLeadingBtn isClose onPressed={() => host.closeDrawer()} testID="drawer-close" />
      </View>
      <ScrollView style={styles.list} showsVerticalScrollIndicator>
        {entries.map((e, i) => (
          <React.Fragment key={e.testID}>
            {i > 0 ? <View style={[styles.divider, { marginLeft: SU.s(45) + P }]} /> : null}
            <EntryTile entry={e} />
          </React.Fragment>
        ))}
        <Text style={[styles.version, { marginTop: 2 * P, paddingHorizontal: SU.s(25) }]} testID="drawer-version">
          {`${s.commonVersion} v${host.versionName}`}
        </Text>
      </ScrollView>
      <View style={[styles.followUs, { paddingHorizontal: 2 * P, paddingVertical: P, paddingBottom: P + insets.bottom }]}>
        <Text style={styles.followTitle}>{s.minePage_followUs}</Text>
        <View style={{ height: P }} />
        <View style={styles.socialRow}>
          <Pressable accessibilityRole="link" accessibilityLabel="Facebook" onPress={() => void openExternalLink(FACEBOOK_URL)} testID="drawer-facebook">
            <FacebookIcon size={SU.s(36)} />
          </Pressable>
          <View style={{ width: P }} />
          <Pressable accessibilityRole="link" accessibilityLabel="Instagram" onPress={() => void openExternalLink(INSTAGRAM_URL)} testID="drawer-instagram">
            <InstagramIcon size={SU.s(36)} />
          </Pressable>
        </View>
        <View style={[styles.followPicture, { right: 2 * P, bottom: insets.bottom }]} pointerEvents="none">
          <FollowUsPicture height={SU.s(125)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Milliseconds for a slide in either direction, also for one that starts halfway.
 */
const DRAWER_MS = 250;

/** The end drawer over the account tab: slides in from the end edge; a tap outside closes it. */
export function MainDrawer({ open, host }: { open: boolean; host: DrawerHost }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Leaves at least 56 of the screen uncovered for the tap that closes the drawer. With SU.s(304)
  // at 304, a 390 wide screen gives min(304, 334) = 304 and a 320 wide one min(304, 264) = 264.
  const panelWidth = Math.min(SU.s(304), width - 56);
  // 0 is closed and 1 is open. The initialiser runs once, so the same value lives through all
  // redraws, and a drawer mounted open starts in place.
  const [slide] = useState(() => new Animated.Value(open ? 1 : 0));
  // The panel is drawn once the drawer first opens (the account tab draws no closed drawer's
  // contents), and is kept then, so that it slides out when closed.
  const [panelDrawn, setPanelDrawn] = useState(open);
  // Setting state while drawing makes React draw again at once, before the effect starts the
  // slide, so the panel is there from the first frame. The `!panelDrawn` test keeps this from
  // looping.
  if (open && !panelDrawn) setPanelDrawn(true);

  useEffect(() => {
    const a = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: DRAWER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    a.start();
    // A change of `open` in mid-slide stops the running animation before the next one starts, so
    // the panel turns round from where it is. It also stops on unmount.
    return () => a.stop();
  }, [open, slide]);

  // The open drawer covers the screen: the chat button goes under it.
  useCoverFloating(open);

  // Closed, the panel sits its own width plus 8 past the end edge. For a width of 304 that is 312
  // at slide 0, 156 at 0.5 and 0 at 1.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [panelWidth + 8, 0] });
  // The container stays mounted when closed, so it must let touches through to the tab below. That
  // follows `open` and not the animation: touches pass as soon as closing begins. Its hidden
  // overflow clips the panel waiting past the edge.
  return (
    <View
      style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}
      pointerEvents={open ? 'auto' : 'none'}
      testID={open ? 'main-drawer-open' : 'main-drawer-closed'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: slide }]}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => host.closeDrawer()} testID="drawer-barrier" />
      </Animated.View>
      <Animated.View style={[styles.panelBox, { width: panelWidth, transform: [{ translateX }] }]}>
        {panelDrawn ? <MainDrawerPanel host={host} /> : null}
      </Animated.View>
    </View>
  );
}

// ---- Pictures of the follow-us area (assets/icons/gam/) ----

/** A dog and a cat looking over the follow-us bar. */
function FollowUsPicture({ height }: { height: number }): React.JSX.Element {
  // Keeps the proportions of the 120 by 125 view box: a height of 125 gives a width of 120, so the
  // drawing fills its box.
  const width = (height * 120) / 125;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 125" testID="asset:assets/icons/gam/FollowUs.svg">
      <G>
        <Path d="M14 125V82c0-16 12-28 28-28s28 12 28 28v43z" fill="#F5D2A8" />
        <Path d="M18 66c-6-4-10-14-6-22 6 2 11 8 12 14zM66 66c6-4 10-14 6-22-6 2-11 8-12 14z" fill="#D9A86C" />
        <Circle cx={33} cy={80} r={3.2} fill="#333333" />
        <Circle cx={51} cy={80} r={3.2} fill="#333333" />
        <Path d="M38 90c2 2 6 2 8 0" stroke="#333333" strokeWidth={2} fill="none" strokeLinecap="round" />
        <Path d="M68 125V96c0-13 10-23 23-23s23 10 23 23v29z" fill="#BDBDBD" />
        <Path d="M72 86l2-18 11 10zM110 86l-2-18-11 10z" fill="#9E9E9E" />
        <Circle cx={84} cy={96} r={2.6} fill="#333333" />
        <Circle cx={98} cy={96} r={2.6} fill="#333333" />
        <Path d="M88 104c1.5 1.5 4.5 1.5 6 0" stroke="#333333" strokeWidth={1.8} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/**
 * Evaluated once, when the module loads, so the SU.s sizes in here are fixed from then on. Those
 * written inline in the components are worked out at each drawing.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: argb(0x8a000000) },
  panelBox: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  // A swipe that opens the drawer must not select its texts (browser build).
  panel: { flex: 1, backgroundColor: CColors.bodyBgColor, userSelect: 'none' },
  appBar: { height: SU.s(56), flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: SU.s(56) },
  pressed: { backgroundColor: CColors.grey100 },
  iconBox: { width: SU.s(20), alignItems: 'center', justifyContent: 'center' },
  tileTitle: { flex: 1, fontSize: SU.s(16), fontWeight: 'bold', color: CColors.text333333 },
  divider: { height: 0.5, backgroundColor: CColors.black12 },
  version: { color: CColors.textGrey, fontSize: SU.s(14) },
  followUs: { backgroundColor: argb(0xfff9f9f9), overflow: 'visible' },
  followTitle: { fontSize: SU.s(16), fontWeight: 'bold', color: CColors.text333333 },
  socialRow: { flexDirection: 'row' },
  followPicture: { position: 'absolute' },
  sheet: { backgroundColor: CColors.white },
  handle: { height: SU.s(4), borderRadius: SU.s(2), backgroundColor: CColors.black26, alignSelf: 'center' },
  sheetTitle: { color: CColors.primaryDark, fontWeight: 'bold', fontSize: SU.s(26), alignSelf: 'center' },
  field: {
    borderWidth: 1,
    borderColor: CColors.textE0E0E0,
    borderRadius: SU.s(4),
    fontWeight: 'bold',
    fontSize: SU.s(15),
    color: CColors.text333333,
  },
});
