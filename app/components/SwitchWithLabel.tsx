import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { isFilled } from './numbers';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { AlertButtons } from '../core/AppConstants';
import { showSystemAlert } from '../platform/alert';

export interface SwitchWithLabelProps {
  label?: string;
  value?: boolean;
  onChange?: (value: boolean) => void;
  hint?: string | null;
  /** How much the switch is enlarged, the same in both directions. */
  size?: number;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor?: string;
  /** The switch's colour when on. */
  color?: string;
  /** Shut: the switch shows its position and takes no press. */
  disabled?: boolean;
  /** Its change is under way: a spinner stands in place of the switch. */
  busy?: boolean;
}

/**
 * Serves both as the alert's title and as the spoken name of the hint button, which has no text of
 * its own.
 */
export const HINT_TITLE = 'معلومة';

/** The switch shows `value` only: a flip is reported, and the row moves when the caller passes the new state. */
export function SwitchWithLabel({
  label = 'Label',
  value = false,
  onChange,
  hint = '',
  size = 1.2,
  icon,
  iconColor = '#555',
  color = QKColors.secondary_2,
  disabled = false,
  busy = false,
}: SwitchWithLabelProps) {
  return (
    <View style={styles.row}>
      {icon ? (
        <MaterialCommunityIcons name={icon} size={18} color={iconColor} style={styles.icon} aria-hidden />
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {isFilled(hint) ? (
        <Pressable
          role="button"
          accessibilityLabel={HINT_TITLE}
          hitSlop={8}
          onPress={() =>
            showSystemAlert({
              title: HINT_TITLE,
              message: hint,
              buttons: [{ text: AlertButtons.ok }],
              cancelable: false,
            })
          }
          style={styles.info}
        >
          <MaterialCommunityIcons name="information-outline" size={18} color="#999" aria-hidden />
        </Pressable>
      ) : null}
      <View style={styles.spacer} />
      {busy ? (
        <ActivityIndicator
          size="small"
          color={color}
          accessibilityLabel={label}
          testID="switch-with-label-busy"
        />
      ) : (
        <Switch
          value={value}
          onValueChange={(next) => onChange?.(next)}
          disabled={disabled}
          color={color}
          accessibilityLabel={label}
          style={{ transform: [{ scaleX: size }, { scaleY: size }] }}
          testID="switch-with-label"
        />
      )}
    </View>
  );
}

/**
 * `spacer` takes the free width and so pushes the switch to the end. `label` may shrink, so a long
 * text wraps instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 10, paddingEnd: 10, paddingVertical: 6 },
  icon: { marginEnd: 6 },
  label: {
    flexShrink: 1,
    fontFamily: QVFonts.regular,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.black,
  },
  info: { marginStart: 6 },
  spacer: { flex: 1, minWidth: 8 },
});
