// Sound on the phone, over expo-audio. iOS forgets options left out of a mode
// call, so every call passes the whole mode. A player is kept per sound and
// rewound before each play: a finished player stays at its end.
// expo-audio is loaded on first use: its native classes are absent under jest,
// where merely importing it throws.
import type { AudioPlayer } from 'expo-audio';

import type { Audio, AudioMode, SoundSource } from './types';

const players = new Map<string | number, AudioPlayer>();

const keyOf = (source: SoundSource): string | number =>
  typeof source === 'object' ? source.uri : source;

const loadExpoAudio = () => import('expo-audio');

async function playerFor(source: SoundSource): Promise<AudioPlayer> {
  const key = keyOf(source);
  let player = players.get(key);
  if (!player) {
    const { createAudioPlayer } = await loadExpoAudio();
    player = createAudioPlayer(source);
    players.set(key, player);
  }
  return player;
}

const audio: Audio = {
  async setAudioMode(mode: AudioMode): Promise<void> {
    const { setAudioModeAsync } = await loadExpoAudio();
    await setAudioModeAsync({
      playsInSilentMode: mode.playsInSilentMode,
      shouldPlayInBackground: mode.staysActiveInBackground,
      interruptionMode: mode.ducksOthers ? 'duckOthers' : 'mixWithOthers',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
  },

  async playOnce(source: SoundSource): Promise<void> {
    const player = await playerFor(source);
    player.loop = false;
    await player.seekTo(0);
    player.play();
  },
};

export default audio;
