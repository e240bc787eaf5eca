// The screen test bed: what every screen's tests stand on. A screen's kit builds its own steps and fixtures on
// it; a test file imports its kit before anything else, and the kit imports this module before the screen, so
// the mocks below are in place when the screen loads.
//
//   const backendOf = setUpScreenTests({ session: LOGIN_RECORD });
//   const { settle, press, advance } = screenSteps(() => settleFakeTimers(10));
//
// Every test gets: jest's fake clock, a fresh fake backend, the network switched on, the session record given
// (or none), the system alert recorded instead of shown, and no more than a generous time limit of its own.
// Every screen gets the stand-in navigator (`mockNavigation`, `mockRoute`) and a video player that draws
// nothing.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type FakeBackend, installFakeBackend } from './fakeBackend';
import { fetchNetworkState } from '../platform/network';

jest.mock('../platform/network', () => ({
  fetchNetworkState: jest.fn(),
  watchNetworkState: jest.fn(() => () => undefined),
}));
jest.mock('@react-navigation/native', () => jest.requireActual('./navigationStandIn').navigationModule());
jest.mock('../platform/videoPlayer', () => jest.requireActual('./videoPlayerStandIn'));

export { mockNavigation, mockRoute } from './navigationStandIn';

// ---- the common texts ----------------------------------------------------------------------------------------

/** The title of the app's own alerts. */
export const APP_TITLE = 'توبـــرينزا';
/** `messages.internetConnnection`. */
export const INTERNET = 'مشكلة بالاتصال بشبكة الانترنت';
/** `messages.generalWebServiceError`. */
export const SERVER = 'مشكلة في الاتصال مع السيرفر';
/** `messages.changeOutcomeUnknown`: a change that went out and got no answer. */
export const UNKNOWN = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';
/** The connection lost once the request went out: a change's outcome is then unknown. */
export const LOST = { networkError: 'Network request failed' };
/** The plain alert's title: the platform's own. */
export const PLAIN_TITLE = 'Alert';

// ---- the demo session ----------------------------------------------------------------------------------------

/** The session record as the platform hands it out: whole numbers for the ids. */
export const LOGIN_RECORD = { UserName: 'demo', UserID: 1207, UserToken: 'sess-9', StoreID: 314 };
/** The same session with the user id stored as text, which the screens that type their ids must read. */
export const TEXT_ID_RECORD = { ...LOGIN_RECORD, UserID: '1207' };
/** Its identity as most requests send it: as stored. */
export const STORED = { token: 'sess-9', user_id: 1207, store_id: 314 };
/** Its identity as the requests that type it send it: the store's id as text. */
export const TYPED = { user_id: 1207, token: 'sess-9', store_id: '314' };

// ---- the fake clock ------------------------------------------------------------------------------------------

/**
 * Lets pending promises and zero-delay timers run, inside act, on jest's fake clock; `thenMs` also moves
 * the clock that far (for short animations).
 */
export async function settleFakeTimers(rounds: number, thenMs = 0): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) await jest.advanceTimersByTimeAsync(0);
    if (thenMs > 0) await jest.advanceTimersByTimeAsync(thenMs);
  });
}

// ---- the network switch --------------------------------------------------------------------------------------

/** What the next network checks answer. */
export function setOnline(online: boolean): void {
  jest.mocked(fetchNetworkState).mockResolvedValue({ isConnected: online, type: online ? 'wifi' : 'none' });
}

// ---- the session record --------------------------------------------------------------------------------------

type SecureItems = Map<string, string>;
const secureItems = (): SecureItems =>
  jest.requireMock<{ __items: SecureItems }>('expo-secure-store').__items;

/** Empties the device's secure store, then stores the record as the sign-in does; null leaves none. */
export function storeSession(record: object | null): void {
  const items = secureItems();
  items.clear();
  if (record) items.set('login', JSON.stringify(record));
}

// ---- alerts --------------------------------------------------------------------------------------------------

/** The system alerts shown so far, as [title, message]. */
export function alerts(): [string, string | undefined][] {
  return jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
}

// ---- set-up and steps ----------------------------------------------------------------------------------------

export interface ScreenBedOptions {
  /** The session record on the device when the test starts; none when left out. */
  session?: object | null;
  /** Silences the app's plain console lines. */
  quietLog?: boolean;
}

/** Registers the set-up and tear-down of every test in the file; the getter hands over that test's backend. */
export function setUpScreenTests({
  session = null,
  quietLog = false,
}: ScreenBedOptions = {}): () => FakeBackend {
  let backend: FakeBackend | undefined;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    if (quietLog) jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setOnline(true);
    storeSession(session);
    backend = installFakeBackend();
  });
  afterEach(() => {
    backend?.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (!backend) throw new Error('the test bed starts in beforeEach');
    return backend;
  };
}

type Pressable = Parameters<typeof fireEvent.press>[0];

/** A screen's steps, each ending with the screen's own settling. */
export function screenSteps(settle: () => Promise<void>) {
  return {
    settle,

    /** Mounts the screen inside the UI kit's provider and lets its mount steps run. */
    async renderScreen(ui: ReactElement) {
      const view = await render(<PaperProvider>{ui}</PaperProvider>);
      await settle();
      return view;
    },

    /** Presses the button of that name (inside the element with that test id), or the element given. */
    async press(target: string | Pressable, inside?: string): Promise<void> {
      if (typeof target === 'string') {
        const scope = inside ? within(screen.getByTestId(inside)) : screen;
        await fireEvent.press(scope.getByRole('button', { name: target }));
      } else {
        await fireEvent.press(target);
      }
      await settle();
    },

    /** Presses the radio, tick box or tab of that name (inside the element with that test id). */
    async pressRole(role: 'radio' | 'checkbox' | 'tab', name: string, inside?: string): Promise<void> {
      const scope = inside ? within(screen.getByTestId(inside)) : screen;
      await fireEvent.press(scope.getByRole(role, { name }));
      await settle();
    },

    /** Moves the clock, then lets what it started finish. */
    async advance(ms: number): Promise<void> {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle();
    },
  };
}
