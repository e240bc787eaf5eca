import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showPlainAlert } from '../../../core/Alerts';
import { storedCredentials, type StoredCredentials } from '../../../core/ApiTypes';
import { GET_STORE_TIMING_OCCASION, UPDATE_STORE_TIMING_OCCASION } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { apiPost } from '../../../core/LenientApiClient';
import { showServerMessage } from '../../../core/replyReaders';
import { useRequestLock, useShown } from '../../../core/requestHooks';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { loadBehindSpinner } from '../adminRequest';
import { readStoreTimingSchedule, type StoreTimingSchedule } from '../adminTypes';
import { editReducer, NO_EDIT, okRules, type SavableEdit, storeTimingUpdateBody } from './timingEdit';

const standard = RequestPresets.standard;

/**
 * The opening-hours screen's state and requests: the week as last loaded, the pending edit, and the loading
 * flag behind the dialog's spinner, which every request ends on every path, so it never turns for good. One
 * save at a time. A save that got no answer keeps the dialog with the edit, as a failed one does, and the
 * week is read again behind it: the table shows what the platform holds, and sending the edit again sets
 * the same hours.
 */
export function useStoreTimingModal(record: LoginRecord | null) {
  const [schedule, setSchedule] = useState<StoreTimingSchedule | null>(null);
  const [edit, dispatch] = useReducer(editReducer, NO_EDIT);
  const [loading, setLoading] = useState(false);
  const credentials = useRef<StoredCredentials | null>(null);
  // A reply after the screen was left still says so, but the week is not read again for a screen gone.
  const shown = useShown();
  const saving = useRequestLock();

  const loadStoreTiming = useCallback(() => {
    const identity = credentials.current;
    if (!identity) return;
    loadBehindSpinner(GET_STORE_TIMING_OCCASION, identity, setLoading, (reply) =>
      setSchedule(readStoreTimingSchedule(reply)),
    );
  }, []);

  const updateStoreTiming = useCallback(
    (edited: SavableEdit) => {
      const identity = credentials.current;
      if (!identity) return;
      runRequest({
        client: apiPost,
        address: UPDATE_STORE_TIMING_OCCASION,
        body: storeTimingUpdateBody(identity, edited),
        setLoading,
        preset: standard,
        lock: saving.lock,
        change: {
          reread: () => {
            if (shown()) loadStoreTiming();
          },
        },
        success: (reply) => {
          dispatch({ type: 'saved' });
          showServerMessage(reply);
          if (shown()) loadStoreTiming();
        },
        override: {
          refused: (message, reply) => {
            standard.refused(message, reply);
            if (shown()) loadStoreTiming();
          },
        },
      });
    },
    [loadStoreTiming, saving.lock, shown],
  );

  /** "موافق": the OK rules, then the save. */
  const confirm = useCallback(() => {
    if (saving.lock.held) return;
    const verdict = okRules(edit);
    if ('alert' in verdict) showPlainAlert(verdict.alert);
    else updateStoreTiming(verdict.save);
  }, [saving.lock, edit, updateStoreTiming]);

  useEffect(() => {
    credentials.current = record ? storedCredentials(record) : null;
    if (record) loadStoreTiming();
  }, [record, loadStoreTiming]);

  return { schedule, edit, dispatch, loading, saving: saving.busy, confirm };
}
