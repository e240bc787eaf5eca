/*
 * Asks the user to confirm stopping a promotion, showing the caller's warning above a fixed
 * question. It keeps no state and only reports the answer, so the owner acts on it and hides the
 * dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { STOP_QUESTION } from './timedPromotionRules';

export interface StopConfirmDialogProps {
  /**
   * Neither button changes this; the owner sets it to false after either answer.
   */
  visible: boolean;
  /** The promotion's own warning that it cannot be started again. */
  warning: string;
  onYes: () => void;
  onNo: () => void;
  testID?: string;
}

/** The stop confirmation: no title, and only its two buttons close it. */
export function StopConfirmDialog({ visible, warning, onYes, onNo, testID }: StopConfirmDialogProps) {
  // `Overlay` gets no `onBack` or `onDismiss` here, so a back press or a tap outside has no
  // callback to report to and the user has to answer.
  return (
    <Overlay visible={visible} label={STOP_QUESTION} testID={testID}>
      <Text style={styles.warning}>{warning}</Text>
      <View style={styles.rule} />
      <Text style={styles.question}>{STOP_QUESTION}</Text>
      <View style={styles.dialogActions}>
        <Button mode="contained" buttonColor={QKColors.error} onPress={onYes} accessibilityLabel="نعم">
          نعم
        </Button>
        <Button mode="outlined" textColor={QKColors.gray} onPress={onNo} accessibilityLabel="لا">
          لا
        </Button>
      </View>
    </Overlay>
  );
}

/**
 * The warning uses the same error colour as the confirming button, while the question stays black.
 */
const styles = StyleSheet.create({
  warning: {
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: QKColors.error,
  },
  rule: { height: 1, backgroundColor: QKColors.lightGray, marginVertical: 12 },
  question: {
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: QKColors.black,
  },
  dialogActions: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 12 },
});
