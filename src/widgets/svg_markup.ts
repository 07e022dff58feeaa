import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

const TAGS = new Map<unknown, string>([
  [G, 'g'],
  [Rect, 'rect'],
  [Circle, 'circle'],
  [Path, 'path'],
]);

const NEEDS_ESCAPE = /[&<>"]/;
// Drawings are made at start-up, in the first pass: text that needs no escaping (nearly all) is kept as it is.
const escapeAttr = (v: string): string =>
  NEEDS_ESCAPE.test(v) ? v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;') : v;
const attrNames = new Map<string, string>();
/** "strokeWidth" → "stroke-width"; a drawing uses a handful of props, each named once. */
const attrName = (prop: string): string => {
  let name = attrNames.get(prop);
  if (name === undefined) attrNames.set(prop, (name = prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)));
  return name;
};

/**
 * The SVG markup of a drawing made of G, Rect, Circle and Path elements with plain text and
 * number props, for the browser to parse in one go; null when the drawing holds anything else.
 */
export function svgMarkup(node: React.ReactNode): string | null {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) {
    let out = '';
    for (const n of node as React.ReactNode[]) {
      const m = svgMarkup(n);
      if (m === null) return null;
      out += m;
    }
    return out;
  }
  if (!React.isValidElement(node)) return null;
  const props = node.props as Record<string, unknown>;
  if (node.type === React.Fragment) return svgMarkup(props.children as React.ReactNode);
  const tag = TAGS.get(node.type);
  if (!tag) return null;
  let attrs = '';
  for (const k in props) {
    const v = props[k];
    if (k === 'children' || v === undefined || v === null) continue;
    if (typeof v === 'number') attrs += ` ${attrName(k)}="${v}"`;
    else if (typeof v === 'string') attrs += ` ${attrName(k)}="${escapeAttr(v)}"`;
    else return null;
  }
  const inner = svgMarkup(props.children as React.ReactNode);
  if (inner === null) return null;
  return `<${tag}${attrs}>${inner}</${tag}>`;
}
