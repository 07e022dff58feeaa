import React, { useEffect, useState } from 'react';
import { Keyboard, KeyboardEvent, Platform, Text, useWindowDimensions, View } from 'react-native';
import { argb } from '../commons/custom_styles';
import { Overlay } from './overlay';
import { lazySheet } from '../commons/lazy_sheet';
import { ToastRise } from './toast_rise';

/** The height of the on-screen keyboard (0 while it is closed). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e: KeyboardEvent) => setHeight(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Room kept between a toast and a control it moves away from, and above the keyboard. */
const TOAST_GAP = 8;

/** A box on the screen, in window coordinates. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The distance of the toast's bottom edge from the bottom of the screen. It stands a quarter of
 * the height left by the keyboard above the keyboard (a fifth in its first frame); where that
 * would cover one of the `controls` (the main buttons on screen), it moves just below that
 * control, or just above it when there is no room below.
 */
export function toastBottom(screenHeight: number, keyboard: number, toastHeight: number, controls: readonly ScreenRect[], settled: boolean): number {
  const free = screenHeight - keyboard;
  let bottom = keyboard + free / (settled ? 4 : 5);
  const covers = (b: number, c: ScreenRect) => {
    const top = screenHeight - b - toastHeight;
    return top < c.y + c.height + TOAST_GAP && c.y - TOAST_GAP < screenHeight - b;
  };
  for (const c of [...controls].sort((a, b) => a.y - b.y)) {
    if (!covers(bottom, c)) continue;
    const below = screenHeight - (c.y + c.height) - TOAST_GAP - toastHeight;
    const above = screenHeight - c.y + TOAST_GAP;
    const belowFits = below >= keyboard + TOAST_GAP && !controls.some((o) => o !== c && covers(below, o));
    bottom = belowFits ? below : above;
  }
  return bottom;
}

type Measure = () => Promise<ScreenRect | null>;
const avoided = new Set<Measure>();

/** The main button of a page: toasts keep clear of it while it is on screen. */
export function useToastAvoided(ref: React.RefObject<View | null>): void {
  useEffect(() => {
    const measure: Measure = () =>
      new Promise((resolve) => {
        const view = ref.current;
        if (!view) return resolve(null);
        view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
      });
    avoided.add(measure);
    return () => {
      avoided.delete(measure);
    };
  }, [ref]);
}

/** Where the main buttons on screen are now. */
async function avoidedRects(): Promise<ScreenRect[]> {
  const rects = await Promise.all([...avoided].map((m) => m().catch(() => null)));
  return rects.filter((r): r is ScreenRect => r !== null);
}

function ToastWidget({ message }: { message: string }): React.JSX.Element {
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [controls, setControls] = useState<ScreenRect[]>([]);
  const [ownHeight, setOwnHeight] = useState(0);

  useEffect(() => {
    let live = true;
    void avoidedRects().then((r) => {
      if (live) setControls(r);
    });
    return () => {
      live = false;
    };
  }, [keyboard, screenHeight]);

  const settledBottom = toastBottom(screenHeight, keyboard, ownHeight, controls, true);
  const startBottom = toastBottom(screenHeight, keyboard, ownHeight, controls, false);
  return (
    <ToastRise offset={settledBottom - startBottom} style={[styles.row, { bottom: settledBottom }]} onLayout={(e) => setOwnHeight(e.nativeEvent.layout.height)}>
      <View style={styles.box}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </ToastRise>
  );
}

/** Draws a toast above every page; gives the function that removes it. */
export function presentToast(message: string): () => void {
  const entry = Overlay.show(() => <ToastWidget message={message} />);
  return () => entry.close();
}

// Made when first drawn: nothing here draws at start.
const styles = lazySheet({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  box: {
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: argb(0xaa000000),
    borderRadius: 999,
    flexShrink: 1,
  },
  text: { color: argb(0xffffffff), fontSize: 14, textAlign: 'center' },
});
