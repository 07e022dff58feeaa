import React, { act, createRef } from 'react';
import { domRoot } from '../widgets/dom_root.web.test_util';
import type { IndexScrollerHandle } from './search_brand_scroller';
import { IndexScroller } from './search_brand_scroller.web';

describe('the browser scrolling box of the brand index', () => {
  let dom: ReturnType<typeof domRoot>;
  beforeEach(() => (dom = domRoot()));
  afterEach(() => dom.done());

  test('says its height, each offset it scrolls to (from its own passive listener, the newest handlers), and jumps on request', () => {
    const seen: string[] = [];
    const added = jest.spyOn(HTMLElement.prototype, 'addEventListener');
    const ref = createRef<IndexScrollerHandle>();
    jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    const draw = (tag: string) =>
      dom.render(
        <IndexScroller ref={ref} onScroll={(y) => seen.push(`${tag} scroll ${y}`)} onViewport={(h) => seen.push(`${tag} height ${h}`)}>
          <div data-testid="content" />
        </IndexScroller>,
      );
    draw('first');
    const box = dom.host.firstElementChild as HTMLDivElement;
    expect(box.querySelector('[data-testid="content"]')).not.toBeNull();
    expect(added.mock.calls.filter(([type]) => type === 'scroll').map(([, , options]) => options)).toEqual([{ passive: true }]);
    draw('second');
    box.scrollTop = 300;
    act(() => void box.dispatchEvent(new Event('scroll')));
    act(() => ref.current!.scrollTo(1200));
    expect(box.scrollTop).toBe(1200);
    expect(seen).toEqual(['first height 640', 'second scroll 300']);
    jest.restoreAllMocks();
  });
});
