// What the opening-hours and store-profile screens send and read: each operation's body, fields in the
// platform's order, and a reader per reply that turns it into what the screen draws, or throws so that the
// request fails instead of drawing half a reply.

import type { StoredCredentials } from '../../core/ApiTypes';
import { flagOn, rowsOf, scalar, text, type Fields } from '../../core/replyReaders';
import {
  choicesOf,
  type LabelValueRow,
  labelValueRowsOf,
  type OptionItem,
  recordOrNull,
} from '../../core/replyShapes';

// ---- opening hours ---------------------------------------------------------------------------------------

/** The day names by `day_of_week`, Sunday first. */
export const WeekDayNames = [
  'الاحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
] as const;

/** A time or a flag as the server sent it; the times go back exactly as received unless picked anew. */
export type WireValue = string | number | null;

export interface StoreTimingDay {
  /** 0 Sunday to 6 Saturday, as received: it goes back as `dow`. */
  day_of_week: WireValue;
  off: WireValue;
  open_from: WireValue;
  open_to: WireValue;
  enable_breaktime: WireValue;
  breaktime_from: WireValue;
  breaktime_to: WireValue;
}

export interface StoreTimingSchedule {
  store_timing: StoreTimingDay[];
  /** Set: the break column, the break buttons and the break dialog exist. */
  allow_breaktime: boolean;
  /** False while the server sends 0: every edit button is disabled. */
  store_timing_edit: boolean;
  message_list: LabelValueRow[] | null;
  /** Kept as sent; shown nowhere. */
  occasions: unknown;
}

function readDay(day: Fields): StoreTimingDay {
  return {
    day_of_week: scalar(day.day_of_week),
    off: scalar(day.off),
    open_from: scalar(day.open_from),
    open_to: scalar(day.open_to),
    enable_breaktime: scalar(day.enable_breaktime),
    breaktime_from: scalar(day.breaktime_from),
    breaktime_to: scalar(day.breaktime_to),
  };
}

/** Reads a successful "getStoreTimingOccasion"; a missing week is an empty one. */
export function readStoreTimingSchedule(reply: Fields): StoreTimingSchedule {
  const editable = reply.store_timing_edit;
  return {
    store_timing: (rowsOf(reply.store_timing, 'store_timing') ?? []).map(readDay),
    allow_breaktime: flagOn(reply.allow_breaktime),
    store_timing_edit: !(editable === 0 || editable === '0'),
    message_list: labelValueRowsOf(reply.message_list, 'message_list', scalar),
    occasions: reply.occasions,
  };
}

/** The day's place in the week, 0 for Sunday; null for a value outside it. */
export function weekDayIndex(dayOfWeek: WireValue): number | null {
  const index = typeof dayOfWeek === 'string' && dayOfWeek.trim() !== '' ? Number(dayOfWeek) : dayOfWeek;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < 7 ? index : null;
}

/** The day's name, or none for a number outside the week. */
export function weekDayName(dayOfWeek: WireValue): string {
  const index = weekDayIndex(dayOfWeek);
  return index === null ? '' : (WeekDayNames[index] ?? '');
}

// ---- store profile and branch switch ---------------------------------------------------------------------

export interface StoreProfileHead {
  logo: string;
  name: string;
}

export interface StoreProfile {
  /** Null keeps the screen in its loading form. */
  store_profile: StoreProfileHead | null;
  store_profile_data: LabelValueRow[] | null;
  store_profile_privileged_data: LabelValueRow[] | null;
  /** Null: no branch box. */
  branches_list: OptionItem[] | null;
  /** Set: the store-code field is offered. */
  super_transition: boolean;
}

function readHead(value: unknown): StoreProfileHead | null {
  const head = recordOrNull(value, 'store_profile');
  return head && { logo: text(head.logo), name: text(head.name) };
}

/** Reads a successful "getStoreProfile". */
export function readStoreProfile(reply: Fields): StoreProfile {
  return {
    store_profile: readHead(reply.store_profile),
    store_profile_data: labelValueRowsOf(reply.store_profile_data, 'store_profile_data', scalar),
    store_profile_privileged_data: labelValueRowsOf(
      reply.store_profile_privileged_data,
      'store_profile_privileged_data',
      scalar,
    ),
    // A branch without a value could never be sent: it is a bad row, and goes.
    branches_list: choicesOf(reply.branches_list, 'branches_list', 'drop'),
    super_transition: flagOn(reply.super_transition),
  };
}

/** The branch chosen goes as received, or null; the code as typed, "" when nothing was. */
export function storeSessionSwitchBody(
  { token, user_id, store_id }: StoredCredentials,
  targetStoreId: OptionItem['value'] | null,
  storeCode: string,
) {
  return { token, user_id, store_id, target_store_id: targetStoreId, store_code: storeCode };
}
