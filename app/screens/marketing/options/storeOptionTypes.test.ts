/*
 * Checks how a reply becomes switch rows and what the two request bodies carry, including that a
 * key keeps its type.
 */
import { readStoreOptions, storeOptionsBody, toggleStoreOptionBody } from './storeOptionTypes';

/**
 * The stored names differ from those sent: `UserToken` goes out as `token`, `UserID` as `user_id`
 * and `StoreID` as `store_id`.
 */
const RECORD = { UserName: 'demo', UserID: 1207, UserToken: 'sess-9', StoreID: 314 };

describe('the store options', () => {
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [2, false],
    ['yes', false],
  ])('an option whose value is %j shows %s', (value, on) => {
    // Being truthy is not enough: 2 and 'yes' both read as off.
    expect(readStoreOptions({ status: 1, store_options: [{ key: 'k', label: 'خيار', value }] })[0]?.on).toBe(
      on,
    );
  });

  test('a key goes back as received; a reply without the list empties it', () => {
    const [numbered, named] = readStoreOptions({
      status: 1,
      store_options: [
        { key: 12, label: 'أ' },
        { key: 'show_rating', label: 'ب', remark: 'يظهر التقييم' },
      ],
    });
    // The key 12 stays a number, and the missing remark becomes an empty text.
    expect([numbered?.key, named?.key, named?.remark, numbered?.remark]).toEqual([
      12,
      'show_rating',
      'يظهر التقييم',
      '',
    ]);
    expect(readStoreOptions({ status: 1 })).toEqual([]);
  });

  test('the bodies: the identity as stored, then the type or the key alone', () => {
    // Comparing entries also checks their order, which `toEqual` on plain objects ignores.
    expect(Object.entries(storeOptionsBody(RECORD, 'store'))).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['options_type', 'store'],
    ]);
    expect(toggleStoreOptionBody(RECORD, 12)).toEqual({
      token: 'sess-9',
      user_id: 1207,
      store_id: 314,
      key: 12,
    });
  });
});
