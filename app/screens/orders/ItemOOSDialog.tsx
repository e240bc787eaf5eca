/*
 * Shows the availability choices for one order line and reports every tap to its parent. It holds
 * no state: ticks and the chosen value come in through `row`, a flip or choice goes out through a
 * callback, and the change shows once the parent passes a new `row`. The choice also decides
 * whether the ingredient groups appear at all, through `offersGroups`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '../../components/DialogButton';
import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import { Overlay } from '../../components/Overlay';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { SendCancelActions } from '../../components/SendCancelActions';
import { TickBox } from '../../components/TickBox';
import { isTicked, offersGroups } from '../../core/stockFlags';
import type { RowState } from './availability';
import type { ItemAddon, ItemGroup, OptionItem, OptionValue } from './orderTypes';

/**
 * A missing name gives an empty label where `String` alone would print "null" or "undefined"; a
 * number such as 12 becomes "12".
 */
const nameOf = (entry: ItemAddon | ItemGroup) =>
  typeof entry.name === 'string' ? entry.name : String(entry.name ?? '');

export interface ItemOOSDialogProps {
  visible: boolean;
  /** The line's title. */
  title: string;
  /**
   * A null `itemAddons` or `itemGroup` leaves out that section with its heading.
   */
  row: RowState;
  oosOptions: readonly OptionItem[];
  okEnabled: boolean;
  /** The order's last report is still under way: OK waits for it. */
  reporting: boolean;
  /**
   * Add-ons are identified by their `value` and groups by their `id`, so the two flip callbacks
   * are not interchangeable.
   */
  onFlipAddon: (value: unknown) => void;
  onFlipGroup: (id: unknown) => void;
  onChoose: (value: OptionValue) => void;
  onOk: () => void;
  onCancel: () => void;
}

/** A heading over tick boxes, each flipping the entry its key names. */
function TickList({
  heading,
  entries,
  onFlip,
}: {
  heading: string;
  entries: readonly { key: unknown; entry: ItemAddon | ItemGroup }[];
  onFlip: (key: unknown) => void;
}) {
  // The index in the React key keeps two entries with the same key apart: two add-ons of value 7
  // at the top become "0:7" and "1:7". `onFlip` still receives the plain 7.
  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      {entries.map(({ key, entry }, index) => (
        <TickBox
          color={QKColors.error}
          key={`${index}:${String(key)}`}
          label={nameOf(entry)}
          checked={isTicked(entry.out_of_stock)}
          onPress={() => onFlip(key)}
        />
      ))}
    </View>
  );
}

/** One line's availability: its add-ons, the server's choices for the item and its ingredient groups. */
export function ItemOOSDialog({
  visible,
  title,
  row,
  oosOptions,
  okEnabled,
  reporting,
  onFlipAddon,
  onFlipGroup,
  onChoose,
  onOk,
  onCancel,
}: ItemOOSDialogProps) {
  // Only its own buttons close it: no tap outside, and the system back does nothing.
  return (
    <Overlay visible={visible} label={title} testID="item-oos-dialog" panelStyle={styles.panel}>
      <Text style={[dialogStyles.title, styles.centred]}>{title}</Text>
      <ScrollView style={styles.scrollArea}>
        {row.itemAddons ? (
          <TickList
            heading="خيارات الصنف التالية غير متوفرة الآن؟"
            entries={row.itemAddons.map((addon) => ({ key: addon.value, entry: addon }))}
            onFlip={onFlipAddon}
          />
        ) : null}
        <Text style={styles.heading}>الصنف الآن غير متوفر؟</Text>
        <OptionRadioGroup
          items={oosOptions}
          value={row.new_item_oos}
          onChange={onChoose}
          label="الصنف الآن غير متوفر؟"
        />
        {row.itemGroup && offersGroups(row.new_item_oos) ? (
          <TickList
            heading="معظم الأصناف التي تحتوي على المواد التالية غير متوفرة بالوقت الحالي"
            entries={row.itemGroup.map((group) => ({ key: group.id, entry: group }))}
            onFlip={onFlipGroup}
          />
        ) : null}
      </ScrollView>
      <SendCancelActions
        canSend={okEnabled}
        onSend={onOk}
        onCancel={onCancel}
        busy={reporting}
        sendLabel="موافق"
      />
    </Overlay>
  );
}

/**
 * The height limits make a long list scroll inside its area, while the title and the buttons stay
 * outside it and in reach.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '90%' },
  centred: { textAlign: 'center' },
  scrollArea: { maxHeight: 420 },
  heading: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.black, marginTop: 10, marginBottom: 4 },
});
