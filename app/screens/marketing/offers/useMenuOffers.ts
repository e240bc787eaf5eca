import { useCallback, useEffect, useState } from 'react';

import type { OptionValue } from '../../../components/OptionRadioRow';
import { showPlainAlert } from '../../../core/Alerts';
import {
  ADD_MENU_DISCOUNT,
  GET_MENU_DISCOUNT,
  UPDATE_MENU_DISCOUNT,
  UPDATE_STATUS_MENU_DISCOUNT,
} from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { messageOf } from '../../../core/replyReaders';
import {
  type PromotionRead,
  runTimedPromotionRequest,
  type TimedPromotionChanges,
  useTimedPromotionChanges,
  useTimedPromotionSteps,
} from '../shared/timedPromotionRequest';

import { getOfferEndDateTime, NO_DURATION, type PromotionDuration } from '../shared/timedPromotionRules';
import {
  addMenuDiscountBody,
  menuDiscountBody,
  menuDiscountStatusBody,
  NO_MENU_DISCOUNT,
  readMenuDiscount,
  updateMenuDiscountBody,
  type MenuDiscount,
} from './offerTypes';

const OFFER_CHANGES: TimedPromotionChanges<MenuDiscount> = {
  extend: { address: UPDATE_MENU_DISCOUNT, body: updateMenuDiscountBody },
  status: {
    address: UPDATE_STATUS_MENU_DISCOUNT,
    body: menuDiscountStatusBody,
    // Stopped for good, the offer is gone from the next load.
    taken: (read, status) => read.menu_discount === null || read.menu_discount.discount_status === status,
  },
  loadingFirst: true,
  // The extension and the status change show their message in the platform's plain alert.
  told: (reply) => {
    const message = messageOf(reply);
    if (message) showPlainAlert(message);
  },
};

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
  const steps = useTimedPromotionSteps(loadMenuDiscount);
  const { saving, changingStatus, takeOnce } = steps;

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

  const { extend: updateStoreMenuDiscount, changeStatus: updateStatusStoreMenuDiscount } =
    useTimedPromotionChanges(OFFER_CHANGES, record, loadMenuDiscount, setLoading, steps);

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
