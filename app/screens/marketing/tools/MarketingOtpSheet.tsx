import { Pressable, StyleSheet, Text } from 'react-native';

import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { LabelledField } from '../../login/LabelledField';
import { isolateLeftToRight, sendButtonLabel } from '../../login/OtpRequestDialog';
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
  const canSend = selectedOtpMethod !== null && otpCountdown === 0;
  const sendLabel = sendButtonLabel(otpCountdown);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="تفعيل أدوات التسويق - رمز التحقق"
      heightRatio={5 / 6}
      testID="marketing-otp-sheet"
    >
      <Text style={styles.line}>
        {'سيتم ارسال الرمز للرقم  '}
        {isolateLeftToRight(otp_number)}
      </Text>
      <Text style={styles.caption}>اختر طريقة الارسال</Text>
      <OptionRadioGroup
        items={otp_methods_list}
        value={selectedOtpMethod}
        onChange={onSelectOtpMethod}
        label="اختر طريقة الارسال"
      />
      <Pressable
        role="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={sendOtp}
        testID="marketing-otp-send"
        style={[styles.button, canSend ? styles.buttonOn : styles.buttonOff]}
      >
        <Text style={styles.buttonText}>{sendLabel}</Text>
      </Pressable>
      {otpSent ? (
        <>
          <LabelledField
            label="رمز التحقق"
            value={otpCode}
            onChangeText={onChangeOtpCode}
            maxLength={OTP_CODE_LENGTH}
            keyboardType="numeric"
            autoFocus
            centred
            testID="marketing-otp-code"
          />
          <Pressable
            role="button"
            accessibilityLabel="تحقق"
            onPress={verifyOtp}
            style={[styles.button, styles.buttonOn]}
          >
            <Text style={styles.buttonText}>تحقق</Text>
          </Pressable>
        </>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 14, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  caption: { marginTop: 14, marginBottom: 4, fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.gray },
  button: { marginTop: 18, borderRadius: 5, paddingVertical: 11, alignItems: 'center' },
  buttonOn: { backgroundColor: QKColors.secondary_2 },
  buttonOff: { backgroundColor: QKColors.darkGray },
  buttonText: { fontFamily: QVFonts.regular, fontSize: 16, color: QKColors.white },
});
