import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OptionRadioRow } from '../../components/OptionRadioRow';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { DialogButton, HomeOverlay } from './HomeOverlay';
import type { PrepareTime, ServerValue } from './homeTypes';

export const PREPARE_TIME_TITLE = 'تحديد مدة التحضير ';

const noop = () => undefined;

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
  duration: ServerValue;
  onChoose: (value: ServerValue) => void;
  onClose: () => void;
}) {
  return (
    <HomeOverlay
      visible={visible}
      label={PREPARE_TIME_TITLE.trim()}
      onBack={noop}
      testID="prepare-time-dialog"
    >
      <Text style={styles.title}>{PREPARE_TIME_TITLE}</Text>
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
      <View style={styles.buttons}>
        <DialogButton label="موافق" onPress={onClose} />
        <DialogButton label="الغاء" onPress={onClose} />
      </View>
    </HomeOverlay>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: QKColors.black,
    marginBottom: 8,
  },
  list: { maxHeight: 360 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
