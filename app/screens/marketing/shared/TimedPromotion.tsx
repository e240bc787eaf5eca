import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { TextWithIncrementDecrement } from '../../../components/TextWithIncrementDecrement';
import { TickMark } from '../../../components/TickBox';
import { isolateLeftToRight } from '../../../components/leftToRight';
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
  unitWord,
} from './timedPromotionRules';

/**
 * Taken from the icon set's own props, so a misspelt icon name fails type checking instead of
 * showing up when drawn.
 */
export type MarketingIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface DurationControlsProps {
  /** Extending a running promotion changes the texts, not the rules. */
  extending: boolean;
  duration: PromotionDuration;
  /**
   * Gets a whole new duration, not just the changed field. From 2 days and 3 hours, a day stepper
   * reporting 3 sends 3 days, 3 hours and the unchanged end_of_day.
   */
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
  /**
   * May be null; it is handed on unchanged to getOfferEndDateTime.
   */
  store_close_date: string | null;
}

/** The end date the promotion would get, worked out again at every draw; nothing without a duration. */
export function EndDateLine({ duration, store_close_date }: EndDateLineProps) {
  // Returning here means an end date is worked out only for a duration that hasDuration accepts.
  if (!hasDuration(duration)) return null;
  // The clock is read while drawing and no timer runs, so the date moves on only when the parent
  // draws again. Only the date is isolated as left-to-right, not the prefix, so its parts keep
  // their order inside right-to-left text.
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

/** The small spinner that stands for the loading flag on these screens: they have no overlay. */
export function LoadingSpinner({ loading }: { loading: boolean }) {
  // Null rather than an empty view, so no margin is left when idle; while loading, the spinner
  // takes its own room and pushes the content below it down.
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
});
