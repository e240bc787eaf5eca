import type { SoundName } from '../assets/sound';
import { platformRecord } from './platformRecord';
import { createSoundQueue } from './soundQueue';

export type { SoundName };

const queue = createSoundQueue();

/** Records every tone asked for, played or not: a page may refuse sound before it was touched. */
export function playSound(name: SoundName): void {
  platformRecord().sounds.push(name);
  queue(name);
}
