// The menu screen: "getStoreMenu", "createStoreSlug", "getItemOOSInfo", "enableMenuItem",
// "updateMenuCategoryOOS", "getItemAddons" and "addItemAddon". Its stock reports, "updateMenuItemOOS" and
// "updateMenuItemAddons", are the order screen's operations in a form of their own (ops/order.mjs).
//
// The load alone sends the typed identity; every other operation the identity as the session record holds it.
// Items are the store's menu items (state.menuItems), which the order screen's lines show too.

import { asStored, atMost, priceRefusal, typed } from '../bodies.mjs';
import { formatDateTime } from '../fixture/orders.mjs';
import { findMenuItem, findSubcategory, menuAddons } from '../state.mjs';

export const MESSAGES = {
  noItem: 'الصنف غير موجود',
  noSubcategory: 'القسم غير موجود',
  notStopped: 'الصنف مفعل مسبقاً',
  enabled: 'تم تفعيل الصنف',
  categoryUpdated: 'تم تحديث توفر أصناف القسم',
  slugCreated: 'تم إنشاء رابط المنيو',
  addonAdded: 'تمت اضافة الاضافة',
  addonName: 'يجب ادخال اسم الاضافة',
};

/** The customer app's address of a store's menu. */
export const MENU_LINK_PREFIX = 'https://menu.tobrenza.com/s/';

/** The platform's answer when the item (`ITEM`) or subcategory (`SUBCATEGORY`) asked for is not the store's. */
export function notFound(targetType) {
  // Any type other than `ITEM` gets the subcategory message. The discount operations pass the
  // body's `menu_type` straight in, after checking that it is one of the two.
  return { status: 0, message: targetType === 'ITEM' ? MESSAGES.noItem : MESSAGES.noSubcategory };
}

/**
 * Ids are compared as text, so a store id of 7 in the body matches "7" in a record.
 */
const byStore = (storeId) => (entry) => String(entry.store_id) === String(storeId);

/** Until when an item is out, as the platform writes it, for each availability choice. */
function oosTo(value, now) {
  // The day ends at 23:59 in the server process's local time zone, whatever the time of `now`.
  const endOfDay = new Date(now);
  endOfDay.setHours(23, 59, 0, 0);
  switch (Number(value)) {
    case 1:
      return formatDateTime(endOfDay.getTime());
    case 2:
      // Counted from the end of today, not from `now`: set on 10 May at 14:20, the item is out
      // until 12 May 23:59.
      return formatDateTime(endOfDay.getTime() + 2 * 24 * 60 * 60 * 1000);
    case 3:
      return 'حتى يتم تفعيله';
    // Choice 0, or a value outside the list, has no end time.
    default:
      return '';
  }
}

/** Sets an item at an availability choice: above 0 is out of stock, with the text of until when. */
export function setItemStock(item, value, now) {
  // A choice sent as the text "2" is stored as the number 2, while 0 or a value that is no number
  // makes the item available. All three stock fields are written together, so an item put back in
  // stock keeps no old end time.
  const out = Number(value) > 0;
  item.out_of_stock = out ? 1 : 0;
  item.oos_value = out ? Number(value) : 0;
  item.oos_to = oosTo(value, now);
}

/** The availability choices of an item, the one it stands at marked with `status` 1. */
export function itemOOSOptions(state, item) {
  // An item with its own `oos_values` is offered only those; one without is offered the full list.
  // The order is that of `state.oosOptions` either way, and an item whose stock was never set
  // stands at 0.
  const values = item.oos_values ?? state.oosOptions.map((option) => option.value);
  return state.oosOptions
    .filter((option) => values.includes(option.value))
    .map((option) => ({ ...option, status: option.value === (item.oos_value ?? 0) ? 1 : 0 }));
}

function picture(ctx, path) {
  return typeof path === 'string' && path !== '' ? ctx.publicUrl(path) : '';
}

function menuItemRow(ctx, item) {
  return {
    menu_id: item.menu_id,
    name: item.name,
    menu_detail: item.menu_detail,
    price: item.price,
    image: picture(ctx, item.image),
    item_status: item.item_status,
    out_of_stock: item.out_of_stock,
    oos_to: item.oos_to,
    points_reward: item.points_reward,
    discount_value: item.discount_value,
  };
}

/**
 * Being stopped is separate from being out of stock: `enableMenuItem` changes this status alone,
 * and `setItemStock` never touches it.
 */
const isStopped = (item) => Number(item.item_status) === 0;

function findItem(ctx) {
  return findMenuItem(ctx.state, ctx.body.item_id, ctx.body.store_id);
}

export const operations = [
  {
    name: 'getStoreMenu',
    fields: { ...typed(), store_category_id: 'integer', show_disabled_items: 'integer|boolean' },
    handler(ctx) {
      const { state, body } = ctx;
      // The field's type lets any integer through, so numbers other than 0 are turned away here; a
      // 1 does not count as true.
      if (typeof body.show_disabled_items === 'number' && body.show_disabled_items !== 0) {
        ctx.refuse('field "show_disabled_items" is 0 until the switch moves, then true or false');
      }
      // A wanted id of -1 opens the store's first category. A store with no categories then has
      // none to open, and the reply lists no subcategories.
      const categories = state.storeCategories.filter(byStore(body.store_id));
      const wanted = body.store_category_id;
      const category = wanted === -1 ? categories[0] : categories.find((entry) => entry.id === wanted);
      if (wanted !== -1 && !category) {
        ctx.refuse(`field "store_category_id" is ${wanted}, which is none of the store's categories`);
      }
      const showStopped = body.show_disabled_items === true;
      const items = state.menuItems.filter(byStore(body.store_id));
      // The store needs an entry in `menuStores`, because its link and permission fields are read
      // without a fallback.
      const settings = state.menuStores[String(body.store_id)];
      // A subcategory stays in the reply with an empty `items` list when all its items are stopped
      // and hidden.
      return {
        status: 1,
        message: '',
        store_category: categories.map(({ id, name, image }) => ({ id, name, image: picture(ctx, image) })),
        store_items: state.menuSubcategories
          .filter((entry) => category && entry.store_category_id === category.id)
          .map((entry) => ({
            category_id: entry.category_id,
            category_discount: entry.category_discount,
            category_name: entry.category_name,
            category_rank: entry.category_rank,
            items: items
              .filter((menuItem) => menuItem.subcategory_id === entry.category_id)
              .filter((menuItem) => showStopped || !isStopped(menuItem))
              .map((menuItem) => menuItemRow(ctx, menuItem)),
          })),
        app_menu_link: settings.app_menu_link,
        update_price: settings.update_price,
        update_image: settings.update_image,
        update_content: settings.update_content,
        add_content: settings.add_content,
      };
    },
  },

  {
    name: 'createStoreSlug',
    fields: { ...asStored() },
    handler(ctx) {
      // The link is built from the stored slug, so asking again gives the same link;
      // `getStoreMenu` returns it from then on.
      const settings = ctx.state.menuStores[String(ctx.body.store_id)];
      settings.app_menu_link = `${MENU_LINK_PREFIX}${settings.slug}`;
      return { status: 1, message: MESSAGES.slugCreated };
    },
  },

  {
    name: 'getItemOOSInfo',
    fields: { ...asStored(), item_id: 'integer|string' },
    handler(ctx) {
      const item = findItem(ctx);
      if (!item) return notFound('ITEM');
      const groups = item.item_group_list ?? [];
      return {
        status: 1,
        message: '',
        oos_option_list: itemOOSOptions(ctx.state, item),
        menu_item_groups_label:
          groups.length > 0 ? `المكونات غير متوفرة: ${groups.map((group) => group.name).join('، ')}` : '',
      };
    },
  },

  {
    name: 'enableMenuItem',
    fields: { ...asStored(), item_id: 'integer|string' },
    handler(ctx) {
      const item = findItem(ctx);
      if (!item) return notFound('ITEM');
      if (!isStopped(item)) return { status: 0, message: MESSAGES.notStopped };
      item.item_status = 1;
      return { status: 1, message: MESSAGES.enabled };
    },
  },

  {
    name: 'updateMenuCategoryOOS',
    fields: { ...asStored(), subcategory_id: 'integer|string', oos_status: 'integer' },
    handler(ctx) {
      const { state, body } = ctx;
      // `setItemStock` would take 2 or 3 as longer absences, so the range is held to the two
      // states a whole subcategory can have.
      if (body.oos_status !== 0 && body.oos_status !== 1) {
        ctx.refuse(`field "oos_status" is ${body.oos_status}; it is 0 or 1`);
      }
      // The loop below matches items by `category_id` alone, so this lookup is what ties the
      // change to the body's store.
      const subcategory = findSubcategory(state, body.subcategory_id, body.store_id);
      if (!subcategory) return notFound('SUBCATEGORY');
      // Out until the end of the day, or all available again.
      for (const item of state.menuItems.filter(
        (entry) => entry.subcategory_id === subcategory.category_id,
      )) {
        // Overwrites whatever choice an item had, stopped items included: one that was out until
        // re-enabled becomes out until 23:59 today with 1, or available with 0.
        setItemStock(item, body.oos_status, ctx.now);
      }
      return { status: 1, message: MESSAGES.categoryUpdated };
    },
  },

  {
    name: 'getItemAddons',
    fields: { ...asStored(), item_id: 'integer|string' },
    handler(ctx) {
      const item = findItem(ctx);
      if (!item) return notFound('ITEM');
      return { status: 1, message: '', item_addons: menuAddons(item) ?? [] };
    },
  },

  {
    name: 'addItemAddon',
    fields: { ...asStored(), item_id: 'integer|string', addon_name: 'string', addon_price: 'number' },
    handler(ctx) {
      const { state, body } = ctx;
      atMost(ctx, 'addon_name', 100);
      if (body.addon_price < 0) ctx.refuse('field "addon_price" is below 0');
      const item = findItem(ctx);
      if (!item) return notFound('ITEM');
      // A blank name is answered only once the item is found, so an unknown item is reported
      // first. The name is stored untrimmed.
      if (body.addon_name.trim() === '') return { status: 0, message: MESSAGES.addonName };
      const tooHigh = priceRefusal([body.addon_price]);
      if (tooHigh) return tooHigh;
      // Ids are gathered from the items of every store, so a new addon's id differs from all
      // others in the state.
      const ids = state.menuItems.flatMap((entry) =>
        (entry.addons_list ?? []).map((addon) => Number(addon.value)),
      );
      // Building a new list also covers an item that has none yet. The first id given is 9001 when
      // no existing one is above 9000; with 9040 as the highest, the next is 9041.
      item.addons_list = [
        ...(item.addons_list ?? []),
        {
          value: Math.max(9000, ...ids) + 1,
          name: body.addon_name,
          price: body.addon_price,
          out_of_stock: 0,
        },
      ];
      return { status: 1, message: MESSAGES.addonAdded };
    },
  },
];
