/*
 * Tests the action area of the goods detail page and the neighbouring activity rows, gift list and
 * parameter text. The action area is rendered from a real GoodDetailPageState whose goods and sku
 * are set by hand, so no load takes place. Navigation from the rows is checked on a spied
 * Nav.push, and the two text builders are called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DATA } from '../../utils/data';
import { Nav } from '../../utils/navigator';
import { GoodDetailPageState } from './good_detail_page_state';
import { ActivityGiftList, ActivityRow, gradeSkuLabel, LimitedSalesRows } from '../../widgets/good_activity_rows';
import { parameterText } from './good_detail_sections';
import { QuantityBar, RedemptionRow } from './good_purchase_bar';
import type { GoodsDetailRecord, SkuRecord } from '../../records/good_records';

const t = (zhHk: string, enUs = zhHk) => ({ zhHk, zhCn: zhHk, enUs });

/**
 * The overrides are spread last, so a test states only the fields it cares about. The api mocks
 * return undefined and merely satisfy the constructor.
 */
function stateWith(sku: Partial<SkuRecord>, goods: Partial<GoodsDetailRecord> = {}): GoodDetailPageState {
  const state = new GoodDetailPageState({ goodsId: 'g1' }, { api: { post: jest.fn(), batchPost: jest.fn() } });
  state.sku = { id: 's1', image: t('a.jpg'), salePrice: 0, ...sku };
  state.goods = { id: 'g1', brandName: t('B'), goodsTitle: t('T'), specs: [], list: [], ...goods };
  return state;
}

/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

// DATA is shared between tests, so it is reset before each one.
beforeEach(() => DATA._reset());

describe('action area', () => {
  // Status 30 shows as redeemed although stock 8 is left. Status 20 depends on stock: 0 reads
  // "Fully redeemed", 5 gives a live button. Status 10 draws the same "Redeem now" button, but
  // switched off.
  test.each<[string, number, number, string, string, boolean]>([
    ['redeemed', 30, 8, 'good-detail-redeem-done', 'Redeemed', true],
    ['fully redeemed', 20, 0, 'good-detail-redeem-done', 'Fully redeemed', true],
    ['redeemable', 20, 5, 'good-detail-redeem', 'Redeem now', false],
    ['another status', 10, 6, 'good-detail-redeem', 'Redeem now', true],
  ])('a gift %s', (_name, redemptionStatus, skuStock, id, text, off) => {
    render(<RedemptionRow state={stateWith({ redemptionStatus, skuStock })} />);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(disabled(id)).toBe(off);
  });

  // At stock 0 either flag is enough to bring the bar back, the one on the SKU or the one on the
  // goods. The bar and the "Out of stock" text exclude each other.
  test.each<[string, Partial<SkuRecord>, Partial<GoodsDetailRecord>, boolean]>([
    ['stock 0 shows only "Out of stock"', { skuStock: 0 }, {}, false],
    ['stock 0 with an oversold SKU shows the bar', { skuStock: 0, oversoldInventory: true }, {}, true],
    ['stock 0 with overbought goods shows the bar', { skuStock: 0 }, { overbought: true }, true],
    ['stock 4 shows the bar', { skuStock: 4 }, {}, true],
  ])('%s', (_name, sku, goods, bar) => {
    render(<QuantityBar state={stateWith(sku, goods)} />);
    expect(screen.queryByTestId('good-detail-quantity-bar') !== null).toBe(bar);
    expect(screen.queryByText('Out of stock') !== null).toBe(!bar);
  });
});

describe('activity rows', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // The spy resolves at once and opens nothing, so a press can be checked by its arguments
    // alone.
    push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  // Types 30 and 52 pass the id as activityId with a null apiPrefix; types 20 and 10 pass it as id
  // to the offers page.
  test.each<[number, string, object]>([
    [30, 'BigFullTankPage', { activityId: 'A1', apiPrefix: null, isUnread: false, popAfterAdd: true }],
    [52, 'BigFullTankPage', { activityId: 'A1', apiPrefix: null, isUnread: false, popAfterAdd: true }],
    [20, 'LatestOffersDetailPage', { id: 'A1', isUnread: false }],
    [10, 'LatestOffersDetailPage', { id: 'A1', isUnread: false }],
  ])('an activity of type %i opens %s', (type, page, args) => {
    render(<ActivityRow sku={{ activity: { id: 'A1', type, typeName: t('Promo') } }} goods={{}} width={375} />);
    fireEvent.press(screen.getByTestId('good-detail-activity'));
    expect(push).toHaveBeenCalledWith(page, args);
  });

  test('a flash sale with a limit shows the limit line; the description wins over the name', () => {
    render(
      <ActivityRow
        sku={{ inActiveCount: 5, activity: { id: 'A1', type: 10, typeName: t('Flash'), name: t('Name'), description: [t('Line one')] } }}
        goods={{}}
        width={375}
      />,
    );
    // The line is one joined string without spaces: the lead text, inActiveCount 5 and the unit.
    expect(screen.getByTestId('good-detail-activity-limit').props.children).toBe('Purchase limited to5items');
    expect(screen.getByText('Line one')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
  });

  // The rows are indexed in list order, so limited-0 is L25 and limited-1 is L40. Only type 25
  // carries the apiPrefix.
  test('limited sales: type 25 opens its own goods list on the cumulative paths, others the rewards page', () => {
    const entry = (id: string, type: number) => ({ id, type, typeName: t('L'), name: t('n') });
    render(<LimitedSalesRows sku={{ limitedSalesActivities: [entry('L25', 25), entry('L40', 40)] }} goods={{}} width={375} />);
    fireEvent.press(screen.getByTestId('good-detail-limited-0'));
    fireEvent.press(screen.getByTestId('good-detail-limited-1'));
    expect(push.mock.calls).toEqual([
      ['BigFullTankPage', { activityId: 'L25', apiPrefix: 'cumulative-activity', isUnread: false, popAfterAdd: false }],
      ['HeavyRewardsPage', { activityId: 'L40', openGiftTab: false, fromCart: false, fromPanelGrade: false }],
    ]);
  });

  test('in a gift list only the first line shows the label; a gift opens its goods', () => {
    const gift = (n: number) => ({ goodsId: `9${n}`, skuId: `9${n}01`, skuImage: t('g.jpg'), goodsName: t(`Gift ${n}`), specComposeValue: t('Pack:1') });
    render(<ActivityGiftList sku={{ activity: { id: 'A6', type: 60, typeName: t('Gifts'), gifts: [gift(1), gift(2), gift(3)] } }} goods={{}} width={375} />);
    // All three lines contain the label, but two of them hide it from accessibility. The plain
    // query skips hidden elements and finds one.
    const labels = screen.getAllByText('Gifts', { includeHiddenElements: true });
    expect(labels).toHaveLength(3);
    expect(screen.getAllByText('Gifts')).toHaveLength(1);
    // The index starts at 0, so gift-1 is gift(2), with goods 92 and SKU 9201.
    fireEvent.press(screen.getByTestId('good-detail-gift-1'));
    expect(push).toHaveBeenCalledWith('GoodDetailPage', { goodsId: '92', skuId: '9201' });
  });

  // The spec is split at the full-width comma, and each part gives the piece after its first
  // colon. In 'a:b:c，d' the first part yields b and drops c; d has no colon and stays whole.
  test.each([
    ['Treats', '口味:雞肉，重量:2kg', 'Treats 雞肉 2kg'],
    ['Treats', '單罐', 'Treats 單罐'],
    ['Treats', 'a:b:c，d', 'Treats b d'],
  ])('grade SKU label of %s / %s', (name, spec, expected) => {
    expect(gradeSkuLabel(name, spec)).toBe(expected);
  });
});

describe('parameters text', () => {
  const goods = { id: 'g1', brandName: t('B'), goodsTitle: t('T'), specs: [], list: [], countryName: t('Canada') } as Partial<GoodsDetailRecord>;
  const sku = { id: 's1', goodsWeight: 2000, weightUnitStr: t('g'), barcode: '489' } as Partial<SkuRecord>;

  // A missing series leaves "Series." with nothing after the dot. Weight and unit are joined
  // without a space, and the last line puts the SKU id before the goods id.
  test('without attributes it ends with the number line; the series may be empty', () => {
    expect(parameterText(goods, sku)).toBe('Brand.B\nSeries.\nWeight.2000g\nPlace of Origin.Canada\nBar Code.489\nNo.s1-g1');
  });

  // Attribute lines join name and value with a colon, unlike the dot of the fixed lines, and come
  // after the number line.
  test('attributes follow, one a line', () => {
    const text = parameterText({ ...goods, attrs: [{ attrName: t('Age'), attrValue: t('All') }] }, sku);
    expect(text.endsWith('No.s1-g1\nAge:All')).toBe(true);
  });
});
