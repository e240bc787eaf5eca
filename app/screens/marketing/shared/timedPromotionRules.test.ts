/*
 * Checks the pure promotion rules with tables of inputs and expected texts or instants. The
 * current time is an argument of the rule, so no clock is faked. Expected values are built from
 * local date fields where the text carries no zone, and from UTC where it names one, which keeps
 * the results independent of the machine's zone. The end-date tests come first, then the parser
 * and formatter they rest on, then the small rules behind the dialog and the card's button.
 */
import {
  formatDate,
  getOfferEndDateTime,
  hasDuration,
  parseDateTime,
  pauseRunAction,
  unitWord,
} from './timedPromotionRules';

// Local wall-clock times, whatever zone the machine runs in.
const at = (year: number, month: number, day: number, hour: number, minute: number, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

/**
 * With the end-of-day flag off, the end date comes from the offsets alone.
 */
const span = (offset_days: number, offset_hours: number) => ({
  offset_days,
  offset_hours,
  end_of_day: false,
});
const endOfDay = (offset_days = 0, offset_hours = 0) => ({ offset_days, offset_hours, end_of_day: true });

describe('end date of a duration', () => {
  // Days are added before hours, both on the local calendar. In the first row 31 March 22:40 plus
  // one day is 1 April 22:40, and three more hours give 2 April 01:40. The longest row goes 100
  // days from 1 January to 10 April, then 24 hours to 11 April.
  test.each([
    ['a day and three hours across a month end', at(2024, 3, 31, 22, 40), span(1, 3), '2024-04-02 01:40'],
    ['an hour past midnight', at(2024, 3, 10, 23, 30), span(0, 1), '2024-03-11 00:30'],
    ['24 hours is the same time tomorrow', at(2024, 3, 10, 9, 5), span(0, 24), '2024-03-11 09:05'],
    ['across the year', at(2024, 12, 31, 23, 0), span(0, 2), '2025-01-01 01:00'],
    ['days land on the leap day', at(2024, 2, 28, 8, 0), span(1, 0), '2024-02-29 08:00'],
    ['the longest duration', at(2024, 1, 1, 12, 0), span(100, 24), '2024-04-11 12:00'],
    ['seconds are dropped, not rounded', at(2024, 3, 10, 10, 15, 59), span(0, 1), '2024-03-10 11:15'],
  ])('%s', (_name, now, duration, expected) => {
    // The closing time passed here must have no effect, as it is read only when the end-of-day
    // flag is set.
    expect(getOfferEndDateTime(duration, '2024-03-10 23:59', now)).toBe(expected);
  });
});

describe('end date until the end of the day', () => {
  // The closing time moves on only when now is strictly later, compared in milliseconds. Equal
  // times stay, while 23:59:30 is past 23:59:00 and gives the next day. A closing time of 23:00:20
  // is still ahead at 23:00:10, although the written result drops its seconds.
  test.each([
    [
      'a closing time still ahead is used as is',
      at(2024, 3, 10, 22, 40),
      '2024-03-10 23:59',
      '2024-03-10 23:59',
    ],
    [
      'a closing time equal to now is used as is',
      at(2024, 3, 10, 23, 59),
      '2024-03-10 23:59',
      '2024-03-10 23:59',
    ],
    [
      'half a minute late moves a day on',
      at(2024, 3, 10, 23, 59, 30),
      '2024-03-10 23:59',
      '2024-03-11 23:59',
    ],
    ['two days back moves one day only', at(2024, 3, 10, 12, 0), '2024-03-08 23:00', '2024-03-09 23:00'],
    [
      'seconds of the closing time count',
      at(2024, 3, 10, 23, 0, 10),
      '2024-03-10 23:00:20',
      '2024-03-10 23:00',
    ],
    ['a T between date and time reads', at(2024, 3, 10, 8, 0), '2024-03-10T23:30', '2024-03-10 23:30'],
  ])('%s', (_name, now, closing, expected) => {
    expect(getOfferEndDateTime(endOfDay(), closing, now)).toBe(expected);
  });

  // Each of these makes the parser return null. The range checks matter for 30 February and 24:00:
  // both fit the pattern, and a Date built from them would silently roll over to another day.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'غدا'],
    ['a day that does not exist', '2024-02-30 23:00'],
    ['an hour that does not exist', '2024-03-10 24:00'],
    ['a date alone', '2024-03-10'],
    ['a number', 1710107940000],
  ])('a closing time that is %s gives tomorrow at 05:00', (_name, closing) => {
    // The fallback counts from now, not from the bad closing time, so it must cross the month end
    // too: 31 March becomes 1 April.
    expect(getOfferEndDateTime(endOfDay(), closing, at(2024, 3, 31, 22, 40))).toBe('2024-04-01 05:00');
  });

  test('the offsets kept in the hidden steppers do not count', () => {
    // If the offsets counted, 5 days and 3 hours from 10 March 09:00 would give 15 March 12:00.
    expect(getOfferEndDateTime(endOfDay(5, 3), '2024-03-10 23:59', at(2024, 3, 10, 9, 0))).toBe(
      '2024-03-10 23:59',
    );
  });
});

// An instant named in UTC, whatever zone the machine runs in.
const utc = (year: number, month: number, day: number, hour: number, minute: number, second = 0, ms = 0) =>
  new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));

describe('the closing time in the ISO 8601 forms a backend writes', () => {
  // A fraction is padded to three digits, so .25 is 250 ms and ,5 is 500 ms. An offset is
  // subtracted to reach UTC: 20:30 at -05:30 is 02:00 the next day.
  test.each([
    ['a blank between date and time', '2024-03-10 23:30', at(2024, 3, 10, 23, 30)],
    ['a "T" between them', '2024-03-10T23:30', at(2024, 3, 10, 23, 30)],
    ['a small "t"', '2024-03-10t23:30', at(2024, 3, 10, 23, 30)],
    ['seconds', '2024-03-10 23:30:15', at(2024, 3, 10, 23, 30, 15)],
    ['a fraction of a second', '2024-03-10T23:30:15.25', new Date(2024, 2, 10, 23, 30, 15, 250)],
    ['a fraction after a comma', '2024-03-10T23:30:15,5', new Date(2024, 2, 10, 23, 30, 15, 500)],
    [
      'microseconds, cut to milliseconds',
      '2024-03-10T23:30:15.123456',
      new Date(2024, 2, 10, 23, 30, 15, 123),
    ],
    ['blanks around it', ' 2024-03-10 23:30 ', at(2024, 3, 10, 23, 30)],
    ['UTC', '2024-03-10T20:30:00Z', utc(2024, 3, 10, 20, 30)],
    ['UTC with milliseconds', '2024-03-10T20:30:00.000Z', utc(2024, 3, 10, 20, 30)],
    ['UTC without seconds', '2024-03-10T20:30z', utc(2024, 3, 10, 20, 30)],
    ['an offset east', '2024-03-10T23:30:00+03:00', utc(2024, 3, 10, 20, 30)],
    ['an offset without its colon', '2024-03-10T23:30:00+0300', utc(2024, 3, 10, 20, 30)],
    ['an offset in hours', '2024-03-10T23:30+03', utc(2024, 3, 10, 20, 30)],
    ['an offset west, across midnight', '2024-03-10T20:30:00-05:30', utc(2024, 3, 11, 2, 0)],
    ['an offset after a blank', '2024-03-10 20:30:00 +00:00', utc(2024, 3, 10, 20, 30)],
  ])('%s: "%s"', (_name, text, instant) => {
    // Instants are compared as milliseconds. A null result turns into undefined here and fails the
    // comparison instead of throwing.
    expect(parseDateTime(text)?.getTime()).toBe(instant.getTime());
  });

  // Second 60, offset +25:00 and offset minutes 75 fit the pattern and are stopped by the range
  // checks; the other rows already fail the pattern, which must match the whole text.
  test.each([
    ['a date alone', '2024-03-10'],
    ['a date and a "T" alone', '2024-03-10T'],
    ['an hour without minutes', '2024-03-10T23'],
    ['a time alone', '23:30'],
    ['a second that does not exist', '2024-03-10T23:30:60'],
    ['an offset that does not exist', '2024-03-10T23:30+25:00'],
    ['minutes of an offset that do not exist', '2024-03-10T23:30+03:75'],
    ['something after the zone', '2024-03-10T23:30:00+03:00 AST'],
  ])('%s is no time: "%s"', (_name, text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  // One minute before the closing instant it is kept; one millisecond after, it moves a day. The
  // expected text goes through formatDate because the local reading of 20:59 UTC depends on the
  // zone.
  test('a closing time with a zone ends the day at the instant it names, in local time', () => {
    const closing = utc(2024, 3, 10, 20, 59);
    expect(
      getOfferEndDateTime(endOfDay(), '2024-03-10T20:59:00Z', new Date(closing.getTime() - 60_000)),
    ).toBe(formatDate(closing));
    expect(getOfferEndDateTime(endOfDay(), '2024-03-10T20:59:00Z', new Date(closing.getTime() + 1))).toBe(
      formatDate(new Date(closing.getTime() + 24 * 3_600_000)),
    );
  });
});

describe('reading and writing local date-times', () => {
  test('a read time writes back unchanged, whatever the zone', () => {
    // Where clocks go back that night, 01:30 happens twice; either instant must format to the same
    // text.
    const read = parseDateTime('2024-11-03 01:30');
    expect(read && formatDate(read)).toBe('2024-11-03 01:30');
  });

  test('single-digit months, days and hours are read and written zero-padded', () => {
    const read = parseDateTime('2024-3-5 7:05');
    expect(read && formatDate(read)).toBe('2024-03-05 07:05');
  });
});

describe('the duration controls', () => {
  // The rows sit on both sides of each switch: 2 and 3, 10 and 11. Zero takes the singular form.
  test.each([
    [0, 'يوم', 'ساعة'],
    [1, 'يوم', 'ساعة'],
    [2, 'يوم', 'ساعة'],
    [3, 'أيام', 'ساعات'],
    [10, 'أيام', 'ساعات'],
    [11, 'يوم', 'ساعة'],
    [24, 'يوم', 'ساعة'],
  ])('%i takes %s and %s', (value, days, hours) => {
    expect([unitWord(value, 'days'), unitWord(value, 'hours')]).toEqual([days, hours]);
  });

  test.each([
    [span(0, 0), false],
    [span(0, 1), true],
    [span(1, 0), true],
    [endOfDay(), true],
  ])('%o has a duration: %s', (duration, expected) => {
    expect(hasDuration(duration)).toBe(expected);
  });
});

describe('the pause or run button', () => {
  // The button sends the opposite of the current status. The partial match leaves the icon
  // unchecked.
  test.each([
    ['RUNNING', { label: 'ايقاف مؤقت', send: 'STOPPED', color: 'gold' }],
    ['STOPPED', { label: 'تشغيل', send: 'RUNNING', color: 'secondary' }],
  ])('%s', (status, expected) => {
    expect(pauseRunAction(status)).toMatchObject(expected);
  });

  // Statuses are matched exactly, so the lower-case "running" gets no button either.
  test.each(['EXPIRED', 'running', '', null, undefined])('none for %p', (status) => {
    expect(pauseRunAction(status)).toBeNull();
  });
});
