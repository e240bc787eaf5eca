// First, so that its mocks are in place before the sheets load.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  ITEM,
  mockReload,
  press,
  pressRole,
  renderSheets,
  SERVER,
  setOnline,
  setUpSheetTests,
  sheet,
} from './itemSheetsTestKit';

import { screen, within } from '@testing-library/react-native';

import { NOTICES } from './MenuPointsRewardDialog';

const backendOf = setUpSheetTests();
const SHEET = 'menu-points-reward-dialog';
const dialog = () => sheet(SHEET);
/**
 * Searches inside one stepper, because the steppers' buttons share the same two names and a search
 * of the whole sheet would find several.
 */
const stepper = (testID: string) => within(dialog().getByTestId(testID));
const shown = (testID: string) => stepper(testID).getByTestId('stepper-value');
/**
 * The button is looked up anew for each press, and each press is awaited, so repeated steps build
 * on one another.
 */
const step = async (testID: string, name: 'زيادة' | 'إنقاص', times = 1) => {
  for (let i = 0; i < times; i += 1) await press(stepper(testID).getByRole('button', { name }));
};

/**
 * The price makes the sums easy to follow: 10% of 2.50 JD is 0.25 JD, or 250 points, at 1000
 * points to the dinar.
 */
const KNAFEH = { ...ITEM, menu_id: 551, name: 'كنافة نابلسية', price: 2.5 };

describe('a points reward', () => {
  test('an item of 2.50 JD at 15% is sent with 375 points, its message shown, nothing reloaded', async () => {
    backendOf().reply('addMenuPointsReward', { status: 1, message: 'تمت اضافة استبدال النقاط للصنف' });
    await renderSheets({ item: KNAFEH });
    await press('promote');
    // "ترويج: ", then the name on its own line, the name alone in bold.
    const head = dialog().getByText('ترويج: \nكنافة نابلسية');
    // The outer text must stay plain so that the bold belongs to the nested name alone.
    expect(head).not.toHaveStyle({ fontWeight: 'bold' });
    expect(within(head).getByText('كنافة نابلسية', { exact: true })).toHaveStyle({ fontWeight: 'bold' });
    // A points reward is the choice on this first opening, before any radio is pressed.
    expect(dialog().getByRole('radio', { name: 'استبدال نقاط' })).toBeChecked();
    expect(dialog().getByText(NOTICES.POINTS_REWARD)).toBeTruthy();
    expect(shown('reward-amount')).toHaveTextContent('10');
    expect(shown('reward-points')).toHaveTextContent('250');
    // The points start at their maximum; a point reward is used once per customer.
    expect(stepper('reward-points').getByRole('button', { name: 'زيادة' })).toBeDisabled();
    expect(stepper('reward-uses').getByRole('button', { name: 'زيادة' })).toBeDisabled();

    // One step adds five: 15% of 2.50 JD is 0.375 JD, so the points follow to 375.
    await step('reward-amount', 'زيادة');
    expect(shown('reward-points')).toHaveTextContent('375');
    // Points move by 25: 375, 350, 325.
    await step('reward-points', 'إنقاص', 2);
    expect(shown('reward-points')).toHaveTextContent('325');
    // Going down to 10% and back up to 15% recalculates the points, so the 325 chosen by hand
    // gives way to 375.
    await step('reward-amount', 'إنقاص');
    await step('reward-amount', 'زيادة');
    expect(shown('reward-points')).toHaveTextContent('375');

    await press('موافق', SHEET);
    // The array fixes the order of the keys too. The number of uses is not sent for a points
    // reward, and the 30 days are the starting value.
    expect(Object.entries(backendOf().requests('addMenuPointsReward')[0] ?? {})).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['reward_menu_id', 551],
      ['reward_points', 375],
      ['reward_amount', 15],
      ['reward_expire_days', 30],
    ]);
    expect(screen.queryByTestId(SHEET)).toBeNull();
    // Unlike the discount sheet, a success here shows the backend's message and leaves the menu as
    // loaded.
    expect(alerts()).toEqual([[APP_TITLE, 'تمت اضافة استبدال النقاط للصنف']]);
    expect(mockReload).not.toHaveBeenCalled();
  });

  test('the points shown are the points sent: 1.25 JD at 15% goes as 188', async () => {
    backendOf().reply('addMenuPointsReward', { status: 1, message: '' });
    await renderSheets({ item: { ...KNAFEH, price: '1.25' } });
    await press('promote');
    // 15% of 1.25 JD is 0.1875 JD, or 187.5 points, which is rounded up to 188 before it is shown,
    // so the screen and the request agree.
    await step('reward-amount', 'زيادة');
    expect(shown('reward-points')).toHaveTextContent('188');
    await press('موافق', SHEET);
    expect(backendOf().requests('addMenuPointsReward')[0]).toMatchObject({ reward_points: 188 });
    // A success without a message simply closes.
    expect(alerts()).toEqual([]);
  });
});

describe('a voucher', () => {
  test('20% for 40 days at 3 uses; the next opening is a voucher of 40 days at 10%', async () => {
    backendOf().reply('addMenuVoucher', { status: 1, message: '' });
    await renderSheets({ item: KNAFEH });
    await press('promote');
    await pressRole('radio', 'قسيمة خصم');
    // Choosing the voucher takes the points stepper away; the other three remain.
    expect(dialog().queryByTestId('reward-points')).toBeNull();
    expect(dialog().getByText(NOTICES.VOUCHER)).toBeTruthy();
    expect(shown('reward-uses')).toHaveTextContent('3');
    // Two steps of five lead from 10% to 20%; the ten steps below add one day each, from 30 to 40.
    await step('reward-amount', 'زيادة', 2);
    await step('reward-days', 'زيادة', 10);
    await press('موافق', SHEET);
    // The voucher has its own request and key names, and this one does carry the usage limit.
    expect(Object.entries(backendOf().requests('addMenuVoucher')[0] ?? {})).toEqual([
      ['token', 'sess-9'],
      ['user_id', 1207],
      ['store_id', 314],
      ['voucher_menu_id', 551],
      ['voucher_amount', 20],
      ['voucher_expire_days', 40],
      ['voucher_usage_limit', 3],
    ]);

    // The second opening keeps the type and the days of the last promotion, while the percentage
    // returns to 10.
    await press('promote');
    expect(dialog().getByRole('radio', { name: 'قسيمة خصم' })).toBeChecked();
    expect(shown('reward-amount')).toHaveTextContent('10');
    expect(shown('reward-days')).toHaveTextContent('40');
    expect(shown('reward-uses')).toHaveTextContent('3');
  });
});

describe('a promotion that does not go through', () => {
  // The text "null" is valid JSON but parses to null, so the reply has no status to read and the
  // general server alert is expected.
  test.each([
    { why: 'offline', offline: true, alert: INTERNET },
    { why: 'refused', answer: { status: 0, message: 'الصنف متوقف' }, alert: 'الصنف متوقف' },
    { why: 'a null reply', answer: 'null', alert: SERVER },
    {
      why: 'HTTP 502',
      answer: { httpStatus: 502, statusText: 'Bad Gateway' },
      alert: 'Bad Gateway',
    },
  ])('$why: the alert, and the sheet stays open with its values', async ({ offline, answer, alert }) => {
    if (offline) setOnline(false);
    else backendOf().reply('addMenuPointsReward', answer);
    await renderSheets({ item: KNAFEH });
    await press('promote');
    // Moves off the starting values first; otherwise a sheet reset to 10% and 250 points could not
    // be told from one that kept its values.
    await step('reward-amount', 'زيادة');
    await press('موافق', SHEET);
    expect(alerts()).toEqual([[APP_TITLE, alert]]);
    // Still 15% and 375 points, so another OK would send the same promotion.
    expect(shown('reward-amount')).toHaveTextContent('15');
    expect(shown('reward-points')).toHaveTextContent('375');
  });
});
