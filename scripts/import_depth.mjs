// How deep the app's import graph is: the longest chain of imports between the files of src/
// (tests left out), and any circle. Run: node scripts/import_depth.mjs
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

function sources(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sources(src);
const known = new Set(files);
const endings = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
const importPattern = /(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g;

/** Every file an import may reach: a platform pair counts as both. */
function targets(file, specifier) {
  const base = join(dirname(file), specifier);
  return endings.map((ending) => base + ending).filter((path) => known.has(path));
}

const edges = new Map(
  files.map((file) => {
    const text = readFileSync(file, 'utf8');
    const out = new Set();
    for (const [, specifier] of text.matchAll(importPattern))
      for (const t of targets(file, specifier)) out.add(t);
    return [file, [...out]];
  }),
);

const depth = new Map();
const onPath = new Set();
const circles = [];
function floors(file) {
  if (depth.has(file)) return depth.get(file);
  if (onPath.has(file)) {
    circles.push(relative(root, file));
    return 0;
  }
  onPath.add(file);
  const below = Math.max(0, ...edges.get(file).map(floors));
  onPath.delete(file);
  depth.set(file, below + 1);
  return below + 1;
}

const deepest = files.map((file) => [floors(file), file]).sort((a, b) => b[0] - a[0]);
// Down the chain, one floor at a time.
const chain = [];
for (let file = deepest[0][1]; file;) {
  chain.push(relative(root, file));
  const floor = depth.get(file);
  file = edges.get(file).find((next) => depth.get(next) === floor - 1);
}
console.log(`files: ${files.length}; floors (longest import chain): ${deepest[0][0]}`);
console.log(`circles: ${circles.length ? circles.join(', ') : 'none'}`);
console.log(`deepest chain:\n  ${chain.join('\n  ')}`);
