/*
 * Checks that getCountDownText draws the remaining time as several texts and that a given style
 * takes the place of the default.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SU } from '../commons/screen_util';
import { getCountDownText } from './countdown_text';

describe('getCountDownText', () => {
  // An hour in milliseconds; 30 of them make one day and six hours, hence '01.06:00:00'.
  const h = 3600_000;
  test('draws one text per part in the default or the given style', () => {
    const { UNSAFE_getAllByType, rerender } = render(getCountDownText(30 * h));
    const texts = UNSAFE_getAllByType(Text);
    expect(texts.map((t) => t.props.children).join('')).toBe('01.06:00:00');
    expect(texts[0].props.style).toMatchObject({ color: '#FFFFFFFF', fontWeight: '700', fontSize: SU.s(12) });
    rerender(getCountDownText(null, { textStyle: { color: 'orange', fontSize: 13 } }));
    // The exact match shows that no default weight is merged in, and that a null time still draws
    // a text.
    expect(UNSAFE_getAllByType(Text)[0].props.style).toEqual({ color: 'orange', fontSize: 13 });
  });
});
