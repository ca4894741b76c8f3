// Playback of one packaged sound.
export type AudioMode = {
  /** iOS: play while the ringer is switched to silent. */
  playsInSilentMode: boolean;
  /** Keep the session active in the background. */
  staysActiveInBackground: boolean;
  /** Lower other apps' audio while ours plays. */
  ducksOthers: boolean;
};

/** A packaged sound, as `require('…/assets/endtimer_new.…')` gives it. */
export type SoundSource = number | string | { uri: string };

export type Audio = {
  setAudioMode(mode: AudioMode): Promise<void>;
  /** Plays the sound once from its start, not looped. */
  playOnce(source: SoundSource): Promise<void>;
};
