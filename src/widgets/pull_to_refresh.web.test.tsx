import React, { act } from 'react';
import { View } from 'react-native';
import { domRootEach } from './dom_root.web.test_util';
import { PULL_THRESHOLD, PullToRefresh, pullDistance, type PullScrollProps } from './pull_to_refresh.web';

describe('the browser pull to refresh', () => {
  const dom = domRootEach({ fakeTimers: true });

  function draw(refreshing = false, onRefresh = jest.fn()) {
    let scroll: PullScrollProps | undefined;
    const render = (r: boolean) =>
      dom.render(
        <PullToRefresh refreshing={r} onRefresh={onRefresh} testID="p">
          {(s) => {
            scroll = s;
            return <View testID="body" />;
          }}
        </PullToRefresh>,
      );
    render(refreshing);
    const box = dom.host.querySelector('[data-testid="p"]') as HTMLElement;
    const content = () => (dom.host.querySelector('[data-testid="body"]') as HTMLElement).parentElement!;
    const indicator = () => dom.host.querySelector('[data-testid="p-indicator"]') as HTMLElement | null;
    const pointer = (type: string, y: number, target: EventTarget = window) => {
      const e = new MouseEvent(type, { bubbles: true, clientX: 100, clientY: y });
      Object.defineProperties(e, { pointerId: { value: 1 }, isPrimary: { value: true } });
      act(() => void target.dispatchEvent(e));
    };
    /** A mouse drag from y 100 down by `dy`, in steps, released unless told otherwise. */
    const drag = (dy: number, release = true) => {
      pointer('pointerdown', 100, box);
      for (let y = 100; y < 100 + dy; y += 10) pointer('pointermove', y);
      pointer('pointermove', 100 + dy);
      if (release) pointer('pointerup', 100 + dy);
    };
    const scrollTo = (y: number) => act(() => scroll!.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
    const settle = () => act(() => void jest.advanceTimersByTime(500));
    return { onRefresh, render, content, indicator, drag, pointer, scrollTo, settle };
  }

  test('the content and the spinner follow the finger, slower the further it goes, up to a limit', () => {
    const p = draw();
    expect(p.content().style.transform).toBe('translateY(0px)');
    expect(p.indicator()).toBeNull();
    for (const dy of [20, 100, 400]) {
      p.drag(dy, false);
      expect(p.content().style.transform).toBe(`translateY(${pullDistance(dy)}px)`);
      expect(p.indicator()?.style.height).toBe(`${pullDistance(dy)}px`);
      expect(p.indicator()?.querySelector('[aria-label]')).not.toBeNull();
      p.pointer('pointercancel', 100 + dy);
      p.settle();
    }
    expect([pullDistance(20), pullDistance(100), pullDistance(400)]).toEqual([12, 60, 110]);
  });

  test.each([
    { name: 'a move under the start distance', dy: 5, refreshes: 0 },
    { name: 'a pull short of the threshold', dy: PULL_THRESHOLD - 1, refreshes: 0 },
    { name: 'a pull to the threshold', dy: PULL_THRESHOLD, refreshes: 1 },
    { name: 'a long pull', dy: 300, refreshes: 1 },
  ])('$name refreshes $refreshes times, and without a refresh the content goes back up', ({ dy, refreshes }) => {
    const p = draw();
    p.drag(dy);
    // Later moves and releases of the same finger do not refresh again.
    p.pointer('pointermove', 400);
    p.pointer('pointerup', 400);
    p.settle();
    expect(p.onRefresh).toHaveBeenCalledTimes(refreshes);
    if (refreshes) {
      // Held down while the refresh runs, then back up once it ends.
      expect(p.content().style.transform).toBe('translateY(48px)');
      expect(p.indicator()).not.toBeNull();
      p.render(true);
      p.render(false);
      p.settle();
    }
    expect(p.content().style.transform).toBe('translateY(0px)');
    expect(p.indicator()).toBeNull();
  });

  test('each release past the threshold refreshes once; no pull while a refresh runs or away from the top', () => {
    const p = draw();
    p.drag(200);
    p.drag(200);
    expect(p.onRefresh).toHaveBeenCalledTimes(2);
    p.render(true);
    p.settle();
    p.drag(200);
    expect(p.onRefresh).toHaveBeenCalledTimes(2);
    expect(p.content().style.transform).toBe('translateY(48px)');
    p.render(false);
    p.settle();
    p.scrollTo(30);
    p.drag(200);
    expect(p.onRefresh).toHaveBeenCalledTimes(2);
    expect(p.content().style.transform).toBe('translateY(0px)');
    p.scrollTo(0);
    p.drag(200);
    expect(p.onRefresh).toHaveBeenCalledTimes(3);
  });

  test('the content eases back up over the settle time, not at once', () => {
    const p = draw();
    p.drag(100, false);
    p.pointer('pointerup', 110);
    act(() => void jest.advanceTimersByTime(80));
    const mid = parseFloat(p.content().style.transform.replace('translateY(', ''));
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(pullDistance(100));
    p.settle();
    expect(p.content().style.transform).toBe('translateY(0px)');
    expect(p.indicator()).toBeNull();
  });
});
