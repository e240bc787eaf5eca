// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  bodiesOf,
  INTERNET,
  mockNavigation,
  press,
  REFUSED,
  renderScreen,
  SERVER,
  setOnline,
  settle,
  setUpMarketingTests,
  STORED,
  storeSession,
} from '../shared/switchesTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { MarketingOptionsContainer } from './MarketingOptionsContainer';

/**
 * The setup runs once for the module and returns a getter, so the backend is looked up at each use
 * and not captured here.
 */
const backendOf = setUpMarketingTests();
const bodies = (operation: string) => bodiesOf(backendOf(), operation);

/**
 * The rows cover both positions and two encodings: the number 1 reads as on, the text '0' as off,
 * which gives [true, false]. Only the first row has a remark, which the icon test relies on.
 */
const OPTIONS = [
  { key: 'show_offers_badge', label: 'إظهار شارة العروض', value: 1, remark: 'تظهر الشارة للزبائن' },
  { key: 'notify_followers', label: 'إشعار المتابعين', value: '0', remark: '' },
];
/**
 * Passing undefined would bring back the default list, so a test that needs a reply without one
 * writes `{ status: 1 }` itself.
 */
const optionsReply = (store_options: unknown = OPTIONS) => ({ status: 1, message: '', store_options });

const rows = () => screen.queryAllByTestId('switch-with-label');
/**
 * A strict comparison: a row whose `on` is missing counts as off.
 */
const positions = () => rows().map((row) => row.props.on === true);
async function flipRow(index: number) {
  const row = rows()[index];
  // Fails with the row's index instead of an error about reading a property of undefined.
  if (!row) throw new Error(`no option row ${index}`);
  // Reports the opposite of the position shown, as a real switch does, then waits for the requests
  // that follow.
  await fireEvent(row, 'valueChange', row.props.on !== true);
  await settle();
}

async function open(reply: unknown = optionsReply()) {
  // The reply must be set before rendering, because mounting the screen already asks for the list.
  backendOf().reply('getStoreOptions', reply);
  await renderScreen(<MarketingOptionsContainer />);
}

describe('the marketing options', () => {
  test('the list is the last one received; a flip names its key alone, then the list is read again', async () => {
    await open();
    expect(bodies('getStoreOptions')).toEqual([{ ...STORED, options_type: 'marketing' }]);
    expect(positions()).toEqual([true, false]);

    backendOf().reply('toggleStoreOption', { status: 1, message: 'تم الحفظ' });
    // Set after the first load and before the flip, so it answers the reload. Only this list has
    // the second option at 1, so the move to [true, true] proves that the reload was shown.
    backendOf().reply('getStoreOptions', optionsReply([OPTIONS[0], { ...OPTIONS[1], value: 1 }]));
    await flipRow(1);
    // The body holds no target position, only the credentials and the key.
    expect(bodies('toggleStoreOption')).toEqual([{ ...STORED, key: 'notify_followers' }]);
    expect(positions()).toEqual([true, true]);
    expect(alerts()).toEqual([[APP_TITLE, 'تم الحفظ']]);
  });

  test('a flip whose reply has no message only reloads, and the switch shows what the reload says', async () => {
    await open();
    backendOf().reply('toggleStoreOption', { status: 1 });
    // The server kept the option as it was: the switch does not move.
    await flipRow(0);
    expect(alerts()).toEqual([]);
    // One read from opening the screen and one after the accepted flip.
    expect(bodies('getStoreOptions')).toHaveLength(2);
    expect(positions()).toEqual([true, false]);
  });

  test.each([
    ['offline', null, INTERNET],
    ['refused', REFUSED, 'رفض المنصة'],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
    ['no reply body', 'null', SERVER],
  ])('a flip %s says so and leaves every switch as it was', async (_, answer, message) => {
    await open();
    // Null stands for no connection. It is cut only after `open()`, so the first load has worked
    // and there are rows to flip.
    if (answer === null) setOnline(false);
    else backendOf().reply('toggleStoreOption', answer);
    await flipRow(0);
    expect(alerts()).toEqual([[APP_TITLE, message]]);
    // Still the one read from opening: a flip that fails starts no reload.
    expect(bodies('getStoreOptions')).toHaveLength(1);
    expect(positions()).toEqual([true, false]);
  });

  test('a remark shows the information icon and its alert; a row without one has no icon', async () => {
    await open();
    // One icon for the two rows: the row without a remark has none.
    expect(screen.getAllByRole('button', { name: 'معلومة' })).toHaveLength(1);
    await press('معلومة');
    expect(alerts()).toEqual([['معلومة', 'تظهر الشارة للزبائن']]);
  });

  test('a reply without the list empties it', async () => {
    await open();
    // Replaces the two-row reply only after the first load, so the empty list can come only from
    // the reload after the flip.
    backendOf().reply('getStoreOptions', { status: 1 });
    backendOf().reply('toggleStoreOption', { status: 1 });
    await flipRow(0);
    expect(rows()).toHaveLength(0);
  });

  test('without a session the screen goes to the sign-in and asks for nothing', async () => {
    // The session is removed before rendering, since the screen looks for its record when it
    // mounts.
    storeSession(null);
    await renderScreen(<MarketingOptionsContainer />);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    expect(bodies('getStoreOptions')).toEqual([]);
  });
});
