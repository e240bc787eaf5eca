/*
 * Draws the dialog for a new add-on purely from the AddonsState it is given and keeps no state of
 * its own. Each edit leaves through a callback and becomes visible once the owner passes a changed
 * state back. The tick box decides whether the price row appears. OK and cancel only report the
 * press, so the dialog stays until the owner changes show_add_new_item_addon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { TickBox } from '../../components/TickBox';
import { Overlay } from '../../components/Overlay';
import { DialogButton, dialogStyles } from '../../components/DialogButton';
import { ADDON_NAME_MAX, type AddonsState, newAddonPriceText } from './addons';

/**
 * Worded as "not free", so a tick means that the add-on has a price.
 */
export const NOT_FREE = 'هذه الاضافة ليست مجانية على المنيو';

/** A new add-on of the item: its name, whether it is priced, and its price in steps of 0.05 JD. */
export function AddNewItemAddon({
  state,
  onName,
  onToggleNotFree,
  onPlus,
  onMinus,
  onOk,
  onCancel,
  adding,
}: {
  state: AddonsState;
  /** The add-on is being sent: OK turns and takes no second press. */
  adding: boolean;
  /**
   * Receives the whole text of the input after each edit, limited there to ADDON_NAME_MAX
   * characters.
   */
  onName: (text: string) => void;
  /**
   * Carries no value: the owner flips the flag it holds.
   */
  onToggleNotFree: () => void;
  /**
   * Plus and minus carry no amount either; the step is the owner's, and this dialog sets no upper
   * limit.
   */
  onPlus: () => void;
  onMinus: () => void;
  onOk: () => void;
  /**
   * Stays available while the add-on is being sent, since `adding` reaches only the OK button.
   */
  onCancel: () => void;
}) {
  // Read against its name: a true new_item_addon_price_free ticks the "not free" box and shows the
  // price row.
  const notFree = Boolean(state.new_item_addon_price_free);
  // At exactly 0 the minus button turns grey and takes no press; the two accessibility props
  // announce the same state to screen readers.
  const atZero = state.new_item_addon_price === 0;
  // The icons are hidden from screen readers because the buttons around them carry the labels.
  return (
    <Overlay
      visible={state.show_add_new_item_addon}
      label="اضافة جديدة"

      testID="add-new-item-addon"
    >
      <TextInput
        mode="outlined"
        label="اسم الاضافة"
        accessibilityLabel="اسم الاضافة"
        value={state.new_item_addon_name}
        onChangeText={onName}
        maxLength={ADDON_NAME_MAX}
        left={<TextInput.Icon icon="card-text" aria-hidden focusable={false} />}
      />
      <TickBox label={NOT_FREE} checked={notFree} onPress={onToggleNotFree} />
      {notFree ? (
        <View style={styles.priceRow}>
          <Text style={styles.addonLabel}>السعر</Text>
          <Pressable role="button" accessibilityLabel="زيادة السعر" onPress={onPlus} hitSlop={6}>
            <MaterialCommunityIcons
              name="plus-circle-outline"
              size={28}
              color={QKColors.secondary_2}
              aria-hidden
            />
          </Pressable>
          <Text style={styles.price} testID="new-addon-price">
            {newAddonPriceText(state.new_item_addon_price)}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel="انقاص السعر"
            aria-disabled={atZero}
            accessibilityState={{ disabled: atZero }}
            disabled={atZero}
            onPress={onMinus}
            hitSlop={6}
          >
            <MaterialCommunityIcons
              name="minus-circle-outline"
              size={28}
              color={atZero ? QKColors.darkGray : QKColors.secondary_2}
              aria-hidden
            />
          </Pressable>
        </View>
      ) : null}
      <View style={dialogStyles.buttons}>
        <DialogButton label="موافق" onPress={onOk} busy={adding} />
        <DialogButton label="الغاء" onPress={onCancel} />
      </View>
    </Overlay>
  );
}

/**
 * The minimum width with centred text keeps plus and minus in place while the price changes, as
 * long as its text fits in 70.
 */
const styles = StyleSheet.create({
  addonLabel: { flex: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  price: { fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black, minWidth: 70, textAlign: 'center' },
});
