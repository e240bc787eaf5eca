/*
 * Lays out the form for a timed offer inside the shared promotion dialog, from props alone. The
 * duration and the chosen format live with the caller: each control reports a change and shows it
 * once the new value comes back as a prop. The duration also feeds the end date line and decides,
 * through offerOkEnabled, whether OK can be pressed.
 */
import { StyleSheet, Text } from 'react-native';

import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { PromotionDialog } from '../shared/PromotionDialog';
import { DurationControls, EndDateLine } from '../shared/TimedPromotion';
import type { PromotionDuration } from '../shared/timedPromotionRules';
import { offerOkEnabled } from './offerRules';

export interface MenuDiscountDialogProps {
  visible: boolean;
  title: string;
  /** Extending the current offer rather than creating one. */
  extending: boolean;
  loading: boolean;
  /** The last OK's request still runs. */
  saving: boolean;
  duration: PromotionDuration;
  onDurationChange: (duration: PromotionDuration) => void;
  store_close_date: string | null;
  /**
   * Null leaves out the heading together with the radio group; an empty list still draws both.
   */
  suggested_flag_data: readonly OptionItem[] | null;
  /**
   * Null means nothing is chosen, which does not hold OK back, since only the duration is asked
   * about.
   */
  suggestedFlag: OptionValue | null;
  onSuggestedFlag: (value: OptionValue) => void;
  onOk: () => void;
  onClose: () => void;
}

/** The menu offer's create-or-extend dialog: the duration, then the suggested formats, then the end date. */
export function MenuDiscountDialog({
  visible,
  title,
  extending,
  loading,
  saving,
  duration,
  onDurationChange,
  store_close_date,
  suggested_flag_data,
  suggestedFlag,
  onSuggestedFlag,
  onOk,
  onClose,
}: MenuDiscountDialogProps) {
  // When extending, the formats are still drawn and can be picked; whether the choice is sent is
  // up to onOk.
  return (
    <PromotionDialog
      visible={visible}
      title={title}
      loading={loading}
      okBusy={saving}
      okEnabled={offerOkEnabled(duration)}
      onOk={onOk}
      onClose={onClose}
      testID="menu-discount-dialog"
    >
      <DurationControls extending={extending} duration={duration} onChange={onDurationChange} />
      {suggested_flag_data ? (
        <>
          <Text style={styles.heading}>صيغة ترويج مقترحة</Text>
          <OptionRadioGroup
            items={suggested_flag_data}
            value={suggestedFlag}
            onChange={onSuggestedFlag}
            label="صيغة ترويج مقترحة"
          />
        </>
      ) : null}
      <EndDateLine duration={duration} store_close_date={store_close_date} />
    </PromotionDialog>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 12,
    marginBottom: 4,
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.black,
  },
});
