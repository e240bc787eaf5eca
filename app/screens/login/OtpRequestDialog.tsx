import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import { OtpCodeSteps } from '../../components/OtpCodeSteps';
import type { OptionItem, OptionValue } from '../../components/OptionRadioRow';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { SheetFrame } from '../../components/SheetFrame';

const OTP_SHEET_TITLE = 'تسجيل دخول - رمز التحقق';

export interface OtpRequestDialogProps {
  otp_number: string | undefined;
  session_type_list: OptionItem[] | undefined;
  otp_methods_list: OptionItem[];
  selected_session_type: OptionValue | undefined;
  selected_otp_method: OptionValue | null;
  onSelectSessionType: (value: OptionValue) => void;
  onSelectOtpMethod: (value: OptionValue) => void;
  otpSent: boolean;
  otpCode: string;
  onChangeOtpCode: (text: string) => void;
  otpCountdown: number;
  sendOtp: () => void;
  verifyOtp: () => void;
  /** The close button, a tap outside and the system back alike. */
  onDismiss: () => void;
}

/**
 * The one-time-code sheet, mounted only while it is shown. Everything it shows is the screen's, so its
 * choices, code and countdown outlive a close.
 */
export function OtpRequestDialog({
  otp_number,
  session_type_list,
  otp_methods_list,
  selected_session_type,
  selected_otp_method,
  onSelectSessionType,
  onSelectOtpMethod,
  otpSent,
  otpCode,
  onChangeOtpCode,
  otpCountdown,
  sendOtp,
  verifyOtp,
  onDismiss,
}: OtpRequestDialogProps) {
  return (
    <SheetFrame
      visible
      label={OTP_SHEET_TITLE}
      closeIcon="close-circle"
      closeTestID="otp-sheet-close"
      onClose={onDismiss}
      title={OTP_SHEET_TITLE}
      heightShare={0.8}
      panelStyle={styles.sheet}
      headStyle={styles.head}
      testID="otp-sheet"
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.caption}>نوع تسجيل الدخول</Text>
          <OptionRadioGroup
            items={session_type_list}
            value={selected_session_type}
            onChange={onSelectSessionType}
            label="نوع تسجيل الدخول"
            testID="otp-session-types"
          />
          <OtpCodeSteps
            otp_number={otp_number}
            otp_methods_list={otp_methods_list}
            selectedOtpMethod={selected_otp_method}
            onSelectOtpMethod={onSelectOtpMethod}
            otpSent={otpSent}
            otpCode={otpCode}
            onChangeOtpCode={onChangeOtpCode}
            codeLength={8}
            otpCountdown={otpCountdown}
            sendOtp={sendOtp}
            verifyOtp={verifyOtp}
            testIDPrefix="otp"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0, paddingBottom: 0, paddingTop: 10, maxHeight: undefined },
  head: { paddingHorizontal: 14 },
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  caption: { marginTop: 14, marginBottom: 4, fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.gray },
});
