import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerDialogProps, PickerMode } from './datePicker';
import { startOfLocalDay, todayAt } from './pickerDates';
import { useSystemBack } from './useSystemBack';

export type { DateTimePickerDialogProps, PickerMode };

const pad = (n: number) => String(n).padStart(2, '0');

// The browser's own field for each mode, with the name it goes by on the page.
const FIELDS: Record<PickerMode, { type: string; label: string; testID: string }> = {
  datetime: { type: 'datetime-local', label: 'التاريخ والوقت', testID: 'datetime-input' },
  date: { type: 'date', label: 'التاريخ', testID: 'date-input' },
  time: { type: 'time', label: 'الوقت', testID: 'time-input' },
};

/** A local date and time as the browser's field of that mode writes it. */
export function toInputValue(date: Date, mode: PickerMode = 'datetime'): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

const PATTERNS: Record<PickerMode, RegExp> = {
  datetime: /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/,
  date: /^(\d{4})-(\d{2})-(\d{2})$/,
  time: /^(\d{2}):(\d{2})/,
};

/**
 * The field's text read back as local time, as the device's dialogs give it (a day at its midnight, a time
 * on today's date); null when it is incomplete.
 */
export function fromInputValue(text: string, mode: PickerMode = 'datetime', today = new Date()): Date | null {
  const match = PATTERNS[mode].exec(text);
  if (!match) return null;
  const numbers = match.slice(1).map(Number);
  if (mode === 'time') {
    const [h = 0, mi = 0] = numbers;
    return todayAt(new Date(2000, 0, 1, h, mi), today);
  }
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0] = numbers;
  const picked = new Date(y, mo - 1, d, h, mi, 0, 0);
  return mode === 'date' ? startOfLocalDay(picked) : picked;
}

// The browser has no date dialog of the platform's kind: a small dialog around the browser's own field.
export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  useSystemBack(props.visible, props.onCancel);
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={FIELDS[props.mode ?? 'datetime'].label}
    >
      {/* Drawn only while open, so each opening starts at the current date and time. */}
      {props.visible ? <PickerCard {...props} /> : null}
    </Modal>
  );
}

function PickerCard({ mode = 'datetime', locale = 'ar-SA', onConfirm, onCancel }: DateTimePickerDialogProps) {
  const field = FIELDS[mode];
  const [text, setText] = useState(() => toInputValue(new Date(), mode));
  const picked = fromInputValue(text, mode);
  return (
    <View style={styles.veil}>
      {/* The window around it is the dialog, named by the field. */}
      <View style={styles.card}>
        {createElement('input', {
          type: field.type,
          lang: locale,
          value: text,
          'data-testid': field.testID,
          'aria-label': field.label,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8, direction: 'ltr', color: 'black' },
        })}
        <View style={styles.buttons}>
          <Pressable
            role="button"
            accessibilityLabel="موافق"
            disabled={!picked}
            onPress={() => picked && onConfirm(picked)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>موافق</Text>
          </Pressable>
          <Pressable role="button" accessibilityLabel="الغاء" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>الغاء</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 4, padding: 20, minWidth: 300 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#008577', fontSize: 14, fontWeight: 'bold' },
});
