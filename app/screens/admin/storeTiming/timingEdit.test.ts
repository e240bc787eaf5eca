/*
 * Exercises the edit dialog's logic as plain functions, with nothing rendered and nothing sent.
 * Lists of events are folded through the reducer from the empty edit, and the resulting state is
 * compared directly or passed through the OK rules into the request body. That order matters
 * because the body builder accepts just an edit whose mode the rules have confirmed. The week
 * table's cells skip this path and are computed straight from a loaded day.
 */
import type { StoreTimingDay } from '../adminTypes';
import {
  breakCell,
  breakEditable,
  CANNOT_EDIT,
  CHECK_BREAK_TIMES,
  CHECK_TIMES,
  clockText,
  editReducer,
  type EditEvent,
  hoursCell,
  NO_EDIT,
  okRules,
  type PendingEdit,
  storeTimingUpdateBody,
} from './timingEdit';

const CREDENTIALS = { token: 'sess-9', user_id: 1207, store_id: 314 };

/**
 * A Monday that is open and has its break on, so a test names just the fields it is about. Day 1
 * also keeps the all-days switch hidden, since that shows for index 0 alone. Overrides may be
 * numbers, text or null, as the wire values can be.
 */
function day(fields: Partial<StoreTimingDay> = {}): StoreTimingDay {
  return {
    day_of_week: 1,
    off: 0,
    open_from: '10:00',
    open_to: '23:00',
    enable_breaktime: 1,
    breaktime_from: '15:00',
    breaktime_to: '16:30',
    ...fields,
  };
}

/**
 * NO_EDIT is the seed, so the first event normally has to be an opening: without one the mode
 * stays null and the OK rules stop the edit.
 */
const run = (...events: EditEvent[]) => events.reduce(editReducer, NO_EDIT);

/** The body of the edit that the OK rules let through; fails the test when they stop it. */
function bodyOf(edit: PendingEdit) {
  const verdict = okRules(edit);
  // The `in` check narrows the union: past this line `verdict.save` exists and its mode is not
  // null, which storeTimingUpdateBody needs. The alert text in the error shows which rule stopped
  // the edit.
  if (!('save' in verdict)) throw new Error(`stopped: ${verdict.alert}`);
  return storeTimingUpdateBody(CREDENTIALS, verdict.save);
}

describe('opening the dialog', () => {
  test('the hours button takes the day as loaded, a closed day with its switch on', () => {
    // `dow` stays the text '3' as received, since it is sent back unchanged. `breakOn` is false
    // although the day has enable_breaktime 1, because an opening for the hours passes a fixed
    // false.
    expect(run({ type: 'openSchedule', day: day({ off: '1', day_of_week: '3' }) })).toEqual({
      open: true,
      mode: 'SCHEDULE',
      dow: '3',
      dayName: 'الأربعاء',
      timeFrom: '10:00',
      timeTo: '23:00',
      dayOff: true,
      breakOn: false,
      allDays: false,
    });
  });

  test('the break button takes the break times and the break flag', () => {
    const edit = run({ type: 'openBreak', day: day({ enable_breaktime: 0, breaktime_from: null }) });
    expect(edit).toMatchObject({
      mode: 'BREAK',
      timeFrom: null,
      timeTo: '16:30',
      breakOn: false,
      dayOff: false,
    });
  });

  test('a day outside the week has no name', () => {
    // Days run from 0 for Sunday to 6, so 7 is the first value past the week.
    expect(run({ type: 'openSchedule', day: day({ day_of_week: 7 }) }).dayName).toBe('');
  });

  test('every opening sets the whole edit again: the all-days flag of an earlier opening is gone', () => {
    const sunday = day({ day_of_week: 0 });
    const reopened = run(
      { type: 'openSchedule', day: sunday },
      { type: 'setAllDays', on: true },
      { type: 'dismiss' },
      { type: 'openSchedule', day: day({ day_of_week: 1 }) },
    );
    expect(bodyOf(reopened).all_days).toBe(false);
  });
});

describe('the switches and the pickers', () => {
  // `as const` keeps the event names as literal types, so `{ type, on }` fits the event union.
  // Both rows bring the switch back to where it began, yet 10:00 and 23:00 (or 15:00 and 16:30) do
  // not come back: the times must be picked again before OK lets the edit through.
  test.each([
    ['closed on and off again', [true, false], 'setDayOff'],
    ['break off and on again', [false, true], 'setBreak'],
  ] as const)('%s empties both times', (_name, positions, type) => {
    const opened = run({ type: type === 'setBreak' ? 'openBreak' : 'openSchedule', day: day() });
    const edit = positions.reduce((state, on) => editReducer(state, { type, on }), opened);
    expect([edit.timeFrom, edit.timeTo]).toEqual([null, null]);
  });

  test('the close button clears the mode, the times and both flags; the system back only the mode', () => {
    // With off 1 and the default enable_breaktime 1, both flags start true, so the clearing done
    // by `close` can be seen.
    const opened = run({ type: 'openBreak', day: day({ off: 1 }) });
    expect(editReducer(opened, { type: 'close' })).toMatchObject({
      open: false,
      mode: null,
      timeFrom: null,
      timeTo: null,
      dayOff: false,
      breakOn: false,
    });
    expect(editReducer(opened, { type: 'dismiss' })).toEqual({ ...opened, open: false, mode: null });
  });

  // Month 0 is January. The dates are built and read in local time, so the results do not depend
  // on the machine's time zone. Seconds are dropped, not rounded: 23:59:59 stays 23:59.
  test.each([
    [new Date(2026, 0, 4, 7, 5), '07:05'],
    [new Date(2026, 0, 4, 0, 0), '00:00'],
    [new Date(2026, 0, 4, 23, 59, 59), '23:59'],
  ])('a time picked as %p is written %p', (picked, written) => {
    expect(clockText(picked)).toBe(written);
  });
});

describe('the OK rules', () => {
  // The fields are laid over a valid opened edit without going through the reducer, which lets a
  // row combine times and flags freely.
  const schedule = (fields: Partial<PendingEdit>) => ({
    ...run({ type: 'openSchedule', day: day() }),
    ...fields,
  });
  const breakEdit = (fields: Partial<PendingEdit>) => ({
    ...run({ type: 'openBreak', day: day() }),
    ...fields,
  });

  // The first row has both times filled, so the missing mode alone stops it. In the others null
  // and '' count equally as a missing time, and the mode decides which of the two texts is shown.
  test.each([
    ['no mode', { ...NO_EDIT, timeFrom: '10:00', timeTo: '11:00' }, CANNOT_EDIT],
    ['a break on without its start', breakEdit({ timeFrom: null }), CHECK_BREAK_TIMES],
    ['a break on with an empty end', breakEdit({ timeTo: '' }), CHECK_BREAK_TIMES],
    ['open hours without a closing time', schedule({ timeTo: null }), CHECK_TIMES],
    ['open hours with an empty opening time', schedule({ timeFrom: '' }), CHECK_TIMES],
  ])('%s: a plain alert and nothing sent', (_name, edit, alert) => {
    expect(okRules(edit)).toEqual({ alert });
  });

  // Times are required just while the day is open or the break is on. Hours from 23:00 to 02:00
  // pass because the two times are never compared with each other.
  test.each([
    ['a closed day without times', schedule({ dayOff: true, timeFrom: null, timeTo: null })],
    ['a break switched off without times', breakEdit({ breakOn: false, timeFrom: null, timeTo: null })],
    ['a closing time before the opening time', schedule({ timeFrom: '23:00', timeTo: '02:00' })],
  ])('%s passes', (_name, edit) => {
    expect('save' in okRules(edit)).toBe(true);
  });
});

describe('the body of the update', () => {
  test('a picked time goes as "HH:mm", the other as loaded, fields in the platform order', () => {
    const edit = run(
      { type: 'openSchedule', day: day({ day_of_week: '2', open_from: '9:00 AM' }) },
      { type: 'pickTo', time: '22:30' },
    );
    // Comparing entries instead of objects makes the field order part of the check; toEqual on two
    // objects would ignore it.
    expect(Object.entries(bodyOf(edit))).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['time_from', '9:00 AM'],
      ['time_to', '22:30'],
      ['day_off', false],
      ['all_days', false],
      ['dow', '2'],
      ['enable_breaktime', false],
      ['update_store_timing', 'SCHEDULE'],
    ]);
  });

  test('a closed day saved untouched sends day_off true with its loaded times', () => {
    // The times survive because no setDayOff event ran: loading a closed day sets the flag without
    // emptying anything.
    const body = bodyOf(run({ type: 'openSchedule', day: day({ off: 1 }) }));
    expect(body).toMatchObject({
      time_from: '10:00',
      time_to: '23:00',
      day_off: true,
      enable_breaktime: false,
    });
  });

  test('a break switched off sends enable_breaktime false, both times null and never day_off', () => {
    // The loaded day is closed, so the edit carries dayOff true, but the body reports it just in
    // SCHEDULE mode. The null times get past the OK rules because the break is off.
    const body = bodyOf(run({ type: 'openBreak', day: day({ off: 1 }) }, { type: 'setBreak', on: false }));
    expect(body).toMatchObject({
      time_from: null,
      time_to: null,
      day_off: false,
      enable_breaktime: false,
      update_store_timing: 'BREAK',
    });
  });

  // Sunday's all-days switch goes out true only while it is shown and on.
  test.each<[string, EditEvent[], boolean]>([
    ['on, in the hours dialog', [{ type: 'setAllDays', on: true }], true],
    ['on, in the break dialog', [{ type: 'setAllDays', on: true }], true],
    [
      'on, then hidden by "closed all day"',
      [
        { type: 'setAllDays', on: true },
        { type: 'setDayOff', on: true },
      ],
      false,
    ],
    [
      'on, hidden, and shown again',
      [
        { type: 'setAllDays', on: true },
        { type: 'setDayOff', on: true },
        { type: 'setDayOff', on: false },
        { type: 'pickFrom', time: '08:00' },
        { type: 'pickTo', time: '20:00' },
      ],
      true,
    ],
    ['never turned on', [], false],
  ])('Sunday, all days %s', (name, events, allDays) => {
    // The row's name picks the dialog, so a row whose name contains "break" opens the break
    // dialog; keep this in mind when renaming rows.
    const open: EditEvent = name.includes('break')
      ? { type: 'openBreak', day: day({ day_of_week: 0 }) }
      : { type: 'openSchedule', day: day({ day_of_week: 0 }) };
    // The row that shows the switch again needs its two picks: setDayOff emptied the times, and
    // bodyOf would throw on an open day without them.
    expect(bodyOf(run(open, ...events)).all_days).toBe(allDays);
  });

  test('the all-days flag of a weekday never goes out', () => {
    // The edit itself does hold allDays true here; the body turns it to false because day 4 is not
    // Sunday.
    const edit = run(
      { type: 'openSchedule', day: day({ day_of_week: 4 }) },
      { type: 'setAllDays', on: true },
    );
    expect(bodyOf(edit).all_days).toBe(false);
  });

  test('a save clears the whole edit', () => {
    const edit = run(
      { type: 'openSchedule', day: day({ day_of_week: 0 }) },
      { type: 'setAllDays', on: true },
    );
    // Goes further than `close`, which leaves the day, its name and the all-days flag in place.
    expect(editReducer(edit, { type: 'saved' })).toEqual(NO_EDIT);
  });
});

describe('the week table', () => {
  // The break cell does not look at `off`, so a closed day still shows its break. A missing start
  // is enough to blank the cell even when the end is there.
  test.each([
    ['an open day reads closing time first', day(), '23:00-10:00', '16:30-15:00'],
    ['a closed day keeps its break cell', day({ off: 1 }), '-----OFF-----', '16:30-15:00'],
    ['a closed day given as text', day({ off: '1' }), '-----OFF-----', '16:30-15:00'],
    ['a break without its start', day({ breaktime_from: '' }), '23:00-10:00', '-------------'],
    ['a break switched off', day({ enable_breaktime: 0 }), '23:00-10:00', '-------------'],
  ])('%s', (_name, shown, hours, breakTime) => {
    expect([hoursCell(shown), breakCell(shown)]).toEqual([hours, breakTime]);
  });

  // Both conditions must hold: the editable flag passed in and a day that is not closed.
  test.each([
    ['an open day', day(), true, true],
    ['a closed day', day({ off: 1 }), true, false],
    ['a store whose hours the server locks', day(), false, false],
  ])('whether the break of %s can be edited', (_name, shown, editable, expected) => {
    expect(breakEditable(shown, editable)).toBe(expected);
  });
});
