import React, { useEffect, useRef } from 'react';
import { argb, CColors } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { addSheetOnce, ONE_LINE_CSS, TEXT_CSS, VIEW_CSS } from '../widgets/web_sheet';
import { glyphMarkup } from '../widgets/light_icon';
import { BAR_HEIGHT, barItemLook, type BarProps, CENTRE_BUTTON, CENTRE_GLYPH, FAB_SIZE, ICON_SCALE_MS, pressCentre, useBarLayout } from './main_bottom_bar_parts';
import type { MainPageState } from './main_page_state';
import { shellGlyph } from './shell_glyphs';

/*
 * In the browser the bar is plain elements styled by one sheet: it is drawn in the app's first pass,
 * where every web view's own work (style resolution, responders, contexts) and every pressable's
 * hover and press state count. It looks as the bar of web views does: their defaults, then the bar's
 * styles; the icons shrink and grow back by a transition of the same length.
 */
const sheet = () => `
.mb-bar{${VIEW_CSS}position:absolute;left:0;right:0;bottom:0;pointer-events:none}
.mb-bar>*{pointer-events:auto}
.mb-bar>.mb-shape{position:absolute;left:0;right:0;top:0;bottom:0;box-shadow:0px -1px 6px rgba(0,0,0,0.10);pointer-events:none}
.mb-view{${VIEW_CSS}}
.mb-row{${VIEW_CSS}flex-direction:row;align-items:stretch;height:${SU.s(BAR_HEIGHT)}px}
.mb-half{${VIEW_CSS}flex:1 1 0%;flex-direction:row}
.mb-gap{${VIEW_CSS}width:${SU.s(50)}px}
.mb-tab{${VIEW_CSS}flex:1 1 0%;align-items:center;justify-content:center;padding:${SU.s(6)}px 0 ${SU.s(4)}px;cursor:pointer;touch-action:manipulation}
.mb-scale{${VIEW_CSS}transition:transform ${ICON_SCALE_MS}ms ease-in-out}
.mb-label{${TEXT_CSS}${ONE_LINE_CSS}font-size:${SU.s(9)}px;margin-top:${SU.s(2)}px}
.mb-fabbox{${VIEW_CSS}position:absolute}
.mb-fab{${VIEW_CSS}width:${SU.s(FAB_SIZE)}px;height:${SU.s(FAB_SIZE)}px;border-radius:${SU.s(FAB_SIZE) / 2}px;background-color:${argb(0xffe8f5e1)};align-items:center;justify-content:center;box-shadow:0px 0.5px 2px rgba(0,0,0,0.12);cursor:pointer;touch-action:manipulation}
.mb-icon{pointer-events:none}
`;

/** A glyph of the bar as one element whose shapes the browser parses from markup. */
function glyph(code: number, color: string, testID: string): React.JSX.Element {
  const draw = shellGlyph(code);
  const size = SU.s(24);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      className="mb-icon"
      data-testid={testID}
      dangerouslySetInnerHTML={{ __html: (draw && glyphMarkup(draw, color)) || '' }}
    />
  );
}

/** Calls `onEnd` once an icon's scale has reached a target other than 1, as the animation's end does. */
function useScaleEnd(scale: number, onEnd: () => void): void {
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    if (scale === 1) return;
    const t = setTimeout(() => endRef.current(), ICON_SCALE_MS);
    return () => clearTimeout(t);
  }, [scale]);
}

function TabButton({ state, left, j, label }: { state: MainPageState; left: boolean; j: number; label: string }): React.JSX.Element {
  const look = barItemLook(state, left, j, CColors.primary, CColors.tabBarUnselectedItemColor);
  const { tab } = look;
  const scale = state.iconScales[tab];
  useScaleEnd(scale, () => state.onIconScaleEnd(tab));
  const icon = glyph(look.glyph, look.color, `main-tab-icon-${tab}`);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={look.current}
      className="mb-tab"
      data-testid={`main-tab-button-${tab}`}
      onClick={() => state.selectBarItem(left, j)}
    >
      <div className="mb-scale" style={{ transform: `scale(${scale})` }}>
        {look.catPad ? (
          <div className="mb-view" style={{ paddingRight: SU.s(3) }}>
            {icon}
          </div>
        ) : (
          icon
        )}
      </div>
      <div dir="auto" className="mb-label" style={{ color: look.on ? CColors.primary : CColors.tabBarUnselectedItemColor }}>
        {label}
      </div>
    </button>
  );
}

function CentreButton({ state, label, fab, left }: { state: MainPageState; label: string; fab: number; left: number }): React.JSX.Element {
  const scale = state.iconScales[CENTRE_BUTTON];
  useScaleEnd(scale, () => state.onIconScaleEnd(CENTRE_BUTTON));
  return (
    <div className="mb-fabbox" style={{ top: -fab / 2, left, width: fab, height: fab }}>
      <div className="mb-scale" style={{ transform: `scale(${scale})` }}>
        <button type="button" className="mb-fab" aria-label={label} data-testid="main-qr-button" onClick={() => pressCentre(state)}>
          {glyph(CENTRE_GLYPH, CColors.primary, `icon-${CENTRE_GLYPH.toString(16)}`)}
        </button>
      </div>
    </div>
  );
}

/** The bottom bar: two tabs on each side of the docked centre button (the member code). */
export function BottomAppBar({ state }: BarProps): React.JSX.Element {
  addSheetOnce('main-bottom-bar', sheet);
  const { s, labels, width, height, d, fab, fabLeft } = useBarLayout();
  const half = (left: boolean) => (
    <div className="mb-half">
      {[0, 1].map((j) => (
        <TabButton key={j} state={state} left={left} j={j} label={labels[(left ? 0 : 2) + j]} />
      ))}
    </div>
  );
  return (
    <div className="mb-bar" style={{ height }} data-testid="main-bottom-bar">
      <svg width={width} height={height} aria-hidden className="mb-shape" dangerouslySetInnerHTML={{ __html: `<path d="${d}" fill="${CColors.white}"></path>` }} />
      <div className="mb-row" role="tablist">
        {half(true)}
        <div className="mb-gap" />
        {half(false)}
      </div>
      <CentreButton state={state} label={s.mainPage_qrCodeTitle} fab={fab} left={fabLeft} />
    </div>
  );
}
