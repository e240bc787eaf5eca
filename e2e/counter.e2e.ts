/*
 * Runs the counter's board in a browser against a test server, and checks both sides of what
 * happens. A test puts the server in a state through `server.post('/dev/...')`, acts on the page
 * or waits for it to react, then asserts what the screen shows and, through `logged`, which
 * requests reached the server. Sounds and restarts are read from inside the page with `recordOf`.
 * Order matters in several tests: listeners, init scripts and the fake clock must be in place
 * before the page does the thing they observe.
 */
import type { Page } from '@playwright/test';

import { expect, loggedRequests as logged, openBoard, openLink, signIn, test } from './fixtures';

const BOARD_TITLE = 'متابعة الطلبات الجديدة';
/**
 * Role names match by substring unless `exact` is set, so a longer button name that contains this
 * word would match too.
 */
const SIGN_IN = { name: 'دخول', exact: true } as const;

/**
 * Returns a snapshot, since `evaluate` serialises the record out of the page. Call it again after
 * an action to see newer sounds or restarts.
 */
const recordOf = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __platformRecord: { sounds: string[]; restarts: number } }).__platformRecord,
  );

test('a second sign-in of the demo user ends the first board’s session', async ({
  page,
  browser,
  server,
}) => {
  await signIn(page, server);
  // A new context shares no cookies or storage with `page`, so the same user really signs in
  // twice, and the later sign-in has to come second.
  const counter = await browser.newContext();
  const other = await counter.newPage();
  try {
    await signIn(other, server);
    // The platform tells the first board at its next load, refusing it with the end of the session.
    await server.post('/dev/orders', {});
    await expect(page.getByRole('button', SIGN_IN)).toBeVisible();
    // `getItem` gives null only when the key is absent, so an emptied but remaining login would
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();
    const refused = (await logged(server, 'getOrders')).filter((request) => request.http_status === 200);
    expect(refused.length).toBeGreaterThan(0);
    // The counter that signed in last keeps its board.
    await expect(other.getByText(BOARD_TITLE)).toBeVisible();
    // Absence is checked after the board's title was seen; on a page that is still loading, a
    // count of 0 would prove nothing.
    await expect(other.getByRole('button', SIGN_IN)).toHaveCount(0);
  } finally {
    // The test made this context itself, so it closes it even when an assertion above throws.
    await counter.close();
  }
});

test('a heartbeat held by the server leaves the board working, and gives up at the time limit', async ({
  page,
  server,
}) => {
  // Installed before the board opens, so that the timers the app starts on loading run on the
  // controlled clock and `fastForward` can fire them.
  await page.clock.install();
  await openBoard(page);
  // Filled by listeners attached after the board opened, so a beat sent during opening is not
  // counted.
  const beats: string[] = [];
  const cancelled: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/heartBeat')) beats.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('/heartBeat')) cancelled.push(request.failure()?.errorText ?? '');
  });
  // The server holds the reply for 15 s of real time, while the page's clock jumps ahead. The 30 s
  // limit of the page can therefore pass first, as long as the steps up to it take less than 15
  // real seconds.
  await server.post('/dev/delay', { operation: 'heartBeat', ms: 15_000 });

  await page.clock.fastForward(10_000);
  await expect.poll(() => beats.length).toBe(1);
  // Two more periods: the beat still under way holds back the next ones, and the board goes on.
  for (let period = 0; period < 2; period += 1) await page.clock.fastForward(10_000);
  const { order_id } = await server.post('/dev/orders', {});
  await expect(page.getByTestId(`order-card-${order_id}`)).toBeVisible();
  // Checked after the new card has appeared, which gives a wrongly sent second beat time to show
  // up in the list.
  expect(beats).toHaveLength(1);

  // At its time limit, 30 s after it went out, the beat takes its failure path and lets go of its connection.
  await page.clock.fastForward(10_000);
  // The beat left at about 10 s of page time. The jumps to 20, 30 and 40 s make it 30 s old, which
  // is its limit.
  const dialog = page.getByRole('dialog', { name: 'حصل خطأ أثناء تحديث البيانات' });
  await expect(dialog.getByTestId('refresh-dialog-line')).toHaveText('100: انتهت مهلة الاتصال بالسيرفر');
  await expect.poll(() => cancelled.length).toBe(1);
  // The next period sends the next beat.
  await page.clock.fastForward(10_000);
  await expect.poll(() => beats.length).toBe(2);

  // The held replies end before the next journey starts.
  await server.post('/dev/delay', { operation: 'heartBeat', ms: 0 });
  // A held request has a null status in the log until it is answered. The wait runs in real time
  // and needs more than the usual few seconds of a poll, because the hold was 15 s.
  await expect
    .poll(async () => (await logged(server, 'heartBeat')).every((request) => request.http_status !== null), {
      timeout: 40_000,
    })
    .toBe(true);
});

test.describe('the app starts afresh', () => {
  test('a restart asked from the ratings tab lands on the board', async ({ page, server }) => {
    await openBoard(page);
    await page.getByTestId('home-tab-Rate').click();
    await expect(page.getByRole('heading', { name: 'التقييمات' })).toBeVisible();
    // Baseline for the check after the restart: with 1 renewal logged so far, the log must then
    // read [200, 200].
    const renewals = (await logged(server, 'getNewToken')).length;

    // The wait starts before the server is told to restart the app, so a quick load cannot slip by
    // unseen. The test itself does not reload the page; the app does it on `reload_app`.
    const reloaded = page.waitForEvent('load');
    await server.post('/dev/live', { reload_app: 1 });
    await reloaded;
    // The session is renewed on the way, as at any start, and the board opens.
    await expect
      .poll(async () => (await logged(server, 'getNewToken')).map((request) => request.http_status))
      .toEqual(Array(renewals + 1).fill(200));
    await expect(page.getByText(BOARD_TITLE)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'التقييمات' })).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    // The count of restarts survives the reload in the tab.
    expect((await recordOf(page)).restarts).toBe(1);
  });

  test('a reload of the page on the menu lands on the board', async ({ page, server }) => {
    await openBoard(page);
    await page.getByTestId('home-tab-Menu').click();
    // The reload must start from the menu's address, otherwise landing on the board would prove
    // nothing.
    await expect(page).toHaveURL(/\/Menu/);
    await page.reload();
    await expect(page.getByText(BOARD_TITLE)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('order-card-88101')).toBeVisible();
    // One renewal from opening the board and one from the reload.
    expect(await logged(server, 'getNewToken')).toHaveLength(2);
  });

  test('a link opened from a cold start lies on the board: back leads there, and the board is live', async ({
    page,
    server,
  }) => {
    await openLink(page, '/Rate/42');
    await expect(page.getByRole('heading', { name: 'التقييمات' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/Rate/42');

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByText(BOARD_TITLE)).toBeVisible();
    // A title alone could belong to a stale board; an order posted now and shown proves that it
    // still updates.
    const { order_id } = await server.post('/dev/orders', {});
    await expect(page.getByTestId(`order-card-${order_id}`)).toBeVisible();
  });
});

test('fifty new orders, then all accepted, leave nothing ringing', async ({ page, server }) => {
  // Every tone the page starts, and whether any is still sounding.
  await page.addInitScript(() => {
    // A set, because one element may be played many times, while `played` keeps an entry for each
    // start.
    const media = new Set<HTMLMediaElement>();
    const played: string[] = [];
    // The original is kept before it is replaced; the wrapper calls it with the same element and
    // returns its promise, so the page plays as usual.
    const start = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      media.add(this);
      // `currentSrc` is empty until the browser has picked a resource, hence the fallback to
      // `src`.
      played.push(this.currentSrc || this.src);
      return start.call(this);
    };
    Object.assign(window, {
      __tones: { played, sounding: () => [...media].some((element) => !element.paused && !element.ended) },
    });
  });
  type Tones = { played: string[]; sounding: () => boolean };
  // A function cannot be passed out of the page, so `sounding` is called inside it and a count and
  // a boolean come back.
  const tones = (page: Page) =>
    page.evaluate(() => {
      const { played, sounding } = (window as unknown as { __tones: Tones }).__tones;
      return { rings: played.filter((src) => src.includes('new_ringtone')).length, sounding: sounding() };
    });

  await openBoard(page);
  const added: number[] = [];
  for (let order = 0; order < 50; order += 1) {
    const { order_id } = (await server.post('/dev/orders', {})) as { order_id: number };
    added.push(order_id);
  }
  await expect(page.getByTestId(`order-card-${added.at(-1)}`)).toBeVisible();
  // At least one ring must have started, or the silence checked below would be trivially true.
  await expect.poll(async () => (await tones(page)).rings).toBeGreaterThan(0);

  // 51 orders: the one on the board from the start and the fifty added. They are posted one after
  // another, so the last one's new label on the board means the earlier ones were already changed.
  for (const id of [88101, ...added]) await server.post(`/dev/orders/${id}`, { order_status: 21 });
  await expect(page.getByTestId(`order-status-${added.at(-1)}`)).toHaveAccessibleName('قيد التحضير');

  // The ring under way ends, and none follows it.
  await expect.poll(async () => (await tones(page)).sounding).toBe(false);
  const { rings } = await tones(page);
  // Times the app asked for the ringtone, against `rings`, the times one really started. Fewer
  // starts than requests means that requests did not each start a tone.
  const asked = (await recordOf(page)).sounds.filter((name) => name === 'new_ringtone').length;
  expect(rings).toBeLessThan(asked);
  await server.post('/dev/orders/88101', { order_status: 21 });
  await expect.poll(async () => (await tones(page)).sounding).toBe(false);
  expect((await tones(page)).rings).toBe(rings);
});

test('a failure of the wait for the customer plays nothing and says why; the order stays new', async ({
  page,
  server,
}) => {
  const { order_id } = (await server.post('/dev/orders', {})) as { order_id: number };
  await openBoard(page);
  await page.getByTestId(`order-badge-${order_id}`).click();
  await expect(page.getByRole('button', { name: 'بـــدء التحضيـــــر' })).toBeVisible();
  // Set just before the steps that send the status, so that the failure falls on the wait for the
  // customer.
  await server.post('/dev/fail-next', { operation: 'updateOrderStatus', status: 500 });

  await page.getByRole('button', { name: 'أصناف غير  متوفرة' }).click();
  const orderDialog = page.getByTestId('oos-dialog');
  await orderDialog
    .getByRole('button', { name: /^توفر / })
    .first()
    .click();
  const row = page.getByTestId('item-oos-dialog');
  await row.getByRole('radio', { name: 'غير متوفر لبقية اليوم' }).click();
  await row.getByRole('button', { name: 'موافق', exact: true }).click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Internal Server Error');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Looked at once the alert is closed, when the failure has been handled and a sound would
  // already be on record.
  expect((await recordOf(page)).sounds).not.toContain('soft_notification');
  await expect(orderDialog.getByRole('button', { name: 'موافق', exact: true })).toBeDisabled();
  await orderDialog.getByRole('button', { name: 'اغلاق' }).click();
  await expect(page.getByRole('button', { name: 'بـــدء التحضيـــــر' })).toBeVisible();
  await expect(page.getByText('لا تبدأ بتجهيز الطلب الآن')).toHaveCount(0);
});

test('the browser’s device id outlives the end of a session', async ({ page, server }) => {
  await openBoard(page);
  const [renewal] = await logged(server, 'getNewToken');
  const deviceId = renewal?.body?.device_uid;
  // Also guards the last comparison: if the id were missing on both sides, undefined would equal
  // undefined there.
  expect(deviceId).toMatch(/^web-/);

  await server.post('/dev/live', { force_logout: 1 });
  // The new order makes the board load again, and the end of the session comes with that load.
  await server.post('/dev/orders', {});
  await expect(page.getByRole('button', SIGN_IN)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();

  // A new page, after the page's storage was cleared: the same device signs in.
  await page.reload();
  await signIn(page, server);
  const [verified] = await logged(server, 'verifyLoginOTP');
  expect(verified?.body?.device_uid).toBe(deviceId);
});
