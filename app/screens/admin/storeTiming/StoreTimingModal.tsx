import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ListDetail } from '../../../components/ListDetail';
import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { SwitchWithLabel } from '../../../components/SwitchWithLabel';
import { text } from '../../../core/replyReaders';
import type { AppNavigation } from '../../../core/routes';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { DateTimePickerDialog } from '../../../platform/datePicker';
import { type StoreTimingDay, weekDayName, type WireValue } from '../adminTypes';
import { CloseButton } from '../CloseButton';
import { allDaysShown, breakCell, breakEditable, clockText, hoursCell, type PendingEdit } from './timingEdit';
import { useStoreTimingModal } from './useStoreTimingModal';

export const DIALOG_TITLE = ' تعديل مواعيد يوم ';
export const CLOSED_ALL_DAY = 'مغلق طوال اليوم';
export const BREAK_SWITCH = 'فترة استراحة';
export const BREAK_NOTICE = '  (سيتم اغلاق المطعم خلال هذه الفترة)';
export const ALL_DAYS = 'استخدم نفس الأوقات لجميع أيام الأسبوع';
export const OK = 'موافق';
export const HOURS_HEADER = 'وقت الدوام';
export const BREAK_HEADER = 'استراحة';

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

/** The name of a time field's picker button. */
export const pickLabel = (field: string) => `اختيار ${field}`;

/** A time the staff cannot type: it shows the pending value, and its icon opens the time picker. */
function TimeField({ label, value, onPick }: { label: string; value: WireValue; onPick: () => void }) {
  return (
    <View style={styles.timeField}>
      <Text style={styles.timeLabel}>{label}</Text>
      <TextInput style={styles.timeValue} value={text(value)} editable={false} accessibilityLabel={label} />
      <Pressable role="button" accessibilityLabel={pickLabel(label)} onPress={onPick} hitSlop={8}>
        <MaterialCommunityIcons name="calendar-clock" size={26} color={QKColors.primary} aria-hidden />
      </Pressable>
    </View>
  );
}

interface DialogProps {
  edit: PendingEdit;
  allowBreak: boolean;
  loading: boolean;
  /** The save is under way: OK turns and takes no press. */
  saving: boolean;
  onEvent: ReturnType<typeof useStoreTimingModal>['dispatch'];
  onPickFrom: () => void;
  onPickTo: () => void;
  onOk: () => void;
}

function UpdateStoreTimingDialog({
  edit,
  allowBreak,
  loading,
  saving,
  onEvent,
  onPickFrom,
  onPickTo,
  onOk,
}: DialogProps) {
  const title = DIALOG_TITLE + edit.dayName;
  const schedule = edit.mode === 'SCHEDULE';
  return (
    <Overlay
      visible={edit.open}
      label={title}
      onBack={() => onEvent({ type: 'dismiss' })}
      onDismiss={() => onEvent({ type: 'dismiss' })}
      testID="timing-dialog"
    >
      <View style={styles.dialogHead}>
        <Text style={styles.dialogTitle}>{title}</Text>
        <CloseButton onPress={() => onEvent({ type: 'close' })} style={styles.dialogClose} />
      </View>
      {loading ? <ActivityIndicator color={QKColors.primary} testID="timing-dialog-spinner" /> : null}
      {schedule ? (
        <SwitchWithLabel
          label={CLOSED_ALL_DAY}
          value={edit.dayOff}
          onChange={(on) => onEvent({ type: 'setDayOff', on })}
        />
      ) : null}
      {!edit.dayOff ? (
        <View>
          {schedule ? (
            <>
              <TimeField label="يفتح" value={edit.timeFrom} onPick={onPickFrom} />
              <TimeField label="يغلق" value={edit.timeTo} onPick={onPickTo} />
            </>
          ) : null}
          {edit.mode === 'BREAK' && allowBreak ? (
            <>
              <SwitchWithLabel
                label={BREAK_SWITCH}
                value={edit.breakOn}
                onChange={(on) => onEvent({ type: 'setBreak', on })}
              />
              {edit.breakOn ? (
                <>
                  <Text style={styles.notice}>{BREAK_NOTICE}</Text>
                  <TimeField label="بداية فترة الاستراحة" value={edit.timeFrom} onPick={onPickFrom} />
                  <TimeField label="نهاية الفترة" value={edit.timeTo} onPick={onPickTo} />
                </>
              ) : null}
            </>
          ) : null}
          {allDaysShown(edit) ? (
            <SwitchWithLabel
              label={ALL_DAYS}
              value={edit.allDays}
              onChange={(on) => onEvent({ type: 'setAllDays', on })}
            />
          ) : null}
        </View>
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel={OK}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={onOk}
        style={[styles.okButton, saving && styles.okBusy]}
      >
        {saving ? <ActivityIndicator size="small" color={QKColors.white} /> : null}
        <Text style={styles.okText}>{OK}</Text>
      </Pressable>
    </Overlay>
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
  onEvent: DialogProps['onEvent'];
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
  dialogHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  // In the head's row beside the title, not in a corner of the screen.
  dialogClose: { position: 'relative', top: 0, start: 0 },
  dialogTitle: { flex: 1, fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black },
  notice: { color: QKColors.error, fontFamily: QVFonts.regular, fontSize: 13, marginVertical: 4 },
  timeField: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  timeLabel: { width: 150, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  timeValue: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: QKColors.darkGray,
    borderRadius: 4,
    color: QKColors.black,
  },
  okButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: QKColors.primary,
  },
  okBusy: { opacity: 0.7 },
  okText: { textAlign: 'center', fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.white },
});
