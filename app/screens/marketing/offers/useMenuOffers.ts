import { useCallback, useEffect, useState } from 'react';

import type { OptionValue } from '../../../components/OptionRadioRow';
import { showPlainAlert } from '../../../core/Alerts';
import {
  ADD_MENU_DISCOUNT,
  GET_MENU_DISCOUNT,
  UPDATE_MENU_DISCOUNT,
  UPDATE_STATUS_MENU_DISCOUNT,
} from '../../../core/AppConstants';
import type { ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { messageOf } from '../../../core/replyReaders';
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
import {
  addMenuDiscountBody,
  menuDiscountBody,
  menuDiscountStatusBody,
  NO_MENU_DISCOUNT,
  readMenuDiscount,
  updateMenuDiscountBody,
  type MenuDiscount,
} from './offerTypes';

/** The extension and the status changes show their message in the platform's plain alert. */
function plainMessage(reply: ApiResponse) {
  const message = messageOf(reply);
  if (message) showPlainAlert(message);
}

/**
 * The menu offer's state and requests: load on mount, reload after each accepted change and after each
 * change that got no answer. The duration and the chosen format live as long as the screen; a load drops the
 * chosen format, so only a format that shows chosen is ever sent.
 */
export function useMenuOffers(record: LoginRecord | null) {
  const [loading, setLoading] = useState(true);
  const [offer, setOffer] = useState<MenuDiscount>(NO_MENU_DISCOUNT);
  const [duration, setDuration] = useState<PromotionDuration>(NO_DURATION);
  const [suggestedFlag, setSuggestedFlag] = useState<OptionValue | null>(null);
  const [showMenuDiscountDialog, setShowMenuDiscountDialog] = useState(false);
  const [showConfirmStopDialog, setShowConfirmStopDialog] = useState(false);

  const loadMenuDiscount = useCallback(
    ({ lock, then }: PromotionRead<MenuDiscount> = {}) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: GET_MENU_DISCOUNT,
        body: menuDiscountBody(record),
        setLoading,
        loadingFirst: true,
        lock,
        success: (reply) => {
          const read = readMenuDiscount(reply);
          setOffer(read);
          setSuggestedFlag(null);
          then?.(read);
        },
      });
    },
    [record],
  );
  const { saving, changingStatus, takeOnce } = useTimedPromotionSteps(loadMenuDiscount);

  // The first read, once the session record is there; without one nothing is asked.
  useEffect(() => {
    if (record) loadMenuDiscount();
  }, [record, loadMenuDiscount]);

  const createStoreMenuDiscount = useCallback(
    (endDate: string, chosen: PromotionDuration, flag: OptionValue | null) => {
      if (!record) return;
      takeOnce(
        'create',
        saving.lock,
        (read) => read.menu_discount !== null,
        (lock, change) =>
          runTimedPromotionRequest({
            address: ADD_MENU_DISCOUNT,
            body: addMenuDiscountBody(record, endDate, chosen, flag),
            setLoading,
            loadingFirst: true,
            lock,
            change,
            success: () => loadMenuDiscount(),
          }),
      );
    },
    [record, takeOnce, saving.lock, loadMenuDiscount],
  );

  // The extension and the status change show their message in the plain alert, then read the offer again.
  const changeOffer = useCallback(
    (address: string, body: object, lock: RequestLock, change: ChangeRun) =>
      runTimedPromotionRequest({
        address,
        body,
        setLoading,
        loadingFirst: true,
        lock,
        change,
        success: (reply) => {
          plainMessage(reply);
          loadMenuDiscount();
        },
      }),
    [loadMenuDiscount],
  );

  // An extension counts from now: sent again, it ends the offer where the first would have.
  const updateStoreMenuDiscount = useCallback(
    (endDate: string, chosen: PromotionDuration) => {
      if (!record) return;
      changeOffer(UPDATE_MENU_DISCOUNT, updateMenuDiscountBody(record, endDate, chosen), saving.lock, {
        reread: () => loadMenuDiscount(),
      });
    },
    [record, changeOffer, saving.lock, loadMenuDiscount],
  );

  const updateStatusStoreMenuDiscount = useCallback(
    (status: PromotionStatus) => {
      if (!record) return;
      takeOnce(
        'status',
        changingStatus.lock,
        // Stopped for good, the offer is gone from the next load.
        (read) => read.menu_discount === null || read.menu_discount.discount_status === status,
        (lock, change) =>
          changeOffer(UPDATE_STATUS_MENU_DISCOUNT, menuDiscountStatusBody(record, status), lock, change),
      );
    },
    [record, takeOnce, changingStatus.lock, changeOffer],
  );

  /** OK of the dialog: the end date is worked out afresh, not taken from the line on screen. */
  const confirmMenuDiscount = useCallback(() => {
    if (saving.lock.held) return;
    const endDate = getOfferEndDateTime(duration, offer.store_close_date, new Date());
    setShowMenuDiscountDialog(false);
    if (offer.menu_discount) updateStoreMenuDiscount(endDate, duration);
    else createStoreMenuDiscount(endDate, duration, suggestedFlag);
  }, [saving.lock, duration, offer, suggestedFlag, updateStoreMenuDiscount, createStoreMenuDiscount]);

  const confirmStop = useCallback(() => {
    setShowConfirmStopDialog(false);
    updateStatusStoreMenuDiscount('EXPIRED');
  }, [updateStatusStoreMenuDiscount]);

  return {
    loading,
    setLoading,
    saving: saving.busy,
    changingStatus: changingStatus.busy,
    offer,
    duration,
    setDuration,
    suggestedFlag,
    setSuggestedFlag,
    showMenuDiscountDialog,
    setShowMenuDiscountDialog,
    showConfirmStopDialog,
    setShowConfirmStopDialog,
    loadMenuDiscount,
    updateStatusStoreMenuDiscount,
    confirmMenuDiscount,
    confirmStop,
  };
}
