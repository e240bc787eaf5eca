/*
 * Shows one day's outside orders by giving the shared day-report pieces their particulars: the
 * hook takes the operation and the reply reader, and the report it returns passes unchanged to the
 * screen with the header, body and notes rules. The component keeps no state of its own.
 */
import { PriceDetail } from '../../../components/PriceDetail';
import { COMPLETED_EX_ORDER_LISTING } from '../../../core/AppConstants';
import { routeTitles } from '../../../core/routeTitles';
import { DayReportScreen } from '../reports/DayReportScreen';
import { exItemRow, exOrderHeader, exOrderNotes, exPriceRow } from '../reports/reportRules';
import { type CompletedExternalOrder, readExDayReport } from '../reports/reportTypes';
import { useDayReport } from '../reports/useDayReport';

// Report rows pass no index: none of them is ever red.
function nestedItem(order: CompletedExternalOrder) {
  // Items come before prices, and keys use the position because names and labels may repeat.
  return (
    <>
      {order.items.map((line, index) => (
        <PriceDetail key={`item-${index}`} {...exItemRow(line)} />
      ))}
      {order.price.map((row, index) => (
        <PriceDetail key={`price-${index}`} {...exPriceRow(row)} />
      ))}
    </>
  );
}

/** The day's outside orders on route "CompletedExOrders". */
export function CompletedExOrdersContainer() {
  const report = useDayReport(COMPLETED_EX_ORDER_LISTING, readExDayReport);
  return (
    <DayReportScreen
      title={routeTitles.CompletedExOrders()}
      report={report}
      itemHeader={exOrderHeader}
      nestedItem={nestedItem}
      notes={exOrderNotes}
    />
  );
}
