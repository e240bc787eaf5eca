import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { QKColors } from './QKColors';
import { t } from '../core/Translator';

/** The close icons the app draws; each place keeps the one it has always shown. */
export type CloseIcon = 'times' | 'close-circle' | 'close';

export interface CloseControlProps {
  icon: CloseIcon;
  onPress: () => void;
  /** Its name for screen readers and browser tests; "إغلاق" unless the place has its own spelling. */
  label?: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A close button drawn as an icon alone, so it carries its name itself. */
export function CloseControl({
  icon,
  onPress,
  label = t('general.close'),
  size = 26,
  color = QKColors.gray,
  style,
  testID,
}: CloseControlProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      {icon === 'times' ? (
        <FontAwesome name="times" size={size} color={color} aria-hidden />
      ) : (
        <MaterialCommunityIcons name={icon} size={size} color={color} aria-hidden />
      )}
    </Pressable>
  );
}
