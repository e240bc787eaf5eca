import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { MinutesCountdown } from './MinutesCountdown';
import { bellIcon } from './orderRules';

export const TIME_LEFT = 'الدقائق المتبقية لتسليم الطلب';
export const TIME_OVER = 'انتهى الوقت';

export interface OrderCountdownProps {
  /** `prepare_counter_seconds` of the read that drew this row. */
  seconds: number;
  /** Marks the order ready (status 25) at once. */
  onBell: () => void;
  /** The bell's request runs: a spinner stands for it and a press does nothing. */
  busy?: boolean;
}

/**
 * The countdown row of an accepted order: what is left, in minutes only (the board's countdown, so both read
 * alike), and the bell that marks it ready.
 */
export function OrderCountdown({ seconds, onBell, busy = false }: OrderCountdownProps) {
  // The bell's face follows the clock's minute at each drawing of the page.
  const drawnAt = new Date();
  const over = seconds <= 0;
  return (
    <View style={styles.row} testID="order-countdown-row">
      <Text style={over ? styles.over : styles.caption}>{over ? TIME_OVER : TIME_LEFT}</Text>
      <View style={styles.counter}>
        <MinutesCountdown seconds={Math.max(0, seconds)} style={styles.minutes} />
      </View>
      <Pressable
        role="button"
        accessibilityLabel="الطلب جاهز"
        testID="order-bell"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onBell}
        hitSlop={8}
        style={styles.bell}
      >
        {busy ? (
          <ActivityIndicator size={40} color={QKColors.secondary_2} />
        ) : (
          <MaterialCommunityIcons
            name={bellIcon(drawnAt)}
            size={40}
            color={QKColors.secondary_2}
            aria-hidden
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  caption: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 16, color: QKColors.black },
  over: { flexShrink: 1, fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 16, color: QKColors.error },
  counter: {
    minWidth: 56,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: QKColors.light_primary_5,
    alignItems: 'center',
  },
  minutes: { fontFamily: QVFonts.bold, fontSize: 24, color: QKColors.white },
  bell: { padding: 4 },
});
