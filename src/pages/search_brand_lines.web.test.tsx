import React, { act } from 'react';
import { domRoot } from '../widgets/dom_root.web.test_util';
import { brandIndexLayout } from './search_brand_index';
import { BrandIndexLines } from './search_brand_lines.web';
import { buildLetterBrands } from './search_page_state';

const groups = buildLetterBrands(
  ['A', 'B'].map((letter, li) => ({ letter, brands: Array.from({ length: 4 }, (_, i) => ({ id: `${li}-${i}`, brandName: { enUs: `${letter}${i}` }, brandLogo: {}, udate: '' })) })),
);
const layout = brandIndexLayout(groups, { letterHeight: 50, rowHeight: 100, groupGap: 10, lastGap: 500 });
const gate = { settled: true, whenSettled: (f: () => void) => (f(), () => {}) };

describe('the browser lines of the brand index', () => {
  let dom: ReturnType<typeof domRoot>;
  beforeEach(() => (dom = domRoot()));
  afterEach(() => dom.done());

  test('the lines of the window lie where the layout puts them, in a box of the whole height; flung, a shield over them takes the pointer', () => {
    const onOpenBrand = jest.fn();
    dom.render(<BrandIndexLines layout={layout} win={{ first: 2, last: 4 }} total={1010} size={80} gap={8} gate={gate} onOpenBrand={onOpenBrand} flung={false} />);
    const box = dom.host.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('1010px');
    expect(Array.from(box.children).map((c) => [(c as HTMLElement).style.top, (c as HTMLElement).style.height])).toEqual([
      ['150px', '110px'],
      ['260px', '50px'],
      ['310px', '100px'],
    ]);
    expect(box.children[1].getAttribute('data-testid')).toBe('search-letter-group-B');
    expect(Array.from(box.querySelectorAll('button')).map((b) => b.getAttribute('data-testid'))).toEqual(['search-letter-brand-0-3', 'search-letter-brand-1-0', 'search-letter-brand-1-1', 'search-letter-brand-1-2']);
    act(() => (box.querySelector('[data-testid="search-letter-brand-1-1"]') as HTMLButtonElement).click());
    expect(onOpenBrand).toHaveBeenCalledWith('1-1');
    expect(box.querySelector('.zb-shield')).toBeNull();
    // Flung, one element over the lines takes the pointer (tiles passing under it raise no hover
    // events, and a tap stops the list without opening a brand); at rest, the tiles take it again.
    dom.render(<BrandIndexLines layout={layout} win={{ first: 2, last: 4 }} total={1010} size={80} gap={8} gate={gate} onOpenBrand={onOpenBrand} flung />);
    const shield = box.lastElementChild as HTMLElement;
    expect([shield.className, shield.getAttribute('aria-hidden'), box.children.length]).toEqual(['zb-shield', 'true', 4]);
    act(() => shield.click());
    expect(onOpenBrand).toHaveBeenCalledTimes(1);
  });
});
