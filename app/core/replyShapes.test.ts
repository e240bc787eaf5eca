/*
 * Checks that the shared shape readers read a missing part as null, throw on a part of the wrong
 * kind, and rebuild a row with only the fields they know. Choices and label-and-value rows are
 * tried first on rows already read, then from the raw reply value, where rows that are not objects
 * are dropped beforehand. The tests share no state, so their order does not matter.
 */
import { choicesFrom, choicesOf, labelValueRow, labelValueRowsOf, recordOrNull } from './replyShapes';
import { scalar, text } from './replyReaders';

describe('an optional object', () => {
  test.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['an object', { id: 1 }, { id: 1 }],
    ['an empty object', {}, {}],
  ])('%s reads as sent or as none', (_, value, read) => {
    // An empty object stays an object; only absent and null become null.
    expect(recordOrNull(value, 'menu_discount')).toEqual(read);
  });

  test.each([
    ['a list', []],
    ['a text', 'خصم'],
    ['a number', 0],
    ['false', false],
  ])('%s throws a TypeError that names the field', (_, value) => {
    // 0 and false are refused although they are falsy, because the reader tests for undefined and
    // null by name.
    expect(() => recordOrNull(value, 'menu_discount')).toThrow(
      new TypeError("the reply's menu_discount is not an object"),
    );
  });
});

describe('a choice list', () => {
  test.each([
    ['the value and label as sent', { value: 15, label: '15 دقيقة' }, { value: 15, label: '15 دقيقة' }],
    ['a value sent as text stays a text', { value: '15', label: 15 }, { value: '15', label: '15' }],
    [
      'the optional fields only when sent',
      { value: 'D50', label: '50%', active: '0', status: '1', remark: 'للطلبات فوق 5' },
      { value: 'D50', label: '50%', active: '0', status: '1', remark: 'للطلبات فوق 5' },
    ],
    [
      'optional fields of the wrong kind read as none',
      { value: 1, label: 'x', active: { on: 1 }, status: [1], remark: 7, extra: 'x' },
      { value: 1, label: 'x', status: null, remark: '7' },
    ],
    [
      'a remark sent as null stays null',
      { value: 1, label: 'x', remark: null },
      { value: 1, label: 'x', remark: null },
    ],
  ])('%s', (_, row, choice) => {
    const [read] = choicesFrom([row]);
    // toStrictEqual also fails on a key that is present but undefined. So an active of the wrong
    // kind must leave no key, while a status of the wrong kind is kept as null and the remark 7
    // becomes "7".
    expect(read).toStrictEqual(choice);
  });

  test('a row without a value is kept with "" unless the screen drops it', () => {
    const rows = [
      { label: 'بلا قيمة' },
      { value: { id: 1 }, label: 'قيمة غريبة' },
      { value: 0, label: 'متوفر' },
    ];
    // A missing value and an object both come out of scalar as null and become "". The value 0 is
    // a real choice and must survive, which a falsy test would break.
    expect(choicesFrom(rows).map((choice) => choice.value)).toEqual(['', '', 0]);
    expect(choicesFrom(rows, 'drop')).toEqual([{ value: 0, label: 'متوفر' }]);
  });

  test('from the reply: left out is none, a row that is not an object goes, a list of the wrong kind throws', () => {
    expect(choicesOf(undefined, 'branches_list')).toBeNull();
    expect(choicesOf(null, 'branches_list')).toBeNull();
    expect(choicesOf(['فرع', null, { value: 315, label: 'فرع' }], 'branches_list')).toEqual([
      { value: 315, label: 'فرع' },
    ]);
    // The row is an object, so it passes the first filter and goes for its missing value; the
    // result is an empty list, not null.
    expect(choicesOf([{ label: 'فرع' }], 'branches_list', 'drop')).toEqual([]);
    expect(() => choicesOf({ value: 315 }, 'branches_list')).toThrow(
      "the reply's branches_list is not a list",
    );
  });
});

describe('label-and-value rows', () => {
  test.each([
    // value sent, as sent (scalar), as text (text)
    [50, 50, '50'],
    ['1.50 JD', '1.50 JD', '1.50 JD'],
    ['', '', ''],
    [null, null, ''],
    [undefined, null, ''],
    [true, null, ''],
    [{ jd: 1 }, null, ''],
  ])('a value %p reads as %p as sent and %p as text', (value, asSent, asText) => {
    // One row through two readers: 50 stays the number 50 with scalar and becomes "50" with text,
    // and null becomes "" only with text.
    expect(labelValueRow({ label: 'الخصم', value }, scalar)).toStrictEqual({ label: 'الخصم', value: asSent });
    expect(labelValueRow({ label: 'الخصم', value }, text)).toStrictEqual({ label: 'الخصم', value: asText });
  });

  test('a label that is not a text is read as one, and nothing else of the row is kept', () => {
    // The row is rebuilt from its label and value, so printable does not come through.
    expect(labelValueRow({ label: 12, value: 1, printable: 1 }, scalar)).toStrictEqual({
      label: '12',
      value: 1,
    });
    expect(labelValueRow({ value: 1 }, scalar)).toStrictEqual({ label: '', value: 1 });
  });

  test('from the reply: left out is none, a row that is not an object goes, a list of the wrong kind throws', () => {
    expect(labelValueRowsOf(undefined, 'total_orders', scalar)).toBeNull();
    expect(labelValueRowsOf(null, 'total_orders', scalar)).toBeNull();
    expect(labelValueRowsOf(['x', { label: 'المجموع', value: 9 }], 'total_orders', text)).toEqual([
      { label: 'المجموع', value: '9' },
    ]);
    expect(() => labelValueRowsOf('المجموع', 'total_orders', scalar)).toThrow(
      "the reply's total_orders is not a list",
    );
  });
});
