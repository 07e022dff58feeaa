/*
 * Whether a one-line text fits its box, told before it is drawn. A one-line text cut with an
 * ellipsis must clip what overflows it, and each clip is one more piece the browser has to sort
 * into layers at every frame that adds or removes content: in a grid of hundreds of tiles that is
 * most of a fling's frame. A text that certainly fits needs no clip and is drawn the same without
 * it. The width is the browser's own shaping of the text (a canvas's), measured once per font and
 * text; with no canvas, no text counts as fitting.
 */

/** Measures the width of `text` drawn in the CSS `font`, or tells that it cannot. */
export type TextMeasure = (text: string, font: string) => number | null;

/** Room kept for rounding between the canvas's shaping and the page's layout. */
const SLACK_PX = 2;

function canvasMeasure(): TextMeasure {
  let ruler: CanvasRenderingContext2D | null | undefined;
  let set = '';
  return (text, font) => {
    if (ruler === undefined) {
      try {
        ruler = typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent) ? null : document.createElement('canvas').getContext('2d');
      } catch {
        ruler = null;
      }
    }
    if (!ruler) return null;
    if (set !== font) {
      ruler.font = font;
      set = font;
    }
    return ruler.measureText(text).width;
  };
}

export interface TextFit {
  /** Whether `text` in the font certainly stays within `width` CSS pixels on one line. */
  fits(text: string, width: number): boolean;
}

/** A fit test for one font, remembering each text's width. */
export function textFit(font: string, measure: TextMeasure = canvasMeasure()): TextFit {
  const widths = new Map<string, number | null>();
  return {
    fits(text, width) {
      if (text === '') return true;
      let w = widths.get(text);
      if (w === undefined) {
        w = measure(text, font);
        widths.set(text, w);
      }
      return w !== null && w <= width - SLACK_PX;
    },
  };
}
