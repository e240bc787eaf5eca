/*
 * Checks the reduced icon sets at three points: which names are picked out of source text, whether
 * the cut glyph maps and cut font files agree with the full vendor maps, and whether the app's
 * sources spell their icon names in a form the cut can find. The font check reads the binary
 * character table itself, so it tests the files rather than the plan. The last check parses the
 * sources, because a name joined at run time would not appear in any text the cut reads.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';

// The bundler's own module (CommonJS, outside the app), which cuts the icon sets for the browser build.
const { cutGlyphMap, ensureIconSubset, plan, SETS, textsOf } = jest.requireActual('../../metro/iconSubset');

const ROOT = path.join(__dirname, '..', '..');

describe('the names kept by the cut', () => {
  const glyphs = {
    close: 1,
    'close-circle': 2,
    phone: 3,
    gift: 4,
    'store-off-outline': 5,
    'store-outline': 6,
  };
  // Each row holds a title, the source text and the names expected to survive from glyphs; the
  // last two rows must keep nothing.
  const cases: [string, string, string[]][] = [
    ['an attribute', `<Icon name="close-circle" size={26} />`, ['close-circle']],
    [
      'both sides of a choice',
      `<Icon name={off ? 'store-off-outline' : 'store-outline'} />`,
      ['store-off-outline', 'store-outline'],
    ],
    ['a table of the screen', `const MARKS = { gift: { icon: 'gift' } };`, ['gift']],
    ['a template without a placeholder', 'const icon = `phone`;', ['phone']],
    ['a kit component compiled to calls', `React.createElement(Icon, { source: "close" })`, ['close']],
    ['a comment only', `// name="close"\n/* <Icon name="gift" /> */`, []],
    ['a text that names nothing', `const label = 'close the store';`, []],
  ];
  it.each(cases)('from %s', (_, code, kept) => {
    // Both sides are sorted because only the set of names matters, not the order they were found
    // in.
    expect(Object.keys(cutGlyphMap(glyphs, textsOf(code))).sort()).toEqual(kept.sort());
  });
});

/** The code points a TrueType font maps, from its cmap's format 12 (or format 4) table. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table += 1) {
    // The table directory starts after a 12-byte header with 16 bytes per record: a four-letter
    // tag, then the table's file offset 8 bytes in. Record 2 starts at byte 44 and its offset is
    // read at 52.
    const entry = 12 + table * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let subtable = 0; subtable < subtables; subtable += 1) {
    // Subtable records are 8 bytes each after a 4-byte header, and their offsets count from the
    // start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + subtable * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      // Format 12 lists 12-byte groups from byte 16, each an inclusive range of code points.
      for (let group = 0; group < font.readUInt32BE(at + 12); group += 1) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        const end = font.readUInt32BE(at + 20 + group * 12);
        for (let code = start; code <= end; code += 1) mapped.add(code);
      }
    } else if (format === 4) {
      // Format 4 stores twice the segment count. All end codes come first, then 2 bytes of
      // padding, then the start codes: with 3 segments the ends sit at 14, 16 and 18 and the
      // starts begin at 22.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(at + 14 + segment * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + segment * 2);
        // 0xffff only marks the closing segment, so it is not counted as a character.
        for (let code = start; code <= end && code !== 0xffff; code += 1) mapped.add(code);
      }
    }
  }
  return mapped;
}

describe('the cut the browser build draws with', () => {
  // Runs while the tests are being collected, so the cut files exist before any test reads them;
  // cutOf turns a vendor path into the path of its cut file.
  const cutOf = ensureIconSubset(ROOT);
  const { sets } = plan(ROOT);
  const vendor = (kind: string, file: string) =>
    path.join(
      ROOT,
      'node_modules',
      '@expo',
      'vector-icons',
      'build',
      'vendor',
      'react-native-vector-icons',
      kind,
      file,
    );

  it('keeps the icons the kit draws by itself', () => {
    const community = sets.find((set: { map: string }) => set.map === 'MaterialCommunityIcons.json').glyphs;
    expect(Object.keys(community)).toEqual(
      expect.arrayContaining([
        'checkbox-marked',
        'checkbox-blank-outline',
        'minus-box',
        'close',
        'menu-down',
      ]),
    );
  });

  it('maps every name kept to a glyph of the cut font, the set’s own code point', () => {
    for (const set of sets) {
      const whole = JSON.parse(fs.readFileSync(vendor('glyphmaps', set.map), 'utf8'));
      const cutMap = JSON.parse(fs.readFileSync(cutOf(vendor('glyphmaps', set.map)), 'utf8'));
      expect(cutMap).toEqual(set.glyphs);
      // The name is compared along with the code point so that a failure shows which icon differs.
      for (const [name, codePoint] of Object.entries(cutMap))
        expect([name, codePoint]).toEqual([name, whole[name]]);
      // A multi-style set spreads its glyphs over its fonts; each glyph is in one of them.
      const inFonts = new Set(
        SETS.find((entry: { map: string }) => entry.map === set.map).fonts.flatMap((font: string) => [
          ...mappedCodePoints(fs.readFileSync(cutOf(vendor('Fonts', font)))),
        ]),
      );
      const missing = Object.entries(cutMap).filter(([, codePoint]) => !inFonts.has(codePoint as number));
      expect(missing).toEqual([]);
    }
  });

  it('is cut from every source of the app, so no icon name is put together at run time', () => {
    const computed: string[] = [];
    const visit = (node: unknown, file: string): void => {
      if (Array.isArray(node)) return node.forEach((child) => visit(child, file));
      // Plain values and objects without a string type are not syntax nodes, which ends the
      // recursion.
      if (!node || typeof node !== 'object' || typeof (node as { type?: unknown }).type !== 'string') return;
      const attribute = node as {
        type: string;
        name?: { name?: string };
        value?: { type: string; expression?: { type: string; operator?: string; expressions?: unknown[] } };
        loc?: { start: { line: number } };
      };
      const expression = attribute.value?.expression;
      // A placeholder template or a + directly in the attribute is reported, as in
      // name={`${kind}-outline`}. A plain string has no expression, and a choice between two
      // literals passes because both names stand in the source.
      if (
        attribute.type === 'JSXAttribute' &&
        ['name', 'icon', 'source'].includes(attribute.name?.name ?? '') &&
        expression &&
        ((expression.type === 'TemplateLiteral' && (expression.expressions?.length ?? 0) > 0) ||
          (expression.type === 'BinaryExpression' && expression.operator === '+'))
      )
        computed.push(`${path.relative(ROOT, file)}:${attribute.loc?.start.line}`);
      for (const [key, value] of Object.entries(node)) if (key !== 'loc') visit(value, file);
    };
    const sources = fs
      .readdirSync(path.join(ROOT, 'app'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.tsx$/.test(entry.name) && !entry.name.includes('.test.'))
      .map((entry) => path.join(entry.parentPath, entry.name));
    for (const file of sources) {
      visit(
        parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['jsx', 'typescript'] })
          .program,
        file,
      );
    }
    // Comparing the list itself makes a failure print the file and line of every computed name.
    expect(computed).toEqual([]);
  });
});
