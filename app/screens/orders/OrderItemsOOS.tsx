import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { isLineUnavailable, OUT_OF_STOCK_MARK } from '../../components/InvoiceDetail';
import { isFilled } from '../../components/numbers';
import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { TickBox } from '../../components/TickBox';
import { showPlainAlert } from '../../core/Alerts';
import { isTicked, offersGroups } from '../../core/stockFlags';
import { ImageZoomViewer } from '../../platform/imageZoomViewer';
import { useSystemBack } from '../../platform/useSystemBack';
import { type AvailabilityReport, flipIn, rowOkEnabled, type RowState } from './availability';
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

const nameOf = (entry: ItemAddon | ItemGroup) =>
  typeof entry.name === 'string' ? entry.name : String(entry.name ?? '');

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

      <Portal>
        <Dialog visible={show_item_oos_dialog} dismissable={false} style={styles.dialog}>
          <View testID="item-oos-dialog">
            <Dialog.Title style={styles.title}>{title}</Dialog.Title>
            <Dialog.ScrollArea style={styles.scrollArea}>
              <ScrollView>
                {row.itemAddons ? (
                  <View>
                    <Text style={styles.heading}>خيارات الصنف التالية غير متوفرة الآن؟</Text>
                    {row.itemAddons.map((addon, index) => (
                      <TickBox
                        color={QKColors.error}
                        key={`${index}:${String(addon.value)}`}
                        label={nameOf(addon)}
                        checked={isTicked(addon.out_of_stock)}
                        onPress={() => flipAddon(addon.value)}
                      />
                    ))}
                  </View>
                ) : null}
                <Text style={styles.heading}>الصنف الآن غير متوفر؟</Text>
                <OptionRadioGroup
                  items={oos_option_list}
                  value={row.new_item_oos}
                  onChange={choose}
                  label="الصنف الآن غير متوفر؟"
                />
                {row.itemGroup && offersGroups(row.new_item_oos) ? (
                  <View>
                    <Text style={styles.heading}>
                      معظم الأصناف التي تحتوي على المواد التالية غير متوفرة بالوقت الحالي
                    </Text>
                    {row.itemGroup.map((group, index) => (
                      <TickBox
                        color={QKColors.error}
                        key={`${index}:${String(group.id)}`}
                        label={nameOf(group)}
                        checked={isTicked(group.out_of_stock)}
                        onPress={() => flipGroup(group.id)}
                      />
                    ))}
                  </View>
                ) : null}
              </ScrollView>
            </Dialog.ScrollArea>
            <Dialog.Actions>
              <Button
                mode="contained"
                disabled={!okEnabled || reporting}
                loading={reporting}
                onPress={ok}
                buttonColor={QKColors.secondary_2}
                accessibilityLabel="موافق"
              >
                موافق
              </Button>
              <Button mode="text" onPress={cancel} textColor={QKColors.gray} accessibilityLabel="الغاء">
                الغاء
              </Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      </Portal>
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
  dialog: { backgroundColor: QKColors.white, maxHeight: '90%' },
  title: { fontFamily: QVFonts.bold, fontSize: 18, color: QKColors.black, textAlign: 'center' },
  scrollArea: { paddingHorizontal: 16, maxHeight: 420 },
  heading: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.black, marginTop: 10, marginBottom: 4 },
});
