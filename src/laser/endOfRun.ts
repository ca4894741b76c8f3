// What the device does when the screen sees a run end while it is still fresh:
// a buzz pattern and the end sound, once. Either may fail without stopping the other.
import { bestEffort, device } from '../device';

/** Wait, buzz, wait, buzz (ms). */
export const END_PATTERN = [100, 1000, 1000, 1000];
export const END_SOUND = require('../../assets/endtimer_new.wav');
/** A run seen ending later than this after its end is announced silently. */
export const FRESH_END_MS = 5000;

export function signalEnd(): void {
  try {
    device.vibration.vibrate(END_PATTERN);
  } catch {
    // the notice still opens
  }
  void bestEffort('Playing the end sound', () => device.audio.playOnce(END_SOUND));
}

/**
 * Plays back even with the ringer silenced (iOS), lowering other apps. Not in the
 * background: the sound is for an end seen on screen (the notification sounds
 * otherwise), and a session kept active there would keep other apps lowered.
 */
export function setAudioMode(): void {
  // The nearest the platform does, should it refuse.
  void bestEffort('Setting the audio mode', () =>
    device.audio.setAudioMode({ playsInSilentMode: true, staysActiveInBackground: false, ducksOthers: true }),
  );
}
