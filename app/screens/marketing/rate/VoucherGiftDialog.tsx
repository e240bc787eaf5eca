/*
 * Draws the gift form for one rated order: the voucher's type, the item it covers, its percent and
 * its days. The form lives in `useRateScreen`; each control shows a value from `gift` and reports
 * a change through a callback, so nothing typed here is lost when the dialog is hidden. The item
 * choices are rebuilt from `lines` and the current type on each render, which is how switching the
 * type makes them selectable or not.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { FormStepper } from '../shared/FormStepper';
import { dialogText } from '../shared/dialogText';
import {
  DAYS_BOUNDS,
  GIFT_TYPES,
  type GiftForm,
  itemChoices,
  PERCENT_BOUNDS,
  type VoucherMenuType,
} from './rateRules';
import type { OrderMetrics } from './rateTypes';
import type { ActiveOrder } from './useRateScreen';
import { OrderHeadline } from './RateViews';

export const GIFT_HINT =
  'حتى يحصل الزبون على الخصم يجب أن يطلب من المطعم مجددا ويقوم بتفعيل القسيمة خلال المدة المحددة بالأيام';

export interface VoucherGiftDialogProps {
  visible: boolean;
  /**
   * Null before an order is tapped and again once the order or gift dialog is closed for good; a
   * plain dismissal leaves it set.
   */
  order: ActiveOrder | null;
  /**
   * May be empty: a short note then takes the place of the item choices, and the rest of the form
   * still works.
   */
  lines: OrderMetrics['order_items'];
  gift: GiftForm;
  /**
   * Kept apart from `onChange` because a type also brings its own percent: with 80 on the stepper,
   * choosing ITEM gives 50 and choosing MENU gives 25.
   */
  onChooseType: (type: VoucherMenuType) => void;
  /**
   * Takes only the fields that changed; the hook merges them over the latest form, so `{
   * voucher_amount: 30 }` leaves the days and the item as they were.
   */
  onChange: (change: Partial<GiftForm>) => void;
  onSend: () => void;
  /** The gift is under way: its button turns and takes no press. */
  sending: boolean;
  /**
   * Unlike a dismissal, this forgets the order and puts the form back to its start: whole menu, 25
   * percent, 7 days.
   */
  onCancel: () => void;
  /** A tap outside or the system back, which keep the form. */
  onDismiss: () => void;
}

/** A one-time voucher for the customer of the active order: the whole menu or one of the order's items. */
export function VoucherGiftDialog({
  visible,
  order,
  lines,
  gift,
  onChooseType,
  onChange,
  onSend,
  sending,
  onCancel,
  onDismiss,
}: VoucherGiftDialogProps) {
  // The title and headline below read from `order`, so it must be present whatever `visible` says.
  if (!order) return null;
  return (
    <Overlay
      visible={visible}
      label="قسيمة لمرة واحدة"
      onBack={onDismiss}
      onDismiss={onDismiss}
      testID="rate-gift-dialog"
    >
      <ScrollView style={styles.scroll}>
        <Text style={styles.title}>{`🎁 قسيمة لمرة واحدة ${order.order_id ?? ''}`}</Text>
        <OrderHeadline order={order} />
        <Text style={dialogText.heading}>نوع القسيمة</Text>
        <OptionRadioGroup
          items={GIFT_TYPES}
          value={gift.voucher_menu_type}
          onChange={(value) => onChooseType(value as VoucherMenuType)}
          label="نوع القسيمة"
        />
        {lines.length > 0 ? (
          <OptionRadioGroup
            items={itemChoices(lines, gift.voucher_menu_type)}
            value={gift.voucher_menu_id}
            onChange={(value) => onChange({ voucher_menu_id: value })}
            label="الأصناف"
            testID="rate-gift-items"
          />
        ) : (
          <Text style={styles.noItems}>No items found</Text>
        )}
        <FormStepper
          label="نسبة الخصم (%)"
          value={gift.voucher_amount}
          {...PERCENT_BOUNDS}
          onChange={(voucher_amount) => onChange({ voucher_amount })}
          testID="rate-gift-percent"
        />
        <FormStepper
          label="صلاحية القسيمة بالأيام"
          value={gift.voucher_expire_days}
          {...DAYS_BOUNDS}
          onChange={(voucher_expire_days) => onChange({ voucher_expire_days })}
          testID="rate-gift-days"
        />
        <Text style={styles.hint}>{GIFT_HINT}</Text>
        <Button
          mode="contained"
          icon="gift"
          buttonColor={QKColors.secondary_2}
          onPress={onSend}
          loading={sending}
          disabled={sending}
          accessibilityLabel="ارسال القسيمة للزبون"
        >
          ارسال القسيمة للزبون
        </Button>
        <Button mode="text" textColor={QKColors.gray} onPress={onCancel} accessibilityLabel="إلغاء">
          إلغاء
        </Button>
      </ScrollView>
    </Overlay>
  );
}

/**
 * The height cap makes a long list of items scroll inside the dialog, with the buttons at the end
 * of the scrolled content.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 560 },
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: QKColors.black,
    textAlign: 'center',
  },
  noItems: { fontStyle: 'italic', color: QKColors.darkGray, marginVertical: 6 },
  hint: { fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.gray, marginVertical: 8 },
});
