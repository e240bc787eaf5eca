/*
 * Renders the sheet in which an item or a subcategory gets a discount: the type as radio rows, the
 * value between a plus and a minus button, the offer's text and OK. It keeps no state and does no
 * arithmetic. What it shows is read from `sheet`, and presses go to the owner, which works out the
 * next value and its limits. Choosing a type comes first, since the value row is absent until
 * then.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OptionRadioRow } from '../../../components/OptionRadioRow';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { DialogButton } from '../../../components/DialogButton';
import { SheetFrame } from '../../../components/SheetFrame';
import { menuSheet, SheetSpinner, sheetStyles, TALL_SHEET } from '../MenuSheet';
import { discountValueText, type MenuDiscountSheet, type MenuDiscountType } from './menuDiscount';

/**
 * The order here is the order on the screen. `value` is compared with the sheet's chosen type and
 * handed to `onChoose`; `label` is for display only.
 */
const DISCOUNT_TYPES: { value: MenuDiscountType; label: string }[] = [
  { value: 'PERCENT', label: 'نسبة مئوية' },
  { value: 'FIXED_DISCOUNT', label: 'خصم ثابت' },
];

export interface MenuDiscountDialogProps {
  sheet: MenuDiscountSheet;
  /**
   * Only turns the spinner; the buttons stay usable unless `saving` holds OK.
   */
  isLoading: boolean;
  onChoose: (type: MenuDiscountType) => void;
  /**
   * Plus and minus carry no amount, so the size of a step is decided by the owner alone.
   */
  onPlus: () => void;
  onMinus: () => void;
  onOk: () => void;
  /** OK's request runs: it turns and takes no second press. */
  saving: boolean;
  onClose: () => void;
  onDismiss: () => void;
}

/**
 * The icon is hidden from screen readers, which read `label` in its place. With a `hitSlop` of 6
 * on both sides, the 30 point icon can be pressed over 42 points.
 */
function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'plus-square' | 'minus-square';
  onPress: () => void;
}) {
  // Never disabled: a press beyond the bounds simply does nothing.
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <FontAwesome name={icon} size={30} color={QKColors.secondary_2} aria-hidden />
    </Pressable>
  );
}

/** `menuDiscountDialog`: an item's or a subcategory's discount, a percentage or a fixed amount. */
export function MenuDiscountDialog({
  sheet,
  isLoading,
  onChoose,
  onPlus,
  onMinus,
  onOk,
  saving,
  onClose,
  onDismiss,
}: MenuDiscountDialogProps) {
  // Null until a type is chosen. Neither radio row is checked then, and no value row is drawn, so
  // `discountValueText` is not called without a type.
  const type = sheet.selected_menu_discount_item_discount_type;
  // The target may be absent, for example while the sheet is hidden; the title then becomes null.
  const title = sheet.target?.active_menu_title;
  // May be null, which removes only the notice. OK stays in place even without an offer or a type,
  // so the owner has to check the choice when it is pressed.
  const offer = sheet.menu_discount;
  return (
    <SheetFrame
      visible={sheet.show_menu_discount}
      label="الخصم"
      {...menuSheet}
      title={title || null}
      heightShare={TALL_SHEET}
      onClose={onClose}
      onDismiss={onDismiss}
      testID="menu-discount-dialog"
    >
      <SheetSpinner running={isLoading} />
      <View style={styles.row}>
        <Text style={sheetStyles.rowLabel}>نوع الخصم</Text>
        {DISCOUNT_TYPES.map((choice) => (
          <OptionRadioRow
            key={choice.value}
            item={choice}
            checked={type === choice.value}
            onSelect={() => onChoose(choice.value)}
          />
        ))}
      </View>
      {type !== null ? (
        <View style={styles.row}>
          <Text style={sheetStyles.rowLabel}>قيمة الخصم</Text>
          <StepButton label="زيادة" icon="plus-square" onPress={onPlus} />
          <Text style={styles.value} testID="discount-value">
            {discountValueText(type, sheet.selected_menu_discount_item_discount_value)}
          </Text>
          <StepButton label="إنقاص" icon="minus-square" onPress={onMinus} />
        </View>
      ) : null}
      <View style={sheetStyles.foot}>
        {offer ? <Text style={sheetStyles.notice}>{offer.discount_flag}</Text> : null}
        <DialogButton label="موافق" onPress={onOk} filled busy={saving} />
      </View>
    </SheetFrame>
  );
}

/**
 * `minWidth` gives short values such as 5% and 10% the same width, so the minus button does not
 * shift between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginVertical: 8 },
  value: { minWidth: 70, textAlign: 'center', fontFamily: QVFonts.bold, fontSize: 18, color: QKColors.black },
});
