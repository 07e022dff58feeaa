import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface LightTapProps {
  onTap?: () => void;
  /** The accessible name. */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A tappable box for grids of hundreds of tiles: on a device, a Pressable. */
export function LightTap({ onTap, label, testID, style, children }: LightTapProps): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={style} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}
