import type React from 'react';
import { act } from 'react';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here; its root's two calls are typed below
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): { render(node: React.ReactNode): void; unmount(): void } };

// React's own act() for a DOM root outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A DOM root for tests of browser variants: `render` draws into a fresh element; `done` removes it. */
export function domRoot(): { host: HTMLDivElement; render(node: React.ReactNode): void; done(): void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return {
    host,
    render: (node) => act(() => root.render(node)),
    done: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
