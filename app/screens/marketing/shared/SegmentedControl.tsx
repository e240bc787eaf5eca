import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { QKColors } from '../../../components/QKColors';
import type { MarketingIconName } from './TimedPromotion';

export interface Segment<T extends string> {
  value: T;
  label: string;
  icon: MarketingIconName;
}

export interface SegmentedControlProps<T extends string> {
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  testID?: string;
}

/**
 * Tabs drawn as one segmented bar. The segments run left to right in a right-to-left layout too, in the
 * order given, as the platform's screens show them.
 */
export function SegmentedControl<T extends string>({
  segments,
  value,
  onChange,
  testID,
}: SegmentedControlProps<T>) {
  return (
    <View style={styles.leftToRight} testID={testID}>
      <SegmentedButtons
        value={value}
        onValueChange={onChange}
        buttons={segments.map((segment) => ({
          value: segment.value,
          label: segment.label,
          icon: segment.icon,
          accessibilityLabel: segment.label,
          checkedColor: QKColors.black,
          uncheckedColor: QKColors.gray,
          style: segment.value === value ? styles.checked : styles.unchecked,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr', paddingHorizontal: 12, paddingVertical: 8 },
  // The chosen tab lit in the primary colour; the other grey.
  checked: { backgroundColor: QKColors.light_primary_2, borderColor: QKColors.primary },
  unchecked: { backgroundColor: QKColors.white, borderColor: QKColors.gray },
});
