/*
 * Builds a table of changes made on the marketing and administration screens and registers a test
 * for every title and body that `faultJourneys` returns for it. A row names the operation whose
 * answer is lost and the read expected after it, and carries the steps: `open` brings the screen
 * up, `trigger` sends the change, `retry` checks what the screen shows and does the work again.
 * The helpers above the tables are shared between these steps, so a change to one can affect the
 * setup, the failing action and the repeat alike. Rows taken from `backofficeSteps` are completed
 * here with the missing or differing fields.
 */
import type { Page } from '@playwright/test';

import {
  acknowledgeAlert,
  APP_TITLE,
  callPlatform,
  expect,
  type FaultRow,
  faultJourneys,
  type Journey,
  NO_ANSWER,
  openBoard,
  openLink,
  openMore,
  openSettings,
  pageTest,
  PLAIN_TITLE,
  type Step,
  unlockMarketing,
} from './fixtures';
import {
  BRANCH_MOVE_ROW,
  choosePromotion,
  CODE_SHEET_ROWS,
  couponExtended,
  couponStarted,
  dialogOk,
  hubButton as button,
  MONDAY_SAVE_ROW,
  offerExtended,
  openTool,
  pausedAgain,
  promotionAsked,
  send,
} from './backofficeSteps';

// Every change of the marketing and administration screens, its connection dropped once it has gone out:
// the app cannot know whether the platform took it. It says so, reads again what the screen shows, sends
// nothing again by itself, and the same work afterwards goes through.

const inside = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * Looked up within one card, since a list shows a switch on several of them.
 */
const switchOf = (page: Page, card: string) => page.getByTestId(card).getByRole('switch');

// ---- the marketing tools ------------------------------------------------------------------------------------

/** The hub of an unlocked store, then one of its tools. */
const unlockedTool =
  (card: string, shown: string) =>
  async (page: Page, { request, server }: Journey) => {
    // The board has to be open before the tools are unlocked, and they have to be unlocked before
    // one is opened.
    await openBoard(page);
    await unlockMarketing(page, request, server);
    await openTool(page, card, shown);
  };

/**
 * Holds a function still waiting for its page; nothing runs until a row or `offerRunning` calls
 * it.
 */
const openOffers = unlockedTool('عروض منيو', 'menu-offers-screen');
const openCoupon = unlockedTool('عروض توصيل', 'delivery-coupon-screen');

/**
 * Serves as setup, trigger and retry, so it ends with the OK and asserts nothing: as a trigger it
 * must not wait for an offer that will not appear.
 */
async function startOffer(page: Page) {
  await button(page, 'بدء عرض جديد').click();
  await inside(page, 'promotion-days').getByRole('button', { name: 'زيادة' }).click();
  await dialogOk(page, 'menu-discount-dialog');
}

/** An offer running, started on the screen itself. */
async function offerRunning(page: Page, journey: Journey) {
  // Setup for the rows that change an existing offer. The card is awaited so that the start is
  // complete before their own operation goes out.
  await openOffers(page, journey);
  await startOffer(page);
  await expect(page.getByTestId('promotion-card')).toBeVisible();
}

async function extendOffer(page: Page) {
  await button(page, 'تمديد مدة العرض').click();
  await inside(page, 'promotion-hours').getByRole('button', { name: 'زيادة' }).click();
  await dialogOk(page, 'menu-discount-dialog');
}

async function startCoupon(page: Page) {
  await button(page, 'ابدأ عرض توصيل').click();
  const dialog = inside(page, 'delivery-coupon-dialog');
  await dialog.getByRole('radio', { name: 'توصيل مجاني' }).click();
  await dialog.getByRole('checkbox', { name: 'تفعيل العرض حتى آخر اليوم' }).click();
  await dialogOk(page, 'delivery-coupon-dialog');
}

/**
 * Changes no choice in the dialog: the end of the day, ticked by `startCoupon`, is what gets sent
 * again.
 */
async function extendCoupon(page: Page) {
  await button(page, 'تمديد المدة').click();
  await dialogOk(page, 'delivery-coupon-dialog');
}

async function couponRunning(page: Page, journey: Journey) {
  await openCoupon(page, journey);
  await startCoupon(page);
  // The success alert is closed within the setup, so the alert a row sees afterwards comes from
  // its own trigger.
  await acknowledgeAlert(page, 'تم تفعيل كوبون التوصيل', APP_TITLE);
  await expect(page.getByTestId('promotion-card')).toBeVisible();
}

/** Opens a screen from its link, then unlocks the tools, so its changes reach the platform's own answer. */
const unlockedLink =
  (path: string, shown: string) =>
  async (page: Page, { request, server }: Journey) => {
    await openLink(page, path);
    await expect(page.getByTestId(shown)).toBeVisible();
    await unlockMarketing(page, request, server);
  };

/**
 * Voucher 7101 being visible tells that the list has loaded before the tools are unlocked.
 */
const openVouchers = unlockedLink('/Vouchers/7', 'store-voucher-7101');

async function createVoucher(page: Page) {
  await page.getByTestId('start-store-voucher').click();
  await dialogOk(page, 'store-voucher-dialog');
}

async function extendVoucher(page: Page) {
  await button(page, 'خيارات خصم 20% لجميع الزبائن').click();
  await page.getByRole('menuitem', { name: 'تمديد الحملة' }).click();
  await inside(page, 'voucher-extend-dialog').getByRole('button', { name: 'زيادة' }).click();
  await send(page, 'voucher-extend-dialog');
}

const openItemPromotions = unlockedLink('/MenuItemMarketing/3', 'item-promotion-6101');

/** An item voucher as the menu screen makes it, on; the card that shows it. */
async function itemVoucherShown(page: Page, journey: Journey) {
  // The voucher is made by a direct call while another tab is showing. Opening its tab afterwards
  // brings in a list that already holds it.
  await openItemPromotions(page, journey);
  const made = await callPlatform(page, journey.request, 'addMenuVoucher', {
    voucher_menu_id: 502,
    voucher_amount: 20,
    voucher_expire_days: 40,
    voucher_usage_limit: 3,
  });
  // A refused creation fails here with its status, rather than later as a card that cannot be
  // found.
  expect(made.status).toBe(1);
  await page.getByRole('tab', { name: 'قسائم الأصناف' }).click();
  await expect(page.getByTestId(/^item-promotion-\d+$/)).toHaveCount(1);
}
/**
 * The platform assigns the number, so the card is matched by pattern. This works while a single
 * card is listed, which `itemVoucherShown` has made sure of.
 */
const itemVoucherSwitch = (page: Page) => page.getByTestId(/^item-promotion-\d+$/).getByRole('switch');

async function openGift(page: Page) {
  await page.getByTestId('rated-order-87001').getByRole('button', { name: '87001' }).click();
  await inside(page, 'rate-order-dialog').getByRole('button', { name: 'قسيمة تشجيعية' }).click();
}

const sendGift = (page: Page) =>
  inside(page, 'rate-gift-dialog').getByRole('button', { name: 'ارسال القسيمة للزبون' }).click();

/** A switch found off (the change never reached the platform), pressed again: it reads first, then flips. */
const switchedOnAgain = (locate: (page: Page) => ReturnType<Page['getByRole']>, told: string) =>
  async function retry(page: Page) {
    // Still off means that the lost change was not applied. Were it on, the click below would
    // switch it off again.
    await expect(locate(page)).not.toBeChecked();
    await locate(page).click();
    await acknowledgeAlert(page, told, APP_TITLE);
    await expect(locate(page)).toBeChecked();
  };

/** A store option off, turned on: on the screen that lists its type. */
function optionCase(label: string, screen: string, open: Step): FaultRow {
  // A function of the page, because the row is built before any page exists. Trigger and retry
  // share it and so press the same switch. The label is also part of the expected alert: 'قسيمة
  // عيد ميلاد الزبون' gives 'تم تفعيل: قسيمة عيد ميلاد الزبون'.
  const option = (page: Page) => page.getByRole('switch', { name: label });
  return {
    operation: 'toggleStoreOption',
    what: screen,
    reread: 'getStoreOptions',
    open,
    trigger: (page) => option(page).click(),
    retry: switchedOnAgain(option, `تم تفعيل: ${label}`),
  };
}

/**
 * In the spread rows `open` and `reread` come last, so they win over values of the same name in
 * the shared row.
 */
const MARKETING_CASES: FaultRow[] = [
  ...CODE_SHEET_ROWS.map((row) => ({ ...row, open: openBoard, reread: 'getMarketingTools' })),
  optionCase(
    'قسيمة عيد ميلاد الزبون',
    'the marketing options',
    unlockedTool('خيارات اضافية', 'marketing-options-screen'),
  ),
  {
    operation: 'addMenuDiscount',
    reread: 'getMenuDiscount',
    open: openOffers,
    trigger: startOffer,
    // The choices are made afresh from the start button, and only this time must the offer's card
    // appear.
    retry: async (page) => {
      await startOffer(page);
      await expect(page.getByTestId('promotion-card')).toBeVisible();
    },
  },
  {
    operation: 'updateMenuDiscount',
    reread: 'getMenuDiscount',
    open: offerRunning,
    trigger: extendOffer,
    retry: offerExtended,
  },
  {
    operation: 'updateStatusMenuDiscount',
    reread: 'getMenuDiscount',
    open: offerRunning,
    trigger: (page) => button(page, 'ايقاف مؤقت').click(),
    retry: pausedAgain('تم ايقاف العرض مؤقتا', PLAIN_TITLE),
  },
  {
    operation: 'addPromotionRequest',
    reread: 'getMenuDiscount',
    // The promotion is chosen during setup, which leaves the sending alone as the trigger.
    open: async (page, journey) => {
      await offerRunning(page, journey);
      await choosePromotion(page);
    },
    trigger: (page) => send(page, 'promotion-request-dialog'),
    retry: promotionAsked,
  },
  {
    operation: 'addDeliveryCoupon',
    reread: 'getDeliveryCoupon',
    open: openCoupon,
    trigger: startCoupon,
    retry: couponStarted,
  },
  {
    operation: 'updateDeliveryCoupon',
    reread: 'getDeliveryCoupon',
    open: couponRunning,
    // Until the end of the day, as the coupon was started.
    trigger: extendCoupon,
    retry: couponExtended,
  },
  {
    operation: 'updateStatusDeliveryCoupon',
    reread: 'getDeliveryCoupon',
    open: couponRunning,
    trigger: (page) => button(page, 'ايقاف مؤقت').click(),
    retry: pausedAgain('تم ايقاف الكوبون مؤقتا', APP_TITLE),
  },
  {
    operation: 'toggleCampaign',
    reread: 'getActiveCampaigns',
    open: async (page, journey) => {
      await openVouchers(page, journey);
      // The campaigns are on a tab of their own; 8102 must be listed before its switch can be
      // pressed.
      await page.getByRole('tab', { name: 'انضم بسهولة' }).click();
      await expect(page.getByTestId('campaign-8102')).toBeVisible();
    },
    trigger: (page) => switchOf(page, 'campaign-8102').click(),
    retry: switchedOnAgain((page) => switchOf(page, 'campaign-8102'), 'تم الانضمام للحملة'),
  },
  {
    operation: 'toggleStoreVoucher',
    what: 'the store vouchers',
    reread: 'getStoreVouchers',
    open: openVouchers,
    trigger: (page) => switchOf(page, 'store-voucher-7102').click(),
    retry: switchedOnAgain((page) => switchOf(page, 'store-voucher-7102'), 'تم تفعيل القسيمة'),
  },
  {
    operation: 'addStoreVoucher',
    reread: 'getStoreVouchers',
    open: openVouchers,
    trigger: createVoucher,
    retry: async (page) => {
      // Nothing was made: the list read again still holds the two.
      await expect(page.getByTestId(/^store-voucher-\d+$/)).toHaveCount(2);
      await createVoucher(page);
      await acknowledgeAlert(page, 'تم انشاء الحملة بنجاح', APP_TITLE);
      // Two vouchers before, three after, so the repeat made exactly one. The pattern accepts only
      // digits after the prefix, which keeps 'store-voucher-dialog' out of the count.
      await expect(page.getByTestId(/^store-voucher-\d+$/)).toHaveCount(3);
    },
  },
  {
    operation: 'updateStoreVoucher',
    reread: 'getStoreVouchers',
    open: openVouchers,
    trigger: extendVoucher,
    retry: async (page) => {
      await extendVoucher(page);
      await acknowledgeAlert(page, 'تم تمديد الحملة حتى', APP_TITLE);
    },
  },
  {
    operation: 'togglePointsReward',
    reread: 'getMenuPointsRewards',
    open: openItemPromotions,
    trigger: (page) => switchOf(page, 'item-promotion-6101').click(),
    // This reward starts on, so the work is to switch it off. `switchedOnAgain` does not fit, as
    // it first waits for the switch to be off.
    retry: async (page) => {
      await expect(switchOf(page, 'item-promotion-6101')).toBeChecked();
      await switchOf(page, 'item-promotion-6101').click();
      await acknowledgeAlert(page, 'تم ايقاف استبدال النقاط', APP_TITLE);
      await expect(switchOf(page, 'item-promotion-6101')).not.toBeChecked();
    },
  },
  {
    operation: 'toggleStoreVoucher',
    what: 'the item vouchers',
    reread: 'getMenuVouchers',
    open: itemVoucherShown,
    trigger: (page) => itemVoucherSwitch(page).click(),
    // The voucher was made switched on, so the lost change would have turned it off: still
    // checked, it was not applied, and the repeat must end unchecked.
    retry: async (page) => {
      await expect(itemVoucherSwitch(page)).toBeChecked();
      await itemVoucherSwitch(page).click();
      await acknowledgeAlert(page, 'تم ايقاف القسيمة', APP_TITLE);
      await expect(itemVoucherSwitch(page)).not.toBeChecked();
    },
  },
  {
    operation: 'giftReviewVoucher',
    reread: 'getRatedOrders',
    open: async (page) => {
      await openBoard(page);
      await page.getByTestId('home-tab-Rate').click();
      await expect(page.getByTestId('rated-order-87001')).toBeVisible();
      // The dialog is opened in the setup, so the trigger is only the press that sends the gift.
      await openGift(page);
    },
    trigger: sendGift,
    retry: async (page) => {
      // The dialog closed with the unknown outcome; the list read again still offers the gift.
      await expect(inside(page, 'rate-gift-dialog')).toHaveCount(0);
      await openGift(page);
      await sendGift(page);
      // Once the gift is taken, the order's button gains the 🎁 in its name, which tells this state
      // from the one before.
      await acknowledgeAlert(page, 'تم ارسال القسيمة للزبون', APP_TITLE);
      await expect(
        page.getByTestId('rated-order-87001').getByRole('button', { name: '87001 🎁' }),
      ).toBeVisible();
    },
  },
];

// ---- the store's administration -----------------------------------------------------------------------------

const TRANSFER = 'ترحيل لحساب التطبيق';
/**
 * Picks the text that ends in ' JD', so labels in the same card are left out.
 */
const deliveryBalance = (page: Page) => inside(page, 'delivery-balance').getByText(/ JD$/);

const ADMIN_CASES: FaultRow[] = [
  optionCase('طباعة الطلب تلقائياً عند قبوله', 'the settings', openSettings),
  { ...MONDAY_SAVE_ROW, reread: 'getStoreTimingOccasion' },
  { ...BRANCH_MOVE_ROW, reread: 'getStoreProfile' },
  {
    operation: 'transferDeliveryStoreBalance',
    reread: 'getStoreBalance',
    open: async (page) => {
      await openMore(page);
      await button(page, 'الأرصدة والحسابات').click();
      await expect(deliveryBalance(page)).toHaveText('-3.500 JD');
    },
    trigger: (page) => button(page, TRANSFER).click(),
    // The amount is still -3.500 after the lost answer, so nothing was moved. The repeat brings it
    // to 0.000; a transfer applied twice would not end there.
    retry: async (page) => {
      await expect(deliveryBalance(page)).toHaveText('-3.500 JD');
      await button(page, TRANSFER).click();
      await acknowledgeAlert(page, 'تم ترحيل رصيد التوصيل', APP_TITLE);
      await expect(deliveryBalance(page)).toHaveText('0.000 JD');
    },
  },
];

const UNKNOWN_OUTCOMES = faultJourneys({
  faults: [NO_ANSWER],
  // Adds `what` where a row has one, because Playwright refuses two tests of the same title in a
  // file. 'toggleStoreVoucher' comes twice and reads 'on the store vouchers' and 'on the item
  // vouchers'.
  title: (_fault, { operation, what }) =>
    `no answer to "${operation}"${what ? ` on ${what}` : ''}: it may have gone through, the screen reads again, and works on`,
  rows: [...MARKETING_CASES, ...ADMIN_CASES],
});
// Runs while the file is loaded, which is when Playwright collects tests; the bodies run later.
for (const [title, body] of UNKNOWN_OUTCOMES) pageTest(title, body);
