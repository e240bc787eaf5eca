/*
 * Offers a list of preparation times in an overlay and reports each tap to its owner, which holds
 * both the chosen value and the visibility.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OptionRadioRow } from '../../components/OptionRadioRow';
import { Overlay } from '../../components/Overlay';
import { DialogButton, dialogStyles } from '../../components/DialogButton';
import type { PrepareTime, ServerValue } from './homeTypes';

/**
 * The trailing space stays in the visible title and is trimmed for the overlay's label.
 */
export const PREPARE_TIME_TITLE = 'تحديد مدة التحضير ';

/** A tap on a time chooses it at once; both buttons only close, so "الغاء" keeps a time already tapped. */
export function PrepareTimeDialog({
  visible,
  prepareTimes,
  duration,
  onChoose,
  onClose,
}: {
  visible: boolean;
  prepareTimes: readonly PrepareTime[];
  /**
   * Matched with strict equality, so 15 and '15' are different and a value of the wrong type
   * leaves every row unchecked.
   */
  duration: ServerValue;
  onChoose: (value: ServerValue) => void;
  onClose: () => void;
}) {
  // The index in the key keeps rows apart when two times share a value: 15 twice gives "0-15" and
  // "1-15".
  return (
    <Overlay visible={visible} label={PREPARE_TIME_TITLE.trim()} testID="prepare-time-dialog">
      <Text style={dialogStyles.title}>{PREPARE_TIME_TITLE}</Text>
      <ScrollView style={styles.list}>
        {prepareTimes.map((time, index) => (
          <OptionRadioRow
            key={`${index}-${String(time.value)}`}
            item={{ value: time.value, label: time.label }}
            checked={time.value === duration}
            onSelect={onChoose}
          />
        ))}
      </ScrollView>
      <View style={dialogStyles.buttons}>
        <DialogButton label="موافق" onPress={onClose} />
        <DialogButton label="الغاء" onPress={onClose} />
      </View>
    </Overlay>
  );
}

/**
 * Past 360 the list scrolls, so a long one does not push the buttons down.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360 },
});
