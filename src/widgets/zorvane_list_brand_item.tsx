import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { argb } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { AvatarImage } from './fade_in_image_asset_network';

export interface ZorvaneListBrandItemProps {
  size: number;
  logo: string;
  brandName?: string | null;
  brandCountry?: string | null;
  onTap?: () => void;
  testID?: string;
  /** The brand's name for assistive technology when the tile does not show it. */
  label?: string | null;
}

/** A brand tile: the logo, and under it the name and the country when given. */
export function ZorvaneListBrandItem({ size, logo, brandName, brandCountry, onTap, testID, label }: ZorvaneListBrandItemProps) {
  const hasName = brandName != null;
  const hasCountry = brandCountry != null;
  return (
    <Pressable onPress={onTap} style={{ width: size }} testID={testID ?? 'brand-item'} accessibilityRole="button" accessibilityLabel={label ?? brandName ?? undefined}>
      <View>
        <AvatarImage url={logo} width={size} height={size} radius={0} alt={label ?? brandName ?? undefined} />
        {hasName ? (
          <Text
            numberOfLines={1}
            style={{ marginTop: SU.s(5), fontSize: SU.s(14), color: argb(0xff333333) }}
            testID="brand-item-name"
          >
            {brandName}
          </Text>
        ) : null}
        {hasName && hasCountry ? <View style={{ height: SU.s(3) }} testID="brand-item-gap" /> : null}
        {hasCountry ? (
          <Text numberOfLines={1} style={{ fontSize: SU.s(14), color: argb(0xff828282) }} testID="brand-item-country">
            {brandCountry}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
