/*
 * Lint rule: no file of the app takes part in an import cycle, counting type-only imports, dynamic
 * imports and re-exports (the bundled rule `import/no-cycle` skips type imports, through which the
 * structure can still turn back on itself). The import graph of `src/` and `index.ts` is read once
 * per lint run; each file reports the first of its imports that leads back to it.
 */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx'];

function resolveFrom(file, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(file), spec);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (fs.existsSync(path.join(base, 'index' + ext))) return path.join(base, 'index' + ext);
  return null;
}

/** Every module specifier a file names: imports, re-exports, `import()`, `require()`, `import('x').T`. */
function specifiersOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ spec: node.moduleSpecifier.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        found.push({ spec: node.arguments[0].text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ spec: node.argument.literal.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function appFiles(root) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(p);
    }
  };
  walk(path.join(root, 'src'));
  const index = path.join(root, 'index.ts');
  if (fs.existsSync(index)) out.push(index);
  return out;
}

/** Strongly connected components of the graph (Tarjan); a file's component id, -1 when it is alone. */
function components(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const component = new Map();
  let next = 0;
  const strong = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const { to: w } of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const members = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        members.push(w);
      } while (w !== v);
      const selfLoop = (graph.get(v) ?? []).some((e) => e.to === v);
      const id = members.length > 1 || selfLoop ? next++ : -1;
      for (const m of members) component.set(m, id);
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) strong(v);
  return component;
}

/** A shortest way from `from` back to `to` inside one component, for the message. */
function loopPath(graph, component, from, to) {
  const id = component.get(from);
  const prev = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const v = queue.shift();
    if (v === to) break;
    for (const { to: w } of graph.get(v) ?? []) {
      if (component.get(w) !== id || prev.has(w)) continue;
      prev.set(w, v);
      queue.push(w);
    }
  }
  const way = [];
  for (let v = to; v !== null && v !== undefined; v = prev.get(v)) way.unshift(v);
  return way;
}

let cached;
function analysis(root) {
  if (cached && cached.root === root) return cached;
  const graph = new Map();
  for (const file of appFiles(root)) {
    const edges = [];
    for (const { spec, line } of specifiersOf(file)) {
      const to = resolveFrom(file, spec);
      if (to) edges.push({ to, line });
    }
    graph.set(file, edges);
  }
  cached = { root, graph, component: components(graph) };
  return cached;
}

module.exports = {
  rules: {
    'no-cycle': {
      meta: {
        type: 'problem',
        docs: { description: 'Forbid import cycles, counting type-only and dynamic imports.' },
        schema: [],
      },
      create(context) {
        const file = context.physicalFilename ?? context.getPhysicalFilename();
        const root = context.cwd ?? context.getCwd();
        const { graph, component } = analysis(root);
        const id = component.get(file);
        if (id === undefined || id === -1) return {};
        return {
          Program(node) {
            const edge = (graph.get(file) ?? []).find((e) => component.get(e.to) === id);
            if (!edge) return;
            const way = loopPath(graph, component, edge.to, file).map((f) => path.relative(root, f));
            context.report({
              node,
              loc: { line: edge.line, column: 0 },
              message: `Import cycle: ${[path.relative(root, file), ...way].join(' -> ')}`,
            });
          },
        };
      },
    },
  },
};
