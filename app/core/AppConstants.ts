/*
 * Builds the address of each server operation and holds the fixed codes and labels used beside
 * them, plus one text helper. The addresses are finished texts made once, when the module loads,
 * from Settings.apiBaseUrl; a later change of that setting does not reach them.
 */
import { Settings } from './settings';

/**
 * The slash after the base is added here, so a base ending in "/" would give "//v2". With
 * 'getFaqs' the address ends in /v2/apistore/getFaqs.
 */
const endpoint = (operation: string) => `${Settings.apiBaseUrl}/v2/apistore/${operation}`;

// Sign-in
export const LOGIN_ATTEMPT = endpoint('loginAttempt');
export const SEND_LOGIN_OTP = endpoint('sendLoginOTP');
export const VERIFY_LOGIN_OTP = endpoint('verifyLoginOTP');
export const FORGOT_PASSWORD = endpoint('forgotPassword');
// Start-up
export const GET_NEW_TOKEN = endpoint('getNewToken');
// Home screen
export const HEARTBEAT = endpoint('heartBeat');
export const GET_ORDERS = endpoint('getOrders');
export const ADD_REVIEW = endpoint('addReview');
export const CHANGE_STORE_AVAILABILITY = endpoint('changeStoreAvailability');
export const GET_EX_ORDER_OPTIONS = endpoint('getExOrderOptions');
export const ADD_EXTERNAL_ORDER = endpoint('addExternalOrder');
export const CANCEL_EXTERNAL_ORDER = endpoint('cancelExternalOrder');
// Help
export const GET_FAQ = endpoint('getFaqs');
export const GET_HELP_REQUEST = endpoint('getHelpRequest');
export const SAVE_STORE_HELP_REQUEST = endpoint('saveStoreHelpRequest');
export const SAVE_ORDER_HELP_REQUEST = endpoint('saveOrderHelpRequest');
// Order screen, shared with the menu screen's stock changes
export const GET_ORDER_INFO = endpoint('getOrderInfo');
export const UPDATE_ORDER_STATUS = endpoint('updateOrderStatus');
/**
 * The text decides which operation is called, not the constant's name. Here they differ (CHANGE
 * against update), and AppConstants.test.ts pins the text; changing it to match the name would
 * send requests to another address.
 */
export const CHANGE_ITEM_OOS = endpoint('updateMenuItemOOS');
export const CHANGE_ITEM_ADDONS = endpoint('updateMenuItemAddons');
// Menu screen
export const STORE_MENU = endpoint('getStoreMenu');
export const CREATE_STORE_SLUG = endpoint('createStoreSlug');
export const SAVE_MENU_ITEM = endpoint('saveMenuItem');
export const GET_ITEM_OOS_INFO = endpoint('getItemOOSInfo');
export const ENABLE_MENU_ITEM = endpoint('enableMenuItem');
/**
 * Named CHANGE like CHANGE_ITEM_OOS, while the operation again says update.
 */
export const CHANGE_CATEGORY_OOS = endpoint('updateMenuCategoryOOS');
export const GET_ITEM_ADDONS = endpoint('getItemAddons');
export const ADD_ITEM_ADDON = endpoint('addItemAddon');
export const GET_MENU_ITEM_DISCOUNT = endpoint('getMenuItemDiscount');
export const UPDATE_MENU_ITEM_DISCOUNT = endpoint('updateMenuItemDiscount');
export const ADD_MENU_POINTS_REWARD = endpoint('addMenuPointsReward');
export const ADD_MENU_VOUCHER = endpoint('addMenuVoucher');
// Marketing and promotions; the store options are shared with the settings screen
export const GET_MARKETING_TOOLS = endpoint('getMarketingTools');
export const SEND_MARKETING_OTP = endpoint('sendMarketingOTP');
export const VERIFY_MARKETING_OTP = endpoint('verifyMarketingOTP');
export const GET_STORE_OPTIONS = endpoint('getStoreOptions');
export const TOGGLE_STORE_OPTION = endpoint('toggleStoreOption');
export const GET_RATED_ORDERS = endpoint('getRatedOrders');
export const GET_ORDER_METRICS = endpoint('getOrderMetrics');
export const GIFT_REVIEW_VOUCHER = endpoint('giftReviewVoucher');
export const GET_ACTIVE_CAMPAIGNS = endpoint('getActiveCampaigns');
export const TOGGLE_CAMPAIGN = endpoint('toggleCampaign');
export const GET_STORE_VOUCHERS = endpoint('getStoreVouchers');
export const ADD_STORE_VOUCHER = endpoint('addStoreVoucher');
export const UPDATE_STORE_VOUCHER = endpoint('updateStoreVoucher');
export const TOGGLE_STORE_VOUCHER = endpoint('toggleStoreVoucher');
export const GET_PROMOTION_REQUEST = endpoint('getPromotionRequest');
export const ADD_PROMOTION_REQUEST = endpoint('addPromotionRequest');
export const GET_MENU_POINTS_REWARDS = endpoint('getMenuPointsRewards');
export const GET_MENU_VOUCHERS = endpoint('getMenuVouchers');
export const TOGGLE_POINTS_REWARD = endpoint('togglePointsReward');
export const GET_MENU_DISCOUNT = endpoint('getMenuDiscount');
export const ADD_MENU_DISCOUNT = endpoint('addMenuDiscount');
export const UPDATE_MENU_DISCOUNT = endpoint('updateMenuDiscount');
export const UPDATE_STATUS_MENU_DISCOUNT = endpoint('updateStatusMenuDiscount');
export const GET_DELIVERY_COUPON = endpoint('getDeliveryCoupon');
export const ADD_DELIVERY_COUPON = endpoint('addDeliveryCoupon');
export const UPDATE_DELIVERY_COUPON = endpoint('updateDeliveryCoupon');
export const UPDATE_STATUS_DELIVERY_COUPON = endpoint('updateStatusDeliveryCoupon');
// Reports and store administration
export const COMPLETED_APP_ORDER_LISTING = endpoint('completedAppOrderDetail');
export const COMPLETED_EX_ORDER_LISTING = endpoint('completedExOrderDetail');
export const GET_SALES_REPORT = endpoint('salesReportDetail');
export const GET_STORE_BALANCE = endpoint('getStoreBalance');
/**
 * The operation text has no "To", unlike the constant.
 */
export const TRANSFER_DELIVERY_TO_STORE_BALANCE = endpoint('transferDeliveryStoreBalance');
export const GET_STORE_TIMING_OCCASION = endpoint('getStoreTimingOccasion');
export const UPDATE_STORE_TIMING_OCCASION = endpoint('updateStoreTimingOccasion');
export const GET_STORE_PROFILE = endpoint('getStoreProfile');
export const UPDATE_STORE_USER_SESSION = endpoint('updateStoreUserSession');

/**
 * Kept as a text: as a number, a version such as 4.10 would turn into 4.1.
 */
export const APP_VERSION = '4.2';
export const CURRENCY_SIGN = 'JD';
/**
 * A number, so `===` against it misses a reply whose status is the text "1". isSuccessStatus in
 * ApiTypes accepts both forms.
 */
export const RESPONSE_SUCCESS = 1;
export const RESPONSE_FAIL = 0;

/**
 * The keys do not follow the order of their values: ONWAY_STORE (24) stands before WAITING_STORE
 * (23), so position in the list says nothing about rank. `as const` gives each code its literal
 * type and makes the fields read-only for the type checker; it does not freeze the object at run
 * time.
 */
export const ORDER_STATUS = {
  NEW_DRIVER: 10,
  NEW_STORE: 20,
  ACCEPTED_STORE: 21,
  CHECK_STORE: 22,
  ONWAY_STORE: 24,
  WAITING_STORE: 23,
  READY: 25,
  ONWAY: 30,
  WAITING_CUSTOMER: 32,
  DELIVERED: 35,
  REJECTED_DRIVER: 40,
  REJECTED_STORE: 41,
  FAILED_DRIVER: 42,
  FAILED_STORE: 43,
} as const;

/**
 * Alerts.ts uses this as the text of its single button, and Alerts.test.tsx expects the literal
 * 'OK'.
 */
export const AlertButtons = { ok: 'OK' } as const;

/** Lower-cases the text, then capitalises the first character of each piece between single blanks. */
export function capiString(text: string): string {
  // Lower-casing comes first, so inner capitals are lost: 'TOTAL price' becomes 'total price',
  // then ['total', 'price'], then 'Total Price'. charAt(0) gives '' for the empty piece between
  // two blanks, where indexing would give undefined and throw. Only a blank starts a new piece; a
  // letter after a tab or hyphen stays small.
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
