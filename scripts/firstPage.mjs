// What the browser build's page loads at start: the scripts that its index.html names (preloads included),
// which load before anything is drawn. The bench and the size scripts measure the same thing through here.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts the page names itself, as paths inside `dir`; the rest come on demand. */
export function firstPageScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:modulepreload|preload)"[^>]*href="([^"]+\.js)"/g),
  ].map((match) => path.join(dir, decodeURI(match[1]).replace(/^\//, '')));
  return [...new Set(named)];
}

/** Every script of the build, as paths inside `dir`. */
export function buildScripts(dir) {
  const under = (folder) =>
    readdirSync(folder).flatMap((entry) => {
      const full = path.join(folder, entry);
      return statSync(full).isDirectory() ? under(full) : [full];
    });
  return under(dir).filter((file) => file.endsWith('.js'));
}

/** A file's size gzipped at the highest level, in bytes. */
export const gzippedSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
