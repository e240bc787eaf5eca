import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { Settings } from '../../core/settings';
import { useInitialContainer } from './useInitialContainer';

const SPLASH = `${Settings.imageBaseUrl}/uploads/bg/store_loadingv2.jpeg`;

/** The first route: shows the splash while it renews a stored session or sends the user to sign in. */
export function InitialContainer() {
  const { width, height } = useWindowDimensions();
  useInitialContainer();

  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={{ uri: SPLASH }}
        resizeMode="contain"
        style={{ width: width * 0.6, height: height * 0.7 }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QKColors.primary, alignItems: 'center', justifyContent: 'center' },
});
