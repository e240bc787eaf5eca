import { StyleSheet, View } from 'react-native';

import {
  type OptionItem,
  OptionRadioRow,
  type OptionRadioRowProps,
  type OptionValue,
} from './OptionRadioRow';

export type { OptionItem, OptionValue };

export interface OptionRadioGroupProps {
  /** Shown in the order the server sent them; a missing list shows no rows. */
  items: readonly OptionItem[] | null | undefined;
  /** The chosen item's `value`; nothing is chosen while it is null or undefined. */
  value: OptionValue | null | undefined;
  onChange: (value: OptionValue) => void;
  /** Names the group for assistive technology and browser tests. */
  label?: string;
  remarkControl?: OptionRadioRowProps['remarkControl'];
  testID?: string;
}

/** One radio row per server choice; greyed rows (`active` 0) cannot be chosen. */
export function OptionRadioGroup({
  items,
  value,
  onChange,
  label,
  remarkControl,
  testID,
}: OptionRadioGroupProps) {
  const chosen = value !== null && value !== undefined;
  return (
    <View role="radiogroup" accessibilityLabel={label} testID={testID} style={styles.group}>
      {(Array.isArray(items) ? items : []).map((item, index) => (
        <OptionRadioRow
          key={`${index}:${String(item.value)}`}
          item={item}
          checked={chosen && item.value === value}
          onSelect={onChange}
          remarkControl={remarkControl}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ group: { alignItems: 'flex-start' } });
