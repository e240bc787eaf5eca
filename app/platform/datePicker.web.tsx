import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerDialogProps } from './datePicker';

export type { DateTimePickerDialogProps };

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date and time as the browser's datetime-local field writes it. */
export function toInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The time of day as the browser's time field writes it. */
export function toTimeInputValue(date: Date): string {
  return toInputValue(date).slice(-5);
}

/** The field's text read back as local time; null when it is incomplete. */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, 0, 0);
}

// The browser has no date dialog of the platform's kind: a small dialog around the browser's own field.
export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Drawn only while open, so each opening starts at the current date and time. */}
      {props.visible ? <PickerCard {...props} /> : null}
    </Modal>
  );
}

function PickerCard({ locale = 'ar-SA', mode = 'datetime', onConfirm, onCancel }: DateTimePickerDialogProps) {
  const [opened] = useState(() => new Date());
  const timeOnly = mode === 'time';
  const [text, setText] = useState(() => (timeOnly ? toTimeInputValue(opened) : toInputValue(opened)));
  // A time alone is taken on the day the dialog opened.
  const picked = fromInputValue(timeOnly ? `${toInputValue(opened).slice(0, 10)}T${text}` : text);
  const label = timeOnly ? 'الوقت' : 'التاريخ والوقت';
  return (
    <View style={styles.veil}>
      <View style={styles.card} role="dialog" aria-label={label}>
        {createElement('input', {
          type: timeOnly ? 'time' : 'datetime-local',
          lang: locale,
          value: text,
          'data-testid': 'datetime-input',
          'aria-label': label,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8, direction: 'ltr' },
        })}
        <View style={styles.buttons}>
          <Pressable
            role="button"
            accessibilityLabel="تأكيد الموعد"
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
