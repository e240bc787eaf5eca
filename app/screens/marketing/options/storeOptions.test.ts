/*
 * Checks the pure half of the store options: reading the list the server sends and building the
 * two request bodies. No screen or network is involved, so the reader gets the bare
 * `store_options` value and the bodies get ready-made credentials.
 */
import { readStoreOptions, storeOptionsBody, toggleStoreOptionBody } from './storeOptions';

const CREDENTIALS = { token: 't', user_id: 1207, store_id: 314 };

describe('the store options', () => {
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['on', false],
  ])('a value of %p shows the switch on: %p', (value, on) => {
    // The optional access below is needed because a dropped row would leave `option` undefined,
    // which then fails the comparison.
    const [option] = readStoreOptions([{ key: 'auto_accept', label: 'قبول تلقائي', value, remark: '' }]);
    expect(option?.on).toBe(on);
  });

  test('the list keeps its order, keys as sent and a missing remark as none', () => {
    expect(
      readStoreOptions([
        { key: 'b', label: 'ثانياً', value: 1, remark: 'شرح' },
        { key: 7, label: 'أولاً', value: 0 },
      ]),
    ).toEqual([
      { key: 'b', label: 'ثانياً', on: true, remark: 'شرح' },
      { key: 7, label: 'أولاً', on: false, remark: '' },
    ]);
  });

  test('a reply without a list empties it', () => {
    // Undefined is what the reader receives when the reply lacks the field.
    expect(readStoreOptions(undefined)).toEqual([]);
  });

  test('a list that is not a list makes the load fail', () => {
    expect(() => readStoreOptions({ key: 'a' })).toThrow(TypeError);
  });

  test('an option that is not an object, or has no key to flip it by, costs only itself', () => {
    // Of three entries one survives: the text is no object, and the second has no key. The
    // survivor lacks a label and a remark, and both become empty texts.
    const options = readStoreOptions(['a', { label: 'بلا مفتاح', value: 1 }, { key: 'auto', value: 1 }]);
    expect(options).toEqual([{ key: 'auto', label: '', on: true, remark: '' }]);
  });

  test('the bodies carry the identity as stored first, then the type or the key', () => {
    // Entries are compared, not objects, so that the order of the fields counts too.
    expect(Object.entries(storeOptionsBody(CREDENTIALS, 'store'))).toEqual([
      ['token', 't'],
      ['user_id', 1207],
      ['store_id', 314],
      ['options_type', 'store'],
    ]);
    expect(Object.entries(toggleStoreOptionBody(CREDENTIALS, 'auto_accept'))).toEqual([
      ['token', 't'],
      ['user_id', 1207],
      ['store_id', 314],
      ['key', 'auto_accept'],
    ]);
  });
});
