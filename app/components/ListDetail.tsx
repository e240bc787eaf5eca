/*
 * Draws one label and value row with a rule beneath. The label alone picks the layout: filled, it
 * stands beside the value; otherwise the value is centred by itself. Both layouts share the line
 * and rule styles of labelValueStyles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isFilled } from './numbers';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { labelValueStyles } from './labelValueStyles';

export interface ListDetailProps {
  label?: string | null;
  value?: string | number | null;
}

/** Terms and messages; a row without a label is a sentence of its own, centred, with no visible rule. */
export function ListDetail({ label, value }: ListDetailProps) {
  // Null and undefined become blank, while a value of 0 is still shown as 0.
  const shown = value ?? '';
  if (!isFilled(label)) {
    // The rule is still drawn, in a transparent colour, so it keeps its place in the layout;
    // hiddenRule comes last in the array to override the shared colour.
    return (
      <View>
        <View style={[labelValueStyles.line, styles.centred]}>
          <Text style={[styles.value, styles.centredText]}>{shown}</Text>
        </View>
        <View style={[labelValueStyles.rule, styles.hiddenRule]} testID="list-detail-rule" />
      </View>
    );
  }
  return (
    <View>
      <View style={labelValueStyles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{shown}</Text>
      </View>
      <View style={labelValueStyles.rule} testID="list-detail-rule" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  label: { fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.black, flexShrink: 1 },
  value: {
    fontFamily: QVFonts.regular,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.black,
    flexShrink: 1,
  },
  centredText: { textAlign: 'center' },
  hiddenRule: { backgroundColor: 'transparent' },
});
