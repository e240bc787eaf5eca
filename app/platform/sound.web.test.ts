/*
 * Runs the real sound queue on a browser player whose every play is refused, and checks that the
 * rejection is swallowed and counted as the end of the tone. The fake's `addListener` and `emit`
 * close the loop: the queue listens, the wrapper emits, and the next ring starts.
 */
import type { AudioPlayer } from 'expo-audio';

import { quietPlayer } from './sound.web';
import { createSoundQueue } from './soundQueue';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type Listener = (status: { didJustFinish: boolean }) => void;

/** A page player whose media element refuses every play, as an offline page does for an unfetched tone. */
function refusingPlayer() {
  const listeners: Listener[] = [];
  const refusals = jest.fn(() => Promise.reject(new Error('A network error occurred.')));
  const media = { play: refusals as () => Promise<void> };
  const player = {
    media,
    play: jest.fn(() => {
      // Looks up `media.play` at the moment of playing, so the replacement that `quietPlayer` put
      // there is what runs.
      void media.play();
    }),
    seekTo: jest.fn(() => Promise.resolve()),
    addListener: (_event: string, listener: Listener) => listeners.push(listener),
    emit: (_event: string, status: { didJustFinish: boolean }) => listeners.forEach((l) => l(status)),
  };
  return { player, refusals };
}

test('a refused play is no page error and leaves the queue to play the next ring', async () => {
  const { player, refusals } = refusingPlayer();
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const queue = createSoundQueue(() => quietPlayer(player as unknown as AudioPlayer));

  queue.playTimes('new_ringtone', 2);
  await Promise.resolve();
  await Promise.resolve();
  // Node reports unhandled rejections only after the microtasks drain, so a macrotask must pass
  // before the checks.
  await new Promise((resolve) => setImmediate(resolve));

  // Both rings were tried: the first refusal counted as its end.
  expect(refusals).toHaveBeenCalledTimes(2);
  expect(unhandled).not.toHaveBeenCalled();
  process.off('unhandledRejection', unhandled);
});
