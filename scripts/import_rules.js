// Checks the source tree's run-time imports: no import cycle, and the shared layers (configs, components/comm)
// import no page and no tab feature. Type-only imports and lazy import() are erased or deferred, so they
// count for neither. Exits 1 with the offending chains.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..', 'src');
const EXTS = ['.ts', '.tsx'];
const LAYER_RULES = [
  // The screen table lists the pages by design; the rest of configs stays below them.
  { from: /^(configs\/(?!screens\/)|components\/comm\/)/, to: /^(page\/|components\/tabs\/)/ },
];

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return listFiles(full);
    return EXTS.includes(path.extname(e.name)) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [...EXTS.map((x) => base + x), ...EXTS.map((x) => path.join(base, 'index' + x))]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

function runtimeImports(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      if (clause && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
        const elements = clause.namedBindings.elements;
        if (elements.length > 0 && elements.every((e) => e.isTypeOnly)) continue;
      }
      out.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      out.push(node.moduleSpecifier.text);
    }
  }
  return out;
}

const files = listFiles(ROOT);
const graph = new Map(
  files.map((f) => [
    f,
    runtimeImports(f)
      .map((s) => resolve(f, s))
      .filter(Boolean),
  ]),
);
const rel = (f) => path.relative(ROOT, f).split(path.sep).join('/');
const problems = [];

for (const [file, deps] of graph) {
  for (const rule of LAYER_RULES) {
    if (!rule.from.test(rel(file))) continue;
    for (const dep of deps)
      if (rule.to.test(rel(dep))) problems.push(`layer: ${rel(file)} imports ${rel(dep)}`);
  }
}

// Tarjan's strongly connected components: each component of more than one file is a cycle.
let index = 0;
const stack = [];
const meta = new Map();
function visit(v) {
  meta.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!meta.has(w)) {
      visit(w);
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
    } else if (meta.get(w).onStack) {
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
    }
  }
  if (meta.get(v).low === meta.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      meta.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    if (component.length > 1) problems.push(`cycle: ${component.map(rel).sort().join(' <-> ')}`);
  }
}
for (const file of graph.keys()) if (!meta.has(file)) visit(file);

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`import rules: ${files.length} files, no cycle, layers kept`);
