import type { SoundName } from '../assets/sound';
import { createSoundQueue } from './soundQueue';

export type { SoundName };

/** What this module and its browser twin (sound.web.ts) offer. */
export interface SoundPlatform {
  playSound(name: SoundName): void;
}

/** Plays one of the app's tones; asked again while it sounds, it plays again after it. */
export const playSound: (name: SoundName) => void = createSoundQueue();
