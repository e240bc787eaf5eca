import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactNode, useEffect, useRef } from 'react';

import { startOfLocalDay, todayAt } from './pickerDates';

/** What the dialog asks for: a day and a time, a day alone, or a time of day alone. */
export type PickerMode = 'datetime' | 'date' | 'time';

export interface DateTimePickerDialogProps {
  /** The picker opens each time this turns true, starting at the current date and time. */
  visible: boolean;
  /** A day and a time unless told otherwise. */
  mode?: PickerMode;
  /** The dialogs' language where the platform lets the app choose it. */
  locale?: string;
  /**
   * The picked local date and time. A day alone comes at its local midnight; a time alone on today's date,
   * seconds 0.
   */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** What this module and its browser twin (datePicker.web.tsx) offer. */
export interface DatePickerPlatform {
  DateTimePickerDialog(props: DateTimePickerDialogProps): ReactNode;
}

/**
 * The system's dialogs. Android has no single date-and-time dialog, so for both the time dialog follows the
 * date one, and cancelling either cancels the whole pick. Draws nothing of its own.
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
    const confirm = (picked: Date) => handlers.current.onConfirm(picked);
    if (mode === 'time') {
      DateTimePickerAndroid.open({
        value: new Date(),
        mode: 'time',
        is24Hour: true,
        onValueChange: (_event, time) => confirm(todayAt(time)),
        onDismiss: cancel,
      });
      return;
    }
    DateTimePickerAndroid.open({
      value: new Date(),
      mode: 'date',
      onValueChange: (_event, day) => {
        if (mode === 'date') {
          confirm(startOfLocalDay(day));
          return;
        }
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          is24Hour: true,
          onValueChange: (_timeEvent, time) => confirm(todayAt(time, day)),
          onDismiss: cancel,
        });
      },
      onDismiss: cancel,
    });
  }, [visible, mode]);

  return null;
}
