import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { SlidableController } from '../state/zorvane_slidable_controller';
import { DRAG_SLOP, useDragClickGuard } from './drag_click_guard';

export interface SlidableAction {
  /** Accessible name of the action. */
  label: string;
  backgroundColor: string;
  onPressed: () => void;
  children: React.ReactNode;
  testID?: string;
}

export interface ZorvaneSlidableProps {
  controller: SlidableController;
  /** Shown at the end of the row, equal in width, uncovered by a swipe towards the start. */
  actions: readonly SlidableAction[];
  /** The share of the row's width the actions take together. */
  extentRatio: number;
  /** Off: the row does not move and has no actions. */
  enabled: boolean;
  /** Accessible name of the cover that closes an open row. */
  closeLabel: string;
  children: React.ReactNode;
  testID?: string;
}

/** Sideways travel after which a drag belongs to the row rather than to the list. */
const SLOP = DRAG_SLOP;

/**
 * A list row that a sideways drag (touch or mouse) slides towards the start to uncover its
 * actions. The open position lives in the controller, so it survives redraws; a tap on an open
 * row closes it, and an action closes the row before it runs.
 */
export function ZorvaneSlidable({ controller, actions, extentRatio, enabled, closeLabel, children, testID = 'slidable' }: ZorvaneSlidableProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const live = useRef({ width: 0, enabled, start: 0, extent: 0, dragged: false });
  const box = useRef<View>(null);
  const extent = width * extentRatio;
  useEffect(() => {
    live.current.width = width;
    live.current.enabled = enabled && actions.length > 0;
    live.current.extent = extent;
  });
  const [open, setOpen] = useState(controller.isOpen);

  const settle = (toOpen: boolean) => {
    Animated.timing(offset, { toValue: toOpen ? -live.current.extent : 0, duration: 180, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  useEffect(() => {
    const onChange = () => {
      setOpen(controller.isOpen);
      settle(controller.isOpen);
    };
    controller.addListener(onChange);
    onChange();
    return () => controller.removeListener(onChange);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener per controller
  }, [controller]);

  useEffect(() => {
    if (!enabled && controller.isOpen) controller.close();
    offset.setValue(controller.isOpen ? -extent : 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the row's size and switch
  }, [enabled, extent]);

  // The handlers read the refs while a pointer moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => live.current.enabled && Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        live.current.dragged = true;
        live.current.start = controller.isOpen ? -live.current.extent : 0;
      },
      onPanResponderMove: (_e, g) => {
        const x = Math.min(0, Math.max(-live.current.extent, live.current.start + g.dx));
        offset.setValue(x);
      },
      onPanResponderRelease: (_e, g) => {
        const x = live.current.start + g.dx;
        const toOpen = x < -live.current.extent / 2 || g.vx < -0.5;
        if (toOpen) controller.open();
        else controller.close();
        settle(toOpen);
      },
      onPanResponderTerminate: () => settle(controller.isOpen),
    }),
  );

  // A drag that moved is never a tap: in the browser the click that ends it is stopped before it
  // reaches the control under it (on the phone the row's drag takes the touch from the control).
  useDragClickGuard(box, {
    dragged: () => live.current.dragged,
    onDown: () => {
      live.current.dragged = false;
    },
    onStopped: () => {
      live.current.dragged = false;
    },
  });

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The browser must leave sideways touch moves to the row instead of scrolling the page.
  const touch = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;
  return (
    <View ref={box} style={[{ overflow: 'hidden' }, touch]} onLayout={onLayout} {...responder.panHandlers} testID={testID}>
      {enabled && width > 0 ? (
        <View style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: extent, flexDirection: 'row' }} accessibilityElementsHidden={!open}>
          {actions.map((a) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={() => {
                controller.close();
                a.onPressed();
              }}
              style={{ flex: 1, backgroundColor: a.backgroundColor, alignItems: 'center', justifyContent: 'center' }}
              testID={a.testID}
            >
              {a.children}
            </Pressable>
          ))}
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: offset }], backgroundColor: '#FFFFFF' }}>
        {children}
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => controller.close()}
            style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
            testID={`${testID}-close`}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}
