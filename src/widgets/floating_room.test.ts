import { SU } from '../commons/screen_util';
import { _setClearBlock, _setScrollBottom, chatDefaultPlace, scrollFloor } from './floating_room';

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

describe('blocks of amounts kept clear at first view', () => {
  const screen = { width: 375, height: 812, statusBar: 24 };
  beforeAll(() => {
    SU.designWidth = 375;
    jest.spyOn(SU, '_windowSize').mockReturnValue({ width: 375, height: 812 } as ReturnType<typeof SU._windowSize>);
  });

  // A list ending at 620 over a fixed bar: the button waits at 568..612 unless a block is there.
  test.each<[string, [number, number][], number]>([
    ['no block: above the list end', [], 620 - 8 - 44],
    ['a price summary under the waiting place: above it', [[540, 640]], 540 - 8 - 44],
    ['a block wholly above the waiting place: no move', [[300, 500]], 568],
    ['a block just below the waiting place, within the gap: above it', [[616, 700]], 616 - 8 - 44],
    ['two blocks: above the lower, then above the one it would then lie on', [[440, 480], [500, 640]], 440 - 8 - 44],
    ['never above the status bar', [[40, 640]], 24 + 15],
  ])('%s', (_name, blocks, top) => {
    const key = `clear-${blocks.join('-')}`;
    _setScrollBottom(key, 0, 620);
    blocks.forEach(([t, b], i) => _setClearBlock(key, i + 1, { top: t, bottom: b }));
    expect(chatDefaultPlace(screen, 'CheckoutPage', key)).toEqual({ left: 316, top });
    blocks.forEach((_b, i) => _setClearBlock(key, i + 1, null));
    expect(chatDefaultPlace(screen, 'CheckoutPage', key)).toEqual({ left: 316, top: 568 });
    _setScrollBottom(key, 0, null);
  });
});
