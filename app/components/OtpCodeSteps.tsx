// The steps of every one-time-code sheet (sign-in and the marketing tools' unlock): the number the code goes
// to, the way it is sent, the send button locked by the resend countdown, then the code and its check.

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LabelledField } from './LabelledField';
import { isolateLeftToRight } from './leftToRight';
import { OptionRadioGroup } from './OptionRadioGroup';
import type { OptionItem, OptionValue } from './OptionRadioRow';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';

const SEND_CODE_LABEL = 'إرسال رمز التحقق';

/** "إعادة الإرسال خلال 42s" while the resend is locked. */
function sendButtonLabel(otpCountdown: number): string {
  // A count above 0 replaces the send text; at 0 the plain label returns.
  return otpCountdown > 0 ? `إعادة الإرسال خلال ${otpCountdown}s` : SEND_CODE_LABEL;
}

/**
 * The caller owns the values and both requests: nothing here keeps state or runs a timer, so the
 * choice and the countdown move on screen when new props arrive.
 */
export interface OtpCodeStepsProps {
  otp_number: string | undefined;
  otp_methods_list: readonly OptionItem[];
  /**
   * Null or undefined means no way is chosen yet, which keeps the send button locked.
   */
  selectedOtpMethod: OptionValue | null | undefined;
  onSelectOtpMethod: (value: OptionValue) => void;
  /**
   * Turning true adds the code field, which takes the focus as it appears, and the check button;
   * the send button stays above them for a resend.
   */
  otpSent: boolean;
  otpCode: string;
  onChangeOtpCode: (text: string) => void;
  /**
   * Caps the typing, but the check button does not wait for a full code, so verifyOtp can be
   * called with otpCode still short or empty.
   */
  codeLength: number;
  /**
   * Seconds left before a resend. The count must end at exactly 0: a negative one would show the
   * plain send label while canSend stayed false.
   */
  otpCountdown: number;
  sendOtp: () => void;
  verifyOtp: () => void;
  /** The send or the check is under way: its button turns and takes no press. */
  sending?: boolean;
  /**
   * Locks the check button alone; a resend still depends on its own conditions.
   */
  verifying?: boolean;
  /** The test ids' prefix: "-methods", "-send", "-code" and "-verify" follow it. */
  testIDPrefix: string;
}

/**
 * The spinner joins the label rather than replacing it, so the button keeps its text while busy.
 */
function ButtonText({ label, busy }: { label: string; busy: boolean }) {
  return (
    <View style={styles.buttonContent}>
      {busy ? <ActivityIndicator size="small" color={QKColors.white} /> : null}
      <Text style={styles.buttonText}>{label}</Text>
    </View>
  );
}

export function OtpCodeSteps({
  otp_number,
  otp_methods_list,
  selectedOtpMethod,
  onSelectOtpMethod,
  otpSent,
  otpCode,
  onChangeOtpCode,
  codeLength,
  otpCountdown,
  sendOtp,
  verifyOtp,
  sending = false,
  verifying = false,
  testIDPrefix,
}: OtpCodeStepsProps) {
  // Needs a chosen way, a finished countdown and no send under way. With a way chosen and 42
  // seconds left it is false; at 0 it turns true unless sending is set. Comparing with null and
  // undefined, rather than testing truthiness, lets a value such as 0 count as a choice.
  const canSend =
    selectedOtpMethod !== null && selectedOtpMethod !== undefined && otpCountdown === 0 && !sending;
  // Worked out once so that the visible text and the screen reader's name agree.
  const sendLabel = sendButtonLabel(otpCountdown);
  return (
    <>
      <Text style={styles.number}>
        {'سيتم ارسال الرمز للرقم  '}
        {isolateLeftToRight(otp_number)}
      </Text>
      <Text style={styles.caption}>اختر طريقة الارسال</Text>
      <OptionRadioGroup
        items={otp_methods_list}
        value={selectedOtpMethod}
        onChange={onSelectOtpMethod}
        label="اختر طريقة الارسال"
        testID={`${testIDPrefix}-methods`}
      />
      <Pressable
        role="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: !canSend, busy: sending }}
        disabled={!canSend}
        onPress={sendOtp}
        testID={`${testIDPrefix}-send`}
        style={[styles.button, canSend ? styles.buttonOn : styles.buttonOff]}
      >
        <ButtonText label={sendLabel} busy={sending} />
      </Pressable>
      {otpSent ? (
        <>
          <LabelledField
            label="رمز التحقق"
            value={otpCode}
            onChangeText={onChangeOtpCode}
            maxLength={codeLength}
            keyboardType="numeric"
            autoFocus
            centred
            testID={`${testIDPrefix}-code`}
          />
          <Pressable
            role="button"
            accessibilityLabel="تحقق"
            accessibilityState={{ disabled: verifying, busy: verifying }}
            disabled={verifying}
            onPress={verifyOtp}
            testID={`${testIDPrefix}-verify`}
            style={[styles.button, styles.buttonOn]}
          >
            <ButtonText label="تحقق" busy={verifying} />
          </Pressable>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 14, marginBottom: 4, fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.gray },
  number: { marginTop: 14, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  button: { marginTop: 18, borderRadius: 5, paddingVertical: 11, alignItems: 'center' },
  buttonOn: { backgroundColor: QKColors.secondary_2 },
  buttonOff: { backgroundColor: QKColors.darkGray },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontFamily: QVFonts.regular, fontSize: 16, color: QKColors.white },
});
