import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import { QKColors } from '../../components/QKColors';
import { Overlay } from '../../components/Overlay';
import { QVFonts } from '../../components/QVFonts';
import type { OptionItem, OptionValue } from './orderTypes';

export interface OrderPrepareTimeDialogProps {
  visible: boolean;
  times: readonly OptionItem[];
  /** The minutes chosen on this visit; 0 chooses nothing. */
  value: OptionValue;
  onChange: (value: OptionValue) => void;
  onOk: () => void;
  /** Offered only where a printer is set up; without it the button does not show. */
  onOkAndPrint?: () => void;
  onCancel: () => void;
  /** The acceptance is under way: both OK buttons turn and take no press. */
  busy?: boolean;
}

const PREPARE_TIME_TITLE = 'تحديد مدة التحضير';

/** The order screen's preparation-time dialog; only its buttons close it, and the choice outlives it. */
export function OrderPrepareTimeDialog({
  visible,
  times,
  value,
  onChange,
  onOk,
  onOkAndPrint,
  onCancel,
  busy = false,
}: OrderPrepareTimeDialogProps) {
  // Only its own buttons close it: no tap outside, and the system back does nothing.
  return (
    <Overlay visible={visible} label={PREPARE_TIME_TITLE} testID="order-prepare-time-dialog">
      <Text style={styles.heading}>{PREPARE_TIME_TITLE} </Text>
      <OptionRadioGroup items={times} value={value} onChange={onChange} label="مدة التحضير" />
      <View style={styles.actions}>
        <Button
          mode="contained"
          onPress={onOk}
          loading={busy}
          disabled={busy}
          buttonColor={QKColors.secondary_2}
          accessibilityLabel="موافق"
        >
          موافق
        </Button>
        {onOkAndPrint ? (
          <Button
            mode="contained"
            icon="printer"
            onPress={onOkAndPrint}
            disabled={busy}
            buttonColor={QKColors.blue_denim}
            accessibilityLabel="موافق + طباعة"
          >
            موافق + طباعة
          </Button>
        ) : null}
        <Button mode="text" onPress={onCancel} textColor={QKColors.gray} accessibilityLabel="الغاء">
          الغاء
        </Button>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: QVFonts.bold, fontSize: 18, color: QKColors.black, marginBottom: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6, marginTop: 12 },
});
