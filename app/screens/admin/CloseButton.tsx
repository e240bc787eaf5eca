import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { QKColors } from '../../components/QKColors';

export const CLOSE_LABEL = 'إغلاق';

/** The close control of a screen without a top bar, in its top corner: back to the previous screen. */
export function CloseButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={CLOSE_LABEL}
      onPress={onPress}
      hitSlop={10}
      style={[styles.corner, style]}
      testID="close-button"
    >
      <MaterialCommunityIcons name="close-circle" size={30} color={QKColors.gray} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, start: 8, zIndex: 10 },
});
