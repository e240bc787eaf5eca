import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ListDetail } from '../../../components/ListDetail';
import { isFilled } from '../../../components/numbers';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { SheetRule } from '../../../components/SheetFrame';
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
      titled={false}
      heightRatio={1 / 1.6}
      testID="promotion-info-sheet"
    >
      {isFilled(entry.image) ? <Image source={{ uri: entry.image }} style={styles.picture} /> : null}
      <Text style={styles.name}>{entry.name}</Text>
      <SheetRule />
      {entry.voucher_data?.map((row, index) => (
        <ListDetail key={index} label={row.label} value={row.value} />
      ))}
    </BottomSheet>
  );
}

/** The info sheet of a switch list: `showInfo` opens it for a card; closing keeps the card it showed. */
export function usePromotionInfo() {
  const [info, setInfo] = useState<{ entry: PromotionEntry | null; visible: boolean }>({
    entry: null,
    visible: false,
  });
  const showInfo = useCallback((entry: PromotionEntry) => setInfo({ entry, visible: true }), []);
  const infoSheet = (
    <PromotionInfoSheet
      entry={info.entry}
      visible={info.visible}
      onClose={() => setInfo((held) => ({ ...held, visible: false }))}
    />
  );
  return { showInfo, infoSheet };
}

/** What a switch list shows while the screen holds no list at all. */
export function ListPlaceholder({
  icon,
  text,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  text: string;
}) {
  return (
    <View style={styles.placeholder}>
      <MaterialCommunityIcons name={icon} size={120} color={QKColors.darkGray} aria-hidden />
      <Text style={styles.placeholderText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120, borderRadius: 8, alignSelf: 'center', marginVertical: 10 },
  name: {
    fontFamily: QVFonts.bold,
    fontSize: 16,
    color: QKColors.black,
    textAlign: 'center',
    marginVertical: 8,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  placeholderText: {
    fontFamily: QVFonts.bold,
    fontSize: 16,
    color: QKColors.gray,
    marginTop: 8,
    textAlign: 'center',
  },
});
