import type { Page } from '@playwright/test';

import { expect, test, type ServerControl } from './fixtures';

async function fillCredentials(page: Page, userName: string, password: string) {
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill(userName);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
}

async function signIn(page: Page, server: ServerControl) {
  await page.goto('/');
  await fillCredentials(page, 'demo', 'demo1234');
  await page.getByRole('radio', { name: 'جهاز المطعم الرئيسي' }).click();
  await page.getByRole('radio', { name: 'رسالة نصية SMS' }).click();
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  // The server's notice that the code went out.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const { otp } = await server.get('/dev/last-otp');
  await page.getByTestId('otp-code').fill(otp);
  await page.getByRole('button', { name: 'تحقق' }).click();
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
}

test('a new user signs in with the code and reaches Home; a reload renews the session', async ({ page, server }) => {
  await signIn(page, server);
  const operations = (await server.get('/dev/requests')).map((request: { operation: string }) => request.operation);
  expect(operations).toEqual(['loginAttempt', 'sendLoginOTP', 'verifyLoginOTP']);

  await page.reload();
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toHaveCount(0);
  const renewals = (await server.get('/dev/requests')).filter(
    (request: { operation: string }) => request.operation === 'getNewToken',
  );
  expect(renewals).toHaveLength(1);
  expect(renewals[0].http_status).toBe(200);
});

test('a forced logout clears the device and shows Login', async ({ page, server }) => {
  await signIn(page, server);
  await server.post('/dev/live', { force_logout: 1 });
  await page.reload();
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  const stored = await page.evaluate(() => [localStorage.getItem('login'), localStorage.getItem('fcmToken')]);
  expect(stored).toEqual([null, null]);
  // The next start finds nothing and sends nothing.
  await page.reload();
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  const renewals = (await server.get('/dev/requests')).filter(
    (request: { operation: string }) => request.operation === 'getNewToken',
  );
  expect(renewals).toHaveLength(1);
});

test('a wrong password shows the server message and keeps the form', async ({ page, server }) => {
  await page.goto('/');
  await fillCredentials(page, 'demo', 'wrong-pass');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('توبـــرينزا');
  const [attempt] = await server.get('/dev/requests');
  expect(attempt.operation).toBe('loginAttempt');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'اسم المستخدم' })).toHaveValue('demo');
  await expect(page.getByTestId('otp-code')).toHaveCount(0);
});

test('the resend countdown runs and the send button comes back', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await fillCredentials(page, 'demo', 'demo1234');
  await page.getByRole('radio', { name: 'واتساب' }).click();
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'إعادة الإرسال خلال 60s' })).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'إعادة الإرسال خلال 59s' })).toBeVisible();
  await page.clock.runFor(58_000);
  await expect(page.getByRole('button', { name: 'إعادة الإرسال خلال 1s' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'إرسال رمز التحقق' })).toBeEnabled();
});

test('a link to a screen opens it; an unknown path opens the usual first screen', async ({ page }) => {
  await page.goto('/Rate/42');
  // Nobody is signed in, so the ratings screen sends the user to sign in.
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
  await page.goto('/NoSuchScreen/1');
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
});
