import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { AppSounds, type SoundName } from '../assets/sound';

interface Tone {
  player: AudioPlayer;
  playing: boolean;
  /** Plays still to come once the tone has ended; each follows the one before. */
  waiting: number;
}

export interface SoundQueue {
  /** Plays a tone; asked again while it sounds, it plays again after it. */
  play(name: SoundName): void;
  /**
   * Plays a tone `times` times in a row, in place of the plays still waiting from earlier asks: a board
   * that rings once per new order rings for what it shows now, not for every load since the morning.
   */
  playTimes(name: SoundName, times: number): void;
}

/**
 * Plays each of the app's tones as often as it is asked: three new orders ring three times, one after
 * another, instead of one ring restarted three times.
 */
export function createSoundQueue(
  make: (name: SoundName) => AudioPlayer = (name) => createAudioPlayer(AppSounds[name]),
): SoundQueue {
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

  // A missing audio service must not break the screen that rang.
  const safely = (name: SoundName, ask: (tone: Tone) => void) => {
    try {
      ask(toneOf(name));
    } catch {
      // nothing plays
    }
  };

  return {
    play: (name) =>
      safely(name, (tone) => {
        if (tone.playing) tone.waiting += 1;
        else start(tone);
      }),
    playTimes: (name, times) =>
      safely(name, (tone) => {
        const count = Number.isFinite(times) ? Math.max(0, Math.floor(times)) : 0;
        if (tone.playing) {
          tone.waiting = count;
        } else if (count > 0) {
          tone.waiting = count - 1;
          start(tone);
        } else {
          tone.waiting = 0;
        }
      }),
  };
}
