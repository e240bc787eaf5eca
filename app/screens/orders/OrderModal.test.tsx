// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  mockNavigation,
  OK_REPLY,
  orderLine,
  orderReply,
  PLAIN_TITLE,
  press,
  pressRole,
  renderOrder,
  SERVER,
  setOnline,
  settle,
  setUpOrderTests,
  TYPED,
} from './orderTestKit';

import { screen, within } from '@testing-library/react-native';

import { settleFakeTimers } from '../../testing/screenBed';

import { NOTES_WARNING } from './orderRules';
import { captureReceipt, ReceiptPrinter } from '../../platform/receiptPrinter';
import { playSound } from '../../platform/sound';

/**
 * The result is a function that hands over the backend when called, so it is used as backendOf()
 * throughout and not stored.
 */
const backendOf = setUpOrderTests();
const bodies = (operation: string) => backendOf().requests(operation) as Record<string, unknown>[];

/**
 * This is the page's START_PREPARING without its leading blank; lookups by this name rely on
 * blanks at the ends being ignored.
 */
const START = 'بـــدء التحضيـــــر';

/** The bodies of the status changes, as [order_status, prepare_duration]. */
const statusChanges = () =>
  bodies('updateOrderStatus').map((body) => [body.order_status, body.prepare_duration]);

describe('accepting an order and marking it ready', () => {
  // Walks one order through statuses 20, 21 and 25. Each replyOnce serves a single read, so the
  // page moves on only when the test has queued what the next read brings.
  test('accepted with 15 minutes, counted down, and marked ready with the same time', async () => {
    backendOf().replyOnce('getOrderInfo', orderReply());
    await renderOrder();
    expect(screen.getByTestId('order-head')).toHaveTextContent('Order# 1041 (88101)');
    expect(bodies('getOrderInfo')).toEqual([{ ...TYPED, order_id: 88101 }]);
    // A separate check of the keys, because toEqual on the body above does not look at their
    // order.
    expect(Object.keys(bodies('getOrderInfo')[0] ?? {})).toEqual([
      'user_id',
      'token',
      'store_id',
      'order_id',
    ]);
    expect(playSound).toHaveBeenCalledWith('order_update');

    await press(START);
    await pressRole('radio', '15 دقيقة');
    // Queued before OK is pressed, because a successful acceptance reads the order again straight
    // away.
    backendOf().replyOnce('getOrderInfo', orderReply({ status: 21, seconds: 900 }));
    await press('موافق', 'order-prepare-time-dialog');

    const [accept] = bodies('updateOrderStatus');
    // Entries are compared as a list, so both the values and the order in which the fields are
    // sent are fixed.
    expect(Object.entries(accept ?? {})).toEqual([
      ['order_id', 88101],
      ['user_id', 1207],
      ['token', 'sess-9'],
      ['store_id', '314'],
      ['prepare_duration', 15],
      ['order_status', 21],
    ]);
    // The order was read again: the countdown and the bell replace the start button.
    expect(screen.getByText('الدقائق المتبقية لتسليم الطلب')).toBeTruthy();
    // 900 seconds are 15 minutes, and the row shows minutes only.
    expect(within(screen.getByTestId('order-countdown-row')).getByText('15')).toBeTruthy();
    expect(screen.queryByRole('button', { name: START })).toBeNull();
    // A refused bell reads the order again, and the countdown starts over from the new read.
    backendOf().replyOnce('updateOrderStatus', { status: 0, message: 'انتظر الكابتن' });
    // The new read brings 600 seconds, so the row must jump from 15 to 10; a countdown that kept
    // its old start would still show 15.
    backendOf().replyOnce('getOrderInfo', orderReply({ status: 21, seconds: 600 }));
    await press('الطلب جاهز');
    expect(within(screen.getByTestId('order-countdown-row')).getByText('10')).toBeTruthy();

    backendOf().replyOnce('getOrderInfo', orderReply({ status: 25 }));
    await press('الطلب جاهز');
    // The refused bell counts as a sent change, hence two entries with status 25. Both carry 15,
    // since the time chosen at acceptance is kept for the rest of the visit.
    expect(statusChanges()).toEqual([
      [21, 15],
      [25, 15],
      [25, 15],
    ]);
    expect(screen.queryByTestId('order-countdown-row')).toBeNull();
  });

  test('the bell of a visit that chose no time sends 0; a time that ran out reads "انتهى الوقت"', async () => {
    // Status 24 offers the countdown and bell as well. The -30 seconds are clamped to 0 before
    // they reach the minutes, so the row reads 0 and no negative number.
    backendOf().reply('getOrderInfo', orderReply({ status: 24, seconds: -30 }));
    await renderOrder();
    expect(screen.getByText('انتهى الوقت')).toBeTruthy();
    expect(within(screen.getByTestId('order-countdown-row')).getByText('0')).toBeTruthy();
    await press('الطلب جاهز');
    expect(statusChanges()).toEqual([[25, 0]]);
  });

  // The last column is the warning expected, or null when the order has no notes and the dialog
  // should close without an alert.
  test.each([
    ['a line with option text', orderReply(), NOTES_WARNING],
    [
      'an order note',
      orderReply({ note: 'بدون بصل', lines: [orderLine({ name: 'x' })] }),
      `${NOTES_WARNING}\n\nبدون بصل`,
    ],
    ['neither', orderReply({ lines: [orderLine({ name: 'x' })] }), null],
  ])(
    'OK with no time chosen, %s: the dialog closes, the notes warning shows as due, nothing is sent',
    async (_, reply, warning) => {
      // Option text is added to the second line in the first case only. The strict comparison with
      // NOTES_WARNING leaves out the note case, whose warning has the note appended, and the third
      // case, whose warning is null.
      const withOptions = reply.order_items.map((line, index) =>
        index === 1 && warning === NOTES_WARNING ? { ...line, item_options: 'حجم كبير' } : line,
      );
      backendOf().reply('getOrderInfo', { ...reply, order_items: withOptions });
      await renderOrder();
      await press(START);
      await press('موافق', 'order-prepare-time-dialog');
      expect(screen.queryByTestId('order-prepare-time-dialog')).toBeNull();
      expect(alerts()).toEqual(warning ? [[APP_TITLE, warning]] : []);
      // The notes are warned about even though no time was chosen; choosing a time matters only
      // for sending the status.
      expect(bodies('updateOrderStatus')).toEqual([]);
    },
  );

  test('the time chosen stays chosen after cancel', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    await renderOrder();
    await press(START);
    await pressRole('radio', '10 دقائق');
    // Cancel hides the dialog and nothing more: the choice lives with the page, not with the
    // dialog, so it is there at the next opening.
    await press('الغاء', 'order-prepare-time-dialog');
    await press(START);
    expect(screen.getByRole('radio', { name: '10 دقائق' })).toBeChecked();
  });
});

describe('a status change that does not go through is never silent', () => {
  // The last column counts the extra reads after the press. It is 0 offline, where the change
  // never left the device, and 1 where a request went out and the stored status may need showing
  // afresh.
  test.each<[string, () => void, string | undefined, number]>([
    ['offline', () => setOnline(false), INTERNET, 0],
    [
      'a refusal',
      () => backendOf().reply('updateOrderStatus', { status: 0, message: 'الطلب ملغى' }),
      'الطلب ملغى',
      1,
    ],
    ['an empty reply', () => backendOf().reply('updateOrderStatus', 'null'), SERVER, 1],
    [
      'a failure',
      () => backendOf().reply('updateOrderStatus', { httpStatus: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
      1,
    ],
  ])(
    '%s shows its reason; what reached the server reads the order again',
    async (_, arrange, message, rereads) => {
      backendOf().reply('getOrderInfo', orderReply({ status: 21, seconds: 300 }));
      await renderOrder();
      // Arranged after the first read, which has to succeed so that there is a bell to press.
      arrange();
      await press('الطلب جاهز');
      expect(alerts()).toEqual([[APP_TITLE, message]]);
      // The 1 is the read made on opening the screen.
      expect(bodies('getOrderInfo')).toHaveLength(1 + rereads);
      // The page keeps the status it last read.
      expect(screen.getByTestId('order-countdown-row')).toBeTruthy();
    },
  );
});

describe('a step whose answer never came', () => {
  // Neither a refusal nor a success: without an answer the page cannot tell whether the change was
  // stored, so the text says so and announces a refresh.
  const UNKNOWN = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';
  // Each step is its name, the status before it and the status after it. The const assertion keeps
  // them as tuples, so destructuring gives typed values.
  const STEPS = [
    ['accepting', 20, 21],
    ['marking ready', 21, 25],
  ] as const;

  // Does the step as a user would. Accepting needs a time picked, because OK without one sends
  // nothing.
  async function takeStep(what: string) {
    if (what === 'accepting') {
      await press(START);
      await pressRole('radio', '15 دقيقة');
      await press('موافق', 'order-prepare-time-dialog');
    } else {
      await press('الطلب جاهز');
    }
  }

  // Tells from the page whether the step can still be taken: the start button stands for
  // accepting, the countdown row with its bell for marking ready.
  const offersStep = (what: string) =>
    what === 'accepting'
      ? screen.queryByRole('button', { name: START }) !== null
      : screen.queryByTestId('order-countdown-row') !== null;

  // Each step is paired with both ways of losing an answer, which makes four cases that must all
  // end alike.
  test.each([
    ...STEPS.map(([what, from, to]) => [what, 'its connection lost', from, to] as const),
    ...STEPS.map(([what, from, to]) => [what, 'out of time', from, to] as const),
  ])(
    '%s, %s: says it may have gone through and shows the order as the platform holds it',
    async (what, how, from, to) => {
      // The opening read shows the status before the step. The standing reply set after it shows
      // the status after the step, as if the change had been stored although its answer was lost.
      backendOf().replyOnce('getOrderInfo', orderReply({ status: from, seconds: 300 }));
      await renderOrder();
      backendOf().reply('getOrderInfo', orderReply({ status: to, seconds: 600 }));
      if (how === 'out of time') {
        // A held request is never answered here, so only the advancing clock can end the wait. A
        // lost connection fails by itself and needs no timers.
        backendOf().hold('updateOrderStatus');
        await takeStep(what);
        await settleFakeTimers(10, 30_000);
      } else {
        backendOf().reply('updateOrderStatus', { networkError: 'Network request failed' });
        await takeStep(what);
      }
      expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
      // Exactly one change was sent: the page does not repeat it unasked, but reads the order once
      // more to learn how it stands.
      expect(bodies('updateOrderStatus')).toHaveLength(1);
      expect(bodies('getOrderInfo')).toHaveLength(2);
      expect(offersStep(what)).toBe(false);
    },
  );

  test.each(STEPS)(
    '%s again after the reread also failed: the order is read first, and a step already taken is not sent',
    async (what, from, to) => {
      // The replies are used up in turn: the opening read succeeds, the change loses its answer,
      // and the reread fails with 503. The page is left with the old status and an open doubt.
      backendOf().replyOnce('getOrderInfo', orderReply({ status: from, seconds: 300 }));
      backendOf().replyOnce('updateOrderStatus', { networkError: 'Network request failed' });
      backendOf().replyOnce('getOrderInfo', { httpStatus: 503, statusText: 'Unavailable' });
      await renderOrder();
      await takeStep(what);
      // A failed reread keeps the order last shown, so the control is still there to be pressed a
      // second time.
      expect(offersStep(what)).toBe(true);

      backendOf().replyOnce('getOrderInfo', orderReply({ status: to, seconds: 600 }));
      await takeStep(what);
      // The second press found the new status in its read and stopped there, so the count stays at
      // one change. The three reads are the opening, the failed reread and this check.
      expect(bodies('updateOrderStatus')).toHaveLength(1);
      expect(bodies('getOrderInfo')).toHaveLength(3);
      expect(offersStep(what)).toBe(false);
    },
  );

  test.each(STEPS)(
    '%s again after the reread also failed: a step the read shows untaken goes out once more, then as usual',
    async (what, from) => {
      // Reads keep showing the status before the step, so the check before the second press finds
      // it untaken. Only the first change loses its answer; later ones get the backend's usual
      // reply.
      backendOf().reply('getOrderInfo', orderReply({ status: from, seconds: 300 }));
      backendOf().replyOnce('updateOrderStatus', { networkError: 'Network request failed' });
      await renderOrder();
      await takeStep(what);
      // Counted here so that the checks below measure only what the later presses add.
      const readsBefore = bodies('getOrderInfo').length;
      await takeStep(what);
      // The read first, the step, then the reread of a step that went through.
      expect(bodies('getOrderInfo')).toHaveLength(readsBefore + 2);
      expect(bodies('updateOrderStatus')).toHaveLength(2);
      // The doubt is over: the next press sends at once.
      await takeStep(what);
      // One more read than before, not two: the third press skips the check and causes only the
      // reread after its change. Skipping it depends on the second press having cleared the doubt.
      expect(bodies('getOrderInfo')).toHaveLength(readsBefore + 3);
      expect(bodies('updateOrderStatus')).toHaveLength(3);
    },
  );
});

describe('one step at a time', () => {
  // Reads the busy flag from the button's accessibility state, which PageButton sets together with
  // disabled.
  const isBusy = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.busy;

  test('while acceptance runs its button turns and takes no press; OK of the dialog is shut too', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    await renderOrder();
    // Held before OK is pressed, so the acceptance stays in flight while the button is tried
    // again.
    const pending = backendOf().hold('updateOrderStatus');
    await press(START);
    await pressRole('radio', '15 دقيقة');
    await press('موافق', 'order-prepare-time-dialog');
    expect(isBusy(START)).toBe(true);
    await press(START);
    expect(screen.queryByTestId('order-prepare-time-dialog')).toBeNull();
    expect(bodies('updateOrderStatus')).toHaveLength(1);

    pending.answer({ status: 0, message: 'الطلب ملغى' });
    await settle();
    expect(isBusy(START)).toBe(false);
    // No time is picked this time: the 15 minutes from the first try are still chosen, so OK sends
    // a second request at once. This also proves that a refusal unlocks the step.
    await press(START);
    await press('موافق', 'order-prepare-time-dialog');
    expect(bodies('updateOrderStatus')).toHaveLength(2);
  });

  test('a second press on the bell sends no second status 25; the bell turns until the answer', async () => {
    backendOf().reply('getOrderInfo', orderReply({ status: 21, seconds: 300 }));
    await renderOrder();
    const pending = backendOf().hold('updateOrderStatus');
    // Found by test ID, since the bell's icon gives way to a spinner between the two presses.
    await press(screen.getByTestId('order-bell'));
    await press(screen.getByTestId('order-bell'));
    expect(screen.getByTestId('order-bell').props.accessibilityState?.busy).toBe(true);
    expect(statusChanges()).toEqual([[25, 0]]);
    pending.answer(OK_REPLY);
    await settle();
    // The standing reply still says 21 after the reread, so the bell stays on the page and its
    // flag can be checked.
    expect(screen.getByTestId('order-bell').props.accessibilityState?.busy).toBe(false);
  });
});

describe('reading the order', () => {
  test('a read overtaken by a newer one is dropped, so the newer status stays', async () => {
    backendOf().replyOnce('getOrderInfo', orderReply());
    await renderOrder();
    // An empty list is enough here: the help dialog only has to open and be cancelled, as the
    // press matters for the read it starts.
    backendOf().reply('getHelpRequest', { status: 1, help_request_list: [], help_request_message: '' });
    // The help press rereads; that read is slow and still brings the order as new.
    const slow = backendOf().hold('getOrderInfo');
    await press('طلب مساعدة');
    await press('الغاء', 'help-request-dialog');

    await press(START);
    await pressRole('radio', '15 دقيقة');
    // Serves the read that follows the acceptance, while the help press's read is still waiting
    // for its answer.
    backendOf().replyOnce('getOrderInfo', orderReply({ status: 21, seconds: 900 }));
    await press('موافق', 'order-prepare-time-dialog');
    expect(screen.getByTestId('order-countdown-row')).toBeTruthy();

    // The older read answers last and says 20. Were it applied, the start button would come back
    // on an order already accepted.
    slow.answer(orderReply({ status: 20 }));
    await settle();
    expect(screen.getByTestId('order-countdown-row')).toBeTruthy();
    expect(screen.queryByRole('button', { name: START })).toBeNull();
  });

  // The last column is the full list of alerts. A refusal carries the app's title, a failed or
  // malformed reply the plain one, and an empty reply raises none.
  test.each<[string, unknown, [string, string | undefined][]]>([
    [
      'a refusal shows its message',
      { status: 0, message: 'الطلب غير موجود' },
      [[APP_TITLE, 'الطلب غير موجود']],
    ],
    [
      'a failure shows its text in a plain alert',
      { httpStatus: 503, statusText: 'Unavailable' },
      [[PLAIN_TITLE, 'Unavailable']],
    ],
    [
      'a reply of the wrong shape is a failure',
      { status: 1, order_items: 'x' },
      [[PLAIN_TITLE, "the reply's order_items is not a list"]],
    ],
    ['an empty reply shows nothing', 'null', []],
  ])('%s; a first read without an order leaves only the way out', async (_, reply, shown) => {
    backendOf().reply('getOrderInfo', reply);
    await renderOrder();
    expect(alerts()).toEqual(shown);
    // The spinner has to go once the read has ended, even without an order, or the close button
    // would never take its place.
    expect(screen.queryByTestId('order-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'طلب مساعدة' })).toBeNull();
    await press('اغلاق');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a first read that gets no reply at all gives up after the time limit, with its way out', async () => {
    // The reply is held for good, so the read can end only by its own time limit.
    backendOf().hold('getOrderInfo');
    await renderOrder();
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    await settleFakeTimers(10, 30_000);
    expect(alerts()).toEqual([[PLAIN_TITLE, 'انتهت مهلة الاتصال بالسيرفر']]);
    await press('اغلاق');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('without a stored session nothing is asked', async () => {
    // Emptying the mocked secure store removes the stored session before the screen is drawn.
    jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear();
    await renderOrder();
    expect(backendOf().calls()).toEqual([]);
    // No read was started, so none has ended: the page stays on its spinner and shows no alert.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
  });

  test('status 22 shows the notice and none of the new-order buttons; the close button goes back', async () => {
    // The status comes as the text '22' here, and the page must treat it like the number.
    backendOf().reply('getOrderInfo', orderReply({ status: '22' }));
    await renderOrder();
    expect(screen.getByTestId('order-waiting-customer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: START })).toBeNull();
    expect(screen.queryByRole('button', { name: 'أصناف غير متوفرة' })).toBeNull();
    await press('اغلاق');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('printing the receipt', () => {
  // All three values are above 0, so the print button is drawn. 2.5 is neither of the inactive
  // devices and has no printer path either, so it falls to the "no printer" alert.
  test.each([
    [1, 'Feature is inactive in this release'],
    [2, 'Feature is inactive in this release'],
    [2.5, 'No Active Printer'],
  ])('printer_device %p alerts %p and captures nothing', async (printer, message) => {
    backendOf().reply('getOrderInfo', orderReply({ printer }));
    await renderOrder();
    await press('اطبع الطلب');
    expect(alerts()).toEqual([[PLAIN_TITLE, message]]);
    expect(captureReceipt).not.toHaveBeenCalled();
  });

  test('without a printer there are no print buttons', async () => {
    // Device 0 means no printer, which removes the page's button and the dialog's OK + print
    // together.
    backendOf().reply('getOrderInfo', orderReply({ printer: 0 }));
    await renderOrder();
    expect(screen.queryByRole('button', { name: 'اطبع الطلب' })).toBeNull();
    await press(START);
    expect(screen.queryByRole('button', { name: 'موافق + طباعة' })).toBeNull();
  });

  test('OK + print hands the captured receipt to the printer before the order is accepted', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    const order: string[] = [];
    // The fake capture notes how many status changes had been sent when it ran; a count of 0
    // proves that the receipt was taken before the acceptance went out.
    jest.mocked(captureReceipt).mockImplementation(async () => {
      order.push(`capture with ${bodies('updateOrderStatus').length} status changes sent`);
      return 'iVBORw0KGgo=';
    });
    await renderOrder();
    await press(START);
    await pressRole('radio', '15 دقيقة');
    await press('موافق + طباعة', 'order-prepare-time-dialog');
    expect(order).toEqual(['capture with 0 status changes sent']);
    expect(ReceiptPrinter.print).toHaveBeenCalledWith('iVBORw0KGgo=');
    expect(statusChanges()).toEqual([[21, 15]]);
  });

  test('a failed capture is only logged', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    // Rejecting stands for a receipt view that could not be captured. Nothing may reach the
    // printer then, and the user sees no alert.
    jest.mocked(captureReceipt).mockRejectedValue(new Error('view not drawn'));
    await renderOrder();
    await press('اطبع الطلب');
    expect(console.log).toHaveBeenCalledWith('Oops, snapshot failed', expect.any(Error));
    expect(alerts()).toEqual([]);
    expect(ReceiptPrinter.print).not.toHaveBeenCalled();
  });
});
