/*
 * Loads two lists of promotions and switches their entries on and off, one request body and
 * address per kind. Every load goes through load, which stores the list under its kind and hands
 * it to an optional follow-up. A press goes through toggle, which gives pressEntry both the switch
 * request and the means to read the list again. Loads and switches report to the same loading
 * flag, and nothing is sent without a record.
 */
import { useCallback, useEffect, useState } from 'react';

import { createLoadingFlag } from '../../../components/ProgressLoader';
import {
  GET_MENU_POINTS_REWARDS,
  GET_MENU_VOUCHERS,
  TOGGLE_POINTS_REWARD,
  TOGGLE_STORE_VOUCHER,
} from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import { type PromotionEntry, positionIn } from '../shared/promotionEntry';
import { type ListRead, useSwitchInFlight } from '../shared/switchInFlight';
import { voucherSwitchBody } from '../vouchers/voucherTypes';
import {
  type ItemPromotionKind,
  itemPromotionsBody,
  pointsRewardSwitchBody,
  readItemPromotions,
} from './itemPromotionTypes';

const LOADS: Record<ItemPromotionKind, string> = {
  rewards: GET_MENU_POINTS_REWARDS,
  vouchers: GET_MENU_VOUCHERS,
};

/** The item promotion screen's lists and switches: the rewards load at mount, the item vouchers when asked. */
export function useMenuItemMarketing(record: LoginRecord | null) {
  // The creator is passed uncalled, so React runs it once and the same flag object lives as long
  // as the hook; the callbacks below depend on it and would otherwise change on each render.
  const [loading] = useState(createLoadingFlag);
  const [segment, setSegment] = useState<ItemPromotionKind>('rewards');
  // Null covers both a list not loaded yet and a reply from which no list could be read.
  const [lists, setLists] = useState<Record<ItemPromotionKind, PromotionEntry[] | null>>({
    rewards: null,
    vouchers: null,
  });
  const { inFlight, pressEntry } = useSwitchInFlight();

  const load = useCallback(
    (kind: ItemPromotionKind, { lock, then }: ListRead<PromotionEntry[] | null> = {}) => {
      if (!record) return;
      runRequest({
        client: apiPost,
        address: LOADS[kind],
        body: itemPromotionsBody(record),
        setLoading: loading.set,
        preset: RequestPresets.standard,
        lock,
        success: (reply) => {
          const list = readItemPromotions(reply, kind);
          // The updater form matters when refresh has both loads under way: each reply replaces
          // its own kind and keeps what the other just stored.
          setLists((held) => ({ ...held, [kind]: list }));
          // The follow-up gets the list itself, because the lists state seen by this closure is
          // still the old one.
          then?.(list);
        },
      });
    },
    [record, loading],
  );

  const loadDataRewards = useCallback(() => load('rewards'), [load]);
  const loadDataVouchers = useCallback(() => load('vouchers'), [load]);

  useEffect(() => {
    if (record) loadDataRewards();
  }, [record, loadDataRewards]);

  const chooseSegment = useCallback(
    (kind: ItemPromotionKind) => {
      // The segment changes before its load answers, so a list held from an earlier visit shows
      // meanwhile.
      setSegment(kind);
      load(kind);
    },
    [load],
  );

  const refresh = useCallback(() => {
    loadDataRewards();
    loadDataVouchers();
  }, [loadDataRewards, loadDataVouchers]);

  /**
   * A press asks for the position pressed. A success always shows the server's message, even an empty one,
   * and reloads that kind's list; without an answer the list is read again.
   */
  const toggle = useCallback(
    (kind: ItemPromotionKind, entry: PromotionEntry, wanted: boolean) => {
      if (!record) return;
      pressEntry({
        id: entry.id,
        list: kind,
        wanted,
        reload: (read?: ListRead<PromotionEntry[] | null>) => load(kind, read),
        // Looks the entry up by id in the list just read, not in the one on screen when it was
        // pressed.
        heldIn: (list) => positionIn(list, entry.id),
        flip: {
          client: apiPost,
          address: kind === 'rewards' ? TOGGLE_POINTS_REWARD : TOGGLE_STORE_VOUCHER,
          body:
            kind === 'rewards'
              ? pointsRewardSwitchBody(record, entry.id)
              : voucherSwitchBody(record, entry.id),
          setLoading: loading.set,
          preset: RequestPresets.standard,
          success: (reply) => {
            showServerMessage(reply);
            load(kind);
          },
        },
      });
    },
    [record, pressEntry, loading, load],
  );

  const toggleMenuPointsReward = useCallback(
    (entry: PromotionEntry, wanted: boolean) => toggle('rewards', entry, wanted),
    [toggle],
  );
  const toggleMenuVoucher = useCallback(
    (entry: PromotionEntry, wanted: boolean) => toggle('vouchers', entry, wanted),
    [toggle],
  );

  return {
    loading,
    segment,
    lists,
    inFlight,
    chooseSegment,
    refresh,
    loadDataRewards,
    loadDataVouchers,
    toggleMenuPointsReward,
    toggleMenuVoucher,
  };
}
