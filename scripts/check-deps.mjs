/* global URL, console, process */
// The app's import rules, checked over every file under src/ (tests included):
// no import cycle at all; controllers, records, helpers, shared widgets and the
// platform layer never import screens or the entry point; the platform layer
// imports none of the app's folders. Type-only and on-demand imports count too.
import ts from 'typescript';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return walk(full);
    return /\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  if (/\.(ts|tsx)$/.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return null; // assets and styles
}

/** The app folder of a file: "platform", "controller", "view", "main", ... */
function folderOf(file) {
  return path.relative(src, file).split(path.sep)[0];
}

const files = walk(src);
const graph = new Map();
for (const file of files) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const augmented = new Set(info.ambientExternalModules ?? []);
  const targets = info.importedFiles
    .map((f) => f.fileName)
    .filter((name) => !augmented.has(name))
    .map((name) => resolve(file, name))
    .filter((target) => target !== null);
  graph.set(file, [...new Set(targets)]);
}

const rel = (file) => path.relative(root, file);
const problems = [];

const APP_FOLDERS = new Set(['main', 'config', 'controller', 'modal', 'view', 'widget', 'assets']);
const NO_SCREENS = new Set(['controller', 'modal', 'config', 'widget', 'platform']);
for (const [file, targets] of graph) {
  const from = folderOf(file);
  for (const target of targets) {
    const to = folderOf(target);
    if (NO_SCREENS.has(from) && (to === 'view' || to === 'main'))
      problems.push(`${rel(file)} imports ${rel(target)}: ${from}/ never imports ${to}/`);
    if (from === 'platform' && APP_FOLDERS.has(to))
      problems.push(`${rel(file)} imports ${rel(target)}: platform/ imports none of the app's folders`);
  }
}

// Cycles: strongly connected components of more than one file, or a file importing itself.
let index = 0;
const stack = [];
const onStack = new Set();
const indices = new Map();
const low = new Map();
function connect(node) {
  indices.set(node, index);
  low.set(node, index);
  index++;
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    if (!indices.has(next)) {
      connect(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node), indices.get(next)));
    }
  }
  if (low.get(node) === indices.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || (graph.get(node) ?? []).includes(node))
      problems.push(`import cycle of ${component.length} files: ${component.map(rel).sort().join(', ')}`);
  }
}
for (const file of files) if (!indices.has(file)) connect(file);

if (problems.length > 0) {
  console.error(`Import rules broken (${problems.length}):`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`Import rules hold over ${files.length} files.`);
