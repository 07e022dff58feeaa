/*
 * Checks, case by case, how a tree of react-native-svg elements becomes one markup string, or null
 * when some part of it cannot be written as markup.
 */
import React from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { svgMarkup } from './svg_markup';

describe('svgMarkup', () => {
  // Nested arrays are flattened, null and false children vanish, and `key` is not written out. A
  // single unknown shape inside a group makes the whole result null, not just that child.
  test.each<[string, React.ReactNode, string | null]>([
    [
      'nested shapes keep their order, props become attributes',
      <G key="g" fill="#EEE">
        <Rect x={0} y={0} width={10} height={5} rx={1} />
        {[<Circle key="a" cx={2} cy={3} r={1.5} />, null, false]}
        <Path d="M0 0h4" stroke="#000" strokeWidth={2} strokeLinecap="round" />
      </G>,
      '<g fill="#EEE"><rect x="0" y="0" width="10" height="5" rx="1"></rect><circle cx="2" cy="3" r="1.5"></circle><path d="M0 0h4" stroke="#000" stroke-width="2" stroke-linecap="round"></path></g>',
    ],
    ['text in an attribute is escaped', <Path key="p" d={'M0 0"/><x a="'} />, '<path d="M0 0&quot;/&gt;&lt;x a=&quot;"></path>'],
    ['a shape it does not know leaves the drawing to the toolkit', <G key="g"><SvgText x={0} y={0} /></G>, null],
    ['a prop that is not text or a number too', <Path key="p" d="M0 0" onPress={() => {}} />, null],
  ])('%s', (_name, node, expected) => {
    // Compares the exact string, so attribute order and explicit closing tags count.
    expect(svgMarkup(node)).toBe(expected);
  });
});
