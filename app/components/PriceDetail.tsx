import { StyleSheet, Text, View } from 'react-native';

import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { labelValueStyles } from './labelValueStyles';
import { readPlainDecimal } from '../core/replyReaders';

export interface PriceDetailProps {
  title?: string | null;
  price?: string | number | null;
  /** Position of the row in its list, from 0; without it no row is highlighted. */
  entity_index?: number;
}

/**
 * The second row of an order's totals is the one the store must notice, but only when it holds a real
 * amount: "0.000", "JD 1.5" or "1,200" never light up. Blanks around the digits are allowed.
 */
export function isHighlightedPrice(price: PriceDetailProps['price'], entityIndex?: number): boolean {
  if (entityIndex !== 1) return false;
  const amount = readPlainDecimal(typeof price === 'string' ? price.trim() : price);
  return amount !== null && amount > 0;
}

export function PriceDetail({ title, price, entity_index }: PriceDetailProps) {
  const tone = isHighlightedPrice(price, entity_index) ? styles.highlighted : null;
  return (
    <View>
      <View style={labelValueStyles.line}>
        <Text style={[styles.text, tone]}>{title ?? ''}</Text>
        <Text style={[styles.text, tone]}>{price ?? ''}</Text>
      </View>
      <View style={labelValueStyles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: QVFonts.regular, fontWeight: 'bold', fontSize: 16, color: QKColors.black },
  highlighted: { color: QKColors.error },
});
