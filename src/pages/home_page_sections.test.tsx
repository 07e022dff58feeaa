import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SU } from '../utils/screen_util';
import { categoriesToDraw, CategoryRow } from './home_page_sections';

jest.mock('@sentry/react-native', () => ({}));

describe('the category row', () => {
  test.each<[number, number]>([
    [375, 12],
    [375, 3],
    [412, 9],
  ])('the first paint on a screen %d wide draws enough of %d categories to fill it, the rest draw after', (width, count) => {
    const first = categoriesToDraw(count, width, false);
    // The categories drawn first reach past the right edge (or are all there are).
    expect(first === count || first * SU.s(80 + 12) >= width).toBe(true);
    expect(first).toBeLessThanOrEqual(count);
    expect(categoriesToDraw(count, width, true)).toBe(count);
  });

  test('the categories off the screen come just after the first paint, in their order', () => {
    jest.useFakeTimers();
    try {
      const list = Array.from({ length: 12 }, (_, i) => ({ id: String(1101 + i), gsCategoryName: { zhHk: `類${i}` } }));
      const view = render(<CategoryRow list={list} />);
      const icons = () => view.queryAllByTestId(/^home-category-icon-/).map((e) => e.props.testID as string);
      const first = categoriesToDraw(12, Dimensions.get('window').width, false);
      expect(first).toBeLessThan(12);
      expect(icons()).toEqual(Array.from({ length: first }, (_, i) => `home-category-icon-${i}`));
      act(() => jest.runAllTimers());
      expect(icons()).toEqual(Array.from({ length: 12 }, (_, i) => `home-category-icon-${i}`));
    } finally {
      jest.useRealTimers();
    }
  });
});
