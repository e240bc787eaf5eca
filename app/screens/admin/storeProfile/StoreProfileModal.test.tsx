// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  LOST,
  mockNavigation,
  press,
  pressRole,
  profileReply,
  renderStoreProfile,
  SERVER,
  setOnline,
  settle,
  setUpAdminTests,
  storeSession,
  STORED,
  UNKNOWN,
} from '../adminTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { readLoginRecord } from '../../../core/DeviceStorage';

const backendOf = setUpAdminTests();
/**
 * The cast lets a test read single fields and their order from a recorded body.
 */
const switches = () => backendOf().requests('updateStoreUserSession') as Record<string, unknown>[];
/**
 * The first entry is the load on opening, and each further one is a reload, so the length shows
 * whether a switch caused one.
 */
const loads = () => backendOf().requests('getStoreProfile');

const SWITCH = 'انتقال مباشر';
/**
 * Looked up on each call, so its state is that of the latest render. It throws when the button is
 * absent, so tests of absence use a query instead.
 */
const switchButton = () => screen.getByRole('button', { name: SWITCH });
/**
 * Gives undefined when the radio carries no checked state. The tests compare with true or false
 * exactly, so a missing state fails instead of passing as not chosen.
 */
const chosen = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

/**
 * Types into the code field and waits for the screen to settle, so that the button's state can be
 * checked right after.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText('رمز المطعم'), code);
  await settle();
}

/**
 * The reply is queued before rendering because the profile is asked for as soon as the screen
 * opens.
 */
async function openProfile(reply: unknown = profileReply()) {
  backendOf().replyOnce('getStoreProfile', reply);
  await renderStoreProfile();
}

describe('the store profile', () => {
  test('a spinner and the loading text until the profile comes, with a close button from the start', async () => {
    // Held so that the screen can be examined while its first load is still running.
    const first = backendOf().hold('getStoreProfile');
    await renderStoreProfile();
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
    expect(screen.getByText('جاري تحميل البيانات')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
    // The body is the stored identity and nothing more.
    expect(loads()).toEqual([STORED]);

    first.answer(profileReply());
    await settle();
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
    expect(screen.queryByText('جاري تحميل البيانات')).toBeNull();
    expect(screen.getByTestId('profile-logo').props.source).toEqual({
      uri: 'http://platform.test/images/logo.png',
    });
    expect(screen.getByText('مطعم بيت الشاورما')).toBeTruthy();
    expect(screen.getByText('عمّان - الشميساني')).toBeTruthy();
    expect(screen.getByText('نسبة العمولة')).toBeTruthy();
    await press('إغلاق');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The reply is either a marker for a device without connection or an answer to queue, and the
  // last column is the alert expected.
  test.each([
    ['offline', 'offline', INTERNET],
    ['a refusal', { status: 0, message: 'لا يوجد ملف' }, 'لا يوجد ملف'],
    ['no body', { httpStatus: 200, body: 'null' }, SERVER],
  ])(
    'a first load that meets %s says so and ends the spinner; the close button still leaves',
    async (_n, answer, text) => {
      if (answer === 'offline') setOnline(false);
      else backendOf().replyOnce('getStoreProfile', answer);
      await renderStoreProfile();
      expect(alerts()).toEqual([[APP_TITLE, text]]);
      expect(screen.queryByTestId('profile-spinner')).toBeNull();
      // The spinner has ended but the text stays, because no profile ever arrived to take its
      // place.
      expect(screen.getByText('جاري تحميل البيانات')).toBeTruthy();
      await press('إغلاق');
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('without a session nothing is asked, and the screen stays in its loading form', async () => {
    storeSession(null);
    await renderStoreProfile();
    // The line starts with the name the screen passes to the session hook. Here a missing record
    // is only logged, with no move to sign in.
    expect(console.log).toHaveBeenCalledWith('StoreProfileModal: no session record is stored');
    expect(backendOf().calls()).toEqual([]);
    expect(screen.getByText('جاري تحميل البيانات')).toBeTruthy();
  });

  // The three flags say whether the branch box, the code field and the button are shown. An empty
  // branch list still brings the box and the button, and only null takes the box away.
  test.each([
    ['no branches and no code right', { branches_list: null, super_transition: 0 }, false, false, false],
    ['an empty branch list', { branches_list: [], super_transition: 0 }, true, false, true],
    ['the code right alone', { branches_list: null, super_transition: 1 }, false, true, true],
  ])('%s', async (_name, fields, box, codeField, button) => {
    await openProfile(profileReply(fields));
    // Comparing the query with null gives a boolean, so one line covers both the cases that show
    // the part and those that do not.
    expect(screen.queryByText(/تقوم بإدارة أكثر من مطعم؟/) !== null).toBe(box);
    expect(screen.queryByLabelText('رمز المطعم') !== null).toBe(codeField);
    expect(screen.queryByRole('button', { name: SWITCH }) !== null).toBe(button);
    // Being offered is not being usable: with no branch chosen and no code typed the button stays
    // disabled.
    if (button) expect(switchButton()).toBeDisabled();
  });

  test('an empty logo shows no picture', async () => {
    // Only the logo is empty, so the profile itself loads and the missing picture can be put down
    // to that field.
    await openProfile(profileReply({ store_profile: { logo: '', name: 'فرع خلدا' } }));
    expect(screen.queryByTestId('profile-logo')).toBeNull();
  });
});

describe('the branch switch', () => {
  test('a branch and a code go together; after the move the branch is cleared, the code stays, the profile reloads', async () => {
    await openProfile();
    expect(switchButton()).toBeDisabled();
    await pressRole('radio', 'فرع الصويفية');
    expect(switchButton()).toBeEnabled();
    // The spaces at the front are deliberate: the code must be sent and kept exactly as typed,
    // without trimming.
    await typeCode('  BS 1');

    // Both replies are queued before the press, since the reload follows the successful move by
    // itself.
    backendOf().replyOnce('updateStoreUserSession', { status: 1, message: 'تم الانتقال إلى فرع الصويفية' });
    backendOf().replyOnce(
      'getStoreProfile',
      profileReply({ store_profile: { logo: '', name: 'بيت الشاورما - الصويفية' } }),
    );
    await press(SWITCH);
    // Compared as a list of entries, because that also checks the order of the fields, which
    // comparing two objects would ignore.
    expect(Object.entries(switches()[0] ?? {})).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['target_store_id', 315],
      ['store_code', '  BS 1'],
    ]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم الانتقال إلى فرع الصويفية']]);
    // The reload goes out with the same identity as the first load, even though the session now
    // points to another branch.
    expect(loads()).toEqual([STORED, STORED]);
    expect(screen.getByText('بيت الشاورما - الصويفية')).toBeTruthy();
    expect(chosen('فرع الصويفية')).toBe(false);
    expect(screen.getByLabelText('رمز المطعم').props.value).toBe('  BS 1');
    // The branch has been cleared, so it is the remaining code alone that keeps the button
    // enabled.
    expect(switchButton()).toBeEnabled();
    // The device's record is not touched.
    expect(await readLoginRecord()).toMatchObject({ StoreID: 314 });
  });

  test('a move answered after the screen was left still shows its message, and the profile is not read again', async () => {
    await openProfile();
    await pressRole('radio', 'فرع الصويفية');
    const move = backendOf().hold('updateStoreUserSession');
    await press(SWITCH);
    // The screen is left while the move is held. The message must still appear, while a new
    // profile would have nowhere to be shown.
    await screen.unmount();
    move.answer({ status: 1, message: 'تم الانتقال إلى فرع الصويفية' });
    await settle();
    expect(alerts()).toEqual([[APP_TITLE, 'تم الانتقال إلى فرع الصويفية']]);
    expect(loads()).toHaveLength(1);
  });

  test('a code alone: the button follows the field, no branch goes as null, an empty message shows nothing', async () => {
    await openProfile();
    // A single character is enough, as the screen asks for no minimum length.
    await typeCode('W');
    expect(switchButton()).toBeEnabled();
    await typeCode('');
    expect(switchButton()).toBeDisabled();
    await typeCode('WA-327');
    backendOf().replyOnce('updateStoreUserSession', { status: 1, message: '' });
    backendOf().replyOnce('getStoreProfile', profileReply());
    await press(SWITCH);
    // With no branch chosen the field is still present in the body, as null, and is not left out.
    expect(switches()[0]).toMatchObject({ target_store_id: null, store_code: 'WA-327' });
    expect(alerts()).toEqual([]);
  });

  test('the code field takes at most ten characters; an inactive branch cannot be chosen', async () => {
    await openProfile();
    // The limit is checked as a property of the field, which is what stops further typing on a
    // device.
    expect(screen.getByLabelText('رمز المطعم').props.maxLength).toBe(10);
    // The branch is listed, but pressing it changes nothing, so the button has nothing to send
    // either.
    await pressRole('radio', 'فرع خلدا');
    expect(chosen('فرع خلدا')).toBe(false);
    expect(switchButton()).toBeDisabled();
  });

  // The last column tells whether the chosen branch stays. A refusal clears it, with HTTP 400 too,
  // where the message is read from the body. An empty body or HTTP 500 is no decision about the
  // branch, so the choice is kept.
  test.each([
    ['a refusal', { status: 0, message: 'هذا الفرع غير فعال حالياً' }, 'هذا الفرع غير فعال حالياً', false],
    ['a refusal sent with HTTP 400', { httpStatus: 400, body: { status: 0, message: 'لا' } }, 'لا', false],
    ['no body', { httpStatus: 200, body: 'null' }, SERVER, true],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error', true],
  ])('%s: says so and reloads nothing', async (_name, answer, text, kept) => {
    await openProfile();
    await pressRole('radio', 'فرع الصويفية');
    backendOf().replyOnce('updateStoreUserSession', answer);
    await press(SWITCH);
    expect(alerts()).toEqual([[APP_TITLE, text]]);
    // The one load is that of opening the screen.
    expect(loads()).toHaveLength(1);
    expect(chosen('فرع الصويفية')).toBe(kept);
    expect(screen.queryByTestId('profile-spinner')).toBeNull();
  });

  test('offline, the switch says so and sends nothing', async () => {
    await openProfile();
    await pressRole('radio', 'فرع الصويفية');
    // Cut only after the branch is chosen, so that the press itself is what meets the missing
    // connection.
    setOnline(false);
    await press(SWITCH);
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    expect(switches()).toEqual([]);
    // Nothing was sent, so the choice stays and the user can press again once connected.
    expect(chosen('فرع الصويفية')).toBe(true);
  });
});

describe('a switch that got no answer, and one at a time', () => {
  test('says the session may have moved, keeps the choice, and reads the profile again', async () => {
    await openProfile();
    await pressRole('radio', 'فرع الصويفية');
    // The request leaves but no answer comes, so the session may or may not have moved. The
    // profile queued next is what settles it.
    backendOf().replyOnce('updateStoreUserSession', LOST);
    backendOf().replyOnce(
      'getStoreProfile',
      profileReply({ store_profile: { logo: '', name: 'بيت الشاورما - الصويفية' } }),
    );
    await press(SWITCH);
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(switches()).toHaveLength(1);
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('بيت الشاورما - الصويفية')).toBeTruthy();
    // Unlike after a confirmed move, the choice is not cleared, although the profile read again
    // already shows the other branch.
    expect(chosen('فرع الصويفية')).toBe(true);
  });

  test('while a switch runs its button turns, and a second press sends nothing', async () => {
    await openProfile();
    await pressRole('radio', 'فرع الصويفية');
    // Holding the answer keeps the switch running long enough for a second press.
    const held = backendOf().hold('updateStoreUserSession');
    await press(SWITCH);
    expect(switchButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await fireEvent.press(switchButton());
    // Queued before the held answer is released, because a success starts a reload at once.
    backendOf().replyOnce('getStoreProfile', profileReply());
    held.answer({ status: 1, message: '' });
    await settle();
    expect(switches()).toHaveLength(1);
    // Only busy is compared: the success has cleared the branch and no code was typed, so the
    // button is rightly still disabled.
    expect(switchButton().props.accessibilityState).toMatchObject({ busy: false });
  });
});
