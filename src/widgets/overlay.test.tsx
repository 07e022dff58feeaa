/*
 * Checks the overlay's drawing order, hiding, redrawing and closing by opening entries through
 * `Overlay` and looking at what a mounted `OverlayHost` draws. Entries live in the overlay module,
 * outside the host, so calls that change them are wrapped in `act` to let the host redraw before
 * the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppLocale } from '../utils/data';
import { S } from '../generated/l10n';
import { BackKey } from '../utils/back_key';
import { Overlay, OverlayHost } from './overlay';

describe('overlay host', () => {
  // Entries outlive a test's host; without this, the next test would draw them too.
  afterEach(() => act(() => Overlay._clear()));

  test('entries draw in the order they open; a floating item stays under all of them, also those opened before it', () => {
    render(<OverlayHost />);
    act(() => {
      Overlay.show(() => <Text>dialog</Text>);
      Overlay.show(() => <Text>chat</Text>, { floating: true });
      Overlay.show(() => <Text>sheet</Text>);
    });
    // The tree order is the stacking order, as later siblings are drawn above earlier ones. The
    // chat opened second but comes first, so it lies lowest.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['chat', 'dialog', 'sheet']);
  });

  test('a page layer over the screen hides the floating items until the last such layer goes', () => {
    render(<OverlayHost />);
    act(() => {
      Overlay.show(() => <Text testID="chat">chat</Text>, { floating: true });
      Overlay.show(() => <Text testID="dialog">dialog</Text>);
    });
    const hidden = (id: string) => {
      // The hiding style sits on a wrapper around the entry, not on the text, so the search climbs
      // through the parents.
      for (let e = screen.getByTestId(id, { includeHiddenElements: true }).parent; e; e = e.parent) {
        // A missing style becomes null first, since `JSON.stringify(undefined)` gives no string to
        // search in.
        if (JSON.stringify(e.props.style ?? null).includes('"display":"none"')) return true;
      }
      return false;
    };
    let drawer!: () => void;
    let guidance!: () => void;
    act(() => {
      drawer = Overlay.coverFloating();
      guidance = Overlay.coverFloating();
    });
    expect([hidden('chat'), hidden('dialog')]).toEqual([true, false]);
    act(() => drawer());
    // The second call of the same function must not count again: two layers minus two calls would
    // show the chat while the guidance still covers it.
    act(() => drawer());
    expect(hidden('chat')).toBe(true);
    act(() => guidance());
    expect(hidden('chat')).toBe(false);
  });

  test('an entry draws again when updated and in a new language, not when another entry opens or closes', async () => {
    render(<OverlayHost />);
    const draws = { a: 0, b: 0 };
    const text = (name: keyof typeof draws) => {
      draws[name]++;
      return <Text testID={name}>{S.of().toastSuccess}</Text>;
    };
    let a!: ReturnType<typeof Overlay.show>;
    act(() => {
      a = Overlay.show(() => text('a'));
    });
    let b!: ReturnType<typeof Overlay.show>;
    act(() => {
      b = Overlay.show(() => text('b'));
    });
    act(() => b.close());
    // Opening and closing `b` left `a` at its first draw.
    expect(draws).toEqual({ a: 1, b: 1 });
    act(() => a.update());
    expect(draws.a).toBe(2);
    act(() => {
      Overlay.show(() => text('b'));
    });
    const english = screen.getByTestId('a').props.children;
    try {
      await act(async () => {
        await S.load(new AppLocale('zh', 'Hant'));
      });
      // `a` goes from 2 to 3. `b` goes from 2 to 3 as well, its second draw being that of the new
      // entry above.
      expect(draws).toEqual({ a: 3, b: 3 });
      expect(screen.getByTestId('a').props.children).not.toBe(english);
      expect(screen.getByTestId('b').props.children).toBe(screen.getByTestId('a').props.children);
    } finally {
      // Brings English back even when a check fails, since the loaded language is shared with
      // later tests.
      act(() => void S.loadNow(new AppLocale('en')));
    }
  });

  test('close removes the entry and its back-key handler, and a second close does nothing', () => {
    render(<OverlayHost />);
    const onBack = jest.fn(() => true);
    let entry!: ReturnType<typeof Overlay.show>;
    act(() => {
      entry = Overlay.show(() => <Text>dialog</Text>, { onBack });
    });
    // Replaced so that a back key nobody takes is only counted and does not leave the app.
    const exit = jest.spyOn(BackKey, 'exitApp').mockImplementation(() => {});
    act(() => BackKey.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    act(() => entry.close());
    act(() => entry.close());
    expect(screen.queryByText('dialog')).toBeNull();
    act(() => BackKey.press());
    // Still one call: the handler went with the entry, so this press reached `exitApp`.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
