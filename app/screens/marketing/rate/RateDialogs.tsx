/*
 * Holds the ratings feature's overlays and small shared views, all driven by props: none of them
 * keeps state or calls the backend. The two dialogs about an order share one headline and draw
 * nothing until an order is given. From the order dialog onGift leads towards the voucher form,
 * whose controls report each change upwards and show it only once the owner passes the new form
 * back. The settings dialog works the same way with the page size.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { addonsOptionsText, InvoiceDetail } from '../../../components/InvoiceDetail';
import { isFilled } from '../../../components/numbers';
import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { FormStepper } from '../shared/FormStepper';
import { PanelHead } from '../shared/PanelHead';
import {
  DAYS_BOUNDS,
  GIFT_TYPES,
  type GiftForm,
  itemChoices,
  PAGE_SIZE_BOUNDS,
  PERCENT_BOUNDS,
  type starsParts,
  type VoucherMenuType,
} from './rateRules';
import type { OrderMetrics } from './rateTypes';
import type { ActiveOrder } from './useRateScreen';

/**
 * Shown instead of the gift button once the order's gifted_voucher is truthy; null, undefined and
 * 0 all still offer the gift.
 */
export const GIFTED_TEXT = '🎁تم منح قسيمة مسبقا';
/**
 * Stands between the days stepper and the send button: it tells the staff that the customer must
 * order again and activate the voucher within the number of days set above.
 */
export const GIFT_HINT =
  'حتى يحصل الزبون على الخصم يجب أن يطلب من المطعم مجددا ويقوم بتفعيل القسيمة خلال المدة المحددة بالأيام';

/** The stars, followed directly by the customer's order count in parentheses when there is one. */
export function StarsText({
  stars,
  centred = false,
}: {
  /**
   * Follows whatever starsParts returns, so a change there reaches this prop without an edit here.
   * The function is imported as a type only and can't be called in this module.
   */
  stars: ReturnType<typeof starsParts>;
  /**
   * The headline of the dialogs sets this; left out, the text keeps its default alignment.
   */
  centred?: boolean;
}) {
  // The count is a Text nested in the stars' Text, so it runs on in the same line and inherits the
  // font family, while its own style makes it smaller and gray. An empty count adds no element.
  return (
    <Text style={[styles.stars, centred && styles.centred]} testID="rating-stars">
      {stars.stars}
      {stars.count ? <Text style={styles.count}>{stars.count}</Text> : null}
    </Text>
  );
}

/**
 * Shared by the order dialog and the gift dialog, so the stars and review look the same in both.
 * Callers must have ruled out a null order first.
 */
function OrderHeadline({ order }: { order: ActiveOrder }) {
  // The fragment adds no box of its own: the stars and the review become direct children of the
  // caller's scroll area. An unfilled review leaves no gap, as its margin goes with it.
  return (
    <>
      <StarsText stars={order.stars} centred />
      {isFilled(order.review) ? <Text style={styles.review}>{order.review}</Text> : null}
    </>
  );
}

export interface OrderDialogProps {
  /**
   * Not enough by itself: the overlay is rendered only when order is set as well.
   */
  visible: boolean;
  order: ActiveOrder | null;
  /**
   * order_items is mapped unguarded and so must be an array, empty at the least; order_metrics may
   * be null or missing.
   */
  metrics: OrderMetrics;
  /**
   * Called by the head's icon and by the system back alike, with nothing to tell them apart.
   */
  onClose: () => void;
  /**
   * Can be reached only while the order has no gift, as the button is otherwise replaced by
   * GIFTED_TEXT.
   */
  onGift: () => void;
}

/** One rated order: its rating, its gift (or that one was given), its timing figures, lines and note. */
export function OrderDialog({ visible, order, metrics, onClose, onGift }: OrderDialogProps) {
  // Has to come before the first read of the order's fields. No hook is called in this component,
  // so returning early can't upset the order of hooks.
  if (!order) return null;
  // Turns null or undefined into an empty list, so the length test below covers both "no figures"
  // and "none sent".
  const figures = metrics.order_metrics ?? [];
  // A line's key is its index and id, so a repeated id is harmless: two lines with id 7 become
  // "0:7" and "1:7". The title falls back to "Order#" when order_id is null or undefined, but an
  // id of 0 would still show.
  return (
    <Overlay visible={visible} label="تفاصيل التقييم" onBack={onClose} testID="rate-order-dialog">
      <PanelHead title={`Order#${order.order_id ?? ''}`} onClose={onClose} />
      <ScrollView style={styles.scroll}>
        <OrderHeadline order={order} />
        {order.gifted_voucher ? (
          <Text style={styles.gifted}>{GIFTED_TEXT}</Text>
        ) : (
          <Button
            mode="contained"
            icon="gift-outline"
            buttonColor={QKColors.secondary_2}
            onPress={onGift}
            style={styles.giftButton}
            accessibilityLabel="قسيمة تشجيعية"
          >
            قسيمة تشجيعية
          </Button>
        )}
        {figures.length > 0 ? (
          <View testID="rate-order-figures">
            <Text style={styles.heading}>جدول الأداء (جميع الأرقام بالدقائق)</Text>
            {figures.map((row, index) => (
              <View key={index} style={styles.figure}>
                <Text style={styles.figureLabel}>{row.label}</Text>
                <Text style={styles.figureValue}>{row.value}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {metrics.order_items.map((line, index) => (
          <InvoiceDetail
            key={`${index}:${String(line.id)}`}
            title={line.name}
            price={line.itemTotal}
            quantity={line.quantity}
            addons_options={addonsOptionsText(line.item_addons, line.item_options)}
            note={line.item_note}
            image={line.image}
            testID={`rate-order-line-${index}`}
          />
        ))}
        {isFilled(metrics.order_note) ? <Text style={styles.orderNote}>{metrics.order_note}</Text> : null}
      </ScrollView>
    </Overlay>
  );
}

export interface VoucherGiftDialogProps {
  visible: boolean;
  order: ActiveOrder | null;
  /**
   * The active order's invoice lines, offered as the items a voucher can be for. An empty array
   * shows "No items found" in place of the choices.
   */
  lines: OrderMetrics['order_items'];
  /**
   * The form as the owner holds it. The controls display these values and keep none, so a change
   * that isn't passed back here doesn't show.
   */
  gift: GiftForm;
  /**
   * Kept apart from onChange, which lets the owner adjust other fields of the form together with
   * the type.
   */
  onChooseType: (type: VoucherMenuType) => void;
  /**
   * Receives just the field that changed, for example { voucher_amount: 50 }; the owner must merge
   * it into the form, not replace the form with it.
   */
  onChange: (change: Partial<GiftForm>) => void;
  /**
   * Takes no form: the owner sends the one it already passed in as gift.
   */
  onSend: () => void;
  /** The gift is under way: its button turns and takes no press. */
  sending: boolean;
  /**
   * Reached from the text button at the bottom only; the overlay's own ways out go to onDismiss.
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
  // The title and headline below read the order, so this check must stay ahead of them.
  if (!order) return null;
  // The item choices are worked out again on each render from the lines and the chosen type, so
  // switching the type updates them at once. The cast to VoucherMenuType holds as long as
  // GIFT_TYPES lists no other values. While sending is true the send button alone is disabled; the
  // radios, the steppers and the cancel button still respond.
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
        <Text style={styles.heading}>نوع القسيمة</Text>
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

export interface SettingsDialogProps {
  visible: boolean;
  /**
   * The size shown by the stepper; it is owned by the caller, like the gift form.
   */
  pageSize: number;
  /**
   * Reports the new size at each step, before the dialog closes, so closing has no value left to
   * hand over.
   */
  onChange: (size: number) => void;
  /**
   * Says which way the dialog was closed: "icon" from the head, "back" from the system. The owner
   * gets the call in both cases and must hide the dialog itself through visible.
   */
  onClose: (by: 'icon' | 'back') => void;
}

/** How many ratings are asked for; closing it reloads the list. */
export function SettingsDialog({ visible, pageSize, onChange, onClose }: SettingsDialogProps) {
  // The limits of the stepper come from PAGE_SIZE_BOUNDS through the spread; this dialog does no
  // clamping of its own.
  return (
    <Overlay visible={visible} label="الاعدادات" onBack={() => onClose('back')} testID="rate-settings-dialog">
      <PanelHead title="الاعدادات" onClose={() => onClose('icon')} />
      <FormStepper label="عرض عدد تقييمات" value={pageSize} {...PAGE_SIZE_BOUNDS} onChange={onChange} />
    </Overlay>
  );
}

/**
 * Fills the space a list would take and centres its content there, so its parent needs a height to
 * give. The icon is hidden from screen readers, which leaves them the text alone.
 */
export function NoRatings() {
  return (
    <View style={styles.empty}>
      <FontAwesome6 name="utensils" size={100} color={QKColors.darkGray} aria-hidden />
      <Text style={styles.emptyText}>لا يوجد طلبات</Text>
    </View>
  );
}

/**
 * The number of 560 caps both scrolling dialogs, so long content scrolls instead of stretching the
 * overlay. "centred" is a separate entry because it is laid over "stars" only on request, and
 * "count" names no font family since it inherits one from the stars around it.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 560 },
  centred: { textAlign: 'center' },
  stars: { fontFamily: QVFonts.regular, fontSize: 16, color: QKColors.gold },
  count: { fontSize: 11, color: QKColors.gray },
  review: {
    fontFamily: QVFonts.regular,
    fontSize: 14,
    color: QKColors.black,
    textAlign: 'center',
    marginTop: 4,
  },
  gifted: {
    fontFamily: QVFonts.bold,
    fontSize: 14,
    color: QKColors.secondary_2,
    textAlign: 'center',
    margin: 10,
  },
  giftButton: { alignSelf: 'center', margin: 10 },
  heading: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.black,
    marginTop: 10,
  },
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QKColors.darkGray,
  },
  figureLabel: { fontFamily: QVFonts.regular, fontSize: 13, color: QKColors.black },
  figureValue: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 13, color: QKColors.black },
  orderNote: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.error,
    textAlign: 'center',
    marginTop: 8,
  },
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: QKColors.black,
    textAlign: 'center',
  },
  noItems: { fontStyle: 'italic', color: QKColors.darkGray, marginVertical: 6 },
  hint: { fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.gray, marginVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: QKColors.primary,
    marginTop: 8,
  },
});
