/*
 * Draws the menu of the logged-in store and connects its list, bottom buttons and dialogs to one
 * hook, useMenuScreen, which holds the state and does the work. Presses go up into that hook, its
 * state changes, and the new values come back down as props. Two paths go around rendering through
 * refs: the list's row actions, which must keep their identity, and the scroll position passed to
 * the sticky strip. The help center runs beside this on its own hook and shares just the session
 * record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { Pressable, type SectionList, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../components/BaseContainer';
import { ProgressLoader } from '../../components/ProgressLoader';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import type { AppNavigation } from '../../core/routes';
import { routeTitles } from '../../core/routeTitles';
import { useSessionRecord } from '../../core/useSessionRecord';
import { HelpCenter, useHelpRequest } from '../help';
import { AddNewItemAddon } from './AddNewItemAddon';
import { AddonPriceDialog } from './AddonPriceDialog';
import { EditItemDialog } from './EditItemDialog';
import { ItemSheetsView } from './itemForm';
import { ConfirmCategoryOOSDialog } from './ConfirmCategoryOOSDialog';
import { ConfirmEnableItemDialog } from './ConfirmEnableItemDialog';
import { ItemOOSDialog } from './ItemOOSDialog';
import { EmptyMenu, StickyStrip, type StickyStripHandle } from './CategoryStrips';
import { type MenuListActions, MenuSectionList } from './MenuList';
import { canAddContent, type MenuSection } from './menuRules';
import type { MenuItem } from './menuTypes';
import { SettingsDialog } from './SettingsDialog';
import { type MenuScreenState, useMenuScreen } from './useMenuScreen';

/**
 * Worked out once, when the module loads; a title that changed later would not be picked up here.
 */
export const MENU_TITLE = routeTitles.Menu();

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The label is both the visible text and the accessible name, and the icon is hidden from
 * assistive technology so that the button is announced once.
 */
function BottomButton({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.bottomButton}>
      <MaterialCommunityIcons name={icon} size={22} color={QKColors.secondary_2} aria-hidden />
      <Text style={styles.bottomText}>{label}</Text>
    </Pressable>
  );
}

/** The row and header presses, one object for the screen's life, so memoised rows do not redraw. */
function useListActions(menu: MenuScreenState): MenuListActions {
  const latest = useRef(menu);
  // Has no dependency list on purpose: it runs after each committed render, so the ref holds the
  // menu state last drawn. Without it, a press would keep calling the functions of the first
  // render, with their old state.
  useEffect(() => {
    latest.current = menu;
  });
  // The functions look up latest.current when pressed, not when created, which lets the object
  // stay the same while its behavior stays current. A new action must do the same; capturing menu
  // directly would freeze it at the first render. State is used because React keeps it, whereas a
  // memo is only a hint.
  const [actions] = useState<MenuListActions>(() => ({
    onItemForm: (item: MenuItem) => latest.current.openItemForm(item),
    onAvailability: (item: MenuItem) => latest.current.openAvailability(item),
    onAddons: (item: MenuItem) => latest.current.openAddons(item),
    onPointsReward: (item: MenuItem) => latest.current.openPointsReward(item),
    onDiscount: (item: MenuItem) => latest.current.openDiscount(item),
    onSectionPress: (section: MenuSection) => latest.current.toggleSection(section),
    onNewItem: (section: MenuSection) => latest.current.openNewItem(section),
    // The status is the wanted state: 1 makes the whole section unavailable until the end of the
    // day, 0 makes it available again.
    onCategoryOOS: (section: MenuSection, oosStatus: 0 | 1) =>
      latest.current.askCategoryOOS(section, oosStatus),
    onSectionDiscount: (section: MenuSection) => latest.current.openSectionDiscount(section),
    onCategory: (category) => latest.current.selectCategory(category),
  }));
  return actions;
}

/** The store's menu, one store category at a time, with every menu task's dialogs. */
export function MenuScreen() {
  const navigation = useNavigation<AppNavigation>();
  const record = useSessionRecord('login');
  const menu = useMenuScreen(record);
  const help = useHelpRequest(
    record,
    { kind: 'store', topic: 'MENU' },
    { module: 'lenient', unsentSave: 'told' },
  );
  const actions = useListActions(menu);
  const listRef = useRef<SectionList<MenuItem, MenuSection>>(null);
  const sticky = useRef<StickyStripHandle>(null);
  // Passes each scroll position straight to the strip's handle, so scrolling does not redraw this
  // screen. The function is created once to keep the list's prop stable. The strip is absent while
  // the menu is empty, and the optional call then does nothing.
  const [onScrollY] = useState(() => (y: number) => sticky.current?.setScrollY(y));
  const { sections, categories, modelSelected, rights, addons, scrollRequest } = menu;
  const canAdd = canAddContent(rights);

  // After the accordion has redrawn, the pressed section goes to the top of the list.
  useEffect(() => {
    // There is no request until a section has been pressed. The effect follows the request object,
    // not its index, so scrolling to the same section again takes a new object.
    if (!scrollRequest) return;
    listRef.current?.scrollToLocation({
      sectionIndex: scrollRequest.sectionIndex,
      itemIndex: 0,
      animated: true,
    });
  }, [scrollRequest]);

  // The list and its sticky strip are mounted together, and an empty menu replaces both while
  // still offering the categories. Categories not yet known are passed as an empty list. The
  // dialogs sit outside BaseContainer and stay mounted, shown or hidden by their own props, and
  // those that send a change get a separate busy flag, so one running request does not block the
  // OK of another dialog. The three add-on dialogs read the same addons state, which therefore
  // decides which of them is open.
  return (
    <View style={styles.screen} testID="menu-screen">
      <BaseContainer
        title={MENU_TITLE}
        onLeft={() => navigation.goBack()}
        right="cog"
        onRight={menu.openSettings}
      >
        <View style={styles.listArea}>
          {sections.length > 0 ? (
            <>
              <MenuSectionList
                ref={listRef}
                sections={sections}
                categories={categories ?? []}
                selected={modelSelected}
                canAdd={canAdd}
                actions={actions}
                onScrollY={onScrollY}
              />
              {/* It follows the list's scroll, so it goes and comes back with the list, from the top. */}
              <StickyStrip
                ref={sticky}
                categories={categories ?? []}
                selected={modelSelected}
                onPress={actions.onCategory}
              />
            </>
          ) : (
            <EmptyMenu
              categories={categories ?? []}
              selected={modelSelected}
              onCategory={actions.onCategory}
            />
          )}
        </View>
        <View style={styles.bottomRow}>
          <BottomButton
            label="عروض"
            icon="brightness-percent"
            onPress={() => navigation.navigate('MenuOffers')}
          />
          <BottomButton label="مساعدة" icon="help-box" onPress={() => menu.setShowHelpDialog(true)} />
          <BottomButton label="ترويج" icon="gift" onPress={() => navigation.navigate('MenuItemMarketing')} />
        </View>
      </BaseContainer>
      {menu.isLoading ? <ProgressLoader /> : null}

      <ItemSheetsView sheets={menu.itemSheets} isLoading={menu.isLoading} />
      <SettingsDialog
        visible={menu.show_settings_dialog}
        link={menu.app_menu_link}
        showDisabledItems={menu.show_disabled_items}
        onLink={menu.pressLink}
        onSwitch={menu.setShowDisabled}
        onClose={menu.closeSettings}
        creatingLink={menu.busy.link}
      />
      <ItemOOSDialog
        state={menu.itemOOS}
        onChoose={menu.chooseItemOOS}
        onSwitchGroups={menu.switchItemGroups}
        onOk={menu.okItemOOS}
        onCancel={menu.cancelItemOOS}
        busy={menu.busy.itemOOS}
      />
      <ConfirmEnableItemDialog
        visible={menu.enableItem.visible}
        title={menu.enableItem.title}
        onOk={menu.okEnableItem}
        onCancel={menu.cancelEnableItem}
        busy={menu.busy.enabling}
      />
      <ConfirmCategoryOOSDialog
        visible={menu.categoryOOS.visible}
        title={menu.categoryOOS.title}
        oosStatus={menu.categoryOOS.confirm_category_oos}
        onOk={menu.okCategoryOOS}
        onCancel={menu.cancelCategoryOOS}
        busy={menu.busy.categoryOOS}
      />
      <EditItemDialog
        state={addons}
        rights={rights}
        canAdd={canAdd}
        isLoading={menu.isLoading}
        onToggle={menu.toggleAddon}
        onPrice={(addon) => menu.dispatchAddons({ type: 'openPrice', addon })}
        onNew={() => menu.dispatchAddons({ type: 'openNew' })}
        onOk={menu.okAddons}
        onClose={() => menu.dispatchAddons({ type: 'close' })}
        sending={menu.busy.addons}
      />
      <AddonPriceDialog
        state={addons}
        onType={(text) => menu.dispatchAddons({ type: 'typePrice', text })}
        onOk={() => menu.dispatchAddons({ type: 'priceOk' })}
        onCancel={() => menu.dispatchAddons({ type: 'priceCancel' })}
      />
      <AddNewItemAddon
        state={addons}
        onName={(text) => menu.dispatchAddons({ type: 'newName', text })}
        onToggleNotFree={() => menu.dispatchAddons({ type: 'toggleNotFree' })}
        onPlus={() => menu.dispatchAddons({ type: 'pricePlus' })}
        onMinus={() => menu.dispatchAddons({ type: 'priceMinus' })}
        onOk={menu.addNewItemAddons}
        onCancel={() => menu.dispatchAddons({ type: 'newCancel' })}
        adding={menu.busy.newAddon}
      />
      <HelpCenter
        visible={menu.show_help_dialog}
        onClose={() => menu.setShowHelpDialog(false)}
        screen="menu"
        module="lenient"
        record={record}
        footer={
          <Pressable
            role="button"
            accessibilityLabel="ارسال طلب مساعدة"
            onPress={help.getHelpRequests}
            style={styles.helpRequest}
          >
            <MaterialCommunityIcons name="lifebuoy" size={22} color={QKColors.white} aria-hidden />
            <Text style={styles.helpRequestText}>ارسال طلب مساعدة</Text>
          </Pressable>
        }
      />
      {help.helpRequestDialog}
    </View>
  );
}

/**
 * The list area takes the height left over, which keeps the button row at the bottom however short
 * the menu is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QKColors.white },
  listArea: { flex: 1 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: QKColors.darkGray,
    backgroundColor: QKColors.white,
  },
  bottomButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bottomText: { fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.secondary_2 },
  helpRequest: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: QKColors.light_primary_7,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  helpRequestText: { fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.white },
});
