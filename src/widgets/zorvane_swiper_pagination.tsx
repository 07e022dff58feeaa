import React from 'react';
import { View } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { logger } from '../commons/log';
import { SU } from '../commons/screen_util';

/** What a carousel hands its page indicator. */
export interface SwiperPaginationConfig {
  activeIndex: number;
  itemCount: number;
}

/** A 0xAARRGGBB style colour string with its alpha replaced. */
function withOpacity(color: string, opacity: number): string {
  const a = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return color.length === 9 ? color.slice(0, 7) + a : color + a;
}

/** The bars under a banner carousel: a long one for the current page, short ones for the others. */
export class ZorvaneSwiperPaginationBuilder {
  static readonly barHeight = 6;
  static readonly activeWidth = 45;
  static readonly width = 15;
  static readonly space = 3;

  constructor(
    readonly activeColor?: string | null,
    readonly color?: string | null,
  ) {}

  /** Theme colours: green, and green at 40 %. */
  static readonly plain = new ZorvaneSwiperPaginationBuilder();
  /** White, and white at 54 %. */
  static readonly white = new ZorvaneSwiperPaginationBuilder(CColors.white, CColors.white54);

  /** The current page's bar colour and the others'. */
  colors(): { active: string; other: string } {
    return { active: this.activeColor ?? CColors.primary, other: this.color ?? withOpacity(CColors.primary, 0.4) };
  }

  build(config: SwiperPaginationConfig): React.JSX.Element {
    const { activeIndex, itemCount } = config;
    if (itemCount <= 1) return <View style={{ width: 0, height: 0 }} testID="pagination-empty" />;
    if (itemCount > 20) {
      logger.d('pagination: more than 20 items, a fraction-style indicator reads better');
    }
    const { active, other } = this.colors();
    const bars = [];
    for (let i = 0; i < itemCount; i++) {
      const current = i === activeIndex;
      bars.push(
        <View
          key={`pagination_${i}`}
          testID={`pagination_${i}`}
          style={{
            height: SU.s(ZorvaneSwiperPaginationBuilder.barHeight),
            width: SU.s(current ? ZorvaneSwiperPaginationBuilder.activeWidth : ZorvaneSwiperPaginationBuilder.width),
            borderRadius: 999,
            backgroundColor: current ? active : other,
            margin: ZorvaneSwiperPaginationBuilder.space,
          }}
        />,
      );
    }
    return (
      <View style={{ flexDirection: 'row', alignSelf: 'center' }} testID="pagination">
        {bars}
      </View>
    );
  }
}

/** Convenience component over the builder. */
export function ZorvaneSwiperPagination({
  builder = ZorvaneSwiperPaginationBuilder.plain,
  ...config
}: SwiperPaginationConfig & { builder?: ZorvaneSwiperPaginationBuilder }) {
  return builder.build(config);
}
