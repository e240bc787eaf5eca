// The demo store's marketing: the lock on the tools, the choices the platform offers for a menu offer, a
// delivery coupon and a promotion request, and the item discounts given on the menu screen. The store
// starts locked, with no offer and no coupon.

/** How the unlock code can be sent; the greyed-out one cannot be chosen. */
export const MARKETING_OTP_METHODS = [
  { value: 1, label: 'رسالة نصية SMS', active: 1 },
  { value: 2, label: 'واتساب', active: 1 },
  { value: 3, label: 'اتصال هاتفي', active: 0 },
];

export const MARKETING_OTP_NUMBER = '079****567';

/** Days the tools stay open after a verified code. */
export const UNLOCK_DAYS = 30;

/** The formats the platform suggests for a new menu offer; `value` comes back as `suggested_flag`. */
export const SUGGESTED_FORMATS = [
  { value: 1, label: 'خصم على أصناف مختارة' },
  { value: 2, label: 'وجبة اليوم بسعر مميز' },
  { value: 3, label: 'اطلب أكثر ووفر' },
];

/** The discounts a new delivery coupon may have; `value` comes back as `coupon_discount`. */
export const COUPON_DISCOUNTS = [
  { value: 100, label: 'توصيل مجاني', remark: 'يتحمل المطعم كامل أجرة التوصيل' },
  { value: 50, label: 'خصم 50% على التوصيل', remark: 'يتحمل المطعم نصف أجرة التوصيل' },
  { value: 25, label: 'خصم 25% على التوصيل', remark: '' },
];

/** What the platform can do to promote an offer, a coupon or a voucher; `value` comes back as `request_type`. */
export const PROMOTION_REQUEST_TYPES = [
  {
    value: 'HOME_BANNER',
    label: 'بانر في الصفحة الرئيسية',
    remark: 'يظهر العرض في أعلى الصفحة الرئيسية لمدة يومين',
  },
  { value: 'PUSH', label: 'إشعار لزبائن المنطقة', remark: 'يرسل إشعار واحد لزبائن منطقتك' },
  { value: 'SOCIAL', label: 'منشور على صفحات التواصل', remark: '' },
];

/** The store's closing time of every day, which the end-of-day rule runs to. */
export const CLOSING_TIME = '23:59';

export const OFFER_HEADER_IMAGE = '/images/store_header.png';

/** A fresh marketing area for one state of the server. */
export function marketingFixture() {
  return {
    stores: {
      314: {
        unlockedUntil: null,
        pendingCode: null,
        menuDiscount: null,
        deliveryCoupon: null,
        // The item and subcategory discounts that the menu screen keeps; the menu offer lists them.
        itemDiscounts: [
          {
            entity_id: 5101,
            menu_type: 'ITEM',
            menu_id: 501,
            description: 'شاورما دجاج عربي',
            discount_type: 'PERCENT',
            discount_value: 15,
          },
          {
            entity_id: 5102,
            menu_type: 'ITEM',
            menu_id: 530,
            description: 'عصير ليمون بالنعناع',
            discount_type: 'FIXED_DISCOUNT',
            discount_value: 0.5,
          },
        ],
        // Promotion requests for store vouchers, by request type; an offer or coupon keeps its own.
        voucherPromotionRequests: [],
      },
    },
    nextOfferId: 7701,
    nextCouponId: 4101,
  };
}
