import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { isFilled } from '../../components/numbers';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { useSystemBack } from '../../platform/useSystemBack';
import type { AvailabilityReport } from './availability';
import { OrderItemsOOS } from './OrderItemsOOS';
import { lineAddonsText } from './orderRules';
import type { OptionItem, OrderLine } from './orderTypes';

export interface OOSDialogProps {
  visible: boolean;
  /** The order is loaded: its lines and note show. */
  loaded: boolean;
  lines: readonly OrderLine[];
  orderStatus: number | null;
  orderNote: string | null;
  options: readonly OptionItem[];
  /** OK leaves for "Home"; it is enabled once a report on a new order was made. */
  okEnabled: boolean;
  /** A report's requests run: a spinner under the title, and no row's OK takes a press. */
  reporting?: boolean;
  onOk: () => void;
  onClose: () => void;
  onOOS: (report: AvailabilityReport) => void;
}

/**
 * The order's availability dialog. Its rows are drawn only while it is open, so each opening starts them
 * afresh from the last read; while it stays open they keep their own state across reads.
 */
export function OOSDialog(props: OOSDialogProps) {
  const { visible, loaded, lines, orderStatus, orderNote, options, okEnabled, onOk, onClose, onOOS } = props;
  const reporting = props.reporting ?? false;
  const { height } = useWindowDimensions();
  // Only its own buttons close it.
  useSystemBack(visible);
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} style={styles.dialog}>
        <View testID="oos-dialog">
          <Dialog.Title style={styles.title}>توفر الأصناف</Dialog.Title>
          {reporting ? <ActivityIndicator color={QKColors.primary} testID="oos-reporting" /> : null}
          {visible && loaded ? (
            <View>
              <ScrollView style={{ height: height * 0.6 }}>
                {lines.map((line, index) => (
                  <OrderItemsOOS
                    key={index}
                    header={index}
                    item_id={line.item_id}
                    order_status={orderStatus}
                    title={line.name}
                    addons_options={lineAddonsText(line)}
                    out_of_stock={line.out_of_stock}
                    addons_out_of_stock={line.addons_out_of_stock}
                    item_group_list={line.item_group_list}
                    note={line.item_note}
                    image={line.image}
                    oos_option_list={options}
                    addons_list={line.addons_list}
                    onOOS={onOOS}
                    reporting={reporting}
                  />
                ))}
              </ScrollView>
              {isFilled(orderNote) ? <Text style={styles.note}>{orderNote}</Text> : null}
            </View>
          ) : null}
          <Dialog.Actions>
            <Button
              mode="contained"
              disabled={!okEnabled}
              onPress={onOk}
              buttonColor={QKColors.secondary_2}
              accessibilityLabel="موافق"
            >
              موافق
            </Button>
            <Button mode="text" onPress={onClose} textColor={QKColors.gray} accessibilityLabel="اغلاق">
              اغلاق
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: QKColors.white, maxHeight: '95%' },
  title: { fontFamily: QVFonts.bold, fontSize: 18, color: QKColors.black, textAlign: 'center' },
  note: {
    fontFamily: QVFonts.bold,
    fontSize: 20,
    color: QKColors.error,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
});
