// How the browser build is served. The compressed copies beside its files (made by the build,
// scripts/compress.mjs) go to a client that takes them: brotli first, gzip to one that asks only for that.
// A file whose name carries its content hash never changes under that name, so a browser keeps it a year
// without asking again; the page and anything else unhashed is asked again every time.

const COPY = /\.(br|gz)$/;
// The bundler names scripts "index-<hash>.js" and assets "name.<hash>.ext" (or "name.<hash>@2x.png").
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The cache-control of a file of the build, by its name (a compressed copy is named for its original). */
export const cacheControlOf = (file) => (HASHED.test(file.replace(COPY, '')) ? IMMUTABLE : REVALIDATE);

/** @fastify/static's options for serving the build in `root` at the site's root. */
export function buildStaticOptions(root) {
  return {
    root,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('Cache-Control', cacheControlOf(file)),
  };
}
