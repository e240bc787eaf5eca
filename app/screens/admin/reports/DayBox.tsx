import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';

export interface DayBoxProps {
  /** The chosen day as "YYYY-MM-DD", or the box's caption while none is chosen. */
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A calendar over the day it stands for; a tap opens its picker. */
export function DayBox({ text, onPress, testID }: DayBoxProps) {
  return (
    <Pressable role="button" accessibilityLabel={text} onPress={onPress} style={styles.box} testID={testID}>
      <FontAwesome5 name="calendar" size={26} color={QKColors.secondary_2} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    margin: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: QKColors.light_secondary_3,
    backgroundColor: QKColors.white,
  },
  text: { marginTop: 6, fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black },
});
