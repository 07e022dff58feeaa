import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View, type LayoutChangeEvent } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { fastOutSlowIn, ZorvaneExpandIcon } from './zorvane_expand_icon';

/** One collapsible panel of the list. */
export interface ZorvaneExpansionPanel {
  /** Builds the header; called on every draw with whether the panel is open. */
  headerBuilder: (isExpanded: boolean) => React.ReactNode;
  body: React.ReactNode;
  canTapOnHeader?: boolean;
  backgroundColor?: string;
}

/** A panel identified by a value unique within its list. */
export interface ZorvaneExpansionPanelRadio extends ZorvaneExpansionPanel {
  value: number;
}

export interface Margins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ZorvaneExpansionPanelListProps {
  children: readonly ZorvaneExpansionPanelRadio[];
  expandIconColor?: string;
  animationDuration?: number;
  initialOpenPanelValue?: number | null;
  expandedHeaderPadding?: Margins;
  dividerColor?: string;
  elevation?: number;
  testID?: string;
}

/** The first panel of `panels` whose value is `value`, or null. */
export function searchPanelByValue(
  panels: readonly ZorvaneExpansionPanelRadio[],
  value: number | null | undefined,
): ZorvaneExpansionPanelRadio | null {
  if (value === null || value === undefined) return null;
  return panels.find((p) => p.value === value) ?? null;
}

/** The open panel after a tap on a header: none when the tapped panel was open, else the tapped one. */
export function nextOpenPanel(
  wasOpen: boolean,
  tapped: ZorvaneExpansionPanelRadio,
): ZorvaneExpansionPanelRadio | null {
  return wasOpen ? null : tapped;
}

/** Material's gap between split surfaces. */
const GAP = 16;

function AnimatedBody({ open, duration, children }: { open: boolean; duration: number; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [measured, setMeasured] = useState<number | null>(null);
  // A closed body leaves the tree once it has folded away.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration, easing: fastOutSlowIn, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, duration, progress]);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height);
  const height = measured === null ? (open ? undefined : 0) : progress.interpolate({ inputRange: [0, 1], outputRange: [0, measured] });
  // The incoming body fades in over the last 60 % of the time, the outgoing one out over the first 60 %.
  const opacity = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0, 1] });
  if (!shown) return null;
  return (
    <Animated.View style={{ height, overflow: 'hidden', opacity }} pointerEvents={open ? 'auto' : 'none'}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

function AnimatedHeaderMargin({ open, duration, margins, children }: { open: boolean; duration: number; margins: Margins; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration, easing: fastOutSlowIn, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [open, duration, progress]);
  const m = (v = 0) => progress.interpolate({ inputRange: [0, 1], outputRange: [0, v] });
  return (
    <Animated.View
      style={{ flex: 1, minHeight: 48, justifyContent: 'center', marginTop: m(margins.top), marginBottom: m(margins.bottom), marginLeft: m(margins.left), marginRight: m(margins.right) }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Collapsible panels of which at most one is open: opening one closes the other, tapping the open
 * one closes it. The open panel is the list's own state, found by value at the start and compared
 * by value from then on; the owner is told nothing.
 */
export function ZorvaneExpansionPanelList({
  children,
  expandIconColor = CColors.primary,
  animationDuration = 200,
  initialOpenPanelValue,
  expandedHeaderPadding = { top: 16, bottom: 16, left: 0, right: 0 },
  dividerColor = CColors.textBDBDBD,
  elevation = 1,
  testID = 'expansion-panel-list',
}: ZorvaneExpansionPanelListProps) {
  const [currentOpenPanel, setCurrentOpenPanel] = useState<ZorvaneExpansionPanelRadio | null>(() =>
    searchPanelByValue(children, initialOpenPanelValue),
  );
  const isChildExpanded = (i: number) => currentOpenPanel !== null && children[i].value === currentOpenPanel.value;
  const handlePressed = (isExpanded: boolean, index: number) => setCurrentOpenPanel(nextOpenPanel(isExpanded, children[index]));

  // Slices between gaps share one surface.
  const groups: React.ReactNode[][] = [[]];
  // A gap (keyed 2i - 1 before panel i, 2i + 1 after it) starts a new surface.
  const gap = () => {
    if (groups[groups.length - 1].length > 0) groups.push([]);
  };
  children.forEach((panel, i) => {
    const open = isChildExpanded(i);
    if (open && i !== 0 && !isChildExpanded(i - 1)) gap();
    const current = groups[groups.length - 1];
    current.push(
      <View key={2 * i} style={{ backgroundColor: panel.backgroundColor ?? CColors.white }} testID={`${testID}-panel-${panel.value}`}>
        {current.length > 0 ? <View style={{ height: 1, backgroundColor: dividerColor }} /> : null}
        <Pressable
          onPress={() => handlePressed(open, i)}
          android_ripple={{ color: CColors.black12 }}
          style={({ pressed }) => [{ flexDirection: 'row', alignItems: 'center' }, pressed && Platform.OS !== 'android' ? { backgroundColor: CColors.grey100 } : null]}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID={`${testID}-header-${panel.value}`}
        >
          <AnimatedHeaderMargin open={open} duration={animationDuration} margins={expandedHeaderPadding}>
            {panel.headerBuilder(open)}
          </AnimatedHeaderMargin>
          <View style={{ marginRight: 8 }}>
            <ZorvaneExpandIcon isExpanded={open} size={20} padding={CSize.padding} color={expandIconColor} duration={animationDuration} testID={`${testID}-arrow-${panel.value}`} />
          </View>
        </Pressable>
        <AnimatedBody open={open} duration={animationDuration}>
          {panel.body}
        </AnimatedBody>
      </View>,
    );
    if (open && i !== children.length - 1) gap();
  });

  const surfaces = groups.filter((g) => g.length > 0);
  return (
    <View testID={testID}>
      {surfaces.map((g, k) => (
        <React.Fragment key={k}>
          {k > 0 ? <View style={{ height: GAP }} testID={`${testID}-gap`} /> : null}
          <View
            style={{
              borderRadius: 2,
              backgroundColor: CColors.white,
              elevation,
              shadowColor: '#000',
              shadowOpacity: 0.2,
              shadowRadius: elevation * 1.5,
              shadowOffset: { width: 0, height: elevation },
            }}
          >
            {g}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}
