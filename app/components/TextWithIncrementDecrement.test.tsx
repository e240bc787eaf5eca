/*
 * Checks the stepper from the outside: what it shows, what it reports on a press and when its
 * buttons are off. Most cases render it with fixed props, so a press can be seen in `onChange` but
 * changes nothing on screen. The last cases wrap it in `Owner`, which feeds each reported value
 * back as the new prop, and so cover runs of several presses. Buttons are found by their spoken
 * names and the value by its test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  TextWithIncrementDecrement,
  type TextWithIncrementDecrementProps,
} from './TextWithIncrementDecrement';

/**
 * Callers must await this, as the queries below read `screen`, which stands for the latest render.
 */
function stepper(props: TextWithIncrementDecrementProps) {
  return render(<TextWithIncrementDecrement {...props} />);
}

/**
 * These are functions so that each use looks the element up again; after a re-render the current
 * props are what count.
 */
const plus = () => screen.getByRole('button', { name: 'زيادة' });
const minus = () => screen.getByRole('button', { name: 'إنقاص' });
const shown = () => screen.getByTestId('stepper-value');

describe('TextWithIncrementDecrement', () => {
  // Halves go up: 2.5 with no decimals shows 3, and 1.005 with two shows 1.01. An empty `prefix`
  // still leaves the separating space, hence '12.50 ' with a blank at its end.
  test.each<[TextWithIncrementDecrementProps, string]>([
    [{}, '0 JD'],
    [{ value: 0.5 }, '1 JD'],
    [{ value: 2.5 }, '3 JD'],
    [{ value: 12.5, fractions: 2, prefix: '' }, '12.50 '],
    [{ value: '5' }, '5 JD'],
    [{ value: '7.25', fractions: 1 }, '7.3 JD'],
    [{ value: 1.005, fractions: 2 }, '1.01 JD'],
    [{ value: 0.15000000000000002, fractions: 2 }, '0.15 JD'],
    [{ value: 30, prefix: 'يوم' }, '30 يوم'],
  ])('%p shows %p', async (props, text) => {
    await stepper(props);
    // The default normalizer trims and collapses blanks, which would hide the space at the end of
    // '12.50 '. The identity function keeps the text as drawn.
    expect(shown()).toHaveTextContent(text, { exact: true, normalizer: (t) => t });
  });

  test('the label and its default', async () => {
    await stepper({});
    expect(screen.getByText('أقل قيمة للطلب')).toHaveStyle({ width: 140 });
    await stepper({ label: 'نسبة الخصم', labelWidth: 90 });
    expect(screen.getByText('نسبة الخصم')).toHaveStyle({ width: 90 });
  });

  // In plain floating point 0.1 + 0.05 is 0.15000000000000002, so the cents cases fail if the sum
  // is not made exact. The bounds decide whether a press is allowed, not where it lands: 9.75 is
  // below 10, so plus is on and reports 10.25.
  test.each<[string, TextWithIncrementDecrementProps, 'plus' | 'minus', number]>([
    ['a text value steps as a number', { value: '5', step: 0.5 }, 'plus', 5.5],
    ['cents stay exact going up', { value: 0.1, step: 0.05, max: 1 }, 'plus', 0.15],
    ['cents stay exact going down', { value: 0.15, step: 0.05 }, 'minus', 0.1],
    ['a text of cents going down', { value: '0.30', step: 0.1 }, 'minus', 0.2],
    ['past the bound, not clamped', { value: 9.75, step: 0.5, max: 10 }, 'plus', 10.25],
    ['below the bound, not clamped', { value: 0.25, step: 0.5 }, 'minus', -0.25],
    ['not cut to the shown decimals', { value: 1, step: 0.25, fractions: 0 }, 'plus', 1.25],
  ])('%s', async (_, props, button, expected) => {
    const onChange = jest.fn();
    await stepper({ ...props, onChange });
    await fireEvent.press(button === 'plus' ? plus() : minus());
    expect(onChange).toHaveBeenCalledTimes(1);
    // `toBe` compares without tolerance and tells the text '5.5' from the number 5.5, so this also
    // holds the callback to numbers when `value` came as text.
    expect(onChange.mock.calls[0]?.[0]).toBe(expected);
  });

  // The two flags are "plus is off" and "minus is off". A value equal to a bound already turns
  // that side off, so 3 between 3 and 3 turns off both. '0x10' does not read as a decimal, which
  // leaves nothing to step from.
  test.each<[string, TextWithIncrementDecrementProps, boolean, boolean]>([
    ['inside the bounds', { value: 5, min: 0, max: 10 }, false, false],
    ['at the max', { value: 10, max: 10 }, true, false],
    ['above the max', { value: 10.25, max: 10 }, true, false],
    ['at the max, given as text', { value: '10', max: 10 }, true, false],
    ['at the min', { value: 0, min: 0 }, false, true],
    ['min equal to max', { value: 3, min: 3, max: 3 }, true, true],
    ['a value that is not a number', { value: '0x10' }, true, true],
  ])('%s: plus disabled %p, minus disabled %p', async (_, props, plusOff, minusOff) => {
    const onChange = jest.fn();
    await stepper({ ...props, onChange });
    for (const [button, off] of [
      [plus(), plusOff],
      [minus(), minusOff],
    ] as const) {
      if (off) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
      // Pressed even when off, to show that a disabled button reports nothing and does not just
      // look disabled.
      await fireEvent.press(button);
    }
    // One call for each button that is on: two inside the bounds, one at a bound, none when both
    // are off. The first press cannot affect the second button, as the props stay the same.
    expect(onChange).toHaveBeenCalledTimes([plusOff, minusOff].filter((off) => !off).length);
  });

  test('an unreadable value is shown as sent rather than as NaN', async () => {
    await stepper({ value: 'abc' });
    expect(shown()).toHaveTextContent('abc JD', { exact: true });
  });

  test('a press without onChange does nothing, and nothing is kept between presses', async () => {
    await stepper({ value: 4 });
    await fireEvent.press(plus());
    expect(shown()).toHaveTextContent('4 JD', { exact: true });

    const onChange = jest.fn();
    await stepper({ value: 4, step: 1, onChange });
    await fireEvent.press(plus());
    await fireEvent.press(plus());
    // Both presses start from the prop 4, so both report 5. A stepper that kept its own count
    // would give 5 and then 6.
    expect(onChange.mock.calls).toEqual([[5], [5]]);
  });

  // The caller keeps the value, as the dialogs do.
  function Owner(props: TextWithIncrementDecrementProps) {
    // The prop is only the starting value; from the first press on, the state holds what the
    // stepper reported.
    const [value, setValue] = useState(props.value);
    // `value` and `onChange` come after the spread so that they win over the same names in
    // `props`.
    return <TextWithIncrementDecrement {...props} value={value} onChange={setValue} />;
  }

  test('from 9.75 with step 0.5 and max 10: plus gives 10.25, then only minus works, back to 9.75', async () => {
    await render(<Owner value={9.75} step={0.5} max={10} fractions={2} />);
    await fireEvent.press(plus());
    expect(shown()).toHaveTextContent('10.25 JD', { exact: true });
    // 10.25 is at or above the max of 10, so plus is off; it is still above the default min of 0,
    // so minus can step back.
    expect(plus()).toBeDisabled();
    await fireEvent.press(minus());
    expect(shown()).toHaveTextContent('9.75 JD', { exact: true });
    expect(plus()).toBeEnabled();
  });

  test('three presses of 0.05 from 0.1 show 0.25 exactly', async () => {
    await render(<Owner value="0.1" step={0.05} max={1} fractions={2} />);
    // Each press is awaited so that the next one starts from the re-rendered value: 0.1, 0.15,
    // 0.2, 0.25. The start is a text and the later values are numbers, so both forms pass through
    // here.
    for (let press = 0; press < 3; press += 1) await fireEvent.press(plus());
    expect(shown()).toHaveTextContent('0.25 JD', { exact: true });
  });
});
