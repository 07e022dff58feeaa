/*
 * The web views' own defaults as plain CSS, for browser variants that draw plain elements with
 * class-based styles instead of the web views: a box (a view) and a text, so that they look as the
 * views they stand in for.
 */
export const VIEW_CSS =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;';
export const TEXT_CSS =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:black;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;' +
  'text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';
/** A text kept to one line, cut with an ellipsis. */
export const ONE_LINE_CSS = 'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;';
/** A box that is a button: the pointer shows it. */
export const BUTTON_CSS = `${VIEW_CSS}cursor:pointer;touch-action:manipulation;`;

/** Adds a style sheet to the document once (at the first import of the module that names it). */
export function addSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}

const added = new Set<string>();

/** Adds a style sheet to the document once per `key`, at its first drawing; `css` is asked for only then. */
export function addSheetOnce(key: string, css: () => string): void {
  if (added.has(key)) return;
  added.add(key);
  addSheet(css());
}
