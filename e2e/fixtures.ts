import {
  type APIRequestContext,
  type BrowserContext,
  expect,
  type Page,
  test as base,
} from '@playwright/test';

import type { PlatformRecord } from '../app/platform/platformRecord';

export class ServerControl {
  constructor(private readonly request: APIRequestContext) {}

  async post(path: string, data: unknown = {}) {
    const response = await this.request.post(path, { data });
    expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
    return response.json();
  }

  async get(path: string) {
    return (await this.request.get(path)).json();
  }
}

// Every journey starts from the fixture and ends with no request refused for its body.
export const test = base.extend<{ server: ServerControl }>({
  server: async ({ request }, provide) => {
    await request.post('/dev/reset');
    await provide(new ServerControl(request));
    const refused = await (await request.get('/dev/refused')).json();
    expect(refused, 'requests refused by the local platform server').toEqual([]);
  },
});

export { expect };

// ---- what staff see and do -------------------------------------------------------------------------------

/** The titles of the app's two kinds of alert: its own, and the plain one with the platform's title. */
export const APP_TITLE = 'توبـــرينزا';
export const PLAIN_TITLE = 'Alert';

/** Reads the app's alert that shows this text (under this title, when given), presses OK and sees it go. */
export async function acknowledgeAlert(page: Page, text: string, title?: string) {
  const alert = page
    .getByRole('alertdialog', title === undefined ? {} : { name: title, exact: true })
    .filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/**
 * Reads and acknowledges these alerts of the app, whatever their order: requests that go out together
 * answer in the order the server replies.
 */
export async function acknowledgeEach(page: Page, expected: [title: string, text: string][]) {
  const waiting = [...expected];
  while (waiting.length > 0) {
    const shown = page.getByRole('alertdialog').first();
    await expect(shown).toBeVisible();
    const text = await shown.innerText();
    const at = waiting.findIndex(([title, message]) => text.includes(title) && text.includes(message));
    expect(at, `an alert of ${JSON.stringify(waiting)}, not ${JSON.stringify(text)}`).toBeGreaterThanOrEqual(
      0,
    );
    waiting.splice(at, 1);
    await shown.getByRole('button', { name: 'OK' }).click();
  }
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** What the app says of a change whose answer never came. */
export const UNKNOWN_TEXT = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';

/** Presses the tab of that name and waits until it shows as the chosen one. */
export async function chooseTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** What the browser twins of the platform services were asked to do (sounds, brightness, restarts...). */
export async function platformRecord(page: Page): Promise<PlatformRecord> {
  const record = await page.evaluate(
    () => (window as unknown as { __platformRecord?: PlatformRecord }).__platformRecord ?? null,
  );
  if (!record) throw new Error('the page keeps no platform record yet');
  return record;
}

/** Signs the demo user in through the form, with the code the server sent, and waits for the board. */
export async function signIn(page: Page, server: ServerControl) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'اسم المستخدم' }).fill('demo');
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill('demo1234');
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.getByRole('radio', { name: 'جهاز المطعم الرئيسي' }).click();
  await page.getByRole('radio', { name: 'رسالة نصية SMS' }).click();
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
  await acknowledgeAlert(page, 'تم إرسال رمز التحقق إلى الرقم');
  const { otp } = await server.get('/dev/last-otp');
  await page.getByTestId('otp-code').fill(otp);
  await page.getByRole('button', { name: 'تحقق' }).click();
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
}

// The demo user's session as the platform hands it out (devserver/fixture.mjs), with its first token.
export const DEMO_LOGIN = {
  UserName: 'demo',
  UserID: 1207,
  UserToken: 'demo-session-7f3c9a2e5b1d48c6a0e4f2b9d7c5a3e1',
  StoreID: 314,
  FirstName: 'سامر',
  LastName: 'الخطيب',
  PhoneNumber: '0791234567',
  notification: '1',
  image: '',
  CompanyID: 3,
  CityID: 1,
};

/**
 * Staff open the app at the counter with a stored session; it renews it and opens the board. The record
 * goes in from a page of the same origin that runs no app, so no start-up renews it meanwhile.
 */
export async function openBoard(page: Page) {
  await page.goto('/dev/requests');
  await page.evaluate((record) => localStorage.setItem('login', JSON.stringify(record)), DEMO_LOGIN);
  await page.goto('/');
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
  await expect(page.getByTestId('order-card-88101')).toBeVisible();
}

/** From the board, the order of that id, read and drawn. */
export async function openOrder(page: Page, orderId: number) {
  await page.getByTestId(`order-badge-${orderId}`).click();
  await expect(page.getByTestId('order-head')).toContainText(`(${orderId})`);
}

/** A reply that goes wrong: its control for POST /dev/fail-next, and the failure's text as the app gets it. */
export interface FaultKind {
  name: string;
  control: { status: number } | { body: string };
  /** The HTTP status the server answers the fault with. */
  httpStatus: number;
  text: (page: Page) => Promise<string>;
}

const NOT_JSON_BODY = '<html>oops</html>';

export const REPLY_FAULTS: FaultKind[] = [
  {
    name: 'HTTP 500',
    control: { status: 500 },
    httpStatus: 500,
    // A refused status carries its reason phrase.
    text: async () => 'Internal Server Error',
  },
  {
    name: 'a body that is not JSON',
    control: { body: NOT_JSON_BODY },
    httpStatus: 200,
    // The browser's own words for the parse error.
    text: (page) =>
      page.evaluate((body) => {
        try {
          JSON.parse(body);
          return '';
        } catch (error) {
          return (error as Error).message;
        }
      }, NOT_JSON_BODY),
  },
];

// ---- what journeys of a screen share ------------------------------------------------------------------------

/** A journey whose page never throws, whatever goes wrong. Every journey starts from the fixture. */
export const pageTest = test.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page, server }, provide) => {
      void server;
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await provide(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export interface LoggedRequest {
  operation: string;
  body: Record<string, unknown>;
  http_status: number | null;
}

/** The requests of one operation that the server received, in order. */
export async function loggedRequests(server: ServerControl, operation: string): Promise<LoggedRequest[]> {
  const requests = (await server.get('/dev/requests')) as LoggedRequest[];
  return requests.filter((request) => request.operation === operation);
}

export const INTERNET_TEXT = 'مشكلة بالاتصال بشبكة الانترنت';

/** A way a request goes wrong, from the server or from the device. */
export interface RequestFault {
  name: string;
  /** Makes the next request of the operation go wrong; gives back how the app words it. */
  arm: (page: Page, context: BrowserContext, server: ServerControl, operation: string) => Promise<string>;
  /** Ends it, where it lasts. */
  disarm: (context: BrowserContext) => Promise<void>;
  /** What the server answers; null offline, when nothing reaches it. */
  httpStatus: number | null;
}

/** The fault table's columns: HTTP 500, a body that is not JSON, offline. */
export const REQUEST_FAULTS: RequestFault[] = [
  ...REPLY_FAULTS.map((fault) => ({
    name: fault.name,
    arm: async (page: Page, _: BrowserContext, server: ServerControl, operation: string) => {
      await server.post('/dev/fail-next', { operation, ...fault.control });
      return fault.text(page);
    },
    disarm: async () => undefined,
    httpStatus: fault.httpStatus,
  })),
  {
    name: 'offline',
    arm: async (_page, context) => {
      await context.setOffline(true);
      return INTERNET_TEXT;
    },
    disarm: (context) => context.setOffline(false),
    httpStatus: null,
  },
];

/** From the board's tab, as staff open the menu; the first subcategory's rows are drawn. */
export async function openMenu(page: Page) {
  await openBoard(page);
  await page.getByRole('button', { name: 'الأصناف' }).click();
  await expect(page.getByTestId('menu-item-501')).toBeVisible();
}

/** Leaves the menu for the board and opens it again: it reads everything anew from the server. */
export async function reopenMenu(page: Page) {
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
  await page.getByRole('button', { name: 'الأصناف' }).click();
  await expect(page.getByTestId('menu-item-501')).toBeVisible();
}

/** Asks the platform an operation itself, with the session the app holds now (to see what the server keeps). */
export async function callPlatform(
  page: Page,
  request: APIRequestContext,
  operation: string,
  fields: Record<string, unknown> = {},
) {
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('login') ?? '{}'));
  const response = await request.post(`/v2/apistore/${operation}`, {
    data: { token: record.UserToken, user_id: record.UserID, store_id: record.StoreID, ...fields },
  });
  expect(response.ok(), `${operation} answered ${response.status()}`).toBe(true);
  return response.json();
}

/** The store unlocks its marketing tools with the code the platform sent, without the hub. */
export async function unlockMarketing(page: Page, request: APIRequestContext, server: ServerControl) {
  await callPlatform(page, request, 'sendMarketingOTP', { otp_method: 1 });
  const { otp } = await server.get('/dev/last-otp');
  const verified = await callPlatform(page, request, 'verifyMarketingOTP', { otp_code: otp });
  expect(verified.status).toBe(1);
}

/** From the board to the "More" menu. */
export async function openMore(page: Page) {
  await openBoard(page);
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByText('v4.2')).toBeVisible();
}

/** From the board through "More" to the settings screen. */
export async function openSettings(page: Page) {
  await openMore(page);
  await page.getByRole('button', { name: 'اعدادات المطعم' }).click();
  await expect(page.getByText('الاعدادات', { exact: true })).toBeVisible();
}
