/*
 * Feeds HTML fragments to the parser, the image address filter and the drawn view of a goods
 * description. One joined fragment serves both the tree test and the drawing test, so a change to
 * it must satisfy both. Parsed trees are checked in two ways: walk visits the nodes so that tags,
 * attributes and texts can be collected, and shape prints a tree as one line to compare.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CONFIG } from '../commons/config';
import { GoodHtmlView, parseHtml, safeImageSrc, type HtmlNode } from './good_html_view';

/**
 * The pieces are joined with no separator, so each must close what it opens; a script left open
 * would drop the later pieces with it. Of the two images only the first has an address that may be
 * loaded, which the drawing test counts on.
 */
const HOSTILE = [
  '<h2 onclick="steal()">Why cats love it</h2>',
  '<p style="color:red" onmouseover="x()">Fresh <strong>chicken</strong> &amp; <em>salmon</em><br>no grains</p>',
  '<script>if (a<b) { document.cookie = "x" }</script>',
  '<iframe src="https://evil.example/"><p>inside frame</p></iframe>',
  '<img src="goods/1001/desc1.jpg" onerror="alert(1)" width="750" height="500">',
  '<img src="javascript:alert(2)">',
  '<a href="javascript:alert(3)" onclick="go()">Read more</a>',
  '<ul><li>Rich in protein<li>Omega-3</ul>',
  '<marquee behavior="alternate" onstart="bad()">Sale!</marquee>',
  '<table><tr><th>Protein</th><td>40%</td></tr></table>',
  '<STYLE>p{display:none}</STYLE><object data="x.swf">obj</object><!-- note -->',
].join('');

function walk(nodes: HtmlNode[], visit: (n: HtmlNode) => void): void {
  for (const n of nodes) {
    visit(n);
    if (n.kind === 'element') walk(n.children, visit);
  }
}

describe('goods description HTML', () => {
  test('scripts, frames, styles and objects go with their content; only image addresses and sizes survive as attributes', () => {
    const tags: string[] = [];
    const attrs: string[] = [];
    const texts: string[] = [];
    walk(parseHtml(HOSTILE), (n) => {
      if (n.kind === 'text') texts.push(n.text);
      else {
        tags.push(n.tag);
        attrs.push(...Object.keys(n.attrs).map((k) => `${n.tag}.${k}`));
      }
    });
    expect(tags.some((t) => ['script', 'iframe', 'style', 'object', 'marquee'].includes(t))).toBe(false);
    // Both images still have src in the tree, even the javascript: one, and the Set merges them.
    // That address is refused only at drawing, when renderBlock asks safeImageSrc.
    expect([...new Set(attrs)].sort()).toEqual(['img.height', 'img.src', 'img.width']);
    const all = texts.join('|');
    expect(all).not.toMatch(/cookie|inside frame|display:none|obj|note/);
    expect(all).toContain('Sale!');
    expect(all).toContain('& ');
    // The decoded references and the text between them must end up in one text node: ontext
    // appends to a preceding text node, so chunks from the parser do not split it.
    expect(parseHtml('<td>&ge; 40 &#x3c;b&#62;</td>')).toEqual([{ kind: 'element', tag: 'td', attrs: {}, children: [{ kind: 'text', text: '≥ 40 <b>' }] }]);
  });

  // In the tab case, safeImageSrc removes whitespace and control characters before it looks for a
  // scheme; otherwise the tab would hide javascript: and the string would be taken for a path.
  test.each([
    ['goods/1.jpg', `${CONFIG.imageBaseUrl}goods/1.jpg`],
    ['/goods/1.jpg', `${CONFIG.imageBaseUrl}goods/1.jpg`],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['javascript:alert(1)', null],
    [' java\tscript:alert(1)', null],
    ['data:image/svg+xml;base64,AAAA', null],
    ['', null],
  ])('image address %j', (src, expected) => {
    expect(safeImageSrc(src)).toBe(expected);
  });

  test('draws text, lists, the table and the safe image; links are plain text', () => {
    render(<GoodHtmlView html={HOSTILE} width={300} />);
    expect(screen.getByText('Why cats love it')).toBeTruthy();
    expect(screen.getByText(/Fresh/)).toBeTruthy();
    expect(screen.getByText('Omega-3')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    const images = screen.getAllByTestId('html-image');
    expect(images).toHaveLength(1);
    expect(JSON.stringify(images[0].props.source)).toContain(`${CONFIG.imageBaseUrl}goods/1001/desc1.jpg`);
    const link = screen.getByText('Read more');
    expect(link.props.onPress).toBeUndefined();
    expect(screen.queryByText(/inside frame|alert/)).toBeNull();
  });

  test('malformed or missing fragments draw without failing', () => {
    for (const html of [null, undefined, '', '<p>open <b>bold', '</div></p>text<', '<img', '<<<>>>', '&#xZZ; &#99999999;']) {
      // Rendering inside the arrow lets a throw from parsing or drawing reach the matcher.
      expect(() => render(<GoodHtmlView html={html} width={200} />)).not.toThrow();
    }
  });
});

/** The tree in short: `tag(children)`, texts quoted, image addresses shown. */
function shape(nodes: HtmlNode[]): string {
  return nodes
    .map((n) => (n.kind === 'text' ? JSON.stringify(n.text) : `${n.tag}${n.attrs.src ? `[${n.attrs.src}]` : ''}(${shape(n.children)})`))
    .join(' ');
}

describe('malformed markup from the server', () => {
  // In the mis-nested case the end of b also closes i, so y lands at the top level; the stray ends
  // of i and div close nothing, and z joins y as "yz".
  test.each([
    ['a ">" inside a quoted attribute', '<img src="a.jpg" alt="1 > 0" onerror="x()">after', 'img[a.jpg]() "after"'],
    ['an end tag spelled inside script text', '<script>var s = "</scr" + "ipt>"; steal();</script><p>ok</p>', 'p("ok")'],
    ['a script left open swallows the rest', '<p>a</p><script>steal(); <p>b</p>', 'p("a")'],
    ['markup inside a comment', '<!-- <script>x()</script> <img src="c.jpg"> --><p>ok</p>', 'p("ok")'],
    ['implied ends of paragraphs and items', '<p>one<p>two<ul><li>a<li>b</ul>', 'p("one") p("two") ul(li("a") li("b"))'],
    ['mis-nested and stray end tags', '<b><i>x</b>y</i></div>z', 'b(i("x")) "yz"'],
    ['upper case and unquoted attributes with references', '<IMG SRC=goods/a.jpg?w=1&amp;h=2 WIDTH=10>', 'img[goods/a.jpg?w=1&h=2]()'],
    ['a frame left open inside an unknown tag', '<section><marquee>hi<iframe><p>hidden', 'section(#unknown("hi"))'],
    ['a broken tag at the end', '<p>ok</p><img src="x', 'p("ok")'],
  ])('%s', (_name, html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });
});
