import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` deferred to the first read of a style. In the browser each created style is
 * compiled to CSS rules and inserted into the document at once; a module whose component is not
 * drawn at start (a fallback, an overlay, a dialog) then pays nothing until it first draws. The
 * styles are the same objects `StyleSheet.create` returns, read as `styles.name`.
 */
export function lazySheet<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<unknown>): T {
  const out = {} as T;
  let created: T | null = null;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(out, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create<T>(styles))[key],
    });
  }
  return out;
}
