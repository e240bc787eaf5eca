/*
 * Checks how raw server replies become what the opening-hours and store-profile screens draw, and
 * how the branch switch body is laid out. Bad input falls into two kinds: a field whose whole
 * shape is wrong throws, so the load fails, while one bad row inside a list is dropped and its
 * neighbours stay. Each case calls the functions directly on literal values, with no mocks or
 * state carried from one test to the next.
 */
import { readStoreProfile, readStoreTimingSchedule, storeSessionSwitchBody, weekDayName } from './adminTypes';

describe('reading the opening hours', () => {
  test('days keep their values as sent, the flags are read, the occasions kept whole', () => {
    const sunday = { day_of_week: '0', off: 0, open_from: '10:00', open_to: '23:00', enable_breaktime: '1' };
    const messages = [{ label: 'ملاحظة', value: 'الأوقات بتوقيت عمّان' }];
    const occasions = [{ id: 4, name: 'رمضان' }];
    // The day omits breaktime_to, which comes out as null, while the empty breaktime_from stays an
    // empty string. The string '0' for the day is not turned into a number either, since it goes
    // back as received.
    const schedule = readStoreTimingSchedule({
      status: 1,
      store_timing: [{ ...sunday, breaktime_from: '' }],
      allow_breaktime: '1',
      store_timing_edit: 1,
      message_list: messages,
      occasions,
    });
    expect(schedule).toEqual({
      store_timing: [{ ...sunday, breaktime_from: '', breaktime_to: null }],
      allow_breaktime: true,
      store_timing_edit: true,
      message_list: messages,
      occasions,
    });
  });

  // Only 0 and '0' lock the week. A reply that leaves the flag out keeps the days editable, the
  // opposite default to the break flag below.
  test.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])('store_timing_edit %p lets the days be edited: %p', (value, editable) => {
    expect(readStoreTimingSchedule({ store_timing: [], store_timing_edit: value }).store_timing_edit).toBe(
      editable,
    );
  });

  test.each([
    [0, false],
    ['0', false],
    [null, false],
    [2, true],
  ])('allow_breaktime %p shows the breaks: %p', (value, allowed) => {
    expect(readStoreTimingSchedule({ allow_breaktime: value }).allow_breaktime).toBe(allowed);
  });

  test('a missing week is empty and a missing message list is none', () => {
    expect(readStoreTimingSchedule({ status: 1 })).toMatchObject({ store_timing: [], message_list: null });
  });

  // An object with numeric keys is not taken for a list, nor treated as a missing week.
  test.each([
    ['a week that is not a list', { store_timing: { 0: {} } }],
    ['message rows that are not a list', { store_timing: [], message_list: 'x' }],
  ])('%s makes the load fail', (_name, reply) => {
    expect(() => readStoreTimingSchedule(reply)).toThrow(TypeError);
  });

  test('a day or a message row that is not an object costs only itself', () => {
    const schedule = readStoreTimingSchedule({
      store_timing: ['10:00', { day_of_week: 2, open_from: '09:00', open_to: '17:00' }],
      message_list: [null, { label: 'المنطقة الزمنية', value: 'عمّان' }],
    });
    expect(schedule.store_timing.map((day) => day.day_of_week)).toEqual([2]);
    expect(schedule.message_list).toEqual([{ label: 'المنطقة الزمنية', value: 'عمّان' }]);
  });

  // The empty string is the subtle case: Number('') is 0, so without the blank check in
  // weekDayIndex it would be named as Sunday.
  test.each([
    [0, 'الاحد'],
    ['6', 'السبت'],
    [3, 'الأربعاء'],
    [7, ''],
    [-1, ''],
    [1.5, ''],
    [null, ''],
    ['', ''],
  ])('day %p is named %p', (dayOfWeek, name) => {
    expect(weekDayName(dayOfWeek)).toBe(name);
  });
});

describe('reading the store profile', () => {
  test('the head, the rows, the branches as offered and the code flag', () => {
    const sent = {
      store_profile: { logo: 'http://x/logo.png', name: 'بيت الشاورما' },
      store_profile_data: [{ label: 'الهاتف', value: '065000000' }],
      store_profile_privileged_data: null,
      branches_list: [
        { value: 315, label: 'فرع الصويفية', active: 1 },
        { value: '316', label: 'فرع خلدا', active: '0' },
      ],
    };
    expect(readStoreProfile({ status: 1, ...sent, super_transition: '1' })).toEqual({
      ...sent,
      super_transition: true,
    });
  });

  test('a reply without a profile keeps the loading form and offers nothing', () => {
    expect(readStoreProfile({ status: 1 })).toEqual({
      store_profile: null,
      store_profile_data: null,
      store_profile_privileged_data: null,
      branches_list: null,
      super_transition: false,
    });
  });

  test('a profile that is not an object makes the load fail', () => {
    expect(() => readStoreProfile({ store_profile: 'بيت الشاورما' })).toThrow(TypeError);
  });

  // The branch with a label but no value goes because its reader is called with 'drop'.
  test('a branch without a value, or a row that is not an object, costs only itself', () => {
    const profile = readStoreProfile({
      branches_list: [{ label: 'فرع' }, 'فرع خلدا', { value: 315, label: 'فرع الصويفية', active: 1 }],
      store_profile_data: ['الهاتف', { label: 'العنوان', value: 'عمّان' }],
    });
    expect(profile.branches_list).toEqual([{ value: 315, label: 'فرع الصويفية', active: 1 }]);
    expect(profile.store_profile_data).toEqual([{ label: 'العنوان', value: 'عمّان' }]);
  });

  // Compared as entries because toEqual on objects ignores key order, and the order is part of the
  // contract. The string '315' stays a string and the two blanks are not trimmed.
  test('the switch sends the branch as received and the code as typed, in the platform order', () => {
    const body = storeSessionSwitchBody({ token: 't', user_id: 1207, store_id: 314 }, '315', '  ');
    expect(Object.entries(body)).toEqual([
      ['token', 't'],
      ['user_id', 1207],
      ['store_id', 314],
      ['target_store_id', '315'],
      ['store_code', '  '],
    ]);
  });
});
