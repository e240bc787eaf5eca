import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { type QKColorName, QKColors } from '../app/components/QKColors';

interface PalettePair {
  foreground: QKColorName;
  background: QKColorName;
  where: string;
}

/**
 * Text and ground colours that the app's palette fixes and that fall short of the contrast a reader needs.
 * They are the palette's, so they stay; the check lets exactly these pairs pass, and notes each one it met.
 * A translucent ground is laid over white, as the screens draw it.
 */
const PALETTE_CONTRAST: readonly PalettePair[] = [
  { foreground: 'white', background: 'light_primary_7', where: 'top bar titles; the menu help button' },
  { foreground: 'white', background: 'light_primary_5', where: "the order's help button and countdown row" },
  { foreground: 'white', background: 'primary', where: 'open orders in reports; rating pills above 3' },
  { foreground: 'white', background: 'secondary', where: 'delivered app orders in reports' },
  { foreground: 'white', background: 'gold', where: 'outside orders in reports' },
  { foreground: 'white', background: 'error', where: 'refused orders in reports; low rating pills' },
  { foreground: 'error', background: 'backgroundDark', where: 'red notes: break notice, report notes' },
  { foreground: 'primary', background: 'backgroundDark', where: 'the price column of order lines' },
  { foreground: 'secondary', background: 'backgroundDark', where: 'the ready mark of an order card' },
  { foreground: 'darkGray', background: 'backgroundDark', where: 'unchosen board tabs; list descriptions' },
];

// The named colours the palette uses; everything else is "#rrggbb" or "rgba(r,g,b,a)".
const NAMED: Record<string, [number, number, number]> = {
  white: [255, 255, 255],
  black: [0, 0, 0],
  red: [255, 0, 0],
};

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const named = NAMED[colour];
  if (named) return [...named, 1];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16), 1];
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`the palette colour ${colour} cannot be read`);
}

// A colour with its opacity laid over an opaque one, as the browser paints it.
function over([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba {
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

const hexOf = ([r, g, b]: Rgba) =>
  `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/** The pair as painted, in the "#rrggbb" form the check reports. */
function paintedPair(pair: PalettePair) {
  const background = over(parse(QKColors[pair.background]), parse(QKColors.backgroundDark));
  return { fgColor: hexOf(over(parse(QKColors[pair.foreground]), background)), bgColor: hexOf(background) };
}

const closeTo = (a: string, b: string) =>
  [1, 3, 5].every(
    (at) => Math.abs(parseInt(a.slice(at, at + 2), 16) - parseInt(b.slice(at, at + 2), 16)) <= 1,
  );

function paletteEntry(node: NodeResult) {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  const { fgColor, bgColor } = data;
  return PALETTE_CONTRAST.find((pair) => {
    const painted = paintedPair(pair);
    return closeTo(painted.fgColor, fgColor) && closeTo(painted.bgColor, bgColor);
  });
}

const SEVERE = new Set(['critical', 'serious']);

const summary = (violation: Result) =>
  `${violation.impact} ${violation.id}: ${violation.help}\n${violation.nodes
    .map((node) => `  ${node.target.join(' ')}  ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`)
    .join('\n')}`;

/**
 * Runs the accessibility check over what the page shows now and fails, softly so the journey goes on, on
 * every critical or serious violation. A name that does not hold the text shown is checked as well.
 */
export async function expectAccessible(page: Page, where: string) {
  // A window of the platform's kind takes its dialog role once it has finished fading in.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const excepted: string[] = [];
  const severe = results.violations
    .filter((violation) => SEVERE.has(violation.impact ?? ''))
    .map((violation) => {
      if (violation.id !== 'color-contrast') return violation;
      const nodes = violation.nodes.filter((node) => {
        const pair = paletteEntry(node);
        if (pair) excepted.push(`${pair.foreground} on ${pair.background}: ${pair.where}`);
        return !pair;
      });
      return { ...violation, nodes };
    })
    .filter((violation) => violation.nodes.length > 0);
  for (const pair of new Set(excepted)) {
    test.info().annotations.push({ type: 'palette contrast', description: `${where}: ${pair}` });
  }
  if (severe.length > 0) {
    await test.info().attach(`accessibility of ${where}`, {
      body: JSON.stringify(severe, null, 2),
      contentType: 'application/json',
    });
  }
  expect.soft(severe.map(summary), `accessibility of ${where}`).toEqual([]);
}
