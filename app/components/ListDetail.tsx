import { StyleSheet, Text, View } from 'react-native';

import { isFilled } from './numbers';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';

export interface ListDetailProps {
  label?: string | null;
  value?: string | number | null;
}

/** Terms and messages; a row without a label is a sentence of its own, centred, with no visible rule. */
export function ListDetail({ label, value }: ListDetailProps) {
  const shown = value ?? '';
  if (!isFilled(label)) {
    return (
      <View>
        <View style={[styles.line, styles.centred]}>
          <Text style={[styles.value, styles.centredText]}>{shown}</Text>
        </View>
        <View style={[styles.rule, styles.hiddenRule]} testID="list-detail-rule" />
      </View>
    );
  }
  return (
    <View>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{shown}</Text>
      </View>
      <View style={styles.rule} testID="list-detail-rule" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingStart: 10,
    paddingEnd: 10,
    paddingVertical: 6,
  },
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
  rule: { height: 0.5, backgroundColor: QKColors.primary },
  hiddenRule: { backgroundColor: 'transparent' },
});
