import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

const TAGS = new Map<unknown, string>([
  [G, 'g'],
  [Rect, 'rect'],
  [Circle, 'circle'],
  [Path, 'path'],
]);

const escapeAttr = (v: string): string => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/** "strokeWidth" → "stroke-width". */
const attrName = (prop: string): string => prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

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
  for (const [k, v] of Object.entries(props)) {
    if (k === 'children' || v === undefined || v === null) continue;
    if (typeof v !== 'string' && typeof v !== 'number') return null;
    attrs += ` ${attrName(k)}="${escapeAttr(String(v))}"`;
  }
  const inner = svgMarkup(props.children as React.ReactNode);
  if (inner === null) return null;
  return `<${tag}${attrs}>${inner}</${tag}>`;
}
