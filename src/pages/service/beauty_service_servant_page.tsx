/*
 * Draws one groomer's profile: cover, introduction, fees, a swiper of works, the spread of grades
 * and the reviews. The page state loads and holds the data and deletes reviews; this component
 * gives it the network, dialog and toast functions it needs and redraws from its fields. Until the
 * data arrives only the top bar and an empty pull-to-refresh list are shown, so a refresh stays
 * possible. Pictures share one version parameter taken from the state's cache key, and a tap on
 * the cover or a work opens the same full-size viewer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS, S } from '../../generated/l10n';
import { clipboard } from '../../platform/clipboard';
import { showActionSheet } from '../../utils/bottom_sheet';
import { DialogUtil } from '../../utils/dialog_util';
import { DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { SU } from '../../commons/screen_util';
import { Toast } from '../../utils/toast';
import { hideKeyboard, setCurrentScreen } from '../../utils/util_analytics';
import { getUDateParam, imageUrl } from '../../commons/util_image';
import { toSimpleMoneyStr } from '../../commons/util_price';
import { share } from '../../utils/util_share';
import { usePageState } from '../../utils/use_page_state';
import { PullToRefreshScrollView } from '../../widgets/pull_to_refresh';
import { AppAssetImage, AppAssets } from '../../widgets/app_assets';
import { MultiImageProvider, SingleImageProvider } from '../../widgets/easy_image_viewer/src/easy_image_provider';
import { showImageViewerPager } from '../../widgets/easy_image_viewer/easy_image_viewer';
import { AvatarImage, BannerImage, FadeInImageAssetNetwork } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneSwiperPaginationBuilder } from '../../widgets/zorvane_swiper_pagination';
import { HomeSwiper } from '../../widgets/home_page_swiper';
import { feeText, gradeCounts, type ServantReview } from '../../records/servant_records';
import { BeautyServiceServantPageState } from './beauty_service_servant_page_state';
import { listOf, textOf } from '../../records/booking_records';
import type { BeautyServiceServantPageProps } from '../../utils/route_params';


/**
 * The codes here are glyph numbers for ZorvaneIcon and mean something only in the icon font it
 * draws with.
 */
const STAR = 0xe64b;
/**
 * Used in single reviews only; the ratings card draws its missing stars with STAR in a faint
 * colour.
 */
const STAR_EMPTY = 0xe64c;
const SHARE_GLYPH = 0xe6f3;
const COPY_GLYPH = 0xe6bf;
const DELETE_GLYPH = 0xe6b4;
/**
 * React Native reads eight digits as red, green, blue and alpha, so the closing FF means fully
 * opaque.
 */
const YELLOW = '#FFC107FF';
const ORANGE = '#FF9800FF';
/**
 * Laid over the white of the shared card style to set the ratings card apart.
 */
const PALE_GREEN = CColors.primary50;

/**
 * Opens pictures full size for both the cover and the works. The index is the picture to begin
 * with and counts only when there are several; the cover passes a list of one and 0.
 */
function openViewer(urls: string[], index: number): void {
  const provider = urls.length === 1 ? new SingleImageProvider(urls[0]) : new MultiImageProvider(urls, { initialIndex: index });
  // Not awaited, so the hint about double-clicking appears as the viewer opens and not after it
  // closes.
  void showImageViewerPager(null, provider, false);
  Toast.show(S.of().common_doubleClickToEnlarge);
}

/** One groomer: cover, introduction, fees, selected works, ratings and reviews. */
export function BeautyServiceServantPage({ servicerId }: BeautyServiceServantPageProps): React.JSX.Element {
  // Here s holds the translated texts; the page's own state is in the variable named state.
  const s = useS();
  const insets = useSafeAreaInsets();
  // The cover keeps a 1337 × 700 shape at this width: 360 wide gives about 188.5 high. The works
  // swiper is a square of the full width.
  const { width } = useWindowDimensions();
  // The state reaches the network, dialogs and toasts only through the functions passed here, so
  // it can run with others in their place.
  const state = usePageState(
    () =>
      new BeautyServiceServantPageState(servicerId, {
        // A quiet load hides the loading indicator. The request is a batch with one entry, so the
        // state receives a batch result and not a single one.
        load: (body, quiet) => new DioUtil().batchPost([new DioData({ path: '/service/servicer/detail', data: body })], { showLoading: !quiet }),
        // Unlike the load above, this call sends a visitor who is not logged in to the login page.
        post: (path, data) => new DioUtil().post(new DioData({ path, data, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage })),
        confirm: (message) => DialogUtil.confirm(null, message),
        toast: (t) => Toast.show(t),
        setCurrentScreen,
      }),
  );
  // Its fields are loosely typed, so each is turned into text or a list, or checked, before it is
  // drawn.
  const d = state.servantData;
  // An object without keys counts as not loaded yet, which keeps a page of dashes and empty cards
  // from showing before the data arrives.
  const loaded = Object.keys(d).length > 0;
  // Added as v to the cover and work addresses. A new value makes new addresses, so a picture
  // cached under the old one is not shown again. An empty key is passed on as null.
  const v = getUDateParam(state.cacheKey || null);
  // Anything but a string counts as no cover, and the banner then gets an empty address without
  // the size suffix or version.
  const cover = typeof d.backgroundImg === 'string' ? d.backgroundImg : '';
  // Offers the link in an action sheet, with copying as its single action. The share button in the
  // top bar takes another path and calls share directly.
  const copy = async () => {
    hideKeyboard();
    const key = await showActionSheet<string>({ title: s.goodDetailPage_share, actions: [{ label: s.common_copyLink, key: 'CopyLink', icon: COPY_GLYPH }] });
    // Closing the sheet without a choice gives some other key, and the clipboard is left as it
    // was.
    if (key === 'CopyLink') await clipboard.setString(state.copyLink);
  };
  // Ordered from five stars down to one: row i draws 5 - i yellow stars, so the first count
  // belongs to five stars. The figure beside the title is the sum, so 7, 2, 1, 0, 0 shows 10. The
  // reviews card uses commentNum instead, a separate number from the state.
  const counts = gradeCounts(state.commentOverviews);
  // A single work gets no autoplay and no page dots, but a wider top margin; with none, the swiper
  // is left out while its title stays. Each picture takes 0.88 of the width with 0.06 on either
  // side: at 360 that is 316.8 plus twice 21.6.
  const works = state.artworks;
  // The top bar stands outside the scrolling list, so the way back and the share button stay in
  // reach. The bar pads for the top inset and the list for the bottom one, which keeps the last
  // review clear of the screen's edge. Deleting a review passes its place in state.comments, so
  // the list must be drawn in the state's own order; a sorted or filtered copy would delete the
  // wrong one.
  return (
    <View style={styles.page} testID="page-BeautyServiceServantPage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <ZorvaneAppBarLeadingBtn isClose={false} backgroundColor="#FFFFFF99" testID="app-bar-back" />
        <Text style={styles.barTitle} numberOfLines={1} role="heading" testID="app-bar-title">
          {textOf(d.nickname)}
        </Text>
        <Pressable
          style={styles.barAction}
          onPress={() => void share(state.shareLink, state.shareText, 'service', String(d.id ?? servicerId))}
          role="button"
          accessibilityLabel={s.goodDetailPage_share}
          testID="servant-share"
        >
          <ZorvaneIcon code={SHARE_GLYPH} size={20} color={CColors.text333333} />
        </Pressable>
      </View>
      <PullToRefreshScrollView
        style={styles.body}
        contentContainerStyle={{ paddingBottom: 4 * CSize.padding + insets.bottom }}
        onRefresh={() => state.loadData({ isRefresh: true })}
        testID="servant-list"
      >
        {loaded ? (
          <>
            <Pressable onPress={() => openViewer([`${cover}?v=${v}`], 0)} role="button" accessibilityLabel={s.common_doubleClickToEnlarge} testID="servant-cover">
              <BannerImage url={cover ? `${cover}!banner.1337.700?v=${v}` : ''} width={width} height={(width * 700) / 1337} />
            </Pressable>
            <View style={styles.card}>
              <View style={styles.nameRow}>
                <Text style={styles.name} testID="servant-name">{textOf(d.nickname)}</Text>
                <Pressable style={styles.copyBtn} onPress={() => void copy()} role="button" accessibilityLabel={s.common_copyLink} testID="servant-copy">
                  <ZorvaneIcon code={COPY_GLYPH} size={14} color={CColors.text828282} />
                </Pressable>
              </View>
              <Text style={styles.intro}>{textOf(d.introduction) || '-'}</Text>
              <Text style={styles.experience}>{textOf(d.experience) || '-'}</Text>
              <View style={styles.rule} />
              <Text style={styles.feesTitle} role="heading">{s.commonFees}</Text>
              {listOf<{ projectName?: unknown; price?: number }>(d.projects).map((p, i) => (
                <View key={i} style={styles.feeRow} testID={`servant-fee-${i}`}>
                  <Text style={styles.feeName}>{textOf(p.projectName)}</Text>
                  <Text style={styles.feePrice}>{feeText(toSimpleMoneyStr(p.price ?? null, { comma3: true }))}</Text>
                </View>
              ))}
            </View>
            <Text style={[styles.sectionTitle, { marginHorizontal: CSize.padding }]} role="heading">{s.common_beauticianFeaturedWorks}</Text>
            {works.length > 0 ? (
              <View style={{ marginTop: works.length === 1 ? 2 * CSize.padding : 0 }} testID="servant-works">
                <HomeSwiper
                  itemCount={works.length}
                  width={width}
                  height={width}
                  autoplay={works.length > 1}
                  loop
                  pagination={works.length > 1 ? new ZorvaneSwiperPaginationBuilder() : null}
                  onTap={(i) => openViewer(works.map((w) => `${w}?v=${v}`), i)}
                  renderItem={(i) => (
                    <View style={{ width, height: width, padding: width * 0.06 }}>
                      <FadeInImageAssetNetwork url={`${works[i]}!avatar.512?v=${v}`} width={width * 0.88} height={width * 0.88} placeholder={AppAssets.defaultServiceCover} />
                    </View>
                  )}
                  testID="servant-works-swiper"
                />
              </View>
            ) : null}
            <View style={[styles.card, { backgroundColor: PALE_GREEN }]} testID="servant-ratings">
              <Text style={styles.sectionTitle} role="heading">
                {s.common_userRating}
                <Text style={styles.grey}>{`(${counts.reduce((a, b) => a + b, 0)})`}</Text>
              </Text>
              <View style={[styles.rule, { backgroundColor: CColors.primary100 }]} />
              {counts.map((n, i) => (
                <View key={i} style={styles.gradeRow} testID={`servant-grade-${5 - i}`}>
                  <View style={styles.stars} accessible accessibilityLabel={`${5 - i}`}>
                    {[0, 1, 2, 3, 4].map((k) => (
                      <ZorvaneIcon key={k} code={STAR} size={18} color={k < 5 - i ? YELLOW : CColors.black12} />
                    ))}
                  </View>
                  <Text style={styles.grey}>{`${n}${s.goodDetailPage_scores}`}</Text>
                </View>
              ))}
            </View>
            {state.commentNum >= 1 ? (
              <View style={styles.card} testID="servant-reviews">
                <Text style={styles.sectionTitle} role="heading">
                  {s.goodDetailPage_evaluation}
                  <Text style={styles.grey}>{` (${state.commentNum})`}</Text>
                </Text>
                {state.comments.map((c, i) => (
                  <Review key={String(c.id ?? i)} review={c} onDelete={() => void state.deleteReview(i)} />
                ))}
                <View style={{ height: 8 }} />
              </View>
            ) : null}
          </>
        ) : null}
      </PullToRefreshScrollView>
    </View>
  );
}

/**
 * One review with avatar, name, stars, text and time. It holds no state of its own: the delete
 * button only calls onDelete, and the parent ties that to the review's index. The button appears
 * only when owner is exactly true, so a missing value hides it. A missing name becomes a dash, and
 * empty text takes up no row.
 */
function Review({ review, onDelete }: { review: ServantReview; onDelete: () => void }) {
  const s = useS();
  // A missing or non-numeric score becomes 0 and others are held between 0 and 5, because the row
  // draws this many full stars and 5 minus this many empty ones. A 4 gives four and one, a 7 gives
  // five and none, and neither length can go below zero.
  const stars = Math.max(0, Math.min(5, Number(review.service) || 0));
  // A null avatar joins the empty case, which draws the bundled default picture; any other value
  // goes through imageUrl and asks for the small avatar size.
  const avatar = review.userAvatar ?? '';
  return (
    <View testID={`servant-review-${String(review.id)}`}>
      <View style={styles.divider} />
      <View style={styles.reviewRow}>
        {avatar === '' ? (
          <AppAssetImage path={AppAssets.defaultServiceCover} width={SU.s(45)} height={SU.s(45)} fit="cover" style={styles.round} />
        ) : (
          <AvatarImage url={`${imageUrl(avatar)}!avatar.132`} width={SU.s(45)} height={SU.s(45)} radius={999} />
        )}
        <View style={styles.reviewHead}>
          <Text style={styles.reviewer}>{review.userNickName || '-'}</Text>
          <View style={styles.stars} accessible accessibilityLabel={`${stars}`}>
            {Array.from({ length: stars }, (_, k) => (
              <ZorvaneIcon key={`y${k}`} code={STAR} size={16} color={YELLOW} />
            ))}
            {Array.from({ length: 5 - stars }, (_, k) => (
              <ZorvaneIcon key={`o${k}`} code={STAR_EMPTY} size={14} color={ORANGE} />
            ))}
          </View>
        </View>
        {review.owner === true ? (
          <Pressable style={styles.deleteBtn} onPress={onDelete} role="button" accessibilityLabel={s.goodDetailPage_comment_delete_hie} testID={`servant-review-delete-${String(review.id)}`}>
            <ZorvaneIcon code={DELETE_GLYPH} size={16} color={CColors.white} />
          </Pressable>
        ) : null}
      </View>
      {review.content ? <Text style={styles.content}>{review.content}</Text> : null}
      <Text style={styles.time}>{review.commentTime ?? ''}</Text>
    </View>
  );
}

/**
 * Sizes wrapped in SU.s go through the screen-scaling helper, while plain numbers are used as they
 * are. sectionTitle has no side margin because it mostly sits in padded cards; the works title
 * stands outside one and adds its own inline. A radius of 999 exceeds half of the elements that
 * use it, which rounds their ends fully and makes the square avatar a circle. The card style is
 * shared, so a change to it moves the introduction, ratings and reviews together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(4), minHeight: SU.s(56), backgroundColor: CColors.white },
  barTitle: { flex: 1, textAlign: 'center', fontSize: SU.s(17), fontWeight: '600', color: CColors.text333333 },
  barAction: { width: SU.s(48), height: SU.s(48), alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  card: { marginHorizontal: CSize.padding / 2, marginTop: CSize.padding, padding: CSize.padding, backgroundColor: CColors.white, borderRadius: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 32, fontWeight: '700', color: CColors.text333333, flexShrink: 1 },
  copyBtn: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, backgroundColor: CColors.black12, minWidth: 44, alignItems: 'center' },
  intro: { fontSize: 14, fontWeight: '700', color: CColors.text333333, marginTop: 8 },
  experience: { fontSize: 16, lineHeight: 24, color: CColors.text828282, marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.black12, marginVertical: CSize.padding },
  feesTitle: { fontSize: 16, fontWeight: '700', color: CColors.text333333, marginBottom: 6 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  feeName: { fontSize: 14, color: CColors.text333333 },
  feePrice: { fontSize: 14, color: CColors.primary, fontWeight: '700' },
  sectionTitle: { fontSize: 20, fontWeight: '700', color: CColors.text333333, marginTop: CSize.padding },
  grey: { fontSize: 14, fontWeight: '400', color: CColors.text828282 },
  gradeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.black12, marginVertical: 10 },
  reviewRow: { flexDirection: 'row', alignItems: 'center' },
  round: { borderRadius: 999 },
  reviewHead: { flex: 1, marginLeft: 10 },
  reviewer: { fontSize: 16, fontWeight: '700', color: CColors.text333333, marginBottom: 4 },
  deleteBtn: { width: 36, height: 36, borderRadius: 18, backgroundColor: CColors.primary, alignItems: 'center', justifyContent: 'center' },
  content: { fontSize: 14, lineHeight: 21, color: CColors.text333333, marginTop: 8 },
  time: { fontSize: 14, color: CColors.text828282, textAlign: 'right', marginTop: 6 },
});
