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
import { useRequestLock, useUncertainKeys } from '../../core/requestHooks';
import { RequestPresets, runRequest, type RequestLock, type RequestPreset } from '../../core/requestPattern';
import { pressSwitch } from '../../core/switchPress';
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
import { hasMenuLink, isStopped, type MenuSection, pressSection, sectionsOf, stoppedIn } from './menuRules';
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
  type StoreMenu,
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

/** A load's options: the control whose read it is, and what the screen does with the menu once it is drawn. */
interface MenuRead {
  lock?: RequestLock;
  then?: (menu: StoreMenu) => void;
}

/** A change of what the platform holds: its control, its work on success, and what differs without an answer. */
interface MenuChange {
  lock: RequestLock;
  success: (reply: ApiResponse) => void;
  /** Reads again what the change came from when no answer came; the menu itself when left out. */
  reread?: () => void;
  preset?: RequestPreset;
  override?: Partial<RequestPreset>;
  settled?: () => void;
}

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

  // One request at a time for each control that changes the menu; each shows while its request runs.
  const changingItemOOS = useRequestLock();
  const enabling = useRequestLock();
  const changingCategoryOOS = useRequestLock();
  const updatingAddons = useRequestLock();
  const addingAddon = useRequestLock();
  const creatingLink = useRequestLock();
  // Items whose enabling got no answer: the next OK reads the menu before sending it again.
  const uncertainItems = useUncertainKeys<ServerId | null>();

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
    (storeCategoryId: ServerId, { lock, then }: MenuRead = {}) => {
      const identity = session.current;
      if (!identity) return;
      // A tap marks its card at once, before the network is even asked.
      setLoad(startLoad(loads.current, storeCategoryId));
      const sequence = loads.current.latest;
      const newest = () => !isOvertaken(loads.current, sequence);
      runRequest({
        client: apiPost,
        address: STORE_MENU,
        body: storeMenuBody(identity, storeCategoryId, showDisabled.current),
        setLoading,
        preset: RequestPresets.standard,
        lock,
        // A load that a newer one overtook is dropped whatever its outcome.
        wanted: newest,
        // The newest puts the highlight back on the category shown; a success then draws its own.
        settled: () => {
          if (newest()) setLoad(loadFailed(loads.current));
        },
        success: (reply) => {
          const menu = readStoreMenu(reply);
          setLoad(loadDrawn(loads.current, storeCategoryId, menu.store_category));
          setCategories(menu.store_category);
          const next = sectionsOf(menu.store_items);
          sectionsNow.current = next;
          setSections(next);
          setAppMenuLink(menu.app_menu_link);
          setRights(menu.rights);
          then?.(menu);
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

  /** A change with the overlay, one at a time for its control; without an answer it says so and reads again. */
  const change = (address: string, body: object, options: MenuChange) =>
    runRequest({
      client: apiPost,
      address,
      body,
      setLoading,
      preset: options.preset ?? RequestPresets.standard,
      lock: options.lock,
      change: { reread: options.reread ?? reload },
      success: options.success,
      override: options.override,
      settled: options.settled,
    });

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

  // The reload that follows brings the link: once it shows, the button copies it instead.
  const createStoreSlug = () => {
    const identity = session.current;
    if (!identity) return;
    change(CREATE_STORE_SLUG, createStoreSlugBody(identity), {
      lock: creatingLink.lock,
      success: (reply) => {
        if (isFilled(reply.message)) showValidationAlert(reply.message);
        reload();
      },
    });
  };

  const pressLink = () => {
    if (creatingLink.lock.held) return;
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

  // The chosen availability is set, not flipped: sent again, it changes nothing more.
  const okItemOOS = () => {
    const identity = session.current;
    const send = itemOOSSend(itemOOS);
    if (!identity || !send || changingItemOOS.lock.held) return;
    dispatchItemOOS({ type: 'close' });
    change(CHANGE_ITEM_OOS, menuItemOOSBody(identity, send.itemId, send.value, send.groups), {
      lock: changingItemOOS.lock,
      success: reload,
    });
  };

  const enableMenuItem = (itemId: ServerId | null) => {
    const identity = session.current;
    if (!identity) return;
    const closing = (then: () => void) => {
      setEnableItem(CLOSED_CONFIRMATION);
      then();
    };
    const { standard } = RequestPresets;
    // Offline, without a reply or on a failure the confirmation stays open for another try. Without an
    // answer it closes: the menu read again shows whether the item is on.
    change(ENABLE_MENU_ITEM, enableMenuItemBody(identity, itemId), {
      lock: enabling.lock,
      success: () => closing(reload),
      override: {
        refused: (message) => closing(() => showValidationAlert(message)),
        unknown: () => {
          uncertainItems.mark(itemId);
          closing(standard.unknown);
        },
      },
    });
  };

  /**
   * The confirmation stays open while its request runs; any reply with a body closes it. An item whose last
   * enabling got no answer is read first, and enabled only while the menu still shows it stopped: a second
   * "enable" of an item already on would only be refused.
   */
  const okEnableItem = () => {
    const itemId = enableItem.id;
    if (enabling.lock.held) return;
    pressSwitch({
      wanted: true,
      uncertain: uncertainItems.isUncertain(itemId),
      readHeld: (then) =>
        loadData(reloadTarget(loads.current), {
          lock: enabling.lock,
          then: (menu) => {
            const enabled = !stoppedIn(menu.store_items, itemId);
            if (enabled) setEnableItem(CLOSED_CONFIRMATION);
            then(enabled);
          },
        }),
      settle: () => uncertainItems.settle(itemId),
      flip: () => enableMenuItem(itemId),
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
    if (!identity || changingCategoryOOS.lock.held) return;
    const { id, confirm_category_oos } = categoryOOS;
    setCategoryOOS({ ...CLOSED_CONFIRMATION, confirm_category_oos: 0 });
    // Every category may have changed: the menu starts again from the first.
    const fromFirst = () => loadData(FIRST_CATEGORY);
    change(CHANGE_CATEGORY_OOS, categoryOOSBody(identity, id, confirm_category_oos), {
      lock: changingCategoryOOS.lock,
      success: fromFirst,
      reread: fromFirst,
    });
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

  /**
   * The sheet stays while its update runs, and closes with the menu read again once it went through. Every
   * other way the staff's edits stay in the sheet, which says so, for another OK: the whole list is sent,
   * so sending it again changes nothing more. Without an answer the list is read again under the edits.
   */
  const okAddons = () => {
    const identity = session.current;
    const send = addonsSend(addons);
    if (updatingAddons.lock.held) return;
    if (!identity || !send) {
      dispatchAddons({ type: 'close' });
      return;
    }
    const { opening } = addons;
    change(CHANGE_ITEM_ADDONS, changeItemAddonsBody(identity, send.itemId, send.addons), {
      lock: updatingAddons.lock,
      // The sheet keeps the edits and says so; a success closes it right after.
      settled: () => dispatchAddons({ type: 'sendEnded' }),
      success: () => {
        dispatchAddons({ type: 'close' });
        reload();
      },
      reread: () => {
        loadItemAddons(send.itemId, opening);
        reload();
      },
    });
  };

  /**
   * Quiet but for a refusal: offline, without a reply or on a failure the dialog simply stays open. Without
   * an answer the add-on may be there already: the dialog closes and the list is read again, so OK cannot
   * make it twice by reflex.
   */
  const addNewItemAddons = () => {
    const identity = session.current;
    if (!identity) return;
    const { active_menu_id, new_item_addon_name, opening } = addons;
    const { quiet } = RequestPresets;
    change(
      ADD_ITEM_ADDON,
      addItemAddonBody(identity, active_menu_id, new_item_addon_name, newAddonPrice(addons)),
      {
        lock: addingAddon.lock,
        preset: quiet,
        success: () => {
          dispatchAddons({ type: 'newAdded' });
          loadItemAddons(active_menu_id, opening);
        },
        reread: () => loadItemAddons(active_menu_id, opening),
        override: {
          unknown: () => {
            dispatchAddons({ type: 'newAdded' });
            quiet.unknown();
          },
        },
      },
    );
  };

  // ---- the item form, discounts and promotions ------------------------------------------------------------

  const itemSheets = useItemSheets(record, { reload, setLoading, rights });
  const busy = {
    itemOOS: changingItemOOS.busy,
    enabling: enabling.busy,
    categoryOOS: changingCategoryOOS.busy,
    addons: updatingAddons.busy,
    newAddon: addingAddon.busy,
    link: creatingLink.busy,
  };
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
    /** Which controls' changes are under way. */
    busy,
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
