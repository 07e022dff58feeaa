import { stringifyTransformArrayProps } from './svg_transform_list.web';

const kits = jest.requireActual<{ stringifyTransformArrayProps: (list: unknown) => string }>(
  'react-native-svg/lib/module/lib/extract/extractTransform',
).stringifyTransformArrayProps;

// The browser build's stand-in must write every transform list exactly as the kit's own module does.
test.each([
  ['nothing', undefined],
  ['an empty list', []],
  ['moves', [{ translateX: 4 }, { translateY: -2.5 }]],
  ['turns in degrees and radians', [{ rotate: '45deg' }, { rotate: '1rad' }, { rotate: '30' }]],
  ['scales', [{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }]],
  ['skews', [{ skewX: '10deg' }, { skewY: '0.2rad' }]],
  ['a matrix', [{ matrix: [1, 0, 0, 1, 5, 6] }]],
  ['an unknown entry among known ones', [{ perspective: 100 }, { translateX: 1 }]],
])('%s', (_name, list) => {
  // Odd output must match too: '30' has no unit and gives "rotate(undefined)", and the unknown
  // perspective entry becomes an empty string, leaving a space before "translate(1, 0)".
  expect(stringifyTransformArrayProps(list as never)).toBe(kits(list as never));
});
