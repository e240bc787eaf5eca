/*
 * Draws the live order board: a strip of tabs, then either the current orders or an empty view,
 * with the store's availability buttons below. LiveBoard reads one BoardState from the watched
 * value and hands pieces of it down; presses travel back up through the handlers it was given, and
 * nothing here changes the board itself. The strip and its tabs are memoized by what they display
 * but compare handlers by identity, so callers need to keep those stable. The list places rows by
 * cardHeight, which has to agree with the height OrderCard really takes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { StatsDetail } from '../../components/StatsDetail';
import { useWatchedValue, type WatchedValue } from '../../components/watchedValue';
import { flagOn } from '../../core/replyReaders';
import { AvailabilityButtons } from './AvailabilityButtons';
import { cardHeight } from './boardRules';
import type { LiveOrder, OrderTab, StatsRow, StoreAvailability } from './homeTypes';
import { OrderCard } from './OrderCard';
import type { HeaderPicture } from './useHomeLifecycle';
import type { BoardState } from './useOrderBoard';

// ---- the tab strip ----

interface TabItemProps {
  tab: OrderTab;
  selected: boolean;
  /**
   * Gets the id, not the tab object: a tab that skipped a redraw still holds an older object, but
   * sameTab guarantees its id is unchanged.
   */
  onPress: (tab_id: number) => void;
}

// Every load brings the tabs as new objects: they are compared by what they show.
const sameTab = (before: OrderTab, after: OrderTab) =>
  before.tab_id === after.tab_id &&
  before.tab_name === after.tab_name &&
  before.orders_count === after.orders_count &&
  Object.is(before.remark, after.remark);

/**
 * Position counts, so the same tabs in another order compare as different. The length check comes
 * first, which is why after[index] exists for each index visited and the cast holds.
 */
const sameTabs = (before: readonly OrderTab[], after: readonly OrderTab[]) =>
  before.length === after.length && before.every((tab, index) => sameTab(tab, after[index] as OrderTab));

function TabItemView({ tab, selected, onPress }: TabItemProps) {
  // The highlight changes only the count bubble, so it has no visible effect while orders_count is
  // 0, when no bubble is drawn. With 3 orders the bubble shows 3 and the tab is announced as its
  // name followed by 3.
  const highlighted = flagOn(tab.remark);
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={tab.orders_count > 0 ? `${tab.tab_name} ${tab.orders_count}` : tab.tab_name}
      accessibilityState={{ selected }}
      testID={`order-tab-${tab.tab_id}`}
      onPress={() => onPress(tab.tab_id)}
      style={[styles.tab, selected && styles.selectedTab]}
    >
      <Text style={selected ? styles.selectedTabText : styles.tabText}>{tab.tab_name}</Text>
      {tab.orders_count > 0 ? (
        <View
          style={[styles.bubble, highlighted && styles.bigBubble]}
          testID={`order-tab-count-${tab.tab_id}`}
        >
          <Text style={highlighted ? styles.highlightedCount : styles.count}>{tab.orders_count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const TabItem = memo(
  TabItemView,
  (before, after) =>
    sameTab(before.tab, after.tab) && before.selected === after.selected && before.onPress === after.onPress,
);

interface OrderTabStripProps {
  tabs: readonly OrderTab[];
  /**
   * Compared with each tab_id; an id that no tab carries leaves the strip with nothing selected.
   */
  selected_tab_id: number;
  onSelect: (tab_id: number) => void;
}

/**
 * The key joins tab_id and position, so a repeated tab_id still gives distinct keys. A tab that
 * moves to another position is mounted anew.
 */
function OrderTabStripView({ tabs, selected_tab_id, onSelect }: OrderTabStripProps) {
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        role="tablist"
      >
        {tabs.map((tab, index) => (
          <TabItem
            key={`${tab.tab_id}-${index}`}
            tab={tab}
            selected={tab.tab_id === selected_tab_id}
            onPress={onSelect}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A load that leaves the tabs as they were leaves the strip undrawn; a changed count redraws its tab. */
export const OrderTabStrip = memo(
  OrderTabStripView,
  (before, after) =>
    sameTabs(before.tabs, after.tabs) &&
    before.selected_tab_id === after.selected_tab_id &&
    before.onSelect === after.onSelect,
);

// ---- the empty view ----

export function EmptyBoard({
  header_image,
  header_image_opacity,
  general_stats,
}: {
  header_image: string | null;
  header_image_opacity: number | null;
  /**
   * Drawn in the order given, under the picture or icon; null adds no rows.
   */
  general_stats: readonly StatsRow[] | null;
}) {
  // Null, 0 and negative values become 0.2, so an unset opacity does not hide the picture; 0.5 is
  // used as it stands.
  const opacity = header_image_opacity !== null && header_image_opacity > 0 ? header_image_opacity : 0.2;
  return (
    <ScrollView testID="empty-board">
      {header_image ? (
        <Image
          source={{ uri: header_image }}
          style={[styles.picture, { opacity }]}
          resizeMode="stretch"
          testID="empty-board-picture"
        />
      ) : (
        <View style={styles.iconBox}>
          <FontAwesome5 name="utensils" size={120} color={QKColors.lightGray} aria-hidden />
        </View>
      )}
      {general_stats?.map((row, index) => (
        <StatsDetail key={index} title={row.label} price={row.value} remark={row.remark} />
      ))}
    </ScrollView>
  );
}

// ---- the list ----

export interface OrderListProps {
  orders: readonly LiveOrder[];
  onStatusPress: (order: LiveOrder) => void;
  onBadgePress: (order: LiveOrder) => void;
}

/** Rows are placed from their computed heights, so a board of hundreds of orders never measures a card. */
export function OrderList({ orders, onStatusPress, onBadgePress }: OrderListProps) {
  // Running sum of the heights before each row: cards of 150, 180 and 150 start at 0, 150 and 330.
  // It is recomputed only when the orders array itself is replaced, so changing that array in
  // place would leave stale positions.
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    for (const order of orders) {
      starts.push(at);
      // Added after the push, so a row's start excludes its own height. An error here accumulates:
      // 2 units too few per card puts the row at index 100 off by 200.
      at += cardHeight(order);
    }
    return starts;
  }, [orders]);

  const getItemLayout = useCallback(
    (data: ArrayLike<LiveOrder> | null | undefined, index: number) => {
      const order = data?.[index];
      // An index beyond the data yields length 0 and offset 0 instead of throwing. Length and
      // offset both come from cardHeight over the same orders, so each row ends where the next
      // begins.
      return { length: order ? cardHeight(order) : 0, offset: offsets[index] ?? 0, index };
    },
    [offsets],
  );

  // Its identity follows the two handlers. OrderCard compares them as well, so a handler recreated
  // on each render would redraw the mounted cards even when no order had changed.
  const renderItem = useCallback(
    ({ item }: { item: LiveOrder }) => (
      <OrderCard order={item} onStatusPress={onStatusPress} onBadgePress={onBadgePress} />
    ),
    [onStatusPress, onBadgePress],
  );

  // Order ids have to be unique within the list, as they are the row keys.
  return (
    <FlatList
      data={orders}
      keyExtractor={(order) => String(order.order_id)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      windowSize={7}
      testID="order-list"
    />
  );
}

// ---- the board with the store's buttons ----

export interface LiveBoardProps extends Pick<OrderListProps, 'onStatusPress' | 'onBadgePress'> {
  /**
   * The watched container, not a snapshot: its reference can stay the same while its contents
   * change, which lets memo skip renders started by the parent.
   */
  board: WatchedValue<BoardState>;
  header: HeaderPicture;
  onSelectTab: (tab_id: number) => void;
  onAvailability: (value: StoreAvailability) => void;
  onCallCaptain: () => void;
  /** The availability whose change is under way, if any. */
  changingAvailability?: StoreAvailability | null;
}

/**
 * The part of the home screen that a board load redraws: it reads the board itself, so the screen around
 * it (the app bar, the bottom tabs, the dialogs) stays as it was.
 */
export const LiveBoard = memo(function LiveBoard({
  board,
  header,
  onSelectTab,
  onStatusPress,
  onBadgePress,
  onAvailability,
  onCallCaptain,
  changingAvailability,
}: LiveBoardProps) {
  // Tabs, orders, statistics and the allow flags below all come from this one value, so a single
  // render never mixes two loads.
  const shown = useWatchedValue(board);
  // Null main_tabs leaves the strip out. The empty view depends on filteredData alone, so it can
  // appear while the tabs still show counts. The buttons sit outside the flexing view and keep
  // their own height under it.
  return (
    <>
      <View style={styles.board}>
        {shown.main_tabs ? (
          <OrderTabStrip
            tabs={shown.main_tabs}
            selected_tab_id={shown.selected_tab_id}
            onSelect={onSelectTab}
          />
        ) : null}
        {shown.filteredData.length > 0 ? (
          <OrderList orders={shown.filteredData} onStatusPress={onStatusPress} onBadgePress={onBadgePress} />
        ) : (
          <EmptyBoard
            header_image={header.header_image}
            header_image_opacity={header.header_image_opacity}
            general_stats={shown.general_stats}
          />
        )}
      </View>
      <AvailabilityButtons
        allow_open={shown.allow_open}
        allow_close={shown.allow_close}
        allow_busy={shown.allow_busy}
        allow_external_order={shown.allow_external_order}
        onAvailability={onAvailability}
        onCallCaptain={onCallCaptain}
        changing={changingAvailability}
      />
    </>
  );
});

/**
 * Unselected tabs carry a transparent border of 3, reserving the room the selected tab's coloured
 * one takes. The strip aligns tabs to the bottom, so these borders line up although the text sizes
 * are 16 and 22. Each bubble's radius is half its height (12 of 24, 16 of 32); change them
 * together to keep the ends round.
 */
const styles = StyleSheet.create({
  board: { flex: 1 },
  strip: { borderBottomWidth: 0.5, borderBottomColor: QKColors.darkGray, backgroundColor: QKColors.white },
  stripContent: { paddingHorizontal: 6, alignItems: 'flex-end' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: QKColors.lightSecondary },
  tabText: { fontFamily: QVFonts.regular, fontSize: 16, color: QKColors.darkGray },
  selectedTabText: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 22, color: QKColors.black },
  bubble: {
    marginStart: 6,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QKColors.light_primary_2,
  },
  bigBubble: { minWidth: 32, height: 32, borderRadius: 16 },
  count: { fontSize: 13, color: QKColors.black },
  highlightedCount: { fontSize: 17, fontWeight: 'bold', color: QKColors.error },
  picture: { width: '100%', height: 240 },
  iconBox: { height: 240, alignItems: 'center', justifyContent: 'center' },
});
