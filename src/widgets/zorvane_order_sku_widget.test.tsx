/*
 * Checks the order row at two levels: the helper functions that pick spec entries and build the
 * quantity text, then the rendered row found through its test ids. The spec fixture is shared, so
 * the strings expected from the helpers and those seen in the drawn title come from the same
 * combinations. The language is set before each test, since the texts are read through the shared
 * `DATA` object.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { DATA } from '../utils/data';
import { orderItemSpecs, orderQuantityText, specValues, ZorvaneOrderSkuWidget, type ZorvaneOrderSkuWidgetProps } from './zorvane_order_sku_widget';

/**
 * Two specs with two values each allow four combinations, with colour ahead of size in every
 * matching text below.
 */
const specs = [
  { specName: { zhHk: 'colour' }, specValues: [{ zhHk: 'blue' }, { zhHk: 'red' }] },
  { specName: { zhHk: 'size' }, specValues: [{ zhHk: 'M' }, { zhHk: 'L' }] },
];

beforeEach(() => {
  // The spec fixtures carry `zhHk` texts only, so this language has to be the one in use.
  DATA.lang_ = 'zhHk';
});

describe('spec entries of the ordered SKU', () => {
  // A match needs the full-width comma and the order of `specs`. Any other text comes back whole
  // under an empty name, as the last three cases show.
  test.each([
    ['a matching spec text', 'colour:red，size:L', [{ colour: 'red' }, { size: 'L' }]],
    ['the first combination', 'colour:blue，size:M', [{ colour: 'blue' }, { size: 'M' }]],
    ['an ASCII comma does not match', 'colour:red,size:L', [{ '': 'colour:red,size:L' }]],
    ['pairs in another order do not match', 'size:L，colour:red', [{ '': 'size:L，colour:red' }]],
    ['an empty text', '', [{ '': '' }]],
  ])('%s', (_n, text, expected) => {
    expect(orderItemSpecs(specs, { zhHk: text })).toEqual(expected);
  });

  test('no specs: the whole text is the one value', () => {
    expect(specValues(orderItemSpecs(null, { zhHk: '1kg' }))).toEqual(['1kg']);
  });
});

describe('quantity text', () => {
  // The unit decides first, then the weight: "kg" with an empty weight still gives "× 3", while
  // 0.125 is rounded to two decimals as "0.13kg".
  test.each([
    ['', '', 2, '× 2'],
    [1.5, 'kg', 2, '1.50kg × 2'],
    ['0.125', 'kg', 1, '0.13kg × 1'],
    ['', 'kg', 3, '× 3'],
    [null, 'g', 3, '× 3'],
  ])('weight %p unit %p qty %p', (w, unit, q, expected) => {
    expect(orderQuantityText(w as never, unit, q)).toBe(expected);
  });
});

describe('ZorvaneOrderSkuWidget', () => {
  // Every optional part is switched on here, so a test can turn parts off by overriding single
  // props.
  const base: ZorvaneOrderSkuWidgetProps = {
    specs,
    skuSpecValue: { zhHk: 'colour:red，size:L' },
    showDivider: true,
    image: 'https://img.test/a.jpg',
    brandName: 'Brand',
    goodsTitle: 'Cat food',
    price: 1234.5,
    salePrice: 1500,
    goodsWeight: 1.5,
    weightUnit: 'kg',
    quantity: 2,
    lineType: 30,
    activityTexts: [{ zhHk: 'Buy 2 get 1' }],
    showTransferTips: true,
    logisticsFree: true,
  };

  test('a full line: title with spec values, pill, chips, price parts and struck sale price', () => {
    render(<ZorvaneOrderSkuWidget {...base} />);
    expect(screen.getByTestId('order-sku-title')).toHaveTextContent('Cat food red L');
    expect(screen.getByTestId('order-sku-spec-pill')).toHaveTextContent('red，L');
    expect(screen.getByTestId('order-sku-price-int')).toHaveTextContent('1,234');
    expect(screen.getByTestId('order-sku-price-dec')).toHaveTextContent('.50');
    expect(screen.getByTestId('order-sku-sale-price')).toHaveTextContent('$1,500');
    expect(screen.getByTestId('order-sku-quantity')).toHaveTextContent('1.50kg × 2');
    expect(screen.getByTestId('order-sku-gift')).toHaveTextContent('Redeem gift');
    expect(screen.getByTestId('logistics-free-chip')).toBeTruthy();
    expect(screen.getByTestId('transfer-tips')).toBeTruthy();
    expect(screen.getByTestId('order-sku-activity-0')).toHaveTextContent('Buy 2 get 1');
    expect(screen.getByTestId('order-sku-divider')).toBeTruthy();
  });

  test('a plain last line: no sale price, no pill, no chips, no divider', () => {
    // The pill goes because the unit is empty, not because the spec text is unmatched: that text
    // still ends the title.
    render(
      <ZorvaneOrderSkuWidget
        {...base}
        salePrice={null}
        weightUnit=""
        goodsWeight=""
        lineType={10}
        activityTexts={null}
        showTransferTips={false}
        logisticsFree={false}
        showDivider={false}
        skuSpecValue={{ zhHk: 'no match' }}
      />,
    );
    expect(screen.getByTestId('order-sku-title')).toHaveTextContent('Cat food no match');
    expect(screen.getByTestId('order-sku-quantity')).toHaveTextContent('× 2');
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    for (const id of ['order-sku-sale-price', 'order-sku-spec-pill', 'order-sku-gift', 'logistics-free-chip', 'transfer-tips', 'order-sku-divider']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('the spec entries are those of the first draw', () => {
    const { rerender } = render(<ZorvaneOrderSkuWidget {...base} />);
    // Same component in the same place, so React keeps its state and the title stays "red L"
    // despite the new spec text.
    rerender(<ZorvaneOrderSkuWidget {...base} skuSpecValue={{ zhHk: 'colour:blue，size:M' }} />);
    expect(screen.getByTestId('order-sku-title')).toHaveTextContent('Cat food red L');
  });
});
