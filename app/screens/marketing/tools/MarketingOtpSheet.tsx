import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { OtpCodeSteps } from '../../../components/OtpCodeSteps';
import { BottomSheet } from '../shared/BottomSheet';
import { OTP_CODE_LENGTH } from './toolsRules';

export interface MarketingOtpSheetProps {
  visible: boolean;
  onClose: () => void;
  otp_number: string;
  otp_methods_list: readonly OptionItem[];
  selectedOtpMethod: OptionValue | null;
  onSelectOtpMethod: (value: OptionValue) => void;
  otpSent: boolean;
  otpCode: string;
  onChangeOtpCode: (text: string) => void;
  otpCountdown: number;
  sendOtp: () => void;
  verifyOtp: () => void;
}

/** The sheet that asks for the unlock code and sends it back. */
export function MarketingOtpSheet({
  visible,
  onClose,
  otp_number,
  otp_methods_list,
  selectedOtpMethod,
  onSelectOtpMethod,
  otpSent,
  otpCode,
  onChangeOtpCode,
  otpCountdown,
  sendOtp,
  verifyOtp,
}: MarketingOtpSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="تفعيل أدوات التسويق - رمز التحقق"
      heightRatio={5 / 6}
      testID="marketing-otp-sheet"
    >
      <OtpCodeSteps
        otp_number={otp_number}
        otp_methods_list={otp_methods_list}
        selectedOtpMethod={selectedOtpMethod}
        onSelectOtpMethod={onSelectOtpMethod}
        otpSent={otpSent}
        otpCode={otpCode}
        onChangeOtpCode={onChangeOtpCode}
        codeLength={OTP_CODE_LENGTH}
        otpCountdown={otpCountdown}
        sendOtp={sendOtp}
        verifyOtp={verifyOtp}
        testIDPrefix="marketing-otp"
      />
    </BottomSheet>
  );
}
