// The menu's load and what it draws: the categories, the sections of the one shown, the staff's rights and
// the store's menu link. It also holds what every request of the screen shares: the session record, the one
// overlay, and the two ways to post (a read, and a change that reads again when no answer came).

import { useCallback, useEffect, useRef, useState } from 'react';

import { STORE_MENU } from '../../core/AppConstants';
import type { ApiResponse } from '../../core/ApiTypes';
import type { LoginRecord } from '../../core/DeviceStorage';
import { apiPost } from '../../core/LenientApiClient';
import { RequestPresets, runRequest, type RequestLock, type RequestPreset } from '../../core/requestPattern';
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
import { type MenuSection, pressSection, sectionsOf } from './menuRules';
import {
  type MenuEditRights,
  NO_RIGHTS,
  readStoreMenu,
  type ServerId,
  type ShowDisabledItems,
  type StoreCategory,
  type StoreMenu,
  storeMenuBody,
} from './menuTypes';

/** A load's options: the control whose read it is, and what the screen does with the menu once it is drawn. */
export interface MenuRead {
  lock?: RequestLock;
  then?: (menu: StoreMenu) => void;
}

/** A change of what the platform holds: its control, its work on success, and what differs without an answer. */
export interface MenuChange {
  lock: RequestLock;
  success: (reply: ApiResponse) => void;
  /** Reads again what the change came from when no answer came; the menu itself when left out. */
  reread?: () => void;
  preset?: RequestPreset;
  override?: Partial<RequestPreset>;
  settled?: () => void;
}

export function useMenuLoad(record: LoginRecord | null) {
  const [categories, setCategories] = useState<StoreCategory[] | null>(null);
  const [sections, setSections] = useState<MenuSection[]>([]);
  const [rights, setRights] = useState<MenuEditRights>(NO_RIGHTS);
  const [app_menu_link, setAppMenuLink] = useState<string | null>(null);
  const [modelSelected, setModelSelected] = useState<ServerId | null>(null);
  const [running, setRunning] = useState(0);
  const [show_disabled_items, setShowDisabledItems] = useState<ShowDisabledItems>(0);
  /** Asks the list to bring a section to its top; the count makes every press a new request. */
  const [scrollRequest, setScrollRequest] = useState<{ sectionIndex: number; count: number } | null>(null);

  // What callbacks need at the time they run, not at the time they were made.
  const session = useRef<LoginRecord | null>(null);
  const loads = useRef(INITIAL_MENU_LOAD);
  const showDisabled = useRef<ShowDisabledItems>(0);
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

  /** Reads again the category shown, for the control given. */
  const reloadWith = useCallback((read: MenuRead) => loadData(reloadTarget(loads.current), read), [loadData]);

  const reload = useCallback(() => reloadWith({}), [reloadWith]);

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

  const setShowDisabled = (on: boolean) => {
    showDisabled.current = on;
    setShowDisabledItems(on);
  };

  return {
    isLoading: running > 0,
    categories,
    sections,
    rights,
    app_menu_link,
    modelSelected,
    scrollRequest,
    show_disabled_items,
    loadData,
    reload,
    selectCategory,
    toggleSection,
    setShowDisabled,
    // What the screen's other requests share with the load.
    session,
    setLoading,
    request,
    change,
    reloadWith,
  };
}

export type MenuLoad = ReturnType<typeof useMenuLoad>;
