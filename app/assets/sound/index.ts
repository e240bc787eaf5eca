// The app's own tones, played by name.
export const AppSounds = Object.freeze({
  new_ringtone: require('./new_ringtone.mp3') as number,
  alarm: require('./alarm.mp3') as number,
  order_update: require('./order_update.mp3') as number,
  soft_notification: require('./soft_notification.mp3') as number,
});

export type SoundName = keyof typeof AppSounds;
