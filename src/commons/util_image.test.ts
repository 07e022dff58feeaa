/*
 * Checks how a stored picture path becomes a full address with size style and cache key, how an
 * update time turns into that key, and how an "r,g,b" text becomes a colour. Expected times
 * without a zone are built with the local Date constructor, so they hold in whatever time zone the
 * tests run.
 */
import { CONFIG } from './config';
import { CColors } from './custom_styles';
import { getUDateParam, ImageStyle, imageUrl, recordImageUrl, rgbColorStringToColor, styledImageUrl } from './util_image';

const base = CONFIG.imageBaseUrl;

describe('imageUrl', () => {
  // "http" is looked for anywhere in the value, so "goods/httpcat.jpg" gets no host in front.
  test.each([
    ['goods/123.jpg', `${base}goods/123.jpg`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['goods/httpcat.jpg', 'goods/httpcat.jpg'],
    ['', base],
  ])('%p → %p', (path, expected) => {
    expect(imageUrl(path)).toBe(expected);
  });

  test('record image with style and cache key', () => {
    const ms = new Date(2024, 2, 1, 10, 20, 30).getTime();
    expect(recordImageUrl('goods/123.jpg', ImageStyle.avatar264, '2024-03-01 10:20:30')).toBe(
      `${base}goods/123.jpg!avatar.264?v=${ms}`,
    );
    expect(styledImageUrl('b.jpg', ImageStyle.banner)).toBe(`${base}b.jpg!banner.1337.700`);
    expect(recordImageUrl(null, ImageStyle.avatar96, null)).toBe('');
  });
});

describe('getUDateParam', () => {
  test.each([[null], [''], ['abc'], ['2024-13-01'], ['2024-03-01 25:00']])('%p → "-"', (v) => {
    expect(getUDateParam(v)).toBe('-');
  });

  // 10:20:30 at +08:00 is 02:20:30 UTC, so the first two give the same number; .5 adds 500 ms.
  test.each([
    ['2024-03-01T02:20:30Z', '1709259630000'],
    ['2024-03-01 10:20:30+08:00', '1709259630000'],
    ['2024-03-01T10:20:30.5+0800', '1709259630500'],
  ])('zoned %p → %p', (v, expected) => {
    expect(getUDateParam(v)).toBe(expected);
  });

  test('without a zone the text is local time', () => {
    expect(getUDateParam('2024-03-01 10:20:30')).toBe(String(new Date(2024, 2, 1, 10, 20, 30).getTime()));
    expect(getUDateParam('2024-03-01')).toBe(String(new Date(2024, 2, 1).getTime()));
  });
});

describe('rgbColorStringToColor', () => {
  // 256 keeps its low 8 bits and becomes 0; a fourth part is dropped.
  test.each([
    ['61,173,2', '#3DAD02FF'],
    ['255,255,255', '#FFFFFFFF'],
    ['256,0,0', '#000000FF'],
    [' 1, 2 ,3', '#010203FF'],
    ['1,2,3,4', '#010203FF'],
  ])('%p → %p', (v, expected) => {
    expect(rgbColorStringToColor(v)).toBe(expected);
  });

  test.each([[null], [''], ['1,2'], ['red,0,0'], ['1.5,2,3']])('%p falls back to black at 38 %%', (v) => {
    expect(rgbColorStringToColor(v)).toBe(CColors.black38);
  });
});
