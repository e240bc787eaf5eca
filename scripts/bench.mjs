// `npm run bench`: measures the browser build against the local platform server and prints one figure a
// line: its median and its spread (the fastest and the slowest run). It reports; it never fails the build on
// a slow figure.
//
//   npm run bench [-- --runs 5] [-- --build] [-- --lighthouse-runs 3]
//   npm run bench -- --against main                 this tree's build beside main's, measured in turns
//   npm run bench -- --dist before=/tmp/a --dist after=dist
//
// Times are taken inside the page, on its own clock: from the moment the page learns of the thing (the live
// document's event arrives, the finger goes down, the page starts loading) until the browser paints the
// awaited element (its element timing). Before each measurement the page is let settle: no board load in
// flight, no loading overlay, a quiet moment. Beside them: the bytes a first visit transfers until the
// sign-in and the board are drawn, and Lighthouse's desktop and mobile scores.

import { execFileSync, execSync, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildServer } from '../devserver/server.mjs';

import { buildScripts, firstPageScripts, gzippedSize } from './firstPage.mjs';
import { audit, chromiumPath, PRESETS, sandboxFlags } from './lighthouse.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const options = (name) => args.flatMap((arg, index) => (arg === name ? [args[index + 1]] : []));
const runs = Number(option('--runs')) || 5;
const lighthouseRuns = Number(option('--lighthouse-runs') ?? 3);
/** Live changes measured on each signed-in page. */
const CHANGES_PER_RUN = 3;
const HEAP_RELOADS = 1000;
// The menu measured: its first category holds these items, spread over 20 subcategories, all open.
const MENU_ITEMS = 2000;
const BOARD_SIZES = [10, 200, 1000];
// The fixture's orders on the board before the bench adds any.
const FIXTURE_ACTIVE = 5;

/** Builds `folder` with its own build script; a quiet one tells only a failure, with what it printed. */
function run(folder, command, commandArgs, { quiet = false } = {}) {
  const done = spawnSync(command, commandArgs, {
    cwd: folder,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (done.status !== 0) {
    if (quiet) process.stderr.write(`${done.stdout}${done.stderr}`);
    process.exit(done.status ?? 1);
  }
}

const exportWeb = (folder, options) => run(folder, 'npm', ['run', 'build:web'], options);

/**
 * Another revision's build, made as that revision makes it: its files, its own packages (installed from its
 * lockfile, from npm's local cache where it can) and its own build script, in the system's temporary folder.
 * It is served by its own server, as its `npm start` serves it.
 */
function buildRevision(revision) {
  const commit = execFileSync('git', ['rev-parse', '--short', revision], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const folder = path.join(os.tmpdir(), `bench-${commit}`);
  if (!existsSync(path.join(folder, 'dist', 'index.html'))) {
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    execSync(`git archive ${commit} | tar -x -C "${folder}"`, { cwd: root });
    // npm ci clears node_modules first, and would clear through a link that a tree carried there.
    rmSync(path.join(folder, 'node_modules'), { recursive: true, force: true });
    console.log(`building ${revision} (${commit}) in ${folder}, with its own packages`);
    run(folder, 'npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { quiet: true });
    exportWeb(folder, { quiet: true });
  }
  return { label: revision, dir: path.join(folder, 'dist'), serverFolder: folder };
}

// ---- the builds to measure ----

const ownDist = path.join(root, 'dist');
if (args.includes('--build') || !existsSync(path.join(ownDist, 'index.html'))) exportWeb(root);

const builds = options('--dist').map((given) => {
  const [label, dir] = given.includes('=') ? given.split('=', 2) : [path.basename(given), given];
  return { label, dir: path.resolve(dir) };
});
if (option('--against'))
  builds.push(buildRevision(option('--against')), { label: 'this tree', dir: ownDist });
if (builds.length === 0) builds.push({ label: '', dir: ownDist });

// ---- printing ----

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(values, unit, digits) {
  if (values.length === 0) return 'not measured';
  const shown = (value) => value.toFixed(digits);
  return `${shown(median(values))}${unit ? ` ${unit}` : ''} (${shown(Math.min(...values))}–${shown(Math.max(...values))})`;
}

/** One line a figure, the builds side by side: `name: median unit (fastest–slowest), N runs`. */
function report(name, perBuild, unit = 'ms', digits = 0) {
  const counts = [...new Set(perBuild.map((values) => values.length))].join('/');
  const shown = builds.map(({ label }, index) =>
    `${label ? `${label} ` : ''}${summary(perBuild[index], unit, digits)}`.trim(),
  );
  console.log(`${name}: ${shown.join(' · ')}, ${counts} ${counts === '1' ? 'run' : 'runs'}`);
}

const gzippedKB = (files) => files.reduce((total, file) => total + gzippedSize(file), 0) / 1024;

// ---- inside the page ----

/**
 * Installed before the app's own scripts. Keeps the page's clock readings of what the bench waits for:
 * each event of the live document, the last finger down, and for every tracked element the moment it was
 * first in the DOM, the end of the next frame's work on the main thread, and the moment the browser painted
 * it. The paint is the figure: the frame's work ends before that frame is drawn and shown, and a change that
 * costs its time there (more of the board repainted) leaves the end of the work where it was.
 */
function pageProbe() {
  const TRACKED =
    '[data-testid="login-submit"], [data-testid^="order-card-"], [data-testid^="order-line-"], [data-testid^="menu-item-"]';
  const bench = { messages: [], pointerDown: null, seen: new Map() };
  window.__bench = bench;

  const NativeEventSource = window.EventSource;
  window.EventSource = class extends NativeEventSource {
    constructor(...given) {
      super(...given);
      // Added before the app's handler, so it reads the clock first.
      this.addEventListener('message', () => bench.messages.push(performance.now()));
    }
  };
  addEventListener('pointerdown', () => (bench.pointerDown = performance.now()), true);

  const afterNextFrame = (entries) =>
    requestAnimationFrame(() => {
      // A message posted from the frame's callback is handled once the frame's own work is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const framed = performance.now();
        for (const entry of entries) entry.framed = framed;
      };
      channel.port2.postMessage(null);
    });

  // The browser reports the paint of an element marked for element timing, text or picture, with the time
  // the frame that first showed it was presented.
  const timesPaint = PerformanceObserver.supportedEntryTypes.includes('element');
  if (timesPaint) {
    new PerformanceObserver((list) => {
      for (const paint of list.getEntries()) {
        const entry = bench.seen.get(paint.identifier);
        if (entry && entry.painted === null) entry.painted = paint.renderTime || paint.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  }

  new MutationObserver((records) => {
    const fresh = [];
    const note = (element) => {
      const id = element.getAttribute('data-testid');
      if (bench.seen.has(id)) return;
      const entry = { inDom: performance.now(), framed: null, painted: null };
      bench.seen.set(id, entry);
      fresh.push(entry);
      // Marked before its first paint: itself and whatever within it draws text.
      if (timesPaint)
        for (const part of [element, ...element.querySelectorAll('*')])
          part.setAttribute('elementtiming', id);
    };
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        if (node.matches(TRACKED)) note(node);
        node.querySelectorAll(TRACKED).forEach(note);
      }
    }
    if (fresh.length > 0) afterNextFrame(fresh);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * When the element with this test id was painted, on the page's clock; waits for it. `framed` takes the end
 * of the frame after it came instead, for an element the page may not paint (out of view).
 */
async function drawnAt(page, testId, moment = 'painted') {
  const handle = await page.waitForFunction(
    ([id, field]) => {
      const entry = window.__bench.seen.get(id);
      if (!entry) return false;
      return (
        entry[field] ??
        (field === 'painted' && !PerformanceObserver.supportedEntryTypes.includes('element')
          ? entry.framed
          : false)
      );
    },
    [testId, moment],
    { timeout: 60000 },
  );
  return handle.jsonValue();
}

/** The bytes the page has transferred for what it started to fetch by each moment (its navigation included). */
function transferredBy(page, moments) {
  return page.evaluate((until) => {
    const fetched = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    return until.map((moment) =>
      fetched
        .filter((entry) => entry.startTime <= moment)
        .reduce((sum, entry) => sum + entry.transferSize, 0),
    );
  }, moments);
}

// ---- the browser, the servers, the session ----

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  // The driver would leave chromium's sandbox off; it is off only where it cannot start, as root.
  chromiumSandbox: sandboxFlags().length === 0,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc',
  ],
});

/** A revision's own server, started as its `npm run serve` starts it, on a free port. */
async function revisionServer(folder) {
  const child = spawn(process.execPath, ['devserver/start.mjs', '--no-build'], {
    cwd: folder,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [first] = await once(createInterface({ input: child.stdout }), 'line');
  const port = /^Local platform server: http:\/\/localhost:(\d+)$/.exec(first)?.[1];
  if (!port) throw new Error(`the server of ${folder} did not say where it listens: ${first}`);
  // Its later lines (the codes sent) are read from /dev/last-otp instead.
  child.stdout.resume();
  return { base: `http://127.0.0.1:${port}`, close: async () => child.kill() };
}

for (const build of builds) {
  if (build.serverFolder) {
    build.server = await revisionServer(build.serverFolder);
    build.base = build.server.base;
    continue;
  }
  // The codes are read from /dev/last-otp; printed they would only break up the figures.
  const server = buildServer({ distDir: build.dir, print: () => undefined });
  await server.listen({ port: 0, host: '127.0.0.1' });
  build.base = `http://127.0.0.1:${server.server.address().port}`;
  build.server = { close: () => server.close() };
}

const controlOf =
  (build) =>
  async (route, body = {}) => {
    const response = await fetch(build.base + route, {
      method: body === null ? 'GET' : 'POST',
      headers: body === null ? {} : { 'content-type': 'application/json' },
      body: body === null ? undefined : JSON.stringify(body),
    });
    return response.json();
  };

async function freshPage(build) {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, baseURL: build.base });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  // The board loads under way, followed from outside the page.
  const loads = new Set();
  page.on('request', (request) => request.url().endsWith('/getOrders') && loads.add(request));
  page.on('requestfinished', (request) => loads.delete(request));
  page.on('requestfailed', (request) => loads.delete(request));
  return { context, page, loads };
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** No board load in flight, no overlay, two frames drawn, and still so after a quiet moment. */
async function settle({ page, loads }) {
  for (;;) {
    while (loads.size > 0) await pause(10);
    await page.waitForFunction(() => !document.querySelector('[data-testid="progress-loader"]'));
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    await pause(150);
    if (loads.size === 0) return;
  }
}

/**
 * Signs in as the demo user, on a new page unless told it is open already; the time from the finger on
 * "تحقق" to the first order's card drawn, and that moment on the page's clock.
 */
async function signIn(build, page, { opened = false } = {}) {
  const control = controlOf(build);
  if (!opened) await page.goto('/');
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('demo');
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill('demo1234');
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByRole('radio', { name: 'جهاز المطعم الرئيسي' }).click();
  await page.getByRole('radio', { name: 'رسالة نصية SMS' }).click();
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const { otp } = await control('/dev/last-otp', null);
  await page.getByTestId('otp-code').fill(otp);
  await page.getByRole('button', { name: 'تحقق' }).click();
  const drawn = await drawnAt(page, 'order-card-88101');
  const pressed = await page.evaluate(() => window.__bench.pointerDown);
  // A tablet has no pointer hovering over the list: left on a card, it would be moved over and out of
  // cards by every change of the list, and the page would handle those hovers inside the figures.
  await page.mouse.move(0, 0);
  return { taken: drawn - pressed, drawn };
}

/** The time from the live document's event to the new order's card drawn, for the next order added. */
async function liveChange(build, page) {
  const from = await page.evaluate(() => window.__bench.messages.length);
  const { order_id: orderId } = await controlOf(build)('/dev/orders', {});
  const drawn = await drawnAt(page, `order-card-${orderId}`);
  const arrived = await page.evaluate((index) => window.__bench.messages[index] ?? null, from);
  return arrived === null ? null : drawn - arrived;
}

/** Runs `measure` for every build in turn, run after run, so that the machine's moods fall on all alike. */
async function inTurns(measure) {
  const perBuild = builds.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, build] of builds.entries()) {
      await controlOf(build)('/dev/reset');
      const { context, page, loads } = await freshPage(build);
      try {
        const taken = await measure(build, { page, loads });
        perBuild[index].push(...[taken].flat().filter((value) => typeof value === 'number'));
      } finally {
        await context.close();
      }
    }
  }
  return perBuild;
}

try {
  // A first visit: a new browser context has nothing cached, and the page signs in where it opened.
  const coldStart = builds.map(() => []);
  const signInToBoard = builds.map(() => []);
  const bytesToSignIn = builds.map(() => []);
  const bytesToBoard = builds.map(() => []);
  await inTurns(async (build, { page }) => {
    const index = builds.indexOf(build);
    await page.goto('/');
    // On the page's clock, 0 is the start of the navigation.
    const signInDrawn = await drawnAt(page, 'login-submit');
    coldStart[index].push(signInDrawn);
    const { taken, drawn: boardDrawn } = await signIn(build, page, { opened: true });
    signInToBoard[index].push(taken);
    const [toSignIn, toBoard] = await transferredBy(page, [signInDrawn, boardDrawn]);
    bytesToSignIn[index].push(toSignIn / 1024);
    bytesToBoard[index].push(toBoard / 1024);
  });
  report('cold start to the sign-in screen drawn', coldStart);
  report('sign-in to the board drawn', signInToBoard);
  report('bytes transferred until the sign-in is drawn, first visit', bytesToSignIn, 'KB');
  report('bytes transferred until the board is drawn, first visit', bytesToBoard, 'KB');

  for (const onBoard of BOARD_SIZES) {
    const times = await inTurns(async (build, session) => {
      await signIn(build, session.page);
      await settle(session);
      // The rest of the board arrives in one change, which is let settle before anything is measured.
      const { order_id: last } = await controlOf(build)('/dev/orders', {
        count: onBoard - FIXTURE_ACTIVE - 1,
      });
      await drawnAt(session.page, `order-card-${last}`, 'framed');
      await settle(session);
      const taken = [];
      for (let change = 0; change < CHANGES_PER_RUN; change += 1) {
        taken.push(await liveChange(build, session.page));
        await settle(session);
      }
      return taken;
    });
    report(`live document change to the new order drawn, ${onBoard} orders on the board`, times);
  }

  report(
    'opening an order to its lines drawn',
    await inTurns(async (build, session) => {
      await signIn(build, session.page);
      await settle(session);
      await session.page.getByTestId('order-badge-88101').click();
      const drawn = await drawnAt(session.page, 'order-line-0');
      return drawn - (await session.page.evaluate(() => window.__bench.pointerDown));
    }),
  );

  // Growth over the first thousand reloads holds the page's warming up: the engine compiling the reload's
  // code and the browser filling its bounded buffers (resource timings). Over the next thousand a page that
  // keeps nothing per reload stays flat.
  const heapFirst = builds.map(() => []);
  const heapNext = builds.map(() => []);
  const heapAfter = builds.map(() => []);
  for (const [index, build] of builds.entries()) {
    const control = controlOf(build);
    await control('/dev/reset');
    const session = await freshPage(build);
    await signIn(build, session.page);
    await settle(session);
    // Collected first, so the figure is what the page still holds.
    const heap = () =>
      session.page.evaluate(() => {
        globalThis.gc?.();
        return (performance.memory?.usedJSHeapSize ?? 0) / 1048576;
      });
    const reloads = async (count) => {
      for (let reload = 0; reload < count; reload += 1) {
        const answered = session.page.waitForResponse((response) => response.url().endsWith('/getOrders'));
        await control('/dev/orders/88102', { order_status: reload % 2 ? 21 : 25 });
        await answered;
      }
      await settle(session);
      return heap();
    };
    const atStart = await heap();
    const afterFirst = await reloads(HEAP_RELOADS);
    const afterNext = await reloads(HEAP_RELOADS);
    heapFirst[index].push(afterFirst - atStart);
    heapNext[index].push(afterNext - afterFirst);
    heapAfter[index].push(afterNext);
    await session.context.close();
  }
  const thousand = HEAP_RELOADS.toLocaleString('en');
  report(`JS heap after ${(2 * HEAP_RELOADS).toLocaleString('en')} board reloads`, heapAfter, 'MB', 1);
  report(`JS heap growth over the first ${thousand} board reloads`, heapFirst, 'MB', 1);
  report(`JS heap growth over the next ${thousand} board reloads`, heapNext, 'MB', 1);

  report(
    `the press on "الأصناف" to the first menu row drawn, ${MENU_ITEMS.toLocaleString('en')} items in 20 open subcategories`,
    await inTurns(async (build, session) => {
      const { first_menu_id: first } = await controlOf(build)('/dev/menu-items', {
        count: MENU_ITEMS,
        subcategories: 20,
      });
      await signIn(build, session.page);
      await settle(session);
      await session.page.getByRole('button', { name: 'الأصناف' }).click();
      const drawn = await drawnAt(session.page, `menu-item-${first}`);
      return drawn - (await session.page.evaluate(() => window.__bench.pointerDown));
    }),
  );

  const sizes = builds.map(({ label, dir }) => {
    const first = gzippedKB(firstPageScripts(dir));
    const total = gzippedKB(buildScripts(dir));
    return `${label ? `${label} ` : ''}${first.toFixed(0)} KB of ${total.toFixed(0)} KB`;
  });
  console.log(`first page's scripts, gzipped, of all the scripts of the build: ${sizes.join(' · ')}`);

  // Last, on a machine the bench no longer loads: each run a browser of its own, the builds in turns.
  for (const preset of lighthouseRuns > 0 ? Object.keys(PRESETS) : []) {
    const scores = builds.map(() => []);
    const paints = builds.map(() => []);
    for (let pass = 0; pass < lighthouseRuns; pass += 1) {
      for (const [index, build] of builds.entries()) {
        const { score, largestPaint } = await audit(`${build.base}/`, preset);
        scores[index].push(score);
        paints[index].push(largestPaint / 1000);
      }
    }
    report(`Lighthouse performance score, ${preset} preset`, scores, '', 2);
    report(`Lighthouse largest contentful paint, ${preset} preset`, paints, 's', 1);
  }
} finally {
  await browser.close();
  for (const build of builds) await build.server.close();
}
