import React, { act } from 'react';
import { PageVisibleContext } from '../utils/page_visibility';
import { domRootEach } from '../widgets/dom_root.web.test_util';
import { ZorvaneSwiperPaginationBuilder } from '../widgets/zorvane_swiper_pagination';
import { HomeSwiper } from './home_page_swiper.web';
import { AUTOPLAY_DELAY_MS } from './home_swiper_paging';

const W = 300;

describe('the browser carousel', () => {
  const dom = domRootEach({ fakeTimers: true });

  function draw({ autoplay = false, visible = true, onTap = jest.fn() } = {}) {
    dom.render(
      <PageVisibleContext.Provider value={visible}>
        <HomeSwiper itemCount={3} width={W} height={100} autoplay={autoplay} loop pagination={ZorvaneSwiperPaginationBuilder.plain} onTap={onTap} itemLabel={(i) => `Banner ${i}`} renderItem={(i) => <i data-item={i} />} testID="sw" />
      </PageVisibleContext.Provider>,
    );
    const box = dom.host.querySelector('[data-testid="sw"]') as HTMLDivElement;
    const scroller = box.firstElementChild as HTMLDivElement;
    const scroll = jest.fn();
    scroller.scroll = scroll as unknown as HTMLElement['scroll'];
    const scrollAt = (x: number) =>
      act(() => {
        Object.defineProperty(scroller, 'scrollLeft', { value: x, configurable: true });
        scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
      });
    const touch = (type: string, x: number) => {
      const e = new Event(type, { bubbles: true });
      Object.defineProperty(e, 'changedTouches', { value: [{ pageX: x, pageY: 50 }] });
      act(() => void box.dispatchEvent(e));
    };
    const swipe = (dx: number) => {
      touch('touchstart', 150);
      touch('touchmove', 150 + dx);
      touch('touchend', 150 + dx);
    };
    const activeBar = () => Array.from(dom.host.querySelectorAll('[data-testid^="pagination_"]')).findIndex((b) => b.className.includes('hs-on'));
    return { onTap, scroll, scrollAt, swipe, activeBar };
  }

  test('each item is a button named by its label, and a click reaches the handler with its place', () => {
    const { onTap } = draw();
    const buttons = Array.from(dom.host.querySelectorAll('button'));
    expect(buttons.map((b) => [b.dataset.testid, b.getAttribute('aria-label')])).toEqual([
      ['sw-item-0', 'Banner 0'],
      ['sw-item-1', 'Banner 1'],
      ['sw-item-2', 'Banner 2'],
    ]);
    act(() => void buttons[1].click());
    expect(onTap).toHaveBeenCalledWith(1);
  });

  test('the bars follow the scroll to the item nearest', () => {
    const { scrollAt, activeBar } = draw();
    expect(activeBar()).toBe(0);
    scrollAt(W * 0.6);
    expect(activeBar()).toBe(1);
    scrollAt(2 * W);
    expect(activeBar()).toBe(2);
  });

  test.each<[string, number, number, number | null]>([
    ['at rest on the last item, a swipe onwards shows the first', 2 * W, -100, 0],
    ['at rest on the first item, a swipe back shows the last', 0, 100, 2 * W],
    ['still running towards the last item, a swipe onwards is its own', 2 * W - 80, -100, null],
    ['in the middle, a swipe is its own', W, -100, null],
  ])('%s', (_name, at, dx, to) => {
    const { scroll, scrollAt, swipe } = draw();
    scrollAt(at);
    swipe(dx);
    if (to === null) expect(scroll).not.toHaveBeenCalled();
    else expect(scroll).toHaveBeenCalledWith({ left: to, behavior: 'smooth' });
  });

  test('autoplay moves on every few seconds, stops at the first touch, and waits while its page is not shown', () => {
    const shown = draw({ autoplay: true });
    act(() => void jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    expect(shown.scroll).toHaveBeenLastCalledWith({ left: W, behavior: 'smooth' });
    expect(shown.activeBar()).toBe(1);
    shown.swipe(0);
    act(() => void jest.advanceTimersByTime(3 * AUTOPLAY_DELAY_MS));
    expect(shown.scroll).toHaveBeenCalledTimes(1);

    dom.renew();
    const hidden = draw({ autoplay: true, visible: false });
    act(() => void jest.advanceTimersByTime(3 * AUTOPLAY_DELAY_MS));
    expect(hidden.scroll).not.toHaveBeenCalled();
  });
});
