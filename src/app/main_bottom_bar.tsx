/*
 * Draws the main page's bottom bar: a shape with two tabs on each side and a round button over its
 * top edge. The look of each tab and the icon scales are read from the page state, and presses go
 * back to it. When a scale in the state changes, the icon animates to it and then reports the end
 * to the state, which can decide on the next step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { argb, CColors } from '../commons/custom_styles';
import { NATIVE_DRIVER } from '../commons/native_driver';
import { SU } from '../commons/screen_util';
import { LightIcon } from '../widgets/light_icon';
import { BAR_HEIGHT, barItemLook, type BarProps, CENTRE_BUTTON, CENTRE_GLYPH, FAB_SIZE, ICON_SCALE_MS, pressCentre, useBarLayout } from './main_bottom_bar_parts';
import type { MainPageState } from './main_page_state';
import { shellGlyph } from '../widgets/shell_glyphs';

/** An icon inside a scale animation; `onEnd` runs when the animation reaches its target. */
function ScaledIcon({ scale, onEnd, children }: { scale: number; onEnd: () => void; children: React.ReactNode }) {
  // The initializer function makes one Animated.Value for the life of the icon. It starts at the
  // first scale, so the run on mount goes from that scale to itself, yet still calls onEnd when it
  // finishes.
  const [value] = useState(() => new Animated.Value(scale));
  const endRef = useRef(onEnd);
  // Has no dependency list, so it stores the newest callback after each render. The parents pass a
  // new function every time; as a dependency of the animation effect, it would restart the
  // animation on each render.
  useEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    // A transform: on Android it runs on the native driver, off the JavaScript thread.
    const a = Animated.timing(value, { toValue: scale, duration: ICON_SCALE_MS, useNativeDriver: NATIVE_DRIVER });
    a.start(({ finished }) => {
      // A stopped animation reports finished as false, so a scale replaced midway does not tell
      // the state it reached its target.
      if (finished) endRef.current();
    });
    // Runs when the scale changes or the icon unmounts. The next animation goes on from the value
    // reached so far, so the icon does not jump.
    return () => a.stop();
  }, [scale, value]);
  // Keeps one style object across renders; the movement comes from the Animated.Value inside it,
  // without rendering again.
  const [style] = useState(() => ({ transform: [{ scale: value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** One of the two bars: items j = 0, 1 for tabs `first` and `first + 1`. */
function TabBar({ state, left, labels }: { state: MainPageState; left: boolean; labels: readonly string[] }) {
  return (
    <View style={styles.barHalf}>
      {[0, 1].map((j) => {
        // Two separate flags come back: current is announced to screen readers as selected, while
        // on picks the label's colour. Do not swap one for the other.
        const look = barItemLook(state, left, j, CColors.primary, CColors.tabBarUnselectedItemColor);
        const { tab, color } = look;
        // Built before the Pressable because it is placed either directly or inside the padded
        // box, depending on catPad.
        const icon = <LightIcon draw={shellGlyph(look.glyph)} size={SU.s(24)} color={color} testID={`main-tab-icon-${tab}`} />;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: look.current }}
            aria-selected={look.current}
            onPress={() => state.selectBarItem(left, j)}
            style={styles.barItem}
            testID={`main-tab-button-${tab}`}
          >
            <ScaledIcon scale={state.iconScales[tab]} onEnd={() => state.onIconScaleEnd(tab)}>
              {look.catPad ? <View style={styles.catPad}>{icon}</View> : icon}
            </ScaledIcon>
            <Text style={[styles.barLabel, look.on ? styles.labelOn : styles.labelOff]} numberOfLines={1}>
              {labels[tab]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bar's white shape with its shadow. */
function BarShape({ width, height, d }: { width: number; height: number; d: string }): React.JSX.Element {
  // Takes no touches, so it cannot get in the way of the tabs drawn over it.
  return (
    <Svg width={width} height={height} style={styles.barShape} pointerEvents="none">
      <Path d={d} fill={CColors.white} />
    </Svg>
  );
}

/** The bottom bar: two tabs on each side of the docked centre button (the member code). */
export function BottomAppBar({ state }: BarProps): React.JSX.Element {
  const { s, labels, width, height, d, fab, fabLeft } = useBarLayout();
  // With box-none the wrapper itself takes no touches, but its children do. The button's box is
  // moved up by half its size, so a fab of 50 gets top -25 and is centred on the bar's top edge.
  return (
    <View style={[styles.bottomBar, { height }]} pointerEvents="box-none" testID="main-bottom-bar">
      <BarShape width={width} height={height} d={d} />
      <View style={styles.barRow} accessibilityRole="tablist">
        <TabBar state={state} left labels={labels} />
        <View style={styles.barGap} />
        <TabBar state={state} left={false} labels={labels} />
      </View>
      <View style={[styles.fabBox, { top: -fab / 2, left: fabLeft, width: fab, height: fab }]}>
        <ScaledIcon scale={state.iconScales[CENTRE_BUTTON]} onEnd={() => state.onIconScaleEnd(CENTRE_BUTTON)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.mainPage_qrCodeTitle}
            onPress={() => pressCentre(state)}
            style={styles.fab}
            testID="main-qr-button"
          >
            <LightIcon draw={shellGlyph(CENTRE_GLYPH)} size={SU.s(24)} color={CColors.primary} testID={`icon-${CENTRE_GLYPH.toString(16)}`} />
          </Pressable>
        </ScaledIcon>
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the SU.s calls inside the
 * components run on each render. The fixed gap in the row keeps the tabs clear of the centre
 * button, which is positioned outside the row's flow.
 */
const styles = StyleSheet.create({
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barShape: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, boxShadow: '0px -1px 6px rgba(0,0,0,0.10)' },
  barRow: { flexDirection: 'row', alignItems: 'stretch', height: SU.s(BAR_HEIGHT) },
  barGap: { width: SU.s(50) },
  barHalf: { flex: 1, flexDirection: 'row', backgroundColor: 'transparent' },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: SU.s(6), paddingBottom: SU.s(4) },
  barLabel: { fontSize: SU.s(9), marginTop: SU.s(2) },
  catPad: { paddingRight: SU.s(3) },
  labelOn: { color: CColors.primary },
  labelOff: { color: CColors.tabBarUnselectedItemColor },
  fabBox: { position: 'absolute' },
  fab: {
    width: SU.s(FAB_SIZE),
    height: SU.s(FAB_SIZE),
    borderRadius: SU.s(FAB_SIZE) / 2,
    backgroundColor: argb(0xffe8f5e1),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0.5px 2px rgba(0,0,0,0.12)',
  },
});
