/*
 * Draws an order as a narrow black-on-white slip: head, item lines, order note, totals and print
 * time. OrderReceipt lays out the whole slip and hands each item and each total to InvoicePrint,
 * which formats the row or drops it. Nothing here starts a print; the owner passes a ref to the
 * outer view and captures that. Items carry no price, only a name, extras and a quantity.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isFilled } from '../../components/numbers';
import { isPrintable, lineAddonsText } from './orderRules';
import type { OrderDetail } from './orderTypes';

/**
 * The target_entity value tells the two shapes apart, so after testing it TypeScript allows only
 * the fields of that kind of row.
 */
type InvoicePrintProps =
  | {
      target_entity: 'items';
      title: string;
      quantity: number | string | null;
      addons_options: string;
      note: string | null;
    }
  | { target_entity: 'total'; title: string; price: number | string | null; printable: unknown };

/** One row of the receipt: an item line (name, extras, quantity) or a printable total. */
export function InvoicePrint(props: InvoicePrintProps) {
  if (props.target_entity === 'total') {
    // The props are put back into the shape of a total row because isPrintable judges a whole row.
    // A row it refuses draws nothing and leaves no gap.
    if (!isPrintable({ label: props.title, value: props.price, printable: props.printable })) return null;
    return (
      <View style={styles.totalRow}>
        <Text style={styles.totalText}>{props.title}</Text>
        <Text style={styles.totalText}>{props.price ?? ''}</Text>
      </View>
    );
  }
  // Empty parts are removed before joining, so no stray space is left. Addons 'ثومية' with note
  // 'حار' give 'ثومية (حار)'; a note alone gives '(حار)'; with neither, the result is empty and
  // the second text is not drawn.
  const extras = [props.addons_options, isFilled(props.note) ? `(${props.note})` : '']
    .filter((part) => part !== '')
    .join(' ');
  // Only a null quantity turns blank; the ?? operator lets a quantity of 0 print as 0.
  return (
    <View style={styles.itemRow}>
      <View style={styles.itemCell}>
        <Text style={styles.itemTitle}>{props.title}</Text>
        {extras !== '' ? <Text style={styles.itemExtras}>{extras}</Text> : null}
      </View>
      <Text style={styles.quantity}>{props.quantity ?? ''}</Text>
    </View>
  );
}

export interface OrderReceiptProps {
  order: OrderDetail;
  /** When the order screen was opened; printed as the print time. */
  nowDate: string;
  /**
   * Goes to the outermost view, so the captured picture includes the white background and padding.
   */
  ref?: Ref<View>;
}

/**
 * The kitchen receipt, drawn on white just beyond the edge of the window so it never shows; printing
 * captures this view. It follows the screen's last successful read.
 */
export function OrderReceipt({ order, nowDate, ref }: OrderReceiptProps) {
  // The slip is half the window wide, so a window 800 wide gives 400, and resizing the window
  // changes the layout that is captured. No height is set: it grows with the number of lines.
  const { width } = useWindowDimensions();
  // May be null, in which case the number, id and date print as blanks while the lines and totals
  // still follow.
  const head = order.order_data;
  // React Native can leave layout-only views out of the native tree on Android;
  // collapsable={false} keeps this one there for the capture. aria-hidden stops a screen reader
  // from reading the order twice. The texts holding a single space serve as blank lines.
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.receipt, { width: width / 2 }]}
      testID="order-receipt"
      aria-hidden
    >
      <Text style={styles.centred}>Tobrenza</Text>
      <Text style={styles.centred}>
        {`Order# ${head?.store_serial_number ?? ''} (${head?.order_id ?? ''})`}
      </Text>
      <Text style={styles.centred}>{head?.order_date ?? ''}</Text>
      <Text style={styles.plain}> </Text>
      <View style={styles.headerRow}>
        <Text style={styles.headerText}>اسم الصنف</Text>
        <Text style={styles.headerText}>الكمية</Text>
      </View>
      {order.order_items.map((line, index) => (
        <InvoicePrint
          key={index}
          target_entity="items"
          title={line.name}
          quantity={line.quantity}
          addons_options={lineAddonsText(line)}
          note={line.item_note}
        />
      ))}
      <Text style={styles.plain}> </Text>
      <View style={styles.thickRule} />
      {isFilled(order.order_note) ? <Text style={styles.note}>{order.order_note}</Text> : null}
      <View style={styles.thickRule} />
      <Text style={styles.plain}> </Text>
      {(order.order_total ?? []).map((row, index) => (
        <InvoicePrint
          key={index}
          target_entity="total"
          title={row.label}
          price={row.value}
          printable={row.printable}
        />
      ))}
      <Text style={styles.plain}>{`وقت الطباعة ${nowDate}`}</Text>
      <Text style={styles.plain}> </Text>
    </View>
  );
}

/**
 * Fixed here instead of coming from the app's palette, so a change of theme colours does not reach
 * the slip.
 */
const ink = 'black';

const styles = StyleSheet.create({
  receipt: {
    position: 'absolute',
    top: 0,
    // Laid out past the window's edge on the end side (the right, right to left): captured, never seen.
    end: '100%',
    backgroundColor: 'white',
    padding: 8,
  },
  centred: { fontSize: 14, color: ink, textAlign: 'center' },
  plain: { fontSize: 14, color: ink },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: ink,
    paddingBottom: 2,
  },
  headerText: { fontSize: 14, fontWeight: 'bold', color: ink },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  itemCell: { flex: 1, paddingEnd: 6 },
  itemTitle: { fontSize: 16, color: ink },
  itemExtras: { fontSize: 14, fontWeight: 'bold', color: ink },
  quantity: { fontSize: 16, color: ink },
  thickRule: { height: 2, backgroundColor: ink },
  note: { fontSize: 20, fontWeight: 'bold', color: ink, textAlign: 'center' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: ink,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginVertical: 2,
  },
  totalText: { fontSize: 22, fontWeight: 'bold', color: ink },
});
