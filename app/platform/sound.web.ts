import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { AppSounds, type SoundName } from '../assets/sound';
import { platformRecord } from './platformRecord';

export type { SoundName };

const players = new Map<SoundName, AudioPlayer>();

/** Records every tone asked for, played or not: a page may refuse sound before it was touched. */
export function playSound(name: SoundName): void {
  platformRecord().sounds.push(name);
  try {
    let player = players.get(name);
    if (!player) {
      player = createAudioPlayer(AppSounds[name]);
      players.set(name, player);
    }
    player.seekTo(0).catch(() => undefined);
    player.play();
  } catch {
    // the record above is what counts in the browser
  }
}
