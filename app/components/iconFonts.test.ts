/*
 * Keeps the hand-written list in `iconFonts` in step with the icon sets the app uses. One test
 * scans the source files for icon imports and compares them with `SETS`; the other compares the
 * fonts those sets declare with the list. Together they make a newly imported set fail until it is
 * added both here and there.
 */
import fs from 'node:fs';
import path from 'node:path';

import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { iconFonts } from './iconFonts';

// Each file stands for itself, so that a family given the wrong file shows.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
  () => 'FontAwesome.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf',
  () => 'FontAwesome5_Brands.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
  () => 'FontAwesome5_Regular.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  () => 'FontAwesome5_Solid.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf',
  () => 'FontAwesome6_Brands.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf',
  () => 'FontAwesome6_Regular.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf',
  () => 'FontAwesome6_Solid.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  () => 'MaterialCommunityIcons.ttf',
);

/**
 * The keys must equal the last part of the import paths, as the first test compares them with
 * names read from the source text.
 */
const SETS = { FontAwesome, FontAwesome5, FontAwesome6, MaterialCommunityIcons };

/** Every icon set that the app's own files import. */
function importedSets(dir: string, found = new Set<string>()): Set<string> {
  // The recursive call passes the same `found` set down, so its return value can be ignored there.
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    // Test files are skipped because their imports do not reach the app; this one imports the sets
    // itself and would otherwise vouch for them.
    if (entry.isDirectory()) importedSets(file, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      // Matches single-quoted imports of one name directly below the package. A longer path has a
      // slash, which `\w+` does not take, so it is not counted.
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) {
        found.add(match[1]!);
      }
    }
  }
  return found;
}

describe('the icon fonts fetched ahead', () => {
  it('are the sets the app imports', () => {
    // The scan starts at the parent folder, `app`. Both sides are sorted because the set's order
    // depends on how the folders are read.
    expect([...importedSets(path.join(__dirname, '..'))].sort()).toEqual(Object.keys(SETS).sort());
  });

  it('are the files of those sets under the families the sets draw with', () => {
    // Each set's `font` maps a family name to its file, and merging them gives the full expected
    // list. Equality works both ways: a missing family fails, and so does one that no set
    // declares.
    expect(iconFonts).toEqual(Object.assign({}, ...Object.values(SETS).map((set) => set.font)));
  });
});
