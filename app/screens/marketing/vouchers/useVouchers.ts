/*
 * Keeps the voucher lists, the campaigns and the create dialog's choices in React state, and sends
 * the requests that fill or change them. Loads write a reply's lists into that state; switches,
 * creates and changes send their request first and start a reload from the success handler. Every
 * request body is built from the login record, so without a record the actions return before
 * anything is sent. All requests report to one shared loading flag.
 */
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
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import type { PromotionEntry } from '../shared/promotionEntry';
import { useSwitchInFlight } from '../shared/switchInFlight';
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
  // The factory is passed uncalled, so React keeps its first result and every callback below works
  // with the same flag across renders.
  const [loading] = useState(createLoadingFlag);
  const [tab, setTab] = useState<VoucherTab>('specific');
  const [voucherLists, setVoucherLists] = useState<StoreVouchersReply>(NO_VOUCHERS);
  const [campaigns, setCampaigns] = useState<MarketingCampaign[] | null>(null);
  // Null here is a valid state for sending: newStoreVoucherBody then omits the field instead of
  // sending null.
  const [audience, setAudience] = useState<OptionValue | null>(null);
  const [voucherType, setVoucherType] = useState<OptionValue | null>(null);
  const [numbers, setNumbers] = useState<VoucherNumbers>(VOUCHER_NUMBERS_START);
  const { inFlight, runSwitch } = useSwitchInFlight();

  const loadDataVouchers = useCallback(() => {
    if (!record) return;
    runRequest({
      client: apiPost,
      address: GET_STORE_VOUCHERS,
      body: storeVouchersBody(record),
      setLoading: loading.set,
      preset: RequestPresets.standard,
      // The whole reply is read before any state is set. A malformed list throws in
      // readStoreVouchers, so the lists and choices already held stay as they were.
      success: (reply) => {
        const read = readStoreVouchers(reply);
        setVoucherLists(read);
        setAudience(firstChoice(read.voucher_audience_list));
        setVoucherType(firstChoice(read.voucher_type_list));
      },
    });
  }, [record, loading]);

  const loadDataCampaigns = useCallback(() => {
    if (!record) return;
    runRequest({
      client: apiPost,
      address: GET_ACTIVE_CAMPAIGNS,
      body: storeVouchersBody(record),
      setLoading: loading.set,
      preset: RequestPresets.standard,
      success: (reply) => setCampaigns(readCampaigns(reply)),
    });
  }, [record, loading]);

  // Only the vouchers are loaded here, matching the starting tab; campaigns wait for chooseTab.
  // The loader's identity follows the record, so a new record object loads again.
  useEffect(() => {
    if (record) loadDataVouchers();
  }, [record, loadDataVouchers]);

  const chooseTab = useCallback(
    (next: VoucherTab) => {
      // The tab changes at once, without waiting for the reply, so the list held from an earlier
      // load is what exists until then. Choosing the current tab again also reloads it.
      setTab(next);
      if (next === 'general') loadDataCampaigns();
      else loadDataVouchers();
    },
    [loadDataCampaigns, loadDataVouchers],
  );

  /** A switch's success reloads its list first, then shows the server's message, when it has one. */
  const switchEntry = useCallback(
    (entry: PromotionEntry, address: string, reload: () => void) => {
      if (!record) return;
      runSwitch(entry.id, {
        client: apiPost,
        address,
        body: voucherSwitchBody(record, entry.id),
        setLoading: loading.set,
        preset: RequestPresets.standard,
        success: (reply) => {
          reload();
          showServerMessage(reply, 'whenGiven');
        },
      });
    },
    [record, runSwitch, loading],
  );

  const toggleCampaign = useCallback(
    (campaign: MarketingCampaign) => switchEntry(campaign, TOGGLE_CAMPAIGN, loadDataCampaigns),
    [switchEntry, loadDataCampaigns],
  );
  const toggleStoreVoucher = useCallback(
    (voucher: StoreVoucher) => switchEntry(voucher, TOGGLE_STORE_VOUCHER, loadDataVouchers),
    [switchEntry, loadDataVouchers],
  );

  /** Creates and changes always show the server's message, even an empty one, once the reload has started. */
  const change = useCallback(
    (address: string, body: object) => {
      runRequest({
        client: apiPost,
        address,
        body,
        setLoading: loading.set,
        preset: RequestPresets.standard,
        success: (reply) => {
          loadDataVouchers();
          showServerMessage(reply);
        },
      });
    },
    [loading, loadDataVouchers],
  );

  // Audience, type and numbers are dependencies so that the body carries the values of the latest
  // render, not those of an earlier one.
  const createStoreVoucher = useCallback(() => {
    if (!record) return;
    change(ADD_STORE_VOUCHER, newStoreVoucherBody(record, audience, voucherType, numbers));
  }, [record, change, audience, voucherType, numbers]);

  const updateStoreVoucher = useCallback(
    (voucher: StoreVoucher, voucherChange: StoreVoucherChange) => {
      if (!record) return;
      change(UPDATE_STORE_VOUCHER, storeVoucherChangeBody(record, voucher.id, voucherChange));
    },
    [record, change],
  );

  // The functional update builds on the newest numbers, so changes to two fields before a render
  // both survive. Setting voucher_amount to 25 leaves the other four at their values. No range is
  // applied here; the steppers' limits are in VOUCHER_STEPPERS.
  const changeNumber = useCallback(
    (field: keyof VoucherNumbers, value: number) => setNumbers((held) => ({ ...held, [field]: value })),
    [],
  );

  // The spread puts the three lists at the top level of the result. Keys written after it would
  // win over a list of the same name.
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
    loadDataVouchers,
    loadDataCampaigns,
    toggleCampaign,
    toggleStoreVoucher,
    createStoreVoucher,
    updateStoreVoucher,
  };
}
