import React, { useEffect } from 'react';
import {
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildSettings } from '../../commons/build_settings';
import { CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { captcha } from '../../platform/captcha';
import { connectivity } from '../../platform/connectivity';
import { deviceInfo } from '../../platform/device_info';
import { appFiles, launchImagePath } from '../../platform/files';
import { push } from '../../platform/push';
import { platformLog } from '../../platform/recorder';
import { DioUtil } from '../../utils/dio_util';
import { lazyModule, openWhenLoaded } from '../../commons/lazy_module';
import { logger } from '../../commons/log';
import { Nav } from '../../utils/navigator';
import { PlatformUtil } from '../../commons/platform_util';
import { usePageState } from '../../utils/use_page_state';
import { logViewItemList, setCurrentScreen } from '../../utils/util_analytics';
import { routePushMessage, showTab } from '../../utils/util_router';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { LoadFailedNotice } from '../../widgets/load_failed_notice';
import { useFloatingRoom } from '../../widgets/floating_room';
import { useDragClickGuard } from '../../widgets/drag_click_guard';
import {
  BannerSection,
  BrandRow,
  GoodsCarousel,
  MembershipSection,
  OfferBannerSection,
  OfferTypesSection,
  ServiceSection,
} from './home_page_sections';
import { CategoryRow, DeliveryMarquee, HomeBox, HomeHeader, PanelTitle } from './home_page_heads';
import { HomeEarlyBatch } from '../../state/home_early_batch';
import { ZorvaneListSkuItem } from '../../widgets/zorvane_list_sku_item';
import { HomePageDeps, HomePageState } from './home_page_state';
import { Loading } from '../../utils/loading';
import { Toast } from '../../utils/toast';
import { usePageVisible } from '../../utils/page_visibility';
import { afterNextPaint, useAfterFirstPaint } from '../../utils/after_paint';
import { Staged, useOnStage, usePaintStages } from '../../widgets/paint_stages';
import { Startup } from '../../utils/startup';
import { openExternalLink } from '../../utils/external_link';

export { HomePageState } from './home_page_state';

// The home page's dialogs come after its first answers: they are fetched when first shown.
const dialogs = lazyModule(() => import('./home_page_dialogs'));
const commonDialogs = lazyModule(() => import('../../utils/util_dialogs'));
const dialogsNotFetched = (e: unknown) => logger.w('the home page dialogs could not be fetched', e);

/** Fetches the dialogs the home page may open, so that the first one opens without a wait. */
export function preloadHomeDialogs(): void {
  dialogs.preload();
  commonDialogs.preload();
}

function defaultDeps(): HomePageDeps {
  const dio = new DioUtil('HomePage');
  return {
    isAndroid: () => PlatformUtil.isAndroid,
    batchPost: (list, options) => dio.batchPost(list, options),
    connectivity,
    files: appFiles,
    launchImagePath,
    requestPushPermission: (r) => push.requestPermission(r),
    getPushToken: () => push.getToken(),
    captcha,
    captchaSiteKey: buildSettings.captchaSiteKey,
    getVersionName: () => deviceInfo.getVersionName(),
    setCurrentScreen,
    logViewItemList: (id, name, goods) => logViewItemList(id, name, goods),
    afterPaint: afterNextPaint,
    confirmPush: () =>
      commonDialogs.get().then(
        (m) => m.confirm(),
        (e: unknown) => void dialogsNotFetched(e),
      ),
    openAppSettings: async () => {
      platformLog.record('system', 'openAppSettings');
      try {
        await Linking.openSettings();
      } catch (e) {
        logger.d(`no settings screen here: ${String(e)}`);
      }
    },
    pushMessageClick: (m) => routePushMessage(m),
    showCouponAlert: (data) => dialogs.get().then((m) => m.showCouponAlert(data), dialogsNotFetched),
    showHomeTab: () => showTab(0),
    toast: (text) => Toast.show(text),
    showUpdateDialog: (data, isForce, onIgnore) =>
      openWhenLoaded(dialogs, (m) => m.showUpdateDialog(data, isForce, onIgnore, (url) => void openExternalLink(url)), dialogsNotFetched),
    now: () => Date.now(),
    takeEarlyBatch: () => HomeEarlyBatch.take(),
    loadingWhile: (p) => {
      void Loading.show(null, (close) => void p.finally(close));
    },
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };
}

/** The browser's drag must not select the texts it passes over. */
const NO_SELECT = { userSelect: 'none' } as ViewStyle;

/**
 * The body's pull to refresh (the app's shared pull). Its content ends with the room the shared
 * lists leave, so that the last section can be scrolled clear of the chat button.
 */
function RefreshScroll({ state, children }: { state: HomePageState; children: React.ReactNode }) {
  const { ref, onLayout, room } = useFloatingRoom();
  // A drag across a card, a tile or a banner (a mouse drag in the browser) opens nothing.
  useDragClickGuard(ref);
  return (
    <PullToRefresh
      refreshing={state.refreshing}
      onRefresh={() => void state.onRefresh()}
      style={Platform.OS === 'web' ? NO_SELECT : null}
      testID="home-refresh"
    >
      {(pull) => (
        <ScrollView
          ref={ref as React.Ref<ScrollView>}
          onLayout={onLayout}
          style={[styles.flex, pull.style]}
          onScroll={pull.onScroll}
          scrollEventThrottle={pull.scrollEventThrottle}
          keyboardShouldPersistTaps="handled"
          refreshControl={pull.refreshControl}
          testID="home-scroll"
        >
          {children}
          {room > 0 ? <View style={{ height: room }} testID="home-scroll-end-room" /> : null}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

export interface HomePageProps {
  name: string;
  /** Tests: the services around the page. */
  deps?: HomePageDeps;
}

/** The home page's stages after its first paint with the answers. */
const HomeStage = { rest: 1, featured: 2, drawn: 3 } as const;

const markDrawn = () => Startup.markDrawn();

function preloadLikelyPages(): () => void {
  const t = setTimeout(() => {
    void Nav.preload('GoodDetailPage').catch(() => undefined);
    void Nav.preload('SearchPage').catch(() => undefined);
  }, 1500);
  return () => clearTimeout(t);
}

/**
 * What the home page's first drawing draws, for the start-up to run their modules ahead of it (a
 * module runs when its exports are first used).
 */
export function homeFirstDrawing(): readonly unknown[] {
  return [HomePageState, HomeHeader, DeliveryMarquee, CategoryRow, PanelTitle, HomeBox, BannerSection, GoodsCarousel, PullToRefresh, ZorvaneListSkuItem];
}

/** Tab 0: the shop's home page. The frame keeps it once created. */
export function HomePage({ name, deps }: HomePageProps): React.JSX.Element {
  const state = usePageState(() => new HomePageState(deps ?? defaultDeps()));
  const s = useS();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const t = setTimeout(() => state.afterFirstFrame(), 0);
    return () => clearTimeout(t);
  }, [state]);
  const visible = usePageVisible();
  useEffect(() => state.setVisible(visible), [state, visible]);

  const P = CSize.padding;
  // What is above the fold draws with the first answers; the sections below it come after that
  // paint, a stage a frame (services and offers, then the featured goods and brands), each drawing
  // on its own instead of the whole page.
  const answered = state.bannerList.length > 0 || state.recommendGoodsData.length > 0;
  const stages = usePaintStages(answered, HomeStage.drawn);
  // The sections that need no answer sit below the fold too: just after the page's first paint.
  const belowStage = usePaintStages(true, 1);
  // The page has drawn what it shows first: its content, or the notice of a failed load.
  useOnStage(stages, HomeStage.drawn, markDrawn);
  const failedDrawn = useAfterFirstPaint(state.loadFailed);
  useEffect(() => {
    if (failedDrawn) Startup.markDrawn();
  }, [failedDrawn]);
  // Once the home page stands, the pages it opens most are fetched while the shopper looks.
  useOnStage(stages, HomeStage.rest, preloadLikelyPages);
  return (
    <HomeBox kind="page" testID={`page-${name}`}>
      <HomeHeader state={state} cat={DATA.isCatSite} />
      <RefreshScroll state={state}>
        {state.loadFailed ? <LoadFailedNotice onRetry={() => void state.loadData()} testID="home-load-failed" /> : null}
        {state.siteConfig ? <DeliveryMarquee siteConfig={state.siteConfig} /> : null}
        {state.bannerList.length > 0 ? <BannerSection list={state.bannerList} /> : null}
        {state.goodsCategoryList.length > 0 ? <CategoryRow list={state.goodsCategoryList} /> : null}
        {state.recommendGoodsData.length > 0 ? (
          <HomeBox kind="plain" testID="home-recommend-section">
            <PanelTitle
              title={s.homePageTitleToTheRecommendation}
              onActionBtnPressed={() => void Nav.push('RecommendGoodListPage', { name: 'RecommendGoodListPage' })}
              testID="home-recommend-title"
            />
            <GoodsCarousel state={state} pages={state.recommendGoodsData} list="recommend" testID="home-recommend" />
          </HomeBox>
        ) : null}
        <Staged stages={stages} at={HomeStage.rest}>
          {state.serviceCategoryList.length > 0 ? <ServiceSection list={state.serviceCategoryList} /> : null}
          {state.marketDiscountList.length > 0 ? <OfferBannerSection list={state.marketDiscountList} /> : null}
        </Staged>
        <Staged stages={stages} at={HomeStage.featured}>
          {state.choiceGoodsData.length > 0 ? (
            <HomeBox kind="plain" testID="home-choice-section">
              <PanelTitle
                title={s.homePageTitleFeaturedProducts}
                onActionBtnPressed={() => void Nav.push('ChoiceGoodListPage', { name: 'ChoiceGoodListPage' })}
                testID="home-choice-title"
              />
              <GoodsCarousel state={state} pages={state.choiceGoodsData} list="choice" testID="home-choice" />
            </HomeBox>
          ) : null}
          {state.brandList.length > 0 ? (
            <HomeBox kind="plain" testID="home-brands-section">
              <PanelTitle
                title={s.homePageTitleFeaturedBrands}
                onActionBtnPressed={() => void Nav.push('BrandListPage', { name: 'BrandListPage' })}
                testID="home-brands-title"
              />
              <BrandRow list={state.brandList} />
            </HomeBox>
          ) : null}
        </Staged>
        <Staged stages={belowStage} at={1}>
          {state.latestOfferTypes.length > 0 ? <OfferTypesSection list={state.latestOfferTypes} /> : null}
          <MembershipSection />
        </Staged>
        <View style={{ height: 4 * P + insets.bottom }} />
      </RefreshScroll>
    </HomeBox>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
