import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBar, type NavBarProps } from './NavBar';
import { QKColors } from './QKColors';

export interface BaseContainerProps extends NavBarProps {
  children?: ReactNode;
}

/** The screen frame: the top bar over a content area. It never navigates by itself. */
export function BaseContainer({ children, ...bar }: BaseContainerProps) {
  return (
    <View style={styles.screen}>
      <NavBar {...bar} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // White under the bar too, so its translucent tint shows as the palette gives it, not over the grey
  // the navigator lays under every screen.
  screen: { flex: 1, backgroundColor: QKColors.backgroundDark },
  content: { flex: 1, overflow: 'hidden', backgroundColor: QKColors.backgroundDark },
});
