/*
 * Drives the restaurant's board in a browser while named platform operations fail, and checks what
 * the user is shown and that the same work succeeds afterwards. Four tables hold the cases for the
 * home, order, marketing and administration screens. A row names its operation, the `trigger` that
 * sends it and the `retry` that proves recovery, with further steps to reach the starting point
 * where needed. `faultJourneys` turns a table and a list of faults into title and body pairs,
 * which the loops register as tests. Two tests stand outside the tables: one takes the browser
 * offline, the other breaks the live stream. Retries build on what the failure left on screen, so
 * they are not meant to run alone.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  acceptIn10,
  askBusy,
  callCaptain,
  cancelOutsideOrder,
  CAPTAIN,
  openItemRow,
  rateCaptain,
  reportAddonOut,
  reportItemOut,
  sendOrderHelp,
} from './counterSteps';
import {
  acknowledgeAlert,
  answered,
  APP_TITLE,
  boardWithNewOrder,
  callPlatform,
  chooseTab,
  expect,
  type FaultRow,
  faultJourneys,
  type Journey,
  loggedRequests,
  openBoard,
  openMore,
  openNewOrder,
  openOrder,
  openSettings,
  pageTest as test,
  PLAIN_TITLE,
  platformRecord,
  QUIETLY,
  REPLY_FAULTS,
  REQUEST_FAULTS,
  saying,
  type Step,
  type Told,
  unlockMarketing,
} from './fixtures';
import {
  BRANCH_MOVE_ROW,
  choosePromotion,
  CODE_SHEET_ROWS,
  couponExtended,
  couponStarted,
  dialogOk,
  hubButton,
  MONDAY_SAVE_ROW,
  offerExtended,
  openCard,
  openCoupon,
  openHub,
  openOffers,
  pausedAgain,
  promotionAsked,
  send,
} from './backofficeSteps';

/**
 * The dialog is found by this title alone, whether its line carries an error id or the offline
 * text, so only the line tells the two cases apart.
 */
const REFRESH_TITLE = 'حصل خطأ أثناء تحديث البيانات';
const OFFLINE_LINE = 'تأكد من الانترنت وحاول مجددا';
const CUSTOMER_WILL_BE_CONTACTED = 'سيتم التواصل مع الزبون لتأكيد الطلب مجددا';

/**
 * The count comes from the platform's record. An error dialog with an id must bring it to 1, while
 * the network and stream tests expect it to stay 0.
 */
const restarts = async (page: Page) => (await platformRecord(page)).restarts;

/**
 * A locator looks the dialog up anew at each use, so one constant can serve for the check that it
 * is visible and the later one that it is hidden.
 */
const refreshDialog = (page: Page) => page.getByRole('dialog', { name: REFRESH_TITLE });

// ---- the home screen ----------------------------------------------------------------------------------------

/** The board, with its restarts held so that the page stays to be read. */
async function openHeldBoard(page: Page) {
  await openBoard(page);
  // The flag lives on the page's `window`, and loading a new document would drop it, so it is set
  // only after the board is open. The cast is there for the type checker, which knows no such
  // property.
  await page.evaluate(() => {
    (window as unknown as { __holdRestarts: boolean }).__holdRestarts = true;
  });
}

/** The error dialog shows the id with the failure's text; its OK restarts the app. */
const errorDialog =
  (errorId: number): Told =>
  async (page, failure) => {
    const dialog = refreshDialog(page);
    await expect(dialog).toBeVisible();
    // The whole line has to match, not a part of it: with id 109 and a failure text of "X", it
    // must read "109: X".
    await expect(dialog.getByTestId('refresh-dialog-line')).toHaveText(`${errorId}: ${failure}`);
    await dialog.getByRole('button', { name: 'موافق' }).click();
    await expect(dialog).toBeHidden();
    // Polled because the dialog can be gone before the restart is on record.
    await expect.poll(() => restarts(page)).toBe(1);
  };

/** A row of the home screen, whose failures show in the error dialog with this id. */
const homeRow = (errorId: number, row: FaultRow): FaultRow => ({
  ...row,
  what: `error ${errorId}`,
  told: errorDialog(errorId),
});

/**
 * `exact` matters because a role name otherwise matches as a substring, and a longer button name
 * that contains this word would be found too.
 */
const openHelp = (page: Page) => page.getByRole('button', { name: 'مساعدة', exact: true }).click();

/**
 * `homeRow` spreads the row first, so its own `what` and `told` win over any set here. Id 102
 * stands for two operations, sending and cancelling an outside order, so the id alone does not
 * tell which request failed.
 */
const HOME_CASES: FaultRow[] = [
  homeRow(109, {
    operation: 'getOrders',
    // The platform changes the live document for a new order, and the board reloads; it reloads by itself too.
    unprompted: true,
    // Nothing is pressed on the page: the order is made on the platform, and the board's own
    // reaction sends the request that fails.
    trigger: async (page, { server }) => {
      await server.post('/dev/orders', {});
    },
    // A second order is made and its id taken from the reply. Its card can only appear once the
    // board has loaded again, which a card already on show would not prove.
    retry: async (page, { server }) => {
      const { order_id } = (await server.post('/dev/orders', {})) as { order_id: number };
      await expect(page.getByTestId(`order-card-${order_id}`)).toBeVisible();
    },
  }),
  homeRow(100, {
    operation: 'heartBeat',
    // It beats by itself; the clock moved on brings the next beat at once.
    unprompted: true,
    // The clock has to be installed before it can be moved. `fastForward` fires each due timer at
    // most once, so a jump of 10 000 ms does not set off a burst of overdue beats.
    before: (page) => page.clock.install(),
    trigger: (page) => page.clock.fastForward(10_000),
    retry: async (page, { server }) => {
      await page.clock.fastForward(10_000);
      // The list holds the status of each answer to this operation, failures among them, so the
      // check looks for a 200 anywhere in it instead of comparing the whole list.
      await expect.poll(() => answered(server, 'heartBeat')).toContain(200);
      await expect(refreshDialog(page)).toBeHidden();
    },
  }),
  homeRow(103, {
    operation: 'addReview',
    // A delivered order: its captain can be rated from the card.
    before: (page, { server }) => server.post('/dev/orders', { order_status: 30, driver_name: CAPTAIN }),
    trigger: rateCaptain,
    // The trigger is run again from its start, so the delivered order's card must still offer the
    // rating after the failure.
    retry: async (page) => {
      await rateCaptain(page);
      await acknowledgeAlert(page, 'تم الارسال! شكرا على التقييم.', APP_TITLE);
    },
  }),
  homeRow(106, {
    operation: 'changeStoreAvailability',
    trigger: askBusy,
    retry: async (page) => {
      await askBusy(page);
      await acknowledgeAlert(page, 'تم تغيير حالة المطعم إلى مشغول', APP_TITLE);
    },
  }),
  homeRow(108, {
    operation: 'getExOrderOptions',
    trigger: (page) => page.getByRole('button', { name: 'أطلب كابتن' }).click(),
    retry: async (page) => {
      // The dialog must be absent before the second press. Otherwise the last check could pass on
      // one left open by the first.
      await expect(page.getByRole('dialog', { name: 'أطلب كابتن' })).toHaveCount(0);
      await page.getByRole('button', { name: 'أطلب كابتن' }).click();
      await expect(page.getByRole('dialog', { name: 'أطلب كابتن' })).toBeVisible();
    },
  }),
  homeRow(102, {
    operation: 'addExternalOrder',
    trigger: callCaptain,
    // Unlike most retries here, this one does not run its trigger again. It only opens the form,
    // checks that the button 'عبدون' is there and presses OK, so the send depends on what the form
    // kept.
    retry: async (page) => {
      // The form keeps what was filled in when the send failed.
      await page.getByRole('button', { name: 'أطلب كابتن' }).click();
      const form = page.getByRole('dialog', { name: 'أطلب كابتن' });
      await expect(form.getByRole('button', { name: 'عبدون' })).toBeVisible();
      await form.getByRole('button', { name: 'موافق' }).click();
      await acknowledgeAlert(page, 'تم إرسال طلبك', APP_TITLE);
    },
  }),
  homeRow(102, {
    operation: 'cancelExternalOrder',
    trigger: cancelOutsideOrder,
    retry: async (page) => {
      // The card is checked on both sides of the retry: a failed cancel must leave it on the
      // board, and a successful one must take it off.
      await expect(page.getByTestId('order-card-88105')).toBeVisible();
      await cancelOutsideOrder(page);
      await acknowledgeAlert(page, 'تم إلغاء الطلب', APP_TITLE);
      await expect(page.getByTestId('order-card-88105')).toHaveCount(0);
    },
  }),
  homeRow(107, {
    operation: 'getFaqs',
    trigger: openHelp,
    retry: async (page) => {
      // The sheet gave way to the error dialog; opened again, it asks again.
      const sheet = page.getByTestId('help-sheet');
      // Waiting for the old sheet to go ensures that the question found below belongs to the sheet
      // opened next.
      await expect(sheet).toBeHidden();
      await openHelp(page);
      await expect(sheet.getByText('كيف أقبل طلباً جديداً؟')).toBeVisible();
    },
  }),
];

const HOME_FAULTS = faultJourneys({
  faults: REPLY_FAULTS,
  // Playwright refuses two tests with the same title in one file. The screen's prefix, the fault
  // and the operation keep titles apart, so a second row for the same operation in one table needs
  // something more in its title.
  title: (fault, { operation, what }) =>
    `home: ${fault.name} to "${operation}" shows ${what}; OK restarts and the board goes on`,
  open: openHeldBoard,
  rows: HOME_CASES,
});
// Tests have to be declared while the file loads, so `faultJourneys` must hand over its pairs at
// once, not through a promise.
for (const [title, body] of HOME_FAULTS) test(title, body);

// ---- the order screen ---------------------------------------------------------------------------------------

/** The customer is asked beside the failed request. */
const customerAskedAnd = saying((failure) => [
  [APP_TITLE, CUSTOMER_WILL_BE_CONTACTED],
  [APP_TITLE, failure],
]);

// The failures show in alerts, in whatever order they come.
const ORDER_CASES: FaultRow[] = [
  {
    operation: 'getOrderInfo',
    open: boardWithNewOrder,
    told: saying((failure) => [[PLAIN_TITLE, failure]]),
    // Opening the order is itself the operation under test. The row therefore brings its own
    // `open`, which stops at the board and leaves this press to send the request.
    trigger: (page, { orderId }) => page.getByTestId(`order-badge-${orderId}`).click(),
    retry: async (page, { orderId }) => {
      // A read that brought no order leaves the page's own way out.
      await page.getByRole('button', { name: 'اغلاق' }).click();
      await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
      await openOrder(page, orderId);
    },
  },
  {
    operation: 'updateOrderStatus',
    trigger: acceptIn10,
    retry: async (page) => {
      // The order stays new and can be accepted again.
      await expect(page.getByRole('button', { name: 'بـــدء التحضيـــــر' })).toBeVisible();
      await acceptIn10(page);
      // The countdown row is the sign that the second acceptance took effect, just as the button
      // above was the sign that the first did not.
      await expect(page.getByTestId('order-countdown-row')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemOOS',
    // The customer is asked beside the item's own request, which fails on its own.
    told: customerAskedAnd,
    trigger: reportItemOut,
    // The mark must be missing first: a failed request may not show the item as unavailable, and a
    // mark left by the first attempt would make the final check pass without a retry.
    retry: async (page) => {
      const orderDialog = page.getByTestId('oos-dialog');
      await expect(orderDialog.getByText('(غير متوفر)')).toHaveCount(0);
      await reportItemOut(page);
      await expect(orderDialog.getByText('(غير متوفر)')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemAddons',
    told: customerAskedAnd,
    trigger: reportAddonOut,
    retry: async (page) => {
      const orderDialog = page.getByTestId('oos-dialog');
      await expect(orderDialog.getByText('(غير متوفر)')).toHaveCount(0);
      // The row keeps its flips: its OK sends them again.
      const row = await openItemRow(page);
      await row.getByRole('button', { name: 'موافق', exact: true }).click();
      await expect(orderDialog.getByText('(غير متوفر)')).toBeVisible();
    },
  },
  {
    operation: 'getHelpRequest',
    // The dialog opened at once and stays empty, with nothing said.
    told: QUIETLY,
    trigger: (page) => page.getByRole('button', { name: 'طلب مساعدة' }).click(),
    retry: async (page) => {
      const dialog = page.getByTestId('help-request-dialog');
      // No radio buttons means that no reasons arrived. The dialog is then cancelled and asked for
      // again, since it is the press that sends the request. The same locator finds the second
      // dialog.
      await expect(dialog.getByRole('radio')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'الغاء' }).click();
      await page.getByRole('button', { name: 'طلب مساعدة' }).click();
      await expect(dialog.getByRole('radio', { name: 'تأخر الكابتن في الوصول' })).toBeVisible();
      // The failed reply came before this one: had it said anything, it would show by now.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  },
  {
    operation: 'saveOrderHelpRequest',
    // Sent on the way back to the board, where its outcome shows.
    trigger: sendOrderHelp,
    // The failure was met on the board, so the order has to be opened again by its id before help
    // can be sent a second time.
    retry: async (page, { orderId }) => {
      await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
      await openOrder(page, orderId);
      await sendOrderHelp(page);
      await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
    },
  },
];

const ORDER_FAULTS = faultJourneys({
  faults: REPLY_FAULTS,
  // The wording stays general because the rows differ in what they expect: a single alert, two
  // alerts in either order, or silence.
  title: (fault, { operation }) =>
    `order: ${fault.name} to "${operation}" shows what it should, and the order screen goes on`,
  open: openNewOrder,
  rows: ORDER_CASES,
});
for (const [title, body] of ORDER_FAULTS) test(title, body);

// ---- the network and the live document ----------------------------------------------------------------------

test('the network drops during a board reload: the dialog says so, and its OK reloads once back online', async ({
  page,
  context,
  server,
}) => {
  await openBoard(page);
  // The log is read from the platform's side, which the test still reaches while the browser is
  // offline. With 14 requests logged here, `slice(14)` later holds just what arrived since, and it
  // must be empty.
  const sentBefore = (await loggedRequests(server)).length;
  await context.setOffline(true);
  // The help button reloads the board.
  await openHelp(page);
  const dialog = refreshDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('refresh-dialog-line')).toHaveText(OFFLINE_LINE);
  // Checked at this point because the dialog has to be open to be part of the scan.
  await expectAccessible(page, "the board's error dialog");
  expect((await loggedRequests(server)).slice(sentBefore)).toEqual([]);

  await context.setOffline(false);
  // Counted after the network is back but before OK is pressed, so that only the reload caused by
  // the press is judged. With one load before, the statuses go from [200] to [200, 200], and the
  // slice from [] to [200].
  const loadsBefore = (await answered(server, 'getOrders')).length;
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await answered(server, 'getOrders')).slice(loadsBefore)).toEqual([200]);
  // Nothing covers the board: its tabs take a press again.
  await chooseTab(page, 'جديدة');
  // One card present and the other absent shows that the tab really filtered the board, not merely
  // that it took the press.
  await expect(page.getByTestId('order-card-88101')).toBeVisible();
  await expect(page.getByTestId('order-card-88102')).toHaveCount(0);
  // The offline dialog's OK reloads the orders in place, whereas the OK of a dialog with an error
  // id counts as a restart.
  expect(await restarts(page)).toBe(0);
});

test('the live stream breaks and comes back: the board follows again without a restart', async ({
  page,
  server,
}) => {
  await openBoard(page);
  // The second round is what proves recovery: the app must have opened a new stream after the
  // first break for there to be one to drop.
  for (const round of [1, 2]) {
    const dropped = (await server.post('/dev/live', { drop_streams: true })) as { streams_dropped: number };
    // Without this check a round could drop nothing and still pass on a stream that was never
    // broken.
    expect(dropped.streams_dropped, `round ${round}: the app was listening`).toBeGreaterThan(0);
    // Not a new order, so the heartbeat's count of new orders cannot bring it: only the stream can.
    const { order_id } = (await server.post('/dev/orders', { order_status: 21 })) as { order_id: number };
    // The order is made straight after the drop, without waiting for the app to listen again, so
    // the app must also catch up on what happened in between.
    await expect(page.getByTestId(`order-card-${order_id}`)).toBeVisible({ timeout: 5000 });
  }
  expect(await restarts(page)).toBe(0);
});

// ---- the marketing tools --------------------------------------------------------------------------------------

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Writes a moment some hours ahead as year-month-day hour:minute, in the time zone of the process
 * that runs the tests. `Date` carries over midnight, so 5 hours after 21:07 gives 02:07 of the
 * next day. `getMonth` counts from 0, hence the 1 added, and `pad` turns 3 into "03". Seconds are
 * dropped, so the result can lie up to a minute short.
 */
function inHours(hours: number) {
  const end = new Date(Date.now() + hours * 3_600_000);
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}`;
}

/**
 * States the same length as an offset, which is sent beside the end time. Callers give `inHours`
 * and `timed` the same number so that the two agree.
 */
const timed = (hours: number) => ({ offset_hours: hours, offset_days: 0, end_of_day: false });

/** The board, then where the store stands, set with the platform itself. */
const boardWith =
  (standing: Step): Step =>
  async (page, journey) => {
    await openBoard(page);
    // The standing is set after the board has opened, so the screens that show it must be opened
    // later, in the row's `arrange` or `trigger`.
    await standing(page, journey);
  };

/**
 * For rows that start an offer or coupon: the tools are open but nothing runs yet. Rows that
 * extend, pause or read one begin from `runOffer` or `runCoupon` instead.
 */
const unlocked: Step = (page, { request, server }) => unlockMarketing(page, request, server);

/**
 * Unlocking comes before the offer is added. An end five hours ahead keeps the offer running for
 * the length of a test.
 */
async function runOffer(page: Page, { request, server }: Journey) {
  await unlockMarketing(page, request, server);
  await callPlatform(page, request, 'addMenuDiscount', { menu_discount_end_date: inHours(5), ...timed(5) });
}

/**
 * The coupon's counterpart of `runOffer`. The end time goes under `end_date` here, not
 * `menu_discount_end_date`, so the two requests cannot share one body.
 */
async function runCoupon(page: Page, { request, server }: Journey) {
  await unlockMarketing(page, request, server);
  await callPlatform(page, request, 'addDeliveryCoupon', {
    end_date: inHours(5),
    ...timed(5),
    coupon_discount: 100,
    min_order_amount: 0,
  });
}

/**
 * Picks the reason but does not send it. That lets `arrange` stop just short of the request, and
 * `retry` repeat the choice from the hub.
 */
async function chooseHelpRequest(page: Page) {
  await hubButton(page, 'ارسال طلب مساعدة').click();
  await page.getByTestId('help-request-dialog').getByRole('radio', { name: 'إنشاء عرض جديد' }).click();
}

const MARKETING_CASES: FaultRow[] = [
  {
    operation: 'getMarketingTools',
    trigger: (page) => hubButton(page, 'التسويق').click(),
    retry: async (page) => {
      // Without a load the tools stay shut; opened anew, the hub loads.
      await hubButton(page, 'عروض منيو').click();
      await acknowledgeAlert(page, 'يجب تفعيل القائمة أولا', PLAIN_TITLE);
      await page.getByRole('button', { name: 'رجوع' }).click();
      await openHub(page);
      // This row never unlocks the tools, so the button that offers to activate them is what a
      // loaded hub shows.
      await expect(hubButton(page, 'تفعيل أدوات التسويق')).toBeVisible();
    },
  },
  ...CODE_SHEET_ROWS,
  {
    operation: 'saveStoreHelpRequest',
    arrange: async (page) => {
      await openHub(page);
      await hubButton(page, 'كيف استخدم ادوات التسويق').click();
      await chooseHelpRequest(page);
    },
    trigger: (page) => send(page, 'help-request-dialog'),
    retry: async (page) => {
      await chooseHelpRequest(page);
      await send(page, 'help-request-dialog');
      await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
    },
  },
  {
    operation: 'getMenuDiscount',
    open: boardWith(runOffer),
    arrange: openHub,
    trigger: (page) => hubButton(page, 'عروض منيو').click(),
    retry: async (page) => {
      // An offer is running on the platform, yet the button to start one is enabled: the failed
      // read left the screen without knowledge of it. Closing and opening the screen reads again
      // and brings the card.
      await expect(hubButton(page, 'بدء عرض جديد')).toBeEnabled();
      await hubButton(page, 'إغلاق').click();
      await hubButton(page, 'عروض منيو').click();
      await expect(page.getByTestId('promotion-card')).toBeVisible();
    },
  },
  {
    operation: 'addMenuDiscount',
    open: boardWith(unlocked),
    arrange: async (page) => {
      await openOffers(page);
      await hubButton(page, 'بدء عرض جديد').click();
      await page.getByTestId('promotion-days').getByRole('button', { name: 'زيادة' }).click();
    },
    trigger: (page) => dialogOk(page, 'menu-discount-dialog'),
    // The days are not raised again, so the second OK goes out with whatever the reopened dialog
    // holds.
    retry: async (page) => {
      await hubButton(page, 'بدء عرض جديد').click();
      await dialogOk(page, 'menu-discount-dialog');
      await expect(page.getByTestId('promotion-card')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuDiscount',
    open: boardWith(runOffer),
    arrange: async (page) => {
      await openOffers(page);
      await hubButton(page, 'تمديد مدة العرض').click();
      await page.getByTestId('promotion-hours').getByRole('button', { name: 'زيادة' }).click();
    },
    trigger: (page) => dialogOk(page, 'menu-discount-dialog'),
    retry: offerExtended,
  },
  {
    operation: 'updateStatusMenuDiscount',
    open: boardWith(runOffer),
    arrange: openOffers,
    // Only the press is the trigger. `pausedAgain` takes the alert's text and title, and these
    // differ by tool: the offer's alert has the plain title, the coupon's the app's.
    trigger: (page) => hubButton(page, 'ايقاف مؤقت').click(),
    retry: pausedAgain('تم ايقاف العرض مؤقتا', PLAIN_TITLE),
  },
  {
    operation: 'getPromotionRequest',
    open: boardWith(runOffer),
    arrange: openOffers,
    trigger: (page) => hubButton(page, 'طلب ترويج').click(),
    retry: async (page) => {
      // This dialog must not open without its data, unlike the order screen's help dialog, which
      // opens at once and stays empty.
      await expect(page.getByTestId('promotion-request-dialog')).toHaveCount(0);
      await hubButton(page, 'طلب ترويج').click();
      await expect(page.getByTestId('promotion-request-dialog')).toBeVisible();
    },
  },
  {
    operation: 'addPromotionRequest',
    open: boardWith(runOffer),
    arrange: async (page) => {
      await openOffers(page);
      await choosePromotion(page);
    },
    trigger: (page) => send(page, 'promotion-request-dialog'),
    retry: promotionAsked,
  },
  {
    operation: 'getDeliveryCoupon',
    open: boardWith(runCoupon),
    arrange: openHub,
    trigger: (page) => hubButton(page, 'عروض توصيل').click(),
    // Follows the same path as the offer's read. Both screens use the test id `promotion-card`, so
    // the final check means the coupon only because the coupon screen is the one reopened.
    retry: async (page) => {
      await expect(hubButton(page, 'ابدأ عرض توصيل')).toBeEnabled();
      await hubButton(page, 'إغلاق').click();
      await hubButton(page, 'عروض توصيل').click();
      await expect(page.getByTestId('promotion-card')).toBeVisible();
    },
  },
  {
    operation: 'addDeliveryCoupon',
    open: boardWith(unlocked),
    arrange: async (page) => {
      await openCoupon(page);
      await hubButton(page, 'ابدأ عرض توصيل').click();
      const dialog = page.getByTestId('delivery-coupon-dialog');
      await dialog.getByRole('radio', { name: 'توصيل مجاني' }).click();
      await dialog.getByRole('checkbox', { name: 'تفعيل العرض حتى آخر اليوم' }).click();
    },
    trigger: (page) => dialogOk(page, 'delivery-coupon-dialog'),
    retry: couponStarted,
  },
  {
    operation: 'updateDeliveryCoupon',
    open: boardWith(runCoupon),
    arrange: async (page) => {
      await openCoupon(page);
      await hubButton(page, 'تمديد المدة').click();
      // The checkbox is found without a name, which works only while the dialog has a single one:
      // Playwright refuses to click a locator that matches several.
      await page.getByTestId('delivery-coupon-dialog').getByRole('checkbox').click();
    },
    trigger: (page) => dialogOk(page, 'delivery-coupon-dialog'),
    retry: couponExtended,
  },
  {
    operation: 'updateStatusDeliveryCoupon',
    open: boardWith(runCoupon),
    arrange: openCoupon,
    trigger: (page) => hubButton(page, 'ايقاف مؤقت').click(),
    retry: pausedAgain('تم ايقاف الكوبون مؤقتا', APP_TITLE),
  },
];

/**
 * No common `open` is given, because the rows need different standings; those that need an
 * unlocked store or a running promotion bring their own.
 */
const MARKETING_FAULTS = faultJourneys({
  faults: REQUEST_FAULTS,
  title: (fault, { operation }) =>
    `marketing: ${fault.name} at "${operation}" is told, and the screen works again`,
  rows: MARKETING_CASES,
});
for (const [title, body] of MARKETING_FAULTS) test(title, body);

// ---- the store's administration -------------------------------------------------------------------------------

const OPTION = 'طباعة الطلب تلقائياً عند قبوله';

/**
 * This flips the switch, it does not set it. Two flips that both succeed cancel out, so a caller
 * that wants it on must know that it is off.
 */
const flipOption = (page: Page) => page.getByRole('switch', { name: OPTION }).click();

/** Back to the settings screen, then the card again: the screen behind it loads anew. */
const reopenCard = (title: string, loaded: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.getByRole('button', { name: 'إغلاق' }).click();
  // `openCard` returns a step for the given title, hence the second pair of brackets. The title
  // must be the one the row's trigger used, or another screen would be loaded.
  await openCard(title)(page);
  await loaded(page);
};

// Each row starts from nothing and goes to one step before the operation.
const ADMIN_CASES: FaultRow[] = [
  {
    operation: 'getStoreOptions',
    open: openMore,
    trigger: openCard('اعدادات المطعم'),
    retry: async (page) => {
      // No switch may be drawn when the options did not load. The later `not.toBeChecked` also
      // needs the switch to exist, so it proves the load as well as the value.
      await expect(page.getByRole('switch', { name: OPTION })).toHaveCount(0);
      await page.getByRole('button', { name: 'رجوع' }).click();
      await openCard('اعدادات المطعم')(page);
      await expect(page.getByRole('switch', { name: OPTION })).not.toBeChecked();
    },
  },
  {
    operation: 'toggleStoreOption',
    open: openSettings,
    trigger: flipOption,
    retry: async (page) => {
      const option = page.getByRole('switch', { name: OPTION });
      // The switch must be back to off before it is flipped again. Had the failed save left it on,
      // the second flip would turn it off.
      await expect(option).not.toBeChecked();
      await flipOption(page);
      await acknowledgeAlert(page, OPTION, APP_TITLE);
      await expect(option).toBeChecked();
    },
  },
  {
    operation: 'getFaqs',
    open: openSettings,
    trigger: (page) => page.getByRole('button', { name: 'مساعدة', exact: true }).click(),
    // The settings questions say nothing of a request that went nowhere.
    told: QUIETLY,
    retry: async (page) => {
      const sheet = page.getByTestId('help-sheet');
      await expect(sheet).toBeVisible();
      // The sheet stays open without its questions, whereas on the home screen the same
      // operation's failure replaces the sheet with the error dialog.
      await expect(sheet.getByText('كيف أغير أوقات الدوام؟')).toHaveCount(0);
      await sheet.getByRole('button', { name: 'إغلاق' }).click();
      await page.getByRole('button', { name: 'مساعدة', exact: true }).click();
      await expect(sheet.getByText('كيف أغير أوقات الدوام؟')).toBeVisible();
    },
  },
  {
    operation: 'getStoreTimingOccasion',
    open: openSettings,
    trigger: openCard('مواعيد الفتح والاغلاق'),
    retry: reopenCard('مواعيد الفتح والاغلاق', (page) =>
      expect(page.getByTestId('timing-hours-1')).toHaveText('23:00-10:00'),
    ),
  },
  MONDAY_SAVE_ROW,
  {
    operation: 'getStoreProfile',
    open: openSettings,
    trigger: openCard('معلومات المطعم'),
    // The close button is there before a profile is: a browser has no back key.
    retry: reopenCard('معلومات المطعم', (page) =>
      expect(page.getByTestId('profile-card')).toContainText('مطعم بيت الشاورما'),
    ),
  },
  BRANCH_MOVE_ROW,
];

const ADMIN_FAULTS = faultJourneys({
  faults: REQUEST_FAULTS,
  // The wording depends on `told` being the very constant `QUIETLY`. A row with an equivalent
  // function of its own, or with no `told`, is titled "is told".
  title: (fault, { operation, told }) =>
    `administration: ${fault.name} at "${operation}" ${told === QUIETLY ? 'goes by quietly' : 'is told'}, and the screen works again`,
  rows: ADMIN_CASES,
});
for (const [title, body] of ADMIN_FAULTS) test(title, body);
