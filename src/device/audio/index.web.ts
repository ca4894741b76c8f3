// Sound in a browser, with an HTMLAudioElement for each packaged sound. A browser
// has no audio mode (silent switch, background, ducking), so setting one does
// nothing. A browser may refuse to play before the user has touched the page
// (autoplay rules); that refusal is swallowed and the sound is simply not heard.
import { Asset } from 'expo-asset';

import type { Audio, AudioMode, SoundSource } from './types';

const elements = new Map<string, HTMLAudioElement>();

function uriOf(source: SoundSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return typeof source === 'string' ? source : source.uri;
}

const audio: Audio = {
  async setAudioMode(_mode: AudioMode): Promise<void> {},

  async playOnce(source: SoundSource): Promise<void> {
    const uri = uriOf(source);
    let element = elements.get(uri);
    if (!element) {
      element = new window.Audio(uri);
      elements.set(uri, element);
    }
    element.loop = false;
    element.currentTime = 0;
    try {
      await element.play();
    } catch {
      // Autoplay refused or the file could not be played.
    }
  },
};

export default audio;
