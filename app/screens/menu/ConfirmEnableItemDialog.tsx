/*
 * Asks before one item is activated, passing the caller's title and handlers through to the shared
 * confirmation frame.
 */
import { QKColors } from '../../components/QKColors';
import { ConfirmDialog, type ConfirmProps } from './ConfirmDialog';

export const ENABLE_ITEM_TEXT =
  'سيتم تفعيل الصنف الآن! يجب أن تكون جميع البيانات صحيحة والصنف متوفر. هل أنت متأكد؟';

/**
 * The fixed props follow the spread, so they win over the caller's.
 */
export function ConfirmEnableItemDialog(props: ConfirmProps) {
  return (
    <ConfirmDialog
      {...props}
      label="تفعيل الصنف"
      bandColor={QKColors.secondary}
      text={ENABLE_ITEM_TEXT}
      testID="confirm-enable-item-dialog"
    />
  );
}
