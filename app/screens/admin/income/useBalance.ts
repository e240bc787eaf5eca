import { useCallback, useEffect, useState } from 'react';

import { showValidationAlert } from '../../../core/Alerts';
import { GET_STORE_BALANCE, TRANSFER_DELIVERY_TO_STORE_BALANCE } from '../../../core/AppConstants';
import type { ApiResponse } from '../../../core/ApiTypes';
import { messageOf } from '../../../core/replyReaders';
import { useRequestLock, useShown, useUncertainKeys } from '../../../core/requestHooks';
import { type ChangeRun, type RequestLock, RequestPresets, runRequest } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import { pressSwitch } from '../../../core/switchPress';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { useHelpRequest } from '../../help';
import { offersTransfer } from '../reports/reportRules';
import { balanceBody, carriedBalance, readStoreBalance, type StoreBalance } from '../reports/reportTypes';

const NO_BALANCE: StoreBalance = { store_balance: 0, delivery_balance: 0, message_list: null };

/** How a balance request runs beside its address and its work. */
interface BalanceRun {
  lock?: RequestLock;
  change?: ChangeRun;
}

/**
 * The balances, their statement lines, the transfer and the billing help request; all through Strict. The
 * transfer takes one press at a time; one that got no answer may have moved the balance, so the balances
 * are read again, and the next transfer reads them first and goes only while the delivery balance is still
 * below 0.
 */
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

  const transferring = useRequestLock();
  const doubt = useUncertainKeys<'transfer'>();

  const post = useCallback(
    (address: string, success: (reply: ApiResponse) => void, { lock, change }: BalanceRun = {}) => {
      if (!record) return;
      runRequest({
        client: apiPost,
        address,
        body: balanceBody(record),
        setLoading,
        preset: RequestPresets.standard,
        lock,
        change,
        success,
      });
    },
    [record],
  );

  const getIncome = useCallback(
    (lock?: RequestLock, then?: (read: StoreBalance) => void) =>
      post(
        GET_STORE_BALANCE,
        (reply) => {
          const read = readStoreBalance(reply);
          setBalance(read);
          then?.(read);
        },
        { lock },
      ),
    [post],
  );

  // No question first: the tap sends. The overlay is gone before the message shows, even an empty one.
  // A transfer the platform confirms is done: without the new balances in its reply, they are read again.
  const transferDeliveryToStoreBalance = useCallback(() => {
    if (transferring.lock.held) return;
    pressSwitch({
      wanted: true,
      uncertain: doubt.isUncertain('transfer'),
      readHeld: (then) =>
        getIncome(transferring.lock, (read) => then(!offersTransfer(read.delivery_balance))),
      settle: () => doubt.settle('transfer'),
      flip: () =>
        post(
          TRANSFER_DELIVERY_TO_STORE_BALANCE,
          (reply) => {
            const carried = carriedBalance(reply);
            if (carried) setBalance(carried);
            showValidationAlert(messageOf(reply));
            if (!carried && shown()) getIncome();
          },
          {
            lock: transferring.lock,
            change: {
              reread: () => {
                doubt.mark('transfer');
                if (shown()) getIncome();
              },
            },
          },
        ),
    });
  }, [transferring.lock, doubt, getIncome, post, shown]);

  useEffect(() => {
    if (record) getIncome();
  }, [record, getIncome]);

  return {
    ...balance,
    loading,
    getIncome,
    transferDeliveryToStoreBalance,
    transferring: transferring.busy,
    getHelpRequests: help.getHelpRequests,
    helpRequestDialog: help.helpRequestDialog,
  };
}
