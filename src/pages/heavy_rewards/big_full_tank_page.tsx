/*
 * Shows one multi-item promotion: a header with cover and rules, a goods grid with a quantity
 * field under each item, and a bottom bar with the chosen items. All parts share one
 * BigFullTankPageState, which holds the texts and quantities; the controls only call its methods
 * and read the result back on the next render. So a tap in the strip also changes the field in the
 * grid. Typed text reaches the strip and its count only when the field loses focus, while plus and
 * minus write at once.
 */
import React, { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { DialogUtil } from '../../utils/dialog_util';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { imageUrl, recordImageUrl } from '../../commons/util_image';
import { BigFullTankImage, ListSkuItemImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton, ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_button';
import { itemKey, itemSku, type ChosenItem } from '../../records/promotion_records';
import { BigFullTankPageState, type BigFullTankPageNav } from './big_full_tank_page_state';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import { promotionGoodsNav, PromotionToolbar } from '../../widgets/promotion_toolbar';
import { GoodsGrid } from '../../widgets/goods_grid';
import type { GoodsRecord } from '../../records/good_records';
import { noticeText, quantityError } from '../../records/promotion_quantity_rules';
import type { BigFullTankPageArgs } from '../../utils/route_params';

const MINUS_GLYPH = 0xe698;
const PLUS_GLYPH = 0xe6da;
/**
 * Height of the strip before scaling. It goes through SU.s wherever it is used, while the 56 of
 * the button row is not scaled.
 */
const PANEL = 120;

export interface BigFullTankPageProps extends BigFullTankPageArgs {
  /** Tests: the pages and sheets it opens. */
  nav?: BigFullTankPageNav;
}

/**
 * Built on call, and the confirm text is looked up when the dialog opens, so it follows the
 * language set at that moment.
 */
export const defaultNav = (): BigFullTankPageNav => ({
  ...promotionGoodsNav(),
  // Only the answer 1 counts as yes; with any other result the choice is kept.
  confirmClear: async () => (await DialogUtil.confirm(null, S.of().common_areYouSureYouWantToClearTheReselection)) === 1,
  pop: () => Nav.pop(),
});

/**
 * The quantity row under one goods item. The text lives in the page state under the item's key,
 * not in this component, so it outlasts a remount of the grid and follows changes made from the
 * strip.
 */
export function QuantityField({ state, entry }: { state: BigFullTankPageState; entry: GoodsRecord }) {
  const s = useS();
  const key = itemKey(entry);
  const text = state.textOf(entry);
  // Checked against the stock on each render, so the message appears while the shopper is still
  // typing, before blur settles the text.
  const error = quantityError(text, state.stockOf(entry));
  const [focused, setFocused] = useState(false);
  const side = SU.s(46);
  // An error outranks focus: a focused field with a bad quantity stays red.
  const border = error ? CColors.red : focused ? CColors.primary : CColors.textE0E0E0;
  return (
    <View style={{ marginTop: SU.s(8) }}>
      <View style={[styles.qty, { borderColor: border, height: side }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="-" onPress={() => state.onMinus(entry)} style={[styles.qtyBtn, { width: side }]} testID={`qty-minus-${key}`}>
          <ZorvaneIcon code={MINUS_GLYPH} size={SU.s(18)} color={CColors.text333333} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={(t) => state.onTyped(entry, t)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Typing stores only digits as text; this call turns them into a quantity. With a
            // stock of 5, "004" becomes "4" here and the strip then shows 4. Without it a typed
            // number would never reach the cart.
            state.onBlur(entry);
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder={s.goodDetailPage_quantity}
          accessibilityLabel={s.goodDetailPage_quantity}
          style={styles.qtyText}
          testID={`qty-field-${key}`}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="+" onPress={() => state.onPlus(entry)} style={[styles.qtyBtn, { width: side }]} testID={`qty-plus-${key}`}>
          <ZorvaneIcon code={PLUS_GLYPH} size={SU.s(18)} color={CColors.text333333} />
        </Pressable>
      </View>
      {error ? (
        <Text style={styles.error} numberOfLines={3} testID={`qty-error-${key}`}>
          {noticeText(error)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One chosen item in the strip; a tap takes one piece off. When the quantity reaches 0 the state
 * leaves the item out of chosenItems and the thumb disappears. It draws from the goods record
 * saved with the choice, so it still works when a filter has hidden the item from the grid.
 */
function Thumb({ state, item }: { state: BigFullTankPageState; item: ChosenItem }) {
  const size = SU.s(80);
  // There may be no SKU, hence the optional reads of its image and date below.
  const sku = itemSku(item.entry);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`-1 ${DATA.text(item.entry.goodsTitle)}`} onPress={() => state.onStripTap(item)} style={{ width: size, height: size, marginRight: SU.s(10) }} testID={`strip-item-${item.key}`}>
      <ListSkuItemImage url={recordImageUrl(DATA.text(sku?.image), '!avatar.264', sku?.udate)} width={size} height={size} />
      <View style={styles.pill}>
        <Text style={styles.pillText} testID={`strip-qty-${item.key}`}>
          {item.quantity}
        </Text>
      </View>
      <View style={styles.minusDot}>
        <ZorvaneIcon code={MINUS_GLYPH} size={SU.s(12)} color={CColors.white} />
      </View>
    </Pressable>
  );
}

/** The chosen strip with its count, "Clear Reselect" and the one batch "Add to Cart". */
export function PromotionBottomBar({ state }: { state: BigFullTankPageState }): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  // The getter builds a new list on each read, so one copy is taken for the whole render.
  const chosen = state.chosenItems;
  // Decides three things: whether the strip is drawn, how tall the bar is, and whether the add
  // button can be pressed. That button is also off while an add is running.
  const open = chosen.length > 0;
  // The initialiser function makes one animated value for the life of the bar. It starts at the
  // height of the button row alone, as if nothing were chosen.
  const [height] = useState(() => new Animated.Value(56));
  // Runs when the strip opens or closes, not on each quantity change. At a scale of 1 the height
  // goes from 56 to 176 and back. The native driver can't animate height, so it is turned off.
  useEffect(() => {
    Animated.timing(height, { toValue: 56 + (open ? SU.s(PANEL) : 0), duration: 150, useNativeDriver: false }).start();
  }, [open, height]);
  // The bottom inset is added outside the animation, so a changed inset applies at once. It is
  // needed in both height and padding, because height includes the padding and the buttons would
  // otherwise lose that space.
  return (
    <Animated.View style={[styles.bottom, { height: Animated.add(height, insets.bottom), paddingBottom: insets.bottom }]} testID="promotion-bottom">
      {open ? (
        <View style={{ height: SU.s(PANEL), paddingTop: SU.s(8) }} testID="promotion-strip">
          <Text style={styles.chosenLine} testID="promotion-chosen-count">{`${s.common_youHaveChosen} (${state.selectedCount})`}</Text>
          <FlatList horizontal data={chosen} keyExtractor={(c) => c.key} renderItem={({ item }) => <Thumb state={state} item={item} />} showsHorizontalScrollIndicator contentContainerStyle={{ paddingTop: SU.s(6), paddingHorizontal: CSize.padding }} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <ZorvaneRoundOutlinedButton text={s.common_clearReselect} onPressed={() => void state.onClearPressed()} fullWidth showBorder style={styles.btn} testID="promotion-clear" />
        <View style={{ width: CSize.padding }} />
        <ZorvaneRoundButton text={s.goodDetailPage_addToCart} onPressed={open && !state.adding ? () => void state.addToCart() : null} fullWidth style={styles.btn} testID="promotion-add" />
      </View>
    </Animated.View>
  );
}

/** One multi-item promotion: its goods with a quantity each, and one button that adds them all. */
export function BigFullTankPage(props: BigFullTankPageProps): React.JSX.Element {
  const s = useS();
  const { width } = useWindowDimensions();
  // Missing route values get defaults here: an empty id, no prefix, and staying on the page after
  // an add unless popAfterAdd is exactly true.
  const state = usePageState(() => new BigFullTankPageState(new DioUtil('BigFullTankPage'), String(props.activityId ?? ''), props.apiPrefix ?? null, props.popAfterAdd === true, props.nav ?? defaultNav()));
  const d = state.detail;
  // Null until the detail has loaded, so the grid has no header before that. The cover keeps a
  // 16:9 shape: a width of 360 gives a height of 202.5. The negative margin widens the header by
  // half a padding on each side.
  const header = d ? (
    <View style={{ marginHorizontal: -CSize.padding / 2 }}>
      <View style={{ width, height: (width * 9) / 16 }}>
        <BigFullTankImage url={imageUrl(state.coverUrl)} testID="promotion-cover" />
      </View>
      <View style={{ paddingHorizontal: CSize.padding }}>
        <Text style={styles.title} testID="promotion-title">
          {state.title}
        </Text>
        <Text style={styles.count} testID="promotion-count">
          {s.commonSumProductCount(state.goodsList.length)}
        </Text>
        {state.rulesText !== null ? (
          <Text style={styles.rules} testID="promotion-rules">
            {state.rulesText}
          </Text>
        ) : null}
        <PromotionToolbar state={state} />
      </View>
    </View>
  ) : null;
  // The grid is keyed by listEpoch: a new epoch makes React discard it and mount a fresh one,
  // which loses its scroll position. The quantities survive, as they live in the state.
  return (
    <View style={styles.page} testID="page-BigFullTankPage">
      <CatalogueAppBar title={state.title} />
      <View style={styles.page}>
        <GoodsGrid key={state.listEpoch} state={state} header={header} renderBelow={(entry) => <QuantityField state={state} entry={entry} />} testID="promotion-goods" />
      </View>
      <PromotionBottomBar state={state} />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the inline ones above, which are
 * computed on each render. The 56 of the button row must match the 56 in the bar's animated
 * height, or the row is clipped or leaves a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  title: { marginTop: SU.s(12), fontSize: SU.s(20), fontWeight: '700', color: CColors.text333333 },
  count: { marginTop: SU.s(6), fontSize: SU.s(13), color: CColors.text999999 },
  rules: { marginTop: SU.s(8), fontSize: SU.s(13), color: CColors.text333333, lineHeight: SU.s(19) },
  qty: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: SU.s(4), marginHorizontal: SU.s(4) },
  qtyBtn: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  qtyText: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: SU.s(15), color: CColors.text333333, paddingVertical: 0, outlineStyle: 'none' } as object,
  error: { marginTop: SU.s(4), marginHorizontal: SU.s(4), fontSize: SU.s(12), color: CColors.red },
  bottom: { overflow: 'hidden', backgroundColor: CColors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColors.textE0E0E0 },
  chosenLine: { paddingHorizontal: CSize.padding, fontSize: SU.s(14), color: CColors.text333333, fontWeight: '700' },
  buttons: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding },
  btn: { flex: 1 },
  pill: { position: 'absolute', left: 0, bottom: 0, backgroundColor: CColors.primary, borderRadius: 10, paddingHorizontal: SU.s(8), paddingVertical: 1 },
  pillText: { color: CColors.white, fontSize: SU.s(12), fontWeight: '700' },
  minusDot: { position: 'absolute', right: -SU.s(4), top: -SU.s(4), width: SU.s(16), height: SU.s(16), borderRadius: SU.s(8), backgroundColor: CColors.text999999, alignItems: 'center', justifyContent: 'center' },
});
