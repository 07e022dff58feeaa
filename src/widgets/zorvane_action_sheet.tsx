import React, { useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { argb, CColors } from '../commons/custom_styles';
import type { ActionSheetSettings, SheetAction } from '../utils/bottom_sheet';
import { Overlay } from './overlay';
import { currentGestureLayer, loadGestureLayer, useGestureLayer, type GestureLayer } from './gesture_layer';
import { ZorvaneIcon } from './zorvane_icons';

export type ActionSheetAction<K> = SheetAction<K>;
export type ActionSheetOptions<K> = ActionSheetSettings<K>;

const DIM = argb(0x8a000000);

/**
 * A modal action sheet over every page: yields the chosen entry's key, or undefined when it is
 * dismissed (a tap outside, the back key, or dragging it down below its smallest height).
 */
export async function showZorvaneActionSheet<K>(options: ActionSheetOptions<K>): Promise<K | undefined> {
  // A draggable sheet waits for the gesture layer (in the browser build fetched after the first
  // page); without it (offline then) the sheet opens at its first height.
  if (options.draggable && !currentGestureLayer()) await loadGestureLayer().catch(() => null);
  return new Promise((resolve) => {
    let done = false;
    const finish = (key: K | undefined) => {
      if (done) return;
      done = true;
      entry.close();
      resolve(key);
    };
    const entry = Overlay.show(() => <ActionSheetView options={options} onDone={finish} />, {
      onBack: () => {
        finish(undefined);
        return true;
      },
      onPageOpened: () => finish(undefined),
    });
  });
}

function ActionSheetView<K>({ options, onDone }: { options: ActionSheetOptions<K>; onDone: (k: K | undefined) => void }) {
  const screenH = Dimensions.get('window').height;
  const {
    draggable = false,
    initialFraction = 0.5,
    minFraction = 0.25,
    maxFraction = 0.9,
    destructiveColor = CColors.red,
    boldDefault = true,
    testID = 'action-sheet',
  } = options;

  const rows = options.actions.map((a, i) => {
    const color = a.isDestructiveAction ? destructiveColor : CColors.primaryDark;
    return (
      <Pressable
        key={i}
        onPress={() => onDone(a.key)}
        style={({ pressed }) => [styles.row, pressed ? { backgroundColor: CColors.grey100 } : null]}
        testID={`${testID}-row-${i}`}
        accessibilityRole="button"
      >
        {a.icon != null ? (
          <View style={{ marginRight: 8 }}>
            <ZorvaneIcon code={a.icon} size={20} color={color} />
          </View>
        ) : null}
        <Text
          style={[
            { fontSize: 18, color: CColors.readable(color), textAlign: 'center' },
            a.isDefaultAction && boldDefault ? { fontWeight: '600' } : null,
            a.textStyle,
            a.isDestructiveAction ? { color: CColors.readable(destructiveColor) } : null,
          ]}
          numberOfLines={1}
        >
          {a.label}
        </Text>
      </Pressable>
    );
  });

  const header =
    options.title || options.message ? (
      <View style={styles.header}>
        {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
        {options.message ? <Text style={styles.message}>{options.message}</Text> : null}
      </View>
    ) : null;

  const layer = useGestureLayer();
  const panel = draggable ? (
    <SheetPanel
      layer={layer}
      draggable={{ screenH, initialFraction, minFraction, maxFraction, onDismiss: () => onDone(undefined) }}
      testID={testID}
    >
      <View style={styles.handleArea} testID={`${testID}-handle`}>
        <View style={styles.handle} />
      </View>
      {header}
      <ScrollView style={{ flex: 1 }}>{rows}</ScrollView>
    </SheetPanel>
  ) : (
    <View style={[styles.panel, { maxHeight: maxFraction * screenH }]} testID={testID}>
      {header}
      <ScrollView>{rows}</ScrollView>
    </View>
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]} onPress={() => onDone(undefined)} testID={`${testID}-barrier`} />
      <View style={styles.bottom} pointerEvents="box-none">
        {panel}
        {options.cancelLabel ? (
          <Pressable style={[styles.row, styles.cancel]} onPress={() => onDone(undefined)} testID={`${testID}-cancel`}>
            <Text style={{ fontSize: 18, color: CColors.primaryDark, fontWeight: '600' }}>{options.cancelLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

interface DragLimits {
  screenH: number;
  initialFraction: number;
  minFraction: number;
  maxFraction: number;
  onDismiss: () => void;
}

/** The panel of a draggable sheet: resized by a vertical drag once the gesture layer is at hand. */
function SheetPanel({ layer, draggable, testID, children }: { layer: GestureLayer | null; draggable: DragLimits; testID: string; children: React.ReactNode }) {
  if (!layer) {
    return (
      <View style={[styles.panel, { height: draggable.initialFraction * draggable.screenH }]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <DraggablePanel layer={layer} limits={draggable} testID={testID}>
      {children}
    </DraggablePanel>
  );
}

function DraggablePanel({ layer, limits, testID, children }: { layer: GestureLayer; limits: DragLimits; testID: string; children: React.ReactNode }) {
  const { Animated, Gesture, GestureDetector, useAnimatedStyle, useSharedValue, withTiming } = layer;
  const { screenH, initialFraction, minFraction, maxFraction, onDismiss } = limits;
  const height = useSharedValue(initialFraction * screenH);
  const start = useRef({ h: 0, y: 0 });

  // A vertical drag resizes the sheet between its limits; pulled well below its smallest height,
  // or flung down from it, the sheet goes.
  /* eslint-disable react-hooks/refs -- the gesture's handlers read the refs while the sheet is dragged, never while drawing */
  const [pan] = useState(() =>
    Gesture.Pan()
      .runOnJS(true)
      .enabled(true)
      .activeOffsetY([-4, 4])
      .failOffsetX([-12, 12])
      .onBegin((g) => {
        start.current = { h: height.get(), y: g.absoluteY };
      })
      .onUpdate((g) => {
        height.set(Math.min(maxFraction * screenH, Math.max(0, start.current.h - (g.absoluteY - start.current.y))));
      })
      .onEnd((g) => {
        const h = height.get();
        if (h < minFraction * screenH * 0.8 || (g.velocityY / 1000 > 1.5 && h <= minFraction * screenH + 1)) {
          onDismiss();
          return;
        }
        height.set(withTiming(Math.max(minFraction * screenH, h), { duration: 120 }));
      }),
  );
  /* eslint-enable react-hooks/refs */
  const sized = useAnimatedStyle(() => ({ height: height.value }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.panel, sized]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  panel: { backgroundColor: CColors.white, borderRadius: 12, overflow: 'hidden' },
  handleArea: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 5, borderRadius: 3, backgroundColor: CColors.grey300 },
  header: { padding: 12, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColors.grey300 },
  title: { fontSize: 13, fontWeight: '600', color: CColors.textGrey },
  message: { fontSize: 13, color: CColors.textGrey, marginTop: 4 },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CColors.grey300,
  },
  cancel: { marginTop: 8, backgroundColor: CColors.white, borderRadius: 12, borderBottomWidth: 0 },
});
