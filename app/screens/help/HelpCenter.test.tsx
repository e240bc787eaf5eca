// First, so that its mocks are in place before the family loads.
import {
  alerts,
  APP_TITLE,
  LOGIN_RECORD,
  mockNavigation,
  press,
  pressRole,
  settle,
  setOnline,
  setUpHelpTests,
  STORED,
  UNKNOWN,
} from './helpTestKit';

import { render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HelpCenter, type HelpCenterProps } from './HelpCenter';
import type { HelpModule } from './helpRequest';
import type { HelpErrorId } from './helpTypes';
import { useHelpRequest } from './useHelpRequest';

/**
 * This holds a getter, not a backend, so call it inside a test: each test gets its own backend,
 * and one kept from an earlier test would record nothing new.
 */
const backendOf = setUpHelpTests();
/**
 * Lists the bodies sent for one operation, so a test can check both their content and how many
 * requests went out.
 */
const bodies = (operation: string) => backendOf().requests(operation) as Record<string, unknown>[];

/**
 * The second row alone carries a picture address, which is the one the picture test expects the
 * viewer to receive.
 */
const FAQS = [
  { question_ar: 'كيف أقبل طلباً؟', answer_ar: 'من زر بدء التحضير', image: '', video_url: '' },
  { question_ar: 'متى يصل الكابتن؟', answer_ar: '', image: 'http://x/help.png', video_url: '' },
];

describe('the questions sheet of the home screen', () => {
  // One mock serves the whole block, and the table of failures expects exactly one call per case,
  // so calls must not carry over between tests.
  const onError = jest.fn<void, [HelpErrorId, string?]>();

  // Keeps `visible` in its own state and the sheet mounted while closed. That is what lets rows
  // survive from one opening to the next, since the list lives in the sheet's state.
  function Home() {
    const [visible, setVisible] = useState(false);
    return (
      <PaperProvider>
        <Pressable role="button" accessibilityLabel="help-box" onPress={() => setVisible(true)}>
          <Text>help-box</Text>
        </Pressable>
        <HelpCenter
          visible={visible}
          onClose={() => setVisible(false)}
          screen="home"
          module="lenient"
          record={LOGIN_RECORD}
          onError={onError}
        />
      </PaperProvider>
    );
  }

  async function openSheet() {
    await press('help-box');
  }

  test('opens at once with its head, then shows the rows of the reply; the stored identity is sent', async () => {
    // Holding the reply freezes the request halfway, so the sheet can be checked while it has a
    // title but no rows yet.
    const reply = backendOf().hold('getFaqs');
    await render(<Home />);
    await openSheet();
    expect(screen.getByText('مساعدة')).toBeTruthy();
    expect(screen.queryByText('كيف أقبل طلباً؟')).toBeNull();
    reply.answer({ status: 1, faqs: FAQS });
    await settle();
    expect(screen.getByText('كيف أقبل طلباً؟')).toBeTruthy();
    // The whole list is compared, so this also proves that one opening sends one request and that
    // mounting the closed sheet sends none.
    expect(bodies('getFaqs')).toEqual([{ ...STORED, screen: 'home' }]);
  });

  test('a refusal shows its message and the sheet keeps the rows it had', async () => {
    // The replies are used in order: the first opening gets the rows, the second the refusal.
    backendOf().replyOnce('getFaqs', { status: 1, faqs: FAQS });
    backendOf().replyOnce('getFaqs', { status: 0, message: 'غير متاح الآن' });
    await render(<Home />);
    await openSheet();
    await press('إغلاق', 'help-sheet');
    await openSheet();
    expect(alerts()).toEqual([[APP_TITLE, 'غير متاح الآن']]);
    // A refusal never reaches the `success` callback, the one place that replaces the rows, so
    // those of the first opening are still drawn.
    expect(screen.getByText('متى يصل الكابتن؟')).toBeTruthy();
    expect(bodies('getFaqs')).toHaveLength(2);
  });

  // Each row gives a name, the step that causes the trouble and the arguments `onError` should
  // get. In the last row the reply itself succeeds with status 1, but `readFaqs` throws on an
  // object where a list belongs, and the throw is reported as a failed request with id 107.
  test.each<[string, () => void, [HelpErrorId, string?]]>([
    ['offline', () => setOnline(false), [1]],
    ['an empty reply', () => backendOf().reply('getFaqs', 'null'), [1]],
    [
      'a failure',
      () => backendOf().reply('getFaqs', { networkError: 'Network request failed' }),
      [107, 'Network request failed'],
    ],
    [
      'questions that are not a list',
      () => backendOf().reply('getFaqs', { status: 1, faqs: { question_ar: 'كيف أقبل طلباً؟' } }),
      [107, "the reply's faqs is not a list"],
    ],
  ])("%s goes to the home screen's error dialog", async (_, arrange, reported) => {
    // Runs here and not in the table, because the table is built before any test has started and
    // so before there is a backend to set up.
    arrange();
    await render(<Home />);
    await openSheet();
    expect(onError.mock.calls).toEqual([reported]);
    // The host's handler is the single outlet for these failures; an alert as well would tell the
    // user twice.
    expect(alerts()).toEqual([]);
  });

  test('a picture button opens the picture viewer with its address', async () => {
    backendOf().reply('getFaqs', { status: 1, faqs: FAQS });
    await render(<Home />);
    await openSheet();
    // The viewer is not mounted until an address has been set, so finding nothing here shows that
    // the press below is what opens it.
    expect(screen.queryByTestId('image-modal-picture')).toBeNull();
    await press('صورة', 'help-sheet');
    expect(screen.getByTestId('image-modal-picture').props.source).toEqual({ uri: 'http://x/help.png' });
  });
});

describe('the family on a screen of its own: module, topic, title and height', () => {
  // A valid reply with a single choice; tests spread it and replace the list to get their
  // variants.
  const CHOICES = {
    status: 1,
    help_request_message: 'كيف نساعدك؟',
    help_request_list: [{ id: 'm4', label: 'تفعيل العروض', remark: 'سنتصل بك' }],
  };

  // Hosts the sheet and the request dialog side by side, both bound to the same module. The
  // remaining props are spread last, so a title or height from a test overrides the sheet's
  // default. No `onError` is passed, so failed questions stay silent here.
  function Marketing({ module, ...sheet }: { module: HelpModule } & Partial<HelpCenterProps>) {
    const [visible, setVisible] = useState(false);
    const help = useHelpRequest(LOGIN_RECORD, { kind: 'store', topic: 'MARKETING' }, { module });
    return (
      <PaperProvider>
        <View>
          <Pressable
            role="button"
            accessibilityLabel="كيف استخدم ادوات التسويق"
            onPress={() => setVisible(true)}
          >
            <Text>help-box</Text>
          </Pressable>
          <HelpCenter
            visible={visible}
            onClose={() => setVisible(false)}
            screen="marketing"
            module={module}
            record={LOGIN_RECORD}
            footer={
              <Pressable role="button" accessibilityLabel="ارسال طلب مساعدة" onPress={help.getHelpRequests}>
                <Text>ارسال طلب مساعدة</Text>
              </Pressable>
            }
            {...sheet}
          />
          {help.helpRequestDialog}
        </View>
      </PaperProvider>
    );
  }

  // Opens the sheet, then asks for the choices from its footer. Set the replies to both operations
  // before calling it, as both requests go out on the way.
  const open = async () => {
    await press('كيف استخدم ادوات التسويق');
    await press('ارسال طلب مساعدة', 'help-sheet');
  };
  // Hidden elements are included because an overlay lying under another may be hidden from
  // ordinary queries, and its veil is still needed for the comparison.
  const veilZ = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(`${testID}-veil`, { includeHiddenElements: true }).props.style)
      .zIndex as number;

  // The first case passes no options and so checks the defaults. In a window 800 high the shares
  // give 500 and about 667.
  test.each([
    ['the family’s own', {}, 'مساعدة', 1 / 1.6],
    [
      'the screen’s',
      { title: 'كيفية استخدام ادوات التسويق', height: 5 / 6 },
      'كيفية استخدام ادوات التسويق',
      5 / 6,
    ],
  ])('the sheet takes %s title and height', async (_, options, title, share) => {
    backendOf().reply('getFaqs', { status: 1, faqs: [] });
    await render(<Marketing module="strict" {...options} />);
    await press('كيف استخدم ادوات التسويق');
    const sheet = screen.getByTestId('help-sheet');
    expect(within(sheet).getByText(title)).toBeTruthy();
    expect(sheet.props['aria-label']).toBe(title);
    expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo(Dimensions.get('window').height * share);
  });

  test('the choices open the dialog above the sheet, which stays; a send closes the dialog at once', async () => {
    backendOf().reply('getFaqs', { status: 1, faqs: FAQS });
    backendOf().reply('getHelpRequest', CHOICES);
    await render(<Marketing module="strict" />);
    await open();
    // Comparing entries instead of objects checks the order of the fields too, which `toEqual`
    // ignores on plain objects. The fallback to an empty object turns a request that was never
    // sent into a readable mismatch.
    expect(Object.entries(bodies('getHelpRequest')[0] ?? {})).toEqual([
      ...Object.entries(STORED),
      ['help_sub_type', 'MARKETING'],
      ['help_type', 'app'],
    ]);
    expect(screen.getByTestId('help-request-dialog')).toHaveTextContent(/كيف نساعدك؟/);
    expect(veilZ('help-request-dialog')).toBeGreaterThan(veilZ('help-sheet'));

    await pressRole('radio', 'تفعيل العروض');
    // The save is held so that the dialog is seen to close on the press itself, before any answer.
    const saved = backendOf().hold('saveStoreHelpRequest');
    await press('ارسال', 'help-request-dialog');
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    expect(screen.getByText('كيف أقبل طلباً؟')).toBeTruthy();
    expect(Object.entries(bodies('saveStoreHelpRequest')[0] ?? {})).toEqual([
      ...Object.entries(STORED),
      ['help_request_id', 'm4'],
      ['help_type', 'app'],
    ]);
    saved.answer({ status: 1, message: '' });
    await settle();
    // Shown even when empty: the store learns the request went.
    expect(alerts()).toEqual([[APP_TITLE, '']]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('a bad question or choice costs only itself: the sheet and the dialog show the rest', async () => {
    const noQuestion = { answer_ar: 'جواب بلا سؤال', image: '', video_url: '' };
    const noId = { label: 'بلا رقم', remark: 'لا يرسل' };
    // Three bad entries come before the good one: two are not objects and the third has no
    // question. Only the first of `FAQS` should be left.
    backendOf().reply('getFaqs', { status: 1, faqs: [null, 'x', noQuestion, FAQS[0]] });
    backendOf().reply('getHelpRequest', {
      ...CHOICES,
      help_request_list: [null, 5, [], noId, ...CHOICES.help_request_list],
    });
    await render(<Marketing module="strict" />);
    await open();
    const sheet = within(screen.getByTestId('help-sheet'));
    expect(sheet.getByText('كيف أقبل طلباً؟')).toBeTruthy();
    expect(sheet.queryByText('جواب بلا سؤال')).toBeNull();
    const dialog = within(screen.getByTestId('help-request-dialog'));
    // Comparing the full list of labels shows that the four bad entries left no blank radio
    // behind.
    expect(dialog.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'تفعيل العروض',
    ]);
    expect(alerts()).toEqual([]);
  });

  test('a reply that leaves the choices out opens no empty dialog; an empty list is still an empty dialog', async () => {
    backendOf().reply('getFaqs', { status: 1, faqs: FAQS });
    // With the list missing, `readHelpRequestChoices` throws, so the request fails and no dialog
    // opens. An empty list, tried below, is a valid answer without rows.
    backendOf().reply('getHelpRequest', { status: 1, help_request_message: 'كيف نساعدك؟' });
    await render(<Marketing module="strict" />);
    await open();
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    expect(screen.getByTestId('help-sheet')).toBeTruthy();

    backendOf().reply('getHelpRequest', { ...CHOICES, help_request_list: [] });
    await press('ارسال طلب مساعدة', 'help-sheet');
    expect(within(screen.getByTestId('help-request-dialog')).queryAllByRole('radio')).toEqual([]);
  });

  // Lenient lets a 400 body reach its status; strict takes it for a failure, which these screens keep quiet.
  test.each<[HelpModule, [string, string | undefined][]]>([
    [
      'lenient',
      [
        [APP_TITLE, 'غير مسموح'],
        [APP_TITLE, 'غير مسموح'],
      ],
    ],
    ['strict', []],
  ])('a 400 reply through the %s module', async (module, shown) => {
    // Both operations get the same refusal, which is why the lenient case expects the message
    // twice: once for the questions and once for the choices.
    const refusal = { httpStatus: 400, statusText: 'Bad Request', body: { status: 0, message: 'غير مسموح' } };
    backendOf().reply('getFaqs', refusal);
    backendOf().reply('getHelpRequest', refusal);
    await render(<Marketing module={module} />);
    await open();
    expect(bodies('getFaqs')).toEqual([{ ...STORED, screen: 'marketing' }]);
    expect(alerts()).toEqual(shown);
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
  });

  test('a store request without an answer says it may have been received, though failures stay quiet', async () => {
    backendOf().reply('getFaqs', { status: 1, faqs: FAQS });
    backendOf().reply('getHelpRequest', CHOICES);
    backendOf().reply('saveStoreHelpRequest', { networkError: 'Network request failed' });
    await render(<Marketing module="strict" />);
    await open();
    await pressRole('radio', 'تفعيل العروض');
    await press('ارسال', 'help-request-dialog');
    // Without an answer the store can't tell whether its request was saved, so this outcome is
    // announced even where other failures are silent.
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(bodies('saveStoreHelpRequest')).toHaveLength(1);
  });

  test('while a request is being sent, the dialog opened again waits with its send', async () => {
    backendOf().reply('getFaqs', { status: 1, faqs: FAQS });
    backendOf().reply('getHelpRequest', CHOICES);
    const saved = backendOf().hold('saveStoreHelpRequest');
    await render(<Marketing module="strict" />);
    await open();
    await pressRole('radio', 'تفعيل العروض');
    await press('ارسال', 'help-request-dialog');
    await press('ارسال طلب مساعدة', 'help-sheet');
    // A choice is made again so that the disabled button below can be put down to the request
    // under way, not to a missing choice.
    await pressRole('radio', 'تفعيل العروض');
    const send = within(screen.getByTestId('help-request-dialog')).getByRole('button', { name: 'ارسال' });
    expect(send).toBeDisabled();
    await press('ارسال', 'help-request-dialog');
    expect(bodies('saveStoreHelpRequest')).toHaveLength(1);

    // The answer ends the first request, after which the same steps send a second one and the
    // count goes from 1 to 2.
    saved.answer({ status: 1, message: 'تم' });
    await settle();
    await press('ارسال طلب مساعدة', 'help-sheet');
    await pressRole('radio', 'تفعيل العروض');
    await press('ارسال', 'help-request-dialog');
    expect(bodies('saveStoreHelpRequest')).toHaveLength(2);
  });

  test.each<[string, () => void]>([
    ['offline', () => setOnline(false)],
    ['an empty reply', () => backendOf().reply('getHelpRequest', 'null')],
    ['a failure', () => backendOf().reply('getHelpRequest', { httpStatus: 500, statusText: 'Server Error' })],
  ])('choices that do not come after %s show nothing and open no dialog', async (_, arrange) => {
    backendOf().reply('getFaqs', { status: 1, faqs: FAQS });
    await render(<Marketing module="strict" />);
    await press('كيف استخدم ادوات التسويق');
    // Comes after the sheet is open, so the questions load normally and the trouble hits the
    // choices alone.
    arrange();
    await press('ارسال طلب مساعدة', 'help-sheet');
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    expect(screen.getByTestId('help-sheet')).toBeTruthy();
  });
});
