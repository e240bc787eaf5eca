/*
 * Wraps the shared code steps in a bottom sheet and fixes the code length and test ids for
 * marketing, while the caller owns all the state.
 */
import { OtpCodeSteps, type OtpCodeStepsProps } from '../../../components/OtpCodeSteps';
import { BottomSheet } from '../shared/BottomSheet';
import { OTP_CODE_LENGTH } from './toolsRules';

/**
 * The two omitted props are set below, so a caller cannot override them.
 */
export interface MarketingOtpSheetProps extends Omit<OtpCodeStepsProps, 'codeLength' | 'testIDPrefix'> {
  visible: boolean;
  onClose: () => void;
}

/** The sheet that asks for the unlock code and sends it back. */
export function MarketingOtpSheet({ visible, onClose, ...steps }: MarketingOtpSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="تفعيل أدوات التسويق - رمز التحقق"
      heightRatio={5 / 6}
      testID="marketing-otp-sheet"
    >
      <OtpCodeSteps {...steps} codeLength={OTP_CODE_LENGTH} testIDPrefix="marketing-otp" />
    </BottomSheet>
  );
}
