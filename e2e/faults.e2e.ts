import type { APIRequestContext, Page } from '@playwright/test';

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
  acknowledgeEach,
  APP_TITLE,
  callPlatform,
  chooseTab,
  expect,
  openBoard,
  openMore,
  openOrder,
  openSettings,
  PLAIN_TITLE,
  platformRecord,
  REPLY_FAULTS,
  test as journey,
  type ServerControl,
  unlockMarketing,
} from './fixtures';
import {
  askCodeSheet,
  choosePromotion,
  codeAccepted,
  codeSentAgain,
  codeTyped,
  couponExtended,
  couponStarted,
  dialogOk,
  hubButton,
  mondaySavedAgain,
  moveToBranch,
  movedAgain,
  offerExtended,
  openCard,
  openCoupon,
  openHub,
  openOffers,
  pausedAgain,
  promotionAsked,
  saveMonday,
  send,
} from './backofficeSteps';

const REFRESH_TITLE = 'حصل خطأ أثناء تحديث البيانات';
const OFFLINE_LINE = 'تأكد من الانترنت وحاول مجددا';
const CUSTOMER_WILL_BE_CONTACTED = 'سيتم التواصل مع الزبون لتأكيد الطلب مجددا';

interface LoggedRequest {
  operation: string;
  http_status: number | null;
}

// Whatever goes wrong at the counter, the page itself never throws.
const test = journey.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await provide(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

const restarts = async (page: Page) => (await platformRecord(page)).restarts;

async function answered(server: ServerControl, operation: string) {
  const requests = (await server.get('/dev/requests')) as LoggedRequest[];
  return requests.filter((request) => request.operation === operation).map((request) => request.http_status);
}

const refreshDialog = (page: Page) => page.getByRole('dialog', { name: REFRESH_TITLE });

// ---- the faults ---------------------------------------------------------------------------------------------

const FAULTS = REPLY_FAULTS;

// ---- the home screen ----------------------------------------------------------------------------------------

interface HomeCase {
  operation: string;
  /** The id the error dialog shows with the failure's text. */
  errorId: number;
  /** Before the app opens: what the case needs on the board or in the page. */
  arrange?: (page: Page, server: ServerControl) => Promise<unknown>;
  /** What staff do that sends the operation. */
  trigger: (page: Page, server: ServerControl) => Promise<unknown>;
  /** The same work again, now answered: it goes through. */
  retry: (page: Page, server: ServerControl) => Promise<unknown>;
}

const openHelp = (page: Page) => page.getByRole('button', { name: 'help-box' }).click();

const HOME_CASES: HomeCase[] = [
  {
    operation: 'getOrders',
    errorId: 109,
    // The platform changes the live document for a new order, and the board reloads.
    trigger: async (page, server) => {
      await server.post('/dev/orders', {});
    },
    retry: async (page, server) => {
      const { order_id } = (await server.post('/dev/orders', {})) as { order_id: number };
      await expect(page.getByTestId(`order-card-${order_id}`)).toBeVisible();
    },
  },
  {
    operation: 'heartBeat',
    errorId: 100,
    arrange: (page) => page.clock.install(),
    trigger: (page) => page.clock.fastForward(10_000),
    retry: async (page, server) => {
      await page.clock.fastForward(10_000);
      await expect.poll(() => answered(server, 'heartBeat')).toContain(200);
      await expect(refreshDialog(page)).toBeHidden();
    },
  },
  {
    operation: 'addReview',
    errorId: 103,
    // A delivered order: its captain can be rated from the card.
    arrange: (page, server) => server.post('/dev/orders', { order_status: 30, driver_name: CAPTAIN }),
    trigger: rateCaptain,
    retry: async (page) => {
      await rateCaptain(page);
      await acknowledgeAlert(page, 'تم الارسال! شكرا على التقييم.', APP_TITLE);
    },
  },
  {
    operation: 'changeStoreAvailability',
    errorId: 106,
    trigger: askBusy,
    retry: async (page) => {
      await askBusy(page);
      await acknowledgeAlert(page, 'تم تغيير حالة المطعم إلى مشغول', APP_TITLE);
    },
  },
  {
    operation: 'getExOrderOptions',
    errorId: 108,
    trigger: (page) => page.getByRole('button', { name: 'أطلب كابتن' }).click(),
    retry: async (page) => {
      await expect(page.getByRole('dialog', { name: 'أطلب كابتن' })).toHaveCount(0);
      await page.getByRole('button', { name: 'أطلب كابتن' }).click();
      await expect(page.getByRole('dialog', { name: 'أطلب كابتن' })).toBeVisible();
    },
  },
  {
    operation: 'addExternalOrder',
    errorId: 102,
    trigger: callCaptain,
    retry: async (page) => {
      // The form keeps what was filled in when the send failed.
      await page.getByRole('button', { name: 'أطلب كابتن' }).click();
      const form = page.getByRole('dialog', { name: 'أطلب كابتن' });
      await expect(form.getByRole('button', { name: 'عبدون' })).toBeVisible();
      await form.getByRole('button', { name: 'موافق' }).click();
      await acknowledgeAlert(page, 'تم إرسال طلبك', APP_TITLE);
    },
  },
  {
    operation: 'cancelExternalOrder',
    errorId: 102,
    trigger: cancelOutsideOrder,
    retry: async (page) => {
      await expect(page.getByTestId('order-card-88105')).toBeVisible();
      await cancelOutsideOrder(page);
      await acknowledgeAlert(page, 'تم إلغاء الطلب', APP_TITLE);
      await expect(page.getByTestId('order-card-88105')).toHaveCount(0);
    },
  },
  {
    operation: 'getFaqs',
    errorId: 107,
    trigger: openHelp,
    retry: async (page) => {
      // The sheet gave way to the error dialog; opened again, it asks again.
      const sheet = page.getByTestId('help-sheet');
      await expect(sheet).toBeHidden();
      await openHelp(page);
      await expect(sheet.getByText('كيف أقبل طلباً جديداً؟')).toBeVisible();
    },
  },
];

for (const fault of FAULTS) {
  for (const { operation, errorId, arrange, trigger, retry } of HOME_CASES) {
    test(`home: ${fault.name} to "${operation}" shows error ${errorId}; OK restarts and the board goes on`, async ({
      page,
      server,
    }) => {
      await arrange?.(page, server);
      await openBoard(page);
      await page.evaluate(() => {
        (window as unknown as { __holdRestarts: boolean }).__holdRestarts = true;
      });
      await server.post('/dev/fail-next', { operation, ...fault.control });

      await trigger(page, server);
      const dialog = refreshDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByTestId('refresh-dialog-line')).toHaveText(
        `${errorId}: ${await fault.text(page)}`,
      );
      expect(await answered(server, operation)).toContain(fault.httpStatus);

      await dialog.getByRole('button', { name: 'موافق' }).click();
      await expect(dialog).toBeHidden();
      await expect.poll(() => restarts(page)).toBe(1);

      await retry(page, server);
    });
  }
}

// ---- the order screen ---------------------------------------------------------------------------------------

interface OrderCase {
  operation: string;
  /** What the store is told, by alert title; every one is acknowledged, in whatever order it comes. */
  shows: (failure: string) => [title: string, text: string][];
  /** What staff do on the order that sends the operation. */
  trigger: (page: Page, orderId: number) => Promise<void>;
  /** Afterwards the screen still works: the same work again goes through. */
  retry: (page: Page, orderId: number) => Promise<void>;
}

const ORDER_CASES: OrderCase[] = [
  {
    operation: 'getOrderInfo',
    shows: (failure) => [[PLAIN_TITLE, failure]],
    trigger: (page, orderId) => page.getByTestId(`order-badge-${orderId}`).click(),
    retry: async (page, orderId) => {
      // A read that brought no order leaves the page's own way out.
      await page.getByRole('button', { name: 'اغلاق' }).click();
      await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
      await openOrder(page, orderId);
    },
  },
  {
    operation: 'updateOrderStatus',
    shows: (failure) => [[APP_TITLE, failure]],
    trigger: acceptIn10,
    retry: async (page) => {
      // The order stays new and can be accepted again.
      await expect(page.getByRole('button', { name: 'بـــدء التحضيـــــر' })).toBeVisible();
      await acceptIn10(page);
      await expect(page.getByTestId('order-countdown-row')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemOOS',
    // The customer is asked beside the item's own request, which fails on its own.
    shows: (failure) => [
      [APP_TITLE, CUSTOMER_WILL_BE_CONTACTED],
      [APP_TITLE, failure],
    ],
    trigger: reportItemOut,
    retry: async (page) => {
      const orderDialog = page.getByTestId('oos-dialog');
      await expect(orderDialog.getByText('(غير متوفر)')).toHaveCount(0);
      await reportItemOut(page);
      await expect(orderDialog.getByText('(غير متوفر)')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuItemAddons',
    shows: (failure) => [
      [APP_TITLE, CUSTOMER_WILL_BE_CONTACTED],
      [APP_TITLE, failure],
    ],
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
    shows: () => [],
    trigger: (page) => page.getByRole('button', { name: 'طلب مساعدة' }).click(),
    retry: async (page) => {
      const dialog = page.getByTestId('help-request-dialog');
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
    shows: (failure) => [[APP_TITLE, failure]],
    trigger: sendOrderHelp,
    retry: async (page, orderId) => {
      await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
      await openOrder(page, orderId);
      await sendOrderHelp(page);
      await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
    },
  },
];

for (const fault of FAULTS) {
  for (const { operation, shows, trigger, retry } of ORDER_CASES) {
    test(`order: ${fault.name} to "${operation}" shows what it should, and the order screen goes on`, async ({
      page,
      server,
    }) => {
      const { order_id: orderId } = (await server.post('/dev/orders', {})) as { order_id: number };
      await openBoard(page);
      if (operation !== 'getOrderInfo') await openOrder(page, orderId);
      await server.post('/dev/fail-next', { operation, ...fault.control });

      await trigger(page, orderId);
      const failure = await fault.text(page);
      await acknowledgeEach(page, shows(failure));
      await expect.poll(() => answered(server, operation)).toContain(fault.httpStatus);

      await retry(page, orderId);
    });
  }
}

// ---- the network and the live document ----------------------------------------------------------------------

test('the network drops during a board reload: the dialog says so, and its OK reloads once back online', async ({
  page,
  context,
  server,
}) => {
  await openBoard(page);
  const sentBefore = ((await server.get('/dev/requests')) as LoggedRequest[]).length;
  await context.setOffline(true);
  // The help button reloads the board.
  await openHelp(page);
  const dialog = refreshDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('refresh-dialog-line')).toHaveText(OFFLINE_LINE);
  expect(((await server.get('/dev/requests')) as LoggedRequest[]).slice(sentBefore)).toEqual([]);

  await context.setOffline(false);
  const loadsBefore = (await answered(server, 'getOrders')).length;
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await answered(server, 'getOrders')).slice(loadsBefore)).toEqual([200]);
  // Nothing covers the board: its tabs take a press again.
  await chooseTab(page, 'جديدة');
  await expect(page.getByTestId('order-card-88101')).toBeVisible();
  await expect(page.getByTestId('order-card-88102')).toHaveCount(0);
  expect(await restarts(page)).toBe(0);
});

test('the live stream breaks and comes back: the board follows again without a restart', async ({
  page,
  server,
}) => {
  await openBoard(page);
  for (const round of [1, 2]) {
    const dropped = (await server.post('/dev/live', { drop_streams: true })) as { streams_dropped: number };
    expect(dropped.streams_dropped, `round ${round}: the app was listening`).toBeGreaterThan(0);
    // Not a new order, so the heartbeat's count of new orders cannot bring it: only the stream can.
    const { order_id } = (await server.post('/dev/orders', { order_status: 21 })) as { order_id: number };
    await expect(page.getByTestId(`order-card-${order_id}`)).toBeVisible({ timeout: 5000 });
  }
  expect(await restarts(page)).toBe(0);
});

// ---- the marketing tools --------------------------------------------------------------------------------------

const INTERNET = 'مشكلة بالاتصال بشبكة الانترنت';

interface MarketingCase {
  operation: string;
  /** Before the app opens (a clock the countdown can be moved on). */
  beforeOpen?: (page: Page) => Promise<unknown>;
  /** Where the store stands, set with the platform itself: tools unlocked, an offer or a coupon running. */
  arrange?: (page: Page, request: APIRequestContext, server: ServerControl) => Promise<unknown>;
  /** From the board to the step before the operation goes. */
  open: (page: Page, server: ServerControl) => Promise<unknown>;
  trigger: (page: Page) => Promise<unknown>;
  /** Afterwards the screen still works: the same work again goes through. */
  retry: (page: Page) => Promise<unknown>;
}

const pad = (value: number) => String(value).padStart(2, '0');
function inHours(hours: number) {
  const end = new Date(Date.now() + hours * 3_600_000);
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}`;
}

const timed = (hours: number) => ({ offset_hours: hours, offset_days: 0, end_of_day: false });

async function runOffer(page: Page, request: APIRequestContext, server: ServerControl) {
  await unlockMarketing(page, request, server);
  await callPlatform(page, request, 'addMenuDiscount', { menu_discount_end_date: inHours(5), ...timed(5) });
}

async function runCoupon(page: Page, request: APIRequestContext, server: ServerControl) {
  await unlockMarketing(page, request, server);
  await callPlatform(page, request, 'addDeliveryCoupon', {
    end_date: inHours(5),
    ...timed(5),
    coupon_discount: 100,
    min_order_amount: 0,
  });
}

async function chooseHelpRequest(page: Page) {
  await hubButton(page, 'ارسال طلب مساعدة').click();
  await page.getByTestId('help-request-dialog').getByRole('radio', { name: 'إنشاء عرض جديد' }).click();
}

const MARKETING_CASES: MarketingCase[] = [
  {
    operation: 'getMarketingTools',
    open: async () => undefined,
    trigger: (page) => hubButton(page, 'التسويق').click(),
    retry: async (page) => {
      // Without a load the tools stay shut; opened anew, the hub loads.
      await hubButton(page, 'عروض منيو').click();
      await acknowledgeAlert(page, 'يجب تفعيل القائمة أولا', PLAIN_TITLE);
      await page.getByRole('button', { name: 'رجوع' }).click();
      await openHub(page);
      await expect(hubButton(page, 'تفعيل أدوات التسويق')).toBeVisible();
    },
  },
  {
    operation: 'sendMarketingOTP',
    beforeOpen: (page) => page.clock.install(),
    open: askCodeSheet,
    trigger: (page) => page.getByTestId('marketing-otp-send').click(),
    retry: codeSentAgain,
  },
  {
    operation: 'verifyMarketingOTP',
    open: async (page, server) => {
      await askCodeSheet(page);
      await codeTyped(page, server);
    },
    trigger: (page) => hubButton(page, 'تحقق').click(),
    retry: codeAccepted,
  },
  {
    operation: 'saveStoreHelpRequest',
    open: async (page) => {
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
    arrange: runOffer,
    open: openHub,
    trigger: (page) => hubButton(page, 'عروض منيو').click(),
    retry: async (page) => {
      await expect(hubButton(page, 'بدء عرض جديد')).toBeEnabled();
      await hubButton(page, 'إغلاق').click();
      await hubButton(page, 'عروض منيو').click();
      await expect(page.getByTestId('promotion-card')).toBeVisible();
    },
  },
  {
    operation: 'addMenuDiscount',
    arrange: unlockMarketing,
    open: async (page) => {
      await openOffers(page);
      await hubButton(page, 'بدء عرض جديد').click();
      await page.getByTestId('promotion-days').getByRole('button', { name: 'زيادة' }).click();
    },
    trigger: (page) => dialogOk(page, 'menu-discount-dialog'),
    retry: async (page) => {
      await hubButton(page, 'بدء عرض جديد').click();
      await dialogOk(page, 'menu-discount-dialog');
      await expect(page.getByTestId('promotion-card')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuDiscount',
    arrange: runOffer,
    open: async (page) => {
      await openOffers(page);
      await hubButton(page, 'تمديد مدة العرض').click();
      await page.getByTestId('promotion-hours').getByRole('button', { name: 'زيادة' }).click();
    },
    trigger: (page) => dialogOk(page, 'menu-discount-dialog'),
    retry: offerExtended,
  },
  {
    operation: 'updateStatusMenuDiscount',
    arrange: runOffer,
    open: openOffers,
    trigger: (page) => hubButton(page, 'ايقاف مؤقت').click(),
    retry: pausedAgain('تم ايقاف العرض مؤقتا', PLAIN_TITLE),
  },
  {
    operation: 'getPromotionRequest',
    arrange: runOffer,
    open: openOffers,
    trigger: (page) => hubButton(page, 'طلب ترويج').click(),
    retry: async (page) => {
      await expect(page.getByTestId('promotion-request-dialog')).toHaveCount(0);
      await hubButton(page, 'طلب ترويج').click();
      await expect(page.getByTestId('promotion-request-dialog')).toBeVisible();
    },
  },
  {
    operation: 'addPromotionRequest',
    arrange: runOffer,
    open: async (page) => {
      await openOffers(page);
      await choosePromotion(page);
    },
    trigger: (page) => send(page, 'promotion-request-dialog'),
    retry: promotionAsked,
  },
  {
    operation: 'getDeliveryCoupon',
    arrange: runCoupon,
    open: openHub,
    trigger: (page) => hubButton(page, 'عروض توصيل').click(),
    retry: async (page) => {
      await expect(hubButton(page, 'ابدأ عرض توصيل')).toBeEnabled();
      await hubButton(page, 'إغلاق').click();
      await hubButton(page, 'عروض توصيل').click();
      await expect(page.getByTestId('promotion-card')).toBeVisible();
    },
  },
  {
    operation: 'addDeliveryCoupon',
    arrange: unlockMarketing,
    open: async (page) => {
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
    arrange: runCoupon,
    open: async (page) => {
      await openCoupon(page);
      await hubButton(page, 'تمديد المدة').click();
      await page.getByTestId('delivery-coupon-dialog').getByRole('checkbox').click();
    },
    trigger: (page) => dialogOk(page, 'delivery-coupon-dialog'),
    retry: couponExtended,
  },
  {
    operation: 'updateStatusDeliveryCoupon',
    arrange: runCoupon,
    open: openCoupon,
    trigger: (page) => hubButton(page, 'ايقاف مؤقت').click(),
    retry: pausedAgain('تم ايقاف الكوبون مؤقتا', APP_TITLE),
  },
];

const OFFLINE = { name: 'offline' } as const;

for (const fault of [...FAULTS, OFFLINE]) {
  for (const { operation, beforeOpen, arrange, open, trigger, retry } of MARKETING_CASES) {
    test(`marketing: ${fault.name} at "${operation}" is told, and the screen works again`, async ({
      page,
      context,
      request,
      server,
    }) => {
      await beforeOpen?.(page);
      await openBoard(page);
      await arrange?.(page, request, server);
      await open(page, server);
      const sentBefore = (await answered(server, operation)).length;
      if ('control' in fault) await server.post('/dev/fail-next', { operation, ...fault.control });
      else await context.setOffline(true);

      await trigger(page);
      if ('control' in fault) {
        await acknowledgeAlert(page, await fault.text(page), APP_TITLE);
        expect(await answered(server, operation)).toContain(fault.httpStatus);
      } else {
        await acknowledgeAlert(page, INTERNET, APP_TITLE);
        expect((await answered(server, operation)).length).toBe(sentBefore);
        await context.setOffline(false);
      }

      await retry(page);
    });
  }
}

// ---- the store's administration -------------------------------------------------------------------------------

const OPTION = 'طباعة الطلب تلقائياً عند قبوله';

interface AdminCase {
  operation: string;
  /** From the board to one step before the operation. */
  reach: (page: Page) => Promise<void>;
  /** What staff do that sends the operation. */
  trigger: (page: Page) => Promise<void>;
  /** The settings questions say nothing of a request that went nowhere. */
  silent?: boolean;
  /** Afterwards the screen still works: the same work again goes through. */
  retry: (page: Page) => Promise<void>;
}

const flipOption = (page: Page) => page.getByRole('switch', { name: OPTION }).click();

/** Back to the settings screen, then the card again: the screen behind it loads anew. */
const reopenCard = (title: string, loaded: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await openCard(title)(page);
  await loaded(page);
};

const ADMIN_CASES: AdminCase[] = [
  {
    operation: 'getStoreOptions',
    reach: openMore,
    trigger: openCard('اعدادات المطعم'),
    retry: async (page) => {
      await expect(page.getByRole('switch', { name: OPTION })).toHaveCount(0);
      await page.getByRole('button', { name: 'رجوع' }).click();
      await openCard('اعدادات المطعم')(page);
      await expect(page.getByRole('switch', { name: OPTION })).not.toBeChecked();
    },
  },
  {
    operation: 'toggleStoreOption',
    reach: openSettings,
    trigger: flipOption,
    retry: async (page) => {
      const option = page.getByRole('switch', { name: OPTION });
      await expect(option).not.toBeChecked();
      await flipOption(page);
      await acknowledgeAlert(page, OPTION, APP_TITLE);
      await expect(option).toBeChecked();
    },
  },
  {
    operation: 'getFaqs',
    reach: openSettings,
    trigger: (page) => page.getByRole('button', { name: 'help-box' }).click(),
    silent: true,
    retry: async (page) => {
      const sheet = page.getByTestId('help-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText('كيف أغير أوقات الدوام؟')).toHaveCount(0);
      await sheet.getByRole('button', { name: 'إغلاق' }).click();
      await page.getByRole('button', { name: 'help-box' }).click();
      await expect(sheet.getByText('كيف أغير أوقات الدوام؟')).toBeVisible();
    },
  },
  {
    operation: 'getStoreTimingOccasion',
    reach: openSettings,
    trigger: openCard('مواعيد الفتح والاغلاق'),
    retry: reopenCard('مواعيد الفتح والاغلاق', (page) =>
      expect(page.getByTestId('timing-hours-1')).toHaveText('23:00-10:00'),
    ),
  },
  {
    operation: 'updateStoreTimingOccasion',
    reach: async (page) => {
      await openSettings(page);
      await openCard('مواعيد الفتح والاغلاق')(page);
      await page.getByRole('button', { name: 'وقت الدوام الاثنين' }).click();
    },
    trigger: saveMonday,
    retry: mondaySavedAgain,
  },
  {
    operation: 'getStoreProfile',
    reach: openSettings,
    trigger: openCard('معلومات المطعم'),
    // The close button is there before a profile is: a browser has no back key.
    retry: reopenCard('معلومات المطعم', (page) =>
      expect(page.getByTestId('profile-card')).toContainText('مطعم بيت الشاورما'),
    ),
  },
  {
    operation: 'updateStoreUserSession',
    reach: async (page) => {
      await openSettings(page);
      await openCard('معلومات المطعم')(page);
      await page.getByRole('radio', { name: 'فرع الصويفية' }).click();
    },
    trigger: moveToBranch,
    retry: movedAgain,
  },
];

for (const fault of [...FAULTS, OFFLINE]) {
  for (const { operation, reach, trigger, silent, retry } of ADMIN_CASES) {
    const outcome = silent ? 'goes by quietly' : 'is told';
    test(`administration: ${fault.name} at "${operation}" ${outcome}, and the screen works again`, async ({
      page,
      context,
      server,
    }) => {
      await reach(page);
      const sentBefore = (await answered(server, operation)).length;
      if ('control' in fault) await server.post('/dev/fail-next', { operation, ...fault.control });
      else await context.setOffline(true);

      await trigger(page);
      if ('control' in fault)
        await expect.poll(() => answered(server, operation)).toContain(fault.httpStatus);
      else expect((await answered(server, operation)).length).toBe(sentBefore);
      if (silent) await expect(page.getByRole('alertdialog')).toHaveCount(0);
      else await acknowledgeAlert(page, 'control' in fault ? await fault.text(page) : INTERNET, APP_TITLE);
      if (!('control' in fault)) await context.setOffline(false);

      await retry(page);
    });
  }
}
