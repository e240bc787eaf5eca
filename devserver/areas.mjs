// The platform's areas, one line each: the area's operations (ops/<file>.mjs, exporting `operations`) and its
// part of the demo data (fixture/<file>.mjs, exporting `fixture(now)`); an area may have only one of the two.
// The server serves every area's operations, and the demo data is every area's part in one state.

import * as account from './fixture/account.mjs';
import * as helpData from './fixture/help.mjs';
import * as marketingData from './fixture/marketing.mjs';
import * as menu from './fixture/menu.mjs';
import * as menuItemData from './fixture/menuItem.mjs';
import * as optionsData from './fixture/options.mjs';
import * as orders from './fixture/orders.mjs';
import * as ratingsData from './fixture/ratings.mjs';
import * as reportData from './fixture/reports.mjs';
import * as storeData from './fixture/store.mjs';
import * as vouchersData from './fixture/vouchers.mjs';
import * as auth from './ops/auth.mjs';
import * as help from './ops/help.mjs';
import * as home from './ops/home.mjs';
import * as itemPromotions from './ops/itemPromotions.mjs';
import * as marketing from './ops/marketing.mjs';
import * as menuOps from './ops/menu.mjs';
import * as menuItem from './ops/menuItem.mjs';
import * as options from './ops/options.mjs';
import * as order from './ops/order.mjs';
import * as ratings from './ops/ratings.mjs';
import * as reports from './ops/reports.mjs';
import * as store from './ops/store.mjs';
import * as timedPromotions from './ops/timedPromotions.mjs';
import * as vouchers from './ops/vouchers.mjs';

/**
 * An area whose two halves come from differently named files is normal: the board pairs
 * ops/home.mjs with fixture/orders.mjs, and sign-in pairs ops/auth.mjs with fixture/account.mjs.
 * The entries for the order, the menu offer and delivery coupon, and the item promotions carry no
 * `fixture` key, so code that walks the list must test for it before calling. `fixture` holds the
 * function itself, so listing an area here builds no data. The modules are imported as namespaces,
 * which means that a misspelled or absent export would not fail at import: it would simply read as
 * undefined in this list.
 */
export const AREAS = [
  { name: 'sign-in', operations: auth.operations, fixture: account.fixture },
  { name: 'board', operations: home.operations, fixture: orders.fixture },
  { name: 'order', operations: order.operations },
  { name: 'menu', operations: menuOps.operations, fixture: menu.fixture },
  { name: 'menu items', operations: menuItem.operations, fixture: menuItemData.fixture },
  { name: 'help', operations: help.operations, fixture: helpData.fixture },
  { name: 'marketing', operations: marketing.operations, fixture: marketingData.fixture },
  { name: 'menu offer and delivery coupon', operations: timedPromotions.operations },
  { name: 'vouchers and campaigns', operations: vouchers.operations, fixture: vouchersData.fixture },
  { name: 'item promotions', operations: itemPromotions.operations },
  { name: 'ratings', operations: ratings.operations, fixture: ratingsData.fixture },
  { name: 'reports', operations: reports.operations, fixture: reportData.fixture },
  { name: 'store options', operations: options.operations, fixture: optionsData.fixture },
  { name: 'store administration', operations: store.operations, fixture: storeData.fixture },
];
