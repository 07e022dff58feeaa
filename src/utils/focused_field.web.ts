/**
 * The browser build's: the focused field is the document's active element (the toolkit's text
 * fields are plain inputs), so this needs none of the toolkit's text field code.
 */
export function blurFocusedField(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)) el.blur();
}
