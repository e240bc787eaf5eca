/*
 * Draws a title and its figure on one line above a rule, with both enlarged in red when the remark
 * flags the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { labelValueStyles } from './labelValueStyles';

export interface StatsDetailProps {
  title?: string | null;
  /**
   * Null or undefined draws an empty text, while the number 0 still shows as "0" because `??`
   * replaces only missing values.
   */
  price?: string | number | null;
  /** 1 flags the row; the server sends it as a number or a text. */
  remark?: string | number | null;
}

/**
 * Compares strictly with both forms, so 2, '0', null and undefined leave the row unflagged.
 */
export function isFlaggedStat(remark: StatsDetailProps['remark']): boolean {
  return remark === 1 || remark === '1';
}

export function StatsDetail({ title, price, remark }: StatsDetailProps) {
  const look = isFlaggedStat(remark) ? styles.flagged : styles.normal;
  return (
    <View>
      <View style={labelValueStyles.line}>
        <Text style={look}>{title ?? ''}</Text>
        <Text style={look}>{price ?? ''}</Text>
      </View>
      <View style={labelValueStyles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  normal: { fontFamily: QVFonts.regular, fontWeight: 'bold', fontSize: 16, color: QKColors.black },
  flagged: { fontFamily: QVFonts.regular, fontWeight: 'bold', fontSize: 22, color: QKColors.error },
});
