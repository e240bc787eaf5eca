/*
 * Lays out a small browser build in a temporary directory, has its compressed copies made, and
 * asks an in-process server for its files. One server, built in `before`, answers both tables of
 * cases. The first table checks which encoding is chosen and that the decoded body equals the
 * source text; the second checks the cache-control of hashed and unhashed names.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../scripts/compress.mjs';

import { buildServer } from './server.mjs';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Lato.0123456789abcdef0123456789abcdef.ttf';
const PICTURE = '/assets/icons/close.0123456789abcdef0123456789abcdef@2x.png';
// Large enough to be worth compressing, and compressible.
const scriptText = `window.app = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};`;
const pageText = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

/** A build as the bundler lays it out, with its compressed copies made as the build makes them. */
async function builtDist() {
  const dir = mkdtempSync(path.join(tmpdir(), 'static-dist-'));
  // `path.join` puts a name with a leading slash below `dir`, so the URL constants serve as file
  // names too; `path.resolve` would drop `dir`.
  const put = (file, data) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), data);
  };
  put('index.html', pageText);
  put(SCRIPT, scriptText);
  put(FONT, Buffer.alloc(4096, 7));
  put(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  put('metadata.json', '{"version":0}');
  await compressBuild(dir);
  return dir;
}

const decoded = {
  br: (body) => brotliDecompressSync(body).toString(),
  gzip: (body) => gunzipSync(body).toString(),
  none: (body) => body.toString(),
};

describe('the browser build', () => {
  let app;
  before(async () => {
    app = buildServer({ distDir: await builtDist(), print: () => undefined });
    await app.ready();
  });
  after(() => app.close());

  const get = (url, acceptEncoding) =>
    app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  // With no weights given, brotli wins although gzip is listed first; "br;q=0" refuses brotli
  // outright. An undefined `accept` sends no header at all, a different case from "identity".
  const encodings = [
    { accept: 'gzip, deflate, br, zstd', sent: 'br' },
    { accept: 'gzip', sent: 'gzip' },
    { accept: 'br;q=0, gzip;q=1', sent: 'gzip' },
    { accept: 'identity', sent: 'none' },
    { accept: undefined, sent: 'none' },
  ];
  for (const { accept, sent } of encodings) {
    test(`goes ${sent === 'none' ? 'as it is' : `as ${sent}`} to a client accepting ${accept ?? 'nothing said'}`, async () => {
      // The build has no file for /orders/12; the page is expected there, so a reload on one of
      // the app's own routes still opens it.
      for (const [url, text, type] of [
        [SCRIPT, scriptText, /javascript/],
        ['/', pageText, /^text\/html/],
        ['/orders/12', pageText, /^text\/html/],
      ]) {
        const response = await get(url, accept);
        assert.equal(response.statusCode, 200, url);
        assert.equal(response.headers['content-encoding'], sent === 'none' ? undefined : sent, url);
        assert.match(response.headers['content-type'], type, url);
        // Expected on the uncompressed reply too: without it a shared cache could hand one
        // client's brotli body to a client that cannot read it.
        assert.match(response.headers.vary ?? '', /accept-encoding/i, url);
        assert.equal(decoded[sent](response.rawPayload), text, url);
      }
    });
  }

  const caching = [
    { url: SCRIPT, cache: 'public, max-age=31536000, immutable' },
    { url: FONT, cache: 'public, max-age=31536000, immutable' },
    { url: PICTURE, cache: 'public, max-age=31536000, immutable' },
    { url: '/', cache: 'no-cache' },
    { url: '/index.html', cache: 'no-cache' },
    { url: '/orders/12', cache: 'no-cache' },
    { url: '/metadata.json', cache: 'no-cache' },
  ];
  for (const { url, cache } of caching) {
    test(`${url} is cached as "${cache}", compressed or not`, async () => {
      for (const accept of ['br', 'gzip', undefined]) {
        assert.equal((await get(url, accept)).headers['cache-control'], cache, `${url} ${accept}`);
      }
    });
  }
});
