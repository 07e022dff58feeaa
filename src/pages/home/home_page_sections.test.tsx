/*
 * Checks two things that depend on time: a category row that draws in two steps, and goods cards
 * that count down. The row's test computes its expected first step with categoriesToDraw, the
 * function the row itself uses, then runs the timers for the rest. The carousel's test plays the
 * part of the page's tick, changing the records in place and then raising cardDraws, with no new
 * props handed down.
 */
import React from 'react';
import { act, render, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SU } from '../../commons/screen_util';
import { ValueNotifier } from '../../state/text_editing_controller';
import { countDownSkuListStreamDuration } from '../../utils/util_countdown';
import type { GoodsRecord } from '../../records/good_records';
import { categoriesToDraw, CategoryRow, GoodsCarousel } from './home_page_sections';
import type { HomePageState } from './home_page_state';

jest.mock('@sentry/react-native', () => ({}));

describe('the category row', () => {
  // A category takes at least 80 plus a margin of 6 on both sides, so 92. At a scale of 1, 375 /
  // 92 is just over 4, so five must be drawn; three reach only 276, so all three are drawn.
  test.each<[number, number]>([
    [375, 12],
    [375, 3],
    [412, 9],
  ])('the first paint on a screen %d wide draws enough of %d categories to fill it, the rest draw after', (width, count) => {
    const first = categoriesToDraw(count, width, false);
    // The categories drawn first reach past the right edge (or are all there are).
    expect(first === count || first * SU.s(80 + 12) >= width).toBe(true);
    expect(first).toBeLessThanOrEqual(count);
    expect(categoriesToDraw(count, width, true)).toBe(count);
  });

  test('the categories off the screen come just after the first paint, in their order', () => {
    jest.useFakeTimers();
    try {
      const list = Array.from({ length: 12 }, (_, i) => ({ id: String(1101 + i), gsCategoryName: { zhHk: `類${i}` } }));
      const view = render(<CategoryRow list={list} />);
      const icons = () => view.queryAllByTestId(/^home-category-icon-/).map((e) => e.props.testID as string);
      const first = categoriesToDraw(12, Dimensions.get('window').width, false);
      // Makes sure that 12 is enough to leave some out; otherwise the comparisons below would pass
      // without any second step.
      expect(first).toBeLessThan(12);
      expect(icons()).toEqual(Array.from({ length: first }, (_, i) => `home-category-icon-${i}`));
      act(() => jest.runAllTimers());
      expect(icons()).toEqual(Array.from({ length: 12 }, (_, i) => `home-category-icon-${i}`));
    } finally {
      // In finally, so that a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('the goods carousel', () => {
  const t = (zhHk: string) => ({ zhHk, zhCn: zhHk, enUs: zhHk });
  // One goods with a single SKU whose offer has the given seconds left. The SKU id is built from
  // the goods id, so the two cards differ.
  const goods = (id: string, second: number): GoodsRecord =>
    ({
      id,
      brandName: t('爪味廚房'),
      goodsTitle: t('全貓糧'),
      list: [
        {
          id: `${id}01`,
          image: t(`goods/${id}/1.jpg`),
          salePrice: 80,
          oldPrice: 100,
          skuStock: 5,
          needActivityStyle: true,
          needCountdown: true,
          countdown: { day: 0, hour: 0, minute: 0, second },
          actives: { type: 10, preferential: t('8') },
          activity: { id: 'a', type: 10, typeName: t('快閃價') },
        },
      ],
    }) as unknown as GoodsRecord;

  test('each second the cards show their countdown anew, and a card whose offer ends loses its strip', () => {
    const pages = [[goods('1001', 5), goods('1002', 2)]];
    const state = { cardDraws: new ValueNotifier(0), setFavorite: jest.fn() } as unknown as HomePageState;
    const view = render(<GoodsCarousel state={state} pages={pages} list="recommend" testID="home-recommend" />);
    const strips = () =>
      view.queryAllByTestId('sku-card-countdown').map((e) => within(e).queryAllByText(/\d\d:\d\d:\d\d/).map((x) => [x.props.children].flat().join(''))[0]);
    expect(strips()).toEqual(['00:00:05', '00:00:02']);
    // The home page's tick: the records change in place, then one notice for the carousels.
    const tick = () =>
      act(() => {
        // The records must change before cardDraws does, since the cards read them when the notice
        // comes.
        countDownSkuListStreamDuration(pages[0] as never, (change) => change());
        state.cardDraws.value += 1;
      });
    tick();
    expect(strips()).toEqual(['00:00:04', '00:00:01']);
    tick();
    // The second card went 2, 1, 0 and lost its strip; the first went 5, 4, 3 and keeps its own.
    expect(strips()).toEqual(['00:00:03']);
  });
});
