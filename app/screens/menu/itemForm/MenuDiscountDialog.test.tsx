// First, so that its mocks are in place before the sheets load.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  ITEM,
  mockReload,
  PLAIN_TITLE,
  press,
  pressRole,
  renderSheets,
  SERVER,
  setOnline,
  settle,
  setUpSheetTests,
  sheet,
  STORED,
} from './itemSheetsTestKit';

import { screen } from '@testing-library/react-native';

import { DISCOUNT_INVALID } from './menuDiscount';

/**
 * A function, called inside the tests whenever the fake backend is needed, not a backend held from
 * load time.
 */
const backendOf = setUpSheetTests();
/**
 * Looked up again on each call, so an assertion after a press reads the sheet as it is then.
 */
const dialog = () => sheet('menu-discount-dialog');
const value = () => dialog().getByTestId('discount-value');
/**
 * The id returns in the update as `menu_discount_id`; the flag is the text shown above OK.
 */
const OFFER = { entity_id: 7701, discount_flag: 'عرض المنيو فعال حتى 2026-12-31 23:59' };
/**
 * Builds a successful reply. `entry` has no default because null, meaning no discount yet, must be
 * told apart from an absent entry, which counts as a failure. Passing null as `offer` really sends
 * null, since the default replaces only undefined.
 */
const found = (entry: object | null, offer: object | null = OFFER) => ({
  status: 1,
  message: '',
  menu_discount: offer,
  menu_discount_item: entry,
});

/**
 * Each press is awaited before the next, so every step starts from the value the previous one
 * left.
 */
async function pressTimes(name: 'زيادة' | 'إنقاص', times: number) {
  for (let i = 0; i < times; i += 1) await press(name, 'menu-discount-dialog');
}

describe("an item's discount", () => {
  test('opens only on the reply, steps in fives and sends the entry and the offer back', async () => {
    // The reply is held back until `pending.answer`, which leaves time to check that the sheet is
    // still hidden while the request runs.
    const pending = backendOf().hold('getMenuItemDiscount');
    backendOf().reply('updateMenuItemDiscount', { status: 1, message: 'تم' });
    await renderSheets();
    await press('item discount');
    expect(backendOf().requests('getMenuItemDiscount')).toEqual([
      { ...STORED, menu_id: 502, menu_type: 'ITEM' },
    ]);
    // `queryBy` returns null when nothing matches, where `getBy` would throw.
    expect(screen.queryByTestId('menu-discount-dialog')).toBeNull();

    pending.answer(found({ entity_id: 88, discount_type: 'PERCENT', discount_value: 10 }));
    // Lets the answered request run through and the sheet render before it is read.
    await settle();
    expect(dialog().getByText('شاورما لحم صاج')).toBeTruthy();
    expect(dialog().getByText(OFFER.discount_flag)).toBeTruthy();
    expect(dialog().getByRole('radio', { name: 'نسبة مئوية' })).toBeChecked();
    expect(value()).toHaveTextContent('10%');

    // One step is five points: 10% becomes 15%.
    await press('زيادة', 'menu-discount-dialog');
    expect(value()).toHaveTextContent('15%');
    await press('موافق', 'menu-discount-dialog');
    // Comparing entries as an array also fixes the order of the keys, which comparing two objects
    // would ignore. The fallback to an empty object turns a request that was never sent into a
    // plain mismatch.
    expect(Object.entries(backendOf().requests('updateMenuItemDiscount')[0] ?? {})).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['menu_id', 502],
      ['menu_type', 'ITEM'],
      ['menu_discount_id', 7701],
      ['menu_discount_item_id', 88],
      ['discount_value', 15],
      ['discount_type', 'PERCENT'],
    ]);
    // Success does both: it hides the sheet and reloads the menu once.
    expect(screen.queryByTestId('menu-discount-dialog')).toBeNull();
    expect(mockReload).toHaveBeenCalledTimes(1);
  });

  // The ceiling is half the price: 1.00 JD gives 0.50 JD. The price is a string here and a number
  // in the subcategory test, so both forms are covered.
  test('a fixed discount on an item of 1.00 JD rises from 0.10 to 0.50 JD and no further', async () => {
    // Neither an entry nor an offer exists, which is why both ids go out as null below.
    backendOf().reply('getMenuItemDiscount', found(null, null));
    backendOf().reply('updateMenuItemDiscount', { status: 1, message: '' });
    await renderSheets({ item: { ...ITEM, price: '1.00' } });
    await press('item discount');
    // No entry: no type chosen, no value row, no offer text.
    expect(dialog().queryByTestId('discount-value')).toBeNull();
    expect(dialog().queryByText(OFFER.discount_flag)).toBeNull();

    await pressRole('radio', 'خصم ثابت');
    expect(value()).toHaveTextContent('0.10JD');
    // Nine presses from 0.10 end exactly on 0.50.
    await pressTimes('زيادة', 9);
    expect(value()).toHaveTextContent('0.50JD');
    await press('موافق', 'menu-discount-dialog');
    // The amount is sent as the number 0.5, not as the text "0.50JD" on the screen.
    expect(backendOf().requests('updateMenuItemDiscount')[0]).toMatchObject({
      menu_discount_id: null,
      menu_discount_item_id: null,
      discount_value: 0.5,
      discount_type: 'FIXED_DISCOUNT',
    });
  });

  test('without a type OK shows the plain alert and sends nothing', async () => {
    // An offer without an entry leaves the type unchosen, so OK has nothing valid to send.
    backendOf().reply('getMenuItemDiscount', found(null));
    await renderSheets();
    await press('item discount');
    await press('موافق', 'menu-discount-dialog');
    // This check of the input uses the plain title; failed requests are reported under
    // `APP_TITLE`.
    expect(alerts()).toEqual([[PLAIN_TITLE, DISCOUNT_INVALID]]);
    expect(backendOf().requests('updateMenuItemDiscount')).toEqual([]);
    expect(screen.getByTestId('menu-discount-dialog')).toBeTruthy();
  });

  test('a loaded 70% can only be lowered, and every opening starts from the reply', async () => {
    backendOf().reply(
      'getMenuItemDiscount',
      found({ entity_id: 88, discount_type: 'PERCENT', discount_value: 70 }),
    );
    await renderSheets();
    await press('item discount');
    // A loaded 70% stays as it is: plus has no effect, while two presses on minus lead over 65% to
    // 60%.
    await press('زيادة', 'menu-discount-dialog');
    expect(value()).toHaveTextContent('70%');
    await pressTimes('إنقاص', 2);
    expect(value()).toHaveTextContent('60%');
    // The 60% was never confirmed, so closing drops it and the next opening shows the 70% of the
    // reply.
    await press('اغلاق', 'menu-discount-dialog');
    await press('item discount');
    expect(value()).toHaveTextContent('70%');
  });
});

describe("a subcategory's discount", () => {
  test('rises while below half of its lowest price above 0, whatever item was opened before', async () => {
    backendOf().reply('getMenuItemDiscount', found(null));
    // An item of 20 JD is opened first on purpose. Were its limit of 10 JD still in force, the six
    // presses below would pass 0.30.
    await renderSheets({ item: { ...ITEM, price: 20 } });
    await press('item discount');
    await press('اغلاق', 'menu-discount-dialog');
    await press('section discount');
    // Index 1, because the item's own request came first.
    expect(backendOf().requests('getMenuItemDiscount')[1]).toEqual({
      ...STORED,
      menu_id: 41,
      menu_type: 'SUBCATEGORY',
    });
    expect(dialog().getByText('شاورما')).toBeTruthy();
    await pressRole('radio', 'خصم ثابت');
    await pressTimes('زيادة', 6);
    // The subcategory's items cost 3.50 and 0.60 JD: half of 0.60 is the last step.
    expect(value()).toHaveTextContent('0.30JD');
  });
});

describe('requests that do not go through', () => {
  // Each case names the alert expected: a refusal shows the backend's message, an HTTP error its
  // status text, and a reply lacking the entry the general server text.
  test.each([
    { why: 'offline', offline: true, answer: undefined, alert: INTERNET },
    { why: 'refused', answer: { status: 0, message: 'القسم غير موجود' }, alert: 'القسم غير موجود' },
    {
      why: 'HTTP 500',
      answer: { httpStatus: 500, statusText: 'Internal Server Error' },
      alert: 'Internal Server Error',
    },
    // Left out, the entry says nothing of the discount: the sheet would open as if there were none.
    { why: 'without its entry', answer: { status: 1, message: '', menu_discount: OFFER }, alert: SERVER },
  ])(
    'reading the discount $why: the alert, and the sheet stays hidden',
    async ({ offline, answer, alert }) => {
      // Offline needs no reply, as the case is decided by the connection.
      if (offline) setOnline(false);
      else backendOf().reply('getMenuItemDiscount', answer);
      await renderSheets();
      await press('section discount');
      // Equality with a single pair also proves that no second alert follows.
      expect(alerts()).toEqual([[APP_TITLE, alert]]);
      expect(screen.queryByTestId('menu-discount-dialog')).toBeNull();
    },
  );

  test('a failed update keeps the sheet open with the choice, for another OK', async () => {
    backendOf().reply(
      'getMenuItemDiscount',
      found({ entity_id: 88, discount_type: 'PERCENT', discount_value: 20 }),
    );
    // The replies are used in this order: the first update gets a body that cannot be parsed, the
    // second succeeds.
    backendOf().replyOnce('updateMenuItemDiscount', 'not json');
    backendOf().replyOnce('updateMenuItemDiscount', { status: 1, message: '' });
    await renderSheets();
    await press('item discount');
    await press('زيادة', 'menu-discount-dialog');
    await press('موافق', 'menu-discount-dialog');
    // Only the number of alerts is fixed here, not the wording.
    expect(alerts()).toHaveLength(1);
    // The step from 20% to 25% survives the failure, so the second OK can send it unchanged.
    expect(value()).toHaveTextContent('25%');
    expect(mockReload).not.toHaveBeenCalled();
    await press('موافق', 'menu-discount-dialog');
    // Both presses reached the backend, yet only the successful one reloaded the menu.
    expect(backendOf().requests('updateMenuItemDiscount')).toHaveLength(2);
    expect(mockReload).toHaveBeenCalledTimes(1);
  });
});
