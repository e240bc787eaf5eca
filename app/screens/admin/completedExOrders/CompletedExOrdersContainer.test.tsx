// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  failNext,
  INTERNET,
  NO_USABLE_REPLY,
  pickDay,
  press,
  renderScreen,
  sentBodies,
  setUpReportTests,
  shows,
  TODAY,
} from '../reports/reportTestKit';

import { screen, within } from '@testing-library/react-native';

import { QKColors } from '../../../components/QKColors';
import { CompletedExOrdersContainer } from './CompletedExOrdersContainer';

/**
 * This is a function, not the backend itself, so each test asks for the backend while it runs.
 */
const backendOf = setUpReportTests();
const OPERATION = 'completedExOrderDetail';

/**
 * Ratings arrive in tenths: 40 is shown as 4 of 5, a whole step, so it gets a face. The price
 * labels vary in case on purpose of the capitalising checks, and only the 'Subtotal' row is
 * expected to carry the JD prefix.
 */
const DELIVERED = {
  order_id: 7301,
  order_status: 35,
  rating_order: 40,
  order_notes: 'الطابق الثالث',
  review: 'تأخر الكابتن',
  items: [{ name: 'منسف', quantity: 2, itemTotal: 5.5, menu_id: 44, item_note: 'x', item_options: 'y' }],
  price: [
    { label: 'Subtotal', value: '5.500' },
    { label: 'discount', value: '-1.000' },
    { label: 'SUB TOTAL', value: '4.500' },
    { label: 'طريقة الدفع', value: 'نقداً' },
  ],
};
/**
 * A rating of 45 becomes 4.5, which falls between two steps and so has no face.
 */
const REFUSED = { order_id: 7302, order_status: 41, rating_order: 45, review: '', items: [], price: [] };
const TOTALS = [{ label: 'عدد الطلبات الخارجية', value: 2 }];

const exReply = (orders: object[]) => ({ status: 1, message: '', past: orders, total_orders: TOTALS });

describe('the outside orders report', () => {
  test('sends the day report body; gold and red headers with the face of a whole step only', async () => {
    backendOf().replyOnce(OPERATION, exReply([DELIVERED, REFUSED]));
    await renderScreen(<CompletedExOrdersContainer />);

    // The single outer entry also proves that one request was sent, and the pairs fix the field
    // order.
    expect(sentBodies(backendOf(), OPERATION)).toEqual([
      [
        ['user_id', 1207],
        ['token', 'sess-9'],
        ['date', TODAY],
      ],
    ]);
    const delivered = screen.getByTestId('report-section-0');
    expect(delivered).toHaveStyle({ backgroundColor: QKColors.gold });
    expect(within(delivered).getByText('7301 تم التسليم ')).toBeTruthy();
    expect(within(delivered).getByTestId('rating-smile-beam', { includeHiddenElements: true })).toBeTruthy();
    const refused = screen.getByTestId('report-section-1');
    expect(refused).toHaveStyle({ backgroundColor: QKColors.error });
    expect(within(refused).getByText('7302 تم رفض الطلب ')).toBeTruthy();
    // Hidden elements are included so that a face hidden from accessibility would still be found;
    // otherwise this null could pass while the face was drawn.
    expect(within(refused).queryByTestId(/^rating-/, { includeHiddenElements: true })).toBeNull();
  });

  test('an open order: "quantity x name" at its total as sent, capitalised prices, rating and review', async () => {
    backendOf().replyOnce(OPERATION, exReply([DELIVERED, REFUSED]));
    await renderScreen(<CompletedExOrdersContainer />);
    await press('7301 تم التسليم');
    const body = within(screen.getByTestId('report-body-0'));
    expect(body.getByText('2 x منسف')).toBeTruthy();
    // The item total is expected as sent: 5.5, neither multiplied by the quantity to 11 nor padded
    // to three decimals.
    expect(body.getByText('5.5')).toBeTruthy();
    expect(body.getByText('JD 5.500')).toBeTruthy();
    expect(body.getByText('Discount')).toBeTruthy();
    expect(body.getByText('-1.000')).toBeTruthy();
    expect(body.getByText('Sub Total')).toBeTruthy();
    expect(body.getByText('4.500')).toBeTruthy();
    expect(body.getByText('طريقة الدفع')).toBeTruthy();
    expect(body.getByText('تقييم الطلب: 4 من 5 ')).toBeTruthy();
    expect(body.getByTestId('rating-smile-beam', { includeHiddenElements: true })).toBeTruthy();
    expect(body.getByText('تقييم الطلب: تأخر الكابتن')).toBeTruthy();

    await press('7302 تم رفض الطلب');
    const other = within(screen.getByTestId('report-body-1'));
    // The half step still appears in the text; just the face is left out.
    expect(other.getByText('تقييم الطلب: 4.5 من 5 ')).toBeTruthy();
    expect(other.queryByTestId(/^rating-/, { includeHiddenElements: true })).toBeNull();
  });

  // The added case has status 1, yet a null order list must count as a failed load and raise the
  // connection alert, not empty the report.
  test.each([
    ...NO_USABLE_REPLY,
    ['a success whose list is null', { status: 1, past: null, total_orders: [] }, INTERNET],
  ])(
    "%s after a day choice: that day's orders stay beside its totals, under its day",
    async (_, answer, text) => {
      backendOf().replyOnce(OPERATION, exReply([DELIVERED]));
      await renderScreen(<CompletedExOrdersContainer />);

      // The failure is set up after the first load has succeeded, so there is a drawn report to
      // keep.
      failNext(backendOf(), OPERATION, answer);
      // Months count from zero, so this picks 1 March 2025.
      await pickDay(TODAY, new Date(2025, 2, 1));
      expect(alerts()).toEqual([[APP_TITLE, text]]);
      // The label must stay on the first day, or the old orders would stand under a date they do
      // not belong to.
      expect(shows('report-day', TODAY)).toBe(true);
      expect(screen.getByTestId('report-section-0')).toBeTruthy();
      expect(within(screen.getByTestId('report-totals')).getByText('عدد الطلبات الخارجية')).toBeTruthy();
    },
  );
});
