/*
 * Draws three voucher dialogs: creating a voucher, replacing its code and extending its run. All
 * are controlled, so the parent holds the typed or stepped values and each dialog only reports
 * changes and presses. The create form takes its option lists and loading flag as props, while the
 * other two need a voucher and draw nothing without one. Back, a tap outside and the cancel or
 * close control all end in the same onClose, so the parent has one place to decide what closing
 * resets.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import { Overlay } from '../../../components/Overlay';
import { SendCancelActions } from '../../../components/SendCancelActions';
import type { LoadingFlag } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { useWatchedValue } from '../../../components/watchedValue';
import { FormStepper } from '../shared/FormStepper';
import { PanelHead } from '../shared/PanelHead';
import {
  COMMON_STEPPERS,
  EXTENSION_STEPPER,
  LAST_ORDER_AUDIENCE,
  lastOrderDayUnit,
  VOUCHER_STEPPERS,
  type VoucherNumbers,
} from './voucherRules';
import type { StoreVoucher } from './voucherTypes';

/**
 * Shown permanently above the code input, so the rule is known before sending.
 */
export const CODE_HINT = 'يجب أن يكون الكود من 6 أحرف انجليزية مع الأرقام فقط';
/**
 * The code dialog raises no alert itself; this wording is exported for the code that refuses an
 * entry.
 */
export const CODE_ALERT = 'يجب أن يتكون الكود من 6 أحرف انجليزية مع الأرقام فقط';
export const CAMPAIGN_ENDS = 'تنتهي الحملة بتاريخ';

/** The title of the extension and promotion request dialogs. */
export const endsTitle = (voucher: StoreVoucher) =>
  `${voucher.name} - ${CAMPAIGN_ENDS}\n${voucher.valid_until}`;

/**
 * Selections and lists are separate props, so a selected value may outlive the list it was chosen
 * from.
 */
export interface StoreVoucherDialogProps {
  visible: boolean;
  loading: LoadingFlag;
  /**
   * Null hides the audience section completely, while an empty array still draws its heading.
   */
  audiences: readonly OptionItem[] | null;
  types: readonly OptionItem[] | null;
  audience: OptionValue | null;
  voucherType: OptionValue | null;
  numbers: VoucherNumbers;
  onAudience: (value: OptionValue) => void;
  onType: (value: OptionValue) => void;
  /**
   * One handler serves all steppers; the field key tells the parent which number to replace.
   */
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
  // Drives the spinner alone; the OK button follows creating instead, so a running list load does
  // not block it.
  const running = useWatchedValue(props.loading);
  // Used for the common fields and for the last-order field, which alone passes a unit. The field
  // name also forms the test id, for example voucher-voucher_amount, so renaming a field changes
  // what tests look up.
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
  // The day unit is worked out again on each render because its wording depends on the number: 15
  // and 10 take different Arabic words for days. The common steppers come last and are drawn
  // whatever the audience is.
  return (
    <Overlay
      visible={visible}
      label="حملة تسويقية جديدة"
      onBack={onClose}
      onDismiss={onClose}
      testID="store-voucher-dialog"
    >
      <PanelHead title="حملة تسويقية جديدة" onClose={onClose} />
      {running ? (
        <ActivityIndicator size="small" color={QKColors.primary} testID="store-voucher-spinner" />
      ) : null}
      <ScrollView style={styles.scroll}>
        {audiences ? (
          <>
            <Text style={styles.heading}>الفئة المستهدفة</Text>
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
            <Text style={styles.heading}>نوع القسيمة</Text>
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

export interface VoucherCodeDialogProps {
  voucher: StoreVoucher | null;
  visible: boolean;
  /**
   * The new code as typed so far, owned by the parent.
   */
  code: string;
  onCode: (code: string) => void;
  onSend: () => void;
  onClose: () => void;
}

export function UpdateVoucherCodeDialog({
  voucher,
  visible,
  code,
  onCode,
  onSend,
  onClose,
}: VoucherCodeDialogProps) {
  // Guards the reads of name and voucher_code in the title below.
  if (!voucher) return null;
  // Capitalisation and correction are off so that the keyboard does not alter a code in which case
  // is kept. The input stops at 6 characters, but shorter text can still be sent, so onSend has to
  // check it.
  return (
    <Overlay
      visible={visible}
      label="تعديل الكود"
      onBack={onClose}
      onDismiss={onClose}
      testID="voucher-code-dialog"
    >
      <Text style={styles.title}>{`${voucher.name}\n${voucher.voucher_code} الكود الحالي`}</Text>
      <Text style={styles.hint}>{CODE_HINT}</Text>
      <TextInput
        mode="outlined"
        label="كود جديد"
        accessibilityLabel="كود جديد"
        value={code}
        onChangeText={onCode}
        maxLength={6}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        testID="voucher-code-input"
      />
      <SendCancelActions canSend onSend={onSend} onCancel={onClose} />
    </Overlay>
  );
}

export interface VoucherExtendDialogProps {
  voucher: StoreVoucher | null;
  visible: boolean;
  /**
   * Counts the days to add; the voucher's own end date is left untouched in the title.
   */
  days: number;
  onDays: (days: number) => void;
  onSend: () => void;
  onClose: () => void;
}

export function UpdateVoucherExpireDaysDialog({
  voucher,
  visible,
  days,
  onDays,
  onSend,
  onClose,
}: VoucherExtendDialogProps) {
  // Needed before endsTitle, which reads the voucher's fields.
  if (!voucher) return null;
  // The send control follows the count directly: stepping back from 1 to 0 disables it again.
  return (
    <Overlay
      visible={visible}
      label="تمديد الحملة"
      onBack={onClose}
      onDismiss={onClose}
      testID="voucher-extend-dialog"
    >
      <Text style={styles.title}>{endsTitle(voucher)}</Text>
      <FormStepper {...EXTENSION_STEPPER} value={days} onChange={onDays} testID="voucher-extension-days" />
      <SendCancelActions canSend={days > 0} onSend={onSend} onCancel={onClose} />
    </Overlay>
  );
}

/**
 * The scroll area is capped at 520, so a longer create form scrolls inside the dialog instead of
 * growing it.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 520 },
  heading: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.black,
    marginTop: 10,
  },
  ok: { marginTop: 12 },
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: QKColors.black,
    textAlign: 'center',
  },
  hint: { fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.gray, marginVertical: 8 },
});
