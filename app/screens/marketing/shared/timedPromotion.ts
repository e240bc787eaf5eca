// The rules that the menu offer and the delivery coupon share for a promotion that runs until an end date.
// Dates are the device's local wall clock throughout: the platform reads "YYYY-MM-DD HH:mm" as the store's
// own time.

/** The duration the store chose in the dialog; it lives as long as the screen and is never reset. */
export interface PromotionDuration {
  offset_days: number;
  offset_hours: number;
  end_of_day: boolean;
}

export const NO_DURATION: PromotionDuration = { offset_days: 0, offset_hours: 0, end_of_day: false };

export const DAYS_BOUNDS = { min: 0, max: 100 } as const;
export const HOURS_BOUNDS = { min: 0, max: 24 } as const;

export type PromotionStatus = 'RUNNING' | 'STOPPED' | 'EXPIRED';

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" in local time; seconds are dropped, never rounded into the minute. */
export function formatDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

// Date.parse reads "2024-03-31T22:40" as local time but "2024-03-31" as UTC, and other forms not at all, so the
// closing time is read field by field.
const LOCAL_DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** A date and time without a zone, as local time; null for anything that is not a real one. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second = 0] = match.slice(1).map((part) => Number(part ?? 0));
  if (year === undefined || month === undefined || day === undefined) return null;
  if (hour === undefined || minute === undefined) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second);
}

function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/**
 * The end date the store asks for. With a duration: now plus the days, then plus the hours, counted from now
 * also when a running promotion is extended. Until the end of the day: the store's closing time, one day
 * later when it has already passed (once, however far back), or tomorrow at 05:00 when there is none to read.
 */
export function getOfferEndDateTime(
  duration: PromotionDuration,
  store_close_date: unknown,
  now: Date,
): string {
  if (!duration.end_of_day) {
    const end = addCalendarDays(now, duration.offset_days);
    end.setHours(end.getHours() + duration.offset_hours);
    return formatDate(end);
  }
  const closing = parseLocalDateTime(store_close_date);
  if (closing) return formatDate(now.getTime() > closing.getTime() ? addCalendarDays(closing, 1) : closing);
  const tomorrow = addCalendarDays(now, 1);
  tomorrow.setHours(5, 0, 0, 0);
  return formatDate(tomorrow);
}

/** A promotion needs some duration: hours, days or the end of the day. */
export function hasDuration(duration: PromotionDuration): boolean {
  return duration.offset_hours > 0 || duration.offset_days > 0 || duration.end_of_day;
}

/** Plural from 3 to 10, singular for every other count (as Arabic counts them). */
export function unitWord(value: number, unit: 'days' | 'hours'): string {
  const plural = value >= 3 && value <= 10;
  if (unit === 'days') return plural ? 'أيام' : 'يوم';
  return plural ? 'ساعات' : 'ساعة';
}

/** The pause or run button of a promotion card, or none for a status that can be neither paused nor run. */
export interface PauseRunAction {
  label: string;
  icon: 'pause-circle-outline' | 'play-circle-outline';
  color: 'gold' | 'secondary';
  send: PromotionStatus;
}

export function pauseRunAction(status: unknown): PauseRunAction | null {
  if (status === 'RUNNING') {
    return { label: 'ايقاف مؤقت', icon: 'pause-circle-outline', color: 'gold', send: 'STOPPED' };
  }
  if (status === 'STOPPED') {
    return { label: 'تشغيل', icon: 'play-circle-outline', color: 'secondary', send: 'RUNNING' };
  }
  return null;
}

export const END_DATE_PREFIX = 'تاريخ انتهاء العرض: ';
export const STOP_QUESTION = 'هل انت متأكد؟';
export const STOP_LABEL = 'ايقاف تام';
