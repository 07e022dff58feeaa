import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deriveProgressLists, type CumulativeActivityRecord } from '../records/cumulative_activity_records';
import { Nav } from '../utils/navigator';
import { PANEL_SOURCE_REWARDS, ZorvaneCCSActivityPanel } from './zorvane_ccs_activity_panel';

jest.mock('@sentry/react-native', () => ({}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Counted by orders: 3 of 4, the 1st order's gift redeemed, the 2nd's redeemable. */
function activity(): CumulativeActivityRecord {
  const a: CumulativeActivityRecord = {
    id: 'C9',
    name: { zhHk: '累計消費', zhCn: '累计消费', enUs: 'Shop more' },
    cumulativeType: 10,
    cumulativeRule: 20,
    progressValue: 3,
    maxProgressValue: 4,
    showRedemptionButton: true,
    progressTip: { zhHk: '再消費1次', zhCn: '再消费1次', enUs: 'One more' },
    progressItems: [
      { redemptionValue: 1, redemptionStatus: 30, gradeId: 'G1' },
      { redemptionValue: 2, redemptionStatus: 20, gradeId: 'G2' },
    ],
  };
  deriveProgressLists(a);
  return a;
}

/** Draws the panel and lets its first frame pass, after which the redeemable gift takes taps. */
function draw(props: Partial<React.ComponentProps<typeof ZorvaneCCSActivityPanel>> = {}) {
  render(<ZorvaneCCSActivityPanel onRefresh={() => {}} activity={activity()} testID="p" {...props} />);
  act(() => jest.advanceTimersByTime(50));
}

describe('the panel opens the rewards page off the rewards page', () => {
  test.each<[string, string, Record<string, unknown>]>([
    ['the card', 'p', { gradeId: undefined, openGiftTab: false, fromPanelGrade: false }],
    ['the link', 'p-redeem', { gradeId: undefined, openGiftTab: true, fromPanelGrade: false }],
    ['a redeemable gift', 'ccs-gift-1', { gradeId: 'G2', openGiftTab: true, fromPanelGrade: false }],
    ['a redeemed gift', 'ccs-gift-0', { gradeId: 'G1', openGiftTab: true, fromPanelGrade: true }],
  ])('%s', (_n, testID, fields) => {
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    draw();
    fireEvent.press(screen.getByTestId(testID));
    expect(push.mock.calls).toEqual([['HeavyRewardsPage', { activityId: 'C9', fromCart: false, ...fields }]]);
    push.mockRestore();
  });
});

test('on the rewards page the card and the link do nothing; a gift goes to the page with its grade', () => {
  const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  const clicks: unknown[] = [];
  draw({ source: PANEL_SOURCE_REWARDS, onIconClick: (m) => clicks.push(m) });
  fireEvent.press(screen.getByTestId('p-redeem'));
  fireEvent.press(screen.getByTestId('p-title'));
  fireEvent.press(screen.getByTestId('ccs-gift-0'));
  fireEvent.press(screen.getByTestId('ccs-gift-1'));
  expect(push).not.toHaveBeenCalled();
  expect(clicks).toEqual([
    { gradeId: 'G1', isGiftOpen: true },
    { gradeId: 'G2', isGiftOpen: false },
  ]);
  push.mockRestore();
});

describe('the progress area', () => {
  test('the count layout scrolls across the whole screen width', () => {
    draw();
    expect(screen.getByTestId('p-progress')).toHaveStyle({ width: 750 });
  });

  test('an amount activity whose numbers come as text shows them and reaches only the steps it passed', () => {
    const a = {
      id: 'C7',
      cumulativeType: 20,
      progressValue: '680.5',
      maxProgressValue: '1200',
      progressItems: [
        { redemptionValue: '300', redemptionStatus: 30, gradeId: 'G1' },
        { redemptionValue: '600', redemptionStatus: 20, gradeId: 'G2' },
        { redemptionValue: '1200', redemptionStatus: 10, gradeId: 'G3' },
      ],
    } as unknown as CumulativeActivityRecord;
    deriveProgressLists(a);
    draw({ activity: a });
    expect(screen.getByTestId('p-amount')).toHaveTextContent('$680.50/$1200');
    expect(screen.getByText('$1200')).toBeTruthy();
    // The steps of 300 and 600 reached, with their gifts; 1200 still ahead.
    expect(screen.getByTestId('ccs-gift-0')).toBeTruthy();
    expect(screen.getByTestId('ccs-gift-1')).toBeTruthy();
    expect(screen.queryByTestId('ccs-gift-2')).toBeNull();
  });
});
