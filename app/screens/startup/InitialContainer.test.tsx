/*
 * Checks where a start of the app ends: `InitialContainer` is rendered in a real navigation stack
 * with stub screens for Home, Login and Rate, against a fake backend. `start` seeds the stored
 * login and push token and renders; a test then waits for a stub's text and looks at the requests,
 * alerts, stored record and routes. Backend answers are set before `start`, because the renewal
 * can go out while it runs. Storage, mocks and `navigationRef` are shared between the tests, so
 * what one leaves behind has to be reset before the next.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showSystemAlert } from '../../platform/alert';
import { DeepLinkTable } from '../../core/deepLinks';
import { navigationRef } from '../../core/navigation';
import { installFakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { InitialContainer } from './InitialContainer';

// Jest hoists these mocks above the imports. `__esModule` makes the default import resolve to the
// object with `fetch`, which has no answer until `beforeEach` gives it one.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showSystemAlert: jest.fn() }));
/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with `mock`, so
 * the prefix has to stay on this name and the next.
 */
const mockFacts = {
  uniqueId: 'dev-1',
  brand: 'Brand',
  model: 'Tab 8',
  systemName: 'Android',
  systemVersion: '13',
  appVersion: '4.2.0',
  buildNumber: '42',
};
// A test may hold the reading back to see what waits for it.
let mockReadFacts: () => Promise<typeof mockFacts> = () => Promise.resolve(mockFacts);
// The arrow looks `mockReadFacts` up at each call, so a test can replace it after the module was
// mocked. Passing the variable itself would read it while the factory runs.
jest.mock('../../platform/device', () => ({ readDeviceFacts: () => mockReadFacts(), osName: 'android' }));

const Stack = createNativeStackNavigator();
/**
 * Called in the body of `Home`, so it counts renders. An expected count of 1 therefore rules out a
 * second render as well as a second mount.
 */
const homeMounts = jest.fn();

function Home() {
  homeMounts();
  return <Text>HOME</Text>;
}
const Login = () => <Text>LOGIN</Text>;
const Rate = () => <Text>RATE</Text>;

const RECORD = { UserName: 'demo', UserID: 1207, UserToken: 'tok-1', StoreID: 314, CityID: 1 };

let backend: FakeBackend;

beforeEach(async () => {
  // Put back for each test, because the block on device facts replaces it with a reading that
  // waits.
  mockReadFacts = () => Promise.resolve(mockFacts);
  backend = installFakeBackend();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
  (showSystemAlert as jest.Mock).mockClear();
  homeMounts.mockClear();
  await AsyncStorage.clear();
  // The login lives in another store than the rest, so `AsyncStorage.clear()` does not remove it.
  await SecureStore.deleteItemAsync('login');
});
afterEach(() => backend.restore());

/**
 * Leaves a key absent when its option is undefined. A login given as text is stored as it stands,
 * which lets a test store the empty text; anything else is stored as JSON.
 */
async function start(stored: { login?: unknown; fcmToken?: string } = {}) {
  if (stored.login !== undefined) {
    await SecureStore.setItemAsync(
      'login',
      typeof stored.login === 'string' ? stored.login : JSON.stringify(stored.login),
    );
  }
  if (stored.fcmToken !== undefined) await AsyncStorage.setItem('fcmToken', stored.fcmToken);
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="InitialContainer" component={InitialContainer} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Rate" component={Rate} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state is undefined until the container is ready, hence the optional chaining.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const alerted = () => (showSystemAlert as jest.Mock).mock.calls.map(([request]) => request.message);
const storedLogin = async () => SecureStore.getItemAsync('login');

describe('without a usable record no request is sent', () => {
  // Each row is a login the start must treat as no session, including records that parse well but
  // lack a name or have an id of 0 or an empty one.
  test.each([
    ['no record', undefined],
    ['the empty text', ''],
    ['no user name', { UserID: 1207, UserToken: 't' }],
    ['user id 0', { UserName: 'demo', UserID: 0 }],
    ['empty user id', { UserName: 'demo', UserID: '' }],
  ])('%s: Login', async (_, login) => {
    await start({ login });
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    expect(backend.calls()).toEqual([]);
    // The whole stack is Login, so the start screen was replaced and back cannot return to it.
    expect(routeNames()).toEqual(['Login']);
  });
});

test('the renewal body carries the stored identity, the push token and the device facts, in order', async () => {
  backend.reply('getNewToken', { status: 1 });
  await start({ login: RECORD, fcmToken: 'push-1' });
  await screen.findByText('HOME');
  const [body] = backend.requests('getNewToken');
  // Entries are compared instead of the object because `toEqual` ignores key order. The list is
  // also complete: `CityID` is in the record but not in the body, and version 4.2.0 goes out whole
  // in `device_info` but as 4.2 in `app_version`.
  expect(Object.entries(body as object)).toEqual([
    ['username', 'demo'],
    ['user_id', 1207],
    ['token', 'tok-1'],
    ['store_id', 314],
    ['firebase_token', 'push-1'],
    ['device_uid', 'dev-1'],
    ['device_info', 'Brand|Tab 8|Android|13|4.2.0|42'],
    ['app_version', '4.2'],
  ]);
});

describe('the device facts, read in the browser from a chunk of their own', () => {
  let arrive: () => void;
  // Runs after the outer `beforeEach`, so this waiting version wins. `arrive` is assigned only
  // once the facts are asked for, so calling it earlier would fail.
  beforeEach(() => {
    mockReadFacts = () => new Promise((resolve) => (arrive = () => resolve(mockFacts)));
  });

  // `arrive` is not called here, so Login appears while the facts are still missing.
  test('do not hold back the sign-in of a start without a session', async () => {
    await start();
    expect(await screen.findByText('LOGIN')).toBeTruthy();
  });

  test('are waited for by a renewal, which carries them', async () => {
    backend.reply('getNewToken', { status: 1 });
    await start({ login: RECORD });
    // The stored record and push token are read by now; the renewal is still waiting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Without this check the test would also pass if the renewal went out early, and would not
    // show that it waits.
    expect(backend.requests('getNewToken')).toEqual([]);
    await act(async () => arrive());
    await screen.findByText('HOME');
    expect(backend.requests('getNewToken')[0]).toMatchObject({ device_uid: 'dev-1' });
  });
});

test('without a stored push token the renewal sends firebase_token null', async () => {
  backend.reply('getNewToken', { status: 1 });
  await start({ login: RECORD });
  await screen.findByText('HOME');
  // `toBeNull` fails on undefined, so the field must be present in the body with the value null
  // and not just be left out.
  expect((backend.requests('getNewToken')[0] as { firebase_token: unknown }).firebase_token).toBeNull();
});

describe('the outcome of the renewal', () => {
  const NEW = { ...RECORD, UserToken: 'tok-2' };
  // The columns are the title, the backend's answer, the text of the screen reached, the alerts
  // shown and the record stored afterwards. Only the row with `new_login` changes the record;
  // every failure keeps it, so a refusal sends the user to Login without deleting the stored
  // session.
  test.each([
    ['status 1 with new_login', { status: 1, new_login: NEW }, 'HOME', [], NEW],
    ['status 1 without new_login', { status: 1 }, 'HOME', [], RECORD],
    ['the text "1" counts as success', { status: '1' }, 'HOME', [], RECORD],
    [
      'a refusal shows its message',
      { status: 0, message: 'الحساب موقوف' },
      'LOGIN',
      ['الحساب موقوف'],
      RECORD,
    ],
    [
      'HTTP 401 with a refusal body, as a lenient screen',
      { httpStatus: 401, statusText: 'Unauthorized', body: { status: 0, message: 'انتهت الجلسة' } },
      'LOGIN',
      ['انتهت الجلسة'],
      RECORD,
    ],
    ['HTTP 500 is silent', { httpStatus: 500, statusText: 'Internal Server Error' }, 'LOGIN', [], RECORD],
    ['a body that is not JSON is silent', '<html>', 'LOGIN', [], RECORD],
    ['JSON null is no reply', null, 'LOGIN', [], RECORD],
    ['no network exchange', { networkError: 'Network request failed' }, 'LOGIN', [], RECORD],
  ])('%s', async (_, answer, shown, alerts, kept) => {
    backend.reply('getNewToken', answer);
    await start({ login: RECORD });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(alerted()).toEqual(alerts);
    // A missing record becomes the text 'null' and parses to null, so it fails the comparison with
    // `kept`.
    expect(JSON.parse((await storedLogin()) ?? 'null')).toEqual(kept);
    expect(routeNames()).toEqual([shown === 'HOME' ? 'Home' : 'Login']);
  });

  test('offline: Login without a request, the record stays', async () => {
    // Holds for this test only, as `beforeEach` sets the connected answer again.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
    await start({ login: RECORD });
    await screen.findByText('LOGIN');
    expect(backend.calls()).toEqual([]);
    expect(await storedLogin()).not.toBeNull();
  });

  test('force_logout clears the device, resets the stack and ends on Login; Home never opens', async () => {
    // Status 1 alone would open Home, so the reply shows that the forced logout takes precedence
    // over success.
    backend.reply('getNewToken', { status: 1, force_logout: 1 });
    await start({ login: RECORD, fcmToken: 'push-1' });
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    expect(homeMounts).not.toHaveBeenCalled();
    expect(await storedLogin()).toBeNull();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(routeNames()).toEqual(['Login']);
    // One renewal in all: resetting the stack after the logout does not start another.
    expect(backend.requests('getNewToken')).toHaveLength(1);
  });

  test('a failed clear during a forced logout still leaves the splash for Login', async () => {
    // Here `force_logout` is the text "0", and the start is still expected to end on Login.
    backend.reply('getNewToken', { status: 1, force_logout: '0' });
    // The spy is set after `beforeEach` has done its own clear, so the single rejection is kept
    // for the logout. The console is silenced and counted, since the failure is expected to be
    // logged once.
    const clear = jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await start({ login: RECORD });
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    expect(homeMounts).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    clear.mockRestore();
    log.mockRestore();
  });
});

test('Home opens once even when the reply handling runs late', async () => {
  // The answer is held back until `start` has returned, so the reply is handled well after the
  // first render.
  const pending = backend.hold('getNewToken');
  await start({ login: RECORD });
  await act(async () => pending.answer({ status: 1 }));
  await screen.findByText('HOME');
  expect(homeMounts).toHaveBeenCalledTimes(1);
});

describe('a link the app is started with', () => {
  /** The address the app starts with, as the navigation container reads it before it is ready. */
  const startWith = (path: string) => DeepLinkTable.getStateFromPath?.(path, DeepLinkTable.config);
  const stack = () => navigationRef.getRootState()?.routes.map(({ name, params }) => [name, params]);

  test('waits for the renewal and opens over the board, so back leads to the board', async () => {
    backend.reply('getNewToken', { status: 1 });
    // Before the renewal has ended the link yields no state, so the container does not start on
    // Rate. The stack checked below shows that it was kept and opened later.
    expect(startWith('Rate/42')).toBeUndefined();
    await start({ login: RECORD });
    expect(await screen.findByText('RATE')).toBeTruthy();
    // Home comes first and Rate lies over it, which is what makes back lead to the board. The slug
    // stays the text '42'.
    expect(stack()).toEqual([
      ['Home', undefined],
      ['Rate', { slug: '42' }],
    ]);
    expect(homeMounts).toHaveBeenCalledTimes(1);
  });

  // In the first row the renewal succeeds and Home opens, so only the stored restart flag accounts
  // for the link being dropped. In the other two the start ends on Login, and the link must not
  // appear over it.
  test.each([
    ['the app restarted itself', { status: 1 }, true, ['Home']],
    ['the renewal was refused', { status: 0, message: 'انتهت الجلسة' }, false, ['Login']],
    ['the session ended at start-up', { status: 1, force_logout: 1 }, false, ['Login']],
  ])('is not opened when %s', async (_, reply, restarted, routes) => {
    if (restarted) await AsyncStorage.setItem('app_restart', '1');
    backend.reply('getNewToken', reply);
    startWith('Rate/42');
    await start({ login: RECORD });
    await screen.findByText(routes[0] === 'Home' ? 'HOME' : 'LOGIN');
    // Every pending step has run: a link let through would be on the stack by now.
    await act(async () => {
      // Five timer turns inside `act` let waiting promises and zero-delay timers finish. Checking
      // at once could pass merely because the link had not opened yet.
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(stack()?.map(([name]) => name)).toEqual(routes);
    // Only the first row stores the flag. There it shows that one start uses it up, so the next
    // start is not taken for a restart.
    expect(await AsyncStorage.getItem('app_restart')).toBeNull();
  });

  test('a link that comes once the app runs opens at once', async () => {
    backend.reply('getNewToken', { status: 1 });
    await start({ login: RECORD });
    await screen.findByText('HOME');
    // The same call that gave undefined before the renewal now returns the Rate state directly, as
    // Home is already open.
    expect(startWith('Rate/7')).toMatchObject({ routes: [{ name: 'Rate', params: { slug: '7' } }] });
  });
});
