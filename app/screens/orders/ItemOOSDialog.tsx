import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { TickBox } from '../../components/TickBox';
import { isTicked, offersGroups } from '../../core/stockFlags';
import type { RowState } from './availability';
import type { ItemAddon, ItemGroup, OptionItem, OptionValue } from './orderTypes';

const nameOf = (entry: ItemAddon | ItemGroup) =>
  typeof entry.name === 'string' ? entry.name : String(entry.name ?? '');

export interface ItemOOSDialogProps {
  visible: boolean;
  /** The line's title. */
  title: string;
  row: RowState;
  oosOptions: readonly OptionItem[];
  okEnabled: boolean;
  /** The order's last report is still under way: OK waits for it. */
  reporting: boolean;
  onFlipAddon: (value: unknown) => void;
  onFlipGroup: (id: unknown) => void;
  onChoose: (value: OptionValue) => void;
  onOk: () => void;
  onCancel: () => void;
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
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} style={styles.dialog}>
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
                      onPress={() => onFlipAddon(addon.value)}
                    />
                  ))}
                </View>
              ) : null}
              <Text style={styles.heading}>الصنف الآن غير متوفر؟</Text>
              <OptionRadioGroup
                items={oosOptions}
                value={row.new_item_oos}
                onChange={onChoose}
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
                      onPress={() => onFlipGroup(group.id)}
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
              onPress={onOk}
              buttonColor={QKColors.secondary_2}
              accessibilityLabel="موافق"
            >
              موافق
            </Button>
            <Button mode="text" onPress={onCancel} textColor={QKColors.gray} accessibilityLabel="الغاء">
              الغاء
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: QKColors.white, maxHeight: '90%' },
  title: { fontFamily: QVFonts.bold, fontSize: 18, color: QKColors.black, textAlign: 'center' },
  scrollArea: { paddingHorizontal: 16, maxHeight: 420 },
  heading: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.black, marginTop: 10, marginBottom: 4 },
});
