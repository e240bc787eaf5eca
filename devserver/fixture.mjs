// The demo store that the local platform server starts from. `demoFixture()` returns a fresh copy every time,
// so /dev/reset goes back to exactly this.
//
// Ids to remember: user "demo" (UserID 1207) of store 314; orders 88101 (new, 20), 88102 (preparing, 21,
// 15 minutes with 10 left), 88103 (items reported missing, 22), 88104 (ready, 25, courier assigned) and
// 88105 (an outside order waiting for a courier).

export const DEMO_USER_NAME = 'demo';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_USER_ID = 1207;
export const DEMO_STORE_ID = 314;

/** Local time as "YYYY-MM-DD HH:mm", the way the platform writes dates. */
export function formatDateTime(ms) {
  const date = new Date(ms);
  const pad = (n) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The text and FontAwesome icon of a card's status button, by order status. */
export const STATUS_LABELS = {
  10: { status_label: 'بانتظار تعيين كابتن', status_icon: 'car' },
  20: { status_label: 'طلب جديد', status_icon: 'bell' },
  21: { status_label: 'قيد التحضير', status_icon: 'clock' },
  22: { status_label: 'بانتظار موافقة الزبون', status_icon: 'exclamation-triangle' },
  23: { status_label: 'بانتظار الكابتن', status_icon: 'hourglass-half' },
  24: { status_label: 'الكابتن في الطريق للمطعم', status_icon: 'motorcycle' },
  25: { status_label: 'جاهز للاستلام', status_icon: 'check' },
  30: { status_label: 'في الطريق للزبون', status_icon: 'motorcycle' },
  32: { status_label: 'بانتظار الزبون', status_icon: 'user' },
  35: { status_label: 'تم التوصيل', status_icon: 'star' },
  40: { status_label: 'رفض الكابتن', status_icon: 'times' },
  41: { status_label: 'رفض المطعم', status_icon: 'times' },
  42: { status_label: 'فشل التوصيل', status_icon: 'times' },
  43: { status_label: 'فشل الطلب', status_icon: 'times' },
};

export function statusLabel(orderStatus) {
  return STATUS_LABELS[orderStatus] ?? { status_label: `حالة ${orderStatus}`, status_icon: 'info-circle' };
}

function line(id, itemId, name, quantity, itemTotal, extra = {}) {
  return {
    id,
    item_id: itemId,
    menu_id: 31,
    name,
    quantity,
    itemTotal,
    item_addons: '',
    item_options: '',
    item_note: '',
    image: '/images/store_header.png',
    ...extra,
  };
}

/**
 * One order as the server keeps it: the fields of a board card, plus what the server needs to compute the rest.
 * `prepare_started_at` (epoch ms) is the server's own: a card's `prepare_counter_seconds` is computed from it at
 * every read. `order_items` are the order's lines for the order screen.
 */
function order(fields) {
  return {
    order_type: 1,
    order_amount: 0,
    prepare_duration: 0,
    prepare_started_at: null,
    order_serial_number: '',
    driver_name: null,
    order_destination: null,
    delivery_date: null,
    reject_reason: null,
    help_request: null,
    order_items: [],
    ...statusLabel(fields.order_status),
    ...fields,
  };
}

export function demoFixture(now = Date.now()) {
  const minutes = (n) => n * 60 * 1000;
  return {
    users: [
      {
        UserName: DEMO_USER_NAME,
        password: DEMO_PASSWORD,
        UserID: DEMO_USER_ID,
        // The session token that the demo user holds at start. A sign-in or a renewal replaces it.
        UserToken: 'demo-session-7f3c9a2e5b1d48c6a0e4f2b9d7c5a3e1',
        StoreID: DEMO_STORE_ID,
        store_ids: [DEMO_STORE_ID],
        FirstName: 'سامر',
        LastName: 'الخطيب',
        PhoneNumber: '0791234567',
        notification: '1',
        image: '/images/avatar.png',
        CompanyID: 3,
        CityID: 1,
      },
    ],

    stores: [
      {
        StoreID: DEMO_STORE_ID,
        name: 'مطعم بيت الشاورما',
        // 1 open, 0 closed, 2 busy.
        availability: 1,
        // The phone of the store's manager, asked for by the forgotten-password dialog.
        manager_phone: '0791234567',
        // Where the one-time code of a sign-in goes, as the sign-in reply shows it.
        otp_number: '079****567',
        header_image: '/images/store_header.png',
        // 0 while the store takes its orders at a till of its own: a board load that lists orders then stops
        // the app's heartbeat and dimming.
        pos: 1,
        // Whether the store may call a captain for an order it took outside the app, and book the captain's
        // start for a later time.
        allow_external_order: 1,
        allow_external_order_delivery_date: 1,
        // Later: menu (categories, items, add-ons), vouchers, offers, coupons, campaigns, opening hours,
        // reports and balance of the store go here.
      },
    ],

    // The choices of the sign-in code sheet. The values are the server's own; the app sends them back as they are.
    signIn: {
      min_app_version: '4.0',
      otp_methods_list: [
        { value: 1, label: 'رسالة نصية SMS', active: 1 },
        { value: 2, label: 'واتساب', active: 1 },
        { value: 3, label: 'مكالمة صوتية', active: 0 },
      ],
      session_type_list: [
        { value: 'main', label: 'جهاز المطعم الرئيسي', active: 1 },
        { value: 'extra', label: 'جهاز إضافي', active: 1 },
        { value: 'manager', label: 'جهاز المدير', active: 0 },
      ],
    },

    // The live document of each store, by StoreID: `active` 1 lets the board work, `reload_app` 1 restarts the
    // app once. The server adds `changed_at`, which rises at every change.
    live: {
      [DEMO_STORE_ID]: { active: 1, reload_app: 0 },
    },

    orders: [
      order({
        order_id: 88101,
        store_id: DEMO_STORE_ID,
        order_status: 20,
        order_date: formatDateTime(now - minutes(2)),
        order_amount: 12.5,
        order_serial_number: '1041',
        order_items: [
          line(1, 501, 'شاورما دجاج عربي', 2, 9),
          line(2, 517, 'بطاطا مقلية', 1, 2.5, { item_options: 'حجم كبير' }),
          line(3, 530, 'عصير ليمون بالنعنع', 1, 1),
        ],
      }),
      order({
        order_id: 88102,
        store_id: DEMO_STORE_ID,
        order_status: 21,
        order_date: formatDateTime(now - minutes(9)),
        order_amount: '8.75',
        order_serial_number: '1040',
        prepare_duration: 15,
        prepare_started_at: now - minutes(5),
        order_items: [
          line(4, 502, 'شاورما لحم صاج', 1, 4.25, { item_addons: 'ثومية إضافية' }),
          line(5, 501, 'شاورما دجاج عربي', 1, 4.5, { item_note: 'بدون مخلل' }),
        ],
      }),
      order({
        order_id: 88103,
        store_id: DEMO_STORE_ID,
        order_status: 22,
        order_date: formatDateTime(now - minutes(14)),
        order_amount: 21,
        order_serial_number: '1039',
        help_request: 'تم فتح طلب مساعدة بخصوص الأصناف غير المتوفرة',
        order_items: [
          line(6, 540, 'وجبة عائلية', 1, 18),
          line(7, 531, 'مشروب غازي', 2, 3, { out_of_stock: 1 }),
        ],
      }),
      order({
        order_id: 88104,
        store_id: DEMO_STORE_ID,
        order_status: 25,
        order_date: formatDateTime(now - minutes(31)),
        order_amount: 15.25,
        order_serial_number: '1038',
        prepare_duration: 20,
        prepare_started_at: now - minutes(28),
        driver_name: 'أحمد العلي',
        order_items: [line(8, 503, 'صحن شاورما دجاج', 2, 15.25)],
      }),
      order({
        order_id: 88105,
        store_id: DEMO_STORE_ID,
        order_type: 2,
        order_status: 10,
        order_date: formatDateTime(now - minutes(4)),
        order_amount: 2.5,
        order_serial_number: '',
        order_destination: 'الصويفية',
        delivery_date: formatDateTime(now + minutes(30)),
      }),
    ],

    // The order board's tab strip. The server counts each tab's orders at every load; `remark` 1 highlights a
    // count that needs attention.
    boardTabs: [
      { tab_id: 1, tab_name: 'الكل' },
      { tab_id: 20, tab_name: 'جديدة', remark_when_counted: 1 },
      { tab_id: 21, tab_name: 'قيد التحضير' },
      { tab_id: 2, tab_name: 'طلبات خارجية' },
      { tab_id: 42, tab_name: 'فشل التوصيل', remark_when_counted: 1 },
    ],

    // The rows under the header picture while a tab has no orders; shown as sent.
    generalStats: [
      { label: 'طلبات اليوم', value: '14', remark: 0 },
      { label: 'مبيعات اليوم', value: '186.75 JD', remark: 0 },
      { label: 'طلبات تأخر تحضيرها', value: '1', remark: 1 },
    ],

    // What a heartbeat reply carries besides the count of new orders.
    heartbeat: { heartbeat_time: 10000, header_image_opacity: 0.3, alert_msg: '' },

    // The outside-order form's choices: where the captain delivers (and its fee), and how long the order takes.
    exOrderOptions: {
      neighborhoods: [
        { Id: 11, Name: 'الصويفية', price: 2.5 },
        { Id: 12, Name: 'عبدون', price: 3 },
        { Id: 13, Name: 'جبل عمان', price: 2 },
        { Id: 14, Name: 'الشميساني', price: 2.25 },
        { Id: 15, Name: 'خلدا', price: 3.5 },
        { Id: 16, Name: 'Mecca Street', price: 2.75 },
        { Id: 17, Name: 'تلاع العلي', price: 3.25 },
        { Id: 18, Name: 'الجبيهة', price: 4 },
      ],
      prepare_times: [
        { label: '10 دقائق', value: 10 },
        { label: '15 دقيقة', value: 15 },
        { label: '20 دقيقة', value: 20 },
        { label: '30 دقيقة', value: 30 },
        { label: '45 دقيقة', value: 45 },
      ],
    },

    // Courier ratings sent from the board, kept as received.
    reviews: [],
    // The beats received, and per user the highest order id at that user's last beat.
    heartbeats: [],
    heartbeatMarks: {},

    // Later: help questions, report rows.
  };
}
