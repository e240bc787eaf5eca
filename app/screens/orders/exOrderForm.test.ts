/*
 * Checks the external order form's logic through plain function calls, with nothing rendered. The
 * first group runs single events through the reducer to pin down which values each one clears or
 * keeps; the second covers the check before sending, the fields built from the form and the
 * booking time's text. Cases start from either a fully filled form or the initial one and override
 * only what they are about.
 */
import {
  checkExOrderForm,
  exOrderFields,
  exOrderFormReducer,
  formatBookingTime,
  INITIAL_EX_ORDER_FORM,
  type ExOrderForm,
  type ExOrderFormEvent,
} from './exOrderForm';

/**
 * Each field differs from its cleared value, so a reset of any of them shows up in a comparison.
 * Booking is on with a time picked, which the delivery_date cases below rely on.
 */
const filled: ExOrderForm = {
  duration: 15,
  selectedNeighborhood: 'عبدون',
  selectedNeighborhoodId: 12,
  selectedNeighborhoodPrice: 3,
  exOrderPhoneNumber: '0791234567',
  extraNote: 'الطابق الثاني',
  car_only: true,
  external_order_delivery_date: true,
  external_order_datetime: '2025-03-01 18:30',
};

/**
 * Leaves out car_only and the two booking fields on purpose: closing, a refused add and an unknown
 * result are expected to keep those three, while an accepted add resets them too.
 */
const cleared = {
  duration: 0,
  selectedNeighborhood: '',
  selectedNeighborhoodId: 0,
  selectedNeighborhoodPrice: 0,
  exOrderPhoneNumber: '',
  extraNote: '',
};

describe('which form values survive what', () => {
  // Each row lists only the fields expected to change. The last row expects nothing to change: an
  // entry with Id 0 is ignored whole, so the price stays 3 and does not become 9.
  test.each<{ event: ExOrderFormEvent; after: Partial<ExOrderForm> }>([
    {
      event: { type: 'optionsLoaded', allow_external_order_delivery_date: 0 },
      after: { external_order_delivery_date: 0 },
    },
    { event: { type: 'closeControl' }, after: cleared },
    { event: { type: 'addRefused' }, after: cleared },
    { event: { type: 'addUnknown' }, after: cleared },
    {
      event: { type: 'addAccepted' },
      after: {
        ...cleared,
        car_only: false,
        external_order_delivery_date: null,
        external_order_datetime: null,
      },
    },
    {
      event: { type: 'pickerClosed' },
      after: { selectedNeighborhood: '', selectedNeighborhoodId: 0, selectedNeighborhoodPrice: 0 },
    },
    { event: { type: 'chooseNeighborhood', entry: { Id: 0, Name: '', price: 9 } }, after: {} },
  ])('$event.type', ({ event, after }) => {
    // Compares the whole form, so a change to a field the row does not list fails as well.
    expect(exOrderFormReducer(filled, event)).toEqual({ ...filled, ...after });
  });

  // The first text holds eleven digits once letters, dash and space are dropped, and the final 8
  // is cut to keep ten. Arabic-Indic digits count as digits and stay as typed.
  test.each([
    { typed: '079ab12-34 5678', kept: '0791234567' },
    { typed: '٠٧٩١٢٣٤٥٦٧', kept: '٠٧٩١٢٣٤٥٦٧' },
    { typed: '07912345678999', kept: '0791234567' },
  ])('the phone field keeps "$kept" of "$typed"', ({ typed, kept }) => {
    expect(exOrderFormReducer(INITIAL_EX_ORDER_FORM, { type: 'phone', text: typed }).exOrderPhoneNumber).toBe(
      kept,
    );
  });
});

describe('sending the form', () => {
  // The time is checked before the place, so a form lacking both gets the time alert. The place
  // counts by its id: a name with id 0 is still refused. A null alert means the form may be sent.
  test.each([
    { what: 'neither a time nor a place', form: {}, alert: 'تأكد من تحديد مدة التحضير' },
    { what: 'a place only', form: { selectedNeighborhoodId: 12 }, alert: 'تأكد من تحديد مدة التحضير' },
    { what: 'a time only', form: { duration: 15 }, alert: 'تأكد من تحديد مكان الطلب' },
    {
      what: 'a place whose id is 0',
      form: { duration: 15, selectedNeighborhood: 'x', selectedNeighborhoodId: 0 },
      alert: 'تأكد من تحديد مكان الطلب',
    },
    { what: 'a time and a place', form: { duration: 15, selectedNeighborhoodId: 12 }, alert: null },
  ])('$what: $alert', ({ form, alert }) => {
    expect(checkExOrderForm({ ...INITIAL_EX_ORDER_FORM, ...form })).toBe(alert);
  });

  // A date is sent only when booking is on, as true or 1, and a time is picked. Switching booking
  // off leaves the picked time in the form but sends null.
  test.each([
    { what: 'booking on with a time', form: {}, delivery_date: '2025-03-01 18:30' },
    {
      what: 'the server turned booking on',
      form: { external_order_delivery_date: 1 },
      delivery_date: '2025-03-01 18:30',
    },
    {
      what: 'booking switched off after picking',
      form: { external_order_delivery_date: false },
      delivery_date: null,
    },
    { what: 'booking on without a time', form: { external_order_datetime: null }, delivery_date: null },
    { what: 'no booking offered', form: { external_order_delivery_date: null }, delivery_date: null },
  ])('$what sends delivery_date $delivery_date', ({ form, delivery_date }) => {
    expect(exOrderFields({ ...filled, ...form }).delivery_date).toBe(delivery_date);
  });

  test('empty phone and note are sent as empty texts, the rest as chosen', () => {
    // The exact comparison also shows that the neighborhood's name is not sent, only its id and
    // price.
    expect(exOrderFields({ ...filled, exOrderPhoneNumber: '', extraNote: '' })).toEqual({
      duration: 15,
      neighborhood_id: 12,
      price: 3,
      customer_phone: '',
      extra_note: '',
      car_only: true,
      delivery_date: '2025-03-01 18:30',
    });
  });

  test('the booking time is local, 24-hour and zero-padded', () => {
    // Months count from zero in this constructor, so 2 is March. It builds local time, so the
    // expected text holds in whichever time zone the test runs.
    expect(formatBookingTime(new Date(2025, 2, 1, 8, 5))).toBe('2025-03-01 08:05');
    expect(formatBookingTime(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31 23:59');
  });
});
