import React, { useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { argb, CColors } from '../commons/custom_styles';
import { Overlay } from '../utils/overlay';
import { ZorvaneIcon } from './zorvane_icons';

/** One entry of an action sheet. */
export interface ActionSheetAction<K> {
  label: string;
  key: K;
  /** A glyph of the icon font shown before the label. */
  icon?: number | null;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  textStyle?: TextStyle;
}

export interface ActionSheetOptions<K> {
  actions: readonly ActionSheetAction<K>[];
  title?: string | null;
  message?: string | null;
  /** A cancel row under the entries; none when absent. */
  cancelLabel?: string | null;
  /** Drag the sheet between `minFraction` and `maxFraction` of the screen height. */
  draggable?: boolean;
  initialFraction?: number;
  minFraction?: number;
  maxFraction?: number;
  /** Colour of destructive entries (default red). */
  destructiveColor?: string;
  /** Look of the default entry (default bold). */
  boldDefault?: boolean;
  testID?: string;
}

const DIM = argb(0x8a000000);

/**
 * A modal action sheet over every page: yields the chosen entry's key, or undefined when it is
 * dismissed (a tap outside, the back key, or dragging it down below its smallest height).
 */
export function showZorvaneActionSheet<K>(options: ActionSheetOptions<K>): Promise<K | undefined> {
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
  const [height] = useState(() => new Animated.Value(initialFraction * screenH));
  const current = useRef(initialFraction * screenH);
  const startH = useRef(initialFraction * screenH);

  // The handlers read the refs while the sheet is dragged, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => draggable && Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        startH.current = current.current;
      },
      onPanResponderMove: (_e, g) => {
        const h = Math.min(maxFraction * screenH, Math.max(0, startH.current - g.dy));
        current.current = h;
        height.setValue(h);
      },
      onPanResponderRelease: (_e, g) => {
        // Pulled down well below its smallest height, or flung down: the sheet goes.
        if (current.current < minFraction * screenH * 0.8 || (g.vy > 1.5 && current.current <= minFraction * screenH + 1)) {
          onDone(undefined);
          return;
        }
        const h = Math.max(minFraction * screenH, current.current);
        current.current = h;
        Animated.timing(height, { toValue: h, duration: 120, useNativeDriver: false }).start();
      },
      onPanResponderTerminationRequest: () => false,
    }),
  );

  const rows = options.actions.map((a, i) => {
    const color = a.isDestructiveAction ? destructiveColor : CColors.primary;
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
            { fontSize: 18, color, textAlign: 'center' },
            a.isDefaultAction && boldDefault ? { fontWeight: '600' } : null,
            a.textStyle,
            a.isDestructiveAction ? { color: destructiveColor } : null,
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

  const panel = draggable ? (
    <Animated.View style={[styles.panel, { height }]} {...pan.panHandlers} testID={testID}>
      <View style={styles.handleArea} testID={`${testID}-handle`}>
        <View style={styles.handle} />
      </View>
      {header}
      <ScrollView style={{ flex: 1 }}>{rows}</ScrollView>
    </Animated.View>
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
            <Text style={{ fontSize: 18, color: CColors.primary, fontWeight: '600' }}>{options.cancelLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  panel: { backgroundColor: CColors.white, borderRadius: 12, overflow: 'hidden' },
  handleArea: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 5, borderRadius: 3, backgroundColor: CColors.grey300 },
  header: { padding: 12, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColors.grey300 },
  title: { fontSize: 13, fontWeight: '600', color: CColors.text828282 },
  message: { fontSize: 13, color: CColors.text828282, marginTop: 4 },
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
