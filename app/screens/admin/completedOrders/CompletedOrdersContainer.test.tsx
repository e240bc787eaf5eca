// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  failNext,
  INTERNET,
  mockNavigation,
  mockPicker,
  NO_USABLE_REPLY,
  pickDay,
  press,
  renderScreen,
  sentBodies,
  settle,
  setUpReportTests,
  shows,
  storeSession,
  TODAY,
} from '../reports/reportTestKit';

import { screen, within } from '@testing-library/react-native';

import { QKColors } from '../../../components/QKColors';
import { CompletedOrdersContainer } from './CompletedOrdersContainer';

/**
 * backendOf is a function, called anew inside the tests, so no backend is kept in a variable that
 * outlives a test.
 */
const backendOf = setUpReportTests();
const OPERATION = 'completedAppOrderDetail';

/**
 * The defaults give a plain order with status 35, no lines and no prices. The given fields are
 * spread last, so they win over the defaults.
 */
function order(fields: Record<string, unknown>) {
  return {
    order_id: 5120,
    order_status: 35,
    order_date: '2025-03-14 13:05',
    rating_order: null,
    tobrenza_charge: 0,
    reject_reason: '',
    order_notes: '',
    review: '',
    items: [],
    price: [],
    ...fields,
  };
}

/**
 * Feeds the text checks: rating 45 has to read 4.5, the total '9' has to read 9.00, and the add-on
 * text ends in its own separator so that the option can follow it directly.
 */
const REVIEWED = order({
  order_id: 5121,
  order_status: 37,
  rating_order: 45,
  order_notes: 'بدون بصل',
  review: 'الطعام بارد',
  items: [
    {
      name: 'شاورما دجاج',
      quantity: 2,
      itemTotal: '9',
      item_addons: 'ثومية، ',
      item_options: 'حجم كبير',
      item_note: 'مقطعة',
      image: '',
      out_of_stock: 0,
    },
  ],
  price: [
    { label: 'قيمة الأصناف', value: '9.000' },
    { label: 'خصم', value: '1.500' },
  ],
});
/**
 * Carries a reason although its status is 20, so that the first test can prove the text stays
 * hidden.
 */
const NEW = order({ order_id: 5122, order_status: 20, reject_reason: 'لا يظهر' });
const REJECTED = order({ order_id: 5123, order_status: 42, reject_reason: 'الزبون لم يرد' });

/**
 * With 3 beside an empty value, a single "0" can appear in the totals, which getByText needs: it
 * throws on two matches.
 */
const TOTALS = [
  { label: 'عدد الطلبات', value: 3 },
  { label: 'مجموع المبيعات', value: '' },
];

/**
 * The orders sit two levels down, at past.past. The failure table further below breaks both
 * levels, with past: null and past: {}.
 */
function dayReply(orders: object[], totals: object[] = TOTALS) {
  return { status: 1, message: '', past: { past: orders }, total_orders: totals };
}

/**
 * One entry for each order on screen, true where its body is drawn: [false, true, false] means
 * three orders with the middle one open. It looks at indexes 0 to 2, so a fourth order would go
 * unnoticed.
 */
const sectionState = () =>
  [0, 1, 2]
    .filter((index) => screen.queryByTestId(`report-section-${index}`))
    .map((index) => screen.queryByTestId(`report-body-${index}`) !== null);

describe('the day report', () => {
  test("opens on today's local day, sends the typed identity without a store, and draws the orders", async () => {
    // Queued before the render, because the screen asks for the day as soon as it mounts.
    backendOf().replyOnce(OPERATION, dayReply([REVIEWED, NEW, REJECTED]));
    await renderScreen(<CompletedOrdersContainer />);

    // The body is compared as ordered pairs, so field order counts, and so does the type: user_id
    // goes as the number 1207 here. An added store field would fail the check.
    expect(sentBodies(backendOf(), OPERATION)).toEqual([
      [
        ['user_id', 1207],
        ['token', 'sess-9'],
        ['date', TODAY],
      ],
    ]);
    expect(shows('report-day', TODAY)).toBe(true);
    // The header holds the rating's label with nothing after it; the figure 4.5 is looked for in
    // the opened body by the next test.
    expect(
      within(screen.getByTestId('report-section-0')).getByText(
        '2025-03-14 13:05 5121 رقم الطلب|  التقييم:  ',
      ),
    ).toBeTruthy();
    // Index 2 is the order with status 42, which is set apart by its background.
    expect(screen.getByTestId('report-section-2')).toHaveStyle({ backgroundColor: QKColors.darkGray });
    // Only the new order starts open.
    expect(sectionState()).toEqual([false, true, false]);
    expect(within(screen.getByTestId('report-totals')).getByText('عدد الطلبات')).toBeTruthy();
    // An empty figure reads 0.
    expect(within(screen.getByTestId('report-totals')).getByText('0')).toBeTruthy();
    // A reason is never shown outside status 42.
    expect(screen.queryByText('سبب الرفض: لا يظهر')).toBeNull();
  });

  test('a tap opens one order: its lines, its prices as sent, its red lines by status; a second closes it', async () => {
    backendOf().replyOnce(OPERATION, dayReply([REVIEWED, NEW, REJECTED]));
    await renderScreen(<CompletedOrdersContainer />);

    await press('2025-03-14 13:05 5121 رقم الطلب|  التقييم:');
    const body = within(screen.getByTestId('report-body-0'));
    // A line's total is brought to two decimals, '9' to 9.00, while a price row such as '1.500'
    // keeps the digits it came with.
    expect(body.getByText('9.00')).toBeTruthy();
    // Add-ons, options and the note in brackets become one text. The separator comes from the
    // add-on text itself.
    expect(body.getByText('ثومية، حجم كبير (مقطعة)')).toBeTruthy();
    // The discount row must not take the error colour, which would make it look like a warning.
    expect(body.getByText('1.500')).not.toHaveStyle({ color: QKColors.error });
    expect(body.getByText('بدون بصل')).toBeTruthy();
    expect(body.getByText('تقييم الطلب: 4.5 من 5 ')).toBeTruthy();
    expect(body.getByText('تقييم الطلب: الطعام بارد')).toBeTruthy();
    // The rating is plain text here. Hidden elements are searched too, so a rating widget hidden
    // from accessibility would also fail this.
    expect(body.queryByTestId(/^rating-/, { includeHiddenElements: true })).toBeNull();

    await press('2025-03-14 13:05 5123 مرفوض');
    expect(within(screen.getByTestId('report-body-2')).getByText('سبب الرفض: الزبون لم يرد')).toBeTruthy();
    // Opening one order leaves the others alone: index 1 has been open since the load, 0 and 2
    // through the taps.
    expect(sectionState()).toEqual([true, true, true]);
    await press('2025-03-14 13:05 5121 رقم الطلب|  التقييم:');
    expect(sectionState()).toEqual([false, true, true]);
  });

  test('a picked day shows at once, is loaded, and the new sections open by the rule again', async () => {
    backendOf().replyOnce(OPERATION, dayReply([NEW]));
    await renderScreen(<CompletedOrdersContainer />);
    // Closes the new order by hand, so that finding it open after the next load proves the
    // sections were reset and not carried over.
    await press('2025-03-14 13:05 5122 رقم الطلب');
    expect(sectionState()).toEqual([false]);

    // The reply is held back so that the state between the choice and the answer can be checked:
    // the new day in the box, with the loader up.
    const held = backendOf().hold(OPERATION);
    // Months count from 0, so 2 is March. One minute before midnight shows that the local day is
    // used: west of UTC, a date taken from UTC would already read 2025-03-11.
    await pickDay(TODAY, new Date(2025, 2, 10, 23, 59));
    expect(mockPicker.modes).toEqual(['date']);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(shows('report-day', '2025-03-10')).toBe(true);
    expect(screen.getByTestId('progress-loader')).toBeTruthy();
    held.answer(dayReply([NEW, REVIEWED]));
    await settle();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    expect(sectionState()).toEqual([true, false]);

    // The same day again is loaded again; a future day goes as picked.
    backendOf().reply(OPERATION, dayReply([]));
    // The first argument is the text now in the box, the second the day to choose. Choosing the
    // same day leaves the text as it was, so the next call can still find it.
    await pickDay('2025-03-10', new Date(2025, 2, 10));
    await pickDay('2025-03-10', new Date(2026, 0, 1));
    // Index 2 of a body is its date pair. The first entry is the load on mount, the other three
    // are the picks.
    expect(sentBodies(backendOf(), OPERATION).map((body) => body[2])).toEqual([
      ['date', TODAY],
      ['date', '2025-03-10'],
      ['date', '2025-03-10'],
      ['date', '2026-01-01'],
    ]);
  });

  test('cancelling the picker changes nothing and sends nothing', async () => {
    backendOf().replyOnce(OPERATION, dayReply([NEW]));
    await renderScreen(<CompletedOrdersContainer />);
    await press(TODAY);
    await press('cancel', 'date-picker');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(shows('report-day', TODAY)).toBe(true);
    // The one request is the load on mount.
    expect(backendOf().requests(OPERATION)).toHaveLength(1);
  });

  // The two added rows report status 1 but lack past.past. They must count as failures and not as
  // a day without orders, which is an empty list.
  test.each([
    ...NO_USABLE_REPLY,
    ['a success without its list', { status: 1, past: null, total_orders: [] }, INTERNET],
    ['a success whose past holds no list', { status: 1, past: {}, total_orders: [] }, INTERNET],
  ])(
    '%s after a day choice: says so, and the box goes back to the day still shown',
    async (_, answer, text) => {
      backendOf().replyOnce(OPERATION, dayReply([REVIEWED, NEW]));
      await renderScreen(<CompletedOrdersContainer />);

      // Set after the render, or the load on mount would take the failure and there would be no
      // earlier day to go back to.
      failNext(backendOf(), OPERATION, answer);
      await pickDay(TODAY, new Date(2025, 2, 9));
      expect(alerts()).toEqual([[APP_TITLE, text]]);
      expect(shows('report-day', TODAY)).toBe(true);
      expect(screen.queryByTestId('progress-loader')).toBeNull();
      // The orders of the earlier day are still there with their open state, which is why the box
      // has to name that day again.
      expect(sectionState()).toEqual([false, true]);
      expect(within(screen.getByTestId('report-totals')).getByText('عدد الطلبات')).toBeTruthy();
    },
  );

  test('a day without orders shows the flag and its totals; a reply without totals shows none', async () => {
    backendOf().replyOnce(OPERATION, dayReply([]));
    await renderScreen(<CompletedOrdersContainer />);
    expect(within(screen.getByTestId('report-empty')).getByText('لا يوجد طلبات')).toBeTruthy();
    expect(screen.getByTestId('report-totals')).toBeTruthy();

    // Leaves out total_orders altogether. The reply is still usable, since the orders are there;
    // just the totals block disappears.
    backendOf().replyOnce(OPERATION, { status: 1, past: { past: [NEW] } });
    await pickDay(TODAY, new Date(2025, 2, 13));
    expect(screen.getByTestId('report-section-0')).toBeTruthy();
    expect(screen.queryByTestId('report-totals')).toBeNull();
  });

  test('without a stored session it goes to sign in and asks nothing', async () => {
    storeSession(null);
    await renderScreen(<CompletedOrdersContainer />);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    // Looks at calls to any address, not just the report's.
    expect(backendOf().calls()).toEqual([]);
  });

  test('a reply that comes after the screen was left still says what it says, and asks nothing more', async () => {
    // Held before the render, so the load on mount is still waiting when the screen is unmounted.
    const held = backendOf().hold(OPERATION);
    const view = await renderScreen(<CompletedOrdersContainer />);
    await view.unmount();
    held.answer({ httpStatus: 500, statusText: 'Internal Server Error' });
    await settle();
    // The alert has the general connection text and not the reply's status text, unlike the
    // balance screen, which shows the status text.
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    expect(backendOf().requests(OPERATION)).toHaveLength(1);
  });
});
