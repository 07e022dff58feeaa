import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { ZorvaneIcon } from './zorvane_icons';
import { NATIVE_DRIVER } from '../commons/native_driver';

/** The icon font's expand arrow. */
export const EXPAND_GLYPH = 59576;
/** Material's fast-out-slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export interface ZorvaneExpandIconProps {
  isExpanded: boolean;
  icon?: number;
  size?: number;
  padding?: number;
  color?: string;
  /** Length of the turn. */
  duration?: number;
  testID?: string;
}

/** The arrow at the end of a panel's header: half a turn when its panel opens. Takes no taps. */
export function ZorvaneExpandIcon({
  isExpanded,
  icon = EXPAND_GLYPH,
  size = 20,
  padding = CSize.padding,
  color = CColors.primary,
  duration = 200,
  testID = 'expand-icon',
}: ZorvaneExpandIconProps) {
  // An arrow that starts open is turned from the first frame, without animating.
  const [controller] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const previous = useRef(isExpanded);
  useEffect(() => {
    if (previous.current === isExpanded) return;
    previous.current = isExpanded;
    const run = Animated.timing(controller, {
      toValue: isExpanded ? 1 : 0,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [controller, isExpanded, duration]);
  const rotate = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View
      pointerEvents="none"
      style={{ padding }}
      importantForAccessibility="no"
      testID={testID}
      accessibilityState={{ expanded: isExpanded }}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ZorvaneIcon code={icon} size={size} color={color} />
      </Animated.View>
    </View>
  );
}
