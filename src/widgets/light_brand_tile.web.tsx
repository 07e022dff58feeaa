import React, { memo, useState } from 'react';
import { argb } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { FADE_MS, pictureAddress } from './fade_in_image_asset_network';
import type { LightBrandTileProps } from './light_brand_tile';
import { textFit } from './text_fit.web';
import { addSheet } from './web_sheet';
import { BrokenLogo, brandTileLabel, useGateOpen } from './zorvane_list_brand_item';

/*
 * In the browser a tile is four plain elements styled by one sheet: a grid of hundreds that adds a
 * row at every few frames of a fling cannot afford the web views' work for each element (their
 * style resolution, contexts and responders) nor a Pressable's hover and press state. It looks as
 * the light brand tile does: the web views' own defaults (without their positioning), then the tile's styles. None of its parts
 * lies over another, so none is positioned: the browser keeps no layer of its own for any of them.
 * The logo's picture covers its square exactly, so the square clips nothing. A line of text clips
 * what overflows it (cut with an ellipsis) only when it may not fit (see text_fit.web.ts), and
 * then without being a scrolling box (hidden overflow would make it a box the browser can scroll,
 * to be looked at by every scroll's hit tests and culling).
 */
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;text-decoration:none;';
const TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;' +
  'text-align:start;text-decoration:none;max-width:100%;white-space:nowrap;overflow-wrap:normal;';
/** The font of a tile's two lines. */
const LINE_FONT = `${SU.s(14)}px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif`;
const lineFit = textFit(LINE_FONT);
const SHEET = `
.zl-tile{${VIEW}cursor:pointer;touch-action:manipulation}
.zl-logo{${VIEW}background-color:${argb(0xffeeeeee)}}
.zl-picture{display:block;width:100%;height:100%;object-fit:cover;opacity:0}
.zl-name{${TEXT}margin-top:${SU.s(5)}px;font:${LINE_FONT};color:${argb(0xff333333)}}
.zl-country{${TEXT}font:${LINE_FONT};color:${argb(0xff828282)}}
.zl-cut{overflow:clip;text-overflow:ellipsis}
.zl-name+.zl-country{margin-top:${SU.s(3)}px}
`;
addSheet(SHEET);

/**
 * A loaded logo fades in by an animation of its own, which raises no DOM events: a fling brings
 * dozens of logos in, and a transition's run, start and end events would each go through React.
 */
function fadeIn(img: HTMLImageElement): void {
  img.style.opacity = '1';
  img.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'linear' });
}

/** The logo's square: the picture fades in over the grey ground once the list lets it start. */
const Logo = memo(function Logo({ url, size, alt, gate, at }: { url: string; size: number; alt: string; gate: LightBrandTileProps['gate']; at: number }) {
  const source = pictureAddress(url);
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const open = useGateOpen(gate, at);
  if (!source || failedSource === source) return <BrokenLogo size={size} alt={alt || undefined} />;
  return (
    <div className="zl-logo" style={{ width: size, height: size }}>
      {open ? (
        <img
          key={source}
          src={source}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          className="zl-picture"
          onLoad={(e) => fadeIn(e.currentTarget)}
          onError={() => setFailedSource(source)}
        />
      ) : null}
    </div>
  );
});

/** A brand tile: a button (a tap, a click, Enter or Space opens the brand) with the logo, name and country. */
export function LightBrandTile({ size, logo, brandName, brandCountry, onTap, testID, gate, at, marginLeft }: LightBrandTileProps): React.JSX.Element {
  return (
    <button type="button" className="zl-tile" aria-label={brandTileLabel(brandName, brandCountry)} data-testid={testID} style={{ width: size, marginLeft: marginLeft || undefined }} onClick={onTap}>
      <Logo url={logo} size={size} alt={brandName} gate={gate} at={at} />
      <div dir="auto" className={lineFit.fits(brandName, size) ? 'zl-name' : 'zl-name zl-cut'} data-testid="brand-item-name">
        {brandName}
        {/* The lines read as words apart, as the tile's name for assistive technology says them. */}
        {brandCountry ? ' ' : null}
      </div>
      <div dir="auto" className={lineFit.fits(brandCountry, size) ? 'zl-country' : 'zl-country zl-cut'} data-testid="brand-item-country">
        {brandCountry}
      </div>
    </button>
  );
}
