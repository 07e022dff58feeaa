import React, { createContext, useContext } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

/** One choice of an outlined group: its value and what its tile shows. */
export interface ZorvaneOutlinedFormBuilderFieldOption<T> {
  value: T;
  child: React.ReactNode;
}

/** The text look of the tile an option is drawn in (colour, size, weight by selection). */
export const TileTextStyleContext = createContext<TextStyle>({});

export function useTileTextStyle(): TextStyle {
  return useContext(TileTextStyleContext);
}

/** A text in its tile's colours; its own style overrides them where it sets them. */
export function TileText({ style, children, numberOfLines, testID }: { style?: TextStyle; children?: React.ReactNode; numberOfLines?: number; testID?: string }) {
  const base = useTileTextStyle();
  return (
    <Text style={[base, style]} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}

/** An option shown as a label with a margin: the common case. */
export function labelOption<T>(value: T, label: string, margin: ViewStyle = { paddingHorizontal: 15, paddingVertical: 12 }): ZorvaneOutlinedFormBuilderFieldOption<T> {
  return {
    value,
    child: (
      <View style={margin}>
        <TileText>{label}</TileText>
      </View>
    ),
  };
}
