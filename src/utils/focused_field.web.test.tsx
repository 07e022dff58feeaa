import React, { act, createRef } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { blurFocusedField } from './focused_field';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here; its root's two calls are typed below
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): { render(node: React.ReactNode): void; unmount(): void } };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// In the browser the toolkit's text field is an input element: the shared code must find and blur it there too.
test.each<[string, boolean]>([
  ['field', true],
  ['button', false],
])('a focused %s loses the focus: %p', (testID, blurred) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const field = createRef<TextInput>();
  act(() =>
    root.render(
      <>
        <TextInput ref={field} testID="field" />
        <Pressable testID="button">
          <Text>OK</Text>
        </Pressable>
      </>,
    ),
  );
  const el = host.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
  act(() => (testID === 'field' ? field.current!.focus() : el.focus()));
  expect(document.activeElement).toBe(el);
  act(() => blurFocusedField());
  expect(document.activeElement === el).toBe(!blurred);
  act(() => root.unmount());
  host.remove();
});
