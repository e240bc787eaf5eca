// What the order screen and the help center need beyond the board's orders: the store's menu items with their
// add-ons and ingredient groups, the choices the platform offers (preparation times, availability, help
// requests), the help questions per screen, and the notes and printer of the demo store.
//
// The orders themselves are the board's, in state.orders (fixture.mjs). What these operations change lives in
// `orderExtras(state)`: a fresh copy is made for each state, so /dev/reset starts it afresh.

/** Minutes the store may choose when it accepts an order; `value` comes back as `prepare_duration`. */
export const PREPARE_TIMES = [
  { value: 10, label: '10 دقائق' },
  { value: 15, label: '15 دقيقة' },
  { value: 20, label: '20 دقيقة' },
  { value: 30, label: '30 دقيقة' },
  { value: 45, label: '45 دقيقة' },
];

/** How long an item is out; 0 keeps it available. A value above 0 lets the store name the missing groups. */
export const OOS_OPTIONS = [
  { value: 0, label: 'لا، الصنف متوفر' },
  { value: 1, label: 'غير متوفر لبقية اليوم' },
  { value: 2, label: 'غير متوفر لمدة 3 أيام' },
  { value: 3, label: 'غير متوفر حتى أقوم بتفعيله' },
];

// 0 no printer, 1 and 2 paths switched off in this version, 3 and above the receipt printer.
export const DEMO_PRINTER_DEVICE = 3;

/**
 * The store's menu items as the order screen sees them, by item id. Availability flags come in the forms the
 * platform really sends: numbers, texts, null, or no flag at all.
 */
function menuItems() {
  return {
    501: {
      addons_list: [
        { value: 9001, name: 'ثومية إضافية', out_of_stock: 0 },
        { value: 9002, name: 'مخلل', out_of_stock: '0' },
        { value: 9003, name: 'جبنة موزاريلا' },
      ],
      item_group_list: [
        { id: 71, name: 'صدر الدجاج', out_of_stock: 0 },
        { id: 72, name: 'خبز عربي', out_of_stock: '0' },
      ],
    },
    502: {
      addons_list: [
        { value: 9011, name: 'ثومية إضافية', out_of_stock: 0 },
        { value: 9012, name: 'طحينة', out_of_stock: null },
      ],
      item_group_list: [{ id: 73, name: 'لحم الخاروف', out_of_stock: 0 }],
    },
    503: { addons_list: [{ value: 9021, name: 'أرز إضافي', out_of_stock: '' }], item_group_list: null },
    517: { addons_list: [], item_group_list: null },
    530: { addons_list: null, item_group_list: null },
    531: { addons_list: null, item_group_list: null },
    540: {
      addons_list: [{ value: 9031, name: 'سلطة جانبية', out_of_stock: 1 }],
      item_group_list: [{ id: 74, name: 'خبز الصاج', out_of_stock: 1 }],
    },
  };
}

/** The customer's notes on whole orders, by order id. */
const ORDER_NOTES = {
  88102: 'الرجاء التغليف الجيد، الطلب لمناسبة',
};

/** The help center's questions, by the screen key of "getFaqs". Pictures are server paths. */
export const FAQS = {
  home: [
    {
      question_ar: 'كيف أقبل طلباً جديداً؟',
      answer_ar: 'افتح الطلب من لوحة الطلبات، ثم اضغط "بدء التحضير" واختر مدة التحضير.',
      image: '/images/store_header.png',
      video_url: '',
    },
    {
      question_ar: 'ماذا أفعل إذا كان أحد الأصناف غير متوفر؟',
      answer_ar: 'اضغط "أصناف غير متوفرة" داخل الطلب وحدد الصنف، وسنتواصل مع الزبون لتأكيد الطلب.',
      image: '',
      video_url: '/images/help/unavailable-items.mp4',
    },
    { question_ar: 'متى يصل الكابتن لاستلام الطلب؟', answer_ar: '', image: '', video_url: '' },
  ],
  menu: [
    {
      question_ar: 'كيف أجعل صنفاً غير متوفر؟',
      answer_ar: 'اضغط على الصنف واختر مدة عدم التوفر.',
      image: '',
      video_url: '',
    },
  ],
  marketing: [
    {
      question_ar: 'ما هي قسائم الشراء؟',
      answer_ar: 'قسائم يحصل عليها الزبون بخصم على طلبه القادم.',
      image: '',
      video_url: '',
    },
  ],
  settings: [
    {
      question_ar: 'كيف أغير أوقات الدوام؟',
      answer_ar: 'من الإعدادات اختر أوقات الدوام.',
      image: '',
      video_url: '',
    },
  ],
};

/** Help request types by topic (`help_sub_type`), with the text shown before a choice. */
export const HELP_REQUESTS = {
  ORDER: {
    help_request_message: 'اختر سبب طلب المساعدة وسيتواصل معك فريق الدعم بخصوص هذا الطلب',
    help_request_list: [
      { id: 11, label: 'تأخر الكابتن في الوصول', remark: 'سنتواصل مع الكابتن ونبلغك بموعد وصوله' },
      { id: 12, label: 'الزبون يريد تعديل الطلب', remark: '' },
      { id: 13, label: 'مشكلة في تفاصيل الطلب', remark: 'سيتصل بك موظف الدعم خلال دقائق' },
    ],
  },
  MENU: {
    help_request_message: 'اختر نوع المساعدة في القائمة',
    help_request_list: [
      { id: 21, label: 'تعديل أسعار الأصناف', remark: 'أرسل الأسعار الجديدة لفريق الدعم' },
      { id: 22, label: 'إضافة صنف جديد', remark: '' },
    ],
  },
  MARKETING: {
    help_request_message: 'اختر نوع المساعدة في التسويق',
    help_request_list: [{ id: 31, label: 'إنشاء عرض جديد', remark: '' }],
  },
  BILLING: {
    help_request_message: 'اختر نوع المساعدة في الحسابات',
    help_request_list: [{ id: 41, label: 'استفسار عن الرصيد', remark: '' }],
  },
};

const extras = new WeakMap();

/** The changeable data of the order screen and help center for this state, made on first use. */
export function orderExtras(state) {
  let found = extras.get(state);
  if (!found) {
    found = {
      items: menuItems(),
      orderNotes: { ...ORDER_NOTES },
      printerDevice: DEMO_PRINTER_DEVICE,
      // Help requests sent for the store as a whole: { help_request_id, label, at }.
      storeHelpRequests: [],
    };
    extras.set(state, found);
  }
  return found;
}

/** An order of the store from the board's shared list, or undefined. Ids are compared as text. */
export function findOrder(state, orderId, storeId) {
  return state.orders.find(
    (order) => String(order.order_id) === String(orderId) && String(order.store_id) === String(storeId),
  );
}
