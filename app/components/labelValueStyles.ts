import { StyleSheet } from 'react-native';

import { QKColors } from './QKColors';

/** The line and thin rule that every label-value row shares. */
export const labelValueStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingStart: 10,
    paddingEnd: 10,
    paddingVertical: 6,
  },
  rule: { height: 0.5, backgroundColor: QKColors.primary },
});
