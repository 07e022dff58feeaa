import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { addSheet, VIEW_CSS } from '../widgets/web_sheet';
import type { IndexScrollerHandle, IndexScrollerProps } from './search_brand_scroller';

/*
 * In the browser the index scrolls in a plain box with a passive scroll listener of its own: the
 * web scroll view would take each scroll through its throttle, its responder bookkeeping and a
 * synthetic event, and each wheel turn through its wheel handler. It looks as the scroll view
 * does: a view that grows into the page, on its own layer, with a view for its content.
 */
addSheet(`
.zb-scroll{${VIEW_CSS}flex-grow:1;flex-shrink:1;flex-basis:0%;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);-webkit-overflow-scrolling:touch}
.zb-content{${VIEW_CSS}}
`);

export const IndexScroller = forwardRef<IndexScrollerHandle, IndexScrollerProps>(function IndexScroller({ onScroll, onViewport, children }, ref) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onScroll, onViewport });
  useEffect(() => {
    latest.current = { onScroll, onViewport };
  });
  useImperativeHandle(ref, () => ({ scrollTo: (y) => void (box.current && (box.current.scrollTop = y)) }), []);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const scrolled = () => latest.current.onScroll(el.scrollTop);
    el.addEventListener('scroll', scrolled, { passive: true });
    let height = -1;
    const measure = () => {
      const h = el.clientHeight;
      if (h === height) return;
      height = h;
      latest.current.onViewport(h);
    };
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    sized?.observe(el);
    measure();
    return () => {
      el.removeEventListener('scroll', scrolled);
      sized?.disconnect();
    };
  }, []);
  return (
    <div ref={box} className="zb-scroll">
      <div className="zb-content">{children}</div>
    </div>
  );
});
