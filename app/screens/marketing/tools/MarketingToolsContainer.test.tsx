/*
 * Drives the marketing hub as a user would: a test scripts the backend's replies, renders the
 * screen, presses controls by their labels, then checks the alerts, the requests sent and what is
 * drawn. openHub comes first, because it sets the lock reply that the screen reads on mount.
 * openSheetAndSend builds on a locked hub, whose lock card opens the code sheet. Replies scripted
 * later take over for later reads, which is how a test lets the lock change between two of them.
 * Alerts pile up within a test, so exact comparisons after an earlier alert need clearAlerts.
 */
import {
  advance,
  alerts,
  APP_TITLE,
  clearAlerts,
  FAILED_ANSWERS,
  INTERNET,
  lockedReply,
  LOST,
  mockNavigation,
  opacityOf,
  PLAIN_TITLE,
  press,
  SERVER,
  pressRole,
  renderScreen,
  sentFields,
  setOnline,
  setUpMarketingTests,
  unlockedReply,
  UNKNOWN,
} from '../shared/marketingTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { MarketingToolsContainer } from './MarketingToolsContainer';

/**
 * This is a getter, called at each use inside the tests, not the backend itself.
 */
const backendOf = setUpMarketingTests();

/**
 * Pairs of a card's title and the route it opens. The titles are also used as regular expressions,
 * so a special character in one would need escaping.
 */
const TOOLS = [
  ['عروض منيو', 'MenuOffers'],
  ['عروض توصيل', 'DeliveryCoupon'],
  ['قسائم شرائية', 'Vouchers'],
  ['ترويج الأصناف', 'MenuItemMarketing'],
  ['خيارات اضافية', 'MarketingOptions'],
] as const;

/**
 * Matches part of the accessible name, and throws unless exactly one button fits, so no title may
 * occur in another card's name.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
/**
 * The query form gives null when nothing is found, which lets tests assert that the lock card is
 * absent.
 */
const lockCard = () => screen.queryByRole('button', { name: /تفعيل أدوات التسويق/ });
const endDateLine = () => screen.queryByTestId('marketing-end-date');
const sheet = () => screen.queryByTestId('marketing-otp-sheet');
const sendButton = () => screen.getByTestId('marketing-otp-send');
const codeField = () => screen.getByTestId('marketing-otp-code');

/**
 * The reply has to be in place before rendering, since the first read starts on mount.
 */
async function openHub(reply: unknown = lockedReply()) {
  backendOf().reply('getMarketingTools', reply);
  await renderScreen(<MarketingToolsContainer />);
}

/**
 * Start this with an empty alert list: it expects exactly one alert per card and nothing before
 * them. A shut card is dimmed but still takes the press, to say why it does not open.
 */
async function expectToolsShut() {
  for (const [title] of TOOLS) {
    expect(opacityOf(card(title))).toBe(0.2);
    await press(card(title));
  }
  expect(alerts()).toEqual(TOOLS.map(() => [PLAIN_TITLE, 'يجب تفعيل القائمة أولا']));
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
}

/**
 * Needs the lock card, so the hub must be loaded and locked. The method is picked first because
 * the send button is disabled without one. The sheet is left open.
 */
async function openSheetAndSend(method = 'رسالة نصية SMS') {
  await press(card('تفعيل أدوات التسويق'));
  await pressRole('radio', method);
  await press(sendButton());
}

describe('the lock', () => {
  test('a locked store sees the lock card and shut tools', async () => {
    await openHub();
    expect(lockCard()).toBeOnTheScreen();
    expect(opacityOf(lockCard()!)).toBe(1);
    expect(endDateLine()).toBeNull();
    await expectToolsShut();
  });

  test('an unlocked store sees until when, and each card opens its tool', async () => {
    await openHub(unlockedReply('2027-01-27 18:30'));
    expect(lockCard()).toBeNull();
    // The escapes are Unicode's left-to-right isolate and its end mark; they keep the date and
    // time in reading order inside the right-to-left sentence.
    expect(endDateLine()).toHaveTextContent('أدوات التسويق فعالة لغاية \u20662027-01-27 18:30\u2069');
    for (const [title, route] of TOOLS) {
      expect(opacityOf(card(title))).toBe(1);
      await press(card(title));
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith(route);
    }
    expect(alerts()).toEqual([]);
  });

  // Only the lock status opens the tools; an empty end date just removes the line.
  test('unlocked without a date shows no line', async () => {
    await openHub(unlockedReply(''));
    expect(endDateLine()).toBeNull();
    expect(opacityOf(card('عروض منيو'))).toBe(1);
  });

  // The status counts by JavaScript truthiness, so the text "0" locks while the number 0 does not.
  // A null unlocks, unlike a status that is left out, which a later test treats as a failed read.
  test.each([
    ['the text "0"', '0', true],
    ['true', true, true],
    ['the number 0', 0, false],
    ['false', false, false],
    ['null', null, false],
  ])('lock_status %s locks: %s', async (_name, lock_status, locked) => {
    await openHub(lockedReply({ lock_status }));
    expect(lockCard() !== null).toBe(locked);
  });

  // With no read there is no known lock state: neither the lock card nor the end date shows, yet
  // the tools stay shut.
  test('offline on mount the internet notice shows and the tools stay shut', async () => {
    setOnline(false);
    await openHub();
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    expect(backendOf().calls()).toEqual([]);
    expect(lockCard()).toBeNull();
    expect(endDateLine()).toBeNull();
    clearAlerts();
    await expectToolsShut();
  });

  // Each row brings its own answer and the one alert expected for it.
  test.each(FAILED_ANSWERS)('after %s on mount the tools stay shut', async (_name, answer, alert) => {
    await openHub(answer);
    expect(alerts()).toEqual([alert]);
    clearAlerts();
    await expectToolsShut();
  });

  // A successful status is not enough. If a missing lock_status were read as falsy, it would open
  // the tools, as null does above.
  test.each([
    ['nothing but its status', { status: 1, message: '' }],
    ['an end date alone', { status: 1, marketing_session_enddate: '2027-01-27 18:30' }],
  ])('a success that leaves the lock out, with %s, is no answer: the tools stay shut', async (_, reply) => {
    await openHub(reply);
    expect(alerts()).toEqual([[APP_TITLE, SERVER]]);
    expect(lockCard()).toBeNull();
    expect(endDateLine()).toBeNull();
    clearAlerts();
    await expectToolsShut();
  });

  test('a reply of the wrong shape fails the load and keeps the tools shut', async () => {
    // A text stands where a list is expected, and the alert names the field at fault. Leaving the
    // list out altogether is accepted, as the code sheet's tests show.
    await openHub(lockedReply({ otp_methods_list: 'sms' }));
    expect(alerts()).toEqual([[APP_TITLE, "the reply's otp_methods_list is not a list"]]);
  });
});

describe('the code sheet', () => {
  // The reply is a refusal on purpose: the countdown and the code field must not depend on the
  // send being accepted.
  test('a send starts the countdown at once and shows the code field, whatever the outcome', async () => {
    await openHub();
    backendOf().reply('sendMarketingOTP', { status: 0, message: 'جرب لاحقا' });
    await press(card('تفعيل أدوات التسويق'));
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByTestId('marketing-otp-code')).toBeNull();
    await pressRole('radio', 'رسالة عبر التطبيق');
    await press(sendButton());
    const sentAt = Date.now();

    expect(sentFields(backendOf(), 'sendMarketingOTP')).toEqual([{ otp_method: 'wa' }]);
    expect(alerts()).toEqual([[APP_TITLE, 'جرب لاحقا']]);
    // The press itself may use up clock time, so the first second may already be gone.
    expect(sendButton()).toHaveAccessibleName(/^إعادة الإرسال خلال (60|59)s$/);
    expect(sendButton()).toBeDisabled();
    expect(codeField()).toBeOnTheScreen();

    // Time spent since the send is taken off, so this lands 59 seconds after it with 1 second
    // left. The next 1,000 ms end the countdown and free the button.
    await advance(59_000 - (Date.now() - sentAt));
    expect(sendButton()).toHaveAccessibleName('إعادة الإرسال خلال 1s');
    await advance(1_000);
    expect(sendButton()).toHaveAccessibleName('إرسال رمز التحقق');
    expect(sendButton()).toBeEnabled();
  });

  test('offline, the send still starts the countdown', async () => {
    await openHub();
    // The connection drops only after the hub has loaded, since the lock card comes from that
    // first read.
    setOnline(false);
    await openSheetAndSend();
    expect(backendOf().requests('sendMarketingOTP')).toEqual([]);
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    expect(sendButton()).toHaveAccessibleName(/^إعادة الإرسال خلال (60|59)s$/);
  });

  // Without a methods list the sheet still opens, but has no radio to choose, so the send button
  // stays disabled.
  test('a greyed-out method cannot be chosen, and a locked reply without methods leaves nothing to send', async () => {
    await openHub(lockedReply({ otp_methods_list: undefined }));
    await press(card('تفعيل أدوات التسويق'));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(sendButton()).toBeDisabled();
  });

  test('closing and opening again keeps the method, the typed code and the seconds left', async () => {
    await openHub();
    backendOf().reply('sendMarketingOTP', { status: 1, message: '' });
    await openSheetAndSend();
    const sentAt = Date.now();
    await fireEvent.changeText(codeField(), '12');
    await press('إغلاق', 'marketing-otp-sheet');
    expect(sheet()).toBeNull();
    await advance(10_000);
    await press(card('تفعيل أدوات التسويق'));
    expect(screen.getByRole('radio', { name: 'رسالة نصية SMS' })).toBeChecked();
    expect(codeField()).toHaveDisplayValue('12');
    // The seconds left are derived from the clock because presses may take time too: 11 seconds
    // after the send, 60 - 11 = 49. The bound below 50 shows that the countdown went on while the
    // sheet was closed.
    const left = 60 - Math.floor((Date.now() - sentAt) / 1000);
    expect(left).toBeLessThan(50);
    expect(sendButton()).toHaveAccessibleName(`إعادة الإرسال خلال ${left}s`);
  });

  test('leaving the hub stops the countdown', async () => {
    await openHub();
    backendOf().reply('sendMarketingOTP', { status: 1, message: '' });
    // The spies go in after the hub has loaded and before the send, so that they see the
    // countdown's timer start.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await openSheetAndSend();
    // Calls and results share an index: the call with a 1000 ms period leads to the timer id it
    // returned. That id must be uncleared before the unmount and cleared after it.
    const ticks = started.mock.results.find((_result, index) => started.mock.calls[index]?.[1] === 1000);
    expect(ticks).toBeDefined();
    expect(stopped).not.toHaveBeenCalledWith(ticks?.value);
    await screen.unmount();
    expect(stopped).toHaveBeenCalledWith(ticks?.value);
  });

  test('the code is filtered as typed and sent as ASCII; an empty field sends an empty text', async () => {
    await openHub();
    backendOf().reply('sendMarketingOTP', { status: 1, message: '' });
    backendOf().reply('verifyMarketingOTP', { status: 0, message: 'رمز التحقق غير صحيح' });
    await openSheetAndSend();
    await press('تحقق');
    // Arabic-Indic digits turn into ASCII ones, letters and the hyphen are dropped, and the dot
    // stays: ٤٨ab٢-9.1 becomes 4829.1.
    await fireEvent.changeText(codeField(), '٤٨ab٢-9.1');
    expect(codeField()).toHaveDisplayValue('4829.1');
    await press('تحقق');
    expect(sentFields(backendOf(), 'verifyMarketingOTP')).toEqual([{ otp_code: '' }, { otp_code: '4829.1' }]);
    // A refused code stays in the open sheet, to be corrected.
    expect(sheet()).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('4829.1');
  });

  test('an accepted code reloads the lock, says so and closes the sheet', async () => {
    await openHub();
    backendOf().reply('sendMarketingOTP', { status: 1, message: '' });
    backendOf().reply('verifyMarketingOTP', { status: 1, message: 'تم تفعيل أدوات التسويق' });
    await openSheetAndSend();
    await fireEvent.changeText(codeField(), '٤٨٢٩١٥');
    // Set only now, so the mount read a locked store and the read after the accepted code finds it
    // open.
    backendOf().reply('getMarketingTools', unlockedReply('2027-01-27 18:30'));
    await press('تحقق');
    expect(sentFields(backendOf(), 'verifyMarketingOTP')).toEqual([{ otp_code: '482915' }]);
    // One read on mount and one after the accepted code.
    expect(backendOf().requests('getMarketingTools')).toHaveLength(2);
    expect(alerts()).toEqual([[APP_TITLE, 'تم تفعيل أدوات التسويق']]);
    expect(sheet()).toBeNull();
    expect(endDateLine()).toHaveTextContent('أدوات التسويق فعالة لغاية \u20662027-01-27 18:30\u2069');
    expect(opacityOf(card('عروض منيو'))).toBe(1);
  });

  // The reload still gets the locked reply set by openHub. Acceptance alone must not open the
  // tools: what the lock read says decides. An empty message raises no alert.
  test('an accepted code whose reload still says locked leaves the tools shut', async () => {
    await openHub();
    backendOf().reply('sendMarketingOTP', { status: 1, message: '' });
    backendOf().reply('verifyMarketingOTP', { status: 1, message: '' });
    await openSheetAndSend();
    await press('تحقق');
    expect(alerts()).toEqual([]);
    expect(lockCard()).toBeOnTheScreen();
    expect(opacityOf(card('عروض منيو'))).toBe(0.2);
  });
});

describe('a send or a check that got no answer', () => {
  // Leaves the sheet open with a code sent and typed, ready for a check. The hub must already be
  // open and locked.
  async function sendAndType() {
    backendOf().reply('sendMarketingOTP', { status: 1, message: '' });
    await openSheetAndSend();
    await fireEvent.changeText(codeField(), '482915');
  }

  test('a check says the code may have been taken; the lock read again shows the tools open', async () => {
    await openHub();
    await sendAndType();
    backendOf().reply('verifyMarketingOTP', LOST);
    // Scripted before the press, because the screen reads the lock again by itself once the check
    // is lost. Finding it open closes the sheet, and the code is not sent a second time.
    backendOf().reply('getMarketingTools', unlockedReply('2027-01-27 18:30'));
    await press('تحقق');
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(backendOf().requests('verifyMarketingOTP')).toHaveLength(1);
    expect(sheet()).toBeNull();
    expect(opacityOf(card('عروض منيو'))).toBe(1);
  });

  // The count of checks includes the lost one: 1 means the second press sent no code, 2 means it
  // sent one. That second code is refused, which is why the sheet stays open in the locked row.
  test.each([
    ['the tools were opened meanwhile: no code goes, and the sheet closes', unlockedReply(), 1, false],
    ['still locked: the code goes, once', lockedReply(), 2, true],
  ])('the next check reads the lock first; %s', async (_, readFirst, checks, sheetStays) => {
    await openHub();
    await sendAndType();
    backendOf().reply('verifyMarketingOTP', LOST);
    // The read after the lost check failed: the sheet stays, the tools shut.
    backendOf().replyOnce('getMarketingTools', 'null');
    await press('تحقق');
    clearAlerts();
    backendOf().reply('verifyMarketingOTP', { status: 0, message: 'رمز التحقق غير صحيح' });
    // This single reply serves the read that the second press makes before deciding whether to
    // send; the failed one above was used up by the read after the lost check.
    backendOf().replyOnce('getMarketingTools', readFirst);
    await press('تحقق');
    expect(backendOf().requests('verifyMarketingOTP')).toHaveLength(checks);
    expect(sheet() !== null).toBe(sheetStays);
  });

  test('a send says the code may have gone, and reads the lock again', async () => {
    await openHub();
    backendOf().reply('sendMarketingOTP', LOST);
    await openSheetAndSend();
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    // One read on mount and one after the lost send. The code field shows all the same, as the
    // code may have reached the store.
    expect(backendOf().requests('getMarketingTools')).toHaveLength(2);
    expect(codeField()).toBeOnTheScreen();
  });

  test('while a check runs, "تحقق" turns and a second press sends nothing', async () => {
    await openHub();
    await sendAndType();
    // The request stays unanswered until answer is called, which keeps the button in its busy
    // state for the second press.
    const pending = backendOf().hold('verifyMarketingOTP');
    await press('تحقق');
    const check = screen.getByTestId('marketing-otp-verify');
    expect(check.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await fireEvent.press(check);
    pending.answer({ status: 0, message: 'رمز التحقق غير صحيح' });
    // Lets the held reply be handled before the button is looked at again; a refusal must free it
    // for another try.
    await advance(0);
    expect(backendOf().requests('verifyMarketingOTP')).toHaveLength(1);
    expect(screen.getByTestId('marketing-otp-verify').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });
});

describe('the help', () => {
  // The first choice has a remark, shown once it is picked; the second has an empty one.
  const HELP_CHOICES = {
    status: 1,
    message: '',
    help_request_list: [
      { id: 31, label: 'لا أعرف كيف أبدأ عرضا', remark: 'سنتصل بك خلال يوم عمل' },
      { id: 32, label: 'مشكلة في كوبون التوصيل', remark: '' },
    ],
    help_request_message: 'اختر نوع المساعدة',
  };
  const FAQS = {
    status: 1,
    message: '',
    faqs: [{ question_ar: 'ما هو عرض المنيو؟', answer_ar: 'خصم على أصنافك' }],
  };

  // Both replies are set before the presses that ask for them. It ends with a choice made and
  // nothing sent, so a test can still change the connection or the reply to the send.
  async function openRequestDialog() {
    await openHub(unlockedReply());
    backendOf().reply('getFaqs', FAQS);
    backendOf().reply('getHelpRequest', HELP_CHOICES);
    await press('كيف استخدم ادوات التسويق');
    await press('ارسال طلب مساعدة');
    await pressRole('radio', 'لا أعرف كيف أبدأ عرضا');
  }

  test("the sheet is the marketing tools' own: its title, its questions and its help topic", async () => {
    await openHub(unlockedReply());
    backendOf().reply('getFaqs', FAQS);
    backendOf().reply('getHelpRequest', HELP_CHOICES);
    backendOf().reply('saveStoreHelpRequest', { status: 1, message: '' });
    await press('كيف استخدم ادوات التسويق');
    const helpSheet = screen.getByTestId('help-sheet');
    expect(helpSheet).toHaveTextContent(/كيفية استخدام ادوات التسويق/);
    expect(screen.getByText('ما هو عرض المنيو؟')).toBeOnTheScreen();
    expect(sentFields(backendOf(), 'getFaqs')).toEqual([{ screen: 'marketing' }]);

    await press('ارسال طلب مساعدة');
    expect(sentFields(backendOf(), 'getHelpRequest')).toEqual([
      { help_sub_type: 'MARKETING', help_type: 'app' },
    ]);
    await pressRole('radio', 'لا أعرف كيف أبدأ عرضا');
    expect(screen.getByText('سنتصل بك خلال يوم عمل')).toBeOnTheScreen();
    await press('ارسال', 'help-request-dialog');
    // The choice goes out as its id alone, without label or remark.
    expect(sentFields(backendOf(), 'saveStoreHelpRequest')).toEqual([
      { help_request_id: 31, help_type: 'app' },
    ]);
    // Sending closes only the dialog; the help sheet beneath it stays.
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    expect(screen.getByTestId('help-sheet')).toBeOnTheScreen();
    // An accepted request always answers, even with an empty message.
    expect(alerts()).toEqual([[APP_TITLE, '']]);
  });

  // A null answer marks the offline row, where no reply is scripted. For a refused HTTP status the
  // alert shows the status text.
  test.each([
    ['offline', null, INTERNET],
    ['without a reply body', 'null', SERVER],
    [
      'without an answer, as maybe received',
      { networkError: 'Network request failed' },
      'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة',
    ],
    [
      'after a refused HTTP status',
      { httpStatus: 400, statusText: 'Bad Request', body: { status: 0 } },
      'Bad Request',
    ],
  ])('a help request that could not go %s says so', async (_name, answer, text) => {
    await openRequestDialog();
    // Going offline has to wait until the dialog is open, since its choices come from the backend.
    if (answer === null) setOnline(false);
    else backendOf().reply('saveStoreHelpRequest', answer);
    await press('ارسال', 'help-request-dialog');
    expect(alerts()).toEqual([[APP_TITLE, text]]);
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
  });

  // Two failures in a row, both silent: the questions are asked for offline, then the help choices
  // fail with a 500 once online. Neither raises an alert, and without choices no dialog opens.
  test('questions that cannot be had show nothing', async () => {
    await openHub(unlockedReply());
    setOnline(false);
    await press('كيف استخدم ادوات التسويق');
    backendOf().reply('getHelpRequest', { httpStatus: 500, statusText: 'Internal Server Error' });
    setOnline(true);
    await press('ارسال طلب مساعدة');
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
  });
});
