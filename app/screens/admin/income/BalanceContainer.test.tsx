// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  failNext,
  INTERNET,
  press,
  pressRole,
  renderScreen,
  SERVER,
  sentBodies,
  setOnline,
  settle,
  setUpReportTests,
  shows,
} from '../reports/reportTestKit';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { LOST, UNKNOWN } from '../../../testing/screenBed';
import { BalanceContainer, REFRESH, TRANSFER } from './BalanceContainer';

const backendOf = setUpReportTests();
const BALANCE = 'getStoreBalance';
const MOVE = 'transferDeliveryStoreBalance';

/**
 * The second line has an empty label; its value must be shown all the same.
 */
const LINES = [
  { label: 'رقم الحساب', value: 'JO94 1234' },
  { label: '', value: 'يتم التحويل كل أحد' },
];
/**
 * One balance is a string and the other a number, so both forms are covered. The -3.5 is below 0,
 * which makes the screen offer the transfer; tests override it to take the offer away.
 */
const balanceReply = (fields: object = {}) => ({
  status: 1,
  message: '',
  store_balance: '12.750',
  delivery_balance: -3.5,
  message_list: LINES,
  ...fields,
});

// The browser's own words for the parse error, as the request module passes them on.
const NOT_JSON = '<html>oops</html>';
/**
 * Worked out by parsing the same text, because the wording of this error differs between
 * JavaScript engines. A copied message would tie the failure table to one of them.
 */
const parseError = (() => {
  try {
    JSON.parse(NOT_JSON);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
})();

/** Strict: only HTTP 200 is a reply; a 400 body is a failure with its status text. */
const FAILURES: [string, unknown, string][] = [
  ['offline', null, INTERNET],
  ['a reply without a body', 'null', SERVER],
  ['a refusal', { status: 0, message: 'لا يوجد رصيد' }, 'لا يوجد رصيد'],
  [
    'a refusal sent with HTTP 400',
    { httpStatus: 400, statusText: 'Bad Request', body: { status: 0 } },
    'Bad Request',
  ],
  ['HTTP 500 without its phrase', { httpStatus: 500 }, '500'],
  ['a body that is not JSON', NOT_JSON, parseError],
  [
    'a success without its balances',
    { status: 1, message_list: null },
    "the reply's store_balance is not an amount",
  ],
];

/**
 * Reads the raw text of the app card, then the delivery card, so comparisons are exact to the last
 * digit. A card without a text ending in JD gives undefined.
 */
const amounts = () => [
  within(screen.getByTestId('app-balance')).queryByText(/JD$/)?.props.children,
  within(screen.getByTestId('delivery-balance')).queryByText(/JD$/)?.props.children,
];

describe('the balances', () => {
  test('0 JD until the first reply; then the amounts exactly as sent, the lines, and the transfer offered', async () => {
    // Held before the render, so the screen can be checked before any balance has arrived.
    const held = backendOf().hold(BALANCE);
    await renderScreen(<BalanceContainer />);
    expect(amounts()).toEqual(['0 JD', '0 JD']);
    // The starting delivery balance is 0, which is not below 0, so no transfer is offered yet.
    expect(screen.queryByRole('button', { name: TRANSFER })).toBeNull();
    // Here user_id is the string '1207', while the day report sends a number. The pairs are
    // compared in order.
    expect(sentBodies(backendOf(), BALANCE)).toEqual([
      [
        ['user_id', '1207'],
        ['token', 'sess-9'],
      ],
    ]);

    held.answer(balanceReply());
    await settle();
    // '12.750' keeps its last zero, which a conversion to a number would drop, and the number -3.5
    // is not padded to three decimals.
    expect(amounts()).toEqual(['12.750 JD', '-3.5 JD']);
    expect(screen.getByRole('button', { name: TRANSFER })).toBeTruthy();
    expect(within(screen.getByTestId('statement-lines')).getByText('يتم التحويل كل أحد')).toBeTruthy();

    // The string '-2.000' must count as below 0 just as a number does. A null message_list takes
    // the lines away instead of leaving the old ones.
    backendOf().replyOnce(BALANCE, balanceReply({ delivery_balance: '-2.000', message_list: null }));
    await press(REFRESH);
    expect(amounts()).toEqual(['12.750 JD', '-2.000 JD']);
    expect(screen.getByRole('button', { name: TRANSFER })).toBeTruthy();
    expect(screen.queryByTestId('statement-lines')).toBeNull();
  });

  test.each(FAILURES)('a load with %s says so and keeps what was shown', async (_, answer, text) => {
    backendOf().replyOnce(BALANCE, balanceReply());
    await renderScreen(<BalanceContainer />);
    // Set after the first load, so the failure hits the refresh and there are amounts to keep.
    failNext(backendOf(), BALANCE, answer);
    await press(REFRESH);
    expect(alerts()).toEqual([[APP_TITLE, text]]);
    // For the reply without balances this holds because reading it fails before setBalance is
    // reached.
    expect(amounts()).toEqual(['12.750 JD', '-3.5 JD']);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });
});

describe('the transfer', () => {
  test.each([
    ['its message', 'تم ترحيل الرصيد'],
    ['an empty message', ''],
  ])('goes at the tap; the new balances replace the old and %s shows', async (_, message) => {
    backendOf().replyOnce(BALANCE, balanceReply());
    await renderScreen(<BalanceContainer />);
    // Queued for the transfer's address; no second balance reply is queued, as the new amounts
    // have to come from this one.
    backendOf().replyOnce(MOVE, balanceReply({ store_balance: '9.250', delivery_balance: 0, message }));
    await press(TRANSFER);
    expect(sentBodies(backendOf(), MOVE)).toEqual([
      [
        ['user_id', '1207'],
        ['token', 'sess-9'],
      ],
    ]);
    expect(amounts()).toEqual(['9.250 JD', '0 JD']);
    // The delivery balance is now 0, so the offer goes away.
    expect(screen.queryByRole('button', { name: TRANSFER })).toBeNull();
    // The empty message still raises an alert, with an empty text.
    expect(alerts()).toEqual([[APP_TITLE, message]]);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  // The new balances are taken from the reply as a pair or not at all. A lone delivery_balance of
  // 0 is therefore not applied; the hook shows the message and then asks for both again.
  test.each([
    ['no balances', {}],
    ['one balance', { delivery_balance: 0 }],
    ['a balance it cannot read', { store_balance: {}, delivery_balance: 0 }],
  ])('confirmed with %s in its reply: done, its message, then the balances read again', async (_, fields) => {
    backendOf().replyOnce(BALANCE, balanceReply());
    await renderScreen(<BalanceContainer />);
    backendOf().replyOnce(MOVE, { status: 1, message: 'تم ترحيل الرصيد', ...fields });
    // The second balance reply in the queue: the load on mount takes the first, the reading after
    // the transfer takes this one.
    backendOf().replyOnce(BALANCE, balanceReply({ store_balance: '9.250', delivery_balance: '0.000' }));
    await press(TRANSFER);
    expect(alerts()).toEqual([[APP_TITLE, 'تم ترحيل الرصيد']]);
    expect(backendOf().requests(BALANCE)).toHaveLength(2);
    // The string '0.000' is shown as sent, yet counts as 0 when deciding on the offer.
    expect(amounts()).toEqual(['9.250 JD', '0.000 JD']);
    expect(screen.queryByRole('button', { name: TRANSFER })).toBeNull();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  test('confirmed after the screen was left: its message still shows, and nothing is read again', async () => {
    backendOf().replyOnce(BALANCE, balanceReply());
    const view = await renderScreen(<BalanceContainer />);
    // Held after the first load, so that the screen can be unmounted while the transfer is under
    // way.
    const held = backendOf().hold(MOVE);
    await press(TRANSFER);
    await view.unmount();
    held.answer({ status: 1, message: 'تم ترحيل الرصيد' });
    await settle();
    expect(alerts()).toEqual([[APP_TITLE, 'تم ترحيل الرصيد']]);
    // The reply has no balances, which would normally cause a second reading. With the screen
    // gone, shown() is false and the load on mount remains the single request.
    expect(backendOf().requests(BALANCE)).toHaveLength(1);
  });

  // Left out because a transfer with status 1 is done even without balances; the cases above cover
  // it, with a fresh reading instead of an error.
  const TRANSFER_FAILURES = FAILURES.filter(([what]) => what !== 'a success without its balances');
  test.each(TRANSFER_FAILURES)(
    'a transfer with %s says so; balances and button stay',
    async (_, answer, text) => {
      backendOf().replyOnce(BALANCE, balanceReply());
      await renderScreen(<BalanceContainer />);
      failNext(backendOf(), MOVE, answer);
      await press(TRANSFER);
      expect(alerts()).toEqual([[APP_TITLE, text]]);
      // A failed transfer leaves the delivery balance at -3.5, and that value is what keeps the
      // button on screen.
      expect(amounts()).toEqual(['12.750 JD', '-3.5 JD']);
      expect(screen.getByRole('button', { name: TRANSFER })).toBeTruthy();
    },
  );
});

describe('a transfer that got no answer', () => {
  test('says it may have gone through and reads the balances again, which no longer offer it', async () => {
    backendOf().replyOnce(BALANCE, balanceReply());
    await renderScreen(<BalanceContainer />);
    backendOf().replyOnce(MOVE, LOST);
    // Answers the reading that the hook starts after a lost transfer. It shows 0, so the money did
    // move and the offer disappears.
    backendOf().replyOnce(BALANCE, balanceReply({ store_balance: '9.250', delivery_balance: 0 }));
    await press(TRANSFER);
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(amounts()).toEqual(['9.250 JD', '0 JD']);
    expect(screen.queryByRole('button', { name: TRANSFER })).toBeNull();
    // The lost transfer must not be repeated by itself, since it may have been carried out.
    expect(sentBodies(backendOf(), MOVE)).toHaveLength(1);
  });

  // The last column counts the requests sent to the transfer address, the lost one included: 1
  // means that nothing more went out, 2 that the second press sent one.
  test.each([
    ['moved meanwhile: nothing goes, the new balances show', 0, 1],
    ['still below 0: it goes, once', -3.5, 2],
  ])('the next transfer reads the balances first; %s', async (_, delivery_balance, transfers) => {
    backendOf().replyOnce(BALANCE, balanceReply());
    await renderScreen(<BalanceContainer />);
    backendOf().replyOnce(MOVE, LOST);
    // The reading after the lost transfer fails as well. The outcome stays unknown, and the old
    // -3.5 keeps the button there for a second press.
    backendOf().replyOnce(BALANCE, { httpStatus: 500, statusText: 'Internal Server Error' });
    await press(TRANSFER);
    // Read before the second transfer. With 0 there is nothing left to move and the press ends
    // here; with -3.5 the transfer goes out and takes the reply queued next.
    backendOf().replyOnce(BALANCE, balanceReply({ delivery_balance }));
    backendOf().replyOnce(MOVE, balanceReply({ delivery_balance: 0, message: 'تم ترحيل الرصيد' }));
    await press(TRANSFER);
    expect(sentBodies(backendOf(), MOVE)).toHaveLength(transfers);
    // The same text by two routes: in the first case from the balance reading, in the second from
    // the transfer's own reply.
    expect(amounts()[1]).toBe('0 JD');
  });

  test('while a transfer runs its button turns, and a second press sends nothing', async () => {
    backendOf().replyOnce(BALANCE, balanceReply());
    await renderScreen(<BalanceContainer />);
    // Keeps the first transfer open, so the second press falls while the lock is held.
    const held = backendOf().hold(MOVE);
    await press(TRANSFER);
    const button = screen.getByRole('button', { name: TRANSFER });
    expect(button).toBeDisabled();
    // Two things stop this press: the button is disabled, and the handler returns at once while
    // the lock is held.
    await fireEvent.press(button);
    held.answer(balanceReply({ delivery_balance: 0 }));
    await settle();
    expect(sentBodies(backendOf(), MOVE)).toHaveLength(1);
  });
});

describe('billing help', () => {
  // One choice has an empty remark and the other a filled one, so that switching between them
  // shows the remark appear and go away.
  const CHOICES = {
    status: 1,
    help_request_message: 'اختر نوع المساعدة',
    help_request_list: [
      { id: 41, label: 'استفسار عن الرصيد', remark: '' },
      { id: 42, label: 'خطأ في كشف الحساب', remark: 'أرسل رقم الطلب' },
    ],
  };

  // Loads the balances, then presses the lifebuoy. The caller must have set the reply for
  // getHelpRequest beforehand, because the press asks for it at once.
  async function openBilling() {
    backendOf().replyOnce(BALANCE, balanceReply());
    await renderScreen(<BalanceContainer />);
    await press('طلب مساعدة');
  }

  test('the lifebuoy asks for the choices as stored, then the dialog; a choice shows its remark', async () => {
    backendOf().reply('getHelpRequest', CHOICES);
    await openBilling();
    // This body starts with the token and adds the store, unlike the balance body, which starts
    // with user_id and has no store.
    expect(sentBodies(backendOf(), 'getHelpRequest')).toEqual([
      [
        ['token', 'sess-9'],
        ['user_id', '1207'],
        ['store_id', 314],
        ['help_sub_type', 'BILLING'],
        ['help_type', 'app'],
      ],
    ]);
    // A function, so that each use searches the current tree and not one from before a choice was
    // made.
    const dialog = () => within(screen.getByTestId('help-request-dialog'));
    expect(dialog().getByText('اختر نوع المساعدة')).toBeTruthy();
    expect(dialog().getByRole('button', { name: 'ارسال' })).toBeDisabled();
    await pressRole('radio', 'خطأ في كشف الحساب');
    expect(dialog().getByText('أرسل رقم الطلب')).toBeTruthy();
    await pressRole('radio', 'استفسار عن الرصيد');
    // The chosen entry has an empty remark, so the whole message element goes, not just its text.
    expect(screen.queryByTestId('help-request-message')).toBeNull();

    backendOf().replyOnce('saveStoreHelpRequest', { status: 1, message: 'تم استلام طلبك' });
    await press('ارسال', 'help-request-dialog');
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    // The id is 41, the choice made last, and not 42, which was picked first.
    expect(sentBodies(backendOf(), 'saveStoreHelpRequest')).toEqual([
      [
        ['token', 'sess-9'],
        ['user_id', '1207'],
        ['store_id', 314],
        ['help_request_id', 41],
        ['help_type', 'app'],
      ],
    ]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم استلام طلبك']]);
  });

  // Failing to fetch the choices raises no alert, whereas failing to send a request does, as the
  // next table shows.
  test.each([
    ['offline', null],
    ['a reply without a body', 'null'],
    [
      'a refusal sent with HTTP 400',
      { httpStatus: 400, statusText: 'Bad Request', body: { status: 0, message: 'x' } },
    ],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }],
  ])('choices that could not be fetched (%s) stay silent, and no dialog opens', async (_, answer) => {
    // Spelled out instead of calling openBilling, because the failure has to be set between the
    // first load and the press. Set earlier, the offline case would hit the balances.
    backendOf().replyOnce(BALANCE, balanceReply());
    await renderScreen(<BalanceContainer />);
    failNext(backendOf(), 'getHelpRequest', answer);
    await press('طلب مساعدة');
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
  });

  test.each([
    ['offline', null, INTERNET],
    ['a reply without a body', 'null', SERVER],
    ['a refusal', { status: 0, message: 'لديك طلب مفتوح' }, 'لديك طلب مفتوح'],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
  ])('a request that could not go (%s) says so once the dialog has closed', async (_, answer, text) => {
    backendOf().reply('getHelpRequest', CHOICES);
    await openBilling();
    await pressRole('radio', 'خطأ في كشف الحساب');
    // Set once the dialog is open and a choice is made, so the failure hits the sending and not
    // the fetching of choices.
    failNext(backendOf(), 'saveStoreHelpRequest', answer);
    await press('ارسال', 'help-request-dialog');
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    expect(alerts()).toEqual([[APP_TITLE, text]]);
    // Puts the connection back up after the offline case.
    setOnline(true);
  });

  test('"الغاء" closes the dialog and forgets the choice', async () => {
    // Uses reply and not replyOnce, since the choices are asked for twice here.
    backendOf().reply('getHelpRequest', CHOICES);
    await openBilling();
    await pressRole('radio', 'خطأ في كشف الحساب');
    await press('الغاء', 'help-request-dialog');
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    await press('طلب مساعدة');
    // The send button is disabled again after reopening, which shows that the earlier choice was
    // dropped with the dialog.
    expect(
      within(screen.getByTestId('help-request-dialog')).getByRole('button', { name: 'ارسال' }),
    ).toBeDisabled();
    expect(shows('help-request-dialog', 'اختر نوع المساعدة')).toBe(true);
    expect(backendOf().requests('saveStoreHelpRequest')).toEqual([]);
  });
});
