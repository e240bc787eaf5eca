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
    // An alert is named by its title.
    const title = await shown.getAttribute('aria-label');
    const text = await shown.innerText();
    const at = waiting.findIndex(([named, message]) => named === title && text.includes(message));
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
/** From the start, the sign-in as far as its code field, filled with the code the platform sent. */
export async function enterSignInCode(page: Page, server: ServerControl) {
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
}

export async function signIn(page: Page, server: ServerControl) {
  await enterSignInCode(page, server);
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
 * Staff open a link of the app at the counter with a stored session, which the app renews as it starts. The
 * record goes in from a page of the same origin that runs no app, so no start-up renews it meanwhile.
 */
export async function openLink(page: Page, path: string) {
  await page.goto('/dev/requests');
  await page.evaluate((record) => localStorage.setItem('login', JSON.stringify(record)), DEMO_LOGIN);
  await page.goto(path);
}

/** Staff open the app at the counter with a stored session: the board, with its orders drawn. */
export async function openBoard(page: Page) {
  await openLink(page, '/');
  await expect(page.getByText('متابعة الطلبات الجديدة')).toBeVisible();
  await expect(page.getByTestId('order-card-88101')).toBeVisible();
}

/** From the board, the order of that id, read and drawn. */
export async function openOrder(page: Page, orderId: number) {
  await page.getByTestId(`order-badge-${orderId}`).click();
  await expect(page.getByTestId('order-head')).toContainText(`(${orderId})`);
}

// ---- what journeys of a screen share ------------------------------------------------------------------------

// The code files of the screens each page has fetched, counted from the test's side: a faked clock hides the
// page's own timing entries.
const screenCodeFetched = new WeakMap<Page, number>();
const SCREEN_CODE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** A journey whose page never throws, whatever goes wrong. Every journey starts from the fixture. */
export const pageTest = test.extend<{ pageErrors: string[]; screenCode: void }>({
  screenCode: [
    async ({ page }, provide) => {
      screenCodeFetched.set(page, 0);
      page.on('requestfinished', (request) => {
        if (SCREEN_CODE.test(new URL(request.url()).pathname)) {
          screenCodeFetched.set(page, (screenCodeFetched.get(page) ?? 0) + 1);
        }
      });
      await provide();
    },
    { auto: true },
  ],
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

/** A request as the server logged it: its body with the secrets masked; no status while it waits. */
export interface LoggedRequest {
  operation: string;
  body: Record<string, unknown>;
  http_status: number | null;
}

/** The requests that the server received, in order: of one operation, or all of them. */
export async function loggedRequests(server: ServerControl, operation?: string): Promise<LoggedRequest[]> {
  const requests = (await server.get('/dev/requests')) as LoggedRequest[];
  return operation === undefined ? requests : requests.filter((request) => request.operation === operation);
}

/** The bodies the operation received, in order. */
export async function bodiesOf(server: ServerControl, operation: string) {
  return (await loggedRequests(server, operation)).map((request) => request.body);
}

/** How the server answered each request of the operation, in order; null for none (yet). */
export async function answered(server: ServerControl, operation: string): Promise<(number | null)[]> {
  return (await loggedRequests(server, operation)).map((request) => request.http_status);
}

export const INTERNET_TEXT = 'مشكلة بالاتصال بشبكة الانترنت';

// ---- the fault table ---------------------------------------------------------------------------------------

/** A way a request goes wrong, from the server or from the device. */
export interface RequestFault {
  name: string;
  /** Makes the next request of the operation go wrong; gives back how the app words it. */
  arm: (page: Page, context: BrowserContext, server: ServerControl, operation: string) => Promise<string>;
  /** Ends it, where it lasts. */
  disarm: (context: BrowserContext) => Promise<void>;
  /** What the server logs of the operation from then on: the status it answered, null for no answer. */
  logged: (number | null)[];
}

/** The next request of the operation goes wrong as the server's control says. */
const failNext =
  (control: object, words: (page: Page) => Promise<string>): RequestFault['arm'] =>
  async (page, _context, server, operation) => {
    await server.post('/dev/fail-next', { operation, ...control });
    return words(page);
  };

const endsByItself = async () => undefined;

const NOT_JSON_BODY = '<html>oops</html>';

/** Replies that go wrong: HTTP 500 and a body that is not JSON. */
export const REPLY_FAULTS: RequestFault[] = [
  {
    name: 'HTTP 500',
    // A refused status carries its reason phrase.
    arm: failNext({ status: 500 }, async () => 'Internal Server Error'),
    disarm: endsByItself,
    logged: [500],
  },
  {
    name: 'a body that is not JSON',
    // The browser's own words for the parse error.
    arm: failNext({ body: NOT_JSON_BODY }, (page) =>
      page.evaluate((body) => {
        try {
          JSON.parse(body);
          return '';
        } catch (error) {
          return (error as Error).message;
        }
      }, NOT_JSON_BODY),
    ),
    disarm: endsByItself,
    logged: [200],
  },
];

// After its first page the app fetches its screens' code ahead, in four parts: the orders', the menu's, the
// marketing and the administration screens'.
const SCREEN_AREAS = 4;

/** The code of every screen is in the page, as the app fetches it ahead after its first page. */
export async function screensArrived(page: Page) {
  if (!screenCodeFetched.has(page)) throw new Error('only a pageTest counts the code its page fetched');
  // The first page's own code is one of them.
  await expect.poll(() => screenCodeFetched.get(page)).toBeGreaterThanOrEqual(SCREEN_AREAS + 1);
}

/**
 * The device offline: nothing reaches the server. Only once the screens' code is in: a screen whose code a
 * dropped connection kept away draws its waiting frame, which its own journey covers, and sends nothing.
 */
export const OFFLINE: RequestFault = {
  name: 'offline',
  arm: async (page, context) => {
    await screensArrived(page);
    await context.setOffline(true);
    return INTERNET_TEXT;
  },
  disarm: (context) => context.setOffline(false),
  logged: [],
};

/** The fault table's columns: HTTP 500, a body that is not JSON, offline. */
export const REQUEST_FAULTS: RequestFault[] = [...REPLY_FAULTS, OFFLINE];

/** The connection drops once the request has gone out: the app cannot know whether a change was made. */
export const NO_ANSWER: RequestFault = {
  name: 'no answer',
  arm: failNext({ drop: true }, async () => UNKNOWN_TEXT),
  disarm: endsByItself,
  logged: [null],
};

/** What a row's steps work with beside the page. */
export interface Journey {
  context: BrowserContext;
  request: APIRequestContext;
  server: ServerControl;
  /** The order a step added for the row, where one did. */
  orderId: number;
}

export type Step = (page: Page, journey: Journey) => Promise<unknown>;

/** How the store is told of a fault, given the app's words for it; what shows is acknowledged. */
export type Told = (page: Page, failure: string) => Promise<unknown>;

/** These alerts, in whatever order they come, and then none. */
export const saying =
  (shown: (failure: string) => [title: string, text: string][]): Told =>
  (page, failure) =>
    acknowledgeEach(page, shown(failure));

/** The app's own alert with the failure's words: what most screens do. */
export const APP_ALERT = saying((failure) => [[APP_TITLE, failure]]);
/** The app's own alert with the internet text, whatever went wrong. */
export const INTERNET_ALERT = saying(() => [[APP_TITLE, INTERNET_TEXT]]);
/** Nothing shows. */
export const QUIETLY = saying(() => []);

/** One operation of a screen, and what it takes to send it. */
export interface FaultRow {
  operation: string;
  /** Which use of it, where the table has more than one (a control, a screen). */
  what?: string;
  /** Before the app opens: a clock to move, or what the demo store needs. */
  before?: Step;
  /** From nothing to the screen, where the row does not start as the table does. */
  open?: Step;
  /** On the screen, the steps before the operation goes. */
  arrange?: Step;
  /** What staff do that sends it. */
  trigger: Step;
  /** How the store is told, where the row differs from the table. */
  told?: Told;
  /** The read that brings the screen up to date after a change whose outcome is unknown. */
  reread?: string;
  /** The app sends it by itself as well (the board's own reloads): only the first after the fault counts. */
  unprompted?: boolean;
  /** Afterwards the screen still works: the same work again goes through. */
  retry: Step;
}

export interface FaultTable {
  /** Every row meets each of them. */
  faults: RequestFault[];
  title: (fault: RequestFault, row: FaultRow) => string;
  /** Where the rows start; the board unless said. */
  open?: Step;
  /** How the store is told; the app's own alert with the failure's words unless said. */
  told?: Told;
  rows: FaultRow[];
}

/** What a fault journey is given; the page-error check among it, so only a `pageTest` can run one. */
interface FaultFixtures {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
  server: ServerControl;
  pageErrors: string[];
}

export type FaultJourney = [title: string, body: (fixtures: FaultFixtures) => Promise<void>];

/**
 * A journey per fault and row, for the table's file to register with `pageTest`: the fault strikes the
 * operation once, the store is told, the server saw what the fault leaves and nothing sent again by itself,
 * and afterwards the same work goes through.
 */
export function faultJourneys({ faults, title, open = openBoard, told = APP_ALERT, rows }: FaultTable) {
  return faults.flatMap((fault) =>
    rows.map((row): FaultJourney => [
      title(fault, row),
      async ({ page, context, request, server }) => {
        const journey: Journey = { context, request, server, orderId: 0 };
        const countOf = async (operation: string) => (await answered(server, operation)).length;
        await row.before?.(page, journey);
        await (row.open ?? open)(page, journey);
        await row.arrange?.(page, journey);
        const sent = await countOf(row.operation);
        const reads = row.reread ? await countOf(row.reread) : 0;
        const since = async () => (await answered(server, row.operation)).slice(sent);
        const failure = await fault.arm(page, context, server, row.operation);

        await row.trigger(page, journey);
        const struck = fault.logged.length;
        await expect.poll(async () => (await since()).slice(0, struck)).toEqual(fault.logged);
        await (row.told ?? told)(page, failure);
        const { reread } = row;
        if (reread) await expect.poll(() => countOf(reread)).toBeGreaterThan(reads);
        if (!row.unprompted) expect(await since(), 'nothing sent again by itself').toEqual(fault.logged);
        await fault.disarm(context);

        await row.retry(page, journey);
        await expect.poll(async () => (await since()).slice(struck), 'the work went through').toContain(200);
      },
    ]),
  );
}

/** A new order of the row's own, on the board. */
export async function boardWithNewOrder(page: Page, journey: Journey) {
  const { order_id: orderId } = (await journey.server.post('/dev/orders', {})) as { order_id: number };
  journey.orderId = orderId;
  await openBoard(page);
}

/** A new order of the row's own, open on its screen. */
export async function openNewOrder(page: Page, journey: Journey) {
  await boardWithNewOrder(page, journey);
  await openOrder(page, journey.orderId);
}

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
