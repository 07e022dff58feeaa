import React from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { HomeSwiper, marqueeAnimation } from './home_page_swiper';

const WIDTH = 300;

function renderSwiper() {
  const view = render(
    <HomeSwiper itemCount={3} width={WIDTH} height={100} autoplay={false} loop renderItem={(i) => <Text>{`item ${i}`}</Text>} onTap={() => {}} testID="sw" />,
  );
  const scroller = view.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.fn();
  (scroller.instance as { scrollTo: unknown }).scrollTo = scrollTo;
  const scrollAt = (x: number) => fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
  const swipe = (dx: number) => {
    const box = view.getByTestId('sw');
    fireEvent(box, 'touchStart', { nativeEvent: { pageX: 150, pageY: 50 } });
    fireEvent(box, 'touchMove', { nativeEvent: { pageX: 150 + dx, pageY: 52 } });
    fireEvent(box, 'touchEnd', { nativeEvent: { pageX: 150 + dx, pageY: 52 } });
  };
  return { view, scrollTo, scrollAt, swipe };
}

describe('the looping carousel', () => {
  test.each<[string, number, number, { x: number; animated: boolean } | null]>([
    ['at rest on the last item, a swipe onwards shows the first', 2 * WIDTH, -100, { x: 0, animated: true }],
    ['at rest on the first item, a swipe back shows the last', 0, 100, { x: 2 * WIDTH, animated: true }],
    ['still running towards the last item, a swipe onwards is its own', 2 * WIDTH - 80, -100, null],
    ['in the middle, a swipe is its own', WIDTH, -100, null],
  ])('%s', (_name, offset, dx, expected) => {
    const { scrollTo, scrollAt, swipe } = renderSwiper();
    scrollAt(offset);
    swipe(dx);
    if (expected) expect(scrollTo).toHaveBeenCalledWith(expected);
    else expect(scrollTo).not.toHaveBeenCalled();
  });

  test('every tappable item has a name, by default its place', () => {
    const { view } = renderSwiper();
    expect(view.getByTestId('sw-item-1').props.accessibilityLabel).toBe('橫額 2/3');
  });
});

describe("the browser's marquee", () => {
  test('pause, along to the end at 50 points a second, pause, back', () => {
    const running = marqueeAnimation(100) as { animationKeyframes: Record<string, { transform: string }>[]; animationDuration: string };
    // 1 s pause, 2 s along, 1 s pause, 2 s back.
    expect(running.animationDuration).toBe('6000ms');
    expect(Object.entries(running.animationKeyframes[0]).map(([at, f]) => `${at} ${f.transform}`)).toEqual([
      '0% translateX(0px)',
      '16.667% translateX(0px)',
      '50.000% translateX(-100px)',
      '66.667% translateX(-100px)',
      '100% translateX(0px)',
    ]);
  });
});
