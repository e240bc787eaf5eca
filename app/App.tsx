import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appFonts } from './components/fonts';
import { KitIcon } from './components/KitIcon';
import { registerIconFonts, warmIconFonts } from './components/iconFonts';
import { DeepLinkTable, pushMessageLink } from './core/deepLinks';
import { saveFcmToken } from './core/DeviceStorage';
import { navigationRef } from './core/navigation';
import { StackNavigator } from './core/StackNavigator';
import { AlertHost } from './platform/alert';
import { openURL } from './platform/linking';
import { Push } from './platform/push';
import { forceRightToLeft } from './platform/rtl';

forceRightToLeft();
registerIconFonts();
Push.installBackgroundHandler();

// react-native-web passes these to the page; the device ignores them and takes the forced direction.
const rightToLeftRoot: object = { dir: 'rtl', lang: 'ar' };

const kitSettings = { icon: KitIcon };

/** Saves this start's push token; a failed request leaves the stored one as it was. */
function storePushToken() {
  Push.getToken().then(
    (token) =>
      saveFcmToken(
        token,
        () => undefined,
        () => undefined,
      ),
    () => undefined,
  );
}

/** A tapped message opens its screen's link; the message that started the app is not acted on. */
function createNotificationListeners() {
  Push.onNotificationOpenedApp((data) => {
    if (data.screen) openURL(pushMessageLink(data.screen, data.slug)).catch(() => undefined);
  });
  Push.getInitialNotification().catch(() => undefined);
}

/** The icon fonts the first screen did not draw follow it, once the start-up screen has handed over. */
function warmOnceFirstScreenIsUp() {
  const route = navigationRef.getCurrentRoute()?.name;
  if (route !== undefined && route !== 'InitialContainer') warmIconFonts();
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font that fails to load falls back to the system face rather than holding the app back.
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    storePushToken();
    createNotificationListeners();
  }, []);

  return (
    <View style={styles.root} {...rightToLeftRoot}>
      <PaperProvider settings={kitSettings}>
        {ready ? (
          <NavigationContainer
            ref={navigationRef}
            linking={DeepLinkTable}
            onReady={warmOnceFirstScreenIsUp}
            onStateChange={warmOnceFirstScreenIsUp}
          >
            <StackNavigator />
          </NavigationContainer>
        ) : null}
      </PaperProvider>
      {/* Outside the kit's portals, so an alert raised over a dialog is drawn above it. */}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
