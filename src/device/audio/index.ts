// Sound on the phone, over expo-audio. iOS forgets options left out of a mode
// call, so every call passes the whole mode. A player is kept per sound and
// rewound before a replay: a finished player stays at its end. A fresh one is
// not sought: iOS refuses a seek before the sound has loaded.
// expo-audio is loaded on first use: its native classes are absent under jest,
// where merely importing it throws.
import type * as ExpoAudioModule from 'expo-audio';

import type { Audio, AudioMode, SoundSource } from './types';

let loaded: typeof ExpoAudioModule | undefined;

function expoAudio(): typeof ExpoAudioModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  loaded ??= require('expo-audio') as typeof ExpoAudioModule;
  return loaded;
}

const players = new Map<string | number, ExpoAudioModule.AudioPlayer>();

const keyOf = (source: SoundSource): string | number =>
  typeof source === 'object' ? source.uri : source;

function playerFor(source: SoundSource): ExpoAudioModule.AudioPlayer {
  const key = keyOf(source);
  let player = players.get(key);
  if (!player) {
    player = expoAudio().createAudioPlayer(source);
    players.set(key, player);
  }
  return player;
}

const audio: Audio = {
  async setAudioMode(mode: AudioMode): Promise<void> {
    await expoAudio().setAudioModeAsync({
      playsInSilentMode: mode.playsInSilentMode,
      shouldPlayInBackground: mode.staysActiveInBackground,
      interruptionMode: mode.ducksOthers ? 'duckOthers' : 'mixWithOthers',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
  },

  async playOnce(source: SoundSource): Promise<void> {
    const player = playerFor(source);
    player.loop = false;
    if (player.currentTime > 0) await player.seekTo(0);
    player.play();
  },
};

export default audio;
