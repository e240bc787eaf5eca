// The menu screen's item form, discount sheet and promotion sheet: their state and requests. The screen gives
// its session record, its reload of the selected category and its loading flag, and draws what this returns.

import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showPlainAlert } from '../../../core/Alerts';
import {
  ADD_MENU_POINTS_REWARD,
  ADD_MENU_VOUCHER,
  GET_MENU_ITEM_DISCOUNT,
  SAVE_MENU_ITEM,
  UPDATE_MENU_ITEM_DISCOUNT,
} from '../../../core/AppConstants';
import type { ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { apiPost, apiPostQs } from '../../../core/LenientApiClient';
import { showServerMessage } from '../../../core/replyReaders';
import { useLatestOnly, useRequestLock } from '../../../core/requestHooks';
import { RequestPresets, runRequest } from '../../../core/requestPattern';
import {
  askCameraPermission,
  cameraAvailable,
  pickFromGallery,
  takePhoto,
} from '../../../platform/imagePicker';
import {
  checkItemForm,
  type FormItem,
  INITIAL_ITEM_FORM,
  itemFormAccess,
  itemFormReducer,
  itemSaveOf,
} from './itemForm';
import {
  checkDiscount,
  type DiscountTarget,
  discountUpdateOf,
  INITIAL_MENU_DISCOUNT,
  lowestPrice,
  menuDiscountReducer,
  type MenuDiscountType,
  priceOf,
} from './menuDiscount';
import {
  menuItemDiscountBody,
  menuItemSaveForm,
  menuItemSaveParts,
  menuPointsRewardBody,
  menuVoucherBody,
  readMenuItemDiscount,
  type ServerId,
  updateMenuItemDiscountBody,
} from './menuItemTypes';
import {
  INITIAL_POINTS_REWARD,
  type ItemPromotionType,
  pointsRewardReducer,
  type PromotionItem,
  promotionValuesOf,
} from './pointsReward';
import type { MenuEditRights } from '../menuTypes';

export const CAMERA_RATIONALE = {
  title: 'Tobrenza Store Camera Permission',
  message: 'Tobrenza Store needs access to your camera so you can take pictures for items.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
/**
 * Shown when the permission check comes back false; the camera is then not opened.
 */
export const GRANT_CAMERA = 'Make sure to grant Camera permission';

/** An item row as the sheets open it. */
export type SheetItem = FormItem & PromotionItem;

/** A subcategory header as the sheets open it: its items' prices bound its fixed discount. */
export interface SheetSection {
  /**
   * Serves two purposes: the subcategory a new item is created under, and the target id of a
   * discount on the whole section.
   */
  subcategory_id: ServerId | null;
  title: string;
  /**
   * Only the prices are read, and they may be of any kind; lowestPrice receives them as they are.
   */
  data: readonly { price: unknown }[];
}

export interface MenuScreenLink {
  /** The menu's reload of the selected store category. */
  reload: () => void;
  /** The screen's loading flag, set on and off once per request. */
  setLoading: (on: boolean) => void;
  /**
   * Read during render, unlike the two callbacks above, to work out which parts of the item form
   * may be used.
   */
  rights: MenuEditRights;
}

/**
 * Kept under a name because the overrides below call its handlers themselves, adding to the
 * standard behaviour without losing it.
 */
const standard = RequestPresets.standard;

export function useItemSheets(record: LoginRecord | null, screen: MenuScreenLink) {
  const [form, dispatchForm] = useReducer(itemFormReducer, INITIAL_ITEM_FORM);
  const [discount, dispatchDiscount] = useReducer(menuDiscountReducer, INITIAL_MENU_DISCOUNT);
  const [reward, dispatchReward] = useReducer(pointsRewardReducer, INITIAL_POINTS_REWARD);
  const [selectedImageUrl, setSelectedImageUrl] = useState<string | null>(null);

  // What the callbacks need at the time they run, not at the time they were made.
  const session = useRef(record);
  const link = useRef(screen);
  const latestDiscount = useLatestOnly();
  // One request at a time for each sheet's OK; each shows while its request runs.
  const saving = useRequestLock();
  const discounting = useRequestLock();
  const promoting = useRequestLock();
  useEffect(() => {
    session.current = record;
    link.current = screen;
  });

  // ---- the item form ----------------------------------------------------------------------------------

  const openItemForm = useCallback((item: FormItem) => dispatchForm({ type: 'openEdit', item }), []);
  const openNewItem = useCallback(
    (section: SheetSection) =>
      dispatchForm({ type: 'openNew', subcategoryId: section.subcategory_id, title: section.title }),
    [],
  );

  const keepPhoto = (uri: string | null) => {
    if (uri) dispatchForm({ type: 'photo', uri });
  };
  const pickFailed = (error: unknown) =>
    console.log('the photo could not be taken:', error instanceof Error ? error.message : String(error));

  // Called within the press: a browser opens its file chooser only then.
  const pickGallery = () => {
    pickFromGallery().then(keepPhoto, pickFailed);
  };

  const requestCameraPermission = async (): Promise<boolean> => {
    try {
      const granted = await askCameraPermission(CAMERA_RATIONALE);
      console.log(granted ? 'Camera permission given' : 'Camera permission denied');
      return granted;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.log(text);
      showPlainAlert(text);
      return false;
    }
  };

  const takeCameraPhoto = async () => {
    if (!(await requestCameraPermission())) {
      showPlainAlert(GRANT_CAMERA);
      return;
    }
    takePhoto().then(keepPhoto, pickFailed);
  };

  /**
   * Offline, refused or failed, the form stays open with everything typed, and says why. Without an answer
   * the menu is read again: a new item may be there already, so its form closes rather than make it twice; an
   * edit stays as typed, since saving it again changes nothing more.
   */
  const saveMenuItem = () => {
    const identity = session.current;
    if (!identity) return;
    const reload = () => link.current.reload();
    const creates = form.active_menu_type === 'SUBCATEGORY';
    runRequest({
      client: apiPostQs,
      address: SAVE_MENU_ITEM,
      body: menuItemSaveForm(menuItemSaveParts(identity, itemSaveOf(form))),
      setLoading: link.current.setLoading,
      preset: standard,
      lock: saving.lock,
      change: { reread: reload },
      success: () => {
        dispatchForm({ type: 'saved' });
        reload();
      },
      override: {
        failed: (message) => {
          console.log('saveMenuItem failed:', message);
          standard.failed(message);
        },
        unknown: () => {
          if (creates) dispatchForm({ type: 'saved' });
          standard.unknown();
        },
      },
    });
  };

  const okItemForm = () => {
    if (saving.lock.held) return;
    const problem = checkItemForm(form);
    if (problem) showPlainAlert(problem);
    else saveMenuItem();
  };

  // ---- discounts --------------------------------------------------------------------------------------

  /** The sheet opens on the reply; a reply overtaken by another opening is dropped. */
  const loadMenuDiscount = useCallback(
    (target: DiscountTarget) => {
      const identity = session.current;
      if (!identity) return;
      runRequest({
        client: apiPost,
        address: GET_MENU_ITEM_DISCOUNT,
        body: menuItemDiscountBody(identity, target.active_menu_id, target.active_menu_type),
        setLoading: link.current.setLoading,
        preset: standard,
        // The read of a later opening is the one drawn.
        wanted: latestDiscount(),
        success: (reply) => {
          dispatchDiscount({ type: 'loaded', target, discount: readMenuItemDiscount(reply) });
        },
        override: {
          refused: (message, reply) => {
            standard.refused(message, reply);
            dispatchDiscount({ type: 'dismiss' });
          },
        },
      });
    },
    [latestDiscount],
  );

  const openDiscount = useCallback(
    (item: SheetItem) => {
      const price = priceOf(item.price);
      loadMenuDiscount({
        active_menu_id: item.menu_id,
        active_menu_type: 'ITEM',
        active_menu_title: item.name,
        active_menu_price: price,
        fixed_limit_price: price,
      });
    },
    [loadMenuDiscount],
  );

  const openSectionDiscount = useCallback(
    (section: SheetSection) =>
      loadMenuDiscount({
        active_menu_id: section.subcategory_id,
        active_menu_type: 'SUBCATEGORY',
        active_menu_title: section.title,
        active_menu_price: null,
        fixed_limit_price: lowestPrice(section.data.map((item) => item.price)),
      }),
    [loadMenuDiscount],
  );

  // The discount is set, not added: without an answer the sheet stays as it was for another OK.
  const updateMenuDiscount = () => {
    const identity = session.current;
    const update = discountUpdateOf(discount);
    if (!identity || !update) return;
    runRequest({
      client: apiPost,
      address: UPDATE_MENU_ITEM_DISCOUNT,
      body: updateMenuItemDiscountBody(identity, update),
      setLoading: link.current.setLoading,
      preset: standard,
      lock: discounting.lock,
      change: { reread: () => link.current.reload() },
      success: () => {
        dispatchDiscount({ type: 'updated' });
        link.current.reload();
      },
    });
  };

  const okDiscount = () => {
    if (discounting.lock.held) return;
    const problem = checkDiscount(discount);
    if (problem) showPlainAlert(problem);
    else updateMenuDiscount();
  };

  // ---- points rewards and vouchers ----------------------------------------------------------------------

  const openPointsReward = useCallback((item: SheetItem) => dispatchReward({ type: 'open', item }), []);

  /**
   * Nothing reloads: the row's mark changes with the menu's next load. Without an answer the promotion may
   * be there already: the sheet closes and the menu is read again, whose mark shows it.
   */
  const addPromotion = (address: string, body: object) =>
    runRequest({
      client: apiPost,
      address,
      body,
      setLoading: link.current.setLoading,
      preset: standard,
      lock: promoting.lock,
      change: { reread: () => link.current.reload() },
      success: (reply: ApiResponse) => {
        dispatchReward({ type: 'added' });
        showServerMessage(reply, 'whenGiven');
      },
      override: {
        unknown: () => {
          dispatchReward({ type: 'added' });
          standard.unknown();
        },
      },
    });

  const okReward = () => {
    const identity = session.current;
    if (!identity || promoting.lock.held) return;
    const values = promotionValuesOf(reward);
    if (reward.selected_menu_item_marketing_type === 'VOUCHER') {
      addPromotion(ADD_MENU_VOUCHER, menuVoucherBody(identity, values));
    } else {
      addPromotion(ADD_MENU_POINTS_REWARD, menuPointsRewardBody(identity, values));
    }
  };

  return {
    itemForm: {
      form,
      access: itemFormAccess(screen.rights, form.active_menu_type, cameraAvailable),
      onName: (text: string) => dispatchForm({ type: 'name', text }),
      onDesc: (text: string) => dispatchForm({ type: 'desc', text }),
      onPrice: (text: string) => dispatchForm({ type: 'price', text }),
      onGallery: pickGallery,
      onCamera: () => void takeCameraPhoto(),
      onPhoto: (uri: string) => setSelectedImageUrl(uri),
      onOk: okItemForm,
      saving: saving.busy,
      onClose: () => dispatchForm({ type: 'close' }),
      onDismiss: () => dispatchForm({ type: 'dismiss' }),
    },
    discount: {
      sheet: discount,
      onChoose: (discountType: MenuDiscountType) => dispatchDiscount({ type: 'choose', discountType }),
      onPlus: () => dispatchDiscount({ type: 'plus' }),
      onMinus: () => dispatchDiscount({ type: 'minus' }),
      onOk: okDiscount,
      saving: discounting.busy,
      onClose: () => dispatchDiscount({ type: 'close' }),
      onDismiss: () => dispatchDiscount({ type: 'dismiss' }),
    },
    reward: {
      sheet: reward,
      onChoose: (promotionType: ItemPromotionType) => dispatchReward({ type: 'choose', promotionType }),
      onAmount: (value: number) => dispatchReward({ type: 'amount', value }),
      onPoints: (value: number) => dispatchReward({ type: 'points', value }),
      onDays: (value: number) => dispatchReward({ type: 'days', value }),
      onUses: (value: number) => dispatchReward({ type: 'uses', value }),
      onOk: okReward,
      saving: promoting.busy,
      onClose: () => dispatchReward({ type: 'close' }),
      onDismiss: () => dispatchReward({ type: 'dismiss' }),
    },
    picture: { selectedImageUrl, onClose: () => setSelectedImageUrl(null) },
    openItemForm,
    openNewItem,
    openDiscount,
    openSectionDiscount,
    openPointsReward,
  };
}

/**
 * Derived from the hook, so a component typed with it follows any change to the returned object.
 */
export type ItemSheets = ReturnType<typeof useItemSheets>;
