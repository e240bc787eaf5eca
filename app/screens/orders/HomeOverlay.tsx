import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';

export interface HomeOverlayProps {
  visible: boolean;
  /** The dialog's name for screen readers and browser tests. */
  label: string;
  /** The system back action. */
  onBack: () => void;
  /** A tap outside the panel; without it such a tap does nothing. */
  onDismiss?: () => void;
  /** A sheet rises from the bottom; a small dialog sits in the middle. */
  placement?: 'center' | 'bottom';
  testID?: string;
  children: ReactNode;
}

/**
 * The home screen's dialogs are drawn inside the screen rather than in a separate window, so that the app's
 * alerts, which some of their buttons raise, always show above them.
 */
export function HomeOverlay({
  visible,
  label,
  onBack,
  onDismiss,
  placement = 'center',
  testID,
  children,
}: HomeOverlayProps) {
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onBack]);

  if (!visible) return null;
  return (
    <View style={[styles.veil, placement === 'bottom' ? styles.bottom : styles.center]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={onDismiss}
        testID={testID && `${testID}-outside`}
      />
      <View
        role="dialog"
        aria-label={label}
        aria-modal
        style={placement === 'bottom' ? styles.sheet : styles.card}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    zIndex: 2000,
    elevation: 20,
  },
  center: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  bottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: 'white', borderRadius: 6, padding: 16, width: '100%', maxWidth: 480 },
  sheet: {
    backgroundColor: 'white',
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    padding: 16,
    maxHeight: '92%',
  },
});

/** A text button of the home screen's dialogs. */
export function DialogButton({
  label,
  onPress,
  filled = false,
  disabled = false,
  children,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  disabled?: boolean;
  children?: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      disabled={disabled}
      style={[buttonStyles.button, filled && buttonStyles.filled, disabled && buttonStyles.disabled]}
    >
      {children}
      <Text style={[buttonStyles.text, filled && buttonStyles.filledText]}>{label}</Text>
    </Pressable>
  );
}

const buttonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 4,
  },
  filled: { backgroundColor: QKColors.primary },
  disabled: { opacity: 0.5 },
  text: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.secondary_2 },
  filledText: { color: QKColors.white },
});

/** The title, text and button row that the home screen's small dialogs share. */
export const dialogStyles = StyleSheet.create({
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: QKColors.black,
    marginBottom: 8,
  },
  body: { fontFamily: QVFonts.regular, fontSize: 15, color: QKColors.gray, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
