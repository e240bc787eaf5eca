/*
 * Follows the restart mark from absent to written, read and removed. The mocked reload reads
 * storage itself, which proves the mark was written first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAsync } from 'expo-updates';

import { restartApp, startedByRestart } from './restart';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));

beforeEach(() => AsyncStorage.clear());

test('the app marks its own restart before reloading, and the next start reads the mark once', async () => {
  let markedAtReload: string | null = 'not reloaded';
  jest.mocked(reloadAsync).mockImplementation(async () => {
    markedAtReload = await AsyncStorage.getItem('app_restart');
  });
  expect(await startedByRestart()).toBe(false);
  restartApp();
  // `restartApp` returns no promise, so a timer turn gives the write and the reload time to
  // finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(markedAtReload).toBe('1');
  expect(await startedByRestart()).toBe(true);
  expect(await startedByRestart()).toBe(false);
});
