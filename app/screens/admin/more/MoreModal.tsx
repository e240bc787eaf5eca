/*
 * Shows rows that lead to other screens and signs the user out after a confirmation. The session
 * record decides what is drawn: with one, the table of routes becomes rows and a sign-out row
 * follows; without one those rows are left out, while the banner, the version and the close button
 * stay. An ordinary row navigates at once, but sign-out only raises a flag that shows the dialog.
 * The dialog's yes lowers the flag and then hands the navigation to `SessionReset`; its no only
 * lowers the flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { APP_VERSION } from '../../../core/AppConstants';
import { SessionReset } from '../../../core/navigation';
import type { AppNavigation } from '../../../core/routes';
import { Settings } from '../../../core/settings';
import { t } from '../../../core/Translator';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { CloseButton } from '../CloseButton';
import { LogoutDialog } from './LogoutDialog';

/**
 * The path brings its own leading slash, so the base address is expected to end without one.
 */
export const MORE_BANNER = `${Settings.imageBaseUrl}/uploads/slider-images/1695940346538.png`;
/**
 * A fixed text, unlike the other titles, which go through `t` when the menu is drawn; it reads the
 * same whatever the translator returns.
 */
export const STORE_SETTINGS_TITLE = 'اعدادات المطعم';

/**
 * Taken from the icon component's own props, so an icon name the set lacks fails the type check
 * instead of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A new entry needs its route here as well as in the table. The route is also the row's React key,
 * so it may appear in the table only once.
 */
type EntryRoute =
  'MarketingTools' | 'Income' | 'CompletedOrders' | 'SalesReport' | 'CompletedExOrders' | 'Settings';

/** The entries that open a screen on top of this menu, in their order; the sign-out entry follows them. */
const ENTRIES: { title: () => string; icon: IconName; route: EntryRoute }[] = [
  { title: () => t('sidebar.marketingTools'), icon: 'trending-up', route: 'MarketingTools' },
  { title: () => t('sidebar.income'), icon: 'wallet', route: 'Income' },
  { title: () => t('sidebar.completedOrders'), icon: 'cash-register', route: 'CompletedOrders' },
  { title: () => t('sidebar.salesReport'), icon: 'chart-bar', route: 'SalesReport' },
  { title: () => t('sidebar.completedExOrders'), icon: 'car-multiple', route: 'CompletedExOrders' },
  { title: () => STORE_SETTINGS_TITLE, icon: 'store-cog', route: 'Settings' },
];

/**
 * The title is both the drawn text and the accessibility label, and the two icons are hidden from
 * screen readers, so a row is read out once. The chevron points left, which is forward in a
 * right-to-left layout.
 */
function MenuRow({ title, icon, onPress }: { title: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={QKColors.gray} aria-hidden />
      <Text style={styles.rowTitle}>{title}</Text>
      <MaterialCommunityIcons name="chevron-left" size={24} color={QKColors.darkGray} aria-hidden />
    </Pressable>
  );
}

/** The "More" menu of route "More": the screens beyond the board, the app's version and the logout. */
export function MoreModal() {
  const navigation = useNavigation<AppNavigation>();
  // The hook draws the menu again when the window changes, so the banner stays a sixth of the
  // current height: 900 gives 150.
  const { height } = useWindowDimensions();
  // In "log" mode a missing record leaves a console message under this name, where the profile
  // view asks for an alert instead.
  const record = useSessionRecord('log', 'MoreModal');
  const [showLogout, setShowLogout] = useState(false);

  const logout = () => {
    // Closing comes before the reset because the reset can fail when the device cannot be emptied;
    // the menu then stays on screen and must not be left behind an open dialog.
    setShowLogout(false);
    // On success the stack holds only the start screen, which finds no record and opens "Login".
    SessionReset({ navigation });
  };

  // The close button and the dialog sit outside the scroll view, so they do not move with the rows
  // on a short screen.
  return (
    <View style={styles.screen} testID="more-screen">
      <ScrollView>
        <Image
          source={{ uri: MORE_BANNER }}
          style={[styles.banner, { height: height / 6 }]}
          resizeMode="contain"
          testID="more-banner"
        />
        {record ? (
          <View testID="more-entries">
            {ENTRIES.map(({ title, icon, route }) => (
              <MenuRow key={route} title={title()} icon={icon} onPress={() => navigation.navigate(route)} />
            ))}
            <MenuRow title={t('sidebar.signOut')} icon="logout" onPress={() => setShowLogout(true)} />
          </View>
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.version}>{`v${APP_VERSION}`}</Text>
      </ScrollView>
      <CloseButton onPress={() => navigation.goBack()} />

      <LogoutDialog visible={showLogout} onYes={logout} onNo={() => setShowLogout(false)} />
    </View>
  );
}

/**
 * `rowTitle` takes the width left between the icons, which pushes the chevron to the far edge.
 * `pressed` is listed after `row` where they are combined, so its background shows during a touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QKColors.white },
  banner: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QKColors.lightGray,
  },
  pressed: { backgroundColor: QKColors.lightGray },
  rowTitle: { flex: 1, marginStart: 14, fontFamily: QVFonts.regular, fontSize: 15, color: QKColors.black },
  divider: { height: 1, backgroundColor: QKColors.darkGray, marginTop: 12, marginHorizontal: 16 },
  version: { textAlign: 'center', padding: 12, fontFamily: QVFonts.regular, color: QKColors.gray },
});
