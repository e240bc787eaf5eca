import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QKColors } from './QKColors';

export interface SendCancelActionsProps {
  /** "ارسال" is outlined and shut until there is something to send, then filled in the accent colour. */
  canSend: boolean;
  onSend: () => void;
  onCancel: () => void;
  /** The last send is still under way: "ارسال" turns and takes no press. */
  busy?: boolean;
  /** Where the pair reads otherwise ("موافق" and "اغلاق" on the order's dialogs). */
  sendLabel?: string;
  cancelLabel?: string;
}

/** The "ارسال" and "الغاء" pair under a dialog's choices. */
export function SendCancelActions({
  canSend,
  onSend,
  onCancel,
  busy = false,
  sendLabel = 'ارسال',
  cancelLabel = 'الغاء',
}: SendCancelActionsProps) {
  return (
    <View style={styles.actions}>
      <Button
        mode={canSend ? 'contained' : 'outlined'}
        disabled={!canSend || busy}
        loading={busy}
        onPress={onSend}
        buttonColor={canSend ? QKColors.secondary_2 : undefined}
        accessibilityLabel={sendLabel}
      >
        {sendLabel}
      </Button>
      <Button mode="text" onPress={onCancel} textColor={QKColors.gray} accessibilityLabel={cancelLabel}>
        {cancelLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
