/*
 * Draws the dialog for replacing a voucher's code: the current name and code on top, then one
 * input whose text lives in the parent. Typing goes out through onCode, and sending carries no
 * argument, so the parent uses the code it already holds.
 */
import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Overlay } from '../../../components/Overlay';
import { SendCancelActions } from '../../../components/SendCancelActions';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { dialogText } from '../shared/dialogText';
import type { StoreVoucher } from './voucherTypes';

export const CODE_HINT = 'يجب أن يكون الكود من 6 أحرف انجليزية مع الأرقام فقط';
export const CODE_ALERT = 'يجب أن يتكون الكود من 6 أحرف انجليزية مع الأرقام فقط';

export interface VoucherCodeDialogProps {
  voucher: StoreVoucher | null;
  visible: boolean;
  code: string;
  /**
   * Receives the raw text on every edit, including codes that are still too short.
   */
  onCode: (code: string) => void;
  onSend: () => void;
  onClose: () => void;
}

export function UpdateVoucherCodeDialog({
  voucher,
  visible,
  code,
  onCode,
  onSend,
  onClose,
}: VoucherCodeDialogProps) {
  // The title reads the voucher's name and code, so nothing can be drawn without one, even if
  // visible is true.
  if (!voucher) return null;
  // Sending is always enabled and only the length is capped, so a short code or one with a space
  // reaches onSend unchecked.
  return (
    <Overlay
      visible={visible}
      label="تعديل الكود"
      onBack={onClose}
      onDismiss={onClose}
      testID="voucher-code-dialog"
    >
      <Text style={dialogText.title}>{`${voucher.name}\n${voucher.voucher_code} الكود الحالي`}</Text>
      <Text style={styles.hint}>{CODE_HINT}</Text>
      <TextInput
        mode="outlined"
        label="كود جديد"
        accessibilityLabel="كود جديد"
        value={code}
        onChangeText={onCode}
        maxLength={6}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        testID="voucher-code-input"
      />
      <SendCancelActions canSend onSend={onSend} onCancel={onClose} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.gray, marginVertical: 8 },
});
