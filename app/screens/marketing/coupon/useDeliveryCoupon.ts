/*
 * Keeps the delivery coupon, the dialog inputs and the dialog flags, and sends the coupon's
 * requests. OK in the dialog passes the inputs through couponOkStep, then adds or updates; status
 * changes go out on their own. After an accepted change the coupon is loaded again instead of
 * being patched locally, so the screen shows what the platform holds. The callbacks are memoized
 * in a chain that starts at the session record, and the loader has to stay stable because the
 * screen's effect runs on it.
 */
import { useCallback, useMemo, useState } from 'react';

import type { OptionValue } from '../../../components/OptionRadioRow';
import { showPlainAlert, showValidationAlert } from '../../../core/Alerts';
import {
  ADD_DELIVERY_COUPON,
  GET_DELIVERY_COUPON,
  UPDATE_DELIVERY_COUPON,
  UPDATE_STATUS_DELIVERY_COUPON,
} from '../../../core/AppConstants';
import type { ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { runTimedPromotionRequest } from '../shared/timedPromotionRequest';

import {
  getOfferEndDateTime,
  NO_DURATION,
  type PromotionDuration,
  type PromotionStatus,
} from '../shared/timedPromotion';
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
 * refused creation changes nothing; a refused extension or status change reloads, as an accepted one does.
 */
export function useDeliveryCoupon(record: LoginRecord | null) {
  // Starts true so that the start view, shown before the first reply, already counts as loading.
  const [loading, setLoading] = useState(true);
  const [coupon, setCoupon] = useState<StoreDeliveryCoupon>(NO_DELIVERY_COUPON);
  const [duration, setDuration] = useState<PromotionDuration>(NO_DURATION);
  const [couponDiscount, setCouponDiscount] = useState<OptionValue | null>(null);
  // Zero is the lower bound of the minimum order, and it is what a new coupon sends if the user
  // leaves the amount alone.
  const [minOrderAmount, setMinOrderAmount] = useState(0);
  const [showDeliveryCouponDialog, setShowDeliveryCouponDialog] = useState(false);
  const [showConfirmStopDialog, setShowConfirmStopDialog] = useState(false);

  const loadDeliveryCoupon = useCallback(() => {
    // Without a record nothing is sent and the loading flag stays as it was, which at the start is
    // true.
    if (!record) return;
    runTimedPromotionRequest({
      address: GET_DELIVERY_COUPON,
      body: deliveryCouponBody(record),
      setLoading,
      loadingFirst: true,
      // The reply is read completely before the state is set, so a reply the reader rejects leaves
      // the earlier coupon in place.
      success: (reply) => setCoupon(readDeliveryCoupon(reply)),
    });
  }, [record]);

  const addStoreDeliveryCoupon = useCallback(
    (endDate: string, chosen: PromotionDuration, discount: OptionValue, minimum: number) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: ADD_DELIVERY_COUPON,
        body: addDeliveryCouponBody(record, endDate, chosen, discount, minimum),
        setLoading,
        loadingFirst: true,
        // No override for a refusal is given here, unlike for extensions and status changes, so
        // this handler's reload belongs to an accepted creation.
        success: (reply) => {
          showServerMessage(reply, 'whenGiven');
          loadDeliveryCoupon();
        },
      });
    },
    [record, loadDeliveryCoupon],
  );

  // Both ways the platform answers, the coupon is read again.
  const answeredThenReload = useMemo(
    () => ({
      // Shared by extension and status change, which spread this object into their request. It is
      // memoized so that those two callbacks change only when the loader does.
      success: (reply: ApiResponse) => {
        showServerMessage(reply, 'whenGiven');
        loadDeliveryCoupon();
      },
      override: {
        refused: (message: string | undefined) => {
          showValidationAlert(message);
          loadDeliveryCoupon();
        },
      },
    }),
    [loadDeliveryCoupon],
  );

  const updateStoreDeliveryCoupon = useCallback(
    (endDate: string, chosen: PromotionDuration) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: UPDATE_DELIVERY_COUPON,
        body: updateDeliveryCouponBody(record, endDate, chosen),
        setLoading,
        loadingFirst: false,
        ...answeredThenReload,
      });
    },
    [record, answeredThenReload],
  );

  // Called directly by the card's status actions, and by confirmStop once the user has agreed to
  // the warning.
  const updateStatusStoreDeliveryCoupon = useCallback(
    (status: PromotionStatus) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: UPDATE_STATUS_DELIVERY_COUPON,
        body: deliveryCouponStatusBody(record, status),
        setLoading,
        loadingFirst: false,
        ...answeredThenReload,
      });
    },
    [record, answeredThenReload],
  );

  /** OK of the dialog: what is missing is said in a plain alert; otherwise the end date is worked out afresh. */
  const confirmDeliveryCoupon = useCallback(() => {
    // Tests the coupon object and not its id, because a coupon may come with a null id.
    const hasCoupon = coupon.delivery_coupon !== null;
    const step = couponOkStep(hasCoupon, couponDiscount, duration);
    // Returning here leaves the dialog open with its inputs, so the user can fill in what is
    // missing and press OK again.
    if ('alert' in step) {
      showPlainAlert(step.alert);
      return;
    }
    // The clock is read at the press, not when the duration was picked, so a dialog left open for
    // a while does not work from an old time. The store's closing time is the one from the last
    // load.
    const endDate = getOfferEndDateTime(duration, coupon.store_close_date, new Date());
    // Closes before the request goes out. The inputs stay in state, so after a refused creation
    // the dialog opens again with the same choices.
    setShowDeliveryCouponDialog(false);
    // With no coupon, 'D50' and two hours, the step is { send: 'add' } and the creation gets 'D50'
    // and the minimum. The null check is for the type: an 'add' step already implies a chosen
    // discount.
    if (step.send === 'update') updateStoreDeliveryCoupon(endDate, duration);
    else if (couponDiscount !== null)
      addStoreDeliveryCoupon(endDate, duration, couponDiscount, minOrderAmount);
  }, [coupon, couponDiscount, duration, minOrderAmount, updateStoreDeliveryCoupon, addStoreDeliveryCoupon]);

  // Stopping has no request of its own; it is a status change to 'EXPIRED'.
  const confirmStop = useCallback(() => {
    setShowConfirmStopDialog(false);
    updateStatusStoreDeliveryCoupon('EXPIRED');
  }, [updateStatusStoreDeliveryCoupon]);

  // setLoading is handed out too, because the screen passes it to the promotion request hook.
  return {
    loading,
    setLoading,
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
