// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  bodiesOf,
  inside,
  INTERNET,
  LOST,
  press,
  pressRole,
  REFUSED,
  renderScreen,
  setOnline,
  settle,
  setUpMarketingTests,
  systemBack,
  tapOutside,
  TEXT_ID_RECORD,
  TYPED,
  UNKNOWN,
} from '../shared/switchesTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { QKColors } from '../../../components/QKColors';
import { RateScreen } from './RateScreen';

// The ratings send `user_id` as a whole number and the other two as texts.
const backendOf = setUpMarketingTests(TEXT_ID_RECORD);
/**
 * Looks the backend up at each call instead of keeping it, so a test reads the requests of the
 * backend current at that moment. Results come in sending order: [0] is the first request and
 * at(-1) the latest.
 */
const bodies = (operation: string) => bodiesOf(backendOf(), operation);

/**
 * Three orders that cover the cases of the gift field: null and 0 both count as not gifted, while
 * the object on 87004 counts as gifted. The rating comes once as the text '3', and optional fields
 * are partly empty and partly absent, so drawing must cope with each form.
 */
const ORDERS = [
  {
    order_id: 87001,
    rating_stars: '★★★★★',
    rating_order: 4,
    review: 'ممتاز',
    support_notes: '',
    gifted_voucher: null,
    customer_order_count_at_review_label: 'الطلب الخامس',
  },
  {
    order_id: 87003,
    rating_stars: '★★☆☆☆',
    rating_order: '3',
    review: '',
    support_notes: 'تم الاعتذار',
    gifted_voucher: 0,
  },
  { order_id: 87004, rating_stars: '★★★☆☆', rating_order: 3, gifted_voucher: { voucher_menu_type: 'MENU' } },
];
/**
 * Without an argument the reply carries ORDERS. The default also steps in for an explicit
 * undefined, so a reply lacking the list has to be written out by hand.
 */
const ordersReply = (orders_data: unknown = ORDERS) => ({ status: 1, message: '', orders_data });

const LINES = [
  {
    id: 1,
    item_id: 501,
    name: 'شاورما دجاج',
    itemTotal: 6,
    quantity: 2,
    item_addons: 'ثومية',
    item_options: ' - حار',
  },
  { id: 2, item_id: 530, name: 'عصير ليمون', itemTotal: '1.5', quantity: 1 },
  { id: 3, item_id: 501, name: 'شاورما دجاج', itemTotal: 3, quantity: 1 },
];
/**
 * The given fields are spread last and win over the defaults. Passing order_items: undefined
 * therefore removes the lines instead of bringing LINES back.
 */
const metricsReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: '',
  order_items: LINES,
  order_note: 'اتصل عند الوصول',
  order_metrics: [{ label: 'مدة التحضير', value: '15' }],
  ...fields,
});

/**
 * Both replies must be set before rendering, because the list is requested as soon as the screen
 * mounts. A test that needs another answer later sets it after this call.
 */
async function open(reply: unknown = ordersReply()) {
  backendOf().reply('getRatedOrders', reply);
  backendOf().reply('getOrderMetrics', metricsReply());
  await renderScreen(<RateScreen />);
}

/**
 * The pills share one testID, so the search has to be narrowed to the entry of the order.
 */
const pill = (orderId: number) => inside(`rated-order-${orderId}`).getByTestId('rated-order-pill');
/**
 * The gift dialog holds two steppers whose buttons have the same names; the testID of the stepper
 * or its dialog tells them apart.
 */
const stepper = (testID: string, name: 'زيادة' | 'إنقاص') => inside(testID).getByRole('button', { name });
/**
 * Uses a query, which gives null when nothing is found, so tests can also assert that the dialog
 * is closed.
 */
const giftDialog = () => screen.queryByTestId('rate-gift-dialog');

/**
 * Takes the user's route through the order dialog, so the order must be one without a gift: 87004
 * has no such button to press.
 */
async function openGift(orderId = 87001) {
  await press(pill(orderId));
  await press('قسيمة تشجيعية');
}

describe('the list', () => {
  test('the latest ratings load at mount, each entry drawn from its fields', async () => {
    await open();
    // Comparing the whole array also proves that mounting sends exactly one request.
    expect(bodies('getRatedOrders')).toEqual([
      { ...TYPED, rate_option: 'latest_rate', pagination_count: 50 },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(bodies('getRatedOrders')[0] ?? {})).toEqual([
      'user_id',
      'token',
      'store_id',
      'rate_option',
      'pagination_count',
    ]);
    // The count follows the stars with no space between; 87003 has no count label, so its stars
    // must stand alone.
    expect(inside('rated-order-87001').getByTestId('rating-stars')).toHaveTextContent('★★★★★(الطلب الخامس)');
    expect(inside('rated-order-87003').getByTestId('rating-stars')).toHaveTextContent('★★☆☆☆', {
      exact: true,
    });
    expect(inside('rated-order-87003').getByText(/تم الاعتذار/)).toHaveTextContent(
      'خدمة متابعة الزبائن (توبرينزا) تم الاعتذار',
    );
    // The colour follows rating_order: 4 gives the primary colour, and the text '3' gives the
    // error colour just as a number would.
    expect(pill(87001)).toHaveStyle({ backgroundColor: QKColors.primary });
    expect(pill(87003)).toHaveStyle({ backgroundColor: QKColors.error });
    // A gifted order carries the gift mark in its pill; one without a gift shows its bare number.
    expect(inside('rated-order-87004').getByText('87004 🎁')).toBeTruthy();
    expect(inside('rated-order-87001').getByText('87001')).toBeTruthy();
  });

  test.each([
    ['an empty list', ordersReply([])],
    ['a reply without the list', { status: 1 }],
  ])('%s shows "لا يوجد طلبات"', async (_, reply) => {
    await open(reply);
    expect(screen.getByText('لا يوجد طلبات')).toBeTruthy();
  });

  test('a segment asks for its ratings', async () => {
    await open();
    // Set after the mount, so only the request made by the segment gets this shorter list.
    backendOf().reply('getRatedOrders', ordersReply([ORDERS[1]]));
    await pressRole('tab', 'تقييمات بحاجة متابعة');
    expect(bodies('getRatedOrders').at(-1)).toMatchObject({
      rate_option: 'critical_rate',
      pagination_count: 50,
    });
    // The new ratings replace those shown before; they are not added to them.
    expect(screen.queryByTestId('rated-order-87001')).toBeNull();
  });

  // The two cases differ in the message: a server failure shows the general connection text, while
  // a refusal shows the backend's own message even though it came with HTTP 400.
  test.each([
    ['a failure', { httpStatus: 500, statusText: 'Internal Server Error' }, INTERNET],
    ['a refusal sent with HTTP 400', { httpStatus: 400, body: REFUSED }, 'رفض المنصة'],
  ])('%s of the list says so and keeps the list shown', async (_, answer, message) => {
    await open();
    backendOf().reply('getRatedOrders', answer);
    // This segment is already the chosen one; pressing it again still sends a request, which here
    // gets the failing answer.
    await pressRole('tab', 'أحدث التقييمات');
    expect(alerts()).toEqual([[APP_TITLE, message]]);
    expect(screen.getByTestId('rated-order-87001')).toBeTruthy();
  });

  // Covers closing by the system back and by the icon, each followed by a reload.
  test('the settings reload with the size set, whichever way they close', async () => {
    await open();
    await press('الإعدادات');
    await press(stepper('rate-settings-dialog', 'زيادة'));
    await press(stepper('rate-settings-dialog', 'زيادة'));
    await systemBack();
    await pressRole('tab', 'أحدث التقييمات');
    // One request for the mount, one for closing the settings, one for the segment. Two steps up
    // took the size from 50 to 70, and the steps themselves sent nothing.
    expect(bodies('getRatedOrders').map((body) => body.pagination_count)).toEqual([50, 70, 70]);
    await press('الإعدادات');
    // Six presses go from 70 down to 10, the lowest size; the seventh finds the button disabled
    // and changes nothing.
    for (let press_ = 0; press_ < 7; press_ += 1) await press(stepper('rate-settings-dialog', 'إنقاص'));
    expect(stepper('rate-settings-dialog', 'إنقاص')).toBeDisabled();
    await press('إغلاق', 'rate-settings-dialog');
    expect(bodies('getRatedOrders').at(-1)).toMatchObject({ pagination_count: 10 });
    expect(screen.queryByTestId('rate-settings-dialog')).toBeNull();
  });
});

describe('one order', () => {
  // The first request for figures is refused and the second answered, so the same pill shows both
  // outcomes in turn.
  test('its figures open the dialog only once they have come', async () => {
    await open();
    // Applies to one request only; the next falls back to the reply set in open().
    backendOf().replyOnce('getOrderMetrics', REFUSED);
    await press(pill(87003));
    expect(alerts()).toEqual([[APP_TITLE, 'رفض المنصة']]);
    expect(screen.queryByTestId('rate-order-dialog')).toBeNull();

    await press(pill(87003));
    expect(bodies('getOrderMetrics').at(-1)).toEqual({ ...TYPED, order_id: 87003 });
    const dialog = inside('rate-order-dialog');
    expect(dialog.getByText('Order#87003')).toBeTruthy();
    expect(dialog.getByText('جدول الأداء (جميع الأرقام بالدقائق)')).toBeTruthy();
    expect(dialog.getByTestId('rate-order-line-0')).toHaveTextContent(/ثومية - حار/);
    expect(dialog.getByText('اتصل عند الوصول')).toBeTruthy();
    // This order has gifted_voucher 0, which must not be taken for a gift already given.
    expect(dialog.getByRole('button', { name: 'قسيمة تشجيعية' })).toBeTruthy();
  });

  // The reply has an empty list of figures and no order_items at all, so it also shows that
  // missing lines don't break the dialog.
  test('a gifted order offers no gift; an order without figures shows no table', async () => {
    await open();
    backendOf().reply('getOrderMetrics', metricsReply({ order_metrics: [], order_items: undefined }));
    await press(pill(87004));
    const dialog = inside('rate-order-dialog');
    expect(dialog.getByText('🎁تم منح قسيمة مسبقا')).toBeTruthy();
    expect(dialog.queryByRole('button', { name: 'قسيمة تشجيعية' })).toBeNull();
    expect(dialog.queryByTestId('rate-order-figures')).toBeNull();
    expect(dialog.queryByTestId('rate-order-line-0')).toBeNull();
  });
});

describe('the gift voucher', () => {
  // Uses the other segment on purpose, since the reload after the gift could otherwise pass by
  // falling back to the default one.
  test('an item gift: 50% for the chosen line, then the list is read again for the same segment and size', async () => {
    await open();
    await pressRole('tab', 'تقييمات بحاجة متابعة');
    await openGift(87001);
    // The gift dialog replaces the order dialog; the two are not stacked.
    expect(screen.queryByTestId('rate-order-dialog')).toBeNull();
    expect(inside('rate-gift-dialog').getByText('🎁 قسيمة لمرة واحدة 87001')).toBeTruthy();
    // Under the starting type, the whole menu, the items are listed but can't be chosen.
    expect(screen.getByRole('radio', { name: 'عصير ليمون' })).toBeDisabled();

    await pressRole('radio', 'خصم على صنف محدد من الطلب');
    // Choosing the item type moves the percentage from 25 to 50 without a press on the stepper.
    expect(inside('rate-gift-percent').getByTestId('stepper-value')).toHaveTextContent('50');
    // Two radios have this name, so one is picked by position: index 1 is the line with id 3.
    await fireEvent.press(screen.getAllByRole('radio', { name: 'شاورما دجاج' })[1]!);
    // Lines of one menu item are chosen together.
    for (const radio of screen.getAllByRole('radio', { name: 'شاورما دجاج' })) expect(radio).toBeChecked();
    expect(screen.getByRole('radio', { name: 'عصير ليمون' })).not.toBeChecked();
    await press(stepper('rate-gift-days', 'زيادة'));

    backendOf().reply('giftReviewVoucher', { status: 1, message: 'تم ارسال القسيمة للزبون' });
    await press('ارسال القسيمة للزبون');
    // Comparing entries checks the order of the fields as well as their values. The days went from
    // 7 to 8 with one step, and the item sent is the line's item_id, 501, not its id, 3.
    expect(Object.entries(bodies('giftReviewVoucher')[0] ?? {})).toEqual([
      ['user_id', 1207],
      ['token', 'sess-9'],
      ['store_id', '314'],
      ['order_id', 87001],
      ['voucher_amount', 50],
      ['voucher_expire_days', 8],
      ['voucher_menu_type', 'ITEM'],
      ['voucher_menu_id', 501],
    ]);
    expect(giftDialog()).toBeNull();
    expect(alerts()).toEqual([[APP_TITLE, 'تم ارسال القسيمة للزبون']]);
    expect(bodies('getRatedOrders').at(-1)).toMatchObject({
      rate_option: 'critical_rate',
      pagination_count: 50,
    });

    // The form starts afresh for the next order.
    await openGift(87001);
    expect(inside('rate-gift-percent').getByTestId('stepper-value')).toHaveTextContent('25');
    expect(screen.getByRole('radio', { name: 'خصم منيو' })).toBeChecked();
  });

  // The percentage depends on the type and is reset by the switch, but the item is not: 530 is
  // still sent along with "MENU".
  test('back to "MENU": 25% again, and the chosen item goes with it; no item chosen sends null', async () => {
    await open();
    await openGift();
    backendOf().reply('giftReviewVoucher', { status: 1, message: '' });
    await pressRole('radio', 'خصم على صنف محدد من الطلب');
    await press('ارسال القسيمة للزبون');
    expect(bodies('giftReviewVoucher')[0]).toMatchObject({
      voucher_menu_type: 'ITEM',
      voucher_menu_id: null,
    });
    // A success without a message shows nothing.
    expect(alerts()).toEqual([]);

    await openGift();
    await pressRole('radio', 'خصم على صنف محدد من الطلب');
    await pressRole('radio', 'عصير ليمون');
    // Moves the percentage off its 50 first, so the 25 sent later shows that the switch overrides
    // a value set by hand.
    await press(stepper('rate-gift-percent', 'زيادة'));
    await pressRole('radio', 'خصم منيو');
    await press('ارسال القسيمة للزبون');
    expect(bodies('giftReviewVoucher')[1]).toMatchObject({
      voucher_amount: 25,
      voucher_menu_type: 'MENU',
      voucher_menu_id: 530,
    });
  });

  // In each case the backend gave no gift for certain, so sending again is allowed. A null answer
  // stands for having no connection.
  test.each([
    ['offline', null, INTERNET],
    [
      'refused',
      { httpStatus: 400, body: { status: 0, message: 'تم منح قسيمة لهذا الطلب مسبقا' } },
      'تم منح قسيمة لهذا الطلب مسبقا',
    ],
    ['failed', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
  ])('%s: the dialog stays open with the form as it was, to send again', async (_, answer, message) => {
    await open();
    await openGift();
    await pressRole('radio', 'خصم على صنف محدد من الطلب');
    if (answer === null) setOnline(false);
    else backendOf().reply('giftReviewVoucher', answer);
    await press('ارسال القسيمة للزبون');
    expect(alerts()).toEqual([[APP_TITLE, message]]);
    expect(giftDialog()).not.toBeNull();
    // The 50 belongs to the item type, so seeing it proves that the form was not reset to its 25.
    expect(inside('rate-gift-percent').getByTestId('stepper-value')).toHaveTextContent('50');
    // The one request is that of the mount: a gift that failed doesn't reload the list.
    expect(bodies('getRatedOrders')).toHaveLength(1);
  });

  // Seeing 50 after the tap and 25 after the cancel button tells the two ways of leaving apart.
  test('a tap outside keeps the form for the next opening; "إلغاء" starts it afresh', async () => {
    await open();
    await openGift();
    await pressRole('radio', 'خصم على صنف محدد من الطلب');
    await tapOutside('rate-gift-dialog');
    expect(giftDialog()).toBeNull();
    await openGift();
    expect(inside('rate-gift-percent').getByTestId('stepper-value')).toHaveTextContent('50');
    await press('إلغاء');
    await openGift();
    expect(inside('rate-gift-percent').getByTestId('stepper-value')).toHaveTextContent('25');
  });

  // Leaves item 530 chosen for the first order, then opens a second whose only line is item 610.
  test("the form belongs to its order: another order made active starts afresh, none of the first's items sent", async () => {
    await open();
    await openGift(87001);
    await pressRole('radio', 'خصم على صنف محدد من الطلب');
    await pressRole('radio', 'عصير ليمون');
    await tapOutside('rate-gift-dialog');

    // Must be set after the first order was opened, or that opening would use it up.
    backendOf().replyOnce(
      'getOrderMetrics',
      metricsReply({ order_items: [{ id: 9, item_id: 610, name: 'فتوش', itemTotal: 2, quantity: 1 }] }),
    );
    await openGift(87003);
    expect(screen.getByRole('radio', { name: 'خصم منيو' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'فتوش' })).not.toBeChecked();
    backendOf().reply('giftReviewVoucher', { status: 1, message: '' });
    await press('ارسال القسيمة للزبون');
    // Everything is back to its start, 25 percent, 7 days and the whole menu, and the item is null
    // instead of the first order's 530.
    expect(bodies('giftReviewVoucher')).toEqual([
      {
        ...TYPED,
        order_id: 87003,
        voucher_amount: 25,
        voucher_expire_days: 7,
        voucher_menu_type: 'MENU',
        voucher_menu_id: null,
      },
    ]);
  });

  test('an order without lines offers no item: "No items found"', async () => {
    await open();
    backendOf().reply('getOrderMetrics', metricsReply({ order_items: [] }));
    await openGift();
    expect(inside('rate-gift-dialog').getByText('No items found')).toBeTruthy();
  });
});

describe('a gift that got no answer', () => {
  // Changes the gift field of 87001 and leaves the other orders as they are, to play a list read
  // after the gift.
  const giftedFirst = (gifted_voucher: unknown) =>
    ordersReply([{ ...ORDERS[0], gifted_voucher }, ...ORDERS.slice(1)]);
  const send = () => press('ارسال القسيمة للزبون');

  // With the answer lost, nobody knows whether the voucher was given, so the list is what settles
  // it.
  test('says it may have been given, closes the dialog and reads the list again', async () => {
    await open();
    await openGift();
    backendOf().reply('giftReviewVoucher', LOST);
    // Has to be in place before the send, as the reload follows within the same press.
    backendOf().reply('getRatedOrders', giftedFirst(1));
    await send();
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(giftDialog()).toBeNull();
    // Two list requests, the mount and the reload, but one gift request: the lost gift is not sent
    // again by itself.
    expect(bodies('getRatedOrders')).toHaveLength(2);
    expect(bodies('giftReviewVoucher')).toHaveLength(1);
    // The list read again offers no gift for that order.
    await press(pill(87001));
    expect(screen.queryByRole('button', { name: 'قسيمة تشجيعية' })).toBeNull();
  });

  // The last number counts gift requests in total, the lost one included: 1 means that the second
  // press sent none, 2 that it sent one.
  test.each([
    ['the order has its gift meanwhile: none goes, and the dialog closes', 1, 1],
    ['it has none: the gift goes, once', null, 2],
  ])('the next gift for it reads the list first; %s', async (_, gifted, gifts) => {
    await open();
    await openGift();
    backendOf().reply('giftReviewVoucher', LOST);
    // The read after the lost gift failed: the order still offers one.
    backendOf().replyOnce('getRatedOrders', 'null');
    await send();
    await openGift();
    backendOf().reply('giftReviewVoucher', { status: 1, message: '' });
    // Answers the list read that the second press makes before it decides whether to send.
    backendOf().replyOnce('getRatedOrders', giftedFirst(gifted));
    await send();
    expect(bodies('giftReviewVoucher')).toHaveLength(gifts);
    expect(giftDialog()).toBeNull();
  });

  test('while a gift goes out its button turns, and a second press sends nothing', async () => {
    await open();
    await openGift();
    // Holds the answer back, so the checks below run while the gift is still under way.
    const pending = backendOf().hold('giftReviewVoucher');
    await send();
    const button = screen.getByRole('button', { name: 'ارسال القسيمة للزبون' });
    expect(button).toBeDisabled();
    // Pressed directly on the disabled button, to show that the press has no effect.
    await fireEvent.press(button);
    pending.answer({ status: 1, message: '' });
    await settle();
    expect(bodies('giftReviewVoucher')).toHaveLength(1);
  });
});
