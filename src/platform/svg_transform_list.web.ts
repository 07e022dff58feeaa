/**
 * Stands in, in the browser build, for the drawing kit's transform module where its browser
 * elements import it: they only turn a style-like transform list into an SVG `transform` attribute.
 * The module itself also holds two generated parsers of SVG transform strings, which only the
 * device's elements use; here they stay out of the first bundle.
 */

type TransformEntry = Record<string, unknown>;

const degrees = (angle: string): number | undefined => {
  if (angle.endsWith('rad')) return parseFloat(angle) * (180 / Math.PI);
  if (angle.endsWith('deg')) return parseFloat(angle);
  return undefined;
};

/** `[{ translateX: 4 }, { rotate: '45deg' }]` → "translate(4, 0) rotate(45)", as the kit writes it. */
export function stringifyTransformArrayProps(transformArray: readonly TransformEntry[] | null | undefined): string {
  if (!transformArray) return '';
  return transformArray
    .map((transform) => {
      const [key, value] = Object.entries(transform)[0] as [string, unknown];
      switch (key) {
        case 'translateX':
          return `translate(${String(value)}, 0)`;
        case 'translateY':
          return `translate(0, ${String(value)})`;
        case 'rotate':
          return `rotate(${String(degrees(value as string))})`;
        case 'scale':
          return `scale(${String(value)})`;
        case 'scaleX':
          return `scale(${String(value)}, 1)`;
        case 'scaleY':
          return `scale(1, ${String(value)})`;
        case 'skewX':
          return `skewX(${String(degrees(value as string))})`;
        case 'skewY':
          return `skewY(${String(degrees(value as string))})`;
        case 'matrix':
          return `matrix(${(value as unknown[]).join(', ')})`;
        default:
          return '';
      }
    })
    .join(' ');
}
