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

/**
 * A fresh DOM root for each test of the enclosing block, on Jest's fake timers when asked; the
 * returned root draws into the current test's element, and `renew` starts another mid-test.
 */
export function domRootEach({ fakeTimers = false } = {}): ReturnType<typeof domRoot> & { renew(): void } {
  let dom: ReturnType<typeof domRoot> | undefined;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    dom = domRoot();
  });
  afterEach(() => {
    dom?.done();
    dom = undefined;
    if (fakeTimers) jest.useRealTimers();
  });
  const current = () => {
    if (!dom) throw new Error('the DOM root is there only while a test runs');
    return dom;
  };
  return {
    get host() {
      return current().host;
    },
    render: (node) => current().render(node),
    done: () => current().done(),
    renew: () => {
      current().done();
      dom = domRoot();
    },
  };
}
