import type { Page } from '@playwright/test';

import {
  acknowledgeAlert,
  APP_TITLE,
  callPlatform,
  expect,
  loggedRequests,
  openLink,
  openSettings,
  pageTest as test,
  type ServerControl,
  UNKNOWN_TEXT,
  unlockMarketing,
} from './fixtures';

// The platform acts at once and answers after the app has stopped waiting (30 s).
const LATE_MS = 35_000;
const WAIT_MS = 30_000;

/** The change goes out; once the platform has it, the app's clock runs to the end of its wait. */
async function outlastWait(page: Page, server: ServerControl, operation: string, count: number) {
  await expect.poll(async () => (await loggedRequests(server, operation)).length).toBe(count);
  await page.clock.fastForward(WAIT_MS);
}

const OPTION = 'طباعة الطلب تلقائياً عند قبوله';

test('a store option turned on whose answer comes too late shows on once read again, and a press then turns it off: one flip each', async ({
  page,
  request,
  server,
}) => {
  await page.clock.install();
  await openSettings(page);
  const option = page.getByRole('switch', { name: OPTION });
  await expect(option).not.toBeChecked();

  await server.post('/dev/delay', { operation: 'toggleStoreOption', ms: LATE_MS, after: true });
  await option.click();
  await outlastWait(page, server, 'toggleStoreOption', 1);
  await acknowledgeAlert(page, UNKNOWN_TEXT, APP_TITLE);
  await expect(option).toBeChecked();

  await server.post('/dev/delay', { operation: 'toggleStoreOption', ms: 0 });
  await option.click();
  await acknowledgeAlert(page, `تم إيقاف: ${OPTION}`, APP_TITLE);
  await expect(option).not.toBeChecked();
  expect(await loggedRequests(server, 'toggleStoreOption')).toHaveLength(2);
  const { store_options } = await callPlatform(page, request, 'getStoreOptions', { options_type: 'store' });
  const held = (store_options as { label: string; value: unknown }[]).find((kept) => kept.label === OPTION);
  expect(held?.value).toBeFalsy();
});

test('a voucher made with a late answer shows once in the list read again, and no second one is sent', async ({
  page,
  request,
  server,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  // Staff open the vouchers from a link, with a stored session.
  await openLink(page, '/Vouchers/7');
  const cards = page.getByTestId(/^store-voucher-\d+$/);
  await expect(cards).toHaveCount(2);
  await unlockMarketing(page, request, server);

  await server.post('/dev/delay', { operation: 'addStoreVoucher', ms: LATE_MS, after: true });
  await page.getByTestId('start-store-voucher').click();
  await page.getByTestId('store-voucher-dialog').getByRole('button', { name: 'موافق' }).click();
  await outlastWait(page, server, 'addStoreVoucher', 1);
  await acknowledgeAlert(page, UNKNOWN_TEXT, APP_TITLE);
  await expect(cards).toHaveCount(3);

  // The platform's late answer has gone out by now, to a request the app no longer waits on.
  await expect
    .poll(async () => (await loggedRequests(server, 'addStoreVoucher'))[0]?.http_status, {
      timeout: LATE_MS + 10_000,
    })
    .toBe(200);
  expect(await loggedRequests(server, 'addStoreVoucher')).toHaveLength(1);
  await expect(cards).toHaveCount(3);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
});
