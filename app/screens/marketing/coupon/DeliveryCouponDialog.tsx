/*
 * Puts the coupon's inputs into the shared promotion dialog and holds no values of its own: what
 * is shown comes from props, and edits leave through the callbacks. The extending flag removes the
 * discount and minimum-order inputs, while the duration controls and the end-date line stay in
 * both modes and read the same duration.
 */
import { View } from 'react-native';

import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { TextWithIncrementDecrement } from '../../../components/TextWithIncrementDecrement';
import { PromotionDialog } from '../shared/PromotionDialog';
import { DurationControls, EndDateLine } from '../shared/TimedPromotion';
import type { PromotionDuration } from '../shared/timedPromotionRules';
import { MIN_ORDER_BOUNDS } from './couponRules';

export interface DeliveryCouponDialogProps {
  visible: boolean;
  title: string;
  /** Extending the current coupon: no discount and no minimum order. */
  extending: boolean;
  loading: boolean;
  /** The last OK's request still runs. */
  saving: boolean;
  /**
   * Null gives the radio group no list to draw from, which differs from a list that arrived empty.
   */
  delivery_coupon_list: readonly OptionItem[] | null;
  /**
   * Null until a discount is picked; the dialog does not block OK on it.
   */
  couponDiscount: OptionValue | null;
  onCouponDiscount: (value: OptionValue) => void;
  /**
   * Kept between the MIN_ORDER_BOUNDS limits by the stepper and shown with two decimals.
   */
  minOrderAmount: number;
  onMinOrderAmount: (value: number) => void;
  duration: PromotionDuration;
  onDurationChange: (duration: PromotionDuration) => void;
  store_close_date: string | null;
  /**
   * Can be called with the discount or duration still missing, because the button stays enabled;
   * the handler has to check them before it sends anything.
   */
  onOk: () => void;
  onClose: () => void;
}

/**
 * The delivery coupon's create-or-extend dialog: a new coupon's discount and minimum order, then the
 * duration and the end date. Its "موافق" is never shut; the screen says what is missing.
 */
export function DeliveryCouponDialog({
  visible,
  title,
  extending,
  loading,
  saving,
  delivery_coupon_list,
  couponDiscount,
  onCouponDiscount,
  minOrderAmount,
  onMinOrderAmount,
  duration,
  onDurationChange,
  store_close_date,
  onOk,
  onClose,
}: DeliveryCouponDialogProps) {
  // Saving is passed as okBusy, apart from okEnabled, so a running request is the only state this
  // component reports against the OK button.
  return (
    <PromotionDialog
      visible={visible}
      title={title}
      loading={loading}
      okBusy={saving}
      okEnabled
      onOk={onOk}
      onClose={onClose}
      testID="delivery-coupon-dialog"
    >
      {extending ? null : (
        <>
          <OptionRadioGroup
            items={delivery_coupon_list}
            value={couponDiscount}
            onChange={onCouponDiscount}
            label="خصم الكوبون"
            remarkControl="icon"
          />
          <View testID="coupon-min-order">
            <TextWithIncrementDecrement
              label="أقل قيمة للطلب (JD)"
              prefix=""
              value={minOrderAmount}
              fractions={2}
              step={MIN_ORDER_BOUNDS.step}
              min={MIN_ORDER_BOUNDS.min}
              max={MIN_ORDER_BOUNDS.max}
              onChange={onMinOrderAmount}
            />
          </View>
        </>
      )}
      <DurationControls extending={extending} duration={duration} onChange={onDurationChange} />
      <EndDateLine duration={duration} store_close_date={store_close_date} />
    </PromotionDialog>
  );
}
