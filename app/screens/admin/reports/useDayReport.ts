import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../../core/ApiTypes';
import { apiPost } from '../../../core/LenientApiClient';
import { useShown } from '../../../core/requestHooks';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { t } from '../../../core/Translator';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { buildSections, flipSection, localDay, type OrderReportSection } from './reportRules';
import { dayReportBody, type DayReport, type LabelValueRow, type ReportedOrder } from './reportTypes';

const PRESET = RequestPresets.internetText;

/**
 * One day's report: the day box, the picker, the load, the sections and the totals. The day shown is always
 * the day of the orders shown: a load that brings no list puts the box back on that day.
 */
export function useDayReport<Order extends ReportedOrder>(
  address: string,
  read: (reply: ApiResponse) => DayReport<Order>,
) {
  const record = useSessionRecord('login');
  const [selectedDate, setSelectedDate] = useState(() => localDay(new Date()));
  const [isDatePickerVisible, setIsDatePickerVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sections, setSections] = useState<OrderReportSection<Order>[]>([]);
  const [total_orders, setTotalOrders] = useState<LabelValueRow[]>([]);
  // The day of the sections and totals on screen; before the first load, the day the screen opened on.
  const shownDay = useRef(selectedDate);
  // A reply that comes after the screen was left still says what it says, and changes nothing.
  const shown = useShown();

  /** Every load builds the sections anew, each closed or open by its status. */
  const updateData = useCallback(
    (orders: Order[]) => setSections(buildSections(orders, t('order.orderDetails'))),
    [],
  );

  const getData = useCallback(
    (day: string) => {
      if (!record) return;
      // A reply for a screen that was left still says what it says; the screen's state stays as it was.
      const whileShown =
        <A extends unknown[]>(path: (...args: A) => void) =>
        (...args: A) => {
          if (shown()) path(...args);
        };
      runRequest({
        client: apiPost,
        address,
        body: dayReportBody(record, day),
        setLoading: whileShown(setLoading),
        preset: PRESET,
        // Every way to no list says what the preset says and shows the day whose figures stay; a list that
        // came makes its own day the one shown.
        settled: whileShown(() => setSelectedDate(shownDay.current)),
        success: whileShown((reply: ApiResponse) => {
          const report = read(reply);
          shownDay.current = day;
          updateData(report.orders);
          setTotalOrders(report.total_orders);
          setSelectedDate(day);
        }),
      });
    },
    [record, address, read, updateData, shown],
  );

  /** The first load, of today, once the session record is there. */
  const loadData = useCallback(() => {
    if (record) getData(shownDay.current);
  }, [record, getData]);
  useEffect(loadData, [loadData]);

  const setDate = useCallback(
    (picked: Date) => {
      const day = localDay(picked);
      setSelectedDate(day);
      setIsDatePickerVisible(false);
      getData(day);
    },
    [getData],
  );

  const showDatePicker = useCallback(() => setIsDatePickerVisible(true), []);
  const hideDatePicker = useCallback(() => setIsDatePickerVisible(false), []);
  const toggleSection = useCallback(
    (index: number) => setSections((current) => flipSection(current, index)),
    [],
  );

  return {
    selectedDate,
    isDatePickerVisible,
    loading,
    sections,
    total_orders,
    setDate,
    showDatePicker,
    hideDatePicker,
    toggleSection,
  };
}
