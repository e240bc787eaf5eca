import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appFonts } from './components/fonts';
import { QKColors } from './components/QKColors';
import { QVFonts } from './components/QVFonts';
import { t } from './core/Translator';
import { AlertHost } from './platform/alert';
import { forceRightToLeft } from './platform/rtl';

forceRightToLeft();

// react-native-web passes these to the page; the device ignores them and takes the forced direction.
const rightToLeftRoot: object = { dir: 'rtl', lang: 'ar' };

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font that fails to load falls back to the system face rather than holding the app back.
  const ready = fontsLoaded || fontError !== null;
  return (
    <View style={styles.root} {...rightToLeftRoot}>
      <PaperProvider>
        {ready ? (
          <View style={styles.frame} testID="app-root">
            <Text style={styles.name}>{t('messages.appName')}</Text>
          </View>
        ) : null}
        <AlertHost />
      </PaperProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: QKColors.backgroundDark },
  name: { fontFamily: QVFonts.bold, fontSize: 24, color: QKColors.primary },
});
