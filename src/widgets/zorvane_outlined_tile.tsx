import React from 'react';
import { Pressable, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { TileTextStyleContext } from './zorvane_outlined_form_builder_field_option';
import { ZorvaneIcon } from './zorvane_icons';

/** The check glyph of a selected radio tile. */
export const TILE_CHECK_GLYPH = 58949;

export interface TileLook {
  selected: boolean;
  disabled: boolean;
  borderColor: string | null;
  borderWidth: number;
  fill: string;
  color: string;
  bold: boolean;
}

/** A full-width outlined button with rounded corners, holding an option's component. */
export function OutlinedTile({
  look,
  onPress,
  showCheck,
  children,
  testID,
}: {
  look: TileLook;
  onPress: () => void;
  showCheck: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  const color = look.disabled ? CColors.black38 : look.color;
  return (
    <Pressable
      onPress={look.disabled ? undefined : onPress}
      disabled={look.disabled}
      style={{
        alignSelf: 'stretch',
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 8,
        backgroundColor: look.fill,
        borderWidth: look.borderColor ? look.borderWidth : 0,
        borderColor: look.borderColor ?? undefined,
        overflow: 'hidden',
      }}
      accessibilityRole="button"
      accessibilityState={{ selected: look.selected, disabled: look.disabled }}
      testID={testID}
    >
      <TileTextStyleContext.Provider value={{ color, fontSize: 16, fontWeight: look.bold ? 'bold' : 'normal' }}>
        <View style={{ flex: 1 }}>{children}</View>
      </TileTextStyleContext.Provider>
      {showCheck ? (
        <View style={{ paddingHorizontal: CSize.padding }} testID={testID ? `${testID}-check` : undefined}>
          <ZorvaneIcon code={TILE_CHECK_GLYPH} size={20} color={color} />
        </View>
      ) : null}
    </Pressable>
  );
}
