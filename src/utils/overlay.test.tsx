import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BackKey } from './back_key';
import { Overlay, OverlayHost } from './overlay';

describe('overlay host', () => {
  afterEach(() => act(() => Overlay._clear()));

  test('entries draw in the order they open; a floating item stays under all of them, also those opened before it', () => {
    render(<OverlayHost />);
    act(() => {
      Overlay.show(() => <Text>dialog</Text>);
      Overlay.show(() => <Text>chat</Text>, { floating: true });
      Overlay.show(() => <Text>sheet</Text>);
    });
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['chat', 'dialog', 'sheet']);
  });

  test('a page layer over the screen hides the floating items until the last such layer goes', () => {
    render(<OverlayHost />);
    act(() => {
      Overlay.show(() => <Text testID="chat">chat</Text>, { floating: true });
      Overlay.show(() => <Text testID="dialog">dialog</Text>);
    });
    const wrapperStyle = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).parent?.parent?.props.style;
    const hidden = (id: string) => JSON.stringify(wrapperStyle(id)).includes('"display":"none"');
    let drawer!: () => void;
    let guidance!: () => void;
    act(() => {
      drawer = Overlay.coverFloating();
      guidance = Overlay.coverFloating();
    });
    expect([hidden('chat'), hidden('dialog')]).toEqual([true, false]);
    act(() => drawer());
    act(() => drawer());
    expect(hidden('chat')).toBe(true);
    act(() => guidance());
    expect(hidden('chat')).toBe(false);
  });

  test('close removes the entry and its back-key handler, and a second close does nothing', () => {
    render(<OverlayHost />);
    const onBack = jest.fn(() => true);
    let entry!: ReturnType<typeof Overlay.show>;
    act(() => {
      entry = Overlay.show(() => <Text>dialog</Text>, { onBack });
    });
    const exit = jest.spyOn(BackKey, 'exitApp').mockImplementation(() => {});
    act(() => BackKey.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    act(() => entry.close());
    act(() => entry.close());
    expect(screen.queryByText('dialog')).toBeNull();
    act(() => BackKey.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
