/*
 * Draws the sign-in form over a background picture, with up to three layers above it: the code
 * sheet, the forgotten password card and the loader. It holds no state of its own. Everything
 * shown comes from useLoginContainer, and edits go back either through update, which is given just
 * the changed keys, or through one of the hook's own handlers. Flags in that state decide which
 * layers are mounted, so a layer's choices and texts outlive its closing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { OtpRequestDialog } from './OtpRequestDialog';
import { useLoginContainer } from './useLoginContainer';
import { EditText, QKTextView, QKTextViewNormal, QKThemeButton, QTextErrorMessage, Style } from './widgets';
import { ProgressLoader } from '../../components/ProgressLoader';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { Settings } from '../../core/settings';
import { t } from '../../core/Translator';

/**
 * Fetched over the network when the screen is drawn; the form does not wait for it.
 */
const BACKGROUND = `${Settings.imageBaseUrl}/uploads/bg/store_login.jpg`;
/**
 * Used both as the visible text and as the button's accessibility label, so the two cannot drift
 * apart.
 */
const SUPPORT_TEXT = 'مشكلة بالدخول؟ تواصل مع الدعم الفني';

/** Route "Login": user name and password, then the one-time code sent to the store's phone. */
export function LoginContainer() {
  const login = useLoginContainer();
  const { state, update, otpCountdown, onSignInClick, sendOtp, verifyOtp, submitForgotPassword } = login;

  // Mounted only while otp_request is true. Dismissing flips that flag and nothing else: the
  // chosen rows, the typed code and the countdown live in the hook, so the sheet comes back as it
  // was left after the next successful first step. Moving any of them into the sheet would lose
  // them on every close.
  const otpRequestDialog = () =>
    state.otp_request ? (
      <OtpRequestDialog
        otp_number={state.otp_number}
        session_type_list={state.session_type_list}
        otp_methods_list={state.otp_methods_list}
        selected_session_type={state.selected_session_type}
        selected_otp_method={state.selected_otp_method}
        onSelectSessionType={(selected_session_type) => update({ selected_session_type })}
        onSelectOtpMethod={(selected_otp_method) => update({ selected_otp_method })}
        otpSent={state.otpSent}
        otpCode={state.otpCode}
        onChangeOtpCode={login.changeOtpCode}
        otpCountdown={otpCountdown}
        sendOtp={sendOtp}
        verifyOtp={verifyOtp}
        onDismiss={() => update({ otp_request: false })}
      />
    ) : null;

  // The two ways out differ. The close icon keeps both texts for the next opening, while system
  // back also empties the user name and leaves the phone as it is. The phone may be unset in the
  // state, and the card's field needs a string, hence the fallback.
  const forgotPasswordDialog = () =>
    state.showForgotPassword ? (
      <ForgotPasswordDialog
        forgotPwdUserToken={state.forgotPwdUserToken}
        storeManagePhone={state.storeManagePhone ?? ''}
        onChangeUserName={(forgotPwdUserToken) => update({ forgotPwdUserToken })}
        onChangePhone={login.changeManagerPhone}
        onSubmit={submitForgotPassword}
        onClose={() => update({ showForgotPassword: false })}
        onBack={() => update({ showForgotPassword: false, forgotPwdUserToken: '' })}
      />
    ) : null;

  // Later siblings draw over earlier ones, so the background comes first and the loader last.
  // "handled" lets a tap on a button work while the keyboard is open, instead of just closing the
  // keyboard. Keyboard padding is applied on iOS only. The name field is controlled by the state;
  // the password field is given no value, so it keeps its own text and only reports changes, and
  // altering password in the state would not alter what the field shows.
  return (
    <View style={styles.screen} testID="login-screen">
      <ImageBackground source={{ uri: BACKGROUND }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.upperThird} />
          <View style={[Style.loginView, styles.form]}>
            <QKTextView text={t('login.phone_number')} />
            <EditText
              maxLength={20}
              value={state.UserName}
              onChangeText={(UserName) => update({ UserName })}
              testID="login-username"
              accessibilityLabel={t('login.phone_number')}
            />
            <QTextErrorMessage errorMsg={state.UserTokenError} errorStyle={styles.errorGap} />
            <QKTextView text={t('login.password')} />
            <EditText
              secureTextEntry
              maxLength={15}
              onChangeText={(password) => update({ password })}
              testID="login-password"
              accessibilityLabel={t('login.password')}
            />
            <QTextErrorMessage errorMsg={state.passwordError} errorStyle={styles.errorGap} />
            <Pressable
              role="button"
              accessibilityLabel={t('login.forgot_password')}
              onPress={() => update({ showForgotPassword: true })}
              style={styles.forgotLink}
              testID="login-forgot-password"
            >
              <QKTextViewNormal text={t('login.forgot_password')} />
            </Pressable>
            <QKThemeButton
              label={t('login.login_button')}
              onPress={onSignInClick}
              style={styles.signIn}
              testID="login-submit"
            />
            <Pressable
              role="button"
              accessibilityLabel={SUPPORT_TEXT}
              onPress={login.callSupport}
              style={styles.support}
              testID="login-support"
            >
              <Text style={styles.supportText}>{SUPPORT_TEXT}</Text>
              <FontAwesome
                name="phone"
                size={18}
                color={QKColors.white}
                style={styles.supportIcon}
                aria-hidden
              />
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {otpRequestDialog()}
      {forgotPasswordDialog()}
      {/* The sheets' steps wait behind it too, so a second press sends nothing. */}
      {state.isLoading ? <ProgressLoader overOverlays /> : null}
    </View>
  );
}

/**
 * flexGrow makes short content fill the scroll view, which gives upperThird and form a height to
 * share 1 to 2: of 900 points, 300 stay empty above and 600 go to the form. marginStart follows
 * the layout direction, so the phone icon keeps its gap from the text in right-to-left layouts
 * too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  upperThird: { flex: 1 },
  form: { flex: 2, paddingBottom: 24 },
  errorGap: { marginTop: 3 },
  forgotLink: { alignSelf: 'flex-end' },
  signIn: { alignSelf: 'center', marginTop: 20 },
  support: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  supportText: { fontFamily: QVFonts.regular, fontSize: 15, color: QKColors.white },
  supportIcon: { marginStart: 6 },
});
