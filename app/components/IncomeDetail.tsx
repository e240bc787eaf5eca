/*
 * Draws one row of an income report: a caption, its figure and a thin rule below. Both texts pass
 * through incomeText, so neither side of the row is left blank when its data is missing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { labelValueStyles } from './labelValueStyles';

export interface IncomeDetailProps {
  title?: string | number | null;
  value?: string | number | null;
  /** The report's total line, drawn larger. */
  total?: boolean;
}

/** A missing figure reads as 0 rather than a blank; anything else is shown as the server wrote it. */
export function incomeText(input: IncomeDetailProps['value']): string {
  // The comparisons are strict, so the text "0.000" is not taken for the number 0 and keeps its
  // decimals. Number.isNaN is true only for the number NaN, so ordinary words pass through to
  // String unchanged.
  if (input === undefined || input === null || input === '' || input === 0 || Number.isNaN(input)) return '0';
  return String(input);
}

/**
 * The total styles come later in the style arrays and set only fontSize, so font, weight and
 * colour stay those of an ordinary row.
 */
export function IncomeDetail({ title, value, total = false }: IncomeDetailProps) {
  return (
    <View>
      <View style={labelValueStyles.line}>
        <Text style={[styles.caption, total && styles.totalCaption]}>{incomeText(title)}</Text>
        <Text style={[styles.value, total && styles.totalValue]}>{incomeText(value)}</Text>
      </View>
      <View style={[labelValueStyles.rule, styles.rule]} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: QVFonts.regular, fontWeight: 'bold', fontSize: 16, color: QKColors.black },
  value: { fontFamily: QVFonts.regular, fontWeight: 'bold', fontSize: 14, color: QKColors.black },
  totalCaption: { fontSize: 18 },
  totalValue: { fontSize: 18 },
  rule: { height: 0.3 },
});
