// Whether an item or a whole subcategory can be ordered: the item's availability dialog, the confirmation
// that puts a stopped item back on, and the confirmation that sets every item of a subcategory at once.

import { useCallback, useReducer, useRef, useState } from 'react';

import { showValidationAlert } from '../../core/Alerts';
import {
  CHANGE_CATEGORY_OOS,
  CHANGE_ITEM_OOS,
  ENABLE_MENU_ITEM,
  GET_ITEM_OOS_INFO,
} from '../../core/AppConstants';
import { useRequestLock, useUncertainKeys } from '../../core/requestHooks';
import { RequestPresets } from '../../core/requestPattern';
import { pressSwitch } from '../../core/switchPress';
import { INITIAL_ITEM_OOS, itemOOSReducer, itemOOSSend } from './itemOOS';
import { FIRST_CATEGORY } from './menuLoad';
import { isStopped, type MenuSection, stoppedIn } from './menuRules';
import {
  categoryOOSBody,
  enableMenuItemBody,
  itemOOSInfoBody,
  type MenuItem,
  menuItemOOSBody,
  type OptionValue,
  readItemOOSInfo,
  type ServerId,
} from './menuTypes';
import type { MenuLoad } from './useMenuLoad';

interface Confirmation {
  visible: boolean;
  id: ServerId | null;
  title: string | null;
}

const CLOSED_CONFIRMATION: Confirmation = { visible: false, id: null, title: null };

export function useMenuAvailability(menu: MenuLoad) {
  const { session, request, change, loadData, reload, reloadWith } = menu;
  const [enableItem, setEnableItem] = useState<Confirmation>(CLOSED_CONFIRMATION);
  const [categoryOOS, setCategoryOOS] = useState<Confirmation & { confirm_category_oos: 0 | 1 }>({
    ...CLOSED_CONFIRMATION,
    confirm_category_oos: 0,
  });
  const [itemOOS, dispatchItemOOS] = useReducer(itemOOSReducer, INITIAL_ITEM_OOS);
  const openings = useRef(0);

  // One request at a time for each control; each shows while its request runs.
  const changingItemOOS = useRequestLock();
  const enabling = useRequestLock();
  const changingCategoryOOS = useRequestLock();
  // Items whose enabling got no answer: the next OK reads the menu before sending it again.
  const uncertainItems = useUncertainKeys<ServerId | null>();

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
    [session, request],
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
        reloadWith({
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

  return {
    /** Which of these controls' changes are under way. */
    busy: {
      itemOOS: changingItemOOS.busy,
      enabling: enabling.busy,
      categoryOOS: changingCategoryOOS.busy,
    },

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
  };
}
