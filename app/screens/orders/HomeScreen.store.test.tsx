// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  boardReply,
  liveOrder,
  press,
  renderHome,
  setOnline,
  settle,
  setUpHomeTests,
  STORED,
  systemBack,
  tapBeside,
} from './homeTestKit';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QKColors } from '../../components/QKColors';

/**
 * The bodies of an operation come in the order they were sent. Index 0 is the first request, and
 * the length tells whether anything was sent or sent twice.
 */
const bedOf = setUpHomeTests();
const bodies = (operation: string) => bedOf().backend.requests(operation) as Record<string, unknown>[];
const line = () => screen.getByTestId('refresh-dialog-line');

/**
 * The mount alone loads nothing; the first report does. A test that starts here therefore has one
 * getOrders behind it: a later count of 1 means the board was not read again, and 2 means it was
 * read once more.
 */
async function loadBoard() {
  await renderHome(bedOf().navigation);
  await bedOf().snapshot({ active: 1, reload_app: 0 }, true);
}

/**
 * The entries cover particular cases: a Latin name for the search to match regardless of case, a
 * place with Id 0 that must not count as a choice, and the flag that opens the booking fields.
 */
const OPTIONS = {
  status: 1,
  message: '',
  neighborhoods: [
    { Id: 11, Name: 'الصويفية', price: 2.5 },
    { Id: 12, Name: 'عبدون', price: 3 },
    { Id: 16, Name: 'Mecca Street', price: 2.75 },
    { Id: 0, Name: 'غير محدد', price: 0 },
  ],
  prepare_times: [
    { label: '10 دقائق', value: 10 },
    { label: '15 دقيقة', value: 15 },
  ],
  allow_external_order_delivery_date: 1,
};

describe('the store availability', () => {
  // Closing asks an extra question in the dialog, while switching to busy shows the dialog without
  // one; null stands for that absence.
  test.each([
    { button: 'أغلاق المطعم', value: 0, question: 'سيتم إغلاق المطعم الأن. هل أنت متأكد؟' },
    { button: 'تغيير الحالة لمشغول', value: 2, question: null },
  ])('"$button" asks, then sends new_available $value', async ({ button, value, question }) => {
    bedOf().backend.reply('changeStoreAvailability', {
      status: 1,
      message: 'تم',
      allow_open: 1,
      allow_close: 1,
    });
    await loadBoard();
    await press(button);
    // Queries are narrowed to the dialog because the board stays rendered behind it and could
    // match as well.
    const dialog = within(screen.getByTestId('store-status-dialog'));
    expect(dialog.getByText(' تعديل حالة المطعم ')).toBeTruthy();
    // A missing question makes the query return null, which the fallback carries through to the
    // comparison. One line thus checks both the exact wording and the absence of the text.
    expect(dialog.queryByText(/هل أنت متأكد/)?.props.children ?? null).toBe(question);
    await press('نعم', 'store-status-dialog');

    expect(Object.entries(bodies('changeStoreAvailability')[0] ?? {})).toEqual([
      ['token', STORED.token],
      ['user_id', STORED.user_id],
      ['store_id', STORED.store_id],
      ['new_available', value],
    ]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم']]);
    // The reply's flags decide the buttons; a flag it lacks hides its button.
    expect(screen.getByRole('button', { name: 'فتح المطعم' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تغيير الحالة لمشغول' })).toBeNull();
    // This is the load from loadBoard alone: the reply's flags are enough to redraw the buttons,
    // so an accepted change does not read the board again.
    expect(bodies('getOrders')).toHaveLength(1);
  });

  // Both ways out are tried in turn, on two different buttons. The request list stays empty, so
  // merely opening the dialog sends nothing either.
  test('"لا" and a tap beside the dialog send nothing', async () => {
    await loadBoard();
    await press('أغلاق المطعم');
    await press('لا', 'store-status-dialog');
    await press('تغيير الحالة لمشغول');
    await fireEvent.press(screen.getByTestId('store-status-dialog-outside', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('store-status-dialog')).toBeNull();
    expect(bodies('changeStoreAvailability')).toEqual([]);
  });

  // A refusal is an answer with status 0 and shows the server's own message in an alert. An HTTP
  // failure opens the error dialog with id 106 instead. In both cases the store's state is
  // unchanged, so the button must still be there and the loader gone.
  test.each([
    {
      what: 'a refusal alerts and keeps the buttons',
      reply: { status: 0, message: 'لا يمكن' },
      alert: 'لا يمكن',
      id: null,
    },
    {
      what: 'a failure is error 106',
      reply: { httpStatus: 502, statusText: 'Bad Gateway' },
      alert: null,
      id: '106: Bad Gateway',
    },
  ])('$what', async ({ reply, alert, id }) => {
    bedOf().backend.reply('changeStoreAvailability', reply);
    await loadBoard();
    await press('تغيير الحالة لمشغول');
    await press('نعم', 'store-status-dialog');
    expect(alerts()).toEqual(alert ? [[APP_TITLE, alert]] : []);
    // The line is read only for rows that expect it, since getByTestId throws when no dialog is
    // open.
    if (id) expect(line()).toHaveTextContent(id);
    expect(screen.getByRole('button', { name: 'تغيير الحالة لمشغول' })).toBeTruthy();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  test('offline nothing is sent and the error dialog says so', async () => {
    await loadBoard();
    // The connection drops after the board has loaded, as the buttons pressed next come with it.
    setOnline(false);
    await press('أغلاق المطعم');
    await press('نعم', 'store-status-dialog');
    expect(bodies('changeStoreAvailability')).toEqual([]);
    expect(line()).toHaveTextContent('تأكد من الانترنت وحاول مجددا');
  });
});

/**
 * The press first fetches the options, and the form opens only if they are accepted. A test
 * therefore sets the getExOrderOptions reply before calling this.
 */
async function openForm() {
  await loadBoard();
  await press('أطلب كابتن');
}

async function chooseTime(label: string) {
  await press('مدة التحضيـــــر', 'ex-order-form');
  await fireEvent.press(screen.getByRole('radio', { name: label }));
  await press('الغاء', 'prepare-time-dialog');
}

/**
 * The picker is opened by the caption of an empty field. Once a place is chosen the field carries
 * that place's name, so later steps in a test press the name instead. An empty search leaves the
 * list unfiltered.
 */
async function chooseNeighborhood(search: string, name: string) {
  await press('إختر مكان التوصيل', 'ex-order-form');
  await fireEvent.changeText(screen.getByTestId('list-picker-search'), search);
  await press(name, 'list-picker');
}

describe('calling a captain for an outside order', () => {
  // Sending checks the time first and the place second, one alert at a time, and the form stays
  // open with what was entered. Each press on the send button below gets one step further.
  test('the form sends the time, the place, the phone, the note, the car and the booking', async () => {
    bedOf().backend.reply('getExOrderOptions', OPTIONS);
    bedOf().backend.reply('addExternalOrder', { status: 1, message: 'تم إرسال طلبك' });
    await openForm();
    expect(bodies('getExOrderOptions')).toEqual([{ store_id: 314 }]);

    await press('موافق', 'ex-order-form');
    expect(alerts()).toEqual([[APP_TITLE, 'تأكد من تحديد مدة التحضير']]);
    // A tapped time stays chosen after "الغاء".
    await chooseTime('15 دقيقة');
    expect(within(screen.getByTestId('ex-order-form')).getByText(' دقيقة 15')).toBeTruthy();
    await press('موافق', 'ex-order-form');
    expect(alerts().at(-1)).toEqual([APP_TITLE, 'تأكد من تحديد مكان الطلب']);

    await chooseNeighborhood('mecca', 'Mecca Street');
    // The phone field drops the letters but keeps digits of both scripts as typed: the three
    // Arabic-Indic digits are neither removed nor converted, and they reach the request unchanged.
    await fireEvent.changeText(screen.getByTestId('ex-order-phone'), '٠٧٩abc1234567');
    expect(screen.getByTestId('ex-order-phone').props.value).toBe('٠٧٩1234567');
    await fireEvent.changeText(screen.getByTestId('ex-order-note'), 'الباب الخلفي');
    await fireEvent.press(screen.getByTestId('ex-order-car-only'));
    await press('اختيار الموعد', 'ex-order-form');
    await press('pick', 'datetime-picker');
    expect(screen.getByTestId('ex-order-booking-time').props.value).toBe('2025-03-01 18:30');
    await press('موافق', 'ex-order-form');

    expect(screen.queryByTestId('ex-order-form')).toBeNull();
    // The values come from the chosen options, not their labels: 15 from the time's value, 16 and
    // 2.75 from the Id and price of the place found by typing "mecca". The order of the fields is
    // checked too.
    expect(Object.entries(bodies('addExternalOrder')[0] ?? {})).toEqual([
      ['token', STORED.token],
      ['user_id', STORED.user_id],
      ['store_id', STORED.store_id],
      ['duration', 15],
      ['neighborhood_id', 16],
      ['price', 2.75],
      ['customer_phone', '٠٧٩1234567'],
      ['extra_note', 'الباب الخلفي'],
      ['car_only', true],
      ['delivery_date', '2025-03-01 18:30'],
    ]);
    expect(alerts().at(-1)).toEqual([APP_TITLE, 'تم إرسال طلبك']);
    expect(bodies('getOrders')).toHaveLength(1);

    // Accepted: the next form starts empty, without a booking until the options say so again.
    bedOf().backend.reply('getExOrderOptions', { ...OPTIONS, allow_external_order_delivery_date: null });
    // Opening the form again fetches the options anew, so the booking field follows the latest
    // reply and not the one the first form was opened with.
    await press('أطلب كابتن');
    const form = within(screen.getByTestId('ex-order-form'));
    expect(form.getByText(' مدة التحضيـــــر')).toBeTruthy();
    expect(form.getByText('إختر مكان التوصيل')).toBeTruthy();
    expect(screen.getByTestId('ex-order-car-only')).not.toBeChecked();
    expect(screen.queryByTestId('ex-order-booking-time')).toBeNull();
  });

  // A refusal closes the form and clears four of the six choices. The car-only box and the booking
  // survive, which the second opening shows; an accepted order, by contrast, resets the car-only
  // box as well.
  test('a refused order clears the time, the place, the phone and the note, but not the car or the booking', async () => {
    bedOf().backend.reply('getExOrderOptions', OPTIONS);
    bedOf().backend.reply('addExternalOrder', { status: 0, message: 'لا يوجد كباتن حالياً' });
    await openForm();
    await chooseTime('10 دقائق');
    await chooseNeighborhood('', 'عبدون');
    await fireEvent.changeText(screen.getByTestId('ex-order-phone'), '0791234567');
    await fireEvent.press(screen.getByTestId('ex-order-car-only'));
    await press('اختيار الموعد', 'ex-order-form');
    await press('pick', 'datetime-picker');
    await press('موافق', 'ex-order-form');
    expect(alerts().at(-1)).toEqual([APP_TITLE, 'لا يوجد كباتن حالياً']);

    await press('أطلب كابتن');
    expect(screen.getByTestId('ex-order-phone').props.value).toBe('');
    expect(within(screen.getByTestId('ex-order-form')).getByText('إختر مكان التوصيل')).toBeTruthy();
    expect(screen.getByTestId('ex-order-car-only')).toBeChecked();
    expect(screen.getByTestId('ex-order-booking-time').props.value).toBe('2025-03-01 18:30');
  });

  test('booking switched off after a time was picked sends no date', async () => {
    bedOf().backend.reply('getExOrderOptions', OPTIONS);
    bedOf().backend.reply('addExternalOrder', { status: 1, message: 'تم' });
    await openForm();
    await chooseTime('10 دقائق');
    await chooseNeighborhood('', 'عبدون');
    await press('اختيار الموعد', 'ex-order-form');
    await press('pick', 'datetime-picker');
    // The switch is turned off after a time was picked. The request must follow the switch, so it
    // carries null rather than the picked time.
    await fireEvent(screen.getByTestId('switch-with-label'), 'valueChange', false);
    await press('موافق', 'ex-order-form');
    expect(bodies('addExternalOrder')[0]?.delivery_date).toBeNull();
  });

  // The place with Id 0 can be tapped and its name then shows in the field, yet sending still asks
  // for a place: the check looks at the id, not at the name.
  test('the picker: a place whose id is 0 is no choice, its close clears, its back keeps', async () => {
    bedOf().backend.reply('getExOrderOptions', OPTIONS);
    await openForm();
    await chooseTime('10 دقائق');
    await chooseNeighborhood('غير', 'غير محدد');
    await press('موافق', 'ex-order-form');
    expect(alerts().at(-1)).toEqual([APP_TITLE, 'تأكد من تحديد مكان الطلب']);

    await press('غير محدد', 'ex-order-form');
    await press('الصويفية', 'list-picker');
    await press('الصويفية', 'ex-order-form');
    // The picker's two exits differ: going back leaves the earlier choice in the field, while
    // closing returns the field to its empty caption.
    await press('رجوع', 'list-picker');
    expect(within(screen.getByTestId('ex-order-form')).getByText('الصويفية')).toBeTruthy();
    await press('الصويفية', 'ex-order-form');
    await press('إغلاق', 'list-picker');
    expect(within(screen.getByTestId('ex-order-form')).getByText('إختر مكان التوصيل')).toBeTruthy();
  });

  // There are three ways to leave the form. A tap beside it keeps it open with its values, the
  // device's back hides it and the time is still there on reopening, and the close control hides
  // it and forgets the time.
  test('the close control clears the choices; the device back keeps them; a tap beside does nothing', async () => {
    bedOf().backend.reply('getExOrderOptions', OPTIONS);
    await openForm();
    await chooseTime('10 دقائق');
    await fireEvent.changeText(screen.getByTestId('ex-order-phone'), '0791234567');
    await tapBeside('ex-order-form');
    expect(screen.getByTestId('ex-order-phone').props.value).toBe('0791234567');
    await systemBack();
    expect(screen.queryByTestId('ex-order-form')).toBeNull();
    await press('أطلب كابتن');
    expect(within(screen.getByTestId('ex-order-form')).getByText(' دقيقة 10')).toBeTruthy();
    await press('إغلاق', 'ex-order-form');
    await press('أطلب كابتن');
    expect(within(screen.getByTestId('ex-order-form')).getByText(' مدة التحضيـــــر')).toBeTruthy();
  });

  test('the form’s captions and icons are in the light brand tint, its fields underlined in the accent', async () => {
    bedOf().backend.reply('getExOrderOptions', OPTIONS);
    await openForm();
    const form = within(screen.getByTestId('ex-order-form'));
    for (const caption of ['رقم التواصل', 'ملاحظة اضافية', 'موعد البدء بتجهيز الطلب']) {
      const label = form.getByText(caption);
      // The field is reached through the tree, as the sibling right after the caption, with the
      // icon as its first child. A change to that layout breaks this lookup; a missing field
      // throws with the caption's name, so the failure says which one it was.
      const [, field] = label.parent?.children ?? [];
      if (typeof field !== 'object') throw new Error(`no field under "${caption}"`);
      const [icon] = field.children;
      expect({
        caption: StyleSheet.flatten(label.props.style).color,
        icon: typeof icon === 'object' ? StyleSheet.flatten(icon.props.style).color : null,
        underline: [
          StyleSheet.flatten(field.props.style).borderBottomColor,
          StyleSheet.flatten(field.props.style).borderBottomWidth,
        ],
      }).toEqual({
        caption: QKColors.light_primary_5,
        icon: QKColors.light_primary_5,
        underline: [QKColors.secondary_2, 1],
      });
    }
  });

  // The last row has status 1 but a string where a list belongs. It must be caught while the
  // options are read and reported as error 108, not open a form that cannot draw its places.
  test.each([
    {
      what: 'refused options alert and open no form',
      reply: { status: 0, message: 'غير متاح' },
      alert: 'غير متاح',
      id: null,
    },
    {
      what: 'failed options are error 108',
      reply: { httpStatus: 500, statusText: 'Internal Server Error' },
      alert: null,
      id: '108: Internal Server Error',
    },
    {
      what: 'options with a list of the wrong kind are error 108',
      reply: { status: 1, neighborhoods: 'x' },
      alert: null,
      id: '108: ',
    },
  ])('$what', async ({ reply, alert, id }) => {
    bedOf().backend.reply('getExOrderOptions', reply);
    await openForm();
    expect(screen.queryByTestId('ex-order-form')).toBeNull();
    expect(alerts()).toEqual(alert ? [[APP_TITLE, alert]] : []);
    // A partial match is enough because the last row fixes only the id and leaves the text after
    // it open.
    if (id) expect(line()).toHaveTextContent(id, { exact: false });
  });

  // A 502 is an answer that the request failed, so the values stay for another try. A refusal or a
  // missing answer clears most of them instead.
  test('a failed send is error 102 and keeps every value', async () => {
    bedOf().backend.reply('getExOrderOptions', OPTIONS);
    bedOf().backend.reply('addExternalOrder', { httpStatus: 502, statusText: 'Bad Gateway' });
    await openForm();
    await chooseTime('10 دقائق');
    await chooseNeighborhood('', 'عبدون');
    await press('موافق', 'ex-order-form');
    expect(line()).toHaveTextContent('102: Bad Gateway');
    await press('موافق', 'refresh-dialog');
    await press('أطلب كابتن');
    expect(within(screen.getByTestId('ex-order-form')).getByText('عبدون')).toBeTruthy();
  });
});

// ---- changes the counter can trust ---------------------------------------------------------------------------

const UNKNOWN = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';

/**
 * The reply or hold for addExternalOrder must be set before calling this, as the last press sends
 * the order. The car-only box is ticked so that a test can see whether it outlives the order.
 */
async function callCaptain() {
  bedOf().backend.reply('getExOrderOptions', OPTIONS);
  await openForm();
  await chooseTime('10 دقائق');
  await chooseNeighborhood('', 'عبدون');
  await fireEvent.changeText(screen.getByTestId('ex-order-phone'), '0791234567');
  await fireEvent.press(screen.getByTestId('ex-order-car-only'));
  await press('موافق', 'ex-order-form');
}

async function askBusy() {
  await loadBoard();
  await press('تغيير الحالة لمشغول');
  await press('نعم', 'store-status-dialog');
}

/**
 * The tab for outside orders has to be chosen first, because the badge pressed next belongs to an
 * order listed there. The badge opens a dialog, and only its confirmation sends the request.
 */
async function cancelOutsideOrder() {
  await loadBoard();
  await fireEvent.press(screen.getByRole('tab', { name: /^طلبات خارجية/ }));
  await fireEvent.press(screen.getByTestId('order-badge-88105'));
  await press('نعم', 'ex-order-cancel-dialog');
}

/**
 * The board's reply is replaced before the load, so that its single order offers the rating button
 * pressed below.
 */
async function rateCourier() {
  bedOf().backend.reply(
    'getOrders',
    boardReply({ in_process: [liveOrder({ order_id: 88120, order_status: 35, driver_name: 'سامي' })] }),
  );
  await loadBoard();
  await press('تقييم الطلب');
  await press('إرسال', 'review-dialog');
}

/**
 * Each operation is paired with the whole path from the mount to its request, so one test body can
 * serve them all. That path loads the board exactly once, which the counts below rely on.
 */
const CHANGES: [operation: string, send: () => Promise<void>][] = [
  ['changeStoreAvailability', askBusy],
  ['addExternalOrder', callCaptain],
  ['cancelExternalOrder', cancelOutsideOrder],
  ['addReview', rateCourier],
];

describe('a change whose answer never came', () => {
  // With a network error nobody knows whether the server acted. The change is sent once and not
  // repeated, the user is told so instead of seeing the error dialog, and the second getOrders
  // shows what really happened.
  test.each(CHANGES)(
    '%s says it may have gone through and reads the board again',
    async (operation, send) => {
      bedOf().backend.reply(operation, { networkError: 'Network request failed' });
      await send();
      expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
      expect(screen.queryByTestId('refresh-dialog')).toBeNull();
      expect(bodies(operation)).toHaveLength(1);
      expect(bodies('getOrders')).toHaveLength(2);
    },
  );

  // The first order may already exist on the server. Keeping its values in the form would make it
  // easy to send the same order twice.
  test('an outside order without an answer is not offered again as it was: the choices are cleared', async () => {
    bedOf().backend.reply('addExternalOrder', { networkError: 'Network request failed' });
    await callCaptain();
    await press('أطلب كابتن');
    const form = within(screen.getByTestId('ex-order-form'));
    expect(form.getByText(' مدة التحضيـــــر')).toBeTruthy();
    expect(form.getByText('إختر مكان التوصيل')).toBeTruthy();
    expect(screen.getByTestId('ex-order-phone').props.value).toBe('');
    // As after a refusal, the car-only box stays.
    expect(screen.getByTestId('ex-order-car-only')).toBeChecked();
  });
});

describe('one change at a time', () => {
  // This returns the whole accessibility state, so disabled and busy are compared together. The
  // optional container separates a dialog's button from one of the same name elsewhere on the
  // screen.
  const busy = (name: string, inside?: string) =>
    (inside ? within(screen.getByTestId(inside)) : screen).getByRole('button', { name }).props
      .accessibilityState;

  // The request is held open to look at the buttons in between. Only the pressed one is busy, but
  // the other is disabled as well, so its press opens no dialog and a second change cannot
  // overtake the first.
  test('while the availability changes, its button turns and none of the three takes a press', async () => {
    const pending = bedOf().backend.hold('changeStoreAvailability');
    await askBusy();
    expect(busy('تغيير الحالة لمشغول')).toEqual({ disabled: true, busy: true });
    expect(busy('أغلاق المطعم')).toEqual({ disabled: true, busy: false });
    await press('أغلاق المطعم');
    expect(screen.queryByTestId('store-status-dialog')).toBeNull();

    // The answer allows closing and busy, so both buttons come back, and the total stays at one
    // request: the press made in between was dropped, not queued.
    pending.answer({ status: 1, message: 'تم', allow_close: 1, allow_busy: 1 });
    await settle();
    expect(busy('أغلاق المطعم')).toEqual({ disabled: false, busy: false });
    expect(bodies('changeStoreAvailability')).toHaveLength(1);
  });

  // Sending closes the dialog, but its opener still works while the request runs. The guard
  // therefore has to sit on the dialog's own button, which shows as busy and ignores the press.
  test.each([
    ['addExternalOrder', callCaptain, 'أطلب كابتن', 'موافق', 'ex-order-form'],
    ['cancelExternalOrder', cancelOutsideOrder, 'order-badge-88105', 'نعم', 'ex-order-cancel-dialog'],
    ['addReview', rateCourier, 'تقييم الطلب', 'إرسال', 'review-dialog'],
  ])(
    "%s: opened again while it runs, the dialog's button waits and sends nothing",
    async (operation, send, opener, button, dialog) => {
      const pending = bedOf().backend.hold(operation);
      await send();
      // The badge is found by its test id, the other two openers by their button name.
      if (opener.startsWith('order-badge')) await fireEvent.press(screen.getByTestId(opener));
      else await press(opener);
      await settle();
      expect(busy(button, dialog)).toEqual({ disabled: true, busy: true });
      await press(button, dialog);
      expect(bodies(operation)).toHaveLength(1);
      // The refusal ends the held request, and the reopened dialog stays up through it, so its
      // button can be seen to accept presses again.
      pending.answer({ status: 0, message: 'لا' });
      await settle();
      expect(busy(button, dialog)).toEqual({ disabled: false, busy: false });
    },
  );
});
