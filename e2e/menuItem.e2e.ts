/*
 * Playwright journeys cover what can be done to a single menu item: editing or creating it in the
 * item form, giving it a discount, and promoting it with a points reward or a voucher. The open
 * helpers press a button named after the item and wait for its form or sheet; the tests then type
 * or press steppers, confirm, and compare the logged request body with what was entered. Several
 * also reopen the menu or the sheet to see the value read back. A table of failing requests closes
 * the file, where most rows expect the form or sheet to stay open so that a second OK is enough.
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
  reopenMenu,
  REQUEST_FAULTS,
} from './fixtures';

/**
 * The scope picks the form or sheet whose OK is meant, and `exact` keeps out longer button names
 * that contain the word.
 */
const ok = (scope: Locator) => scope.getByRole('button', { name: 'موافق', exact: true });
const itemForm = (page: Page) => page.getByTestId('add-item-dialog');
const discountSheet = (page: Page) => page.getByTestId('menu-discount-dialog');
const promotionSheet = (page: Page) => page.getByTestId('menu-points-reward-dialog');
const field = (page: Page, name: string) => itemForm(page).getByRole('textbox', { name });
const card = (page: Page, name: string) => page.getByTestId('menu-image-strip').getByRole('tab', { name });
/**
 * The promotion sheet has several steppers whose values share one test id, so the stepper's own id
 * has to narrow the search first.
 */
const stepperValue = (page: Page, testID: string) =>
  promotionSheet(page).getByTestId(testID).getByTestId('stepper-value');

/**
 * The scope must hold a single stepper, or the button's name would match more than once. The
 * presses run one after another, and each waits for the button to be enabled, so going past a
 * limit works only where the button stays enabled at it.
 */
async function step(scope: Locator, name: 'زيادة' | 'إنقاص', times: number) {
  for (let i = 0; i < times; i += 1) await scope.getByRole('button', { name }).click();
}

/**
 * The name is anchored at the start and followed by a space, which keeps out the item's other
 * buttons: those for availability, discount and promotion put another word first. The item's name
 * goes into the pattern as it is, so it must hold no regular expression characters.
 */
async function openItemForm(page: Page, item: string) {
  await page.getByRole('button', { name: new RegExp(`^${item} `) }).click();
  await expect(itemForm(page)).toBeVisible();
}

/**
 * Returns only once the sheet is up, so it cannot serve where the sheet's load is meant to fail;
 * that fault row presses the button directly.
 */
async function openDiscount(page: Page, item: string) {
  await page.getByRole('button', { name: `خصم ${item}` }).click();
  await expect(discountSheet(page)).toBeVisible();
}

async function openPromotion(page: Page, item: string) {
  await page.getByRole('button', { name: `ترويج ${item}` }).click();
  await expect(promotionSheet(page)).toBeVisible();
}

/**
 * The card can be pressed before the new list has arrived. Waiting for an item that belongs to the
 * category makes sure the next step does not act on the old list.
 */
async function showCategory(page: Page, category: string, firstItem: number) {
  await card(page, category).click();
  await expect(page.getByTestId(`menu-item-${firstItem}`)).toBeVisible();
}

/** A photo as a phone's camera leaves it: a wide JPEG, drawn in the page. */
async function widePhoto(page: Page): Promise<Buffer> {
  // This function runs in the browser, where a canvas exists, and only serialisable values can
  // come back. The picture therefore crosses as base64 text and becomes a Buffer on the test's
  // side.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#c86414';
    context.fillRect(0, 0, 600, 300);
    context.fillStyle = '#1bca7f';
    // The second colour fills the middle square: (600 - 300) / 2 = 150 from the left and 300 wide,
    // with a strip of 150 left on either side.
    context.fillRect(150, 0, 300, 300);
    // A data URL has a header, a comma and then the base64 text, which itself holds no comma, so
    // the second part is the whole picture.
    return canvas.toDataURL('image/jpeg').split(',')[1] ?? '';
  });
  return Buffer.from(data, 'base64');
}

// ---- the item form --------------------------------------------------------------------------------------------

test("an item's name and a price typed in Arabic-Indic digits are saved, and the server lists both", async ({
  page,
  server,
}) => {
  await openMenu(page);
  await openItemForm(page, 'شاورما لحم صاج');
  await expect(field(page, 'السعر')).toHaveValue('4.25');
  await expectAccessible(page, 'the item form');
  await field(page, 'اسم الصنف').fill('شاورما لحم بالصاج');
  // The form has to turn the Arabic-Indic digits into Latin ones as they are typed; the value
  // checked next is also what goes to the server.
  await field(page, 'السعر').fill('٤.٧٥');
  await expect(field(page, 'السعر')).toHaveValue('4.75');
  await ok(itemForm(page)).click();
  await expect(itemForm(page)).toBeHidden();

  // The row is found by id because the name is the very thing that changes.
  const row = page.getByTestId('menu-item-502');
  await expect(row.getByText('شاورما لحم بالصاج')).toBeVisible();
  await expect(row.getByText('4.75د')).toBeVisible();
  await reopenMenu(page);
  await expect(row.getByText('شاورما لحم بالصاج')).toBeVisible();
  await expect(row.getByText('4.75د')).toBeVisible();

  const [saved] = await loggedRequests(server, 'saveMenuItem');
  // Comparing entries checks the order of the fields as well as their values. The id and the price
  // are strings here, the untouched description is sent along, and the token reads as asterisks in
  // the log.
  expect(Object.entries(saved?.body ?? {})).toEqual([
    ['item_source', 'ITEM'],
    ['item_id', '502'],
    ['item_price', '4.75'],
    ['item_name', 'شاورما لحم بالصاج'],
    ['item_desc', 'لحم خاروف على خبز الصاج'],
    ['user_id', '1207'],
    ['token', '***'],
  ]);
});

test('a new item with a photo from the file chooser shows in its subcategory with its picture', async ({
  page,
  server,
}) => {
  await openMenu(page);
  await page.getByRole('button', { name: 'صنف جديد شاورما' }).click();
  await expect(itemForm(page).getByText('اضافة صنف جديد لقائمة شاورما')).toBeVisible();
  // The wait starts before the click and is awaited only after it. Started later, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await itemForm(page).getByRole('button', { name: 'اختيار صورة من المعرض' }).click();
  await (
    await chooser
  ).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: await widePhoto(page) });
  await expect(itemForm(page).getByTestId('item-form-picked')).toBeVisible();
  await expectAccessible(page, 'the new item form with its photo');
  await itemForm(page).getByRole('button', { name: 'صورة الصنف' }).click();
  await expect(page.getByTestId('image-modal-picture')).toBeVisible();
  await expectAccessible(page, 'the photo viewer');
  // The viewer lies over the form, so it has to be closed before the fields can be filled.
  await page.getByRole('button', { name: 'إغلاق' }).click();
  // No camera in the browser.
  await expect(itemForm(page).getByRole('button', { name: 'التقاط صورة' })).toBeDisabled();

  await field(page, 'اسم الصنف').fill('شاورما بالجبنة');
  await field(page, 'السعر').fill('3');
  await ok(itemForm(page)).click();
  await expect(itemForm(page)).toBeHidden();

  // The photo went up cropped to its square, as the PNG the form names it.
  const [saved] = await loggedRequests(server, 'saveMenuItem');
  // The chosen file was a JPEG with another name, so name and type show that the form sends a
  // picture of its own making. The size depends on the encoder and is left open.
  expect(saved?.body.image).toEqual({
    name: 'CustomOrderPhotoName.png',
    type: 'image/png',
    size: expect.any(Number),
  });
  // No description was typed, and the field is left out altogether instead of being sent empty. An
  // edit of an item that has one does send it.
  expect(Object.keys(saved?.body ?? {})).toEqual([
    'image',
    'item_source',
    'item_id',
    'item_price',
    'item_name',
    'user_id',
    'token',
  ]);

  // 553 is the id the server gives the new item, so this test counts on no other item having been
  // added before it.
  const row = page.getByTestId('menu-item-553');
  await expect(row.getByText('شاورما بالجبنة')).toBeVisible();
  await expect(row.getByText('3د')).toBeVisible();
  const picture = row.locator('img');
  await expect(picture).toHaveAttribute('src', /\/images\/uploads\/menu\/.+\.png$/);
  // The natural size of an image is 0 until it has loaded; decode() waits for that and rejects if
  // the picture cannot be read.
  const size = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  // The 600 by 300 photo comes back as a square of 400, so it was cropped and then scaled.
  expect(size).toEqual([400, 400]);
});

// ---- discounts --------------------------------------------------------------------------------------------

test('a 15% discount on an item is held by the server', async ({ page, server }) => {
  await openMenu(page);
  await openDiscount(page, 'صحن شاورما دجاج');
  // Without a discount type there is no value to show; the stepper's value appears once a type is
  // picked.
  await expect(discountSheet(page).getByTestId('discount-value')).toHaveCount(0);
  await discountSheet(page).getByRole('radio', { name: 'نسبة مئوية' }).click();
  // A percentage starts at 10 and moves by 5, so one press gives 15%.
  await step(discountSheet(page), 'زيادة', 1);
  await expect(discountSheet(page).getByTestId('discount-value')).toHaveText('15%');
  await expectAccessible(page, "an item's discount sheet");
  await ok(discountSheet(page)).click();
  await expect(discountSheet(page)).toBeHidden();

  await reopenMenu(page);
  await openDiscount(page, 'صحن شاورما دجاج');
  await expect(discountSheet(page).getByRole('radio', { name: 'نسبة مئوية' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(discountSheet(page).getByTestId('discount-value')).toHaveText('15%');
  const [update] = await loggedRequests(server, 'updateMenuItemDiscount');
  expect(update?.body).toMatchObject({ menu_id: 503, menu_type: 'ITEM', discount_value: 15 });
});

test('a fixed discount on an item of 1.00 JD rises to 0.50 JD and no further, and is held', async ({
  page,
  server,
}) => {
  await openMenu(page);
  await showCategory(page, 'مشروبات', 530);
  // The drink is in a subcategory that has to be opened first. The exact match keeps out the
  // subcategory's other buttons, whose names end with its name.
  await page.getByRole('button', { name: 'مشروبات ساخنة', exact: true }).click();
  await expect(page.getByTestId('menu-item-534')).toBeVisible();
  await openDiscount(page, 'قهوة عربية');
  await discountSheet(page).getByRole('radio', { name: 'خصم ثابت' }).click();
  await expect(discountSheet(page).getByTestId('discount-value')).toHaveText('0.10JD');
  // Twelve presses are more than the way from 0.10 to 0.50 takes, so the value checked next is the
  // limit and not just where the presses ended.
  await step(discountSheet(page), 'زيادة', 12);
  await expect(discountSheet(page).getByTestId('discount-value')).toHaveText('0.50JD');
  await ok(discountSheet(page)).click();
  await expect(discountSheet(page)).toBeHidden();

  const [update] = await loggedRequests(server, 'updateMenuItemDiscount');
  expect(update?.body).toMatchObject({
    menu_id: 534,
    menu_discount_item_id: null,
    discount_value: 0.5,
    discount_type: 'FIXED_DISCOUNT',
  });
  // The subcategory is closed again after the save, so it is opened once more to reach the item.
  await page.getByRole('button', { name: 'مشروبات ساخنة', exact: true }).click();
  await openDiscount(page, 'قهوة عربية');
  await expect(discountSheet(page).getByTestId('discount-value')).toHaveText('0.50JD');
});

// ---- points rewards and vouchers ------------------------------------------------------------------------------

test('a voucher of 20% for 40 days; the next opening starts as a voucher of 40 days at 10%', async ({
  page,
  server,
}) => {
  await openMenu(page);
  await showCategory(page, 'حلويات', 551);
  await openPromotion(page, 'كنافة نابلسية');
  await promotionSheet(page).getByRole('radio', { name: 'قسيمة خصم' }).click();
  await expect(promotionSheet(page).getByTestId('reward-points')).toHaveCount(0);
  // The amount goes from 10 in two steps of 5 to 20, and the days from 30 in ten steps of 1 to 40.
  await step(promotionSheet(page).getByTestId('reward-amount'), 'زيادة', 2);
  await step(promotionSheet(page).getByTestId('reward-days'), 'زيادة', 10);
  await ok(promotionSheet(page)).click();
  await acknowledgeAlert(page, 'تمت اضافة قسيمة الخصم للصنف', APP_TITLE);
  await expect(promotionSheet(page)).toBeHidden();
  const [voucher] = await loggedRequests(server, 'addMenuVoucher');
  expect(voucher?.body).toMatchObject({
    voucher_menu_id: 551,
    voucher_amount: 20,
    voucher_expire_days: 40,
    voucher_usage_limit: 3,
  });

  // Another item in another category is opened on purpose: the kind of promotion and the days
  // carry over from the last one sent, while the amount is back at 10.
  await showCategory(page, 'وجبات', 501);
  await openPromotion(page, 'شاورما دجاج عربي');
  await expect(promotionSheet(page).getByRole('radio', { name: 'قسيمة خصم' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The pattern allows white space after the number but nothing else, so 100 would not pass for
  // 10.
  await expect(stepperValue(page, 'reward-amount')).toHaveText(/^10\s*$/);
  await expect(stepperValue(page, 'reward-days')).toHaveText(/^40\s*$/);
});

test('a points reward on an item of 2.50 JD at 15% is sent with 375 points', async ({ page, server }) => {
  await openMenu(page);
  await showCategory(page, 'حلويات', 551);
  await openPromotion(page, 'كنافة نابلسية');
  // The points follow from price and percentage: 10% of 2.50 is 0.25 JD, shown as 250 points, so 1
  // JD counts as 1000. One step up gives 15%, which is 0.375 JD and 375 points.
  await expect(stepperValue(page, 'reward-points')).toHaveText(/^250\s*$/);
  await expectAccessible(page, "an item's promotion sheet");
  await step(promotionSheet(page).getByTestId('reward-amount'), 'زيادة', 1);
  await expect(stepperValue(page, 'reward-points')).toHaveText(/^375\s*$/);
  await ok(promotionSheet(page)).click();
  await acknowledgeAlert(page, 'تمت اضافة استبدال النقاط للصنف', APP_TITLE);
  const [reward] = await loggedRequests(server, 'addMenuPointsReward');
  expect(reward?.body).toMatchObject({
    reward_menu_id: 551,
    reward_points: 375,
    reward_amount: 15,
    reward_expire_days: 30,
  });
});

// ---- the faults ---------------------------------------------------------------------------------------------

const CASES: FaultRow[] = [
  {
    operation: 'saveMenuItem',
    // The name is changed before the failing save, so that the retry can tell a form that kept its
    // input from one that was filled afresh.
    arrange: async (page) => {
      await openItemForm(page, 'شاورما لحم صاج');
      await field(page, 'اسم الصنف').fill('شاورما لحم بالصاج');
    },
    trigger: (page) => ok(itemForm(page)).click(),
    retry: async (page) => {
      // The form stayed open with what was typed.
      await expect(field(page, 'اسم الصنف')).toHaveValue('شاورما لحم بالصاج');
      await ok(itemForm(page)).click();
      await expect(itemForm(page)).toBeHidden();
      await expect(page.getByTestId('menu-item-502').getByText('شاورما لحم بالصاج')).toBeVisible();
    },
  },
  {
    operation: 'getMenuItemDiscount',
    trigger: (page) => page.getByRole('button', { name: 'خصم شاورما دجاج عربي' }).click(),
    // The sheet does not open at all when the discount cannot be read. The item already has a
    // discount of 15%, which shows once the load works.
    retry: async (page) => {
      await expect(discountSheet(page)).toHaveCount(0);
      await openDiscount(page, 'شاورما دجاج عربي');
      await expect(discountSheet(page).getByTestId('discount-value')).toHaveText('15%');
    },
  },
  {
    operation: 'updateMenuItemDiscount',
    // One step takes the item's existing 15% to 20%. The retry looks for 20%, which proves that
    // the edit outlived the failed save.
    arrange: async (page) => {
      await openDiscount(page, 'شاورما دجاج عربي');
      await step(discountSheet(page), 'زيادة', 1);
    },
    trigger: (page) => ok(discountSheet(page)).click(),
    retry: async (page, { server }) => {
      await expect(discountSheet(page).getByTestId('discount-value')).toHaveText('20%');
      await ok(discountSheet(page)).click();
      await expect(discountSheet(page)).toBeHidden();
      const sent = await loggedRequests(server, 'updateMenuItemDiscount');
      // The log may hold the failed attempt too, so only the last entry is checked for success.
      expect(sent.at(-1)?.http_status).toBe(200);
    },
  },
  {
    operation: 'addMenuPointsReward',
    // No kind is picked here: on a first opening the sheet starts with the points reward.
    arrange: (page) => openPromotion(page, 'شاورما لحم صاج'),
    trigger: (page) => ok(promotionSheet(page)).click(),
    // The sheet is still open after the failure, so OK is pressed without opening it again. It
    // closes only after the reward has been accepted.
    retry: async (page) => {
      await ok(promotionSheet(page)).click();
      await acknowledgeAlert(page, 'تمت اضافة استبدال النقاط للصنف', APP_TITLE);
      await expect(promotionSheet(page)).toBeHidden();
    },
  },
  {
    operation: 'addMenuVoucher',
    arrange: async (page) => {
      await openPromotion(page, 'شاورما لحم صاج');
      // The voucher has to be chosen before the trigger, or OK would send a points reward and the
      // failing request would never be made.
      await promotionSheet(page).getByRole('radio', { name: 'قسيمة خصم' }).click();
    },
    trigger: (page) => ok(promotionSheet(page)).click(),
    retry: async (page) => {
      await ok(promotionSheet(page)).click();
      await acknowledgeAlert(page, 'تمت اضافة قسيمة الخصم للصنف', APP_TITLE);
      await expect(promotionSheet(page)).toBeHidden();
    },
  },
];

const SHEET_FAULTS = faultJourneys({
  faults: REQUEST_FAULTS,
  // No row in this table sets `told`, so the title needs no wording for a fault that passes
  // quietly.
  title: (fault, { operation }) => `menu: ${fault.name} to "${operation}" is told, and the sheet works again`,
  open: openMenu,
  rows: CASES,
});
for (const [title, body] of SHEET_FAULTS) test(title, body);
