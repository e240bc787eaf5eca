// The browser build gives the kit's colour library the project's colour conversions in place of its own older
// copy (metro.config.js). That holds only while both compute the same colours.
import { MD2Colors, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { QKColors } from './QKColors';

/**
 * The part of the colour library used here. Operations return a colour again, so they can be
 * chained until `string`, `hex` or `isLight` ends the chain.
 */
type ColourOf = (input: string) => {
  alpha(value: number): ReturnType<ColourOf>;
  darken(amount: number): ReturnType<ColourOf>;
  lighten(amount: number): ReturnType<ColourOf>;
  fade(amount: number): ReturnType<ColourOf>;
  mix(other: ReturnType<ColourOf>, weight: number): ReturnType<ColourOf>;
  rgb(): ReturnType<ColourOf>;
  string(): string;
  hex(): string;
  isLight(): boolean;
};

/**
 * The folder of packages nested inside the kit. Going through the resolved `package.json` finds
 * the kit wherever it is installed, and the full path avoids picking up another copy of `color`.
 */
const KIT = `${require.resolve('react-native-paper/package.json').replace(/package\.json$/, '')}node_modules/`;

/** The kit's colour library, loaded afresh; with the project's conversions, it tells that it took them. */
function kitColour(withProjectConversions: boolean) {
  let colour: ColourOf | undefined;
  const taken: string[] = [];
  // A separate module registry for each call; otherwise the second `require` would return the
  // first copy, with its conversions already bound.
  jest.isolateModules(() => {
    if (withProjectConversions) {
      // `doMock` is not moved to the top of the file as `jest.mock` is, so it applies in this
      // branch alone, and it must run before the `require` below. The factory notes its use and
      // then hands over the conversions that resolve from this test file.
      jest.doMock(
        `${KIT}color-convert`,
        () => (taken.push('color-convert'), jest.requireActual('color-convert')),
      );
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each of the two
    colour = require(`${KIT}color`);
  });
  // The callback above runs synchronously, so `colour` is set by now.
  return { colour: colour!, taken };
}

/**
 * Walks nested groups too, such as the elevation levels inside a theme's colours, and skips values
 * that are neither text nor objects.
 */
const themeColours = (theme: object): string[] =>
  Object.values(theme).flatMap((value) =>
    typeof value === 'string' ? [value] : value && typeof value === 'object' ? themeColours(value) : [],
  );
/**
 * The filter keeps texts that start with # or rgb, which drops names such as 'transparent'. The
 * set removes colours shared by several themes, so each is compared once.
 */
const COLOURS = [
  ...new Set(
    [
      ...themeColours(MD3LightTheme.colors),
      ...themeColours(MD3DarkTheme.colors),
      ...themeColours(MD2Colors),
      ...Object.values(QKColors),
    ].filter((value) => /^(#|rgb)/.test(value)),
  ),
];
/**
 * Includes both ends, 0 and 1, where an operation changes nothing or goes all the way.
 */
const AMOUNTS = [0, 0.04, 0.08, 0.12, 0.16, 0.2, 0.32, 0.38, 0.5, 0.54, 0.87, 1];

// What the kit does with colours.
const OPERATIONS: Record<string, (colour: ColourOf, input: string, amount: number) => string> = {
  // Sets the opacity outright, while `fade` below lowers it by a share: for an opaque colour, 0.2
  // gives 0.2 here and 0.8 there.
  alpha: (c, x, a) => c(x).alpha(a).rgb().string(),
  // Darkening and lightening work on the HSL lightness, so ending in `rgb()` takes the colour
  // through the conversions in both directions.
  darken: (c, x, a) => c(x).darken(a).rgb().string(),
  lighten: (c, x, a) => c(x).lighten(a).rgb().string(),
  fade: (c, x, a) => c(x).fade(a).rgb().string(),
  'mix with white': (c, x, a) => c(x).mix(c('#ffffff'), a).rgb().string(),
  'mix with black': (c, x, a) => c(x).mix(c('#000000'), a).rgb().string(),
  hex: (c, x, a) => c(x).alpha(a).hex(),
  'is light': (c, x) => String(c(x).isLight()),
};

describe("the kit's colours with the project's colour conversions", () => {
  const own = kitColour(false).colour;
  // Both copies are loaded while the tests are being collected, so they are ready before the first
  // one runs.
  const { colour: shared, taken } = kitColour(true);

  it.each(Object.keys(OPERATIONS))('%s gives the same colour for every theme and app colour', (name) => {
    const operation = OPERATIONS[name]!;
    // Collects the colour and amount of each mismatch instead of stopping at the first, so a
    // failure shows the whole extent. 'is light' ignores the amount and just repeats the same
    // comparison.
    const differing = COLOURS.flatMap((input) =>
      AMOUNTS.filter((amount) => operation(own, input, amount) !== operation(shared, input, amount)).map(
        (amount) => `${input} ${amount}`,
      ),
    );
    expect(differing).toEqual([]);
  });

  it("compares the kit's own conversions with the project's, over the themes' colours", () => {
    // Guards the tests above: had the mock not been taken, the kit's copy would be compared with
    // itself and agree on everything. The one entry also shows that the factory ran once.
    expect(taken).toEqual(['color-convert']);
    // With an empty colour list the comparisons would pass without checking anything, so one known
    // colour from each palette must be present.
    expect(COLOURS).toEqual(expect.arrayContaining([MD3LightTheme.colors.primary, MD2Colors.red500]));
  });
});
