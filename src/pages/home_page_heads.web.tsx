import React, { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../commons/custom_styles';
import { DATA } from '../commons/data';
import { useS } from '../generated/l10n';
import { useAfterFirstPaint } from '../utils/after_paint';
import { usePageVisible } from '../utils/page_visibility';
import { SU } from '../utils/screen_util';
import { recordImageUrl } from '../utils/util_image';
import { addSheet, BUTTON_CSS, ONE_LINE_CSS, TEXT_CSS, VIEW_CSS } from '../widgets/web_sheet';
import { ZorvaneIcon } from '../widgets/zorvane_icons';
import { categoriesToDraw, HomeActions, ICON_COLORS, idOf, nameOf, OFFER_TAG, offerTileText, SITE_OFF, str, textMap } from './home_page_actions';
import type { HomeBoxKind } from './home_page_heads';
import { offerTypeIcon, type HomeOfferType, type HomePageState, type HomeRecord } from './home_page_state';
import { HomePicture } from './home_picture';
import { marqueeStops } from './home_swiper_paging';

export { categoriesToDraw } from './home_page_actions';

/*
 * In the browser, what the home page draws first is plain elements styled by one sheet: at the
 * first paint a web view's work for each element (style resolution, responders, layout and locale
 * contexts) is most of what that paint costs. They look as the views of the other file do: the
 * web views' own defaults, then the same styles.
 */
const P = CSize.padding;
const ROW = `${VIEW_CSS}flex-direction:row;`;
const CENTRE = 'align-items:center;justify-content:center;';
const FLEX = 'flex-grow:1;flex-shrink:1;flex-basis:0%;';
/** The web scroll view's sideways box, its scroll bar hidden. */
const SIDEWAYS = `${ROW}${FLEX}overflow-x:auto;overflow-y:hidden;transform:translateZ(0);-webkit-overflow-scrolling:touch;scrollbar-width:none;`;
addSheet(`
.hh{${VIEW_CSS}background-color:${CColors.white}}
.hh-row{${ROW}align-items:flex-start;height:${CSize.homeHeadHeight}px;padding:${P}px ${P}px 0 ${P}px}
.hh-sq{${BUTTON_CSS}${CENTRE}width:${CSize.homeHeadItemHeight}px;height:${CSize.homeHeadItemHeight}px;background-color:${CColors.grey100};border-radius:${SU.s(6)}px}
.hh-gap{${VIEW_CSS}width:${SU.s(15)}px}
.hh-sw{${ROW}${FLEX}align-items:center;height:${CSize.homeHeadItemHeight}px;background-color:${CColors.grey100};border-radius:${SU.s(6)}px}
.hh-half{${BUTTON_CSS}${CENTRE}${FLEX}height:100%}
.hh-site{${TEXT_CSS}${ONE_LINE_CSS}font-size:${SU.s(14)}px;font-weight:500}
.hh-div{${VIEW_CSS}width:1px;height:50%;background-color:${CColors.grey400}}
.ht{${ROW}align-items:center;padding:0 ${P}px}
.ht-title{${TEXT_CSS}${ONE_LINE_CSS}${FLEX}font-size:${SU.s(26)}px;font-weight:bold;color:${CColors.text333333}}
.ht-all{${BUTTON_CSS}flex-direction:row;align-items:center;border-radius:999px;padding:${SU.s(4)}px ${SU.s(8)}px}
.ht-all-text{${TEXT_CSS}font-size:${SU.s(16)}px;font-weight:bold;color:${CColors.primary}}
.hm{${VIEW_CSS}height:${SU.s(38)}px;background-color:${CColors.primary};justify-content:center}
.hm-in{${VIEW_CSS}${FLEX}margin:0 ${SU.s(24)}px}
.hm-box{${VIEW_CSS}${FLEX}overflow:hidden;justify-content:center}
.hm-run{${ROW}width:100000px;align-items:center}
.hm-text{${TEXT_CSS}${ONE_LINE_CSS}flex-shrink:0;color:${CColors.white};font-size:${SU.s(14)}px}
.hm-arrow{${VIEW_CSS}position:absolute;top:${SU.s(5)}px;bottom:${SU.s(5)}px;justify-content:center;pointer-events:none}
.hc{${SIDEWAYS}margin-top:${2 * P}px}
.hc-row{${ROW}padding:0 ${P / 2}px}
.hc-cat{${VIEW_CSS}align-items:center;margin:0 ${SU.s(6)}px;min-width:${SU.s(80)}px}
.hc-icon{${BUTTON_CSS}${CENTRE}width:${SU.s(65)}px;height:${SU.s(65)}px;border-radius:${SU.s(65)}px;border:1px solid ${CColors.primary};background-color:${CColors.white}}
.hc-name{${BUTTON_CSS}padding:${SU.s(6)}px ${SU.s(4)}px}
.hot{${BUTTON_CSS}margin:${P}px ${P / 3}px 0 ${P / 3}px}
.hot-svg{display:block}
.hc-name-text{${TEXT_CSS}${ONE_LINE_CSS}color:${CColors.primary};font-size:${SU.s(14)}px}
`);

/** The fixed header: filter, search and the dog/cat site switch. */
export function HomeHeader({ state }: { state: HomePageState }): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const icon = CSize.homeHeadItemIconSize;
  const cat = DATA.isCatSite;
  return (
    <div className="hh" style={{ paddingTop: insets.top }} data-testid="home-header">
      <div className="hh-row">
        <button type="button" className="hh-sq" aria-label={s.goodFilterPage_title} onClick={HomeActions.openFilter} data-testid="home-filter">
          <ZorvaneIcon code={59278} size={icon} color={CColors.homeHeadSearchIconColor} />
        </button>
        <div className="hh-gap" />
        <button type="button" className="hh-sq" aria-label={s.searchPage_title} onClick={HomeActions.openSearch} data-testid="home-search">
          <ZorvaneIcon code={58972} size={icon} color={CColors.homeHeadSearchIconColor} />
        </button>
        <div className="hh-gap" />
        <div className="hh-sw" data-testid="home-site-switch">
          <button type="button" className="hh-half" onClick={() => void state.switchSite(false)} data-testid="home-site-dog">
            <div dir="auto" className="hh-site" style={{ color: cat ? SITE_OFF : CColors.primary }}>
              {s.homePageDogSite}
            </div>
          </button>
          <div className="hh-div" />
          <button type="button" className="hh-half" onClick={() => void state.switchSite(true)} data-testid="home-site-cat">
            <div dir="auto" className="hh-site" style={{ color: cat ? CColors.primary : SITE_OFF }}>
              {s.homePageCatSite}
            </div>
          </button>
        </div>
      </div>
    </div>
  );
}

/** The title row of a section, with "View All" when it has an action. */
export function PanelTitle({ title, marginTop = 40, onActionBtnPressed, testID }: { title: string; marginTop?: number; onActionBtnPressed?: () => void; testID?: string }): React.JSX.Element {
  const s = useS();
  return (
    <div className="ht" style={{ marginTop: SU.s(marginTop) }} data-testid={testID}>
      <div dir="auto" className="ht-title">
        {title}
      </div>
      {onActionBtnPressed ? (
        <button type="button" className="ht-all" onClick={onActionBtnPressed} data-testid={testID ? `${testID}-view-all` : undefined}>
          <div dir="auto" className="ht-all-text">
            {s.commonViewAll}
          </div>
          <ZorvaneIcon code={59043} size={SU.s(18)} color={CColors.primary} />
        </button>
      ) : null}
    </div>
  );
}

/** The width an element takes, as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(el.offsetWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return width;
}

/** The keyframes made so far, by the length the text runs. */
const runs = new Set<string>();

/** The name of the marquee's keyframes for a text `overflow` points wider than its box (made once). */
function marqueeRun(overflow: number): { name: string; ms: number } {
  const { totalMs, stops } = marqueeStops(overflow);
  const name = `hm-run-${Math.round(overflow * 1000)}`;
  if (!runs.has(name)) {
    runs.add(name);
    addSheet(`@keyframes ${name}{${stops.map(([at, x]) => `${at}{transform:translateX(${x}px)}`).join('')}}`);
  }
  return { name, ms: Math.round(totalMs) };
}

/**
 * The delivery tips: one line that, when wider than its box, runs across to its end and back
 * again (a CSS animation, off the main thread), paused while its page is not on screen.
 */
export function DeliveryMarquee({ siteConfig }: { siteConfig: HomeRecord }): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const boxWidth = useWidth(box);
  const textWidth = useWidth(line);
  const visible = usePageVisible();
  const overflow = Math.max(0, textWidth - boxWidth);
  const run = overflow > 0 && boxWidth > 0 ? marqueeRun(overflow) : null;
  const style: React.CSSProperties = run
    ? { animation: `${run.name} ${run.ms}ms linear infinite`, animationPlayState: visible ? 'running' : 'paused' }
    : { transform: `translateX(${Math.max(0, (boxWidth - textWidth) / 2)}px)` };
  const arrow = SU.s(14);
  return (
    <div className="hm" data-testid="home-marquee">
      <div className="hm-in">
        <div ref={box} className="hm-box" data-testid="home-marquee-text">
          <div className="hm-run" style={style}>
            <div ref={line} dir="auto" className="hm-text" data-testid="home-marquee-text-text">
              {DATA.text(textMap(siteConfig.deliveryTips))}
            </div>
          </div>
        </div>
      </div>
      {/* The one-item carousel's arrows: never usable, so transparent. */}
      <div className="hm-arrow" style={{ left: SU.s(15) }}>
        <ZorvaneIcon code={59001} size={arrow} color={CColors.transparent} />
      </div>
      <div className="hm-arrow" style={{ right: SU.s(15) }}>
        <ZorvaneIcon code={59043} size={arrow} color={CColors.transparent} />
      </div>
    </div>
  );
}

export function CategoryRow({ list }: { list: HomeRecord[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The categories off the screen's right edge draw just after the first paint.
  const shown = categoriesToDraw(list.length, width, useAfterFirstPaint(true));
  return (
    <div className="hc" data-testid="home-categories">
      <div className="hc-row">
        {list.slice(0, shown).map((c, i) => (
          <div key={`${idOf(c.id)}-${i}`} className="hc-cat">
            <button type="button" className="hc-icon" aria-label={nameOf(c.gsCategoryName)} onClick={() => HomeActions.openCategoryFilter(c)} data-testid={`home-category-icon-${i}`}>
              <HomePicture kind="avatar" url={recordImageUrl(DATA.text(textMap(c.gsCategoryLogo)), '!avatar.96', str(c.udate))} width={SU.s(30)} height={SU.s(30)} alt={nameOf(c.gsCategoryName)} />
            </button>
            <button type="button" className="hc-name" onClick={() => HomeActions.openCategoryList(c)} data-testid={`home-category-name-${i}`}>
              <div dir="auto" className="hc-name-text">
                {DATA.text(textMap(c.gsCategoryName))}
              </div>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

addSheet(`
.hb-page{${VIEW_CSS}${FLEX}background-color:${CColors.bodyBgColor}}
.hb-plain{${VIEW_CSS}}
.hb-carousel{${VIEW_CSS}margin-top:${SU.s(40)}px}
.hb-goodsPage{${ROW}padding:0 ${P / 2}px}
.hb-goodsCell{${VIEW_CSS}overflow:hidden}
`);

/** A plain box of the home page's layout (of a width, when given). */
export function HomeBox({ kind, width, testID, children }: { kind: HomeBoxKind; width?: number; testID?: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <div className={`hb-${kind}`} style={width === undefined ? undefined : { width }} data-testid={testID}>
      {children}
    </div>
  );
}

/** An offer type's tile: a button with its tinted picture, its name and a tag. */
export function OfferTypeTile({ t, width }: { t: HomeOfferType; width: number }): React.JSX.Element {
  const [bg, fg] = ICON_COLORS[t.type] ?? ['#EEEEEE', '#3DAD02'];
  const name = DATA.text(t.typeName);
  const tile = offerTileText(name);
  return (
    <button type="button" className="hot" aria-label={name} onClick={() => HomeActions.openOfferType(t)} style={{ width }} data-testid={`home-offer-type-${t.type}`}>
      <svg className="hot-svg" width={width} height={width * 0.42} viewBox="0 0 160 67" data-testid={`asset:${offerTypeIcon(t.type)}`}>
        <rect x={0} y={0} width={160} height={67} rx={10} fill={bg} />
        <circle cx={132} cy={33.5} r={20} fill={fg} opacity={0.9} />
        <path d={OFFER_TAG} stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
        {tile.lines.map((line, i) => (
          <text key={i} x={14} y={tile.baselines[i]} fill={fg} style={{ fontSize: tile.fontSize, fontWeight: 'bold' }}>
            {line}
          </text>
        ))}
      </svg>
    </button>
  );
}
