/*
 * Drives the app in a browser through More, the settings, the opening hours and the store profile,
 * and compares what the page shows with what the platform holds or was sent. Small helpers open a
 * screen and wait until it can be read. The platform's side comes from a direct call or from the
 * server's log of requests, and the device's side from localStorage. Screens and dialogs are also
 * checked for accessibility as the tests pass through them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  acknowledgeAlert,
  APP_TITLE,
  bodiesOf,
  callPlatform,
  expect,
  loggedRequests,
  openMore,
  openSettings,
  test,
} from './fixtures';

// ---- the ways in ---------------------------------------------------------------------------------------------

async function openHours(page: Page) {
  // Starts from wherever `openSettings` can start and ends once the table is visible, so callers
  // may read its rows at once.
  await openSettings(page);
  await page.getByRole('button', { name: 'مواعيد الفتح والاغلاق' }).click();
  await expect(page.getByTestId('timing-table')).toBeVisible();
}

async function openStoreProfile(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'معلومات المطعم' }).click();
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

/** The session record the page keeps. */
async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs inside the page and sees the storage of its origin. A missing entry gives
  // null, which is how the logout test recognises an emptied device.
  const text = await page.evaluate(() => localStorage.getItem('login'));
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

// ---- More and logout -------------------------------------------------------------------------------------------

test('logout from More: "لا" changes nothing; "نعم" empties the device, shows sign-in, and a reload stays there', async ({
  page,
  server,
}) => {
  await openMore(page);
  await expectAccessible(page, 'More');
  // A locator is looked up anew at each use, so this one serves both times the question is opened.
  const logoutDialog = page.getByRole('dialog', { name: 'تسجيل خروج' });
  await page.getByRole('button', { name: 'تسجيل خروج' }).click();
  await expect(logoutDialog).toContainText('هل أنت متأكد من أنك تريد تسجيل الخروج الآن؟');
  await expectAccessible(page, 'the logout question');
  await logoutDialog.getByRole('button', { name: 'لا' }).click();
  await expect(logoutDialog).toBeHidden();
  expect(await storedRecord(page)).toMatchObject({ StoreID: 314 });

  await page.getByRole('button', { name: 'تسجيل خروج' }).click();
  // Counted just before the answer "نعم", so the slice below holds only what was sent after it:
  // with 12 requests logged so far, it starts at the thirteenth.
  const sentBefore = (await loggedRequests(server)).length;
  await logoutDialog.getByRole('button', { name: 'نعم' }).click();
  const signIn = page.getByRole('button', { name: 'دخول', exact: true });
  await expect(signIn).toBeVisible();
  expect(await storedRecord(page)).toBeNull();
  // The logout tells the platform nothing.
  expect((await loggedRequests(server)).slice(sentBefore)).toEqual([]);
  // A reload drops whatever the page held in memory, so sign-in showing again proves that nothing
  // left in storage restores the session.
  await page.reload();
  await expect(signIn).toBeVisible();
  await expect(page.getByText('متابعة الطلبات الجديدة')).toHaveCount(0);
});

// ---- opening hours -------------------------------------------------------------------------------------------

interface Day {
  /**
   * From 0 for Sunday to 6 for Saturday; also the day's index in the week and the number in the
   * row's test id.
   */
  day_of_week: number;
  /**
   * 1 for a day closed all day, 0 for an open one; the hours are held in either case.
   */
  off: number;
  open_from: string;
  open_to: string;
  enable_breaktime: number;
  breaktime_from: string | null;
  breaktime_to: string | null;
}

/** The week as the platform holds it now. */
async function heldWeek(page: Page, request: APIRequestContext): Promise<Day[]> {
  // Asks the platform directly, so a test can tell a saved change from one that is merely
  // displayed. The cast checks nothing at run time.
  return ((await callPlatform(page, request, 'getStoreTimingOccasion')) as { store_timing: Day[] })
    .store_timing;
}

/** Opens the field's time picker, types the time in and confirms it. */
async function pickTime(page: Page, field: string, time: string) {
  // The day's dialog must already be open; the picker comes up as a second dialog. Waiting for it
  // to hide before reading the field keeps the next call from meeting a picker that is still
  // closing.
  const dialog = page.getByTestId('timing-dialog');
  await dialog.getByRole('button', { name: `اختيار ${field}` }).click();
  const picker = page.getByRole('dialog', { name: 'الوقت' });
  await picker.getByTestId('time-input').fill(time);
  await picker.getByRole('button', { name: 'موافق' }).click();
  await expect(picker).toBeHidden();
  await expect(dialog.getByRole('textbox', { name: field })).toHaveValue(time);
}

test("Monday's hours changed and a break set: the platform holds both, the row reads closing time first", async ({
  page,
  request,
  server,
}) => {
  await openHours(page);
  const monday = page.getByTestId('timing-row-1');
  // The hours before the change, closing time first: open from 10:00 to 23:00.
  await expect(page.getByTestId('timing-hours-1')).toHaveText('23:00-10:00');

  await expectAccessible(page, 'the opening hours');
  await monday.getByRole('button', { name: 'وقت الدوام الاثنين' }).click();
  const dialog = page.getByTestId('timing-dialog');
  await expect(dialog).toContainText('تعديل مواعيد يوم الاثنين');
  await expectAccessible(page, "a day's hours dialog");
  // Opened once just for the accessibility check and then cancelled, because `pickTime` has to
  // open the picker itself.
  await dialog.getByRole('button', { name: 'اختيار يفتح' }).click();
  await expect(page.getByRole('dialog', { name: 'الوقت' })).toBeVisible();
  await expectAccessible(page, 'the time picker');
  await page.getByRole('dialog', { name: 'الوقت' }).getByRole('button', { name: 'الغاء' }).click();
  await pickTime(page, 'يفتح', '11:30');
  await pickTime(page, 'يغلق', '22:15');
  await dialog.getByRole('button', { name: 'موافق', exact: true }).click();
  await acknowledgeAlert(page, 'تم تعديل مواعيد المطعم بنجاح', APP_TITLE);
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('timing-hours-1')).toHaveText('22:15-11:30');

  await monday.getByRole('button', { name: 'استراحة الاثنين' }).click();
  // Monday has no break yet, so the switch is turned on before its times are picked; the notice
  // that the restaurant closes meanwhile confirms that it took effect.
  await dialog.getByRole('switch', { name: 'فترة استراحة' }).click();
  await expect(dialog).toContainText('(سيتم اغلاق المطعم خلال هذه الفترة)');
  await expectAccessible(page, "a day's break dialog");
  await pickTime(page, 'بداية فترة الاستراحة', '16:00');
  await pickTime(page, 'نهاية الفترة', '17:00');
  await dialog.getByRole('button', { name: 'موافق', exact: true }).click();
  await acknowledgeAlert(page, 'تم تعديل مواعيد المطعم بنجاح', APP_TITLE);
  await expect(page.getByTestId('timing-break-1')).toHaveText('17:00-16:00');

  // Index 1 is Monday. The break was saved in a second change, so finding 11:30 and 22:15 here
  // shows that it did not overwrite the hours. Tuesday, checked last, shows that a neighbouring
  // day was left alone.
  const held = await heldWeek(page, request);
  expect(held[1]).toMatchObject({
    off: 0,
    open_from: '11:30',
    open_to: '22:15',
    enable_breaktime: 1,
    breaktime_from: '16:00',
    breaktime_to: '17:00',
  });
  expect(held[2]).toMatchObject({ open_from: '10:00', open_to: '23:00', enable_breaktime: 0 });
});

test('from Sunday the whole week takes the same hours, the closed Saturday too', async ({
  page,
  request,
  server,
}) => {
  await openHours(page);
  // Saturday starts closed and shows this text in place of hours; seeing 21:00-09:00 there later
  // proves that the change opened it as well.
  await expect(page.getByTestId('timing-hours-6')).toHaveText('-----OFF-----');
  await page.getByRole('button', { name: 'وقت الدوام الاحد' }).click();
  const dialog = page.getByTestId('timing-dialog');
  await pickTime(page, 'يفتح', '09:00');
  await pickTime(page, 'يغلق', '21:00');
  await dialog.getByRole('switch', { name: 'استخدم نفس الأوقات لجميع أيام الأسبوع' }).click();
  await dialog.getByRole('button', { name: 'موافق', exact: true }).click();
  await acknowledgeAlert(page, 'تم تعديل مواعيد المطعم بنجاح', APP_TITLE);

  for (const day of [0, 1, 2, 3, 4, 5, 6])
    await expect(page.getByTestId(`timing-hours-${day}`)).toHaveText('21:00-09:00');
  const held = await heldWeek(page, request);
  // The rows show only text, so the held week is compared too: seven days, each with `off` 0 and
  // the same two times.
  expect(held.map(({ off, open_from, open_to }) => [off, open_from, open_to])).toEqual(
    Array(7).fill([0, '09:00', '21:00']),
  );
});

// ---- settings ------------------------------------------------------------------------------------------------

test('a store option flipped: the switch moves only with the reload, and back from settings is More', async ({
  page,
  server,
}) => {
  await openSettings(page);
  const option = page.getByRole('switch', { name: 'طباعة الطلب تلقائياً عند قبوله' });
  await expect(option).not.toBeChecked();
  await expectAccessible(page, 'the settings');

  // The reload after the flip is held until the switch has been looked at.
  let releaseReload: () => void = () => undefined;
  // The executor runs at once, so `releaseReload` is the promise's own resolve by the time the
  // route handler can wait on it.
  const reloadHeld = new Promise<void>((resolve) => {
    releaseReload = resolve;
  });
  let loads = 0;
  // Set after the settings have opened, so their first load is neither held nor counted; the first
  // request caught here is the reload that follows the flip.
  await page.route('**/v2/apistore/getStoreOptions', async (route) => {
    loads += 1;
    await reloadHeld;
    await route.continue();
  });
  await option.click();
  await acknowledgeAlert(page, 'تم تفعيل: طباعة الطلب تلقائياً عند قبوله', APP_TITLE);
  // Waits until the reload has been sent and is being held. Without this, the next check could run
  // before the page had asked again and would prove nothing about the switch waiting for the
  // answer.
  await expect.poll(() => loads).toBe(1);
  await expect(option).not.toBeChecked();
  releaseReload();
  await expect(option).toBeChecked();

  const flips = await bodiesOf(server, 'toggleStoreOption');
  // One entry means that a single press sent a single flip; a second one would have turned the
  // option back.
  expect(flips.map((body) => body.key)).toEqual(['auto_print_order']);

  await page.getByRole('button', { name: 'رجوع' }).click();
  // The version text identifies the More screen.
  await expect(page.getByText('v4.2')).toBeVisible();
});

test('the settings questions open in their sheet', async ({ page, server }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'مساعدة', exact: true }).click();
  const sheet = page.getByTestId('help-sheet');
  await expect(sheet.getByText('كيف أغير أوقات الدوام؟')).toBeVisible();
  await expectAccessible(page, "the settings' help sheet");
  // One request, naming this screen: the questions are asked for by screen.
  expect((await bodiesOf(server, 'getFaqs')).map((body) => body.screen)).toEqual(['settings']);
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet).toBeHidden();
});

// ---- store profile -------------------------------------------------------------------------------------------

test('a branch chosen and "انتقال مباشر" pressed: the profile shows the branch, the device keeps StoreID 314', async ({
  page,
  server,
}) => {
  await openStoreProfile(page);
  const card = page.getByTestId('profile-card');
  await expect(card).toContainText('مطعم بيت الشاورما');
  // This branch cannot be chosen, and the move button stays disabled until some branch is.
  await expect(card.getByRole('radio', { name: 'فرع خلدا' })).toBeDisabled();
  const move = card.getByRole('button', { name: 'انتقال مباشر' });
  await expect(move).toBeDisabled();
  await expectAccessible(page, 'the store profile');

  await card.getByRole('radio', { name: 'فرع الصويفية' }).click();
  await move.click();
  await acknowledgeAlert(page, 'تم الانتقال إلى بيت الشاورما - فرع الصويفية', APP_TITLE);
  await expect(card).toContainText('بيت الشاورما - فرع الصويفية');
  // The profile is loaded again after the move and the choice is cleared, so a second press cannot
  // repeat it.
  await expect(card.getByRole('radio', { name: 'فرع الصويفية' })).not.toBeChecked();
  // The move changes the session on the server, while the record on the device keeps its own
  // store.
  expect(await storedRecord(page)).toMatchObject({ StoreID: 314 });
  const reloads = await bodiesOf(server, 'getStoreProfile');
  // Two loads, one on opening and one after the move. Both send 314, so the second answer shows
  // the branch because of the session and not because of the id sent.
  expect(reloads.map((body) => body.store_id)).toEqual([314, 314]);

  await card.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByText('الاعدادات', { exact: true })).toBeVisible();
});
