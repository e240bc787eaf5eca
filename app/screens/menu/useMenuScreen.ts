// The menu screen's state and requests: the load and what it draws, the settings sheet and the store's menu
// link, item and subcategory availability, and the add-ons sheet. The screen only draws what this returns.

import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { isFilled } from '../../components/numbers';
import { showPlainAlert, showValidationAlert } from '../../core/Alerts';
import {
  ADD_ITEM_ADDON,
  CHANGE_CATEGORY_OOS,
  CHANGE_ITEM_ADDONS,
  CHANGE_ITEM_OOS,
  CREATE_STORE_SLUG,
  ENABLE_MENU_ITEM,
  GET_ITEM_ADDONS,
  GET_ITEM_OOS_INFO,
  STORE_MENU,
} from '../../core/AppConstants';
import type { ApiResponse } from '../../core/ApiTypes';
import type { LoginRecord } from '../../core/DeviceStorage';
import { apiPost } from '../../core/LenientApiClient';
import { RequestPresets, runRequest } from '../../core/requestPattern';
import { showSystemAlert } from '../../platform/alert';
import { copyToClipboard } from '../../platform/clipboard';
import { openURL } from '../../platform/linking';
import { addonsReducer, addonsSend, INITIAL_ADDONS, newAddonPrice } from './addons';
import { useItemSheets } from './itemForm';
import { INITIAL_ITEM_OOS, itemOOSReducer, itemOOSSend } from './itemOOS';
import {
  FIRST_CATEGORY,
  INITIAL_MENU_LOAD,
  isOvertaken,
  loadDrawn,
  loadFailed,
  type MenuLoadState,
  reloadTarget,
  startLoad,
} from './menuLoad';
import { hasMenuLink, isStopped, type MenuSection, pressSection, sectionsOf } from './menuRules';
import {
  addItemAddonBody,
  categoryOOSBody,
  changeItemAddonsBody,
  createStoreSlugBody,
  enableMenuItemBody,
  itemAddonsBody,
  itemOOSInfoBody,
  type MenuAddon,
  type MenuEditRights,
  type MenuItem,
  menuItemOOSBody,
  type OptionValue,
  NO_RIGHTS,
  readItemAddons,
  readItemOOSInfo,
  readStoreMenu,
  type ServerId,
  type ShowDisabledItems,
  storeMenuBody,
  type StoreCategory,
} from './menuTypes';

export const STOPPED_ITEM = 'الصنف متوقف';
export const NO_DISCOUNT_ON_STOPPED = 'لا يمكن عمل خصم على صنف متوقف';
export const LINK_COPIED = 'تم نسخ الرابط';
export const LINK_COPIED_TEXT = 'يمكنك تصفح المنيو على تطبيق الزبائن الآن';
export const BROWSE_MENU = 'تصفح المنيو';

interface Confirmation {
  visible: boolean;
  id: ServerId | null;
  title: string | null;
}

const CLOSED_CONFIRMATION: Confirmation = { visible: false, id: null, title: null };

export function useMenuScreen(record: LoginRecord | null) {
  const [categories, setCategories] = useState<StoreCategory[] | null>(null);
  const [sections, setSections] = useState<MenuSection[]>([]);
  const [rights, setRights] = useState<MenuEditRights>(NO_RIGHTS);
  const [app_menu_link, setAppMenuLink] = useState<string | null>(null);
  const [modelSelected, setModelSelected] = useState<ServerId | null>(null);
  const [running, setRunning] = useState(0);
  const [show_disabled_items, setShowDisabledItems] = useState<ShowDisabledItems>(0);
  const [show_settings_dialog, setShowSettingsDialog] = useState(false);
  const [show_help_dialog, setShowHelpDialog] = useState(false);
  const [enableItem, setEnableItem] = useState<Confirmation>(CLOSED_CONFIRMATION);
  const [categoryOOS, setCategoryOOS] = useState<Confirmation & { confirm_category_oos: 0 | 1 }>({
    ...CLOSED_CONFIRMATION,
    confirm_category_oos: 0,
  });
  const [itemOOS, dispatchItemOOS] = useReducer(itemOOSReducer, INITIAL_ITEM_OOS);
  const [addons, dispatchAddons] = useReducer(addonsReducer, INITIAL_ADDONS);
  /** Asks the list to bring a section to its top; the count makes every press a new request. */
  const [scrollRequest, setScrollRequest] = useState<{ sectionIndex: number; count: number } | null>(null);

  // What callbacks need at the time they run, not at the time they were made.
  const session = useRef<LoginRecord | null>(null);
  const loads = useRef(INITIAL_MENU_LOAD);
  const showDisabled = useRef<ShowDisabledItems>(0);
  const openings = useRef(0);
  const sectionsNow = useRef<MenuSection[]>([]);

  useEffect(() => {
    session.current = record;
  }, [record]);

  // Requests may overlap (the add-ons sheet's OK sends its update and a reload together): the overlay shows
  // while any runs. The runner sets each request's flag once on and once off.
  const setLoading = useCallback((on: boolean) => {
    setRunning((count) => Math.max(0, count + (on ? 1 : -1)));
  }, []);

  const setLoad = useCallback((next: MenuLoadState) => {
    loads.current = next;
    setModelSelected(next.modelSelected);
  }, []);

  const loadData = useCallback(
    (storeCategoryId: ServerId) => {
      const identity = session.current;
      if (!identity) return;
      // A tap marks its card at once, before the network is even asked.
      setLoad(startLoad(loads.current, storeCategoryId));
      const sequence = loads.current.latest;
      // A load that a newer one overtook is dropped whatever its outcome; the newest puts the highlight back
      // on the category shown when it fails.
      const unlessOvertaken =
        <Args extends unknown[]>(path: (...args: Args) => void) =>
        (...args: Args) => {
          if (isOvertaken(loads.current, sequence)) return;
          setLoad(loadFailed(loads.current));
          path(...args);
        };
      const { offline, noReply, refused, failed } = RequestPresets.standard;
      runRequest({
        client: apiPost,
        address: STORE_MENU,
        body: storeMenuBody(identity, storeCategoryId, showDisabled.current),
        setLoading,
        preset: RequestPresets.standard,
        override: {
          offline: unlessOvertaken(offline),
          noReply: unlessOvertaken(noReply),
          refused: unlessOvertaken(refused),
          failed: unlessOvertaken(failed),
        },
        success: (reply) => {
          const menu = readStoreMenu(reply);
          if (isOvertaken(loads.current, sequence)) return;
          setLoad(loadDrawn(loads.current, storeCategoryId, menu.store_category));
          setCategories(menu.store_category);
          const next = sectionsOf(menu.store_items);
          sectionsNow.current = next;
          setSections(next);
          setAppMenuLink(menu.app_menu_link);
          setRights(menu.rights);
        },
      });
    },
    [setLoading, setLoad],
  );

  const reload = useCallback(() => loadData(reloadTarget(loads.current)), [loadData]);

  // The first load, once the session record is read; without one the screen has left for "Login".
  useEffect(() => {
    if (record) loadData(FIRST_CATEGORY);
  }, [record, loadData]);

  /** The standard pattern with the overlay: offline, no reply, a refusal and a failure each say so. */
  const request = useCallback(
    (address: string, body: object, success: (reply: ApiResponse) => void) =>
      runRequest({ client: apiPost, address, body, setLoading, preset: RequestPresets.standard, success }),
    [setLoading],
  );

  // ---- list -----------------------------------------------------------------------------------------------

  const selectCategory = useCallback(
    (category: StoreCategory) => {
      if (category.id !== null) loadData(category.id);
    },
    [loadData],
  );

  const toggleSection = useCallback((section: MenuSection) => {
    const next = pressSection(sectionsNow.current, section.index);
    sectionsNow.current = next;
    setSections(next);
    setScrollRequest((last) => ({ sectionIndex: section.index, count: (last?.count ?? 0) + 1 }));
  }, []);

  // ---- settings and the menu link ---------------------------------------------------------------------------

  const closeSettings = () => {
    reload();
    setShowSettingsDialog(false);
  };

  const setShowDisabled = (on: boolean) => {
    showDisabled.current = on;
    setShowDisabledItems(on);
  };

  const createStoreSlug = () => {
    const identity = session.current;
    if (!identity) return;
    request(CREATE_STORE_SLUG, createStoreSlugBody(identity), (reply) => {
      if (isFilled(reply.message)) showValidationAlert(reply.message);
      reload();
    });
  };

  const pressLink = () => {
    if (!hasMenuLink(app_menu_link)) {
      // This close does not reload: the created link comes with the reload that follows the request.
      setShowSettingsDialog(false);
      createStoreSlug();
      return;
    }
    const link = app_menu_link;
    copyToClipboard(link);
    showSystemAlert({
      title: LINK_COPIED,
      message: LINK_COPIED_TEXT,
      buttons: [
        { text: 'إلغاء', style: 'cancel' },
        { text: BROWSE_MENU, onPress: () => void openURL(link).catch(() => undefined) },
      ],
      cancelable: false,
    });
  };

  // ---- availability -------------------------------------------------------------------------------------

  const openAvailability = useCallback(
    (item: MenuItem) => {
      const identity = session.current;
      if (!identity) return;
      if (isStopped(item)) {
        setEnableItem({ visible: true, id: item.menu_id, title: item.name });
        return;
      }
      const opening = ++openings.current;
      dispatchItemOOS({ type: 'open', opening, item });
      request(GET_ITEM_OOS_INFO, itemOOSInfoBody(identity, item.menu_id), (reply) =>
        dispatchItemOOS({ type: 'infoLoaded', opening, info: readItemOOSInfo(reply) }),
      );
    },
    [request],
  );

  const okItemOOS = () => {
    const identity = session.current;
    const send = itemOOSSend(itemOOS);
    if (!identity || !send) return;
    dispatchItemOOS({ type: 'close' });
    request(CHANGE_ITEM_OOS, menuItemOOSBody(identity, send.itemId, send.value, send.groups), reload);
  };

  /** The confirmation stays open while its request runs; any reply with a body closes it. */
  const okEnableItem = () => {
    const identity = session.current;
    if (!identity) return;
    const closing = (then: () => void) => {
      setEnableItem(CLOSED_CONFIRMATION);
      then();
    };
    // Offline, without a reply or on a failure the confirmation stays open for another try.
    runRequest({
      client: apiPost,
      address: ENABLE_MENU_ITEM,
      body: enableMenuItemBody(identity, enableItem.id),
      setLoading,
      preset: RequestPresets.standard,
      override: { refused: (message) => closing(() => showValidationAlert(message)) },
      success: () => closing(reload),
    });
  };

  const askCategoryOOS = useCallback((section: MenuSection, oosStatus: 0 | 1) => {
    setCategoryOOS({
      visible: true,
      id: section.subcategory_id,
      title: section.title,
      confirm_category_oos: oosStatus,
    });
  }, []);

  const okCategoryOOS = () => {
    const identity = session.current;
    if (!identity) return;
    const { id, confirm_category_oos } = categoryOOS;
    setCategoryOOS({ ...CLOSED_CONFIRMATION, confirm_category_oos: 0 });
    // Every category may have changed: the menu starts again from the first.
    request(CHANGE_CATEGORY_OOS, categoryOOSBody(identity, id, confirm_category_oos), () =>
      loadData(FIRST_CATEGORY),
    );
  };

  const cancelCategoryOOS = () => {
    setCategoryOOS({ ...CLOSED_CONFIRMATION, confirm_category_oos: 0 });
  };

  // ---- add-ons --------------------------------------------------------------------------------------------

  const loadItemAddons = useCallback(
    (itemId: ServerId | null, opening: number) => {
      const identity = session.current;
      if (!identity) return;
      request(GET_ITEM_ADDONS, itemAddonsBody(identity, itemId), (reply) =>
        dispatchAddons({ type: 'addonsLoaded', opening, addons: readItemAddons(reply) }),
      );
    },
    [request],
  );

  const openAddons = useCallback(
    (item: MenuItem) => {
      const opening = ++openings.current;
      dispatchAddons({ type: 'open', opening, item });
      loadItemAddons(item.menu_id, opening);
    },
    [loadItemAddons],
  );

  const okAddons = () => {
    const identity = session.current;
    const send = addonsSend(addons);
    dispatchAddons({ type: 'close' });
    if (!identity || !send) return;
    request(CHANGE_ITEM_ADDONS, changeItemAddonsBody(identity, send.itemId, send.addons), () => undefined);
    // The menu reloads at once, without waiting for the update.
    reload();
  };

  /** Quiet but for a refusal: offline, without a reply or on a failure the dialog simply stays open. */
  const addNewItemAddons = () => {
    const identity = session.current;
    if (!identity) return;
    const { active_menu_id, new_item_addon_name, opening } = addons;
    runRequest({
      client: apiPost,
      address: ADD_ITEM_ADDON,
      body: addItemAddonBody(identity, active_menu_id, new_item_addon_name, newAddonPrice(addons)),
      preset: RequestPresets.quiet,
      success: () => {
        dispatchAddons({ type: 'newAdded' });
        loadItemAddons(active_menu_id, opening);
      },
    });
  };

  // ---- the item form, discounts and promotions ------------------------------------------------------------

  const itemSheets = useItemSheets(record, { reload, setLoading, rights });
  const { openItemForm, openNewItem, openSectionDiscount } = itemSheets;
  const { openPointsReward: openReward, openDiscount: openItemDiscount } = itemSheets;

  const openPointsReward = useCallback(
    (item: MenuItem) => (isStopped(item) ? showPlainAlert(STOPPED_ITEM) : openReward(item)),
    [openReward],
  );

  const openDiscount = useCallback(
    (item: MenuItem) => (isStopped(item) ? showPlainAlert(NO_DISCOUNT_ON_STOPPED) : openItemDiscount(item)),
    [openItemDiscount],
  );

  return {
    isLoading: running > 0,
    categories,
    sections,
    rights,
    app_menu_link,
    modelSelected,
    scrollRequest,
    loadData,
    reload,
    selectCategory,
    toggleSection,

    show_settings_dialog,
    openSettings: () => setShowSettingsDialog(true),
    closeSettings,
    show_disabled_items,
    setShowDisabled,
    pressLink,

    show_help_dialog,
    setShowHelpDialog,

    itemOOS,
    openAvailability,
    chooseItemOOS: (value: OptionValue) => dispatchItemOOS({ type: 'choose', value }),
    switchItemGroups: (on: boolean) => dispatchItemOOS({ type: 'switchGroups', on }),
    okItemOOS,
    cancelItemOOS: () => dispatchItemOOS({ type: 'close' }),

    enableItem,
    okEnableItem,
    cancelEnableItem: () => setEnableItem(CLOSED_CONFIRMATION),

    categoryOOS,
    askCategoryOOS,
    okCategoryOOS,
    cancelCategoryOOS,

    addons,
    dispatchAddons,
    openAddons,
    toggleAddon: (addon: MenuAddon) => dispatchAddons({ type: 'toggle', value: addon.value }),
    okAddons,
    addNewItemAddons,

    itemSheets,
    openItemForm,
    openPointsReward,
    openDiscount,
    openNewItem,
    openSectionDiscount,
  };
}

export type MenuScreenState = ReturnType<typeof useMenuScreen>;
