/*
 * Draws one item's add-ons in a tall sheet titled with the item's name, where their availability
 * is ticked and their prices opened for change. The list, the ticks and the unsent notice are read
 * from AddonsState. Presses leave through callbacks, and nothing is kept here, so an edit shows
 * only after the owner passes a new state. Ticking changes no more than the owner's list; OK is
 * the separate step that asks for it to be sent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { TickBox } from '../../components/TickBox';
import { DialogButton } from '../../components/DialogButton';
import { type AddonsState, isAddonAvailable } from './addons';
import { showsAddonPrice } from './menuRules';
import { SheetFrame } from '../../components/SheetFrame';
import { menuSheet, SheetSpinner, sheetStyles, TALL_SHEET } from './MenuSheet';
import type { MenuAddon, MenuEditRights } from './menuTypes';

/**
 * Depends on the list's length alone, so an empty list shows it even while loading.
 */
export const NO_ADDONS = 'لا يوجد خيارات اضافية لهذا الصنف';
export const EDITS_KEPT = 'تعديلاتك ما زالت هنا، اضغط موافق لإرسالها مجددا';

/**
 * Gives a string for whatever type the label has: 12 becomes "12", and null or undefined an empty
 * string.
 */
const labelOf = (addon: MenuAddon) =>
  typeof addon.label === 'string' ? addon.label : String(addon.label ?? '');

export interface EditItemDialogProps {
  state: AddonsState;
  /**
   * Passed with each add-on's price to showsAddonPrice, so two rows of one sheet can differ in
   * having a price button.
   */
  rights: MenuEditRights;
  canAdd: boolean;
  isLoading: boolean;
  onToggle: (addon: MenuAddon) => void;
  onPrice: (addon: MenuAddon) => void;
  onNew: () => void;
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
  // One element serves both branches, under the rows or under the empty text, so the first add-on
  // can be created as well.
  const addNew = canAdd ? (
    <Pressable role="button" accessibilityLabel="اضافة جديد" onPress={onNew} style={styles.addNew}>
      <MaterialCommunityIcons name="plus" size={20} color={QKColors.secondary_2} aria-hidden />
      <Text style={styles.addNewText}>اضافة جديد</Text>
    </Pressable>
  ) : null;
  // The notice and OK stand after the ScrollView, so they remain visible however long the list is.
  // The position in each key keeps add-ons with equal values apart. The tick box hides its own
  // label because the row already prints it, but still receives it as its name.
  return (
    <SheetFrame
      visible={state.show_update_price}
      label="الاضافات والخيارات"
      {...menuSheet}
      title={state.active_menu_name ?? ''}
      centred
      heightShare={TALL_SHEET}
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

/**
 * The fill style lets the scrolling list take the height that the title, notice and button leave
 * over.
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
});
