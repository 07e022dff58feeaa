/*
 * Draws the page of one spending activity as a scrolling list whose header holds the picture,
 * progress panel, rules and tab switch. HeavyRewardsPage creates one HeavyRewardsPageState and
 * hands it down; the pieces below read it while drawing and call its methods on taps, so the load,
 * tab and redemption logic stays out of the view. The goods tab fills list rows and adds a bottom
 * bar, while the gift tab draws its gifts inside the header over an empty list. The state reaches
 * toasts, loading, the redemption notice and navigation through a nav object, which rewardsNav()
 * supplies unless the caller passes its own.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { RedemptionStatus, type CumulativeActivityRecord } from '../../records/cumulative_activity_records';
import { DioUtil } from '../../utils/dio_util';
import { Loading } from '../../utils/loading';
import { Nav } from '../../utils/navigator';
import { Overlay } from '../../widgets/overlay';
import { SU } from '../../commons/screen_util';
import { SortButton } from '../../widgets/sort_button';
import { RefreshList } from '../../widgets/refresh_list';
import { RefreshListController } from '../../state/refresh_list_controller';
import { usePageState } from '../../utils/use_page_state';
import { imageUrl } from '../../commons/util_image';
import { FadeInImageAssetNetwork } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneCCSActivityPanel, PANEL_SOURCE_REWARDS } from '../../widgets/zorvane_ccs_activity_panel';
import { ZorvaneExchangeToast } from '../../widgets/zorvane_exchange_toast';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneListSkuItem } from '../../widgets/zorvane_list_sku_item';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { defaultNav, PromotionBottomBar, QuantityField } from './big_full_tank_page';
import { getSortMapList } from '../../records/promotion_records';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import { goodsCardOf } from '../../widgets/goods_card_mapping';
import type { GoodsRecord } from '../../records/good_records';
import { GIFT_TAB, GOODS_TAB, giftDeadline } from '../../records/cumulative_activity_records';
import { HeavyRewardsPageState, type HeavyRewardsNav } from './heavy_rewards_page_state';
import type { HeavyRewardsPageArgs } from '../../utils/route_params';
import { toDecimal } from '../../commons/util_price';

const SEARCH_GLYPH = 0xe65c;
const CLOSE_GLYPH = 0xe646;
/** The header picture of an activity without its own, on the image host. */
export const DEFAULT_REWARDS_PICTURE = 'offer/default-cover.jpg';

export interface HeavyRewardsPageProps extends HeavyRewardsPageArgs {
  /**
   * When this is absent the page uses rewardsNav(). Passing one replaces the whole set of actions,
   * because the two are not merged.
   */
  nav?: HeavyRewardsNav;
}

/**
 * Asks for confirmation before a gift is redeemed. A tap on the dark barrier, the cancel button or
 * the cross calls onClose; the confirm button runs redeem and leaves the closing to the callback
 * it was given, so a refused redemption keeps the notice on screen.
 */
function RedemptionNotice({ rule, onClose, redeem }: { rule: number | null | undefined; onClose: () => void; redeem: () => Promise<boolean> }) {
  const s = useS();
  const p = CSize.padding;
  // True while a redemption is running. The confirm button then gets a null handler, so a second
  // tap does not send a second request, and finally() clears the flag after either outcome so that
  // the user can try again.
  const [busy, setBusy] = useState(false);
  // Rule 10 needs two lines, the second of them indented by 12 below; every other value, null and
  // undefined included, gets the single go-on line. The texts also serve as React keys, so the two
  // lines must differ in each language.
  const lines = rule === 10 ? [s.heavy_rewards_gift_redemption_confirm_text1, s.heavy_rewards_gift_redemption_confirm_text1_line2] : [s.heavy_rewards_gift_redemption_confirm_text1_go_on];
  // The inner Pressable with the empty onPress is needed: it takes taps that land on the card
  // itself, which would otherwise reach the barrier and close the notice while the user is
  // reading. flexGrow centres a short card and still lets a tall one scroll.
  return (
    <Pressable style={styles.barrier} onPress={onClose} accessibilityLabel={s.commonCancelBtn} testID="rewards-notice">
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <Pressable style={[styles.notice, { margin: 2 * p, paddingVertical: 2 * p, paddingHorizontal: p }]} accessibilityRole="none" onPress={() => {}}>
          <Text style={[styles.noticeTitle, { fontSize: 1.5 * p }]} accessibilityRole="header">
            {s.heavy_rewards_gift_redemption_confirm}
          </Text>
          {lines.map((l, i) => (
            <Text key={l} style={[styles.noticeLine, i === 1 ? { paddingLeft: 12 } : null]}>
              {l}
            </Text>
          ))}
          <Text style={styles.noticeLine}>{s.heavy_rewards_gift_redemption_confirm_text2}</Text>
          <Text style={styles.noticeLine}>{s.heavy_rewards_gift_redemption_confirm_text3}</Text>
          <View style={{ flexDirection: 'row', marginTop: p }}>
            <ZorvaneRoundOutlinedButton text={s.commonCancelBtn} onPressed={onClose} fullWidth showBorder style={{ flex: 1 }} testID="rewards-notice-cancel" />
            <View style={{ width: p }} />
            <ZorvaneRoundButton
              text={s.heavy_rewards_gift_redemption_confirm_btn}
              onPressed={busy ? null : () => (setBusy(true), void redeem().finally(() => setBusy(false)))}
              fullWidth
              style={{ flex: 1 }}
              testID="rewards-notice-confirm"
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={s.commonCancelBtn} onPress={onClose} style={styles.noticeClose} testID="rewards-notice-close">
            <ZorvaneIcon code={CLOSE_GLYPH} size={SU.s(18)} color={CColors.text999999} />
          </Pressable>
        </Pressable>
      </ScrollView>
    </Pressable>
  );
}

/**
 * Builds the real actions behind HeavyRewardsNav. The defaults are spread first, so an action
 * defined here wins over a default of the same name.
 */
const rewardsNav = (): HeavyRewardsNav => ({
  ...defaultNav(),
  exchangeToast: (lines) => ZorvaneExchangeToast.makeText(null, lines).show(),
  openLoading: () => Loading.open(),
  showNotice: (rule, redeem) => {
    // It names entry before the line that declares it, which works because the body runs only when
    // called, after Overlay.show has returned.
    const close = () => entry.close();
    const entry = Overlay.show(
      () => (
        <RedemptionNotice
          rule={rule}
          onClose={close}
          redeem={async () => {
            // The notice has to wait for the answer: true closes it, false leaves it open. The
            // result is passed on to the caller either way.
            const ok = await redeem();
            if (ok) close();
            return ok;
          }}
        />
      ),
      { onBack: () => (close(), true) },
    );
  },
  popToFirst: () => Nav.popToFirst(),
});

/**
 * Chooses the button under a gift from the entry's first SKU. Stock is checked before the
 * redemption status, so a redeemable gift with skuStock 0 shows the out-of-stock button and cannot
 * be tapped through to onRedeemNow.
 */
function GiftButton({ state, entry }: { state: HeavyRewardsPageState; entry: GoodsRecord }) {
  const s = useS();
  // An entry whose list is missing, not an array or empty yields no SKU, and then no button is
  // drawn.
  const sku = Array.isArray(entry.list) ? entry.list[0] : undefined;
  if (!sku) return null;
  const p = CSize.padding;
  const pad = { top: p, bottom: p };
  const id = `gift-btn-${sku.id}`;
  const status = (sku as { redemptionStatus?: number }).redemptionStatus;
  // The strict comparison matters: only a real 0 counts as out of stock, while an undefined stock
  // falls through to the status below.
  if (sku.skuStock === 0) return <ZorvaneRoundButton text={s.heavy_rewards_btn_no_stock} onPressed={null} fullWidth padding={pad} testID={id} />;
  switch (status) {
    case RedemptionStatus.redeemable:
      // The id is turned into a string here, so the state works with string SKU ids whatever type
      // the record carries.
      return <ZorvaneRoundButton text={s.heavy_rewards_btn_redeem_now} onPressed={() => state.onRedeemNow(String(sku.id))} fullWidth padding={pad} testID={id} />;
    case RedemptionStatus.redeemed:
      return <ZorvaneRoundButton text={s.heavy_rewards_btn_redeemed} onPressed={null} fullWidth padding={pad} testID={id} />;
    case RedemptionStatus.notReached:
      // This button stays tappable on purpose of feedback: the tap goes to onNoStandard(), unlike
      // the redeemed and out-of-stock buttons, which get null.
      return <ZorvaneRoundOutlinedButton text={s.heavy_rewards_btn_no_standard} onPressed={() => state.onNoStandard()} fullWidth showBorder padding={pad} testID={id} />;
    case RedemptionStatus.limitReached:
      // The handler is an empty function rather than null, so the button is still given a handler
      // although a tap does nothing.
      return <ZorvaneRoundOutlinedButton text={s.heavy_rewards_btn_reached_limit} onPressed={() => {}} fullWidth showBorder color={argb(0xff9ed681)} padding={pad} testID={id} />;
    // A missing status or one not listed above draws no button, leaving the card without an
    // action.
    default:
      return null;
  }
}

/**
 * Draws the deadline, the row of grade tabs and the gifts of the selected grade. Before the record
 * arrives, or when it has no steps, only the deadline text appears. Tapping a tab changes
 * state.tabIndex, and the gifts come from state.giftGoods rather than from the record directly.
 */
function GiftSection({ state }: { state: HeavyRewardsPageState }) {
  const s = useS();
  const { width: W } = useWindowDimensions();
  const p = CSize.padding;
  const a = state.activity;
  const steps = Array.isArray(a?.progressItems) ? a!.progressItems! : [];
  // Half of the width left inside the grid's padding. With W 390 and p 10 a cell is 190 and each
  // card is 190 - 5 = 185; two cards take 370 of the 380 available, and space-between leaves the
  // remaining 10 as the gap.
  const cell = (W - p) / 2;
  const tabs = useRef<FlatList<unknown>>(null);
  useEffect(() => {
    // Centres the selected tab in the row. scrollToIndex throws for an index outside the data,
    // hence both checks; steps.length is a dependency so that the effect runs again once the
    // record has brought the steps.
    if (steps.length > 0 && state.tabIndex < steps.length) tabs.current?.scrollToIndex({ index: state.tabIndex, viewPosition: 0.5, animated: true });
  }, [state.tabIndex, steps.length]);
  // The empty onScrollToIndexFailed below is required: without it the list throws when asked to
  // scroll to a tab it has not measured yet, whereas now the row simply stays where it is. The
  // grid's fixed height is one row's height times floor((n + 1) / 2), so 3 gifts give 2 rows and 0
  // gifts give height 0. A change to the card's height has to be matched in that formula.
  return (
    <View testID="rewards-gifts">
      <Text style={[styles.deadline, { paddingHorizontal: p }]} testID="rewards-deadline">
        {s.heavy_rewards_detail_exchange_deadline + giftDeadline(a?.end)}
      </Text>
      {a && state.hasSteps ? (
        <>
          <FlatList
            ref={tabs as never}
            horizontal
            data={steps}
            keyExtractor={(_x, i) => String(i)}
            showsHorizontalScrollIndicator={false}
            onScrollToIndexFailed={() => {}}
            style={{ height: SU.s(80), flexGrow: 0 }}
            accessibilityRole="tablist"
            renderItem={({ item, index }) => {
              const on = index === state.tabIndex;
              // Type 10 measures the step in times and other types in money. A redemptionValue of
              // 2 is thus shown as the consume text, 2 and the times text for type 10, and as the
              // consume text followed by $2 otherwise.
              const label = a.cumulativeType === 10 ? `${s.heavy_rewards_detail_consume}${item.redemptionValue}${s.heavy_rewards_detail_consume_times}` : `${s.heavy_rewards_detail_consume}$${item.redemptionValue}`;
              return (
                <Pressable accessibilityRole="tab" accessibilityState={{ selected: on }} aria-selected={on} accessibilityLabel={label} onPress={() => state.onGradeTab(index)} style={styles.gradeTab} testID={`grade-tab-${index}`}>
                  <Text style={[styles.gradeText, on ? styles.gradeOn : null]}>{label}</Text>
                  <View style={[styles.indicator, { opacity: on ? 1 : 0 }]} />
                </Pressable>
              );
            }}
          />
          <View style={[styles.grid, { padding: p / 2, height: SU.s(((W - p) / 2) * (217 / 163) + 265) * Math.floor((state.giftGoods.length + 1) / 2) }]} testID="rewards-gift-grid">
            {state.giftGoods.map((entry, i) => {
              const card = goodsCardOf(entry, { itemListId: state.activityId, itemListName: 'big full tank list', oldPriceForType70: false });
              // An entry that cannot become a card still takes up a cell, so its neighbours keep
              // their columns and the row count used for the grid's height stays right.
              if (!card) return <View key={i} style={{ width: cell - p / 2 }} />;
              // The index is part of the key because the same SKU may appear twice in a grade.
              return (
                <View key={`${i}-${card.skuId}`} style={{ width: cell - p / 2, marginBottom: 2 * p }} testID={`gift-card-${i}`}>
                  <ZorvaneListSkuItem {...card} width={cell - p / 2} primaryPriceColor fromPage="ACTIVITY_PAGE" activityId={String(a.id ?? '')} showTransferTips={entry.showTransferTips === true} showLogisticsFreeTag={entry.showLogisticsFreeTag === true} onCollect={(f) => state.setGiftFavorite(card.skuId, f)} />
                  <View style={{ padding: p / 2 }}>
                    <GiftButton state={state} entry={entry} />
                  </View>
                </View>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows the total, the search button and the sort button for the goods tab, all read from
 * state.goods. The search icon takes the primary colour while goodsName is set, which tells the
 * user that the list is filtered by a search.
 */
function GoodsToolbar({ state }: { state: HeavyRewardsPageState }) {
  const s = useS();
  const g = state.goods;
  const tool = SU.s(57);
  // Looks up the text of the current sort key; a key without an option gives an empty label
  // instead of failing.
  const label = getSortMapList().find((o) => o.key === g.sortKey)?.label ?? '';
  return (
    <View style={{ paddingHorizontal: CSize.padding / 2 }}>
      <Text style={styles.count} testID="rewards-goods-total">
        {s.commonSumProductCount(g.total)}
      </Text>
      <View style={[styles.tools, { height: tool }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={s.searchPage_title} onPress={() => void g.onSearchPressed()} style={[styles.toolSquare, { width: tool, height: tool }]} testID="rewards-search">
          <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(22)} color={g.goodsName ? CColors.primary : CColors.text333333} />
        </Pressable>
        <SortButton label={label} turns={g.sortArrowTurns} onPress={() => void g.onSortPressed()} height={tool} accessibilityLabel={s.commonSelectionSort} testID="rewards-sort" />
      </View>
    </View>
  );
}

/**
 * Everything above the tab content, used as the header of whichever list is shown. onHeight
 * reports only the part above the tab switch, so the reported height is the scroll offset at which
 * the switch begins. Moving content across that inner View's edge would change the offset the
 * state works with.
 */
function Header({ state, onHeight }: { state: HeavyRewardsPageState; onHeight: (h: number) => void }) {
  const s = useS();
  const { width: W } = useWindowDimensions();
  const p = CSize.padding;
  const a: CumulativeActivityRecord | null = state.activity;
  // Falls back to '0' when the record or its amount gives no number. An amount of 12.5 is shown as
  // ≥$12.50, a missing one as ≥$0.
  const min = toDecimal(a?.minimumConsumption)?.toFixed(2) ?? '0';
  // Rules are taken for the current language and only once the activity has a name. A language
  // without rules gives an empty list, and the Array.isArray check further down guards against a
  // value of another shape.
  const rules = a?.name ? (a.ruleDescription?.[DATA.langCode] ?? []) : [];
  // The picture's box is W high: p of top padding plus an image of W - p. When showGoodsTab is
  // false the gift button stands alone, so it asks for side 'both' to get rounded corners at both
  // ends.
  return (
    <View>
      <View onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
        <View style={{ paddingHorizontal: p, paddingTop: p, height: W }}>
          <FadeInImageAssetNetwork url={a?.appDescImage || imageUrl(DEFAULT_REWARDS_PICTURE)} width={W - 2 * p} height={W - p} placeholder="assets/images/default_sku_image.jpg" fit="cover" />
        </View>
        <View style={[styles.box, { margin: p, minHeight: SU.s(200), padding: p / 2 }]} testID="rewards-intro">
          {a?.name ? <ZorvaneCCSActivityPanel onRefresh={() => void state.loadData()} source={PANEL_SOURCE_REWARDS} activity={a} onIconClick={(m) => state.iconClickScroll(m)} testID="rewards-panel" /> : null}
          <Text style={styles.tips}>{s.heavy_rewards_detail_tips}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => state.onOrderButton()} style={[styles.order, { marginHorizontal: 4 * p }]} testID="rewards-order">
          <Text style={styles.orderMain}>{`      ${s.heavy_rewards_go_place_an_order}`}</Text>
          <Text style={styles.orderSub}>{`${s.heavy_rewards_each_payment}≥$${min}`}</Text>
        </Pressable>
        <View style={[styles.box, { margin: p, padding: p }]} testID="rewards-rules">
          {(Array.isArray(rules) ? rules : []).map((r, i) => (
            <View key={i} style={{ flexDirection: 'row', marginBottom: SU.s(4) }}>
              <View style={{ alignItems: 'center', marginRight: SU.s(8) }}>
                <Text style={styles.ruleNo}>{i + 1}</Text>
                <View style={styles.ruleBar} />
              </View>
              <Text style={styles.ruleText}>{r}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.switch, { marginTop: p }]} accessibilityRole="tablist">
        {state.showGoodsTab ? <SwitchButton text={s.heavy_rewards_detail_activity_product} on={state.tabType === GOODS_TAB} side="left" onPress={() => state.onSwitch(GOODS_TAB)} testID="rewards-tab-goods" /> : null}
        <SwitchButton text={s.heavy_rewards_redeem_gift} on={state.tabType === GIFT_TAB} side={state.showGoodsTab ? 'right' : 'both'} onPress={() => state.onSwitch(GIFT_TAB)} testID="rewards-tab-gifts" />
      </View>
      {state.tabType === GOODS_TAB ? <GoodsToolbar state={state} /> : <GiftSection state={state} />}
    </View>
  );
}

/**
 * One half of the tab switch, or the whole of it. The side names the ends to be rounded, so that
 * two neighbours meet with straight edges.
 */
function SwitchButton({ text, on, side, onPress, testID }: { text: string; on: boolean; side: 'left' | 'right' | 'both'; onPress: () => void; testID: string }) {
  const r = SU.s(20);
  // Each test excludes the opposite side, which is why 'both' passes all four and rounds every
  // corner, while 'left' rounds the two left corners and sets the right ones to 0.
  const radius = { borderTopLeftRadius: side !== 'right' ? r : 0, borderBottomLeftRadius: side !== 'right' ? r : 0, borderTopRightRadius: side !== 'left' ? r : 0, borderBottomRightRadius: side !== 'left' ? r : 0 };
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: on }} aria-selected={on} onPress={onPress} style={[styles.switchBtn, radius, { backgroundColor: on ? CColors.primary : CColors.white }]} testID={testID}>
      <Text style={{ color: on ? CColors.white : CColors.primary, fontWeight: on ? '700' : '400', fontSize: SU.s(14) }}>{text}</Text>
    </Pressable>
  );
}

/** One cumulative-spending activity: its progress, rules, goods and the gifts of its grades. */
export function HeavyRewardsPage(props: HeavyRewardsPageProps): React.JSX.Element {
  const { width: W } = useWindowDimensions();
  const state = usePageState(() => new HeavyRewardsPageState(new DioUtil('HeavyRewardsPage'), props, props.nav ?? rewardsNav()));
  // The gift tab has no rows of its own, so its loader reloads the record and then resolves to an
  // empty array. This gives the tab pull-to-refresh while the gifts themselves stay in the header.
  // The initialiser function keeps a single controller across renders.
  const [gifts] = useState(() => new RefreshListController<GoodsRecord>(async () => (await state.loadData({ isRefresh: true }), [])));
  // Shared by both lists below. Only one of them is mounted at a time, so it refers to the one on
  // screen.
  const list = useRef<FlatList<GoodsRecord>>(null);
  useEffect(() => {
    // The zero timeout lets the calling code finish before the scroll happens. list.current is
    // read when the timer fires, not when the scroll is requested, so after a tab change it is the
    // list mounted by then, or nothing if there is none.
    state.setScroller((offset) => setTimeout(() => list.current?.scrollToOffset({ offset, animated: true }), 0));
  }, [state]);
  const header = <Header state={state} onHeight={(h) => state.setHeaderHeight(h)} />;
  // Two cells and the list's side padding fill the width exactly: with W 390 and padding 10, 190 +
  // 190 + 5 + 5 = 390.
  const cell = (W - CSize.padding) / 2;
  const g = state.goods;
  const goodsTab = state.tabType === GOODS_TAB;
  // The different keys make React mount a separate list for each tab. Without them it would reuse
  // one list and change numColumns between 2 and the default, which FlatList refuses by throwing.
  // loadOnStart is off in both because the state starts the first load itself, with the goods
  // coming after the record.
  return (
    <View style={styles.page} testID="page-HeavyRewardsPage">
      <CatalogueAppBar title={DATA.text(state.activity?.name)} />
      <View style={styles.page}>
        {goodsTab ? (
          <RefreshList
            key="goods"
            controller={g.controller}
            loadOnStart={false}
            listRef={list}
            onRefresh={() => state.loadData({ isRefresh: true })}
            numColumns={2}
            header={header}
            keyExtractor={(e, i) => `${i}-${e.id}`}
            contentContainerStyle={{ paddingHorizontal: CSize.padding / 2, paddingBottom: SU.s(30) }}
            columnWrapperStyle={{ marginBottom: 2 * CSize.padding }}
            emptyView={<View />}
            renderItem={({ item, index }) => {
              const card = goodsCardOf(item, g.kind);
              // An empty cell of the same width keeps the other product of the row in its column.
              if (!card) return <View style={{ width: cell }} />;
              // With exactly one product in the list, the transfer and free-logistics flags are
              // read from its first SKU instead of the product. Comparing with true below turns a
              // missing flag into false in both cases.
              const single = g.goodsList.length === 1;
              const sku = item.list?.[0] as { showTransferTips?: boolean; showLogisticsFreeTag?: boolean } | undefined;
              return (
                <View style={{ width: cell }} testID={`rewards-goods-card-${index}`}>
                  <ZorvaneListSkuItem
                    {...card}
                    width={cell}
                    primaryPriceColor
                    showTransferTips={(single ? sku?.showTransferTips : item.showTransferTips) === true}
                    showLogisticsFreeTag={(single ? sku?.showLogisticsFreeTag : item.showLogisticsFreeTag) === true}
                    onCollect={(f) => g.setFavorite(card.skuId, f)}
                  />
                  <QuantityField state={g} entry={item} />
                </View>
              );
            }}
            testID="rewards-list"
          />
        ) : (
          <RefreshList key="gifts" controller={gifts} loadOnStart={false} listRef={list} header={header} renderItem={() => null} emptyView={<View />} testID="rewards-list" />
        )}
      </View>
      {goodsTab ? <PromotionBottomBar state={g} /> : null}
    </View>
  );
}


/**
 * The SU.s() calls in here run once, when the module is loaded, so these sizes stay fixed
 * afterwards, unlike the ones computed inside the components on every render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  box: { backgroundColor: CColors.white, borderWidth: 3, borderColor: CColors.primary, borderRadius: 8 },
  tips: { marginTop: SU.s(8), fontSize: SU.s(11), color: CColors.text999999 },
  order: { backgroundColor: CColors.primary, borderRadius: SU.s(30), paddingVertical: SU.s(8), alignItems: 'center' },
  orderMain: { color: CColors.white, fontWeight: '700', fontSize: SU.s(16) },
  orderSub: { color: CColors.white, fontWeight: '700', fontSize: SU.s(12) },
  ruleNo: { fontSize: 14, fontWeight: '900', color: CColors.text333333 },
  ruleBar: { width: SU.s(10), height: SU.s(7), borderRadius: SU.s(4), backgroundColor: argb(0xff71dd18) },
  ruleText: { flex: 1, fontSize: 14, fontWeight: '500', lineHeight: 28, color: CColors.text333333 },
  switch: { flexDirection: 'row', justifyContent: 'center', marginBottom: SU.s(10) },
  switchBtn: { borderWidth: 1, borderColor: CColors.primary, paddingHorizontal: SU.s(24), paddingVertical: SU.s(8) },
  deadline: { fontSize: 11, color: CColors.text999999, textAlign: 'left' },
  gradeTab: { height: SU.s(80), justifyContent: 'center', alignItems: 'center', paddingHorizontal: SU.s(14) },
  gradeText: { fontSize: SU.s(14), color: CColors.text999999 },
  gradeOn: { color: CColors.black, fontWeight: '700' },
  indicator: { position: 'absolute', bottom: SU.s(16), left: SU.s(14), right: SU.s(14), height: 3, backgroundColor: CColors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  count: { fontSize: SU.s(13), color: CColors.text999999, marginTop: SU.s(6) },
  tools: { flexDirection: 'row', alignItems: 'center', marginVertical: SU.s(8) },
  toolSquare: { backgroundColor: CColors.textF2F2F2, borderRadius: SU.s(4), alignItems: 'center', justifyContent: 'center', marginRight: SU.s(8) },
  barrier: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: argb(0x8a000000) },
  notice: { backgroundColor: CColors.white, borderRadius: 8 },
  noticeTitle: { fontWeight: '700', color: CColors.black, textAlign: 'center', marginBottom: SU.s(10) },
  noticeLine: { fontSize: SU.s(14), lineHeight: SU.s(21), color: CColors.text333333 },
  noticeClose: { position: 'absolute', top: SU.s(8), right: SU.s(8), padding: SU.s(4) },
});
