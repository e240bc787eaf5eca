/*
 * Shows whether one item can be ordered now and lets the user pick a new availability. The present
 * state and the pending choice are separate fields of ItemOOSState, so picking an option leaves
 * the badge unchanged. Choices go out through the callbacks and come back as state; OK then asks
 * the owner to apply them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { flagOn } from '../../core/replyReaders';
import { SwitchWithLabel } from '../../components/SwitchWithLabel';
import { Overlay } from '../../components/Overlay';
import { DialogButton, dialogStyles } from '../../components/DialogButton';
import { type ItemOOSState, showsGroupSwitch } from './itemOOS';
import { unavailableUntilText } from './menuRules';
import type { OptionValue } from './menuTypes';

export interface ItemOOSDialogProps {
  state: ItemOOSState;
  onChoose: (value: OptionValue) => void;
  /**
   * Gets the switch's wanted position; the switch itself follows the state.
   */
  onSwitchGroups: (on: boolean) => void;
  onOk: () => void;
  onCancel: () => void;
  /** The last choice is still being sent: OK waits for it. */
  busy: boolean;
}

/** One item's availability: its state now, the server's choices for it and the ingredient-group switch. */
export function ItemOOSDialog({ state, onChoose, onSwitchGroups, onOk, onCancel, busy }: ItemOOSDialogProps) {
  // Read from the item's present flag, not from the chosen option; it sets the badge's colour and
  // wording and whether the end time is shown.
  const unavailable = flagOn(state.active_menu_oos);
  // The group switch appears only if showsGroupSwitch allows it, and is on for exactly true, so
  // null or undefined shows as off. The buttons lie outside the ScrollView.
  return (
    <Overlay visible={state.show_item_oos} label="توفر الصنف" testID="item-oos-dialog">
      <Text style={styles.name}>{state.active_menu_name}</Text>
      <View style={styles.rule} />
      <ScrollView style={styles.body}>
        <Text style={styles.headline}>حالة الصنف الآن </Text>
        <View style={[styles.badge, { backgroundColor: unavailable ? QKColors.error : QKColors.secondary }]}>
          <Text style={styles.badgeText}>{unavailable ? 'غير متوفر' : 'متوفر'}</Text>
        </View>
        {unavailable ? (
          <Text style={styles.until} testID="item-oos-until">
            {unavailableUntilText(state.active_menu_oos_to)}
          </Text>
        ) : null}
        <OptionRadioGroup
          items={state.oos_option_list}
          value={state.new_item_oos}
          onChange={onChoose}
          label="حالة الصنف"
        />
        {showsGroupSwitch(state) ? (
          <SwitchWithLabel
            label={state.active_menu_item_groups_label ?? ''}
            value={state.active_menu_item_groups_oos === true}
            onChange={onSwitchGroups}
          />
        ) : null}
      </ScrollView>
      <View style={dialogStyles.buttons}>
        <DialogButton label="موافق" onPress={onOk} busy={busy} />
        <DialogButton label="الغاء" onPress={onCancel} />
      </View>
    </Overlay>
  );
}

/**
 * The body's maximum height of 420 makes a long list of options scroll instead of pushing the
 * buttons down.
 */
const styles = StyleSheet.create({
  name: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: QKColors.black,
    textAlign: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QKColors.darkGray, marginVertical: 8 },
  body: { maxHeight: 420 },
  headline: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.black },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 4,
  },
  badgeText: { fontFamily: QVFonts.bold, fontSize: 13, color: QKColors.white },
  until: { fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.error, marginBottom: 6 },
});
