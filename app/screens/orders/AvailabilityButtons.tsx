/*
 * Draws the store's action buttons in one column, each shown when its own flag reads as on through
 * flagOn. A press on one of the first three passes a StoreAvailability number up through
 * onAvailability: 1 for open, 0 for close, 2 for busy. The fourth calls onCallCaptain instead.
 * Nothing is stored or sent here; the parent owns the request and reports its progress back
 * through changing, which locks the three availability buttons together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { flagOn } from '../../core/replyReaders';
import type { StoreAvailability } from './homeTypes';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The four flags are typed unknown because they go to flagOn as they come, and flagOn decides what
 * counts as allowed.
 */
export interface AvailabilityButtonsProps {
  allow_open: unknown;
  allow_close: unknown;
  allow_busy: unknown;
  allow_external_order: unknown;
  onAvailability: (value: StoreAvailability) => void;
  onCallCaptain: () => void;
  /** The availability whose change is under way: its button turns, and none of the three takes a press. */
  changing?: StoreAvailability | null;
}

/**
 * The two states are independent: shut blocks the press and fades the button, while busy merely
 * swaps the icon for a spinner. A busy button that must not be pressed again needs shut as well.
 */
function WideButton({
  label,
  icon,
  color,
  onPress,
  shut = false,
  busy = false,
}: {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  shut?: boolean;
  busy?: boolean;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: shut, busy }}
      disabled={shut}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, shut && styles.shut]}
    >
      {busy ? (
        <ActivityIndicator size={20} color={QKColors.white} />
      ) : (
        <MaterialCommunityIcons name={icon} size={20} color={QKColors.white} aria-hidden />
      )}
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/** The store's own buttons under the board, each shown while the server allows it. */
export function AvailabilityButtons(props: AvailabilityButtonsProps) {
  const { onAvailability } = props;
  // An absent prop and null both mean that no change is under way. The operator has to be ??,
  // since 0 is a real value here (close) and || would turn it into null.
  const changing = props.changing ?? null;
  // With changing at 0, state(0) gives shut and busy, while state(1) and state(2) give shut alone.
  // The captain button is not given this state, so it stays pressable during a change.
  const state = (value: StoreAvailability) => ({ shut: changing !== null, busy: changing === value });
  return (
    <View style={styles.stack}>
      {flagOn(props.allow_open) ? (
        <WideButton
          label="فتح المطعم"
          icon="store-outline"
          color={QKColors.secondary}
          onPress={() => onAvailability(1)}
          {...state(1)}
        />
      ) : null}
      {flagOn(props.allow_close) ? (
        <WideButton
          label="أغلاق المطعم"
          icon="store-off-outline"
          color={QKColors.error}
          onPress={() => onAvailability(0)}
          {...state(0)}
        />
      ) : null}
      {flagOn(props.allow_busy) ? (
        <WideButton
          label="تغيير الحالة لمشغول"
          icon="store-off-outline"
          color={QKColors.gold}
          onPress={() => onAvailability(2)}
          {...state(2)}
        />
      ) : null}
      {flagOn(props.allow_external_order) ? (
        <WideButton label="أطلب كابتن" icon="car" color={QKColors.blue_denim} onPress={props.onCallCaptain} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 4, paddingHorizontal: 6, paddingVertical: 4 },
  button: {
    height: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shut: { opacity: 0.6 },
  text: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.white },
});
