/*
 * Tests the shared parts of timed promotions: the duration inputs with their end date, the status
 * buttons and the segmented bar. The duration tests render a small host that owns the state, so
 * that a press on an input reaches the end date line. The other two groups render a component
 * directly with mock callbacks and check what it shows and what a press reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SegmentedControl } from './SegmentedControl';
import { DurationControls, EndDateLine, PromotionStatusActions } from './TimedPromotion';
import { NO_DURATION, type PromotionDuration } from './timedPromotionRules';

/**
 * Feeds one duration to both the controls and the end date line, as a screen would. The closing
 * time falls on the same day as the fake clock, 50 minutes after it.
 */
function Controls({
  extending = false,
  start = NO_DURATION,
}: {
  extending?: boolean;
  start?: PromotionDuration;
}) {
  // `start` is only the initial value; after that the controls change the duration through
  // `setDuration`.
  const [duration, setDuration] = useState(start);
  return (
    <PaperProvider>
      <DurationControls extending={extending} duration={duration} onChange={setDuration} />
      <EndDateLine duration={duration} store_close_date="2024-03-31 23:30" />
    </PaperProvider>
  );
}

/**
 * The days and hours steppers have buttons with the same names, so each query is limited to one
 * stepper.
 */
const stepper = (testID: string) => within(screen.getByTestId(testID));
// The date is kept left to right inside the right-to-left line.
const endDate = () =>
  screen.queryByTestId('promotion-end-date')?.props.children?.replace(/[\u2066\u2069]/g, '');

// End dates are counted from the present moment, so the clock is fixed. Months start at 0 in
// `Date`, which makes this 31 March 2024, 22:40:12, late enough for a few hours to cross both
// midnight and the month's end.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 31, 22, 40, 12) });
});
// Gives the real clock back, so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('the duration controls', () => {
  test('no end date until there is a duration; then the end date follows the steppers', async () => {
    await render(<Controls />);
    // With no duration the line is not drawn at all: the query gives null and the optional
    // chaining turns that into undefined.
    expect(endDate()).toBeUndefined();
    await fireEvent.press(stepper('promotion-days').getByRole('button', { name: 'زيادة' }));
    // Each press is awaited, so the next one starts from the updated value: 0, 1, 2, then 3 hours.
    for (let hour = 0; hour < 3; hour += 1) {
      await fireEvent.press(stepper('promotion-hours').getByRole('button', { name: 'زيادة' }));
    }
    // One day after 31 March 22:40 is 1 April 22:40, and three more hours give 2 April 01:40. The
    // seconds are not shown.
    expect(endDate()).toBe('تاريخ انتهاء العرض: 2024-04-02 01:40');
    expect(stepper('promotion-days').getByTestId('stepper-value')).toHaveTextContent('1 يوم');
    expect(stepper('promotion-hours').getByTestId('stepper-value')).toHaveTextContent('3 ساعات');
  });

  test('the end-of-day box hides the steppers without resetting them', async () => {
    // The Arabic noun changes with the number: 5 takes the plural, while 11 takes the singular
    // form again.
    await render(<Controls start={{ offset_days: 5, offset_hours: 11, end_of_day: false }} />);
    expect(stepper('promotion-days').getByTestId('stepper-value')).toHaveTextContent('5 أيام');
    expect(stepper('promotion-hours').getByTestId('stepper-value')).toHaveTextContent('11 ساعة');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'تفعيل العرض حتى آخر اليوم' }));
    expect(screen.queryByTestId('promotion-days')).toBeNull();
    // The end is now the store's closing time; the 5 days and 11 hours are kept but not counted.
    expect(endDate()).toBe('تاريخ انتهاء العرض: 2024-03-31 23:30');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'تفعيل العرض حتى آخر اليوم' }));
    expect(stepper('promotion-days').getByTestId('stepper-value')).toHaveTextContent('5 أيام');
  });

  test('the steppers stop at their bounds', async () => {
    // Starts at the upper bounds, 100 days and 24 hours: increasing is shut on both steppers,
    // while decreasing still works.
    await render(<Controls start={{ offset_days: 100, offset_hours: 24, end_of_day: false }} />);
    expect(stepper('promotion-days').getByRole('button', { name: 'زيادة' })).toBeDisabled();
    expect(stepper('promotion-hours').getByRole('button', { name: 'زيادة' })).toBeDisabled();
    expect(stepper('promotion-hours').getByRole('button', { name: 'إنقاص' })).toBeEnabled();
  });

  test('an extension speaks of extending', async () => {
    await render(<Controls extending />);
    expect(screen.getByRole('checkbox', { name: 'تمديد العرض حتى آخر اليوم' })).toBeOnTheScreen();
    expect(screen.getByText('تمديد العرض لمدة محددة من الآن')).toBeOnTheScreen();
  });
});

describe('the status actions', () => {
  // Each row gives the current status, the label of the button offered and the status its press
  // must report.
  test.each([
    ['RUNNING', 'ايقاف مؤقت', 'STOPPED'],
    ['STOPPED', 'تشغيل', 'RUNNING'],
  ])('a %s promotion offers %s, which sends %s', async (status, label, sent) => {
    const onStatus = jest.fn();
    await render(<PromotionStatusActions status={status} onStatus={onStatus} onStop={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onStatus).toHaveBeenCalledWith(sent);
  });

  test('an expired promotion can only be stopped, and stopping may be shut', async () => {
    const onStop = jest.fn();
    await render(
      <PromotionStatusActions status="EXPIRED" onStatus={jest.fn()} onStop={onStop} stopEnabled={false} />,
    );
    // Listing every button's label proves that neither pausing nor running is offered once the
    // promotion has expired.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'ايقاف تام',
    ]);
    expect(screen.getByRole('button', { name: 'ايقاف تام' })).toBeDisabled();
  });
});

describe('the segmented control', () => {
  test('segments keep the order given, left to right, and a press chooses one', async () => {
    const onChange = jest.fn();
    await render(
      <PaperProvider>
        <SegmentedControl
          testID="segments"
          value="join"
          onChange={onChange}
          segments={[
            { value: 'join', label: 'انضم بسهولة', icon: 'account-group' },
            { value: 'start', label: 'ابدأ حملة تسويقية', icon: 'bullhorn' },
          ]}
        />
      </PaperProvider>,
    );
    // The style prop is an array, so it is flattened before the check. The explicit direction
    // keeps the row from being mirrored in a right-to-left layout.
    expect(StyleSheet.flatten(screen.getByTestId('segments').props.style)).toMatchObject({
      direction: 'ltr',
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'انضم بسهولة',
      'ابدأ حملة تسويقية',
    ]);
    expect(screen.getByRole('tab', { name: 'انضم بسهولة' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'ابدأ حملة تسويقية' })).not.toBeSelected();
    // The mock does not update `value`, so only the reported choice is checked, not a change of
    // the selected tab.
    await fireEvent.press(screen.getByRole('tab', { name: 'ابدأ حملة تسويقية' }));
    expect(onChange).toHaveBeenCalledWith('start');
  });
});
