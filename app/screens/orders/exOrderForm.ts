// The outside-order form's values and which events keep or clear them. The values live as long as the home
// screen: a form closed and opened again shows what survived.

import { digitFilter } from '../../core/digitFilter';
import { isOne } from '../../core/replyReaders';
import type { AddExternalOrderFields, Neighborhood, ServerValue } from './homeTypes';

export interface ExOrderForm {
  /** `value` of the chosen preparation time; 0 = none chosen. */
  duration: ServerValue;
  selectedNeighborhood: string;
  /** `Id` of the chosen neighbourhood as sent; 0 = none chosen. */
  selectedNeighborhoodId: unknown;
  /** Undefined until a first choice, 0 after a clear. */
  selectedNeighborhoodPrice: unknown;
  exOrderPhoneNumber: string;
  extraNote: string;
  car_only: boolean;
  /** The booking switch: null hides it; otherwise the server's value until flipped, then true or false. */
  external_order_delivery_date: unknown;
  /** "YYYY-MM-DD HH:mm" in local time, or null. */
  external_order_datetime: string | null;
}

export const INITIAL_EX_ORDER_FORM: ExOrderForm = {
  duration: 0,
  selectedNeighborhood: '',
  selectedNeighborhoodId: 0,
  selectedNeighborhoodPrice: undefined,
  exOrderPhoneNumber: '',
  extraNote: '',
  car_only: false,
  external_order_delivery_date: null,
  external_order_datetime: null,
};

export const PHONE_MAX = 10;
export const NOTE_MAX = 100;

export type ExOrderFormEvent =
  | { type: 'optionsLoaded'; allow_external_order_delivery_date: unknown }
  | { type: 'closeControl' }
  | { type: 'addRefused' }
  /** No answer came: the call may have gone out, so the form does not offer it again as it was. */
  | { type: 'addUnknown' }
  | { type: 'addAccepted' }
  | { type: 'chooseTime'; value: ServerValue }
  | { type: 'chooseNeighborhood'; entry: Neighborhood }
  | { type: 'pickerClosed' }
  | { type: 'phone'; text: string }
  | { type: 'note'; text: string }
  | { type: 'toggleCarOnly' }
  | { type: 'flipBooking'; on: boolean }
  | { type: 'bookingPicked'; datetime: string };

/** What the close control and every answered or unanswered add clear. */
const clearedChoices = {
  duration: 0,
  selectedNeighborhood: '',
  selectedNeighborhoodId: 0,
  selectedNeighborhoodPrice: 0,
  exOrderPhoneNumber: '',
  extraNote: '',
} as const;

export function exOrderFormReducer(form: ExOrderForm, event: ExOrderFormEvent): ExOrderForm {
  switch (event.type) {
    case 'optionsLoaded':
      return { ...form, external_order_delivery_date: event.allow_external_order_delivery_date };
    case 'closeControl':
    case 'addRefused':
    case 'addUnknown':
      return { ...form, ...clearedChoices };
    case 'addAccepted':
      return {
        ...form,
        ...clearedChoices,
        car_only: false,
        external_order_delivery_date: null,
        external_order_datetime: null,
      };
    case 'chooseTime':
      return { ...form, duration: event.value };
    case 'chooseNeighborhood':
      // A row without a name is no choice at all.
      if (!event.entry.Name) return form;
      return {
        ...form,
        selectedNeighborhood: event.entry.Name,
        selectedNeighborhoodId: event.entry.Id,
        selectedNeighborhoodPrice: event.entry.price,
      };
    case 'pickerClosed':
      return { ...form, selectedNeighborhood: '', selectedNeighborhoodId: 0, selectedNeighborhoodPrice: 0 };
    case 'phone':
      return { ...form, exOrderPhoneNumber: digitFilter(event.text, 'phone').slice(0, PHONE_MAX) };
    case 'note':
      return { ...form, extraNote: event.text.slice(0, NOTE_MAX) };
    case 'toggleCarOnly':
      return { ...form, car_only: !form.car_only };
    case 'flipBooking':
      return { ...form, external_order_delivery_date: event.on };
    case 'bookingPicked':
      return { ...form, external_order_datetime: event.datetime };
  }
}

/** Whether a value stands for "nothing chosen": 0 as the server may write it. */
export function isNoChoice(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

/** The booking switch is on while it equals 1 or true. */
export function bookingOn(switchValue: unknown): boolean {
  return switchValue === true || (typeof switchValue !== 'boolean' && isOne(switchValue));
}

/** The first check that fails, as its alert text; null when the form may be sent. */
export function checkExOrderForm(form: ExOrderForm): string | null {
  if (isNoChoice(form.duration)) return 'تأكد من تحديد مدة التحضير';
  if (isNoChoice(form.selectedNeighborhoodId)) return 'تأكد من تحديد مكان الطلب';
  return null;
}

export function exOrderFields(form: ExOrderForm): AddExternalOrderFields {
  return {
    duration: form.duration,
    neighborhood_id: form.selectedNeighborhoodId,
    price: form.selectedNeighborhoodPrice,
    customer_phone: form.exOrderPhoneNumber,
    extra_note: form.extraNote,
    car_only: form.car_only,
    // A time picked and then switched off is not sent.
    delivery_date: bookingOn(form.external_order_delivery_date) ? form.external_order_datetime : null,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:mm", 24-hour clock. */
export function formatBookingTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}
