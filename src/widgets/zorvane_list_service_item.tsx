/*
 * Lays out a service card whose cover overlaps the top edge of a bordered frame. The window width
 * gives the cover's size, and the frame's top padding is derived from that size, so the texts
 * begin below the cover. The cover comes last in the tree and is positioned absolutely, so it
 * paints over the border and takes no room in the layout.
 */
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { ServiceCoverImage } from './fade_in_image_asset_network';
import { ZorvaneRoundButton } from './zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from './zorvane_round_outlined_button';

export interface ZorvaneListServiceItemProps {
  cover: string;
  title: string;
  subtitle: string;
  outlinedButtonText?: string | null;
  onOutlinedButtonPressed?: (() => void) | null;
  buttonText?: string | null;
  onButtonPressed?: (() => void) | null;
  testID?: string;
}

/** The card of one grooming service: its cover standing over a green frame with the texts and buttons. */
export function ZorvaneListServiceItem(props: ZorvaneListServiceItemProps) {
  const { width: screenW } = useWindowDimensions();
  const P = CSize.padding;
  // Four paddings come off: the outer one and the frame's own, on both sides. With a 375-point
  // window and a padding of 10, W is 335 and C about 223.3. The cover then ends at 10 + 223.3 =
  // 233.3, and the frame, starting at 20, pads by 213.3 to reach the same line, its border aside.
  const W = screenW - 4 * P;
  const C = (W * 360) / 540;
  // Only null and undefined drop a button; an empty text still draws one.
  const hasOutlined = props.outlinedButtonText != null;
  const hasFilled = props.buttonText != null;
  const id = props.testID ?? 'service-item';
  return (
    <View style={{ padding: P }} testID={id}>
      <View
        style={{
          marginTop: P,
          borderWidth: SU.s(1),
          borderColor: CColors.primary,
          paddingLeft: P,
          paddingRight: P,
          paddingBottom: P,
          paddingTop: C - P,
        }}
      >
        <Text numberOfLines={1} style={{ marginTop: P, color: CColors.primary, fontWeight: 'bold', fontSize: SU.s(26) }}>
          {props.title}
        </Text>
        <Text
          numberOfLines={3}
          style={{ marginTop: P, fontSize: SU.s(16), color: argb(0xff333333), lineHeight: SU.s(16) * 1.7 }}
        >
          {props.subtitle}
        </Text>
        {hasOutlined || hasFilled ? (
          <View style={{ marginTop: P, flexDirection: 'row' }} testID={`${id}-buttons`}>
            {hasOutlined ? (
              <View style={{ flex: 1 }}>
                <ZorvaneRoundOutlinedButton
                  text={props.outlinedButtonText!}
                  onPressed={props.onOutlinedButtonPressed ?? undefined}
                  fullWidth
                  showBorder
                  testID={`${id}-outlined`}
                />
              </View>
            ) : null}
            {hasOutlined && hasFilled ? <View style={{ width: P }} /> : null}
            {hasFilled ? (
              <View style={{ flex: 1 }}>
                <ZorvaneRoundButton text={props.buttonText!} onPressed={props.onButtonPressed ?? undefined} fullWidth testID={`${id}-filled`} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={{ position: 'absolute', top: P, left: 2 * P }}>
        <ServiceCoverImage url={props.cover} width={W} height={C} />
      </View>
    </View>
  );
}
