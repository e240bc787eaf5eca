import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addExact, formatHalfUp } from './numbers';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { CURRENCY_SIGN } from '../core/AppConstants';
import { readSignedDecimal } from '../core/replyReaders';

export interface TextWithIncrementDecrementProps {
  label?: string;
  labelWidth?: number;
  /** A number, or a text of digits as some replies carry it. */
  value?: number | string | null;
  step?: number;
  /** Decimals of the shown value. */
  fractions?: number;
  min?: number;
  max?: number;
  /** The unit after the value; an empty text shows none. */
  prefix?: string;
  onChange?: (value: number) => void;
}

/** The value as a number; absent or empty is 0 (the default), anything unreadable is null. */
export function readStepperValue(value: TextWithIncrementDecrementProps['value']): number | null {
  if (value === undefined || value === null || value === '') return 0;
  return readSignedDecimal(value);
}

export function stepperText(
  value: TextWithIncrementDecrementProps['value'],
  fractions: number,
  prefix: string,
) {
  const current = readStepperValue(value);
  return `${current === null ? String(value) : formatHalfUp(current, fractions)} ${prefix}`;
}

/**
 * A press moves the value by one step and hands the result back unclamped; the buttons are what stop at the
 * bounds. A value or step that does not read as a number disables both, as there is nothing safe to step from.
 */
export function TextWithIncrementDecrement({
  label = 'أقل قيمة للطلب',
  labelWidth = 140,
  value = 0,
  step = 0.5,
  fractions = 0,
  min = 0,
  max = 100,
  prefix = CURRENCY_SIGN,
  onChange,
}: TextWithIncrementDecrementProps) {
  const current = Number.isFinite(step) ? readStepperValue(value) : null;
  const plusDisabled = current === null || current >= max;
  const minusDisabled = current === null || current <= min;

  const press = (delta: number) => {
    if (current === null) return;
    onChange?.(addExact(current, delta));
  };

  return (
    <View style={styles.row}>
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      <Pressable
        role="button"
        accessibilityLabel="زيادة"
        disabled={plusDisabled}
        accessibilityState={{ disabled: plusDisabled }}
        onPress={() => press(step)}
        style={plusDisabled && styles.disabled}
      >
        <MaterialCommunityIcons
          name="plus-circle-outline"
          size={26}
          color={QKColors.light_secondary_4}
          aria-hidden
        />
      </Pressable>
      <View style={styles.valueBox}>
        <Text style={styles.value} testID="stepper-value">
          {stepperText(value, fractions, prefix)}
        </Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel="إنقاص"
        disabled={minusDisabled}
        accessibilityState={{ disabled: minusDisabled }}
        onPress={() => press(-step)}
        style={minusDisabled && styles.disabled}
      >
        <MaterialCommunityIcons
          name="minus-circle-outline"
          size={26}
          color={QKColors.light_secondary_4}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: {
    marginEnd: 10,
    fontFamily: QVFonts.regular,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.black,
  },
  valueBox: {
    minWidth: 60,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  value: { fontFamily: QVFonts.regular, fontSize: 16, color: QKColors.black, textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
