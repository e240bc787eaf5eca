/*
 * Draws the vouchers screen in two tabs, the store's own vouchers and the platform's campaigns,
 * and holds what is open over them: the card menu and the create, code and extension dialogs.
 * Lists, requests and the loading flag live in useVouchers; a card's switch or a dialog's send is
 * passed on to it, and the screen redraws from the lists that the reload brings. Promotion
 * requests run through usePromotionRequest, which is given the same loading flag and the same
 * voucher reload. The create, code and extension dialogs are closed before their request goes out,
 * so progress shows on the screen itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Menu } from 'react-native-paper';

import { BaseContainer } from '../../../components/BaseContainer';
import { isFilled } from '../../../components/numbers';
import { LoadingOverlay } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { showPlainAlert } from '../../../core/Alerts';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { apiPost } from '../../../core/StrictApiClient';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { useSystemBack } from '../../../platform/useSystemBack';
import { PromotionCard } from '../shared/PromotionCard';
import { usePromotionRequest } from '../shared/usePromotionRequest';
import { ListPlaceholder, usePromotionInfo } from '../shared/PromotionInfoSheet';
import { type Segment, SegmentedControl } from '../shared/SegmentedControl';
import { useVouchers, type VoucherTab } from './useVouchers';
import { StoreVoucherDialog } from './StoreVoucherDialog';
import { CODE_ALERT, UpdateVoucherCodeDialog } from './UpdateVoucherCodeDialog';
import { endsTitle, UpdateVoucherExpireDaysDialog } from './UpdateVoucherExpireDaysDialog';
import { isVoucherCode } from './voucherRules';
import type { CampaignCharge, MarketingCampaign, StoreVoucher } from './voucherTypes';

// Left to right whatever the layout's direction: joining first, then the store's own.
const TABS: readonly Segment<VoucherTab>[] = [
  { value: 'general', label: 'انضم بسهولة', icon: 'bullhorn' },
  { value: 'specific', label: 'ابدأ حملة تسويقية', icon: 'tag' },
];

/**
 * The charge is text the server has already formatted. A logo left out of the reply arrives here
 * as an empty text, not as null, so it is tested before an Image gets it as its address.
 */
function Charge({ charge }: { charge: CampaignCharge }) {
  return (
    <View style={styles.charge}>
      <Text style={styles.chargeText}>{charge.charge}</Text>
      {isFilled(charge.logo) ? <Image source={{ uri: charge.logo }} style={styles.logo} /> : null}
    </View>
  );
}

/**
 * One value for two dialogs: the code and extension dialogs can't be open together, and an open
 * one has its voucher. That voucher is the one held when the menu was opened; a reload in the
 * meantime doesn't replace it.
 */
type Editing = { kind: 'code' | 'extend'; voucher: StoreVoucher } | null;

/** The vouchers screen of route "Vouchers": the store's own vouchers and the platform's campaigns. */
export function VouchersContainer() {
  const navigation = useNavigation<AppNavigation>();
  // May be null; the loads and changes in useVouchers then return without sending, and the first
  // load starts once a record is there.
  const record = useSessionRecord('login');
  const screen = useVouchers(record);
  // Opened at once, over the list of the last request, and titled with the voucher.
  const promotion = usePromotionRequest(record, {
    client: apiPost,
    listType: 'VOUCHER',
    saveType: 'VOUCHER',
    opensAtOnce: true,
    remarkControl: 'question',
    setLoading: screen.loading.set,
    // The arrow drops any arguments of the caller, so none is taken for the read options of
    // loadDataVouchers.
    reread: () => screen.loadDataVouchers(),
  });
  const { tab, inFlight } = screen;
  // Only the visibility is held here. The dialog's choices live in useVouchers, so cancelling
  // keeps them; the next voucher load resets the audience and type, but not the numbers.
  const [createOpen, setCreateOpen] = useState(false);
  // The card whose menu is open, and where its button was pressed: the menu opens there.
  const [menuFor, setMenuFor] = useState<{ voucher: StoreVoucher; x: number; y: number } | null>(null);
  // The kit's menu closes by the device's back key itself; the browser's back is brought here.
  useSystemBack(menuFor !== null, () => setMenuFor(null));
  const [editing, setEditing] = useState<Editing>(null);
  // Replaced each time the code dialog opens, so text left from a cancelled edit can't reach
  // another voucher.
  const [newCode, setNewCode] = useState('');
  // 0 stands for no extension chosen yet, and sendExtension refuses it.
  const [extensionDays, setExtensionDays] = useState(0);
  const { showInfo, infoSheet } = usePromotionInfo();

  // The three setters run in one press, so the menu goes away in the same redraw that brings the
  // dialog, with the input already filled.
  const handleEditCode = (voucher: StoreVoucher) => {
    setMenuFor(null);
    setNewCode(voucher.code);
    setEditing({ kind: 'code', voucher });
  };
  // Bypasses `editing`, because the promotion hook brings its own dialog and needs just the id and
  // a title.
  const handlePromotionRequest = (voucher: StoreVoucher) => {
    setMenuFor(null);
    promotion.getPromotionRequest(voucher.id, endsTitle(voucher));
  };
  // The days must be reset here, because sendExtension closes the dialog without clearing them: 30
  // days sent for one voucher would otherwise stand ready for the next.
  const handleEditExpireDays = (voucher: StoreVoucher) => {
    setMenuFor(null);
    setExtensionDays(0);
    setEditing({ kind: 'extend', voucher });
  };

  // The code is checked before the dialog closes. "SAVE2" has five characters, so the alert
  // appears and the dialog keeps the text for correction; "aB12cD" passes, closes the dialog and
  // is handed on as { code: "aB12cD" }.
  const sendCode = () => {
    if (!editing) return;
    if (!isVoucherCode(newCode)) {
      showPlainAlert(CODE_ALERT);
      return;
    }
    // Closing first is possible because the setter affects the next render; `editing` in this call
    // still holds the voucher for the line below.
    setEditing(null);
    screen.updateStoreVoucher(editing.voucher, { code: newCode });
  };
  const sendExtension = () => {
    // A send at 0 days is ignored without a message, and the dialog stays open.
    if (!editing || extensionDays <= 0) return;
    setEditing(null);
    screen.updateStoreVoucher(editing.voucher, { days: extensionDays });
  };
  const closeExtension = () => {
    setEditing(null);
    setExtensionDays(0);
  };

  // A press on the card shows its details, while the dots button records the voucher and the page
  // coordinates of the press. One menu outside the list serves every card from that record. The id
  // goes through String because it may be a number or a text.
  const voucherCard = (voucher: StoreVoucher) => (
    <PromotionCard
      entry={voucher}
      inFlight={inFlight}
      onToggle={(wanted) => screen.toggleStoreVoucher(voucher, wanted)}
      onPress={() => showInfo(voucher)}
      testID={`store-voucher-${String(voucher.id)}`}
      leading={
        <IconButton
          icon="dots-vertical"
          size={22}
          onPress={(event) => setMenuFor({ voucher, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })}
          accessibilityLabel={`خيارات ${voucher.name}`}
        />
      }
    />
  );

  // Campaign cards have no dots menu, since code, extension and promotion requests act on a
  // StoreVoucher. The row of charges is left out when both are null, so its top margin doesn't
  // leave a gap.
  const campaignCard = (campaign: MarketingCampaign) => (
    <PromotionCard
      entry={campaign}
      inFlight={inFlight}
      onToggle={(wanted) => screen.toggleCampaign(campaign, wanted)}
      onPress={() => showInfo(campaign)}
      testID={`campaign-${String(campaign.id)}`}
    >
      {campaign.app_charge || campaign.store_charge ? (
        <View style={styles.charges}>
          {campaign.app_charge ? <Charge charge={campaign.app_charge} /> : null}
          {campaign.store_charge ? <Charge charge={campaign.store_charge} /> : null}
        </View>
      ) : null}
    </PromotionCard>
  );

  // A null list, which is also the state before the first reply, draws the placeholder; an empty
  // array draws a list without rows. Row keys join index and id, so two entries with id 71 still
  // differ, as "0:71" and "1:71". The menu, dialogs and loading overlay come after BaseContainer,
  // outside the lists, so they don't depend on a row staying mounted.
  return (
    <View style={styles.page} testID="vouchers-screen">
      <BaseContainer
        title={routeTitles.Vouchers()}
        onLeft={() => navigation.canGoBack() && navigation.goBack()}
      >
        <SegmentedControl segments={TABS} value={tab} onChange={screen.chooseTab} testID="vouchers-tabs" />
        {tab === 'general' ? (
          screen.campaigns ? (
            <FlatList
              data={screen.campaigns}
              keyExtractor={(campaign, index) => `${index}:${String(campaign.id)}`}
              renderItem={({ item }) => campaignCard(item)}
            />
          ) : (
            <ListPlaceholder icon="bullhorn" text="لا يوجد حملات تسويقية يمكن الانضمام لها الآن" />
          )
        ) : (
          <>
            {screen.vouchers ? (
              <FlatList
                data={screen.vouchers}
                keyExtractor={(voucher, index) => `${index}:${String(voucher.id)}`}
                renderItem={({ item }) => voucherCard(item)}
              />
            ) : (
              <ListPlaceholder icon="tag-off" text="ليس لديك حملة تسويقية فعالة بالوقت الحالي" />
            )}
            <Button
              mode="contained"
              icon="tag"
              buttonColor={QKColors.secondary_2}
              onPress={() => setCreateOpen(true)}
              loading={screen.creatingVoucher}
              disabled={screen.creatingVoucher}
              style={styles.start}
              accessibilityLabel="ابدأ حملة تسويقية"
              testID="start-store-voucher"
            >
              ابدأ حملة تسويقية
            </Button>
          </>
        )}
      </BaseContainer>

      {menuFor ? (
        <Menu visible onDismiss={() => setMenuFor(null)} anchor={{ x: menuFor.x, y: menuFor.y }}>
          {/* The kit's entries are menu items; the menu that holds them is named here. */}
          <View role="menu" aria-label={`خيارات ${menuFor.voucher.name}`}>
            <Menu.Item title="تعديل الكود" onPress={() => handleEditCode(menuFor.voucher)} />
            <Menu.Item title="تمديد الحملة" onPress={() => handleEditExpireDays(menuFor.voucher)} />
            <Menu.Item title="طلب ترويج" onPress={() => handlePromotionRequest(menuFor.voucher)} />
          </View>
        </Menu>
      ) : null}
      <StoreVoucherDialog
        visible={createOpen}
        loading={screen.loading}
        audiences={screen.voucher_audience_list}
        types={screen.voucher_type_list}
        audience={screen.audience}
        voucherType={screen.voucherType}
        numbers={screen.numbers}
        onAudience={screen.setAudience}
        onType={screen.setVoucherType}
        onNumber={screen.changeNumber}
        creating={screen.creatingVoucher}
        onOk={() => {
          // The request is built from the hook's own audience, type and numbers, not from the
          // dialog, so nothing is lost by closing it first. The start button then shows the wait
          // through creatingVoucher.
          setCreateOpen(false);
          screen.createStoreVoucher();
        }}
        onClose={() => setCreateOpen(false)}
      />
      <UpdateVoucherCodeDialog
        voucher={editing?.kind === 'code' ? editing.voucher : null}
        visible={editing?.kind === 'code'}
        code={newCode}
        onCode={setNewCode}
        onSend={sendCode}
        onClose={() => setEditing(null)}
      />
      <UpdateVoucherExpireDaysDialog
        voucher={editing?.kind === 'extend' ? editing.voucher : null}
        visible={editing?.kind === 'extend'}
        days={extensionDays}
        onDays={setExtensionDays}
        onSend={sendExtension}
        onClose={closeExtension}
      />
      {promotion.promotionRequestDialog}
      {infoSheet}
      <LoadingOverlay flag={screen.loading} />
    </View>
  );
}

/**
 * The logo's radius is half its side, 9 of 18, which makes the picture round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  start: { margin: 12 },
  charges: { flexDirection: 'row', gap: 12, marginTop: 4 },
  charge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chargeText: { fontFamily: QVFonts.bold, fontSize: 12, color: QKColors.secondary_2 },
  logo: { width: 18, height: 18, borderRadius: 9 },
});
