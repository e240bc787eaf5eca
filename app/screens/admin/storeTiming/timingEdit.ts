// The opening-hours screen's pending edit: a reducer over what staff do in the edit dialog, the OK rules,
// the body of "updateStoreTimingOccasion", and the week table's cell texts.

import type { StoredCredentials } from '../../../core/ApiTypes';
import { isOne, text } from '../../../core/replyReaders';
import { type StoreTimingDay, weekDayIndex, weekDayName, type WireValue } from '../adminTypes';

/** What one edit changes: the day's opening hours (or the day closed), or the day's break. */
export type StoreTimingMode = 'SCHEDULE' | 'BREAK';

export interface PendingEdit {
  /** Whether the edit dialog shows. */
  open: boolean;
  mode: StoreTimingMode | null;
  /** The edited day's `day_of_week`, as received. */
  dow: WireValue;
  dayName: string;
  /** As loaded for the day until a time is picked ("HH:mm") or a switch empties it (null). */
  timeFrom: WireValue;
  timeTo: WireValue;
  dayOff: boolean;
  breakOn: boolean;
  allDays: boolean;
}

export const NO_EDIT: PendingEdit = {
  open: false,
  mode: null,
  dow: null,
  dayName: '',
  timeFrom: null,
  timeTo: null,
  dayOff: false,
  breakOn: false,
  allDays: false,
};

export type EditEvent =
  | { type: 'openSchedule'; day: StoreTimingDay }
  | { type: 'openBreak'; day: StoreTimingDay }
  /** The dialog's close button. */
  | { type: 'close' }
  /** The system back. */
  | { type: 'dismiss' }
  | { type: 'setDayOff'; on: boolean }
  | { type: 'setBreak'; on: boolean }
  | { type: 'setAllDays'; on: boolean }
  | { type: 'pickFrom'; time: string }
  | { type: 'pickTo'; time: string }
  /** The server took the change. */
  | { type: 'saved' };

/** Every opening sets the whole edit again; the all-days flag is off until turned on in this opening. */
function opening(
  day: StoreTimingDay,
  mode: StoreTimingMode,
  timeFrom: WireValue,
  timeTo: WireValue,
  breakOn: boolean,
): PendingEdit {
  return {
    open: true,
    mode,
    dow: day.day_of_week,
    dayName: weekDayName(day.day_of_week),
    timeFrom,
    timeTo,
    dayOff: isOne(day.off),
    breakOn,
    allDays: false,
  };
}

export function editReducer(edit: PendingEdit, event: EditEvent): PendingEdit {
  switch (event.type) {
    case 'openSchedule':
      return opening(event.day, 'SCHEDULE', event.day.open_from, event.day.open_to, false);
    case 'openBreak':
      return opening(
        event.day,
        'BREAK',
        event.day.breaktime_from,
        event.day.breaktime_to,
        isOne(event.day.enable_breaktime),
      );
    case 'close':
      return {
        ...edit,
        open: false,
        mode: null,
        timeFrom: null,
        timeTo: null,
        dayOff: false,
        breakOn: false,
      };
    case 'dismiss':
      return { ...edit, open: false, mode: null };
    // Every change of either switch empties both times.
    case 'setDayOff':
      return { ...edit, dayOff: event.on, timeFrom: null, timeTo: null };
    case 'setBreak':
      return { ...edit, breakOn: event.on, timeFrom: null, timeTo: null };
    case 'setAllDays':
      return { ...edit, allDays: event.on };
    case 'pickFrom':
      return { ...edit, timeFrom: event.time };
    case 'pickTo':
      return { ...edit, timeTo: event.time };
    case 'saved':
      return NO_EDIT;
  }
}

/** Sunday's dialog offers the whole week, except while the day is closed all day. */
export function allDaysShown(edit: PendingEdit): boolean {
  return !edit.dayOff && weekDayIndex(edit.dow) === 0;
}

export const CANNOT_EDIT = 'لا يمكن التعديل';
export const CHECK_BREAK_TIMES = 'تأكد من ادخال مواعيد الاستراحة بالشكل الصحيح';
export const CHECK_TIMES = 'تأكد من ادخال المواعيد بالشكل الصحيح';

const isEmpty = (time: WireValue) => time === null || time === '';

export type SavableEdit = PendingEdit & { mode: StoreTimingMode };

/**
 * The rules of "موافق", in order: a plain alert and nothing sent, or the edit to save. The order of the
 * times is not checked, nor whether anything changed.
 */
export function okRules(edit: PendingEdit): { alert: string } | { save: SavableEdit } {
  const { mode } = edit;
  if (mode !== 'SCHEDULE' && mode !== 'BREAK') return { alert: CANNOT_EDIT };
  const timeMissing = isEmpty(edit.timeFrom) || isEmpty(edit.timeTo);
  if (mode === 'BREAK' && edit.breakOn && timeMissing) return { alert: CHECK_BREAK_TIMES };
  if (mode === 'SCHEDULE' && !edit.dayOff && timeMissing) return { alert: CHECK_TIMES };
  return { save: { ...edit, mode } };
}

/** The body of "updateStoreTimingOccasion", fields in the platform's order. */
export function storeTimingUpdateBody({ token, user_id, store_id }: StoredCredentials, edit: SavableEdit) {
  return {
    token,
    user_id,
    store_id,
    time_from: edit.timeFrom,
    time_to: edit.timeTo,
    day_off: edit.mode === 'SCHEDULE' && edit.dayOff,
    // Only while the switch is shown: hidden under "closed all day", it cannot close the whole week.
    all_days: edit.allDays && allDaysShown(edit),
    dow: edit.dow,
    enable_breaktime: edit.mode === 'BREAK' && edit.breakOn,
    update_store_timing: edit.mode,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A picked time as the platform takes it: 24-hour "HH:mm" in ASCII digits, written by hand, since a
 * formatter for the dialog's locale would give other digits.
 */
export function clockText(picked: Date): string {
  return `${twoDigits(picked.getHours())}:${twoDigits(picked.getMinutes())}`;
}

// ---- the week table --------------------------------------------------------------------------------------

export const OFF_CELL = '-----OFF-----';
export const NO_BREAK_CELL = '-------------';

/** The closing time stands first, the opening time last: "23:00-10:00" for a day open from 10 to 23. */
export function hoursCell(day: StoreTimingDay): string {
  return isOne(day.off) ? OFF_CELL : `${text(day.open_to)}-${text(day.open_from)}`;
}

/** The break's end first, its start last. */
export function breakCell(day: StoreTimingDay): string {
  const from = text(day.breaktime_from);
  return isOne(day.enable_breaktime) && from !== '' ? `${text(day.breaktime_to)}-${from}` : NO_BREAK_CELL;
}

/** The break of a day closed all day cannot be edited. */
export function breakEditable(day: StoreTimingDay, editable: boolean): boolean {
  return editable && !isOne(day.off);
}
