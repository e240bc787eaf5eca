/*
 * Runs the delivery coupon screen against a fake backend and checks what staff see, which alerts
 * appear and exactly which fields are sent. The shared kit opens the screen with a first coupon
 * reply, and the tests then press, step and confirm as a user would. Replies are queued before the
 * press that triggers them, because a change is often followed by a fresh read of the coupon. The
 * last group covers requests whose answer is lost, where the screen must read again before it may
 * repeat a change.
 */
import {
  alerts,
  APP_TITLE,
  button,
  deliveryCouponReply,
  INTERNET,
  LOST,
  PLAIN_TITLE,
  press,
  pressRole,
  promotionListReply,
  REFUSED,
  renderScreen,
  runningCoupon,
  sentFields,
  setOnline,
  settle,
  setUpPromotionScreen,
  step,
  stepperValue,
  UNKNOWN,
} from '../shared/marketingTestKit';

import { screen, within } from '@testing-library/react-native';

import { DeliveryCouponModal } from './DeliveryCouponModal';

/**
 * The answers are defaults for the three changing operations; a test that needs a refusal or a
 * lost answer overrides one with reply. The load operation is the one that loads() counts.
 */
const { backendOf, open, dialog, inDialog, loads } = setUpPromotionScreen({
  load: 'getDeliveryCoupon',
  dialogTestID: 'delivery-coupon-dialog',
  ui: () => <DeliveryCouponModal />,
  answers: {
    addDeliveryCoupon: { status: 1, message: 'تم تفعيل الكوبون' },
    updateDeliveryCoupon: { status: 1, message: '' },
    updateStatusDeliveryCoupon: { status: 1, message: 'تم' },
  },
});

/**
 * The default reply carries no running coupon, so the screen shows its start button; tests of an
 * existing coupon pass runningCoupon() instead.
 */
const openCoupon = (reply: unknown = deliveryCouponReply()) => open(reply);
/**
 * Scoped to the dialog's test ID, so a button with the same text elsewhere on the screen cannot be
 * pressed by mistake.
 */
const ok = () => press('موافق', 'delivery-coupon-dialog');

describe('creating a coupon', () => {
  // Each OK yields one alert: the first stops at the missing discount, and the second, with a
  // discount chosen, gets as far as the missing duration. The alert order therefore fixes the
  // order of the checks.
  test('OK asks for the discount first, then for a duration, and keeps the dialog open', async () => {
    await openCoupon();
    await press('ابدأ عرض توصيل');
    expect(inDialog().getByText('اضافة كوبون جديد')).toBeOnTheScreen();
    await ok();
    await pressRole('radio', 'توصيل مجاني');
    await ok();
    expect(alerts()).toEqual([
      [PLAIN_TITLE, 'يجب اختيار خصم الكوبون'],
      [PLAIN_TITLE, 'تأكد من ادخال مدة انتهاء العرض'],
    ]);
    expect(dialog()).toBeOnTheScreen();
    expect(backendOf().requests('addDeliveryCoupon')).toEqual([]);
  });

  // Three steps of 0.50 make the minimum 1.5. Ticking the end-of-day box hides the day and hour
  // steppers but does not reset them, so 2 and 5 are still sent beside end_of_day true.
  test('a coupon until the end of the day carries the hidden offsets, the discount and the minimum', async () => {
    await openCoupon();
    await press('ابدأ عرض توصيل');
    expect(stepperValue('coupon-min-order')).toHaveTextContent('0.00');
    // At 0.00 the minimum sits on its lower bound, so the decrease button is shut from the start.
    expect(
      within(screen.getByTestId('coupon-min-order')).getByRole('button', { name: 'إنقاص' }),
    ).toBeDisabled();
    await pressRole('radio', 'خصم 50% على التوصيل');
    await step('coupon-min-order', 'زيادة', 3);
    await step('promotion-days', 'زيادة', 2);
    await step('promotion-hours', 'زيادة', 5);
    await pressRole('checkbox', 'تفعيل العرض حتى آخر اليوم');
    expect(screen.queryByTestId('promotion-days')).toBeNull();
    // Must be set before OK: the successful creation reads the coupon again, and with the opening
    // reply still in place no card would appear.
    backendOf().reply('getDeliveryCoupon', runningCoupon());
    await ok();

    expect(sentFields(backendOf(), 'addDeliveryCoupon')).toEqual([
      {
        end_date: '2026-12-28 23:30',
        offset_hours: 5,
        offset_days: 2,
        end_of_day: true,
        coupon_discount: 50,
        min_order_amount: 1.5,
      },
    ]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم تفعيل الكوبون']]);
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('promotion-card')).toBeOnTheScreen();
  });

  // Twenty steps of 0.50 land exactly on 10.00, so it is the disabled increase button that shows
  // this to be the upper bound.
  test('the minimum order stops at 10', async () => {
    await openCoupon();
    await press('ابدأ عرض توصيل');
    await step('coupon-min-order', 'زيادة', 20);
    expect(stepperValue('coupon-min-order')).toHaveTextContent('10.00');
    expect(
      within(screen.getByTestId('coupon-min-order')).getByRole('button', { name: 'زيادة' }),
    ).toBeDisabled();
  });

  // The list is absent here, not empty; the dialog must still open and simply show no radio rows.
  test('a first reply without discounts has no rows, and OK then asks for one', async () => {
    await openCoupon(deliveryCouponReply({ delivery_coupon_list: undefined }));
    await press('ابدأ عرض توصيل');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await ok();
    expect(alerts()).toEqual([[PLAIN_TITLE, 'يجب اختيار خصم الكوبون']]);
  });

  // The first discount has a remark of its own; the second has none and falls back to a fixed text
  // under the same alert title.
  test('a discount remark shows on demand, or says there is none', async () => {
    await openCoupon();
    await press('ابدأ عرض توصيل');
    await press('ملاحظة توصيل مجاني');
    await press('ملاحظة خصم 50% على التوصيل');
    expect(alerts()).toEqual([
      ['ملاحظة', 'يتحمل المطعم كامل الأجرة'],
      ['ملاحظة', 'لا توجد ملاحظة'],
    ]);
  });

  // The single load is the one from opening. A refused creation leaves nothing to read again,
  // unlike a refused change to a running coupon, which reloads.
  test('a refused creation shows the message and keeps the start view without a reload', async () => {
    await openCoupon();
    backendOf().reply('addDeliveryCoupon', REFUSED);
    await press('ابدأ عرض توصيل');
    await pressRole('radio', 'توصيل مجاني');
    await step('promotion-hours', 'زيادة');
    await ok();
    expect(alerts()).toEqual([[APP_TITLE, 'رفض المنصة']]);
    expect(loads()).toBe(1);
    expect(button('ابدأ عرض توصيل')).toBeEnabled();
  });

  // The inputs belong to the screen and not to the dialog, so closing and reopening brings back
  // the discount, one step of 0.50 and three days.
  test('the inputs outlive closing the dialog', async () => {
    await openCoupon();
    await press('ابدأ عرض توصيل');
    await pressRole('radio', 'توصيل مجاني');
    await step('coupon-min-order', 'زيادة');
    await step('promotion-days', 'زيادة', 3);
    await press('إغلاق', 'delivery-coupon-dialog');
    expect(dialog()).toBeNull();
    await press('ابدأ عرض توصيل');
    expect(screen.getByRole('radio', { name: 'توصيل مجاني' })).toBeChecked();
    expect(stepperValue('coupon-min-order')).toHaveTextContent('0.50');
    expect(stepperValue('promotion-days')).toHaveTextContent('3 أيام');
  });

  // Two different alerts come out: opening fails on the connection, while OK stops at the missing
  // discount before it reaches the network. No call gets to the backend in either case.
  test('offline on opening and at OK: the notice, and the start button stays usable', async () => {
    setOnline(false);
    await openCoupon();
    expect(button('ابدأ عرض توصيل')).toBeEnabled();
    await press('ابدأ عرض توصيل');
    await ok();
    expect(alerts()).toEqual([
      [APP_TITLE, INTERNET],
      [PLAIN_TITLE, 'يجب اختيار خصم الكوبون'],
    ]);
    expect(backendOf().calls()).toEqual([]);
  });
});

describe('a running coupon', () => {
  test('its card: id, description, rows; the title shows the start date', async () => {
    await openCoupon(runningCoupon());
    expect(screen.getByText('4101')).toBeOnTheScreen();
    expect(screen.getByText('1.50 JD')).toBeOnTheScreen();
    // The pattern matches the card's heading by its accessible name, which begins with the coupon
    // id and a space.
    await press(screen.getByRole('button', { name: /^4101 / }));
    expect(alerts()).toEqual([[PLAIN_TITLE, '2026-12-28 09:00']]);
  });

  // Comparing the whole sent body proves that the discount and minimum are absent, not merely
  // hidden. The second load is the reread after the successful extension.
  test('extending shows neither the discounts nor the minimum, and sends neither', async () => {
    await openCoupon(runningCoupon());
    await press('تمديد المدة');
    expect(inDialog().getByText('تمديد فترة الكوبون')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByTestId('coupon-min-order')).toBeNull();
    await ok();
    expect(alerts()).toEqual([[PLAIN_TITLE, 'تأكد من ادخال مدة انتهاء العرض']]);
    await step('promotion-days', 'زيادة');
    await ok();
    expect(sentFields(backendOf(), 'updateDeliveryCoupon')).toEqual([
      { end_date: '2026-12-29 18:28', offset_hours: 0, offset_days: 1, end_of_day: false },
    ]);
    expect(loads()).toBe(2);
  });

  // The title and the operation do not depend on the same thing: a null id changes the title to
  // that of a new coupon, yet OK still sends an update and no add.
  test('a coupon without an id is titled "Add New Coupon" and is still extended', async () => {
    await openCoupon(runningCoupon({}, { id: null }));
    await press('تمديد المدة');
    expect(inDialog().getByText('Add New Coupon')).toBeOnTheScreen();
    await pressRole('checkbox', 'تمديد العرض حتى آخر اليوم');
    await ok();
    expect(backendOf().requests('updateDeliveryCoupon')).toHaveLength(1);
    expect(backendOf().requests('addDeliveryCoupon')).toEqual([]);
  });

  // Each row pairs an operation with the presses that trigger it. A refusal may mean the shown
  // coupon is out of date, so the count goes from one load to two.
  test.each([
    [
      'updateDeliveryCoupon',
      async () => {
        await press('تمديد المدة');
        await step('promotion-hours', 'زيادة');
        await ok();
      },
    ],
    ['updateStatusDeliveryCoupon', () => press('ايقاف مؤقت')],
  ])('a refused %s shows the message and reloads the coupon', async (operation, act) => {
    await openCoupon(runningCoupon());
    backendOf().reply(operation, REFUSED);
    await act();
    expect(alerts()).toEqual([[APP_TITLE, 'رفض المنصة']]);
    expect(loads()).toBe(2);
  });

  // The columns are the current status, the label of the button it offers and the status sent. The
  // change goes out on the first press, with no confirmation dialog between.
  test.each([
    ['RUNNING', 'ايقاف مؤقت', 'STOPPED'],
    ['STOPPED', 'تشغيل', 'RUNNING'],
  ])('a %s coupon is switched at once with %s', async (status, label, sent) => {
    await openCoupon(runningCoupon({}, { coupon_status: status }));
    await press(label);
    expect(sentFields(backendOf(), 'updateStatusDeliveryCoupon')).toEqual([{ new_delivery_status: sent }]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم']]);
  });

  test('an expired coupon can still be extended, promoted and stopped, but not paused or run', async () => {
    await openCoupon(runningCoupon({}, { coupon_status: 'EXPIRED' }));
    expect(screen.queryByRole('button', { name: 'ايقاف مؤقت' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'تشغيل' })).toBeNull();
    await press('ايقاف تام');
    expect(
      within(screen.getByTestId('confirm-stop-coupon-dialog')).getByText(
        'لن تتمكن من اعادة تفعيل هذا الكوبون مجددا ويجب عليك انشاء كوبون جديد بالمرة القادمة',
      ),
    ).toBeOnTheScreen();
    // Set before confirming, so the read after the stop finds no coupon and the start button comes
    // back. Stopping sends EXPIRED even when that is already the status.
    backendOf().reply('getDeliveryCoupon', deliveryCouponReply());
    await press('نعم', 'confirm-stop-coupon-dialog');
    expect(sentFields(backendOf(), 'updateStatusDeliveryCoupon')).toEqual([
      { new_delivery_status: 'EXPIRED' },
    ]);
    expect(button('ابدأ عرض توصيل')).toBeEnabled();
  });

  // The two operations take different spellings of the type, and each assertion pins its own.
  // Sharing one constant between them would change one of the requests.
  test('the promotion is asked for as "DELIVERY_COUPON" and sent as "DELIVEREY_COUPON"', async () => {
    await openCoupon(runningCoupon());
    backendOf().reply('getPromotionRequest', promotionListReply());
    backendOf().reply('addPromotionRequest', { status: 1, message: 'تم ارسال طلب الترويج' });
    await press('طلب ترويج');
    await pressRole('radio', 'بانر في الصفحة الرئيسية');
    await press('ارسال', 'promotion-request-dialog');
    expect(sentFields(backendOf(), 'getPromotionRequest')).toEqual([
      { promotion_id: 4101, promotion_type: 'DELIVERY_COUPON' },
    ]);
    expect(sentFields(backendOf(), 'addPromotionRequest')).toEqual([
      { promotion_id: 4101, promotion_type: 'DELIVEREY_COUPON', request_type: 'HOME_BANNER' },
    ]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم ارسال طلب الترويج']]);
  });
});

test('without a session nothing is asked and the start view waits', async () => {
  // Empties the mocked secure store after the setup and before rendering, so the screen finds no
  // session when it mounts.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear();
  await renderScreen(<DeliveryCouponModal />);
  expect(backendOf().calls()).toEqual([]);
  expect(screen.getByTestId('promotion-loading')).toBeOnTheScreen();
  expect(button('ابدأ عرض توصيل')).toBeDisabled();
});

// Unlike a refusal, a lost answer leaves open whether the change took effect. The screen may not
// assume either result, so it reads the coupon to find out.
describe('changes whose answer never came', () => {
  // The least input that passes both checks, a discount and one day, so the request really goes
  // out.
  async function startCoupon() {
    await press('ابدأ عرض توصيل');
    await pressRole('radio', 'توصيل مجاني');
    await step('promotion-days', 'زيادة');
    await ok();
  }

  async function extendCoupon() {
    await press('تمديد المدة');
    await step('promotion-hours', 'زيادة');
    await ok();
  }

  async function stopCoupon() {
    await press('ايقاف تام');
    await press('نعم', 'confirm-stop-coupon-dialog');
  }

  // The columns are the case name, the operation, the opening reply, the action and what the
  // reread finds.
  test.each([
    ['a new coupon', 'addDeliveryCoupon', deliveryCouponReply(), startCoupon, runningCoupon()],
    ['an extension', 'updateDeliveryCoupon', runningCoupon(), extendCoupon, runningCoupon()],
    ['a stop', 'updateStatusDeliveryCoupon', runningCoupon(), stopCoupon, deliveryCouponReply()],
  ])(
    '%s says it may have gone through, and the coupon is read again',
    async (_, operation, first, act, reread) => {
      await openCoupon(first);
      backendOf().reply(operation, LOST);
      // Replaced only after opening, so the first load still gets the row's opening reply and the
      // reread gets the later state.
      backendOf().reply('getDeliveryCoupon', reread);
      await act();
      expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
      // One request means the lost change is not resent automatically; the second load is the
      // reread.
      expect(backendOf().requests(operation)).toHaveLength(1);
      expect(loads()).toBe(2);
    },
  );

  // The read after the lost stop is answered with 'null', which settles nothing, so the outcome
  // stays open. The second attempt therefore starts with a read, finds no coupon and ends there,
  // leaving the count at one request.
  test('a stop tried again reads first: the coupon gone meanwhile, nothing is sent again', async () => {
    await openCoupon(runningCoupon());
    backendOf().reply('updateStatusDeliveryCoupon', LOST);
    backendOf().replyOnce('getDeliveryCoupon', 'null');
    await stopCoupon();
    backendOf().replyOnce('getDeliveryCoupon', deliveryCouponReply());
    await stopCoupon();
    expect(backendOf().requests('updateStatusDeliveryCoupon')).toHaveLength(1);
    expect(button('ابدأ عرض توصيل')).toBeEnabled();
  });

  // The mirror case: the second attempt's read finds a running coupon, so the card is shown and a
  // duplicate is not added.
  test('a new coupon tried again reads first: there is one meanwhile, so none is added', async () => {
    await openCoupon();
    backendOf().reply('addDeliveryCoupon', LOST);
    backendOf().replyOnce('getDeliveryCoupon', 'null');
    await startCoupon();
    backendOf().replyOnce('getDeliveryCoupon', runningCoupon());
    await startCoupon();
    expect(backendOf().requests('addDeliveryCoupon')).toHaveLength(1);
    expect(screen.getByTestId('promotion-card')).toBeOnTheScreen();
  });

  test('while an extension runs its button says so and takes no press', async () => {
    await openCoupon(runningCoupon());
    // Holding the answer keeps the request in flight, which makes the busy state observable; it
    // must be set up before the extension is sent.
    const pending = backendOf().hold('updateDeliveryCoupon');
    await extendCoupon();
    expect(button('تمديد المدة').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    pending.answer({ status: 1, message: '' });
    await settle();
    expect(button('تمديد المدة').props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });
});
