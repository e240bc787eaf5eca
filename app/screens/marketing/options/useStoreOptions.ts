import { useCallback, useEffect, useState } from 'react';

import type { LoadingFlag } from '../../../components/ProgressLoader';
import { GET_STORE_OPTIONS, TOGGLE_STORE_OPTION } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import {
  type OptionKey,
  type OptionsType,
  readStoreOptions,
  type StoreOption,
  storeOptionsBody,
  toggleStoreOptionBody,
} from './storeOptionTypes';

/**
 * The store's switches of one type: loaded once the session record is there and after every successful flip.
 * The app keeps no position of its own: a row shows what the last load said.
 */
export function useStoreOptions(record: LoginRecord | null, optionsType: OptionsType, loading: LoadingFlag) {
  /** None until the first successful load. */
  const [store_options, setStoreOptions] = useState<StoreOption[] | null>(null);

  const loadStoreOptions = useCallback(() => {
    if (!record) return;
    runRequest({
      client: apiPost,
      address: GET_STORE_OPTIONS,
      body: storeOptionsBody(record, optionsType),
      setLoading: loading.set,
      preset: RequestPresets.standard,
      success: (reply) => setStoreOptions(readStoreOptions(reply)),
    });
  }, [record, optionsType, loading]);

  useEffect(() => {
    if (record) loadStoreOptions();
  }, [record, loadStoreOptions]);

  const toggleStoreOption = useCallback(
    (key: OptionKey) => {
      if (!record) return;
      runRequest({
        client: apiPost,
        address: TOGGLE_STORE_OPTION,
        body: toggleStoreOptionBody(record, key),
        setLoading: loading.set,
        preset: RequestPresets.standard,
        success: (reply) => {
          loadStoreOptions();
          showServerMessage(reply, 'whenGiven');
        },
      });
    },
    [record, loading, loadStoreOptions],
  );

  return { store_options, loadStoreOptions, toggleStoreOption };
}
