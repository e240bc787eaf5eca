/*
 * Lays out a report for one day and keeps no state of its own. Day, sections, totals, loading flag
 * and the functions that change them arrive in `report`, while the caller's three functions decide
 * how an order looks. A tap on the day box asks the report to show the picker, and the picked date
 * goes back through `setDate`. A tap on a section header sends that section's index to
 * `toggleSection`, and the new sections come back as props.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../../components/BaseContainer';
import { ProgressLoader } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { AppNavigation } from '../../../core/routes';
import { DayBox } from './DayBox';
import { DayPicker } from './DayPicker';
import { ReportSectionBody, ReportSectionHeader } from './OrderReportSection';
import type { BodyNote, ReportHeader } from './reportRules';
import type { ReportedOrder } from './reportTypes';
import { TotalRows } from './TotalRows';
import type { useDayReport } from './useDayReport';

/**
 * Stands in for the list whenever there are no sections, including while a load is running, when
 * the loader is drawn as well.
 */
export const NO_ORDERS = 'لا يوجد طلبات';

/**
 * The type parameter ties the three drawing functions to the kind of order in `report`, so
 * functions for app orders cannot be paired with a report of outside orders.
 */
export interface DayReportScreenProps<Order extends ReportedOrder> {
  title: string;
  /**
   * Derived from the hook's return type, so the two cannot drift apart. The import is for the type
   * alone: the caller runs the hook and passes its result.
   */
  report: ReturnType<typeof useDayReport<Order>>;
  /** `itemHeader`: the bar of one order. */
  itemHeader: (order: Order) => ReportHeader;
  /** `nestedItem`: an open order's item and price rows, above its red lines. */
  nestedItem: (order: Order) => ReactNode;
  /**
   * Asked only for open orders, since a closed section has no rows to draw; an empty list leaves
   * just the divider under the prices.
   */
  notes: (order: Order) => BodyNote[];
}

/** The frame both day reports share: the day box, the orders as sections, the totals fixed below. */
export function DayReportScreen<Order extends ReportedOrder>({
  title,
  report,
  itemHeader,
  nestedItem,
  notes,
}: DayReportScreenProps<Order>) {
  const navigation = useNavigation<AppNavigation>();
  // The copies made next take `order` from `data[0]` before `data` is emptied. A closed section
  // therefore has no rows but still has the order its header is drawn from, and the report's own
  // sections stay unchanged.
  const { sections, selectedDate } = report;
  // A closed section holds no rows, so the list draws only what is open.
  const listed = sections.map((section) => ({
    ...section,
    order: section.data[0],
    data: section.isShow ? section.data : [],
  }));

  // Emptiness is judged on the sections and not on the open rows, so a day whose orders are all
  // closed still shows their headers. Headers and test ids use `section.index`, the order's place
  // in the reply, which is also what `flipSection` compares. The totals stand outside the list
  // area and do not scroll with it.
  return (
    <BaseContainer title={title} onLeft={() => navigation.goBack()}>
      <View style={styles.dayRow}>
        <DayBox text={selectedDate} onPress={report.showDatePicker} testID="report-day" />
      </View>
      <View style={styles.listArea}>
        {sections.length === 0 ? (
          <View style={styles.empty} testID="report-empty">
            <FontAwesome5 name="flag-checkered" size={90} color={QKColors.lightGray} aria-hidden />
            <Text style={styles.emptyText}>{NO_ORDERS}</Text>
          </View>
        ) : (
          <SectionList
            sections={listed}
            keyExtractor={(order, index) => `${String(order.order_id)}-${index}`}
            stickySectionHeadersEnabled={false}
            renderSectionHeader={({ section }) => (
              <ReportSectionHeader
                header={itemHeader(section.order)}
                isShow={section.isShow}
                onPress={() => report.toggleSection(section.index)}
                testID={`report-section-${section.index}`}
              />
            )}
            renderItem={({ item, section }) => (
              <View testID={`report-body-${section.index}`}>
                <ReportSectionBody notes={notes(item)}>{nestedItem(item)}</ReportSectionBody>
              </View>
            )}
          />
        )}
      </View>
      <TotalRows rows={report.total_orders} testID="report-totals" />
      <DayPicker
        visible={report.isDatePickerVisible}
        onConfirm={report.setDate}
        onCancel={report.hideDatePicker}
      />
      {report.loading ? <ProgressLoader /> : null}
    </BaseContainer>
  );
}

/**
 * `listArea` takes the height that the day box and the totals leave over, which holds the totals
 * at the bottom and gives the empty message a space to be centred in.
 */
const styles = StyleSheet.create({
  dayRow: { flexDirection: 'row', paddingHorizontal: 60 },
  listArea: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    marginTop: 12,
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: QKColors.black,
  },
});
