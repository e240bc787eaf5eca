import { useCallback, useEffect, useRef, useState } from 'react';

import type { OptionValue } from '../../../components/OptionRadioRow';
import { storedCredentials, type StoredCredentials } from '../../../core/ApiTypes';
import { GET_STORE_PROFILE, UPDATE_STORE_USER_SESSION } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { apiPost } from '../../../core/LenientApiClient';
import { showServerMessage } from '../../../core/replyReaders';
import { useRequestLock, useShown } from '../../../core/requestHooks';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { loadBehindSpinner } from '../adminRequest';
import { readStoreProfile, type StoreProfile, storeSessionSwitchBody } from '../adminTypes';

const standard = RequestPresets.standard;

export const NO_PROFILE: StoreProfile = {
  store_profile: null,
  store_profile_data: null,
  store_profile_privileged_data: null,
  branches_list: null,
  super_transition: false,
};

/** At most this many characters of a store code can be typed. */
export const STORE_CODE_LENGTH = 10;

/** The switch can go once a branch is chosen or a code typed; both go together. */
export function canSwitch(chosenBranch: OptionValue | null, storeCode: string): boolean {
  return chosenBranch !== null || storeCode !== '';
}

/**
 * The store profile's state and requests. The loading flag is on from the start and ends with each request
 * on every path, offline included. A switch moves the session on the server only: the stored record, and the
 * StoreID every screen sends, stay as they are. One switch at a time; one that got no answer keeps the
 * choice, as a failed one does, and the profile read again shows where the session stands.
 */
export function useStoreProfileModal(record: LoginRecord | null) {
  const [profile, setProfile] = useState(NO_PROFILE);
  const [chosenBranch, setChosenBranch] = useState<OptionValue | null>(null);
  const [storeCode, setStoreCode] = useState('');
  const [loading, setLoading] = useState(true);
  const credentials = useRef<StoredCredentials | null>(null);
  // A reply after the screen was left still says so, but the profile is not read again for a screen gone.
  const shown = useShown();
  const switching = useRequestLock();

  const loadData = useCallback(() => {
    const identity = credentials.current;
    if (!identity) return;
    loadBehindSpinner(GET_STORE_PROFILE, identity, setLoading, (reply) =>
      setProfile(readStoreProfile(reply)),
    );
  }, []);

  const updateStoreUserSession = useCallback(() => {
    const identity = credentials.current;
    if (!identity || !canSwitch(chosenBranch, storeCode)) return;
    runRequest({
      client: apiPost,
      address: UPDATE_STORE_USER_SESSION,
      body: storeSessionSwitchBody(identity, chosenBranch, storeCode),
      setLoading,
      preset: standard,
      lock: switching.lock,
      change: {
        reread: () => {
          if (shown()) loadData();
        },
      },
      success: (reply) => {
        showServerMessage(reply, 'whenGiven');
        setChosenBranch(null);
        if (shown()) loadData();
      },
      override: {
        refused: (message, reply) => {
          standard.refused(message, reply);
          setChosenBranch(null);
        },
      },
    });
  }, [chosenBranch, storeCode, switching.lock, loadData, shown]);

  useEffect(() => {
    credentials.current = record ? storedCredentials(record) : null;
    if (record) loadData();
  }, [record, loadData]);

  return {
    profile,
    loading,
    chosenBranch,
    setChosenBranch,
    storeCode,
    setStoreCode,
    canSwitch: canSwitch(chosenBranch, storeCode),
    switching: switching.busy,
    updateStoreUserSession,
  };
}
