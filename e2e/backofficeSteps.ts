// What staff do on the marketing and administration screens, step by step, for the journeys and fault tables
// that go there. Each step starts where the one before it left the page.
import type { Page } from '@playwright/test';

import {
  acknowledgeAlert,
  APP_TITLE,
  expect,
  type FaultRow,
  openSettings,
  PLAIN_TITLE,
  type ServerControl,
} from './fixtures';

/** A button by its whole name; a hub card by its title, as it is named by the title and the line under it. */
export const hubButton = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( |$)`) });

/** From the board's tab to the marketing hub. */
export async function openHub(page: Page) {
  await hubButton(page, 'التسويق').click();
  await expect(hubButton(page, 'عروض منيو')).toBeVisible();
}

/** From the board through the hub to one of its tools. */
export async function openTool(page: Page, card: string, shown: string) {
  await openHub(page);
  await hubButton(page, card).click();
  await expect(page.getByTestId(shown)).toBeVisible();
}

export const openOffers = (page: Page) => openTool(page, 'عروض منيو', 'menu-offers-screen');
export const openCoupon = (page: Page) => openTool(page, 'عروض توصيل', 'delivery-coupon-screen');

export const dialogOk = (page: Page, dialog: string) =>
  page.getByTestId(dialog).getByRole('button', { name: 'موافق' }).click();

/** From the board to the hub's code sheet, a way to send chosen. */
export async function askCodeSheet(page: Page) {
  await openHub(page);
  await hubButton(page, 'تفعيل أدوات التسويق').click();
  await page.getByTestId('marketing-otp-sheet').getByRole('radio', { name: 'رسالة نصية SMS' }).click();
}

export async function choosePromotion(page: Page) {
  await hubButton(page, 'طلب ترويج').click();
  await page
    .getByTestId('promotion-request-dialog')
    .getByRole('radio', { name: 'إشعار لزبائن المنطقة' })
    .click();
}

export const send = (page: Page, inside: string) =>
  page.getByTestId(inside).getByRole('button', { name: 'ارسال' }).click();

/** In the open code sheet: the code is sent for, and typed as the platform sent it. */
export async function codeTyped(page: Page, server: ServerControl) {
  await page.getByTestId('marketing-otp-send').click();
  await acknowledgeAlert(page, 'تم ارسال رمز التحقق', APP_TITLE);
  const { otp } = (await server.get('/dev/last-otp')) as { otp: string };
  await page.getByTestId('marketing-otp-code').fill(otp);
}

// What a second go does once the platform answers again: the work goes through, and the screen says so.

/** The code's field is there; once the countdown is over, the code is sent for again. */
export async function codeSentAgain(page: Page) {
  await expect(page.getByTestId('marketing-otp-code')).toBeVisible();
  await page.clock.runFor(61_000);
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  await acknowledgeAlert(page, 'تم ارسال رمز التحقق', APP_TITLE);
}

export async function codeAccepted(page: Page) {
  await hubButton(page, 'تحقق').click();
  await acknowledgeAlert(page, 'تم تفعيل أدوات التسويق', APP_TITLE);
  await expect(page.getByTestId('marketing-end-date')).toBeVisible();
}

export async function offerExtended(page: Page) {
  await hubButton(page, 'تمديد مدة العرض').click();
  await dialogOk(page, 'menu-discount-dialog');
  await acknowledgeAlert(page, 'تم تمديد عرض المنيو', PLAIN_TITLE);
}

/** The offer's or the coupon's pause, told as each tells it; the run button then stands in its place. */
export const pausedAgain = (told: string, title: string) => async (page: Page) => {
  await hubButton(page, 'ايقاف مؤقت').click();
  await acknowledgeAlert(page, told, title);
  await expect(hubButton(page, 'تشغيل')).toBeVisible();
};

export async function promotionAsked(page: Page) {
  await choosePromotion(page);
  await send(page, 'promotion-request-dialog');
  await acknowledgeAlert(page, 'تم ارسال طلب الترويج', APP_TITLE);
}

/** The coupon dialog keeps its inputs while the screen lives: opened again, its OK is all it takes. */
export async function couponStarted(page: Page) {
  await hubButton(page, 'ابدأ عرض توصيل').click();
  await dialogOk(page, 'delivery-coupon-dialog');
  await acknowledgeAlert(page, 'تم تفعيل كوبون التوصيل', APP_TITLE);
  await expect(page.getByTestId('promotion-card')).toBeVisible();
}

export async function couponExtended(page: Page) {
  await hubButton(page, 'تمديد المدة').click();
  await dialogOk(page, 'delivery-coupon-dialog');
  await acknowledgeAlert(page, 'تم تمديد فترة الكوبون', APP_TITLE);
}

// ---- the store's administration -------------------------------------------------------------------------------

export const openCard = (title: string) => (page: Page) => page.getByRole('button', { name: title }).click();
export const timingDialog = (page: Page) => page.getByTestId('timing-dialog');
export const saveMonday = (page: Page) =>
  timingDialog(page).getByRole('button', { name: 'موافق', exact: true }).click();
export const moveToBranch = (page: Page) => page.getByRole('button', { name: 'انتقال مباشر' }).click();

/** The dialog stayed with the edit, its spinner stopped; saved again, it closes. */
export async function mondaySavedAgain(page: Page) {
  await expect(timingDialog(page).getByRole('textbox', { name: 'يفتح' })).toHaveValue('10:00');
  await expect(page.getByTestId('timing-dialog-spinner')).toHaveCount(0);
  await saveMonday(page);
  await acknowledgeAlert(page, 'تم تعديل مواعيد المطعم بنجاح', APP_TITLE);
  await expect(timingDialog(page)).toBeHidden();
}

/** The chosen branch was kept for another try, which moves the session. */
export async function movedAgain(page: Page) {
  await expect(page.getByRole('radio', { name: 'فرع الصويفية' })).toBeChecked();
  await moveToBranch(page);
  await acknowledgeAlert(page, 'تم الانتقال إلى', APP_TITLE);
  await expect(page.getByTestId('profile-card')).toContainText('بيت الشاورما - فرع الصويفية');
}

// The settings' two changes, as every fault table meets them from the board; a table adds what it reads again.
export const MONDAY_SAVE_ROW: FaultRow = {
  operation: 'updateStoreTimingOccasion',
  open: async (page) => {
    await openSettings(page);
    await openCard('مواعيد الفتح والاغلاق')(page);
    await page.getByRole('button', { name: 'وقت الدوام الاثنين' }).click();
  },
  trigger: saveMonday,
  retry: mondaySavedAgain,
};

export const BRANCH_MOVE_ROW: FaultRow = {
  operation: 'updateStoreUserSession',
  open: async (page) => {
    await openSettings(page);
    await openCard('معلومات المطعم')(page);
    await page.getByRole('radio', { name: 'فرع الصويفية' }).click();
  },
  trigger: moveToBranch,
  retry: movedAgain,
};

/** The code sheet's two sends, as every fault table meets them from the board; a table adds what it reads again. */
export const CODE_SHEET_ROWS: FaultRow[] = [
  {
    operation: 'sendMarketingOTP',
    before: (page) => page.clock.install(),
    arrange: askCodeSheet,
    trigger: (page) => page.getByTestId('marketing-otp-send').click(),
    retry: codeSentAgain,
  },
  {
    operation: 'verifyMarketingOTP',
    arrange: async (page, { server }) => {
      await askCodeSheet(page);
      await codeTyped(page, server);
    },
    trigger: (page) => hubButton(page, 'تحقق').click(),
    // Still shut: the check reads the lock first, then the code goes.
    retry: codeAccepted,
  },
];
