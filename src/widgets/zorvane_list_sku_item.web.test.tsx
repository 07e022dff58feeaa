import React, { act } from 'react';
import { domRoot } from './dom_root.web.test_util';
import { LightIcon } from './light_icon';
import { SkuItemActions, ZorvaneListSkuItem, type ZorvaneListSkuItemProps } from './zorvane_list_sku_item.web';

// Counts the card's icon drawings: a card body drawn again draws its icons again.
jest.mock('./light_icon', () => {
  const actual = jest.requireActual('./light_icon');
  return { ...actual, LightIcon: jest.fn(actual.LightIcon) };
});

function card(over: Partial<ZorvaneListSkuItemProps> = {}): ZorvaneListSkuItemProps {
  return {
    brandName: '爪味廚房',
    skuName: '全貓糧 雞肉 2kg',
    salePrice: 80,
    oldPrice: 100,
    countdown: 3600_000,
    needActivityStyle: true,
    image: 'goods/1/11.jpg!avatar.264?v=1',
    skuStock: 5,
    discount: '20',
    goodsId: 'g1',
    skuId: 's1',
    width: 180,
    ...over,
  };
}

describe('the browser goods card', () => {
  let dom: ReturnType<typeof domRoot>;
  beforeEach(() => (dom = domRoot()));
  afterEach(() => {
    dom.done();
    jest.restoreAllMocks();
  });
  const el = (id: string) => dom.host.querySelector(`[data-testid="${id}"]`) as HTMLElement;

  test('its buttons reach their handlers with the latest props; Add to Cart sends one request at a time; a disabled card takes no tap', async () => {
    let finish: (ok: boolean) => void = () => {};
    const add = jest.spyOn(SkuItemActions, 'addToCart').mockImplementation(() => new Promise((r) => (finish = r)));
    const fav = jest.spyOn(SkuItemActions, 'toggleFavorite').mockResolvedValue(true);
    const onTap = jest.fn();
    dom.render(<ZorvaneListSkuItem {...card({ onTap, onCollect: () => {} })} />);
    dom.render(<ZorvaneListSkuItem {...card({ onTap, onCollect: () => {}, favorite: true })} />);

    const tap = el('sku-card-tap-s1');
    expect(tap.tagName).toBe('BUTTON');
    expect(tap.getAttribute('aria-label')).toBe('全貓糧 雞肉 2kg');
    act(() => tap.click());
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => el('sku-card-fav-s1').click());
    expect(fav).toHaveBeenCalledTimes(1);
    expect(fav.mock.calls[0][0]).toMatchObject({ skuId: 's1', favorite: true });
    expect(el('sku-card-fav-on')).not.toBeNull();

    const cart = el('sku-card-cart-s1');
    act(() => cart.click());
    act(() => cart.click());
    expect(add).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    act(() => cart.click());
    expect(add).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledTimes(1);

    dom.render(<ZorvaneListSkuItem {...card({ onTap, disabled: true })} />);
    expect(el('sku-card-tap-s1').hasAttribute('disabled')).toBe(true);
    act(() => el('sku-card-tap-s1').click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a new countdown second with new handlers changes the strip text alone', () => {
    dom.render(<ZorvaneListSkuItem {...card({ onTap: () => {} })} />);
    const strip = el('sku-card-countdown');
    const before = strip.textContent;
    const icons = jest.mocked(LightIcon).mock.calls.length;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((m) => changes.push(...m));
    watch.observe(dom.host, { subtree: true, childList: true, attributes: true, characterData: true });
    dom.render(<ZorvaneListSkuItem {...card({ countdown: 3599_000, onTap: () => {} })} />);
    changes.push(...watch.takeRecords());
    watch.disconnect();
    expect(strip.textContent).not.toBe(before);
    expect(jest.mocked(LightIcon).mock.calls.length).toBe(icons);
    expect(changes.length).toBeGreaterThan(0);
    expect(changes.every((c) => c.type === 'characterData' && c.target.parentNode === strip)).toBe(true);
  });

  test('prices, badges and the picture: the old price struck through, the picture named by the goods; a broken one is a named grey box', () => {
    dom.render(<ZorvaneListSkuItem {...card({ image: '' })} />);
    expect(el('sku-card-price').textContent).toBe('$80 ');
    expect(el('sku-card-old-price').textContent).toBe('$100');
    expect(el('sku-card-badge-discount').textContent).toBe('20%\noff');
    expect(el('sku-card-badge-stock').textContent).toContain('5');
    const broken = el('sku-card-image-s1');
    expect([broken.getAttribute('data-image-phase'), broken.getAttribute('role'), broken.getAttribute('aria-label')]).toEqual(['failed', 'img', '全貓糧 雞肉 2kg']);
    dom.render(<ZorvaneListSkuItem {...card()} />);
    const img = el('sku-card-image-s1');
    expect([img.tagName, img.getAttribute('data-image-phase'), img.getAttribute('alt')]).toEqual(['IMG', 'loading', '全貓糧 雞肉 2kg']);
    act(() => {
      img.dispatchEvent(new Event('load'));
    });
    expect(el('sku-card-image-s1').getAttribute('data-image-phase')).toBe('loaded');
  });
});
