// The platform's date and time dialog reduced to its outcomes, for a kit's mock of the picker module:
//
//   jest.mock('../../platform/datePicker', () => jest.requireActual('../../testing/datePickerStandIn'));
//
// It shows how it was asked to open, under "<mode>-picker" (date-picker, time-picker, datetime-picker), and
// answers `mockPicker.picked` to its "pick" button; the kit sets that day before each test.
import { Pressable, Text, View } from 'react-native';

import type { DateTimePickerDialogProps } from '../platform/datePicker';

/** What the next "pick" hands back, and the mode of every drawing while open. */
export const mockPicker = { picked: new Date(2025, 2, 10), modes: [] as string[] };

export function DateTimePickerDialog({
  visible,
  mode = 'datetime',
  locale,
  onConfirm,
  onCancel,
}: DateTimePickerDialogProps) {
  if (!visible) return null;
  mockPicker.modes.push(mode);
  return (
    <View testID={`${mode}-picker`}>
      <Text>{locale ? `${mode} ${locale}` : mode}</Text>
      <Pressable role="button" aria-label="pick" onPress={() => onConfirm(mockPicker.picked)}>
        <Text>pick</Text>
      </Pressable>
      <Pressable role="button" aria-label="cancel" onPress={() => onCancel()}>
        <Text>cancel</Text>
      </Pressable>
    </View>
  );
}
