/*
 * Checks the order and the ten-entry limit of the hot search list.
 */
import { hotSearchList } from './search_records';

test('the hot list: popular searches first, then the history by count up to ten', () => {
  const popular = [1, 2, 3].map((i) => ({ content: { zhHk: `p${i}` } }));
  // Each count equals its index, so sorting by count reverses the history; three popular entries
  // leave room for seven, h11 down to h5.
  const history = Array.from({ length: 12 }, (_, i) => ({ content: { zhCn: `h${i}`, zhHk: `h${i}`, enUs: `h${i}`, curr: `h${i}` }, count: i }));
  const hot = hotSearchList(popular, history).map((e) => e.content.zhHk);
  expect(hot).toEqual(['p1', 'p2', 'p3', 'h11', 'h10', 'h9', 'h8', 'h7', 'h6', 'h5']);
  const many = Array.from({ length: 10 }, (_, i) => ({ content: { zhHk: `p${i}` } }));
  expect(hotSearchList(many, history)).toHaveLength(10);
  expect(hotSearchList(many, history).every((e) => e.content.zhHk?.startsWith('p'))).toBe(true);
});
