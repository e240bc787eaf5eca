import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { SwitchWithLabel } from '../../../components/SwitchWithLabel';
import { text } from '../../../core/replyReaders';
import { type WireValue } from '../adminTypes';
import { CloseButton } from '../CloseButton';
import { allDaysShown, type PendingEdit } from './timingEdit';
import { useStoreTimingModal } from './useStoreTimingModal';

export const DIALOG_TITLE = ' تعديل مواعيد يوم ';
export const CLOSED_ALL_DAY = 'مغلق طوال اليوم';
export const BREAK_SWITCH = 'فترة استراحة';
export const BREAK_NOTICE = '  (سيتم اغلاق المطعم خلال هذه الفترة)';
export const ALL_DAYS = 'استخدم نفس الأوقات لجميع أيام الأسبوع';
export const OK = 'موافق';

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

export interface UpdateStoreTimingDialogProps {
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

export function UpdateStoreTimingDialog({
  edit,
  allowBreak,
  loading,
  saving,
  onEvent,
  onPickFrom,
  onPickTo,
  onOk,
}: UpdateStoreTimingDialogProps) {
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

const styles = StyleSheet.create({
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
