import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showPlainAlert } from '../../../core/Alerts';
import { storedCredentials, type StoredCredentials } from '../../../core/ApiTypes';
import { GET_STORE_TIMING_OCCASION, UPDATE_STORE_TIMING_OCCASION } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { apiPost } from '../../../core/LenientApiClient';
import { showServerMessage } from '../../../core/replyReaders';
import { useShown } from '../../../core/requestHooks';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { loadBehindSpinner } from '../adminRequest';
import { readStoreTimingSchedule, type StoreTimingSchedule } from '../adminTypes';
import { editReducer, NO_EDIT, okRules, type SavableEdit, storeTimingUpdateBody } from './timingEdit';

const standard = RequestPresets.standard;

/**
 * The opening-hours screen's state and requests: the week as last loaded, the pending edit, and the loading
 * flag behind the dialog's spinner. A save that brought a reply leaves the flag to the reload that follows it,
 * and that reload ends it on every path, so the spinner never turns for good.
 */
export function useStoreTimingModal(record: LoginRecord | null) {
  const [schedule, setSchedule] = useState<StoreTimingSchedule | null>(null);
  const [edit, dispatch] = useReducer(editReducer, NO_EDIT);
  const [loading, setLoading] = useState(false);
  const credentials = useRef<StoredCredentials | null>(null);
  // A reply after the screen was left still says so, but the week is not read again for a screen gone.
  const shown = useShown();

  const loadStoreTiming = useCallback(() => {
    const identity = credentials.current;
    if (!identity) return;
    loadBehindSpinner(GET_STORE_TIMING_OCCASION, identity, setLoading, (reply) =>
      setSchedule(readStoreTimingSchedule(reply)),
    );
  }, []);

  const updateStoreTiming = useCallback(
    (saving: SavableEdit) => {
      const identity = credentials.current;
      if (!identity) return;
      const stopLoading = () => setLoading(false);
      runRequest({
        client: apiPost,
        address: UPDATE_STORE_TIMING_OCCASION,
        body: storeTimingUpdateBody(identity, saving),
        // Set here, ended by the reload once a reply came, or here when none did.
        setLoading: (on) => {
          if (on) setLoading(true);
        },
        preset: standard,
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
          noReply: () => {
            stopLoading();
            standard.noReply();
          },
          failed: (message) => {
            stopLoading();
            standard.failed(message);
          },
        },
      });
    },
    [loadStoreTiming, shown],
  );

  /** "موافق": the OK rules, then the save. */
  const confirm = useCallback(() => {
    const verdict = okRules(edit);
    if ('alert' in verdict) showPlainAlert(verdict.alert);
    else updateStoreTiming(verdict.save);
  }, [edit, updateStoreTiming]);

  useEffect(() => {
    credentials.current = record ? storedCredentials(record) : null;
    if (record) loadStoreTiming();
  }, [record, loadStoreTiming]);

  return { schedule, edit, dispatch, loading, confirm };
}
