import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LOADING_OVER_OVERLAYS, stackedAt } from './Overlay';
import { QKColors } from './QKColors';
import { t } from '../core/Translator';
import { createWatchedValue, useWatchedValue, type WatchedValue } from './watchedValue';

/**
 * Full-window veil with a spinner; it swallows the touches meant for what lies under it. Over the screen's
 * content only, unless `overOverlays`: then its open sheets and dialogs wait behind it as well.
 */
export function ProgressLoader({ overOverlays = false }: { overOverlays?: boolean }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.layer, { width, height }, overOverlays && stackedAt(LOADING_OVER_OVERLAYS)]}
      testID="progress-loader"
      role="progressbar"
      accessibilityLabel={t('controls.loading')}
    >
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <ActivityIndicator size="large" color={QKColors.primary} />
    </View>
  );
}

/** A screen's loading flag, kept with its overlay rather than in the screen's state. */
export type LoadingFlag = WatchedValue<boolean>;

export const createLoadingFlag = (): LoadingFlag => createWatchedValue(false);

/**
 * The overlay of a screen whose every load shows it: turning the flag on or off redraws the overlay alone,
 * so a reply never waits behind a redraw of the whole screen.
 */
export function LoadingOverlay({ flag }: { flag: LoadingFlag }) {
  return useWatchedValue(flag) ? <ProgressLoader /> : null;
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
