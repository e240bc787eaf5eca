// `node scripts/first-page-size.mjs`: the gzipped size of the scripts the browser build's page loads at start
// (those named by dist/index.html), beside every other script of dist/ that is loaded later on demand.
// Run `npm run build:web` first.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const scripts = path.join(dist, '_expo', 'static', 'js', 'web');

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
const eager = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => path.basename(match[1]));
const all = readdirSync(scripts).filter((name) => name.endsWith('.js'));
const later = all.filter((name) => !eager.includes(name));

const rows = (names) => names.map((name) => ({ name, size: gzipped(path.join(scripts, name)) }));
const sum = (list) => list.reduce((total, row) => total + row.size, 0);
const eagerRows = rows(eager);
const laterRows = rows(later).sort((a, b) => b.size - a.size);

console.log('loaded with the first page:');
for (const row of eagerRows) console.log(`  ${kb(row.size).padStart(10)}  ${row.name}`);
console.log('loaded on demand:');
for (const row of laterRows) console.log(`  ${kb(row.size).padStart(10)}  ${row.name}`);
console.log(`first page's scripts, gzipped: ${kb(sum(eagerRows))}`);
console.log(`all scripts, gzipped: ${kb(sum(eagerRows) + sum(laterRows))}`);
