/*
 * Lays out a yes-or-no question for the menu's specific confirmations, which supply the wording
 * and colour. It holds no state: visibility comes from the caller, and so does closing after
 * either button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { Overlay } from '../../components/Overlay';
import { DialogButton, dialogStyles } from '../../components/DialogButton';

export interface ConfirmProps {
  visible: boolean;
  /**
   * Null is drawn as an empty band, so a caller may clear its title when nothing is being asked.
   */
  title: string | null;
  onOk: () => void;
  onCancel: () => void;
  /** Its change is under way: OK turns and takes no second press. */
  busy: boolean;
}

/** The frame of the menu's confirmations: the title on a coloured band, the question, OK and cancel. */
export function ConfirmDialog({
  visible,
  label,
  title,
  bandColor,
  text,
  onOk,
  onCancel,
  busy,
  testID,
}: ConfirmProps & {
  label: string;
  /**
   * Sits behind white text, so it has to be dark enough to read against.
   */
  bandColor: string;
  text: string;
  testID: string;
}) {
  // Only OK reflects busy; cancel stays pressable while the change is under way.
  return (
    <Overlay visible={visible} label={label} testID={testID}>
      <View style={[styles.band, { backgroundColor: bandColor }]}>
        <Text style={styles.bandText}>{`${title ?? ''} `}</Text>
      </View>
      <Text style={dialogStyles.body}>{text}</Text>
      <View style={styles.rule} />
      <View style={styles.sideBySide}>
        <DialogButton label="موافق" onPress={onOk} busy={busy} />
        <DialogButton label="الغاء" onPress={onCancel} />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QKColors.darkGray, marginVertical: 8 },
  band: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, marginBottom: 8 },
  bandText: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 16, color: QKColors.white },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-around' },
});
