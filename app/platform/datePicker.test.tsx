import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerDialog, type PickerMode } from './datePicker';
import { DateTimePickerDialog as BrowserPickerDialog, fromInputValue, toInputValue } from './datePicker.web';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * The options of each open call so far, oldest first. jest.mocked changes only the type, so open
 * must already be a mock function here.
 */
const opened = () => jest.mocked(DateTimePickerAndroid.open).mock.calls.map(([args]) => args as OpenArgs);
const changeEvent = { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } } as const;

/**
 * Months count from 0, so this is 14 March 2025, 09:05:41 local time.
 */
const NOW = new Date(2025, 2, 14, 9, 5, 41);

// Clearing the recorded calls lets index 0 mean the first dialog of the current test. The frozen
// clock makes new Date() in the component equal NOW exactly.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders closed first, then open, so the dialog comes from visible turning true; the closed
 * render opens nothing.
 */
async function openDevice(mode: PickerMode | undefined) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = await render(
    <DateTimePickerDialog visible={false} mode={mode} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  await view.rerender(<DateTimePickerDialog visible mode={mode} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel, view };
}

describe("the device's dialogs", () => {
  test('a day alone: one date dialog on today, the picked day at its local midnight', async () => {
    const { onConfirm } = await openDevice('date');
    const [dialog] = opened();
    expect(dialog).toMatchObject({ mode: 'date', value: NOW });
    dialog?.onValueChange?.(changeEvent, new Date(2025, 5, 30, 9, 5, 41));
    expect(opened()).toHaveLength(1);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 30, 0, 0, 0, 0));
  });

  test('a time alone: one 24-hour time dialog on now, the time on today with no seconds', async () => {
    const { onConfirm } = await openDevice('time');
    const [dialog] = opened();
    expect(dialog).toMatchObject({ mode: 'time', is24Hour: true, value: NOW });
    // Only the hour and minute should survive: 1 January 1970, 23:45:12 is expected back as 14
    // March 2025, 23:45:00.
    dialog?.onValueChange?.(changeEvent, new Date(1970, 0, 1, 23, 45, 12));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 14, 23, 45, 0, 0));
  });

  test('a day and a time by default: the time dialog follows, on the picked day', async () => {
    const { onConfirm, onCancel } = await openDevice(undefined);
    // With no mode given, picking 2 April confirms nothing yet; it opens a second dialog, which is
    // read at index 1.
    opened()[0]?.onValueChange?.(changeEvent, new Date(2025, 3, 2, 9, 5));
    const timeDialog = opened()[1];
    expect(timeDialog).toMatchObject({ mode: 'time', is24Hour: true });
    timeDialog?.onValueChange?.(changeEvent, new Date(2025, 3, 2, 18, 30, 59));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 3, 2, 18, 30, 0, 0));
    // A mock dialog can still be dismissed after its pick, which shows that the second dialog's
    // dismissal reaches onCancel too.
    timeDialog?.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test.each<PickerMode>(['date', 'time'])(
    '%s: a dismissed dialog cancels; reopening starts on now again',
    async (mode) => {
      const { onCancel, onConfirm, view } = await openDevice(mode);
      opened()[0]?.onDismiss?.();
      expect(onCancel).toHaveBeenCalledTimes(1);
      jest.setSystemTime(new Date(2025, 2, 15, 7, 0));
      // The picker has to close before it can open again: its effect depends on visible and mode,
      // so a rerender with both unchanged opens nothing.
      await view.rerender(
        <DateTimePickerDialog visible={false} mode={mode} onConfirm={onConfirm} onCancel={onCancel} />,
      );
      await view.rerender(
        <DateTimePickerDialog visible mode={mode} onConfirm={onConfirm} onCancel={onCancel} />,
      );
      expect(opened()[1]?.value).toEqual(new Date(2025, 2, 15, 7, 0));
    },
  );
});

describe("the browser's field", () => {
  // Incomplete text gives null: "2025-06-3" lacks a digit, and a day without a time is not enough
  // for datetime. The time pattern has no end anchor, so "23:59:30" matches and its seconds are
  // dropped.
  test.each<[PickerMode, string, Date | null]>([
    ['date', '2025-06-30', new Date(2025, 5, 30)],
    ['date', '2025-06-3', null],
    ['date', '', null],
    ['time', '07:05', new Date(2025, 2, 14, 7, 5)],
    ['time', '23:59:30', new Date(2025, 2, 14, 23, 59)],
    ['time', '7:5', null],
    ['datetime', '2025-06-30T18:30', new Date(2025, 5, 30, 18, 30)],
    ['datetime', '2025-06-30', null],
  ])('%s "%s" reads as %p', (mode, text, expected) => {
    expect(fromInputValue(text, mode, NOW)).toEqual(expected);
  });

  test.each<[PickerMode, string]>([
    ['date', '2025-03-14'],
    ['time', '09:05'],
    ['datetime', '2025-03-14T09:05'],
  ])('%s starts as %s, in local time', (mode, text) => {
    expect(toInputValue(NOW, mode)).toBe(text);
  });

  // The field is a plain input element, so it is found by node type; undefined when none is drawn.
  const inputOf = () => screen.container.queryAll((node) => node.type === 'input')[0];

  test.each<[PickerMode, string, Date]>([
    ['date', '2024-12-31', new Date(2024, 11, 31)],
    ['time', '22:10', new Date(2025, 2, 14, 22, 10)],
  ])("%s: the page's own field, confirmed as the device gives it", async (mode, typed, expected) => {
    const onConfirm = jest.fn();
    await render(<BrowserPickerDialog visible mode={mode} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(inputOf()?.props).toMatchObject({ type: mode, value: toInputValue(NOW, mode) });
    await fireEvent(inputOf()!, 'change', { target: { value: typed } });
    await fireEvent.press(screen.getByRole('button', { name: 'موافق' }));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  test('an emptied field cannot be confirmed; cancel says so', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<BrowserPickerDialog visible mode="date" onConfirm={onConfirm} onCancel={onCancel} />);
    await fireEvent(inputOf()!, 'change', { target: { value: '' } });
    await fireEvent.press(screen.getByRole('button', { name: 'موافق' }));
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
