import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { TileTextStyleContext } from './zorvane_outlined_form_builder_field_option';
import { ZorvaneIcon } from './zorvane_icons';

/** The check glyph of a selected radio tile. */
export const TILE_CHECK_GLYPH = 58949;

/** How long a change of a tile's look takes. */
export const TILE_ANIMATION_MS = 50;

export interface TileLook {
  selected: boolean;
  disabled: boolean;
  borderColor: string | null;
  borderWidth: number;
  fill: string;
  color: string;
  bold: boolean;
}

/** The drawn outline of a look: no border is a border of width 0 in the fill's colour. */
function outlineOf(look: TileLook): { fill: string; border: string; width: number } {
  return look.borderColor ? { fill: look.fill, border: look.borderColor, width: look.borderWidth } : { fill: look.fill, border: look.fill, width: 0 };
}

/**
 * The look moves from the previous one to the new one over 50 ms with an ease curve: fill,
 * border colour and width.
 */
function useLookTransition(look: TileLook) {
  const target = outlineOf(look);
  const key = `${target.fill}|${target.border}|${target.width}`;
  const [progress] = useState(() => new Animated.Value(1));
  const [drawn, setDrawn] = useState({ key, target, from: target });
  if (drawn.key !== key) setDrawn({ key, target, from: drawn.target });
  useEffect(() => {
    progress.setValue(0);
    const a = Animated.timing(progress, { toValue: 1, duration: TILE_ANIMATION_MS, easing: Easing.ease, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [key, progress]);
  const from = drawn.from;
  return {
    backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [from.fill, target.fill] }),
    borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [from.border, target.border] }),
    borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [from.width, target.width] }),
  };
}

/** A full-width outlined button with rounded corners, holding an option's component. */
export function OutlinedTile({
  look,
  onPress,
  showCheck,
  role = 'radio',
  children,
  testID,
}: {
  look: TileLook;
  onPress: () => void;
  showCheck: boolean;
  /** What assistive technology is told the tile is: one choice of a group, or one of several. */
  role?: 'radio' | 'checkbox';
  children: React.ReactNode;
  testID?: string;
}) {
  const color = look.disabled ? CColors.black38 : look.color;
  const animated = useLookTransition(look);
  return (
    <Pressable
      onPress={look.disabled ? undefined : onPress}
      disabled={look.disabled}
      style={{ alignSelf: 'stretch', borderRadius: 8 }}
      accessibilityRole={role}
      accessibilityState={{ checked: look.selected, disabled: look.disabled }}
      aria-checked={look.selected}
      testID={testID}
    >
      <Animated.View
        style={[{ alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden' }, animated]}
        testID={testID ? `${testID}-look` : undefined}
      >
        <TileTextStyleContext.Provider value={{ color, fontSize: 16, fontWeight: look.bold ? 'bold' : 'normal' }}>
          <View style={{ flex: 1 }}>{children}</View>
        </TileTextStyleContext.Provider>
        {showCheck ? (
          <View style={{ paddingHorizontal: CSize.padding }} testID={testID ? `${testID}-check` : undefined}>
            <ZorvaneIcon code={TILE_CHECK_GLYPH} size={20} color={color} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}
