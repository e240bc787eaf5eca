import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../components/Overlay';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { ERROR_ID } from './homeRequest';
import { DialogButton } from '../../components/DialogButton';

export const REFRESH_TITLE = 'حصل خطأ أثناء تحديث البيانات';
export const OFFLINE_LINE = 'تأكد من الانترنت وحاول مجددا';

export function errorLine(errorId: number, errorMsg: string): string {
  return errorId === ERROR_ID.OFFLINE ? OFFLINE_LINE : `${errorId}: ${errorMsg}`;
}

export interface RefreshAppDialogProps {
  confirmRefresh: boolean;
  errorId: number;
  errorMsg: string;
  onConfirm: () => void;
  onDismiss: () => void;
}

/** The one error dialog of the home screen; a later error only changes its line. */
export function RefreshAppDialog({
  confirmRefresh,
  errorId,
  errorMsg,
  onConfirm,
  onDismiss,
}: RefreshAppDialogProps) {
  return (
    <Overlay
      visible={confirmRefresh}
      label={REFRESH_TITLE}
      onBack={onDismiss}
      onDismiss={onDismiss}
      placement="bottom"
      // Above whatever sheet or dialog was open when the error came, so it can be answered.
      layer="error"
      testID="refresh-dialog"
    >
      <Text style={styles.title}>{REFRESH_TITLE}</Text>
      <Text style={styles.line} testID="refresh-dialog-line">
        {errorLine(errorId, errorMsg)}
      </Text>
      <View style={styles.buttons}>
        <DialogButton label="موافق" onPress={onConfirm} filled>
          {/* "redo" turns the reading way: mirrored for right to left. */}
          <FontAwesome5 name="redo" size={14} color={QKColors.white} style={styles.mirrored} aria-hidden />
        </DialogButton>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: QKColors.black,
    marginBottom: 10,
  },
  line: { fontFamily: QVFonts.regular, fontSize: 15, color: QKColors.gray, marginBottom: 16 },
  buttons: { alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
