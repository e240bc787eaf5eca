import { useFonts } from 'expo-font';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { CloseControl } from '../../components/CloseControl';
import { LabelledField } from '../../components/LabelledField';
import { Overlay } from '../../components/Overlay';
import { useSlideIn } from './useSlideIn';
import { QKThemeButton } from './widgets';
import { decorativeFonts } from '../../components/fonts';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { t } from '../../core/Translator';

/** As long as the sign-in form takes. */
export const FORGOT_USER_NAME_LENGTH = 20;

export interface ForgotPasswordDialogProps {
  /**
   * The text of the user name field, despite its name; no token passes through here.
   */
  forgotPwdUserToken: string;
  /**
   * Kept as a string: it may start with a zero or hold Arabic-Indic digits.
   */
  storeManagePhone: string;
  onChangeUserName: (text: string) => void;
  /**
   * Gets the field's raw text. The phone keypad does not stop pasted letters, so dropping what is
   * not a digit falls to the parent.
   */
  onChangePhone: (text: string) => void;
  /**
   * Takes no arguments, as the parent already holds both texts. The button stays enabled with
   * empty fields, so the parent must check them.
   */
  onSubmit: () => void;
  /** The close icon: the typed texts stay. */
  onClose: () => void;
  /** The system back action, which the screen treats differently from the close icon. */
  onBack: () => void;
}

/** A card over the darkened screen, mounted only while shown; it closes only by its icon or system back. */
export function ForgotPasswordDialog({
  forgotPwdUserToken,
  storeManagePhone,
  onChangeUserName,
  onChangePhone,
  onSubmit,
  onClose,
  onBack,
}: ForgotPasswordDialogProps) {
  const { height } = useWindowDimensions();
  const offset = useSlideIn(height);
  // The title takes the script once its file is here; until then the default face.
  const [scriptLoaded] = useFonts(decorativeFonts);

  // No tap outside closes it.
  return (
    <Overlay
      visible
      label={t('messages.forgotPasswordTxt')}
      onBack={onBack}
      panelStyle={[styles.card, { transform: [{ translateY: offset }] }]}
      testID="forgot-password-dialog"
    >
      <CloseControl
        icon="times"
        size={22}
        onPress={onClose}
        style={styles.close}
        testID="forgot-password-close"
      />
      <Text style={[styles.title, scriptLoaded && styles.script]}>{t('messages.forgotPasswordTxt')}</Text>
      <LabelledField
        label="اسم المستخدم"
        icon="account"
        value={forgotPwdUserToken}
        onChangeText={onChangeUserName}
        maxLength={FORGOT_USER_NAME_LENGTH}
        testID="forgot-username"
      />
      <LabelledField
        label="رقم هاتف مدير المطعم"
        icon="phone"
        value={storeManagePhone}
        onChangeText={onChangePhone}
        maxLength={10}
        keyboardType="phone-pad"
        testID="forgot-phone"
      />
      <QKThemeButton label=" موافق" onPress={onSubmit} style={styles.submit} testID="forgot-submit" />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: QKColors.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-start', padding: 4 },
  title: { fontSize: 22, color: QKColors.black, marginTop: 4 },
  script: { fontFamily: QVFonts.satisfy },
  submit: { marginTop: 24 },
});
