import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { QKColors } from './QKColors';
import { t, type TranslationKey } from '../core/Translator';

/** The trailing icons a top bar may carry, each with the name a screen reader gives it. */
const ACTION_NAMES = {
  cog: 'controls.settings',
  'help-box': 'controls.help',
  lifebuoy: 'controls.help_request',
} as const satisfies Record<string, TranslationKey>;

export type NavBarAction = keyof typeof ACTION_NAMES;

export interface NavBarProps {
  title?: string;
  hideBack?: boolean;
  onLeft?: () => void;
  right?: NavBarAction;
  onRight?: () => void;
}

export function NavBar({ title, hideBack = false, onLeft, right, onRight }: NavBarProps) {
  // The kit paints the bar's colour on two layers of its own, which doubles a translucent tint: the
  // colour is laid once, beneath it.
  return (
    <View style={styles.tint}>
      <Appbar.Header mode="small" statusBarHeight={0} style={styles.bar}>
        {/* The layout is right to left, so "back" points to the right. */}
        <Appbar.Action
          icon={hideBack ? 'menu' : 'arrow-right'}
          color={QKColors.white}
          onPress={onLeft}
          accessibilityLabel={hideBack ? 'القائمة' : 'رجوع'}
          testID="navbar-left"
        />
        <Appbar.Content title={title ?? ''} titleStyle={styles.title} />
        {right ? (
          <Appbar.Action
            icon={right}
            color={QKColors.white}
            onPress={onRight}
            accessibilityLabel={t(ACTION_NAMES[right])}
            testID="navbar-right"
          />
        ) : null}
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  tint: { backgroundColor: QKColors.light_primary_7 },
  bar: { height: 40, backgroundColor: 'transparent', elevation: 0 },
  title: { color: QKColors.white, fontSize: 14, textAlign: 'center' },
});
