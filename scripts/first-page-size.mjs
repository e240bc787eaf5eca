// `node scripts/first-page-size.mjs`: the gzipped size of the scripts the browser build's page loads at start
// (those named by dist/index.html), beside every other script of dist/ that is loaded later on demand.
// Run `npm run build:web` first.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildScripts, firstPageScripts, gzippedSize } from './firstPage.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const eager = firstPageScripts(dist);
const later = buildScripts(dist).filter((file) => !eager.includes(file));

const rows = (files) => files.map((file) => ({ name: path.basename(file), size: gzippedSize(file) }));
const sum = (list) => list.reduce((total, row) => total + row.size, 0);
const eagerRows = rows(eager);
const laterRows = rows(later).sort((a, b) => b.size - a.size);

console.log('loaded with the first page:');
for (const row of eagerRows) console.log(`  ${kb(row.size).padStart(10)}  ${row.name}`);
console.log('loaded on demand:');
for (const row of laterRows) console.log(`  ${kb(row.size).padStart(10)}  ${row.name}`);
console.log(`first page's scripts, gzipped: ${kb(sum(eagerRows))}`);
console.log(`all scripts, gzipped: ${kb(sum(eagerRows) + sum(laterRows))}`);
