/*
 * Wires up the day report for app orders and keeps no state beyond what the hook returns. The hook
 * is given the address to ask and the reader for its reply; the resulting report goes whole to
 * DayReportScreen, together with the functions that supply an order's header, body and notes.
 */
import { InvoiceDetail } from '../../../components/InvoiceDetail';
import { PriceDetail } from '../../../components/PriceDetail';
import { COMPLETED_APP_ORDER_LISTING } from '../../../core/AppConstants';
import { routeTitles } from '../../../core/routeTitles';
import { DayReportScreen } from '../reports/DayReportScreen';
import { appOrderHeader, appOrderNotes, lineAddonsText } from '../reports/reportRules';
import { type CompletedOrder, readAppDayReport } from '../reports/reportTypes';
import { useDayReport } from '../reports/useDayReport';

/**
 * Draws the lines first, then the price rows. Both are keyed by position, so two equal names or
 * labels don't clash. Price values are handed on unformatted.
 */
function nestedItem(order: CompletedOrder) {
  return (
    <>
      {order.items.map((line, index) => (
        <InvoiceDetail
          key={`item-${index}`}
          title={line.name}
          price={line.itemTotal}
          quantity={line.quantity}
          addons_options={lineAddonsText(line)}
          out_of_stock={line.out_of_stock}
          note={line.item_note}
          image={line.image}
        />
      ))}
      {order.price.map((row, index) => (
        <PriceDetail key={`price-${index}`} title={row.label} price={row.value} />
      ))}
    </>
  );
}

/** The day's app orders on route "CompletedOrders". */
export function CompletedOrdersContainer() {
  // The address and the reader belong together: changing one without the other would have replies
  // read in the wrong shape.
  const report = useDayReport(COMPLETED_APP_ORDER_LISTING, readAppDayReport);
  return (
    <DayReportScreen
      title={routeTitles.CompletedOrders()}
      report={report}
      itemHeader={appOrderHeader}
      nestedItem={nestedItem}
      notes={appOrderNotes}
    />
  );
}
