import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSystemBack } from '../../platform/useSystemBack';
import { useSlideIn } from './useSlideIn';
import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import { OtpCodeSteps } from '../../components/OtpCodeSteps';
import type { OptionItem, OptionValue } from '../../components/OptionRadioRow';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';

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
  const { width, height } = useWindowDimensions();
  const offset = useSlideIn(height);
  useSystemBack(true, onDismiss);

  return (
    <View style={StyleSheet.absoluteFill} testID="otp-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.veil]}
        accessible={false}
        onPress={onDismiss}
        testID="otp-sheet-outside"
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[styles.sheet, { width, height: height * 0.8, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.header}>
            <Pressable
              role="button"
              accessibilityLabel="إغلاق"
              hitSlop={8}
              onPress={onDismiss}
              testID="otp-sheet-close"
            >
              <MaterialCommunityIcons name="close-circle" size={26} color={QKColors.gray} aria-hidden />
            </Pressable>
            <Text style={styles.title}>تسجيل دخول - رمز التحقق</Text>
          </View>
          <View style={styles.rule} />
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
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: QKColors.white,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    paddingTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 10 },
  title: { flex: 1, marginStart: 10, fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QKColors.gray },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  caption: { marginTop: 14, marginBottom: 4, fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.gray },
});
