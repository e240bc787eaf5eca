/*
 * Puts together the screen for a store's timed menu offer. useMenuOffers supplies the offer, the
 * dialog flags and the actions, while usePromotionRequest runs the separate request to promote it;
 * both work from the same session record and share one loading setter. The offer read last decides
 * the view: a current offer draws the card with its buttons, none draws the start view. Buttons
 * that need a further answer only open a dialog, and the dialog's confirmation starts the request.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListDetail } from '../../../components/ListDetail';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { showPlainAlert } from '../../../core/Alerts';
import { apiPost } from '../../../core/LenientApiClient';
import type { AppNavigation } from '../../../core/routes';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { usePromotionRequest } from '../shared/usePromotionRequest';
import { CurrentPromotionCard, PromotionScreen, StartView } from '../shared/PromotionScreen';
import { StopConfirmDialog } from '../shared/StopConfirmDialog';
import { PromotionButton, PromotionStatusActions } from '../shared/TimedPromotion';
import { MenuDiscountDialog } from './MenuDiscountDialog';
import { itemRows, NO_ITEMS_WARNING, offerDialogTitle } from './offerRules';
import { useMenuOffers } from './useMenuOffers';

export const STOP_OFFER_WARNING =
  'لن تتمكن من اعادة تفعيل هذا العرض مجددا ويجب عليك انشاء عرض جديد بالمرة القادمة';

/** The menu offer screen of route "MenuOffers": start, extend, pause, run, stop and promote the store's offer. */
export function MenuOffersModal() {
  const navigation = useNavigation<AppNavigation>();
  const record = useSessionRecord('stay');
  const screen = useMenuOffers(record);
  const { loadMenuDiscount, offer } = screen;
  // The offer is both what the types are listed for and what the request is saved for, hence the
  // same type twice. As opensAtOnce is off, the dialog appears once a usable list has come, not on
  // the press.
  const promotion = usePromotionRequest(record, {
    client: apiPost,
    listType: 'MENU_DISCOUNT',
    saveType: 'MENU_DISCOUNT',
    opensAtOnce: false,
    remarkControl: 'icon',
    setLoading: screen.setLoading,
    // Wrapped so that nothing the promotion hook might pass reaches loadMenuDiscount as an
    // argument.
    reread: () => loadMenuDiscount(),
  });

  // Null means there is no offer. This one value picks the card or the start view and also turns
  // the shared dialog from creating to extending.
  const current = offer.menu_discount;
  const items = offer.menu_discount_item_list;
  // Tests for null and not for length: an empty list counts as having items, so extending,
  // promoting and stopping stay enabled and the warning is not drawn. With null those three are
  // shut, while adding items and pausing or running remain possible.
  const hasItems = items !== null;

  // The dialogs stand outside the choice between card and start view, so a reload that swaps the
  // two does not unmount them. Starting and extending open the same MenuDiscountDialog. Pause and
  // run go straight to updateStatusStoreMenuDiscount, but a full stop only opens the confirmation,
  // and confirmStop does the rest. Item keys join the index to the label because two items may
  // have the same label.
  return (
    <PromotionScreen
      banner={offer.header_image}
      onClose={() => navigation.goBack()}
      testID="menu-offers-screen"
    >
      {current ? (
        <CurrentPromotionCard
          title="عرض منيو"
          onTitlePress={() => showPlainAlert(current.start_date)}
          titleEnd={
            <Pressable
              role="button"
              accessibilityLabel="تحديث"
              hitSlop={8}
              onPress={() => loadMenuDiscount()}
            >
              <MaterialCommunityIcons name="refresh" size={26} color={QKColors.secondary_2} aria-hidden />
            </Pressable>
          }
          rows={offer.menu_discount_data}
        >
          {items ? (
            <View testID="offer-items">
              <Text style={styles.heading}>الأصناف</Text>
              {itemRows(items).map((row, index) => (
                <ListDetail key={`${index}:${row.label}`} label={row.label} value={row.value} />
              ))}
            </View>
          ) : (
            <Text style={styles.warning} testID="offer-no-items">
              {NO_ITEMS_WARNING}
            </Text>
          )}
          <PromotionButton
            label="أضف أصناف للعرض"
            icon="food"
            color={QKColors.primary}
            onPress={() => navigation.navigate('Menu')}
          />
          <PromotionButton
            label="تمديد مدة العرض"
            icon="timer-cog-outline"
            disabled={!hasItems}
            busy={screen.saving}
            onPress={() => screen.setShowMenuDiscountDialog(true)}
          />
          <PromotionButton
            label="طلب ترويج"
            icon="trending-up"
            color={QKColors.blue_denim}
            disabled={!hasItems}
            busy={promotion.sending}
            onPress={() => promotion.getPromotionRequest(current.id)}
          />
          <PromotionStatusActions
            status={current.discount_status}
            onStatus={screen.updateStatusStoreMenuDiscount}
            onStop={() => screen.setShowConfirmStopDialog(true)}
            stopEnabled={hasItems}
            busy={screen.changingStatus}
          />
        </CurrentPromotionCard>
      ) : (
        <StartView
          icon="tag-off"
          loading={screen.loading}
          startLabel="بدء عرض جديد"
          startIcon="tag-multiple-outline"
          starting={screen.saving}
          onStart={() => screen.setShowMenuDiscountDialog(true)}
        />
      )}
      <MenuDiscountDialog
        visible={screen.showMenuDiscountDialog}
        title={offerDialogTitle(current?.id ?? null, current !== null)}
        extending={current !== null}
        loading={screen.loading}
        saving={screen.saving}
        duration={screen.duration}
        onDurationChange={screen.setDuration}
        store_close_date={offer.store_close_date}
        suggested_flag_data={offer.suggested_flag_data}
        suggestedFlag={screen.suggestedFlag}
        onSuggestedFlag={screen.setSuggestedFlag}
        onOk={screen.confirmMenuDiscount}
        onClose={() => screen.setShowMenuDiscountDialog(false)}
      />
      <StopConfirmDialog
        visible={screen.showConfirmStopDialog}
        warning={STOP_OFFER_WARNING}
        onYes={screen.confirmStop}
        onNo={() => screen.setShowConfirmStopDialog(false)}
        testID="confirm-stop-offer-dialog"
      />
      {promotion.promotionRequestDialog}
    </PromotionScreen>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 8,
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: QKColors.black,
  },
  warning: {
    marginVertical: 10,
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontSize: 15,
    color: QKColors.error,
  },
});
