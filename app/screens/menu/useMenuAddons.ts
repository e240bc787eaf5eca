// An item's add-ons: the sheet that switches them and sets their prices, and the dialog that adds a new one.

import { useCallback, useReducer, useRef } from 'react';

import { ADD_ITEM_ADDON, CHANGE_ITEM_ADDONS, GET_ITEM_ADDONS } from '../../core/AppConstants';
import { useRequestLock } from '../../core/requestHooks';
import { RequestPresets } from '../../core/requestPattern';
import { addonsReducer, addonsSend, INITIAL_ADDONS, newAddonPrice } from './addons';
import {
  addItemAddonBody,
  changeItemAddonsBody,
  itemAddonsBody,
  type MenuAddon,
  type MenuItem,
  readItemAddons,
  type ServerId,
} from './menuTypes';
import type { MenuLoad } from './useMenuLoad';

export function useMenuAddons(menu: MenuLoad) {
  const { session, request, change, reload } = menu;
  const [addons, dispatchAddons] = useReducer(addonsReducer, INITIAL_ADDONS);
  const openings = useRef(0);

  // One request at a time for each control; each shows while its request runs.
  const updatingAddons = useRequestLock();
  const addingAddon = useRequestLock();

  const loadItemAddons = useCallback(
    (itemId: ServerId | null, opening: number) => {
      const identity = session.current;
      if (!identity) return;
      request(GET_ITEM_ADDONS, itemAddonsBody(identity, itemId), (reply) =>
        dispatchAddons({ type: 'addonsLoaded', opening, addons: readItemAddons(reply) }),
      );
    },
    [session, request],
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

  return {
    /** Which of these controls' changes are under way. */
    busy: { addons: updatingAddons.busy, newAddon: addingAddon.busy },
    addons,
    dispatchAddons,
    openAddons,
    toggleAddon: (addon: MenuAddon) => dispatchAddons({ type: 'toggle', value: addon.value }),
    okAddons,
    addNewItemAddons,
  };
}
