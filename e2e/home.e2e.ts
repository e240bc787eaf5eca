/*
 * Drives the orders board in a browser against the local platform server. A test opens the board
 * from a stored session with openBoard, works it through roles and test ids as staff would, and
 * then checks the result away from the screen: in the request bodies the server logged, or in the
 * page's own record of sounds, brightness and restarts. That record exists only once the app runs,
 * so it is read after openBoard. The server fixture resets the platform before a test, so orders
 * and store status changed here do not reach the next one.
 */
import { expectAccessible } from './axe';
import {
  acknowledgeAlert,
  bodiesOf,
  chooseTab,
  expect,
  loggedRequests,
  openBoard,
  platformRecord as record,
  test,
} from './fixtures';

test('the board shows the store’s orders under their tabs', async ({ page, server }) => {
  await openBoard(page);
  for (const id of [88101, 88102, 88103, 88104])
    await expect(page.getByTestId(`order-card-${id}`)).toBeVisible();
  await expectAccessible(page, 'the board');
  // An absence check passes at once on an empty board, so it comes after the visible cards. Order
  // 88105 is an outside order and shows under its own tab further down.
  await expect(page.getByTestId('order-card-88105')).toHaveCount(0);
  await expect(page.getByTestId('order-card-88101')).toContainText('12.5JD');
  await expect(page.getByTestId('order-card-88104')).toContainText('الطلب جاهز');

  await chooseTab(page, 'جديدة');
  await expect(page.getByTestId('order-card-88101')).toBeVisible();
  // Both new orders are awaited before 88102 is expected gone, so the zero count is read from a
  // drawn list.
  await expect(page.getByTestId('order-card-88103')).toBeVisible();
  await expect(page.getByTestId('order-card-88102')).toHaveCount(0);

  await chooseTab(page, 'طلبات خارجية');
  await expect(page.getByTestId('order-card-88105')).toContainText('الصويفية');
  await expect(page.getByTestId('order-card-88101')).toHaveCount(0);

  // The board rang for the new order and keeps the display awake.
  const seen = await record(page);
  // The record's lists grow while the page lives, so these look for an entry and not for an exact
  // list.
  expect(seen.sounds).toContain('new_ringtone');
  expect(seen.keepAwake).toBe(true);
  expect(seen.brightness).toContain(0.8);
  expect((await loggedRequests(server)).map((request) => request.operation)).toContain('getOrders');
});

test('a new order appears on the board by itself and rings; the idle display dims', async ({
  page,
  server,
}) => {
  // The clock is replaced before the app loads; timers the app sets at start-up then belong to it,
  // and the jump below can fire them.
  await page.clock.install();
  await openBoard(page);
  // The fixture's own new order rings too, so a mere "has rung" would prove nothing; the count is
  // compared instead.
  const ringsBefore = (await record(page)).sounds.filter((name) => name === 'new_ringtone').length;

  const { order_id } = await server.post('/dev/orders', { order_amount: 7.25 });
  // Nothing reloads the page here: the card can only come from the board's own updating, within
  // two seconds.
  await expect(page.getByTestId(`order-card-${order_id}`)).toBeVisible({ timeout: 2000 });
  await expect(page.getByTestId(`order-card-${order_id}`)).toContainText('7.25JD');
  // The fixture's new order and this one ring at this load.
  await expect
    .poll(async () => (await record(page)).sounds.filter((name) => name === 'new_ringtone').length)
    .toBeGreaterThanOrEqual(ringsBefore + 2);

  // Jumps two minutes and one second without waiting for them. The last brightness entry is the
  // level now in force: 0.2 when idle, 0.8 again after a touch.
  await page.clock.fastForward('02:01');
  await expect.poll(async () => (await record(page)).brightness.at(-1)).toBe(0.2);
  // A click lands on the centre by default, where a card could take it; five pixels in from the
  // corner it touches the body itself.
  await page.getByTestId('home-body').click({ position: { x: 5, y: 5 } });
  await expect.poll(async () => (await record(page)).brightness.at(-1)).toBe(0.8);
});

test('the store is set busy and open again, each after its question', async ({ page, server }) => {
  await openBoard(page);
  await page.getByRole('button', { name: 'تغيير الحالة لمشغول' }).click();
  // A locator is looked up afresh at each use, so this one also finds the second question, which
  // has the same title.
  const question = page.getByRole('dialog', { name: 'تعديل حالة المطعم' });
  await expect(question).toBeVisible();
  // Going busy asks without the "are you sure" words; opening again, below, has them.
  await expect(question).not.toContainText('هل أنت متأكد');
  await expectAccessible(page, 'the store status question');
  await question.getByRole('button', { name: 'نعم' }).click();
  // The accessibility check needs the alert on screen, so it is awaited here and acknowledged only
  // afterwards.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectAccessible(page, "the app's alert");
  await acknowledgeAlert(page, 'تم تغيير حالة المطعم إلى مشغول');
  await expect(page.getByRole('button', { name: 'تغيير الحالة لمشغول' })).toHaveCount(0);

  await page.getByRole('button', { name: 'فتح المطعم' }).click();
  await expect(question).toContainText('سيتم فتح المطعم الأن. هل أنت متأكد؟');
  await question.getByRole('button', { name: 'نعم' }).click();
  await acknowledgeAlert(page, 'تم فتح المطعم');
  await expect(page.getByRole('button', { name: 'فتح المطعم' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تغيير الحالة لمشغول' })).toBeVisible();

  const changes = await bodiesOf(server, 'changeStoreAvailability');
  // Busy is sent as 2 and open as 1. Exact equality also proves that each answer sent one request,
  // in this order.
  expect(changes.map((body) => body.new_available)).toEqual([2, 1]);
});

test('a captain is called for an outside order, which shows on the board and is cancelled', async ({
  page,
  server,
}) => {
  await openBoard(page);
  await page.getByRole('button', { name: 'أطلب كابتن' }).click();
  // The button that opens the form has the same name; the dialog role tells them apart.
  const form = page.getByRole('dialog', { name: 'أطلب كابتن' });
  await expect(form).toBeVisible();
  await expectAccessible(page, 'the outside-order form');

  await form.getByRole('button', { name: 'مدة التحضيـــــر' }).click();
  const times = page.getByRole('dialog', { name: 'تحديد مدة التحضير' });
  await times.getByRole('radio', { name: '20 دقيقة' }).click();
  await expectAccessible(page, 'the preparation time dialog');
  await times.getByRole('button', { name: 'موافق' }).click();
  // The button takes the choice as its new name, so the first name no longer finds it.
  await expect(form.getByRole('button', { name: 'دقيقة 20' })).toBeVisible();

  await form.getByRole('button', { name: 'إختر مكان التوصيل' }).click();
  const picker = page.getByTestId('list-picker');
  await picker.getByPlaceholder('ابحث عن الحي').fill('عب');
  // Waits until the typed letters have narrowed the list: the neighbourhood without them goes, the
  // one pressed next stays.
  await expect(picker.getByRole('button', { name: 'الصويفية' })).toHaveCount(0);
  await expectAccessible(page, 'the neighbourhood picker');
  await picker.getByRole('button', { name: 'عبدون' }).click();
  await expect(form.getByRole('button', { name: 'عبدون' })).toBeVisible();

  await form.getByLabel('رقم التواصل').fill('0791234567');
  await form.getByLabel('ملاحظة اضافية').fill('الباب الخلفي');
  await form.getByRole('button', { name: 'موافق' }).click();
  await acknowledgeAlert(page, 'تم إرسال طلبك');
  const [order] = await bodiesOf(server, 'addExternalOrder');
  // The whole body is compared, so an extra or missing field fails. The server masks the token in
  // its log; 20 is the chosen preparation time, and the price is sent although no step here types
  // it.
  expect(order).toEqual({
    token: '***',
    user_id: 1207,
    store_id: 314,
    duration: 20,
    neighborhood_id: 12,
    price: 3,
    customer_phone: '0791234567',
    extra_note: 'الباب الخلفي',
    car_only: false,
    // Booking is offered and on, but no time was picked.
    delivery_date: null,
  });

  await chooseTab(page, 'طلبات خارجية');
  // The new order's id is not known here, so its card is found by the test id prefix and the
  // neighbourhood chosen above.
  const card = page.locator('[data-testid^="order-card-"]', { hasText: 'عبدون' });
  await expect(card).toBeVisible({ timeout: 2000 });
  // The card's button named by digits alone opens the cancel question for an outside order.
  await card.getByRole('button', { name: /^\d+$/ }).click();
  const cancel = page.getByRole('dialog', { name: 'إلغاء طلب خارجي' });
  await expect(cancel).toBeVisible();
  await expectAccessible(page, 'the outside-order cancel question');
  await cancel.getByRole('button', { name: 'نعم' }).click();
  await acknowledgeAlert(page, 'تم إلغاء الطلب');
  await expect(card).toHaveCount(0);
});

test('a restart asked by the platform restarts the app once', async ({ page, server }) => {
  await openBoard(page);
  // The flag lives on this page's window and a navigation would drop it, so it is set after the
  // board opens and before the restart is asked for.
  await page.evaluate(() => {
    (window as unknown as { __holdRestarts: boolean }).__holdRestarts = true;
  });
  const before = (await record(page)).restarts;
  await server.post('/dev/live', { reload_app: 1 });
  await expect.poll(async () => (await record(page)).restarts).toBe(before + 1);
  await server.post('/dev/orders', {});
  // A restart that must not happen cannot be polled for, since the check would pass at once; the
  // new order gets half a second to cause one.
  await page.waitForTimeout(500);
  expect((await record(page)).restarts).toBe(before + 1);
});
