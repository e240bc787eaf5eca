// Number rules shared by the display rows and the stepper: exact sums and rounding of figures. Figures come
// from the server as numbers or texts, and are read by the strict decimal readers of core/replyReaders.

/** Digits of a finite number written out in full, without an exponent: 1e-7 gives "0.0000001". */
function plainDigits(magnitude: number): string {
  const text = String(magnitude);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  const mantissa = text.slice(0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Decimals in the shortest text of a number: 0.15 has 2, 1e-7 has 7. */
export function decimalPlaces(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const fraction = plainDigits(Math.abs(value)).split('.')[1];
  return fraction ? fraction.length : 0;
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let index = chars.length - 1;
  while (index >= 0) {
    if (chars[index] !== '9') {
      chars[index] = String(Number(chars[index]) + 1);
      return chars.join('');
    }
    chars[index] = '0';
    index -= 1;
  }
  return `1${chars.join('')}`;
}

/**
 * The number with exactly `fractions` decimals; a value halfway between two results goes to the larger
 * (2.5 gives "3", -2.5 gives "-2", 1.005 gives "1.01"). It rounds the number's decimal text rather than its
 * binary value, which is what toFixed does (1.005.toFixed(2) is "1.00").
 */
export function formatHalfUp(value: number, fractions: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Math.min(20, Math.max(0, Math.trunc(fractions) || 0));
  const negative = value < 0;
  const [whole = '0', fraction = ''] = plainDigits(Math.abs(value)).split('.');

  let kept = whole + fraction.slice(0, places).padEnd(places, '0');
  const dropped = fraction.slice(places);
  if (dropped.length > 0) {
    const first = dropped.charAt(0);
    const beyondHalf = /[1-9]/.test(dropped.slice(1));
    // Towards the larger value: a positive half rounds away from zero, a negative half towards it.
    const up = first > '5' || (first === '5' && (beyondHalf || !negative));
    if (up) kept = incrementDigits(kept);
  }

  const intPart = kept.slice(0, kept.length - places) || '0';
  const text = places > 0 ? `${intPart}.${kept.slice(kept.length - places)}` : intPart;
  return negative && /[1-9]/.test(kept) ? `-${text}` : text;
}

/**
 * a + b, exact to the decimals the two carry: 0.1 + 0.05 gives 0.15, not 0.15000000000000002.
 * Works in whole units of the finer decimal and falls back to plain addition beyond the safe range.
 */
export function addExact(a: number, b: number): number {
  const places = Math.max(decimalPlaces(a), decimalPlaces(b));
  if (places === 0) return a + b;
  const scale = 10 ** places;
  const scaledA = Math.round(a * scale);
  const scaledB = Math.round(b * scale);
  const sum = scaledA + scaledB;
  if (
    places > 15 ||
    !Number.isSafeInteger(scaledA) ||
    !Number.isSafeInteger(scaledB) ||
    !Number.isSafeInteger(sum)
  ) {
    return a + b;
  }
  return sum / scale;
}

/** A server text counts as set when it holds more than blanks. */
export function isFilled(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}
