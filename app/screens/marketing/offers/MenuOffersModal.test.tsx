/*
 * Drives the menu offer screen through its buttons against a scripted backend and checks what is
 * drawn, alerted and sent. Most tests follow one path: open with a chosen first reply, script the
 * next replies, press, then compare request bodies and the number of getMenuDiscount loads.
 * Replies must be scripted before the press that uses them, because an accepted change reloads the
 * offer straight away. Expected dates count from a test clock standing at 2026-12-28 18:28.
 */
import {
  advance,
  alerts,
  APP_TITLE,
  button,
  FAILED_ANSWERS,
  INTERNET,
  LOST,
  menuDiscountReply,
  mockNavigation,
  OK_REPLY,
  PLAIN_TITLE,
  press,
  pressRole,
  promotionListReply,
  REFUSED,
  SERVER,
  renderScreen,
  runningOffer,
  sentFields,
  setOnline,
  setUpPromotionScreen,
  step,
  UNKNOWN,
} from '../shared/marketingTestKit';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { MenuOffersModal } from './MenuOffersModal';

/**
 * The answers here are the defaults for the three changing operations; a test that needs another
 * outcome overrides the reply after opening.
 */
const { backendOf, open, dialog, inDialog, loads } = setUpPromotionScreen({
  load: 'getMenuDiscount',
  dialogTestID: 'menu-discount-dialog',
  ui: () => <MenuOffersModal />,
  answers: {
    addMenuDiscount: OK_REPLY,
    updateMenuDiscount: { status: 1, message: 'تم تمديد العرض' },
    updateStatusMenuDiscount: { status: 1, message: 'تم تحديث حالة العرض' },
  },
});

/**
 * Without an argument the store has no offer, so the screen opens on the start view.
 */
const openOffers = (reply: unknown = menuDiscountReply()) => open(reply);

describe('the views', () => {
  test('until the first load answers: the spinner and a shut start button; then the offer', async () => {
    // Holding the reply freezes the screen in its first load, the one moment when the spinner and
    // the disabled start button can be seen together.
    const pending = backendOf().hold('getMenuDiscount');
    await renderScreen(<MenuOffersModal />);
    expect(screen.getByTestId('promotion-loading')).toBeOnTheScreen();
    expect(button('بدء عرض جديد')).toBeDisabled();
    pending.answer(runningOffer());
    await advance(0);
    expect(screen.getByTestId('promotion-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-loading')).toBeNull();
  });

  test('an offer lists its rows and its items with their discounts', async () => {
    await openOffers(runningOffer());
    expect(screen.getByText('تاريخ الانتهاء')).toBeOnTheScreen();
    // The search is narrowed to the items block so that the offer's own rows cannot satisfy it.
    // The two values cover a percentage and an amount of money.
    const items = within(screen.getByTestId('offer-items'));
    expect(items.getByText('الأصناف')).toBeOnTheScreen();
    expect(items.getByText('15%')).toBeOnTheScreen();
    expect(items.getByText('1.25JD')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-no-items')).toBeNull();
  });

  // Only null counts as having no items. An empty list enables the three buttons just as a filled
  // one does.
  test.each([
    ['without an item list', null, false],
    ['with an empty item list', [], true],
  ])('an offer %s: extend, promote and stop enabled: %s', async (_name, items, enabled) => {
    await openOffers(runningOffer({ menu_discount_item_list: items }));
    // The warning must be missing exactly when the buttons are enabled, so one comparison serves
    // both rows.
    expect(screen.queryByTestId('offer-no-items') === null).toBe(enabled);
    for (const name of ['تمديد مدة العرض', 'طلب ترويج', 'ايقاف تام']) {
      expect(button(name).props.accessibilityState.disabled).toBe(!enabled);
    }
    // Pausing and adding items do not depend on the item list and stay open in both rows.
    expect(button('ايقاف مؤقت')).toBeEnabled();
    expect(button('أضف أصناف للعرض')).toBeEnabled();
  });

  test('an expired offer has no pause or run button', async () => {
    await openOffers(runningOffer({ menu_discount: { id: 1, start_date: '', discount_status: 'EXPIRED' } }));
    expect(screen.queryByRole('button', { name: 'ايقاف مؤقت' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'تشغيل' })).toBeNull();
    // The full stop follows the item list and not the status, so it stays enabled even here.
    expect(button('ايقاف تام')).toBeEnabled();
  });

  test('the title shows the start date in a plain alert; the items button opens the menu', async () => {
    await openOffers(runningOffer());
    await press('عرض منيو');
    await press('أضف أصناف للعرض');
    expect(alerts()).toEqual([[PLAIN_TITLE, '2026-12-28 09:00']]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Menu');
  });

  test('offline on opening: the notice, and the start button works again', async () => {
    setOnline(false);
    await openOffers();
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    // A load that never left the device must still end the loading state, or the start button
    // would stay shut.
    expect(screen.queryByTestId('promotion-loading')).toBeNull();
    expect(button('بدء عرض جديد')).toBeEnabled();
  });

  test.each(FAILED_ANSWERS)(
    '%s on opening is told and leaves the start view',
    async (_name, answer, alert) => {
      await openOffers(answer);
      expect(alerts()).toEqual([alert]);
      expect(button('بدء عرض جديد')).toBeEnabled();
    },
  );

  test('a refused reload keeps the offer drawn', async () => {
    await openOffers(runningOffer());
    // Scripted after opening, so the first load succeeds and only the refresh is refused.
    backendOf().reply('getMenuDiscount', REFUSED);
    await press('تحديث');
    expect(screen.getByTestId('promotion-card')).toBeOnTheScreen();
    expect(alerts()).toEqual([[APP_TITLE, 'رفض المنصة']]);
  });
});

describe('creating and extending', () => {
  test('OK waits for a duration; a new offer sends now + 3 days, the offsets and the chosen format', async () => {
    await openOffers();
    await press('بدء عرض جديد');
    expect(inDialog().getByText('اضافة عرض جديد')).toBeOnTheScreen();
    // Nothing has been stepped or ticked yet, and an empty duration keeps OK shut.
    expect(inDialog().getByRole('button', { name: 'موافق' })).toBeDisabled();
    // Three presses make offset_days 3, which moves 2026-12-28 18:28 to 2026-12-31 18:28 in the
    // body below.
    await step('promotion-days', 'زيادة', 3);
    await pressRole('radio', 'وجبة اليوم بسعر مميز');
    // The reload after the creation has to find the new offer, so this reply is in place before
    // OK.
    backendOf().reply('getMenuDiscount', runningOffer());
    await press('موافق', 'menu-discount-dialog');

    expect(sentFields(backendOf(), 'addMenuDiscount')).toEqual([
      {
        menu_discount_end_date: '2026-12-31 18:28',
        offset_hours: 0,
        offset_days: 3,
        end_of_day: false,
        suggested_flag: 2,
      },
    ]);
    expect(dialog()).toBeNull();
    // One load on opening and one after the accepted creation.
    expect(loads()).toBe(2);
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('promotion-card')).toBeOnTheScreen();
  });

  test('the end date is worked out when OK is pressed, not when the line was drawn', async () => {
    await openOffers();
    await press('بدء عرض جديد');
    await step('promotion-hours', 'زيادة');
    // One hour from 18:28 gives 19:28. The escapes are Unicode isolate marks that keep the date
    // running left to right inside the Arabic sentence, and they are part of the text compared.
    expect(screen.getByTestId('promotion-end-date')).toHaveTextContent(
      'تاريخ انتهاء العرض: \u20662026-12-28 19:28\u2069',
    );
    // Months count from zero, so 11 is December. Thirteen minutes pass with the dialog open: one
    // hour from 18:41:05 is sent as 19:41, while the line had been drawn with 19:28.
    jest.setSystemTime(new Date(2026, 11, 28, 18, 41, 5));
    await press('موافق', 'menu-discount-dialog');
    expect(sentFields(backendOf(), 'addMenuDiscount')[0]).toMatchObject({
      menu_discount_end_date: '2026-12-28 19:41',
    });
  });

  test('without a chosen format the field is left out', async () => {
    await openOffers();
    await press('بدء عرض جديد');
    // The checkbox alone is enough for OK: both offsets stay 0 and the end falls on the same day
    // at 23:30.
    await pressRole('checkbox', 'تفعيل العرض حتى آخر اليوم');
    await press('موافق', 'menu-discount-dialog');
    expect(sentFields(backendOf(), 'addMenuDiscount')).toEqual([
      { menu_discount_end_date: '2026-12-28 23:30', offset_hours: 0, offset_days: 0, end_of_day: true },
    ]);
  });

  test('a format chosen for an offer is dropped by the next load: the next offer goes without it', async () => {
    await openOffers();
    await press('بدء عرض جديد');
    await step('promotion-days', 'زيادة');
    await pressRole('radio', 'خصم على أصناف مختارة');
    backendOf().reply('getMenuDiscount', runningOffer());
    await press('موافق', 'menu-discount-dialog');
    // From here the loads find no offer, so the reload after the stop brings back the start view
    // for the second round.
    backendOf().reply('getMenuDiscount', menuDiscountReply());
    await press('ايقاف تام');
    await press('نعم', 'confirm-stop-offer-dialog');

    await press('بدء عرض جديد');
    expect(screen.getByRole('radio', { name: 'خصم على أصناف مختارة' })).not.toBeChecked();
    // No duration is stepped this time: the one day from the first offer is still held, which is
    // why OK can be pressed although the format was cleared.
    await press('موافق', 'menu-discount-dialog');
    expect(sentFields(backendOf(), 'addMenuDiscount').map((body) => body.suggested_flag)).toEqual([
      1,
      undefined,
    ]);
  });

  test('extending shows the offer id, keeps the last duration and never sends a format', async () => {
    await openOffers(runningOffer());
    await press('تمديد مدة العرض');
    expect(inDialog().getByText('تعديل تاريخ العرض 7701')).toBeOnTheScreen();
    // The format is picked on purpose, to show that the body below carries no suggested_flag even
    // then.
    await pressRole('radio', 'خصم على أصناف مختارة');
    // Two hours from 18:28 give the 20:28 below.
    await step('promotion-hours', 'زيادة', 2);
    await press('موافق', 'menu-discount-dialog');
    expect(sentFields(backendOf(), 'updateMenuDiscount')).toEqual([
      { menu_discount_end_date: '2026-12-28 20:28', offset_hours: 2, offset_days: 0, end_of_day: false },
    ]);
    expect(alerts()).toEqual([[PLAIN_TITLE, 'تم تمديد العرض']]);
    expect(loads()).toBe(2);

    // Opening again shows the two hours just used, not zero.
    await press('تمديد مدة العرض');
    expect(within(screen.getByTestId('promotion-hours')).getByTestId('stepper-value')).toHaveTextContent(
      '2 ساعة',
    );
  });

  // The first reply decides which opener exists: without an offer the start button, with one the
  // extend button.
  test.each([
    ['addMenuDiscount', 'بدء عرض جديد', menuDiscountReply()],
    ['updateMenuDiscount', 'تمديد مدة العرض', runningOffer()],
  ])('a refused %s shows the message and reloads nothing', async (operation, opener, reply) => {
    await openOffers(reply);
    backendOf().reply(operation, REFUSED);
    await press(opener);
    await step('promotion-days', 'زيادة');
    await press('موافق', 'menu-discount-dialog');
    expect(alerts()).toEqual([[APP_TITLE, 'رفض المنصة']]);
    // The single load is the opening one; a refusal changed nothing worth reading again.
    expect(loads()).toBe(1);
  });

  test('an accepted extension without a message only reloads', async () => {
    await openOffers(runningOffer());
    // Replaces the default answer, which has a message, to show that the reload does not hang on
    // there being one.
    backendOf().reply('updateMenuDiscount', { status: 1 });
    await press('تمديد مدة العرض');
    await step('promotion-days', 'زيادة');
    await press('موافق', 'menu-discount-dialog');
    expect(alerts()).toEqual([]);
    expect(loads()).toBe(2);
  });

  test('offline at OK: the notice, nothing sent, and the spinner goes away', async () => {
    await openOffers();
    await press('بدء عرض جديد');
    await step('promotion-days', 'زيادة');
    // The connection drops only after the opening load, so the notice can come from the save
    // alone.
    setOnline(false);
    await press('موافق', 'menu-discount-dialog');
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    expect(backendOf().requests('addMenuDiscount')).toEqual([]);
    // An enabled start button shows that the saving state ended although no request was made.
    expect(button('بدء عرض جديد')).toBeEnabled();
  });
});

describe('pausing, running and stopping', () => {
  // Each row holds the current status, the button it offers and the status that button sends:
  // RUNNING offers the pause, which sends STOPPED, and the other way round.
  test.each([
    ['RUNNING', 'ايقاف مؤقت', 'STOPPED'],
    ['STOPPED', 'تشغيل', 'RUNNING'],
  ])('a %s offer is switched at once with %s', async (status, label, sent) => {
    await openOffers(runningOffer({ menu_discount: { id: 7701, start_date: '', discount_status: status } }));
    await press(label);
    expect(sentFields(backendOf(), 'updateStatusMenuDiscount')).toEqual([{ new_status: sent }]);
    expect(alerts()).toEqual([[PLAIN_TITLE, 'تم تحديث حالة العرض']]);
    expect(loads()).toBe(2);
  });

  test('stopping asks first: "لا" sends nothing, "نعم" ends the offer', async () => {
    await openOffers(runningOffer());
    await press('ايقاف تام');
    const confirm = within(screen.getByTestId('confirm-stop-offer-dialog'));
    expect(
      confirm.getByText('لن تتمكن من اعادة تفعيل هذا العرض مجددا ويجب عليك انشاء عرض جديد بالمرة القادمة'),
    ).toBeOnTheScreen();
    // Refusing has to close the dialog as well as send nothing.
    await press('لا', 'confirm-stop-offer-dialog');
    expect(backendOf().requests('updateStatusMenuDiscount')).toEqual([]);
    expect(screen.queryByTestId('confirm-stop-offer-dialog')).toBeNull();

    // The load after the stop must report no offer, otherwise the card would be drawn again and
    // the start button not found.
    backendOf().reply('getMenuDiscount', menuDiscountReply());
    await press('ايقاف تام');
    await press('نعم', 'confirm-stop-offer-dialog');
    expect(sentFields(backendOf(), 'updateStatusMenuDiscount')).toEqual([{ new_status: 'EXPIRED' }]);
    expect(button('بدء عرض جديد')).toBeEnabled();
  });
});

describe('asking for a promotion', () => {
  test('the types come for the offer; the dialog opens with them and sends the chosen one', async () => {
    await openOffers(runningOffer());
    backendOf().reply('getPromotionRequest', promotionListReply());
    // Status 0 is a refusal, yet the dialog still closes below and the server's message is shown.
    backendOf().reply('addPromotionRequest', { status: 0, message: 'طلب سابق قيد المراجعة' });
    await press('طلب ترويج');
    expect(sentFields(backendOf(), 'getPromotionRequest')).toEqual([
      { promotion_id: 7701, promotion_type: 'MENU_DISCOUNT' },
    ]);
    const promotion = within(screen.getByTestId('promotion-request-dialog'));
    expect(promotion.getByText('نوع طلب الترويج')).toBeOnTheScreen();
    expect(promotion.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    await pressRole('radio', 'إشعار لزبائن المنطقة');
    // Presses the remark control of the type just chosen. It has no remark, which gives the first
    // of the two alerts below; the refused request gives the second.
    await press('ملاحظة إشعار لزبائن المنطقة');
    await press('ارسال', 'promotion-request-dialog');

    expect(sentFields(backendOf(), 'addPromotionRequest')).toEqual([
      { promotion_id: 7701, promotion_type: 'MENU_DISCOUNT', request_type: 'PUSH' },
    ]);
    expect(alerts()).toEqual([
      ['ملاحظة', 'لا توجد ملاحظة'],
      [APP_TITLE, 'طلب سابق قيد المراجعة'],
    ]);
    expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();

    // The earlier choice is not remembered: with the dialog open again, sending waits for a new
    // one.
    await press('طلب ترويج');
    expect(
      within(screen.getByTestId('promotion-request-dialog')).getByRole('button', { name: 'ارسال' }),
    ).toBeDisabled();
  });

  test.each(FAILED_ANSWERS)('after %s the dialog does not open', async (_name, answer, alert) => {
    await openOffers(runningOffer());
    // Set after opening, so the offer is on screen and only the request for the types fails.
    backendOf().reply('getPromotionRequest', answer);
    await press('طلب ترويج');
    expect(alerts()).toEqual([alert]);
    expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();
  });

  test('a list with a message opens the dialog and shows the message', async () => {
    await openOffers(runningOffer());
    backendOf().reply('getPromotionRequest', promotionListReply({ message: 'اختر نوعا واحدا' }));
    await press('طلب ترويج');
    expect(alerts()).toEqual([[APP_TITLE, 'اختر نوعا واحدا']]);
    expect(screen.getByTestId('promotion-request-dialog')).toBeOnTheScreen();
  });

  // Both replies have status 1, so success alone is not enough to open the dialog. The message in
  // the first row is not shown either; the server error text takes its place.
  test.each([
    ['a success without the list', { status: 1, message: 'اختر نوعا واحدا' }],
    ['a success with a null list', { status: 1, promotion_request_list: null }],
  ])('%s opens no empty dialog: the server error text instead', async (_, reply) => {
    await openOffers(runningOffer());
    backendOf().reply('getPromotionRequest', reply);
    await press('طلب ترويج');
    expect(alerts()).toEqual([[APP_TITLE, SERVER]]);
    expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();
  });
});

describe('changes whose answer never came', () => {
  // The same offer in its paused state, as a read finds it when the pause did reach the server.
  const stopped = runningOffer({ menu_discount: { id: 7701, start_date: '', discount_status: 'STOPPED' } });

  // Steps one more day each time it runs. The test that calls it twice counts requests and does
  // not look at dates.
  async function startOffer() {
    await press('بدء عرض جديد');
    await step('promotion-days', 'زيادة');
    await press('موافق', 'menu-discount-dialog');
  }

  async function extendOffer() {
    await press('تمديد مدة العرض');
    await step('promotion-hours', 'زيادة');
    await press('موافق', 'menu-discount-dialog');
  }

  // Each row names the change, its operation, the offer before it, the presses that make it and
  // what the following read returns.
  test.each([
    ['a new offer', 'addMenuDiscount', menuDiscountReply(), startOffer, runningOffer()],
    ['an extension', 'updateMenuDiscount', runningOffer(), extendOffer, runningOffer()],
    ['a pause', 'updateStatusMenuDiscount', runningOffer(), () => press('ايقاف مؤقت'), stopped],
  ])(
    '%s says it may have gone through, and the offer is read again',
    async (_, operation, first, act, reread) => {
      await openOffers(first);
      backendOf().reply(operation, LOST);
      backendOf().reply('getMenuDiscount', reread);
      await act();
      expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
      // The lost change is sent once and not repeated by itself; the second load is a read, which
      // alters nothing.
      expect(backendOf().requests(operation)).toHaveLength(1);
      expect(loads()).toBe(2);
      expect(screen.queryByTestId('promotion-loading')).toBeNull();
    },
  );

  // The last column is the total number of creations: the lost one counts as 1, and a second is
  // sent only if the read before it still finds no offer.
  test.each([
    ['the offer was made meanwhile: nothing is sent again', runningOffer(), 1],
    ['there is still none: it is sent, once', menuDiscountReply(), 2],
  ])('a new offer tried again reads first; %s', async (_, readFirst, creates) => {
    await openOffers();
    backendOf().reply('addMenuDiscount', LOST);
    // The read after the lost request failed: the start view stays.
    backendOf().replyOnce('getMenuDiscount', 'null');
    await startOffer();
    backendOf().reply('addMenuDiscount', OK_REPLY);
    // The one-time reply answers the read made before trying again. Later reads fall to the
    // lasting reply on the next line, so the card is drawn at the end in both rows.
    backendOf().replyOnce('getMenuDiscount', readFirst);
    backendOf().reply('getMenuDiscount', runningOffer());
    await startOffer();
    expect(backendOf().requests('addMenuDiscount')).toHaveLength(creates);
    expect(screen.getByTestId('promotion-card')).toBeOnTheScreen();
  });

  test('a pause tried again after no answer reads first, and the offer already paused is only shown', async () => {
    await openOffers(runningOffer());
    backendOf().reply('updateStatusMenuDiscount', LOST);
    // The read that should settle the lost pause fails as well, so the screen still shows a
    // running offer and its pause button.
    backendOf().replyOnce('getMenuDiscount', { httpStatus: 500, statusText: 'Internal Server Error' });
    await press('ايقاف مؤقت');
    // The second press reads first and gets an offer already STOPPED, which is the state asked
    // for, so the count below stays at 1.
    backendOf().replyOnce('getMenuDiscount', stopped);
    await press('ايقاف مؤقت');
    expect(backendOf().requests('updateStatusMenuDiscount')).toHaveLength(1);
    expect(button('تشغيل')).toBeEnabled();
    // The doubt is over: running it again goes at once.
    backendOf().reply('updateStatusMenuDiscount', { status: 1, message: '' });
    await press('تشغيل');
    expect(sentFields(backendOf(), 'updateStatusMenuDiscount').at(-1)).toEqual({ new_status: 'RUNNING' });
  });
});

describe('one request at a time', () => {
  test('while a status change runs its buttons say so, and a second press sends nothing', async () => {
    await openOffers(runningOffer());
    // Held open so that the buttons can be examined while the change is still running.
    const pending = backendOf().hold('updateStatusMenuDiscount');
    await press('ايقاف مؤقت');
    expect(button('ايقاف مؤقت').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The full stop changes the same status, so it is shut during the pause too.
    expect(button('ايقاف تام')).toBeDisabled();
    await fireEvent.press(button('ايقاف مؤقت'));
    pending.answer({ status: 1, message: '' });
    await advance(0);
    expect(backendOf().requests('updateStatusMenuDiscount')).toHaveLength(1);
    // The reload still returns a running offer by default, so the same pause button is back, ready
    // to press.
    expect(button('ايقاف مؤقت').props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  test('OK pressed twice starts one offer; the start button says it is under way', async () => {
    await openOffers();
    await press('بدء عرض جديد');
    await step('promotion-days', 'زيادة');
    const pending = backendOf().hold('addMenuDiscount');
    // The button is looked up once and kept, so that both presses reach it even if the first
    // closes the dialog.
    const ok = inDialog().getByRole('button', { name: 'موافق' });
    await fireEvent.press(ok);
    await fireEvent.press(ok);
    await advance(0);
    expect(backendOf().requests('addMenuDiscount')).toHaveLength(1);
    // With the creation unanswered, the start button is what shows the work under way.
    expect(button('بدء عرض جديد').props.accessibilityState).toMatchObject({ busy: true });
    backendOf().reply('getMenuDiscount', runningOffer());
    pending.answer(OK_REPLY);
    await advance(0);
    expect(screen.getByTestId('promotion-card')).toBeOnTheScreen();
  });
});
