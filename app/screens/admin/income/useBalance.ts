import { useCallback, useEffect, useState } from 'react';

import { showValidationAlert } from '../../../core/Alerts';
import { GET_STORE_BALANCE, TRANSFER_DELIVERY_TO_STORE_BALANCE } from '../../../core/AppConstants';
import type { ApiResponse } from '../../../core/ApiTypes';
import { messageOf } from '../../../core/replyReaders';
import { useShown } from '../../../core/requestHooks';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { useHelpRequest } from '../../help/HelpCenterRequest';
import { balanceBody, carriedBalance, readStoreBalance, type StoreBalance } from '../reports/reportTypes';

const NO_BALANCE: StoreBalance = { store_balance: 0, delivery_balance: 0, message_list: null };

/** The balances, their statement lines, the transfer and the billing help request; all through Strict. */
export function useBalance() {
  const record = useSessionRecord('login');
  const [balance, setBalance] = useState<StoreBalance>(NO_BALANCE);
  const [loading, setLoading] = useState(false);
  // A reply after the screen was left still says so, but the balances are not read again for a screen gone.
  const shown = useShown();
  const help = useHelpRequest(
    record,
    { kind: 'store', topic: 'BILLING' },
    { module: 'strict', unsentSave: 'told' },
  );

  const post = useCallback(
    (address: string, success: (reply: ApiResponse) => void) => {
      if (!record) return;
      runRequest({
        client: apiPost,
        address,
        body: balanceBody(record),
        setLoading,
        preset: RequestPresets.standard,
        success,
      });
    },
    [record],
  );

  const getIncome = useCallback(
    () => post(GET_STORE_BALANCE, (reply) => setBalance(readStoreBalance(reply))),
    [post],
  );

  // No question first: the tap sends. The overlay is gone before the message shows, even an empty one.
  // A transfer the platform confirms is done: without the new balances in its reply, they are read again.
  const transferDeliveryToStoreBalance = useCallback(
    () =>
      post(TRANSFER_DELIVERY_TO_STORE_BALANCE, (reply) => {
        const carried = carriedBalance(reply);
        if (carried) setBalance(carried);
        showValidationAlert(messageOf(reply));
        if (!carried && shown()) getIncome();
      }),
    [post, getIncome, shown],
  );

  useEffect(() => {
    if (record) getIncome();
  }, [record, getIncome]);

  return {
    ...balance,
    loading,
    getIncome,
    transferDeliveryToStoreBalance,
    getHelpRequests: help.getHelpRequests,
    helpRequestDialog: help.helpRequestDialog,
  };
}
