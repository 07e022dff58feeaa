import { SU } from '../commons/screen_util';
import { _setScrollBottom, chatDefaultPlace, scrollFloor } from './floating_room';

describe('where the chat button waits', () => {
  const screen = { width: 375, height: 812, statusBar: 24 };
  beforeAll(() => {
    SU.designWidth = 375;
    // Design points are screen points on this screen.
    jest.spyOn(SU, '_windowSize').mockReturnValue({ width: 375, height: 812 } as ReturnType<typeof SU._windowSize>);
  });

  test.each<[string, string, (number | null)[], { left: number; top: number }]>([
    // One padding from the end edge, above the tab bar's area.
    ['a page without a scrolling part of its own', 'MainPage', [], { left: 316, top: 812 - (15 + 24 + 128 + 15) }],
    ['a list down to the bottom of the screen: the same place', 'OrderPage', [812], { left: 316, top: 630 }],
    // A fixed bar of amounts and buttons under the list: above the list's end.
    ['a list over a tall fixed bar', 'CheckoutPage', [600], { left: 316, top: 600 - 8 - 44 }],
    ['the lowest of two lists counts', 'CheckoutPage', [400, 600], { left: 316, top: 548 }],
    ['a list gone again', 'CheckoutPage', [600, null], { left: 316, top: 630 }],
    ['goods detail: under the app bar', 'GoodDetailPage', [600], { left: 316, top: 24 + 56 + 15 }],
  ])('%s', (_name, route, bottoms, place) => {
    const key = `${route}-${bottoms.join('-')}`;
    bottoms.forEach((b, i) => _setScrollBottom(key, b === null ? i - 1 : i, b));
    expect(chatDefaultPlace(screen, route, key)).toEqual(place);
    for (let i = 0; i < bottoms.length; i++) _setScrollBottom(key, i, null);
    expect(scrollFloor(key)).toBeUndefined();
  });
});
