/*
 * Shows one order and offers the actions its status allows: start preparing, mark ready, report
 * missing items, print and ask for help. useOrderModal supplies the order, the busy flags and the
 * status changes, and orderBlocks turns the status into the blocks to draw. The page itself holds
 * little beyond which dialog is open. Accepting runs from the start button through the time dialog
 * to acceptOrder, which may warn and print before it sends. Printing captures the OrderReceipt
 * view through receiptRef, so that view stays mounted as long as there is an order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { type ComponentProps, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { InvoiceDetail, InvoiceDetailHeader } from '../../components/InvoiceDetail';
import { isFilled } from '../../components/numbers';
import { PriceDetail } from '../../components/PriceDetail';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { showPlainAlert, showValidationAlert } from '../../core/Alerts';
import { readNumber } from '../../core/replyReaders';
import type { AppNavigation, RootStackParamList } from '../../core/routes';
import { useSessionRecord } from '../../core/useSessionRecord';
import { captureReceipt, ReceiptPrinter } from '../../platform/receiptPrinter';
import { useHelpRequest } from '../help';
import { OOSDialog } from './OOSDialog';
import { OrderCountdown } from './OrderCountdown';
import { OrderReceipt } from './OrderReceipt';
import {
  lineAddonsText,
  notesWarningText,
  nowDateText,
  orderBlocks,
  orderHasNotes,
  printPath,
} from './orderRules';
import { OrderPrepareTimeDialog } from './OrderPrepareTimeDialog';
import { useOrderModal } from './useOrderModal';

export const START_PREPARING = ' بـــدء التحضيـــــر';
export const UNAVAILABLE_ITEMS = ' أصناف غير  متوفرة';
export const WAITING_CUSTOMER = 'لا تبدأ بتجهيز الطلب الآن..نحاول التواصل مع الزبون لتأكيد الطلب';
export const FEATURE_INACTIVE = 'Feature is inactive in this release';
export const NO_ACTIVE_PRINTER = 'No Active Printer';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The page's common button. While busy it is disabled as well as drawn with a spinner, so a second
 * press cannot start the same request again.
 */
function PageButton({
  label,
  icon,
  onPress,
  color = QKColors.secondary_2,
  busy = false,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  color?: string;
  /** Its request runs: a spinner stands for the icon and a press does nothing. */
  busy?: boolean;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.pageButton, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size={22} color={QKColors.white} />
      ) : (
        <MaterialCommunityIcons name={icon} size={22} color={QKColors.white} aria-hidden />
      )}
      <Text style={styles.pageButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The order screen of route "Order": one order, what its status allows, its receipt and its help request. */
export function OrderModal() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Order'>>();
  const orderId = params.order_id;
  // The order block takes 60% of the window's height, 480 of 800 for example, and follows a
  // rotation or resize; its lines scroll inside that space so the actions stay in reach.
  const { height } = useWindowDimensions();
  const record = useSessionRecord('stay');
  // The initializer runs once per mount, so the receipt keeps the time at which the page opened,
  // however often it is redrawn.
  const [now_date] = useState(() => nowDateText(new Date()));
  const [showOrderPrepareTimeDialog, setShowOrderPrepareTimeDialog] = useState(false);
  const [showOOSDialogDialog, setShowOOSDialogDialog] = useState(false);
  // Attached to OrderReceipt, which is drawn only with an order; canPrint asks for an order too,
  // so no print button appears before there is a view to capture.
  const receiptRef = useRef<View>(null);

  const screen = useOrderModal(orderId, record);
  // readCount serves as the key of OrderCountdown: each new count mounts a fresh countdown that
  // starts from the seconds just read, even if that number is the same as before.
  const { order, readCount, isLoadingItems, readEnded, oosOkButtonEnabled } = screen;
  // The hook brings both the request logic and its dialog, which has to be rendered at the end of
  // the page for the choices to be seen.
  const help = useHelpRequest(record, { kind: 'order', orderId }, { module: 'lenient' });

  const orderData = order?.order_data ?? null;
  const status = orderData?.order_status ?? null;
  // Before the first read the status is null; the blocks are still asked for, and the countdown
  // additionally waits for order data.
  const blocks = orderBlocks(status);
  const printerDevice = order?.printer_device ?? 0;
  // Any device number above 0 shows the print buttons, even one without a working path; print then
  // explains that with an alert. A missing device counts as 0 and hides them.
  const canPrint = ReceiptPrinter.available && printerDevice > 0 && order !== null;
  const activeHelpRequest = order?.help_request ?? null;

  const _printRecieve = () => showPlainAlert(FEATURE_INACTIVE);
  const _printRecieveImin = () => showPlainAlert(FEATURE_INACTIVE);

  // printPath maps the device number to what can be done with it: devices 1 and 2 give the
  // inactive notice, and 2.5 gives the "no printer" alert.
  const print = () => {
    switch (printPath(printerDevice)) {
      case 'inactive':
        if (printerDevice === 1) _printRecieve();
        else _printRecieveImin();
        return;
      case 'receiptPrinter':
        // Not awaited: print returns at once and the capture finishes later. If the capture fails,
        // the error is logged and nothing goes to the printer.
        captureReceipt(receiptRef).then(
          (picture) => ReceiptPrinter.print(picture),
          (error: unknown) => console.log('Oops, snapshot failed', error),
        );
        return;
      case 'noPrinter':
        showPlainAlert(NO_ACTIVE_PRINTER);
        return;
      case 'none':
        return;
    }
  };

  /** OK of the time dialog: warn about notes, optionally print, then accept when a time was chosen. */
  const acceptOrder = (withPrint: boolean) => {
    // Closed first, whatever follows, so OK without a chosen time still dismisses the dialog.
    setShowOrderPrepareTimeDialog(false);
    // The warning depends only on the order's lines and note, so it appears even when no
    // acceptance is sent.
    if (order && orderHasNotes(order.order_items, order.order_note)) {
      showValidationAlert(notesWarningText(order.order_note));
    }
    // Printing starts before the acceptance, so the receipt is captured from the order as shown
    // now and not after the reread that follows a status change.
    if (withPrint) print();
    // The chosen time goes through readNumber, and only a value above 0 sends the status: 15
    // accepts the order, while no choice sends nothing.
    if (readNumber(screen.newOrderPrepareTime) > 0) screen.acceptOrder();
  };

  // One element used in two places: beside the help button when there is an order, and alone when
  // the read ended without one.
  const closeButton = (
    <PageButton label="اغلاق" icon="close-box" onPress={() => navigation.goBack()} color={QKColors.gray} />
  );

  // Each press refreshes the order. An open help request then shows its text in an alert;
  // otherwise the choices are fetched and the help dialog opens.
  const askForHelp = () => {
    screen.getOrderInfo();
    // Judged by what the page showed when pressed; the read above runs beside it.
    if (isFilled(activeHelpRequest)) showValidationAlert(activeHelpRequest);
    else help.getHelpRequests();
  };

  return (
    <View style={styles.page} testID="order-screen">
      {isLoadingItems ? <ActivityIndicator color={QKColors.primary} style={styles.spinner} /> : null}

      {orderData ? (
        <View style={{ height: height * 0.6 }} testID="order-block">
          <Text style={styles.head} testID="order-head">
            {`Order# ${orderData.store_serial_number} (${orderData.order_id ?? ''})`}
          </Text>
          <InvoiceDetailHeader />
          <ScrollView style={styles.lines}>
            {order?.order_items.map((line, index) => (
              <InvoiceDetail
                key={index}
                testID={`order-line-${index}`}
                title={line.name}
                quantity={line.quantity}
                price={line.itemTotal}
                note={line.item_note}
                image={line.image}
                out_of_stock={line.out_of_stock}
                addons_out_of_stock={line.addons_out_of_stock}
                addons_options={lineAddonsText(line)}
              />
            ))}
            {isFilled(order?.order_note) ? <Text style={styles.orderNote}>{order.order_note}</Text> : null}
          </ScrollView>
        </View>
      ) : null}

      {order?.order_total ? (
        <View testID="order-totals">
          {order.order_total.map((row, index) => (
            <PriceDetail key={index} title={row.label} price={row.value} entity_index={index} />
          ))}
        </View>
      ) : null}

      <ScrollView contentContainerStyle={styles.actions}>
        {blocks.includes('countdown') && orderData ? (
          <OrderCountdown
            key={readCount}
            seconds={orderData.prepare_counter_seconds}
            onBell={screen.markReady}
            busy={screen.marking}
          />
        ) : null}
        {blocks.includes('start') ? (
          <PageButton
            label={START_PREPARING}
            icon="timer"
            onPress={() => setShowOrderPrepareTimeDialog(true)}
            busy={screen.accepting}
          />
        ) : null}
        {canPrint ? (
          <PageButton label="اطبع الطلب" icon="printer" onPress={print} color={QKColors.blue_denim} />
        ) : null}
        {blocks.includes('unavailable') ? (
          <PageButton
            label={UNAVAILABLE_ITEMS}
            icon="food-off"
            onPress={() => setShowOOSDialogDialog(true)}
            color={QKColors.error}
          />
        ) : null}
        {blocks.includes('waitingCustomer') ? (
          <Text style={styles.waiting} testID="order-waiting-customer">
            {WAITING_CUSTOMER}
          </Text>
        ) : null}

        {order ? (
          <View style={styles.bottomRow}>
            <PageButton
              label="طلب مساعدة"
              icon="lifebuoy"
              onPress={askForHelp}
              color={isFilled(activeHelpRequest) ? QKColors.light_secondary_4 : QKColors.light_primary_5}
            />
            {closeButton}
          </View>
        ) : readEnded && !isLoadingItems ? (
          // The read brought no order: a browser has no system back, so the page keeps its own way out.
          <View style={styles.bottomRow}>{closeButton}</View>
        ) : (
          <ActivityIndicator
            size="large"
            color={QKColors.primary}
            style={styles.spinner}
            testID="order-loading"
          />
        )}
      </ScrollView>

      {order ? <OrderReceipt ref={receiptRef} order={order} nowDate={now_date} /> : null}

      <OrderPrepareTimeDialog
        visible={showOrderPrepareTimeDialog}
        times={order?.prepare_times ?? []}
        value={screen.newOrderPrepareTime}
        onChange={screen.choosePrepareTime}
        onOk={() => acceptOrder(false)}
        onOkAndPrint={canPrint ? () => acceptOrder(true) : undefined}
        onCancel={() => setShowOrderPrepareTimeDialog(false)}
        busy={screen.accepting}
      />
      <OOSDialog
        visible={showOOSDialogDialog}
        loaded={order !== null}
        lines={order?.order_items ?? []}
        orderStatus={status}
        orderNote={order?.order_note ?? null}
        options={order?.oos_option_list ?? []}
        okEnabled={oosOkButtonEnabled}
        reporting={screen.reporting}
        // Back to the board already on the stack, never a second one.
        onOk={() => navigation.navigate('Home')}
        onClose={() => setShowOOSDialogDialog(false)}
        onOOS={screen.onOOS}
      />
      {help.helpRequestDialog}
    </View>
  );
}

/**
 * flexGrow in pageButton makes the help and close buttons fill bottomRow between them, and lets
 * the close button take the whole row when it stands alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QKColors.white, overflow: 'hidden' },
  spinner: { marginVertical: 8 },
  head: {
    fontFamily: QVFonts.bold,
    fontSize: 18,
    color: QKColors.black,
    textAlign: 'center',
    paddingVertical: 8,
  },
  lines: { flex: 1 },
  orderNote: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: QKColors.error,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  actions: { paddingHorizontal: 12, paddingBottom: 16, gap: 8 },
  pageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    flexGrow: 1,
  },
  pressed: { opacity: 0.7 },
  pageButtonText: { fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.white },
  waiting: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: QKColors.blue_denim,
    textAlign: 'center',
    paddingVertical: 10,
  },
  bottomRow: { flexDirection: 'row', gap: 8 },
});
