/*
 * Drives a store's marketing screens in a browser: ratings with gift vouchers, item promotions,
 * store vouchers, campaigns and marketing options. A test opens a screen, usually unlocks the
 * marketing tools, presses what staff would press and acknowledges the alert. It then compares
 * three views of the change: the control on screen, the request the server logged, and often what
 * the platform returns when asked directly. The last part reuses the same openers and presses as
 * table rows, which are combined with a list of request faults to give one test per pair. The
 * tests rely on seeded records with fixed ids, such as order 87001, reward 6101, vouchers 7101 and
 * 7102 and campaign 8102.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  acknowledgeAlert,
  APP_TITLE,
  callPlatform,
  expect,
  type FaultRow,
  faultJourneys,
  INTERNET_ALERT,
  type Journey,
  loggedRequests as logged,
  openBoard,
  openLink,
  pageTest as test,
  REQUEST_FAULTS,
  type ServerControl,
  unlockMarketing,
} from './fixtures';

/**
 * The alert expected when a voucher is sent while the tools are still locked. Only the test that
 * skips unlocking looks for it.
 */
const LOCKED = 'يجب تفعيل أدوات التسويق أولا';

/** The session the app holds now: it renews the stored one as it starts. */
async function sessionOf(page: Page) {
  // Local storage belongs to an origin, so the page must already be on the app when this runs.
  // Without a stored record the fallback is an empty object, and all three fields come back
  // undefined instead of the parse failing.
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('login') ?? '{}'));
  return { token: record.UserToken, user_id: record.UserID, store_id: record.StoreID };
}

/**
 * Asks the platform itself for the rated orders, past the screen, so a check on the result cannot
 * be satisfied by what the app merely drew. The session is read afresh on each call because the
 * app may have renewed the token since the last one.
 */
async function ratedOrders(page: Page, request: APIRequestContext, rate_option: string) {
  const { token, user_id, store_id } = await sessionOf(page);
  const response = await request.post('/v2/apistore/getRatedOrders', {
    data: { user_id, token, store_id: String(store_id), rate_option, pagination_count: 50 },
  });
  // The cast checks nothing at run time. An order beyond the 50 asked for would be missing from
  // the result, and a find on it would give undefined.
  return (await response.json()).orders_data as { order_id: number; gifted_voucher: unknown }[];
}

/**
 * A locator is looked up again at each use, so the same expression works before and after the card
 * is redrawn. A click needs exactly one switch inside the card.
 */
const switchOf = (page: Page, card: string) => page.getByTestId(card).getByRole('switch');

/**
 * Both branches use Playwright's waiting assertions, so the switch has time to settle after an
 * alert or a fresh read. Reading its state once and comparing it with the flag would race with the
 * redraw.
 */
async function expectSwitch(page: Page, card: string, on: boolean) {
  const control = switchOf(page, card);
  if (on) await expect(control).toBeChecked();
  else await expect(control).not.toBeChecked();
}

// ---- the ratings --------------------------------------------------------------------------------------------

async function openRatings(page: Page) {
  await openBoard(page);
  await page.getByTestId('home-tab-Rate').click();
  // Waiting for this card gives the later checks their meaning: once 87001 has been seen, its
  // absence under another tab shows that the list really changed.
  await expect(page.getByTestId('rated-order-87001')).toBeVisible();
}

test('a rating that needs follow-up answered with an item gift: the order then shows its gift and offers none', async ({
  page,
  request,
  server,
}) => {
  await openRatings(page);
  // The opener has already waited for a rating to appear, so the accessibility check looks at the
  // filled list and not at a screen still loading.
  await expectAccessible(page, 'the ratings');
  await page.getByRole('tab', { name: 'تقييمات بحاجة متابعة' }).click();
  // 87001 was on the first tab, so its going shows that the follow-up list has replaced the
  // earlier one before 87003 is pressed.
  await expect(page.getByTestId('rated-order-87001')).toHaveCount(0);
  await page.getByTestId('rated-order-87003').getByRole('button', { name: '87003' }).click();

  const order = page.getByTestId('rate-order-dialog');
  await expect(order.getByText('Order#87003')).toBeVisible();
  await expect(order.getByText('الرجاء الاتصال عند الوصول')).toBeVisible();
  await expectAccessible(page, "a rated order's dialog");
  await order.getByRole('button', { name: 'قسيمة تشجيعية' }).click();

  const gift = page.getByTestId('rate-gift-dialog');
  await expect(gift.getByText('🎁 قسيمة لمرة واحدة 87003')).toBeVisible();
  await gift.getByRole('radio', { name: 'خصم على صنف محدد من الطلب' }).click();
  // The name matches any radio whose label contains this text. Taking the first keeps the click
  // valid if several do, where Playwright would otherwise refuse an ambiguous locator.
  await gift.getByRole('radio', { name: 'شاورما لحم صاج' }).first().click();
  // Nobody touches the stepper, so 50 is the percentage the dialog offers by itself for an item
  // gift. The same 50 is expected further down as the voucher amount the platform holds.
  await expect(gift.getByTestId('rate-gift-percent').getByTestId('stepper-value')).toHaveText('50 ');
  await expectAccessible(page, 'the gift voucher dialog');
  await gift.getByRole('button', { name: 'ارسال القسيمة للزبون' }).click();
  await acknowledgeAlert(page, 'تم ارسال القسيمة للزبون', APP_TITLE);
  await expect(gift).toHaveCount(0);
  // If nothing was sent, the first entry is undefined and the match below fails, so this also
  // proves that a request went out.
  const [sent] = await logged(server, 'giftReviewVoucher');
  expect(sent?.body).toMatchObject({ order_id: 87003, voucher_menu_type: 'ITEM', voucher_menu_id: 502 });

  // The order is looked up in the platform's own follow-up list. If it is not there, the optional
  // access gives undefined and the match fails instead of passing quietly.
  const held = (await ratedOrders(page, request, 'critical_rate')).find((entry) => entry.order_id === 87003);
  expect(held?.gifted_voucher).toMatchObject({
    voucher_menu_type: 'ITEM',
    voucher_menu_id: 502,
    voucher_amount: 50,
  });
  // A plain "87003" would match the button both before and after the gift, since names match by
  // substring. The gift sign in the name is what ties this check to the change.
  await expect(page.getByTestId('rated-order-87003').getByRole('button', { name: '87003 🎁' })).toBeVisible();
  await page.getByTestId('rated-order-87003').getByRole('button', { name: '87003 🎁' }).click();
  await expect(order.getByText('🎁تم منح قسيمة مسبقا')).toBeVisible();
  // The text checked just above proves the dialog is open and drawn. Without that, a count of zero
  // would also pass on a dialog that had not appeared yet.
  await expect(order.getByRole('button', { name: 'قسيمة تشجيعية' })).toHaveCount(0);
  await order.getByRole('button', { name: 'إغلاق' }).click();
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await expect(page.getByTestId('rate-settings-dialog')).toBeVisible();
  await expectAccessible(page, "the ratings' settings");
});

// Guards against a choice leaking from one order to the next: an item is picked for 87001, the
// dialog is dismissed without sending, and 87002 is then gifted with nothing changed by hand.
test("an item chosen for one order's gift, then a tap outside: the gift sent for another order carries none of it", async ({
  page,
  server,
}) => {
  await openRatings(page);
  const order = page.getByTestId('rate-order-dialog');
  const gift = page.getByTestId('rate-gift-dialog');
  await page.getByTestId('rated-order-87001').getByRole('button', { name: '87001' }).click();
  await order.getByRole('button', { name: 'قسيمة تشجيعية' }).click();
  await gift.getByRole('radio', { name: 'خصم على صنف محدد من الطلب' }).click();
  await gift.getByRole('radio', { name: 'شاورما دجاج عربي' }).click();
  // A click lands in the middle of an element by default. The offset puts it 8 pixels in from the
  // top left corner of the outside area instead.
  await page.getByTestId('rate-gift-dialog-outside').click({ position: { x: 8, y: 8 } });
  await expect(gift).toHaveCount(0);

  await page.getByTestId('rated-order-87002').getByRole('button', { name: '87002' }).click();
  await order.getByRole('button', { name: 'قسيمة تشجيعية' }).click();
  await expect(gift.getByText('🎁 قسيمة لمرة واحدة 87002')).toBeVisible();
  // The item choice made for 87001 would show here first: the dialog for 87002 has to start from
  // the whole-menu discount again.
  await expect(gift.getByRole('radio', { name: 'خصم منيو' })).toBeChecked();
  await gift.getByRole('button', { name: 'ارسال القسيمة للزبون' }).click();
  await acknowledgeAlert(page, 'تم ارسال القسيمة للزبون', APP_TITLE);
  const sent = await logged(server, 'giftReviewVoucher');
  // Comparing the whole array proves that exactly one gift was sent, so none went out for 87001.
  // The null item id and the amount of 25, where the item gift offers 50, show that nothing of the
  // item choice was carried over.
  expect(sent.map((request) => request.body)).toEqual([
    expect.objectContaining({
      order_id: 87002,
      voucher_amount: 25,
      voucher_menu_type: 'MENU',
      voucher_menu_id: null,
    }),
  ]);
});

// ---- item promotions ----------------------------------------------------------------------------------------

async function openItemPromotions(page: Page) {
  await openLink(page, '/MenuItemMarketing/3');
  await expect(page.getByTestId('item-promotion-6101')).toBeVisible();
}

/** An item voucher as the menu screen makes it, then switched off; its id. */
async function switchedOffItemVoucher(page: Page, request: APIRequestContext): Promise<number> {
  // Made by a direct call, so a page that is already open has not seen it; the vouchers tab reads
  // it when pressed. Both callers unlock the tools first.
  const made = await callPlatform(page, request, 'addMenuVoucher', {
    voucher_menu_id: 502,
    voucher_amount: 20,
    voucher_expire_days: 40,
    voucher_usage_limit: 3,
  });
  expect(made.status).toBe(1);
  // The voucher just made is taken to be the first in the list. A platform that put new vouchers
  // elsewhere would make this switch off the wrong one.
  const [voucher] = (await callPlatform(page, request, 'getMenuVouchers')).menu_vouchers as { id: number }[];
  expect((await callPlatform(page, request, 'toggleStoreVoucher', { voucher_id: voucher?.id })).status).toBe(
    1,
  );
  // The zero only satisfies the number return type. It is not a real voucher id, and a card looked
  // up with it would not be found.
  return voucher?.id ?? 0;
}

test('a points reward switched off and an item voucher on, each as the platform then holds it', async ({
  page,
  request,
  server,
}) => {
  // The set-up order matters: the screen is opened, the tools are unlocked, and only then is the
  // voucher made and switched off. The reward's switch then goes from on to off and the voucher's
  // from off to on, so both directions are covered.
  await openItemPromotions(page);
  await unlockMarketing(page, request, server);
  const itemVoucherId = await switchedOffItemVoucher(page, request);
  const itemCard = `item-promotion-${itemVoucherId}`;
  await expectSwitch(page, 'item-promotion-6101', true);
  await expectAccessible(page, 'the item promotions');
  await switchOf(page, 'item-promotion-6101').click();
  await acknowledgeAlert(page, 'تم ايقاف استبدال النقاط', APP_TITLE);
  await expectSwitch(page, 'item-promotion-6101', false);

  await page.getByRole('tab', { name: 'قسائم الأصناف' }).click();
  await expectSwitch(page, itemCard, false);
  await switchOf(page, itemCard).click();
  await acknowledgeAlert(page, 'تم تفعيل القسيمة', APP_TITLE);
  await expectSwitch(page, itemCard, true);

  const toggles = await logged(server, 'toggleStoreVoucher');
  // The set-up has already toggled this voucher through the same operation, so the last logged
  // request is taken as the one from the switch on screen.
  expect(toggles.at(-1)?.body).toMatchObject({ voucher_id: itemVoucherId });
  await page.getByTestId(itemCard).getByText('شاورما لحم صاج').first().click();
  await expect(page.getByTestId('promotion-info-sheet')).toBeVisible();
  await expectAccessible(page, "an item promotion's sheet");
  await page.getByTestId('promotion-info-sheet').getByRole('button', { name: 'إغلاق' }).click();
  await page.getByRole('button', { name: 'ترويج صنف جديد' }).click();
  await expect(page.getByTestId('item-promotion-notify-dialog')).toBeVisible();
  await expectAccessible(page, 'the new item promotion notice');
  // Both records are read by position and not by id, so this relies on the reward 6101 and the new
  // voucher standing first in their lists.
  expect((await callPlatform(page, request, 'getMenuPointsRewards')).points_rewards[0].store_enabled).toBe(0);
  expect((await callPlatform(page, request, 'getMenuVouchers')).menu_vouchers[0].store_enabled).toBe(1);
});

test("a list of a thousand rewards: the last card's switch scrolls clear of the refresh button and is pressed", async ({
  page,
  server,
}) => {
  // Ids run from 9000 for index 0 to 9999 for index 999, while the names count from 1 to 1000. The
  // first and last cards looked for below follow from that.
  const rewards = Array.from({ length: 1000 }, (_, index) => ({
    id: 9000 + index,
    name: `مكافأة ${index + 1}`,
    description: 'استبدال نقاط',
    note: '',
    image: '',
    store_enabled: 1,
    voucher_data: null,
  }));
  // Here the fault hook supplies a made-up successful answer, not a failure. It has to be in place
  // before the link is opened, because opening the screen is what reads the rewards.
  await server.post('/dev/fail-next', {
    operation: 'getMenuPointsRewards',
    body: JSON.stringify({ status: 1, message: '', points_rewards: rewards }),
  });
  await openLink(page, '/MenuItemMarketing/3');
  const first = page.getByTestId('item-promotion-9000');
  const last = page.getByTestId('item-promotion-9999');
  await expect(first).toBeVisible();
  // Down to the list's end, as far as it scrolls.
  const list = await first.evaluateHandle((card) => {
    // Climbs from the first card to the nearest ancestor that scrolls, so the test does not depend
    // on which element the layout uses. If none does, the body is used.
    let node = card.parentElement;
    // Both conditions are needed: content can overflow a box that does not scroll, and a box
    // styled to scroll may have nothing to scroll.
    const scrolls = (element: HTMLElement) =>
      element.scrollHeight > element.clientHeight && /auto|scroll/.test(getComputedStyle(element).overflowY);
    while (node && !scrolls(node)) node = node.parentElement;
    return node ?? document.body;
  });
  // Scrolling is repeated because the list may grow as more cards are drawn. One jump would stop
  // at the end as it stood then, before card 9999 exists.
  await expect
    .poll(
      async () => {
        // The browser limits the value to the furthest possible position, so setting the full
        // height simply means the bottom.
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        return last.count();
      },
      { timeout: 40_000 },
    )
    .toBe(1);

  // An ordinary click is the real check here. Playwright waits until the switch itself would
  // receive the press, so a refresh button lying over it would make this time out.
  await switchOf(page, 'item-promotion-9999').click();
  // The request reaches the log some time after the click, so the log is polled before its first
  // entry is read.
  await expect.poll(async () => (await logged(server, 'togglePointsReward')).length).toBe(1);
  const [toggle] = await logged(server, 'togglePointsReward');
  expect(toggle?.body).toMatchObject({ points_reward_id: 9999 });
  await acknowledgeAlert(page, '', APP_TITLE);
});

// ---- store vouchers and campaigns ---------------------------------------------------------------------------

async function openVouchers(page: Page) {
  await openLink(page, '/Vouchers/7');
  await expect(page.getByTestId('store-voucher-7101')).toBeVisible();
}

test('a voucher for the customers who ordered before: made, switched off, still off anew, its code changed', async ({
  page,
  request,
  server,
}) => {
  await openVouchers(page);
  await unlockMarketing(page, request, server);
  await expectAccessible(page, "the store's vouchers");
  await page.getByTestId('start-store-voucher').click();
  const create = page.getByTestId('store-voucher-dialog');
  await create.getByRole('radio', { name: 'زبائن سابقون' }).click();
  // This is the value the dialog starts with, left as it is. It reappears as
  // customer_last_order_day 15 in the request checked after sending.
  await expect(create.getByTestId('voucher-customer_last_order_day').getByTestId('stepper-value')).toHaveText(
    '15 يوم',
  );
  await expectAccessible(page, 'the new voucher dialog');
  await create.getByRole('button', { name: 'موافق' }).click();
  await acknowledgeAlert(page, 'تم انشاء الحملة بنجاح', APP_TITLE);

  const [sent] = await logged(server, 'addStoreVoucher');
  expect(sent?.body).toMatchObject({ voucher_audience: 'OLD', customer_last_order_day: 15 });
  // The new voucher is expected at the head of the list. Its id, name and code are used for the
  // rest of the test, so a different order would send the later steps to another voucher.
  const [made] = (await callPlatform(page, request, 'getStoreVouchers')).vouchers;
  const card = `store-voucher-${made.voucher_id}`;
  await expectSwitch(page, card, true);
  await switchOf(page, card).click();
  await acknowledgeAlert(page, 'تم ايقاف القسيمة', APP_TITLE);
  await expectSwitch(page, card, false);

  // Opened anew, from the link again.
  await page.goto('/Vouchers/7');
  await expect(page.getByTestId(card)).toBeVisible();
  // The page was loaded again, so its memory of the press is gone, and the switch can only be off
  // if the stored state is.
  await expectSwitch(page, card, false);

  await page
    .getByTestId(card)
    .getByRole('button', { name: `خيارات ${made.name}` })
    .click();
  await expect(page.getByRole('menuitem', { name: 'تعديل الكود' })).toBeVisible();
  await expectAccessible(page, "a voucher's menu");
  await page.getByRole('menuitem', { name: 'تعديل الكود' }).click();
  const code = page.getByTestId('voucher-code-dialog');
  await expect(code.getByTestId('voucher-code-input')).toHaveValue(made.code);
  await expectAccessible(page, "a voucher's code dialog");
  await code.getByTestId('voucher-code-input').fill('Old15x');
  await code.getByRole('button', { name: 'ارسال' }).click();
  await acknowledgeAlert(page, 'تم تعديل الكود إلى Old15x', APP_TITLE);
  const [changed] = (await callPlatform(page, request, 'getStoreVouchers')).vouchers;
  // Besides the new code, this checks that changing it did not switch the voucher on again:
  // store_enabled is still 0.
  expect(changed).toMatchObject({ voucher_id: made.voucher_id, code: 'Old15x', store_enabled: 0 });
});

test('a campaign of the platform joined', async ({ page, request, server }) => {
  await openVouchers(page);
  await unlockMarketing(page, request, server);
  await page.getByRole('tab', { name: 'انضم بسهولة' }).click();
  await expectSwitch(page, 'campaign-8102', false);
  await expectAccessible(page, "the platform's campaigns");
  await switchOf(page, 'campaign-8102').click();
  await acknowledgeAlert(page, 'تم الانضمام للحملة', APP_TITLE);
  await expectSwitch(page, 'campaign-8102', true);
  // Comparing the full list of ids shows that one press sent one request, for the campaign that
  // was pressed.
  expect((await logged(server, 'toggleCampaign')).map((entry) => entry.body.voucher_id)).toEqual([8102]);
  const campaigns = (await callPlatform(page, request, 'getActiveCampaigns')).campaigns as {
    voucher_id: number;
    joined_status: number;
  }[];
  expect(campaigns.find((entry) => entry.voucher_id === 8102)?.joined_status).toBe(1);
});

test('while the tools are locked, a voucher made through the link is refused and the platform holds none', async ({
  page,
  request,
  server,
}) => {
  // The tools are deliberately not unlocked here, unlike in the neighbouring tests. The screen
  // itself still opens from the link, so the refusal comes only when the voucher is sent.
  await openVouchers(page);
  await page.getByTestId('start-store-voucher').click();
  await page.getByTestId('store-voucher-dialog').getByRole('button', { name: 'موافق' }).click();
  await acknowledgeAlert(page, LOCKED, APP_TITLE);
  // A refusal still answers with HTTP 200, so the status cannot tell it from a success. The alert
  // and the unchanged list below do that.
  expect((await logged(server, 'addStoreVoucher')).map((entry) => entry.http_status)).toEqual([200]);
  const held = (await callPlatform(page, request, 'getStoreVouchers')).vouchers as { voucher_id: number }[];
  // The exact ids are compared, so a voucher stored despite the refusal would show up as a third
  // entry.
  expect(held.map((entry) => entry.voucher_id)).toEqual([7102, 7101]);
  await expect(page.getByTestId('store-voucher-7102')).toBeVisible();
});

// ---- the marketing options ----------------------------------------------------------------------------------

/** Through the hub, unlocked first, as staff reach them. */
async function openOptions(page: Page, request: APIRequestContext, server: ServerControl) {
  await openBoard(page);
  await unlockMarketing(page, request, server);
  await page.getByRole('button', { name: 'التسويق' }).click();
  await expect(page.getByTestId('marketing-end-date')).toBeVisible();
  await page.getByRole('button', { name: 'خيارات اضافية' }).click();
  await expect(page.getByRole('switch', { name: OPTION })).toBeVisible();
}

/**
 * Declared after the function that uses it, which works because that function runs only once a
 * test starts, when the whole module has been evaluated.
 */
const OPTION = 'قسيمة عيد ميلاد الزبون';

/**
 * Finds the option by the label staff see and returns its raw value. An option that is not in the
 * list gives undefined, which the caller's comparison with 1 rejects.
 */
async function optionHeld(page: Page, request: APIRequestContext) {
  const { store_options } = await callPlatform(page, request, 'getStoreOptions', {
    options_type: 'marketing',
  });
  return (store_options as { label: string; value: unknown }[]).find((option) => option.label === OPTION)
    ?.value;
}

test('a marketing option flipped, then shown as the platform holds it', async ({ page, request, server }) => {
  await openOptions(page, request, server);
  await expect(page.getByRole('switch', { name: OPTION })).not.toBeChecked();
  await expectAccessible(page, 'the marketing options');
  await page.getByRole('switch', { name: OPTION }).click();
  await acknowledgeAlert(page, `تم تفعيل: ${OPTION}`, APP_TITLE);
  await expect(page.getByRole('switch', { name: OPTION })).toBeChecked();
  expect(await optionHeld(page, request)).toBe(1);
  const [flip] = await logged(server, 'toggleStoreOption');
  expect(flip?.body).toMatchObject({ key: 'birthday_voucher' });

  // Leaving and opening the options again makes the app read them anew, so the switch now shows
  // the platform's value and not the state left by the press.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'خيارات اضافية' }).click();
  await expect(page.getByRole('switch', { name: OPTION })).toBeChecked();
});

// ---- the faults ---------------------------------------------------------------------------------------------

async function extendVoucher(page: Page) {
  // Raises the extension by one step and sends it. It returns after the last press without waiting
  // for an answer, so it can serve both as the press that meets a fault and as the repeat that
  // succeeds.
  await page.getByRole('button', { name: 'خيارات خصم 20% لجميع الزبائن' }).click();
  await page.getByRole('menuitem', { name: 'تمديد الحملة' }).click();
  const dialog = page.getByTestId('voucher-extend-dialog');
  await dialog.getByRole('button', { name: 'زيادة' }).click();
  await dialog.getByRole('button', { name: 'ارسال' }).click();
}

/**
 * Sends the dialog with its starting values. Like the extension above, it leaves the outcome to
 * the caller.
 */
async function createVoucher(page: Page) {
  await page.getByTestId('start-store-voucher').click();
  await page.getByTestId('store-voucher-dialog').getByRole('button', { name: 'موافق' }).click();
}

async function openGift(page: Page) {
  await page.getByTestId('rated-order-87001').getByRole('button', { name: '87001' }).click();
  await page.getByTestId('rate-order-dialog').getByRole('button', { name: 'قسيمة تشجيعية' }).click();
}

const sendGift = (page: Page) =>
  page.getByTestId('rate-gift-dialog').getByRole('button', { name: 'ارسال القسيمة للزبون' }).click();

/** Opens a screen, then unlocks the tools, so its changes reach the server's own answer. */
const unlocked =
  (open: (page: Page) => Promise<void>) =>
  async (page: Page, { request, server }: Journey) => {
    await open(page);
    await unlockMarketing(page, request, server);
  };

/**
 * One row per platform operation. The opener reaches the screen, the optional arrange step goes on
 * to the right place, the trigger makes the press that sends the operation, and the retry repeats
 * it and expects it to succeed. Set-up requests belong in the first two steps, so that the trigger
 * is what meets the fault.
 */
const CASES: FaultRow[] = [
  {
    operation: 'getStoreOptions',
    open: async (page, { request, server }) => {
      await openOptions(page, request, server);
      // Opening the options has already read them once. Going back lets the trigger cause a second
      // read, which is the one under test.
      await page.getByRole('button', { name: 'رجوع' }).click();
    },
    trigger: (page) => page.getByRole('button', { name: 'خيارات اضافية' }).click(),
    retry: async (page) => {
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('button', { name: 'خيارات اضافية' }).click();
      await expect(page.getByRole('switch', { name: OPTION })).toBeVisible();
    },
  },
  {
    operation: 'toggleStoreOption',
    open: (page, { request, server }) => openOptions(page, request, server),
    trigger: (page) => page.getByRole('switch', { name: OPTION }).click(),
    retry: async (page) => {
      // The failed flip must leave the switch off. This matters because a press sends a toggle:
      // from an on state the retry would turn the option off, and the expected alert would not
      // come.
      await expect(page.getByRole('switch', { name: OPTION })).not.toBeChecked();
      await page.getByRole('switch', { name: OPTION }).click();
      await acknowledgeAlert(page, `تم تفعيل: ${OPTION}`, APP_TITLE);
      await expect(page.getByRole('switch', { name: OPTION })).toBeChecked();
    },
  },
  {
    operation: 'getStoreVouchers',
    open: unlocked(openVouchers),
    // This tab's list is already on screen, and pressing the tab again is what makes the app read
    // the vouchers anew.
    trigger: (page) =>
      page.getByTestId('vouchers-tabs').getByRole('tab', { name: 'ابدأ حملة تسويقية' }).click(),
    retry: async (page) => {
      await page.getByTestId('vouchers-tabs').getByRole('tab', { name: 'ابدأ حملة تسويقية' }).click();
      await expect(page.getByTestId('store-voucher-7101')).toBeVisible();
    },
  },
  {
    operation: 'getActiveCampaigns',
    open: unlocked(openVouchers),
    trigger: (page) => page.getByRole('tab', { name: 'انضم بسهولة' }).click(),
    retry: async (page) => {
      await page.getByRole('tab', { name: 'انضم بسهولة' }).click();
      await expect(page.getByTestId('campaign-8101')).toBeVisible();
    },
  },
  {
    operation: 'toggleCampaign',
    open: unlocked(openVouchers),
    // The campaigns are loaded beforehand, so the trigger is only the press on the switch.
    arrange: async (page) => {
      await page.getByRole('tab', { name: 'انضم بسهولة' }).click();
      await expect(page.getByTestId('campaign-8102')).toBeVisible();
    },
    trigger: (page) => switchOf(page, 'campaign-8102').click(),
    retry: async (page) => {
      await switchOf(page, 'campaign-8102').click();
      await acknowledgeAlert(page, 'تم الانضمام للحملة', APP_TITLE);
      await expectSwitch(page, 'campaign-8102', true);
    },
  },
  {
    operation: 'toggleStoreVoucher',
    open: unlocked(openVouchers),
    trigger: (page) => switchOf(page, 'store-voucher-7102').click(),
    // Voucher 7102 starts switched off. One press has to turn it on, which also shows that the
    // faulted attempt did not flip it.
    retry: async (page) => {
      await switchOf(page, 'store-voucher-7102').click();
      await acknowledgeAlert(page, 'تم تفعيل القسيمة', APP_TITLE);
      await expectSwitch(page, 'store-voucher-7102', true);
    },
  },
  {
    operation: 'addStoreVoucher',
    open: unlocked(openVouchers),
    trigger: createVoucher,
    // Starts again from the button on the screen, so the dialog from the failed attempt must not
    // be in the way.
    retry: async (page) => {
      await createVoucher(page);
      await acknowledgeAlert(page, 'تم انشاء الحملة بنجاح', APP_TITLE);
    },
  },
  {
    operation: 'updateStoreVoucher',
    open: unlocked(openVouchers),
    trigger: extendVoucher,
    retry: async (page) => {
      await extendVoucher(page);
      await acknowledgeAlert(page, 'تم تمديد الحملة حتى', APP_TITLE);
    },
  },
  {
    operation: 'getMenuPointsRewards',
    open: unlocked(openItemPromotions),
    trigger: (page) => page.getByRole('tab', { name: 'استبدال النقاط' }).click(),
    retry: async (page) => {
      // Recovers through the refresh button where the trigger used the tab, so a second way of
      // reading the list is covered.
      await page.getByRole('button', { name: 'تحديث' }).click();
      await expect(page.getByTestId('item-promotion-6101')).toBeVisible();
    },
  },
  {
    operation: 'getMenuVouchers',
    open: async (page, journey) => {
      await unlocked(openItemPromotions)(page, journey);
      // Without a voucher the tab would have no card for the retry to find. The switch it looks
      // for is named after the item the voucher was made for. This helper reads the voucher list
      // itself, so it has to run before the trigger.
      await switchedOffItemVoucher(page, journey.request);
    },
    trigger: (page) => page.getByRole('tab', { name: 'قسائم الأصناف' }).click(),
    retry: async (page) => {
      await page.getByRole('tab', { name: 'قسائم الأصناف' }).click();
      await expect(page.getByRole('switch', { name: 'شاورما لحم صاج' })).toBeVisible();
    },
  },
  {
    operation: 'togglePointsReward',
    open: unlocked(openItemPromotions),
    trigger: (page) => switchOf(page, 'item-promotion-6101').click(),
    retry: async (page) => {
      // Reward 6101 starts switched on, so success here means off, the opposite of the campaign
      // and voucher rows.
      await switchOf(page, 'item-promotion-6101').click();
      await acknowledgeAlert(page, 'تم ايقاف استبدال النقاط', APP_TITLE);
      await expectSwitch(page, 'item-promotion-6101', false);
    },
  },
  {
    operation: 'getRatedOrders',
    open: openRatings,
    trigger: (page) => page.getByRole('tab', { name: 'تقييمات بحاجة متابعة' }).click(),
    retry: async (page) => {
      await page.getByRole('tab', { name: 'تقييمات بحاجة متابعة' }).click();
      await expect(page.getByTestId('rated-order-87001')).toHaveCount(0);
      await expect(page.getByTestId('rated-order-87003')).toBeVisible();
    },
    // The ratings list says the connection is at fault whatever went wrong.
    told: INTERNET_ALERT,
  },
  {
    operation: 'getOrderMetrics',
    open: openRatings,
    trigger: (page) => page.getByTestId('rated-order-87001').getByRole('button', { name: '87001' }).click(),
    retry: async (page) => {
      // A failed read must not leave the order's dialog open; the retry then opens it from the
      // list.
      await expect(page.getByTestId('rate-order-dialog')).toHaveCount(0);
      await page.getByTestId('rated-order-87001').getByRole('button', { name: '87001' }).click();
      await expect(page.getByTestId('rate-order-dialog').getByText('Order#87001')).toBeVisible();
    },
  },
  {
    operation: 'giftReviewVoucher',
    open: openRatings,
    arrange: openGift,
    trigger: sendGift,
    retry: async (page) => {
      // Only the send button is pressed again, without reopening the gift. The dialog therefore
      // has to survive the fault.
      await sendGift(page);
      await acknowledgeAlert(page, 'تم ارسال القسيمة للزبون', APP_TITLE);
      await expect(
        page.getByTestId('rated-order-87001').getByRole('button', { name: '87001 🎁' }),
      ).toBeVisible();
    },
  },
];

const MARKETING_FAULTS = faultJourneys({
  faults: REQUEST_FAULTS,
  // The fault's name and the operation together keep the titles apart. Playwright refuses two
  // tests with the same title in a file, so a second row for one operation would need something
  // more in its title.
  title: (fault, { operation }) =>
    `marketing: ${fault.name} to "${operation}" is told, and the screen goes on`,
  rows: CASES,
});
// Playwright collects tests while the module loads, so the pairs are registered here in a plain
// loop and not from inside another test.
for (const [title, body] of MARKETING_FAULTS) test(title, body);
