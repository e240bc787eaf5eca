import { t, type TranslationKey } from './Translator';

describe('t', () => {
  test.each<[string, TranslationKey, string]>([
    ['Arabic wins over English', 'login.phone_number', 'اسم المستخدم'],
    ['Arabic-only key', 'sidebar.income', 'الأرصدة والحسابات'],
    ['stretched letters kept', 'messages.appName', 'توبـــرينزا'],
    ['three-n key', 'messages.internetConnnection', 'مشكلة بالاتصال بشبكة الانترنت'],
    ['English fallback, group known in Arabic', 'order.track_order', 'Track Order'],
    ['English fallback, group absent from Arabic', 'filter.sort_by', 'Sort By'],
  ])('%s: %s', (_case, key, expected) => {
    expect(t(key)).toBe(expected);
  });

  test.each([
    ['unknown key in a known group', 'messages.noSuchMessage'],
    ['unknown group', 'wallet.title'],
    ['a whole group', 'messages'],
    ['a path below a text', 'messages.appName.length'],
    ['a character of a text', 'messages.appName.0'],
    ['a built-in property of a group', 'general.constructor'],
    ['a built-in property of the table', 'constructor.name'],
    ['an empty key', ''],
    ['a trailing point', 'general.'],
  ])('%s gives a text naming the key: "%s"', (_case, key) => {
    // Such keys do not compile; a key built at run time could still name nothing.
    const text = t(key as TranslationKey);
    expect(typeof text).toBe('string');
    expect(text).toContain(`"${key}"`);
  });

  test('only keys of the tables compile', () => {
    // @ts-expect-error: the three-n spelling is the table's; the usual spelling names no text
    expect(t('messages.internetConnection')).toContain('"messages.internetConnection"');
    // @ts-expect-error: a group without a key
    expect(t('messages')).toContain('"messages"');
    expect(t('filter.sort_by' satisfies TranslationKey)).toBe('Sort By');
  });
});
