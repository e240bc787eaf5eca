// First, so that its mocks are in place before the screen loads.
import {
  ADDONS,
  alerts,
  APP_TITLE,
  GROUPS,
  INTERNET,
  mockNavigation,
  orderLine,
  orderReply,
  PLAIN_TITLE,
  press,
  pressRole,
  renderOrder,
  setOnline,
  settle,
  setUpOrderTests,
  TYPED,
} from './orderTestKit';

import { screen, within } from '@testing-library/react-native';

import { playSound } from '../../platform/sound';

const backendOf = setUpOrderTests();
/**
 * Gives the requests recorded for an operation up to the moment of the call, so a count taken
 * before a press can be compared with one taken after it.
 */
const bodies = (operation: string) => backendOf().requests(operation) as Record<string, unknown>[];

const UNAVAILABLE = 'أصناف غير متوفرة';
const CONTACTED = '.سيتم التواصل مع الزبون لتأكيد الطلب مجددا ';
const ROW = 'توفر شاورما دجاج';
/**
 * Both dialogs can be on the screen together and each has a button named 'موافق', so queries have
 * to be limited to one of them. These are functions so that every use looks at the current tree.
 */
const inItemDialog = () => within(screen.getByTestId('item-oos-dialog'));
const okOfOrderDialog = () => within(screen.getByTestId('oos-dialog')).getByRole('button', { name: 'موافق' });

/**
 * Needs a rendered order with neither dialog open: the first press opens the order's dialog, the
 * second the row's dialog on top of it.
 */
async function openRowDialog() {
  await press(UNAVAILABLE);
  await press(ROW);
}

/** A new order whose row dialog is open with the item chosen as unavailable; one operation answers so. */
async function chooseUnavailable(operation: string, reply: unknown) {
  // This reply stands for every read, so a reread shows the same order unless the test sets
  // another reply. Both replies must be set before the screen renders and loads.
  backendOf().reply('getOrderInfo', orderReply());
  backendOf().reply(operation, reply);
  await renderOrder();
  await openRowDialog();
  await pressRole('radio', 'غير متوفر لبقية اليوم');
}

// A report has two layers: the item requests for add-ons and for the item itself, and the
// order-level steps that move a new order to status 22, play the sound, tell the user and reread.
// The tests here check which of them run in each case.
describe("reporting a new order's items unavailable", () => {
  test('the whole add-on and group lists go out after the flips, and the order goes to the customer', async () => {
    // Serves the first load only. The reread gets the status 22 reply queued further down, just
    // before the press that triggers it.
    backendOf().replyOnce('getOrderInfo', orderReply());
    await renderOrder();
    await openRowDialog();
    expect(okOfOrderDialog()).toBeDisabled();

    // Sent without a flag: the first tap sets 0 (still unticked), the second ticks it.
    await pressRole('checkbox', 'جبنة موزاريلا');
    expect(screen.getByRole('checkbox', { name: 'جبنة موزاريلا' })).not.toBeChecked();
    await pressRole('checkbox', 'جبنة موزاريلا');
    expect(screen.getByRole('checkbox', { name: 'جبنة موزاريلا' })).toBeChecked();
    // Groups are offered only for a value above 0.
    expect(screen.queryByRole('checkbox', { name: 'صدر الدجاج' })).toBeNull();
    await pressRole('radio', 'غير متوفر لبقية اليوم');
    await pressRole('checkbox', 'صدر الدجاج');

    backendOf().replyOnce('getOrderInfo', orderReply({ status: 22 }));
    await press('موافق', 'item-oos-dialog');

    // The untouched add-on travels along with the flipped one, since the request carries the full
    // list. The second add-on started without a flag, went to 0 with the first tap and to 1 with
    // the second, which is the 1 expected here.
    expect(bodies('updateMenuItemAddons')).toEqual([
      {
        ...TYPED,
        item_id: 501,
        order_id: 88101,
        oos_addons: [ADDONS[0], { ...ADDONS[1], out_of_stock: 1 }],
      },
    ]);
    // Comparing the keys as a list fixes their order and rules out extra fields, which
    // `toMatchObject` would let through. The fallback makes a request that was never sent fail the
    // comparison instead of throwing.
    expect(Object.keys(bodies('updateMenuItemOOS')[0] ?? {})).toEqual([
      'user_id',
      'token',
      'store_id',
      'item_id',
      'new_item_oos',
      'new_item_group_oos',
      'order_id',
    ]);
    expect(bodies('updateMenuItemOOS')[0]).toMatchObject({
      new_item_oos: 1,
      new_item_group_oos: [{ ...GROUPS[0], out_of_stock: 1 }, GROUPS[1]],
    });
    expect(bodies('updateOrderStatus')).toEqual([
      { order_id: 88101, ...TYPED, prepare_duration: 0, order_status: 22 },
    ]);
    expect(playSound).toHaveBeenCalledWith('soft_notification');
    expect(alerts()).toEqual([[APP_TITLE, CONTACTED]]);

    // The dialog stayed open across the change; its OK now leads home.
    expect(okOfOrderDialog()).toBeEnabled();
    await press('موافق', 'oos-dialog');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
  });

  test('after the order waits for the customer, a report only rereads: no status, sound or alert', async () => {
    backendOf().replyOnce('getOrderInfo', orderReply());
    await renderOrder();
    await openRowDialog();
    await pressRole('radio', 'غير متوفر لبقية اليوم');
    backendOf().reply('getOrderInfo', orderReply({ status: 22 }));
    await press('موافق', 'item-oos-dialog');
    // Forgets the sound of the first report, so the check at the end speaks for the second one
    // alone. The alerts are not cleared, which is why the single one from the first report is
    // still expected there.
    jest.mocked(playSound).mockClear();

    // The row keeps its choice while the order's dialog stays open: its OK is enabled at once.
    await press(ROW);
    expect(inItemDialog().getByRole('radio', { name: 'غير متوفر لبقية اليوم' })).toBeChecked();
    const reads = bodies('getOrderInfo').length;
    await press('موافق', 'item-oos-dialog');

    expect(bodies('updateMenuItemOOS')).toHaveLength(2);
    // The value is 1 and groups are offered, but none was flipped, so null goes out in place of
    // the list.
    expect(bodies('updateMenuItemOOS')[1]).toMatchObject({ new_item_oos: 1, new_item_group_oos: null });
    expect(bodies('updateOrderStatus')).toHaveLength(1);
    expect(bodies('getOrderInfo')).toHaveLength(reads + 1);
    expect(playSound).not.toHaveBeenCalledWith('soft_notification');
    expect(alerts()).toEqual([[APP_TITLE, CONTACTED]]);
  });

  test('cancel forgets only the chosen value; the flips and their mark stay', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    await renderOrder();
    await openRowDialog();
    await pressRole('radio', 'غير متوفر لبقية اليوم');
    await pressRole('checkbox', 'صدر الدجاج');
    await pressRole('checkbox', 'ثومية إضافية');
    await press('الغاء', 'item-oos-dialog');

    await press(ROW);
    expect(inItemDialog().getByRole('radio', { name: 'غير متوفر لبقية اليوم' })).not.toBeChecked();
    expect(inItemDialog().getByRole('checkbox', { name: 'ثومية إضافية' })).toBeChecked();
    // No value is chosen any more, so it is the flips made before the cancel that keep OK enabled.
    expect(inItemDialog().getByRole('button', { name: 'موافق' })).toBeEnabled();
    await press('موافق', 'item-oos-dialog');
    // No value: only the add-ons go, and the group flipped earlier is not sent.
    expect(bodies('updateMenuItemOOS')).toEqual([]);
    expect(bodies('updateMenuItemAddons')).toHaveLength(1);
  });

  test('closing the order dialog and opening it again starts every row afresh', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    await renderOrder();
    await openRowDialog();
    await pressRole('checkbox', 'ثومية إضافية');
    await press('الغاء', 'item-oos-dialog');
    // Cancelling the row's dialog alone would keep the flip, as the test above shows; it is
    // closing the order's dialog that drops the state of the rows.
    await press('اغلاق', 'oos-dialog');
    await openRowDialog();
    expect(inItemDialog().getByRole('checkbox', { name: 'ثومية إضافية' })).not.toBeChecked();
    expect(inItemDialog().getByRole('button', { name: 'موافق' })).toBeDisabled();
  });

  test('a value of 0 alone keeps OK disabled; a line without add-ons shows no add-on section', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    await renderOrder();
    await press(UNAVAILABLE);
    await press('توفر عصير ليمون');
    expect(screen.queryByText('خيارات الصنف التالية غير متوفرة الآن؟')).toBeNull();
    // Choosing 0 says the item is available, which alone gives nothing to report. Together with
    // flips, a 0 can be sent, as a later test shows.
    await pressRole('radio', 'لا، الصنف متوفر');
    expect(inItemDialog().getByRole('button', { name: 'موافق' })).toBeDisabled();
  });

  test('offline, a report sends nothing and says so, with none of the order-level steps', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    await renderOrder();
    await openRowDialog();
    await pressRole('radio', 'غير متوفر لبقية اليوم');
    // The connection goes only now, because the order has to load and the row's dialog has to open
    // first.
    setOnline(false);
    await press('موافق', 'item-oos-dialog');
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    // Comparing the complete list of calls shows that neither an item request, a status change nor
    // a reread left the device; the one entry is the first load.
    expect(
      backendOf()
        .calls()
        .map((call) => call.operation),
    ).toEqual(['getOrderInfo']);
    expect(playSound).not.toHaveBeenCalledWith('soft_notification');
    expect(okOfOrderDialog()).toBeDisabled();
  });

  // The flag comes once as the number 1 and once as the string '0', which must not count as out of
  // stock even though it is a truthy string. In the second case the text of `addons_out_of_stock`
  // alone causes the alert, and it is added after the item's name.
  test.each([
    ['marked out of stock', { out_of_stock: 1, addons_out_of_stock: '' }, ' الصنف الآن غير متوفر مشروب غازي'],
    [
      'with unavailable add-ons',
      { out_of_stock: '0', addons_out_of_stock: 'ثلج' },
      ' الصنف الآن غير متوفر مشروب غازي ثلج',
    ],
  ])('a line %s alerts instead of opening its dialog', async (_, flags, message) => {
    backendOf().reply('getOrderInfo', orderReply({ lines: [orderLine({ name: 'مشروب غازي', ...flags })] }));
    await renderOrder();
    await press(UNAVAILABLE);
    await press('توفر مشروب غازي');
    expect(alerts()).toEqual([[PLAIN_TITLE, message]]);
    expect(screen.queryByTestId('item-oos-dialog')).toBeNull();
  });

  test.each([
    ['a refusal', { status: 0, message: 'الصنف غير موجود' }, 'الصنف غير موجود'],
    ['an empty reply', 'null', 'مشكلة في الاتصال مع السيرفر'],
  ])(
    '%s of an item request shows its reason; the order-level steps went ahead anyway',
    async (_, reply, shown) => {
      await chooseUnavailable('updateMenuItemOOS', reply);
      await press('موافق', 'item-oos-dialog');
      // The item's error and the word about the customer come from separate steps, so the check
      // accepts them in either order.
      expect(alerts()).toEqual(
        expect.arrayContaining([
          [APP_TITLE, shown],
          [APP_TITLE, CONTACTED],
        ]),
      );
      expect(bodies('updateOrderStatus')).toHaveLength(1);
    },
  );
});

describe('the wait for the customer that does not go through', () => {
  test.each([
    ['a refusal', { status: 0, message: 'لا يمكن' }, 'لا يمكن'],
    ['an empty reply', 'null', 'مشكلة في الاتصال مع السيرفر'],
    ['a failure', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
  ])(
    '%s says why, with no sound, no word of the customer and OK still disabled; the order stays',
    async (_, reply, shown) => {
      await chooseUnavailable('updateOrderStatus', reply);
      const reads = bodies('getOrderInfo').length;
      // Clears sounds from before the press, so the check below can demand that no sound at all is
      // played, not just the one for success.
      jest.mocked(playSound).mockClear();
      await press('موافق', 'item-oos-dialog');
      expect(bodies('updateOrderStatus')).toHaveLength(1);
      // The exact list also proves that the message about contacting the customer is absent.
      expect(alerts().map(([, message]) => message)).toEqual([shown]);
      expect(playSound).not.toHaveBeenCalled();
      expect(okOfOrderDialog()).toBeDisabled();
      // A refusal or failure that was answered leaves the order as it was, so nothing is read
      // again. A lost answer is handled differently, as the tests further down show.
      expect(bodies('getOrderInfo')).toHaveLength(reads);
    },
  );

  test('groups flipped and then hidden by a choice of 0 go out as null', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    await renderOrder();
    await openRowDialog();
    await pressRole('radio', 'غير متوفر لبقية اليوم');
    await pressRole('checkbox', 'صدر الدجاج');
    await pressRole('checkbox', 'ثومية إضافية');
    // Going back to 0 hides the groups but the earlier flip happened all the same. The request
    // must follow what is on offer now, so it carries null and not the flipped list.
    await pressRole('radio', 'لا، الصنف متوفر');
    expect(screen.queryByRole('checkbox', { name: 'صدر الدجاج' })).toBeNull();
    await press('موافق', 'item-oos-dialog');
    expect(bodies('updateMenuItemOOS')).toEqual([
      expect.objectContaining({ new_item_oos: 0, new_item_group_oos: null }),
    ]);
  });
});

// Here the request may have reached the server although no answer came back. The screen can claim
// neither success nor failure, so it says the outcome is unknown and reads the order again.
describe('a report whose answer never came', () => {
  const UNKNOWN = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';
  const LOST = { networkError: 'Network request failed' };

  test('the wait for the customer: says so, no sound or word of the customer, and shows the order as read again', async () => {
    await chooseUnavailable('updateOrderStatus', LOST);
    const reads = bodies('getOrderInfo').length;
    jest.mocked(playSound).mockClear();
    // Set after the first load, so only the reread sees status 22, as if the server had saved the
    // change and just the answer was lost.
    backendOf().reply('getOrderInfo', orderReply({ status: 22 }));
    await press('موافق', 'item-oos-dialog');
    expect(alerts().map(([, message]) => message)).toEqual([UNKNOWN]);
    expect(playSound).not.toHaveBeenCalledWith('soft_notification');
    expect(bodies('getOrderInfo')).toHaveLength(reads + 1);
    // The status change is not sent a second time; the reread settles what happened.
    expect(bodies('updateOrderStatus')).toHaveLength(1);
    // The platform holds the order waiting for the customer: the dialog's OK leads home.
    expect(okOfOrderDialog()).toBeEnabled();
  });

  test.each(['updateMenuItemOOS', 'updateMenuItemAddons'])(
    '%s: says so and reads the order again, beside the order-level steps',
    async (operation) => {
      await chooseUnavailable(operation, LOST);
      // The add-on request goes out only after a flip and the item request only with a chosen
      // value. With both in place, the same steps serve either operation.
      await pressRole('checkbox', 'ثومية إضافية');
      const reads = bodies('getOrderInfo').length;
      await press('موافق', 'item-oos-dialog');
      expect(alerts()).toEqual(
        expect.arrayContaining([
          [APP_TITLE, UNKNOWN],
          [APP_TITLE, CONTACTED],
        ]),
      );
      // Once for the unknown outcome, once after the wait for the customer.
      expect(bodies('getOrderInfo')).toHaveLength(reads + 2);
      expect(bodies(operation)).toHaveLength(1);
    },
  );
});

test("while a report's requests run, no row's OK takes a press and the dialog shows it is working", async () => {
  backendOf().reply('getOrderInfo', orderReply());
  await renderOrder();
  await openRowDialog();
  await pressRole('radio', 'غير متوفر لبقية اليوم');
  // Keeps the item request unanswered until `pending.answer` is called, which holds the report
  // open for the checks in between.
  const pending = backendOf().hold('updateMenuItemOOS');
  // The status change is answered with a refusal at once, so the item request is what the report
  // is still waiting for.
  backendOf().reply('updateOrderStatus', { status: 0, message: 'لا يمكن' });
  await press('موافق', 'item-oos-dialog');
  expect(screen.getByTestId('oos-reporting')).toBeTruthy();
  await press(ROW);
  // After a report the row keeps its choice, which would normally enable OK at once. That it is
  // disabled here comes from the running report; the row can still be opened and cancelled.
  expect(inItemDialog().getByRole('button', { name: 'موافق' })).toBeDisabled();
  await press('الغاء', 'item-oos-dialog');

  pending.answer({ status: 1, message: '' });
  await settle();
  expect(screen.queryByTestId('oos-reporting')).toBeNull();
  await press(ROW);
  // The cancel above dropped the chosen value, so it has to be picked again before OK can send it.
  await pressRole('radio', 'غير متوفر لبقية اليوم');
  await press('موافق', 'item-oos-dialog');
  // One request from before the wait and one from after it: nothing was sent while the first
  // report was running.
  expect(bodies('updateMenuItemOOS')).toHaveLength(2);
});
