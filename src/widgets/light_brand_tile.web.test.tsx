import React, { act } from 'react';
import { domRoot } from './dom_root.web.test_util';
import { LightBrandTile } from './light_brand_tile.web';

describe('the browser brand tile', () => {
  let dom: ReturnType<typeof domRoot>;
  beforeEach(() => (dom = domRoot()));
  afterEach(() => dom.done());

  test('is one button named by the lines it shows; a click opens it; the logo waits for its gate', () => {
    const onTap = jest.fn();
    let open: () => void = () => {};
    const gate = { settled: false, whenSettled: (f: () => void) => ((open = f), () => {}) };
    dom.render(<LightBrandTile size={80} logo="brand/1.png" brandName="Purrfect" brandCountry="Japan" onTap={onTap} testID="brand-1" gate={gate} at={0} marginLeft={0} />);
    const button = dom.host.querySelector('button[data-testid="brand-1"]') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Purrfect Japan');
    expect(button.textContent).toBe('Purrfect Japan');
    expect(dom.host.querySelector('img')).toBeNull();
    act(() => open());
    expect(dom.host.querySelector('img')?.getAttribute('alt')).toBe('Purrfect');
    act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
