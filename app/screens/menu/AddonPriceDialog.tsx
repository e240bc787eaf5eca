import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Overlay } from '../../components/Overlay';
import { DialogButton, dialogStyles } from '../../components/DialogButton';
import { type AddonsState } from './addons';

/** A priced add-on's new price, typed in ASCII or Arabic-Indic digits. */
export function AddonPriceDialog({
  state,
  onType,
  onOk,
  onCancel,
}: {
  state: AddonsState;
  onType: (text: string) => void;
  onOk: () => void;
  onCancel: () => void;
}) {
  // The field says the price the add-on had when the dialog opened, as sent.
  const label = `السعر الحالي ${String(state.active_addon_price ?? '')}`;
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
