import { useCallback, useEffect, useState } from 'react';

import type { OptionValue } from '../../../components/OptionRadioRow';
import { createLoadingFlag } from '../../../components/ProgressLoader';
import {
  ADD_STORE_VOUCHER,
  GET_ACTIVE_CAMPAIGNS,
  GET_STORE_VOUCHERS,
  TOGGLE_CAMPAIGN,
  TOGGLE_STORE_VOUCHER,
  UPDATE_STORE_VOUCHER,
} from '../../../core/AppConstants';
import type { ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { useRequestLock } from '../../../core/requestHooks';
import { RequestPresets, type RequestLock, runRequest } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import { type PromotionEntry, positionIn } from '../shared/promotionEntry';
import { type ListRead, useSwitchInFlight } from '../shared/switchInFlight';
import { firstChoice, VOUCHER_NUMBERS_START, type VoucherNumbers } from './voucherRules';
import {
  type MarketingCampaign,
  newStoreVoucherBody,
  readCampaigns,
  readStoreVouchers,
  type StoreVoucher,
  type StoreVoucherChange,
  storeVoucherChangeBody,
  storeVouchersBody,
  type StoreVouchersReply,
  voucherSwitchBody,
} from './voucherTypes';

/** The store's own vouchers ("specific") or the platform's campaigns ("general"). */
export type VoucherTab = 'specific' | 'general';

/**
 * Null means no list has been received, which differs from an empty list. A reply that leaves out
 * all three lists reads as this same value.
 */
const NO_VOUCHERS: StoreVouchersReply = {
  vouchers: null,
  voucher_audience_list: null,
  voucher_type_list: null,
};

/**
 * The vouchers screen's lists and requests. Every change is followed by a reload; the create dialog's numbers
 * keep what was last set, while the audience and the type go back to the first offered at every load.
 */
export function useVouchers(record: LoginRecord | null) {
  const [loading] = useState(createLoadingFlag);
  const [tab, setTab] = useState<VoucherTab>('specific');
  const [voucherLists, setVoucherLists] = useState<StoreVouchersReply>(NO_VOUCHERS);
  const [campaigns, setCampaigns] = useState<MarketingCampaign[] | null>(null);
  const [audience, setAudience] = useState<OptionValue | null>(null);
  const [voucherType, setVoucherType] = useState<OptionValue | null>(null);
  const [numbers, setNumbers] = useState<VoucherNumbers>(VOUCHER_NUMBERS_START);
  const { inFlight, pressEntry } = useSwitchInFlight();
  // The create dialog's OK, and the code and extension dialogs' send.
  const creating = useRequestLock();
  const changing = useRequestLock();

  /** A list's load: `take` keeps what the reply brings and hands over the list, for a read that waits on it. */
  const loadList = useCallback(
    <List>(address: string, take: (reply: ApiResponse) => List, { lock, then }: ListRead<List> = {}) => {
      if (!record) return;
      runRequest({
        client: apiPost,
        address,
        body: storeVouchersBody(record),
        setLoading: loading.set,
        preset: RequestPresets.standard,
        lock,
        success: (reply) => {
          const list = take(reply);
          then?.(list);
        },
      });
    },
    [record, loading],
  );

  const loadDataVouchers = useCallback(
    (read?: ListRead<StoreVoucher[] | null>) =>
      loadList(
        GET_STORE_VOUCHERS,
        (reply) => {
          const lists = readStoreVouchers(reply);
          setVoucherLists(lists);
          setAudience(firstChoice(lists.voucher_audience_list));
          setVoucherType(firstChoice(lists.voucher_type_list));
          return lists.vouchers;
        },
        read,
      ),
    [loadList],
  );

  const loadDataCampaigns = useCallback(
    (read?: ListRead<MarketingCampaign[] | null>) =>
      loadList(
        GET_ACTIVE_CAMPAIGNS,
        (reply) => {
          const list = readCampaigns(reply);
          setCampaigns(list);
          return list;
        },
        read,
      ),
    [loadList],
  );

  useEffect(() => {
    if (record) loadDataVouchers();
  }, [record, loadDataVouchers]);

  const chooseTab = useCallback(
    (next: VoucherTab) => {
      setTab(next);
      if (next === 'general') loadDataCampaigns();
      else loadDataVouchers();
    },
    [loadDataCampaigns, loadDataVouchers],
  );

  /**
   * A switch asks for the position pressed. Its success reloads its list first, then shows the server's
   * message, when it has one; without an answer the list is read again.
   */
  const switchEntry = useCallback(
    <Entry extends PromotionEntry>(
      list: VoucherTab,
      entry: Entry,
      wanted: boolean,
      address: string,
      reload: (read?: ListRead<Entry[] | null>) => void,
    ) => {
      if (!record) return;
      pressEntry({
        id: entry.id,
        list,
        wanted,
        reload,
        heldIn: (read) => positionIn(read, entry.id),
        flip: {
          client: apiPost,
          address,
          body: voucherSwitchBody(record, entry.id),
          setLoading: loading.set,
          preset: RequestPresets.standard,
          success: (reply) => {
            reload();
            showServerMessage(reply, 'whenGiven');
          },
        },
      });
    },
    [record, pressEntry, loading],
  );

  const toggleCampaign = useCallback(
    (campaign: MarketingCampaign, wanted: boolean) =>
      switchEntry('general', campaign, wanted, TOGGLE_CAMPAIGN, loadDataCampaigns),
    [switchEntry, loadDataCampaigns],
  );
  const toggleStoreVoucher = useCallback(
    (voucher: StoreVoucher, wanted: boolean) =>
      switchEntry('specific', voucher, wanted, TOGGLE_STORE_VOUCHER, loadDataVouchers),
    [switchEntry, loadDataVouchers],
  );

  /**
   * Creates and changes always show the server's message, even an empty one, once the reload has started.
   * Their dialogs are closed by then; without an answer the list is read again, and what it shows is what
   * the platform made of the change.
   */
  const change = useCallback(
    (address: string, body: object, lock: RequestLock) => {
      runRequest({
        client: apiPost,
        address,
        body,
        setLoading: loading.set,
        preset: RequestPresets.standard,
        lock,
        change: { reread: () => loadDataVouchers() },
        success: (reply) => {
          loadDataVouchers();
          showServerMessage(reply);
        },
      });
    },
    [loading, loadDataVouchers],
  );

  const createStoreVoucher = useCallback(() => {
    if (!record) return;
    change(ADD_STORE_VOUCHER, newStoreVoucherBody(record, audience, voucherType, numbers), creating.lock);
  }, [record, change, audience, voucherType, numbers, creating.lock]);

  const updateStoreVoucher = useCallback(
    (voucher: StoreVoucher, voucherChange: StoreVoucherChange) => {
      if (!record) return;
      change(UPDATE_STORE_VOUCHER, storeVoucherChangeBody(record, voucher.id, voucherChange), changing.lock);
    },
    [record, change, changing.lock],
  );

  const changeNumber = useCallback(
    (field: keyof VoucherNumbers, value: number) => setNumbers((held) => ({ ...held, [field]: value })),
    [],
  );

  return {
    loading,
    tab,
    chooseTab,
    ...voucherLists,
    campaigns,
    audience,
    setAudience,
    voucherType,
    setVoucherType,
    numbers,
    changeNumber,
    inFlight,
    creatingVoucher: creating.busy,
    loadDataVouchers,
    loadDataCampaigns,
    toggleCampaign,
    toggleStoreVoucher,
    createStoreVoucher,
    updateStoreVoucher,
  };
}
