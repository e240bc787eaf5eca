import { StyleSheet, View } from 'react-native';

import { IncomeDetail } from '../../../components/IncomeDetail';
import { QKColors } from '../../../components/QKColors';
import type { LabelValueRow } from './reportTypes';

/** A report's figures under a thin line, each in the total style; nothing while there are none. */
export function TotalRows({ rows, testID }: { rows: readonly LabelValueRow[]; testID: string }) {
  if (rows.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={styles.line} />
      {rows.map((row, index) => (
        <IncomeDetail key={index} title={row.label} value={row.value} total />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: QKColors.darkGray },
});
