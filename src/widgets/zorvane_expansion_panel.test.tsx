/*
 * Tests the panel list through its rendered output: a helper builds panels, another taps a header
 * by test ID, and a third reads the open states back from the headers' accessibility state. Fake
 * timers let the fold animation be run to its end on demand. The cases cover which panel is open,
 * how the surface splits around it, and what survives a rerender with new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ZorvaneExpansionPanelList, type ZorvaneExpansionPanelRadio } from './zorvane_expansion_panel';

/**
 * Each call returns new objects with the same values 0 to n - 1, so a rerender with a second call
 * shows whether panels are matched by value or by identity. Pass headerCalls to record every
 * header build as [value, open].
 */
function panels(n: number, headerCalls: [number, boolean][] = []): ZorvaneExpansionPanelRadio[] {
  return Array.from({ length: n }, (_, i) => ({
    value: i,
    canTapOnHeader: true,
    backgroundColor: '#FFFFFF',
    headerBuilder: (open: boolean) => {
      headerCalls.push([i, open]);
      return <Text>{`Category ${i}`}</Text>;
    },
    body: <Text>{`Body ${i}`}</Text>,
  }));
}

/**
 * Test IDs carry the panel's value, which equals its index here. A missing header throws instead
 * of reading as closed.
 */
const openOf = (n: number) =>
  Array.from({ length: n }, (_, i) => screen.getByTestId(`expansion-panel-list-header-${i}`).props.accessibilityState.expanded as boolean);
const tap = (i: number) => fireEvent.press(screen.getByTestId(`expansion-panel-list-header-${i}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZorvaneExpansionPanelList', () => {
  test('single open: opening one closes the other; tapping the open one leaves none open', () => {
    render(<ZorvaneExpansionPanelList initialOpenPanelValue={0}>{panels(3)}</ZorvaneExpansionPanelList>);
    expect(openOf(3)).toEqual([true, false, false]);
    tap(2);
    expect(openOf(3)).toEqual([false, false, true]);
    // The header is open at this second tap, so nextOpenPanel returns null instead of the tapped
    // panel.
    tap(2);
    expect(openOf(3)).toEqual([false, false, false]);
  });

  test('a closed body leaves the tree once folded away', () => {
    render(<ZorvaneExpansionPanelList initialOpenPanelValue={0}>{panels(2)}</ZorvaneExpansionPanelList>);
    expect(screen.getByText('Body 0')).toBeTruthy();
    expect(screen.queryByText('Body 1')).toBeNull();
    tap(1);
    expect(screen.getByText('Body 1')).toBeTruthy();
    // 500 ms is well past the default 200 ms animation. The body is dropped only in the
    // animation's finish callback, so without this step it would still be in the tree.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Body 0')).toBeNull();
  });

  test('an initial value of no panel starts all closed', () => {
    render(<ZorvaneExpansionPanelList initialOpenPanelValue={9}>{panels(2)}</ZorvaneExpansionPanelList>);
    expect(openOf(2)).toEqual([false, false]);
  });

  // Gaps fall only between an open panel and a neighbour. Panel 0 has none before it, giving 0 | 1
  // 2; panel 1 gives 0 | 1 | 2; panel 2 has none after it, giving 0 1 | 2.
  test.each([
    [0, 1],
    [1, 2],
    [2, 1],
  ])('panel %i open splits the surface with %i gap(s)', (open, gaps) => {
    render(<ZorvaneExpansionPanelList initialOpenPanelValue={open}>{panels(3)}</ZorvaneExpansionPanelList>);
    expect(screen.getAllByTestId('expansion-panel-list-gap')).toHaveLength(gaps);
  });

  test('new panel objects of the same values keep the open one; a new initial value is not read', () => {
    const calls: [number, boolean][] = [];
    const { rerender } = render(<ZorvaneExpansionPanelList initialOpenPanelValue={0}>{panels(3, calls)}</ZorvaneExpansionPanelList>);
    tap(1);
    rerender(<ZorvaneExpansionPanelList initialOpenPanelValue={2}>{panels(3, calls)}</ZorvaneExpansionPanelList>);
    expect(openOf(3)).toEqual([false, true, false]);
    // Earlier renders were recorded too, so only the last three calls, one per panel, belong to
    // the latest draw.
    expect(calls.slice(-3)).toEqual([
      [0, false],
      [1, true],
      [2, false],
    ]);
  });

  test('a list without the open value shows all closed, and brings it back when the panel returns', () => {
    const { rerender } = render(<ZorvaneExpansionPanelList initialOpenPanelValue={2}>{panels(3)}</ZorvaneExpansionPanelList>);
    // The list still holds the panel with value 2 as its state; no child matches it now, so all
    // headers read closed until that value returns.
    rerender(<ZorvaneExpansionPanelList initialOpenPanelValue={2}>{panels(2)}</ZorvaneExpansionPanelList>);
    expect(openOf(2)).toEqual([false, false]);
    rerender(<ZorvaneExpansionPanelList initialOpenPanelValue={2}>{panels(3)}</ZorvaneExpansionPanelList>);
    expect(openOf(3)).toEqual([false, false, true]);
  });

  test('the arrow follows its panel and takes no taps of its own', () => {
    render(<ZorvaneExpansionPanelList initialOpenPanelValue={1}>{panels(2)}</ZorvaneExpansionPanelList>);
    const arrow = screen.getByTestId('expansion-panel-list-arrow-1');
    expect(arrow.props.accessibilityState.expanded).toBe(true);
    expect(arrow.props.pointerEvents).toBe('none');
  });

  test('no panels: an empty surface', () => {
    render(<ZorvaneExpansionPanelList initialOpenPanelValue={0}>{[]}</ZorvaneExpansionPanelList>);
    expect(screen.getByTestId('expansion-panel-list')).toBeTruthy();
  });
});
