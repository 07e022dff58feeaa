import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BackKey } from './back_key';
import { Overlay, OverlayHost } from './overlay';

describe('overlay host', () => {
  afterEach(() => act(() => Overlay._clear()));

  test('entries draw in the order they open; one kept on top stays above later ones', () => {
    render(<OverlayHost />);
    act(() => {
      Overlay.show(() => <Text>chat</Text>, { onTop: true });
      Overlay.show(() => <Text>dialog</Text>);
      Overlay.show(() => <Text>sheet</Text>);
    });
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['dialog', 'sheet', 'chat']);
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
