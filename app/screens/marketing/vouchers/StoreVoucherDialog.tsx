/*
 * Draws the form for creating a store voucher as a controlled dialog: the values shown come from
 * props, and each choice or step goes straight back through a callback. The parent therefore owns
 * the audience, type and numbers, which is why closing the dialog cannot lose them. The option
 * lists and the loading flag arrive separately, so the form can be drawn before the lists exist.
 * Choosing the last-order audience adds one more stepper between the two option groups.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import { Overlay } from '../../../components/Overlay';
import type { LoadingFlag } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import { useWatchedValue } from '../../../components/watchedValue';
import { FormStepper } from '../shared/FormStepper';
import { SheetHead } from '../../../components/SheetFrame';
import { dialogText } from '../shared/dialogText';
import {
  COMMON_STEPPERS,
  LAST_ORDER_AUDIENCE,
  lastOrderDayUnit,
  VOUCHER_STEPPERS,
  type VoucherNumbers,
} from './voucherRules';

export interface StoreVoucherDialogProps {
  visible: boolean;
  loading: LoadingFlag;
  /**
   * Null leaves out the whole section with its heading; an empty array is truthy, so its heading
   * is still drawn above no options.
   */
  audiences: readonly OptionItem[] | null;
  types: readonly OptionItem[] | null;
  audience: OptionValue | null;
  voucherType: OptionValue | null;
  /**
   * Holds a value for every stepper, including the last-order days while that stepper is hidden.
   */
  numbers: VoucherNumbers;
  onAudience: (value: OptionValue) => void;
  onType: (value: OptionValue) => void;
  onNumber: (field: keyof VoucherNumbers, value: number) => void;
  /** The last OK's voucher is still being made: OK turns and takes no press. */
  creating: boolean;
  onOk: () => void;
  /** The close icon, the system back and a tap outside; the values stay as they are. */
  onClose: () => void;
}

/** A new voucher of the store's own; the steppers keep every value within bounds, so nothing is checked. */
export function StoreVoucherDialog(props: StoreVoucherDialogProps) {
  const { visible, audiences, types, audience, voucherType, numbers, onNumber, onClose } = props;
  // Only the small spinner depends on this, so the form stays usable while a load runs.
  const running = useWatchedValue(props.loading);
  // The shared bounds are spread first, so the live value, unit and handler win over any
  // same-named entry in them. The key is needed because the common steppers are produced by a map.
  const stepper = (field: keyof VoucherNumbers, unit = '') => (
    <FormStepper
      key={field}
      {...VOUCHER_STEPPERS[field]}
      value={numbers[field]}
      unit={unit}
      onChange={(value) => onNumber(field, value)}
      testID={`voucher-${field}`}
    />
  );
  // The spinner sits outside the scroll area and stays in view while the form scrolls. The
  // last-order stepper follows the selected value, not the list, so it can appear even when
  // audiences is null.
  return (
    <Overlay
      visible={visible}
      label="حملة تسويقية جديدة"
      onBack={onClose}
      onDismiss={onClose}
      testID="store-voucher-dialog"
    >
      <SheetHead closeIcon="close-circle" title="حملة تسويقية جديدة" onClose={onClose} />
      {running ? (
        <ActivityIndicator size="small" color={QKColors.primary} testID="store-voucher-spinner" />
      ) : null}
      <ScrollView style={styles.scroll}>
        {audiences ? (
          <>
            <Text style={dialogText.heading}>الفئة المستهدفة</Text>
            <OptionRadioGroup
              items={audiences}
              value={audience}
              onChange={props.onAudience}
              label="الفئة المستهدفة"
              remarkControl="icon"
            />
          </>
        ) : null}
        {audience === LAST_ORDER_AUDIENCE
          ? stepper('customer_last_order_day', lastOrderDayUnit(numbers.customer_last_order_day))
          : null}
        {types ? (
          <>
            <Text style={dialogText.heading}>نوع القسيمة</Text>
            <OptionRadioGroup
              items={types}
              value={voucherType}
              onChange={props.onType}
              label="نوع القسيمة"
              remarkControl="icon"
            />
          </>
        ) : null}
        {COMMON_STEPPERS.map((field) => stepper(field))}
        <Button
          mode="contained"
          buttonColor={QKColors.secondary_2}
          onPress={props.onOk}
          loading={props.creating}
          disabled={props.creating}
          style={styles.ok}
          accessibilityLabel="موافق"
        >
          موافق
        </Button>
      </ScrollView>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 520 },
  ok: { marginTop: 12 },
});
