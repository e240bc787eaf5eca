// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  bodiesOf,
  flip,
  inside,
  INTERNET,
  LOST,
  PLAIN_TITLE,
  PROMOTION_TYPES,
  press,
  pressRole,
  renderScreen,
  setOnline,
  settle,
  setUpMarketingTests,
  step,
  stepperValue,
  STORED,
  switchState,
  systemBack,
  tapOutside,
  UNKNOWN,
} from '../shared/switchesTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { VouchersContainer } from './VouchersContainer';

/**
 * The set-up returns a function and not the backend itself, so each helper and test asks for the
 * backend at the moment of use.
 */
const backendOf = setUpMarketingTests();
/**
 * Gives the bodies sent for one operation, so the length of the result counts requests and an
 * empty array proves that nothing went out.
 */
const bodies = (operation: string) => bodiesOf(backendOf(), operation);

/**
 * ALL has an empty remark and OLD a real one, which covers both the fallback text and the server's
 * text. OLD is also the value that brings up the last-order stepper.
 */
const AUDIENCES = [
  { value: 'ALL', label: 'جميع الزبائن', remark: '' },
  { value: 'OLD', label: 'زبائن سابقون', remark: 'لم يطلبوا منذ مدة' },
];
const TYPES = [{ value: 'ORDER_DISCOUNT', label: 'خصم على قيمة الطلب', remark: '' }];
/**
 * The enabled flag comes once as the number 1 and once as the string '0'. A plain truthiness check
 * would read '0' as on, so the pair pins down how the flag is interpreted. The second voucher also
 * leaves out the optional fields, including its code.
 */
const VOUCHERS = [
  {
    voucher_id: 7101,
    name: 'خصم 20%',
    description: 'على الطلب',
    note: 'جميع الأصناف',
    image: '',
    store_enabled: 1,
    code: 'SHAW20',
    voucher_code: 'SHAW20',
    valid_until: '2026-05-10 23:59',
    voucher_data: [{ label: 'مرات الاستخدام', value: '14' }],
  },
  { voucher_id: 7102, name: 'عودة الزبائن', store_enabled: '0', valid_until: '2026-05-01 12:00' },
];
/**
 * Equal charges on the first campaign make the text appear twice, and the numeric 0 on the second
 * must leave its charge undrawn.
 */
const CAMPAIGNS = [
  { voucher_id: 8101, name: 'الجمعة البيضاء', joined_status: 1, app_charge: '12.5%', store_charge: '12.5%' },
  { voucher_id: 8102, name: 'توصيل مجاني', joined_status: 0, app_charge: '0.50 JD', store_charge: 0 },
];

/**
 * Overrides are spread last, so passing undefined for a list replaces the default and acts as a
 * reply without that list.
 */
const vouchersReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: '',
  vouchers: VOUCHERS,
  voucher_audience_list: AUDIENCES,
  voucher_type_list: TYPES,
  ...fields,
});

/**
 * Both replies are set before rendering because the vouchers are requested at mount. Campaigns are
 * prepared too, so a test can switch tabs without further set-up.
 */
async function open(reply: unknown = vouchersReply()) {
  backendOf().reply('getStoreVouchers', reply);
  backendOf().reply('getActiveCampaigns', { status: 1, message: '', campaigns: CAMPAIGNS });
  await renderScreen(<VouchersContainer />);
}

const tab = (name: string) => pressRole('tab', name, 'vouchers-tabs');
/**
 * Matches the card's test id, which is also the stem of its spinner's id.
 */
const voucher = (id: number) => `store-voucher-${id}`;
const campaign = (id: number) => `campaign-${id}`;
/**
 * Uses a query that returns null when nothing matches, so the same helper can assert that the
 * dialog is open or closed.
 */
const createDialog = () => screen.queryByTestId('store-voucher-dialog');

async function openCreate() {
  await press(screen.getByTestId('start-store-voucher'));
}

/**
 * The options button is found by a label containing the voucher's name, so the right card's menu
 * opens. Settling afterwards lets the work started by the entry finish before the test looks at
 * the dialog.
 */
async function openMenuEntry(voucherName: string, entry: string) {
  await press(`خيارات ${voucherName}`);
  await fireEvent.press(screen.getByText(entry));
  await settle();
}

describe('the two lists', () => {
  // Every load carries just the stored session fields. Returning to the first tab loads again,
  // which makes two voucher requests: one at mount and one for the tab press.
  test('the store vouchers load at mount, the campaigns only with their tab', async () => {
    await open();
    expect(bodies('getStoreVouchers')).toEqual([STORED]);
    expect(bodies('getActiveCampaigns')).toEqual([]);
    expect([switchState(voucher(7101)).on, switchState(voucher(7102)).on]).toEqual([true, false]);

    await tab('انضم بسهولة');
    expect(bodies('getActiveCampaigns')).toEqual([STORED]);
    expect([switchState(campaign(8101)).on, switchState(campaign(8102)).on]).toEqual([true, false]);
    // A charge is drawn only when set.
    expect(inside(campaign(8101)).getAllByText('12.5%')).toHaveLength(2);
    // A string query matches the whole text, so the other charge, '0.50 JD', does not count as a
    // match for '0'.
    expect(inside(campaign(8102)).queryByText('0')).toBeNull();
    await tab('ابدأ حملة تسويقية');
    expect(bodies('getStoreVouchers')).toHaveLength(2);
  });

  // Distinguishes a list that is present but empty from one that is missing: only the missing one
  // brings up the placeholder text.
  test('an empty list shows no placeholder; a reply without the list does', async () => {
    await open(vouchersReply({ vouchers: [] }));
    expect(screen.queryByText('ليس لديك حملة تسويقية فعالة بالوقت الحالي')).toBeNull();
    backendOf().reply('getActiveCampaigns', { status: 1 });
    await tab('انضم بسهولة');
    expect(screen.getByText('لا يوجد حملات تسويقية يمكن الانضمام لها الآن')).toBeTruthy();
  });

  test('a card opens its sheet with its rows', async () => {
    await open();
    // The card's accessible name goes on after the voucher name, hence the pattern. Anchoring it
    // at the start keeps out the options button, whose label ends with the same name.
    await press(screen.getByRole('button', { name: /^خصم 20% / }));
    expect(inside('promotion-info-sheet').getByText('14')).toBeTruthy();
  });
});

describe('the switches', () => {
  test('a campaign switch names the campaign, reloads the campaigns and tells what the server said', async () => {
    await open();
    await tab('انضم بسهولة');
    backendOf().reply('toggleCampaign', { status: 1, message: 'تم الانضمام للحملة' });
    // Set only after the tab has loaded its first list, so this reply belongs to the reload. Its
    // status is the string '1', which must count as joined just as the number does.
    backendOf().reply('getActiveCampaigns', {
      status: 1,
      campaigns: [CAMPAIGNS[0], { ...CAMPAIGNS[1], joined_status: '1' }],
    });
    await flip(campaign(8102));
    // The body names the campaign but not the wanted state.
    expect(bodies('toggleCampaign')).toEqual([{ ...STORED, voucher_id: 8102 }]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم الانضمام للحملة']]);
    expect(switchState(campaign(8102)).on).toBe(true);
  });

  // Voucher and campaign switches share one lock, so a request from one tab must also disable the
  // switches of the other.
  test('while one switch request runs, its card spins and every switch of both tabs waits', async () => {
    await open();
    // Holding the reply keeps the request running, which gives the test time to visit both tabs
    // before it is answered.
    const pending = backendOf().hold('toggleStoreVoucher');
    await flip(voucher(7101));
    expect(screen.getByTestId(`${voucher(7101)}-spinner`)).toBeTruthy();
    expect(switchState(voucher(7102)).disabled).toBe(true);
    await tab('انضم بسهولة');
    expect(switchState(campaign(8101)).disabled).toBe(true);
    await tab('ابدأ حملة تسويقية');
    pending.answer({ status: 1, message: '' });
    await settle();
    // No message, no alert; the voucher shows what the reload said.
    expect(alerts()).toEqual([]);
    expect(bodies('toggleStoreVoucher')).toEqual([{ ...STORED, voucher_id: 7101 }]);
    // Checked on the other voucher, to show that the shared lock was released and not just the
    // pressed card's state.
    expect(switchState(voucher(7102)).disabled).toBe(false);
  });

  // The connection is cut after the list has loaded, so only the flip is affected. The switch must
  // return to off and enabled, with one alert and no request.
  test('offline, the switch is usable again at once and nothing was sent', async () => {
    await open();
    setOnline(false);
    await flip(voucher(7102));
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    expect(switchState(voucher(7102))).toEqual({ on: false, disabled: false });
    expect(bodies('toggleStoreVoucher')).toEqual([]);
  });
});

describe('a new voucher', () => {
  test('sent with the first audience and type, every number, and the last-order days even when hidden', async () => {
    await open();
    await openCreate();
    expect(createDialog()).not.toBeNull();
    // With the first audience preselected, the last-order stepper is not drawn, yet its value of
    // 15 still appears in the body below.
    expect(screen.queryByTestId('voucher-customer_last_order_day')).toBeNull();
    backendOf().reply('addStoreVoucher', { status: 1, message: '' });
    await press('موافق');
    expect(createDialog()).toBeNull();
    // Comparing entries instead of the object also fixes the order of the fields, which an object
    // comparison would ignore.
    expect(Object.entries(bodies('addStoreVoucher')[0] ?? {})).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['voucher_audience', 'ALL'],
      ['voucher_type', 'ORDER_DISCOUNT'],
      ['voucher_amount', 20],
      ['customer_last_order_day', 15],
      ['voucher_max_discount', 3],
      ['voucher_min_order_amount', 0],
      ['voucher_expire_after_days', 15],
    ]);
    // Always told, even without a message; the vouchers were read again.
    expect(alerts()).toEqual([[APP_TITLE, '']]);
    // One read at mount and one after the voucher was made.
    expect(bodies('getStoreVouchers')).toHaveLength(2);
  });

  // Follows one form through sending and reopening, to show which values survive and which return
  // to their defaults.
  test('"OLD" asks for the last order, with its unit word; numbers stay, the audience snaps back', async () => {
    await open();
    await openCreate();
    await pressRole('radio', 'زبائن سابقون');
    expect(stepperValue('voucher-customer_last_order_day')).toHaveTextContent('15 يوم');
    // One step down takes the days from 15 to 10, which also changes the unit word.
    await step('voucher-customer_last_order_day', 'إنقاص');
    expect(stepperValue('voucher-customer_last_order_day')).toHaveTextContent('10 أيام');
    // This stepper moves in quarters: 3 becomes 3.25. The amount moves by 5, so its single step
    // below turns 20 into 25.
    await step('voucher-voucher_max_discount', 'زيادة');
    expect(stepperValue('voucher-voucher_max_discount')).toHaveTextContent('3.25', { exact: true });
    await step('voucher-voucher_amount', 'زيادة');
    backendOf().reply('addStoreVoucher', { status: 1, message: 'تم انشاء الحملة' });
    await press('موافق');
    expect(bodies('addStoreVoucher')[0]).toMatchObject({
      voucher_audience: 'OLD',
      voucher_amount: 25,
      customer_last_order_day: 10,
      voucher_max_discount: 3.25,
    });

    // After a successful send the audience is the first in the list again, while the amount keeps
    // its 25.
    await openCreate();
    expect(screen.getByRole('radio', { name: 'جميع الزبائن' })).toBeChecked();
    expect(stepperValue('voucher-voucher_amount')).toHaveTextContent('25');
  });

  // OLD is chosen while it is still offered, then a reload drops the audience list and empties the
  // type list. The earlier choice must not leak into the next request.
  test('an audience or type that the last list did not offer is not sent', async () => {
    await open();
    await openCreate();
    await pressRole('radio', 'زبائن سابقون');
    await tapOutside('store-voucher-dialog');
    backendOf().reply(
      'getStoreVouchers',
      vouchersReply({ voucher_audience_list: undefined, voucher_type_list: [] }),
    );
    await tab('ابدأ حملة تسويقية');
    await openCreate();
    // The missing list hides its heading, while the empty one keeps it.
    expect(inside('store-voucher-dialog').queryByText('الفئة المستهدفة')).toBeNull();
    expect(inside('store-voucher-dialog').getByText('نوع القسيمة')).toBeTruthy();
    backendOf().reply('addStoreVoucher', { status: 0, message: 'يجب اختيار الفئة المستهدفة' });
    await press('موافق');
    const [body] = bodies('addStoreVoucher');
    // The key must be absent altogether; an entry with a null value would fail this check.
    expect(body).not.toHaveProperty('voucher_audience');
    expect(body).not.toHaveProperty('voucher_type');
    expect(body).toMatchObject({ customer_last_order_day: 15 });
    expect(alerts()).toEqual([[APP_TITLE, 'يجب اختيار الفئة المستهدفة']]);
  });

  // Leaving by the system back keeps the step from 15 to 16, because closing does not reset the
  // numbers.
  test('closing keeps what was set; a remark is explained on demand', async () => {
    await open();
    await openCreate();
    await step('voucher-voucher_expire_after_days', 'زيادة');
    await systemBack();
    expect(createDialog()).toBeNull();
    await openCreate();
    expect(stepperValue('voucher-voucher_expire_after_days')).toHaveTextContent('16');
    // The first remark is the server's own text; the second audience has an empty one and gets the
    // fixed wording for no remark.
    await press('ملاحظة زبائن سابقون');
    await press('ملاحظة جميع الزبائن');
    expect(alerts()).toEqual([
      ['ملاحظة', 'لم يطلبوا منذ مدة'],
      ['ملاحظة', 'لا توجد ملاحظة'],
    ]);
  });
});

describe('changing a voucher', () => {
  // The cases are five characters, six with a space, six with an accented letter, and nothing at
  // all. The middle two show that length alone is not enough.
  test.each([['ABC12'], ['ABC 12'], ['ABCÉ12'], ['']])(
    'the code "%s" is refused by a plain alert',
    async (code) => {
      await open();
      await openMenuEntry('خصم 20%', 'تعديل الكود');
      await fireEvent.changeText(screen.getByTestId('voucher-code-input'), code);
      await press('ارسال');
      // A refused entry uses the plain title, unlike the server's messages, which carry the app
      // title. The dialog stays open so that the code can be corrected.
      expect(alerts()).toEqual([[PLAIN_TITLE, 'يجب أن يتكون الكود من 6 أحرف انجليزية مع الأرقام فقط']]);
      expect(screen.getByTestId('voucher-code-dialog')).toBeTruthy();
      expect(bodies('updateStoreVoucher')).toEqual([]);
    },
  );

  test('a code of six letters and digits goes as typed, with 0 days', async () => {
    await open();
    await openMenuEntry('خصم 20%', 'تعديل الكود');
    expect(inside('voucher-code-dialog').getByText('خصم 20%\nSHAW20 الكود الحالي')).toBeTruthy();
    // The input starts with the voucher's present code, ready for editing.
    expect(screen.getByTestId('voucher-code-input').props.value).toBe('SHAW20');
    await fireEvent.changeText(screen.getByTestId('voucher-code-input'), 'sHaw21');
    backendOf().reply('updateStoreVoucher', { status: 1, message: 'تم تعديل الكود' });
    await press('ارسال');
    // Code changes and extensions share one operation, and each fills the other's field with a
    // neutral value: here 0 days beside the new code. The mixed case of sHaw21 must arrive
    // unchanged.
    expect(bodies('updateStoreVoucher')).toEqual([
      { ...STORED, voucher_id: 7101, new_voucher_code: 'sHaw21', new_voucher_expire_days: 0 },
    ]);
    expect(screen.queryByTestId('voucher-code-dialog')).toBeNull();
    expect(alerts()).toEqual([[APP_TITLE, 'تم تعديل الكود']]);
  });

  // One press raises the days to 1, then cancelling and reopening must show 0 again, unlike the
  // create form, which keeps its numbers.
  test('an extension cannot send 0 days; cancel starts it afresh', async () => {
    await open();
    await openMenuEntry('عودة الزبائن', 'تمديد الحملة');
    expect(
      inside('voucher-extend-dialog').getByText('عودة الزبائن - تنتهي الحملة بتاريخ\n2026-05-01 12:00'),
    ).toBeTruthy();
    expect(inside('voucher-extend-dialog').getByRole('button', { name: 'ارسال' })).toBeDisabled();
    await press(inside('voucher-extension-days').getByRole('button', { name: 'زيادة' }));
    await press('الغاء');
    await openMenuEntry('عودة الزبائن', 'تمديد الحملة');
    expect(inside('voucher-extension-days').getByTestId('stepper-value')).toHaveTextContent('0');
    // Three awaited presses starting from 0 give the 3 days expected in the body, where the unused
    // code is null.
    for (let day = 0; day < 3; day += 1) {
      await press(inside('voucher-extension-days').getByRole('button', { name: 'زيادة' }));
    }
    backendOf().reply('updateStoreVoucher', { status: 0, message: 'القسيمة غير موجودة' });
    await press('ارسال');
    expect(bodies('updateStoreVoucher')).toEqual([
      { ...STORED, voucher_id: 7102, new_voucher_code: null, new_voucher_expire_days: 3 },
    ]);
    expect(alerts()).toEqual([[APP_TITLE, 'القسيمة غير موجودة']]);
    // The count stays at the one load from mount, because a refusal by the server changed nothing
    // that would need reading again.
    expect(bodies('getStoreVouchers')).toHaveLength(1);
  });
});

describe('a promotion request for a voucher', () => {
  test('opens at once, titled with the voucher, shows the types once they come and sends the chosen one', async () => {
    await open();
    // Held before the menu entry is pressed, so the dialog can be seen open with its title but
    // without any types.
    const pending = backendOf().hold('getPromotionRequest');
    await openMenuEntry('خصم 20%', 'طلب ترويج');
    const dialog = inside('promotion-request-dialog');
    expect(dialog.getByText('خصم 20% - تنتهي الحملة بتاريخ\n2026-05-10 23:59')).toBeTruthy();
    expect(dialog.queryByText('نوع طلب الترويج')).toBeNull();
    pending.answer({ status: 1, message: '', promotion_request_list: PROMOTION_TYPES });
    await settle();
    // The promotion request is a general one: promotion_id carries the voucher's id and the type
    // says what kind of id it is.
    expect(bodies('getPromotionRequest')).toEqual([
      { ...STORED, promotion_id: 7101, promotion_type: 'VOUCHER' },
    ]);
    // The types have arrived but none is preselected, so there is nothing to send until one is
    // chosen.
    expect(dialog.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    // The remark is asked for with a question mark.
    expect(dialog.getAllByText('?', { exact: true })).toHaveLength(2);

    await pressRole('radio', 'إشعار لزبائن المنطقة');
    backendOf().reply('addPromotionRequest', { status: 0, message: 'يوجد طلب ترويج قيد المراجعة' });
    await press('ارسال');
    expect(bodies('addPromotionRequest')).toEqual([
      { ...STORED, promotion_id: 7101, promotion_type: 'VOUCHER', request_type: 'PUSH' },
    ]);
    // The dialog closes even though the server refused the request, and the refusal is told by the
    // alert.
    expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();
    expect(alerts()).toEqual([[APP_TITLE, 'يوجد طلب ترويج قيد المراجعة']]);
  });

  // A first opening online fills the list. The second, offline and for another voucher, must show
  // the new title over the old list with nothing selected.
  test('offline, the dialog stands open over the list of the last request', async () => {
    await open();
    backendOf().reply('getPromotionRequest', { status: 1, promotion_request_list: PROMOTION_TYPES });
    await openMenuEntry('خصم 20%', 'طلب ترويج');
    await press('الغاء');
    setOnline(false);
    await openMenuEntry('عودة الزبائن', 'طلب ترويج');
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    expect(
      inside('promotion-request-dialog').getByText('عودة الزبائن - تنتهي الحملة بتاريخ\n2026-05-01 12:00'),
    ).toBeTruthy();
    expect(
      inside('promotion-request-dialog').getByRole('radio', { name: 'بانر في الصفحة الرئيسية' }),
    ).not.toBeChecked();
    // Still the single request from the first opening; the offline one sent nothing.
    expect(bodies('getPromotionRequest')).toHaveLength(1);
  });
});

// These replies are lost after the request went out, so the app cannot know whether the change was
// made. It must say so and read the list again instead of repeating the request.
describe('changes whose answer never came', () => {
  const campaignsReply = (joined: unknown) => ({
    status: 1,
    campaigns: [CAMPAIGNS[0], { ...CAMPAIGNS[1], joined_status: joined }],
  });
  // Changes only the second voucher's flag, so any difference on screen comes from that value.
  const vouchersWith7102 = (store_enabled: unknown) =>
    vouchersReply({ vouchers: [VOUCHERS[0], { ...VOUCHERS[1], store_enabled }] });

  // The last column holds functions, so each reply is built inside the test that uses it. Both
  // rows answer with the switch on, as if the lost change had in fact been made.
  test.each([
    ['a voucher', 'toggleStoreVoucher', 'getStoreVouchers', voucher(7102), () => vouchersWith7102(1)],
    ['a campaign', 'toggleCampaign', 'getActiveCampaigns', campaign(8102), () => campaignsReply(1)],
  ])('%s switch says so and shows its list read again', async (_, toggle, load, card, reread) => {
    await open();
    if (card.startsWith('campaign')) await tab('انضم بسهولة');
    backendOf().reply(toggle, LOST);
    backendOf().reply(load, reread());
    // Counted before the flip, so the check below measures only the extra read and does not depend
    // on how many loads opening took.
    const loads = bodies(load).length;
    await flip(card);
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(bodies(toggle)).toHaveLength(1);
    expect(bodies(load)).toHaveLength(loads + 1);
    // The switch follows the reread list, which says on, although the toggle itself was never
    // confirmed.
    expect(switchState(card)).toEqual({ on: true, disabled: false });
  });

  test('the next press of that switch reads first: already where it was asked, nothing goes', async () => {
    await open();
    backendOf().reply('toggleStoreVoucher', LOST);
    // The read after the lost flip failed: the switch still shows off.
    backendOf().replyOnce('getStoreVouchers', 'null');
    // The failed read leaves the doubt unresolved, so the app must remember it until the next
    // press.
    await flip(voucher(7102));
    expect(switchState(voucher(7102)).on).toBe(false);

    // The server now reports the voucher as on, which is what the first press asked for. The
    // second press finds that out by reading, so the toggle count stays at 1.
    backendOf().reply('getStoreVouchers', vouchersWith7102(1));
    await flip(voucher(7102));
    expect(bodies('toggleStoreVoucher')).toHaveLength(1);
    expect(switchState(voucher(7102)).on).toBe(true);
    // Another voucher had no doubt: it flips at once.
    backendOf().reply('toggleStoreVoucher', { status: 1 });
    // For a voucher without doubt, only the read after the toggle is expected. Reading first as
    // well would add 2 instead of 1.
    const reads = bodies('getStoreVouchers').length;
    await flip(voucher(7101));
    expect(bodies('toggleStoreVoucher')).toHaveLength(2);
    expect(bodies('getStoreVouchers')).toHaveLength(reads + 1);
  });

  // The server did make the voucher, so the reread list contains it. Exactly one card for 7103
  // shows that it is neither missing nor added a second time locally.
  test('a new voucher: the list is read again and shows it once; nothing is sent again', async () => {
    await open();
    await openCreate();
    backendOf().reply('addStoreVoucher', LOST);
    const made = { voucher_id: 7103, name: 'حملة جديدة', store_enabled: 1, valid_until: '2027-01-12 23:59' };
    backendOf().reply('getStoreVouchers', vouchersReply({ vouchers: [...VOUCHERS, made] }));
    await press('موافق');
    expect(createDialog()).toBeNull();
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(screen.getAllByTestId(voucher(7103))).toHaveLength(1);
    expect(bodies('addStoreVoucher')).toHaveLength(1);
  });

  // Holding the reply keeps the first request open while the second press lands.
  test('OK pressed twice while the new voucher goes out sends it once, and the way to it shows it works', async () => {
    await open();
    await openCreate();
    const pending = backendOf().hold('addStoreVoucher');
    // Looked up once and pressed twice without settling in between, so the second press comes
    // before the first has finished its work.
    const ok = inside('store-voucher-dialog').getByRole('button', { name: 'موافق' });
    await fireEvent.press(ok);
    await fireEvent.press(ok);
    await settle();
    expect(bodies('addStoreVoucher')).toHaveLength(1);
    // The button that opens the dialog is blocked too while the request runs, and is released once
    // the answer arrives.
    expect(screen.getByTestId('start-store-voucher')).toBeDisabled();
    pending.answer({ status: 1, message: 'تم انشاء الحملة' });
    await settle();
    expect(screen.getByTestId('start-store-voucher')).toBeEnabled();
  });

  // Two reads are expected, at mount and after the lost answer, against a single update: the list
  // shows what became of the code without sending it twice.
  test('a code change says so, and the vouchers are read again', async () => {
    await open();
    await openMenuEntry('خصم 20%', 'تعديل الكود');
    await fireEvent.changeText(screen.getByTestId('voucher-code-input'), 'NEW123');
    backendOf().reply('updateStoreVoucher', LOST);
    backendOf().reply('getStoreVouchers', vouchersReply());
    await press('ارسال');
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(bodies('getStoreVouchers')).toHaveLength(2);
    expect(bodies('updateStoreVoucher')).toHaveLength(1);
  });
});
