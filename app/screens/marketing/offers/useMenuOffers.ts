import { useCallback, useState } from 'react';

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
import { getOfferEndDateTime, NO_DURATION, type PromotionDuration } from '../shared/timedPromotionRules';
import { type TimedPromotionKind, useTimedPromotion } from '../shared/useTimedPromotion';
import {
  addMenuDiscountBody,
  menuDiscountBody,
  menuDiscountStatusBody,
  NO_MENU_DISCOUNT,
  readMenuDiscount,
  updateMenuDiscountBody,
  type MenuDiscount,
} from './offerTypes';

const MENU_OFFER: TimedPromotionKind<MenuDiscount> = {
  read: { address: GET_MENU_DISCOUNT, body: menuDiscountBody, from: readMenuDiscount },
  none: NO_MENU_DISCOUNT,
  create: { address: ADD_MENU_DISCOUNT, taken: (read) => read.menu_discount !== null },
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
 * The menu offer's screen: the offer as read, and the dialog's inputs. The duration and the chosen format live
 * as long as the screen; a read drops the chosen format, so only a format that shows chosen is ever sent.
 */
export function useMenuOffers(record: LoginRecord | null) {
  const [duration, setDuration] = useState<PromotionDuration>(NO_DURATION);
  const [suggestedFlag, setSuggestedFlag] = useState<OptionValue | null>(null);
  const [showMenuDiscountDialog, setShowMenuDiscountDialog] = useState(false);
  const [showConfirmStopDialog, setShowConfirmStopDialog] = useState(false);
  const dropFlag = useCallback(() => setSuggestedFlag(null), []);
  const offers = useTimedPromotion(MENU_OFFER, record, dropFlag);
  const { promotion: offer, savingLock, create, extend, changeStatus } = offers;

  /** OK of the dialog: the end date is worked out afresh, not taken from the line on screen. */
  const confirmMenuDiscount = useCallback(() => {
    if (savingLock.held) return;
    const endDate = getOfferEndDateTime(duration, offer.store_close_date, new Date());
    setShowMenuDiscountDialog(false);
    if (offer.menu_discount) extend(endDate, duration);
    else create((session) => addMenuDiscountBody(session, endDate, duration, suggestedFlag));
  }, [savingLock, duration, offer, suggestedFlag, extend, create]);

  const confirmStop = useCallback(() => {
    setShowConfirmStopDialog(false);
    changeStatus('EXPIRED');
  }, [changeStatus]);

  return {
    loading: offers.loading,
    setLoading: offers.setLoading,
    saving: offers.saving,
    changingStatus: offers.changingStatus,
    offer,
    duration,
    setDuration,
    suggestedFlag,
    setSuggestedFlag,
    showMenuDiscountDialog,
    setShowMenuDiscountDialog,
    showConfirmStopDialog,
    setShowConfirmStopDialog,
    loadMenuDiscount: offers.load,
    updateStatusStoreMenuDiscount: changeStatus,
    confirmMenuDiscount,
    confirmStop,
  };
}
