// The build's last step: a brotli and a gzip copy beside every text file of dist/ (and the fonts, which are
// as compressible), made once here at the highest levels rather than by the server at every request. The
// local server hands a copy to a client that takes it (devserver/static.mjs).
//
//   node scripts/compress.mjs [dist]

import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export const COMPRESSED_TYPES = [
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
];
export const ENCODINGS = [
  {
    extension: '.br',
    compress: (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { extension: '.gz', compress: (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];
// Below this a copy saves less than its headers cost.
const SMALLEST = 1024;

async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes the copies of `dir`'s text files; drops copies left from an earlier build. Returns what it wrote. */
export async function compressBuild(dir) {
  const files = await filesUnder(dir);
  const copy = new RegExp(`(${ENCODINGS.map(({ extension }) => extension.replace('.', '\\.')).join('|')})$`);
  await Promise.all(files.filter((file) => copy.test(file)).map((file) => rm(file)));
  const written = [];
  await Promise.all(
    files
      .filter((file) => !copy.test(file) && COMPRESSED_TYPES.includes(path.extname(file).toLowerCase()))
      .map(async (file) => {
        const data = await readFile(file);
        if (data.length < SMALLEST) return;
        for (const { extension, compress } of ENCODINGS) {
          const packed = await compress(data);
          // A copy that is not smaller is no use: the server then sends the file itself.
          if (packed.length >= data.length) continue;
          await writeFile(file + extension, packed);
          written.push({
            file: file + extension,
            size: packed.length,
            original: { file, size: data.length },
          });
        }
      }),
  );
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const written = await compressBuild(dir);
  const total = (extension) =>
    written.filter(({ file }) => file.endsWith(extension)).reduce((sum, { size }) => sum + size, 0);
  console.log(
    `Compressed ${new Set(written.map(({ original }) => original.file)).size} files of ${path.relative(process.cwd(), dir) || '.'}: ` +
      ENCODINGS.map(({ extension }) => `${(total(extension) / 1024).toFixed(0)} KB as ${extension}`).join(
        ', ',
      ),
  );
}
