// `node scripts/first-page-sources.mjs [--top N] [--why TEXT]`: what the first page's scripts are made of.
// Exports the browser build with source maps into the system's temporary folder, then prints, for the scripts
// that dist/index.html names, the gzipped size of each package's code (and of each of the app's files), the
// largest modules, and with --why the chain of imports that brings each module whose path holds TEXT.
// Each package's code, and each module, is gzipped on its own: the parts add up to more than the whole.

import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { firstPageScripts } from './firstPage.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map-js');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const top = Number(option('--top')) || 25;
const why = option('--why');

const out = path.join(os.tmpdir(), 'first-page-sources');
const built = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
  { cwd: root, encoding: 'utf8', stdio: 'pipe' },
);
if (built.status !== 0) {
  process.stderr.write(`${built.stdout}${built.stderr}`);
  process.exit(built.status ?? 1);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
const gz = (text) => gzipSync(text).length;
const scripts = firstPageScripts(out);

/** Where a source lives: its package, or the app's own file. */
function owner(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/app\//, 'app/');
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

// The bundler writes each module as `__d(factory, id, dependencies)` from the start of a line.
const modules = new Map();
const byOwner = new Map();
for (const script of scripts) {
  const code = readFileSync(script, 'utf8');
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${script}.map`, 'utf8')));
  let current = null;
  const finish = () => {
    if (!current) return;
    const text = current.lines.join('\n');
    const head = text.match(/\},(\d+),(\[[\d,]*\]|\{[^}]*\})/g)?.pop();
    const id = Number(head?.match(/\},(\d+),/)?.[1] ?? -1);
    const dependencies = [...(head?.matchAll(/(?<=[[,:])(\d+)(?=[,\]}])/g) ?? [])]
      .map((match) => Number(match[1]))
      .slice(1);
    let source = null;
    for (let line = current.first; line < current.first + current.lines.length && !source; line += 1) {
      source = map.originalPositionFor({ line, column: 0 }).source;
      for (let column = 0; !source && column < Math.min(lines[line - 1].length, 4000); column += 40) {
        source = map.originalPositionFor({ line, column }).source;
      }
    }
    // Data modules (an icon set's glyph map) have no place in the map: their opening shows what they are.
    const opening = text.replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 50);
    const name = source
      ? source.replace(/^.*?node_modules\//, '').replace(/^.*?\/app\//, 'app/')
      : `(no source: ${opening}...)`;
    modules.set(id, { id, name, size: gz(text), dependencies });
    const key = source ? owner(source) : '(modules with no source)';
    byOwner.set(key, `${byOwner.get(key) ?? ''}${text}\n`);
    current = null;
  };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      finish();
      current = { first: index + 1, lines: [] };
    }
    current?.lines.push(line);
  });
  finish();
}

const sorted = (entries) => [...entries].sort((a, b) => b[1] - a[1]);
console.log(`the first page's scripts: ${scripts.map((script) => path.basename(script)).join(', ')}`);
console.log(`\nby package or app file (${top} largest):`);
const ownerSizes = [...byOwner].map(([name, text]) => [name, gz(text)]);
for (const [name, size] of sorted(ownerSizes).slice(0, top)) console.log(`${kb(size)}  ${name}`);
console.log(`\nlargest modules (${top}):`);
for (const module of [...modules.values()].sort((a, b) => b.size - a.size).slice(0, top)) {
  console.log(`${kb(module.size)}  ${module.name}`);
}

if (why) {
  // The first import chain from the entry (module 0) to each module whose name holds the text.
  const from = new Map([[0, null]]);
  const queue = [0];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const next of modules.get(id)?.dependencies ?? []) {
      if (!from.has(next)) {
        from.set(next, id);
        queue.push(next);
      }
    }
  }
  for (const module of modules.values()) {
    if (!module.name.includes(why)) continue;
    const chain = [];
    for (let id = module.id; id !== null && id !== undefined; id = from.get(id)) {
      chain.unshift(modules.get(id)?.name ?? `#${id}`);
    }
    console.log(`\n${chain.join('\n  -> ')}`);
  }
}
