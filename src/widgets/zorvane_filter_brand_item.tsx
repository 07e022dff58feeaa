import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { argb, CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { AvatarImage } from './fade_in_image_asset_network';

export interface ZorvaneFilterBrandItemProps {
  size: number;
  logo: string;
  brandName: string;
  /** Kept with the brand; the chip does not show it. */
  brandCountry?: string | null;
  onTap?: () => void;
  /** The brand is chosen: its name shows in green. */
  isBrandTap: boolean;
  testID?: string;
}

/** A brand chip of the goods filter. */
export function ZorvaneFilterBrandItem({ size, logo, brandName, onTap, isBrandTap, testID }: ZorvaneFilterBrandItemProps) {
  return (
    <Pressable
      onPress={onTap}
      style={{ padding: 2 }}
      testID={testID ?? 'filter-brand-item'}
      accessibilityRole="button"
      accessibilityState={{ selected: isBrandTap }}
    >
      <View style={{ width: size }}>
        <AvatarImage url={logo} width={size} height={size} />
        <View style={{ height: SU.s(5) }} />
        <Text
        numberOfLines={1}
        style={{ fontSize: SU.s(14), color: isBrandTap ? CColors.primary : argb(0xff333333) }}
        testID="filter-brand-item-name"
      >
          {brandName}
        </Text>
        <View style={{ height: SU.s(3) }} />
      </View>
    </Pressable>
  );
}
