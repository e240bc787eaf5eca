import type { SoundName } from '../assets/sound';
import { createSoundQueue } from './soundQueue';

export type { SoundName };

/** What this module and its browser twin (sound.web.ts) offer. */
export interface SoundPlatform {
  playSound(name: SoundName): void;
  playSoundTimes(name: SoundName, times: number): void;
}

const queue = createSoundQueue();

/** Plays one of the app's tones; asked again while it sounds, it plays again after it. */
export const playSound: (name: SoundName) => void = queue.play;

/** Plays a tone that many times in a row, in place of those still waiting from an earlier ask. */
export const playSoundTimes: (name: SoundName, times: number) => void = queue.playTimes;
