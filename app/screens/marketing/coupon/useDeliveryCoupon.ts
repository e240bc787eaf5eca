import { useCallback, useEffect, useState } from 'react';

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
import {
  type PromotionRead,
  runTimedPromotionRequest,
  type TimedPromotionChanges,
  useTimedPromotionChanges,
  useTimedPromotionSteps,
} from '../shared/timedPromotionRequest';

import { getOfferEndDateTime, NO_DURATION, type PromotionDuration } from '../shared/timedPromotionRules';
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

const COUPON_CHANGES: TimedPromotionChanges<StoreDeliveryCoupon> = {
  extend: { address: UPDATE_DELIVERY_COUPON, body: updateDeliveryCouponBody },
  status: {
    address: UPDATE_STATUS_DELIVERY_COUPON,
    body: deliveryCouponStatusBody,
    // Stopped for good, the coupon is gone from the next load.
    taken: (read, status) => read.delivery_coupon === null || read.delivery_coupon.coupon_status === status,
  },
  loadingFirst: false,
  // Both ways the platform answers, the coupon is read again.
  told: (reply) => showServerMessage(reply, 'whenGiven'),
  refused: showValidationAlert,
};

/**
 * The delivery coupon's state and requests. The dialog's inputs are never reset while the screen lives. A
 * refused creation changes nothing; a refused extension or status change reloads, as an accepted one does,
 * and so does every change that got no answer.
 */
export function useDeliveryCoupon(record: LoginRecord | null) {
  const [loading, setLoading] = useState(true);
  const [coupon, setCoupon] = useState<StoreDeliveryCoupon>(NO_DELIVERY_COUPON);
  const [duration, setDuration] = useState<PromotionDuration>(NO_DURATION);
  const [couponDiscount, setCouponDiscount] = useState<OptionValue | null>(null);
  const [minOrderAmount, setMinOrderAmount] = useState(0);
  const [showDeliveryCouponDialog, setShowDeliveryCouponDialog] = useState(false);
  const [showConfirmStopDialog, setShowConfirmStopDialog] = useState(false);

  const loadDeliveryCoupon = useCallback(
    ({ lock, then }: PromotionRead<StoreDeliveryCoupon> = {}) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: GET_DELIVERY_COUPON,
        body: deliveryCouponBody(record),
        setLoading,
        loadingFirst: true,
        lock,
        success: (reply) => {
          const read = readDeliveryCoupon(reply);
          setCoupon(read);
          then?.(read);
        },
      });
    },
    [record],
  );
  const steps = useTimedPromotionSteps(loadDeliveryCoupon);
  const { saving, changingStatus, takeOnce } = steps;

  // The first read, once the session record is there; without one nothing is asked.
  useEffect(() => {
    if (record) loadDeliveryCoupon();
  }, [record, loadDeliveryCoupon]);

  const addStoreDeliveryCoupon = useCallback(
    (endDate: string, chosen: PromotionDuration, discount: OptionValue, minimum: number) => {
      if (!record) return;
      takeOnce(
        'create',
        saving.lock,
        (read) => read.delivery_coupon !== null,
        (lock, change) =>
          runTimedPromotionRequest({
            address: ADD_DELIVERY_COUPON,
            body: addDeliveryCouponBody(record, endDate, chosen, discount, minimum),
            setLoading,
            loadingFirst: true,
            lock,
            change,
            success: (reply) => {
              showServerMessage(reply, 'whenGiven');
              loadDeliveryCoupon();
            },
          }),
      );
    },
    [record, takeOnce, saving.lock, loadDeliveryCoupon],
  );

  const { extend: updateStoreDeliveryCoupon, changeStatus: updateStatusStoreDeliveryCoupon } =
    useTimedPromotionChanges(COUPON_CHANGES, record, loadDeliveryCoupon, setLoading, steps);

  /** OK of the dialog: what is missing is said in a plain alert; otherwise the end date is worked out afresh. */
  const confirmDeliveryCoupon = useCallback(() => {
    const hasCoupon = coupon.delivery_coupon !== null;
    const step = couponOkStep(hasCoupon, couponDiscount, duration);
    if ('alert' in step) {
      showPlainAlert(step.alert);
      return;
    }
    if (saving.lock.held) return;
    const endDate = getOfferEndDateTime(duration, coupon.store_close_date, new Date());
    setShowDeliveryCouponDialog(false);
    if (step.send === 'update') updateStoreDeliveryCoupon(endDate, duration);
    else if (couponDiscount !== null)
      addStoreDeliveryCoupon(endDate, duration, couponDiscount, minOrderAmount);
  }, [
    saving.lock,
    coupon,
    couponDiscount,
    duration,
    minOrderAmount,
    updateStoreDeliveryCoupon,
    addStoreDeliveryCoupon,
  ]);

  const confirmStop = useCallback(() => {
    setShowConfirmStopDialog(false);
    updateStatusStoreDeliveryCoupon('EXPIRED');
  }, [updateStatusStoreDeliveryCoupon]);

  return {
    loading,
    setLoading,
    saving: saving.busy,
    changingStatus: changingStatus.busy,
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
    loadDeliveryCoupon,
    updateStatusStoreDeliveryCoupon,
    confirmDeliveryCoupon,
    confirmStop,
  };
}
