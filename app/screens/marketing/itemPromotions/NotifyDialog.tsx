/*
 * Draws a dialog with one fixed sentence, a decorative gift icon and two buttons, one leading to
 * the menu and one closing. It keeps no state: visibility comes from the caller and every way out
 * only calls back, so the dialog stays up until the caller changes visible.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';

export const NOTIFY_TEXT = 'يمكن الترويج للأصناف من خلال شاشة المنيو عن طريق الضغط على الأيقونة';

export interface NotifyDialogProps {
  visible: boolean;
  /** "الذهاب للمنيو". */
  onMenu: () => void;
  /** "الغاء", a tap outside and the system back. */
  onClose: () => void;
}

/** Items are promoted from the menu screen: the dialog says so and leads there. */
export function NotifyDialog({ visible, onMenu, onClose }: NotifyDialogProps) {
  // The menu button calls onMenu alone, so a caller that wants the dialog gone afterwards hides it
  // in that handler. Back, an outside tap and the cancel button share onClose and look the same to
  // the caller.
  return (
    <Overlay
      visible={visible}
      label="ترويج صنف جديد"
      onBack={onClose}
      onDismiss={onClose}
      testID="item-promotion-notify-dialog"
    >
      <Text style={styles.notifyText}>{NOTIFY_TEXT}</Text>
      <MaterialCommunityIcons
        name="gift"
        size={48}
        color={QKColors.lightGray}
        style={styles.notifyIcon}
        aria-hidden
      />
      <View style={styles.actions}>
        <Button mode="contained" buttonColor={QKColors.secondary_2} onPress={onMenu}>
          الذهاب للمنيو
        </Button>
        <Button mode="text" textColor={QKColors.gray} onPress={onClose}>
          الغاء
        </Button>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  notifyText: { fontFamily: QVFonts.regular, fontSize: 15, color: QKColors.black, textAlign: 'center' },
  notifyIcon: { alignSelf: 'center', marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
