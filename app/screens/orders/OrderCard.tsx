/*
 * Draws one order as a card: date and amount, the optional detail lines, a status button with a
 * badge, and a help line. The functions from boardRules decide what applies to the order, and the
 * view turns their answers into elements without keeping state of its own. Both buttons pass the
 * order to the caller's handlers, which decide what a press does. Rows have fixed heights taken
 * from CARD, so a card's height follows from the number of optional lines and not from its text.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import {
  amountText,
  badgeText,
  CARD,
  cardLines,
  isAppOrder,
  opensRating,
  preparationForm,
  statusButtonColors,
} from './boardRules';
import type { LiveOrder } from './homeTypes';
import { MinutesCountdown } from './MinutesCountdown';

/**
 * Taken from the icon component's own prop, so the type follows whatever names that component
 * accepts.
 */
type StatusIconName = ComponentProps<typeof FontAwesome5>['name'];

// The server names its status icons in the newer set, as the board's other icons ("clock", "utensils").
const STATUS_ICONS: Readonly<Record<string, number>> = FontAwesome5.getRawGlyphMap();

/** A status icon the server names but the icon set lacks is left out rather than drawn as a box. */
export function statusIcon(name: string): StatusIconName | null {
  // Checks own keys only, so a name such as "constructor", which plain objects inherit, is not
  // mistaken for an icon. "clock" is returned unchanged, while "clock-o" gives null and the button
  // shows its label alone.
  return Object.hasOwn(STATUS_ICONS, name) ? name : null;
}

export interface OrderCardProps {
  /**
   * Redraws depend on its signature alone. A field shown on the card but not reflected in the
   * signature would keep its old text after a reload.
   */
  order: LiveOrder;
  /**
   * Receives the order from the card's last redraw, which may be an older object than the one in
   * the current list, though with the same signature.
   */
  onStatusPress: (order: LiveOrder) => void;
  onBadgePress: (order: LiveOrder) => void;
}

function OrderCardView({ order, onStatusPress, onBadgePress }: OrderCardProps) {
  // One flag per optional line. Each line set here adds exactly CARD.line to the height, since its
  // text is held to a single row.
  const lines = cardLines(order);
  // When numeric is false the text is still shown, but in the error colour on a tinted background.
  const amount = amountText(order.order_amount);
  // Fill and border are keys of QKColors, not colour values, and are looked up where the button's
  // style is built.
  const colors = statusButtonColors(order);
  // Takes precedence over the other contents of the button: when a form exists, neither the rating
  // star nor the status icon is drawn. It also removes the explicit accessibility label, so the
  // changing countdown text can name the button.
  const form = preparationForm(order);
  const badge = badgeText(order);
  // Feeds only the accessibility label and the announced disabled state. It does not block the
  // press: onStatusPress runs either way and has to cope with orders that open no rating.
  const rating = opensRating(order);
  // Switches the badge to its grey style with a thick error border; the badge's text and press
  // handler stay the same.
  const failed = order.order_status === 42;
  // All three conditions are needed: an app order at status 25 whose driver_name is still blank
  // does not get the ready text.
  const ready = isAppOrder(order) && order.order_status === 25 && order.driver_name !== '';
  // Used only in the last branch of the button, when there is no preparation form and the status
  // is not 35; null there leaves the label on its own.
  const icon = statusIcon(order.status_icon);

  // The countdown is keyed by its seconds: a change from 600 to 540 mounts a new one starting at
  // 540, while a redraw that still says 600 keeps the one already mounted. The help line is drawn
  // even without text, so its fixed height is part of each card.
  return (
    <View style={styles.frame} testID={`order-card-${order.order_id}`}>
      <View style={styles.topRow}>
        <Text style={styles.date} numberOfLines={1}>
          {order.order_date}
        </Text>
        {ready ? <Text style={styles.ready}>الطلب جاهز</Text> : null}
        <Text style={amount.numeric ? styles.amount : [styles.amount, styles.oddAmount]} numberOfLines={1}>
          {amount.text}
        </Text>
      </View>
      {lines.driver ? (
        <Text style={styles.line} numberOfLines={1}>
          {' الكابتن '}
          <Text style={styles.bold}>{order.driver_name}</Text>
        </Text>
      ) : null}
      {lines.destination ? (
        <Text style={styles.line} numberOfLines={1}>
          {' التوصيل الى '}
          <Text style={styles.bold}>{order.order_destination}</Text>
        </Text>
      ) : null}
      {lines.deliveryDate ? (
        <Text style={styles.line} numberOfLines={1}>
          {' موعد البدء بتعيين كابتن '}
          <Text style={styles.bold}>{order.delivery_date}</Text>
        </Text>
      ) : null}
      {lines.rejectReason ? (
        <Text style={[styles.line, styles.reject]} numberOfLines={1}>
          {order.reject_reason}
        </Text>
      ) : null}
      <View style={styles.statusRow}>
        <Pressable
          role="button"
          // The preparation form is named by what it shows, its running countdown included.
          accessibilityLabel={
            form ? undefined : rating && order.order_status === 35 ? 'تقييم الطلب' : order.status_label
          }
          testID={`order-status-${order.order_id}`}
          // Pressable even when it does nothing: a tap on it is not a tap on the board, which would wake it.
          onPress={() => onStatusPress(order)}
          accessibilityState={{ disabled: !rating }}
          style={({ pressed }) => [
            styles.statusButton,
            { backgroundColor: QKColors[colors.fill], borderColor: QKColors[colors.border] },
            pressed && order.order_status === 35 && styles.pressed,
          ]}
        >
          {form ? (
            <View style={styles.preparation}>
              <View style={styles.preparationLines}>
                <Text style={styles.statusText}>{form.title}</Text>
                <Text style={styles.statusSmall}>{form.minutes}</Text>
              </View>
              {form.countdownSeconds !== null ? (
                <MinutesCountdown
                  key={form.countdownSeconds}
                  seconds={form.countdownSeconds}
                  style={styles.countdown}
                />
              ) : null}
            </View>
          ) : order.order_status === 35 ? (
            <View style={styles.statusContent}>
              <FontAwesome5 name="star" size={18} color={QKColors.white} aria-hidden />
              <Text style={styles.statusText}>تقييم الطلب</Text>
            </View>
          ) : (
            <View style={styles.statusContent}>
              {icon ? (
                <FontAwesome5
                  name={icon}
                  size={18}
                  color={QKColors.white}
                  solid
                  testID="card-status-icon"
                  aria-hidden
                />
              ) : null}
              <Text style={styles.statusText} numberOfLines={1}>
                {order.status_label}
              </Text>
            </View>
          )}
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={badge.second ? `${badge.first} ${badge.second}` : badge.first}
          testID={`order-badge-${order.order_id}`}
          onPress={() => onBadgePress(order)}
          style={[styles.badge, failed ? styles.failedBadge : styles.plainBadge]}
        >
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge.first}
          </Text>
          {badge.second ? <Text style={styles.badgeSmall}>{badge.second}</Text> : null}
        </Pressable>
      </View>
      <Text style={styles.help} numberOfLines={1}>
        {order.help_request}
      </Text>
    </View>
  );
}

/** A reload hands an unchanged order back as the same object, or one with the same signature: no redraw. */
export const OrderCard = memo(
  OrderCardView,
  (before, after) =>
    before.order.signature === after.order.signature &&
    before.onStatusPress === after.onStatusPress &&
    before.onBadgePress === after.onBadgePress,
);

/**
 * A card's outer height is twice the sum of margin, padding and border, plus topRow, one CARD.line
 * per optional line, statusRow and footer. Anything that adds height outside these constants would
 * make the card disagree with positions computed from them. Text lines set lineHeight equal to
 * height, which centres a single row vertically. The badge is 62 high against the button's 56, so
 * when centred in the row it stands out by 3 above and below; statusRow has to leave room for it.
 */
const styles = StyleSheet.create({
  frame: {
    margin: CARD.margin,
    padding: CARD.padding,
    borderWidth: CARD.border,
    borderColor: QKColors.darkGray,
    borderRadius: 6,
    backgroundColor: QKColors.white,
  },
  topRow: {
    height: CARD.topRow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 14, color: QKColors.black },
  ready: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.secondary },
  amount: { fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.black, paddingHorizontal: 4 },
  oddAmount: { color: QKColors.error, backgroundColor: QKColors.light_primary_2 },
  line: {
    height: CARD.line,
    lineHeight: CARD.line,
    fontFamily: QVFonts.regular,
    fontSize: 14,
    color: QKColors.gray,
  },
  bold: { fontFamily: QVFonts.bold, fontWeight: 'bold', color: QKColors.black },
  reject: { textAlign: 'center', color: QKColors.error },
  statusRow: { height: CARD.statusRow, flexDirection: 'row', alignItems: 'center' },
  statusButton: {
    flex: 1,
    height: 56,
    borderWidth: 1,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.6 },
  statusContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  preparation: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preparationLines: { alignItems: 'center' },
  statusText: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.black },
  statusSmall: { fontFamily: QVFonts.regular, fontSize: 13, color: QKColors.black },
  countdown: { fontFamily: QVFonts.bold, fontSize: 20, color: QKColors.secondary_2 },
  // The badge overlaps the end of the status button.
  badge: {
    marginStart: -12,
    minWidth: 86,
    height: 62,
    borderRadius: 31,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  plainBadge: { backgroundColor: QKColors.secondary_2, borderWidth: 1, borderColor: QKColors.white },
  failedBadge: { backgroundColor: QKColors.darkGray, borderWidth: 4, borderColor: QKColors.error },
  badgeText: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 16, color: QKColors.white },
  badgeSmall: { fontFamily: QVFonts.regular, fontSize: 11, color: QKColors.white },
  help: {
    height: CARD.footer,
    lineHeight: CARD.footer,
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 13,
    color: QKColors.gray,
  },
});
