/*
 * Checks the grade rules, the derived progress lists and the gift deadline of a cumulative
 * activity on small hand-built records. The grade cases turn a row of gift statuses into grades
 * and compare the index or flag that comes back. The progress cases depend on order:
 * `deriveProgressLists` returns nothing and writes its lists into the record, so it has to run
 * before the record is read.
 */
import { deriveProgressLists, findWaitingGrade, giftDeadline, hasGiftsToRedeem, NO_WAITING_GRADE, selectGrade, type CumulativeActivityRecord } from './cumulative_activity_records';

/**
 * Grade i gets the id `g<i>` and a single SKU with status i, so a position in `statuses` is also
 * the index a case expects back. The default rule 20 is go-on.
 */
const withGrades = (statuses: number[], rule = 20): CumulativeActivityRecord => ({
  cumulativeRule: rule,
  grades: statuses.map((s, i) => ({ id: `g${i}`, goods: [{ list: [{ id: `s${i}`, redemptionStatus: s }] }] })),
});

describe('grade operations', () => {
  it.each([
    ['one waits among redeemed', [30, 20, 20], 1, true],
    ['none waits, one not reached', [30, 30, 10], NO_WAITING_GRADE, false],
    ['redeemable, redeemed and limit', [20, 30, 40], 0, true],
    ['all redeemed or at limit', [30, 40, 40], NO_WAITING_GRADE, false],
    ['no grades', [], NO_WAITING_GRADE, false],
  ])('%s', (_n, statuses, waiting, toRedeem) => {
    const a = withGrades(statuses);
    expect(findWaitingGrade(a)).toBe(waiting);
    expect(hasGiftsToRedeem(a)).toBe(toRedeem);
  });

  it('grades without goods or SKUs neither wait nor crash', () => {
    const a: CumulativeActivityRecord = { grades: [{ id: 'a' }, { id: 'b', goods: [] }, { id: 'c', goods: [{ list: null }] }] };
    expect(findWaitingGrade(a)).toBe(NO_WAITING_GRADE);
    expect(selectGrade(a, 'c', false)).toEqual({ index: 2, moved: false });
    expect(findWaitingGrade({})).toBe(NO_WAITING_GRADE);
  });

  // After the title come the statuses, the rule, the requested id, `keep` and the answer. 'nope'
  // resolves to index 0, and because index 1 waits under rule 20 the selection moves there. In the
  // last row the waiting index is -1, which must not become a target, so g2 stays at 2.
  it.each([
    ['a later grade under go-on moves to the waiting one', [30, 20, 20], 20, 'g2', false, { index: 1, moved: true }],
    ['under restart it stays', [30, 20, 20], 10, 'g2', false, { index: 2, moved: false }],
    ['from the cart or a panel gift it stays', [30, 20, 20], 20, 'g2', true, { index: 2, moved: false }],
    ['the waiting grade itself stays', [30, 20, 20], 20, 'g1', false, { index: 1, moved: false }],
    ['an unknown id is grade 0, then moves', [30, 20, 20], 20, 'nope', false, { index: 1, moved: true }],
    ['no waiting grade: nothing moves to grade 0', [30, 30, 10], 20, 'g2', false, { index: 2, moved: false }],
  ])('%s', (_n, statuses, rule, id, keep, want) => {
    expect(selectGrade(withGrades(statuses, rule), id, keep)).toEqual(want);
  });
});

describe('deriveProgressLists', () => {
  const amount = (progress: number): CumulativeActivityRecord => ({
    cumulativeType: 20,
    progressValue: progress,
    progressItems: [100, 200, 300].map((v) => ({ redemptionValue: v, redemptionStatus: 20, gradeId: `g${v}` })),
  });

  // The comparison includes equality: 300 reaches the step at 300, while 150 reaches only the one
  // at 100.
  it.each([
    [150, [100]],
    [300, [100, 200, 300]],
    [0, []],
  ])('amount progress %p reaches %p', (progress, want) => {
    const a = amount(progress);
    deriveProgressLists(a);
    expect(a.alProgressItems!.map((s) => s.redemptionValue)).toEqual(want);
    // `toBe` compares identity, so the reached list must hold the record's own step objects, not
    // copies. With progress 0 the list is empty and its first entry reads as undefined.
    expect(a.alProgressItems![0]).toBe(want.length ? a.progressItems![0] : undefined);
  });

  // A unit without a step is a placeholder with status 50. With maximum 3 and progress 7 the loop
  // ends after three units, so 3 are reached, not 7; a maximum of 0 builds no unit even though a
  // step sits at 1.
  it.each([
    ['steps at 3 and 5', 5, 3, [3, 5], [50, 50, 'g3', 50, 'g5'], 3],
    ['progress above the maximum', 3, 7, [2], [50, 'g2', 50], 3],
    ['a maximum of 0', 0, 4, [1], [], 0],
    ['no steps', 3, 1, null, [50, 50, 50], 1],
  ])('count: %s', (_n, max, progress, at, units, reached) => {
    const a: CumulativeActivityRecord = {
      cumulativeType: 10,
      maxProgressValue: max,
      progressValue: progress,
      progressItems: at ? at.map((v) => ({ redemptionValue: v, redemptionStatus: 20, gradeId: `g${v}` })) : undefined,
    };
    deriveProgressLists(a);
    expect(a.countProgressItems!.map((e) => e.gradeId ?? e.redemptionStatus)).toEqual(units);
    expect(a.alCountProgressItems).toEqual(a.countProgressItems!.slice(0, reached));
    // A record without steps must not gain `progressItems` here; filling in an empty list is the
    // job of `deriveActivityInPlace`.
    if (!at) expect(a.progressItems).toBeUndefined();
  });

  // The server may write its numbers as text: read as the numbers they are, not as 0.
  it.each<[string, CumulativeActivityRecord, (a: CumulativeActivityRecord) => unknown, unknown]>([
    [
      'amount: thresholds and progress as text',
      { cumulativeType: 20, progressValue: '680.5', progressItems: ['300', '600', '1200'].map((v) => ({ redemptionValue: v, gradeId: `g${v}` })) } as unknown as CumulativeActivityRecord,
      (a) => a.alProgressItems!.map((e) => e.gradeId),
      ['g300', 'g600'],
    ],
    [
      'count: maximum, progress and steps as text',
      { cumulativeType: 10, maxProgressValue: '4', progressValue: '2', progressItems: [{ redemptionValue: '3', gradeId: 'g3' }] } as unknown as CumulativeActivityRecord,
      (a) => [a.countProgressItems!.map((e) => e.gradeId ?? e.redemptionStatus), a.alCountProgressItems!.length],
      [[50, 50, 'g3', 50], 2],
    ],
  ])('%s', (_n, a, read, want) => {
    // Read as numbers, 680.5 passes 300 and 600 but not 1200; compared as text, "680.5" would pass
    // "1200" too.
    deriveProgressLists(a);
    expect(read(a)).toEqual(want);
  });
});

// The second row crosses a year end: 15 December plus 30 days is 14 January of the next year.
test.each([
  ['2026-03-01 12:00:00', '2026.03.31'],
  ['2024-12-15 00:00:00', '2025.01.14'],
  ['', ''],
  ['soon', ''],
])('the gift deadline of %p is %p', (end, want) => {
  expect(giftDeadline(end)).toBe(want);
});
