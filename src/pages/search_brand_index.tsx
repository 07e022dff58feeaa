import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { DATA, LocalizedText } from '../commons/data';
import { SU } from '../utils/screen_util';
import { recordImageUrl } from '../utils/util_image';
import { ScrollPace } from '../utils/scroll_pace';
import { ZorvaneListBrandItem, type ZorvaneListBrandItemProps } from '../widgets/zorvane_list_brand_item';
import type { BrandModel } from './search_page_state';
import { brandCountryText } from './brand/brand_model';

export const INDEX_BAR_MARGIN = 25;
const PER_ROW = 3;

/** One line of the windowed list: a group's letter, or a row of up to three of its brands. */
export type BrandIndexItem =
  | { kind: 'letter'; key: string; group: number; letter: string }
  | { kind: 'row'; key: string; group: number; brands: BrandModel[]; last: boolean };

export interface BrandIndexMetrics {
  letterHeight: number;
  rowHeight: number;
  /** Space under a group; under the last one, `lastGap` (so its letter can reach the top). */
  groupGap: number;
  lastGap: number;
}

export interface BrandIndexLayout {
  items: BrandIndexItem[];
  /** Where each item starts and how tall it is. */
  offsets: number[];
  heights: number[];
  /** Where each group's letter starts. */
  groupTops: number[];
}

/** The groups as list lines of fixed heights, so that any letter's place is known before it is drawn. */
export function brandIndexLayout(groups: readonly BrandModel[], m: BrandIndexMetrics): BrandIndexLayout {
  const items: BrandIndexItem[] = [];
  const offsets: number[] = [];
  const heights: number[] = [];
  const groupTops: number[] = [];
  let y = 0;
  const push = (item: BrandIndexItem, h: number) => {
    items.push(item);
    offsets.push(y);
    heights.push(h);
    y += h;
  };
  groups.forEach((g, gi) => {
    groupTops.push(y);
    const lastGroup = gi === groups.length - 1;
    push({ kind: 'letter', key: `${gi}-${g.letter}`, group: gi, letter: g.letter }, m.letterHeight);
    const rows = Math.ceil(g.children.length / PER_ROW);
    for (let r = 0; r < rows; r++) {
      const last = r === rows - 1;
      const gap = last ? (lastGroup || g.selected ? m.lastGap : m.groupGap) : 0;
      push({ kind: 'row', key: `${gi}-${r}`, group: gi, brands: g.children.slice(r * PER_ROW, (r + 1) * PER_ROW), last }, m.rowHeight + gap);
    }
  });
  return { items, offsets, heights, groupTops };
}

/** The group whose letter is at or above the offset `y` (the first group above them all). */
export function groupAt(groupTops: readonly number[], y: number): number {
  let lo = 0;
  let hi = groupTops.length - 1;
  let found = 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (groupTops[mid] <= y + 1) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

const brandLogo = (logo: LocalizedText | null, udate: string) => recordImageUrl(DATA.text(logo), '!avatar.264', udate);

const BrandRow = memo(function BrandRow({
  brands,
  size,
  gap,
  height,
  offset,
  light,
  onOpenBrand,
}: {
  brands: BrandModel[];
  size: number;
  gap: number;
  height: number;
  /** Where the row lies in the list. */
  offset: number;
  light: ZorvaneListBrandItemProps['light'];
  onOpenBrand: (id: string) => void;
}) {
  const placed = useMemo(() => ({ ...light, at: offset }), [light, offset]);
  return (
    <View style={[styles.row, { height, paddingLeft: CSize.padding, marginRight: INDEX_BAR_MARGIN }]}>
      {brands.map((b, j) => (
        <ZorvaneListBrandItem
          key={b.id || j}
          size={size}
          style={j === 0 ? null : { marginLeft: gap }}
          logo={brandLogo(b.brandLogo, b.udate)}
          brandName={b.brandName?.enUs ?? ''}
          brandCountry={brandCountryText(b)}
          onTap={() => onOpenBrand(b.id)}
          testID={`search-letter-brand-${b.id}`}
          light={placed}
        />
      ))}
    </View>
  );
});

/** One letter of the bar: only the two letters whose highlight changes draw again. */
const IndexLetter = memo(function IndexLetter({ letter, current }: { letter: string; current: boolean }) {
  return (
    <View style={[styles.indexItem, current ? styles.indexCurrent : null]} pointerEvents="none" testID={current ? 'search-index-current' : undefined}>
      <Text style={[styles.indexText, current ? styles.indexTextCurrent : null]}>{letter}</Text>
    </View>
  );
});

interface IndexBarHandle {
  highlight(group: number): void;
}

/**
 * The letters at the right: the group at the top is highlighted here alone, so the list's rows are
 * not drawn again as it scrolls; touching or dragging along the bar jumps to a letter.
 */
const IndexBar = forwardRef<IndexBarHandle, { letters: readonly string[]; onJump: (group: number) => void }>(function IndexBar({ letters, onJump }, ref) {
  const [current, setCurrent] = useState(0);
  const [bubble, setBubble] = useState<{ letter: string; y: number } | null>(null);
  const height = useRef(0);
  const latest = useRef({ letters, onJump });
  useEffect(() => {
    latest.current = { letters, onJump };
  });
  useImperativeHandle(ref, () => ({ highlight: (g) => setCurrent((c) => (c === g ? c : g)) }), []);
  // The handlers read the refs while a finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const jump = (y: number) => {
      const { letters: ls, onJump: go } = latest.current;
      if (ls.length === 0 || height.current <= 0) return;
      const i = Math.max(0, Math.min(ls.length - 1, Math.floor((y / height.current) * ls.length)));
      setCurrent(i);
      setBubble({ letter: ls[i], y });
      go(i);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e: GestureResponderEvent) => jump(e.nativeEvent.locationY),
      onPanResponderMove: (e: GestureResponderEvent) => jump(e.nativeEvent.locationY),
      onPanResponderRelease: () => setBubble(null),
      onPanResponderTerminate: () => setBubble(null),
    });
  });
  return (
    <>
      <View
        style={styles.indexBar}
        onLayout={(e: LayoutChangeEvent) => (height.current = e.nativeEvent.layout.height)}
        {...responder.panHandlers}
        testID="search-index-bar"
      >
        {letters.map((l, i) => (
          <IndexLetter key={`${l}-${i}`} letter={l} current={i === current} />
        ))}
      </View>
      {bubble ? (
        <View pointerEvents="none" style={[styles.bubble, { top: Math.max(0, bubble.y - 25) }]} testID="search-index-bubble">
          <Text style={styles.bubbleText}>{bubble.letter}</Text>
        </View>
      ) : null}
    </>
  );
});

/** Brand mode: the letter groups as one windowed list, with the index bar at the right. */
export function BrandIndexList({ groups, onOpenBrand }: { groups: readonly BrandModel[]; onOpenBrand: (id: string) => void }) {
  const { width, height } = useWindowDimensions();
  const P = CSize.padding;
  const size = (width - 3 * P - INDEX_BAR_MARGIN) / 3;
  const gap = P / 2;
  const list = useRef<FlatList<BrandIndexItem>>(null);
  const bar = useRef<IndexBarHandle>(null);
  // The tile: the square logo, a name line, a gap and a country line (each line a little over its font size).
  const line = Math.ceil(SU.s(14) * 1.35);
  const metrics: BrandIndexMetrics = {
    letterHeight: Math.ceil(SU.s(26) * 1.3) + 2 * SU.s(8),
    rowHeight: Math.ceil(size + SU.s(5) + line + SU.s(3) + line + gap),
    groupGap: P,
    lastGap: height * 0.6666,
  };
  const layout = useMemo(
    () => brandIndexLayout(groups, metrics),
    // The metrics follow from the window size alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [groups, width, height],
  );
  const letters = useMemo(() => groups.map((g) => g.letter), [groups]);
  // The lines that fill the first screen, drawn before the first paint; the rest follow in batches.
  const firstScreen = useMemo(() => {
    const below = layout.offsets.findIndex((y) => y >= height);
    return below < 0 ? layout.items.length : Math.max(1, below);
  }, [layout, height]);
  // Logos wait while the list is flung (they would be on screen for a few frames).
  const [pace] = useState(() => new ScrollPace());
  useEffect(() => () => pace.dispose(), [pace]);
  const light = useMemo(() => ({ gate: pace }), [pace]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BrandIndexItem>) =>
      item.kind === 'letter' ? (
        <View style={{ height: layout.heights[index], paddingLeft: P, justifyContent: 'center' }} testID={`search-letter-group-${item.letter}`}>
          <Text style={[styles.letter, { lineHeight: Math.ceil(SU.s(26) * 1.3) }]}>{item.letter}</Text>
        </View>
      ) : (
        <BrandRow brands={item.brands} size={size} gap={gap} height={layout.heights[index]} offset={layout.offsets[index]} light={light} onOpenBrand={onOpenBrand} />
      ),
    [layout, size, gap, P, light, onOpenBrand],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<BrandIndexItem> | null | undefined, index: number) => ({ length: layout.heights[index] ?? 0, offset: layout.offsets[index] ?? 0, index }),
    [layout],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      pace.onScroll(y);
      bar.current?.highlight(groupAt(layout.groupTops, y));
    },
    [layout, pace],
  );
  const onJump = useCallback((g: number) => list.current?.scrollToOffset({ offset: layout.groupTops[g] ?? 0, animated: false }), [layout]);

  if (groups.length === 0) return <View style={styles.flex} testID="search-letter-brands-empty" />;
  return (
    <View style={styles.flex} testID="search-letter-brands">
      <FlatList
        ref={list}
        style={styles.flex}
        data={layout.items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={firstScreen}
        // One line a batch, often, so that no frame draws more than a row.
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={16}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
      <IndexBar ref={bar} letters={letters} onJump={onJump} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  letter: { fontSize: SU.s(26), fontWeight: 'bold', color: CColors.text999999 },
  indexBar: { position: 'absolute', right: 0, top: SU.s(20), width: INDEX_BAR_MARGIN, alignItems: 'center' },
  indexItem: { width: SU.s(18), height: SU.s(18), borderRadius: SU.s(9), alignItems: 'center', justifyContent: 'center', marginVertical: 1 },
  indexCurrent: { backgroundColor: CColors.primary },
  indexText: { fontSize: SU.s(11), color: CColors.text828282 },
  indexTextCurrent: { color: CColors.white },
  bubble: {
    position: 'absolute',
    right: INDEX_BAR_MARGIN + 8,
    width: 60,
    height: 50,
    borderRadius: 8,
    backgroundColor: argb(0xcc3dad02),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: CColors.white, fontSize: 24 },
});
