import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { AppSounds, type SoundName } from '../assets/sound';

interface Tone {
  player: AudioPlayer;
  playing: boolean;
  /** Plays asked for while the tone was sounding; each follows the one before. */
  waiting: number;
}

/**
 * Plays each of the app's tones as often as it is asked: three new orders ring three times, one after
 * another, instead of one ring restarted three times.
 */
export function createSoundQueue(
  make: (name: SoundName) => AudioPlayer = (name) => createAudioPlayer(AppSounds[name]),
) {
  const tones = new Map<SoundName, Tone>();

  const start = (tone: Tone) => {
    tone.playing = true;
    tone.player.seekTo(0).catch(() => undefined);
    tone.player.play();
  };

  const toneOf = (name: SoundName): Tone => {
    let tone = tones.get(name);
    if (!tone) {
      const player = make(name);
      const made: Tone = { player, playing: false, waiting: 0 };
      player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        made.playing = false;
        if (made.waiting > 0) {
          made.waiting -= 1;
          start(made);
        }
      });
      tones.set(name, made);
      tone = made;
    }
    return tone;
  };

  return function play(name: SoundName): void {
    try {
      const tone = toneOf(name);
      if (tone.playing) tone.waiting += 1;
      else start(tone);
    } catch {
      // A missing audio service must not break the screen that rang.
    }
  };
}
