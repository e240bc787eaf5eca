import { DateTimePickerDialog } from '../../../platform/datePicker';

export interface DayPickerProps {
  visible: boolean;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** The platform's dialog for a day alone; it opens on today whatever was chosen before. */
export function DayPicker({ visible, onConfirm, onCancel }: DayPickerProps) {
  return (
    <DateTimePickerDialog
      visible={visible}
      mode="date"
      locale="ar-SA"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
