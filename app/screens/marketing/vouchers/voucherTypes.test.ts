/*
 * Checks the plain functions behind the vouchers screen, with no network and no component: how
 * replies become lists, how request bodies are built, and the rules for codes, first choices and
 * the day unit. The body tests share one login record. Where field order matters they compare
 * Object.entries as an array, because toEqual on objects ignores order.
 */
import { firstChoice, isVoucherCode, lastOrderDayUnit, VOUCHER_NUMBERS_START } from './voucherRules';
import {
  newStoreVoucherBody,
  readCampaigns,
  readStoreVouchers,
  storeVoucherChangeBody,
} from './voucherTypes';

/**
 * STORED is what this record becomes in a body. UserName has no counterpart there, so an exact
 * match against STORED also shows that the name isn't sent.
 */
const RECORD = { UserName: 'demo', UserID: 1207, UserToken: 'sess-9', StoreID: 314 };
const STORED = { token: 'sess-9', user_id: 1207, store_id: 314 };

describe('reading the voucher lists', () => {
  // Null and an empty array must stay apart, because the screen shows its placeholder for null
  // only.
  test('each list left out of a reply is none, an empty one stays empty', () => {
    expect(readStoreVouchers({ status: 1 })).toEqual({
      vouchers: null,
      voucher_audience_list: null,
      voucher_type_list: null,
    });
    expect(readStoreVouchers({ status: 1, vouchers: [], voucher_type_list: [] })).toMatchObject({
      vouchers: [],
      voucher_type_list: [],
    });
    expect(readCampaigns({ status: 1 })).toBeNull();
  });

  // The id must keep its type, "71" as text and 72 as number, since it goes back to the server in
  // later bodies just as it is held.
  test('a voucher keeps its id as sent; its switch is on for 1 as a number or a text only', () => {
    const vouchers = readStoreVouchers({
      status: 1,
      vouchers: [
        { voucher_id: '71', store_enabled: '1', code: 'SAVE20', voucher_code: 'SAVE20' },
        { voucher_id: 72, store_enabled: 1 },
        { voucher_id: 73, store_enabled: 0 },
        { voucher_id: 74, store_enabled: true },
        { voucher_id: 75 },
      ],
    }).vouchers;
    expect(vouchers?.map((voucher) => [voucher.id, voucher.on])).toEqual([
      ['71', true],
      [72, true],
      [73, false],
      [74, false],
      [75, false],
    ]);
    // This entry sent only an id and a switch. Its missing texts become empty ones and its missing
    // data null, so the cards don't meet undefined.
    expect(vouchers?.[1]).toMatchObject({ code: '', voucher_code: '', description: '', voucher_data: null });
  });

  // Zero as a number or a text, an empty text and null all mean no charge, even when a logo comes
  // along. A charge without a logo is kept.
  test.each([
    ['0.25 JD', 'app.png', { charge: '0.25 JD', logo: 'app.png' }],
    ['10%', undefined, { charge: '10%', logo: '' }],
    ['', 'app.png', null],
    [0, 'app.png', null],
    ['0', 'app.png', null],
    [null, 'app.png', null],
  ])('a campaign charge of %j is drawn as %j', (app_charge, app_logo, drawn) => {
    // If the list were null, the empty array would leave `campaign` undefined, and the comparison
    // below would fail instead of the destructuring throwing.
    const [campaign] =
      readCampaigns({ status: 1, campaigns: [{ voucher_id: 5, app_charge, app_logo }] }) ?? [];
    expect(campaign?.app_charge).toEqual(drawn);
  });

  test('a list that is not a list makes the load fail instead of drawing; a bad row costs only itself', () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => readStoreVouchers({ status: 1, vouchers: { voucher_id: 1 } })).toThrow(TypeError);
    // 7 is no object and is dropped, while campaign 5 next to it survives.
    expect(readCampaigns({ status: 1, campaigns: [7, { voucher_id: 5 }] })?.map((c) => c.id)).toEqual([5]);
  });
});

describe('the voucher bodies', () => {
  // The minimum order of 0 must appear in the body: zero is a real value here, not a missing one.
  test('a new voucher sends its fields in wire order, numbers as numbers', () => {
    expect(Object.entries(newStoreVoucherBody(RECORD, 'OLD', 'PERCENT', VOUCHER_NUMBERS_START))).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['voucher_audience', 'OLD'],
      ['voucher_type', 'PERCENT'],
      ['voucher_amount', 20],
      ['customer_last_order_day', 15],
      ['voucher_max_discount', 3],
      ['voucher_min_order_amount', 0],
      ['voucher_expire_after_days', 15],
    ]);
  });

  // The key itself must be absent; one sent as null would fail here. The last check shows that the
  // other fields still go out.
  test('an audience or type with no choice behind it is left out', () => {
    const body = newStoreVoucherBody(RECORD, null, null, VOUCHER_NUMBERS_START);
    expect(body).not.toHaveProperty('voucher_audience');
    expect(body).not.toHaveProperty('voucher_type');
    expect(body).toMatchObject({ ...STORED, customer_last_order_day: 15 });
  });

  test('a code change sends the code and 0 days; an extension no code and its days', () => {
    expect(Object.entries(storeVoucherChangeBody(RECORD, 71, { code: 'aB12cD' }))).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['voucher_id', 71],
      ['new_voucher_code', 'aB12cD'],
      ['new_voucher_expire_days', 0],
    ]);
    // The id was given as text and must leave as text; the number 71 would not match.
    expect(storeVoucherChangeBody(RECORD, '71', { days: 30 })).toEqual({
      ...STORED,
      voucher_id: '71',
      new_voucher_code: null,
      new_voucher_expire_days: 30,
    });
  });
});

describe('the create dialog rules', () => {
  // 10 and 15 sit on either side of the limit and are neighbours on the stepper, which moves from
  // 5 to 100 in fives.
  test.each([
    [5, 'أيام'],
    [10, 'أيام'],
    [15, 'يوم'],
    [100, 'يوم'],
  ])('%i days since the last order read "%s"', (days, unit) => {
    expect(lastOrderDayUnit(days)).toBe(unit);
  });

  // Five and seven characters test the length from both sides. The codes with a space, Arabic
  // letters or Arabic digits have the right length of six and fail on their characters alone.
  test.each([
    ['SAVE20', true],
    ['ab12Cd', true],
    ['123456', true],
    ['SAVE2', false],
    ['SAVE200', false],
    ['SAV 20', false],
    ['SAVÉ20', false],
    ['خصم123', false],
    ['١٢٣٤٥٦', false],
    ['', false],
  ])('the code "%s" is accepted: %s', (code, accepted) => {
    expect(isVoucherCode(code)).toBe(accepted);
  });

  // "NEW" wins by its position alone; null and an empty list both give no choice.
  test('the choice after a load is the first entry, and none without entries', () => {
    expect(
      firstChoice([
        { value: 'NEW', label: 'زبائن جدد' },
        { value: 'OLD', label: 'زبائن سابقون' },
      ]),
    ).toBe('NEW');
    expect(firstChoice([])).toBeNull();
    expect(firstChoice(null)).toBeNull();
  });
});
