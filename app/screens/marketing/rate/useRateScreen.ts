import { useCallback, useEffect, useRef, useState } from 'react';

import { createLoadingFlag } from '../../../components/ProgressLoader';
import { GET_ORDER_METRICS, GET_RATED_ORDERS, GIFT_REVIEW_VOUCHER } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { apiPost } from '../../../core/LenientApiClient';
import { showServerMessage } from '../../../core/replyReaders';
import { useRequestLock, useUncertainKeys } from '../../../core/requestHooks';
import { type RequestLock, RequestPresets, runRequest } from '../../../core/requestPattern';
import { pressSwitch } from '../../../core/switchPress';
import {
  chooseGiftType,
  GIFT_FORM_START,
  type GiftForm,
  PAGE_SIZE_START,
  starsParts,
  type VoucherMenuType,
} from './rateRules';
import {
  giftVoucherBody,
  type OrderMetrics,
  orderMetricsBody,
  type RatedOrder,
  ratedOrdersBody,
  type RateOption,
  readOrderMetrics,
  readRatedOrders,
} from './rateTypes';

/** The order the dialogs are about, copied from the entry that was tapped. */
export interface ActiveOrder {
  order_id: RatedOrder['order_id'];
  /**
   * Already split into stars and count, so the dialogs need not know the order's raw fields.
   */
  stars: ReturnType<typeof starsParts>;
  review: string;
  gifted_voucher: boolean;
}

/**
 * Stands in until the first figures arrive, so the dialogs can read order_items without a null
 * check.
 */
const NO_METRICS: OrderMetrics = { order_items: [], order_note: '', order_metrics: null };

export type RateDialog = 'order' | 'gift' | 'settings' | null;

/** A load of the list on a control's lock, and what to do with the list once it is drawn. */
interface ListRead {
  lock?: RequestLock;
  then?: (orders: RatedOrder[] | null) => void;
}

/** The ratings screen's state and requests, all through the lenient module with the typed identity. */
export function useRateScreen(record: LoginRecord | null) {
  const [loading] = useState(createLoadingFlag);
  const [rateOption, setRateOption] = useState<RateOption>('latest_rate');
  const [pageSize, setPageSize] = useState(PAGE_SIZE_START);
  const [orders, setOrders] = useState<RatedOrder[] | null>(null);
  const [activeOrder, setActiveOrder] = useState<ActiveOrder | null>(null);
  const [metrics, setMetrics] = useState<OrderMetrics>(NO_METRICS);
  const [gift, setGift] = useState<GiftForm>(GIFT_FORM_START);
  const [dialog, setDialog] = useState<RateDialog>(null);
  // One gift at a time; an order whose gift got no answer may hold it already.
  const gifting = useRequestLock();
  const doubt = useUncertainKeys<RatedOrder['order_id']>();

  // What a reload asks for is what the screen holds when it starts, not when its callback was made.
  const current = useRef({ rateOption: 'latest_rate' as RateOption, pageSize: PAGE_SIZE_START });
  // The order the gift form was filled for: an item of one order must never go out with another.
  const giftOrder = useRef<RatedOrder['order_id'] | undefined>(undefined);

  /** A failure says the connection is at fault, whatever the error's own text. */
  const loadData = useCallback(
    (option: RateOption, { lock, then }: ListRead = {}) => {
      if (!record) return;
      runRequest({
        client: apiPost,
        address: GET_RATED_ORDERS,
        body: ratedOrdersBody(record, option, current.current.pageSize),
        setLoading: loading.set,
        preset: RequestPresets.internetText,
        lock,
        success: (reply) => {
          const read = readRatedOrders(reply);
          setOrders(read);
          then?.(read);
        },
      });
    },
    [record, loading],
  );

  useEffect(() => {
    if (record) loadData('latest_rate');
  }, [record, loadData]);

  const chooseRateOption = useCallback(
    (option: RateOption) => {
      current.current.rateOption = option;
      setRateOption(option);
      loadData(option);
    },
    [loadData],
  );

  const getOrderMetrics = useCallback(
    (order: RatedOrder) => {
      if (!record) return;
      if (giftOrder.current !== order.order_id) {
        giftOrder.current = order.order_id;
        setGift(GIFT_FORM_START);
      }
      setActiveOrder({
        order_id: order.order_id,
        stars: starsParts(order),
        review: order.review,
        gifted_voucher: order.gifted_voucher,
      });
      runRequest({
        client: apiPost,
        address: GET_ORDER_METRICS,
        body: orderMetricsBody(record, order.order_id),
        setLoading: loading.set,
        preset: RequestPresets.standard,
        success: (reply) => {
          setMetrics(readOrderMetrics(reply));
          setDialog('order');
        },
      });
    },
    [record, loading],
  );

  const closeOrderDialog = useCallback(() => {
    setDialog(null);
    setActiveOrder(null);
  }, []);

  const openGiftDialog = useCallback(() => setDialog('gift'), []);

  /** A tap outside or the system back: the form and the order stay for the next opening. */
  const dismissGiftDialog = useCallback(() => setDialog(null), []);

  const cancelGiftDialog = useCallback(() => {
    setDialog(null);
    setActiveOrder(null);
    setGift(GIFT_FORM_START);
  }, []);

  const chooseType = useCallback(
    (type: VoucherMenuType) => setGift((form) => chooseGiftType(form, type)),
    [],
  );
  const changeGift = useCallback(
    (change: Partial<GiftForm>) => setGift((form) => ({ ...form, ...change })),
    [],
  );

  /**
   * One gift per order. A gift that got no answer may have been made: the dialog closes and the list is read
   * again, and the next gift for that order reads the list first and goes only while the order has none.
   */
  const giftVoucher = useCallback(() => {
    if (!record || !activeOrder || gifting.lock.held) return;
    const orderId = activeOrder.order_id;
    pressSwitch({
      wanted: true,
      uncertain: doubt.isUncertain(orderId),
      readHeld: (then) =>
        loadData(current.current.rateOption, {
          lock: gifting.lock,
          then: (read) => {
            // An order the page no longer lists is left to the platform, which takes one gift per order.
            const gifted = read?.find((order) => order.order_id === orderId)?.gifted_voucher ?? false;
            if (gifted) closeOrderDialog();
            then(gifted);
          },
        }),
      settle: () => doubt.settle(orderId),
      flip: () =>
        runRequest({
          client: apiPost,
          address: GIFT_REVIEW_VOUCHER,
          body: giftVoucherBody(record, orderId, gift),
          setLoading: loading.set,
          preset: RequestPresets.standard,
          lock: gifting.lock,
          change: {
            reread: () => {
              doubt.mark(orderId);
              closeOrderDialog();
              loadData(current.current.rateOption);
            },
          },
          success: (reply) => {
            cancelGiftDialog();
            showServerMessage(reply, 'whenGiven');
            loadData(current.current.rateOption);
          },
        }),
    });
  }, [record, activeOrder, gift, loading, gifting.lock, doubt, closeOrderDialog, cancelGiftDialog, loadData]);

  const changePageSize = useCallback((size: number) => {
    current.current.pageSize = size;
    setPageSize(size);
  }, []);

  const openSettings = useCallback(() => setDialog('settings'), []);

  /** Closing the settings reloads with the size now set; the close icon also forgets the active order. */
  const closeSettings = useCallback(
    (by: 'icon' | 'back') => {
      setDialog(null);
      if (by === 'icon') setActiveOrder(null);
      loadData(current.current.rateOption);
    },
    [loadData],
  );

  return {
    loading,
    rateOption,
    pageSize,
    setPageSize: changePageSize,
    orders,
    activeOrder,
    metrics,
    gift,
    dialog,
    chooseRateOption,
    getOrderMetrics,
    closeOrderDialog,
    openGiftDialog,
    dismissGiftDialog,
    cancelGiftDialog,
    chooseType,
    changeGift,
    giftVoucher,
    gifting: gifting.busy,
    openSettings,
    closeSettings,
  };
}
