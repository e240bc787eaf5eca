/*
 * Shows the store's profile as a card and lets the user move the session to another branch or
 * store. The session record goes into useStoreProfileModal, which returns the profile, the loading
 * and switching flags, the chosen branch, the typed code and the action that sends them; the
 * component itself keeps no state. Until a profile head is there, a loading text and a close
 * button take the card's place. The branch list and the code field each depend on what the profile
 * contains, and both feed the same switch button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ListDetail } from '../../../components/ListDetail';
import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { AppNavigation } from '../../../core/routes';
import { useSessionRecord } from '../../../core/useSessionRecord';
import type { LabelValueRow } from '../../../core/replyShapes';
import { CloseButton } from '../CloseButton';
import { STORE_CODE_LENGTH, useStoreProfileModal } from './useStoreProfileModal';

export const LOADING_TEXT = 'جاري تحميل البيانات';
/**
 * Used twice: as the visible sentence and as the label of the radio group below it.
 */
export const BRANCHES_SENTENCE = 'تقوم بإدارة أكثر من مطعم؟ يمكنك الانتقال المباشر لأي فرع بدون تسجيل الخروج';
/**
 * Serves as the visible caption and as the field's accessibility label, so the two cannot drift
 * apart.
 */
export const STORE_CODE_LABEL = 'رمز المطعم';
export const SWITCH_TITLE = 'انتقال مباشر';

/**
 * Draws label and value pairs in the order given. They are keyed by position, so two rows with the
 * same label do not clash.
 */
function Rows({ rows, testID }: { rows: LabelValueRow[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <ListDetail key={index} label={row.label} value={row.value} />
      ))}
    </View>
  );
}

/** The store's profile, route "StoreProfile", with the move of the session to another branch or store. */
export function StoreProfileModal() {
  const navigation = useNavigation<AppNavigation>();
  // With 'log' a missing record is only noted in the log under the name given here. Nothing is
  // then requested, and the screen stays on its loading text with the close button.
  const record = useSessionRecord('log', 'StoreProfileModal');
  const screen = useStoreProfileModal(record);
  const { profile, loading } = screen;
  // Decides between the two layouts: the card once it is there, the loading text as long as it is
  // not.
  const head = profile.store_profile;
  // Shared by both layouts, so leaving works the same before and after the profile has loaded.
  const close = () => navigation.goBack();
  // The test is against null and not for length. With no code right, an empty list [] still offers
  // the button, while null hides it. This agrees with the branch box below, since an empty array
  // counts as true there as well.
  const offersSwitch = profile.super_transition || profile.branches_list !== null;
  // Closed while a switch is running, even when a branch or code is ready, so that a second press
  // cannot send another move. The same value drives the disabled property, the accessibility state
  // and the faded style, which keeps the three in step.
  const switchOpen = screen.canSwitch && !screen.switching;

  // The spinner follows loading and the body follows the head, independently of each other. A
  // first load that fails therefore ends the spinner but leaves the loading text and the close
  // button. Inside the card each part is drawn only if the profile brings it, and an empty logo
  // draws no picture.
  return (
    <View style={styles.screen} testID="store-profile-screen">
      {loading ? (
        <ActivityIndicator
          size="large"
          color={QKColors.primary}
          style={styles.spinner}
          testID="profile-spinner"
        />
      ) : null}
      {head ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="profile-card">
            <CloseButton onPress={close} />
            {head.logo !== '' ? (
              <Image source={{ uri: head.logo }} style={styles.logo} testID="profile-logo" />
            ) : null}
            <Text style={styles.name}>{head.name}</Text>
            {profile.store_profile_data ? (
              <Rows rows={profile.store_profile_data} testID="profile-data" />
            ) : null}
            {profile.store_profile_privileged_data ? (
              <View style={styles.gap}>
                <Rows rows={profile.store_profile_privileged_data} testID="profile-privileged" />
              </View>
            ) : null}
            {profile.branches_list ? (
              <View style={styles.branches}>
                <Text style={styles.sentence}>{BRANCHES_SENTENCE}</Text>
                <OptionRadioGroup
                  items={profile.branches_list}
                  value={screen.chosenBranch}
                  onChange={screen.setChosenBranch}
                  label={BRANCHES_SENTENCE}
                  testID="profile-branches"
                />
              </View>
            ) : null}
            {profile.super_transition ? (
              <View style={styles.codeField}>
                <Text style={styles.codeLabel}>{STORE_CODE_LABEL}</Text>
                <TextInput
                  style={styles.codeInput}
                  value={screen.storeCode}
                  onChangeText={screen.setStoreCode}
                  maxLength={STORE_CODE_LENGTH}
                  accessibilityLabel={STORE_CODE_LABEL}
                  autoCapitalize="none"
                  autoCorrect={false}
                />
              </View>
            ) : null}
            {offersSwitch ? (
              <Pressable
                role="button"
                accessibilityLabel={SWITCH_TITLE}
                aria-disabled={!switchOpen}
                accessibilityState={{ disabled: !switchOpen, busy: screen.switching }}
                disabled={!switchOpen}
                onPress={screen.updateStoreUserSession}
                style={[styles.switchButton, !switchOpen && styles.disabled]}
              >
                {screen.switching ? (
                  <ActivityIndicator size="small" color={QKColors.white} />
                ) : (
                  <MaterialCommunityIcons name="store" size={20} color={QKColors.white} aria-hidden />
                )}
                <Text style={styles.switchText}>{SWITCH_TITLE}</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      ) : (
        <>
          <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
          {/* Before a profile is loaded too: a browser has no back key. */}
          <CloseButton onPress={close} />
        </>
      )}
    </View>
  );
}

/**
 * In card, paddingTop 44 takes the place of the general padding of 16 at the top edge only. The
 * disabled style is laid over switchButton and changes just the opacity, so the button keeps its
 * colour and size. Using marginStart puts the gap between icon and text on the correct side in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QKColors.lightGray },
  spinner: { marginTop: 40 },
  loadingText: { marginTop: 24, textAlign: 'center', fontFamily: QVFonts.regular, color: QKColors.gray },
  content: { padding: 16 },
  card: { backgroundColor: QKColors.white, borderRadius: 8, padding: 16, paddingTop: 44, elevation: 2 },
  logo: { width: 110, height: 110, alignSelf: 'center', borderRadius: 8 },
  name: {
    marginVertical: 12,
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontSize: 18,
    color: QKColors.black,
  },
  gap: { marginTop: 18 },
  branches: { marginTop: 18 },
  sentence: { fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black, marginBottom: 6 },
  codeField: { marginTop: 12 },
  codeLabel: { fontFamily: QVFonts.regular, fontSize: 13, color: QKColors.gray, marginBottom: 4 },
  codeInput: {
    borderWidth: 1,
    borderColor: QKColors.darkGray,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: QKColors.black,
  },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: QKColors.secondary_2,
  },
  disabled: { opacity: 0.4 },
  switchText: { marginStart: 8, fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.white },
});
