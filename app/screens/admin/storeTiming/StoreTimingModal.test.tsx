// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  flipSwitch,
  INTERNET,
  LOST,
  mockNavigation,
  mockPicker,
  PLAIN_TITLE,
  press,
  renderTiming,
  SERVER,
  setOnline,
  settle,
  setUpAdminTests,
  storeSession,
  STORED,
  systemBack,
  timingDay,
  UNKNOWN,
  weekReply,
} from '../adminTestKit';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { pickLabel } from './UpdateStoreTimingDialog';

/**
 * Returns a function, not the backend itself, so each helper and test asks for the backend at the
 * moment of use.
 */
const backendOf = setUpAdminTests();
/**
 * The bodies of the saves in the order sent; an empty list proves that a check stopped the save
 * before any request.
 */
const updates = () => backendOf().requests('updateStoreTimingOccasion') as Record<string, unknown>[];
/**
 * The first load counts too, so a save followed by its reload makes two.
 */
const loads = () => backendOf().requests('getStoreTimingOccasion');

const SAVED = { status: 1, message: 'تم تعديل مواعيد المطعم بنجاح' };
/**
 * The query form gives null once the dialog is gone, which lets tests assert that it closed;
 * inDialog below throws instead, as its callers need the dialog open.
 */
const dialog = () => screen.queryByTestId('timing-dialog');
const inDialog = () => within(screen.getByTestId('timing-dialog'));
/**
 * Reads the Text's children as they are, so the cell must keep one single string child for these
 * comparisons to hold.
 */
const cell = (kind: 'hours' | 'break', index: number) =>
  screen.getByTestId(`timing-${kind}-${index}`).props.children as string;
/**
 * The label finds only the read-only input: the picker button beside it carries the longer name
 * made by pickLabel.
 */
const fieldValue = (label: string) => inDialog().getByLabelText(label).props.value as string;

/** Opens the field's picker and picks the stand-in's time. */
async function pick(label: string, hours: number, minutes: number) {
  // Set before the press on 'pick', which hands this date over. Only the hours and minutes reach
  // the field; 9 and 5 become '09:05'.
  mockPicker.picked = new Date(2026, 11, 28, hours, minutes);
  await press(pickLabel(label), 'timing-dialog');
  await press('pick', 'time-picker');
}

/**
 * Queues the reply before rendering, because the screen asks for the week as soon as it mounts
 * with a session.
 */
async function openWeek(reply = weekReply()) {
  backendOf().replyOnce('getStoreTimingOccasion', reply);
  await renderTiming();
}

describe('the week table', () => {
  test('loads with the identity as stored; closing time first, breaks, closed days and their buttons', async () => {
    await openWeek(weekReply({ message_list: [{ label: 'المنطقة الزمنية', value: 'عمّان' }] }));
    expect(loads()).toEqual([STORED]);
    expect(screen.getByText('المنطقة الزمنية')).toBeTruthy();
    expect(screen.getByText('استراحة')).toBeTruthy();
    // Closing time stands first: a day open from 10:00 to 23:00 reads '23:00-10:00', and a break
    // from 15:00 to 16:00 reads '16:00-15:00'.
    expect([cell('hours', 0), cell('break', 0)]).toEqual(['23:00-10:00', '16:00-15:00']);
    // Row 5 opens at 13:00 and closes at 01:00, after midnight, so a closing time smaller than the
    // opening one is valid. Having no break, it shows dashes in the break cell.
    expect([cell('hours', 5), cell('break', 5)]).toEqual(['01:00-13:00', '-------------']);
    expect(cell('hours', 6)).toBe('-----OFF-----');
    const saturday = within(screen.getByTestId('timing-row-6'));
    expect(saturday.getByText('السبت')).toBeTruthy();
    // A closed day keeps its hours button, the way to open it again, but has no hours in which a
    // break could be set.
    expect(saturday.getByRole('button', { name: 'وقت الدوام السبت' })).toBeEnabled();
    expect(saturday.getByRole('button', { name: 'استراحة السبت' })).toBeDisabled();
  });

  test('without breaks: no break column and no break buttons', async () => {
    await openWeek(weekReply({ allow_breaktime: 0 }));
    expect(screen.queryByText('استراحة')).toBeNull();
    expect(screen.queryByTestId('timing-break-0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'استراحة الاحد' })).toBeNull();
  });

  test('a week the server locks shows every edit button disabled', async () => {
    await openWeek(weekReply({ store_timing_edit: 0 }));
    // The close button is left out because it stays usable when the week is locked.
    const editButtons = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityLabel !== 'إغلاق');
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(editButtons.length).toBeGreaterThan(0);
    for (const button of editButtons) expect(button).toBeDisabled();
  });

  test('without a session only the close button shows, and nothing is sent', async () => {
    storeSession(null);
    await renderTiming();
    expect(console.log).toHaveBeenCalledWith('StoreTimingModal: no session record is stored');
    expect(screen.queryByTestId('timing-table')).toBeNull();
    expect(backendOf().calls()).toEqual([]);
    await press('إغلاق');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Returns a function so that the replies are queued when the test calls arrange(), not while the
  // test.each table is being built.
  const reloadAnswered = (answer: unknown) => () => {
    backendOf().replyOnce('updateStoreTimingOccasion', SAVED);
    backendOf().replyOnce('getStoreTimingOccasion', answer);
  };
  test.each([
    [
      'offline',
      // The save gets through; the reload after it finds no network.
      () =>
        backendOf().replyOnce('updateStoreTimingOccasion', () => {
          // Runs as the save is answered, so the save itself still succeeds and only the reload
          // that follows is offline.
          setOnline(false);
          return SAVED;
        }),
      INTERNET,
    ],
    [
      'a refusal sent with HTTP 400',
      reloadAnswered({ httpStatus: 400, body: { status: 0, message: 'غير مسموح' } }),
      'غير مسموح',
    ],
    [
      'HTTP 500',
      reloadAnswered({ httpStatus: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    ['no body', reloadAnswered({ httpStatus: 200, body: 'null' }), SERVER],
  ])('a reload that meets %s says so and keeps the table', async (_name, arrange, text) => {
    // The week must be loaded before arrange(), or this first load would take the answer meant for
    // the reload.
    await openWeek();
    arrange();
    await press('وقت الدوام الاثنين');
    await press('موافق', 'timing-dialog');
    expect(alerts()).toEqual([
      [APP_TITLE, SAVED.message],
      [APP_TITLE, text],
    ]);
    // Monday's row still holds the hours from the first load, since a failed reload replaces
    // nothing.
    expect(cell('hours', 1)).toBe('23:00-10:00');
  });
});

describe('changing a day', () => {
  test("Monday's hours picked, saved, and the table reloaded; the dialog closes before the message", async () => {
    await openWeek();
    await press('وقت الدوام الاثنين');
    expect(inDialog().getByText(' تعديل مواعيد يوم الاثنين')).toBeTruthy();
    expect(fieldValue('يفتح')).toBe('10:00');

    // Done by hand instead of through pick(), because the picker's mode and locale can be checked
    // only while it is open.
    mockPicker.picked = new Date(2026, 11, 28, 9, 5);
    await press(pickLabel('يفتح'), 'timing-dialog');
    // The platform's time-only dialog, in the Arabic locale.
    expect(within(screen.getByTestId('time-picker')).getByText('time ar-SA')).toBeTruthy();
    await press('pick', 'time-picker');
    await pick('يغلق', 21, 30);
    expect([fieldValue('يفتح'), fieldValue('يغلق')]).toEqual(['09:05', '21:30']);

    backendOf().replyOnce('updateStoreTimingOccasion', SAVED);
    // Both replies are queued before OK, as one press runs the save and then the reload. This week
    // holds Monday alone, so Monday moves from row 1 to row 0, where the last assertion looks for
    // it.
    backendOf().replyOnce(
      'getStoreTimingOccasion',
      weekReply({ store_timing: [timingDay(1, { open_from: '09:05', open_to: '21:30' })] }),
    );
    await press('موافق', 'timing-dialog');
    // Comparing entries also fixes the order of the fields, which toEqual on the object would
    // ignore. If no update was sent, the fallback {} makes the comparison fail.
    expect(Object.entries(updates()[0] ?? {})).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['time_from', '09:05'],
      ['time_to', '21:30'],
      ['day_off', false],
      ['all_days', false],
      ['dow', 1],
      ['enable_breaktime', false],
      ['update_store_timing', 'SCHEDULE'],
    ]);
    expect(dialog()).toBeNull();
    expect(alerts()).toEqual([[APP_TITLE, SAVED.message]]);
    expect(loads()).toHaveLength(2);
    expect(cell('hours', 0)).toBe('21:30-09:05');
  });

  test.each([
    ['saved', SAVED],
    ['refused', { status: 0, message: 'لا يمكن تعديل المواعيد حالياً' }],
  ])(
    '%s after the screen was left: the message still shows, and the week is not read again',
    async (_, answer) => {
      await openWeek();
      await press('وقت الدوام الاثنين');
      const save = backendOf().hold('updateStoreTimingOccasion');
      await press('موافق', 'timing-dialog');
      await screen.unmount();
      save.answer(answer);
      await settle();
      expect(alerts()).toEqual([[APP_TITLE, answer.message]]);
      expect(loads()).toHaveLength(1);
    },
  );

  test('a break set on a day without one: its switch empties the times, the notice shows, both are asked for', async () => {
    await openWeek();
    await press('استراحة الثلاثاء');
    expect(inDialog().queryByText('  (سيتم اغلاق المطعم خلال هذه الفترة)')).toBeNull();
    await flipSwitch('فترة استراحة');
    expect(inDialog().getByText('  (سيتم اغلاق المطعم خلال هذه الفترة)')).toBeTruthy();

    await press('موافق', 'timing-dialog');
    expect(alerts()).toEqual([[PLAIN_TITLE, 'تأكد من ادخال مواعيد الاستراحة بالشكل الصحيح']]);
    expect(updates()).toEqual([]);

    await pick('بداية فترة الاستراحة', 16, 0);
    await pick('نهاية الفترة', 17, 15);
    backendOf().replyOnce('updateStoreTimingOccasion', SAVED);
    backendOf().replyOnce('getStoreTimingOccasion', weekReply());
    await press('موافق', 'timing-dialog');
    expect(updates()[0]).toMatchObject({
      time_from: '16:00',
      time_to: '17:15',
      day_off: false,
      dow: 2,
      enable_breaktime: true,
      update_store_timing: 'BREAK',
    });
  });

  test('a closed day opens with its switch on and no times; opened, it asks for both', async () => {
    await openWeek();
    await press('وقت الدوام السبت');
    expect(inDialog().queryByLabelText('يفتح')).toBeNull();
    await flipSwitch('مغلق طوال اليوم');
    expect([fieldValue('يفتح'), fieldValue('يغلق')]).toEqual(['', '']);
    await press('موافق', 'timing-dialog');
    expect(alerts()).toEqual([[PLAIN_TITLE, 'تأكد من ادخال المواعيد بالشكل الصحيح']]);
  });

  test('a cancelled picker leaves the field as it was', async () => {
    await openWeek();
    await press('وقت الدوام الاثنين');
    await press(pickLabel('يغلق'), 'timing-dialog');
    await press('cancel', 'time-picker');
    expect(screen.queryByTestId('time-picker')).toBeNull();
    expect(fieldValue('يغلق')).toBe('23:00');
  });

  test('the close button forgets the edit; the system back only hides the dialog', async () => {
    await openWeek();
    await press('وقت الدوام الاثنين');
    await press('إغلاق', 'timing-dialog');
    expect(dialog()).toBeNull();
    await press('وقت الدوام الاثنين');
    // Both ways out end with no dialog and no update sent; the reopening in between shows that a
    // closed dialog can be used again.
    await systemBack();
    expect(dialog()).toBeNull();
    expect(updates()).toEqual([]);
  });
});

describe("Sunday's whole week", () => {
  const allDays = 'استخدم نفس الأوقات لجميع أيام الأسبوع';

  test('offered on Sunday only, sent true when on; a later weekday sends false', async () => {
    await openWeek();
    await press('وقت الدوام الاثنين');
    expect(inDialog().queryByText(allDays)).toBeNull();
    await press('إغلاق', 'timing-dialog');

    await press('وقت الدوام الاحد');
    await flipSwitch(allDays);
    // Standing replies instead of single ones, because two saves follow and each brings its own
    // reload.
    backendOf().reply('updateStoreTimingOccasion', SAVED);
    backendOf().reply('getStoreTimingOccasion', weekReply());
    await press('موافق', 'timing-dialog');
    // Saved without touching any switch, to show that Sunday's choice does not carry over into the
    // next day's edit.
    await press('وقت الدوام الثلاثاء');
    await press('موافق', 'timing-dialog');
    expect(updates().map((body) => [body.dow, body.all_days])).toEqual([
      [0, true],
      [2, false],
    ]);
  });

  test('hidden under "closed all day", it never closes the whole week', async () => {
    await openWeek();
    await press('وقت الدوام الاحد');
    // The order matters: the whole-week switch is on before closing the day hides it, so the body
    // must send false although the user had set it.
    await flipSwitch(allDays);
    await flipSwitch('مغلق طوال اليوم');
    expect(inDialog().queryByText(allDays)).toBeNull();
    backendOf().replyOnce('updateStoreTimingOccasion', SAVED);
    backendOf().replyOnce('getStoreTimingOccasion', weekReply());
    await press('موافق', 'timing-dialog');
    expect(updates()[0]).toMatchObject({
      dow: 0,
      day_off: true,
      all_days: false,
      time_from: null,
      time_to: null,
    });
  });
});

describe('the outcomes of a save', () => {
  // Saves Monday with its hours unchanged, so the answer alone decides the outcome; that answer
  // must be arranged before the call.
  async function saveMonday() {
    await press('وقت الدوام الاثنين');
    await press('موافق', 'timing-dialog');
  }

  test('a refusal keeps the dialog and the edit, says why and reloads the table behind it', async () => {
    await openWeek();
    backendOf().replyOnce('updateStoreTimingOccasion', {
      httpStatus: 400,
      body: { status: 0, message: 'الوقت غير صالح' },
    });
    // A refusal is an answer from the server and is followed by a reload, unlike the failures in
    // the next test, which leave the load count at 1.
    backendOf().replyOnce('getStoreTimingOccasion', weekReply());
    await saveMonday();
    expect(dialog()).toBeTruthy();
    expect(fieldValue('يفتح')).toBe('10:00');
    expect(alerts()).toEqual([[APP_TITLE, 'الوقت غير صالح']]);
    expect(loads()).toHaveLength(2);
    expect(screen.queryByTestId('timing-dialog-spinner')).toBeNull();
  });

  test.each([
    ['offline', 'offline', INTERNET, 0],
    ['no body', { httpStatus: 200, body: 'null' }, SERVER, 1],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error', 1],
  ])('%s keeps the dialog with the edit, says so, and reloads nothing', async (_name, answer, text, sent) => {
    await openWeek();
    if (answer === 'offline') setOnline(false);
    else backendOf().replyOnce('updateStoreTimingOccasion', answer);
    await saveMonday();
    expect(dialog()).toBeTruthy();
    expect(alerts()).toEqual([[APP_TITLE, text]]);
    expect(updates()).toHaveLength(sent);
    expect(loads()).toHaveLength(1);
    expect(screen.queryByTestId('timing-dialog-spinner')).toBeNull();
  });

  test('a save without an answer keeps the dialog with the edit, says it may have been saved, and reads the week again', async () => {
    await openWeek();
    backendOf().replyOnce('updateStoreTimingOccasion', LOST);
    backendOf().replyOnce('getStoreTimingOccasion', weekReply());
    await saveMonday();
    expect(dialog()).toBeTruthy();
    expect(fieldValue('يفتح')).toBe('10:00');
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(updates()).toHaveLength(1);
    expect(loads()).toHaveLength(2);
    expect(screen.queryByTestId('timing-dialog-spinner')).toBeNull();
  });

  test('while a save runs its OK turns, and a second press sends nothing', async () => {
    await openWeek();
    await press('وقت الدوام الاثنين');
    const held = backendOf().hold('updateStoreTimingOccasion');
    await press('موافق', 'timing-dialog');
    const ok = inDialog().getByRole('button', { name: 'موافق' });
    expect(ok.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await fireEvent.press(ok);
    backendOf().replyOnce('getStoreTimingOccasion', weekReply());
    held.answer({ status: 1, message: 'تم' });
    await settle();
    expect(updates()).toHaveLength(1);
  });

  test("the dialog's spinner turns while the save and its reload run, and ends when the reload is offline", async () => {
    await openWeek();
    await press('وقت الدوام الاثنين');
    // Held open so that the spinner can be seen while the save is still unanswered.
    const refused = backendOf().hold('updateStoreTimingOccasion');
    await press('موافق', 'timing-dialog');
    expect(screen.getByTestId('timing-dialog-spinner')).toBeTruthy();
    // The network drops while the save is in flight: its refusal still arrives, and the reload
    // after it is the one to fail. Because a refusal keeps the dialog open, the spinner's absence
    // at the end shows that loading ended, not that the dialog closed.
    setOnline(false);
    refused.answer({ status: 0, message: 'حاول لاحقاً' });
    await settle();
    expect(alerts()).toEqual([
      [APP_TITLE, 'حاول لاحقاً'],
      [APP_TITLE, INTERNET],
    ]);
    expect(screen.queryByTestId('timing-dialog-spinner')).toBeNull();
  });
});
