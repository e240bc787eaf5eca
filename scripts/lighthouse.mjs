// Lighthouse's performance audit of a page, in Debian's chromium, with its desktop and its mobile presets
// (the mobile one throttles the network and the processor as a mid-range phone on a slow 4G). Each run takes
// a browser of its own with an empty cache, as a first visit does. Used by the bench; alone:
//
//   node scripts/lighthouse.mjs http://localhost:8080/ [--runs 3]

import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

export const PRESETS = { desktop: desktopConfig, mobile: undefined };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('chromium was not found on PATH; install it or set CHROMIUM_PATH');
}

/** Chromium's own sandbox cannot start as root; anyone else keeps it. */
export const sandboxFlags = () => (process.getuid?.() === 0 ? ['--no-sandbox'] : []);

/** One audit of `url` with `preset`: the figures the bench prints and the savings Lighthouse found. */
export async function audit(url, preset) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', ...sandboxFlags()],
  });
  try {
    const { lhr } = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      PRESETS[preset],
    );
    const numeric = (id) => lhr.audits[id]?.numericValue ?? null;
    const savedBytes = (id) => lhr.audits[id]?.details?.overallSavingsBytes ?? 0;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    return {
      score: lhr.categories.performance.score,
      largestPaint: numeric('largest-contentful-paint'),
      transferred: numeric('total-byte-weight'),
      requests: requests.length,
      uncompressed: savedBytes('uses-text-compression'),
      unusedScript: savedBytes('unused-javascript'),
    };
  } finally {
    await chrome.kill();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [url] = process.argv.slice(2).filter((arg) => /^https?:/.test(arg));
  const runsAt = process.argv.indexOf('--runs');
  const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 3;
  for (const preset of Object.keys(PRESETS)) {
    for (let run = 0; run < runs; run += 1) console.log(preset, JSON.stringify(await audit(url, preset)));
  }
}
