import { useCallback, useState } from 'react';

import { showPlainAlert } from '../../../core/Alerts';
import { GET_SALES_REPORT } from '../../../core/AppConstants';
import { apiPost } from '../../../core/LenientApiClient';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { localDay, periodProblem, START_DAY_FIRST } from '../reports/reportRules';
import { type LabelValueRow, readSalesReport, salesReportBody } from '../reports/reportTypes';

/**
 * The sales of a period. The state keeps the platform's names, which are the other way round from the boxes:
 * `selectedToDate` is the period's first day, `selectedFromDate` its last. Nothing loads until the button.
 */
export function useSalesReport() {
  const record = useSessionRecord('login');
  const [selectedToDate, setSelectedToDate] = useState<string | null>(null);
  const [selectedFromDate, setSelectedFromDate] = useState<string | null>(null);
  const [showDateToPicker, setShowDateToPicker] = useState(false);
  const [showDateFromPicker, setShowDateFromPicker] = useState(false);
  const [sales_report, setSalesReport] = useState<LabelValueRow[]>([]);
  const [loading, setLoading] = useState(false);

  // Rows belong to the dates they were asked for: another date takes them away.
  const choose = (set: (day: string) => void, current: string | null, picked: Date) => {
    const day = localDay(picked);
    if (day !== current) setSalesReport([]);
    set(day);
  };

  const setDateTo = (picked: Date) => {
    setShowDateToPicker(false);
    choose(setSelectedToDate, selectedToDate, picked);
  };
  const setDateFrom = (picked: Date) => {
    setShowDateFromPicker(false);
    choose(setSelectedFromDate, selectedFromDate, picked);
  };
  const hideDatePickerTo = useCallback(() => setShowDateToPicker(false), []);
  const hideDatePickerFrom = useCallback(() => setShowDateFromPicker(false), []);
  const openDateToPicker = useCallback(() => setShowDateToPicker(true), []);

  /** The end box opens only once a start is chosen. */
  const openDateFromPicker = () => {
    if (selectedToDate === null) showPlainAlert(START_DAY_FIRST);
    else setShowDateFromPicker(true);
  };

  const getData = (periodEnd: string, periodStart: string) => {
    if (!record) return;
    runRequest({
      client: apiPost,
      address: GET_SALES_REPORT,
      body: salesReportBody(record, periodEnd, periodStart),
      setLoading,
      preset: RequestPresets.internetText,
      success: (reply) => setSalesReport(readSalesReport(reply)),
    });
  };

  /** The button: both days, in order, or a plain alert and nothing sent. */
  const loadData = () => {
    const period = periodProblem(selectedToDate, selectedFromDate);
    if ('alert' in period) showPlainAlert(period.alert);
    else getData(period.end, period.start);
  };

  return {
    selectedToDate,
    selectedFromDate,
    showDateToPicker,
    showDateFromPicker,
    sales_report,
    loading,
    setDateTo,
    setDateFrom,
    hideDatePickerTo,
    hideDatePickerFrom,
    openDateToPicker,
    openDateFromPicker,
    loadData,
  };
}
