/*
 * Draws the sales report screen: two day boxes, a button that asks for the period's figures, the
 * rows that come back and a loader while a request runs. The component keeps no state of its own;
 * useSalesReport supplies the days, rows, flags and handlers. Its names follow the platform's
 * fields, not the calendar: From is the period's last day and To its first, so the From members
 * belong to the end box. Confirming a picker hands the day to the hook, and the button calls
 * loadData.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BaseContainer } from '../../../components/BaseContainer';
import { ProgressLoader } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { DayBox } from '../reports/DayBox';
import { DayPicker } from '../reports/DayPicker';
import { TotalRows } from '../reports/TotalRows';
import { useSalesReport } from './useSalesReport';

/**
 * A caption stands in its box until a day is chosen. The tests find the boxes by these texts,
 * which is why they are exported.
 */
export const START_CAPTION = 'من تاريخ';
export const END_CAPTION = 'الى تاريخ';
export const PERIOD_BUTTON = 'تقرير المبيعات بالفترة المحددة';

/** The sales of a chosen period on route "SalesReport". */
export function SalesReportContainer() {
  const navigation = useNavigation<AppNavigation>();
  const report = useSalesReport();
  // Both pickers stay mounted and open by their own flag, while the loader is mounted just for the
  // time of loading.
  return (
    <BaseContainer title={routeTitles.SalesReport()} onLeft={() => navigation.goBack()}>
      {/* The end box comes first in the row, so it stands at the right. */}
      <View style={styles.boxes}>
        <DayBox
          text={report.selectedFromDate ?? END_CAPTION}
          onPress={report.openDateFromPicker}
          testID="period-end"
        />
        <DayBox
          text={report.selectedToDate ?? START_CAPTION}
          onPress={report.openDateToPicker}
          testID="period-start"
        />
      </View>
      <Button
        mode="contained"
        onPress={report.loadData}
        buttonColor={QKColors.secondary_2}
        style={styles.button}
        accessibilityLabel={PERIOD_BUTTON}
      >
        {PERIOD_BUTTON}
      </Button>
      <TotalRows rows={report.sales_report} testID="sales-rows" />
      <View style={styles.decoration}>
        <FontAwesome5
          name="chart-line"
          size={120}
          color={QKColors.darkGray}
          style={styles.faint}
          aria-hidden
        />
      </View>
      <DayPicker
        visible={report.showDateToPicker}
        onConfirm={report.setDateTo}
        onCancel={report.hideDatePickerTo}
      />
      <DayPicker
        visible={report.showDateFromPicker}
        onConfirm={report.setDateFrom}
        onCancel={report.hideDatePickerFrom}
      />
      {report.loading ? <ProgressLoader /> : null}
    </BaseContainer>
  );
}

/**
 * The decoration takes the height left over, which keeps the icon centred below the rows.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', paddingHorizontal: 20 },
  button: { marginHorizontal: 12, marginVertical: 8 },
  decoration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.25 },
});
