// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  bodiesOf,
  entry,
  flip,
  INTERNET,
  infoSheet,
  LOST,
  inside,
  mockNavigation,
  press,
  pressRole,
  REFUSED,
  renderScreen,
  SERVER,
  setOnline,
  setUpMarketingTests,
  STORED,
  switchState,
  UNKNOWN,
} from '../shared/switchesTestKit';

import { screen } from '@testing-library/react-native';

import { MenuItemMarketingContainer } from './MenuItemMarketingContainer';

/**
 * A getter and not the backend itself: the helpers below call it at the moment of use, inside a
 * running test, and not while the module loads.
 */
const backendOf = setUpMarketingTests();
const bodies = (operation: string) => bodiesOf(backendOf(), operation);
/**
 * Must match the testID the container gives its cards.
 */
const card = (id: number) => `item-promotion-${id}`;

/**
 * One reward on as the number 1 and one off as the string '0', so the default list covers both
 * forms. The second has no voucher_data, which the sheet test relies on.
 */
const REWARDS = [
  entry(6101, 'شاورما دجاج', {
    store_enabled: 1,
    note: 'صالح لمدة 30 يوم',
    image: 'https://pictures.test/501.png',
    voucher_data: [{ label: 'النقاط المطلوبة', value: '250' }],
  }),
  entry(6102, 'عصير ليمون', { store_enabled: '0' }),
];
const ITEM_VOUCHERS = [entry(7201, 'شاورما لحم', { store_enabled: 0 })];

/**
 * The list is typed unknown so that tests can pass shapes the platform should not send.
 */
const rewardsReply = (list: unknown = REWARDS) => ({ status: 1, message: '', points_rewards: list });
const vouchersReply = (list: unknown = ITEM_VOUCHERS) => ({ status: 1, message: '', menu_vouchers: list });

/**
 * The replies are set before rendering because the rewards load as soon as the screen opens. The
 * vouchers reply waits until their segment is chosen or the refresh is pressed.
 */
async function open(rewards: unknown = rewardsReply()) {
  backendOf().reply('getMenuPointsRewards', rewards);
  backendOf().reply('getMenuVouchers', vouchersReply());
  await renderScreen(<MenuItemMarketingContainer />);
}

describe('the lists', () => {
  test('the screen opens on the rewards and asks for nothing else', async () => {
    await open();
    expect(bodies('getMenuPointsRewards')).toEqual([STORED]);
    expect(bodies('getMenuVouchers')).toEqual([]);
    expect(switchState(card(6101))).toEqual({ on: true, disabled: false });
    expect(switchState(card(6102)).on).toBe(false);
    expect(screen.getByText('صالح لمدة 30 يوم')).toBeTruthy();
  });

  // Just 1 and '1' turn the switch on; even the boolean true shows it off, so the reading is not a
  // truthiness check.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [true, false],
  ])('store_enabled %j shows the switch on: %s', async (store_enabled, on) => {
    await open(rewardsReply([entry(6101, 'شاورما دجاج', { store_enabled })]));
    expect(switchState(card(6101)).on).toBe(on);
  });

  // An empty array is still a list, so the container draws it with no rows. A reply lacking
  // points_rewards leaves no list at all, and that is what brings the placeholder.
  test('a list received empty shows nothing; a reply without one shows the placeholder', async () => {
    await open(rewardsReply([]));
    expect(screen.queryByText('لا يوجد بيانات')).toBeNull();
    backendOf().reply('getMenuPointsRewards', { status: 1 });
    await press('تحديث');
    expect(screen.getByText('لا يوجد بيانات')).toBeTruthy();
  });

  // Pressing the tab already chosen loads again too. Rewards count the opening, the return to
  // their tab and the refresh, which makes 3; vouchers count two tab presses and the refresh, also
  // 3.
  test('each choice of a segment loads it again; the refresh loads both', async () => {
    await open();
    backendOf().reply('getMenuVouchers', { status: 1 });
    await pressRole('tab', 'قسائم الأصناف');
    expect(screen.getByText('لا يوجد بيانات الآن')).toBeTruthy();
    backendOf().reply('getMenuVouchers', vouchersReply());
    await pressRole('tab', 'قسائم الأصناف');
    expect(switchState(card(7201)).on).toBe(false);
    await pressRole('tab', 'استبدال النقاط');
    await press('تحديث');
    expect([bodies('getMenuPointsRewards').length, bodies('getMenuVouchers').length]).toEqual([3, 3]);
  });

  test('a failed load keeps the list shown', async () => {
    await open();
    backendOf().reply('getMenuPointsRewards', { httpStatus: 500, statusText: 'Internal Server Error' });
    await press('تحديث');
    expect(alerts()).toEqual([[APP_TITLE, 'Internal Server Error']]);
    expect(switchState(card(6101)).on).toBe(true);
  });
});

describe('one switch at a time', () => {
  test('the pressed card spins and every switch, of both segments, waits until the request ends', async () => {
    await open();
    // Holds the answer back, so the screen can be looked at while the toggle is still under way.
    const pending = backendOf().hold('togglePointsReward');
    await flip(card(6101));
    expect(screen.getByTestId('item-promotion-6101-spinner')).toBeTruthy();
    expect(switchState(card(6102)).disabled).toBe(true);
    await pressRole('tab', 'قسائم الأصناف');
    // The lock spans both lists: a voucher switch waits for a reward's toggle.
    expect(switchState(card(7201)).disabled).toBe(true);

    await pressRole('tab', 'استبدال النقاط');
    // Set after the tab press above, whose own load therefore still gets the old list with 6101
    // on.
    backendOf().reply(
      'getMenuPointsRewards',
      rewardsReply([{ ...REWARDS[0], store_enabled: 0 }, REWARDS[1]]),
    );
    pending.answer({ status: 1, message: '' });
    await pressRole('tab', 'استبدال النقاط');
    // The body names the reward but not the wanted state: the platform flips whatever it holds.
    expect(bodies('togglePointsReward')).toEqual([{ ...STORED, points_reward_id: 6101 }]);
    // Even an empty message is shown; the list of that kind was read again.
    expect(alerts()).toEqual([[APP_TITLE, '']]);
    expect(switchState(card(6101))).toEqual({ on: false, disabled: false });
  });

  test('an item voucher goes through the store vouchers switch with its id, then its list reloads', async () => {
    await open();
    await pressRole('tab', 'قسائم الأصناف');
    backendOf().reply('toggleStoreVoucher', { status: 1, message: 'تم تفعيل القسيمة' });
    backendOf().reply('getMenuVouchers', vouchersReply([{ ...ITEM_VOUCHERS[0], store_enabled: 1 }]));
    // Counted before the flip, so the last check proves that a voucher toggle leaves the rewards
    // unread.
    const rewardLoads = bodies('getMenuPointsRewards').length;
    await flip(card(7201));
    expect(bodies('toggleStoreVoucher')).toEqual([{ ...STORED, voucher_id: 7201 }]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم تفعيل القسيمة']]);
    expect(switchState(card(7201)).on).toBe(true);
    expect(bodies('getMenuPointsRewards')).toHaveLength(rewardLoads);
  });

  // An answer of null stands for being offline, where no request may leave. The string 'null' is
  // different: a body that parses as JSON but holds nothing. The parse error is matched loosely
  // because its wording depends on the JavaScript engine.
  test.each([
    ['offline', null, INTERNET],
    ['refused', REFUSED, 'رفض المنصة'],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
    ['a body that is not JSON', '<html>', expect.stringMatching(/JSON/)],
    ['no reply body', 'null', SERVER],
  ])('%s: says so, reloads nothing, and every switch works again', async (_, answer, message) => {
    await open();
    if (answer === null) setOnline(false);
    else backendOf().reply('togglePointsReward', answer);
    await flip(card(6102));
    expect(alerts()).toEqual([[APP_TITLE, message]]);
    expect(bodies('togglePointsReward')).toHaveLength(answer === null ? 0 : 1);
    // The single read is the one from opening: a toggle known to have failed does not reload,
    // unlike one whose answer was lost.
    expect(bodies('getMenuPointsRewards')).toHaveLength(1);
    expect(switchState(card(6102))).toEqual({ on: false, disabled: false });
    expect(switchState(card(6101)).disabled).toBe(false);
  });
});

describe('around the lists', () => {
  test('a card opens its sheet with the rows the server wrote; one without rows shows its name only', async () => {
    await open();
    // Matched by the start of the name, since the card's label goes on after it.
    await press(screen.getByRole('button', { name: /^شاورما دجاج / }));
    expect(inside('promotion-info-sheet').getByText('250')).toBeTruthy();
    await press('إغلاق');
    expect(infoSheet()).toBeNull();
    await press(screen.getByRole('button', { name: /^عصير ليمون/ }));
    expect(inside('promotion-info-sheet').getByText('عصير ليمون')).toBeTruthy();
    // With no rows to list, the sheet draws no rules between them either.
    expect(inside('promotion-info-sheet').queryAllByTestId('list-detail-rule')).toEqual([]);
  });

  test('the notice sends staff to the menu, or closes', async () => {
    await open();
    await press('ترويج صنف جديد');
    expect(screen.getByText(/يمكن الترويج للأصناف من خلال شاشة المنيو/)).toBeTruthy();
    await press('الغاء');
    expect(screen.queryByTestId('item-promotion-notify-dialog')).toBeNull();
    await press('ترويج صنف جديد');
    await press('الذهاب للمنيو');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Menu');
    // Going to the menu closes the notice as well, so it is not still open on return.
    expect(screen.queryByTestId('item-promotion-notify-dialog')).toBeNull();
  });
});

describe('a toggle whose answer never came', () => {
  // Changes 6102 alone, so a test can state what the platform holds for it after each step.
  const rewardsWith6102 = (store_enabled: unknown) =>
    rewardsReply([REWARDS[0], { ...REWARDS[1], store_enabled }]);

  // A toggle is a flip, so sending it again blindly after a lost answer could undo one that had
  // worked. Reading first shows whether the wanted state is already there.
  test('says so and reads the rewards again; the next press reads first and flips only what is left to flip', async () => {
    await open();
    backendOf().reply('togglePointsReward', LOST);
    // Here the lost flip did take effect: the read that follows it finds 6102 on.
    backendOf().replyOnce('getMenuPointsRewards', rewardsWith6102(1));
    await flip(card(6102));
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(switchState(card(6102)).on).toBe(true);

    // Turned off again: the platform still holds it on, so the flip goes, once.
    backendOf().reply('togglePointsReward', { status: 1, message: '' });
    // Used up in order: the first answers the read before the flip and still says on, which
    // differs from the wanted off, so the flip goes; the second answers the reload after it.
    backendOf().replyOnce('getMenuPointsRewards', rewardsWith6102(1));
    backendOf().replyOnce('getMenuPointsRewards', rewardsWith6102(0));
    await flip(card(6102));
    // The same body twice, first for on and then for off, as the request carries no direction.
    expect(bodies('togglePointsReward')).toEqual([
      { ...STORED, points_reward_id: 6102 },
      { ...STORED, points_reward_id: 6102 },
    ]);
    expect(switchState(card(6102)).on).toBe(false);
    // Read first, the lost flip's read, and the reload after the second flip.
    expect(bodies('getMenuPointsRewards')).toHaveLength(4);
  });
});
