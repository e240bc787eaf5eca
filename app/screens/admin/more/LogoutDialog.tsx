/*
 * Asks whether to sign out and hands the answer to its parent. It keeps no state and does no
 * signing out itself: the parent decides through visible when the question is up, and has to act
 * on the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { t } from '../../../core/Translator';

/** The sign-out question; the device back answers it like "لا". */
export function LogoutDialog({
  visible,
  onYes,
  onNo,
}: {
  /**
   * Neither answer closes the dialog from in here; it stays until the parent sets this to false.
   */
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <Overlay visible={visible} label={t('sidebar.signOut')} onBack={onNo} testID="logout-dialog">
      <Text style={styles.question}>{t('sidebar.logoutConfirmation')}</Text>
      <View style={styles.answers}>
        <Pressable role="button" accessibilityLabel={t('general.yes')} onPress={onYes} style={styles.answer}>
          <Text style={styles.answerText}>{t('general.yes')}</Text>
        </Pressable>
        <Pressable role="button" accessibilityLabel={t('general.no')} onPress={onNo} style={styles.answer}>
          <Text style={styles.answerText}>{t('general.no')}</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

/**
 * Both answers share one style, and minWidth keeps two short words from ending up as buttons too
 * narrow to press.
 */
const styles = StyleSheet.create({
  question: { fontFamily: QVFonts.regular, fontSize: 16, color: QKColors.black, textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  answer: { minWidth: 90, paddingVertical: 10, borderRadius: 4, backgroundColor: QKColors.primary },
  answerText: { textAlign: 'center', fontFamily: QVFonts.bold, color: QKColors.white },
});
