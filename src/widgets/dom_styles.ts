/*
 * For browser variants drawn with plain elements: the web views' and texts' own base styles (so that
 * a plain element looks as the view or text it replaces), and a style sheet added once.
 */

/** What a web view's element starts from. */
export const DOM_VIEW =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;';

/** What a web text of one line (cut with an ellipsis) starts from. */
export const DOM_TEXT_LINE =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;' +
  'text-align:start;text-decoration:none;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;';

const added = new Set<string>();

/** Adds a style sheet to the document once per `key`; `css` is asked for only then. */
export function addSheetOnce(key: string, css: () => string): void {
  if (added.has(key) || typeof document === 'undefined') return;
  added.add(key);
  const style = document.createElement('style');
  style.textContent = css();
  document.head.appendChild(style);
}
