import React, { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { a11yLabel } from '../utils/a11y_labels';
import { SU } from '../utils/screen_util';
import { addSheet, BUTTON_CSS, VIEW_CSS } from '../widgets/web_sheet';
import { ZorvaneSwiperPaginationBuilder as Bars } from '../widgets/zorvane_swiper_pagination';
import { useSwiperPaging, type HomeSwiperProps } from './home_swiper_paging';

export { AUTOPLAY_DELAY_MS, itemsNear, type HomeSwiperProps } from './home_swiper_paging';

/*
 * In the browser a carousel is plain elements styled by one sheet: the home page draws several at
 * its first paint, and a web view's work for each element (style resolution, responders, layout
 * and locale contexts) is most of what that paint costs. It looks and pages as the web scroll view
 * does: a row that scrolls sideways and snaps to each item.
 */
addSheet(`
.hs-box{${VIEW_CSS}}
.hs-scroll{${VIEW_CSS}flex-grow:1;flex-shrink:1;flex-direction:row;overflow-x:auto;overflow-y:hidden;transform:translateZ(0);-webkit-overflow-scrolling:touch;scroll-snap-type:x mandatory;scrollbar-width:none}
.hs-scroll.hs-still{overflow-x:hidden;overflow-y:hidden;touch-action:none}
.hs-row{${VIEW_CSS}flex-direction:row}
.hs-item{${VIEW_CSS}scroll-snap-align:start}
button.hs-item{${BUTTON_CSS}scroll-snap-align:start}
.hs-body{${VIEW_CSS}}
.hs-dots{${VIEW_CSS}position:absolute;left:${SU.s(10)}px;bottom:${SU.s(6)}px;pointer-events:none}
.hs-bars{${VIEW_CSS}flex-direction:row;align-self:center}
.hs-bar{${VIEW_CSS}height:${SU.s(Bars.barHeight)}px;width:${SU.s(Bars.width)}px;border-radius:999px;margin:${Bars.space}px}
.hs-bar.hs-on{width:${SU.s(Bars.activeWidth)}px}
`);

/** The bars under a carousel: a long one for the item shown, short ones for the others. */
export function PaginationBars({ builder, activeIndex, itemCount, testID }: { builder: Bars; activeIndex: number; itemCount: number; testID: string }): React.JSX.Element {
  const { active, other } = builder.colors();
  const bars = [];
  for (let i = 0; i < itemCount; i++) {
    const on = i === activeIndex;
    bars.push(<div key={i} className={on ? 'hs-bar hs-on' : 'hs-bar'} data-testid={`pagination_${i}`} style={{ backgroundColor: on ? active : other }} />);
  }
  return (
    <div className="hs-dots" data-testid={testID}>
      <div className="hs-bars" data-testid="pagination">
        {bars}
      </div>
    </div>
  );
}

type Touch = (e: GestureResponderEvent) => void;
/** The pager's touch watchers read the finger from the browser's touch events as they come. */
const asTouch = (f: Touch) => f as unknown as React.TouchEventHandler<HTMLDivElement>;

/**
 * A horizontal carousel of full-width items: swipe or autoplay every 3 s (until the user first
 * touches it), optionally looping from the last item back to the first.
 */
export function HomeSwiper({ itemCount, renderItem, width, height, autoplay, loop, pagination, onTap, itemLabel, itemKeys, testID = 'swiper' }: HomeSwiperProps): React.JSX.Element {
  const scroll = useRef<HTMLDivElement>(null);
  const { index, onScrollX, shows, touches } = useSwiperPaging({
    itemCount,
    width,
    autoplay,
    loop,
    scrollTo: (x, animated) => scroll.current?.scroll({ left: x, behavior: animated ? 'smooth' : 'auto' }),
  });
  const size = { width, height };
  const items = [];
  for (let i = 0; i < itemCount; i++) {
    const body = (
      <div className="hs-body" style={size}>
        {shows(i) ? renderItem(i) : null}
      </div>
    );
    const key = itemKeys?.[i] ?? String(i);
    items.push(
      onTap ? (
        <button
          key={key}
          type="button"
          className="hs-item"
          aria-label={itemLabel?.(i) ?? `${a11yLabel('banner')} ${i + 1}/${itemCount}`}
          onClick={() => onTap(i)}
          data-testid={`${testID}-item-${i}`}
        >
          {body}
        </button>
      ) : (
        <div key={key} className="hs-item" data-testid={`${testID}-item-${i}`}>
          {body}
        </div>
      ),
    );
  }
  return (
    <div
      className="hs-box"
      style={size}
      data-testid={testID}
      onTouchStart={asTouch(touches.onTouchStart)}
      onTouchMove={asTouch(touches.onTouchMove)}
      onTouchEnd={asTouch(touches.onTouchEnd)}
      onTouchCancel={asTouch(touches.onTouchCancel)}
    >
      <div ref={scroll} className={itemCount > 1 ? 'hs-scroll' : 'hs-scroll hs-still'} onScroll={(e) => onScrollX(e.currentTarget.scrollLeft)}>
        <div className="hs-row">{items}</div>
      </div>
      {pagination && itemCount > 1 ? <PaginationBars builder={pagination} activeIndex={index} itemCount={itemCount} testID={`${testID}-pagination`} /> : null}
    </div>
  );
}
