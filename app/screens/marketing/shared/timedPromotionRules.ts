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

// The closing time comes in whichever ISO 8601 form the backend writes: a "T" or a blank between date and
// time, seconds and their fraction or none, a zone ("Z", "+03:00", "+0300", "+03") or none. Date.parse reads
// some of these as local time, some as UTC and some not at all, so it is read field by field.
const DATE_TIME = new RegExp(
  '^\\s*(?<year>\\d{4})-(?<month>\\d{1,2})-(?<day>\\d{1,2})[Tt ](?<hour>\\d{1,2}):(?<minute>\\d{2})' +
    '(?::(?<second>\\d{2})(?:[.,](?<fraction>\\d+))?)?' +
    '\\s*(?<zone>[Zz]|(?<sign>[+-])(?<zoneHours>\\d{2})(?::?(?<zoneMinutes>\\d{2}))?)?\\s*$',
);

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * A date and time: the instant its zone names, or the device's local time when it has none. Null for
 * anything that is not a real one, a date alone included.
 */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = DATE_TIME.exec(text)?.groups;
  if (!parts) return null;
  const number = (name: string) => Number(parts[name] ?? 0);
  const [year, month, day] = [number('year'), number('month'), number('day')];
  const [hour, minute, second] = [number('hour'), number('minute'), number('second')];
  // Milliseconds: the first three digits of the fraction, the rest dropped.
  const millis = Number((parts.fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (parts.zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  const [zoneHours, zoneMinutes] = [number('zoneHours'), number('zoneMinutes')];
  if (zoneHours > 23 || zoneMinutes > 59) return null;
  const offset = (parts.sign === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000);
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
  const closing = parseDateTime(store_close_date);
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
