import type { AudioPlayer } from 'expo-audio';

import { createSoundQueue } from './soundQueue';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

function fakePlayer() {
  let onStatus: (status: { didJustFinish: boolean }) => void = () => undefined;
  const player = {
    play: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    addListener: jest.fn((_event: string, listener: typeof onStatus) => {
      onStatus = listener;
      return { remove: () => undefined };
    }),
    finish: () => onStatus({ didJustFinish: true }),
  };
  return player;
}

test('a tone asked for three times while it sounds plays three times, one after another', () => {
  const players: ReturnType<typeof fakePlayer>[] = [];
  const play = createSoundQueue(() => {
    const player = fakePlayer();
    players.push(player);
    return player as unknown as AudioPlayer;
  });

  play('new_ringtone');
  play('new_ringtone');
  play('new_ringtone');
  const [ring] = players;
  expect(players).toHaveLength(1);
  expect(ring?.play).toHaveBeenCalledTimes(1);

  ring?.finish();
  expect(ring?.play).toHaveBeenCalledTimes(2);
  ring?.finish();
  ring?.finish();
  expect(ring?.play).toHaveBeenCalledTimes(3);

  // Each tone has its own turn: an alarm does not wait for the ring.
  play('alarm');
  expect(players[1]?.play).toHaveBeenCalledTimes(1);
});

test('a player that cannot be made is skipped without breaking the caller', () => {
  const play = createSoundQueue(() => {
    throw new Error('no audio');
  });
  expect(() => play('alarm')).not.toThrow();
});
