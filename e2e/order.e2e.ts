/*
 * Drives the order screen and the board in a browser, checking both what the user sees and what
 * the app sent. The tests open the board, most go on to one order, and they press through its
 * dialogs. A screen check comes before the recorded request bodies are read, because Playwright
 * retries it until the app has caught up. Platform records supply what a page can't show, such as
 * the sounds played and the pictures printed. Orders 88101 and 88102 are expected to be there
 * already, while one test creates its own.
 */
import { expectAccessible } from './axe';
import { acknowledgeAlert, bodiesOf, expect, openBoard, openOrder, platformRecord, test } from './fixtures';

test('a new order is accepted with 15 minutes, counted down, and marked ready with the bell', async ({
  page,
  server,
}) => {
  await openBoard(page);
  await openOrder(page, 88101);
  await expectAccessible(page, 'the order screen');

  await page.getByRole('button', { name: 'بـــدء التحضيـــــر' }).click();
  // Later clicks are scoped to this dialog by its test id, so a button of the same name elsewhere
  // on the page can't be pressed by mistake.
  const timeDialog = page.getByTestId('order-prepare-time-dialog');
  await timeDialog.getByRole('radio', { name: '15 دقيقة' }).click();
  await expectAccessible(page, "the order's preparation time dialog");
  await timeDialog.getByRole('button', { name: 'موافق', exact: true }).click();
  // One line carries an option, so the kitchen is warned first.
  await acknowledgeAlert(page, 'هناك ملاحظات على الطلب');

  const countdown = page.getByTestId('order-countdown-row');
  await expect(countdown.getByText('الدقائق المتبقية لتسليم الطلب')).toBeVisible();
  await expect(countdown.getByTestId('minutes-countdown')).toHaveText('15');
  await expectAccessible(page, 'the order screen counting down');
  await expect(page.getByRole('button', { name: 'بـــدء التحضيـــــر' })).toBeHidden();

  await page.getByRole('button', { name: 'الطلب جاهز' }).click();
  // Waiting for the row to go shows that the app has acted on the press before the requests are
  // read below.
  await expect(countdown).toBeHidden();

  const changes = await bodiesOf(server, 'updateOrderStatus');
  // toEqual fixes the number and order of the changes: 21 on acceptance, then 25 when ready. The
  // second one still carries the 15 minutes chosen at acceptance, although the user isn't asked
  // again.
  expect(changes.map((body) => [body.order_id, body.order_status, body.prepare_duration])).toEqual([
    [88101, 21, 15],
    [88101, 25, 15],
  ]);
  expect((await platformRecord(page)).sounds).toContain('order_update');

  // Back on the board the order is under the tab of orders in preparation.
  await page.getByRole('button', { name: 'اغلاق' }).click();
  // An exact match keeps longer texts containing these words out, and first() settles on one
  // element if the words stand in several places.
  await page.getByText('قيد التحضير', { exact: true }).first().click();
  await expect(page.getByTestId('order-badge-88101')).toBeVisible();
});

test('an item of a new order is reported unavailable and the order waits for the customer', async ({
  page,
  server,
}) => {
  // The order is made on the server before the board opens. Its id isn't fixed, so the reply's
  // value is kept for the status test id and the expected request body below.
  const { order_id: orderId } = (await server.post('/dev/orders', {})) as { order_id: number };
  await openBoard(page);
  await openOrder(page, orderId);

  await page.getByRole('button', { name: 'أصناف غير متوفرة' }).click();
  const orderDialog = page.getByTestId('oos-dialog');
  // OK stays disabled until something has been reported. The same button is pressed further down,
  // once the line is marked.
  await expect(orderDialog.getByRole('button', { name: 'موافق', exact: true })).toBeDisabled();
  await expectAccessible(page, "the order's availability dialog");
  await orderDialog.getByRole('button', { name: 'توفر شاورما دجاج عربي' }).click();

  const itemDialog = page.getByTestId('item-oos-dialog');
  await itemDialog.getByRole('radio', { name: 'غير متوفر لبقية اليوم' }).click();
  // One radio covers the item itself and the checkbox covers one of its parts. They end up in
  // different fields of the request: new_item_oos and new_item_group_oos.
  await itemDialog.getByRole('checkbox', { name: 'صدر الدجاج' }).click();
  await expectAccessible(page, "an order line's availability dialog");
  await itemDialog.getByRole('button', { name: 'موافق', exact: true }).click();
  await acknowledgeAlert(page, 'سيتم التواصل مع الزبون لتأكيد الطلب مجددا');

  // The order was read again: the line is marked and the dialog's OK leads home.
  await expect(orderDialog.getByText('(غير متوفر)')).toBeVisible();
  await orderDialog.getByRole('button', { name: 'موافق', exact: true }).click();
  await expect(page.getByTestId(`order-status-${orderId}`)).toContainText('بانتظار موافقة الزبون');

  // Both parts are sent, not just the ticked one. The ticked part 71 carries the number 1 and the
  // untouched part 72 the string '0'; toEqual doesn't convert types, so a change of either form
  // fails here.
  expect(await bodiesOf(server, 'updateMenuItemOOS')).toEqual([
    {
      user_id: 1207,
      token: '***',
      store_id: '314',
      item_id: 501,
      new_item_oos: 1,
      new_item_group_oos: [
        { id: 71, name: 'صدر الدجاج', out_of_stock: 1 },
        { id: 72, name: 'خبز عربي', out_of_stock: '0' },
      ],
      order_id: orderId,
    },
  ]);
  const changes = await bodiesOf(server, 'updateOrderStatus');
  // Exactly one status change follows the item report: 22 with a duration of 0, since no
  // preparation time was chosen on this path.
  expect(changes.map((body) => [body.order_status, body.prepare_duration])).toEqual([[22, 0]]);
  expect((await platformRecord(page)).sounds).toContain('soft_notification');
});

test('an acceptance the server could not take says so, and the order stays new', async ({ page, server }) => {
  // The failure is tied to updateOrderStatus and set before the page opens, so it is in place when
  // the acceptance is sent.
  await server.post('/dev/fail-next', { operation: 'updateOrderStatus', status: 500 });
  await openBoard(page);
  await openOrder(page, 88101);
  await page.getByRole('button', { name: 'بـــدء التحضيـــــر' }).click();
  const timeDialog = page.getByTestId('order-prepare-time-dialog');
  await timeDialog.getByRole('radio', { name: '10 دقائق' }).click();
  await timeDialog.getByRole('button', { name: 'موافق', exact: true }).click();
  await acknowledgeAlert(page, 'هناك ملاحظات على الطلب');
  // The second alert shows the failed request's own text. It can only follow the notes alert,
  // because the acceptance goes out after that one is acknowledged.
  await acknowledgeAlert(page, 'Internal Server Error');
  // A visible start button is the sign that the order is still new; after a successful acceptance
  // it is hidden.
  await expect(page.getByRole('button', { name: 'بـــدء التحضيـــــر' })).toBeVisible();
});

test('a help request about an order is sent and the board shows it', async ({ page, server }) => {
  await openBoard(page);
  await openOrder(page, 88102);

  await page.getByRole('button', { name: 'طلب مساعدة' }).click();
  const dialog = page.getByTestId('help-request-dialog');
  // Nothing can be sent before a reason is chosen; the radio below is what enables the button.
  await expect(dialog.getByRole('button', { name: 'ارسال' })).toBeDisabled();
  await dialog.getByRole('radio', { name: 'تأخر الكابتن في الوصول' }).click();
  await expect(dialog.getByText('سنتواصل مع الكابتن ونبلغك بموعد وصوله')).toBeVisible();
  await expectAccessible(page, "the order's help request dialog");
  await dialog.getByRole('button', { name: 'ارسال' }).click();

  // Home at once; the reply's message follows there.
  await acknowledgeAlert(page, 'تم استلام طلب المساعدة');
  // The board's line joins a fixed prefix with the label of the chosen reason, so it depends on
  // the radio picked above.
  await expect(page.getByText('طلب مساعدة قيد المتابعة: تأخر الكابتن في الوصول')).toBeVisible();
  const [saved] = await bodiesOf(server, 'saveOrderHelpRequest');
  expect(saved).toEqual({
    user_id: 1207,
    token: '***',
    store_id: '314',
    help_request_id: 11,
    help_type: 'app',
    order_id: 88102,
  });
});

test("the home screen's help sheet shows the questions of the home screen", async ({ page, server }) => {
  await openBoard(page);
  // Playwright matches names by substring unless told otherwise, so without exact a longer label
  // such as 'طلب مساعدة' would match too.
  await page.getByRole('button', { name: 'مساعدة', exact: true }).click();
  const sheet = page.getByTestId('help-sheet');
  await expect(sheet.getByText('مساعدة', { exact: true })).toBeVisible();
  await expect(sheet.getByText('كيف أقبل طلباً جديداً؟')).toBeVisible();
  await expectAccessible(page, "the board's help sheet");
  await sheet.getByRole('button', { name: 'الإجابة' }).first().click();
  await acknowledgeAlert(page, 'افتح الطلب من لوحة الطلبات');
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet).toBeHidden();
  // The questions are fetched once and for 'home' alone; a second fetch or another screen's name
  // would make the list differ.
  expect((await bodiesOf(server, 'getFaqs')).map((body) => body.screen)).toEqual(['home']);
});

test('the receipt of an order is printed as a PNG picture of the receipt', async ({ page, server }) => {
  await openBoard(page);
  await openOrder(page, 88102);
  await page.getByRole('button', { name: 'اطبع الطلب' }).click();

  // The picture is made after the click returns, so the record is polled until its first entry
  // exists.
  await expect.poll(async () => (await platformRecord(page)).printed[0]).toBeDefined();
  const [picture = ''] = (await platformRecord(page)).printed;
  const png = Buffer.from(picture, 'base64');
  // A PNG file starts with this fixed signature of eight bytes.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The picture is the receipt's own size: half the page wide, as tall as its content.
  const receipt = await page.getByTestId('order-receipt').boundingBox();
  // boundingBox gives null for an element that isn't rendered. Checking here keeps the fallbacks
  // to 0 below from hiding that.
  expect(receipt).not.toBeNull();
  // The sizes stand in the PNG's first chunk: 8 bytes of signature, 4 of length and 4 of chunk
  // type put the width at byte 16, and the height follows 4 bytes later. Both are big-endian. The
  // box may have fractions of a pixel, hence the rounding.
  expect(png.readUInt32BE(16)).toBe(Math.round(receipt?.width ?? 0));
  expect(png.readUInt32BE(20)).toBe(Math.round(receipt?.height ?? 0));
  // Something is drawn on it: the receipt's black text and rules on white.
  const inked = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until the image is decoded its width and height can't be relied on, and the canvas is sized
    // from them.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    // Without a drawing context the count is 0, which fails the check on the result below.
    if (!context) return 0;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    let dark = 0;
    // Pixels come as four bytes: red, green, blue, alpha. Red below 100 stands for dark, and alpha
    // above 200 is needed because a fully transparent pixel reads as 0, 0, 0, 0 and would
    // otherwise count as black.
    for (let i = 0; i < pixels.length; i += 4)
      if ((pixels[i] ?? 255) < 100 && (pixels[i + 3] ?? 0) > 200) dark += 1;
    return dark;
  }, picture);
  expect(inked).toBeGreaterThan(1000);
  // Never on screen: it lies beyond the window's edge.
  expect(receipt?.x ?? 0).toBeGreaterThanOrEqual(page.viewportSize()?.width ?? 0);
});
