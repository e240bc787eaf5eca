/*
 * Checks the report and balance screens against the server's own answers. A test enters through
 * "More", then asks the server the same question with the session the app holds and compares the
 * reply with the rows on screen. Days are worked out from the local clock, so the expected values
 * move with the date. The last part describes failing requests as table rows, built from the same
 * small steps the tests above use, and turns them into tests. Most steps depend on the screen's
 * state, since a date box is found by the text it currently shows.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  acknowledgeAlert,
  APP_TITLE,
  expect,
  type FaultRow,
  faultJourneys,
  INTERNET_ALERT,
  loggedRequests as requests,
  OFFLINE,
  openMore,
  pageTest,
  PLAIN_TITLE,
  QUIETLY,
  REPLY_FAULTS,
  test,
  type ServerControl,
} from './fixtures';

/**
 * One line of a report as the server sends it. The value may be text or a number, so it goes
 * through shownFigure before it is looked for on screen.
 */
interface Row {
  label: string;
  value: string | number;
}

// ---- getting there -----------------------------------------------------------------------------------------

type ReportRoute = 'CompletedOrders' | 'CompletedExOrders' | 'SalesReport' | 'Income';

/**
 * The names of the buttons in "More". Typing it as a Record over ReportRoute makes the compiler
 * ask for a label whenever a route is added.
 */
const ENTRY: Record<ReportRoute, string> = {
  CompletedOrders: 'تقرير الطلبات اليومية',
  CompletedExOrders: 'تقرير الطلبات الخارجية',
  SalesReport: 'تقرير المبيعات',
  Income: 'الأرصدة والحسابات',
};

/** From the board to a report through its entry in "More". */
async function openFromBoard(page: Page, route: ReportRoute) {
  await openMore(page);
  await page.getByRole('button', { name: ENTRY[route] }).click();
}

/** The local calendar day `back` days ago, as the app and the server write it. */
function dayBefore(back: number): string {
  const date = new Date();
  // setDate rolls over month and year ends: one day back from 1 March gives the last day of
  // February.
  date.setDate(date.getDate() - back);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so 1 is added. Padding gives '2024-03-05' rather than '2024-3-5', the
  // form a date field accepts.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The session the app holds now (its token was renewed at start-up). */
async function session(page: Page) {
  // Read from the page at the time of the call, not kept, because a start of the app replaces the
  // token. With no login stored, both fields come out undefined.
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('login') ?? '{}'));
  return { user_id: record.UserID as number, token: record.UserToken as string };
}

/** What the server answers the body the app sends, asked by the test itself. */
async function serverAnswer(server: ServerControl, page: Page, operation: string, fields: object) {
  // The fields are spread last, so a test could override the user or the token by naming them.
  return server.post(`/v2/apistore/${operation}`, { ...(await session(page)), ...fields });
}

/**
 * Opens the picker from the box showing `box` (or the box of that test id), writes the day in the page's own
 * date field, confirms.
 */
async function pickDay(page: Page, box: string | { testID: string }, day: string) {
  // A box is named by the text it shows, which is its date once one is picked. The test id form is
  // for boxes whose text has changed or is shared by another box.
  const target =
    typeof box === 'string'
      ? page.getByRole('button', { name: box, exact: true })
      : page.getByTestId(box.testID);
  await target.click();
  const dialog = page.getByRole('dialog', { name: 'التاريخ' });
  await dialog.getByTestId('date-input').fill(day);
  await dialog.getByRole('button', { name: 'موافق' }).click();
  // Waiting for the dialog to go matters when two days are picked in a row, as the next dialog has
  // the same name.
  await expect(dialog).toBeHidden();
}

/**
 * An empty value and the number 0 are both expected as '0'. Other values are compared as they are
 * written, so '0.000' stays '0.000'.
 */
const shownFigure = (value: Row['value']) => (value === '' || value === 0 ? '0' : String(value));

async function expectRows(page: Page, testID: string, rows: Row[]) {
  const panel = page.getByTestId(testID);
  for (const row of rows) {
    // A locator that matches several elements fails this check, so a label must occur once in its
    // panel.
    await expect(panel.getByText(row.label, { exact: true })).toBeVisible();
    // Different rows may hold the same figure, for example two totals of 0, hence first().
    await expect(panel.getByText(shownFigure(row.value), { exact: true }).first()).toBeVisible();
  }
}

// ---- the day reports ---------------------------------------------------------------------------------------

interface ReportedOrder {
  order_id: number;
  order_status: number;
  /**
   * When there is no date, the section's header starts with the order's id.
   */
  order_date?: string;
  price: Row[];
}

/**
 * The word a header shows for a status of an app order. Different codes may share a word, as 32
 * and 35 do; a status not listed here is expected as 'رقم الطلب'.
 */
const APP_WORDS: Record<number, string> = {
  32: 'تم التسليم',
  35: 'تم التسليم',
  42: 'مرفوض',
  43: 'الطلب لم يكتمل',
};
/**
 * Outside orders have their own table because the codes differ: 37 and 41 are listed here, 32 and
 * 42 are not.
 */
const EX_WORDS: Record<number, string> = {
  35: 'تم التسليم',
  37: 'تم التسليم',
  41: 'تم رفض الطلب',
  43: 'الطلب لم يكتمل',
};

/** Every order of the reply as a header with its word, in reply order, open only when new; one opens. */
async function expectDay(page: Page, orders: ReportedOrder[], words: Record<number, string>, totals: Row[]) {
  // The count comes first, so that a missing or surplus section fails here and not as a wrong text
  // further down.
  await expect(page.getByTestId(/^report-section-/)).toHaveCount(orders.length);
  for (const [index, order] of orders.entries()) {
    const header = page.getByTestId(`report-section-${index}`);
    const start = order.order_date ? `${order.order_date} ` : '';
    await expect(header).toContainText(
      `${start}${order.order_id} ${words[order.order_status] ?? 'رقم الطلب'}`,
    );
    // Status 20 is the one whose section starts open; the attribute holds the words 'true' or
    // 'false', hence String.
    await expect(header).toHaveAttribute('aria-expanded', String(order.order_status === 20));
  }
  await expectRows(page, 'report-totals', totals);

  const [first] = orders;
  // A day without orders ends here, after its empty list and its totals have been checked.
  if (!first) return;
  await page.getByTestId('report-section-0').click();
  await expect(page.getByTestId('report-section-0')).toHaveAttribute('aria-expanded', 'true');
  const body = page.getByTestId('report-body-0');
  for (const row of first.price) await expect(body.getByText(String(row.value)).first()).toBeVisible();
}

test("the day's orders: today and yesterday show the server's orders, words, sections and totals", async ({
  page,
  server,
}) => {
  await openFromBoard(page, 'CompletedOrders');
  await expect(page.getByRole('heading', { name: 'تقرير الطلبات اليومية' })).toBeVisible();
  const today = dayBefore(0);
  const yesterday = dayBefore(1);
  await expect(page.getByRole('button', { name: today, exact: true })).toBeVisible();

  for (const day of [today, yesterday]) {
    // The report opens on today, so only the second round picks a day. The box is found by today's
    // date, which it still shows at that point.
    if (day === yesterday) await pickDay(page, today, yesterday);
    const reply = await serverAnswer(server, page, 'completedAppOrderDetail', { date: day });
    const orders = reply.past.past as ReportedOrder[];
    // Without at least one order the checks per section would pass without having compared
    // anything.
    expect(orders.length).toBeGreaterThan(0);
    await expectDay(page, orders, APP_WORDS, reply.total_orders);
  }
  await expectAccessible(page, "the day's orders");
  // The box now carries yesterday's date as its name. The picker is left open for the
  // accessibility check.
  await page.getByRole('button', { name: yesterday, exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'التاريخ' })).toBeVisible();
  await expectAccessible(page, 'the date picker');
});

test("the day's outside orders show the server's orders beside its totals", async ({ page, server }) => {
  await openFromBoard(page, 'CompletedExOrders');
  await expect(page.getByRole('heading', { name: 'تقرير الطلبات الخارجية' })).toBeVisible();
  const day = dayBefore(1);
  await pickDay(page, dayBefore(0), day);
  // In this reply the orders stand directly under past, whereas the app orders' reply nests them
  // as past.past.
  const reply = await serverAnswer(server, page, 'completedExOrderDetail', { date: day });
  await expectDay(page, reply.past as ReportedOrder[], EX_WORDS, reply.total_orders);
  await expect(page.getByTestId('report-body-0')).toContainText('Subtotal');
  await expect(page.getByTestId('report-body-0')).toContainText('JD ');
  await expectAccessible(page, "the day's outside orders");
});

// ---- the sales report --------------------------------------------------------------------------------------

const START_BOX = 'من تاريخ';
/**
 * The boxes show these texts until a day is picked, after which the texts can't be used to find
 * them.
 */
const END_BOX = 'الى تاريخ';
const PERIOD_BUTTON = 'تقرير المبيعات بالفترة المحددة';

test("a period's sales: the three checks are plain alerts that send nothing; then the server's rows", async ({
  page,
  server,
}) => {
  await openFromBoard(page, 'SalesReport');
  // First check: the end is asked for while the start is empty, so an alert comes up instead of
  // the picker.
  await page.getByRole('button', { name: END_BOX }).click();
  await acknowledgeAlert(page, 'يجب تحديد تاريخ بداية التقرير أولا', PLAIN_TITLE);
  await expect(page.getByRole('dialog', { name: 'التاريخ' })).toHaveCount(0);

  const first = dayBefore(6);
  const last = dayBefore(0);
  // Second check: the start is today and the end is still empty. Third check, below: the end
  // becomes the day six days ago, which lies before the start.
  await pickDay(page, START_BOX, last);
  await page.getByRole('button', { name: PERIOD_BUTTON }).click();
  await acknowledgeAlert(page, 'تأكد من تحديد تاريخ بداية ونهاية التقرير أولا', PLAIN_TITLE);
  await pickDay(page, END_BOX, first);
  await page.getByRole('button', { name: PERIOD_BUTTON }).click();
  await acknowledgeAlert(page, 'حدث خطأ! تاريخ بداية التقرير أكبر من النهاية', PLAIN_TITLE);
  expect(await requests(server, 'salesReportDetail')).toEqual([]);

  // The start moves back a week and the end to today.
  await pickDay(page, { testID: 'period-start' }, first);
  // The boxes show dates by now, so they are found by test id.
  await pickDay(page, { testID: 'period-end' }, last);
  await page.getByRole('button', { name: PERIOD_BUTTON }).click();
  const [sent] = await requests(server, 'salesReportDetail');
  // The names run against the order of the days: from_date carries the period's end and to_date
  // its start. With a period from six days ago to today, from_date is today. The test's own
  // question below has to use the same order.
  expect(sent?.body).toMatchObject({ from_date: last, to_date: first });
  expect(sent?.http_status).toBe(200);
  const reply = await serverAnswer(server, page, 'salesReportDetail', { from_date: last, to_date: first });
  expect(reply.sales_report.length).toBeGreaterThan(0);
  await expectRows(page, 'sales-rows', reply.sales_report);
  await expectAccessible(page, 'the sales report');
});

// ---- balances and billing help -----------------------------------------------------------------------------

const TRANSFER = 'ترحيل لحساب التطبيق';
/**
 * Finds the figure inside a card by its ending, ' JD', so the card's other texts are left out.
 */
const amount = (page: Page, card: string) => page.getByTestId(card).getByText(/ JD$/);

test('the transfer leaves the delivery balance at 0 and the server keeps the new app balance', async ({
  page,
  server,
}) => {
  await openFromBoard(page, 'Income');
  await expect(amount(page, 'app-balance')).toHaveText('12.750 JD');
  await expect(amount(page, 'delivery-balance')).toHaveText('-3.500 JD');
  await expect(page.getByTestId('statement-lines')).toContainText('يتم تحويل رصيد التطبيق');
  await expectAccessible(page, 'the balances');

  await page.getByRole('button', { name: TRANSFER }).click();
  await acknowledgeAlert(page, 'تم ترحيل رصيد التوصيل إلى حساب التطبيق', APP_TITLE);
  // The negative delivery balance is added to the app balance: 12.750 + (-3.500) = 9.250, and the
  // delivery side goes to 0.000.
  await expect(amount(page, 'app-balance')).toHaveText('9.250 JD');
  await expect(amount(page, 'delivery-balance')).toHaveText('0.000 JD');
  await expect(page.getByRole('button', { name: TRANSFER })).toHaveCount(0);

  // Asking the server shows that the transfer was kept there; the refresh after it must then leave
  // the screen's figure as it is.
  const held = await serverAnswer(server, page, 'getStoreBalance', {});
  expect([held.store_balance, held.delivery_balance]).toEqual(['9.250', '0.000']);
  await page.getByRole('button', { name: 'تحديث الأرصدة' }).click();
  await expect(amount(page, 'app-balance')).toHaveText('9.250 JD');
});

test('a transfer the platform confirms without the balances in its reply shows its message, then the new balances', async ({
  page,
  server,
}) => {
  await openFromBoard(page, 'Income');
  await expect(amount(page, 'delivery-balance')).toHaveText('-3.500 JD');
  // The transfer itself succeeds here; only the named fields are left out of its reply.
  await server.post('/dev/fail-next', {
    operation: 'transferDeliveryStoreBalance',
    omit: ['store_balance', 'delivery_balance', 'message_list'],
  });

  await page.getByRole('button', { name: TRANSFER }).click();
  await acknowledgeAlert(page, 'تم ترحيل رصيد التوصيل إلى حساب التطبيق', APP_TITLE);
  await expect(amount(page, 'app-balance')).toHaveText('9.250 JD');
  await expect(amount(page, 'delivery-balance')).toHaveText('0.000 JD');
  await expect(page.getByRole('button', { name: TRANSFER })).toHaveCount(0);
  const operations = (await requests(server)).map((r) => r.operation);
  // Cutting the log at the last transfer shows what followed it: exactly one reading of the
  // balances, which is where the new figures come from when the reply lacks them.
  expect(operations.slice(operations.lastIndexOf('transferDeliveryStoreBalance'))).toEqual([
    'transferDeliveryStoreBalance',
    'getStoreBalance',
  ]);
});

/** Opens the billing dialog and chooses the choice with a remark. */
async function chooseBilling(page: Page) {
  await page.getByRole('button', { name: 'طلب مساعدة' }).click();
  const dialog = page.getByTestId('help-request-dialog');
  await dialog.getByRole('radio', { name: 'خطأ في كشف الحساب' }).click();
  // The remark appears once the choice is made, so seeing it proves the radio took effect.
  await expect(dialog).toContainText('أرسل رقم الطلب والمبلغ الصحيح');
}

async function sendBilling(page: Page) {
  const dialog = page.getByTestId('help-request-dialog');
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  // The dialog closes whether or not the request succeeds, which lets the same step serve as the
  // trigger of a fault case.
  await expect(dialog).toBeHidden();
}

/**
 * Starts again from the balances screen; used after a fault, when the dialog isn't open any more.
 */
async function sendBillingRequest(page: Page) {
  await chooseBilling(page);
  await sendBilling(page);
}

test('a billing help request is sent and the server takes it', async ({ page, server }) => {
  await openFromBoard(page, 'Income');
  await chooseBilling(page);
  await expectAccessible(page, 'the billing help request');
  await sendBilling(page);
  await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
  const [saved] = await requests(server, 'saveStoreHelpRequest');
  // toMatchObject checks just these two fields and lets the body carry others, such as the
  // session.
  expect(saved?.body).toMatchObject({ help_request_id: 42, help_type: 'app' });
  expect(saved?.http_status).toBe(200);
});

// ---- faults ------------------------------------------------------------------------------------------------

/** From the board to a report through its entry in "More". */
const report = (route: ReportRoute) => (page: Page) => openFromBoard(page, route);

/**
 * Picking another day is what makes the report load again. It works only while the box shows
 * today.
 */
const reloadDay = (page: Page) => pickDay(page, dayBefore(0), dayBefore(1));
const dayLoaded = async (page: Page) => {
  // After a failed load the box must show today again; only then can the same day be picked a
  // second time.
  await expect(page.getByRole('button', { name: dayBefore(0), exact: true })).toBeVisible();
  await reloadDay(page);
  await expect(page.getByRole('button', { name: dayBefore(1), exact: true })).toBeVisible();
  await expect(page.getByTestId('report-section-0')).toBeVisible();
};

/**
 * A valid period, from yesterday to today, so the checks before sending don't stop it. It needs
 * both boxes still empty.
 */
const choosePeriod = async (page: Page) => {
  await pickDay(page, START_BOX, dayBefore(1));
  await pickDay(page, END_BOX, dayBefore(0));
};
const askPeriod = (page: Page) => page.getByRole('button', { name: PERIOD_BUTTON }).click();

/**
 * Waits for the first load to finish, so that a fault meets the later request and not the one that
 * opens the screen.
 */
const dayShown = (page: Page) => expect(page.getByTestId('report-section-0')).toBeVisible();
const balancesShown = (page: Page) => expect(amount(page, 'delivery-balance')).toHaveText('-3.500 JD');

// The reports give the internet text for any failed request; the balances say what went wrong.
const FAULT_CASES: FaultRow[] = [
  {
    operation: 'completedAppOrderDetail',
    open: report('CompletedOrders'),
    told: INTERNET_ALERT,
    arrange: dayShown,
    trigger: reloadDay,
    retry: dayLoaded,
  },
  {
    operation: 'completedExOrderDetail',
    open: report('CompletedExOrders'),
    told: INTERNET_ALERT,
    arrange: dayShown,
    trigger: reloadDay,
    retry: dayLoaded,
  },
  {
    operation: 'salesReportDetail',
    open: report('SalesReport'),
    told: INTERNET_ALERT,
    arrange: choosePeriod,
    trigger: askPeriod,
    // The period survives the failure, so asking again needs no new dates.
    retry: async (page) => {
      await askPeriod(page);
      await expect(page.getByTestId('sales-rows')).toBeVisible();
    },
  },
  {
    operation: 'getStoreBalance',
    open: report('Income'),
    arrange: balancesShown,
    trigger: (page) => page.getByRole('button', { name: 'تحديث الأرصدة' }).click(),
    retry: async (page, { server }) => {
      // A failed refresh leaves the old figures standing.
      await expect(amount(page, 'app-balance')).toHaveText('12.750 JD');
      await page.getByRole('button', { name: 'تحديث الأرصدة' }).click();
      // The balance reads 12.750 before and after, so the screen can't tell whether the refresh
      // worked. The last logged status is polled until it is 200.
      await expect
        .poll(async () =>
          (await requests(server, 'getStoreBalance')).map((request) => request.http_status).pop(),
        )
        .toBe(200);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  },
  {
    operation: 'transferDeliveryStoreBalance',
    open: report('Income'),
    arrange: balancesShown,
    trigger: (page) => page.getByRole('button', { name: TRANSFER }).click(),
    retry: async (page) => {
      // An unchanged balance shows that the failed transfer moved nothing, so it can be tried
      // again.
      await expect(amount(page, 'delivery-balance')).toHaveText('-3.500 JD');
      await page.getByRole('button', { name: TRANSFER }).click();
      await acknowledgeAlert(page, 'تم ترحيل رصيد التوصيل', APP_TITLE);
      await expect(amount(page, 'delivery-balance')).toHaveText('0.000 JD');
    },
  },
  {
    operation: 'getHelpRequest',
    open: report('Income'),
    // Choices that could not be fetched stay silent; the dialog does not open.
    told: QUIETLY,
    arrange: balancesShown,
    trigger: (page) => page.getByRole('button', { name: 'طلب مساعدة' }).click(),
    retry: async (page) => {
      // The first press opened nothing; the next one fetches the choices again and goes through to
      // the end.
      await expect(page.getByTestId('help-request-dialog')).toHaveCount(0);
      await sendBillingRequest(page);
      await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
    },
  },
  {
    operation: 'saveStoreHelpRequest',
    open: report('Income'),
    // It says why it could not go.
    arrange: chooseBilling,
    trigger: sendBilling,
    retry: async (page) => {
      await sendBillingRequest(page);
      await acknowledgeAlert(page, 'تم استلام طلب المساعدة', APP_TITLE);
    },
  },
];

/**
 * The shared reply faults are joined by the offline one under a name of its own, which the titles
 * use.
 */
const REPORT_FAULTS = faultJourneys({
  faults: [...REPLY_FAULTS, { ...OFFLINE, name: 'no network' }],
  title: (fault, { operation }) =>
    `reports: ${fault.name} to "${operation}" is handled, and the screen goes on`,
  rows: FAULT_CASES,
});
// Playwright refuses two tests of the same title in a file, so the title must hold both the
// fault's name and the operation.
for (const [title, body] of REPORT_FAULTS) pageTest(title, body);
