import type { SoundName } from '../assets/sound';
import { platformRecord } from './platformRecord';
import { createSoundQueue } from './soundQueue';

export type { SoundName };

const queue = createSoundQueue();

// Every tone asked for is recorded, played or not: a page may refuse sound before it was touched.

export function playSound(name: SoundName): void {
  platformRecord().sounds.push(name);
  queue.play(name);
}

export function playSoundTimes(name: SoundName, times: number): void {
  for (let play = 0; play < times; play += 1) platformRecord().sounds.push(name);
  queue.playTimes(name, times);
}
