import { StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { DialogButton, HomeOverlay } from './HomeOverlay';
import type { StoreAvailability } from './homeTypes';

export const STATUS_TITLE = ' تعديل حالة المطعم ';

/** The question under the title; busy asks without one. */
export function statusQuestion(wanted: StoreAvailability): string | null {
  if (wanted === 1) return 'سيتم فتح المطعم الأن. هل أنت متأكد؟';
  if (wanted === 0) return 'سيتم إغلاق المطعم الأن. هل أنت متأكد؟';
  return null;
}

export function ChangeStoreStatusDialog({
  wanted,
  onYes,
  onNo,
}: {
  /** null: closed. */
  wanted: StoreAvailability | null;
  onYes: () => void;
  onNo: () => void;
}) {
  const question = wanted === null ? null : statusQuestion(wanted);
  return (
    <HomeOverlay
      visible={wanted !== null}
      label={STATUS_TITLE.trim()}
      onBack={onNo}
      onDismiss={onNo}
      testID="store-status-dialog"
    >
      <Text style={styles.title}>{STATUS_TITLE}</Text>
      {question ? <Text style={styles.body}>{question}</Text> : null}
      <View style={styles.buttons}>
        <DialogButton label="نعم" onPress={onYes} />
        <DialogButton label="لا" onPress={onNo} />
      </View>
    </HomeOverlay>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: QKColors.black,
    marginBottom: 8,
  },
  body: { fontFamily: QVFonts.regular, fontSize: 15, color: QKColors.gray, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
