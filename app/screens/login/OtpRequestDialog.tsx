/*
 * Draws the login-type choice and the code steps inside a sheet that slides up from the bottom of
 * the window. Values come in as props and edits go straight back through callbacks, so the only
 * thing created here is the slide offset. The type choice sits above the send and verify controls
 * because it travels with the send request, not with the verification.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import type { OptionItem, OptionValue } from '../../components/OptionRadioRow';
import { OtpCodeSteps } from '../../components/OtpCodeSteps';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { SheetFrame } from '../../components/SheetFrame';
import { useSlideIn } from './useSlideIn';

/**
 * Serves both as the visible heading and as the sheet's label, so the two cannot drift apart.
 */
const OTP_TITLE = 'تسجيل دخول - رمز التحقق';

export interface OtpRequestDialogProps {
  otp_number: string | undefined;
  session_type_list: OptionItem[] | undefined;
  otp_methods_list: OptionItem[];
  /**
   * While undefined, the send request leaves out its session_type field.
   */
  selected_session_type: OptionValue | undefined;
  /**
   * Null means no method is chosen yet; the sign-in hook's sendOtp then returns without a request
   * or a countdown.
   */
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
  const { height } = useWindowDimensions();
  // The window height is the starting offset, so the panel begins a full screen down. The value is
  // read on mount only: a rotation later changes height but neither moves the panel nor replays
  // the slide.
  const offset = useSlideIn(height);

  return (
    <SheetFrame
      visible
      label={OTP_TITLE}
      title={OTP_TITLE}
      closeIcon="close-circle"
      closeTestID="otp-sheet-close"
      onClose={onDismiss}
      heightShare={0.8}
      panelStyle={[styles.panel, { transform: [{ translateY: offset }] }]}
      headStyle={styles.head}
      testID="otp-sheet"
    >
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
    </SheetFrame>
  );
}

/**
 * The panel gives up its side and bottom padding so the head (14) and the scrolling body (20) can
 * each set their own inset.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingBottom: 0, paddingTop: 10 },
  head: { paddingHorizontal: 14, paddingBottom: 10 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  caption: { marginTop: 14, marginBottom: 4, fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.gray },
});
