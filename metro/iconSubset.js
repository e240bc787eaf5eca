// The icon sets cut to the glyphs the app draws, for the browser build. A set's glyph map holds every icon
// of the set (MaterialCommunityIcons': 7,000 names, 49 KB gzipped on the first page) and its font every
// glyph (1.3 MB). The names the app can draw are the texts written in its sources and in the kit's
// components (which draw their own), each as a whole: every text that names an icon of a set is kept, used
// as an icon or not, so a cut may keep a few glyphs too many but never misses one written whole. A name put
// together at run time ("store-" + state) would be missed: write icon names whole.
//
// The build resolves each set's map and fonts to the cut copies written here (metro.config.js), made again
// whenever the names or the packages change.

const { createHash } = require('node:crypto');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const VENDOR = path.join('@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
// This file, run again in a process of its own to cut the fonts.
const SELF = require.resolve('./iconSubset');
const generatedOf = (root) => path.join(root, 'metro', 'generated');

/** The sets the app draws: their glyph map and their font files, as inside @expo/vector-icons' vendor folder. */
const SETS = [
  { map: 'MaterialCommunityIcons.json', fonts: ['MaterialCommunityIcons.ttf'] },
  { map: 'FontAwesome.json', fonts: ['FontAwesome.ttf'] },
  {
    map: 'FontAwesome5Free.json',
    fonts: ['FontAwesome5_Regular.ttf', 'FontAwesome5_Solid.ttf', 'FontAwesome5_Brands.ttf'],
  },
  {
    map: 'FontAwesome6Free.json',
    fonts: ['FontAwesome6_Regular.ttf', 'FontAwesome6_Solid.ttf', 'FontAwesome6_Brands.ttf'],
  },
];

const sourceOf = (root, kind, file) => path.join(root, 'node_modules', VENDOR, kind, file);

function filesUnder(folder, pattern) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The app's own sources (tests aside) and the kit's components. */
function drawingSources(root) {
  return [
    ...filesUnder(path.join(root, 'app'), /^(?!.*\.test\.tsx?$).*\.tsx?$/),
    ...filesUnder(
      path.join(root, 'node_modules', 'react-native-paper', 'lib', 'module', 'components'),
      /\.js$/,
    ),
  ];
}

/** Every whole text of a source: its string literals and its templates without a placeholder. */
function textsOf(code) {
  const texts = [];
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'StringLiteral') texts.push(node.value);
    else if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
      texts.push(node.quasis[0].value.cooked);
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key.endsWith('Comments')) continue;
      const value = node[key];
      if (value && typeof value === 'object') visit(value);
    }
  };
  visit(
    parse(code, { sourceType: 'unambiguous', plugins: ['jsx', 'typescript'], errorRecovery: true }).program,
  );
  return texts;
}

/** The glyph map cut to the names among `texts`, in the map's own order. */
function cutGlyphMap(glyphMap, texts) {
  const written = new Set(texts);
  return Object.fromEntries(Object.entries(glyphMap).filter(([name]) => written.has(name)));
}

/** What the cut copies are made of: when it changes, they are made again. */
function plan(root) {
  const texts = drawingSources(root).flatMap((file) => textsOf(fs.readFileSync(file, 'utf8')));
  const sets = SETS.map((set) => ({
    ...set,
    glyphs: cutGlyphMap(JSON.parse(fs.readFileSync(sourceOf(root, 'glyphmaps', set.map), 'utf8')), texts),
  }));
  const version = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', '@expo', 'vector-icons', 'package.json'), 'utf8'),
  ).version;
  const key = createHash('sha256')
    .update(JSON.stringify({ version, sets, tool: fs.readFileSync(SELF, 'utf8') }))
    .digest('hex');
  return { sets, key };
}

// What the cut copies were made from, written last: a cut broken off half way is made again.
const KEY = 'key.txt';

/** Writes the cut maps and fonts (subset-font, on HarfBuzz) for `plan`. */
async function writeCut(root, { sets, key }) {
  const subsetFont = require('subset-font');
  const folder = generatedOf(root);
  const cutOf = (file) => path.join(folder, file);
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  for (const set of sets) {
    fs.writeFileSync(cutOf(set.map), JSON.stringify(set.glyphs));
    const text = Object.values(set.glyphs)
      .map((codePoint) => String.fromCodePoint(codePoint))
      .join('');
    for (const font of set.fonts) {
      const whole = fs.readFileSync(sourceOf(root, 'Fonts', font));
      fs.writeFileSync(cutOf(font), await subsetFont(whole, text, { targetFormat: 'truetype' }));
    }
  }
  fs.writeFileSync(cutOf(KEY), key);
}

/**
 * Makes the cut copies if they are missing or stale, and gives the resolver's map: a file the bundler
 * resolved to, when it is a set's map or font, to its cut copy (null for any other). Runs before the bundler
 * reads any file, so it waits: the fonts are cut in a process of its own.
 */
function ensureIconSubset(root) {
  const wanted = plan(root);
  const cutOf = (file) => path.join(generatedOf(root), file);
  const current = fs.existsSync(cutOf(KEY)) ? fs.readFileSync(cutOf(KEY), 'utf8') : null;
  if (current !== wanted.key) execFileSync(process.execPath, [SELF, root], { stdio: 'inherit' });
  const cut = new Map(
    SETS.flatMap((set) => [
      [path.join(VENDOR, 'glyphmaps', set.map), cutOf(set.map)],
      ...set.fonts.map((font) => [path.join(VENDOR, 'Fonts', font), cutOf(font)]),
    ]),
  );
  // Matched by the path inside node_modules, wherever that folder really lies.
  return (file) => {
    const inside = file.split(`${path.sep}node_modules${path.sep}`).at(-1);
    return cut.get(inside) ?? null;
  };
}

module.exports = { cutGlyphMap, ensureIconSubset, plan, SETS, textsOf };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? '.');
  writeCut(root, plan(root)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
