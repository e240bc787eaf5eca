/*
 * Each test fills a temporary folder of its own, runs `compressBuild` on it and judges the outcome
 * from the files left on disk.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from './compress.mjs';

/**
 * Numbered strings repeat enough to shrink well: `text('a')` runs from "a0" to "a299", about 2 KB.
 */
const text = (seed) =>
  `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => seed + i))};`;

test('a rebuild replaces the copies, so a changed file is never sent as it was', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'compress-'));
  const script = path.join(dir, 'index.js');
  writeFileSync(script, text('first'));
  await compressBuild(dir);
  writeFileSync(script, text('second'));
  await compressBuild(dir);
  assert.equal(brotliDecompressSync(readFileSync(`${script}.br`)).toString(), text('second'));
  assert.equal(gunzipSync(readFileSync(`${script}.gz`)).toString(), text('second'));
  // The second run starts with `index.js.br` already in the folder, so a copy taken for a source
  // would show up here.
  assert.ok(!existsSync(`${script}.br.br`));
});

test('what would not shrink or is too small to matter gets no copy', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'compress-'));
  // `picture.png` would shrink easily, so its name must rule it out; the two `.ttf` files share an
  // extension and a size, so only their content separates them.
  const files = {
    'picture.png': Buffer.alloc(4096, 1),
    'tiny.js': 'x();',
    'random.ttf': randomBytes(4096),
    'font.ttf': Buffer.alloc(4096, 3),
    'a.js': text('a'),
  };
  for (const [name, data] of Object.entries(files)) writeFileSync(path.join(dir, name), data);
  // A copy of a file gone from the build goes with it.
  writeFileSync(path.join(dir, 'gone.js.br'), 'old');
  await compressBuild(dir);
  // Keeps the order `.br`, `.gz`, which `deepEqual` compares too.
  const copied = (name) => ['.br', '.gz'].filter((extension) => existsSync(path.join(dir, name + extension)));
  assert.deepEqual(
    Object.fromEntries([...Object.keys(files), 'gone.js'].map((name) => [name, copied(name)])),
    {
      'picture.png': [],
      'tiny.js': [],
      'random.ttf': [],
      'font.ttf': ['.br', '.gz'],
      'a.js': ['.br', '.gz'],
      'gone.js': [],
    },
  );
});
