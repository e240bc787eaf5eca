/*
 * Draws the read-only pieces of the ratings display: a star line, a headline that puts the review
 * beneath it, and a placeholder for an empty list. Nothing here holds state or reports a press;
 * what varies comes in through props. The star text and its count are settled by `starsParts`
 * before they arrive, and the headline reuses `StarsText` with centring on.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, Text, View } from 'react-native';

import { isFilled } from '../../../components/numbers';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { type starsParts } from './rateRules';
import type { ActiveOrder } from './useRateScreen';

/** The stars, followed directly by the customer's order count in parentheses when there is one. */
export function StarsText({
  stars,
  centred = false,
}: {
  /**
   * Typed from `starsParts` so the two cannot drift apart: `count` is null or already in
   * parentheses, so a label of "3" arrives as "(3)".
   */
  stars: ReturnType<typeof starsParts>;
  centred?: boolean;
}) {
  return (
    <Text style={[styles.stars, centred && styles.centred]} testID="rating-stars">
      {stars.stars}
      {stars.count ? <Text style={styles.count}>{stars.count}</Text> : null}
    </Text>
  );
}

/** The rated order's stars and review, at the head of its dialogs. */
export function OrderHeadline({ order }: { order: ActiveOrder }) {
  return (
    <>
      <StarsText stars={order.stars} centred />
      {isFilled(order.review) ? <Text style={styles.review}>{order.review}</Text> : null}
    </>
  );
}

/**
 * Checks no list itself, so the caller decides when it is shown.
 */
export function NoRatings() {
  return (
    <View style={styles.empty}>
      <FontAwesome6 name="utensils" size={100} color={QKColors.darkGray} aria-hidden />
      <Text style={styles.emptyText}>لا يوجد طلبات</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  stars: { fontFamily: QVFonts.regular, fontSize: 16, color: QKColors.gold },
  count: { fontSize: 11, color: QKColors.gray },
  review: {
    fontFamily: QVFonts.regular,
    fontSize: 14,
    color: QKColors.black,
    textAlign: 'center',
    marginTop: 4,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: QKColors.primary,
    marginTop: 8,
  },
});
