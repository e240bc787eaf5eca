import { View } from 'react-native';

import { SwitchWithLabel } from '../../../components/SwitchWithLabel';
import type { StoreOption } from './storeOptions';

/** The switches are drawn this much larger than a plain switch row's. */
export const OPTION_SWITCH_SIZE = 1.4;

export interface StoreOptionListProps {
  options: readonly StoreOption[];
  /** A flip, either way, asks the server to turn the option over; the row itself does not move. */
  onToggle: (key: StoreOption['key']) => void;
}

/** One switch row per option, in the order the server sent them. */
export function StoreOptionList({ options, onToggle }: StoreOptionListProps) {
  return (
    <View testID="store-options">
      {options.map((option, index) => (
        <SwitchWithLabel
          key={`${index}:${String(option.key)}`}
          label={option.label}
          hint={option.remark}
          value={option.on}
          size={OPTION_SWITCH_SIZE}
          onChange={() => onToggle(option.key)}
        />
      ))}
    </View>
  );
}
