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
import type { ChangeRun, RequestLock } from '../../../core/requestPattern';
import {
  type PromotionRead,
  runTimedPromotionRequest,
  useTimedPromotionSteps,
} from '../shared/timedPromotionRequest';

import {
  getOfferEndDateTime,
  NO_DURATION,
  type PromotionDuration,
  type PromotionStatus,
} from '../shared/timedPromotionRules';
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
  const { saving, changingStatus, takeOnce } = useTimedPromotionSteps(loadDeliveryCoupon);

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

  // Both ways the platform answers, the coupon is read again.
  const changeCoupon = useCallback(
    (address: string, body: object, lock: RequestLock, change: ChangeRun) =>
      runTimedPromotionRequest({
        address,
        body,
        setLoading,
        loadingFirst: false,
        lock,
        change,
        success: (reply) => {
          showServerMessage(reply, 'whenGiven');
          loadDeliveryCoupon();
        },
        override: {
          refused: (message) => {
            showValidationAlert(message);
            loadDeliveryCoupon();
          },
        },
      }),
    [loadDeliveryCoupon],
  );

  // An extension counts from now: sent again, it ends the coupon where the first would have.
  const updateStoreDeliveryCoupon = useCallback(
    (endDate: string, chosen: PromotionDuration) => {
      if (!record) return;
      changeCoupon(UPDATE_DELIVERY_COUPON, updateDeliveryCouponBody(record, endDate, chosen), saving.lock, {
        reread: () => loadDeliveryCoupon(),
      });
    },
    [record, changeCoupon, saving.lock, loadDeliveryCoupon],
  );

  const updateStatusStoreDeliveryCoupon = useCallback(
    (status: PromotionStatus) => {
      if (!record) return;
      takeOnce(
        'status',
        changingStatus.lock,
        // Stopped for good, the coupon is gone from the next load.
        (read) => read.delivery_coupon === null || read.delivery_coupon.coupon_status === status,
        (lock, change) =>
          changeCoupon(UPDATE_STATUS_DELIVERY_COUPON, deliveryCouponStatusBody(record, status), lock, change),
      );
    },
    [record, takeOnce, changingStatus.lock, changeCoupon],
  );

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
