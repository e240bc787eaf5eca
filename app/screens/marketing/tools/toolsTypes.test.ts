/*
 * Checks both directions of the marketing calls: how a lock reply is read into the hub's shape,
 * and what the send and verify bodies hold. The sample record and methods are shared by the cases,
 * so changing one affects several expectations.
 */
import { readMarketingTools, sendMarketingOtpBody, verifyMarketingOtpBody } from './toolsTypes';

const RECORD = { UserID: '1207', UserToken: 'sess-9', StoreID: 314 };
/**
 * One active flag is a number and the other a text, so the locked case also shows that both pass
 * through unconverted.
 */
const METHODS = [
  { value: 'sms', label: 'رسالة نصية', active: 1 },
  { value: 'app', label: 'رسالة عبر التطبيق', active: '0' },
];

describe('the lock reply', () => {
  test('a locked reply brings the code methods and number', () => {
    const read = readMarketingTools({
      status: 1,
      lock_status: '0',
      marketing_session_enddate: null,
      otp_methods_list: METHODS,
      otp_number: '079****567',
    });
    expect(read).toEqual({
      locked: true,
      marketing_session_enddate: '',
      otp_methods_list: [
        { value: 'sms', label: 'رسالة نصية', active: 1 },
        { value: 'app', label: 'رسالة عبر التطبيق', active: '0' },
      ],
      otp_number: '079****567',
    });
  });

  test('an unlocked reply leaves the code methods and number unread', () => {
    // The same methods and number as in the locked case are supplied, so the nulls below come from
    // the lock and not from absent fields.
    const read = readMarketingTools({
      status: 1,
      lock_status: 0,
      marketing_session_enddate: '2026-12-31 23:59',
      otp_methods_list: METHODS,
      otp_number: '079****567',
    });
    expect(read).toEqual({
      locked: false,
      marketing_session_enddate: '2026-12-31 23:59',
      otp_methods_list: null,
      otp_number: null,
    });
  });

  test('a list that is not a list fails the load; a method that is not an object costs only itself', () => {
    expect(() => readMarketingTools({ status: 1, lock_status: 1, otp_methods_list: 'sms' })).toThrow(
      /otp_methods_list/,
    );
    // The bare text 'sms' is dropped, while the object without a label is kept with an empty one:
    // two entries in, one out.
    const read = readMarketingTools({ status: 1, lock_status: 1, otp_methods_list: ['sms', { value: 1 }] });
    expect(read?.otp_methods_list).toEqual([{ value: 1, label: '' }]);
  });

  test('a reply without the lock field tells nothing of the lock', () => {
    expect(readMarketingTools({ status: 1, marketing_session_enddate: '2027-01-27 18:30' })).toBeNull();
  });
});

describe('the code bodies', () => {
  test('send and verify carry the stored identity first, then their field', () => {
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of this check.
    expect(Object.entries(sendMarketingOtpBody(RECORD, 'sms'))).toEqual([
      ['token', 'sess-9'],
      ['user_id', '1207'],
      ['store_id', 314],
      ['otp_method', 'sms'],
    ]);
    expect(verifyMarketingOtpBody(RECORD, '')).toEqual({
      token: 'sess-9',
      user_id: '1207',
      store_id: 314,
      otp_code: '',
    });
  });
});
