// What the app's small dialogs share beside the overlay itself (Overlay): the text button, and the title,
// text and button row.

import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';

/** A text button of the app's dialogs. */
export function DialogButton({
  label,
  onPress,
  filled = false,
  disabled = false,
  busy = false,
  children,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  disabled?: boolean;
  /** Its request runs: a spinner beside the label, and a press does nothing. */
  busy?: boolean;
  children?: ReactNode;
}) {
  const shut = disabled || busy;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label.trim()}
      accessibilityState={{ disabled: shut, busy }}
      onPress={onPress}
      disabled={shut}
      style={[buttonStyles.button, filled && buttonStyles.filled, shut && buttonStyles.disabled]}
    >
      {busy ? <ActivityIndicator size="small" color={filled ? QKColors.white : QKColors.primary} /> : null}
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

/** The title, text and button row that the small dialogs share. */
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
