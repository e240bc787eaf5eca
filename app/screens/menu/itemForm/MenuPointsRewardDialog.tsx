/*
 * Renders the sheet that promotes an item with a points reward or a voucher. It keeps no state:
 * values come from `sheet`, limits from `promotionBounds`, and changes go back through the
 * callbacks. On each render the steppers are put together as a list and then drawn in that order,
 * with the points among them only for a points reward. The notice and OK stand below the scrolling
 * part and do not move with it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OptionRadioRow } from '../../../components/OptionRadioRow';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { TextWithIncrementDecrement } from '../../../components/TextWithIncrementDecrement';
import { DialogButton } from '../../../components/DialogButton';
import { SheetFrame } from '../../../components/SheetFrame';
import { menuSheet, SheetSpinner, sheetStyles, TALL_SHEET } from '../MenuSheet';
import {
  type ItemPromotionType,
  type PointsRewardSheet,
  PROMOTION_LABELS,
  promotionBounds,
  type StepperBounds,
} from './pointsReward';

/**
 * Keyed by the promotion type, so a type added to the union without a text here fails to compile.
 * The text follows the chosen type and tells the restaurant where its promotion will appear.
 */
export const NOTICES: Record<ItemPromotionType, string> = {
  VOUCHER:
    'ستظهر القسيمة على شاشة القسائم الشرائية للجميع مضافا لها اسم ولوغو المطعم. لا يستطيع الزبون استخدام القسيمة أكثر من العدد المحدد',
  POINTS_REWARD: 'سيظهر الخصم على شاشة النقاط للجميع مضافا له اسم ولوغو المطعم',
};

/**
 * Sets the order of the radio rows. Being a plain array, it does not have to be complete for the
 * compiler: a new type gets no row until it is added here.
 */
const TYPES: ItemPromotionType[] = ['POINTS_REWARD', 'VOUCHER'];

export interface MenuPointsRewardDialogProps {
  sheet: PointsRewardSheet;
  isLoading: boolean;
  onChoose: (type: ItemPromotionType) => void;
  /**
   * This callback and the three after it receive a number to store, whereas the discount sheet
   * reports only the direction of a press.
   */
  onAmount: (value: number) => void;
  onPoints: (value: number) => void;
  onDays: (value: number) => void;
  onUses: (value: number) => void;
  onOk: () => void;
  /** OK's request runs: it turns and takes no second press. */
  saving: boolean;
  onClose: () => void;
  onDismiss: () => void;
}

/**
 * Wraps the shared stepper in a view that carries the test id. The fixed label width lines the
 * controls up under one another, and zero `fractions` keeps the values whole.
 */
function Stepper({
  label,
  value,
  bounds,
  onChange,
  testID,
}: {
  label: string;
  value: number;
  /**
   * Spread into the shared stepper as props. A key added to the bounds reaches it too, and would
   * override the props written before the spread, though not `onChange`.
   */
  bounds: StepperBounds;
  onChange: (value: number) => void;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <TextWithIncrementDecrement
        label={label}
        labelWidth={170}
        value={value}
        fractions={0}
        prefix=""
        {...bounds}
        onChange={onChange}
      />
    </View>
  );
}

/** `menuPointsRewardDialog`: an item promoted with a points reward or a voucher. */
export function MenuPointsRewardDialog({
  sheet,
  isLoading,
  onChoose,
  onAmount,
  onPoints,
  onDays,
  onUses,
  onOk,
  saving,
  onClose,
  onDismiss,
}: MenuPointsRewardDialogProps) {
  // Used directly as a key of `NOTICES`, even while the sheet is hidden, so the state must hold a
  // type at all times.
  const type = sheet.selected_menu_item_marketing_type;
  // Worked out again on each render because limits depend on other values of the sheet. For an
  // item of 2.50 JD the points end at 250 with 10% and at 375 with 15%, and a points reward cannot
  // raise its uses.
  const bounds = promotionBounds(sheet);
  // The test id doubles as the React key, so the other steppers keep their identity when the
  // points stepper comes or goes. The uses stay visible for both types.
  const steppers = [
    {
      label: 'نسبة الخصم (%)',
      value: sheet.reward_amount,
      bounds: bounds.amount,
      onChange: onAmount,
      testID: 'reward-amount',
    },
    // The points are a points reward's alone.
    ...(type === 'POINTS_REWARD'
      ? [
          {
            label: 'النقاط المطلوبة',
            value: sheet.reward_points,
            bounds: bounds.points,
            onChange: onPoints,
            testID: 'reward-points',
          },
        ]
      : []),
    {
      label: 'مدة العرض بالأيام',
      value: sheet.reward_expire_days,
      bounds: bounds.days,
      onChange: onDays,
      testID: 'reward-days',
    },
    {
      label: 'عدد مرات الاستخدام لكل زبون',
      value: sheet.voucher_usage_limit,
      bounds: bounds.uses,
      onChange: onUses,
      testID: 'reward-uses',
    },
  ];
  return (
    <SheetFrame
      visible={sheet.show_menu_reward_voucher}
      label="ترويج"
      {...menuSheet}
      title={
        sheet.active_menu_title ? (
          <Text style={styles.headLabel}>
            {'ترويج: \n'}
            <Text style={sheetStyles.rowLabel}>{sheet.active_menu_title}</Text>
          </Text>
        ) : null
      }
      heightShare={TALL_SHEET}
      onClose={onClose}
      onDismiss={onDismiss}
      testID="menu-points-reward-dialog"
    >
      <SheetSpinner running={isLoading} />
      <ScrollView style={styles.fill}>
        <View style={styles.row}>
          <Text style={sheetStyles.rowLabel}>نوع الترويج</Text>
          {TYPES.map((value) => (
            <OptionRadioRow
              key={value}
              item={{ value, label: PROMOTION_LABELS[value] }}
              checked={type === value}
              onSelect={() => onChoose(value)}
            />
          ))}
        </View>
        {steppers.map((stepper) => (
          <Stepper key={stepper.testID} {...stepper} />
        ))}
      </ScrollView>
      <View style={sheetStyles.foot}>
        <Text style={sheetStyles.notice}>{NOTICES[type]}</Text>
        <DialogButton label="موافق" onPress={onOk} filled busy={saving} />
      </View>
    </SheetFrame>
  );
}

/**
 * `fill` gives the scrolling part the height left over by the foot, and `row` wraps so that long
 * labels move to the next line.
 */
const styles = StyleSheet.create({
  // "ترويج: " in plain text over the item's name in bold.
  headLabel: { fontFamily: QVFonts.regular, fontSize: 15, color: QKColors.black },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginVertical: 8 },
});
