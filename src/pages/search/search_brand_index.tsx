import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { SU } from '../../commons/screen_util';
import { ScrollPace } from '../../utils/scroll_pace';
import type { BrandModel } from '../../records/brand_model';
import { BrandIndexLines } from './search_brand_lines';
import { IndexScroller, type IndexScrollerHandle } from './search_brand_scroller';
import { INDEX_BAR_MARGIN, type BrandIndexLinesProps } from './search_brand_tiles';
import { brandIndexLayout, groupAt, nextWindow, type BrandIndexMetrics, type ListWindow, type WindowReach } from './search_brand_layout';

export { INDEX_BAR_MARGIN };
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
  // The group last highlighted: a scroll within one group asks nothing of React.
  const shown = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      highlight: (g) => {
        if (shown.current === g) return;
        shown.current = g;
        setCurrent(g);
      },
    }),
    [],
  );
  // The handlers read the refs while a finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const jump = (y: number) => {
      const { letters: ls, onJump: go } = latest.current;
      if (ls.length === 0 || height.current <= 0) return;
      const i = Math.max(0, Math.min(ls.length - 1, Math.floor((y / height.current) * ls.length)));
      shown.current = i;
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

interface WindowedLinesHandle {
  /** The list has moved or been laid out: the window takes its next step. */
  step(): void;
}

type WindowedLinesProps = Omit<BrandIndexLinesProps, 'win' | 'flung'> & {
  /** Where the list is, whether it last moved down, and its own height. */
  where: () => { y: number; down: boolean; viewport: number };
  /** The window's height, the first screen's until the list is laid out. */
  screen: number;
  reach: WindowReach;
};

/**
 * The window of lines drawn, kept here alone: a scroll that moves it draws these lines again and
 * nothing else of the page.
 */
const WindowedLines = forwardRef<WindowedLinesHandle, WindowedLinesProps>(function WindowedLines({ where, screen, reach, ...lines }, ref) {
  const { layout, gate } = lines;
  // The lines on the first screen are drawn before the first paint; the rest follow a line a step.
  const [win, setWin] = useState<ListWindow>(() => nextWindow(null, layout.offsets, 0, screen, reach));
  const [flung, setFlung] = useState(false);
  // What was last asked of React: a scroll that leaves the window and the fling as they are (most
  // of a fling's frames) costs no drawing at all.
  const asked = useRef({ win, flung });
  useLayoutEffect(() => {
    asked.current.win = win;
  }, [win]);
  // Each fling waits for its own settling: a fling that starts again before the end of the last
  // one has been drawn still lets go of the lines once it settles.
  const unsettled = useRef<(() => void) | null>(null);
  const step = useCallback(() => {
    const { y, down, viewport } = where();
    const next = nextWindow(asked.current.win, layout.offsets, y, viewport, reach, down);
    if (next !== asked.current.win) {
      asked.current.win = next;
      setWin(next);
    }
    if (!gate.settled && !asked.current.flung) {
      asked.current.flung = true;
      setFlung(true);
      unsettled.current = gate.whenSettled(() => {
        unsettled.current = null;
        asked.current.flung = false;
        setFlung(false);
      });
    }
  }, [layout, reach, gate, where]);
  useImperativeHandle(ref, () => ({ step }), [step]);
  useEffect(() => () => unsettled.current?.(), []);
  // A new layout (other brands, another window size): the window starts anew, and its next step
  // moves it to where the list is.
  const [placedFor, setPlacedFor] = useState(layout);
  if (placedFor !== layout) {
    setPlacedFor(layout);
    setWin(nextWindow(null, layout.offsets, 0, screen, reach));
  }
  // Between scrolls, the window grows a line a frame until it reaches its extent; while the list
  // is flung, its own scroll events move the window, and nothing is drawn between them.
  useEffect(() => {
    if (flung) return;
    const { y, down, viewport } = where();
    if (nextWindow(win, layout.offsets, y, viewport, reach, down) === win) return;
    const t = setTimeout(step, 16);
    return () => clearTimeout(t);
  }, [win, flung, layout, reach, step, where]);
  return <BrandIndexLines {...lines} win={win} flung={flung} />;
});

/** Brand mode: the letter groups as one windowed list, with the index bar at the right. */
export function BrandIndexList({ groups, onOpenBrand }: { groups: readonly BrandModel[]; onOpenBrand: (id: string) => void }) {
  const { width, height } = useWindowDimensions();
  const P = CSize.padding;
  const size = (width - 3 * P - INDEX_BAR_MARGIN) / 3;
  const gap = P / 2;
  const list = useRef<IndexScrollerHandle>(null);
  const bar = useRef<IndexBarHandle>(null);
  const lines = useRef<WindowedLinesHandle>(null);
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
  const total = layout.items.length === 0 ? 0 : layout.offsets[layout.items.length - 1] + layout.heights[layout.items.length - 1];
  const letters = useMemo(() => groups.map((g) => g.letter), [groups]);
  // The list's own height once laid out; the window's until then (the first screen is then full).
  const viewport = useRef(height);
  const scrolled = useRef({ y: 0, down: true });
  const where = useCallback(() => ({ ...scrolled.current, viewport: viewport.current }), []);
  // Lines drawn ahead on each side, and kept as far. On a device, two screens: as much as a shopper
  // sees in a quick swipe. In the browser every line drawn is looked at again by each frame that
  // adds or removes one (its layers are sorted and sent anew), while its compositor keeps scrolling
  // on its own: a screen and a quarter.
  const reach = useMemo(() => {
    const screens = Platform.OS === 'web' ? 1.25 : 2;
    return { ahead: screens * height, keep: screens * height };
  }, [height]);
  // Logos wait while the list is flung (they would be on screen for a few frames), and, at rest,
  // until their line is within a row of the screen: the lines drawn further ahead would load,
  // decode and fade in their logos while the shopper starts to fling past them.
  const [pace] = useState(() => new ScrollPace());
  useEffect(() => () => pace.dispose(), [pace]);
  const onScroll = useCallback(
    (y: number) => {
      scrolled.current = { y, down: y >= scrolled.current.y };
      pace.onScroll(y);
      bar.current?.highlight(groupAt(layout.groupTops, y));
      lines.current?.step();
    },
    [layout, pace],
  );
  const onJump = useCallback((g: number) => list.current?.scrollTo(layout.groupTops[g] ?? 0), [layout]);
  const rowHeight = metrics.rowHeight;
  const onViewport = useCallback(
    (h: number) => {
      viewport.current = h;
      pace.setScreen(h, rowHeight);
      lines.current?.step();
    },
    [pace, rowHeight],
  );

  if (groups.length === 0) return <View style={styles.flex} testID="search-letter-brands-empty" />;
  return (
    <View style={styles.flex} testID="search-letter-brands">
      <IndexScroller ref={list} onScroll={onScroll} onViewport={onViewport}>
        <WindowedLines
          ref={lines}
          layout={layout}
          total={total}
          size={size}
          gap={gap}
          gate={pace}
          onOpenBrand={onOpenBrand}
          where={where}
          screen={height}
          reach={reach}
        />
      </IndexScroller>
      <IndexBar ref={bar} letters={letters} onJump={onJump} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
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
