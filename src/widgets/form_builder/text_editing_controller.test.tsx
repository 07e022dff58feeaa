import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useChangeNotifier, ValueNotifier } from './text_editing_controller';

function Shown({ n, background }: { n: ValueNotifier<number>; background: boolean }) {
  useChangeNotifier(n, { background });
  return <Text testID="shown">{String(n.value)}</Text>;
}

describe('useChangeNotifier', () => {
  test.each([false, true])('background %s: each change redraws the watcher, which stops listening when it goes', (background) => {
    const n = new ValueNotifier(0);
    const view = render(<Shown n={n} background={background} />);
    act(() => {
      n.value = 1;
    });
    expect(screen.getByTestId('shown').props.children).toBe('1');
    act(() => {
      n.value = 2;
    });
    expect(screen.getByTestId('shown').props.children).toBe('2');
    view.unmount();
    expect(n.hasListeners).toBe(false);
  });
});
