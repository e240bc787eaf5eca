import { View } from 'react-native';

import { SwitchWithLabel } from '../../../components/SwitchWithLabel';
import type { InFlight } from '../shared/switchInFlight';
import type { StoreOption } from './storeOptions';

/** The switches are drawn this much larger than a plain switch row's. */
export const OPTION_SWITCH_SIZE = 1.4;

export interface StoreOptionListProps {
  options: readonly StoreOption[];
  /** The option whose flip runs: its row turns, and no row takes a press. */
  inFlight: InFlight;
  /** A flip asks for the position pressed; the row itself does not move. */
  onToggle: (key: StoreOption['key'], wanted: boolean) => void;
}

/** One switch row per option, in the order the server sent them. */
export function StoreOptionList({ options, inFlight, onToggle }: StoreOptionListProps) {
  return (
    <View testID="store-options">
      {options.map((option, index) => (
        <SwitchWithLabel
          key={`${index}:${String(option.key)}`}
          label={option.label}
          hint={option.remark}
          value={option.on}
          size={OPTION_SWITCH_SIZE}
          disabled={inFlight !== null}
          busy={inFlight !== null && inFlight.id === option.key}
          onChange={(wanted) => onToggle(option.key, wanted)}
        />
      ))}
    </View>
  );
}
