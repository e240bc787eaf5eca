// The app's own tones, played by name.
export const AppSounds = Object.freeze({
  new_ringtone: require('./new_ringtone.wav') as number,
  alarm: require('./alarm.wav') as number,
  order_update: require('./order_update.wav') as number,
  soft_notification: require('./soft_notification.wav') as number,
});

export type SoundName = keyof typeof AppSounds;
