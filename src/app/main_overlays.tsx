import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CONFIG } from '../commons/config';
import { CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { a11yLabel } from '../utils/a11y_labels';
import { openExternalLink } from '../utils/external_link';
import { Nav } from '../utils/navigator';
import { Overlay, OverlayEntry } from '../widgets/overlay';
import { SU } from '../commons/screen_util';
import { LocalStorageKeys, SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast';
import { useGestureLayer, type GestureLayer } from '../widgets/gesture_layer';
import { chatButtonSize, chatDefaultPlace, FLOATING_HIDDEN_ON, useFloatingRoomVersion } from '../widgets/floating_room';
import { ShellIcon } from '../widgets/shell_glyphs';

/** The customer-service chat-bot web app. */
export const CHAT_BOT_URL = 'https://chatbot.zorvane.com.hk/webapp/?robotName=Zorvane';

/** The screen the items are kept inside. */
export interface OverlayScreen {
  width: number;
  height: number;
  statusBar: number;
}

/**
 * Keeps an item of width w and height h inside the screen's margins, in this order: start, end,
 * top, bottom; on a screen too small for the item the end and bottom limits win.
 */
export function clampOffset(left: number, top: number, w: number, h: number, screen: OverlayScreen, padding = CSize.padding): { left: number; top: number } {
  let x = left;
  let y = top;
  if (x < padding) x = padding;
  if (x + w > screen.width - padding) x = screen.width - padding - w;
  if (y < padding + screen.statusBar) y = padding + screen.statusBar;
  if (y + h > screen.height - padding) y = screen.height - padding - h;
  return { left: x, top: y };
}

/** Where an item sits, and the keys that keep it. */
interface ItemSpec {
  xKey: string;
  yKey: string;
  size(): { w: number; h: number };
  /** Where the item sits until it is dragged, on the page of this route (the top page: its name and key). */
  defaults(screen: OverlayScreen, route?: string, routeKey?: string): { left: number; top: number };
  /** Pages on which it does not show. */
  hiddenOn?: readonly string[];
}

export const chatSpec: ItemSpec = {
  xKey: LocalStorageKeys.debug_chatXOffset,
  yKey: LocalStorageKeys.debug_chatYOffset,
  size: () => ({ w: chatButtonSize(), h: chatButtonSize() }),
  defaults: (s, route, routeKey) => chatDefaultPlace(s, route, routeKey),
  // The full-screen player is the whole screen.
  hiddenOn: FLOATING_HIDDEN_ON,
};

const badgeSpec: ItemSpec = {
  xKey: LocalStorageKeys.debug_xOffset,
  yKey: LocalStorageKeys.debug_yOffset,
  size: () => ({ w: 40, h: 30 }),
  defaults: (s) => ({ left: 15, top: CSize.padding + s.statusBar + SU.s(64) }),
};

/** The read position of a shown item: the stored one (or the default), kept inside the screen. */
export function initialOffset(spec: ItemSpec, screen: OverlayScreen, route?: string, routeKey?: string): { left: number; top: number } {
  const d = spec.defaults(screen, route, routeKey);
  const left = SpUtil.getDouble(spec.xKey, d.left);
  const top = SpUtil.getDouble(spec.yKey, d.top);
  const { w, h } = spec.size();
  return clampOffset(left, top, w, h, screen);
}

const currentRoute = () => Nav.currentName();
const currentKey = () => Nav.currentKey();

/** A movement shorter than this is a tap. */
const TAP_SLOP = 4;

interface DraggableItemProps {
  spec: ItemSpec;
  onTap: () => void;
  children: React.ReactNode;
  testID: string;
  /** The accessible name, when the item shows no text. */
  label?: string;
}

/**
 * A movable item. Until the gesture layer is at hand (the browser build's first moments) it sits
 * where it will be shown and answers a tap; the movable one takes its place then.
 */
function DraggableItem(props: DraggableItemProps): React.JSX.Element | null {
  const layer = useGestureLayer();
  const route = useSyncExternalStore(Nav.onStackChange, currentRoute, currentRoute);
  if (route && props.spec.hiddenOn?.includes(route)) return null;
  if (layer) return <MovableItem layer={layer} {...props} />;
  return <WaitingItem {...props} />;
}

function WaitingItem({ spec, onTap, children, testID, label }: DraggableItemProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const route = useSyncExternalStore(Nav.onStackChange, currentRoute, currentRoute);
  const routeKey = useSyncExternalStore(Nav.onStackChange, currentKey, currentKey);
  useFloatingRoomVersion();
  const place = initialOffset(spec, { width, height, statusBar: insets.top }, route, routeKey);
  const { w, h } = spec.size();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.item, { width: w, height: h }, place]}
      testID={`${testID}-waiting`}
    >
      {children}
    </Pressable>
  );
}

function MovableItem({ layer, spec, onTap, children, testID, label }: DraggableItemProps & { layer: GestureLayer }): React.JSX.Element {
  const { Animated, Gesture, GestureDetector, useAnimatedStyle, useSharedValue } = layer;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const screen = { width, height, statusBar: insets.top };
  const screenRef = useRef(screen);
  const [initial] = useState(() => initialOffset(spec, screen));
  const left = useSharedValue(initial.left);
  const top = useSharedValue(initial.top);
  const start = useRef({ ...initial, x: 0, y: 0 });
  const dragging = useRef(false);
  const { w, h } = spec.size();
  useEffect(() => {
    screenRef.current = { width, height, statusBar: insets.top };
  });
  // A new window size (turned, resized) brings the item back inside the screen's margins.
  useEffect(() => {
    const next = clampOffset(left.get(), top.get(), w, h, { width, height, statusBar: insets.top });
    left.set(next.left);
    top.set(next.top);
  }, [width, height, insets.top, w, h, left, top]);
  // Until it is first dragged, the item takes the place the top page leaves it.
  const route = useSyncExternalStore(Nav.onStackChange, currentRoute, currentRoute);
  const routeKey = useSyncExternalStore(Nav.onStackChange, currentKey, currentKey);
  // The page's scrolling part ends elsewhere (a fixed bar came or went).
  const room = useFloatingRoomVersion();
  useEffect(() => {
    if (SpUtil.haveKey(spec.xKey)) return;
    const d = initialOffset(spec, screenRef.current, route, routeKey);
    left.set(d.left);
    top.set(d.top);
  }, [spec, route, routeKey, room, left, top]);

  // A drag moves the item with the finger (touch-action none in the browser, so no sideways drag
  // reaches the browser's history swipe); its end, or the system ending it, snaps the item inside
  // the screen and stores the place. A movement shorter than the slop is a tap.
  /* eslint-disable react-hooks/refs -- the gesture's handlers read the refs while a finger moves, never while drawing */
  const [gesture] = useState(() => {
    const drag = Gesture.Pan()
      .runOnJS(true)
      .minDistance(TAP_SLOP)
      // Measured from where the finger went down, so the item keeps its place under it.
      .onBegin((g) => {
        start.current = { left: left.get(), top: top.get(), x: g.absoluteX, y: g.absoluteY };
      })
      .onStart(() => {
        dragging.current = true;
      })
      .onUpdate((g) => {
        left.set(start.current.left + g.absoluteX - start.current.x);
        top.set(start.current.top + g.absoluteY - start.current.y);
      })
      .onFinalize(() => {
        if (!dragging.current) return;
        dragging.current = false;
        const next = clampOffset(left.get(), top.get(), w, h, screenRef.current);
        left.set(next.left);
        top.set(next.top);
        void SpUtil.putDouble(spec.xKey, next.left);
        void SpUtil.putDouble(spec.yKey, next.top);
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .onEnd((_e, success) => {
        if (success) onTap();
      });
    return Gesture.Race(drag, tap);
  });
  /* eslint-enable react-hooks/refs */
  const place = useAnimatedStyle(() => ({ left: left.value, top: top.value }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View accessibilityRole="button" accessibilityLabel={label} style={[styles.item, { width: w, height: h }, place]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

function ChatButton(): React.JSX.Element {
  // Drawn again in a new language, for its name.
  useS();
  return (
    <DraggableItem spec={chatSpec} onTap={() => void openExternalLink(CHAT_BOT_URL)} testID="chat-button" label={a11yLabel('chat')}>
      <View style={[styles.chat, { borderRadius: SU.s(22) }]}>
        <ShellIcon code={0xe6ff} size={SU.s(25)} color={CColors.white} />
      </View>
    </DraggableItem>
  );
}

function DebugBadge(): React.JSX.Element {
  return (
    <DraggableItem spec={badgeSpec} onTap={() => Toast.show(CONFIG.activeText)} testID="debug-badge">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{CONFIG.activeText}</Text>
      </View>
    </DraggableItem>
  );
}

/** The frame's two movable items in the app's overlay: the chat button and the debug badge. */
export class MainOverlays {
  static chatOverlayEntry: OverlayEntry | undefined;
  static debugOverlayEntry: OverlayEntry | undefined;

  /** Inserts the chat button in the overlay, above the pages and under the dialogs (once per run). */
  static showChatView(): void {
    if (MainOverlays.chatOverlayEntry && !MainOverlays.chatOverlayEntry.closed) return;
    MainOverlays.chatOverlayEntry = Overlay.show(() => <ChatButton />, { floating: true });
  }

  static showDebugView(): void {
    MainOverlays.debugOverlayEntry = Overlay.show(() => <DebugBadge />, { floating: true });
  }

  /** `debugViewStateEvent`: shows the badge when hidden, else removes it. */
  static toggleDebugView(): void {
    if (!MainOverlays.debugOverlayEntry) {
      MainOverlays.showDebugView();
    } else {
      MainOverlays.debugOverlayEntry.close();
      MainOverlays.debugOverlayEntry = undefined;
    }
  }

  /** Removes both items (when the frame closes). */
  static removeAll(): void {
    MainOverlays.chatOverlayEntry?.close();
    MainOverlays.chatOverlayEntry = undefined;
    MainOverlays.debugOverlayEntry?.close();
    MainOverlays.debugOverlayEntry = undefined;
  }
}

const styles = StyleSheet.create({
  item: { position: 'absolute' },
  chat: {
    flex: 1,
    backgroundColor: CColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 1px ${CColors.primary}`,
  },
  badge: {
    flex: 1,
    backgroundColor: CColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 1px ${CColors.primary}`,
  },
  badgeText: { color: CColors.white, fontSize: 12 },
});
