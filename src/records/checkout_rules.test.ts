/*
 * Checks the clock and notice rules of checkout step 1 as pure functions; the moment is passed in
 * as an argument, so the cases need no fake timers. The closed-day cases turn server ranges into a
 * map of days by store id, and maps of that same shape are then fed to the pick-up date cases. The
 * notice cases lay a few overrides over one shared input and compare the shown title together with
 * the pick-up flag.
 */
import { decideNotice, defaultPickDate, disabledDaysOf, hkDay, isSelectablePickDay, type CheckoutNoticeRecord, type DisabledPickUpDates } from './checkout_rules';

const t = (v: string) => ({ zhHk: v, zhCn: v, enUs: v });
/** 1 March 2027, 10:00 in Hong Kong. */
const NOW = Date.parse('2027-03-01T10:00:00+08:00');

describe('closed pick-up days', () => {
  // Steps keep the start's time of day. From 1 March 10:00 they land on the 1st and 2nd; the next,
  // 3 March 10:00, is already past an end at 00:00, so the 3rd stays open.
  test.each<[string, { shopId: string; startDate: string; endDate: string }[], DisabledPickUpDates]>([
    ['midnight to midnight takes both ends', [{ shopId: '3', startDate: '2027-03-01 00:00:00', endDate: '2027-03-03 00:00:00' }], { '3': ['2027-03-01', '2027-03-02', '2027-03-03'] }],
    ['from 10 o\'clock the end day is not reached', [{ shopId: '3', startDate: '2027-03-01 10:00:00', endDate: '2027-03-03 00:00:00' }], { '3': ['2027-03-01', '2027-03-02'] }],
    ['two stores joined by a comma', [{ shopId: '3,4', startDate: '2027-03-05 00:00:00', endDate: '2027-03-05 00:00:00' }], { '3': ['2027-03-05'], '4': ['2027-03-05'] }],
    [
      'entries of one store add up, sorted, without repeats',
      [
        { shopId: '-1', startDate: '2027-03-09 00:00:00', endDate: '2027-03-09 00:00:00' },
        { shopId: '-1', startDate: '2027-03-08 00:00:00', endDate: '2027-03-09 00:00:00' },
      ],
      { '-1': ['2027-03-08', '2027-03-09'] },
    ],
  ])('%s', (_n, list, expected) => expect(disabledDaysOf(list)).toEqual(expected));
});

describe('the pick-up date under a fixed clock', () => {
  // NOW plus 72 hours is 4 March 10:00, so the search starts on the 4th and moves on one day at a
  // time while that day is closed. Days under "-1" are merged with the chosen store's own.
  test.each<[string, DisabledPickUpDates, string | null, string]>([
    ['no closed days: now + 72 hours', {}, '3', '2027-03-04'],
    ['the store closed on that day and the next two', { '3': ['2027-03-04', '2027-03-05', '2027-03-06'] }, '3', '2027-03-07'],
    ['closed for every store', { '-1': ['2027-03-04'] }, '3', '2027-03-05'],
    ['another store\'s closed days do not count', { '4': ['2027-03-04'] }, '3', '2027-03-04'],
    ['a store change: the new store\'s days count', { '4': ['2027-03-04'] }, '4', '2027-03-05'],
  ])('%s', (_n, disabled, shop, expected) => expect(defaultPickDate(NOW, disabled, shop)).toBe(expected));

  // The limit is 3 March 10:00. The 3rd begins ten hours before it and fails as a whole day,
  // although its afternoon lies more than 48 hours ahead.
  test.each<[string, string, DisabledPickUpDates, boolean]>([
    ['today', '2027-03-01', {}, false],
    ['the 3rd begins before now + 48 hours', '2027-03-03', {}, false],
    ['the 4th', '2027-03-04', {}, true],
    ['the 4th closed for the store', '2027-03-04', { '3': ['2027-03-04'] }, false],
    ['the 4th closed for all', '2027-03-04', { '-1': ['2027-03-04'] }, false],
  ])('selectable: %s', (_n, day, disabled, expected) => expect(isSelectablePickDay(day, NOW, disabled, '3')).toBe(expected));

  test('days are Hong Kong days whatever the moment', () => {
    // 17:30 UTC is 01:30 on the next day in Hong Kong, so a plain UTC date would give the 1st.
    expect(hkDay(Date.parse('2027-03-01T17:30:00Z'))).toBe('2027-03-02');
  });
});

describe('which notice a calculation shows', () => {
  const delivery = (title: string): CheckoutNoticeRecord => ({ type: 100, title: t(title), content: t(`<p>${title}</p>`) });
  const store = (shopId: string, title: string, type = 101): CheckoutNoticeRecord => ({ type, shopId, title: t(title), content: t(`<p>${title}</p>`) });
  // Order matters here: door-to-door takes the first type-100 entry (D1), while pick-up keeps the
  // last entry of its store (S3b over S3a).
  const notices = [delivery('D1'), delivery('D2'), store('3', 'S3a'), store('4', 'S4'), store('3', 'S3b')];
  const base = { notices, deliveryNoticeShown: false, noticeShownShopIds: [] as string[], text: (x: { zhHk?: string } | null | undefined) => x?.zhHk ?? '' };

  // The ban is worked out before the already-shown check, so a store seen earlier gives no notice
  // yet still refuses pick-up.
  test.each<[string, Partial<Parameters<typeof decideNotice>[0]>, string | null, boolean]>([
    ['door-to-door: the first delivery notice', { way: 30, shopId: '3' }, 'D1', true],
    ['way 0 counts as door-to-door', { way: 0, shopId: '3' }, 'D1', true],
    ['door-to-door shown already', { way: 30, shopId: '3', deliveryNoticeShown: true }, null, true],
    ['pick-up: the later notice of the store', { way: 10, shopId: '3' }, 'S3b', true],
    ['pick-up: shown already for this store', { way: 10, shopId: '3', noticeShownShopIds: ['3'] }, null, true],
    ['pick-up at another store', { way: 10, shopId: '4' }, 'S4', true],
    ['smart cabinet: none', { way: 20, shopId: '3' }, null, true],
    ['same-day: none', { way: 40, shopId: '3' }, null, true],
    ['no way yet: none', { way: null, shopId: null }, null, true],
    ['a 102 of the chosen store bans pick-up there', { way: 10, shopId: '4', notices: [...notices, store('4', 'closed', 102)] }, 'closed', false],
    ['a 102 of another store does not', { way: 10, shopId: '3', notices: [...notices, store('4', 'closed', 102)] }, 'S3b', true],
    ['the ban holds when the notice was shown already', { way: 10, shopId: '4', noticeShownShopIds: ['4'], notices: [store('4', 'closed', 102)] }, null, false],
    ['an empty content is no notice', { way: 30, shopId: '3', notices: [{ type: 100, title: t('x'), content: t('') }] }, null, true],
  ])('%s', (_n, over, title, available) => {
    // A row's own notices replace the shared list entirely, so rows that still need the shared
    // entries spread them in first.
    const d = decideNotice({ ...base, way: null, shopId: null, ...over });
    expect([d.notice?.title ?? null, d.pickUpAvailable]).toEqual([title, available]);
  });
});
