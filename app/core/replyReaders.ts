// Readers of loose reply values. Replies come from outside: a field may be missing, null, or a number sent as
// a text. A screen reads each field once, at the edge, with the reader whose rule fits it:
//
// | reader              | gives                 | rule                                                             |
// |---------------------|-----------------------|------------------------------------------------------------------|
// | `toNumber`          | number or NaN         | loose: a number, true 1 / false 0, or any text Number() reads    |
// |                     |                       | (" 5 ", "0x10")                                                  |
// | `readNumber`        | number or NaN         | strict: a number, or a text that is a plain signed decimal       |
// |                     |                       | ("-2.5"), blanks around it allowed                               |
// | `readSignedDecimal` | number or null        | stricter: a finite number, or a text that is exactly a signed    |
// |                     |                       | decimal: no blanks, no "+", no exponent (figures a person sees)  |
// | `readPlainDecimal`  | number or null        | as `readSignedDecimal`, without a sign: an amount ("4.50")       |
// | `count`             | number, 0 when unread | `toNumber`, with 0 for what it cannot read                       |
// | `isOne`             | boolean               | `toNumber` gives 1: 1, "1", " 1 " and true                       |
// | `equalsOne`         | boolean               | exactly the number 1 or the text "1"; " 1 ", "1.0", true are not |
// | `flagOn`            | boolean               | present and not zero: absent, null, false, "", 0 and "0" are off |
// | `isSet`             | boolean               | as the wire value's truth: only absent, null, 0, false and ""    |
// |                     |                       | are off; the text "0" is set                                     |
// | `text`              | text, "" when unread  | a text as sent, a number written out; anything else is ""        |
// | `textOrNull`        | text or null          | as `text`, but null for what is neither a text nor a number      |
// | `scalar`            | number, text or null  | a number or a text as sent (ids and values that go back as sent) |
// | `messageOf`         | text or undefined     | the server's `message` as shown: a text, or a number as its text |
// | `listOf`            | list or null          | absent or null is none; a list as sent; anything else throws     |
// | `recordsOf`         | objects or null       | as `listOf`, and every element must be an object or it throws    |
// | `rowsOf`            | objects or null       | as `listOf`, dropping each element that is not an object         |
// | `drawnRowsOf`       | objects               | as `rowsOf`, but a list left out (absent or null) is no answer   |
// | `drawnField`        | the value as sent     | a field left out is no answer; null stays null, which means none |
//
// A reply's `status` is read by `isSuccessStatus` (ApiTypes). A reader that throws does so with a TypeError:
// inside a request's work the request module turns it into that request's failure, so a broken reply is
// reported instead of drawn. A success that leaves out what its screen draws is no answer: it throws
// `NoAnswerError`, whose text is the server's general error, so the staff are told, as for a reply without a
// body, instead of shown an empty screen as if the store had nothing.
//
// The shapes that replies of many screens share (an optional object, a choice list, label-and-value rows) are
// read by replyShapes.ts, on these readers.

import { showValidationAlert } from './Alerts';
import type { ApiResponse } from './ApiTypes';
import { t } from './Translator';

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

// Number() is too lenient for figures: "0x10", "1e3", " 5 " and "" all read as numbers.
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
const SIGNED_DECIMAL = /^-?\d+(\.\d+)?$/;

function decimalOrNull(value: unknown, pattern: RegExp): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && pattern.test(value)) return Number(value);
  return null;
}

export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return decimalOrNull(value.trim(), SIGNED_DECIMAL) ?? NaN;
}

/** A finite number, or a text that is a signed decimal and nothing more ("-2.5"); otherwise null. */
export function readSignedDecimal(value: unknown): number | null {
  return decimalOrNull(value, SIGNED_DECIMAL);
}

/** A finite number, or a text that is a plain unsigned decimal ("4", "4.50"); otherwise null. */
export function readPlainDecimal(value: unknown): number | null {
  return decimalOrNull(value, PLAIN_DECIMAL);
}

export function count(value: unknown): number {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : 0;
}

export function isOne(value: unknown): boolean {
  return toNumber(value) === 1;
}

export function equalsOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function flagOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  return toNumber(value) !== 0;
}

export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? text(value) : null;
}

export function scalar(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function messageOf(reply: ApiResponse): string | undefined {
  const { message } = reply;
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : undefined;
}

/**
 * The app's alert with the server's message, as sent. 'always' alerts even without one (the title alone);
 * 'whenGiven' stays quiet when the reply has no message or an empty one.
 */
export function showServerMessage(reply: ApiResponse, when: 'always' | 'whenGiven' = 'always'): void {
  const message = messageOf(reply);
  if (when === 'always' || (message !== undefined && message !== '')) showValidationAlert(message);
}

export class ReplyShapeError extends TypeError {
  constructor(field: string, expected: string) {
    super(`the reply's ${field} is not ${expected}`);
  }
}

export function listOf(value: unknown, field: string): unknown[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ReplyShapeError(field, 'a list');
  return value;
}

export function recordsOf<T extends Fields = Fields>(value: unknown, field: string): T[] | null {
  const items = listOf(value, field);
  if (items === null) return null;
  return items.map((item, index) => {
    if (!isRecord(item)) throw new ReplyShapeError(`${field}[${index}]`, 'an object');
    return item as T;
  });
}

/** A list of rows where one bad row costs only itself: the elements that are not objects are dropped. */
export function rowsOf<T extends Fields = Fields>(value: unknown, field: string): T[] | null {
  const items = listOf(value, field);
  return items && (items.filter(isRecord) as T[]);
}

/** A success that leaves out what its screen draws: no answer, so its request fails with the general error. */
export class NoAnswerError extends TypeError {
  constructor(readonly field: string) {
    super(t('messages.generalWebServiceError'));
  }
}

/** The rows a screen draws: an empty list is an empty screen, but a list left out is no answer. */
export function drawnRowsOf<T extends Fields = Fields>(value: unknown, field: string): T[] {
  const rows = rowsOf<T>(value, field);
  if (rows === null) throw new NoAnswerError(field);
  return rows;
}

/** A field a screen draws, where null means none: left out, the reply is no answer. */
export function drawnField(reply: Fields, field: string): unknown {
  if (reply[field] === undefined) throw new NoAnswerError(field);
  return reply[field];
}
