/*
 * Pins down the pure rules behind the hub as tables: how a raw lock flag is read, what each lock
 * state shows, and which typed characters the code field keeps.
 */
import { hubView, otpCodeText } from './toolsRules';
import { readMarketingTools } from './toolsTypes';

describe('the lock flag', () => {
  test.each([
    [true, true],
    [1, true],
    [-1, true],
    ['1', true],
    ['0', true],
    ['locked', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    // Left out, it says nothing of the lock.
    [undefined, null],
  ])('%p locks: %s', (flag, locked) => {
    // A missing flag makes the reader return null, which the optional chain and ?? turn into null.
    // An unlocked false passes through, since ?? replaces only null and undefined.
    expect(readMarketingTools({ status: 1, lock_status: flag })?.locked ?? null).toBe(locked);
  });
});

describe('what the hub shows', () => {
  // The unknown and locked rows carry a date on purpose: it must stay hidden until the lock is
  // open.
  test.each([
    ['an unknown lock keeps the tools shut', 'unknown', '2026-12-31 23:59', false, null, false],
    ['locked', 'locked', '2026-12-31 23:59', true, null, false],
    ['unlocked with a date', 'unlocked', '2026-12-31 23:59', false, '2026-12-31 23:59', true],
    ['unlocked without a date', 'unlocked', '', false, null, true],
  ] as const)('%s', (_name, lock, date, lockCard, activeUntil, toolsOpen) => {
    expect(hubView(lock, date)).toEqual({ lockCard, activeUntil, toolsOpen });
  });
});

describe('the code field', () => {
  test.each([
    ['Arabic-Indic digits become ASCII', '٤٨٢٩١٥', '482915'],
    ['mixed digits keep their order', '1٢3٤', '1234'],
    ['letters and signs drop, a full stop stays', 'a1-2.3 b', '12.3'],
    ['a ninth character is cut', '123456789', '12345678'],
    ['nothing left is empty', 'abc', ''],
  ])('%s', (_name, typed, kept) => {
    expect(otpCodeText(typed)).toBe(kept);
  });
});
