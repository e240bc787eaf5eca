/*
 * Checks the order in which SessionReset ends a session and what it leaves undone when a step
 * cannot happen. Storage clearing and the history call are mocked, and both, like the screen's
 * dispatch, write to one shared list, so the sequence can be compared as a whole. The clearing
 * mock answers at once through one of its two callbacks, so results can be checked right after the
 * call.
 */
import { flushAllData } from './DeviceStorage';
import { navigationRef, SessionReset } from './navigation';
import { forgetHistory } from '../platform/systemBack';

jest.mock('./DeviceStorage', () => ({ flushAllData: jest.fn() }));
jest.mock('../platform/systemBack', () => ({ forgetHistory: jest.fn() }));

/**
 * Index 0 with a single route leaves no screen below the start-up one to go back to.
 */
const RESET = {
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'InitialContainer' }] },
};

describe('SessionReset', () => {
  const steps: string[] = [];
  const navigation = { dispatch: jest.fn(() => steps.push('reset')) };
  const clearing = (succeeds: boolean) =>
    jest.mocked(flushAllData).mockImplementation((done, failed) => {
      steps.push('clear');
      if (succeeds) done();
      else failed(new Error('disk'));
    });

  beforeEach(() => {
    // Emptied in place, because the mocks write to this same array.
    steps.length = 0;
    navigation.dispatch.mockClear();
    jest.mocked(forgetHistory).mockReset().mockImplementation(() => steps.push('forget history'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test("clears, runs the screen's clean-up, resets the stack to the start-up screen, then forgets the page's history", () => {
    clearing(true);
    const onClearFailed = jest.fn();
    SessionReset({ navigation, onCleared: () => steps.push('clean-up'), onClearFailed });
    expect(steps).toEqual(['clear', 'clean-up', 'reset', 'forget history']);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining(RESET));
    expect(onClearFailed).not.toHaveBeenCalled();
  });

  test('a failed clear resets nothing and cleans nothing up: the session goes on', () => {
    clearing(false);
    const onCleared = jest.fn();
    const onClearFailed = jest.fn();
    SessionReset({ navigation, onCleared, onClearFailed });
    // A reset would have been logged after the clear, so its absence shows the stack was left
    // alone.
    expect(steps).toEqual(['clear']);
    expect(forgetHistory).not.toHaveBeenCalled();
    expect(onCleared).not.toHaveBeenCalled();
    expect(onClearFailed).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  test('without a screen it resets through the root navigator, and only once that is ready', () => {
    clearing(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    // The storage is still cleared in this call; SessionReset then returns before the reset
    // because the root navigator is not ready.
    SessionReset();
    expect(dispatch).not.toHaveBeenCalled();
    // Nothing was reset, so the history still leads where the stack is.
    expect(forgetHistory).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    SessionReset();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining(RESET));
    // One call over both runs, so it belongs to the second.
    expect(forgetHistory).toHaveBeenCalledTimes(1);
  });
});
