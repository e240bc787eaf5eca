import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { TextWithIncrementDecrement } from '../../../components/TextWithIncrementDecrement';
import { TickMark } from '../../../components/TickBox';
import { isolateLeftToRight } from '../../../components/leftToRight';
import { PanelHead } from './PanelHead';
import {
  DAYS_BOUNDS,
  END_DATE_PREFIX,
  getOfferEndDateTime,
  hasDuration,
  HOURS_BOUNDS,
  pauseRunAction,
  type PromotionDuration,
  type PromotionStatus,
  STOP_LABEL,
  STOP_QUESTION,
  unitWord,
} from './timedPromotionRules';

export type MarketingIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface DurationControlsProps {
  /** Extending a running promotion changes the texts, not the rules. */
  extending: boolean;
  duration: PromotionDuration;
  onChange: (duration: PromotionDuration) => void;
}

/**
 * The duration part of the create-or-extend dialog: the end-of-day box and the day and hour steppers, hidden
 * but not reset while the box is ticked.
 */
export function DurationControls({ extending, duration, onChange }: DurationControlsProps) {
  const boxLabel = extending ? 'تمديد العرض حتى آخر اليوم' : 'تفعيل العرض حتى آخر اليوم';
  const daysLabel = extending ? 'تمديد العرض لمدة محددة من الآن' : 'تفعيل العرض لمدة محددة';
  const ticked = duration.end_of_day;
  return (
    <View testID="promotion-duration">
      <Pressable
        role="checkbox"
        aria-checked={ticked}
        accessibilityLabel={boxLabel}
        accessibilityState={{ checked: ticked }}
        onPress={() => onChange({ ...duration, end_of_day: !ticked })}
        style={styles.box}
      >
        <TickMark checked={ticked} />
        <Text style={styles.boxLabel}>{boxLabel}</Text>
      </Pressable>
      {ticked ? null : (
        <>
          <View testID="promotion-days">
            <TextWithIncrementDecrement
              label={daysLabel}
              value={duration.offset_days}
              step={1}
              min={DAYS_BOUNDS.min}
              max={DAYS_BOUNDS.max}
              prefix={unitWord(duration.offset_days, 'days')}
              onChange={(offset_days) => onChange({ ...duration, offset_days })}
            />
          </View>
          <View testID="promotion-hours">
            <TextWithIncrementDecrement
              label=" "
              value={duration.offset_hours}
              step={1}
              min={HOURS_BOUNDS.min}
              max={HOURS_BOUNDS.max}
              prefix={unitWord(duration.offset_hours, 'hours')}
              onChange={(offset_hours) => onChange({ ...duration, offset_hours })}
            />
          </View>
        </>
      )}
    </View>
  );
}

export interface EndDateLineProps {
  duration: PromotionDuration;
  store_close_date: string | null;
}

/** The end date the promotion would get, worked out again at every draw; nothing without a duration. */
export function EndDateLine({ duration, store_close_date }: EndDateLineProps) {
  if (!hasDuration(duration)) return null;
  return (
    <Text style={styles.endDate} testID="promotion-end-date">
      {END_DATE_PREFIX + isolateLeftToRight(getOfferEndDateTime(duration, store_close_date, new Date()))}
    </Text>
  );
}

export interface PromotionButtonProps {
  label: string;
  icon: MarketingIconName;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  /** Its request runs: a spinner in place of the icon, and a press does nothing. */
  busy?: boolean;
  testID?: string;
}

/** A filled button of a promotion card or its start view. */
export function PromotionButton({
  label,
  icon,
  onPress,
  color = QKColors.secondary_2,
  disabled = false,
  busy = false,
  testID,
}: PromotionButtonProps) {
  const shut = disabled || busy;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: shut, busy }}
      disabled={shut}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? QKColors.darkGray : color },
        busy && styles.busy,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={QKColors.white} />
      ) : (
        <MaterialCommunityIcons name={icon} size={20} color={QKColors.white} aria-hidden />
      )}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export interface PromotionStatusActionsProps {
  status: string;
  onStatus: (status: PromotionStatus) => void;
  onStop: () => void;
  /** The menu offer shuts the stop button while it has no items. */
  stopEnabled?: boolean;
  /** A status change runs: both buttons say so and take no press. */
  busy?: boolean;
}

/** The pause or run button (only for a running or paused promotion) and the stop button. */
export function PromotionStatusActions({
  status,
  onStatus,
  onStop,
  stopEnabled = true,
  busy = false,
}: PromotionStatusActionsProps) {
  const action = pauseRunAction(status);
  return (
    <View style={styles.actions}>
      {action ? (
        <PromotionButton
          label={action.label}
          icon={action.icon}
          color={QKColors[action.color]}
          busy={busy}
          onPress={() => onStatus(action.send)}
        />
      ) : null}
      <PromotionButton
        label={STOP_LABEL}
        icon="stop-circle-outline"
        color={QKColors.light_error_3}
        disabled={!stopEnabled}
        busy={busy}
        onPress={onStop}
      />
    </View>
  );
}

export interface StopConfirmDialogProps {
  visible: boolean;
  /** The promotion's own warning that it cannot be started again. */
  warning: string;
  onYes: () => void;
  onNo: () => void;
  testID?: string;
}

/** The stop confirmation: no title, and only its two buttons close it. */
export function StopConfirmDialog({ visible, warning, onYes, onNo, testID }: StopConfirmDialogProps) {
  return (
    <Overlay visible={visible} label={STOP_QUESTION} testID={testID}>
      <Text style={styles.warning}>{warning}</Text>
      <View style={styles.rule} />
      <Text style={styles.question}>{STOP_QUESTION}</Text>
      <View style={styles.dialogActions}>
        <Button mode="contained" buttonColor={QKColors.error} onPress={onYes} accessibilityLabel="نعم">
          نعم
        </Button>
        <Button mode="outlined" textColor={QKColors.gray} onPress={onNo} accessibilityLabel="لا">
          لا
        </Button>
      </View>
    </Overlay>
  );
}

export interface PromotionDialogProps {
  visible: boolean;
  title: string;
  /** The screen's loading flag, shown as a small spinner at the top. */
  loading: boolean;
  okEnabled: boolean;
  /** The last OK's request still runs: OK turns and takes no press. */
  okBusy: boolean;
  onOk: () => void;
  /** The close icon, a tap outside and the system back; nothing is sent and nothing is reset. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame of a promotion's create-or-extend dialog: its head, its inputs and "موافق". */
export function PromotionDialog({
  visible,
  title,
  loading,
  okEnabled,
  okBusy,
  onOk,
  onClose,
  testID,
  children,
}: PromotionDialogProps) {
  return (
    <Overlay
      visible={visible}
      label={title}
      onBack={onClose}
      onDismiss={onClose}
      panelStyle={styles.dialog}
      testID={testID}
    >
      <PanelHead title={title} onClose={onClose} />
      <ScrollView style={styles.dialogBody} contentContainerStyle={styles.dialogContent}>
        <LoadingSpinner loading={loading} />
        {children}
      </ScrollView>
      <View style={styles.dialogActions}>
        <Button
          mode="contained"
          disabled={!okEnabled || okBusy}
          loading={okBusy}
          buttonColor={okEnabled ? QKColors.secondary_2 : QKColors.darkGray}
          onPress={onOk}
          accessibilityLabel="موافق"
        >
          موافق
        </Button>
      </View>
    </Overlay>
  );
}

/** The small spinner that stands for the loading flag on these screens: they have no overlay. */
export function LoadingSpinner({ loading }: { loading: boolean }) {
  return loading ? (
    <ActivityIndicator color={QKColors.primary} style={styles.spinner} testID="promotion-loading" />
  ) : null;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  boxLabel: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  endDate: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.black,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    flexGrow: 1,
  },
  pressed: { opacity: 0.7 },
  busy: { opacity: 0.8 },
  buttonText: { fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.white },
  actions: { flexDirection: 'row', gap: 8, marginTop: 8 },
  spinner: { marginVertical: 8 },
  dialog: { paddingHorizontal: 0, paddingTop: 12, maxHeight: '90%' },
  dialogBody: { flexGrow: 0, flexShrink: 1 },
  dialogContent: { paddingHorizontal: 16, paddingVertical: 8 },
  warning: {
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: QKColors.error,
  },
  rule: { height: 1, backgroundColor: QKColors.lightGray, marginVertical: 12 },
  question: {
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: QKColors.black,
  },
  dialogActions: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 12 },
});
