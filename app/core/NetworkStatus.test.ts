/*
 * Feeds one mocked platform answer into each test and checks what reaches the callback. The
 * function is called, pending promise callbacks get their turn, and then the recorded arguments
 * are read. Answers are queued for one use, so a test leaves none behind.
 */
import NetInfo from '@react-native-community/netinfo';

import { netStatus, netStatusType } from './NetworkStatus';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));

const fetchState = NetInfo.fetch as jest.Mock;

describe('netStatus', () => {
  test.each([
    [{ isConnected: true, type: 'wifi' }, true, 'wifi'],
    [{ isConnected: false, type: 'none' }, false, 'none'],
    // Undetermined counts as offline.
    [{ isConnected: null, type: 'unknown' }, false, 'unknown'],
  ])('%j calls back (%s, %s)', async (state, connected, type) => {
    fetchState.mockResolvedValueOnce(state);
    const callback = jest.fn();
    netStatus(callback);
    expect(callback).not.toHaveBeenCalled(); // always after the caller's own step
    // Resumes after the promise callbacks that are already queued, so the mocked answer has
    // reached the callback by the next line.
    await new Promise(process.nextTick);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(connected, type);
  });

  test('a failing platform query calls back once as offline', async () => {
    fetchState.mockRejectedValueOnce(new Error('no service'));
    const callback = jest.fn();
    netStatus(callback);
    await new Promise(process.nextTick);
    expect(callback.mock.calls).toEqual([[false, 'unknown']]);
  });

  test('netStatusType hands over the whole state', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: true, type: 'cellular', details: {} });
    const callback = jest.fn();
    netStatusType(callback);
    await new Promise(process.nextTick);
    // The match covers the whole object: `details` must be gone by now, or its `{}` would fail it.
    expect(callback).toHaveBeenCalledWith({ isConnected: true, type: 'cellular' });
  });
});
