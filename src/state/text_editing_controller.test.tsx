import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useChangeNotifier, ValueNotifier } from './text_editing_controller';

function Shown({ n }: { n: ValueNotifier<number> }) {
  useChangeNotifier(n);
  return <Text testID="shown">{String(n.value)}</Text>;
}

describe('useChangeNotifier', () => {
  test('each change redraws the watcher, which stops listening when it goes', () => {
    const n = new ValueNotifier(0);
    const view = render(<Shown n={n} />);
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
