import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dialogStyles } from '../../components/DialogButton';
import { isFilled } from '../../components/numbers';
import { Overlay } from '../../components/Overlay';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { SendCancelActions } from '../../components/SendCancelActions';
import { type AvailabilityReport, flipIn, rowOkEnabled, type RowState } from './availability';
import { ItemOOSDialog } from './ItemOOSDialog';
import { OrderItemsOOS } from './OrderItemsOOS';
import { lineAddonsText } from './orderRules';
import type { OptionItem, OptionValue, OrderLine } from './orderTypes';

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
  /**
   * The same handler is given to each row.
   */
  onOOS: (report: AvailabilityReport) => void;
}

const OOS_TITLE = 'توفر الأصناف';

const rowOf = (line: OrderLine): RowState => ({
  itemAddons: line.addons_list,
  itemGroup: line.item_group_list,
  new_item_oos: null,
  update_oos_addons: false,
  update_oos_item_group: false,
});

/**
 * The order's availability dialog. Each opening starts its rows afresh from the last read; while it stays open
 * each row keeps the state it took when first drawn, across reads.
 */
export function OOSDialog(props: OOSDialogProps) {
  return props.visible ? <OpenOOSDialog {...props} /> : null;
}

function OpenOOSDialog(props: OOSDialogProps) {
  const { loaded, lines, orderStatus, orderNote, options, okEnabled, onOk, onClose, onOOS } = props;
  const reporting = props.reporting ?? false;
  const { height } = useWindowDimensions();
  const [rows, setRows] = useState<readonly RowState[]>([]);
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  // A row drawn for the first time takes its line as read then; rows already drawn keep theirs.
  if (loaded && rows.length < lines.length) setRows([...rows, ...lines.slice(rows.length).map(rowOf)]);

  // A line gone from the last read takes its dialog with it.
  const openRow = openIndex !== null && openIndex < lines.length ? (rows[openIndex] ?? null) : null;

  const updateOpen = (change: (row: RowState) => RowState) => {
    if (openIndex === null || openRow === null) return;
    setRows((current) => current.map((row, index) => (index === openIndex ? change(row) : row)));
  };

  const ok = () => {
    if (openIndex === null || openRow === null) return;
    setOpenIndex(null);
    onOOS({
      addonsFlipped: openRow.update_oos_addons,
      addons: openRow.itemAddons,
      groupsFlipped: openRow.update_oos_item_group,
      groups: openRow.itemGroup,
      value: openRow.new_item_oos,
      itemId: lines[openIndex]?.item_id ?? null,
    });
  };

  const cancel = () => {
    updateOpen((row) => ({ ...row, new_item_oos: null }));
    setOpenIndex(null);
  };

  // Only its own buttons close either dialog. The line's dialog comes second, so it covers the order's.
  return (
    <>
      <Overlay visible label={OOS_TITLE} testID="oos-dialog" panelStyle={styles.panel}>
        <Text style={[dialogStyles.title, styles.centred]}>{OOS_TITLE}</Text>
        {reporting ? <ActivityIndicator color={QKColors.primary} testID="oos-reporting" /> : null}
        {loaded ? (
          <View>
            <ScrollView style={{ height: height * 0.6 }}>
              {lines.map((line, index) => (
                <OrderItemsOOS
                  key={index}
                  header={index}
                  order_status={orderStatus}
                  title={line.name}
                  addons_options={lineAddonsText(line)}
                  out_of_stock={line.out_of_stock}
                  addons_out_of_stock={line.addons_out_of_stock}
                  note={line.item_note}
                  image={line.image}
                  onOpen={() => setOpenIndex(index)}
                />
              ))}
            </ScrollView>
            {isFilled(orderNote) ? <Text style={styles.note}>{orderNote}</Text> : null}
          </View>
        ) : null}
        <SendCancelActions
          canSend={okEnabled}
          onSend={onOk}
          onCancel={onClose}
          sendLabel="موافق"
          cancelLabel="اغلاق"
        />
      </Overlay>
      {openIndex !== null && openRow !== null ? (
        <ItemOOSDialog
          visible
          title={lines[openIndex]?.name ?? ''}
          row={openRow}
          oosOptions={options}
          okEnabled={rowOkEnabled(openRow)}
          reporting={reporting}
          onFlipAddon={(value: unknown) =>
            updateOpen((row) => ({
              ...row,
              itemAddons: row.itemAddons ? flipIn(row.itemAddons, 'value', value) : row.itemAddons,
              update_oos_addons: true,
            }))
          }
          onFlipGroup={(id: unknown) =>
            updateOpen((row) => ({
              ...row,
              itemGroup: row.itemGroup ? flipIn(row.itemGroup, 'id', id) : row.itemGroup,
              update_oos_item_group: true,
            }))
          }
          onChoose={(value: OptionValue) => updateOpen((row) => ({ ...row, new_item_oos: value }))}
          onOk={ok}
          onCancel={cancel}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '95%' },
  centred: { textAlign: 'center' },
  note: {
    fontFamily: QVFonts.bold,
    fontSize: 20,
    color: QKColors.error,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
});
