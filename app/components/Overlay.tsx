import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QKColors } from './QKColors';
import { useSystemBack } from '../platform/useSystemBack';

/**
 * Which overlay covers which, whatever order they open in: a dialog covers a sheet (the help request over the
 * questions), and the error dialog covers both, so it can always be read and answered.
 */
export const OVERLAY_LAYERS = { sheet: 1, dialog: 2, error: 4 } as const;
export type OverlayLayer = keyof typeof OVERLAY_LAYERS;

/**
 * Where a screen's loading veil goes when its sheets' and dialogs' own requests must wait behind it too (the
 * sign-in's steps): over them, under the error dialog.
 */
export const LOADING_OVER_OVERLAYS = 3;

// Above the screen's own content (and its raised cards on Android); the app's alerts are drawn higher still,
// at the root.
const BASE_Z = 2000;
const BASE_ELEVATION = 20;

/** The stacking of a layer's rank among the overlays. */
export const stackedAt = (rank: number) => ({ zIndex: BASE_Z + rank, elevation: BASE_ELEVATION + rank });

export interface OverlayProps {
  visible: boolean;
  /** The dialog's name for screen readers and browser tests. */
  label: string;
  /** A sheet rises from the bottom, as wide as the window; a dialog sits in the middle. */
  placement?: 'center' | 'bottom';
  /** Defaults to "sheet" for a bottom sheet and "dialog" for a centre dialog. */
  layer?: OverlayLayer;
  /**
   * The system back action. While the overlay shows it never reaches the screen beneath: without `onBack`
   * it does nothing.
   */
  onBack?: () => void;
  /** A tap outside the panel; without it such a tap does nothing. */
  onDismiss?: () => void;
  /** The panel's own size and padding, where the screen gives them (a sheet's height, a slide in). */
  panelStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
  children: ReactNode;
}

/**
 * A centre dialog or a bottom sheet over a dimmed veil. It is drawn in the screen itself rather than in a
 * separate window, so the app's alerts, which its buttons may raise, show above it. Draw it as a child of the
 * screen's root view, so that it covers the whole screen and its layer orders it among its siblings.
 */
export function Overlay({
  visible,
  label,
  placement = 'center',
  layer = placement === 'bottom' ? 'sheet' : 'dialog',
  onBack,
  onDismiss,
  panelStyle,
  testID,
  children,
}: OverlayProps) {
  useSystemBack(visible, onBack);

  if (!visible) return null;
  const rank = OVERLAY_LAYERS[layer];
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.veil,
        placement === 'bottom' ? styles.bottom : styles.center,
        stackedAt(rank),
      ]}
      testID={testID && `${testID}-veil`}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={onDismiss}
        testID={testID && `${testID}-outside`}
      />
      <Animated.View
        role="dialog"
        aria-label={label}
        aria-modal
        style={[placement === 'bottom' ? styles.sheet : styles.card, panelStyle]}
        testID={testID}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  bottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: QKColors.white, borderRadius: 6, padding: 16, width: '100%', maxWidth: 480 },
  sheet: {
    backgroundColor: QKColors.white,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    padding: 16,
    maxHeight: '92%',
  },
});
