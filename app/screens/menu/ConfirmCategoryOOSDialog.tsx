/*
 * Asks before the availability of a whole section's items is switched, picking the question and
 * band colour by the target status.
 */
import { QKColors } from '../../components/QKColors';
import { ConfirmDialog, type ConfirmProps } from './ConfirmDialog';

/**
 * Keyed by the status being set: 0 makes items available, 1 unavailable.
 */
export const CATEGORY_OOS_TEXT = {
  0: 'سيتم تغيير حالة جميع الأصناف لتصبح متوفرة.',
  1: 'سيتم تغيير حالة جميع الأصناف لتصبح غير متوفرة حتى نهاية اليوم. هل أنت متأكد؟',
} as const;

export function ConfirmCategoryOOSDialog({ oosStatus, ...props }: ConfirmProps & { oosStatus: 0 | 1 }) {
  return (
    <ConfirmDialog
      {...props}
      label="توفر أصناف القائمة"
      bandColor={oosStatus === 1 ? QKColors.light_error_9 : QKColors.secondary}
      text={CATEGORY_OOS_TEXT[oosStatus]}
      testID="confirm-category-oos-dialog"
    />
  );
}
