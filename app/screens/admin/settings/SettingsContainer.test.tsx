// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  LOST,
  mockNavigation,
  optionsReply,
  press,
  renderSettings,
  SERVER,
  setOnline,
  settle,
  setUpAdminTests,
  storeSession,
  STORED,
  switchOf,
  flipSwitch,
  UNKNOWN,
} from '../adminTestKit';

import { screen, within } from '@testing-library/react-native';

/**
 * Kept as a function and called only while a test runs, so each use takes the backend the kit
 * holds at that moment.
 */
const backendOf = setUpAdminTests();
/**
 * The requests recorded for one operation, in the form the tests compare. The length of the list
 * also tells a first load from a reload: one entry after opening, two after a reload.
 */
const bodies = (operation: string) => backendOf().requests(operation);

const CASH = 'قبول الدفع نقداً';
const PRINT = 'طباعة تلقائية';
/**
 * Cash first, printing second. Both switches are looked up again on each call, so the pair
 * reflects the screen as last rendered and must be asked for anew after every step.
 */
const positions = () => [switchOf(CASH).props.on, switchOf(PRINT).props.on];

describe('the store options', () => {
  // The reply gives 1 as a number and '0' as text, and the pair must come out as [true, false]. A
  // plain truthiness check would take the text '0' as on.
  test('load as "store" with the identity as stored; a switch moves only with the reload', async () => {
    backendOf().replyOnce('getStoreOptions', optionsReply([1, '0']));
    await renderSettings();
    expect(bodies('getStoreOptions')).toEqual([{ ...STORED, options_type: 'store' }]);
    expect(positions()).toEqual([true, false]);

    // Held before the flip, because the reload follows the flip's answer with no further press.
    // Holding it makes the moment between the two observable.
    const reload = backendOf().hold('getStoreOptions');
    backendOf().replyOnce('toggleStoreOption', { status: 1, message: 'تم إيقاف الخيار' });
    await flipSwitch(CASH);
    // The request carries the option's key and no wanted position, so it turns over whatever the
    // platform has at that time. Sending it twice would undo it.
    expect(bodies('toggleStoreOption')).toEqual([{ ...STORED, key: 'accept_cash' }]);
    // The reload is under way: the switch still shows the last list.
    expect(positions()).toEqual([true, false]);
    expect(screen.getByTestId('progress-loader')).toBeTruthy();
    expect(alerts()).toEqual([[APP_TITLE, 'تم إيقاف الخيار']]);

    // Only now does the first switch move, from 1 to 0. The flip's own success did not move it.
    reload.answer(optionsReply([0, '0']));
    await settle();
    expect(positions()).toEqual([false, false]);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  test('a flip answered after the screen was left still shows its message, and reads nothing again', async () => {
    // A standing reply rather than a single one: a wrongly made second read would be answered too,
    // and would show up in the count at the end.
    backendOf().reply('getStoreOptions', optionsReply());
    const view = await renderSettings();
    const flip = backendOf().hold('toggleStoreOption');
    await flipSwitch(CASH);
    // The screen goes while the flip is still held, so the answer finds no mounted component. The
    // message must survive that, the reload must not.
    await view.unmount();
    flip.answer({ status: 1, message: 'تم إيقاف الخيار' });
    await settle();
    expect(alerts()).toEqual([[APP_TITLE, 'تم إيقاف الخيار']]);
    // The one read is the first load.
    expect(bodies('getStoreOptions')).toHaveLength(1);
  });

  test('a flip without a message only reloads', async () => {
    backendOf().reply('getStoreOptions', optionsReply());
    // Status 1 makes this a success. With no message in it, the reload is the only visible effect.
    backendOf().replyOnce('toggleStoreOption', { status: 1 });
    await renderSettings();
    await flipSwitch(PRINT);
    // One read from opening the screen, one from the flip.
    expect(bodies('getStoreOptions')).toHaveLength(2);
    expect(alerts()).toEqual([]);
  });

  test('a remark shows behind its information icon; a row without one has none', async () => {
    backendOf().replyOnce('getStoreOptions', optionsReply());
    await renderSettings();
    // The count of exactly one covers both halves of the name: the row with a remark has the icon,
    // and the other rows add none.
    expect(screen.getAllByRole('button', { name: 'معلومة' })).toHaveLength(1);
    await press('معلومة');
    expect(alerts()).toEqual([['معلومة', 'عند التوصيل فقط']]);
  });

  // The options go through the strict module: only HTTP 200 is a reply.
  const flipAnswered = (answer: unknown) => () => backendOf().replyOnce('toggleStoreOption', answer);
  // Each row holds a name, a function that prepares the failure, and the alert expected. Functions
  // are used instead of plain replies because one case changes the connection and another queues
  // two replies.
  test.each([
    ['offline', () => setOnline(false), INTERNET],
    [
      'HTTP 500',
      flipAnswered({ httpStatus: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    [
      'a refusal sent with HTTP 400',
      flipAnswered({ httpStatus: 400, statusText: 'Bad Request', body: { status: 0, message: 'x' } }),
      'Bad Request',
    ],
    ['a refusal', flipAnswered({ status: 0, message: 'الخيار غير متاح' }), 'الخيار غير متاح'],
    ['no body', flipAnswered({ httpStatus: 200, body: 'null' }), SERVER],
    [
      'a reload whose list is of the wrong kind',
      () => {
        // The flip itself succeeds here. What fails is the reload after it, whose store_options is
        // an object instead of a list, so the switches keep the list of the first load.
        backendOf().replyOnce('toggleStoreOption', { status: 1 });
        backendOf().replyOnce('getStoreOptions', { status: 1, store_options: { key: 'x' } });
      },
      "the reply's store_options is not a list",
    ],
  ])('a flip that meets %s says so and leaves every switch', async (_name, arrange, text) => {
    backendOf().replyOnce('getStoreOptions', optionsReply([1, '0']));
    await renderSettings();
    // Runs after the first load, so that the failure meets the flip and not the opening of the
    // screen.
    arrange();
    await flipSwitch(CASH);
    // The whole list of alerts is compared, so a second alert for the same failure would break the
    // test. For HTTP 400 the status text is expected, not the message 'x' in the body.
    expect(alerts()).toEqual([[APP_TITLE, text]]);
    expect(positions()).toEqual([true, false]);
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  test('a flip without an answer says so, shows the list read again, and a press back reads first', async () => {
    backendOf().replyOnce('getStoreOptions', optionsReply([1, '0']));
    await renderSettings();
    // The flip is sent but its answer is lost, and the next read then says 0. The switches follow
    // that read, since the lost answer cannot tell whether the platform changed.
    backendOf().replyOnce('toggleStoreOption', LOST);
    backendOf().replyOnce('getStoreOptions', optionsReply([0, '0']));
    await flipSwitch(CASH);
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(positions()).toEqual([false, false]);
    // The read after a lost answer uses the same body as the first load.
    expect(bodies('getStoreOptions').at(-1)).toEqual({ ...STORED, options_type: 'store' });

    // Back on: the platform is read first, and it went back on meanwhile, so nothing is flipped.
    backendOf().replyOnce('getStoreOptions', optionsReply([1, '0']));
    await flipSwitch(CASH);
    // Still the one flip from before. The press asked for on and the fresh read already says on,
    // so another flip would have turned the option off.
    expect(bodies('toggleStoreOption')).toHaveLength(1);
    expect(positions()).toEqual([true, false]);
  });

  test('offline, a flip sends nothing', async () => {
    backendOf().replyOnce('getStoreOptions', optionsReply());
    await renderSettings();
    // The connection is cut after the first load, because without a loaded list there would be no
    // switch to press.
    setOnline(false);
    await flipSwitch(CASH);
    expect(bodies('toggleStoreOption')).toEqual([]);
  });

  test('a failed first load shows no switch, and the cards still open their screens', async () => {
    // The failure is in the read that opens the screen, so there is no earlier list to fall back
    // on.
    backendOf().replyOnce('getStoreOptions', { httpStatus: 500, statusText: 'Internal Server Error' });
    await renderSettings();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    // The patterns fix only the start of the name, because a card is named by its title and
    // subtitle together and the second card has both.
    await press(screen.getByRole('button', { name: /^معلومات المطعم/ }));
    await press(screen.getByRole('button', { name: /^مواعيد الفتح والاغلاق/ }));
    // Comparing all calls checks the order of the two routes and that nothing else was navigated
    // to.
    expect(mockNavigation.navigate.mock.calls).toEqual([['StoreProfile'], ['StoreTiming']]);
    expect(
      screen.getByText('يمكنك تعديل مواعيد الفتح والاغلاق خلال المناسبات مثل رمضان والاعياد'),
    ).toBeTruthy();
  });

  test('without a session the screen goes to sign in and sends nothing', async () => {
    // Set before the screen is rendered, so that the screen never sees a stored record.
    storeSession(null);
    await renderSettings();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    // Looks at every operation, not only at the options, so no request of any kind may leave
    // without an identity.
    expect(backendOf().calls()).toEqual([]);
  });
});

describe('the settings questions', () => {
  const QUESTION = { question_ar: 'كيف أغير أوقات الدوام؟', answer_ar: '', image: '', video_url: '' };
  // Limits a search to the sheet, since the word on its title is also the name of the button that
  // opens it. It fails at once when the sheet is not on screen.
  const sheet = () => within(screen.getByTestId('help-sheet'));

  test('the sheet opens at once, asks for "settings" each time and keeps the last list meanwhile', async () => {
    backendOf().reply('getStoreOptions', optionsReply());
    backendOf().replyOnce('getFaqs', { status: 1, faqs: [QUESTION] });
    await renderSettings();
    await press('مساعدة');
    expect(sheet().getByText('مساعدة')).toBeTruthy();
    expect(sheet().getByText(QUESTION.question_ar)).toBeTruthy();
    // Checked after the first opening: one request, with the identity as stored and the screen's
    // name.
    expect(bodies('getFaqs')).toEqual([{ ...STORED, screen: 'settings' }]);

    await press('إغلاق', 'help-sheet');
    // With the second reply held, the question still seen below can only come from the first
    // opening.
    const second = backendOf().hold('getFaqs');
    await press('مساعدة');
    expect(sheet().getByText(QUESTION.question_ar)).toBeTruthy();
    // An empty list is a proper answer and replaces the old questions. Only waiting keeps them.
    second.answer({ status: 1, faqs: [] });
    await settle();
    expect(sheet().queryByText(QUESTION.question_ar)).toBeNull();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  // These three failures stay silent, unlike the same failures of a flip, which raise an alert.
  test.each([
    ['offline', 'offline'],
    ['no body', { httpStatus: 200, body: 'null' }],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }],
  ])('%s: the sheet shows no questions and says nothing', async (_name, answer) => {
    backendOf().reply('getStoreOptions', optionsReply());
    await renderSettings();
    // The word 'offline' marks a state of the device and is not a reply. Either way it is arranged
    // after the options have loaded.
    if (answer === 'offline') setOnline(false);
    else backendOf().replyOnce('getFaqs', answer);
    await press('مساعدة');
    expect(screen.getByTestId('help-sheet')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  // The counterpart of the silent failures: a reply with status 0 carries a message meant for the
  // user, so it is shown and the sheet stays open beneath it.
  test("a refusal shows the server's message over the open sheet", async () => {
    backendOf().reply('getStoreOptions', optionsReply());
    backendOf().replyOnce('getFaqs', { status: 0, message: 'لا توجد أسئلة' });
    await renderSettings();
    await press('مساعدة');
    expect(alerts()).toEqual([[APP_TITLE, 'لا توجد أسئلة']]);
    expect(screen.getByTestId('help-sheet')).toBeTruthy();
  });
});
