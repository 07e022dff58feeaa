import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { CONFIG } from '../commons/config';
import { lazySheet } from '../commons/lazy_sheet';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { sentry } from '../platform/crash_reporting';
import { deviceInfo } from '../platform/device_info';
import { appFiles } from '../platform/files';
import { addTestHooks } from '../platform/test_hooks';
import { BackKey } from '../utils/back_key';
import { DialogHandle, DialogUtil } from '../utils/dialog_util';
import { openExternalLink } from '../utils/external_link';
import { ChangeMainPageEvent, debugViewStateEvent, EventBusUtil, OnTapMinePageSettingsEvent } from '../utils/event_bus_util';
import { Nav } from '../utils/navigator';
import { PlatformUtil } from '../commons/platform_util';
import { SU } from '../commons/screen_util';
import { Toast } from '../utils/toast';
import { lazyModule } from '../commons/lazy_module';
import { logger } from '../commons/log';
import { usePageState } from '../utils/use_page_state';
import { setCurrentScreen } from '../utils/util_analytics';
import { loadGestureLayer, useGestureLayer, type GestureLayer } from '../widgets/gesture_layer';
import { ZorvaneRoundButton, ZorvaneRoundOutlinedButton } from '../widgets/zorvane_round_button';
import { GuidancePage } from '../pages/guidance/guidance_page';
import { DrawerEdgeStrip } from './main_drawer_edge';
import { BAR_HEIGHT } from './main_bottom_bar_parts';
import { BottomAppBar } from './main_bottom_bar';
import { AppLinks, Closable, MainPageDeps, MainPageState } from './main_page_state';
import { HomePage, homeFirstDrawing, preloadHomeDialogs } from '../pages/home/home_page';
import { LaunchPicture } from './launch_picture';
import { page } from './page_loader';
import { Startup } from '../utils/startup';
import { useAfterFirstPaint } from '../utils/after_paint';
import { PageVisibleContext, useRouteFocused } from '../utils/page_visibility';

export { MainPageState } from './main_page_state';

// The tabs other than home are fetched when their tab is first shown.
const ServicePetTab = page(() => import('./tab_placeholders'), 'ServicePetPage').Component;
const CartTab = page(() => import('./tab_placeholders'), 'CartPage').Component;
const MineTab = page(() => import('./tab_placeholders'), 'MinePage').Component;
// The chat button and the developers' badge over the pages are fetched when first shown.
const overlays = lazyModule(() => import('./main_overlays'));
const withOverlays = (use: (m: typeof import('./main_overlays')) => void): void =>
  void overlays.get().then(use, (e: unknown) => logger.w('the overlays could not be fetched', e));
// The drawer belongs to the account tab and comes with it.
const MainDrawer = page(() => import('./main_drawer'), 'MainDrawer', { quiet: true }).Component;

/** The four tab pages as the frame constructs them, in tab order. */
const TAB_PAGES: readonly (() => React.JSX.Element)[] = [
  () => <HomePage name="HomePage" />,
  () => <ServicePetTab />,
  () => <CartTab name="CartPage" isPage={false} />,
  () => <MineTab name="MinePage" />,
];

const rnLinks: AppLinks = {
  addListener(onLink) {
    return Linking.addEventListener('url', ({ url }) => onLink(url));
  },
  getInitialURL: () => Linking.getInitialURL(),
};

/** The privacy consent over the splash picture; its back key never closes it. */
function openConsentDialog(state: MainPageState): Closable {
  let dialog: DialogHandle | undefined;
  void DialogUtil.alertSingleWidget(
    undefined,
    (d) => {
      dialog = d;
      return <ConsentContent state={state} />;
    },
    { hideTitle: true, hideButton: true, canBackBtnGoBack: false, barrierDismissible: false, testID: 'privacy-dialog' },
  );
  return { close: () => dialog?.close(1) };
}

function ConsentContent({ state }: { state: MainPageState }): React.JSX.Element {
  const s = useS();
  const P = CSize.padding;
  const items = [
    s.privacyAlert_item_1,
    s.privacyAlert_item_2,
    s.privacyAlert_item_3,
    s.privacyAlert_item_4,
    s.privacyAlert_item_5,
    s.privacyAlert_item_6,
    s.privacyAlert_item_7,
    s.privacyAlert_item_8,
  ];
  return (
    <View testID="privacy-content">
      <Text style={laterStyles.consentTitle}>{s.privacyAlert_title}</Text>
      {/* Focusable, so the keyboard can scroll the terms too. */}
      <ScrollView style={{ height: SU.s(250) }} focusable testID="privacy-scroll">
        <Text style={laterStyles.consentSubTitle}>{s.privacyAlert_subTitle}</Text>
        <Text style={laterStyles.consentDesc}>
          {s.privacyAlert_desc_1}
          <Text
            accessibilityRole="link"
            style={laterStyles.consentLink}
            onPress={() => void openExternalLink(`${CONFIG.webShopBaseUrl}privacy-policy`)}
            testID="privacy-policy-link"
          >
            {s.privacyAlert_desc_2}
          </Text>
          {s.privacyAlert_desc_3}
        </Text>
        <View style={{ height: P / 2 }} />
        {items.map((t, i) => (
          <Text key={i} style={[laterStyles.consentItem, { marginTop: P / 3 }]}>
            {t}
          </Text>
        ))}
        <View style={{ height: P }} />
      </ScrollView>
      <ZorvaneRoundButton text={s.privacyAlert_agreeBtn} fullWidth onPressed={() => void state.agreePrivacy()} testID="privacy-agree" />
      <ZorvaneRoundOutlinedButton
        text={s.privacyAlert_cancelBtn}
        fullWidth
        showBorder={false}
        color={argb(0xffbdbdbd)}
        onPressed={() => state.exitApp()}
        testID="privacy-exit"
      />
    </View>
  );
}

/** The splash picture (assets/splash/splash.png): the shop's mark and name. */
function SplashPicture({ width }: { width: number }): React.JSX.Element {
  return (
    <Svg width={width} height={(width * 120) / 200} viewBox="0 0 200 120" testID="asset:assets/splash/splash.png">
      <Rect x={70} y={10} width={60} height={60} rx={16} fill={CColors.primary} />
      <G fill="#FFFFFF">
        <Circle cx={86} cy={36} r={5} />
        <Circle cx={95} cy={27} r={5} />
        <Circle cx={105} cy={27} r={5} />
        <Circle cx={114} cy={36} r={5} />
        <Path d="M100 38c-7 0-14 9-14 15 0 4 3 6 7 6 3 0 5-1.5 7-1.5s4 1.5 7 1.5c4 0 7-2 7-6 0-6-7-15-14-15z" />
      </G>
      <Path
        d="M62 88h16v3.2L67 103h11v3H62v-3.2L73 91H62zM82 99a6.5 6.5 0 1 1 13 0 6.5 6.5 0 1 1-13 0zm3 0a3.5 3.5 0 1 0 7 0 3.5 3.5 0 1 0-7 0zM98 92.5h3v2c1-1.5 2.5-2.2 4-2.2v3c-2.4 0-4 1.4-4 4V106h-3zM106 92.5h3.2l3.3 9.3 3.3-9.3h3.2l-5 13.5h-3zM121 99.2c0-4 2.6-6.9 6-6.9 1.7 0 3 .7 3.8 1.8v-1.6h3V106h-3v-1.6c-.8 1.1-2.1 1.8-3.8 1.8-3.4 0-6-2.9-6-7zm3 0c0 2.4 1.5 4.1 3.5 4.1s3.5-1.7 3.5-4.1-1.5-4.1-3.5-4.1-3.5 1.7-3.5 4.1zM137 92.5h3v1.6c1-1.2 2.4-1.8 4-1.8 3 0 5 2 5 5.4V106h-3v-7.6c0-2-1-3.1-2.8-3.1s-3.2 1.3-3.2 3.5V106h-3zM151 99.3c0-4.1 2.8-7 6.6-7 3.9 0 6.3 2.9 6.3 6.9v1h-9.9c.3 2 1.8 3.3 3.8 3.3 1.4 0 2.5-.6 3.2-1.6l2.4 1.4c-1.2 1.9-3.2 3-5.7 3-3.9 0-6.7-2.9-6.7-7zm3.1-1.3h6.8c-.3-1.8-1.6-3-3.3-3s-3.1 1.2-3.5 3z"
        fill={CColors.primary}
      />
    </Svg>
  );
}

/** What shows before the frame: the splash picture, or the launch image with its skip pill. */
function StartScreen({ state }: { state: MainPageState }): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const P = CSize.padding;
  // The consent and the launch picture keep the shopper a while: what waits for the first page's
  // paint may come once they are drawn.
  const drawn = useAfterFirstPaint(!state.isAgreePrivacy || state.launchImagePath !== 'default');
  useEffect(() => {
    if (drawn) Startup.markDrawn();
  }, [drawn]);
  if (state.launchImagePath === 'default') {
    // Fitted to the width, 100 points from every side.
    return (
      <View style={[styles.start, styles.splash, { padding: 100 }]} testID="main-splash">
        <SplashPicture width={Math.max(0, width - 200)} />
      </View>
    );
  }
  const uri = appFiles.displayUri(state.launchImagePath);
  return (
    <View style={styles.start} testID="main-launch-image">
      {uri ? <LaunchPicture uri={uri} /> : null}
      {state.isAgreePrivacy ? (
        <View style={[laterStyles.skipBox, { top: insets.top, right: P }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => state.skipLaunchImage()}
            style={[laterStyles.skip, { paddingHorizontal: 1.5 * P, paddingVertical: P / 2 }]}
            testID="launch-skip"
          >
            <Text style={laterStyles.skipText}>{`${s.launch_image_skip}  ${state.launchCountDown}`}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The end edge strip that opens the drawer by a swipe towards the start (account tab only). */
function DrawerEdge({ state }: { state: MainPageState }): React.JSX.Element | null {
  // While the browser build is still fetching the gesture layer, the settings button opens the drawer.
  const layer = useGestureLayer();
  return layer ? <DrawerEdgeSwipe state={state} layer={layer} /> : null;
}

function DrawerEdgeSwipe({ state, layer }: { state: MainPageState; layer: GestureLayer }): React.JSX.Element {
  const { Gesture, GestureDetector } = layer;
  const [swipe] = useState(() => {
    let fromX = 0;
    const opens = (x: number) => x - fromX < -SU.s(20);
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX(-8)
      .onBegin((g) => {
        fromX = g.absoluteX;
      })
      .onUpdate((g) => {
        if (opens(g.absoluteX)) state.openDrawer();
      })
      .onEnd((g) => {
        if (opens(g.absoluteX)) state.openDrawer();
      });
  });
  return (
    <GestureDetector gesture={swipe}>
      <DrawerEdgeStrip style={laterStyles.edge} testID="drawer-edge" />
    </GestureDetector>
  );
}

/** How long what waits for the home page's first drawing waits before it comes anyway. */
const HOME_DRAWN_AT_THE_LATEST = 10_000;

/**
 * Runs `work` just after the home page has drawn its content or its notice of a failed load (at
 * once when it has, at the latest some seconds after start-up), so that what the shopper does not
 * need first never holds up that paint. Gives the function that calls it off.
 */
function afterHomeDrawn(work: () => void): () => void {
  let done = false;
  let timer = setTimeout(() => run(), HOME_DRAWN_AT_THE_LATEST);
  const off = Startup.onDrawn(() => {
    clearTimeout(timer);
    timer = setTimeout(() => run(), 0);
  });
  const cancel = () => {
    done = true;
    off();
    clearTimeout(timer);
  };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  if (Startup.drawn) run();
  return cancel;
}

/**
 * Fetches what the browser build leaves out of the first scripts and a tap may need at once (the
 * gesture layer, the overlays, the home page's dialogs) after the home page's first drawing.
 */
function warmLazyParts(): () => void {
  return afterHomeDrawn(() => {
    void loadGestureLayer().catch(() => undefined);
    overlays.preload();
    preloadHomeDialogs();
  });
}

/** The frame: the tab pages, the bars with the centre button, and the drawer on the account tab. */
function Frame({ state }: { state: MainPageState }): React.JSX.Element {
  const current = state.currentTab;
  const focused = useRouteFocused();
  return (
    <View style={styles.frame} testID="page-MainPage">
      {TAB_PAGES.map((page, i) =>
        state.isTabBuilt(i) ? (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, i === current ? null : styles.hidden]}
            testID={i === current ? `main-tab-${i}` : `main-tab-kept-${i}`}
          >
            <PageVisibleContext.Provider value={focused && i === current}>{page()}</PageVisibleContext.Provider>
          </View>
        ) : null,
      )}
      <BottomAppBar state={state} />
      {state.hasDrawer ? <DrawerEdge state={state} /> : null}
      {state.hasDrawer ? (
        <MainDrawer open={state.isDrawerOpen} host={{ closeDrawer: () => state.closeDrawer(), versionName: state.versionName }} />
      ) : null}
    </View>
  );
}

function defaultDeps(): MainPageDeps {
  return {
    isAndroid: () => PlatformUtil.isAndroid,
    files: appFiles,
    getVersionName: () => deviceInfo.getVersionName(),
    setCurrentScreen,
    openConsent: openConsentDialog,
    showChatView: (overFrame) => {
      if (overFrame) afterHomeDrawn(() => withOverlays((m) => m.MainOverlays.showChatView()));
      else withOverlays((m) => m.MainOverlays.showChatView());
    },
    toggleDebugView: () => withOverlays((m) => m.MainOverlays.toggleDebugView()),
    links: rnLinks,
    setErrorReportUser: (id) => sentry.setUser(id),
    toast: (m) => Toast.show(m),
    exitApp: () => BackKey.exitApp(),
    now: () => Date.now(),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };
}

export interface MainPageProps {
  name?: string;
  /** Tests: the services around the frame. */
  deps?: MainPageDeps;
}

/**
 * The app's first and only root page: splash, privacy consent and launch image while it starts,
 * then the four-tab frame under the first-launch guidance.
 */
export function MainPage({ deps }: MainPageProps): React.JSX.Element {
  const state = usePageState(() => new MainPageState(deps ?? defaultDeps()));
  useS();
  // Before the pages under it start (their own views come after the frame's).
  useLayoutEffect(() => state.reportScreen(), [state]);

  useEffect(() => {
    // The start sequence runs once, after the first frame.
    const t = setTimeout(() => void state.startSequence(), 0);
    return () => clearTimeout(t);
  }, [state]);

  useEffect(() => {
    if (!state.showMain) return;
    return BackKey.add(() => (Nav.canPop() ? false : state.onBackPressed()));
  }, [state, state.showMain]);

  useEffect(() => warmLazyParts(), []);

  if (!state.showMain) return <StartScreen state={state} />;
  return <GuidancePage child={<Frame state={state} />} />;
}

addTestHooks({
  changeMainPage: (index: number) => EventBusUtil.fire(new ChangeMainPageEvent(index)),
  toggleDebugView: () => EventBusUtil.fire(new debugViewStateEvent()),
  openMineDrawer: () => EventBusUtil.fire(new OnTapMinePageSettingsEvent()),
});

const styles = StyleSheet.create({
  start: { flex: 1, backgroundColor: CColors.white },
  splash: { alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1, backgroundColor: CColors.bodyBgColor },
  hidden: { display: 'none' },
});

// What an ordinary start does not draw: the launch image's skip pill, the drawer's edge, the consent.
const laterStyles = lazySheet({
  skipBox: { position: 'absolute' },
  skip: { minHeight: 44, borderRadius: 999, backgroundColor: argb(0x4c000000), alignItems: 'center', justifyContent: 'center' },
  skipText: { color: CColors.white, fontSize: SU.s(14) },
  edge: { position: 'absolute', top: 0, right: 0, bottom: SU.s(BAR_HEIGHT), width: 20 },
  consentTitle: { fontWeight: 'bold', fontSize: SU.s(16), color: CColors.black87, textAlign: 'center', marginBottom: SU.s(8) },
  consentSubTitle: { fontSize: SU.s(15), color: CColors.black87 },
  consentDesc: { fontSize: SU.s(14), color: CColors.black, marginTop: SU.s(4) },
  consentLink: { color: CColors.primaryDark },
  consentItem: { fontSize: SU.s(14), color: CColors.textGrey },
});

/** What the main frame's first drawing draws (its bar and the home tab), for the start-up to run their modules ahead of it. */
export function mainFirstDrawing(): readonly unknown[] {
  return [MainPage, BottomAppBar, HomePage, ...homeFirstDrawing()];
}
