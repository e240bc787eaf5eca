import { Image, StyleSheet } from 'react-native';

import { ListDetail } from '../../../components/ListDetail';
import { isFilled } from '../../../components/numbers';
import { BottomSheet } from './BottomSheet';
import type { PromotionEntry } from './promotionEntry';

export interface PromotionInfoSheetProps {
  /** The card last pressed; the sheet exists only once one has been. */
  entry: PromotionEntry | null;
  visible: boolean;
  onClose: () => void;
}

/** The sheet of a pressed card: its picture, its name and the rows the server wrote for it. */
export function PromotionInfoSheet({ entry, visible, onClose }: PromotionInfoSheetProps) {
  if (!entry) return null;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={entry.name}
      heightRatio={1 / 1.6}
      testID="promotion-info-sheet"
    >
      {isFilled(entry.image) ? <Image source={{ uri: entry.image }} style={styles.picture} /> : null}
      {entry.voucher_data?.map((row, index) => (
        <ListDetail key={index} label={row.label} value={row.value} />
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120, borderRadius: 8, alignSelf: 'center', marginVertical: 10 },
});
