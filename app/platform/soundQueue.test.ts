/*
 * Drives the queue with fake players whose tone ends only when the test says so, and counts how
 * often each was started. `queueOfFakes` keeps the players in the order the queue makes them, so a
 * tone's player can be reached only after that tone was asked for.
 */
import type { AudioPlayer } from 'expo-audio';

import { createSoundQueue } from './soundQueue';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

function fakePlayer() {
  let onStatus: (status: { didJustFinish: boolean }) => void = () => undefined;
  const player = {
    play: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    addListener: jest.fn((_event: string, listener: typeof onStatus) => {
      // Holding one listener is enough, because the queue attaches a single one when it makes the
      // tone's player.
      onStatus = listener;
      return { remove: () => undefined };
    }),
    finish: () => onStatus({ didJustFinish: true }),
  };
  return player;
}

function queueOfFakes() {
  const players: ReturnType<typeof fakePlayer>[] = [];
  const queue = createSoundQueue(() => {
    const player = fakePlayer();
    players.push(player);
    return player as unknown as AudioPlayer;
  });
  return { players, ...queue };
}

test('a tone asked for three times while it sounds plays three times, one after another', () => {
  const { players, play } = queueOfFakes();

  play('new_ringtone');
  play('new_ringtone');
  play('new_ringtone');
  const [ring] = players;
  expect(players).toHaveLength(1);
  expect(ring?.play).toHaveBeenCalledTimes(1);

  ring?.finish();
  expect(ring?.play).toHaveBeenCalledTimes(2);
  // The first of these two ends starts the third play; the second finds nothing waiting and starts
  // none, so the count stays at 3.
  ring?.finish();
  ring?.finish();
  expect(ring?.play).toHaveBeenCalledTimes(3);

  // Each tone has its own turn: an alarm does not wait for the ring.
  play('alarm');
  expect(players[1]?.play).toHaveBeenCalledTimes(1);
});

describe('rings asked in a batch', () => {
  /** Lets the tone end again and again; the number of times it was started. */
  function playsUntilQuiet(player: ReturnType<typeof fakePlayer>): number {
    // The queue restarts the tone synchronously inside `finish`, so a plain loop drains it; 500
    // rounds outlast the largest batch here, 200.
    for (let round = 0; round < 500; round += 1) player.finish();
    return player.play.mock.calls.length;
  }

  test.each([
    { what: 'a batch on a quiet tone', asks: [3], plays: 3 },
    { what: 'a later batch in place of the rings still waiting', asks: [200, 2], plays: 3 },
    { what: 'a batch of none, which silences what is waiting', asks: [200, 0], plays: 1 },
    { what: 'a batch of none on a quiet tone', asks: [0], plays: 0 },
  ])('$what: $plays plays in all', ({ asks, plays }) => {
    const { players, playTimes } = queueOfFakes();
    // For asks of 200 and then 2, one play starts with 199 waiting, then waiting is set to 2,
    // which gives 1 + 2 = 3 plays.
    for (const times of asks) playTimes('new_ringtone', times);
    const [ring] = players;
    expect(ring ? playsUntilQuiet(ring) : 0).toBe(plays);
  });

  test('a batch leaves a single play asked while it rings to follow it', () => {
    const { players, play, playTimes } = queueOfFakes();
    playTimes('new_ringtone', 2);
    play('new_ringtone');
    const [ring] = players;
    expect(ring ? playsUntilQuiet(ring) : 0).toBe(3);
  });
});

test('a player that cannot be made is skipped without breaking the caller', () => {
  const { play, playTimes } = createSoundQueue(() => {
    throw new Error('no audio');
  });
  // The factory throws before the tone is stored, so a later ask for the same tone would try to
  // make its player again.
  expect(() => play('alarm')).not.toThrow();
  expect(() => playTimes('new_ringtone', 2)).not.toThrow();
});
