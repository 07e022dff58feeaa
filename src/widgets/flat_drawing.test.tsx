/*
 * Checks that flattening react-native-svg drawings cuts the number of elements without changing
 * what is painted. Small drawings go through flattenDrawing, and the result is turned into plain
 * rows, so that an expectation can compare path data, paint and nesting, or just count elements.
 * The caching in flatDrawing is checked by object identity, and pathBounds, which decides whether
 * written paths may join, is checked on its own with path strings.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { flatDrawing, flattenDrawing, pathBounds } from './flat_drawing';

/** The flattened drawing as [kind, props without children] rows, groups with their rows inside. */
function rows(node: React.ReactNode): unknown[] {
  // A result of one element comes back bare, several as an array. The keys the flattening sets are
  // not in props, so they never show in the rows.
  const list = Array.isArray(node) ? node : [node];
  return list.map((e: React.ReactElement<Record<string, unknown>>) => {
    const { children, ...props } = e.props;
    if (e.type === G) return ['G', props, rows(children as React.ReactNode)];
    if (e.type === Path) return ['Path', props];
    return [String((e.type as { displayName?: string; name?: string }).displayName ?? (e.type as { name?: string }).name), props];
  });
}

describe('flattened drawings', () => {
  test('a group of same-fill circles becomes one path; a written path whose bounds meet them stays apart', () => {
    const out = rows(
      flattenDrawing(
        <G fill="#f00">
          <Circle cx={6} cy={10} r={2} />
          <Circle cx={8} cy={7} r={2} />
          <Path d="M4 11h8v6H4z" />
        </G>,
      ),
    );
    // The circles overlap but join, being opaque and turning the same way. The path's box starts
    // at y 11 while the first circle's reaches y 12, so it begins a new run.
    expect(out).toEqual([
      ['Path', { d: 'M4 10A2 2 0 1 1 8 10A2 2 0 1 1 4 10ZM6 7A2 2 0 1 1 10 7A2 2 0 1 1 6 7Z', fill: '#f00' }],
      ['Path', { d: 'M4 11h8v6H4z', fill: '#f00' }],
    ]);
  });

  // The last column is the number of top-level elements left. The even-odd pair lies apart, yet
  // stays at 2 because the fill rule is refused before bounds are compared.
  test.each([
    ['written fills that lie apart join', <G key="a" fill="red"><Path d="M0 0h2v2H0z" /><Path d="M5 5h2v2H5z" /></G>, 1],
    ['written fills whose bounds meet stay apart (they may turn opposite ways)', <G key="b" fill="red"><Path d="M0 0h4v4H0z" /><Path d="M1 1v2h2V1z" /></G>, 2],
    ['opaque outlines join even where they cross', <G key="c" stroke="#333" fill="none"><Path d="M0 0L10 10" /><Path d="M10 0L0 10" /></G>, 1],
    ['see-through outlines that cross stay apart', <G key="d" stroke="#33333380" fill="none"><Path d="M0 0L10 10" /><Path d="M10 0L0 10" /></G>, 2],
    ['a see-through fill of crossing circles stays apart', <G key="e" fill="red" fillOpacity={0.5}><Circle cx={5} cy={5} r={3} /><Circle cx={7} cy={5} r={3} /></G>, 2],
    ['an even-odd fill never joins', <G key="f" fill="red" fillRule="evenodd"><Path d="M0 0h2v2H0z" /><Path d="M5 5h2v2H5z" /></G>, 2],
  ])('%s', (_name, drawing, paths) => {
    expect(rows(flattenDrawing(drawing))).toHaveLength(paths);
  });

  test('shapes join only with their neighbours: the painting order is kept', () => {
    const out = rows(
      flattenDrawing(
        <>
          <Rect x={0} y={0} width={4} height={4} fill="red" />
          <Rect x={2} y={2} width={4} height={4} fill="blue" />
          <Rect x={4} y={4} width={4} height={4} fill="red" />
        </>,
      ),
    );
    // The last red square overlaps the blue one; joined to the first, it would be painted beneath
    // it.
    expect(out.map((r) => (r as [string, { fill: string }])[1].fill)).toEqual(['red', 'blue', 'red']);
  });

  test('a moved group stays a group with its shapes flattened and painted as before; its opacity is not handed down', () => {
    const out = rows(
      flattenDrawing(
        <G fill="#0f0">
          <G transform="rotate(180 12 12)" opacity={0.5}>
            <Circle cx={6} cy={6} r={1} />
            <Circle cx={12} cy={6} r={1} />
          </G>
        </G>,
      ),
    );
    expect(out).toEqual([['G', { transform: 'rotate(180 12 12)', opacity: 0.5 }, [['Path', { d: 'M5 6A1 1 0 1 1 7 6A1 1 0 1 1 5 6ZM11 6A1 1 0 1 1 13 6A1 1 0 1 1 11 6Z', fill: '#0f0' }]]]]);
  });

  test('rounded and sized-by-viewport rectangles; unknown shapes are drawn as written with their paint', () => {
    const out = rows(
      flattenDrawing(
        <G fill="#111">
          <Rect x={0} y={0} width={10} height={6} rx={2} />
          <Rect x={0} y={0} width="100%" height="100%" />
        </G>,
      ),
    );
    // With only rx given, ry takes the same 2, so the top edge runs from x 2 to 10 - 2 = 8.
    expect(out[0]).toEqual(['Path', { d: 'M2 0H8A2 2 0 0 1 10 2V4A2 2 0 0 1 8 6H2A2 2 0 0 1 0 4V2A2 2 0 0 1 2 0Z', fill: '#111' }]);
    expect(out[1]).toEqual(['G', { fill: '#111' }, [['Rect', { x: 0, y: 0, width: '100%', height: '100%' }]]]);
  });

  test('a drawing is flattened once per colour', () => {
    const draw = (c: string) => <Path d="M0 0h1v1H0z" fill={c} />;
    // The cache is keyed by the function itself, so both calls must pass the same draw; a new
    // arrow function would be flattened again.
    expect(flatDrawing(draw, 'red')).toBe(flatDrawing(draw, 'red'));
    expect(flatDrawing(draw, 'blue')).not.toBe(flatDrawing(draw, 'red'));
  });
});

describe('path bounds', () => {
  test.each([
    ['absolute lines', 'M1 2L5 8H0V-1z', [0, -1, 5, 8]],
    ['relative moves and implicit lines', 'm2 2 3 0 0 3', [2, 2, 5, 5]],
    ['curves by their control points', 'M0 0c0 -4 10 -4 10 0', [0, -4, 10, 0]],
    ['arcs within their radius of their ends', 'M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0', [-1, 3.5, 25, 21]],
    ['arc flags written together', 'M0 0a1 1 0 011 1', [-1, -1, 2, 2]],
  ])('%s', (_name, d, box) => {
    // In the arc row the ends are (5.5, 10) and (18.5, 10); padding by the radius 6.5 gives x from
    // -1 to 25 and the top 3.5, while 21 comes from the starting point.
    expect(pathBounds(d)).toEqual(box);
  });

  test.each(['', 'L1 1', 'M1', 'M0 0Q1'])('%j does not read as a path', (d) => {
    // Null means unknown bounds, and a join that depends on bounds is then refused.
    expect(pathBounds(d)).toBeNull();
  });
});
