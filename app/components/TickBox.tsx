import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';

export interface TickBoxProps {
  /** Names the box; drawn after it unless `labelShown` is false. */
  label: string;
  checked: boolean;
  onPress: () => void;
  color?: string;
  labelShown?: boolean;
}

/** A tick box whose whole row is the control; the box itself is only drawn. */
export function TickBox({
  label,
  checked,
  onPress,
  color = QKColors.secondary_2,
  labelShown = true,
}: TickBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
    >
      <View pointerEvents="none" aria-hidden>
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} color={color} />
      </View>
      {labelShown ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
});
