/*
 * Shows the store's delivery coupon and lets staff act on it. useDeliveryCoupon holds the coupon
 * as read, the dialog's inputs and the flags that open the two dialogs; the component keeps no
 * state of its own. With a coupon it draws a card with extend, promote and status buttons, without
 * one a start view, and both routes open the same coupon dialog. Its OK goes to
 * confirmDeliveryCoupon, which decides between adding and extending. The promotion request shares
 * the hook's loading flag and its reload.
 */
import { useNavigation } from '@react-navigation/native';

import { QKColors } from '../../../components/QKColors';
import { showPlainAlert } from '../../../core/Alerts';
import { apiPost } from '../../../core/LenientApiClient';
import type { AppNavigation } from '../../../core/routes';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { usePromotionRequest } from '../shared/usePromotionRequest';
import { CurrentPromotionCard, PromotionScreen, StartView } from '../shared/PromotionScreen';
import { StopConfirmDialog } from '../shared/StopConfirmDialog';
import { PromotionButton, PromotionStatusActions } from '../shared/TimedPromotion';
import { couponDialogTitle } from './couponRules';
import { DeliveryCouponDialog } from './DeliveryCouponDialog';
import { useDeliveryCoupon } from './useDeliveryCoupon';

/**
 * Shown before a stop goes out: Yes runs confirmStop, which closes the dialog and sends the status
 * EXPIRED, while No just closes it.
 */
export const STOP_COUPON_WARNING =
  'لن تتمكن من اعادة تفعيل هذا الكوبون مجددا ويجب عليك انشاء كوبون جديد بالمرة القادمة';

/** The delivery coupon screen of route "DeliveryCoupon": start, extend, pause, run, stop and promote it. */
export function DeliveryCouponModal() {
  const navigation = useNavigation<AppNavigation>();
  const record = useSessionRecord('stay');
  const screen = useDeliveryCoupon(record);
  const { loadDeliveryCoupon, coupon } = screen;
  // Asked about as "DELIVERY_COUPON", saved as "DELIVEREY_COUPON": the platform's own two spellings.
  const promotion = usePromotionRequest(record, {
    client: apiPost,
    listType: 'DELIVERY_COUPON',
    saveType: 'DELIVEREY_COUPON',
    opensAtOnce: false,
    remarkControl: 'icon',
    setLoading: screen.setLoading,
    // Wrapped so that the load runs without arguments, whatever the request hook passes to its
    // callback.
    reread: () => loadDeliveryCoupon(),
  });

  // Null means there is no coupon to show. This one value picks card or start view, and also tells
  // the dialog whether it extends or creates, so the two cannot disagree.
  const current = coupon.delivery_coupon;

  // The dialogs sit outside the card/start branch because both sides use the coupon dialog. Only a
  // null id is treated as missing: an id of 0 titles the card "0", while null leaves the title
  // empty and still extends, since extending depends on the coupon and not on its id.
  return (
    <PromotionScreen onClose={() => navigation.goBack()} testID="delivery-coupon-screen">
      {current ? (
        <CurrentPromotionCard
          title={current.id === null ? '' : String(current.id)}
          subtitle={current.description}
          onTitlePress={() => showPlainAlert(current.start_date)}
          rows={coupon.delivery_coupon_data}
        >
          <PromotionButton
            label="تمديد المدة"
            icon="timer-cog-outline"
            busy={screen.saving}
            onPress={() => screen.setShowDeliveryCouponDialog(true)}
          />
          <PromotionButton
            label="طلب ترويج"
            icon="trending-up"
            color={QKColors.blue_denim}
            busy={promotion.sending}
            onPress={() => promotion.getPromotionRequest(current.id)}
          />
          <PromotionStatusActions
            status={current.coupon_status}
            onStatus={screen.updateStatusStoreDeliveryCoupon}
            onStop={() => screen.setShowConfirmStopDialog(true)}
            busy={screen.changingStatus}
          />
        </CurrentPromotionCard>
      ) : (
        <StartView
          icon="car"
          loading={screen.loading}
          startLabel="ابدأ عرض توصيل"
          startIcon="car"
          starting={screen.saving}
          onStart={() => screen.setShowDeliveryCouponDialog(true)}
        />
      )}
      <DeliveryCouponDialog
        visible={screen.showDeliveryCouponDialog}
        title={couponDialogTitle(current !== null, current?.id ?? null)}
        extending={current !== null}
        loading={screen.loading}
        saving={screen.saving}
        delivery_coupon_list={coupon.delivery_coupon_list}
        couponDiscount={screen.couponDiscount}
        onCouponDiscount={screen.setCouponDiscount}
        minOrderAmount={screen.minOrderAmount}
        onMinOrderAmount={screen.setMinOrderAmount}
        duration={screen.duration}
        onDurationChange={screen.setDuration}
        store_close_date={coupon.store_close_date}
        onOk={screen.confirmDeliveryCoupon}
        onClose={() => screen.setShowDeliveryCouponDialog(false)}
      />
      <StopConfirmDialog
        visible={screen.showConfirmStopDialog}
        warning={STOP_COUPON_WARNING}
        onYes={screen.confirmStop}
        onNo={() => screen.setShowConfirmStopDialog(false)}
        testID="confirm-stop-coupon-dialog"
      />
      {promotion.promotionRequestDialog}
    </PromotionScreen>
  );
}
