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
import { useRequestLock, useUncertainKeys } from '../../core/requestHooks';
import { internetText, RequestPresets, runRequest, type RequestLock } from '../../core/requestPattern';
import { pressSwitch } from '../../core/switchPress';
import { playSound } from '../../platform/sound';
import { type AvailabilityReport, planReport } from './availability';
import { offersStep, type OrderStep } from './orderRules';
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

export interface OrderRead {
  /** Holds the read's control while it runs: a read that decides whether a step is still to be sent. */
  lock?: RequestLock;
  /** The status the read brought, once it is drawn. */
  then?: (status: number | null) => void;
}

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

  // One request at a time per control: accepting, the bell, and a report's three requests.
  const accepting = useRequestLock();
  const marking = useRequestLock();
  const askingCustomer = useRequestLock();
  const reportingItem = useRequestLock();
  const reportingAddons = useRequestLock();
  // A step whose answer never came: the next press reads the order before sending it again.
  const uncertainSteps = useUncertainKeys<number>();

  // Values that the request callbacks need at the time they run, not at the time they were made.
  const credentials = useRef<TypedCredentials | null>(null);
  const prepareTime = useRef<OptionValue>(0);
  const lastStatus = useRef<number | null>(null);
  const readsIssued = useRef(0);
  const readDrawn = useRef(0);

  useEffect(() => {
    credentials.current = record ? typedCredentials(record) : null;
  }, [record]);

  const getOrderInfo = useCallback(
    ({ lock, then }: OrderRead = {}) => {
      const identity = credentials.current;
      if (!identity) return;
      const sequence = ++readsIssued.current;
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
        lock,
        wanted: () => sequence >= readDrawn.current,
        success: (reply) => {
          const read = readOrderDetail(reply);
          readDrawn.current = sequence;
          const status = read.order_data?.order_status ?? null;
          lastStatus.current = status;
          setOrder(read);
          setReadCount((count) => count + 1);
          playSound('order_update');
          then?.(status);
        },
        override: {
          offline: () => setReadEnded(true),
          failed: showPlainAlert,
        },
      });
    },
    [orderId],
  );

  // The first read, once the session record is there; without one nothing is asked.
  useEffect(() => {
    if (record) getOrderInfo();
  }, [record, getOrderInfo]);

  /**
   * Asks for a status with the time chosen on this visit (0 when none); `onChanged` runs once it went
   * through, before the order is read again. Every status says why it did not go through. Accepting and
   * marking ready then read the order again, since the server may have taken the step all the same and the
   * page must not offer it twice; the wait for the customer leaves the order as it was. Without an answer,
   * every status reads the order again, and the step is remembered as uncertain.
   */
  const updateOrderStatus = useCallback(
    (orderStatus: number, lock: RequestLock, onChanged?: () => void) => {
      const identity = credentials.current;
      if (!identity) return;
      const reread = () => getOrderInfo();
      const { standard } = RequestPresets;
      const rereads = orderStatus !== ORDER_STATUS.CHECK_STORE;
      const thenReread =
        <Args extends unknown[]>(path: (...args: Args) => void) =>
        (...args: Args) => {
          path(...args);
          if (rereads) reread();
        };
      runRequest({
        client: apiPost,
        address: UPDATE_ORDER_STATUS,
        body: orderStatusBody(identity, orderId, prepareTime.current, orderStatus),
        preset: standard,
        lock,
        change: { reread },
        success: () => {
          onChanged?.();
          reread();
        },
        override: {
          unknown: () => {
            uncertainSteps.mark(orderStatus);
            standard.unknown();
          },
          noReply: thenReread(standard.noReply),
          refused: thenReread(standard.refused),
          failed: thenReread(standard.failed),
        },
      });
    },
    [orderId, getOrderInfo, uncertainSteps],
  );

  /**
   * A press of accept or the bell. After an unanswered try the order is read first, and the step goes out
   * only while the order still offers it: a late answer of the first try may have taken it already.
   */
  const takeStep = useCallback(
    (step: OrderStep, lock: RequestLock) => {
      if (lock.held) return;
      pressSwitch({
        wanted: true,
        uncertain: uncertainSteps.isUncertain(step),
        readHeld: (then) => getOrderInfo({ lock, then: (status) => then(!offersStep(step, status)) }),
        settle: () => uncertainSteps.settle(step),
        flip: () => updateOrderStatus(step, lock),
      });
    },
    [getOrderInfo, updateOrderStatus, uncertainSteps],
  );

  const acceptOrder = useCallback(
    () => takeStep(ORDER_STATUS.ACCEPTED_STORE, accepting.lock),
    [takeStep, accepting.lock],
  );
  const markReady = useCallback(() => takeStep(ORDER_STATUS.READY, marking.lock), [takeStep, marking.lock]);

  const choosePrepareTime = useCallback((value: OptionValue) => {
    prepareTime.current = value;
    setNewOrderPrepareTime(value);
  }, []);

  // The item requests set what the platform holds for the item: sent again, they change nothing more.
  const itemChange = useCallback(
    (address: string, body: object, lock: RequestLock) =>
      runRequest({
        client: apiPost,
        address,
        body,
        preset: RequestPresets.standard,
        success: () => undefined,
        network: 'checked',
        lock,
        change: { reread: () => getOrderInfo() },
      }),
    [getOrderInfo],
  );

  const changeItemOOS = useCallback(
    (itemId: number | string | null, value: OptionValue, groups: ItemGroup[] | null) => {
      const identity = credentials.current;
      if (!identity) return;
      itemChange(CHANGE_ITEM_OOS, itemOOSBody(identity, orderId, itemId, value, groups), reportingItem.lock);
    },
    [orderId, itemChange, reportingItem.lock],
  );

  const changeItemAddons = useCallback(
    (addons: ItemAddon[], itemId: number | string | null) => {
      const identity = credentials.current;
      if (!identity) return;
      itemChange(CHANGE_ITEM_ADDONS, itemAddonsBody(identity, orderId, itemId, addons), reportingAddons.lock);
    },
    [orderId, itemChange, reportingAddons.lock],
  );

  const reportLocks = [askingCustomer.lock, reportingItem.lock, reportingAddons.lock];

  /**
   * A row's confirmed report. Offline nothing goes out and the store is told so, once. Otherwise the item
   * requests go out side by side with the order-level step, which rests on the last read's status alone.
   * While a report's requests run, the next one waits for them.
   */
  const onOOS = (report: AvailabilityReport) => {
    if (reportLocks.some((lock) => lock.held)) return;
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
        updateOrderStatus(ORDER_STATUS.CHECK_STORE, askingCustomer.lock, () => {
          playSound('soft_notification');
          setOosOkButtonEnabled(true);
          showValidationAlert(CUSTOMER_WILL_BE_CONTACTED);
        });
      } else {
        getOrderInfo();
      }
    });
  };

  return {
    order,
    readCount,
    isLoadingItems: readsRunning > 0,
    readEnded,
    newOrderPrepareTime,
    choosePrepareTime,
    // A read that finds the order waiting for the customer counts as the report's answer.
    oosOkButtonEnabled: oosOkButtonEnabled || order?.order_data?.order_status === ORDER_STATUS.CHECK_STORE,
    getOrderInfo,
    acceptOrder,
    accepting: accepting.busy,
    markReady,
    marking: marking.busy,
    onOOS,
    reporting: askingCustomer.busy || reportingItem.busy || reportingAddons.busy,
  };
}
