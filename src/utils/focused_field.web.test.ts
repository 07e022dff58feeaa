import { blurFocusedField } from './focused_field';

test.each<[string, boolean]>([
  ['input', true],
  ['textarea', true],
  ['button', false],
])('a focused %s loses the focus: %p', (tag, blurred) => {
  const el = document.createElement(tag);
  document.body.appendChild(el);
  el.focus();
  expect(document.activeElement).toBe(el);
  blurFocusedField();
  expect(document.activeElement === el).toBe(!blurred);
  el.remove();
});
