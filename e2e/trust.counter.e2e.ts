// Changes the counter can trust: a second press sends nothing twice, a failed update keeps the staff's edits,
// and a change whose answer comes after the app stopped waiting is shown as the platform holds it.
import type { Page } from '@playwright/test';

import { acceptIn10, addonsSheet, ok, openAddons, START_PREPARING } from './counterSteps';
import {
  acknowledgeAlert,
  APP_TITLE,
  expect,
  loggedRequests,
  openBoard,
  openMenu,
  openOrder,
  pageTest as test,
  reopenMenu,
  UNKNOWN_TEXT,
} from './fixtures';

// Long enough that a second press lands while the first request is still out.
const SLOW_MS = 1500;

const newAddonDialog = (page: Page) => page.getByTestId('add-new-item-addon');
const itemForm = (page: Page) => page.getByTestId('add-item-dialog');

test('OK pressed twice on a new add-on makes one add-on', async ({ page, server }) => {
  await openMenu(page);
  await openAddons(page);
  await addonsSheet(page).getByRole('button', { name: 'اضافة جديد' }).click();
  await newAddonDialog(page).getByRole('textbox', { name: 'اسم الاضافة' }).fill('صوص حار');
  await server.post('/dev/delay', { operation: 'addItemAddon', ms: SLOW_MS });

  await ok(newAddonDialog(page)).dblclick();
  await expect(newAddonDialog(page)).toBeHidden();
  await expect(addonsSheet(page).getByRole('checkbox', { name: 'صوص حار' })).toHaveCount(1);
  expect(await loggedRequests(server, 'addItemAddon')).toHaveLength(1);
});

test('OK pressed twice on a new item saves one item', async ({ page, server }) => {
  await openMenu(page);
  await page.getByRole('button', { name: 'صنف جديد شاورما' }).click();
  await itemForm(page).getByRole('textbox', { name: 'اسم الصنف' }).fill('شاورما بالجبنة');
  await itemForm(page).getByRole('textbox', { name: 'السعر' }).fill('3');
  await server.post('/dev/delay', { operation: 'saveMenuItem', ms: SLOW_MS });

  await ok(itemForm(page)).dblclick();
  await expect(itemForm(page)).toBeHidden();
  await expect(page.getByText('شاورما بالجبنة')).toHaveCount(1);
  expect(await loggedRequests(server, 'saveMenuItem')).toHaveLength(1);
  await reopenMenu(page);
  await expect(page.getByText('شاورما بالجبنة')).toHaveCount(1);
});

test('a failed add-ons update keeps the edits in the sheet, which says so, and OK then saves them', async ({
  page,
  server,
}) => {
  await openMenu(page);
  await openAddons(page);
  const sheet = addonsSheet(page);
  const pickle = sheet.getByRole('checkbox', { name: 'مخلل' });
  await sheet.getByRole('button', { name: 'سعر ثومية إضافية' }).click();
  const priceDialog = page.getByTestId('addon-price-dialog');
  await priceDialog.getByRole('textbox', { name: 'السعر الحالي 0.25' }).fill('0.40');
  await ok(priceDialog).click();
  await pickle.click();
  await server.post('/dev/fail-next', { operation: 'updateMenuItemAddons', status: 500 });

  await ok(sheet).click();
  await acknowledgeAlert(page, 'Internal Server Error', APP_TITLE);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('addons-unsent')).toBeVisible();
  await expect(pickle).toHaveAttribute('aria-checked', 'false');
  // The new price is kept too: it is the one the price dialog starts from.
  await sheet.getByRole('button', { name: 'سعر ثومية إضافية' }).click();
  await expect(priceDialog.getByRole('textbox', { name: 'السعر الحالي 0.4' })).toBeVisible();
  await priceDialog.getByRole('button', { name: 'الغاء' }).click();

  await ok(sheet).click();
  await expect(sheet).toBeHidden();
  const sent = await loggedRequests(server, 'updateMenuItemAddons');
  expect(sent.map((request) => request.http_status)).toEqual([500, 200]);
  expect(sent[1]?.body.oos_addons).toEqual(sent[0]?.body.oos_addons);

  await reopenMenu(page);
  await openAddons(page);
  await expect(pickle).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: 'سعر ثومية إضافية' }).click();
  await expect(priceDialog.getByRole('textbox', { name: 'السعر الحالي 0.4' })).toBeVisible();
});

test('an order accepted whose answer comes after the app stopped waiting shows as accepted, sent once', async ({
  page,
  server,
}) => {
  const { order_id: orderId } = (await server.post('/dev/orders', {})) as { order_id: number };
  await page.clock.install();
  await openBoard(page);
  await openOrder(page, orderId);
  // The platform accepts the order at once and answers only after 35 s.
  await server.post('/dev/delay', { operation: 'updateOrderStatus', ms: 35_000, after: true });

  await acceptIn10(page);
  const start = page.getByRole('button', { name: START_PREPARING });
  await expect(start).toBeDisabled();
  // A second press while the first is out sends nothing.
  await start.click({ force: true });
  await expect(page.getByTestId('order-prepare-time-dialog')).toBeHidden();

  await page.clock.fastForward(30_000);
  await acknowledgeAlert(page, UNKNOWN_TEXT, APP_TITLE);
  // Read again: the order as the platform holds it, accepted, with nothing left to press twice.
  await expect(page.getByTestId('order-countdown-row')).toBeVisible();
  await expect(start).toHaveCount(0);
  const changes = await loggedRequests(server, 'updateOrderStatus');
  expect(changes.map((request) => [request.body.order_status, request.body.prepare_duration])).toEqual([
    [21, 10],
  ]);
});
