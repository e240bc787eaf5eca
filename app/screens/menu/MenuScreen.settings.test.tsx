/*
 * Renders the menu screen against a scripted backend and checks the settings sheet, the customer
 * link and the help center. A test queues replies, renders, presses buttons by their Arabic
 * labels, then compares the requests sent, the alerts shown and the dialogs still on screen.
 * Requests and alerts pile up through a test, so an expected list covers what happened since the
 * test began. Order matters: a reply, a hold or a lost connection has to be in place before the
 * press that sends the request, and often only after the opening load.
 */
import {
  alerts,
  APP,
  INTERNET,
  loadsAsked,
  menuReply,
  OK_REPLY,
  press,
  pressAlertButton,
  renderMenu,
  SERVER,
  setOnline,
  settle,
  setUpMenuTests,
  STORED,
} from './menuTestKit';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { copyToClipboard } from '../../platform/clipboard';
import { openURL } from '../../platform/linking';

const backend = setUpMenuTests();
const LINK = 'https://menu.example/s/bayt';

const settings = () => within(screen.getByTestId('settings-dialog'));
/**
 * Picks the switch value out of the getStoreMenu bodies in the order sent, so the first entry is
 * the opening load and the second the reload made when the sheet closes.
 */
const shownItems = () =>
  backend()
    .requests('getStoreMenu')
    .map((body) => (body as { show_disabled_items: unknown }).show_disabled_items);

/**
 * Raises the switch's change event directly, then lets the screen settle so that a second flip
 * starts from the redrawn state.
 */
async function flipSwitch(on: boolean) {
  await fireEvent(settings().getByTestId('switch-with-label'), 'valueChange', on);
  await settle();
}

describe('the settings sheet', () => {
  test('closing untouched still reloads the selected category and sends 0 for the switch', async () => {
    await renderMenu();
    await press('الإعدادات');
    await press('اغلاق', 'settings-dialog');
    expect(screen.queryByTestId('settings-dialog')).toBeNull();
    // The opening load asks for -1; by the close a category is selected, so the reload asks for 3.
    expect(loadsAsked(backend())).toEqual([-1, 3]);
    expect(shownItems()).toEqual([0, 0]);
  });

  // Once moved, the switch is sent as a boolean, not as the 0 of an untouched one. Moves of true
  // then false must give [0, false], and toEqual tells false from 0.
  test.each<[string, boolean[], boolean]>([
    ['on', [true], true],
    ['on and off again', [true, false], false],
  ])('the switch moved %s is sent as it stands at the close', async (_, moves, sent) => {
    await renderMenu();
    await press('الإعدادات');
    for (const on of moves) await flipSwitch(on);
    // Moving the switch sends nothing by itself: the count is still the one opening load until the
    // sheet is closed.
    expect(backend().requests('getStoreMenu')).toHaveLength(1);
    await press('اغلاق', 'settings-dialog');
    expect(shownItems()).toEqual([0, sent]);
  });

  test('a copied link goes on the clipboard exactly; "تصفح المنيو" opens it, "إلغاء" only closes', async () => {
    backend().reply('getStoreMenu', menuReply({ app_menu_link: LINK }));
    await renderMenu();
    await press('الإعدادات');
    expect(settings().getByText('رابط الوصول المباشر للمنيو على تطبيق الزبائن')).toBeTruthy();
    await press('نسخ الرابط', 'settings-dialog');
    expect(copyToClipboard).toHaveBeenCalledWith(LINK);
    expect(alerts()).toEqual([['تم نسخ الرابط', 'يمكنك تصفح المنيو على تطبيق الزبائن الآن']]);
    await pressAlertButton('إلغاء');
    // "إلغاء" is tried before "تصفح المنيو" because calls to openURL are remembered; after the
    // other button this check could no longer pass.
    expect(openURL).not.toHaveBeenCalled();
    await press('نسخ الرابط', 'settings-dialog');
    await pressAlertButton('تصفح المنيو');
    expect(openURL).toHaveBeenCalledWith(LINK);
    expect(screen.getByTestId('settings-dialog')).toBeTruthy();
    expect(backend().requests('createStoreSlug')).toEqual([]);
  });

  test('without a link the button closes without a reload, asks for one, and the reload brings it', async () => {
    await renderMenu();
    await press('الإعدادات');
    expect(settings().getByText('ليس لديك رابط وصول مباشر على تطبيق الزبائن')).toBeTruthy();
    backend().reply('createStoreSlug', OK_REPLY);
    // Replaced only after the opening load, which therefore came without a link. The reload is the
    // first to receive LINK, so the copy button below proves that the reload's answer was used.
    backend().reply('getStoreMenu', menuReply({ app_menu_link: LINK }));
    await press('الحصول على رابط', 'settings-dialog');
    expect(screen.queryByTestId('settings-dialog')).toBeNull();
    expect(backend().requests('createStoreSlug')).toEqual([STORED]);
    expect(alerts()).toEqual([[APP, 'تم']]);
    // Closing the sheet with its close button would add a reload of its own. Just one load after
    // the opening one shows that this button skips it.
    expect(loadsAsked(backend())).toEqual([-1, 3]);
    await press('الإعدادات');
    expect(settings().getByRole('button', { name: 'نسخ الرابط' })).toBeTruthy();
  });

  test.each([
    ['offline', () => setOnline(false), [[APP, INTERNET]]],
    [
      'refused',
      () => backend().reply('createStoreSlug', { status: 0, message: 'غير مسموح' }),
      [[APP, 'غير مسموح']],
    ],
    ['a success without a message', () => backend().reply('createStoreSlug', { status: 1, message: '' }), []],
    [
      'without an answer',
      () => backend().reply('createStoreSlug', { networkError: 'Network request failed' }),
      [[APP, 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة']],
    ],
  ])('a link asked for %s', async (what, fault, shown) => {
    await renderMenu();
    await press('الإعدادات');
    // The fault is a function so that it strikes here, with the menu loaded and the sheet open.
    // Applied earlier, going offline would hit the opening load instead.
    fault();
    await press('الحصول على رابط', 'settings-dialog');
    expect(alerts()).toEqual(shown);
    // The reload brings the link the platform holds, made or not.
    const reloads = what.startsWith('a success') || what.startsWith('without') ? [-1, 3] : [-1];
    // The expected loads depend on how the case's name begins, so rewording a name in the table
    // can change what is asserted.
    expect(loadsAsked(backend())).toEqual(reloads);
  });

  test('while a link is being made, the sheet opened again shows its button working and sends no second', async () => {
    // Holding the reply keeps the request running while the sheet, closed by the first press, is
    // opened again.
    const pending = backend().hold('createStoreSlug');
    await renderMenu();
    await press('الإعدادات');
    await press('الحصول على رابط', 'settings-dialog');
    await press('الإعدادات');
    expect(settings().getByRole('button', { name: 'الحصول على رابط' })).toBeDisabled();
    await press('الحصول على رابط', 'settings-dialog');
    expect(backend().requests('createStoreSlug')).toHaveLength(1);
    pending.answer(OK_REPLY);
    await settle();
  });
});

describe('the help center', () => {
  beforeEach(() => {
    backend().reply('getFaqs', {
      status: 1,
      message: '',
      faqs: [{ question_ar: 'كيف أجعل صنفاً غير متوفر؟' }],
    });
    backend().reply('getHelpRequest', {
      status: 1,
      message: '',
      help_request_list: [{ id: 21, label: 'تعديل أسعار الأصناف', remark: 'أرسل الأسعار' }],
      help_request_message: 'اختر نوع المساعدة',
    });
    backend().reply('saveStoreHelpRequest', { status: 1, message: 'تم استلام طلبك' });
  });

  test('asks for the menu questions, sends a menu request, and keeps the sheet open under it', async () => {
    await renderMenu();
    await press('مساعدة');
    expect(screen.getByText('كيف أجعل صنفاً غير متوفر؟')).toBeTruthy();
    expect(backend().requests('getFaqs')).toEqual([{ ...STORED, screen: 'menu' }]);
    await press('ارسال طلب مساعدة');
    expect(backend().requests('getHelpRequest')).toEqual([
      { ...STORED, help_sub_type: 'MENU', help_type: 'app' },
    ]);
    // The chosen row is the one with id 21 from the scripted list, and that id is what the save
    // below must carry as help_request_id.
    await fireEvent.press(screen.getByRole('radio', { name: 'تعديل أسعار الأصناف' }));
    await settle();
    await press('ارسال', 'help-request-dialog');
    expect(backend().requests('saveStoreHelpRequest')).toEqual([
      { ...STORED, help_request_id: 21, help_type: 'app' },
    ]);
    expect(alerts()).toEqual([[APP, 'تم استلام طلبك']]);
    expect(screen.getByTestId('help-sheet')).toBeTruthy();
  });

  // A null in the second column is not a reply: it makes the test go offline. The string 'null' is
  // handed to the backend as a reply and ends in the SERVER alert.
  test.each([
    ['offline', null, INTERNET],
    ['without a reply body', 'null', SERVER],
    [
      'without an answer, as maybe received',
      { networkError: 'Network request failed' },
      'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة',
    ],
    ['after HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
  ])('a help request that could not go %s says so; the sheet stays', async (_name, answer, text) => {
    await renderMenu();
    await press('مساعدة');
    await press('ارسال طلب مساعدة');
    await fireEvent.press(screen.getByRole('radio', { name: 'تعديل أسعار الأصناف' }));
    await settle();
    // The fault comes after the list of requests has loaded, since offline the request dialog
    // would not open at all, as the last test shows.
    if (answer === null) setOnline(false);
    else backend().reply('saveStoreHelpRequest', answer);
    await press('ارسال', 'help-request-dialog');
    expect(alerts()).toEqual([[APP, text]]);
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    expect(screen.getByTestId('help-sheet')).toBeTruthy();
  });

  test('offline the request button does nothing visible', async () => {
    await renderMenu();
    await press('مساعدة');
    // The menu and the questions are loaded before the connection goes, so the empty alert list
    // speaks for the request button alone.
    setOnline(false);
    await press('ارسال طلب مساعدة');
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
  });
});
