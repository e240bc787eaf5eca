import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QKColors } from './QKColors';

/** Full-window veil with a spinner; it swallows the touches meant for what lies under it. */
export function ProgressLoader() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.layer, { width, height }]} testID="progress-loader" role="progressbar">
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <ActivityIndicator size="large" color={QKColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    start: 0,
    zIndex: 1000,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: QKColors.lightGray, opacity: 0.5 },
});
