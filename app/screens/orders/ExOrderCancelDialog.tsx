import { StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { DialogButton, HomeOverlay } from './HomeOverlay';

export const CANCEL_TITLE = 'إلغاء طلب خارجي';
export const CANCEL_TEXT = 'يمكنك إلغاء الطلب ما لم يتم تحديد كابتن. هل تريد الغاء الطلب الآن؟';

export function ExOrderCancelDialog({
  visible,
  onYes,
  onNo,
}: {
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <HomeOverlay
      visible={visible}
      label={CANCEL_TITLE}
      onBack={onNo}
      onDismiss={onNo}
      testID="ex-order-cancel-dialog"
    >
      <Text style={styles.title}>{CANCEL_TITLE}</Text>
      <Text style={styles.body}>{CANCEL_TEXT}</Text>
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
