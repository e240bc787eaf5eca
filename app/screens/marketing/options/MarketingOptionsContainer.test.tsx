// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  bodiesOf,
  INTERNET,
  LOST,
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
  UNKNOWN,
} from '../shared/switchesTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

import { MarketingOptionsContainer } from './MarketingOptionsContainer';

/**
 * A function comes back, not the backend itself, so the helpers look the backend up each time they
 * run and not once when the module loads.
 */
const backendOf = setUpMarketingTests();
const bodies = (operation: string) => bodiesOf(backendOf(), operation);

/**
 * One option is on as the number 1, the other off as the text '0', so the first load also covers
 * both forms of a value. Only the first has a remark.
 */
const OPTIONS = [
  { key: 'show_offers_badge', label: 'إظهار شارة العروض', value: 1, remark: 'تظهر الشارة للزبائن' },
  { key: 'notify_followers', label: 'إشعار المتابعين', value: '0', remark: '' },
];
const optionsReply = (store_options: unknown = OPTIONS) => ({ status: 1, message: '', store_options });

/**
 * Gives an empty array when no switch is drawn, which lets a test assert an emptied list. A row
 * whose flip is running is not counted, as a spinner stands in place of its switch.
 */
const rows = () => screen.queryAllByTestId('switch-with-label');
const positions = () => rows().map((row) => row.props.on === true);
/**
 * Asks for the opposite of what the row shows now, as a user's tap would. Use pressRow where the
 * wanted position must be stated apart from the one shown.
 */
async function flipRow(index: number) {
  const row = rows()[index];
  if (!row) throw new Error(`no option row ${index}`);
  await fireEvent(row, 'valueChange', row.props.on !== true);
  await settle();
}

/** A press on a row's switch asking for a position. */
async function pressRow(index: number, wanted: boolean) {
  const row = rows()[index];
  // Without this a wrong index would surface as an obscure failure inside fireEvent.
  if (!row) throw new Error(`no option row ${index}`);
  await fireEvent(row, 'valueChange', wanted);
  await settle();
}

/**
 * The list with the second option at a given value and the first left on, so a test can script
 * what the platform holds for the followers switch.
 */
const withFollowers = (value: unknown) => optionsReply([OPTIONS[0], { ...OPTIONS[1], value }]);

/**
 * The reply is set before rendering because the list is loaded as soon as the screen mounts with a
 * session.
 */
async function open(reply: unknown = optionsReply()) {
  backendOf().reply('getStoreOptions', reply);
  await renderScreen(<MarketingOptionsContainer />);
}

describe('the marketing options', () => {
  test('the list is the last one received; a flip names its key alone, then the list is read again', async () => {
    await open();
    expect(bodies('getStoreOptions')).toEqual([{ ...STORED, options_type: 'marketing' }]);
    expect(positions()).toEqual([true, false]);

    backendOf().reply('toggleStoreOption', { status: 1, message: 'تم الحفظ' });
    // Replaces the answer for later reads only; the first read is already done. The switch turns
    // on because this list says 1, not because it was pressed.
    backendOf().reply('getStoreOptions', optionsReply([OPTIONS[0], { ...OPTIONS[1], value: 1 }]));
    await flipRow(1);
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
    // One read at mount and one after the accepted flip, even though that flip brought no message.
    expect(bodies('getStoreOptions')).toHaveLength(2);
    expect(positions()).toEqual([true, false]);
  });

  // A null answer stands for being offline and is never handed to the backend, while the text
  // 'null' is a reply body that holds no object.
  test.each([
    ['offline', null, INTERNET],
    ['refused', REFUSED, 'رفض المنصة'],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
    ['no reply body', 'null', SERVER],
  ])('a flip %s says so and leaves every switch as it was', async (_, answer, message) => {
    await open();
    if (answer === null) setOnline(false);
    else backendOf().reply('toggleStoreOption', answer);
    await flipRow(0);
    expect(alerts()).toEqual([[APP_TITLE, message]]);
    // Still the single read from mounting: a flip that clearly failed does not reload the list,
    // unlike one whose answer was lost.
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
    // The first load drew two rows, so zero rows at the end proves that the reload replaced the
    // list instead of keeping the old one.
    backendOf().reply('getStoreOptions', { status: 1 });
    backendOf().reply('toggleStoreOption', { status: 1 });
    await flipRow(0);
    expect(rows()).toHaveLength(0);
  });

  test('without a session the screen goes to the sign-in and asks for nothing', async () => {
    // Has to come before rendering, since the screen looks for the session when it mounts.
    storeSession(null);
    await renderScreen(<MarketingOptionsContainer />);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    expect(bodies('getStoreOptions')).toEqual([]);
  });
});

describe('a flip whose answer never came', () => {
  test('says it may have gone through and reads the list again; nothing is sent again', async () => {
    await open();
    backendOf().reply('toggleStoreOption', LOST);
    backendOf().reply('getStoreOptions', withFollowers(1));
    await pressRow(1, true);
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(bodies('toggleStoreOption')).toHaveLength(1);
    // The second read is the one that settles the doubt: it reports 1, so the switch shows on
    // without a second flip being sent.
    expect(bodies('getStoreOptions')).toHaveLength(2);
    expect(positions()).toEqual([true, true]);
  });

  // After the unanswered flip the list read again says `reread` (null: that read failed); the next press
  // asks for `wanted`, and the list read first then says `held`.
  test.each<[string, number | null, boolean, number, number]>([
    ['it went through; turned off again, the flip goes once', 1, false, 1, 1],
    ['the read after it failed; pressed on again, the platform is on already: no flip', null, true, 1, 0],
    ['it did not go through; pressed on again, the flip goes once', 0, true, 0, 1],
  ])('the next press reads first: %s', async (_, reread, wanted, held, flips) => {
    await open();
    backendOf().reply('toggleStoreOption', LOST);
    // With null the read after the lost flip fails, so the row goes on showing off and the next
    // press starts from a stale position.
    backendOf().replyOnce('getStoreOptions', reread === null ? 'null' : withFollowers(reread));
    await pressRow(1, true);

    backendOf().reply('toggleStoreOption', { status: 1 });
    backendOf().replyOnce('getStoreOptions', withFollowers(held));
    // The list for the reload after a flip, with the value turned over: held 1 becomes 0. In the
    // case without a flip it repeats the held value.
    backendOf().replyOnce('getStoreOptions', withFollowers(flips > 0 ? 1 - held : held));
    await pressRow(1, wanted);
    // The 1 is the unanswered flip. When the platform already holds what is wanted (held 1, wanted
    // true), nothing is added, because another flip would turn the option off again.
    expect(bodies('toggleStoreOption')).toHaveLength(1 + flips);
    expect(positions()[1]).toBe(wanted);

    // The doubt is over: the press after flips at once.
    const flipsSoFar = bodies('toggleStoreOption').length;
    const readsSoFar = bodies('getStoreOptions').length;
    await pressRow(1, !wanted);
    expect(bodies('toggleStoreOption')).toHaveLength(flipsSoFar + 1);
    // One more read, not two: the reload after the flip, with no read ahead of it.
    expect(bodies('getStoreOptions')).toHaveLength(readsSoFar + 1);
  });

  test('a read first that fails sends no flip, and the press after it reads first again', async () => {
    await open();
    backendOf().reply('toggleStoreOption', LOST);
    backendOf().reply('getStoreOptions', withFollowers(0));
    await pressRow(1, true);
    // Makes the read ahead of the flip fail. The platform's position stays unknown, and as a flip
    // only turns the option over, sending one could undo the first.
    backendOf().reply('getStoreOptions', { httpStatus: 500, statusText: 'Internal Server Error' });
    await pressRow(1, true);
    expect(bodies('toggleStoreOption')).toHaveLength(1);

    backendOf().reply('toggleStoreOption', { status: 1 });
    backendOf().reply('getStoreOptions', withFollowers(0));
    const reads = bodies('getStoreOptions').length;
    // Asks for on while the list says 0, so the read is followed by a flip. That makes two flips
    // in total, counting the unanswered one.
    await pressRow(1, true);
    // Read first (still off), then the flip and its reload.
    expect(bodies('getStoreOptions')).toHaveLength(reads + 2);
    expect(bodies('toggleStoreOption')).toHaveLength(2);
  });
});

describe('one flip at a time', () => {
  test('while a flip runs its row turns, no row takes a press, and a second press sends nothing', async () => {
    await open();
    // Keeps the request open until pending.answer is called, so the state during a flip can be
    // examined.
    const pending = backendOf().hold('toggleStoreOption');
    await pressRow(0, false);
    expect(screen.getByTestId('switch-with-label-busy')).toBeTruthy();
    // The pressed row's switch has made way for the spinner: the one left is the other row's.
    expect(rows()).toHaveLength(1);
    expect(rows()[0]?.props.accessibilityState?.disabled).toBe(true);
    // Index 0 is now the other option's row, because the pressed one has no switch to find while
    // it is busy.
    await pressRow(0, true);
    expect(bodies('toggleStoreOption')).toHaveLength(1);

    // Ends the flip, after which the spinner goes and both rows take presses again.
    pending.answer({ status: 1 });
    await settle();
    expect(screen.queryByTestId('switch-with-label-busy')).toBeNull();
    expect(rows().map((row) => row.props.accessibilityState?.disabled)).toEqual([false, false]);
  });
});
