/*
 * Drives a watcher component and a chain of text filters with plain values. The first suite
 * renders the watcher, assigns to its notifier and reads back the drawn text, then unmounts it.
 * The second folds a list of formatters over a new text, so each one works on what the one before
 * it returned.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TextInputFormatters, type TextInputFormatter, useChangeNotifier, ValueNotifier } from './text_editing_controller';

/**
 * The hook returns nothing and only forces another render; the text changes because `n.value` is
 * read afresh in that render.
 */
function Shown({ n }: { n: ValueNotifier<number> }) {
  useChangeNotifier(n);
  return <Text testID="shown">{String(n.value)}</Text>;
}

describe('useChangeNotifier', () => {
  test('each change redraws the watcher, which stops listening when it goes', () => {
    const n = new ValueNotifier(0);
    const view = render(<Shown n={n} />);
    // `act` flushes the redraw that the assignment causes, so the next line reads the updated
    // tree.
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

describe('a length limit cuts a longer text, after the other filters', () => {
  // Every formatter gets the same `old`; only the new text is threaded through. Order matters:
  // "+852 9123 4567" becomes "85291234567" and then "85291234", while cutting to 8 first would
  // leave only "852912".
  const run = (formatters: TextInputFormatter[], old: string, next: string) => formatters.reduce((t, f) => f(old, t), next);
  const { digitsOnly, lengthLimiting } = TextInputFormatters;
  // In the last row the emoji fills units 2 and 3, so a cut at 3 would end on its first half; the
  // cut moves back to 2 and gives "ab".
  test.each<[string, TextInputFormatter[], string, string, string]>([
    ['a code pasted with a trailing blank', [lengthLimiting(6)], '', 'GROOM5 ', 'GROOM5'],
    ['a number pasted with its area code and blanks', [digitsOnly, lengthLimiting(8)], '', '+852 9123 4567', '85291234'],
    ['a number pasted with blanks', [digitsOnly, lengthLimiting(8)], '', '9123 4567', '91234567'],
    ['a long remark pasted into an empty field', [lengthLimiting(5)], '', 'abcdefgh', 'abcde'],
    ['a paste after some text keeps the text and what fits', [lengthLimiting(5)], 'ab', 'abcdefg', 'abcde'],
    ['a paste in the middle keeps the first characters of the whole', [lengthLimiting(6)], 'abyz', 'ab123456yz', 'ab1234'],
    ['a key typed at the end of a full field changes nothing', [lengthLimiting(3)], 'abc', 'abcd', 'abc'],
    ['a paste over a selected number keeps the pasted digits', [digitsOnly, lengthLimiting(8)], '91234567', '+852 9123 4567', '85291234'],
    ['a text within the limit is kept whole', [lengthLimiting(6)], 'GRO', 'GROOM5', 'GROOM5'],
    ['a text already over a shorter limit keeps its first characters', [lengthLimiting(8)], '13800138000', '138001380001', '13800138'],
    ['a character of two units is not split', [lengthLimiting(3)], '', 'ab😀c', 'ab'],
  ])('%s', (_name, formatters, old, next, kept) => expect(run(formatters, old, next)).toBe(kept));
});
