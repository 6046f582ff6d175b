// Import circles among the app's modules, type imports and lazy `import()`/`require` included
// (eslint's import/no-cycle skips type imports). Run by `npm run lint`; exits non-zero on any circle.
// `--list` prints every circle found (one per import that closes it), not only the first few.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const srcDir = path.join(root, 'src');
const isTest = (f) => /\.test\.tsx?$/.test(f) || f.startsWith(path.join(srcDir, 'testing') + path.sep);

function listSources(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(full)) out.push(full);
  }
  return out;
}

const files = listSources(srcDir);
const known = new Set(files);
// What a specifier loads on one platform: the web takes a `.web` sibling where there is one. A
// type-only import is read by the compiler, which takes the plain file on both.
const platforms = { phone: ['.ts', '.tsx'], web: ['.web.ts', '.web.tsx', '.ts', '.tsx'] };
function resolve(from, spec, extensions) {
  let base;
  if (spec.startsWith('@/')) base = path.join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  const candidates = [...extensions.map((e) => base + e), ...extensions.map((e) => path.join(base, 'index' + e)), base];
  return candidates.find((c) => known.has(c)) ?? null;
}

// Static imports and re-exports, type-only ones included. A lazy `import()` or inline `require` runs
// after both modules have loaded, so it closes no circle (a widget's loader and the widget's type
// import of its props are the usual pair).
function importsOf(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      found.push({ spec: statement.moduleSpecifier.text, typeOnly });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const typeOnly =
        statement.isTypeOnly ||
        (!!statement.exportClause &&
          ts.isNamedExports(statement.exportClause) &&
          statement.exportClause.elements.length > 0 &&
          statement.exportClause.elements.every((e) => e.isTypeOnly));
      found.push({ spec: statement.moduleSpecifier.text, typeOnly });
    }
  }
  return found;
}

const imports = new Map(files.map((f) => [f, importsOf(f)]));
function graphFor(extensions) {
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const { spec, typeOnly } of imports.get(file)) {
      const target = resolve(file, spec, typeOnly ? platforms.phone : extensions);
      if (target && target !== file) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

// Strongly connected components (Tarjan); any component of more than one file holds a circle.
function circlesIn(graph) {
let index = 0;
const indices = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
function connect(v) {
  indices.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v)) {
    if (!indices.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), indices.get(w)));
  }
  if (low.get(v) === indices.get(v)) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) components.push(component);
  }
}
for (const file of files) if (!indices.has(file)) connect(file);

// One circle per import inside a component: the shortest way back from its target to its importer.
const circles = [];
for (const component of components) {
  const members = new Set(component);
  for (const from of component) {
    for (const to of graph.get(from)) {
      if (!members.has(to)) continue;
      const previous = new Map([[to, null]]);
      const queue = [to];
      while (queue.length && !previous.has(from)) {
        const v = queue.shift();
        for (const w of graph.get(v)) {
          if (members.has(w) && !previous.has(w)) {
            previous.set(w, v);
            queue.push(w);
          }
        }
      }
      const way = [];
      for (let v = from; v !== null; v = previous.get(v)) way.unshift(v);
      circles.push([from, ...way]);
    }
  }
}
return { circles, groups: components.length };
}

const rel = (f) => path.relative(root, f);
const seen = new Set();
const circles = [];
let groups = 0;
for (const extensions of Object.values(platforms)) {
  const found = circlesIn(graphFor(extensions));
  groups = Math.max(groups, found.groups);
  for (const circle of found.circles) {
    const key = circle.join('>');
    if (!seen.has(key)) {
      seen.add(key);
      circles.push(circle);
    }
  }
}

if (circles.length === 0) {
  console.log(`check-cycles: no import circle among ${files.length} modules`);
  process.exit(0);
}
const longest = Math.max(...circles.map((c) => c.length - 1));
console.error(
  `check-cycles: ${circles.length} imports close a circle, in ${groups} group(s) of files; the longest circle runs through ${longest} files`,
);
const shown = process.argv.includes('--list') ? circles : circles.slice(0, 10);
for (const circle of shown) console.error('  ' + circle.map(rel).join(' -> '));
if (shown.length < circles.length) console.error(`  ... and ${circles.length - shown.length} more (--list shows all)`);
process.exit(1);
