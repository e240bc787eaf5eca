import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListDetail } from '../../../components/ListDetail';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { AppNavigation } from '../../../core/routes';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { DateTimePickerDialog } from '../../../platform/datePicker';
import { type StoreTimingDay, weekDayName } from '../adminTypes';
import { CloseButton } from '../CloseButton';
import { breakCell, breakEditable, clockText, hoursCell } from './timingEdit';
import { useStoreTimingModal } from './useStoreTimingModal';
import { type UpdateStoreTimingDialogProps, UpdateStoreTimingDialog } from './UpdateStoreTimingDialog';

export const HOURS_HEADER = 'وقت الدوام';
export const BREAK_HEADER = 'استراحة';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking
 * instead of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function EditButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: IconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.editButton}
    >
      <MaterialCommunityIcons
        name={icon}
        size={24}
        color={disabled ? QKColors.darkGray : QKColors.primary}
        aria-hidden
      />
    </Pressable>
  );
}

function WeekRow({
  day,
  index,
  allowBreak,
  editable,
  onEvent,
}: {
  day: StoreTimingDay;
  index: number;
  allowBreak: boolean;
  editable: boolean;
  onEvent: UpdateStoreTimingDialogProps['onEvent'];
}) {
  const name = weekDayName(day.day_of_week);
  return (
    <View style={styles.tableRow} testID={`timing-row-${index}`}>
      <Text style={[styles.cell, styles.dayCell]}>{name}</Text>
      <Text style={styles.cell} testID={`timing-hours-${index}`}>
        {hoursCell(day)}
      </Text>
      {allowBreak ? (
        <Text style={styles.cell} testID={`timing-break-${index}`}>
          {breakCell(day)}
        </Text>
      ) : null}
      <View style={[styles.cell, styles.buttons]}>
        <EditButton
          icon="clock-edit"
          label={`${HOURS_HEADER} ${name}`}
          disabled={!editable}
          onPress={() => onEvent({ type: 'openSchedule', day })}
        />
        {allowBreak ? (
          <EditButton
            icon="timer"
            label={`${BREAK_HEADER} ${name}`}
            disabled={!breakEditable(day, editable)}
            onPress={() => onEvent({ type: 'openBreak', day })}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The week of opening hours and breaks, route "StoreTiming"; one day is changed at a time. */
export function StoreTimingModal() {
  const navigation = useNavigation<AppNavigation>();
  const record = useSessionRecord('log', 'StoreTimingModal');
  const { schedule, edit, dispatch, loading, saving, confirm } = useStoreTimingModal(record);
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const allowBreak = schedule?.allow_breaktime ?? false;

  return (
    <View style={styles.screen} testID="store-timing-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {schedule?.message_list?.map((row, index) => (
          <ListDetail key={index} label={row.label} value={row.value} />
        ))}
        {schedule ? (
          <View testID="timing-table">
            <View style={styles.tableRow}>
              <Text style={[styles.cell, styles.dayCell, styles.header]}>اليوم</Text>
              <Text style={[styles.cell, styles.header]}>{HOURS_HEADER}</Text>
              {allowBreak ? <Text style={[styles.cell, styles.header]}>{BREAK_HEADER}</Text> : null}
              <Text style={[styles.cell, styles.header]}>تعديل</Text>
            </View>
            <View style={styles.divider} />
            {schedule.store_timing.map((day, index) => (
              <WeekRow
                key={index}
                day={day}
                index={index}
                allowBreak={allowBreak}
                editable={schedule.store_timing_edit}
                onEvent={dispatch}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <CloseButton onPress={() => navigation.goBack()} />

      <UpdateStoreTimingDialog
        edit={edit}
        allowBreak={allowBreak}
        loading={loading}
        saving={saving}
        onEvent={dispatch}
        onPickFrom={() => setPicking('from')}
        onPickTo={() => setPicking('to')}
        onOk={confirm}
      />
      {/* Each opens at the current time of day, whatever the field holds. */}
      {(['from', 'to'] as const).map((field) => (
        <DateTimePickerDialog
          key={field}
          visible={picking === field}
          mode="time"
          locale="ar-SA"
          onConfirm={(picked) => {
            setPicking(null);
            dispatch({ type: field === 'from' ? 'pickFrom' : 'pickTo', time: clockText(picked) });
          }}
          onCancel={() => setPicking(null)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QKColors.white },
  content: { paddingTop: 52, paddingHorizontal: 12, paddingBottom: 24 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cell: { flex: 2, textAlign: 'center', fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  dayCell: { flex: 1.4 },
  header: { fontFamily: QVFonts.bold },
  divider: { height: 1, backgroundColor: QKColors.darkGray },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  editButton: { paddingHorizontal: 8 },
});
