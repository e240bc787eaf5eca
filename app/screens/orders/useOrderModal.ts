import { useCallback, useEffect, useRef, useState } from 'react';

import { showPlainAlert, showValidationAlert } from '../../core/Alerts';
import { typedCredentials, type TypedCredentials } from '../../core/ApiTypes';
import {
  CHANGE_ITEM_ADDONS,
  CHANGE_ITEM_OOS,
  GET_ORDER_INFO,
  ORDER_STATUS,
  UPDATE_ORDER_STATUS,
} from '../../core/AppConstants';
import type { LoginRecord } from '../../core/DeviceStorage';
import { apiPost } from '../../core/LenientApiClient';
import { netStatus } from '../../core/NetworkStatus';
import { internetText, RequestPresets, runRequest } from '../../core/requestPattern';
import { playSound } from '../../platform/sound';
import { type AvailabilityReport, planReport } from './availability';
import {
  type ItemAddon,
  type ItemGroup,
  itemAddonsBody,
  itemOOSBody,
  type OptionValue,
  type OrderDetail,
  type OrderId,
  orderInfoBody,
  orderStatusBody,
  readOrderDetail,
} from './orderTypes';

export const CUSTOMER_WILL_BE_CONTACTED = '.سيتم التواصل مع الزبون لتأكيد الطلب مجددا ';

/**
 * The order screen's state and requests. Reads may overlap (a help press while a status change rereads): a
 * reply older than the one already drawn is dropped, so an order never goes back to an earlier status.
 */
export function useOrderModal(orderId: OrderId, record: LoginRecord | null) {
  const [order, setOrder] = useState<OrderDetail | null>(null);
  /** Counts the reads drawn; the countdown starts again from each one. */
  const [readCount, setReadCount] = useState(0);
  const [readsRunning, setReadsRunning] = useState(0);
  /** A read has ended, whichever way: without an order to show, the page still offers its way out. */
  const [readEnded, setReadEnded] = useState(false);
  const [newOrderPrepareTime, setNewOrderPrepareTime] = useState<OptionValue>(0);
  const [oosOkButtonEnabled, setOosOkButtonEnabled] = useState(false);

  // Values that the request callbacks need at the time they run, not at the time they were made.
  const credentials = useRef<TypedCredentials | null>(null);
  const prepareTime = useRef<OptionValue>(0);
  const lastStatus = useRef<number | null>(null);
  const readsIssued = useRef(0);
  const readDrawn = useRef(0);

  useEffect(() => {
    credentials.current = record ? typedCredentials(record) : null;
  }, [record]);

  const getOrderInfo = useCallback(() => {
    const identity = credentials.current;
    if (!identity) return;
    const sequence = ++readsIssued.current;
    const overtaken = () => sequence < readDrawn.current;
    // Offline, the read is silent: the page keeps what it shows (or its spinner).
    runRequest({
      client: apiPost,
      address: GET_ORDER_INFO,
      body: orderInfoBody(identity, orderId),
      // Every read that went out ends here, whichever way: the page then offers its way out.
      setLoading: (on) => {
        setReadsRunning((running) => (on ? running + 1 : Math.max(0, running - 1)));
        if (!on) setReadEnded(true);
      },
      preset: RequestPresets.quiet,
      success: (reply) => {
        const read = readOrderDetail(reply);
        if (overtaken()) return;
        readDrawn.current = sequence;
        lastStatus.current = read.order_data?.order_status ?? null;
        setOrder(read);
        setReadCount((count) => count + 1);
        playSound('order_update');
      },
      override: {
        offline: () => setReadEnded(true),
        refused: (message) => {
          if (!overtaken()) showValidationAlert(message);
        },
        failed: (message) => {
          if (!overtaken()) showPlainAlert(message);
        },
      },
    });
  }, [orderId]);

  // The first read, once the session record is there; without one nothing is asked.
  useEffect(() => {
    if (record) getOrderInfo();
  }, [record, getOrderInfo]);

  /**
   * Asks for a status with the time chosen on this visit (0 when none); `onChanged` runs once it went
   * through, before the order is read again. Every status says why it did not go through. Accepting and
   * marking ready then read the order again, since the server may have taken the step all the same and the
   * page must not offer it twice; the wait for the customer leaves the order as it was.
   */
  const updateOrderStatus = useCallback(
    (orderStatus: number, onChanged?: () => void) => {
      const identity = credentials.current;
      if (!identity) return;
      const changed = () => {
        onChanged?.();
        getOrderInfo();
      };
      const { standard } = RequestPresets;
      // The server may have taken the step all the same: read the order again so it is not offered twice.
      const rereads = orderStatus !== ORDER_STATUS.CHECK_STORE;
      runRequest({
        client: apiPost,
        address: UPDATE_ORDER_STATUS,
        body: orderStatusBody(identity, orderId, prepareTime.current, orderStatus),
        preset: standard,
        success: changed,
        override: rereads
          ? {
              noReply: () => {
                standard.noReply();
                getOrderInfo();
              },
              refused: (message, reply) => {
                standard.refused(message, reply);
                getOrderInfo();
              },
              failed: (message) => {
                standard.failed(message);
                getOrderInfo();
              },
            }
          : undefined,
      });
    },
    [orderId, getOrderInfo],
  );

  const choosePrepareTime = useCallback((value: OptionValue) => {
    prepareTime.current = value;
    setNewOrderPrepareTime(value);
  }, []);

  const changeItemOOS = useCallback(
    (itemId: number | string | null, value: OptionValue, groups: ItemGroup[] | null) => {
      const identity = credentials.current;
      if (!identity) return;
      runRequest({
        client: apiPost,
        address: CHANGE_ITEM_OOS,
        body: itemOOSBody(identity, orderId, itemId, value, groups),
        preset: RequestPresets.standard,
        success: () => undefined,
        network: 'checked',
      });
    },
    [orderId],
  );

  const changeItemAddons = useCallback(
    (addons: ItemAddon[], itemId: number | string | null) => {
      const identity = credentials.current;
      if (!identity) return;
      runRequest({
        client: apiPost,
        address: CHANGE_ITEM_ADDONS,
        body: itemAddonsBody(identity, orderId, itemId, addons),
        preset: RequestPresets.standard,
        success: () => undefined,
        network: 'checked',
      });
    },
    [orderId],
  );

  /**
   * A row's confirmed report. Offline nothing goes out and the store is told so, once. Otherwise the item
   * requests go out side by side with the order-level step, which rests on the last read's status alone.
   */
  const onOOS = useCallback(
    (report: AvailabilityReport) => {
      netStatus((connected) => {
        if (!connected) {
          showValidationAlert(internetText());
          return;
        }
        const plan = planReport(report, lastStatus.current);
        if (plan.addons) changeItemAddons(plan.addons, report.itemId);
        if (plan.oos) changeItemOOS(report.itemId, plan.oos.value, plan.oos.groups);
        if (plan.orderStep === 'askCustomer') {
          // The store is told the customer will be contacted only once the platform has the order there.
          updateOrderStatus(ORDER_STATUS.CHECK_STORE, () => {
            playSound('soft_notification');
            setOosOkButtonEnabled(true);
            showValidationAlert(CUSTOMER_WILL_BE_CONTACTED);
          });
        } else {
          getOrderInfo();
        }
      });
    },
    [changeItemAddons, changeItemOOS, updateOrderStatus, getOrderInfo],
  );

  return {
    order,
    readCount,
    isLoadingItems: readsRunning > 0,
    readEnded,
    newOrderPrepareTime,
    choosePrepareTime,
    oosOkButtonEnabled,
    getOrderInfo,
    updateOrderStatus,
    onOOS,
  };
}
