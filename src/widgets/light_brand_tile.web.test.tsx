import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LightBrandTile } from './light_brand_tile.web';

// React's own act() for a DOM root outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the browser brand tile', () => {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  test('is one button named by the brand; a click opens it; the logo waits for its gate', () => {
    const onTap = jest.fn();
    let open: () => void = () => {};
    const gate = { settled: false, whenSettled: (f: () => void) => ((open = f), () => {}) };
    act(() =>
      root.render(<LightBrandTile size={80} logo="brand/1.png" brandName="Purrfect" brandCountry="Japan" onTap={onTap} testID="brand-1" gate={gate} at={0} marginLeft={0} />),
    );
    const button = host.querySelector('button[data-testid="brand-1"]') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Purrfect');
    expect(button.textContent).toBe('PurrfectJapan');
    expect(host.querySelector('img')).toBeNull();
    act(() => open());
    expect(host.querySelector('img')?.getAttribute('alt')).toBe('Purrfect');
    act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
