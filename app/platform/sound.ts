import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { AppSounds, type SoundName } from '../assets/sound';

export type { SoundName };

// One player per tone, made on first use and kept: the counter plays the same few tones all day.
const players = new Map<SoundName, AudioPlayer>();

/** Plays one of the app's tones from its start; a tone that cannot play is skipped. */
export function playSound(name: SoundName): void {
  try {
    let player = players.get(name);
    if (!player) {
      player = createAudioPlayer(AppSounds[name]);
      players.set(name, player);
    }
    player.seekTo(0).catch(() => undefined);
    player.play();
  } catch {
    // A missing audio service must not break the screen that rang.
  }
}
