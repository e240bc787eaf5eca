/*
 * Shows two cards that lead to other routes, the list of the store's switches, and a help sheet
 * opened from the header. One session record feeds both the options hook and the help sheet, so
 * both act for the same login. The options and their flips are kept by useStoreOptions; the screen
 * only hands its values to the list and shows the loader while it reports loading. The one state
 * held here is whether the help sheet is visible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../../components/BaseContainer';
import { ProgressLoader } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { HelpCenter } from '../../help';
import { StoreOptionList, useStoreOptions } from '../../marketing/options';

/**
 * Worked out once, when the module loads, and the same string from then on.
 */
export const SETTINGS_TITLE = routeTitles.Settings();
export const PROFILE_CARD = 'معلومات المطعم';
export const TIMING_CARD = 'مواعيد الفتح والاغلاق';
export const TIMING_CARD_SUBTITLE = 'يمكنك تعديل مواعيد الفتح والاغلاق خلال المناسبات مثل رمضان والاعياد';

/**
 * Taken from the icon component's own name property, so a misspelled icon name fails the type
 * check instead of drawing nothing useful.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One row that is a button as a whole. The icon is hidden from screen readers, so it adds nothing
 * to the name they read out.
 */
function SettingsCard({
  title,
  subtitle,
  icon,
  onPress,
}: {
  title: string;
  /**
   * When it is left out or empty, no second line is drawn and the title stands alone.
   */
  subtitle?: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    // Named by what it shows: the title and the line under it.
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        {subtitle ? (
          <Text style={styles.cardSubtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name={icon} size={34} color={QKColors.primary} aria-hidden />
    </Pressable>
  );
}

/**
 * The settings hub of route "Settings": the ways to the store profile and the opening hours, the store's
 * own switches, and the settings questions.
 */
export function SettingsContainer() {
  const navigation = useNavigation<AppNavigation>();
  // The argument picks what happens when no record is stored: the tests expect a move to the Login
  // route and no request sent.
  const record = useSessionRecord('login');
  // The word 'store' goes out as options_type in the request. The inFlight value is not read here,
  // only passed on to the list with the toggle.
  const { options, loading, inFlight, toggleStoreOption } = useStoreOptions(record, 'store');
  // Changes visibility only. The help sheet is rendered all the time, so what it holds outlives a
  // close, and the last questions can show while a new request runs.
  const [showHelpDialog, setShowHelpDialog] = useState(false);
  // The type admits just these two routes, so a card cannot be pointed at another without widening
  // it here.
  const open = (route: 'StoreProfile' | 'StoreTiming') => navigation.navigate(route);
  // The questions go through the strict module; offline, empty or failed they show nothing.
  const helpDialog = (
    <HelpCenter
      visible={showHelpDialog}
      onClose={() => setShowHelpDialog(false)}
      screen="settings"
      module="strict"
      record={record}
    />
  );

  // The loader and the help sheet come after the container as its siblings, not inside the scroll
  // view, so they do not scroll away with the cards.
  return (
    <View style={styles.screen}>
      <BaseContainer
        title={SETTINGS_TITLE}
        onLeft={() => navigation.goBack()}
        right="help-box"
        onRight={() => setShowHelpDialog(true)}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <SettingsCard title={PROFILE_CARD} icon="store-check" onPress={() => open('StoreProfile')} />
          <SettingsCard
            title={TIMING_CARD}
            subtitle={TIMING_CARD_SUBTITLE}
            icon="store-clock"
            onPress={() => open('StoreTiming')}
          />
          <StoreOptionList options={options} inFlight={inFlight} onToggle={toggleStoreOption} />
          <View style={styles.decoration}>
            <MaterialCommunityIcons name="store-settings" size={160} color={QKColors.lightGray} aria-hidden />
          </View>
        </ScrollView>
      </BaseContainer>
      {loading ? <ProgressLoader /> : null}
      {helpDialog}
    </View>
  );
}

/**
 * Both content and decoration have flexGrow 1: on a tall screen the large icon is centred in the
 * height left over, and with many options the content simply grows and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: QKColors.white,
    borderWidth: 1,
    borderColor: QKColors.lightGray,
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  cardText: { flex: 1, marginEnd: 10 },
  cardTitle: { fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black },
  cardSubtitle: { marginTop: 4, fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.gray },
  decoration: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
});
