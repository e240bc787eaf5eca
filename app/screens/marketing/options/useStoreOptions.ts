import { useCallback, useEffect, useState } from 'react';

import { storedCredentials } from '../../../core/ApiTypes';
import { GET_STORE_OPTIONS, TOGGLE_STORE_OPTION } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { useShown } from '../../../core/requestHooks';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import { type ListRead, useSwitchInFlight } from '../shared/switchInFlight';
import {
  readStoreOptions,
  type StoreOption,
  storeOptionsBody,
  type StoreOptionsType,
  toggleStoreOptionBody,
} from './storeOptions';

/**
 * One screen's list of store options of a type: loaded once the session record is there, and again after
 * each flip the server accepted or left without an answer. A failed load or flip leaves the list as it was.
 * One flip at a time: the pressed row turns while it runs and the other rows wait.
 */
export function useStoreOptions(record: LoginRecord | null, type: StoreOptionsType) {
  const [options, setOptions] = useState<StoreOption[]>([]);
  const [loading, setLoading] = useState(false);
  // A reply after the screen was left still says so, but the list is not read again for a screen gone.
  const shown = useShown();
  const { inFlight, pressEntry } = useSwitchInFlight();

  const loadStoreOptions = useCallback(
    ({ lock, then }: ListRead<StoreOption[]> = {}) => {
      if (!record) return;
      runRequest({
        client: apiPost,
        address: GET_STORE_OPTIONS,
        body: storeOptionsBody(storedCredentials(record), type),
        setLoading,
        preset: RequestPresets.standard,
        lock,
        success: (reply) => {
          const read = readStoreOptions(reply.store_options);
          setOptions(read);
          then?.(read);
        },
      });
    },
    [record, type],
  );

  /** A flip asks for the position pressed; the row shows what the next list says. */
  const toggleStoreOption = useCallback(
    (key: StoreOption['key'], wanted: boolean) => {
      if (!record) return;
      pressEntry({
        id: key,
        list: type,
        wanted,
        reload: loadStoreOptions,
        heldIn: (read) => read.find((option) => option.key === key)?.on,
        flip: {
          client: apiPost,
          address: TOGGLE_STORE_OPTION,
          body: toggleStoreOptionBody(storedCredentials(record), key),
          setLoading,
          preset: RequestPresets.standard,
          success: (reply) => {
            if (shown()) loadStoreOptions();
            showServerMessage(reply, 'whenGiven');
          },
        },
      });
    },
    [record, type, pressEntry, loadStoreOptions, shown],
  );

  useEffect(() => {
    loadStoreOptions();
  }, [loadStoreOptions]);

  return { options, loading, inFlight, loadStoreOptions, toggleStoreOption };
}
