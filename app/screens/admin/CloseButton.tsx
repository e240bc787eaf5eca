import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CloseControl } from '../../components/CloseControl';

/** The close control of a screen without a top bar, in its top corner: back to the previous screen. */
export function CloseButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <CloseControl
      icon="close-circle"
      size={30}
      onPress={onPress}
      style={[styles.corner, style]}
      testID="close-button"
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, start: 8, zIndex: 10 },
});
