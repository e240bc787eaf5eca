/*
 * Draws a store's menu as one virtualised list: the picture strip at its head, then the sections
 * with their items. The sections come in with an open flag each, and the list derives a copy whose
 * closed sections have no rows. The table of row positions is built from that same copy, so
 * drawing and scrolling agree on what is present. Presses in rows, headers and the strip reach the
 * screen through one shared actions object. Rows and headers are memoised, so unchanged items skip
 * redrawing only while that object keeps its identity.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  type ComponentProps,
  forwardRef,
  memo,
  type ReactElement,
  useCallback,
  useMemo,
  useState,
} from 'react';
import {
  Dimensions,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppImages } from '../../components/AppImages';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { flagOn } from '../../core/replyReaders';
import { headerHeight, ITEM_ROW_HEIGHT, menuListLayout, SECTION_HEADER_HEIGHT } from './menuListLayout';
import { CategoryStrip, IMAGE_STRIP_HEIGHT } from './CategoryStrips';
import { availabilityMark, isStopped, type MenuSection, priceText } from './menuRules';
import type { MenuItem, ServerId, StoreCategory } from './menuTypes';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What the rows and headers ask the screen to do; the screen keeps the object the same between draws. */
export interface MenuListActions {
  /**
   * Fired by a press on the picture or texts, for stopped items too.
   */
  onItemForm: (item: MenuItem) => void;
  onAvailability: (item: MenuItem) => void;
  onAddons: (item: MenuItem) => void;
  onPointsReward: (item: MenuItem) => void;
  onDiscount: (item: MenuItem) => void;
  onSectionPress: (section: MenuSection) => void;
  onNewItem: (section: MenuSection) => void;
  /**
   * The status is the one to set: 0 makes the section's items available, 1 unavailable.
   */
  onCategoryOOS: (section: MenuSection, oosStatus: 0 | 1) => void;
  onSectionDiscount: (section: MenuSection) => void;
  onCategory: (category: StoreCategory) => void;
}

/**
 * Shared by rows and headers. The icon is hidden from screen readers, so the label is the button's
 * whole name there and should say which item or section it acts on.
 */
function IconButton({
  icon,
  color,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.iconButton}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={26} color={color} aria-hidden />
    </Pressable>
  );
}

/**
 * Must have an entry for each value availabilityMark can return, since the row indexes it without
 * a fallback.
 */
const MARK_ICON = {
  stopped: { icon: 'close-octagon', color: QKColors.error },
  unavailable: { icon: 'minus-circle', color: QKColors.darkGray },
  available: { icon: 'check-circle', color: QKColors.light_primary_7 },
} as const;

/** One item of an open section: its picture and texts, then its four buttons in two rows. */
export const MenuItemRow = memo(function MenuItemRow({
  item,
  actions,
}: {
  /**
   * Compared by identity: an edited item must arrive as a new object, because a change made in
   * place would not redraw the row.
   */
  item: MenuItem;
  actions: MenuListActions;
}) {
  // Fades the picture to 0.3 and nothing more; the item's buttons keep working.
  const stopped = isStopped(item);
  // Picks the icon and its colour, and also ends the test ID of the first button's wrapper, as in
  // "menu-item-mark-12-available" for item 12.
  const mark = availabilityMark(item);
  // Null leaves the price line out altogether.
  const price = priceText(item.price);
  const id = String(item.menu_id);
  // The row's height is fixed by its style, so the name is cut to one line and the description to
  // two. An empty image string falls back to the grey logo.
  return (
    <View style={styles.row} testID={`menu-item-${id}`}>
      {/* Named by what it shows: the name, the description and the price. */}
      <Pressable role="button" onPress={() => actions.onItemForm(item)} style={styles.itemBlock}>
        <Image
          source={item.image !== '' ? { uri: item.image } : AppImages.logo_gray}
          style={[styles.itemImage, { opacity: stopped ? 0.3 : 1 }]}
        />
        <View style={styles.itemTexts}>
          <Text style={styles.itemName} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.itemDetail} numberOfLines={2}>
            {item.menu_detail}
          </Text>
          {price !== null ? <Text style={styles.itemPrice}>{price}</Text> : null}
        </View>
      </Pressable>
      <View style={styles.itemButtons}>
        <View style={styles.buttonRow}>
          <View testID={`menu-item-mark-${id}-${mark}`}>
            <IconButton
              icon={MARK_ICON[mark].icon}
              color={MARK_ICON[mark].color}
              label={`توفر ${item.name}`}
              onPress={() => actions.onAvailability(item)}
            />
          </View>
          <IconButton
            icon="ballot"
            color={QKColors.gray}
            label={`اضافات ${item.name}`}
            onPress={() => actions.onAddons(item)}
          />
        </View>
        <View style={styles.buttonRow}>
          <IconButton
            icon="gift"
            color={flagOn(item.points_reward) ? QKColors.light_secondary_7 : QKColors.light_secondary_3}
            label={`ترويج ${item.name}`}
            onPress={() => actions.onPointsReward(item)}
          />
          <IconButton
            icon="brightness-percent"
            color={flagOn(item.discount_value) ? QKColors.secondary_2 : QKColors.light_secondary_3}
            label={`خصم ${item.name}`}
            onPress={() => actions.onDiscount(item)}
          />
        </View>
      </View>
    </View>
  );
});

/** A section's header: its buttons, its title and its arrow; a press elsewhere on it opens or closes it. */
export const MenuSectionHeader = memo(function MenuSectionHeader({
  section,
  canAdd,
  actions,
}: {
  /**
   * The section as loaded, with its items even while closed, so the actions receive the full
   * section.
   */
  section: MenuSection;
  canAdd: boolean;
  actions: MenuListActions;
}) {
  // A section whose header height is 0 gets no header, so nothing is drawn where the height rule
  // reserves no space.
  if (headerHeight(section) === 0) return null;
  const { title } = section;
  // Used by both the bar and the title inside it. The innermost pressable takes a touch, so
  // pressing the title toggles once, not twice.
  const toggle = () => actions.onSectionPress(section);
  // The header's buttons lie beside its toggle, not in it: a control within a control reaches no reader.
  // A press on the bar between them still toggles, as it always has.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={toggle}
      style={styles.header}
      testID={`menu-section-${section.index}`}
    >
      {canAdd ? (
        <IconButton
          icon="card-plus"
          color={QKColors.gray}
          label={`صنف جديد ${title}`}
          onPress={() => actions.onNewItem(section)}
        />
      ) : null}
      <IconButton
        icon="checkbox-multiple-outline"
        color={QKColors.secondary}
        label={`كل الأصناف متوفرة ${title}`}
        onPress={() => actions.onCategoryOOS(section, 0)}
      />
      <IconButton
        icon="close-box-multiple-outline"
        color={QKColors.error}
        label={`كل الأصناف غير متوفرة ${title}`}
        onPress={() => actions.onCategoryOOS(section, 1)}
      />
      <IconButton
        icon="tag-multiple"
        color={flagOn(section.subcategory_discount) ? QKColors.light_secondary_7 : QKColors.darkGray}
        label={`خصم ${title}`}
        onPress={() => actions.onSectionDiscount(section)}
      />
      <Pressable
        role="button"
        accessibilityLabel={title}
        aria-expanded={section.isShow}
        onPress={toggle}
        style={styles.headerToggle}
        testID={`menu-section-${section.index}-toggle`}
      >
        <Text style={styles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        <Image
          source={section.isShow ? AppImages.ic_up_arrow : AppImages.ic_down_arrow}
          style={styles.arrow}
        />
      </Pressable>
    </Pressable>
  );
});

/**
 * The section type that SectionList hands to its header renderer: the menu section plus the list's
 * own optional fields.
 */
type Section = SectionListData<MenuItem, MenuSection>;

export interface MenuSectionListProps {
  /**
   * Each section's index must be its position in this array, because the header looks its section
   * up by it. Opening or closing one needs a new array, or the derived rows and positions are not
   * recomputed.
   */
  sections: readonly MenuSection[];
  categories: readonly StoreCategory[];
  /**
   * Null means that no category is marked in the strip.
   */
  selected: ServerId | null;
  canAdd: boolean;
  actions: MenuListActions;
  /**
   * Gets the vertical offset in layout units, which is 0 at the top of the list.
   */
  onScrollY: (y: number) => void;
}

/** The sections, their open rows only, under the picture strip. */
export const MenuSectionList = forwardRef<SectionList<MenuItem, MenuSection>, MenuSectionListProps>(
  function MenuSectionList({ sections, categories, selected, canAdd, actions, onScrollY }, ref) {
    // Closed sections hold no rows at all.
    const shown = useMemo<Section[]>(
      () => sections.map((section) => ({ ...section, data: section.isShow ? section.data : [] })),
      [sections],
    );
    // Built from the filtered sections and the strip's height, because the strip pushes the rows
    // down. Using the unfiltered sections would count hidden rows and misplace what follows a
    // closed section.
    const layout = useMemo(() => menuListLayout(shown, IMAGE_STRIP_HEIGHT), [shown]);
    // The first draw holds the header and rows that one window shows under the strip, no more: the rest
    // follows in later batches.
    const [firstScreenRows] = useState(
      () =>
        1 +
        Math.ceil(
          (Dimensions.get('window').height - IMAGE_STRIP_HEIGHT - SECTION_HEADER_HEIGHT) / ITEM_ROW_HEIGHT,
        ),
    );
    // The index runs over the flattened list, in which section headers and footers count as
    // entries beside the items. An index beyond the table gets length 0 at the last entry's
    // offset: with 5 entries, index 7 takes the offset of entry 4. An empty table gives offset 0.
    const getItemLayout = useCallback(
      (_: unknown, index: number) =>
        layout[index] ?? { length: 0, offset: layout[layout.length - 1]?.offset ?? 0, index },
      [layout],
    );
    // Keeps its identity until actions changes; an actions object rebuilt on each draw would
    // defeat both this and the row's memo.
    const renderItem = useCallback(
      ({ item }: SectionListRenderItemInfo<MenuItem, MenuSection>): ReactElement => (
        <MenuItemRow item={item} actions={actions} />
      ),
      [actions],
    );
    // The header acts for the subcategory as loaded, its items all there even while its rows are hidden.
    const renderSectionHeader = useCallback(
      ({ section }: { section: Section }) => (
        <MenuSectionHeader section={sections[section.index] ?? section} canAdd={canAdd} actions={actions} />
      ),
      [sections, canAdd, actions],
    );
    // Passes on just the number, so the screen need not know the native event.
    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(event.nativeEvent.contentOffset.y),
      [onScrollY],
    );
    // The forwarded ref gives the screen the list's own scroll methods, and known positions let it
    // jump to rows not yet drawn. For the first batch, if the space under the strip and one header
    // fits 5.3 rows, the ceiling gives 6 and the added header makes 7. That count is fixed at
    // mounting and does not follow a later change of window size. Item keys include the position,
    // so an item listed twice in a section causes no clash.
    return (
      <SectionList
        ref={ref}
        sections={shown}
        keyExtractor={(item, index) => `${index}:${String(item.menu_id)}`}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        // The list's own estimate, not the measured rows: every entry has a fixed height.
        getItemLayout={getItemLayout as never}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={firstScreenRows}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View style={styles.imageStrip}>
            <CategoryStrip
              categories={categories}
              selected={selected}
              textChips={false}
              onPress={actions.onCategory}
            />
          </View>
        }
        testID="menu-list"
      />
    );
  },
);

/**
 * The heights of row, header and strip use the same constants as the position and first-batch
 * calculations. Changing one here alone, or letting content set the height, would make the
 * computed positions drift from what is drawn.
 */
const styles = StyleSheet.create({
  row: {
    height: ITEM_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QKColors.darkGray,
    backgroundColor: QKColors.white,
  },
  itemBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  itemImage: { width: 70, height: 70, borderRadius: 8 },
  itemTexts: { flex: 1, marginStart: 10 },
  itemName: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.black },
  itemDetail: { fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.darkGray },
  itemPrice: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.secondary_2 },
  itemButtons: { gap: 2 },
  buttonRow: { flexDirection: 'row' },
  iconButton: { padding: 4 },
  header: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: QKColors.lightGray,
  },
  headerToggle: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  headerTitle: {
    flex: 1,
    marginStart: 8,
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: QKColors.black,
  },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  imageStrip: { height: IMAGE_STRIP_HEIGHT },
});
