import { Image } from 'expo-image';
import { Parser } from 'htmlparser2';
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { imageUrl } from '../commons/util_image';

/*
 * A small renderer for the goods descriptions that the shop sends as HTML fragments. The fragment
 * is parsed (htmlparser2) into a tree of known tags; scripts, styles, frames and embedded objects are
 * dropped with their content, unknown tags keep their text but lose the tag, and of the
 * attributes only an image's address and size survive. Links are shown as text and do nothing.
 */

export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

/** Tags that are dropped with everything inside them. */
const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'form', 'textarea', 'select', 'button', 'input', 'link', 'meta', 'base', 'video', 'audio', 'canvas']);
const BLOCK = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'img', 'hr', 'section', 'article', 'blockquote']);
const INLINE = new Set(['span', 'strong', 'b', 'em', 'i', 'u', 'a', 'br', 'sub', 'sup', 'small', 'font']);
/** The tags drawn; any other keeps only its content. */
const KNOWN = new Set([...BLOCK, ...INLINE]);
/** The attributes kept, by tag. */
const KEPT_ATTRS: Record<string, readonly string[]> = { img: ['src', 'width', 'height'] };

/** An image address that may be loaded: web addresses and host-less paths, nothing with another scheme. */
export function safeImageSrc(src: string | undefined): string | null {
  const s = (src ?? '').trim();
  if (!s) return null;
  if (/^https?:\/\//i.test(s)) return s;
  if (s.startsWith('//')) return `https:${s}`;
  // Any other scheme (javascript:, data:, file: ...) is refused.
  if (/^[a-z][a-z0-9+.-]*:/i.test(s.replace(/[\s\u0000-\u001f]/g, ''))) return null;
  return imageUrl(s.replace(/^\/+/, ''));
}

type ElementNode = HtmlNode & { kind: 'element' };

/**
 * Parses an HTML fragment into the tree the renderer draws. The HTML parser decides what the
 * markup means (implied and stray end tags, raw text of scripts, comments, character references);
 * here its elements are kept, dropped or unwrapped by the lists above. Never throws.
 */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: ElementNode = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  // The parser closes every element it opens (void ones at once); null stands for a dropped one.
  const open: (ElementNode | null)[] = [root];
  let dropped = 0;
  const top = () => open[open.length - 1] as ElementNode;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || DROPPED.has(name)) {
          dropped++;
          open.push(null);
          return;
        }
        const attrs: Record<string, string> = {};
        for (const k of KEPT_ATTRS[name] ?? []) if (attribs[k] !== undefined) attrs[k] = attribs[k];
        const el: ElementNode = { kind: 'element', tag: KNOWN.has(name) ? name : '#unknown', attrs, children: [] };
        top().children.push(el);
        open.push(el);
      },
      onclosetag() {
        if (open.length > 1 && open.pop() === null) dropped--;
      },
      ontext(text) {
        if (dropped > 0 || !text) return;
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  try {
    parser.write(typeof html === 'string' ? html : '');
    parser.end();
  } catch {
    // What was read before the failure is kept.
  }
  return root.children;
}

// ---- Drawing ----

const BASE: TextStyle = { fontSize: 14, lineHeight: 22, color: CColors.text333333 };
const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 14, h6: 13 };

function inlineStyle(tag: string): TextStyle | null {
  switch (tag) {
    case 'strong':
    case 'b':
      return { fontWeight: '700' };
    case 'em':
    case 'i':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'a':
      return { color: CColors.primary, textDecorationLine: 'underline' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: 11 };
    default:
      return null;
  }
}

/** True when a node holds no block content, so it can be drawn inside one text. */
function isInline(node: HtmlNode): boolean {
  if (node.kind === 'text') return true;
  if (BLOCK.has(node.tag)) return false;
  return node.children.every(isInline);
}

function renderInline(node: HtmlNode, key: string): React.ReactNode {
  if (node.kind === 'text') return node.text.replace(/[ \t\r\n\f]+/g, ' ');
  if (node.tag === 'br') return '\n';
  return (
    <Text key={key} style={inlineStyle(node.tag)}>
      {node.children.map((c, i) => renderInline(c, `${key}.${i}`))}
    </Text>
  );
}

function HtmlImage({ src, width, attrs }: { src: string; width: number; attrs: Record<string, string> }) {
  const w0 = Number(attrs.width);
  const h0 = Number(attrs.height);
  const [aspect, setAspect] = useState(w0 > 0 && h0 > 0 ? w0 / h0 : 1);
  return (
    <Image
      source={{ uri: src }}
      style={{ width, height: width / aspect }}
      contentFit="contain"
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setAspect(w / h);
      }}
      // The page's own text alternative; none marks the picture decorative.
      accessibilityLabel={attrs.alt ?? ''}
      testID="html-image"
    />
  );
}

interface Ctx {
  width: number;
}

function renderChildren(children: HtmlNode[], ctx: Ctx, key: string, textStyle?: TextStyle | null): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const visible = run.some((n) => n.kind !== 'text' || n.text.trim() !== '');
    if (visible) {
      const k = `${key}.t${out.length}`;
      out.push(
        <Text key={k} style={[BASE, textStyle]}>
          {run.map((n, i) => {
            const drawn = renderInline(n, `${k}.${i}`);
            // Spaces at the edges of a run come from the markup's layout.
            if (typeof drawn === 'string' && (i === 0 || i === run.length - 1)) {
              return i === 0 ? drawn.replace(/^ +/, '') : drawn.replace(/ +$/, '');
            }
            return drawn;
          })}
        </Text>,
      );
    }
    run = [];
  };
  children.forEach((child, i) => {
    if (isInline(child)) {
      run.push(child);
      return;
    }
    flush();
    out.push(renderBlock(child, ctx, `${key}.${i}`, textStyle));
  });
  flush();
  return out;
}

function renderBlock(node: HtmlNode, ctx: Ctx, key: string, textStyle?: TextStyle | null): React.ReactNode {
  if (node.kind === 'text') return null;
  const { tag, children } = node;
  if (tag === 'img') {
    const src = safeImageSrc(node.attrs.src);
    return src ? <HtmlImage key={key} src={src} width={ctx.width} attrs={node.attrs} /> : null;
  }
  if (tag === 'hr') return <View key={key} style={styles.hr} />;
  if (tag in HEADING_SIZES) {
    return (
      <View key={key} style={styles.block}>
        {renderChildren(children, ctx, key, { fontSize: HEADING_SIZES[tag], lineHeight: HEADING_SIZES[tag] * 1.4, fontWeight: '700' })}
      </View>
    );
  }
  if (tag === 'ul' || tag === 'ol') {
    let n = 0;
    return (
      <View key={key} style={styles.list} testID={`html-${tag}`}>
        {children.map((c, i) => {
          if (c.kind === 'text') return null;
          const item = c.tag === 'li' ? c.children : [c];
          n++;
          return (
            <View key={`${key}.${i}`} style={styles.item}>
              <Text style={[BASE, styles.marker]}>{tag === 'ol' ? `${n}.` : '•'}</Text>
              <View style={{ flex: 1 }}>{renderChildren(item, { width: ctx.width - 22 }, `${key}.${i}`, textStyle)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  if (tag === 'table') {
    const rows: (HtmlNode & { kind: 'element' })[] = [];
    const collect = (list: HtmlNode[]) => {
      for (const c of list) {
        if (c.kind !== 'element') continue;
        if (c.tag === 'tr') rows.push(c);
        else if (c.tag === 'thead' || c.tag === 'tbody' || c.tag === 'tfoot') collect(c.children);
      }
    };
    collect(children);
    return (
      <View key={key} style={styles.table} testID="html-table">
        {rows.map((r, ri) => {
          const cells = r.children.filter((c): c is HtmlNode & { kind: 'element' } => c.kind === 'element' && (c.tag === 'td' || c.tag === 'th'));
          const cellWidth = cells.length ? ctx.width / cells.length : ctx.width;
          return (
            <View key={`${key}.${ri}`} style={styles.tr}>
              {cells.map((cell, ci) => (
                <View key={ci} style={[styles.td, { width: cellWidth }]}>
                  {renderChildren(cell.children, { width: cellWidth - 8 }, `${key}.${ri}.${ci}`, cell.tag === 'th' ? { fontWeight: '700' } : textStyle)}
                </View>
              ))}
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View key={key} style={tag === 'p' ? styles.block : null}>
      {renderChildren(children, ctx, key, textStyle)}
    </View>
  );
}

export interface GoodHtmlViewProps {
  html: string | null | undefined;
  /** The width the fragment is laid out in (images take it whole). */
  width: number;
  testID?: string;
}

/** Draws a description fragment without margins of its own; links do nothing. */
export function GoodHtmlView({ html, width, testID = 'good-html' }: GoodHtmlViewProps): React.JSX.Element {
  const nodes = parseHtml(html);
  return (
    <View style={{ width }} testID={testID}>
      {renderChildren(nodes, { width }, 'h')}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 4 },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row' },
  marker: { width: 22, textAlign: 'center' },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: CColors.textE0E0E0, marginVertical: 6 },
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth, borderColor: CColors.textE0E0E0, marginVertical: 4 },
  tr: { flexDirection: 'row' },
  td: { borderRightWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColors.textE0E0E0, padding: 4 },
});
