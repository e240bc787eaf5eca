import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isLineUnavailable, OUT_OF_STOCK_MARK } from '../../components/InvoiceDetail';
import { isFilled } from '../../components/numbers';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { showPlainAlert } from '../../core/Alerts';
import { ImageZoomViewer } from '../../platform/imageZoomViewer';
import { useSystemBack } from '../../platform/useSystemBack';
import { type AvailabilityReport, flipIn, rowOkEnabled, type RowState } from './availability';
import { ItemOOSDialog } from './ItemOOSDialog';
import { showsAvailabilityControls } from './orderRules';
import type { ItemAddon, ItemGroup, OptionItem, OptionValue } from './orderTypes';

export const UNAVAILABLE_NOW = ' الصنف الآن غير متوفر ';

/** The alert of a line already reported: its title, then its unavailable add-ons after a blank. */
export function unavailableLineText(title: string, addonsOutOfStock: string | null): string {
  const addons = isFilled(addonsOutOfStock) ? ` ${addonsOutOfStock}` : '';
  return `${UNAVAILABLE_NOW}${title}${addons}`;
}

export interface OrderItemsOOSProps {
  /** The line's position; the first draws the header row. */
  header: number;
  item_id: number | string | null;
  order_status: number | null;
  title: string;
  addons_options: string;
  out_of_stock: number | string | null;
  addons_out_of_stock: string | null;
  item_group_list: ItemGroup[] | null;
  note: string | null;
  image: string | null;
  oos_option_list: readonly OptionItem[];
  addons_list: ItemAddon[] | null;
  onOOS: (report: AvailabilityReport) => void;
  /** The order's last report is still under way: OK waits for it. */
  reporting?: boolean;
}

/**
 * One line of the order's availability dialog, with its own dialog. The row's state is taken from the line
 * when the row is first drawn and kept while the order's dialog stays open, across reads of the order.
 */
export function OrderItemsOOS(props: OrderItemsOOSProps) {
  const { header, item_id, order_status, title, addons_options, note, image, oos_option_list, onOOS } = props;
  const [row, setRow] = useState<RowState>(() => ({
    itemAddons: props.addons_list,
    itemGroup: props.item_group_list,
    new_item_oos: null,
    update_oos_addons: false,
    update_oos_item_group: false,
  }));
  const [show_item_oos_dialog, setShowItemOOSDialog] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Only its own buttons close the row's dialog.
  useSystemBack(show_item_oos_dialog);

  const unavailable = isLineUnavailable(props.out_of_stock, props.addons_out_of_stock);
  const controls = showsAvailabilityControls(order_status);

  const openRow = () => {
    if (unavailable) showPlainAlert(unavailableLineText(title, props.addons_out_of_stock));
    else setShowItemOOSDialog(true);
  };

  const flipAddon = (value: unknown) =>
    setRow((current) => ({
      ...current,
      itemAddons: current.itemAddons ? flipIn(current.itemAddons, 'value', value) : current.itemAddons,
      update_oos_addons: true,
    }));

  const flipGroup = (id: unknown) =>
    setRow((current) => ({
      ...current,
      itemGroup: current.itemGroup ? flipIn(current.itemGroup, 'id', id) : current.itemGroup,
      update_oos_item_group: true,
    }));

  const choose = (value: OptionValue) => setRow((current) => ({ ...current, new_item_oos: value }));

  const ok = () => {
    setShowItemOOSDialog(false);
    onOOS({
      addonsFlipped: row.update_oos_addons,
      addons: row.itemAddons,
      groupsFlipped: row.update_oos_item_group,
      groups: row.itemGroup,
      value: row.new_item_oos,
      itemId: item_id,
    });
  };

  const cancel = () => {
    setShowItemOOSDialog(false);
    setRow((current) => ({ ...current, new_item_oos: null }));
  };

  const okEnabled = rowOkEnabled(row);
  const reporting = props.reporting ?? false;

  return (
    <View testID={`oos-row-${header}`}>
      {header === 0 ? (
        <View style={styles.header}>
          <Text style={[styles.headText, styles.itemCell]}>الصنف</Text>
          {controls ? <Text style={styles.headText}>متوفر</Text> : null}
        </View>
      ) : null}
      <View style={styles.line}>
        <View style={[styles.itemCell, styles.itemRun]}>
          {isFilled(image) ? (
            <Pressable
              role="button"
              accessibilityLabel="صورة الصنف"
              onPress={() => setViewerOpen(true)}
              style={styles.thumbPress}
            >
              <Image source={{ uri: image }} style={styles.thumb} />
            </Pressable>
          ) : null}
          <Text style={styles.name}>
            {title}
            {unavailable ? <Text style={styles.unavailable}> {OUT_OF_STOCK_MARK}</Text> : null}
            {addons_options !== '' || isFilled(note) ? (
              <Text style={styles.extras}>
                {'\n'}
                {[addons_options, isFilled(note) ? `(${note})` : ''].filter((part) => part !== '').join(' ')}
              </Text>
            ) : null}
          </Text>
        </View>
        {controls ? (
          <Pressable role="button" accessibilityLabel={`توفر ${title}`} onPress={openRow} hitSlop={8}>
            <MaterialCommunityIcons
              name={unavailable ? 'close-circle' : 'check-circle'}
              size={30}
              color={unavailable ? QKColors.error : QKColors.secondary}
              aria-hidden
            />
          </Pressable>
        ) : null}
      </View>
      {isFilled(image) ? (
        <ImageZoomViewer visible={viewerOpen} imageUrl={image} onClose={() => setViewerOpen(false)} />
      ) : null}

      <ItemOOSDialog
        visible={show_item_oos_dialog}
        title={title}
        row={row}
        oosOptions={oos_option_list}
        okEnabled={okEnabled}
        reporting={reporting}
        onFlipAddon={flipAddon}
        onFlipGroup={flipGroup}
        onChoose={choose}
        onOk={ok}
        onCancel={cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: QKColors.secondary_2,
  },
  headText: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.black },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  itemCell: { flex: 1 },
  itemRun: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbPress: { marginEnd: 6 },
  thumb: { width: 25, height: 25 },
  name: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  unavailable: { color: QKColors.error },
  extras: { color: QKColors.error, fontWeight: 'bold', fontSize: 14 },
});
