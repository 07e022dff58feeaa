/*
 * Checks how invitation states turn into labels and request values for both kinds of code, and how
 * picked days become a request range.
 */
import { inviteRangeTexts, inviteRowLabel, inviteStateLabels, inviteStateParam } from './invite_records';

// A label's position gives its number, so a label that the code doesn't offer is sent as the empty
// text, just like no choice.
test.each<[string, string[], string, number | '']>([
  ['1', ['待用券', '已用券'], '已用券', 20],
  ['0', ['待用券', '已發放', '待發放'], '待發放', 30],
  ['0', ['待用券', '已發放', '待發放'], '', ''],
  ['1', ['待用券', '已用券'], '待發放', ''],
])('code %p offers %j; %p is sent as %p', (q, labels, label, param) => {
  expect(inviteStateLabels(q)).toEqual(labels);
  expect(inviteStateParam(q, label)).toBe(param);
});

test.each<[string, unknown, string]>([
  ['0', 10, '待用券'],
  ['0', 20, '已發放'],
  ['1', 20, '已用券'],
  ['0', 30, '待發放'],
  ['1', undefined, '待發放'],
])('code %p, state %p reads %p', (q, state, label) => {
  expect(inviteRowLabel(q, state)).toBe(label);
});

test('a range runs from the first day at midnight to the last second of its last day', () => {
  // Months count from 0 in `Date`, so 2 is March.
  expect(inviteRangeTexts(new Date(2025, 2, 3), new Date(2025, 2, 5))).toEqual({ start: '2025-03-03 00:00:00', end: '2025-03-05 23:59:59' });
});
