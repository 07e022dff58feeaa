/*
 * Checks the size calculations of the progress panel against figures worked out for a screen 375
 * wide. The helpers build a count or an amount record and run deriveProgressLists on it, because
 * the layouts read the derived lists as well as the raw fields. Later tests cover the choice of
 * the current step and records whose numbers arrive as text.
 */
import { deriveProgressLists, type CumulativeActivityRecord } from '../records/cumulative_activity_records';
import { amountLayout, countLayout, currentStepIndex } from './ccs_panel_layout';

const W = 375;
const P = 15;
/**
 * The layout takes this width already scaled; 35 is its value at a scale of 1.
 */
const S35 = 35;

/**
 * One item holds the whole maximum; the columns come from the derived list, so without the derive
 * step the layout would see no units and return zeros.
 */
const count = (max: number, progress: number): CumulativeActivityRecord => {
  const a: CumulativeActivityRecord = { cumulativeType: 10, maxProgressValue: max, progressValue: progress, progressItems: [{ redemptionValue: max, redemptionStatus: 20, gradeId: 'g' }] };
  deriveProgressLists(a);
  return a;
};
/**
 * `max` falls back to the last step's value, or to 0 without steps. A table row that passes
 * undefined gets this default too.
 */
const amount = (values: number[], progress: number, max = values[values.length - 1] ?? 0): CumulativeActivityRecord => {
  const a: CumulativeActivityRecord = { cumulativeType: 20, maxProgressValue: max, progressValue: progress, progressItems: values.map((v) => ({ redemptionValue: v, redemptionStatus: 20 })) };
  deriveProgressLists(a);
  return a;
};

describe('count layout', () => {
  // 375 - 35 - 30 = 310, the fixed track for fewer than five units.
  const trackSmall = W - S35 - 2 * P;
  // About 43.6, the cell width from five units on. For 6 of 10 a column takes 63.6, so the fill is
  // 5 × 63.6 + 20 + 21.8, about 359.8, and the jump is 3 × 63.6, about 190.8.
  const c10 = W / 8.6;
  it.each([
    ['3 of 3: the fill is the track', 3, 3, (W - 60 - S35 - 2 * P) / 3, trackSmall, trackSmall, 0],
    ['0 of 10: no fill, no jump', 10, 0, c10, (20 + c10) * 9 + 45, 0, 0],
    ['6 of 10: to the middle of the 6th unit', 10, 6, c10, (20 + c10) * 9 + 45, (20 + c10) * 5 + 20 + c10 / 2, (c10 + 20) * 3],
    ['12 of 10: to the middle of the last unit', 10, 12, c10, (20 + c10) * 9 + 45, (20 + c10) * 9 + 20 + c10 / 2, (c10 + 20) * 7],
    ['5 of 3: the whole track', 3, 5, (W - 60 - S35 - 2 * P) / 3, trackSmall, trackSmall, 0],
    ['a maximum of 0 draws nothing', 0, 4, 0, 0, 0, 0],
  ])('%s', (_n, max, progress, cell, track, fill, jump) => {
    const l = countLayout(count(max, progress), W, P, S35);
    expect(l.cell).toBeCloseTo(cell);
    expect(l.track).toBeCloseTo(track);
    expect(l.fill).toBeCloseTo(fill);
    expect(l.jump).toBeCloseTo(jump);
  });
});

describe('amount layout', () => {
  // The cell width for one or two steps. With two, 375 - 60 - 94.2 - 40 leaves 180.8, so each cell
  // is about 90.4. From three steps on the cell is 65 and a column 85: 150 of 100, 200, 300 fills
  // half of the second column's stretch, 42.5, plus the 42.5 up to the first step, which makes 85.
  const cSmall = (n: number) => (W - 4 * P - W / 3.98 - 20 * n) / n;
  it.each([
    ['150 of steps 100, 200, 300', [100, 200, 300], 150, undefined, 65, 212.5, 85, 0],
    ['50 of steps 100, 200', [100, 200], 50, undefined, cSmall(2), W - 4 * P - W / 3.98, ((20 + cSmall(2)) / 2) * 0.5, 0],
    ['all of 4 steps reached', [100, 200, 300, 400], 450, undefined, 65, 85 * 3 + 42.5, 85 * 3 + 42.5, 85 * 3],
    ['both of 2 steps reached: the whole track', [100, 200], 200, undefined, cSmall(2), W - 4 * P - W / 3.98, W - 4 * P - W / 3.98, 0],
    ['a first step of 0 divides by nothing', [0, 200, 300], 0, undefined, 65, 212.5, 0, 0],
    ['two steps of one value fill nothing between them', [100, 100, 300], 100, 400, 65, 212.5, 42.5, 0],
    ['no steps draw nothing', [], 100, 100, 0, 0, 0, 0],
  ])('%s', (_n, values, progress, max, cell, track, fill, jump) => {
    const l = amountLayout(amount(values, progress, max), W, P);
    expect(l.cell).toBeCloseTo(cell);
    expect(l.track).toBeCloseTo(track);
    expect(l.fill).toBeCloseTo(fill);
    expect(l.jump).toBeCloseTo(jump);
  });

  it('the current step is the first reaching the smaller of progress and maximum, whole numbers', () => {
    expect(currentStepIndex(amount([100, 200, 300], 150))).toBe(1);
    // 100.7 is cut to 100, which the first step reaches; without the cut the answer would be step
    // 1.
    expect(currentStepIndex(amount([100, 200, 300], 100.7))).toBe(0);
    // The maximum of 250 limits the progress of 900, and 300 is the first step to reach it.
    expect(currentStepIndex(amount([100, 200, 300], 900, 250))).toBe(2);
  });
});

test('numbers written as text lay out as the numbers they are', () => {
  // Each number of the records, as the server may also send it: as text.
  const asText = (a: CumulativeActivityRecord): CumulativeActivityRecord => {
    // Turns every number into a string except the two named fields, then derives the lists from
    // the text values, so the derivation is tested on text as well.
    const t = JSON.parse(JSON.stringify(a, (_k, v: unknown) => (typeof v === 'number' && _k !== 'cumulativeType' && _k !== 'redemptionStatus' ? String(v) : v))) as CumulativeActivityRecord;
    deriveProgressLists(t);
    return t;
  };
  const amountBare = { cumulativeType: 20, maxProgressValue: 300, progressValue: 150, progressItems: [100, 200, 300].map((v) => ({ redemptionValue: v, redemptionStatus: 20 })) };
  // Compared as text, "6" sorts after "10", so this pair would expose a comparison made without
  // conversion.
  const countBare = { cumulativeType: 10, maxProgressValue: 10, progressValue: 6, progressItems: [{ redemptionValue: 10, redemptionStatus: 20, gradeId: 'g' }] };
  expect(amountLayout(asText(amountBare), W, P)).toEqual(amountLayout(amount([100, 200, 300], 150), W, P));
  expect(countLayout(asText(countBare), W, P, S35)).toEqual(countLayout(count(10, 6), W, P, S35));
  expect(currentStepIndex(asText(amountBare))).toBe(1);
});
