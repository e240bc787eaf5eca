/*
 * Playwright journeys drive the menu screen as a store's user would: items, subcategories,
 * add-ons, the settings sheet and the help sheet. The small locators at the top find controls by
 * test id or by their Arabic accessible name, and the helpers leave their dialog closed so that
 * the next tap reaches the menu. A journey opens the menu, acts, and then checks the marks on
 * screen, often together with the request bodies the server logged. The second half is a table of
 * server operations; each row says how to reach the failing request and how the user carries on
 * after it, and faultJourneys turns the rows into tests.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  acknowledgeAlert,
  APP_TITLE,
  expect,
  type FaultRow,
  faultJourneys,
  loggedRequests,
  openMenu,
  pageTest as test,
  platformRecord,
  QUIETLY,
  reopenMenu,
  REQUEST_FAULTS,
} from './fixtures';
import { openMenuHelp, sendKeptAddonEdit, sendMenuHelp } from './counterSteps';

/**
 * Compared in full with both the clipboard and the opened addresses, so it has to match the link
 * the server creates for the test's store.
 */
const LINK = 'https://menu.tobrenza.com/s/bayt-al-shawarma';

/**
 * The state is part of the test id, so a change of state is a change of element. Waiting for the
 * `unavailable` mark of 502 to be visible is therefore the whole check that the item is now
 * unavailable.
 */
const mark = (page: Page, id: number, shown: 'available' | 'unavailable' | 'stopped') =>
  page.getByTestId(`menu-item-mark-${id}-${shown}`);
/**
 * Scoped to the picture strip because the sticky strip that appears after a scroll has tabs with
 * the same names, and an unscoped locator could match two elements and fail on the click.
 */
const card = (page: Page, name: string) => page.getByTestId('menu-image-strip').getByRole('tab', { name });
/**
 * Role names match by substring unless `exact` is set. The scope matters too: an add-on's price
 * dialog opens while the add-ons sheet is still up, and both have an OK button.
 */
const ok = (scope: Locator) => scope.getByRole('button', { name: 'موافق', exact: true });
const oosDialog = (page: Page) => page.getByTestId('item-oos-dialog');
const addonsSheet = (page: Page) => page.getByTestId('edit-item-dialog');
const settingsSheet = (page: Page) => page.getByTestId('settings-dialog');

/**
 * Takes the item's displayed name and the label of the choice. It waits for the dialog to close,
 * so it suits only an update that succeeds; the fault row for this update clicks through the
 * dialog by itself for its failing attempt.
 */
async function setItemOOS(page: Page, item: string, choice: string) {
  await page.getByRole('button', { name: `توفر ${item}` }).click();
  await oosDialog(page).getByRole('radio', { name: choice }).click();
  await ok(oosDialog(page)).click();
  await expect(oosDialog(page)).toBeHidden();
}

/**
 * Sets the switch to `on` instead of flipping it: a switch already in the wanted position is left
 * alone, so calling this twice with the same value changes nothing. The wait at the end keeps the
 * sheet from covering the next tap.
 */
async function showStoppedItems(page: Page, on: boolean) {
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  const toggle = settingsSheet(page).getByRole('switch');
  if ((await toggle.isChecked()) !== on) await toggle.click();
  await settingsSheet(page).getByRole('button', { name: 'اغلاق' }).click();
  await expect(settingsSheet(page)).toBeHidden();
}

test('an item set unavailable with a server option shows so, then available; the server holds each', async ({
  page,
  server,
}) => {
  await openMenu(page);
  await expect(mark(page, 502, 'available')).toBeVisible();
  await expectAccessible(page, 'the menu');
  await page.getByRole('button', { name: 'توفر شاورما لحم صاج' }).click();
  await oosDialog(page).getByRole('radio', { name: 'غير متوفر لمدة 3 أيام' }).click();
  await expectAccessible(page, "an item's availability dialog");
  await ok(oosDialog(page)).click();
  await expect(oosDialog(page)).toBeHidden();
  await expect(mark(page, 502, 'unavailable')).toBeVisible();

  // The mark seen so far could be the screen's own state. A new visit shows whether the change was
  // held.
  await reopenMenu(page);
  await expect(mark(page, 502, 'unavailable')).toBeVisible();
  await page.getByRole('button', { name: 'توفر شاورما لحم صاج' }).click();
  // The match is exact because the label of the three-day choice starts with the same words, and a
  // substring match would find that as well.
  await expect(oosDialog(page).getByText('غير متوفر', { exact: true })).toBeVisible();
  // The date depends on the day the test runs, so the pattern fixes only its shape and the closing
  // time of 23:59.
  await expect(oosDialog(page).getByTestId('item-oos-until')).toHaveText(
    /^الصنف غير متوفر حتى \d{4}-\d{2}-\d{2} 23:59$/,
  );
  await expect(oosDialog(page).getByRole('radio', { name: 'غير متوفر لمدة 3 أيام' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await oosDialog(page).getByRole('radio', { name: 'لا، الصنف متوفر' }).click();
  await ok(oosDialog(page)).click();
  await expect(mark(page, 502, 'available')).toBeVisible();

  await reopenMenu(page);
  await expect(mark(page, 502, 'available')).toBeVisible();
  // The whole list is compared, in order, so an extra or repeated update would fail as well. The
  // three-day choice travels as 2 and the available choice as 0.
  const sent = (await loggedRequests(server, 'updateMenuItemOOS')).map((request) => request.body);
  expect(sent.map((body) => [body.item_id, body.new_item_oos, body.new_item_group_oos])).toEqual([
    [502, 2, false],
    // A new visit of the menu: the switch's first use after the screen opened.
    [502, 0, false],
  ]);
});

test('a stopped item shown by the settings switch is enabled', async ({ page, server }) => {
  await openMenu(page);
  // Stopped items are left out of the list until the settings switch asks for them.
  await expect(page.getByTestId('menu-item-504')).toHaveCount(0);
  await showStoppedItems(page, true);
  await expect(mark(page, 504, 'stopped')).toBeVisible();

  await page.getByRole('button', { name: 'توفر شاورما سوبر' }).click();
  const confirm = page.getByTestId('confirm-enable-item-dialog');
  await expect(confirm).toContainText('سيتم تفعيل الصنف الآن!');
  await expectAccessible(page, 'the item enable question');
  await ok(confirm).click();
  await expect(confirm).toBeHidden();
  // Enabled, and still out of stock.
  await expect(mark(page, 504, 'unavailable')).toBeVisible();

  // With the switch off a stopped item would vanish again. That 504 stays in the list proves it
  // was really enabled and not just shown with another mark.
  await showStoppedItems(page, false);
  await expect(mark(page, 504, 'unavailable')).toBeVisible();
  const loads = (await loggedRequests(server, 'getStoreMenu')).map(
    (request) => request.body.show_disabled_items,
  );
  // The opening load sends the number 0, while the loads after the switch has been used send
  // booleans. toEqual does not treat 0 and false as equal, so the first value must stay a number
  // here.
  expect(loads).toEqual([0, true, true, false]);
});

test('a subcategory of the second category is closed until the end of the day; the first category shows', async ({
  page,
}) => {
  await openMenu(page);
  await card(page, 'مشروبات').click();
  await expect(page.getByTestId('menu-item-530')).toBeVisible();
  // The button's name ends with the subcategory's own name, which picks this subcategory out from
  // the others of the category.
  await page.getByRole('button', { name: 'كل الأصناف غير متوفرة مشروبات باردة' }).click();
  const confirm = page.getByTestId('confirm-category-oos-dialog');
  await expect(confirm).toContainText('حتى نهاية اليوم');
  await expectAccessible(page, 'the subcategory availability question');
  await ok(confirm).click();

  // After the update the menu is back on the first category, so the changed items are out of
  // sight. The second category has to be picked again before its marks can be checked.
  await expect(page.getByTestId('menu-item-501')).toBeVisible();
  await expect(card(page, 'وجبات')).toHaveAttribute('aria-selected', 'true');
  await card(page, 'مشروبات').click();
  // One confirmation covers the whole subcategory: 530, 531 and 532 all have to change, not just
  // the first.
  for (const id of [530, 531, 532]) await expect(mark(page, id, 'unavailable')).toBeVisible();
  await page.getByRole('button', { name: 'توفر مشروب غازي' }).click();
  await expect(oosDialog(page).getByTestId('item-oos-until')).toHaveText(/23:59$/);
});

test('a category without subcategories keeps every category at hand, from the top and after a scroll', async ({
  page,
  server,
}) => {
  // A phone's window, which the first category's list overflows.
  await page.setViewportSize({ width: 412, height: 500 });
  await openMenu(page);
  await card(page, 'سلطات').click();
  // An empty category shows a placeholder where the items would be. The category strip has to
  // survive that, or the user would have no way to another category; the next tap on a card proves
  // it does.
  await expect(page.getByTestId('menu-empty')).toBeVisible();
  await expect(card(page, 'سلطات')).toHaveAttribute('aria-selected', 'true');
  await card(page, 'حلويات').click();
  await expect(page.getByTestId('menu-item-551')).toBeVisible();

  // Far down the list the strip over it takes the tap; the empty category then shows under the picture strip.
  await card(page, 'وجبات').click();
  await expect(page.getByTestId('menu-item-501')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list before
  // scrolling.
  await page.getByTestId('menu-list').hover();
  const sticky = page.getByTestId('menu-sticky-strip');
  // The wheel call returns before the scrolling has finished, and one turn may not be far enough.
  // Each attempt scrolls 400 pixels more and gives the sticky strip half a second to show, until
  // it does.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(sticky).toBeVisible({ timeout: 500 });
  }).toPass();
  await sticky.getByRole('tab', { name: 'سلطات' }).click();
  await expect(page.getByTestId('menu-empty')).toBeVisible();
  // The sticky strip must be gone, not just covered, since the empty category has nothing to
  // scroll and the picture strip is at hand again.
  await expect(sticky).toHaveCount(0);
  await card(page, 'مشروبات').click();
  await expect(page.getByTestId('menu-item-530')).toBeVisible();
  await expect(page.getByTestId('menu-empty')).toHaveCount(0);

  const asked = (await loggedRequests(server, 'getStoreMenu')).map(
    (request) => request.body.store_category_id,
  );
  // One load for the opening, as -1, then one for each tap: salads 11, sweets 9, meals 3, salads
  // again 11, drinks 7. The second 11 shows that a category seen before is asked for again.
  expect(asked).toEqual([-1, 11, 9, 3, 11, 7]);
});

test('an add-on repriced in Arabic-Indic digits and switched off reads back so', async ({ page, server }) => {
  await openMenu(page);
  await page.getByRole('button', { name: 'اضافات شاورما دجاج عربي' }).click();
  const sheet = addonsSheet(page);
  await expect(sheet.getByRole('checkbox', { name: 'مخلل' })).toBeVisible();
  await expectAccessible(page, "an item's add-ons sheet");
  await sheet.getByRole('button', { name: 'اضافة جديد' }).click();
  await expect(page.getByTestId('add-new-item-addon')).toBeVisible();
  await page.getByTestId('add-new-item-addon').getByRole('checkbox').click();
  await expectAccessible(page, 'the new add-on dialog');
  // The new add-on dialog is opened here for its accessibility check alone. Cancelling it keeps
  // the list at its three add-ons, which the comparison at the end relies on.
  await page.getByTestId('add-new-item-addon').getByRole('button', { name: 'الغاء' }).click();
  await sheet.getByRole('button', { name: 'سعر ثومية إضافية' }).click();
  const priceDialog = page.getByTestId('addon-price-dialog');
  // The field's name carries the current price, not the typed one, so this locator still finds it
  // after the fill below.
  const priceField = priceDialog.getByRole('textbox', { name: 'السعر الحالي 0.25' });
  await expectAccessible(page, "an add-on's price dialog");
  // Arabic-Indic digits are typed, and the field has to turn them into Latin ones at once, keeping
  // the trailing zero: ٠.٤٠ becomes 0.40.
  await priceField.fill('٠.٤٠');
  await expect(priceField).toHaveValue('0.40');
  await ok(priceDialog).click();
  await sheet.getByRole('checkbox', { name: 'ثومية إضافية' }).click();
  // The price dialog's OK only hands the price back to the sheet. This OK sends the new price and
  // the switched-off state together in one update.
  await ok(sheet).click();
  await expect(sheet).toBeHidden();

  await reopenMenu(page);
  await page.getByRole('button', { name: 'اضافات شاورما دجاج عربي' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'ثومية إضافية' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(sheet.getByRole('checkbox', { name: 'مخلل' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: 'سعر ثومية إضافية' }).click();
  // The price went out as the number 0.4, so the field's name now reads 0.4 and not the typed
  // 0.40.
  await expect(priceDialog.getByRole('textbox', { name: 'السعر الحالي 0.4' })).toBeVisible();
  const [update] = (await loggedRequests(server, 'updateMenuItemAddons')).map((request) => request.body);
  // The update carries the whole list, not just the edited add-on. Types count in this comparison:
  // the edited one has the number 1 for out_of_stock, the untouched 9002 has the string '0', and
  // 9003 has no such key.
  expect(update?.oos_addons).toEqual([
    { value: 9001, label: 'ثومية إضافية', price: 0.4, out_of_stock: 1 },
    { value: 9002, label: 'مخلل', price: 0, out_of_stock: '0' },
    { value: 9003, label: 'جبنة موزاريلا', price: 0.5 },
  ]);
});

test("the store's menu link is created, then copied and browsed", async ({ page }) => {
  await openMenu(page);
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await expect(settingsSheet(page)).toContainText('ليس لديك رابط وصول مباشر على تطبيق الزبائن');
  await expectAccessible(page, "the menu's settings sheet");
  await settingsSheet(page).getByRole('button', { name: 'الحصول على رابط' }).click();
  await acknowledgeAlert(page, 'تم إنشاء رابط المنيو', APP_TITLE);

  // The settings sheet is no longer up once the alert is acknowledged, so it is opened again. It
  // now offers to copy the link where it offered to create one.
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await settingsSheet(page).getByRole('button', { name: 'نسخ الرابط' }).click();
  const copied = page
    .getByRole('alertdialog', { name: 'تم نسخ الرابط' })
    .filter({ hasText: 'يمكنك تصفح المنيو على تطبيق الزبائن الآن' });
  await copied.getByRole('button', { name: 'تصفح المنيو' }).click();
  await expect(copied).toBeHidden();
  // The record is read once, without retries, so the dialog must be seen to close first.
  const record = await platformRecord(page);
  expect(record.clipboard).toBe(LINK);
  expect(record.openedUrls).toContain(LINK);
  await expect(settingsSheet(page)).toBeVisible();
});

test('a help request is sent from the help sheet, which stays open', async ({ page, server }) => {
  await openMenu(page);
  // The exact match keeps out the button that sends a help request, whose name contains the same
  // word.
  await page.getByRole('button', { name: 'مساعدة', exact: true }).click();
  const sheet = page.getByTestId('help-sheet');
  await expect(sheet.getByText('كيف أجعل صنفاً غير متوفر؟')).toBeVisible();
  await expectAccessible(page, "the menu's help sheet");
  await sheet.getByRole('button', { name: 'ارسال طلب مساعدة' }).click();
  const dialog = page.getByTestId('help-request-dialog');
  await dialog.getByRole('radio', { name: 'إضافة صنف جديد' }).click();
  await expectAccessible(page, "the menu's help request dialog");
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
  await expect(sheet).toBeVisible();
  const [saved] = await loggedRequests(server, 'saveStoreHelpRequest');
  // 22 is the id that goes with the choice picked above, a new item to be added.
  expect(saved?.body.help_request_id).toBe(22);
});

// ---- the faults ---------------------------------------------------------------------------------------------

async function openAddons(page: Page) {
  // Waits for the sheet but not for any add-on in it. That lets the same function arrange a case
  // and also trigger the failing load of the add-ons, where the sheet opens with none.
  await page.getByRole('button', { name: 'اضافات شاورما دجاج عربي' }).click();
  await expect(addonsSheet(page)).toBeVisible();
}

/**
 * Fills in the name alone and does not wait for the dialog to close, because as the trigger of a
 * fault it leaves the dialog open.
 */
async function addAddon(page: Page) {
  await addonsSheet(page).getByRole('button', { name: 'اضافة جديد' }).click();
  const dialog = page.getByTestId('add-new-item-addon');
  await dialog.getByRole('textbox', { name: 'اسم الاضافة' }).fill('صوص حار');
  await ok(dialog).click();
}

// The store is told of every fault but those of its questions, their choices and a new add-on.
const CASES: FaultRow[] = [
  {
    operation: 'getStoreMenu',
    trigger: (page) => card(page, 'مشروبات').click(),
    // A failed load puts the selection back on the first category with its items showing, so the
    // strip and the list still agree. The same tap then works.
    retry: async (page) => {
      await expect(card(page, 'وجبات')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('menu-item-501')).toBeVisible();
      await card(page, 'مشروبات').click();
      await expect(page.getByTestId('menu-item-530')).toBeVisible();
    },
  },
  {
    operation: 'getItemOOSInfo',
    trigger: (page) => page.getByRole('button', { name: 'توفر شاورما لحم صاج' }).click(),
    // The dialog opens even though its details failed to load, but has no choices to pick. It has
    // to be cancelled before setItemOOS can press the item's button under it.
    retry: async (page) => {
      await expect(oosDialog(page).getByRole('radio')).toHaveCount(0);
      await oosDialog(page).getByRole('button', { name: 'الغاء' }).click();
      await setItemOOS(page, 'شاورما لحم صاج', 'غير متوفر لبقية اليوم');
      await expect(mark(page, 502, 'unavailable')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemOOS',
    // Waiting for the choices means the dialog's own load is over before the trigger, which leaves
    // the update as the request to fail.
    arrange: async (page) => {
      await page.getByRole('button', { name: 'توفر شاورما لحم صاج' }).click();
      await expect(oosDialog(page).getByRole('radio', { name: 'غير متوفر لبقية اليوم' })).toBeVisible();
    },
    trigger: async (page) => {
      await oosDialog(page).getByRole('radio', { name: 'غير متوفر لبقية اليوم' }).click();
      await ok(oosDialog(page)).click();
    },
    // The failed choice is not kept: the item still shows as available, and the user starts again
    // from the item's button.
    retry: async (page) => {
      await expect(mark(page, 502, 'available')).toBeVisible();
      await setItemOOS(page, 'شاورما لحم صاج', 'غير متوفر لبقية اليوم');
      await expect(mark(page, 502, 'unavailable')).toBeVisible();
    },
  },
  {
    operation: 'enableMenuItem',
    // Item 504 is stopped and so hidden by default; without the switch there would be no button to
    // press.
    arrange: (page) => showStoppedItems(page, true),
    trigger: async (page) => {
      await page.getByRole('button', { name: 'توفر شاورما سوبر' }).click();
      await ok(page.getByTestId('confirm-enable-item-dialog')).click();
    },
    retry: async (page) => {
      // The confirmation stayed open: OK again.
      await ok(page.getByTestId('confirm-enable-item-dialog')).click();
      await expect(mark(page, 504, 'unavailable')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuCategoryOOS',
    trigger: async (page) => {
      await page.getByRole('button', { name: 'كل الأصناف غير متوفرة شاورما' }).click();
      await ok(page.getByTestId('confirm-category-oos-dialog')).click();
    },
    // Unlike the enabling of an item, this question does not wait for a second OK. It is asked
    // again from the subcategory's button.
    retry: async (page) => {
      await expect(mark(page, 501, 'available')).toBeVisible();
      await page.getByRole('button', { name: 'كل الأصناف غير متوفرة شاورما' }).click();
      await ok(page.getByTestId('confirm-category-oos-dialog')).click();
      await expect(mark(page, 501, 'unavailable')).toBeVisible();
    },
  },
  {
    operation: 'getItemAddons',
    trigger: openAddons,
    // A failed load looks like an item without add-ons. Closing the sheet and opening it again
    // makes a new request.
    retry: async (page) => {
      await expect(addonsSheet(page)).toContainText('لا يوجد خيارات اضافية لهذا الصنف');
      await addonsSheet(page).getByRole('button', { name: 'اغلاق' }).click();
      await openAddons(page);
      await expect(addonsSheet(page).getByRole('checkbox', { name: 'ثومية إضافية' })).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemAddons',
    arrange: openAddons,
    trigger: async (page) => {
      await addonsSheet(page).getByRole('checkbox', { name: 'مخلل' }).click();
      await ok(addonsSheet(page)).click();
    },
    // The sheet kept the edit: OK sends it again.
    retry: sendKeptAddonEdit,
  },
  {
    operation: 'addItemAddon',
    told: QUIETLY,
    arrange: openAddons,
    trigger: addAddon,
    // The dialog keeps the typed name, so OK alone sends it again. The add-on then has to appear
    // in the sheet that stayed open underneath.
    retry: async (page) => {
      const dialog = page.getByTestId('add-new-item-addon');
      await expect(dialog.getByRole('textbox', { name: 'اسم الاضافة' })).toHaveValue('صوص حار');
      await ok(dialog).click();
      await expect(dialog).toBeHidden();
      await expect(addonsSheet(page).getByRole('checkbox', { name: 'صوص حار' })).toBeVisible();
    },
  },
  {
    operation: 'createStoreSlug',
    trigger: async (page) => {
      await page.getByRole('button', { name: 'الإعدادات' }).click();
      await settingsSheet(page).getByRole('button', { name: 'الحصول على رابط' }).click();
    },
    // The settings sheet has to be opened again after the failure, and once more after the
    // success, where the copy button proves that the link exists.
    retry: async (page) => {
      await page.getByRole('button', { name: 'الإعدادات' }).click();
      await settingsSheet(page).getByRole('button', { name: 'الحصول على رابط' }).click();
      await acknowledgeAlert(page, 'تم إنشاء رابط المنيو', APP_TITLE);
      await page.getByRole('button', { name: 'الإعدادات' }).click();
      await expect(settingsSheet(page).getByRole('button', { name: 'نسخ الرابط' })).toBeVisible();
    },
  },
  {
    operation: 'getFaqs',
    told: QUIETLY,
    trigger: (page) => page.getByRole('button', { name: 'مساعدة', exact: true }).click(),
    // The help sheet opens without its questions. They are asked for on opening, so the sheet is
    // closed and opened again.
    retry: async (page) => {
      const sheet = page.getByTestId('help-sheet');
      await expect(sheet.getByText('كيف أجعل صنفاً غير متوفر؟')).toHaveCount(0);
      await sheet.getByRole('button', { name: 'إغلاق' }).click();
      await page.getByRole('button', { name: 'مساعدة', exact: true }).click();
      await expect(sheet.getByText('كيف أجعل صنفاً غير متوفر؟')).toBeVisible();
    },
  },
  {
    operation: 'getHelpRequest',
    told: QUIETLY,
    trigger: openMenuHelp,
    // Here the help sheet stays but the request dialog never opens, so the button in the sheet is
    // pressed again without reopening anything.
    retry: async (page) => {
      await expect(page.getByTestId('help-request-dialog')).toHaveCount(0);
      await page.getByTestId('help-sheet').getByRole('button', { name: 'ارسال طلب مساعدة' }).click();
      await expect(
        page.getByTestId('help-request-dialog').getByRole('radio', { name: 'إضافة صنف جديد' }),
      ).toBeVisible();
    },
  },
  {
    operation: 'saveStoreHelpRequest',
    arrange: openMenuHelp,
    trigger: sendMenuHelp,
    // The dialog closes on a failed send while the help sheet stays. sendMenuHelp works inside the
    // dialog, so the dialog is opened first.
    retry: async (page) => {
      await expect(page.getByTestId('help-request-dialog')).toHaveCount(0);
      await page.getByTestId('help-sheet').getByRole('button', { name: 'ارسال طلب مساعدة' }).click();
      await sendMenuHelp(page);
      await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
    },
  },
];

const MENU_FAULTS = faultJourneys({
  faults: REQUEST_FAULTS,
  // A row without `told` counts as one the store is told of. The fault's name and the operation
  // together keep the titles distinct, which Playwright requires within a file.
  title: (fault, { operation, told }) =>
    `menu: ${fault.name} to "${operation}" ${told === QUIETLY ? 'goes by quietly' : 'is told'}, and the menu goes on`,
  open: openMenu,
  rows: CASES,
});
// The tests are registered while the file loads, so the table has to be complete by this point.
for (const [title, body] of MENU_FAULTS) test(title, body);
