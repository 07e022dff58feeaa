import { DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import React, { createContext, startTransition, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, AppStateStatus, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { buildSettings } from './commons/build_settings';
import { CONFIG } from './commons/config';
import { CColors } from './commons/custom_styles';
import { AppLocale, DATA, LangKey } from './utils/data';
import { DefaultFirebaseOptions } from './commons/firebase_options';
import { S } from './generated/l10n';
import { HomeEarlyBatch } from './state/home_early_batch';
import { routes } from './app/routes';
import { mainFirstDrawing } from './app/main_page';
import { deviceInfo } from './platform/device_info';
import { bindDeviceServices } from './platform/device_services';
import { DioUtil } from './utils/dio_util';
import { analytics } from './platform/analytics';
import { crashlytics, sentry, wrapRoot } from './platform/crash_reporting';
import { initFirebase } from './platform/firebase';
import { systemUi } from './platform/system_ui';
import { addTestHooks } from './platform/test_hooks';
import { BackKey } from './utils/back_key';
import { ErrorRouting } from './utils/error_routing';
import { FirebaseApi } from './utils/fcm_util';
import { ChangeLangEvent, ChangeLangLocaleEvent, EventBusUtil } from './utils/event_bus_util';
import { logger } from './commons/log';
import { Global, Nav, RouteObserver } from './utils/navigator';
import { routeBannerUrl } from './utils/util_router';
import { createNativeStackNavigator, NativeStackView } from '@react-navigation/native-stack';
import { unstable_forceFrameRate } from 'scheduler';
import { OverlayHost } from './widgets/overlay';
import { loadPresentersWith } from './commons/presenter_slot';
import { PlatformUtil } from './commons/platform_util';
import { SU } from './commons/screen_util';
import { LocalStorageKeys, SpUtil } from './utils/sp_util';
import { PrivacyConsent } from './utils/privacy_consent';
import { Startup } from './utils/startup';
import { afterNextPaint, nextTask } from './utils/after_paint';
import { GestureRoot } from './widgets/gesture_root';
import { PageErrorBoundary } from './widgets/page_error_boundary';

const APP_TITLE = 'Zorvane';

/**
 * How long the first frame waits for the home page's first answers. Answers that come within it are
 * drawn in the frame's first pass; later ones follow behind the loading overlay as before.
 */
const FIRST_ANSWERS_WAIT_MS = 500;

/**
 * Slices per second of the first drawing. The scheduler's own slices are 5 ms, and under the
 * launch view nothing waits for input between them, so each slice's hand-back is pure cost; slices
 * of 40 ms still leave the main thread between them before a task counts as long (50 ms).
 */
const FIRST_DRAWING_SLICES_PER_SECOND = 25;

/** Sets the scheduler's slices (0: its own); the phone's scheduler keeps its own and says so by throwing. */
function setSliceRate(fps: number): void {
  try {
    unstable_forceFrameRate(fps);
  } catch {
    // not offered by this scheduler build
  }
}

/**
 * The start-up, step by step. The app object is registered with the platform at once (index.ts)
 * and draws once `Startup.running` is set; it keeps its launch view up until the preference store
 * is open and the global settings are read, so no first request goes out with the wrong site or
 * language, and at most `FIRST_ANSWERS_WAIT_MS` longer for the home page's first answers.
 */
export async function main(): Promise<void> {
  // 1. The toolkit is ready: the root component is registered before this runs. The steps below
  // run in a task of their own, after the first bundle's evaluation.
  await nextTask();
  // 2. The design width of the screen scaling.
  SU.designWidth = 375;
  // The phone's own libraries behind the captcha, scanner, capture, album, notification-permission
  // and wallet adapters, from the build settings (the browser build binds its own capture and album
  // and the stand-ins of the rest, push's too).
  bindDeviceServices(buildSettings);
  // 3. Firebase (its SDK where the build names a project, else the stand-ins), and framework errors
  // to the crash recorder.
  if (PlatformUtil.isAndroid) {
    await initFirebase(DefaultFirebaseOptions.currentPlatform);
    ErrorRouting.set((error, stack) => void crashlytics.recordError(error, stack, true));
  }
  // 4. The production error reporter, and framework errors to it instead.
  if (CONFIG.activeIsProd) {
    await guarded(() =>
      sentry.init({
        dsn: buildSettings.sentryDsn,
        tracesSampleRate: 1.0,
        environment: 'production',
        replaysSessionSampleRate: 0.1,
        replaysOnErrorSampleRate: 1.0,
        // Replays may show member data: texts and images stay masked.
        maskAllText: true,
        maskAllImages: true,
        debug: false,
      }),
    );
    ErrorRouting.set((error, stack) => {
      logger.e('framework error', error);
      void sentry.captureException(error, stack);
    });
  }
  // 5. Run the app.
  Startup.markRunning();
  // 6. Analytics collection.
  if (PlatformUtil.isAndroid && CONFIG.activeIsProd) void analytics.setAnalyticsCollectionEnabled(true);
  // 7. The status bar: dark content on a transparent bar.
  if (PlatformUtil.isAndroid) {
    await systemUi.setStatusBarDarkContent();
    await systemUi.setStatusBarColor('#00000000', false);
  }
  // 8. Portrait only.
  if (PlatformUtil.isMobile) void systemUi.allowPortraitOnly().catch((e) => logger.w('orientation', e));
  // 9. The preference store.
  await SpUtil.open();
  // The push service, set up in the background once the shopper has agreed to the privacy policy:
  // no permission question and no push token before that.
  if (PlatformUtil.isAndroid) {
    const firebaseApi = new FirebaseApi();
    PrivacyConsent.whenGiven(() => void firebaseApi.initNotifications());
  }
  // 10. Site and language; the catalog of a language other than the first bundle's is fetched
  // before the pages draw, so they never show in one language and redraw in another.
  await DATA.init();
  // The home page's first batch leaves now, beside the first frame, once the shopper has agreed to
  // the privacy policy (or where no consent is asked); the home page takes its answers.
  if (!PlatformUtil.isAndroid || SpUtil.getBool(LocalStorageKeys.isAgreePrivacy, false)) {
    await nextTask();
    const dio = new DioUtil('HomePage');
    HomeEarlyBatch.start((list, options) => dio.batchPost(list, options), deviceInfo.getVersionName());
  }
  // While they are on their way: the navigator and its pages' table, and the views of toasts, the
  // loading box, dialogs and sheets, each in a task of its own.
  await nextTask();
  navigatorParts();
  await nextTask();
  loadPresenters();
  await nextTask();
  firstDrawingModules();
  await Promise.all([
    S.load(DATA.langLocale).catch((e: unknown) => logger.w('catalog not loaded', e)),
    HomeEarlyBatch.settledWithin(FIRST_ANSWERS_WAIT_MS),
  ]);
  Startup.markReady();
}

/** Runs `work`; what it raises, now or later, is logged and reported instead of stopping the start. */
async function guarded(work: () => Promise<void>): Promise<void> {
  const report = (e: unknown) => {
    logger.e('error reporter start failed', e);
    return sentry.captureException(e, e instanceof Error ? e.stack : undefined);
  };
  try {
    await work();
  } catch (e) {
    await report(e);
  }
}

/** The locale the frame shows; the catalog reads it. */
export const LocaleContext = createContext<AppLocale>(DATA.langLocale);
export const useAppLocale = (): AppLocale => useContext(LocaleContext);

const navTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: CColors.primary,
    background: CColors.backgroundColor,
    card: CColors.bodyBgColor,
    text: CColors.appBarTitleTextColor,
    border: CColors.black26,
  },
};

/** Draws the page a route names, with the route's arguments as its props. */
function routeScreen(name: string, Page: (props: never) => React.ReactNode) {
  function RouteScreen({ route }: { route: { params?: object } }) {
    const P = Page as unknown as React.ComponentType<object>;
    // A page that fails to draw shows its own error view; the rest of the app goes on.
    return (
      <PageErrorBoundary name={name}>
        <P {...(route.params ?? {})} />
      </PageErrorBoundary>
    );
  }
  return RouteScreen;
}

/**
 * The navigator and a screen per route, made once, when first needed: the start-up makes them in a
 * task of its own while the first answers are on their way, not in the first bundle's evaluation.
 */
let frameParts: { Stack: ReturnType<typeof createNativeStackNavigator>; screens: { name: string; component: ReturnType<typeof routeScreen> }[] } | null = null;
function navigatorParts(): NonNullable<typeof frameParts> {
  frameParts ??= {
    Stack: createNativeStackNavigator(),
    screens: Object.entries(routes).map(([name, entry]) => ({ name, component: routeScreen(name, entry.Component) })),
  };
  return frameParts;
}

class FrameErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: unknown): void {
    if (!ErrorRouting.report(error)) logger.e('render error', error);
  }
  render(): React.ReactNode {
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

/**
 * Whether the start-up is ready, for the frame. The frame's first drawing (the navigator, the main
 * frame and the home page with its first answers) is rendered as a transition: in slices that
 * leave the main thread free between them, while the launch view stays up until it is done.
 */
function useStartupReady(): boolean {
  const [ready, setReady] = useState(() => Startup.ready);
  useEffect(() => {
    if (ready) {
      setSliceRate(0);
      void afterNextPaint().then(Startup.markPainted);
      return;
    }
    const show = () => {
      setSliceRate(FIRST_DRAWING_SLICES_PER_SECOND);
      startTransition(() => setReady(true));
    };
    if (Startup.ready) {
      show();
      return;
    }
    return Startup.onReady(show);
  }, [ready]);
  return ready;
}

/**
 * The modules of the first drawing (the stack's view and the main frame with its home tab), run in
 * a task of their own while the first answers are on their way: a module runs when its exports are
 * first used, and run inside the drawing they would hold up its slices.
 */
function firstDrawingModules(): readonly unknown[] {
  return [NativeStackView, ...mainFirstDrawing()];
}

/** The stack of pages, the main frame at its foot. */
function FrameNavigator(): React.JSX.Element {
  const { Stack, screens } = navigatorParts();
  return (
    <Stack.Navigator initialRouteName="MainPage" screenOptions={{ headerShown: false, animation: 'default' }}>
      {screens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Stack.Navigator>
  );
}

/** The app object: navigator, observers, theme, locale, and the main frame as home. */
export function App(): React.JSX.Element {
  // The catalog of the frame's locale is loaded before anything under the frame draws.
  const [locale, setLocale] = useState(() => withCatalog(DATA.langLocale));
  // The locale last asked for. Asking again for the same one would not be a no-op while the first
  // drawing is under way: React queues the update behind the drawing's own, interrupts the drawing
  // for it and starts the drawing over.
  const askedLocale = useRef(locale);
  const ready = useStartupReady();

  useEffect(() => {
    logger.verbose = false;
    // The frame redraws in a language once its catalog is here; a later choice wins.
    const show = (l: AppLocale) =>
      void S.load(l).then(
        () => {
          if (l !== DATA.langLocale || l === askedLocale.current) return;
          askedLocale.current = l;
          setLocale(l);
        },
        (e: unknown) => logger.w('catalog not loaded', e),
      );
    const sub = EventBusUtil.listen(ChangeLangEvent, () => show(DATA.langLocale));
    // After the first frame, the locale the settings name.
    const t = setTimeout(() => {
      void DATA.getLangLocale().then(show);
    }, 0);
    let last: AppStateStatus = AppState.currentState;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active' && PlatformUtil.isAndroid) void analytics.logAppOpen();
      last = next;
    });
    BackKey.install();
    return () => {
      clearTimeout(t);
      sub.cancel();
      lifecycle.remove();
    };
  }, []);

  useEffect(() => {
    // The frame resolves its locale: always the settings' one, never the device's.
    App.catalogReady = S.maybeOf() !== null;
    EventBusUtil.fire(new ChangeLangLocaleEvent());
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = App.catalogReady ? S.of().appName : APP_TITLE;
      document.documentElement.lang = locale.toLanguageTag();
    }
  }, [locale]);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <LocaleContext.Provider value={locale}>
        <FrameErrorBoundary>
          <View
            style={styles.frame}
            onStartShouldSetResponder={() => {
              // A tap that no control takes clears the keyboard focus.
              Keyboard.dismiss();
              return false;
            }}
          >
            {ready ? (
              <NavigationContainer
                // eslint-disable-next-line react-hooks/refs -- the container ref is the app's navigator key by design
                ref={Global.navigatorKey}
                theme={navTheme}
                documentTitle={{ enabled: false }}
                onReady={() => {
                  Nav._onStateChange(Global.navigatorKey.getRootState());
                  if (PlatformUtil.isAndroid) sentry.registerNavigation(Global.navigatorKey);
                }}
                onStateChange={(s) => {
                  Nav._onStateChange(s);
                  if (PlatformUtil.isAndroid) {
                    sentry.addBreadcrumb('navigation', Global.navigatorKey.getCurrentRoute()?.name ?? '');
                  }
                }}
              >
                <FrameNavigator />
              </NavigationContainer>
            ) : (
              <View style={[styles.fill, styles.launch]} testID="launch-view" />
            )}
            <OverlayHost />
          </View>
        </FrameErrorBoundary>
      </LocaleContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The screen's size and safe-area insets as the app starts, so that the frame draws in its first
 * pass: without them the provider draws nothing until it has measured them after a commit. The
 * device gives them at start; the browser reads the insets from CSS once, while the document is
 * still empty. The provider keeps measuring as before and redraws only when they differ.
 */
let firstMetrics: Metrics | null | undefined;
function startMetrics(): Metrics | null {
  if (firstMetrics !== undefined) return firstMetrics;
  firstMetrics = initialWindowMetrics;
  if (Platform.OS === 'web' && typeof document !== 'undefined' && document.body) {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const css = window.getComputedStyle(probe);
    const px = (v: string) => parseInt(v, 10) || 0;
    const insets = { top: px(css.paddingTop), right: px(css.paddingRight), bottom: px(css.paddingBottom), left: px(css.paddingLeft) };
    probe.remove();
    const root = document.documentElement;
    firstMetrics = { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
  }
  return firstMetrics;
}

/** The frame's locale resolution has reached the message catalog (the title then comes from it). */
App.catalogReady = false;

/** Makes the catalog of a locale current where it is here (the first frame's) and hands the locale on. */
function withCatalog(locale: AppLocale): AppLocale {
  if (S.isLoaded(locale)) S.loadNow(locale);
  else void S.load(locale);
  return locale;
}

/**
 * The views behind toasts, the loading box, dialogs and sheets: installed by the start-up, or by the
 * first of them shown before that.
 */
function loadPresenters(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not in the first bundle's evaluation
  require('./widgets/presenters');
}
loadPresentersWith(loadPresenters);

/** The app's route observer: pages that reload when a page above them closes subscribe here. */
Nav._attach(new RouteObserver());
/** Pages fetch the code of the pages they are likely to open through the navigator. */
Nav._setPreloader((name) => routes[name].preload());

/**
 * The analytics service's screen-view observer (Android): each page that comes on top is reported
 * under its route name ("MainPage", "GoodDetailPage", ...), beside the pages' own screen views.
 */
if (PlatformUtil.isAndroid) {
  Nav.onTopRouteChanged((name) => {
    analytics.logScreenView(name, name).catch((e) => logger.w('screen view failed', e));
  });
}


/** The app under the error reporter's root view, made when the app first runs (the reporter has started then). */
let ReportedApp: React.ComponentType | null = null;

/** What the platform registers: nothing until the start-up runs the app. */
export function Root(): React.JSX.Element | null {
  const running = useSyncExternalStore(Startup.onRunning, () => Startup.running);
  if (!running) return <View style={[styles.fill, styles.launch]} testID="launch-view" />;
  ReportedApp ??= wrapRoot(App);
  return (
    <GestureRoot style={styles.fill}>
      <ReportedApp />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The frame is the screen: nothing drawn beyond its edges makes it scroll sideways.
  frame: { flex: 1, overflow: 'hidden' },
  launch: { backgroundColor: CColors.backgroundColor },
});

// A module runs when its exports are first used (the bundler inlines requires). The dialogs also
// give the journeys a seam that is called before the app has used them: builds with test seams run
// them at start; release builds only when first used.
if (buildSettings.testHooks) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run for its effect, in test builds only
  require('./utils/dialog_util');
}

addTestHooks({
  /** Opens the goods share sheet as the goods detail page does (its code fetched then); resolves with the share's result. */
  shareGoods: (goodId: string, skuId: string, name?: string) =>
    import('./utils/util_share').then(({ goodsShareLink, goodsShareText, share }) => {
      const link = goodsShareLink(goodId, skuId);
      return share(link, goodsShareText(name ?? 'Zorvane', '', '', link), 'good', goodId, { title: S.of().goodDetailPage_share_title });
    }),
});
addTestHooks({
  /**
   * Routes a web-shop link as a banner's link is routed, at any moment of the start-up; tells
   * whether the navigator was up when it was asked.
   */
  routeLink: (link: string) => {
    const navigatorReady = Nav.ready;
    void routeBannerUrl(undefined, link);
    return { navigatorReady };
  },
  settings: () => ({ lang: DATA.lang, lang_: DATA.lang_, locale: DATA.langLocale.toString(), isCatSite: DATA.isCatSite }),
  // Switches the language at run time, as the drawer's language sheet does.
  setLang: (code: LangKey) => DATA.setLang(code),
  // Opens any page by its route name, before a screen links to it (without waiting for it to close).
  openPage: (name: string, args?: object) => {
    void (Nav.push as (n: string, a?: object) => Promise<unknown>)(name, args);
  },
});
// The developers' gallery, outside production (its page is fetched when it opens).
if (!CONFIG.activeIsProd) addTestHooks({ openKitGallery: () => Nav.push('KitGalleryPage') });
