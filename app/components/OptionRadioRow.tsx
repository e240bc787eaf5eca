import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFilled } from './numbers';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { AlertButtons } from '../core/AppConstants';
import { isOptionActive, type OptionItem, type OptionValue } from '../core/replyShapes';
import { showSystemAlert } from '../platform/alert';

// The rows draw the server's choices as core reads them.
export type { OptionItem, OptionValue };

export const REMARK_TITLE = 'ملاحظة';
export const NO_REMARK = 'لا توجد ملاحظة';

export function showOptionRemark(remark: OptionItem['remark']): void {
  showSystemAlert({
    title: REMARK_TITLE,
    message: isFilled(remark) ? remark : NO_REMARK,
    buttons: [{ text: AlertButtons.ok }],
    cancelable: false,
  });
}

/**
 * The round mark of a radio row, drawn rather than taken from the kit: the kit's radio is a control of its
 * own, and one inside the row's own would be a control within a control.
 */
function RadioMark({ checked, inactive }: { checked: boolean; inactive: boolean }) {
  const color = inactive ? QKColors.darkGray : checked ? QKColors.secondary_2 : QKColors.gray;
  return (
    <MaterialCommunityIcons
      name={checked ? 'radiobox-marked' : 'radiobox-blank'}
      size={24}
      color={color}
      style={styles.mark}
      aria-hidden
    />
  );
}

export interface OptionRadioRowProps {
  item: OptionItem;
  checked: boolean;
  onSelect: (value: OptionValue) => void;
  /** Disables the row whatever its `active` says (a choice that does not apply yet). */
  disabled?: boolean;
  /** Draws the note control after the label: an information icon, or "?" where a screen wants it. */
  remarkControl?: 'icon' | 'question';
}

export function OptionRadioRow({
  item,
  checked,
  onSelect,
  disabled = false,
  remarkControl,
}: OptionRadioRowProps) {
  const inactive = disabled || !isOptionActive(item.active);
  const choose = () => {
    if (!inactive) onSelect(item.value);
  };
  return (
    <View style={styles.row}>
      <Pressable
        role="radio"
        accessibilityLabel={item.label}
        aria-checked={checked}
        aria-disabled={inactive}
        accessibilityState={{ checked, disabled: inactive }}
        disabled={inactive}
        onPress={choose}
        style={styles.choice}
      >
        <RadioMark checked={checked} inactive={inactive} />
        <Text style={[styles.label, inactive && styles.inactiveLabel]}>{item.label}</Text>
      </Pressable>
      {remarkControl ? (
        <Pressable
          role="button"
          accessibilityLabel={`${REMARK_TITLE} ${item.label}`}
          hitSlop={8}
          onPress={() => showOptionRemark(item.remark)}
          style={styles.remark}
        >
          {remarkControl === 'icon' ? (
            <MaterialCommunityIcons name="information-outline" size={18} color={QKColors.gray} aria-hidden />
          ) : (
            <Text style={styles.question}>?</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { padding: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  inactiveLabel: { color: QKColors.darkGray },
  remark: { marginStart: 6, paddingHorizontal: 4 },
  question: { fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.gray },
});
