/*
 * Lays out the ratings screen: a choice of segment, the list of rated orders or a notice that
 * there is none, and three dialogs over it. State and requests live in useRateScreen; this code
 * passes its values down and its functions back as handlers. Pressing an order's pill asks the
 * hook for that order's metrics, and the order and gift dialogs then draw from the same
 * activeOrder and metrics. One dialog value decides which of the three is visible, so two can't be
 * open at once.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../../components/BaseContainer';
import { isFilled } from '../../../components/numbers';
import { LoadingOverlay } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { type Segment, SegmentedControl } from '../shared/SegmentedControl';
import { OrderDialog } from './OrderDialog';
import { NoRatings, StarsText } from './RateViews';
import { SettingsDialog } from './SettingsDialog';
import { VoucherGiftDialog } from './VoucherGiftDialog';
import { pillColour, pillText, starsParts } from './rateRules';
import type { RatedOrder, RateOption } from './rateTypes';
import { useRateScreen } from './useRateScreen';

/**
 * Goes in bold ahead of an order's support notes. The space between the two is written in
 * RatedEntry, so this text needs none at its end.
 */
export const SUPPORT_PREFIX = 'خدمة متابعة الزبائن (توبرينزا)';

/**
 * The value is handed to chooseRateOption and, as the tests show, sent as rate_option, so it must
 * match what the backend expects; the label can be reworded freely.
 */
const SEGMENTS: readonly Segment<RateOption>[] = [
  { value: 'critical_rate', label: 'تقييمات بحاجة متابعة', icon: 'alert-circle-outline' },
  { value: 'latest_rate', label: 'أحدث التقييمات', icon: 'star' },
];

/** One rating: the order pill (its only touch target), the stars, the review and the follow-up notes. */
function RatedEntry({ order, onOpen }: { order: RatedOrder; onOpen: () => void }) {
  // Worked out once and used both as the visible text and as the accessibility label, so the two
  // can't drift apart.
  const pill = pillText(order);
  return (
    <View style={styles.entry} testID={`rated-order-${String(order.order_id)}`}>
      <View style={styles.entryHead}>
        <Pressable
          role="button"
          accessibilityLabel={pill}
          onPress={onOpen}
          style={[styles.pill, { backgroundColor: pillColour(order.rating_order) }]}
          testID="rated-order-pill"
        >
          <Text style={styles.pillText}>{pill}</Text>
        </Pressable>
        <StarsText stars={starsParts(order)} />
      </View>
      {isFilled(order.review) ? <Text style={styles.review}>{order.review}</Text> : null}
      {isFilled(order.support_notes) ? (
        <Text style={styles.notes}>
          <Text style={styles.notesPrefix}>{SUPPORT_PREFIX}</Text> {order.support_notes}
        </Text>
      ) : null}
    </View>
  );
}

/** The ratings screen of route "Rate": customers' ratings, one order's figures, and a gift voucher for it. */
export function RateScreen() {
  // The left button asks canGoBack() first, so a press does nothing when there is no earlier
  // route.
  const navigation = useNavigation<AppNavigation>();
  // The login record is read here and passed on, so the hook gets it as an argument.
  const record = useSessionRecord('login');
  const screen = useRateScreen(record);
  // The list is checked for being unset as well as empty before it is drawn; both cases show
  // NoRatings, including the time before the first reply. List keys start with the index, so a
  // repeated order_id doesn't clash.
  const { orders, dialog } = screen;

  return (
    <View style={styles.page} testID="rate-screen">
      <BaseContainer
        title={routeTitles.Rate()}
        onLeft={() => navigation.canGoBack() && navigation.goBack()}
        right="cog"
        onRight={screen.openSettings}
      >
        <SegmentedControl segments={SEGMENTS} value={screen.rateOption} onChange={screen.chooseRateOption} />
        {orders && orders.length > 0 ? (
          <FlatList
            data={orders}
            keyExtractor={(order, index) => `${index}:${String(order.order_id)}`}
            renderItem={({ item }) => <RatedEntry order={item} onOpen={() => screen.getOrderMetrics(item)} />}
          />
        ) : (
          <NoRatings />
        )}
      </BaseContainer>

      <OrderDialog
        visible={dialog === 'order'}
        order={screen.activeOrder}
        metrics={screen.metrics}
        onClose={screen.closeOrderDialog}
        onGift={screen.openGiftDialog}
      />
      <VoucherGiftDialog
        visible={dialog === 'gift'}
        order={screen.activeOrder}
        lines={screen.metrics.order_items}
        gift={screen.gift}
        onChooseType={screen.chooseType}
        onChange={screen.changeGift}
        onSend={screen.giftVoucher}
        sending={screen.gifting}
        onCancel={screen.cancelGiftDialog}
        onDismiss={screen.dismissGiftDialog}
      />
      <SettingsDialog
        visible={dialog === 'settings'}
        pageSize={screen.pageSize}
        onChange={screen.setPageSize}
        onClose={screen.closeSettings}
      />
      <LoadingOverlay flag={screen.loading} />
    </View>
  );
}

/**
 * The pill has no background here, because RatedEntry adds one according to the rating; its white
 * text has to stay readable on every colour pillColour returns.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  entry: {
    backgroundColor: QKColors.white,
    borderWidth: 1,
    borderColor: QKColors.darkGray,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
  },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 14, color: QKColors.white },
  review: {
    fontFamily: QVFonts.regular,
    fontSize: 14,
    color: QKColors.black,
    textAlign: 'center',
    marginTop: 6,
  },
  notes: { fontFamily: QVFonts.regular, fontSize: 13, color: QKColors.black, marginTop: 6 },
  notesPrefix: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 11, color: QKColors.secondary_2 },
});
