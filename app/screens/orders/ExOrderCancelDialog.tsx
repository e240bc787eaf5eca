/*
 * Asks for confirmation before an outside order is cancelled and hands the answer to the parent,
 * which owns both the request and the visibility. Saying no, going back and dismissing the overlay
 * all end in onNo.
 */
import { Text, View } from 'react-native';

import { Overlay } from '../../components/Overlay';
import { DialogButton, dialogStyles } from '../../components/DialogButton';

export const CANCEL_TITLE = 'إلغاء طلب خارجي';
export const CANCEL_TEXT = 'يمكنك إلغاء الطلب ما لم يتم تحديد كابتن. هل تريد الغاء الطلب الآن؟';

export function ExOrderCancelDialog({
  visible,
  cancelling = false,
  onYes,
  onNo,
}: {
  visible: boolean;
  /** A cancellation is under way: "نعم" waits for it. */
  cancelling?: boolean;
  onYes: () => void;
  /**
   * Stays wired while cancelling is true, so the parent can get this call with a request still
   * running.
   */
  onNo: () => void;
}) {
  return (
    <Overlay
      visible={visible}
      label={CANCEL_TITLE}
      onBack={onNo}
      onDismiss={onNo}
      testID="ex-order-cancel-dialog"
    >
      <Text style={dialogStyles.title}>{CANCEL_TITLE}</Text>
      <Text style={dialogStyles.body}>{CANCEL_TEXT}</Text>
      <View style={dialogStyles.buttons}>
        <DialogButton label="نعم" onPress={onYes} busy={cancelling} />
        <DialogButton label="لا" onPress={onNo} />
      </View>
    </Overlay>
  );
}
