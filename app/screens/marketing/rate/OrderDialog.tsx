/*
 * Draws one rated order in an overlay from props alone; it keeps no state and makes no request.
 * The order gives the headline and decides between the gift button and the text saying a gift was
 * given, while the metrics give the timing figures, the invoice lines and the note. The head's
 * icon and the system back both go to onClose, and the gift button goes to onGift, so the owner
 * decides what opens next.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { addonsOptionsText, InvoiceDetail } from '../../../components/InvoiceDetail';
import { isFilled } from '../../../components/numbers';
import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { SheetHead } from '../../../components/SheetFrame';
import { dialogText } from '../shared/dialogText';
import type { OrderMetrics } from './rateTypes';
import type { ActiveOrder } from './useRateScreen';
import { OrderHeadline } from './RateViews';

/**
 * Takes the place of the gift button, so an order whose gifted_voucher is truthy offers no second
 * gift here.
 */
export const GIFTED_TEXT = '🎁تم منح قسيمة مسبقا';

export interface OrderDialogProps {
  visible: boolean;
  /**
   * Null while no order is active; the dialog then draws nothing, even with visible true.
   */
  order: ActiveOrder | null;
  /**
   * order_items must be an array, since it is mapped with no guard; order_metrics may be missing.
   */
  metrics: OrderMetrics;
  onClose: () => void;
  onGift: () => void;
}

/** One rated order: its rating, its gift (or that one was given), its timing figures, lines and note. */
export function OrderDialog({ visible, order, metrics, onClose, onGift }: OrderDialogProps) {
  if (!order) return null;
  // Missing figures count as none, so the table is left out together with its heading.
  const figures = metrics.order_metrics ?? [];
  // Line keys join the index and the id, so two lines with id 1 still differ as "0:1" and "1:1". A
  // missing order_id leaves the title as "Order#".
  return (
    <Overlay visible={visible} label="تفاصيل التقييم" onBack={onClose} testID="rate-order-dialog">
      <SheetHead closeIcon="close-circle" title={`Order#${order.order_id ?? ''}`} onClose={onClose} />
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
            <Text style={dialogText.heading}>جدول الأداء (جميع الأرقام بالدقائق)</Text>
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

/**
 * The scroll area stops at a height of 560; a longer order scrolls inside it while the head, which
 * is outside the ScrollView, stays in place.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 560 },
  gifted: {
    fontFamily: QVFonts.bold,
    fontSize: 14,
    color: QKColors.secondary_2,
    textAlign: 'center',
    margin: 10,
  },
  giftButton: { alignSelf: 'center', margin: 10 },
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
});
