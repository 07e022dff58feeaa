import React, { memo } from 'react';
import { CColors, CSize } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { LightBrandTile } from '../widgets/light_brand_tile';
import { brandTile, INDEX_BAR_MARGIN, letterLineHeight, windowLines, type BrandIndexLinesProps, type BrandRowProps, type IndexLineProps } from './search_brand_tiles';

/*
 * In the browser the lines are plain elements, each placed where the layout puts it and contained
 * (nothing in a line is drawn outside it), and none of the tiles' parts is positioned: the browser
 * paints the lines that come in alone, and a scroll's hit tests and layer updates stay small. Their
 * box is of a fixed size (a line coming in lays out nothing around it). While the list is flung,
 * one element over the lines takes the pointer instead of the tiles passing under it: a change of
 * the lines' own pointer handling would be a new style for every element drawn, and the browser
 * would have to find on its main thread what each wheel turn scrolls. They look as the device's
 * lines do (a flex box per line, the web views' defaults); the letter is bold, vertically centred.
 */
const SHEET = `
.zb-lines{box-sizing:border-box;flex-shrink:0;position:relative;contain:strict}
.zb-line{position:absolute;left:0;right:0;contain:layout paint}
.zb-letter{box-sizing:border-box;display:flex;flex-direction:column;justify-content:center;padding-left:${CSize.padding}px}
.zb-letter-text{box-sizing:border-box;margin:0;padding:0;text-align:start;white-space:pre-wrap;overflow-wrap:break-word;font:bold ${SU.s(26)}px/${letterLineHeight()}px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:${CColors.text999999}}
.zb-shield{position:absolute;left:0;right:0;top:0;bottom:0;z-index:1}
.zb-row{box-sizing:border-box;display:flex;flex-direction:row;align-items:flex-start;padding-left:${CSize.padding}px;margin-right:${INDEX_BAR_MARGIN}px}
`;
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = SHEET;
  document.head.appendChild(style);
}

const BrandRow = memo(function BrandRow({ brands, size, gap, height, offset, gate, onOpenBrand }: BrandRowProps) {
  return (
    <div className="zb-line zb-row" style={{ top: offset, height }}>
      {brands.map((b, j) => (
        <LightBrandTile key={b.id || j} size={size} marginLeft={j === 0 ? 0 : gap} {...brandTile(b)} onTap={() => onOpenBrand(b.id)} gate={gate} at={offset} />
      ))}
    </div>
  );
});

const IndexLine = memo(function IndexLine({ item, top, height, size, gap, gate, onOpenBrand }: IndexLineProps) {
  return item.kind === 'letter' ? (
    <div className="zb-line zb-letter" style={{ top, height }} data-testid={`search-letter-group-${item.letter}`}>
      <div dir="auto" className="zb-letter-text">
        {item.letter}
      </div>
    </div>
  ) : (
    <BrandRow brands={item.brands} size={size} gap={gap} height={height} offset={top} gate={gate} onOpenBrand={onOpenBrand} />
  );
});

export function BrandIndexLines(props: BrandIndexLinesProps): React.JSX.Element {
  return (
    <div className="zb-lines" style={{ height: props.total }}>
      {windowLines(props, IndexLine)}
      {props.flung ? <div className="zb-shield" aria-hidden /> : null}
    </div>
  );
}
