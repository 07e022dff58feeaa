/*
 * Draws the cart from a single CartPageState, which CartPage creates and passes down to the child
 * views. CartPage picks between nothing, the logged-out view and the goods list, then adds a
 * bottom bar that shows either the total or the edit actions. The views hold almost no data of
 * their own: they read the state while rendering and send taps back to its methods. Control also
 * runs the other way once, when the list hands the state a function that scrolls to the exchange
 * section. The first load comes from afterFirstFrame, which is why both lists are told not to load
 * on start.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Animated, FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { getUDateParam } from '../../commons/util_image';
import { formatPriceArray, toSimpleMoneyStr } from '../../commons/util_price';
import { showTab } from '../../utils/util_router';
import { getListSkuName } from '../../utils/util_spec';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { LoadingContainer, LoadingContainerState } from '../../widgets/loading_container';
import { RefreshList } from '../../widgets/refresh_list';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneListSkuItem } from '../../widgets/zorvane_list_sku_item';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { CartLine } from './cart_line';
import { CartPageState, type CartRow } from './cart_page_state';
import { exchangeProgress, offeredSku, totalQuantity, type ExchangeActivityRecord, type ExchangeGoodsRecord } from '../../records/cart_records';
import { numberOf } from '../../records/good_records';
import type { CartPageProps } from '../../utils/route_params';

const GLYPH = { trash: 0xe6b4, check: 0xe645 } as const;
const DIVIDER = argb(0xffe0e0e0);

/**
 * Turns the keyboard listener into a subscribe function that returns its own unsubscribe. Whoever
 * subscribes owns that returned function and has to call it, or the listener outlives the page.
 */
function onKeyboardHidden(fn: () => void): () => void {
  const sub = Keyboard.addListener('keyboardDidHide', fn);
  return () => sub.remove();
}

/** The shopping cart: the frame's third tab, or a page of its own above the goods. */
export function CartPage({ name, isPage }: CartPageProps) {
  // The route key names this one instance of the page. With it the state can tell from the route
  // observer that pages above this very route have closed, which is when a cart marked as stale
  // loads again.
  const route = useRoute();
  const state = usePageState(
    () => new CartPageState(isPage, { routeObserver: Nav.routeObserver, routeKey: route.key, onKeyboardHidden }),
  );
  // An effect runs after the first render is committed, so loading starts with the page already
  // mounted. Depending on `state` alone keeps later renders, such as one caused by a changed
  // quantity, from starting the load again.
  useEffect(() => {
    void state.afterFirstFrame();
  }, [state]);
  const insets = useSafeAreaInsets();
  const s = useS();
  const selected = state.selectedIds.length;
  // The count is added in edit mode from one selected line upwards: three selected lines give the
  // title followed by " (3)", none selected gives the bare title.
  const title = `${s.cartPage_title}${state.isEdit && selected >= 1 ? ` (${selected})` : ''}`;
  // All three conditions are needed. The lines stay in the state when the session is lost, so
  // without the login check the total and the checkout button would remain under the logged-out
  // view.
  const showBar = state.dataLoaded && state.isLogin && state.cartLines.length > 0;
  return (
    // As a tab the page ends above the frame's tab bar, which is laid over the tab pages.
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: isPage ? 0 : SU.s(56) + insets.bottom }]} testID={`page-${name}`}>
      <View style={styles.appBar}>
        <View style={styles.leading}>{isPage ? <ZorvaneAppBarLeadingBtn isClose={false} testID="app-bar-back" /> : null}</View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="cart-title">
          {title}
        </Text>
        <View style={styles.trailing}>
          {state.cartLines.length > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => state.toggleEdit()} hitSlop={8} testID="cart-edit">
              <Text style={styles.editText}>{state.isEdit ? '退出編輯' : '編輯'}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={{ flex: 1 }}>{!state.dataLoaded ? null : state.isLogin ? <LoggedIn state={state} /> : <NoLogin state={state} />}</View>
      {showBar ? (
        <View style={[styles.bottomBar, { height: SU.s(56) + (state.isEdit ? SU.s(25) : 0), paddingBottom: isPage ? insets.bottom : 0 }]} testID="cart-bottom-bar">
          {state.isEdit ? <EditRow state={state} /> : <SummaryRow state={state} />}
        </View>
      ) : null}
    </View>
  );
}

/** The picture of the logged-out view: a member card with the shop's paw. */
function MineLoginPicture({ width }: { width: number }) {
  // The height factor 0.62 is 124 / 200, the proportion of the view box, so the drawing fills its
  // area without empty bands: a width of 250 gives a height of 155. Change the view box and the
  // factor together. The picture is decoration and is hidden from screen readers.
  return (
    <Svg width={width} height={width * 0.62} viewBox="0 0 200 124" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d="M20 110h160" stroke="#E0E0E0" strokeWidth={4} strokeLinecap="round" />
      <Path d="M40 20h120a10 10 0 0 1 10 10v60a10 10 0 0 1-10 10H40a10 10 0 0 1-10-10V30a10 10 0 0 1 10-10z" fill="#EEF6E9" stroke="#C5E6B3" strokeWidth={3} />
      <Circle cx={72} cy={55} r={16} fill="#C5E6B3" />
      <Path d="M100 48h48M100 62h34" stroke="#C5E6B3" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Puts the invitation to sign in inside a RefreshList, so it scrolls and works through a refresh
 * controller like the cart itself. The list items are strings that serve as their own keys, and
 * renderItem ignores their content: a single item draws the view once, two would draw it twice.
 */
function NoLogin({ state }: { state: CartPageState }) {
  const s = useS();
  const p = CSize.padding;
  const { width } = useWindowDimensions();
  return (
    <RefreshList
      controller={state.noLoginRefreshController}
      loadOnStart={false}
      keyExtractor={(k) => k}
      renderItem={() => (
        <View style={{ alignItems: 'center' }} testID="cart-no-login">
          <View style={{ marginTop: SU.s(43) }}>
            <MineLoginPicture width={width - 140} />
          </View>
          <Text style={[styles.hello, { paddingHorizontal: p, paddingTop: p }]}>{s.minePage_hello}</Text>
          <Text style={[styles.helloTips, { paddingHorizontal: p, paddingTop: p }]}>{s.minePage_helloTips}</Text>
          <View style={{ alignSelf: 'stretch', marginHorizontal: p, marginTop: 2 * p }}>
            <ZorvaneRoundButton text={s.loginPageLogin} fullWidth onPressed={() => void Nav.push('LoginPage', { isSessionInvalid: false })} testID="cart-sign-in" />
          </View>
          <View style={{ height: SU.s(100) }} />
        </View>
      )}
      testID="cart-no-login-list"
    />
  );
}

/**
 * The second button depends on where the cart lives. Opened as a page, it pops itself and returns
 * to whatever was below; as a tab it has no page of its own to pop, so it switches the frame to
 * tab 0.
 */
function EmptyCart({ state }: { state: CartPageState }) {
  const s = useS();
  return (
    <LoadingContainer
      state={LoadingContainerState.empty}
      maxHeight={SU.s(500)}
      noDataTips={s.cartPage_noDataTips}
      noDataBtn1={s.cartPage_noDataBtn1}
      onNoDataBtn1={() => void Nav.push('CollectPage')}
      noDataBtn2={s.cartPage_noDataBtn2}
      onNoDataBtn2={() => (state.isPage ? Nav.pop() : showTab(0))}
      testID="cart-empty"
    />
  );
}

/**
 * Heads the lines that can't be bought and offers to clear them together. The boolean passed to
 * removeUnbuyable chooses the outcome: false deletes the lines, true moves them to the collection.
 * Both actions disappear in edit mode, where the bottom bar has its own pair for the selected
 * lines.
 */
function UnbuyableHeader({ state }: { state: CartPageState }) {
  const p = CSize.padding;
  return (
    <View style={[styles.unbuyableHeader, { paddingHorizontal: p, paddingTop: p }]} testID="cart-unbuyable-header">
      <Text style={styles.unbuyableText}>以下商品無法購買</Text>
      {!state.isEdit ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Pressable accessibilityRole="button" onPress={() => void state.removeUnbuyable(false)} style={{ flexDirection: 'row', alignItems: 'center' }} testID="cart-unbuyable-delete">
            <ZorvaneIcon code={GLYPH.trash} size={SU.s(16)} color={CColors.primary} />
            <Text style={styles.unbuyableAction}>全部刪除</Text>
          </Pressable>
          <View style={{ width: p / 2 }} />
          <Pressable accessibilityRole="button" onPress={() => void state.removeUnbuyable(true)} testID="cart-unbuyable-collect">
            <Text style={styles.unbuyableAction}>全部移入收藏</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows how far the cart's amount has come towards the `full` amount of an activity that isn't met
 * yet. The fraction may be null; the fill is then left out, while the animation and the
 * accessibility value fall back to 0.
 */
function ProgressBar({ state, activity }: { state: CartPageState; activity: ExchangeActivityRecord }) {
  const p = CSize.padding;
  const { width } = useWindowDimensions();
  // The bar is animated in layout units, not percent, so the track width has to match the margins
  // used below. With a window of 375 and a padding of 16 the track is 343, and a fraction of 0.5
  // ends at 171.5.
  const track = width - 2 * p;
  const fraction = exchangeProgress(activity);
  // Kept in state so that one Animated.Value survives every render. A new value per render would
  // throw away the position reached and start from 0 each time.
  const [anim] = React.useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each timing starts from the current value, so a changed total moves the bar on from where it
    // stands. The native driver has to stay off because it can't animate `width`, a layout
    // property.
    Animated.timing(anim, { toValue: (fraction ?? 0) * track, duration: 300, useNativeDriver: false }).start();
  }, [anim, fraction, track]);
  // The amount on the left is the price of the whole cart, the same figure the bottom bar shows,
  // not a value from the activity. A missing price counts as 0.
  const [int, dec] = formatPriceArray(numberOf(state.cartSummary.factPrice) ?? 0);
  return (
    <View testID={`cart-exchange-progress-${activity.id}`}>
      <View style={[styles.progressRow, { marginHorizontal: p, marginTop: p }]}>
        <Text style={styles.progressText}>{`$${int}.${dec}`}</Text>
        <Text style={styles.progressText}>{`/ $${toSimpleMoneyStr(activity.full ?? 0, { comma3: true })}`}</Text>
      </View>
      <View
        style={[styles.track, { marginHorizontal: p, marginTop: p / 2 }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round((fraction ?? 0) * 100) }}
      >
        {fraction !== null ? <Animated.View style={[styles.fill, { width: anim }]} testID={`cart-exchange-fill-${activity.id}`} /> : null}
      </View>
    </View>
  );
}

/**
 * One exchange offer, reduced to the sku that offeredSku picks from the goods; without such a sku
 * the card draws nothing. A tap passes the goods, not the sku, back to the state. The card is
 * disabled unless `meet` is exactly true, so a missing value counts as not met.
 */
function ExchangeCard({ state, activity, goods }: { state: CartPageState; activity: ExchangeActivityRecord; goods: ExchangeGoodsRecord }) {
  const p = CSize.padding;
  const { width } = useWindowDimensions();
  // Stays below the useWindowDimensions call, because the early return that follows must not
  // change which hooks run between renders.
  const sku = offeredSku(goods);
  if (!sku) return null;
  // Fits two and a half cards into the window, so the cut third card shows that the row scrolls.
  // Each card has a left margin of p / 2, hence three gaps, or 1.5 * p. With a width of 375 and a
  // padding of 16: (375 - 24) / 2.5 = 140.4.
  const cardWidth = (width - 1.5 * p) / 2.5;
  // Compared strictly with 0, so a count that numberOf can't turn into a number doesn't fade the
  // card.
  const empty = numberOf(sku.inActiveCount) === 0;
  return (
    <View style={{ width: cardWidth, marginLeft: p / 2, opacity: empty ? 0.5 : 1 }} testID={`cart-exchange-card-${sku.id}`}>
      <ZorvaneListSkuItem
        brandName={DATA.text(goods.brandName)}
        skuName={getListSkuName(DATA.text(goods.goodsTitle), sku.specComposeValue ?? null, goods.specs)}
        salePrice={sku.salePrice}
        showPlusSign
        oldPrice={sku.oldPrice}
        image={`${DATA.text(sku.image)}!avatar.264?v=${getUDateParam(sku.udate)}`}
        udate={sku.udate}
        skuStock={sku.skuStock}
        needActivityStyle={false}
        favorite={false}
        goodsId={String(goods.id)}
        skuId={String(sku.id)}
        selectable
        selected={goods.zhiAiPinSelected === true}
        disabled={activity.meet !== true}
        onTap={() => void state.tapExchangeGoods(goods)}
        showTransferTips={false}
        showLogisticsFreeTag={false}
        width={cardWidth}
      />
    </View>
  );
}

/**
 * Lists the activities with their goods in rows that scroll sideways. The title takes the primary
 * colour once the activity is met; until then a progress bar stands below it.
 */
function ExchangeSection({ state }: { state: CartPageState }) {
  const s = useS();
  const p = CSize.padding;
  const activities = state.exchangeActivities;
  return (
    <View testID="cart-exchange-section">
      <View style={styles.divider} />
      {activities.map((a, k) => {
        // The two arrays are parallel: the goods at position k belong to the activity at position
        // k. Filtering or sorting just one of them would put goods under the wrong title.
        const list = state.exchangeGoodsLists[k];
        // An activity whose goods are missing or empty is skipped whole, title and progress bar
        // included.
        if (!list || list.length === 0) return null;
        // A selected card at either end of the row gets an extra p / 2 of padding on its outer
        // side; an unselected one does without.
        const first = list[0]?.zhiAiPinSelected === true;
        const last = list[list.length - 1]?.zhiAiPinSelected === true;
        return (
          <View key={a.id} style={{ marginTop: 2 * p }} testID={`cart-exchange-${a.id}`}>
            <Text style={[styles.exchangeTitle, { marginHorizontal: p, color: a.meet === true ? CColors.primary : CColors.text333333 }]} testID={`cart-exchange-title-${a.id}`}>
              {`${a.tips ?? ''}${a.fullTips ?? ''}${s.cartPage_redemptionTips}`}
            </Text>
            {a.meet !== true ? <ProgressBar state={state} activity={a} /> : null}
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={state.exchangeScrollControllers.length > 0}
              style={{ marginTop: p }}
              contentContainerStyle={{ paddingLeft: first ? p / 2 : 0, paddingRight: last ? p / 2 : 0, paddingVertical: p }}
            >
              {list.map((g) => (
                <ExchangeCard key={String(g.id)} state={state} activity={a} goods={g} />
              ))}
              <View style={{ width: p / 2 }} />
            </ScrollView>
            {k < activities.length - 1 ? <View style={[styles.divider, { marginLeft: p, marginTop: p }]} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** How often a scroll to a row not laid out yet is tried again, after a jump near it. */
const SCROLL_RETRIES = 3;

/**
 * The cart of a signed-in member as one list of mixed rows. The order and kinds come from
 * state.rows(); this view maps each kind to a component and wires up scrolling to the exchange
 * section.
 */
function LoggedIn({ state }: { state: CartPageState }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const imageWidth = width / 5;
  const listRef = useRef<FlatList<CartRow>>(null);
  // A ref rather than state, since counting attempts must not cause a render. It starts at 0 again
  // with each new request to scroll.
  const retries = useRef(0);
  // The exchange section's row scrolled to the top of the list, on the phone as in the browser.
  useEffect(() => {
    // Hands the state a function it can call without knowing the list. The rows are read when it
    // is called, not when it is registered, so the index is right even after loads have changed
    // the cart. Without an exchange row nothing happens.
    state.setScrollToExchange(() => {
      const index = state.rows().findIndex((r) => r.kind === 'exchange');
      if (index < 0) return;
      retries.current = 0;
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    });
    // Takes the function back on unmount, so the state doesn't keep a callback into a list that is
    // gone.
    return () => state.setScrollToExchange(null);
  }, [state]);
  // FlatList calls this when the target row has no measured position yet. The average row height
  // gives an estimate: for row 7 and an average of 120 the list jumps to offset 840, which makes
  // the rows around it render.
  const onScrollToIndexFailed = ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // The rows between are not laid out yet: jump near the row, then try again once they are.
    listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    // The counter is compared before it is raised, so failures at 0, 1 and 2 each schedule another
    // try, and the fourth failure stops after its jump. This limit keeps a row that never gets
    // laid out from looping forever.
    if (retries.current++ >= SCROLL_RETRIES) return;
    // The pause leaves time for the rows near the new offset to be laid out. The list may be
    // unmounted by then, hence the optional call on the ref.
    setTimeout(() => listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }), 100);
  };
  // A line row carries its own index, which goes to CartLine in place of the row's position in the
  // list. The two differ as soon as a header row stands in between.
  const renderItem = ({ item }: { item: CartRow }) => {
    switch (item.kind) {
      case 'line':
        return <CartLine state={state} index={item.index} imageWidth={imageWidth} />;
      case 'unbuyableHeader':
        return <UnbuyableHeader state={state} />;
      case 'exchange':
        return <ExchangeSection state={state} />;
      case 'bottom':
        // Room for the last rows to scroll clear of the chat button, which waits above the frame's
        // tab bar: the cart as a page of its own reaches down where that bar would be.
        return <View style={{ height: 4 * CSize.padding + insets.bottom + (state.isPage ? SU.s(56) : 0) }} />;
    }
  };
  // The form wraps the whole list so that the quantity fields inside the lines belong to
  // quantityFormKey, the form the state checks before checkout and writes to when a quantity
  // change fails. Scrolling closes any line left swiped open.
  return (
    <ZorvaneForm form={state.quantityFormKey}>
      <RefreshList
        controller={state.refreshController}
        loadOnStart={false}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        emptyView={
          state.loadFailed ? (
            // A load that failed says so and loads again on a tap (or a pull), not "your cart is empty".
            <LoadingContainer state={LoadingContainerState.failed} maxHeight={SU.s(500)} onRetry={() => void state.loadData()} testID="cart-load" />
          ) : (
            <EmptyCart state={state} />
          )
        }
        listRef={listRef}
        onScrollToIndexFailed={onScrollToIndexFailed}
        // In edit mode a pull does not refresh.
        refreshEnabled={!state.isEdit}
        onScroll={() => state.slidableGroup.closeAllBut(null)}
        testID="cart-list"
      />
    </ZorvaneForm>
  );
}

/**
 * The bar outside edit mode: reward, total and checkout button, with the amounts taken from the
 * state's summary and the count in the button worked out from the lines.
 */
function SummaryRow({ state }: { state: CartPageState }) {
  const s = useS();
  const p = CSize.padding;
  const summary = state.cartSummary;
  // Tested against null and undefined, not for truthiness, so a discount of 0 is still written
  // out; a missing one leaves the text empty, together with its comma.
  const discount =
    summary.discountPrice !== undefined && summary.discountPrice !== null
      ? `${s.cartPage_discountMinus}$${toSimpleMoneyStr(summary.discountPrice, { comma3: true })}${s.common_comma}`
      : '';
  // Split in two so that the whole part can be set larger than the decimals. A summary without a
  // price shows as 0.
  const [int, dec] = formatPriceArray(numberOf(summary.factPrice) ?? 0);
  return (
    <View style={styles.summaryRow}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Text style={styles.reward} testID="cart-reward">
          {`${discount}${s.cartPage_highestReward} ${toSimpleMoneyStr(summary.lumicoin ?? undefined, { comma3: true })} Lumicoin`}
        </Text>
        <Text style={styles.total} testID="cart-total">
          <Text style={{ fontSize: SU.s(12), fontWeight: '400', lineHeight: SU.s(12) * 1.6 }}>{s.cartPage_total}</Text>
          <Text style={{ fontSize: SU.s(13), fontWeight: '700' }}>$</Text>
          <Text style={{ fontSize: SU.s(17), fontWeight: '700' }}>{int}</Text>
          <Text style={{ fontSize: SU.s(13), fontWeight: '700' }}>{`.${dec}`}</Text>
        </Text>
      </View>
      <View style={{ width: p / 2 }} />
      <ZorvaneRoundButton
        text={`${s.cartPage_closing} (${totalQuantity(state.cartLines)})`}
        fullWidth={false}
        fontSize={12}
        minimumSize={{ width: 0, height: 35 }}
        onPressed={() => void state.checkout()}
        testID="cart-checkout"
      />
    </View>
  );
}

/**
 * The bar in edit mode. Both buttons call removeSelected, with true to move the lines to the
 * collection and false to delete them.
 */
function EditRow({ state }: { state: CartPageState }) {
  const p = CSize.padding;
  // The check for at least one line matters: with an empty cart 0 >= 0 would tick the box. With
  // three lines and two selected, `all` is false and `any` is true, so the box stays open while
  // both buttons work.
  const all = state.cartLines.length > 0 && state.selectedIds.length >= state.cartLines.length;
  // With nothing selected the buttons get null in place of a handler, so removeSelected isn't
  // called with an empty selection from here.
  const any = state.selectedIds.length > 0;
  return (
    <View style={styles.summaryRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: all }}
        onPress={() => state.toggleSelectAll()}
        style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}
        testID="cart-select-all"
      >
        {all ? (
          <View style={[styles.allMark, { width: SU.s(17), height: SU.s(17), borderRadius: SU.s(9), backgroundColor: CColors.primary, borderColor: CColors.primary }]}>
            <ZorvaneIcon code={GLYPH.check} size={SU.s(12)} color={CColors.white} />
          </View>
        ) : (
          <View style={[styles.allMark, { width: SU.s(16), height: SU.s(16), borderRadius: SU.s(8), borderColor: CColors.text999999 }]} />
        )}
        <Text style={{ fontSize: SU.s(15), marginLeft: SU.s(6), color: CColors.text333333 }}>全選</Text>
      </Pressable>
      <ZorvaneRoundButton text="移入收藏" fullWidth={false} fontSize={14} onPressed={any ? () => void state.removeSelected(true) : null} testID="cart-edit-collect" />
      <View style={{ width: p / 2 }} />
      <ZorvaneRoundOutlinedButton text="刪除" fullWidth={false} showBorder fontSize={14} onPressed={any ? () => void state.removeSelected(false) : null} testID="cart-edit-delete" />
    </View>
  );
}

/**
 * These SU.s sizes are computed once, when the module is loaded, while the SU.s calls inside the
 * components run again on each render. A size that has to follow a later change of scale belongs
 * in the component.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  appBar: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(8) },
  leading: { width: SU.s(56), alignItems: 'flex-start' },
  trailing: { width: SU.s(80), alignItems: 'flex-end', paddingRight: SU.s(8) },
  title: { flex: 1, textAlign: 'center', fontSize: SU.s(17), fontWeight: '700', color: CColors.appBarTitleTextColor },
  editText: { fontSize: SU.s(14), color: CColors.text333333 },
  hello: { fontSize: SU.s(32), fontWeight: '700', color: CColors.text333333, textAlign: 'center' },
  helloTips: { fontSize: SU.s(16), fontWeight: '400', color: CColors.text828282, textAlign: 'center' },
  unbuyableHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  unbuyableText: { fontSize: SU.s(14), color: CColors.text828282 },
  unbuyableAction: { fontSize: SU.s(14), color: CColors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  exchangeTitle: { fontSize: SU.s(16), fontWeight: '700' },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { fontSize: SU.s(16), fontWeight: '700', color: CColors.text828282 },
  track: { height: SU.s(4), backgroundColor: CColors.progressBgF2F2F2, borderRadius: 999, overflow: 'hidden' },
  fill: { height: SU.s(4), backgroundColor: CColors.primary, borderRadius: 999 },
  bottomBar: { paddingHorizontal: CSize.padding, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER, backgroundColor: CColors.white, justifyContent: 'center' },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  reward: { color: CColors.primary, fontSize: SU.s(10), fontWeight: '400' },
  total: { color: CColors.text333333 },
  allMark: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
