import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
 * order given, as the platform's screens show them. Drawn here as tabs, which readers announce with the
 * one chosen; the kit's segmented buttons claim a checked state that a button cannot carry.
 */
export function SegmentedControl<T extends string>({
  segments,
  value,
  onChange,
  testID,
}: SegmentedControlProps<T>) {
  return (
    <View style={[styles.leftToRight, styles.bar]} role="tablist" testID={testID}>
      {segments.map((segment, index) => {
        const chosen = segment.value === value;
        const ink = chosen ? QKColors.black : QKColors.gray;
        return (
          <Pressable
            key={segment.value}
            role="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={segment.label}
            onPress={() => onChange(segment.value)}
            style={[
              styles.segment,
              chosen ? styles.checked : styles.unchecked,
              index === 0 && styles.first,
              index === segments.length - 1 && styles.last,
              index > 0 && styles.joined,
            ]}
          >
            <MaterialCommunityIcons name={segment.icon} size={18} color={ink} aria-hidden />
            <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr', paddingHorizontal: 12, paddingVertical: 8 },
  bar: { flexDirection: 'row' },
  segment: {
    flex: 1,
    minWidth: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingVertical: 9,
    paddingHorizontal: 16,
    borderWidth: 1,
  },
  first: { borderTopStartRadius: 20, borderBottomStartRadius: 20 },
  last: { borderTopEndRadius: 20, borderBottomEndRadius: 20 },
  joined: { borderStartWidth: 0 },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, textAlign: 'center' },
  // The chosen tab lit in the primary colour; the other grey.
  checked: { backgroundColor: QKColors.light_primary_2, borderColor: QKColors.primary },
  unchecked: { backgroundColor: QKColors.white, borderColor: QKColors.gray },
});
