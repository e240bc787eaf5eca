/*
 * Drives the browser's picker in time mode under a frozen clock. Each case renders the dialog
 * already open, so the field takes its starting text from that clock, and then sends typed text
 * through the input's change event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerDialog } from './datePicker.web';

const inputOf = () => {
  // Looked up anew at each call, so the props read are those of the latest render.
  const [input] = screen.container.queryAll((node) => node.type === 'input');
  return input!;
};

describe("the browser's time picker", () => {
  beforeEach(() => {
    // 28 December 2026, 09:07:30 local time; the field carries no seconds and starts at 09:07.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 7, 30) });
  });
  afterEach(() => jest.useRealTimers());

  test('opens on the time of day, and a time typed in is picked on the day it opened', async () => {
    const onConfirm = jest.fn();
    await render(<DateTimePickerDialog visible mode="time" onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(inputOf().props).toMatchObject({ type: 'time', value: '09:07' });

    await fireEvent(inputOf(), 'change', { target: { value: '23:45' } });
    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد الموعد' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 28, 23, 45, 0, 0));
  });

  test('an emptied field cannot be confirmed; cancelling picks nothing', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<DateTimePickerDialog visible mode="time" onConfirm={onConfirm} onCancel={onCancel} />);
    // Empty text does not match the time pattern, so no time is picked.
    await fireEvent(inputOf(), 'change', { target: { value: '' } });
    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد الموعد' }));
    await fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
