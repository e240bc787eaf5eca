import { View } from 'react-native';

import { SwitchWithLabel } from '../../../components/SwitchWithLabel';
import type { OptionKey, StoreOption } from './storeOptionTypes';

export interface StoreOptionListProps {
  options: readonly StoreOption[];
  /** A flip either way names the row's option; the switch stays put until the list is loaded again. */
  onToggle: (key: OptionKey) => void;
  testID?: string;
}

/** One switch row per option, in the order received. */
export function StoreOptionList({ options, onToggle, testID }: StoreOptionListProps) {
  return (
    <View testID={testID}>
      {options.map((option, index) => (
        <SwitchWithLabel
          key={`${index}:${String(option.key)}`}
          label={option.label}
          hint={option.remark}
          value={option.on}
          size={1.4}
          onChange={() => onToggle(option.key)}
        />
      ))}
    </View>
  );
}
