import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface LabelledFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'maxLength' | 'keyboardType' | 'autoFocus' | 'testID'
> {
  label: string;
  /** Drawn at the start of the field, in the label's tint. */
  icon?: IconName;
  centred?: boolean;
  /** false draws the field faded and takes no typing. */
  editable?: boolean;
  /** Two lines high instead of one. */
  twoLines?: boolean;
}

/**
 * A one-line field of the dialogs: its label above it, an optional icon at its start. Drawn here
 * rather than with the kit's floating label, which places itself by physical sides and would sit on the
 * wrong side of a right-to-left page in the browser.
 */
export function LabelledField({
  label,
  icon,
  centred = false,
  editable = true,
  twoLines = false,
  ...input
}: LabelledFieldProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.line, !editable && styles.locked]}>
        {icon ? (
          <MaterialCommunityIcons name={icon} size={22} color={QKColors.light_primary_5} aria-hidden />
        ) : null}
        <TextInput
          {...input}
          accessibilityLabel={label}
          editable={editable}
          aria-disabled={!editable}
          multiline={twoLines}
          numberOfLines={twoLines ? 2 : 1}
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, centred && styles.centred, twoLines && styles.twoLines]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12, alignSelf: 'stretch' },
  label: { fontFamily: QVFonts.regular, fontSize: 13, color: QKColors.light_primary_5, marginBottom: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: QKColors.secondary_2,
  },
  input: {
    flex: 1,
    fontFamily: QVFonts.regular,
    fontSize: 16,
    color: QKColors.black,
    paddingVertical: 6,
    paddingHorizontal: 6,
  },
  centred: { textAlign: 'center' },
  locked: { opacity: 0.5 },
  twoLines: { minHeight: 48, textAlignVertical: 'top' },
});
