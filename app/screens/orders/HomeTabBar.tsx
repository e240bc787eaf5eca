/*
 * Draws a row of equally wide tabs from a fixed table and hands the key of the pressed one to its
 * caller, which decides where that leads. It keeps no state and marks no tab as current.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';

/**
 * The home screen passes these keys straight to `navigate`, so each must also be the name of a
 * route.
 */
export type HomeTabKey = 'Rate' | 'Home' | 'Menu' | 'MarketingTools';

const TABS: readonly { key: HomeTabKey; icon: string; label: string }[] = [
  { key: 'Rate', icon: 'star', label: 'التقييمات' },
  { key: 'Home', icon: 'stream', label: 'الطلبات' },
  { key: 'Menu', icon: 'utensils', label: 'الأصناف' },
  { key: 'MarketingTools', icon: 'chart-line', label: 'التسويق' },
];

/** The bar under the board that leads to the other main screens; it never changes, so it draws once. */
export const HomeTabBar = memo(function HomeTabBar({ onPress }: { onPress: (key: HomeTabKey) => void }) {
  // The memo holds only while `onPress` stays the same function; an inline arrow from the parent
  // would redraw the bar every time.
  return (
    <View style={styles.bar} testID="home-tab-bar">
      {TABS.map((tab) => (
        <Pressable
          key={tab.key}
          role="button"
          accessibilityLabel={tab.label}
          testID={`home-tab-${tab.key}`}
          onPress={() => onPress(tab.key)}
          style={styles.tab}
        >
          <FontAwesome5 name={tab.icon} size={18} color={QKColors.white} aria-hidden />
          <Text style={styles.label}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: QKColors.primary, height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  label: { fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.white },
});
