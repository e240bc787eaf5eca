// The counter's changes whose answer never came: the connection drops after the request went out, before the
// platform acted on it. The screen says the change may have gone through, reads again what it shows, sends
// nothing by itself, and the same work afterwards goes through once.
import type { Page } from '@playwright/test';

import {
  acceptIn10,
  addonsSheet,
  askBusy,
  callCaptain,
  cancelOutsideOrder,
  CAPTAIN,
  ok,
  openAddons,
  openItemRow,
  openMenuHelp,
  rateCaptain,
  reportAddonOut,
  reportItemOut,
  sendKeptAddonEdit,
  sendMenuHelp,
  sendOrderHelp,
  START_PREPARING as START,
} from './counterSteps';
import {
  acknowledgeAlert,
  APP_TITLE,
  expect,
  type FaultRow,
  faultJourneys,
  NO_ANSWER,
  openMenu,
  openNewOrder,
  openOrder,
  pageTest as test,
  type RequestFault,
  saying,
} from './fixtures';

/**
 * Comes as a second alert when the item's or add-on's change got no answer.
 */
const CUSTOMER_WILL_BE_CONTACTED = 'سيتم التواصل مع الزبون لتأكيد الطلب مجددا';
const orderDialog = (page: Page) => page.getByTestId('oos-dialog');

/**
 * Searched inside the order's dialog only. Its presence tells whether the item or add-on was
 * really marked out of stock.
 */
const unavailableMark = (page: Page) => orderDialog(page).getByText('(غير متوفر)');

// ---- the menu screen ------------------------------------------------------------------------------------------

const mark = (page: Page, id: number, shown: 'available' | 'unavailable' | 'stopped') =>
  page.getByTestId(`menu-item-mark-${id}-${shown}`);
/**
 * The same test id as the row dialog opened from an order; the screen that is open decides which
 * one is meant.
 */
const menuOOSDialog = (page: Page) => page.getByTestId('item-oos-dialog');
/**
 * These helpers only describe where to look. The element is searched for again at each use, so
 * they stay valid when a dialog closes and reopens.
 */
const newAddonDialog = (page: Page) => page.getByTestId('add-new-item-addon');
const itemForm = (page: Page) => page.getByTestId('add-item-dialog');
const discountSheet = (page: Page) => page.getByTestId('menu-discount-dialog');
const promotionSheet = (page: Page) => page.getByTestId('menu-points-reward-dialog');
const settingsSheet = (page: Page) => page.getByTestId('settings-dialog');
const helpSheet = (page: Page) => page.getByTestId('help-sheet');

/**
 * Works on item 502, whose mark the menu rows check before and after.
 */
async function setItemOOS(page: Page) {
  await page.getByRole('button', { name: 'توفر شاورما لحم صاج' }).click();
  await menuOOSDialog(page).getByRole('radio', { name: 'غير متوفر لبقية اليوم' }).click();
  await ok(menuOOSDialog(page)).click();
}

/**
 * Item 504 is not listed until this switch is flipped. It is a toggle, so a second call would hide
 * the item again.
 */
async function showStoppedItems(page: Page) {
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await settingsSheet(page).getByRole('switch').click();
  await settingsSheet(page).getByRole('button', { name: 'اغلاق' }).click();
  await expect(mark(page, 504, 'stopped')).toBeVisible();
}

async function enableSuper(page: Page) {
  await page.getByRole('button', { name: 'توفر شاورما سوبر' }).click();
  await ok(page.getByTestId('confirm-enable-item-dialog')).click();
}

/**
 * Acts on the whole category, and is judged by the mark of one item in it, 501.
 */
async function closeShawarma(page: Page) {
  await page.getByRole('button', { name: 'كل الأصناف غير متوفرة شاورما' }).click();
  await ok(page.getByTestId('confirm-category-oos-dialog')).click();
}

/**
 * Needs the add-ons sheet already open; the new add-on's dialog opens over it.
 */
async function addHotSauce(page: Page) {
  await addonsSheet(page).getByRole('button', { name: 'اضافة جديد' }).click();
  await newAddonDialog(page).getByRole('textbox', { name: 'اسم الاضافة' }).fill('صوص حار');
  await ok(newAddonDialog(page)).click();
}

/**
 * Fills the form and stops before its OK, so that a row can use the filling as setup and the OK as
 * its trigger.
 */
async function openNewItem(page: Page) {
  await page.getByRole('button', { name: 'صنف جديد شاورما' }).click();
  await itemForm(page).getByRole('textbox', { name: 'اسم الصنف' }).fill('شاورما بالجبنة');
  await itemForm(page).getByRole('textbox', { name: 'السعر' }).fill('3');
}

/**
 * Without a type the sheet keeps the choice it opens with. That choice decides which operation the
 * OK sends: the points reward by default, the voucher when 'قسيمة خصم' is picked.
 */
async function openPromotion(page: Page, type?: string) {
  await page.getByRole('button', { name: 'ترويج شاورما لحم صاج' }).click();
  if (type) await promotionSheet(page).getByRole('radio', { name: type }).click();
}

async function askLink(page: Page) {
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await settingsSheet(page).getByRole('button', { name: 'الحصول على رابط' }).click();
}

// ---- the table ------------------------------------------------------------------------------------------------

// Each row names the read that brings its screen up to date; none where the screen shows nothing of it.
const BOARD_CASES: FaultRow[] = [
  {
    operation: 'changeStoreAvailability',
    reread: 'getOrders',
    trigger: askBusy,
    retry: async (page) => {
      await askBusy(page);
      await acknowledgeAlert(page, 'تم تغيير حالة المطعم إلى مشغول', APP_TITLE);
    },
  },
  {
    operation: 'addExternalOrder',
    reread: 'getOrders',
    trigger: callCaptain,
    retry: async (page) => {
      // Its choices were let go, so the same call is not sent again by reflex.
      await page.getByRole('button', { name: 'أطلب كابتن' }).click();
      const form = page.getByRole('dialog', { name: 'أطلب كابتن' });
      // The place button is found under its unset label, which shows that the earlier choice is
      // gone. The form is then closed because `callCaptain` opens it itself.
      await expect(form.getByRole('button', { name: 'إختر مكان التوصيل' })).toBeVisible();
      await form.getByRole('button', { name: 'إغلاق' }).click();
      await callCaptain(page);
      await acknowledgeAlert(page, 'تم إرسال طلبك', APP_TITLE);
    },
  },
  {
    operation: 'cancelExternalOrder',
    reread: 'getOrders',
    trigger: cancelOutsideOrder,
    retry: async (page) => {
      // The order is still listed, so the cancellation was not applied. The outside orders' tab is
      // still chosen, and the retry goes straight to the badge.
      await expect(page.getByTestId('order-card-88105')).toBeVisible();
      await page.getByTestId('order-badge-88105').click();
      await page
        .getByRole('dialog', { name: 'إلغاء طلب خارجي' })
        .getByRole('button', { name: 'نعم' })
        .click();
      await acknowledgeAlert(page, 'تم إلغاء الطلب', APP_TITLE);
      await expect(page.getByTestId('order-card-88105')).toHaveCount(0);
    },
  },
  {
    operation: 'addReview',
    reread: 'getOrders',
    // Gives the server the delivered order that `rateCaptain` looks up by the captain's name.
    before: (page, { server }) => server.post('/dev/orders', { order_status: 30, driver_name: CAPTAIN }),
    trigger: rateCaptain,
    retry: async (page) => {
      await rateCaptain(page);
      await acknowledgeAlert(page, 'تم الارسال! شكرا على التقييم.', APP_TITLE);
    },
  },
];

/** Alerts that come beside the unknown text, given it. */
const alongside = (...also: [title: string, text: string][]) =>
  saying((unknown) => [[APP_TITLE, unknown], ...also]);

/**
 * These rows start from an open new order. 'updateOrderStatus' stands for three different steps,
 * and `what` tells them apart in the titles.
 */
const ORDER_CASES: FaultRow[] = [
  {
    operation: 'updateOrderStatus',
    what: 'accept',
    reread: 'getOrderInfo',
    trigger: acceptIn10,
    retry: async (page) => {
      // The order is still new as the platform holds it: read first, then accepted.
      await acceptIn10(page);
      await expect(page.getByTestId('order-countdown-row')).toBeVisible();
      await expect(page.getByRole('button', { name: START })).toHaveCount(0);
    },
  },
  {
    operation: 'updateOrderStatus',
    what: 'ready',
    reread: 'getOrderInfo',
    // This accept uses the very operation that is to fail next. It has to be finished, with the
    // countdown visible, before the trigger sends the second one.
    arrange: async (page) => {
      await acceptIn10(page);
      await expect(page.getByTestId('order-countdown-row')).toBeVisible();
    },
    trigger: (page) => page.getByRole('button', { name: 'الطلب جاهز' }).click(),
    retry: async (page) => {
      await page.getByRole('button', { name: 'الطلب جاهز' }).click();
      await expect(page.getByTestId('order-countdown-row')).toHaveCount(0);
    },
  },
  {
    operation: 'updateOrderStatus',
    what: 'waiting for the customer',
    reread: 'getOrderInfo',
    trigger: reportItemOut,
    // One report sends two changes, the item's stock and then the order's status. Here the second
    // got no answer, so the mark of the first is already there.
    retry: async (page) => {
      // The item went out of stock, and the order is still new as the platform holds it: it can be accepted.
      await expect(unavailableMark(page)).toBeVisible();
      await expect(ok(orderDialog(page))).toBeDisabled();
      // `acceptIn10` presses a button on the order itself, so the dialog over it is closed first.
      await orderDialog(page).getByRole('button', { name: 'اغلاق' }).click();
      await acceptIn10(page);
      await expect(page.getByTestId('order-countdown-row')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemOOS',
    reread: 'getOrderInfo',
    trigger: reportItemOut,
    told: alongside([APP_TITLE, CUSTOMER_WILL_BE_CONTACTED]),
    retry: async (page) => {
      // No mark: here it was the item's own change that got lost, so the whole report is made
      // again.
      await expect(unavailableMark(page)).toHaveCount(0);
      await reportItemOut(page);
      await expect(unavailableMark(page)).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemAddons',
    reread: 'getOrderInfo',
    trigger: reportAddonOut,
    told: alongside([APP_TITLE, CUSTOMER_WILL_BE_CONTACTED]),
    retry: async (page) => {
      await expect(unavailableMark(page)).toHaveCount(0);
      // The row keeps its flip: its OK sends it again.
      const row = await openItemRow(page);
      // Calling `reportAddonOut` here would flip the checkbox back and send the opposite.
      await ok(row).click();
      await expect(unavailableMark(page)).toBeVisible();
    },
  },
  {
    operation: 'saveOrderHelpRequest',
    // Sent on the way back to the board, which reads itself again.
    reread: 'getOrders',
    trigger: sendOrderHelp,
    retry: async (page, { orderId }) => {
      // Sending help leaves the order, so the retry has to open it again by its number before it
      // can ask once more.
      await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
      await openOrder(page, orderId);
      await sendOrderHelp(page);
      await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
    },
  },
];

const MENU_CASES: FaultRow[] = [
  {
    operation: 'updateMenuItemOOS',
    reread: 'getStoreMenu',
    trigger: setItemOOS,
    retry: async (page) => {
      // Item 502 reads available after the menu was read again, so the screen shows what the
      // platform holds and not what was asked for.
      await expect(mark(page, 502, 'available')).toBeVisible();
      await setItemOOS(page);
      await expect(mark(page, 502, 'unavailable')).toBeVisible();
    },
  },
  {
    operation: 'enableMenuItem',
    reread: 'getStoreMenu',
    arrange: showStoppedItems,
    trigger: enableSuper,
    retry: async (page) => {
      // Still stopped as the menu was read again: the next OK reads once more, then enables it.
      await expect(mark(page, 504, 'stopped')).toBeVisible();
      await enableSuper(page);
      // Enabling takes the item from stopped to unavailable, not straight to available.
      await expect(mark(page, 504, 'unavailable')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuCategoryOOS',
    reread: 'getStoreMenu',
    trigger: closeShawarma,
    retry: async (page) => {
      await expect(mark(page, 501, 'available')).toBeVisible();
      await closeShawarma(page);
      await expect(mark(page, 501, 'unavailable')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemAddons',
    reread: 'getItemAddons',
    arrange: openAddons,
    // The click flips the pickles off in the sheet and the OK sends the edit. It is done once; the
    // retry finds the flip still there.
    trigger: async (page) => {
      await addonsSheet(page).getByRole('checkbox', { name: 'مخلل' }).click();
      await ok(addonsSheet(page)).click();
    },
    // The edit stays in the sheet over the list read again.
    retry: sendKeptAddonEdit,
  },
  {
    operation: 'addItemAddon',
    reread: 'getItemAddons',
    arrange: openAddons,
    trigger: addHotSauce,
    retry: async (page) => {
      // The dialog closes even without an answer, and the list shows no add-on that the platform
      // does not hold. The sauce therefore has to be typed again.
      await expect(newAddonDialog(page)).toBeHidden();
      await expect(addonsSheet(page).getByRole('checkbox', { name: 'صوص حار' })).toHaveCount(0);
      await addHotSauce(page);
      await expect(addonsSheet(page).getByRole('checkbox', { name: 'صوص حار' })).toBeVisible();
    },
  },
  {
    operation: 'saveMenuItem',
    what: 'an edit',
    reread: 'getStoreMenu',
    arrange: async (page) => {
      // Anchored at the start, because other buttons of the item, such as 'توفر شاورما لحم صاج',
      // hold its name further in.
      await page.getByRole('button', { name: /^شاورما لحم صاج / }).click();
      await itemForm(page).getByRole('textbox', { name: 'اسم الصنف' }).fill('شاورما لحم بالصاج');
    },
    trigger: (page) => ok(itemForm(page)).click(),
    // An edit keeps its form open with the typed name, so the OK alone sends it again. Repeating
    // an edit of item 502 cannot create a second item.
    retry: async (page) => {
      await expect(itemForm(page).getByRole('textbox', { name: 'اسم الصنف' })).toHaveValue(
        'شاورما لحم بالصاج',
      );
      await ok(itemForm(page)).click();
      await expect(itemForm(page)).toBeHidden();
      // Looked for within the row of 502, which proves that the existing item was renamed.
      await expect(page.getByTestId('menu-item-502').getByText('شاورما لحم بالصاج')).toBeVisible();
    },
  },
  {
    operation: 'saveMenuItem',
    what: 'a new item',
    reread: 'getStoreMenu',
    arrange: openNewItem,
    trigger: (page) => ok(itemForm(page)).click(),
    // Unlike an edit, a new item closes its form after an unknown outcome. The list is checked for
    // it first, since sending it again could otherwise make a second one.
    retry: async (page) => {
      await expect(itemForm(page)).toBeHidden();
      await expect(page.getByText('شاورما بالجبنة')).toHaveCount(0);
      await openNewItem(page);
      await ok(itemForm(page)).click();
      await expect(page.getByText('شاورما بالجبنة')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemDiscount',
    reread: 'getStoreMenu',
    arrange: async (page) => {
      await page.getByRole('button', { name: 'خصم شاورما دجاج عربي' }).click();
      await discountSheet(page).getByRole('button', { name: 'زيادة' }).click();
    },
    trigger: (page) => ok(discountSheet(page)).click(),
    retry: async (page) => {
      // The sheet kept the 20% set during `arrange`. The OK sends that value; another press on the
      // increase button would change it.
      await expect(discountSheet(page).getByTestId('discount-value')).toHaveText('20%');
      await ok(discountSheet(page)).click();
      await expect(discountSheet(page)).toBeHidden();
    },
  },
  {
    operation: 'addMenuPointsReward',
    reread: 'getStoreMenu',
    // Wrapped so that only the page is passed on. Handed over directly, `openPromotion` would get
    // the step's second argument as its type.
    arrange: (page) => openPromotion(page),
    trigger: (page) => ok(promotionSheet(page)).click(),
    retry: async (page) => {
      // The sheet has closed, so the retry opens it from the item again.
      await expect(promotionSheet(page)).toBeHidden();
      await openPromotion(page);
      await ok(promotionSheet(page)).click();
      await acknowledgeAlert(page, 'تمت اضافة استبدال النقاط للصنف', APP_TITLE);
    },
  },
  {
    operation: 'addMenuVoucher',
    reread: 'getStoreMenu',
    // Same sheet as the row above; picking the voucher here makes the same OK send
    // 'addMenuVoucher'.
    arrange: (page) => openPromotion(page, 'قسيمة خصم'),
    trigger: (page) => ok(promotionSheet(page)).click(),
    retry: async (page) => {
      await expect(promotionSheet(page)).toBeHidden();
      await openPromotion(page, 'قسيمة خصم');
      await ok(promotionSheet(page)).click();
      await acknowledgeAlert(page, 'تمت اضافة قسيمة الخصم للصنف', APP_TITLE);
    },
  },
  {
    operation: 'createStoreSlug',
    reread: 'getStoreMenu',
    trigger: askLink,
    retry: async (page) => {
      await askLink(page);
      await acknowledgeAlert(page, 'تم إنشاء رابط المنيو', APP_TITLE);
      await page.getByRole('button', { name: 'الإعدادات' }).click();
      // The settings offer to copy the link only as a result of its creation, so this confirms
      // more than the alert does.
      await expect(settingsSheet(page).getByRole('button', { name: 'نسخ الرابط' })).toBeVisible();
    },
  },
  {
    operation: 'saveStoreHelpRequest',
    arrange: openMenuHelp,
    trigger: sendMenuHelp,
    retry: async (page) => {
      // The help sheet is still open under the closed request dialog. The retry presses its button
      // directly instead of going through `openMenuHelp`.
      await expect(helpSheet(page)).toBeVisible();
      await helpSheet(page).getByRole('button', { name: 'ارسال طلب مساعدة' }).click();
      await sendMenuHelp(page);
      await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
    },
  },
];

/**
 * Takes the screen first and returns the title function. For the menu and the first 'saveMenuItem'
 * row, the title begins: menu: no answer to "saveMenuItem" (an edit). The screen's name is needed
 * because 'updateMenuItemOOS' is tested both from an order and from the menu.
 */
const noAnswerTo =
  (where: string) =>
  (_fault: RequestFault, { operation, what }: FaultRow) =>
    `${where}: no answer to ${what ? `"${operation}" (${what})` : `"${operation}"`} says it may have gone through, reads again, and the work goes on`;

/**
 * Three groups that differ in where they start: the order and menu rows share one `open` for their
 * group, and the board rows give none.
 */
const UNKNOWN_OUTCOMES = [
  ...faultJourneys({ faults: [NO_ANSWER], title: noAnswerTo('board'), rows: BOARD_CASES }),
  ...faultJourneys({
    faults: [NO_ANSWER],
    title: noAnswerTo('order'),
    open: openNewOrder,
    rows: ORDER_CASES,
  }),
  ...faultJourneys({ faults: [NO_ANSWER], title: noAnswerTo('menu'), open: openMenu, rows: MENU_CASES }),
];
for (const [title, body] of UNKNOWN_OUTCOMES) test(title, body);
