/*
 * Draws the add-ons sheet of one menu item and two dialogs: one to change an add-on's price, one
 * to create an add-on. The three components read the same AddonsState, and each has its own show
 * flag there, so the state decides which of them is visible. None keeps state of its own: a press
 * or typed text goes out through a callback, and the screen changes only when a new state comes
 * back in. The ticks, the typed price and the new add-on's price therefore stay as they were if a
 * callback leaves the state untouched.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { TickBox } from '../../components/TickBox';
import { Overlay } from '../../components/Overlay';
import { DialogButton, dialogStyles } from '../../components/DialogButton';
import { ADDON_NAME_MAX, type AddonsState, isAddonAvailable, newAddonPriceText } from './addons';
import { showsAddonPrice } from './menuRules';
import { SheetFrame, SheetSpinner, sheetStyles } from './MenuSheet';
import type { MenuAddon, MenuEditRights } from './menuTypes';

/**
 * Stands in for the list whenever itemAddons is empty. That test ignores isLoading, so the text
 * can appear together with the running spinner.
 */
export const NO_ADDONS = 'لا يوجد خيارات اضافية لهذا الصنف';
/**
 * Label of the tick box in the new add-on dialog; ticking it brings up the price row.
 */
export const NOT_FREE = 'هذه الاضافة ليست مجانية على المنيو';
/**
 * Shown above the OK button for as long as state.unsent is truthy, telling the user that pressing
 * OK sends the edits again.
 */
export const EDITS_KEPT = 'تعديلاتك ما زالت هنا، اضغط موافق لإرسالها مجددا';

/**
 * Turns a label of another type into text: a number 5 becomes "5", while null or undefined becomes
 * an empty string. The result also names the tick box and the price button to screen readers.
 */
const labelOf = (addon: MenuAddon) =>
  typeof addon.label === 'string' ? addon.label : String(addon.label ?? '');

export interface EditItemDialogProps {
  /**
   * Gets the add-on as it was before the press. The tick moves only once the state holds the
   * changed add-on.
   */
  state: AddonsState;
  /**
   * Weighed together with each add-on's own price to decide whether that row gets a price button.
   */
  rights: MenuEditRights;
  /**
   * When false, the button for a new add-on is left out, both under the list and under the empty
   * text.
   */
  canAdd: boolean;
  isLoading: boolean;
  onToggle: (addon: MenuAddon) => void;
  onPrice: (addon: MenuAddon) => void;
  onNew: () => void;
  /**
   * Called without arguments, so the handler must take the edited list from the state it owns.
   */
  onOk: () => void;
  onClose: () => void;
  /** The list is being sent: OK turns and takes no second press. */
  sending: boolean;
}

/** The add-ons sheet: a tick per add-on (ticked = available), its price button, and a new add-on. */
export function EditItemDialog({
  state,
  rights,
  canAdd,
  isLoading,
  onToggle,
  onPrice,
  onNew,
  onOk,
  onClose,
  sending,
}: EditItemDialogProps) {
  // Built once and placed in both branches below, so an item without add-ons can still be given
  // its first one. The null of the other case draws nothing.
  const addNew = canAdd ? (
    <Pressable role="button" accessibilityLabel="اضافة جديد" onPress={onNew} style={styles.addNew}>
      <MaterialCommunityIcons name="plus" size={20} color={QKColors.secondary_2} aria-hidden />
      <Text style={styles.addNewText}>اضافة جديد</Text>
    </Pressable>
  ) : null;
  // The add-ons scroll inside the sheet, while the unsent notice and OK lie outside the ScrollView
  // and stay in view under a long list. Row keys join the position and the value, so two add-ons
  // with the same value 7 at positions 0 and 1 still get distinct keys, "0:7" and "1:7". The test
  // IDs carry the value alone and would be equal for those two.
  return (
    <SheetFrame
      visible={state.show_update_price}
      label="الاضافات والخيارات"
      head={<Text style={[sheetStyles.title, sheetStyles.centred]}>{state.active_menu_name ?? ''}</Text>}
      tall
      onClose={onClose}
      testID="edit-item-dialog"
    >
      <SheetSpinner running={isLoading} />
      <ScrollView style={styles.fill}>
        {state.itemAddons.length > 0 ? (
          <>
            <Text style={styles.heading}>الاضافات والخيارات</Text>
            {state.itemAddons.map((addon, index) => (
              <View
                key={`${index}:${String(addon.value)}`}
                style={styles.addonRow}
                testID={`addon-${String(addon.value)}`}
              >
                <Text style={styles.addonLabel}>{labelOf(addon)}</Text>
                {showsAddonPrice(rights, addon.price) ? (
                  <Pressable
                    role="button"
                    accessibilityLabel={`سعر ${labelOf(addon)}`}
                    onPress={() => onPrice(addon)}
                    hitSlop={6}
                  >
                    <MaterialCommunityIcons
                      name="currency-usd"
                      size={24}
                      color={QKColors.secondary_2}
                      aria-hidden
                    />
                  </Pressable>
                ) : null}
                <TickBox
                  label={labelOf(addon)}
                  labelShown={false}
                  checked={isAddonAvailable(addon)}
                  onPress={() => onToggle(addon)}
                />
              </View>
            ))}
            {addNew}
          </>
        ) : (
          <>
            <Text style={styles.none}>{NO_ADDONS}</Text>
            {addNew}
          </>
        )}
      </ScrollView>
      {state.unsent ? (
        <Text style={sheetStyles.notice} testID="addons-unsent">
          {EDITS_KEPT}
        </Text>
      ) : null}
      <DialogButton label="موافق" onPress={onOk} filled busy={sending} />
    </SheetFrame>
  );
}

/** A priced add-on's new price, typed in ASCII or Arabic-Indic digits. */
export function AddonPriceDialog({
  state,
  onType,
  onOk,
  onCancel,
}: {
  state: AddonsState;
  /**
   * Receives the text exactly as typed; nothing here parses it or checks its digits.
   */
  onType: (text: string) => void;
  onOk: () => void;
  onCancel: () => void;
}) {
  // The field says the price the add-on had when the dialog opened, as sent.
  const label = `السعر الحالي ${String(state.active_addon_price ?? '')}`;
  // The input is controlled: it shows updated_addon_price, and null becomes an empty string so
  // that it stays controlled. The old price appears in the label alone, so with 0.5 before and
  // nothing typed yet the label ends in 0.5 and the field is blank.
  return (
    <Overlay
      visible={state.show_change_addon_price}
      label="سعر الاضافة"

      testID="addon-price-dialog"
    >
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={state.updated_addon_price ?? ''}
        onChangeText={onType}
        keyboardType="phone-pad"
        right={<TextInput.Icon icon="cash" aria-hidden focusable={false} />}
      />
      <View style={dialogStyles.buttons}>
        <DialogButton label="موافق" onPress={onOk} />
        <DialogButton label="الغاء" onPress={onCancel} />
      </View>
    </Overlay>
  );
}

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
  onName: (text: string) => void;
  onToggleNotFree: () => void;
  /**
   * Neither price button passes an amount, so the size of a step is up to the handlers.
   */
  onPlus: () => void;
  onMinus: () => void;
  onOk: () => void;
  onCancel: () => void;
}) {
  // Despite its name, a truthy new_item_addon_price_free means the add-on is priced: it ticks the
  // "not free" box and shows the price row.
  const notFree = Boolean(state.new_item_addon_price_free);
  // Minus is switched off at exactly 0, which keeps the user from stepping below it. The
  // comparison is strict, so the handlers must bring the price back to 0 itself and not to a tiny
  // remainder.
  const atZero = state.new_item_addon_price === 0;
  // Unticking the box hides the price row but does not itself reset the price held in the state.
  // Minus is disabled both for touch and for screen readers, and turns grey to match. Cancel has
  // no busy state, so it can still be pressed while the add-on is being sent.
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
 * The label's flex pushes the controls beside it to the end of the row. The price's minimum width
 * of 70 keeps plus and minus from shifting as its digits change, as long as the text fits in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.error, marginVertical: 6 },
  addonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QKColors.darkGray,
  },
  addonLabel: { flex: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  none: {
    textAlign: 'center',
    fontFamily: QVFonts.regular,
    fontSize: 14,
    color: QKColors.gray,
    marginVertical: 16,
  },
  addNew: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'center', paddingVertical: 10 },
  addNewText: { fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.secondary_2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  price: { fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black, minWidth: 70, textAlign: 'center' },
});
