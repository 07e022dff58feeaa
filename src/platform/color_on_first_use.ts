/**
 * The colour library for the navigation kit, in the browser build (metro.config.js points the
 * kit's imports of "color" here): the kit's modules import it where they load, which in the
 * browser is inside the first drawing, while the library builds all its conversion tables at
 * once; the kit calls it only for header options the app does not use. Loaded on the first call.
 */
type ColorFactory = (value: unknown, model?: unknown) => unknown;

let library: ColorFactory | null = null;

export default function Color(value: unknown, model?: unknown): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library itself, on the first call
  library ??= require('color') as ColorFactory;
  return library(value, model);
}
