import React from 'react';
import { View } from 'react-native';
import { SU } from '../commons/screen_util';
import { ZorvaneIcon } from './zorvane_icons';

export interface ZorvaneTranslateIconProps {
  /** The glyph's code point in the app's icon font. */
  icon: number;
  size: number;
  color?: string | null;
  testID?: string;
}

/** An icon-font glyph moved SU 1 down, so it sits on the optical centre of round buttons. */
export function ZorvaneTranslateIcon({ icon, size, color, testID }: ZorvaneTranslateIconProps) {
  return (
    <View style={{ width: size, height: size, transform: [{ translateY: SU.s(1) }] }}>
      <ZorvaneIcon code={icon} size={size} color={color ?? undefined} testID={testID} />
    </View>
  );
}
