import React from 'react';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';
import { glyphMarkup } from './light_icon';
import { ZORVANE_GLYPHS } from './zorvane_icons';

describe('glyph markup', () => {
  test('a glyph in a colour: its shapes in that colour, made once', () => {
    const cart = ZORVANE_GLYPHS[0xe6b9];
    const m = glyphMarkup(cart, '#3DAD02');
    expect(m?.match(/<(path|circle)\b/g)).toEqual(['<path', '<path', '<circle', '<circle']);
    expect(m).toContain('stroke="#3DAD02"');
    expect(m).toContain('stroke-width="1.6"');
    expect(glyphMarkup(cart, '#3DAD02')).toBe(m);
    expect(glyphMarkup(cart, '#FFFFFF')).toContain('fill="#FFFFFF"');
  });

  test('a drawing with anything but plain shapes has no markup (the toolkit draws it)', () => {
    const draw = (c: string) => (
      <>
        <Circle cx={1} cy={1} r={1} fill={c} />
        <Text>x</Text>
      </>
    );
    expect(glyphMarkup(draw, '#000')).toBeNull();
  });
});
