/*
 * Draws a two-part pill over the goods pictures: the current number on a darker inner patch, the
 * total beside it. It keeps no state; both numbers come from the config on each call.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { argb, CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import type { SwiperPaginationConfig } from './zorvane_swiper_pagination';

/** The goods gallery's counter: the current picture's number over the number of pictures. */
export class ZorvaneGoodImageSwiperPaginationBuilder {
  /**
   * One shared instance is enough, because `build` reads nothing but its argument.
   */
  static readonly instance = new ZorvaneGoodImageSwiperPaginationBuilder();

  /**
   * `activeIndex` counts from zero and is shown plus one: index 0 of 5 pictures reads 1 and 5. The
   * inner patch is translucent, so its shade adds to the pill's own.
   */
  build({ activeIndex, itemCount }: SwiperPaginationConfig): React.JSX.Element {
    return (
      <View
        style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999, overflow: 'hidden', backgroundColor: argb(0x61000000) }}
        testID="good-image-pagination"
      >
        <View
          style={{
            backgroundColor: argb(0x1f000000),
            borderTopLeftRadius: 999,
            borderBottomLeftRadius: 999,
            borderBottomRightRadius: 999,
            paddingHorizontal: SU.s(7),
            paddingVertical: SU.s(2.5),
          }}
        >
          <Text style={{ color: CColors.white, fontSize: SU.s(11) }} testID="good-image-pagination-index">
            {activeIndex + 1}
          </Text>
        </View>
        <Text
          style={{
            color: CColors.white,
            fontSize: SU.s(9),
            paddingLeft: SU.s(4),
            paddingRight: SU.s(5),
            paddingVertical: SU.s(2.5),
          }}
          testID="good-image-pagination-count"
        >
          {itemCount}
        </Text>
      </View>
    );
  }
}

/**
 * Uses no hooks, so it works as a component or as a plain function call.
 */
export function ZorvaneGoodImageSwiperPagination(config: SwiperPaginationConfig) {
  return ZorvaneGoodImageSwiperPaginationBuilder.instance.build(config);
}
