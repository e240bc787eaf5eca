/*
 * Runs the marketing tools from the locked hub to a running offer or coupon, against the local
 * platform server. The first test unlocks the tools through the hub's code sheet; the other two
 * unlock them with direct calls and go straight to their screens. After a change the page is
 * checked first, and then callPlatform asks the server what it holds, so a screen that only looks
 * right still fails. Those calls take the session from the page's local storage, so the board has
 * to be open before them.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  acknowledgeAlert,
  APP_TITLE,
  callPlatform,
  expect,
  openBoard,
  PLAIN_TITLE,
  test,
  unlockMarketing,
} from './fixtures';
import { openCoupon, openHub, openOffers } from './backofficeSteps';

/**
 * A digit's place in the string is its value: charAt(4) gives ٤.
 */
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Written in the local time of the process that runs the tests, to the minute, as the platform's
 * end dates are compared. getMonth counts from 0, hence the added 1.
 */
const localText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The end dates a duration counted from now can give while the step runs (the minute may turn). */
function endDatesFrom(before: Date, after: Date, days: number, hours: number) {
  // Gives one text per moment, and the caller accepts either. With two hours added, a press at
  // 10:59:59 whose result shows at 11:00:01 allows both 12:59 and 13:00.
  return [before, after].map((at) => {
    // setDate and setHours change the date in place, so a copy keeps the caller's moment intact.
    const end = new Date(at.getTime());
    // A day past the month's end rolls into the next month, so no case is needed for it.
    end.setDate(end.getDate() + days);
    end.setHours(end.getHours() + hours);
    return localText(end);
  });
}

/**
 * Reads the style once, without retrying, and as a string: hence '0.2' and '1' in the comparisons.
 */
const cardOpacity = (page: Page, title: string) =>
  page.getByRole('button', { name: title }).evaluate((card) => getComputedStyle(card).opacity);

/**
 * The days and hours steppers have buttons of the same names, so the presses are confined to the
 * one whose test id is given.
 */
async function step(page: Page, inside: string, name: 'زيادة' | 'إنقاص', times: number) {
  for (let press = 0; press < times; press += 1) {
    await page.getByTestId(inside).getByRole('button', { name }).click();
  }
}

test('the locked hub greys its tools; an Arabic-Indic code unlocks them until the date the platform gives', async ({
  page,
  request,
  server,
}) => {
  await openBoard(page);
  await openHub(page);

  expect(await cardOpacity(page, 'عروض منيو')).toBe('0.2');
  await expectAccessible(page, 'the locked marketing hub');
  // The greyed card still takes the press: it answers with the plain alert and opens no screen.
  await page.getByRole('button', { name: 'عروض منيو' }).click();
  await acknowledgeAlert(page, 'يجب تفعيل القائمة أولا', PLAIN_TITLE);
  await expect(page.getByTestId('menu-offers-screen')).toHaveCount(0);

  await page.getByRole('button', { name: 'تفعيل أدوات التسويق' }).click();
  const sheet = page.getByTestId('marketing-otp-sheet');
  await expect(sheet.getByText('تفعيل أدوات التسويق - رمز التحقق')).toBeVisible();
  await sheet.getByRole('radio', { name: 'رسالة نصية SMS' }).click();
  await sheet.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  await acknowledgeAlert(page, 'تم ارسال رمز التحقق', APP_TITLE);
  await expectAccessible(page, "the marketing tools' code sheet");
  // The seconds run down while the test looks, so the name is matched by pattern and not by a
  // fixed number.
  await expect(sheet.getByRole('button', { name: /^إعادة الإرسال خلال \d+s$/ })).toBeDisabled();
  const { otp } = (await server.get('/dev/last-otp')) as { otp: string };

  // Picks a code sure to differ from the one sent: 222222 only when the real one is 111111.
  const wrong = otp === '111111' ? '222222' : '111111';
  await sheet.getByTestId('marketing-otp-code').fill(wrong);
  await sheet.getByRole('button', { name: 'تحقق' }).click();
  await acknowledgeAlert(page, 'رمز التحقق غير صحيح', APP_TITLE);
  // A refused code stays in the field; the next fill replaces it.
  await expect(sheet.getByTestId('marketing-otp-code')).toHaveValue(wrong);

  // Swaps each digit for its Arabic-Indic form, so 407 would be typed as ٤٠٧. The field must then
  // show the Latin digits again, equal to the code sent.
  const arabic = otp.replace(/\d/g, (digit) => ARABIC_DIGITS.charAt(Number(digit)));
  await sheet.getByTestId('marketing-otp-code').fill(arabic);
  await expect(sheet.getByTestId('marketing-otp-code')).toHaveValue(otp);
  await sheet.getByRole('button', { name: 'تحقق' }).click();
  await acknowledgeAlert(page, 'تم تفعيل أدوات التسويق', APP_TITLE);
  await expect(sheet).toBeHidden();

  // The date is asked of the platform and not worked out here, so the text must show exactly what
  // the server holds.
  const { marketing_session_enddate: until } = await callPlatform(page, request, 'getMarketingTools');
  // The two escapes are the marks that isolate left-to-right text, which keep the date in order
  // inside the Arabic sentence. They are part of the text and must match.
  await expect(page.getByTestId('marketing-end-date')).toHaveText(
    `أدوات التسويق فعالة لغاية \u2066${until}\u2069`,
  );
  await expect(page.getByRole('button', { name: 'تفعيل أدوات التسويق' })).toHaveCount(0);
  expect(await cardOpacity(page, 'عروض منيو')).toBe('1');
  await page.getByRole('button', { name: 'كيف استخدم ادوات التسويق' }).click();
  await expect(page.getByTestId('help-sheet')).toBeVisible();
  await expectAccessible(page, "the marketing tools' help sheet");
  // Looked up inside the sheet, so that no other close button on the page can match.
  await page.getByTestId('help-sheet').getByRole('button', { name: 'إغلاق' }).click();

  await page.getByRole('button', { name: 'عروض منيو' }).click();
  await expect(page.getByTestId('menu-offers-screen')).toBeVisible();
  await page.getByRole('button', { name: 'إغلاق' }).click();

  // The platform keeps the unlock: after a reload the hub, opened again, finds it.
  await page.reload();
  // The hub is reached from the board, so the reloaded page has to draw it first.
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
  await openHub(page);
  await expect(page.getByTestId('marketing-end-date')).toHaveText(
    `أدوات التسويق فعالة لغاية \u2066${until}\u2069`,
  );
  // The end date above shows that the unlock has been read; on a locked hub this press would give
  // the alert instead.
  await page.getByRole('button', { name: 'عروض توصيل' }).click();
  await expect(page.getByTestId('delivery-coupon-screen')).toBeVisible();
});

test('a 3-day menu offer with a suggested format, extended 2 hours, paused, run and stopped', async ({
  page,
  request,
  server,
}) => {
  await openBoard(page);
  // Needs the session of the open board, and comes before the offers screen so that the screen
  // opens with the tools already unlocked.
  await unlockMarketing(page, request, server);
  await openOffers(page);
  await expect(page.getByRole('button', { name: 'بدء عرض جديد' })).toBeEnabled();
  await expectAccessible(page, 'the menu offer screen without an offer');

  await page.getByRole('button', { name: 'بدء عرض جديد' }).click();
  const dialog = page.getByTestId('menu-discount-dialog');
  await expect(dialog.getByText('اضافة عرض جديد')).toBeVisible();
  await expectAccessible(page, 'the new menu offer dialog');
  // With nothing chosen yet the dialog cannot be confirmed.
  await expect(dialog.getByRole('button', { name: 'موافق' })).toBeDisabled();
  await step(page, 'promotion-days', 'زيادة', 3);
  await expect(page.getByTestId('promotion-days').getByTestId('stepper-value')).toHaveText('3 أيام');
  await dialog.getByRole('radio', { name: 'وجبة اليوم بسعر مميز' }).click();
  // Taken right before the press, with its partner taken once the card shows: the server works out
  // the end date between the two.
  let before = new Date();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByTestId('promotion-card')).toBeVisible();
  let after = new Date();

  let { menu_discount: offer } = await callPlatform(page, request, 'getMenuDiscount');
  expect(endDatesFrom(before, after, 3, 0)).toContain(offer.end_date);
  // Three days and no hours, not tied to the day's end; 2 is the flag stored for the suggested
  // format picked above.
  expect([offer.offset_days, offer.offset_hours, offer.end_of_day, offer.suggested_flag]).toEqual([
    3,
    0,
    false,
    2,
  ]);
  // The menu's item discounts are the offer's items.
  await expect(page.getByTestId('offer-items').getByText('15%')).toBeVisible();
  await expect(page.getByTestId('offer-items').getByText('0.5JD')).toBeVisible();
  await expectAccessible(page, 'the running menu offer');

  await page.getByRole('button', { name: 'تمديد مدة العرض' }).click();
  // The same dialog serves for extending; its title now carries the id of the offer read from the
  // server.
  await expect(dialog.getByText(`تعديل تاريخ العرض ${offer.id}`)).toBeVisible();
  // The dialog keeps the last duration: three days down, two hours up.
  await step(page, 'promotion-days', 'إنقاص', 3);
  // From three days and no hours, the presses lead to zero days and two hours.
  await step(page, 'promotion-hours', 'زيادة', 2);
  before = new Date();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await acknowledgeAlert(page, 'تم تمديد عرض المنيو', PLAIN_TITLE);
  after = new Date();
  // The parentheses let the destructuring assign to the existing variable; without them the brace
  // would open a block.
  ({ menu_discount: offer } = await callPlatform(page, request, 'getMenuDiscount'));
  // An extension counts from now and is not added to the old end, which lay three days ahead. The
  // suggested format stays 2 without being picked again.
  expect(endDatesFrom(before, after, 0, 2)).toContain(offer.end_date);
  expect([offer.offset_days, offer.offset_hours, offer.suggested_flag]).toEqual([0, 2, 2]);

  await page.getByRole('button', { name: 'ايقاف مؤقت' }).click();
  await acknowledgeAlert(page, 'تم ايقاف العرض مؤقتا', PLAIN_TITLE);
  // This read happens once, without polling, so it waits for the alert that tells of the change.
  expect((await callPlatform(page, request, 'getMenuDiscount')).menu_discount.discount_status).toBe(
    'STOPPED',
  );

  await page.getByRole('button', { name: 'تشغيل' }).click();
  await acknowledgeAlert(page, 'تم تشغيل العرض', PLAIN_TITLE);
  expect((await callPlatform(page, request, 'getMenuDiscount')).menu_discount.discount_status).toBe(
    'RUNNING',
  );

  await page.getByRole('button', { name: 'ايقاف تام' }).click();
  const confirm = page.getByTestId('confirm-stop-offer-dialog');
  await expect(confirm.getByText('هل انت متأكد؟')).toBeVisible();
  await expectAccessible(page, 'the stop question');
  await confirm.getByRole('button', { name: 'نعم' }).click();
  await acknowledgeAlert(page, 'تم ايقاف العرض', PLAIN_TITLE);
  await expect(page.getByRole('button', { name: 'بدء عرض جديد' })).toBeEnabled();
  // A full stop leaves no offer at all, unlike the pause, which keeps it with the status STOPPED.
  expect((await callPlatform(page, request, 'getMenuDiscount')).menu_discount).toBeNull();
});

test('a delivery coupon with a discount and a 1.50 JD minimum until the end of the day, then promoted', async ({
  page,
  request,
  server,
}) => {
  await openBoard(page);
  await unlockMarketing(page, request, server);
  await openCoupon(page);

  await page.getByRole('button', { name: 'ابدأ عرض توصيل' }).click();
  const dialog = page.getByTestId('delivery-coupon-dialog');
  // Here the button can be pressed with nothing chosen, and the refusal comes as an alert; the
  // dialog stays open for the steps below.
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await acknowledgeAlert(page, 'يجب اختيار خصم الكوبون', PLAIN_TITLE);
  await dialog.getByRole('radio', { name: 'خصم 50% على التوصيل' }).click();
  await step(page, 'coupon-min-order', 'زيادة', 3);
  // Three presses bring the minimum to 1.50, which the server must hold as the number 1.5.
  await expect(page.getByTestId('coupon-min-order').getByTestId('stepper-value')).toHaveText('1.50 ');
  await dialog.getByRole('checkbox', { name: 'تفعيل العرض حتى آخر اليوم' }).click();
  await expectAccessible(page, 'the new delivery coupon dialog');
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await acknowledgeAlert(page, 'تم تفعيل كوبون التوصيل', APP_TITLE);
  await expect(page.getByTestId('promotion-card')).toBeVisible();

  // The whole answer is kept, because the coupon's end is compared with the store's closing date
  // that comes beside it.
  const held = await callPlatform(page, request, 'getDeliveryCoupon');
  const coupon = held.delivery_coupon;
  // "Until the end of the day" means the store's closing date, not midnight worked out by the
  // test.
  expect([coupon.end_of_day, coupon.end_date, coupon.coupon_discount, coupon.min_order_amount]).toEqual([
    true,
    held.store_close_date,
    50,
    1.5,
  ]);
  await expect(page.getByText('1.50 JD')).toBeVisible();
  await expectAccessible(page, 'the running delivery coupon');

  await page.getByRole('button', { name: 'طلب ترويج' }).click();
  const promotion = page.getByTestId('promotion-request-dialog');
  await expect(promotion.getByText('نوع طلب الترويج')).toBeVisible();
  await promotion.getByRole('radio', { name: 'إشعار لزبائن المنطقة' }).click();
  await expectAccessible(page, 'the promotion request dialog');
  await promotion.getByRole('button', { name: 'ارسال' }).click();
  await acknowledgeAlert(page, 'تم ارسال طلب الترويج', APP_TITLE);
  // The list must hold this one request and nothing else; the notification choice is stored as
  // PUSH.
  expect((await callPlatform(page, request, 'getDeliveryCoupon')).delivery_coupon.promotion_requests).toEqual(
    ['PUSH'],
  );
});
