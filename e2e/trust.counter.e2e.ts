// Changes the counter can trust: a second press sends nothing twice, and a failed update keeps the staff's
// edits.
import type { Page } from '@playwright/test';

import { addonsSheet, ok, openAddons } from './counterSteps';
import {
  acknowledgeAlert,
  APP_TITLE,
  expect,
  loggedRequests,
  openMenu,
  pageTest as test,
  reopenMenu,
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
  await priceDialog.getByRole('textbox', { name: 'السعر الجديد' }).fill('0.40');
  await ok(priceDialog).click();
  await pickle.click();
  await server.post('/dev/fail-next', { operation: 'updateMenuItemAddons', status: 500 });

  await ok(sheet).click();
  await acknowledgeAlert(page, 'Internal Server Error', APP_TITLE);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('addons-unsent')).toBeVisible();
  await expect(pickle).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: 'سعر ثومية إضافية' }).click();
  await expect(priceDialog).toContainText('0.4');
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
  await expect(priceDialog).toContainText('السعر الحالي 0.4');
});
