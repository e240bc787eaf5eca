/*
 * Playwright journeys that use the browser's own history moves on the menu, settings, board,
 * order, ratings and sign-in screens. Each test reaches its screen, opens a dialog or leaves a
 * screen behind, moves through the history with one shared helper, and then checks both what went
 * and what stayed. The steps inside a test build on each other: a press means something different
 * depending on how many layers are still open, so their order matters. The tests share no
 * variables, and each starts from its own page and server fixtures.
 */
import type { Page } from '@playwright/test';

import {
  acknowledgeAlert,
  APP_TITLE,
  expect,
  loggedRequests,
  openBoard,
  openMenu,
  openMore,
  openSettings,
  pageTest as test,
} from './fixtures';

// The page's back button is the system back: it closes the sheet or dialog on top, and only with none open
// does it leave the screen. After a logout nothing behind or ahead of the sign-in leads into the session.

const BOARD_TITLE = 'متابعة الطلبات الجديدة';

/** The browser's back (or forward) button, as staff press it, and the frames the page draws after it. */
async function press(page: Page, button: 'back' | 'forward') {
  // Waiting for the commit alone is enough here, because the checks after each press do their own
  // waiting.
  await (button === 'back' ? page.goBack({ waitUntil: 'commit' }) : page.goForward({ waitUntil: 'commit' }));
  // The inner callback runs one frame after the outer one, so at least one frame has been drawn
  // since the move. Many checks say that something is still there; without this wait they could
  // pass on the page as it stood before the app reacted to the press.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}
/**
 * Both moves take only the page, so the loops further down can list them as a sequence of steps.
 */
const pressBack = (page: Page) => press(page, 'back');
const pressForward = (page: Page) => press(page, 'forward');

test('the menu’s settings sheet and the item form close by back, the menu stays; then back leaves it', async ({
  page,
  server,
}) => {
  await openMenu(page);
  const settings = page.getByTestId('settings-dialog');
  await page.getByTestId('menu-screen').getByTestId('navbar-right').click();
  await expect(settings).toBeVisible();
  // Opening the menu may already have logged loads, so the count before the press is the baseline:
  // with 1 logged here, the poll below waits for 2.
  const loadsBefore = (await loggedRequests(server, 'getStoreMenu')).length;
  await pressBack(page);
  await expect(settings).toBeHidden();
  // The back is the sheet's own dismissal, which reloads the menu.
  await expect.poll(async () => (await loggedRequests(server, 'getStoreMenu')).length).toBe(loadsBefore + 1);
  await expect(page.getByTestId('menu-item-501')).toBeVisible();

  const form = page.getByTestId('add-item-dialog');
  await page.getByRole('button', { name: /^شاورما لحم صاج / }).click();
  await expect(form).toBeVisible();
  // The edit gives back something to discard. The empty save log below shows that closing the form
  // this way did not send the new name.
  await form.getByRole('textbox', { name: 'اسم الصنف' }).fill('شاورما لحم بالصاج');
  await pressBack(page);
  await expect(form).toBeHidden();
  await expect(page.getByTestId('menu-item-501')).toBeVisible();
  expect(await loggedRequests(server, 'saveMenuItem')).toEqual([]);

  // With both layers gone, the same press now leaves the screen. The count of 0 asks for the row
  // to be out of the page, not merely hidden.
  await pressBack(page);
  await expect(page.getByText(BOARD_TITLE)).toBeVisible();
  await expect(page.getByTestId('menu-item-501')).toHaveCount(0);
});

test('a day’s hours dialog closes by back, its time picker first, and the hours screen stays', async ({
  page,
  server,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; the void marks it as
  // used, since this test never calls it.
  void server;
  await openSettings(page);
  await page.getByRole('button', { name: 'مواعيد الفتح والاغلاق' }).click();
  const table = page.getByTestId('timing-table');
  await expect(table).toBeVisible();

  const dialog = page.getByTestId('timing-dialog');
  await page.getByTestId('timing-row-1').getByRole('button', { name: 'وقت الدوام الاثنين' }).click();
  await expect(dialog).toContainText('تعديل مواعيد يوم الاثنين');
  await dialog.getByRole('button', { name: 'اختيار يفتح' }).click();
  const picker = page.getByRole('dialog', { name: 'الوقت' });
  await expect(picker).toBeVisible();

  // One press takes one layer: the picker goes first, the dialog under it next, and the third
  // press leaves the hours screen.
  await pressBack(page);
  await expect(picker).toBeHidden();
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toBeHidden();
  await expect(table).toBeVisible();

  await pressBack(page);
  await expect(page.getByText('الاعدادات', { exact: true })).toBeVisible();
  await expect(table).toHaveCount(0);
});

test('the board’s help sheet closes by back; on the first screen, back with nothing open stays', async ({
  page,
  server,
}) => {
  void server;
  await openBoard(page);
  const sheet = page.getByTestId('help-sheet');
  await page.getByTestId('navbar-right').click();
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  await pressBack(page);
  await expect(page.getByText(BOARD_TITLE)).toBeVisible();
  await expect(page.getByTestId('order-card-88101')).toBeVisible();
});

test('the order’s preparation-time and availability dialogs ignore back: they and the order stay until answered', async ({
  page,
  server,
}) => {
  void server;
  await openBoard(page);
  await page.getByTestId('order-badge-88101').click();
  const head = page.getByTestId('order-head');
  await expect(head).toContainText('(88101)');
  await page.getByRole('button', { name: 'بـــدء التحضيـــــر' }).click();
  const times = page.getByTestId('order-prepare-time-dialog');
  // The chosen time is state that a dialog closed and opened afresh could lose, so finding it
  // still checked shows more than a visible dialog would.
  await times.getByRole('radio', { name: '15 دقيقة' }).click();

  await pressBack(page);
  await expect(times.getByRole('radio', { name: '15 دقيقة' })).toBeChecked();
  await expect(head).toContainText('(88101)');
  await times.getByRole('button', { name: 'الغاء' }).click();
  await expect(times).toHaveCount(0);

  // The line's dialog lies over the order's: back leaves both, and each closes by its own button.
  await page.getByRole('button', { name: 'أصناف غير متوفرة' }).click();
  const orderDialog = page.getByTestId('oos-dialog');
  await orderDialog.getByRole('button', { name: 'توفر شاورما دجاج عربي' }).click();
  const lineDialog = page.getByTestId('item-oos-dialog');
  await lineDialog.getByRole('radio', { name: 'غير متوفر لبقية اليوم' }).click();
  await pressBack(page);
  await expect(lineDialog.getByRole('radio', { name: 'غير متوفر لبقية اليوم' })).toBeChecked();
  await expect(orderDialog).toBeVisible();
  await lineDialog.getByRole('button', { name: 'الغاء' }).click();
  await expect(lineDialog).toHaveCount(0);
  // The line's dialog is gone now, so this press tests the order's dialog on its own, as the top
  // layer.
  await pressBack(page);
  await expect(orderDialog).toBeVisible();
  await orderDialog.getByRole('button', { name: 'اغلاق' }).click();
  await expect(orderDialog).toHaveCount(0);
  await expect(head).toContainText('(88101)');

  // Back was ignored three times above while a dialog was open; with none left, it returns to the
  // board.
  await pressBack(page);
  await expect(page.getByText(BOARD_TITLE)).toBeVisible();
  await expect(head).toHaveCount(0);
});

test('the ratings’ order dialog hands over to the gift dialog, which back closes keeping its form', async ({
  page,
  server,
}) => {
  void server;
  await openBoard(page);
  await page.getByTestId('home-tab-Rate').click();
  const rated = page.getByTestId('rated-order-87001');
  await expect(rated).toBeVisible();

  const order = page.getByTestId('rate-order-dialog');
  const gift = page.getByTestId('rate-gift-dialog');
  // A locator looks the element up at each use, so this one can be defined before the gift dialog
  // exists and serves again when it is reopened.
  const itemGift = gift.getByRole('radio', { name: 'خصم على صنف محدد من الطلب' });
  await rated.getByRole('button', { name: '87001' }).click();
  await order.getByRole('button', { name: 'قسيمة تشجيعية' }).click();
  // The order's dialog must be gone before the gift's is used: the two do not stack, and a single
  // back then returns to the list.
  await expect(order).toHaveCount(0);
  await itemGift.click();
  await pressBack(page);
  await expect(gift).toHaveCount(0);
  await expect(rated).toBeVisible();

  await rated.getByRole('button', { name: '87001' }).click();
  await order.getByRole('button', { name: 'قسيمة تشجيعية' }).click();
  // The dialog had left the page entirely, so the choice made in the first round is kept outside
  // its elements.
  await expect(itemGift).toBeChecked();
  await pressBack(page);
  await expect(gift).toHaveCount(0);

  // In this round the order's dialog is closed directly, without going on to the gift.
  await rated.getByRole('button', { name: '87001' }).click();
  await expect(order).toBeVisible();
  await pressBack(page);
  await expect(order).toHaveCount(0);
  await expect(rated).toBeVisible();
  await pressBack(page);
  await expect(page.getByText(BOARD_TITLE)).toBeVisible();
});

test('the logout dialog closes by back like "لا"; after "نعم" back and forward stay on sign-in', async ({
  page,
  server,
}) => {
  void server;
  await openMore(page);
  // A screen left by back lies ahead of "More" in the page's history.
  await page.getByRole('button', { name: 'اعدادات المطعم' }).click();
  await expect(page.getByText('الاعدادات', { exact: true })).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('v4.2')).toBeVisible();

  const logout = page.getByRole('dialog', { name: 'تسجيل خروج' });
  await page.getByRole('button', { name: 'تسجيل خروج' }).click();
  await expect(logout).toBeVisible();
  await pressBack(page);
  await expect(logout).toBeHidden();
  await expect(page.getByText('v4.2')).toBeVisible();
  // The stored login is still there, so dismissing the dialog did not end the session.
  expect(await page.evaluate(() => localStorage.getItem('login'))).not.toBeNull();

  await page.getByRole('button', { name: 'تسجيل خروج' }).click();
  await logout.getByRole('button', { name: 'نعم' }).click();
  const signIn = page.getByRole('button', { name: 'دخول', exact: true });
  await expect(signIn).toBeVisible();

  // After every single step, no mark of the board, "More" or the settings may be in the page, even
  // for a screen passed on the way.
  for (const step of [pressBack, pressBack, pressForward, pressBack]) {
    await step(page);
    await expect(signIn).toBeVisible();
    await expect(page.getByText(BOARD_TITLE)).toHaveCount(0);
    await expect(page.getByText('v4.2')).toHaveCount(0);
    await expect(page.getByText('الاعدادات', { exact: true })).toHaveCount(0);
  }
});

test('after a forced logout heard by the board, back and forward stay on sign-in', async ({
  page,
  server,
}) => {
  await openMenu(page);
  // Leaving the menu by back puts it ahead in the history, which gives the first forward press
  // below a session screen to try for.
  await pressBack(page);
  await expect(page.getByText(BOARD_TITLE)).toBeVisible();
  // The flag is set before the order is made; the other way round, the board could reload and get
  // its reply without the logout.
  await server.post('/dev/live', { force_logout: 1 });
  // A new order reloads the board, whose reply carries the logout.
  await server.post('/dev/orders', {});
  const signIn = page.getByRole('button', { name: 'دخول', exact: true });
  await expect(signIn).toBeVisible();

  for (const step of [pressForward, pressBack, pressForward]) {
    await step(page);
    await expect(signIn).toBeVisible();
    await expect(page.getByText(BOARD_TITLE)).toHaveCount(0);
    await expect(page.getByTestId('menu-item-501')).toHaveCount(0);
  }
});

test('on sign-in, back closes the forgotten-password dialog and empties its user name, but not over an alert', async ({
  page,
  server,
}) => {
  void server;
  await page.goto('/');
  const forgot = page.getByTestId('forgot-password-dialog');
  const openForgot = () => page.getByRole('button', { name: 'نسيت كلمة المرور' }).click();
  await openForgot();
  await forgot.getByTestId('forgot-phone').fill('0791234567');
  // Sent without a user name: the alert over the dialog is answered by its OK alone.
  await forgot.getByTestId('forgot-submit').click();
  const incomplete = 'تأكد من ادخال البيانات بالشكل المطلوب';
  await expect(page.getByRole('alertdialog').filter({ hasText: incomplete })).toBeVisible();
  // The alert must survive this press, because the next step still has to find it and answer it.
  await pressBack(page);
  await acknowledgeAlert(page, incomplete, APP_TITLE);
  await expect(forgot).toBeVisible();

  // A name is typed so that the empty field after reopening proves something. The phone number,
  // typed before the alert, is expected to remain.
  await forgot.getByTestId('forgot-username').fill('demo');
  await pressBack(page);
  await expect(forgot).toHaveCount(0);
  await openForgot();
  await expect(forgot.getByTestId('forgot-username')).toHaveValue('');
  await expect(forgot.getByTestId('forgot-phone')).toHaveValue('0791234567');
});
