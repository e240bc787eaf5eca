import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactNode, useEffect, useRef } from 'react';

export interface DateTimePickerDialogProps {
  /** The picker opens each time this turns true, starting at the current date and time. */
  visible: boolean;
  /** The dialogs' language where the platform lets the app choose it. */
  locale?: string;
  /** A date and then a time, or a time of day alone (picked on today's date). */
  mode?: 'datetime' | 'time';
  /** The picked local date and time. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** What this module and its browser twin (datePicker.web.tsx) offer. */
export interface DatePickerPlatform {
  DateTimePickerDialog(props: DateTimePickerDialogProps): ReactNode;
}

/**
 * A date, then a time: Android has no single date-and-time dialog, so the time dialog follows the date one.
 * Cancelling either cancels the whole pick. In the time mode only the time dialog opens. Draws nothing of
 * its own.
 */
export function DateTimePickerDialog({
  visible,
  mode = 'datetime',
  onConfirm,
  onCancel,
}: DateTimePickerDialogProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  }, [onConfirm, onCancel]);

  useEffect(() => {
    if (!visible) return;
    const cancel = () => handlers.current.onCancel();
    const pickTime = (day: Date) =>
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        is24Hour: true,
        onValueChange: (_timeEvent, time) => {
          const picked = new Date(day);
          picked.setHours(time.getHours(), time.getMinutes(), 0, 0);
          handlers.current.onConfirm(picked);
        },
        onDismiss: cancel,
      });
    if (mode === 'time') {
      pickTime(new Date());
      return;
    }
    DateTimePickerAndroid.open({
      value: new Date(),
      mode: 'date',
      onValueChange: (_event, day) => pickTime(day),
      onDismiss: cancel,
    });
  }, [visible, mode]);

  return null;
}
