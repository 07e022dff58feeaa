/*
 * Checks the redraw hook through a component that draws nothing and reports each of its renders to
 * a mock. The tests set two notifiers and the box's place by hand, then count renders: a change
 * draws at once while the box is in the window, and otherwise waits for a scroll that finds it
 * there.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { View } from 'react-native';
import { ValueNotifier } from '../../state/text_editing_controller';
import { useRedrawOnScreen } from './good_detail_sections';

/** A box whose place in the window the test moves; it answers measurements at once. */
function boxAt(place: { y: number }) {
  // The height is 200, so a box at y -150 still ends at 50 and counts as on screen, while one at
  // -300 ends at -100 and does not.
  return { current: { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, place.y, 300, 200) } as unknown as View };
}

function Watcher({ changes, scrolled, box, onDraw }: { changes: ValueNotifier<number>; scrolled: ValueNotifier<number>; box: React.RefObject<View | null>; onDraw: () => void }) {
  useRedrawOnScreen(changes, scrolled, box);
  onDraw();
  return null;
}

describe('a section that redraws only on screen', () => {
  test.each<[string, number, number]>([
    ['on screen: each change draws', 100, 2],
    ['partly above the top: it still shows, so it draws', -150, 2],
    ['below the screen: nothing draws', 2000, 0],
    ['above the screen: nothing draws', -300, 0],
  ])('%s', (_name, y, draws) => {
    const changes = new ValueNotifier(0);
    const scrolled = new ValueNotifier(0);
    const onDraw = jest.fn();
    render(<Watcher changes={changes} scrolled={scrolled} box={boxAt({ y })} onDraw={onDraw} />);
    // Drops the first render from the count, leaving only redraws.
    onDraw.mockClear();
    act(() => {
      changes.value = 1;
    });
    // A separate act, since two changes inside one could be batched into a single render.
    act(() => {
      changes.value = 2;
    });
    expect(onDraw).toHaveBeenCalledTimes(draws);
  });

  test('changes made off screen draw once, when a scroll brings it into view', () => {
    const changes = new ValueNotifier(0);
    const scrolled = new ValueNotifier(0);
    const place = { y: 2000 };
    const onDraw = jest.fn();
    const view = render(<Watcher changes={changes} scrolled={scrolled} box={boxAt(place)} onDraw={onDraw} />);
    onDraw.mockClear();
    act(() => {
      changes.value = 1;
      changes.value = 2;
    });
    act(() => {
      scrolled.value = 500;
    });
    expect(onDraw).not.toHaveBeenCalled();
    place.y = 400;
    act(() => {
      scrolled.value = 1600;
    });
    // Nothing is waiting by now, so this second scroll must not draw again.
    act(() => {
      scrolled.value = 1610;
    });
    expect(onDraw).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(changes.hasListeners || scrolled.hasListeners).toBe(false);
  });
});
