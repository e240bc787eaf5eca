/*
 * Holds the menu offer's state and runs the requests that read, add, extend and stop it. The three
 * changes follow one path: send, wait for the success callback, then call `loadMenuDiscount`, so
 * the offer shown comes from a reply and not from a local guess. Confirming the dialog adds or
 * extends depending on whether an offer is loaded. Without a login record each request returns
 * before sending anything.
 */
import { useCallback, useState } from 'react';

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
import { runTimedPromotionRequest } from '../shared/timedPromotionRequest';

import {
  getOfferEndDateTime,
  NO_DURATION,
  type PromotionDuration,
  type PromotionStatus,
} from '../shared/timedPromotion';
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
  // A reply without a message raises no alert, so the user never has to close an empty one.
  const message = messageOf(reply);
  if (message) showPlainAlert(message);
}

/**
 * The menu offer's state and requests: load on mount, reload after each accepted change. The duration and
 * the chosen format live as long as the screen; a load drops the chosen format, so only a format that shows
 * chosen is ever sent.
 */
export function useMenuOffers(record: LoginRecord | null) {
  // Starts true, so the screen counts as loading before its first request has begun.
  const [loading, setLoading] = useState(true);
  const [offer, setOffer] = useState<MenuDiscount>(NO_MENU_DISCOUNT);
  const [duration, setDuration] = useState<PromotionDuration>(NO_DURATION);
  // Null means no format is chosen; `addMenuDiscountBody` then leaves the key out.
  const [suggestedFlag, setSuggestedFlag] = useState<OptionValue | null>(null);
  const [showMenuDiscountDialog, setShowMenuDiscountDialog] = useState(false);
  const [showConfirmStopDialog, setShowConfirmStopDialog] = useState(false);

  // Changes identity only with `record`. The change requests below list it as a dependency, so
  // their reload uses the same record as they do.
  const loadMenuDiscount = useCallback(() => {
    if (!record) return;
    runTimedPromotionRequest({
      address: GET_MENU_DISCOUNT,
      body: menuDiscountBody(record),
      setLoading,
      loadingFirst: true,
      success: (reply) => {
        // The reply is read before either setter runs: should reading throw, the previous offer
        // and the chosen format both stay.
        setOffer(readMenuDiscount(reply));
        setSuggestedFlag(null);
      },
    });
  }, [record]);

  // `loadMenuDiscount` is itself the success callback and takes no argument, so the reply to an
  // accepted offer is dropped and its message is not shown here.
  const createStoreMenuDiscount = useCallback(
    (endDate: string, chosen: PromotionDuration, flag: OptionValue | null) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: ADD_MENU_DISCOUNT,
        body: addMenuDiscountBody(record, endDate, chosen, flag),
        setLoading,
        loadingFirst: true,
        success: loadMenuDiscount,
      });
    },
    [record, loadMenuDiscount],
  );

  const updateStoreMenuDiscount = useCallback(
    (endDate: string, chosen: PromotionDuration) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: UPDATE_MENU_DISCOUNT,
        body: updateMenuDiscountBody(record, endDate, chosen),
        setLoading,
        loadingFirst: true,
        // The message belongs to this reply, so it is shown here; the reload that follows brings a
        // reply of its own.
        success: (reply) => {
          plainMessage(reply);
          loadMenuDiscount();
        },
      });
    },
    [record, loadMenuDiscount],
  );

  const updateStatusStoreMenuDiscount = useCallback(
    (status: PromotionStatus) => {
      if (!record) return;
      runTimedPromotionRequest({
        address: UPDATE_STATUS_MENU_DISCOUNT,
        body: menuDiscountStatusBody(record, status),
        setLoading,
        loadingFirst: true,
        success: (reply) => {
          plainMessage(reply);
          loadMenuDiscount();
        },
      });
    },
    [record, loadMenuDiscount],
  );

  /** OK of the dialog: the end date is worked out afresh, not taken from the line on screen. */
  const confirmMenuDiscount = useCallback(() => {
    // The same `duration` goes into the request body, so the end date and the duration parts sent
    // beside it agree.
    const endDate = getOfferEndDateTime(duration, offer.store_close_date, new Date());
    setShowMenuDiscountDialog(false);
    // A loaded offer is extended and the chosen format plays no part; with none loaded, a new one
    // is created and the format goes along.
    if (offer.menu_discount) updateStoreMenuDiscount(endDate, duration);
    else createStoreMenuDiscount(endDate, duration, suggestedFlag);
  }, [duration, offer, suggestedFlag, updateStoreMenuDiscount, createStoreMenuDiscount]);

  const confirmStop = useCallback(() => {
    // The dialog closes before the request is sent, so a stop that fails does not leave it open;
    // the offer stays as last loaded.
    setShowConfirmStopDialog(false);
    updateStatusStoreMenuDiscount('EXPIRED');
  }, [updateStatusStoreMenuDiscount]);

  return {
    loading,
    setLoading,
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
