/*
 * Draws the dialog for extending a voucher by a number of days, with the count held by the parent
 * and stepped through onDays. The title shows the present end date, and the exported title builder
 * lets other dialogs word it the same way.
 */
import { Text } from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { SendCancelActions } from '../../../components/SendCancelActions';
import { FormStepper } from '../shared/FormStepper';
import { dialogText } from '../shared/dialogText';
import { EXTENSION_STEPPER } from './voucherRules';
import type { StoreVoucher } from './voucherTypes';

export const CAMPAIGN_ENDS = 'تنتهي الحملة بتاريخ';

/** The title of the extension and promotion request dialogs. */
export const endsTitle = (voucher: StoreVoucher) =>
  `${voucher.name} - ${CAMPAIGN_ENDS}\n${voucher.valid_until}`;

export interface VoucherExtendDialogProps {
  voucher: StoreVoucher | null;
  visible: boolean;
  /**
   * Days to add, not a new end date; 0 means nothing to send yet.
   */
  days: number;
  onDays: (days: number) => void;
  onSend: () => void;
  onClose: () => void;
}

export function UpdateVoucherExpireDaysDialog({
  voucher,
  visible,
  days,
  onDays,
  onSend,
  onClose,
}: VoucherExtendDialogProps) {
  if (!voucher) return null;
  // Sending opens only above zero: days 0 gives canSend false, days 1 gives true.
  return (
    <Overlay
      visible={visible}
      label="تمديد الحملة"
      onBack={onClose}
      onDismiss={onClose}
      testID="voucher-extend-dialog"
    >
      <Text style={dialogText.title}>{endsTitle(voucher)}</Text>
      <FormStepper {...EXTENSION_STEPPER} value={days} onChange={onDays} testID="voucher-extension-days" />
      <SendCancelActions canSend={days > 0} onSend={onSend} onCancel={onClose} />
    </Overlay>
  );
}
