import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { AppSounds, type SoundName } from '../assets/sound';
import { platformRecord } from './platformRecord';
import { createSoundQueue } from './soundQueue';

export type { SoundName };

type PagePlayer = {
  media?: HTMLMediaElement;
  emit?: (event: 'playbackStatusUpdate', status: { didJustFinish: boolean }) => void;
};

/**
 * The page's media element rejects its play when the tone cannot be fetched (the counter went offline
 * before its first ring) or the page refuses sound. Nothing above may see that as a page error, and a play
 * that never started counts as ended, so the rings waiting behind it still get their turn.
 */
export function quietPlayer(player: AudioPlayer): AudioPlayer {
  const page = player as unknown as PagePlayer;
  const media = page.media;
  if (media) {
    const play = media.play.bind(media);
    media.play = () =>
      play().catch(() => {
        page.emit?.('playbackStatusUpdate', { didJustFinish: true });
      });
  }
  return player;
}

const queue = createSoundQueue((name) => quietPlayer(createAudioPlayer(AppSounds[name])));

// Every tone asked for is recorded, played or not: a page may refuse sound before it was touched.

export function playSound(name: SoundName): void {
  platformRecord().sounds.push(name);
  queue.play(name);
}

export function playSoundTimes(name: SoundName, times: number): void {
  for (let play = 0; play < times; play += 1) platformRecord().sounds.push(name);
  queue.playTimes(name, times);
}
