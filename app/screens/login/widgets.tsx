/*
 * Supplies the captions, text field, button and error line from which the sign-in form is built.
 * The owner passes texts and values down and hears back through onChangeText and onPress; the
 * widgets validate nothing themselves. The one piece of state kept here is the button's size.
 * Looks come from two style sheets: the exported one, which other code can use as well, and a
 * private one at the end.
 */
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';

// The pieces of the sign-in form. The form lies on a photo, hence the white captions and link.

export const Style = StyleSheet.create({
  loginView: { color: QKColors.white, marginHorizontal: 25, direction: 'rtl' },
  textview: { color: QKColors.white, fontSize: 18, fontFamily: QVFonts.regular, marginTop: 5 },
});

export function QKTextView({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

export interface EditTextProps {
  keyboardType?: KeyboardTypeOptions;
  /**
   * React Native does not mask text in a multiline field, so do not combine this with multiline.
   */
  secureTextEntry?: boolean;
  maxLength?: number;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  /** Without it the field keeps what is typed by itself and still reports each change. */
  value?: string;
  hint?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Passes its props to a TextInput with the form's fixed settings, including no capitalising or
 * correcting, which would alter user names. The default limit of 30 characters holds for any
 * caller that gives no maxLength, so longer input is cut without a message. An empty string still
 * counts as a value: the owner must then store each change, or the typed text will not stay.
 */
export function EditText({
  keyboardType,
  secureTextEntry,
  maxLength = 30,
  multiline = false,
  onChangeText,
  value,
  hint,
  testID,
  accessibilityLabel,
}: EditTextProps) {
  return (
    <TextInput
      style={styles.field}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      maxLength={maxLength}
      multiline={multiline}
      onChangeText={onChangeText}
      value={value}
      placeholder={hint}
      placeholderTextColor="#a3a0a0"
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export function QKTextViewNormal({ text }: { text: string }) {
  return <Text style={Style.textview}>{text}</Text>;
}

export interface QKThemeButtonProps {
  label: string;
  onPress?: () => void;
  borderButton?: boolean;
  /** Read once, when the button is created. */
  buttonWidth?: number;
  /** Read once, when the button is created. */
  buttonHeight?: number;
  /** Takes no touches but keeps its look. */
  isDisable?: boolean;
  /**
   * Handed to the Pressable, which then ignores presses and is exposed as disabled to
   * accessibility services. isDisable works through pointerEvents in the style instead, so it does
   * not announce that state.
   */
  disabled?: boolean;
  /** Laid under the button's own style: the button's size and look win. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Builds its look from a style list in which later entries win. A caller's margin survives, but
 * its width loses to the stored size and its background to the filled or bordered style. Pressing
 * adds an opacity of 0.6 on top.
 */
export function QKThemeButton({
  label,
  onPress,
  borderButton = false,
  buttonWidth = 240,
  buttonHeight = 40,
  isDisable = false,
  disabled = false,
  style,
  testID,
}: QKThemeButtonProps) {
  // The initialiser runs on the first render only, so later width or height props have no effect.
  // To resize a button, mount a new one, for example under another key.
  const [size] = useState(() => ({ width: buttonWidth, height: buttonHeight }));
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        styles.button,
        size,
        borderButton ? styles.bordered : styles.filled,
        pressed && styles.pressed,
        isDisable && styles.untouchable,
      ]}
    >
      <Text style={[styles.buttonLabel, borderButton ? styles.borderedLabel : styles.filledLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface QTextErrorMessageProps {
  errorMsg?: string | null;
  /** Laid over the base style. */
  errorStyle?: StyleProp<TextStyle>;
}

export function QTextErrorMessage({ errorMsg, errorStyle }: QTextErrorMessageProps) {
  // Null, undefined and an empty string all render nothing, so a cleared error takes up no room in
  // the form.
  if (!errorMsg) return null;
  return <Text style={[styles.error, errorStyle]}>{errorMsg}</Text>;
}

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has finished loading.
 */
const styles = StyleSheet.create({
  caption: {
    color: QKColors.white,
    fontSize: 15,
    fontWeight: 'bold',
    fontFamily: QVFonts.regular,
    marginTop: 10,
  },
  field: {
    backgroundColor: QKColors.white,
    borderTopStartRadius: 6,
    borderTopEndRadius: 6,
    borderBottomWidth: 2,
    borderBottomColor: QKColors.primary,
    padding: 7,
    fontSize: 16,
    color: QKColors.black,
  },
  button: {
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: QKColors.primary },
  bordered: { backgroundColor: QKColors.white, borderWidth: 2, borderColor: QKColors.primary },
  pressed: { opacity: 0.6 },
  untouchable: { pointerEvents: 'none' },
  buttonLabel: { fontSize: 16, fontFamily: QVFonts.regular, textAlign: 'center' },
  filledLabel: { color: QKColors.white },
  borderedLabel: { color: QKColors.black },
  error: { color: QKColors.error, fontFamily: QVFonts.regular },
});
