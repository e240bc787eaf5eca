// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  LOGIN_RECORD,
  mockNavigation,
  press,
  renderProfile,
  settle,
  setUpAdminTests,
  storeSession,
} from '../adminTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

const backendOf = setUpAdminTests();

/**
 * Tests read `on` from this element, the name the rendered switch uses for what the view passes as
 * `value`.
 */
const notifications = () => screen.getByTestId('profile-notifications');
/**
 * The view builds the name as one template text, so `children` is a single string. Separate JSX
 * pieces would arrive as an array and fail the exact comparisons.
 */
const nameLine = () => screen.getByTestId('profile-name').props.children as string;

describe('the profile view', () => {
  test("shows the record's name, phone and picture, sends nothing, and its update does nothing", async () => {
    // The picture is set here because its address decides which test id the image carries:
    // "profile-picture" with one, "profile-placeholder" without.
    storeSession({ ...LOGIN_RECORD, image: 'http://platform.test/images/avatar.png' });
    await renderProfile();
    expect(screen.getByText('اعدادات الحساب')).toBeTruthy();
    expect(nameLine()).toBe('سامر الخطيب');
    const phone = screen.getByLabelText('رقم الهاتف');
    expect(phone.props).toMatchObject({ value: '0791234567', editable: false, maxLength: 40 });
    expect(screen.getByText('****')).toBeTruthy();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'http://platform.test/images/avatar.png',
    });
    // The button has no press handler either, so being disabled is what tells the user that it
    // does nothing.
    expect(screen.getByRole('button', { name: 'تحديث' })).toBeDisabled();
    expect(backendOf().calls()).toEqual([]);
    await press('رجوع');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Only the text "0" turns the switch off. The number 0 and a missing value are both different
  // from that text under strict comparison, so they count as on.
  test.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['another value', 'yes', true],
    ['the number 0', 0, true],
    ['no value', undefined, true],
  ])('notification %s sets the switch', async (_name, notification, on) => {
    storeSession({ ...LOGIN_RECORD, notification });
    await renderProfile();
    expect(notifications().props.on).toBe(on);
  });

  test('a record without names or picture shows a single blank and the placeholder with its badge', async () => {
    // Three kinds of nothing are covered: undefined and null become empty text, and an empty
    // picture address becomes null, which selects the placeholder.
    storeSession({ ...LOGIN_RECORD, FirstName: undefined, LastName: null, image: '' });
    await renderProfile();
    // The blank is the separator between first and last name, which stays when both are empty.
    expect(nameLine()).toBe(' ');
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  });

  // No screen leads here, so the browser's accessibility check never meets it.
  test('readers find the picture and the notification switch by name', async () => {
    await renderProfile();
    // `toBe` compares the element itself, proving that the named image and the placeholder are one
    // and the same.
    expect(screen.getByRole('img', { name: 'الصورة الشخصية' })).toBe(
      screen.getByTestId('profile-placeholder'),
    );
    expect(screen.getByLabelText('الاشعارات')).toBe(notifications());
  });

  // The record says on and the flip says off, so the two sources of the switch's value can be told
  // apart at both checks.
  test('a flip lasts while the view is shown: opened again, the record decides', async () => {
    storeSession({ ...LOGIN_RECORD, notification: '1' });
    const view = await renderProfile();
    // The event has the form the native switch sends, with the new value inside `nativeEvent`.
    await fireEvent(notifications(), 'change', { nativeEvent: { value: false } });
    await settle();
    expect(notifications().props.on).toBe(false);
    // Unmounting discards the component's state, so the second render starts without a flip and
    // reads the "1" that is still stored.
    await view.unmount();
    await renderProfile();
    expect(notifications().props.on).toBe(true);
  });

  test('without a record: the sign-in alert over an empty view', async () => {
    storeSession(null);
    await renderProfile();
    expect(alerts()).toEqual([[APP_TITLE, 'من فضلك، قم بتسجيل الدخول']]);
    expect(nameLine()).toBe(' ');
    expect(screen.getByLabelText('رقم الهاتف').props).toMatchObject({ value: '', placeholder: 'رقم الهاتف' });
    // Off here, although a record without a notification value counts as on: with no record at all
    // the view takes `EMPTY_PROFILE` and never asks `profileValues`.
    expect(notifications().props.on).toBe(false);
  });
});
