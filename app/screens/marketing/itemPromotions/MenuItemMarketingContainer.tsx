/*
 * Shows the rewards and vouchers of menu items in two segments, with a switch on each card.
 * useMenuItemMarketing owns the lists, the chosen segment, the loading flag and the toggle under
 * way; the container picks the list, toggle and placeholder that fit the segment. A pressed switch
 * goes back to the hook with its entry and the wanted state, while a pressed card opens the info
 * sheet. New promotions are not made here: a notice leads to the menu screen.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, FAB } from 'react-native-paper';

import { BaseContainer } from '../../../components/BaseContainer';
import { LoadingOverlay } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { PromotionCard } from '../shared/PromotionCard';
import { ListPlaceholder, usePromotionInfo } from '../shared/PromotionInfoSheet';
import { type Segment, SegmentedControl } from '../shared/SegmentedControl';
import type { ItemPromotionKind } from './itemPromotionTypes';
import { NotifyDialog } from './NotifyDialog';
import { useMenuItemMarketing } from './useMenuItemMarketing';

/**
 * The order is the order of the tabs, not the opening choice: the rewards come second, yet the
 * hook starts on them.
 */
const SEGMENTS: readonly Segment<ItemPromotionKind>[] = [
  { value: 'vouchers', label: 'قسائم الأصناف', icon: 'tag-heart' },
  { value: 'rewards', label: 'استبدال النقاط', icon: 'gift-open' },
];

/**
 * Keyed by kind, so a kind added to the type will not compile until it has a placeholder too.
 */
const PLACEHOLDERS: Record<
  ItemPromotionKind,
  { icon: ComponentProps<typeof MaterialCommunityIcons>['name']; text: string }
> = {
  vouchers: { icon: 'tag-off', text: 'لا يوجد بيانات الآن' },
  rewards: { icon: 'gift-off', text: 'لا يوجد بيانات' },
};

/** The item promotion screen of route "MenuItemMarketing": the rewards and vouchers put on menu items. */
export function MenuItemMarketingContainer() {
  const navigation = useNavigation<AppNavigation>();
  const record = useSessionRecord('login');
  const screen = useMenuItemMarketing(record);
  const { segment, inFlight } = screen;
  // Null until a list has been received. An empty array counts as received and is drawn as a list
  // without rows, so the placeholder stands for "no list" and not for "no entries".
  const list = screen.lists[segment];
  const [showNotify, setShowNotify] = useState(false);
  const { showInfo, infoSheet } = usePromotionInfo();

  // Must follow the same segment as the list above: the two kinds go to different operations, each
  // with its own id field, so a mismatch would send a voucher's id as a reward's.
  const toggle = segment === 'rewards' ? screen.toggleMenuPointsReward : screen.toggleMenuVoucher;
  const placeholder = PLACEHOLDERS[segment];

  // The key puts the index before the id, so entries with equal or null ids stay distinct: two
  // entries with id 7 become "0:7" and "1:7". Every card gets the same inFlight value, which lets
  // one running toggle hold back the switches of both segments.
  return (
    <View style={styles.page} testID="item-promotions-screen">
      <BaseContainer
        title={routeTitles.MenuItemMarketing()}
        onLeft={() => navigation.canGoBack() && navigation.goBack()}
      >
        <SegmentedControl segments={SEGMENTS} value={segment} onChange={screen.chooseSegment} />
        {list ? (
          <FlatList
            data={list}
            contentContainerStyle={styles.listEnd}
            keyExtractor={(entry, index) => `${index}:${String(entry.id)}`}
            renderItem={({ item }) => (
              <PromotionCard
                entry={item}
                inFlight={inFlight}
                onToggle={(wanted) => toggle(item, wanted)}
                onPress={() => showInfo(item)}
                testID={`item-promotion-${String(item.id)}`}
              />
            )}
          />
        ) : (
          <ListPlaceholder icon={placeholder.icon} text={placeholder.text} />
        )}
        <FAB
          icon="refresh"
          size="small"
          onPress={screen.refresh}
          style={styles.refresh}
          accessibilityLabel="تحديث"
          color={QKColors.white}
        />
        <Button
          mode="contained"
          icon="gift"
          onPress={() => setShowNotify(true)}
          buttonColor={QKColors.secondary_2}
          style={styles.newPromotion}
          accessibilityLabel="ترويج صنف جديد"
        >
          ترويج صنف جديد
        </Button>
      </BaseContainer>

      <NotifyDialog
        visible={showNotify}
        onClose={() => setShowNotify(false)}
        onMenu={() => {
          // Closed before leaving, since this screen can stay mounted beneath the menu and would
          // otherwise show the notice again on return.
          setShowNotify(false);
          navigation.navigate('Menu');
        }}
      />

      {infoSheet}
      <LoadingOverlay flag={screen.loading} />
    </View>
  );
}

/**
 * One number for both the button's distance from the bottom and the list's end padding, so moving
 * the button moves the padding with it.
 */
const REFRESH_BOTTOM = 70;

const styles = StyleSheet.create({
  page: { flex: 1 },
  refresh: { position: 'absolute', end: 16, bottom: REFRESH_BOTTOM, backgroundColor: QKColors.primary },
  // The last card scrolls clear of the refresh button, which floats over the list's foot, so its switch
  // can always be pressed.
  listEnd: { paddingBottom: REFRESH_BOTTOM },
  newPromotion: { margin: 12 },
});
