// First, so that its mocks are in place before the screen loads.
import {
  advance,
  alerts,
  APP_TITLE,
  boardReply,
  flushAllData,
  liveOrder,
  LOGIN_RECORD,
  press,
  renderHome,
  setUpHomeTests,
  STORED,
  systemBack,
  tapBeside,
} from './homeTestKit';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { playSound, playSoundTimes } from '../../platform/sound';

/**
 * The bed is fetched through bedOf() at each use, inside a running test, rather than being read
 * once while the module loads.
 */
const bedOf = setUpHomeTests();
/**
 * Gives the bodies sent for one operation, in a list whose length is also the number of requests
 * made. Tests that read entry 0 fall back to {}, so a request that was never sent fails as a plain
 * mismatch instead of a TypeError.
 */
const bodies = (operation: string) => bedOf().backend.requests(operation) as Record<string, unknown>[];
/** The rings asked for by each load, in order. */
const ringAsks = () =>
  jest
    .mocked(playSoundTimes)
    .mock.calls.filter(([name]) => name === 'new_ringtone')
    .map(([, times]) => times);
/**
 * Adds up the rings of all loads since the mock was last cleared: asks of 3 and 3 give 6, and a
 * load that asks for 0 adds nothing.
 */
const rings = () => ringAsks().reduce((sum, times) => sum + times, 0);
/**
 * Reads the order ids off the drawn cards, in the order they are drawn: "order-card-88101" becomes
 * 88101. An empty board gives [] rather than an error, because the query is of the queryAll kind.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^order-card-/)
    .map((card) => card.props.testID.replace('order-card-', ''))
    .map(Number);

/** Mounts the screen and lets the first report of the live document load the board. */
async function loadBoard() {
  // The load happens within this helper, so a test that needs its own reply has to set it before
  // the call. Without one, the kit's default board is loaded, whose first tab shows 88101 and
  // 88103.
  await renderHome(bedOf().navigation);
  await bedOf().snapshot({ active: 1, reload_app: 0 }, true);
}

describe('loading the board', () => {
  // A number and its text form both go out as the number 1207, while a text that is no number goes
  // out as null and does not stop the load.
  test.each([
    { UserID: 1207, user_id: 1207 },
    { UserID: '1207', user_id: 1207 },
    { UserID: 'abc', user_id: null },
  ])(
    'a stored UserID $UserID is sent as $user_id, the rest as texts, in order',
    async ({ UserID, user_id }) => {
      // The mocked secure store exposes its map as __items. The login record is replaced before
      // the screen mounts, because the session is read at mount.
      const items = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;
      items.set('login', JSON.stringify({ ...LOGIN_RECORD, UserID }));
      await loadBoard();
      // Comparing entries instead of the object makes the order of the fields count as well as
      // their types: store_id must be the text "314", whereas user_id is a number.
      expect(Object.entries(bodies('getOrders')[0] ?? {})).toEqual([
        ['user_id', user_id],
        ['token', 'sess-9'],
        ['store_id', '314'],
        ['app_version', '4.2'],
      ]);
    },
  );

  test('the cards of tab 1 show, with the strip, the amounts and the store buttons', async () => {
    await loadBoard();
    // The default board also holds 88105, an outside order, which is left out here and appears
    // under its own tab in the next test.
    expect(cards()).toEqual([88101, 88103]);
    expect(screen.getByRole('tab', { name: /^الكل/ })).toBeSelected();
    expect(screen.getAllByText('12.5JD')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'أغلاق المطعم' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تغيير الحالة لمشغول' })).toBeTruthy();
    // The store buttons follow the reply's flags one by one: close and busy are offered here while
    // open is not. Absence needs queryByRole, as getByRole throws when nothing matches.
    expect(screen.queryByRole('button', { name: 'فتح المطعم' })).toBeNull();
    expect(screen.getByRole('button', { name: 'أطلب كابتن' })).toBeTruthy();
  });

  test('a press on the tab 22 lists the new orders and those waiting, and the choice survives loads', async () => {
    await loadBoard();
    // The name patterns are anchored at the start alone, so whatever follows the label in a tab's
    // accessible name does not matter.
    await fireEvent.press(screen.getByRole('tab', { name: /^طلبات خارجية/ }));
    expect(cards()).toEqual([88105]);
    await fireEvent.press(screen.getByRole('tab', { name: /^بانتظار الزبون/ }));
    // No strip tab has the id 20, so none is drawn as chosen; the cards are those of 20.
    expect(cards()).toEqual([88101, 88103]);

    // The new strip offers tab 1 alone, yet the earlier choice of 20 still filters the cards:
    // 88110 in status 22 is listed and 88111 in status 21 is not.
    bedOf().backend.reply(
      'getOrders',
      boardReply({
        tabs: [{ tab_id: 1, tab_name: 'الكل', orders_count: 1 }],
        in_process: [
          liveOrder({ order_id: 88110, order_status: 22 }),
          liveOrder({ order_id: 88111, order_status: 21 }),
        ],
      }),
    );
    await bedOf().snapshot({ active: 1 });
    expect(cards()).toEqual([88110]);
  });

  test('every successful load rings once per order in status 20, whatever tab is shown', async () => {
    // Three of the four orders are in status 20, one of them of order_type 2, so the outside order
    // rings like the others and the one in status 22 does not.
    bedOf().backend.reply(
      'getOrders',
      boardReply({
        in_process: [
          liveOrder({ order_id: 1, order_status: 20 }),
          liveOrder({ order_id: 2, order_status: 22 }),
          liveOrder({ order_id: 3, order_type: 2, order_status: 20 }),
          liveOrder({ order_id: 4, order_status: 20 }),
        ],
      }),
    );
    await loadBoard();
    expect(rings()).toBe(3);
    await fireEvent.press(screen.getByRole('tab', { name: /^طلبات خارجية/ }));
    await bedOf().snapshot({ active: 1 });
    // Three from the first load plus three from the second. The press on the tab adds none, and
    // the orders in status 20 that this tab leaves out still count.
    expect(rings()).toBe(6);
  });

  test('each load asks for the rings of the board it shows, in place of those still waiting', async () => {
    // Builds orders with distinct ids from 500 upwards, all in status 20, so the count passed in
    // is the number of rings expected.
    const newOrders = (count: number) =>
      Array.from({ length: count }, (_, index) => liveOrder({ order_id: 500 + index, order_status: 20 }));
    // Replies given once are used up one per load, so these four belong to the load at mount and
    // the three reports of the loop below.
    bedOf().backend.replyOnce('getOrders', boardReply({ in_process: newOrders(200) }));
    bedOf().backend.replyOnce('getOrders', boardReply({ in_process: newOrders(2) }));
    bedOf().backend.replyOnce('getOrders', boardReply({ in_process: [liveOrder({ order_status: 21 })] }));
    bedOf().backend.replyOnce('getOrders', boardReply({ in_process: [] }));
    await loadBoard();
    // The changed field takes a new value on each pass, so no two of these reports carry the same
    // data.
    for (let change = 1; change <= 3; change += 1) await bedOf().snapshot({ active: 1, changed: change });
    // Once the new orders are taken, or the board is empty, nothing is left to ring.
    expect(ringAsks()).toEqual([200, 2, 0, 0]);
    // The new-order ringtone goes through playSoundTimes with a count, never through playSound, so
    // the list above holds all of its asks.
    expect(playSound).not.toHaveBeenCalledWith('new_ringtone');
  });

  test.each([
    { what: 'a refused load', force_logout: undefined, logsOut: false },
    { what: 'a refusal of a session signed in elsewhere', force_logout: 1, logsOut: true },
  ])('$what is silent and changes nothing shown; it logs out: $logsOut', async ({ force_logout, logsOut }) => {
    await loadBoard();
    // The refusal carries an order of its own, number 7. If a refused reply were drawn, the cards
    // would read [7] instead of the two loaded before.
    bedOf().backend.reply('getOrders', {
      status: 0,
      message: 'x',
      force_logout,
      in_process: [liveOrder({ order_id: 7 })],
    });
    // Drops the ring asks of the first, successful load, so the zero expected below speaks for the
    // refused load alone.
    jest.mocked(playSoundTimes).mockClear();
    await bedOf().snapshot({ active: 1 });
    expect(rings()).toBe(0);
    expect(playSound).not.toHaveBeenCalled();
    expect(cards()).toEqual([88101, 88103]);
    // The same refusal without force_logout must leave both the stored data and the navigation
    // alone. With it, the data is flushed once and the navigation is reset once.
    expect(jest.mocked(flushAllData).mock.calls).toHaveLength(logsOut ? 1 : 0);
    expect(bedOf().navigation.dispatch.mock.calls.map(([action]) => action.type)).toEqual(
      logsOut ? ['RESET'] : [],
    );
    // Silent means that neither way of telling the user is taken: no alert, and no error dialog
    // either.
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('refresh-dialog')).toBeNull();
  });

  // A missing list is not read as an empty board here, unlike the missing faqs of the help sheet,
  // which count as an empty list. Both replies have status 1, so it is the shape of in_process
  // that makes them fail.
  test.each([
    { what: 'without in_process', reply: { status: 1, tabs: [] } },
    { what: 'with in_process of the wrong kind', reply: { status: 1, in_process: { 88101: {} } } },
  ])('a reply $what is failure 109 and the board keeps what it shows', async ({ reply }) => {
    await loadBoard();
    bedOf().backend.reply('getOrders', reply);
    await bedOf().snapshot({ active: 1 });
    // The pattern fixes the error number and leaves the message after it free.
    expect(screen.getByTestId('refresh-dialog-line').props.children).toMatch(/^109: /);
    expect(cards()).toEqual([88101, 88103]);
  });

  test('a load that logs out still shows its board', async () => {
    // The flag comes as the text "1" and has to work like the number 1. The reply is otherwise a
    // successful one, so its orders are drawn even though the session is flushed.
    bedOf().backend.reply('getOrders', boardReply({ force_logout: '1' }));
    await loadBoard();
    expect(flushAllData).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual([88101, 88103]);
  });

  test.each([
    { what: 'with orders listed stops the heartbeat', in_process: undefined, beats: 0 },
    { what: 'without orders leaves the heartbeat alone', in_process: [], beats: 1 },
  ])('pos 0 $what', async ({ in_process, beats }) => {
    // An empty array is truthy, so [] does replace the default orders, while undefined leaves them
    // in place. That gives one case with orders and one without, both with pos 0.
    bedOf().backend.reply('getOrders', boardReply({ pos: 0, ...(in_process ? { in_process } : {}) }));
    await loadBoard();
    // Ten seconds are enough for one heartbeat when it is running, so a count of 0 means it was
    // stopped and not that it was not yet due.
    await advance(10000);
    expect(bodies('heartBeat')).toHaveLength(beats);
  });

  test('an empty tab shows the picture and the statistics; without a picture, the icon', async () => {
    bedOf().backend.reply('getOrders', boardReply({ in_process: [] }));
    await loadBoard();
    expect(screen.getByTestId('empty-board-picture').props.source).toEqual({
      uri: 'https://img.example/header.png',
    });
    expect(screen.getByText('طلبات اليوم')).toBeTruthy();

    // An explicit undefined overrides the default picture address; leaving the key out would keep
    // it.
    bedOf().backend.reply('getOrders', boardReply({ in_process: [], header_image: undefined }));
    await bedOf().snapshot({ active: 1 });
    expect(screen.queryByTestId('empty-board-picture')).toBeNull();
  });

  test('a reload shows what changed on a card', async () => {
    await loadBoard();
    // Order 88103 keeps its id and gains a help_request, so a card that redrew only on a new id
    // would miss the change.
    bedOf().backend.reply(
      'getOrders',
      boardReply({
        in_process: [
          liveOrder({ order_id: 88101, order_status: 20 }),
          liveOrder({
            order_id: 88103,
            order_status: 22,
            order_serial_number: '1039',
            help_request: 'مساعدة',
          }),
        ],
      }),
    );
    await bedOf().snapshot({ active: 1 });
    // The search is limited to that one card, since the same word is also the name of the help
    // button.
    expect(within(screen.getByTestId('order-card-88103')).getByText('مساعدة')).toBeTruthy();
  });
});

describe('pressing a card', () => {
  test('the badge of an app order opens it with its data', async () => {
    await loadBoard();
    await fireEvent.press(screen.getByTestId('order-badge-88101'));
    // The order's data travels with its id. Just the two fields named here are checked, so further
    // fields of the order do not break the test.
    expect(bedOf().navigation.navigate).toHaveBeenCalledWith('Order', {
      order_id: 88101,
      order_data: expect.objectContaining({ order_id: 88101, order_serial_number: '1041' }),
    });
  });

  test('the badge of an outside order with a captain tells who is coming and opens nothing', async () => {
    // The driver_name makes the difference: an outside order that has one raises an alert, and one
    // without it opens the cancel dialog, as the next test shows.
    bedOf().backend.reply(
      'getOrders',
      boardReply({ in_process: [liveOrder({ order_id: 88105, order_type: 2, driver_name: 'أحمد العلي' })] }),
    );
    await loadBoard();
    // The outside order is not among the cards of the first tab, so its tab has to be chosen
    // before its badge can be pressed.
    await fireEvent.press(screen.getByRole('tab', { name: /^طلبات خارجية/ }));
    await fireEvent.press(screen.getByTestId('order-badge-88105'));
    expect(alerts()).toEqual([[APP_TITLE, 'تم تعيين الكابتن \r\nأحمد العلي\r\nوهو بالطريق إليك الآن']]);
    expect(screen.queryByTestId('ex-order-cancel-dialog')).toBeNull();
    expect(bedOf().navigation.navigate).not.toHaveBeenCalled();
  });

  test('the badge of an outside order without a captain cancels it on "نعم" and reloads the board', async () => {
    bedOf().backend.reply('cancelExternalOrder', { status: 1, message: 'تم إلغاء الطلب' });
    await loadBoard();
    await fireEvent.press(screen.getByRole('tab', { name: /^طلبات خارجية/ }));
    await fireEvent.press(screen.getByTestId('order-badge-88105'));
    expect(
      screen.getByText('يمكنك إلغاء الطلب ما لم يتم تحديد كابتن. هل تريد الغاء الطلب الآن؟'),
    ).toBeTruthy();
    // The second argument names the dialog in which the button is looked up.
    await press('نعم', 'ex-order-cancel-dialog');
    // The field order counts here too. The order_id goes out as a number, as it came with the
    // board.
    expect(Object.entries(bodies('cancelExternalOrder')[0] ?? {})).toEqual([
      ['token', STORED.token],
      ['user_id', STORED.user_id],
      ['store_id', STORED.store_id],
      ['order_id', 88105],
    ]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم إلغاء الطلب']]);
    // One load at mount and one after the cancellation, so the board does not wait for the next
    // report of the live document.
    expect(bodies('getOrders')).toHaveLength(2);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  test('"لا" in the cancel dialog sends nothing', async () => {
    await loadBoard();
    await fireEvent.press(screen.getByRole('tab', { name: /^طلبات خارجية/ }));
    await fireEvent.press(screen.getByTestId('order-badge-88105'));
    await press('لا', 'ex-order-cancel-dialog');
    expect(bodies('cancelExternalOrder')).toEqual([]);
  });
});

describe('rating the courier', () => {
  // Sets a board with one order in status 35 and one in status 30, the two that can be rated. It
  // must run before loadBoard, which takes the reply.
  const delivered = () =>
    bedOf().backend.reply(
      'getOrders',
      boardReply({
        in_process: [
          liveOrder({ order_id: 88120, order_status: 35, driver_name: 'سامي' }),
          liveOrder({
            order_id: 88121,
            order_status: 30,
            driver_name: 'رامي',
            status_label: 'في الطريق للزبون',
          }),
        ],
      }),
    );

  test('what is sent is what the dialog shows: each opening starts at 5 in every row', async () => {
    delivered();
    bedOf().backend.reply('addReview', { status: 1, message: '' });
    await loadBoard();
    // This label belongs to the card of 88120. The other card has its own status_label, so it is
    // opened by its test id further down.
    await press('تقييم الطلب');
    await fireEvent.press(screen.getByTestId('review-rating_softskills-2'));
    await fireEvent.changeText(screen.getByTestId('review-text'), 'تأخر قليلاً');
    await press('إغلاق', 'review-dialog');

    // Another card, opened after a close without sending.
    await fireEvent.press(screen.getByTestId('order-status-88121'));
    // The 2 given to the first card is gone, because opening the dialog puts each row back to 5.
    // Changing the last row to 3 then makes the ratings sent 5, 5 and 3.
    expect(screen.getByTestId('review-rating_softskills-5')).toBeChecked();
    await fireEvent.press(screen.getByTestId('review-rating_hotbag-3'));
    await press('إرسال', 'review-dialog');

    // The ratings are those of the second opening, but the review text typed at the first one is
    // kept across the close and goes out with order 88121.
    expect(Object.entries(bodies('addReview')[0] ?? {})).toEqual([
      ['driver_id', STORED.user_id],
      ['token', STORED.token],
      ['user_id', STORED.user_id],
      ['order_id', 88121],
      ['store_id', STORED.store_id],
      ['rating_softskills', 5],
      ['rating_time_respect', 5],
      ['rating_hotbag', 3],
      ['review', 'تأخر قليلاً'],
      ['order_type', 1],
    ]);
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    expect(alerts()).toEqual([[APP_TITLE, 'تم الارسال! شكرا على التقييم.']]);
    // Sending a rating does not reload the board, unlike cancelling an outside order: the single
    // load is the one at mount.
    expect(bodies('getOrders')).toHaveLength(1);
  });

  // Each case fills one of alert and line and leaves the other null: a refusal speaks through an
  // alert with the server's message, a failed request through the error dialog with number 103 and
  // the status text.
  test.each([
    {
      what: 'a refusal alerts the message',
      reply: { status: 0, message: 'تم تقييم هذا الطلب مسبقاً' },
      alert: 'تم تقييم هذا الطلب مسبقاً',
      line: null,
    },
    {
      what: 'a failure is error 103',
      reply: { httpStatus: 500, statusText: 'Internal Server Error' },
      alert: null,
      line: '103: Internal Server Error',
    },
  ])('$what', async ({ reply, alert, line }) => {
    delivered();
    bedOf().backend.reply('addReview', reply);
    await loadBoard();
    await press('تقييم الطلب');
    await press('إرسال', 'review-dialog');
    expect(alerts()).toEqual(alert ? [[APP_TITLE, alert]] : []);
    if (line) expect(screen.getByTestId('refresh-dialog-line')).toHaveTextContent(line);
  });

  test('the rating closes only by its close icon, the system back and "إرسال"', async () => {
    delivered();
    await loadBoard();
    await press('تقييم الطلب');
    // A tap outside is ignored by this dialog, so a rating half filled in is not lost by a stray
    // touch.
    await tapBeside('review-dialog');
    expect(screen.getByTestId('review-dialog')).toBeTruthy();
    // The questions are set in the decorative script.
    expect(StyleSheet.flatten(screen.getByText('التواصل والمظهر العام').props.style).fontFamily).toBe(
      'Satisfy-Regular',
    );
    // Changes a rating first, so that the check below shows the back action dropping it rather
    // than sending it.
    await fireEvent.press(screen.getByTestId('review-rating_hotbag-2'));
    await systemBack();
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    expect(bodies('addReview')).toEqual([]);
  });

  test('only the cards of orders on their way or delivered open the rating', async () => {
    await loadBoard();
    // The same part of the card that opens the rating for 88121 does nothing here, since this
    // order has not yet left for the customer.
    await fireEvent.press(screen.getByTestId('order-status-88101'));
    expect(screen.queryByTestId('review-dialog')).toBeNull();
  });
});

describe('the frame', () => {
  // The presses are functions because the table is built before any test renders; the lookups
  // inside them must wait until the board is loaded.
  test.each([
    { press: () => fireEvent.press(screen.getByLabelText('القائمة')), route: 'More' },
    {
      press: () =>
        fireEvent.press(
          within(screen.getByTestId('home-tab-bar')).getByRole('button', { name: 'التقييمات' }),
        ),
      route: 'Rate',
    },
    {
      press: () =>
        fireEvent.press(within(screen.getByTestId('home-tab-bar')).getByRole('button', { name: 'التسويق' })),
      route: 'MarketingTools',
    },
  ])('opens $route', async ({ press: pressIt, route }) => {
    // The table's press is renamed to pressIt in the parameters, so it does not hide the imported
    // helper press.
    await loadBoard();
    await pressIt();
    expect(bedOf().navigation.navigate).toHaveBeenCalledWith(route);
  });

  test('the help button reloads the board and opens the questions of the home screen', async () => {
    bedOf().backend.reply('getFaqs', { status: 1, faqs: [{ question_ar: 'كيف أقبل الطلب؟' }] });
    await loadBoard();
    await fireEvent.press(screen.getByRole('button', { name: 'مساعدة' }));
    // Advancing by no time lets the work already due finish, so the answer to the questions is on
    // the screen before it is checked.
    await advance(0);
    // The first load comes from the mount, the second from the help button, and the questions are
    // a separate request with the stored credentials and the screen's key.
    expect(bodies('getOrders')).toHaveLength(2);
    expect(bodies('getFaqs')).toEqual([{ ...STORED, screen: 'home' }]);
    expect(screen.getByText('كيف أقبل الطلب؟')).toBeTruthy();
  });

  test('an error while the help sheet is open closes the sheet, so the error dialog can be answered', async () => {
    bedOf().backend.reply('getFaqs', { httpStatus: 500, statusText: 'Internal Server Error' });
    await loadBoard();
    await fireEvent.press(screen.getByRole('button', { name: 'مساعدة' }));
    // The failed request reaches the home screen through the sheet's onError with 107 and the
    // message. The second that passes gives the sheet time to leave the screen.
    await advance(1000);
    expect(screen.queryByTestId('help-sheet')).toBeNull();
    expect(screen.getByTestId('refresh-dialog-line')).toHaveTextContent('107: Internal Server Error');
  });

  // Both ways of answering the error dialog must end alike. The area beside the dialog is hidden
  // from assistive technology, so finding it takes includeHiddenElements.
  test.each([
    ['its button', () => press('موافق', 'refresh-dialog')],
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('refresh-dialog-outside', { includeHiddenElements: true })),
    ],
  ])(
    'once the error dialog is answered by %s, the sheet stays closed and asks nothing more',
    async (_, answer) => {
      // Just the first request is set to fail. The sheet asks on each opening, so if it came back
      // after the answer, a second request would be counted.
      bedOf().backend.replyOnce('getFaqs', { httpStatus: 500, statusText: 'Internal Server Error' });
      await loadBoard();
      await fireEvent.press(screen.getByRole('button', { name: 'مساعدة' }));
      await advance(1000);
      await answer();
      // A further second passes after the answer, so a sheet that reopened late would still be
      // caught by the checks below.
      await advance(1000);
      expect(screen.queryByTestId('refresh-dialog')).toBeNull();
      expect(screen.queryByTestId('help-sheet')).toBeNull();
      expect(bodies('getFaqs')).toHaveLength(1);
    },
  );
});
