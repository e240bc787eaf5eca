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
  screen: { flex: 1 },
  content: { flex: 1, overflow: 'hidden', backgroundColor: QKColors.backgroundDark },
});
