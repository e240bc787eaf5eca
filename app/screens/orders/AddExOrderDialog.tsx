/*
 * Draws a bottom form for an outside order and holds no state of its own. Each value shown comes
 * from the `form` prop, and typing, the booking switch and the car checkbox go out as events
 * through `onEdit`, so an edit stays on screen only once the owner passes back a changed form.
 * Delivery time, neighborhood and booking time are not typed here: their buttons only call the
 * owner, and the choice returns as a new `form` value. Nothing is checked before `onConfirm` runs,
 * so the owner has to judge whether the form is complete.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { SwitchWithLabel } from '../../components/SwitchWithLabel';
import { bookingOn, NOTE_MAX, PHONE_MAX, type ExOrderForm, type ExOrderFormEvent } from './exOrderForm';
import { Overlay } from '../../components/Overlay';
import { CloseControl } from '../../components/CloseControl';
import { DialogButton } from '../../components/DialogButton';
import { isNoChoice } from './exOrderForm';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const EX_ORDER_TITLE = 'أطلب كابتن';
export const BOOKING_TEXT =
  'يمكنك حجز موعد بشكل مسبق من الآن -تستطيع تحديد يوم و وقت معين وسيبدأ الكابتن بالتحرك باتجاهك فور دخول الموعد-';
/**
 * Used twice for the same field: as the visible label and as the accessibility label of its
 * read-only input.
 */
export const BOOKING_FIELD = 'موعد البدء بتجهيز الطلب';
export const CAR_ONLY_TEXT = 'يفضل سيارة لأن مسافة التوصيل بعيدة أو حجم الطلب كبير';

/**
 * Gives the prompt while `isNoChoice` holds for the duration, otherwise the minutes word followed
 * by the value: a duration of 30 gives " دقيقة 30". Both results begin with a space, which
 * `ChoiceButton` trims for screen readers only.
 */
export function prepareTimeLabel(duration: ExOrderForm['duration']): string {
  return isNoChoice(duration) ? ' مدة التحضيـــــر' : ` دقيقة ${duration}`;
}

/**
 * Looks like a field but is a button, for values picked elsewhere. The label doubles as the
 * current value, so the caller swaps the prompt for the choice once there is one.
 */
function ChoiceButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={styles.choice}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={QKColors.light_primary_5} aria-hidden />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label is plain text with no link to the input in `children`, so each input passed in must
 * carry its own `accessibilityLabel`. Children share one row with the icon, which lets the booking
 * field add its calendar button after the input.
 */
function Field({ icon, label, children }: { icon: IconName; label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldRow}>
        <MaterialCommunityIcons name={icon} size={20} color={QKColors.light_primary_5} aria-hidden />
        {children}
      </View>
    </View>
  );
}

export interface AddExOrderDialogProps {
  visible: boolean;
  form: ExOrderForm;
  onEdit: (event: ExOrderFormEvent) => void;
  onClose: () => void;
  onBack: () => void;
  onConfirm: () => void;
  /** The last call is still under way: OK waits for it. */
  sending?: boolean;
  /**
   * These three ask the owner to let the staff choose a value; they carry no argument and expect
   * no result.
   */
  onPrepareTime: () => void;
  onNeighborhood: () => void;
  onBookingTime: () => void;
}

/**
 * The outside-order form: the store calls a captain for an order it took itself. It closes only by its close
 * control, the system back and OK, so a stray tap beside it loses nothing typed.
 */
export function AddExOrderDialog({
  visible,
  form,
  onEdit,
  onClose,
  onBack,
  onConfirm,
  sending = false,
  onPrepareTime,
  onNeighborhood,
  onBookingTime,
}: AddExOrderDialogProps) {
  // Three cases: null hides the switch and the time field together; a value for which `bookingOn`
  // is false shows the switch alone; one for which it is true shows both. The null test must stay
  // ahead of `bookingOn` in each condition.
  const booking = form.external_order_delivery_date;
  // `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is open;
  // otherwise that tap would only dismiss it. `sending` reaches the OK button alone, so the
  // fields, the close control and the system back still respond during a call. The booking input
  // is not editable and falls back to an empty string, so its text changes only through the
  // calendar button beside it.
  return (
    <Overlay
      visible={visible}
      label={EX_ORDER_TITLE}
      onBack={onBack}
      placement="bottom"
      testID="ex-order-form"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <CloseControl icon="times" size={24} onPress={onClose} style={styles.close} />
        {booking !== null ? (
          <SwitchWithLabel
            label={BOOKING_TEXT}
            value={bookingOn(booking)}
            onChange={(on) => onEdit({ type: 'flipBooking', on })}
          />
        ) : null}
        {booking !== null && bookingOn(booking) ? (
          <Field icon="calendar-clock" label={BOOKING_FIELD}>
            <TextInput
              value={form.external_order_datetime ?? ''}
              editable={false}
              accessibilityLabel={BOOKING_FIELD}
              style={styles.input}
              testID="ex-order-booking-time"
            />
            <Pressable role="button" accessibilityLabel="اختيار الموعد" onPress={onBookingTime} hitSlop={8}>
              <MaterialCommunityIcons
                name="calendar-clock"
                size={26}
                color={QKColors.light_primary_5}
                aria-hidden
              />
            </Pressable>
          </Field>
        ) : null}
        <ChoiceButton
          icon="timer"
          label={prepareTimeLabel(form.duration)}
          onPress={onPrepareTime}
          testID="ex-order-time"
        />
        <ChoiceButton
          icon="home-map-marker"
          label={form.selectedNeighborhood !== '' ? form.selectedNeighborhood : 'إختر مكان التوصيل'}
          onPress={onNeighborhood}
          testID="ex-order-neighborhood"
        />
        <Field icon="phone" label="رقم التواصل">
          <TextInput
            value={form.exOrderPhoneNumber}
            onChangeText={(text) => onEdit({ type: 'phone', text })}
            keyboardType="phone-pad"
            maxLength={PHONE_MAX}
            accessibilityLabel="رقم التواصل"
            style={styles.input}
            testID="ex-order-phone"
          />
        </Field>
        <Field icon="comment" label="ملاحظة اضافية">
          <TextInput
            value={form.extraNote}
            onChangeText={(text) => onEdit({ type: 'note', text })}
            multiline
            numberOfLines={2}
            maxLength={NOTE_MAX}
            accessibilityLabel="ملاحظة اضافية"
            style={[styles.input, styles.note]}
            testID="ex-order-note"
          />
        </Field>
        <Pressable
          role="checkbox"
          aria-checked={form.car_only}
          accessibilityState={{ checked: form.car_only }}
          accessibilityLabel={CAR_ONLY_TEXT}
          onPress={() => onEdit({ type: 'toggleCarOnly' })}
          style={styles.checkRow}
          testID="ex-order-car-only"
        >
          <MaterialCommunityIcons
            name={form.car_only ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={QKColors.secondary_2}
            aria-hidden
          />
          <Text style={styles.checkText}>{CAR_ONLY_TEXT}</Text>
        </Pressable>
        <DialogButton label=" موافق " onPress={onConfirm} filled busy={sending} />
      </ScrollView>
    </Overlay>
  );
}

/**
 * `note` comes after `input` in the style array, so its minimum height of 56 replaces 40 while the
 * rest of `input` still applies. `flexShrink` on `checkText` makes the long car sentence wrap
 * beside the checkbox instead of running past the row.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-start', marginBottom: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    paddingHorizontal: 10,
    marginVertical: 4,
    borderWidth: 0.5,
    borderColor: QKColors.primary,
    borderRadius: 6,
  },
  choiceText: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.black },
  field: { marginVertical: 4 },
  fieldLabel: { fontFamily: QVFonts.regular, fontSize: 13, color: QKColors.light_primary_5, marginBottom: 2 },
  // Text fields are underlined in the accent, as everywhere in the app.
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: QKColors.secondary_2,
    paddingHorizontal: 4,
  },
  input: { flex: 1, minHeight: 40, fontSize: 15, color: QKColors.black },
  note: { minHeight: 56, textAlignVertical: 'top' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  checkText: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
});
