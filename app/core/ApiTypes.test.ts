/*
 * Pins how a session record becomes request credentials and which reply statuses count as success.
 * The tables set accepted values beside near misses, so loosening a pattern in ApiTypes breaks a
 * row here.
 */
import { isSuccessStatus, storedCredentials, typedCredentials } from './ApiTypes';
import type { LoginRecord } from './DeviceStorage';

describe('credentials from the session record', () => {
  test.each<[string, LoginRecord['UserID'] | null, number]>([
    ['a text of digits', '17', 17],
    ['a number', 17, 17],
    ['digits with spaces around', ' 17 ', 17],
    ['digits followed by letters', '17a', 0],
    ['the empty text', '', 0],
    ['null', null, 0],
    ['a missing id', undefined, 0],
    ['a decimal text', '3.5', 0],
    ['a decimal number', 3.5, 0],
    ['a hexadecimal text', '0x11', 0],
  ])('the typed form reads %s as user_id %s', (_, UserID, userId) => {
    // The cast lets the null row through: LoginRecord allows a missing UserID but not null. The
    // numeric StoreID must come out as '5'.
    const record = { UserID, UserToken: 'tok', StoreID: 5 } as LoginRecord;
    expect(typedCredentials(record)).toStrictEqual({ token: 'tok', user_id: userId, store_id: '5' });
  });

  test('the typed form sends texts when the token or store is missing', () => {
    // A missing field has to become '', since String() alone would send the word "undefined".
    expect(typedCredentials({ UserID: 3 })).toStrictEqual({ token: '', user_id: 3, store_id: '' });
  });

  test('the as-stored form keeps the values and their types', () => {
    expect(storedCredentials({ UserID: '17', UserToken: 'tok', StoreID: 5, UserName: 'demo' })).toStrictEqual(
      {
        token: 'tok',
        user_id: '17',
        store_id: 5,
      },
    );
  });
});

describe('isSuccessStatus', () => {
  // Outer blanks, leading zeros and a fraction of zeros still spell a plain decimal equal to 1.
  test.each([1, '1', ' 1', '1 ', '1.0', '01'])('%j is success', (status) => {
    expect(isSuccessStatus(status)).toBe(true);
  });

  // Each of these is == 1, or looks like it; the server never means success with them.
  test.each([0, '0', 2, '11', true, 'true', [1], '0x1', '1e0', '+1', '', null, undefined, { status: 1 }])(
    '%j is not success',
    (status) => {
      expect(isSuccessStatus(status)).toBe(false);
    },
  );
});
