import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';

/**
 * The square mark of a tick box, drawn rather than taken from the kit: the kit's box is a control of its
 * own, and one inside the row's own would be a control within a control.
 */
export function TickMark({ checked, color = QKColors.secondary_2 }: { checked: boolean; color?: string }) {
  return (
    <MaterialCommunityIcons
      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={24}
      color={checked ? color : QKColors.gray}
      style={styles.mark}
      aria-hidden
    />
  );
}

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
      <TickMark checked={checked} color={color} />
      {labelShown ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { padding: 6 },
  label: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
});
