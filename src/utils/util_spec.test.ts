/*
 * Pins the results of calcSpecs and getListSkuName, both called through the Util facade. Inputs
 * are localized texts built by one helper, and DATA is reset after each test, so a language set in
 * one test doesn't reach the next.
 */
import { DATA } from './data';
import { Util } from './util';
import type { SpecRecord } from './util_spec';

/**
 * With one argument the three languages share one text, so the expected strings hold whichever of
 * them is current; a second argument sets the English text apart.
 */
const t = (zhHk: string, enUs = zhHk) => ({ zhHk, zhCn: zhHk, enUs });

afterEach(() => DATA._reset());

describe('calcSpecs', () => {
  test.each([[null], [[]], [[{ specName: t('尺寸') }]]])('%p gives no combination', (specs) => {
    expect(Util.calcSpecs(specs as SpecRecord[] | null)).toEqual([]);
  });

  test('a spec without values is left out', () => {
    const specs: SpecRecord[] = [{ specName: t('尺寸'), specValues: [t('S'), t('M')] }, { specName: t('顏色') }];
    expect(Util.calcSpecs(specs)).toEqual([[{ 尺寸: 'S' }], [{ 尺寸: 'M' }]]);
  });

  test('odometer order: the last spec varies fastest', () => {
    const specs: SpecRecord[] = [
      { specName: t('A'), specValues: [t('A1'), t('A2')] },
      { specName: t('B'), specValues: [t('B1'), t('B2'), t('B3')] },
    ];
    // Flattens each combination to its values, so [{A: 'A1'}, {B: 'B1'}] becomes 'A1B1' and the
    // order can be compared at a glance: 2 × 3 values give six entries.
    const out = Util.calcSpecs(specs).map((c) => c.map((e) => Object.values(e)[0]).join(''));
    expect(out).toEqual(['A1B1', 'A1B2', 'A1B3', 'A2B1', 'A2B2', 'A2B3']);
  });

  test('names and values in the current language', () => {
    DATA.lang_ = 'enUs';
    expect(Util.calcSpecs([{ specName: t('尺寸', 'Size'), specValues: [t('大', 'L')] }])).toEqual([[{ Size: 'L' }]]);
  });
});

describe('getListSkuName', () => {
  const specs: SpecRecord[] = [
    { specName: t('口味'), specValues: [t('雞肉'), t('牛肉')] },
    { specName: t('重量'), specValues: [t('2kg'), t('5kg')] },
  ];

  test.each<[string, string, SpecRecord[] | null, string]>([
    ['  貓糧 ', '口味:雞肉，重量:2kg', specs, '貓糧 雞肉 2kg'],
    ['  貓糧 ', '口味:牛肉，重量:5kg', specs, '貓糧 牛肉 5kg'],
    ['貓糧', '雞肉', [], '貓糧 雞肉'],
    ['貓糧', '顏色:紅色', null, '貓糧 紅色'],
    // Not among the combinations: each pair gives its value.
    ['貓砂', '顏色:紅色，尺寸:L', [], '貓砂 紅色 L'],
    ['貓砂', '顏色:紅色，尺寸:L', specs, '貓砂 紅色 L'],
    ['貓砂', '', null, '貓砂'],
    ['', '顏色:紅色', null, '紅色'],
  ])('%p + %p → %p', (title, compose, s, expected) => {
    expect(Util.getListSkuName(title, t(compose), s)).toBe(expected);
  });
});
