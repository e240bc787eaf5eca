/*
 * Puts the same loose values through neighbouring readers, one column per reader, so a change that
 * makes two rules agree breaks a row. Lists and drawn fields are checked both for what they return
 * and for the text they throw. The alert is a mock, and the last group reads its recorded calls to
 * tell an alert without a text from no alert. That record is shared between rows, so it is emptied
 * before each of them and again halfway through.
 */
import { showValidationAlert } from './Alerts';
import {
  count,
  drawnField,
  drawnRowsOf,
  equalsOne,
  flagOn,
  isOne,
  isSet,
  listOf,
  messageOf,
  readNumber,
  readPlainDecimal,
  readSignedDecimal,
  recordsOf,
  scalar,
  showServerMessage,
  text,
  textOrNull,
  toNumber,
} from './replyReaders';

// Jest lifts this call above the imports, so the readers get the fake alert when they load.
jest.mock('./Alerts', () => ({ showValidationAlert: jest.fn() }));

/**
 * NoAnswerError takes this text from the translator, so a changed translation of the general error
 * fails the list tests below.
 */
const SERVER = 'مشكلة في الاتصال مع السيرفر';

describe('numbers: the loose and the strict reader part on texts', () => {
  test.each([
    // value, toNumber, readNumber, count
    [7, 7, 7, 7],
    ['12', 12, 12, 12],
    [' 12 ', 12, 12, 12],
    ['-2.5', -2.5, -2.5, -2.5],
    ['0x10', 16, NaN, 16],
    ['1e3', 1000, NaN, 1000],
    ['12abc', NaN, NaN, 0],
    ['', NaN, NaN, 0],
    ['  ', NaN, NaN, 0],
    [true, 1, NaN, 1],
    [false, 0, NaN, 0],
    [null, NaN, NaN, 0],
    [undefined, NaN, NaN, 0],
    [[1], NaN, NaN, 0],
  ])('%p: loose %p, strict %p, count %p', (value, loose, strict, counted) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN; a comparison with === would
    // not.
    expect(toNumber(value)).toBe(loose);
    // "0x10" parts the two: Number() makes it 16 for the loose reader, while the strict one finds
    // no plain decimal in it and gives NaN.
    expect(readNumber(value)).toBe(strict);
    expect(count(value)).toBe(counted);
  });
});

describe('readPlainDecimal', () => {
  test.each([
    [4, 4],
    [2.5, 2.5],
    ['4', 4],
    ['4.50', 4.5],
    ['0.000', 0],
    // Number() reads all of these; the server never means them as amounts.
    ['0x10', null],
    ['1e3', null],
    [' 5 ', null],
    ['', null],
    ['1,200', null],
    ['JD 1.5', null],
    ['1.5 JD', null],
    ['.5', null],
    ['-1', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%p reads as %p', (input, expected) => {
    // "0.000" must read as 0 and not as null, so a caller has to test for null, not for a falsy
    // result.
    expect(readPlainDecimal(input)).toBe(expected);
  });

  test('the signed reader takes a minus sign and nothing looser', () => {
    expect(readSignedDecimal('-2.5')).toBe(-2.5);
    expect(readSignedDecimal('+2.5')).toBeNull();
    expect(readSignedDecimal('- 2')).toBeNull();
  });

  test('blanks that the strict number reader forgives are refused by the decimal readers', () => {
    // readNumber trims before it matches and returns any number untouched; the decimal readers
    // match the text as sent and refuse a number that is not finite.
    expect(readNumber(' -2 ')).toBe(-2);
    expect(readSignedDecimal(' -2 ')).toBeNull();
    expect(readNumber(Infinity)).toBe(Infinity);
    expect(readSignedDecimal(Infinity)).toBeNull();
  });
});

describe('flags: four rules, told apart by the text "0" and by odd texts', () => {
  test.each([
    // value, isOne, equalsOne, flagOn, isSet
    [1, true, true, true, true],
    ['1', true, true, true, true],
    [true, true, false, true, true],
    [' 1 ', true, false, true, true],
    ['1.0', true, false, true, true],
    [2, false, false, true, true],
    ['0', false, false, false, true],
    [0, false, false, false, false],
    ['', false, false, false, false],
    [false, false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
    ['yes', false, false, true, true],
  ])('%p: isOne %p, equalsOne %p, flagOn %p, isSet %p', (value, one, exactlyOne, on, set) => {
    expect(isOne(value)).toBe(one);
    expect(equalsOne(value)).toBe(exactlyOne);
    // "yes" reads as NaN, and NaN is not 0, so an odd text counts as on; "0" reads as 0 and is
    // off.
    expect(flagOn(value)).toBe(on);
    expect(isSet(value)).toBe(set);
  });
});

describe('texts and values that go back as sent', () => {
  test.each([
    // value, text, textOrNull, scalar
    ['شاورما', 'شاورما', 'شاورما', 'شاورما'],
    ['', '', '', ''],
    [12, '12', '12', 12],
    [0, '0', '0', 0],
    [null, '', null, null],
    [undefined, '', null, null],
    [true, '', null, null],
    [{ ar: 'x' }, '', null, null],
  ])('%p: text %p, textOrNull %p, scalar %p', (value, asText, orNull, asScalar) => {
    expect(text(value)).toBe(asText);
    // Null keeps "nothing usable was sent" apart from a text sent empty, which text() merges into
    // "".
    expect(textOrNull(value)).toBe(orNull);
    expect(scalar(value)).toBe(asScalar);
  });
});

describe('lists', () => {
  test('absent or null is no list; a list comes as sent', () => {
    expect(listOf(undefined, 'tabs')).toBeNull();
    expect(listOf(null, 'tabs')).toBeNull();
    expect(listOf([1, 'a'], 'tabs')).toEqual([1, 'a']);
    expect(recordsOf([{ id: 1 }], 'tabs')).toEqual([{ id: 1 }]);
  });

  test.each([
    ['a text', 'none', listOf, "the reply's tabs is not a list"],
    ['an object', { id: 1 }, recordsOf, "the reply's tabs is not a list"],
    ['a list holding a number', [{ id: 1 }, 2], recordsOf, "the reply's tabs[1] is not an object"],
    ['a list holding a list', [[]], recordsOf, "the reply's tabs[0] is not an object"],
  ])('%s throws a TypeError that names the field', (_, value, reader, message) => {
    // The call is wrapped because toThrow must run it itself; given an error object it compares
    // the whole message, given a string it looks for a part.
    expect(() => reader(value, 'tabs')).toThrow(new TypeError(message));
  });

  test('the rows a screen draws: a bad row goes, an empty list stays empty, a list left out is no answer', () => {
    // The empty list inside goes too: an array is an object to typeof, and isRecord refuses it
    // explicitly.
    expect(drawnRowsOf([{ id: 1 }, 2, null, [], 'x', { id: 3 }], 'tabs')).toEqual([{ id: 1 }, { id: 3 }]);
    expect(drawnRowsOf([], 'tabs')).toEqual([]);
    expect(() => drawnRowsOf(undefined, 'tabs')).toThrow(new TypeError(SERVER));
    expect(() => drawnRowsOf(null, 'tabs')).toThrow(new TypeError(SERVER));
    // The wrong kind is caught in listOf, before the check for a missing list, so the text names
    // the field instead of being the general error.
    expect(() => drawnRowsOf('none', 'tabs')).toThrow("the reply's tabs is not a list");
  });

  test('a field a screen draws: null is none, left out is no answer', () => {
    expect(drawnField({ offer: null }, 'offer')).toBeNull();
    expect(drawnField({ offer: { id: 1 } }, 'offer')).toEqual({ id: 1 });
    expect(() => drawnField({}, 'offer')).toThrow(new TypeError(SERVER));
  });
});

describe("the server's message", () => {
  const shown = () => jest.mocked(showValidationAlert).mock.calls.map(([message]) => message);
  beforeEach(() => jest.mocked(showValidationAlert).mockClear());

  test.each([
    // message, as shown, alerted 'always', alerted 'whenGiven'
    ['تم الحفظ', 'تم الحفظ', ['تم الحفظ'], ['تم الحفظ']],
    [404, '404', ['404'], ['404']],
    ['', '', [''], []],
    [null, undefined, [undefined], []],
    [undefined, undefined, [undefined], []],
    [{ text: 'x' }, undefined, [undefined], []],
  ])('%p is shown as %p', (message, asShown, always, whenGiven) => {
    const reply = { status: 0, message } as Parameters<typeof messageOf>[0];
    expect(messageOf(reply)).toBe(asShown);
    showServerMessage(reply);
    // [undefined] means one alert with no text, and [] means no alert at all.
    expect(shown()).toEqual(always);
    // Without this the 'always' alert would still be counted in the 'whenGiven' result.
    jest.mocked(showValidationAlert).mockClear();
    showServerMessage(reply, 'whenGiven');
    expect(shown()).toEqual(whenGiven);
  });
});
