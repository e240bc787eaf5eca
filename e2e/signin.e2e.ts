/*
 * Checks how a session begins, is renewed and ends, and how links and push messages lead to
 * screens. The tests that need a session sign in through the real form first, then change the
 * server's state or reload the page. Results are read from the screen, the device's stored keys
 * and the log of requests. The order of steps often matters, since a start of the app is itself
 * what renews the session or learns of a logout.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  acknowledgeAlert,
  APP_TITLE,
  enterSignInCode,
  expect,
  loggedRequests,
  platformRecord,
  signIn,
  test,
} from './fixtures';

async function fillCredentials(page: Page, userName: string, password: string) {
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill(userName);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(password);
  // An exact name, so that another button whose name merely contains this word isn't pressed.
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
}

test('a new user signs in with the code and reaches Home; a reload renews the session', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  const operations = (await loggedRequests(server)).map((request) => request.operation);
  // Only the first three requests are compared; what Home loads after them is left open.
  expect(operations.slice(0, 3)).toEqual(['loginAttempt', 'sendLoginOTP', 'verifyLoginOTP']);

  await page.reload();
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toHaveCount(0);
  const renewals = await loggedRequests(server, 'getNewToken');
  // One renewal in total: it belongs to the reload, as the sign-in itself makes none.
  expect(renewals).toHaveLength(1);
  expect(renewals[0]?.http_status).toBe(200);
});

test('a forced logout at start-up clears the device and shows Login', async ({ page, server }) => {
  await signIn(page, server);
  // The app is closed while the platform ends the session, so the next start is the one to hear of it.
  await page.goto('about:blank');
  await server.post('/dev/live', { force_logout: 1 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  // getItem gives null for a key that isn't there, so two nulls mean that both were removed.
  const stored = await page.evaluate(() => [localStorage.getItem('login'), localStorage.getItem('fcmToken')]);
  expect(stored).toEqual([null, null]);
  // The next start finds nothing and sends nothing.
  await page.reload();
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  const renewals = await loggedRequests(server, 'getNewToken');
  // The count is still 1, from the start that heard of the logout. The start after it had no
  // session to renew.
  expect(renewals).toHaveLength(1);
});

test('a forced logout heard by the board clears the device and shows Login', async ({ page, server }) => {
  await signIn(page, server);
  await server.post('/dev/live', { force_logout: 1 });
  // A new order reloads the board, whose reply carries the logout.
  await server.post('/dev/orders', {});
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  // Read after Login is visible, so the clearing has had its time.
  expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();
  // The board leaves the display bright for the sign-in form.
  const { brightness } = await platformRecord(page);
  // at(-1) takes the last brightness set; earlier ones don't matter.
  expect(brightness.at(-1)).toBe(0.8);
});

test('a wrong password shows the server message and keeps the form', async ({ page, server }) => {
  await page.goto('/');
  await fillCredentials(page, 'demo', 'wrong-pass');
  await acknowledgeAlert(page, 'اسم المستخدم أو كلمة المرور غير صحيحة', APP_TITLE);
  const [attempt] = await loggedRequests(server);
  // The log isn't filtered, so this also shows that nothing was sent before the attempt.
  expect(attempt?.operation).toBe('loginAttempt');
  await expect(page.getByRole('textbox', { name: 'اسم المستخدم' })).toHaveValue('demo');
  await expect(page.getByTestId('otp-code')).toHaveCount(0);
});

test('the resend countdown runs and the send button comes back', async ({ page }) => {
  // The clock has to be replaced before the page loads, so that the app's timers run on it from
  // the start.
  await page.clock.install();
  await page.goto('/');
  await fillCredentials(page, 'demo', 'demo1234');
  await page.getByRole('radio', { name: 'رسالة عبر التطبيق' }).click();
  await expectAccessible(page, 'the sign-in code sheet');
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  await acknowledgeAlert(page, 'تم إرسال رمز التحقق إلى الرقم');
  await expectAccessible(page, 'the sign-in code sheet with its code field');
  // The figures follow the clock: 60s at first, 59s after 1000 ms, 1s after another 58,000 ms, and
  // after the last 1000 ms the plain send button is back. runFor fires every timer on the way, so
  // each second's tick is played.
  await expect(page.getByRole('button', { name: 'إعادة الإرسال خلال 60s' })).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'إعادة الإرسال خلال 59s' })).toBeVisible();
  await page.clock.runFor(58_000);
  await expect(page.getByRole('button', { name: 'إعادة الإرسال خلال 1s' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'إرسال رمز التحقق' })).toBeEnabled();
});

test('while the code is checked, the loading veil lies over the code sheet, so a second press sends nothing', async ({
  page,
  server,
}) => {
  await enterSignInCode(page, server);

  // The reply is held back for 1.5 seconds, which leaves time to examine the veil and press again.
  await server.post('/dev/delay', { operation: 'verifyLoginOTP', ms: 1500 });
  const check = page.getByRole('button', { name: 'تحقق' });
  await check.click();
  await expect(page.getByTestId('progress-loader')).toBeVisible();
  // What a tap on the button's place reaches now is the veil, not the button.
  const box = await check.boundingBox();
  expect(box).not.toBeNull();
  // elementFromPoint gives the topmost element at the button's centre, and closest climbs from
  // there to the veil.
  const reached = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="progress-loader"]') !== null,
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(reached).toBe(true);
  // A raw mouse click is used because a locator's click would wait until nothing covers the
  // button.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);

  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
  // Counted after Home has appeared, when a second request from the extra press would already have
  // been logged.
  expect(await loggedRequests(server, 'verifyLoginOTP')).toHaveLength(1);
});

test('links open their screens; an unknown path opens nothing new', async ({ page, server }) => {
  await page.goto('/Rate/42');
  // Nobody is signed in, so the ratings screen sends the user to sign in.
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();

  await signIn(page, server);
  await page.goto('/Rate/42');
  await expect(page.getByRole('heading', { name: 'التقييمات' })).toBeVisible();
  // The path is kept with its number, so the link isn't replaced by the screen's bare address.
  expect(new URL(page.url()).pathname).toBe('/Rate/42');

  await page.goto('/NoSuchScreen/1');
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
});

test('a tapped push message opens the link of its screen, with or without a slug', async ({
  page,
  server,
}) => {
  await signIn(page, server);
  // A function on the page's window stands in for the device's tap; it gets the message's data.
  await page.evaluate(() => (window as any).__simulatePushTap({ screen: 'Vouchers', slug: '7' }));
  await expect(page.getByText('حملات التسويق')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/Vouchers/7');
  await page.evaluate(() => (window as any).__simulatePushTap({ screen: 'Menu' }));
  await expect(page.getByText('المنيو')).toBeVisible();
  // A message without a screen opens nothing.
  await page.evaluate(() => (window as any).__simulatePushTap({ slug: '3' }));
  // The menu screen is still there, so the tap changed nothing.
  await expect(page.getByText('المنيو')).toBeVisible();
  const opened = (await platformRecord(page)).openedUrls;
  // The slug becomes the last part of the link. Without one the link ends in a slash, and the
  // message without a screen adds no entry.
  expect(opened).toEqual(['tobrenzastore://Vouchers/7', 'tobrenzastore://Menu/']);
});
