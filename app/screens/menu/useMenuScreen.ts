// The menu screen's state and requests, one hook per concern: the load and what it draws, availability, the
// add-ons, and the item sheets; here are the settings sheet and the store's menu link, and what the screen
// draws from them all. The screen only draws what this returns.

import { useCallback, useState } from 'react';

import { isFilled } from '../../components/numbers';
import { showPlainAlert, showValidationAlert } from '../../core/Alerts';
import { CREATE_STORE_SLUG } from '../../core/AppConstants';
import type { LoginRecord } from '../../core/DeviceStorage';
import { useRequestLock } from '../../core/requestHooks';
import { showSystemAlert } from '../../platform/alert';
import { copyToClipboard } from '../../platform/clipboard';
import { openURL } from '../../platform/linking';
import { useItemSheets } from './itemForm';
import { hasMenuLink, isStopped } from './menuRules';
import { createStoreSlugBody, type MenuItem } from './menuTypes';
import { useMenuAddons } from './useMenuAddons';
import { useMenuAvailability } from './useMenuAvailability';
import { useMenuLoad } from './useMenuLoad';

export const STOPPED_ITEM = 'الصنف متوقف';
export const NO_DISCOUNT_ON_STOPPED = 'لا يمكن عمل خصم على صنف متوقف';
export const LINK_COPIED = 'تم نسخ الرابط';
export const LINK_COPIED_TEXT = 'يمكنك تصفح المنيو على تطبيق الزبائن الآن';
export const BROWSE_MENU = 'تصفح المنيو';

export function useMenuScreen(record: LoginRecord | null) {
  const menu = useMenuLoad(record);
  const { session, change, reload, setLoading, rights, app_menu_link } = menu;
  const { busy: availabilityBusy, ...availability } = useMenuAvailability(menu);
  const { busy: addonsBusy, ...addonSheets } = useMenuAddons(menu);
  const [show_settings_dialog, setShowSettingsDialog] = useState(false);
  const [show_help_dialog, setShowHelpDialog] = useState(false);
  const creatingLink = useRequestLock();

  // ---- settings and the menu link ---------------------------------------------------------------------------

  const closeSettings = () => {
    reload();
    setShowSettingsDialog(false);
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
    isLoading: menu.isLoading,
    /** Which controls' changes are under way. */
    busy: { ...availabilityBusy, ...addonsBusy, link: creatingLink.busy },
    categories: menu.categories,
    sections: menu.sections,
    rights,
    app_menu_link,
    modelSelected: menu.modelSelected,
    scrollRequest: menu.scrollRequest,
    loadData: menu.loadData,
    reload,
    selectCategory: menu.selectCategory,
    toggleSection: menu.toggleSection,

    show_settings_dialog,
    openSettings: () => setShowSettingsDialog(true),
    closeSettings,
    show_disabled_items: menu.show_disabled_items,
    setShowDisabled: menu.setShowDisabled,
    pressLink,

    show_help_dialog,
    setShowHelpDialog,

    ...availability,
    ...addonSheets,

    itemSheets,
    openItemForm,
    openPointsReward,
    openDiscount,
    openNewItem,
    openSectionDiscount,
  };
}

export type MenuScreenState = ReturnType<typeof useMenuScreen>;
