/*
 * Checks when a light brand tile asks for its logo, with a ScrollPace as the gate. Each test moves
 * the pace's clock `t` by hand and feeds it scroll offsets to make the list flung, while jest's
 * fake timers release the wait. The picture elements in the rendered tree then show whether a logo
 * was requested.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollPace } from '../utils/scroll_pace';
import { ZorvaneListBrandItem } from './zorvane_list_brand_item';

describe('a light brand tile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Host nodes have a string as their type; leaving them out keeps a picture from being counted
  // again through the native element its props are passed to.
  const pictures = () => screen.UNSAFE_root.findAll((n) => n.props.source?.uri?.includes('brand/1.png') && typeof n.type !== 'string').length;

  test('drawn while its list is flung, the logo waits for the list to settle; drawn at rest, it loads at once', async () => {
    let t = 0;
    const pace = new ScrollPace(1, 150, () => t);
    pace.onScroll(0);
    t += 10;
    pace.onScroll(500);
    const light = { gate: pace };
    render(<ZorvaneListBrandItem size={90} logo="brand/1.png" brandName="Acorn" brandCountry="Japan" light={light} testID="tile" />);
    expect(pictures()).toBe(0);
    expect(screen.getByTestId('tile')).toHaveProp('accessibilityLabel', 'Acorn Japan');
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(pictures()).toBeGreaterThan(0);

    // The gate has settled by now, so a newly mounted tile needs no timer advance to show its
    // logo.
    screen.unmount();
    render(<ZorvaneListBrandItem size={90} logo="brand/1.png" brandName="Acorn" brandCountry="Japan" light={light} />);
    expect(pictures()).toBeGreaterThan(0);
  });

  test('given another brand (its view handed on), the tile keeps its views and shows only the new logo, once the list lets it load', async () => {
    let t = 0;
    const pace = new ScrollPace(1, 150, () => t);
    const light = { gate: pace };
    const uris = () => screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && typeof n.props.source?.uri === 'string').map((n) => n.props.source.uri as string);
    const draw = (logo: string) => <ZorvaneListBrandItem size={90} logo={logo} brandName="Acorn" brandCountry="Japan" light={light} testID="tile" />;
    render(draw('brand/1.png'));
    // The tile's first child is the logo's square; comparing it by identity shows that the view
    // was kept, not replaced by an equal one.
    const ground = () => screen.getByTestId('tile').children[0];
    const before = ground();
    expect(uris().map((u) => u.includes('brand/1.png'))).toEqual([true]);
    // At rest: the next brand's logo at once, in the same ground, and never the last one's.
    screen.rerender(draw('brand/2.png'));
    expect(ground()).toBe(before);
    expect(uris().map((u) => u.includes('brand/2.png'))).toEqual([true]);
    // Flung: the ground alone until the list settles.
    pace.onScroll(0);
    t += 10;
    pace.onScroll(500);
    screen.rerender(draw('brand/3.png'));
    expect([ground(), uris()]).toEqual([before, []]);
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(uris().map((u) => u.includes('brand/3.png'))).toEqual([true]);
  });
});
