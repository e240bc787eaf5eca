// `npm run bench`: measures the browser build against the local platform server and prints one figure a
// line, each the median of several runs. It reports; it never fails the build on a slow figure.
//
//   npm run bench [-- --runs 5] [-- --build]

import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildServer } from '../devserver/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const dist = path.join(root, 'dist');

function chromiumPath() {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function report(name, values, unit = 'ms') {
  const shown = unit === 'ms' ? median(values).toFixed(0) : median(values).toFixed(1);
  console.log(`${name}: ${shown} ${unit} (median of ${values.length})`);
}

function filesUnder(folder) {
  return readdirSync(folder).flatMap((entry) => {
    const full = path.join(folder, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

if (args.includes('--build') || !existsSync(path.join(dist, 'index.html'))) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = buildServer();
await server.listen({ port: 0, host: '127.0.0.1' });
const base = `http://127.0.0.1:${server.server.address().port}`;
const control = async (route, body = {}) => {
  const response = await fetch(base + route, {
    method: body === null ? 'GET' : 'POST',
    headers: body === null ? {} : { 'content-type': 'application/json' },
    body: body === null ? undefined : JSON.stringify(body),
  });
  return response.json();
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc',
  ],
});

async function freshPage() {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, baseURL: base });
  const page = await context.newPage();
  return { context, page };
}

async function signIn(page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('demo');
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill('demo1234');
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByRole('radio', { name: 'جهاز المطعم الرئيسي' }).click();
  await page.getByRole('radio', { name: 'رسالة نصية SMS' }).click();
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const { otp } = await control('/dev/last-otp', null);
  await page.getByTestId('otp-code').fill(otp);
  const started = performance.now();
  await page.getByRole('button', { name: 'تحقق' }).click();
  await page.getByTestId('order-card-88101').waitFor();
  return performance.now() - started;
}

try {
  const coldStart = [];
  const signInToBoard = [];
  for (let run = 0; run < runs; run += 1) {
    await control('/dev/reset');
    const { context, page } = await freshPage();
    const started = performance.now();
    await page.goto('/');
    await page.getByRole('button', { name: 'دخول', exact: true }).waitFor();
    coldStart.push(performance.now() - started);
    signInToBoard.push(await signIn(page));
    await context.close();
  }
  report('cold start to the first screen', coldStart);
  report('sign-in to the board drawn', signInToBoard);

  for (const onBoard of [10, 200]) {
    const times = [];
    for (let run = 0; run < runs; run += 1) {
      await control('/dev/reset');
      const { context, page } = await freshPage();
      await signIn(page);
      // The fixture holds the first orders; the rest arrive in one change.
      const fixtureActive = 5;
      await control('/dev/orders', { count: onBoard - fixtureActive - 1 });
      await page.waitForLoadState('networkidle');
      const started = performance.now();
      const { order_id: orderId } = await control('/dev/orders', {});
      await page.getByTestId(`order-card-${orderId}`).waitFor();
      times.push(performance.now() - started);
      await context.close();
    }
    report(`live document change to the new order drawn, ${onBoard} orders on the board`, times);
  }

  const openOrder = [];
  for (let run = 0; run < runs; run += 1) {
    await control('/dev/reset');
    const { context, page } = await freshPage();
    await signIn(page);
    const started = performance.now();
    await page.getByTestId('order-badge-88101').click();
    await page.getByTestId('order-line-0').waitFor();
    openOrder.push(performance.now() - started);
    await context.close();
  }
  report('opening an order to its lines drawn', openOrder);

  {
    await control('/dev/reset');
    const { context, page } = await freshPage();
    await signIn(page);
    // Collected first, so the figure is what the page still holds.
    const heap = () =>
      page.evaluate(() => {
        globalThis.gc?.();
        return performance.memory?.usedJSHeapSize ?? 0;
      });
    const reloads = 300;
    const before = await heap();
    for (let reload = 0; reload < reloads; reload += 1) {
      const waiting = page.waitForResponse((response) => response.url().endsWith('/getOrders'));
      await control('/dev/orders/88102', { order_status: reload % 2 ? 21 : 25 });
      await waiting;
    }
    await page.waitForLoadState('networkidle');
    const after = await heap();
    console.log(`JS heap before ${reloads} board reloads: ${(before / 1048576).toFixed(1)} MB`);
    console.log(`JS heap after ${reloads} board reloads: ${(after / 1048576).toFixed(1)} MB`);
    await context.close();
  }

  const openMenu = [];
  for (let run = 0; run < runs; run += 1) {
    await control('/dev/reset');
    await control('/dev/menu-items', { count: 2000, subcategories: 20 });
    const { context, page } = await freshPage();
    await signIn(page);
    await page.waitForLoadState('networkidle');
    // Timed in the page, from the press to the frame after the first row is in the document: the test
    // tool's own checks before a click and its polling after would count otherwise.
    const drawn = page.evaluate(
      () =>
        new Promise((resolve) => {
          let pressedAt = null;
          document.addEventListener('pointerdown', () => (pressedAt ??= performance.now()), {
            capture: true,
          });
          const observer = new MutationObserver(() => {
            if (pressedAt === null || !document.querySelector('[data-testid^="menu-item-"]')) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - pressedAt));
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByRole('button', { name: 'الأصناف' }).click();
    openMenu.push(await drawn);
    await context.close();
  }
  report(
    'the press on "الأصناف" to the first menu row drawn, 2,000 items in 20 open subcategories',
    openMenu,
  );

  const scripts = filesUnder(dist).filter((file) => file.endsWith('.js'));
  const gzipped = scripts.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);
  console.log(`browser bundle, gzipped: ${(gzipped / 1024).toFixed(0)} KB`);
} finally {
  await browser.close();
  await server.close();
}
