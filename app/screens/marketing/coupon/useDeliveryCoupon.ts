import { useCallback, useState } from 'react';

import type { OptionValue } from '../../../components/OptionRadioRow';
import { showPlainAlert, showValidationAlert } from '../../../core/Alerts';
import {
  ADD_DELIVERY_COUPON,
  GET_DELIVERY_COUPON,
  UPDATE_DELIVERY_COUPON,
  UPDATE_STATUS_DELIVERY_COUPON,
} from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { getOfferEndDateTime, NO_DURATION, type PromotionDuration } from '../shared/timedPromotionRules';
import { type TimedPromotionKind, useTimedPromotion } from '../shared/useTimedPromotion';
import { couponOkStep } from './couponRules';
import {
  addDeliveryCouponBody,
  deliveryCouponBody,
  deliveryCouponStatusBody,
  NO_DELIVERY_COUPON,
  readDeliveryCoupon,
  updateDeliveryCouponBody,
  type StoreDeliveryCoupon,
} from './couponTypes';

// Both ways the platform answers a change, the coupon is read again.
const DELIVERY_COUPON: TimedPromotionKind<StoreDeliveryCoupon> = {
  read: { address: GET_DELIVERY_COUPON, body: deliveryCouponBody, from: readDeliveryCoupon },
  none: NO_DELIVERY_COUPON,
  create: {
    address: ADD_DELIVERY_COUPON,
    taken: (read) => read.delivery_coupon !== null,
    told: (reply) => showServerMessage(reply, 'whenGiven'),
  },
  extend: { address: UPDATE_DELIVERY_COUPON, body: updateDeliveryCouponBody },
  status: {
    address: UPDATE_STATUS_DELIVERY_COUPON,
    body: deliveryCouponStatusBody,
    // Stopped for good, the coupon is gone from the next load.
    taken: (read, status) => read.delivery_coupon === null || read.delivery_coupon.coupon_status === status,
  },
  loadingFirst: false,
  told: (reply) => showServerMessage(reply, 'whenGiven'),
  refused: showValidationAlert,
};

/**
 * The delivery coupon's screen: the coupon as read, and the dialog's inputs, never reset while the screen lives.
 * A refused start changes nothing; a refused extension or status change reads the coupon again, as an accepted
 * one does.
 */
export function useDeliveryCoupon(record: LoginRecord | null) {
  const [duration, setDuration] = useState<PromotionDuration>(NO_DURATION);
  const [couponDiscount, setCouponDiscount] = useState<OptionValue | null>(null);
  const [minOrderAmount, setMinOrderAmount] = useState(0);
  const [showDeliveryCouponDialog, setShowDeliveryCouponDialog] = useState(false);
  const [showConfirmStopDialog, setShowConfirmStopDialog] = useState(false);
  const coupons = useTimedPromotion(DELIVERY_COUPON, record);
  const { promotion: coupon, savingLock, create, extend, changeStatus } = coupons;

  /** OK of the dialog: what is missing is said in a plain alert; otherwise the end date is worked out afresh. */
  const confirmDeliveryCoupon = useCallback(() => {
    const hasCoupon = coupon.delivery_coupon !== null;
    const step = couponOkStep(hasCoupon, couponDiscount, duration);
    if ('alert' in step) {
      showPlainAlert(step.alert);
      return;
    }
    if (savingLock.held) return;
    const endDate = getOfferEndDateTime(duration, coupon.store_close_date, new Date());
    setShowDeliveryCouponDialog(false);
    if (step.send === 'update') extend(endDate, duration);
    else if (couponDiscount !== null)
      create((session) => addDeliveryCouponBody(session, endDate, duration, couponDiscount, minOrderAmount));
  }, [savingLock, coupon, couponDiscount, duration, minOrderAmount, extend, create]);

  const confirmStop = useCallback(() => {
    setShowConfirmStopDialog(false);
    changeStatus('EXPIRED');
  }, [changeStatus]);

  return {
    loading: coupons.loading,
    setLoading: coupons.setLoading,
    saving: coupons.saving,
    changingStatus: coupons.changingStatus,
    coupon,
    duration,
    setDuration,
    couponDiscount,
    setCouponDiscount,
    minOrderAmount,
    setMinOrderAmount,
    showDeliveryCouponDialog,
    setShowDeliveryCouponDialog,
    showConfirmStopDialog,
    setShowConfirmStopDialog,
    loadDeliveryCoupon: coupons.load,
    updateStatusStoreDeliveryCoupon: changeStatus,
    confirmDeliveryCoupon,
    confirmStop,
  };
}
