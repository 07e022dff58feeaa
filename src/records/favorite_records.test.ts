/*
 * Checks the request body that `favoriteBody` builds, by laying each case's few changes over one
 * set of default parameters and comparing the body as a whole.
 */
import { favoriteBody } from './favorite_records';

describe('the favourites request', () => {
  const base = { current: 1, pageSize: 10, keyword: '', categoryIds: [] as string[], sortKey: '20_20' };
  // '30_10' splits at the underscore into property '30' and direction '10'. An empty keyword
  // leaves `goodsName` out, while an empty category list still sends `categoryLevel3Id` as ''.
  test.each<[string, Partial<typeof base>, Record<string, unknown>]>([
    ['the first load', {}, { current: 1, pageSize: 10, categoryLevel3Id: '', orderByProperties: '20', orderByType: '20' }],
    ['discounted first', { sortKey: '40_20' }, { current: 1, pageSize: 10, categoryLevel3Id: '', orderByProperties: '40', orderByType: '20' }],
    ['price ascending', { sortKey: '30_10' }, { current: 1, pageSize: 10, categoryLevel3Id: '', orderByProperties: '30', orderByType: '10' }],
    ['a keyword and categories joined without spaces', { keyword: 'litter', categoryIds: ['110302', '110402'] }, { current: 1, pageSize: 10, goodsName: 'litter', categoryLevel3Id: '110302,110402', orderByProperties: '20', orderByType: '20' }],
  ])('%s', (_n, over, body) => {
    expect(favoriteBody({ ...base, ...over })).toEqual(body);
  });
});
